// HTTP helpers shared by the stand-in service's routes: JSON answers, a refusal
// that carries its status to the client, and bounded body reading.
import type { IncomingMessage, ServerResponse } from 'node:http'

export type Route = (req: IncomingMessage, res: ServerResponse, url: URL) => Promise<boolean> | boolean

/** a refusal of the client's request: the entry answers it as `{ code, message }` with this status */
export class HttpError extends Error {
  readonly status: number
  readonly headers: Record<string, string>

  constructor(status: number, message: string, headers: Record<string, string> = {}) {
    super(message)
    this.status = status
    this.headers = headers
  }
}

/** the client went away before its request was read: there is no one left to answer */
export class ClientGone extends Error {}

export const MESSAGES = {
  badPath: '请求地址有误',
  notFound: '找不到请求的资源',
  method: '请求方式不正确',
  badJson: '请求内容不是有效的 JSON',
  tooLarge: '提交内容过长',
  busy: '服务繁忙，请稍后再试',
  internal: '服务内部错误',
} as const

/** a whole text answer; its length is stated so that HEAD gets the same headers as GET */
export function sendText(res: ServerResponse, status: number, type: string, text: string): void {
  res.statusCode = status
  res.setHeader('Content-Type', type)
  res.setHeader('Content-Length', Buffer.byteLength(text))
  res.end(text)
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  sendText(res, status, 'application/json; charset=utf-8', JSON.stringify(body))
}

export function sendError(res: ServerResponse, status: number, message: string): void {
  sendJson(res, status, { code: status, message })
}

/** refuses any method not listed, with the `Allow` a client needs; HEAD goes wherever GET does */
export function allowMethods(req: IncomingMessage, ...methods: string[]): void {
  const allowed = methods.includes('GET') && !methods.includes('HEAD') ? [...methods, 'HEAD'] : methods
  if (!allowed.includes(req.method ?? '')) throw new HttpError(405, MESSAGES.method, { Allow: allowed.join(', ') })
}

/**
 * How far past its limit a body is still read (and thrown away), so that the
 * refusal reaches a client that is still sending; past it the entry answers
 * at once and closes the connection.
 */
const DRAIN_FACTOR = 8

/**
 * Reads the body to its end, handing each chunk to `take`. Refused with 413
 * once more than `bound` bytes are declared or arrive; the rest is then left
 * unread. Never destroys the request, so the refusal can still be sent.
 */
function consume(req: IncomingMessage, bound: number, message: string, take: (chunk: Buffer) => void): Promise<void> {
  const declared = Number(req.headers['content-length'])
  if (Number.isFinite(declared) && declared > bound) return Promise.reject(new HttpError(413, message))
  if (req.readableEnded) return Promise.resolve()
  if (req.destroyed) return Promise.reject(new ClientGone())
  return new Promise((resolve, reject) => {
    let size = 0
    const stop = () => {
      req.off('data', onData)
      req.off('end', onEnd)
      req.off('error', onGone)
      req.off('close', onGone)
    }
    const onData = (chunk: Buffer) => {
      size += chunk.length
      if (size <= bound) return take(chunk)
      stop()
      req.pause()
      reject(new HttpError(413, message))
    }
    const onEnd = () => {
      stop()
      resolve()
    }
    const onGone = () => {
      stop()
      reject(new ClientGone())
    }
    req.on('data', onData)
    req.on('end', onEnd)
    req.on('error', onGone)
    req.on('close', onGone)
  })
}

/**
 * The whole body, refused with 413 past `limit` bytes. An oversize body is
 * still drained up to a bound so the refusal reaches a client that is still
 * sending; beyond that bound the entry closes the connection.
 */
export async function readBody(
  req: IncomingMessage,
  limit: number,
  message: string = MESSAGES.tooLarge,
): Promise<Buffer> {
  const declared = Number(req.headers['content-length'])
  // a stated length within the limit is read straight into one buffer of that size
  // (the parser delivers no more than the stated length)
  const whole =
    Number.isSafeInteger(declared) && declared >= 0 && declared <= limit ? Buffer.allocUnsafeSlow(declared) : null
  let size = 0
  let chunks: Buffer[] = []
  await consume(req, limit * DRAIN_FACTOR, message, (chunk) => {
    if (whole) chunk.copy(whole, size)
    else if (size + chunk.length <= limit) chunks.push(chunk)
    else chunks = []
    size += chunk.length
  })
  if (size > limit) throw new HttpError(413, message)
  return whole ? whole.subarray(0, size) : Buffer.concat(chunks, size)
}

/** reads and drops the body of a request refused before its body was read, within the same bound as `readBody` */
export function discardBody(req: IncomingMessage, limit: number, message: string = MESSAGES.tooLarge): Promise<void> {
  return consume(req, limit * DRAIN_FACTOR, message, () => undefined)
}

/** the value of a JSON text; text that is not JSON is refused with 400 */
export function parseJson(raw: string): unknown {
  try {
    return JSON.parse(raw) as unknown
  } catch {
    throw new HttpError(400, MESSAGES.badJson)
  }
}
