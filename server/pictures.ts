// The remote picture host: the files under server/remote, with byte ranges,
// HEAD, validators and 304 answers as a real static host gives them.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { fileURLToPath } from 'node:url'
import send from 'send'
import { HttpError, MESSAGES, allowMethods } from './http.ts'

const PREFIX = '/remote'
const root = fileURLToPath(new URL('./remote/', import.meta.url))

type SendError = Error & { status?: number; headers?: Record<string, string> }

/** the client's fault as its refusal; anything else stays a fault of the host */
function refusal(err: SendError): Error {
  const status = err.status
  if (status === 404 || status === 403) return new HttpError(404, MESSAGES.notFound)
  if (status === 400) return new HttpError(400, MESSAGES.badPath)
  if (status === 412) return new HttpError(412, '资源已变更')
  if (status === 416) return new HttpError(416, '请求的字节范围无效', err.headers ?? {})
  return err
}

export function picturesRoute(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> | boolean {
  if (!url.pathname.startsWith(PREFIX + '/')) return false
  allowMethods(req, 'GET')
  return new Promise<boolean>((resolve, reject) => {
    const stream = send(req, url.pathname.slice(PREFIX.length), {
      root,
      index: false,
      dotfiles: 'ignore',
      maxAge: '1h',
    })
    // the entry clears the file's headers the library may have set before it refused
    stream.on('error', (err: SendError) => reject(refusal(err)))
    stream.on('directory', () => reject(new HttpError(404, MESSAGES.notFound)))
    res.once('finish', () => resolve(true))
    res.once('close', () => resolve(true))
    stream.pipe(res)
  })
}
