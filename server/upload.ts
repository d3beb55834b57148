// Stand-in upload service: takes one picture per multipart POST, keeps it in
// memory (a small, bounded store) and answers with the address it is served at.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { randomUUID } from 'node:crypto'
import { sendJson } from './index.ts'

const UPLOAD_PATH = '/api/upload'
const FILES_PREFIX = '/api/upload/files/'
/** largest accepted request body */
export const UPLOAD_LIMIT = 5 * 1024 * 1024
/** pictures kept; the oldest go first */
const KEEP = 100

const store = new Map<string, { type: string; data: Buffer }>()

/** the picture kind from its first bytes; the client's stated type is not trusted */
function sniff(b: Buffer): string | null {
  if (b.length >= 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png'
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'image/jpeg'
  if (b.length >= 6 && /^GIF8[79]a$/.test(b.subarray(0, 6).toString('latin1'))) return 'image/gif'
  if (
    b.length >= 12 &&
    b.subarray(0, 4).toString('latin1') === 'RIFF' &&
    b.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'image/webp'
  if (b.length >= 2 && b[0] === 0x42 && b[1] === 0x4d) return 'image/bmp'
  return null
}

interface Part {
  name: string
  filename: string | null
  data: Buffer
}

function parseMultipart(body: Buffer, boundary: string): Part[] | null {
  const delim = Buffer.from(`--${boundary}`)
  const parts: Part[] = []
  let pos = body.indexOf(delim)
  if (pos < 0) return null
  for (;;) {
    pos += delim.length
    if (body.subarray(pos, pos + 2).toString('latin1') === '--') return parts
    if (body.subarray(pos, pos + 2).toString('latin1') !== '\r\n') return null
    pos += 2
    const headEnd = body.indexOf('\r\n\r\n', pos)
    if (headEnd < 0) return null
    const head = body.subarray(pos, headEnd).toString('utf8')
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delim]), headEnd + 4)
    if (next < 0) return null
    const disp = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? ''
    const name = /\bname="([^"]*)"/i.exec(disp)?.[1]
    if (name === undefined) return null
    const filename = /\bfilename="([^"]*)"/i.exec(disp)?.[1] ?? null
    parts.push({ name, filename, data: body.subarray(headEnd + 4, next) })
    pos = next + 2
  }
}

/** the body, or null past the limit; an oversize body is still drained (up to a bound) so the answer reaches the client */
async function readRaw(req: IncomingMessage, limit: number): Promise<Buffer | null> {
  const declared = Number(req.headers['content-length'])
  if (Number.isFinite(declared) && declared > limit * 8) return null
  let size = 0
  const chunks: Buffer[] = []
  for await (const chunk of req) {
    size += (chunk as Buffer).length
    if (size > limit * 8) return null
    if (size <= limit) chunks.push(chunk as Buffer)
  }
  return size > limit ? null : Buffer.concat(chunks)
}

function refuse(req: IncomingMessage, res: ServerResponse, status: number, message: string): void {
  // a refused body is not read to its end: close the connection after the answer
  if (!req.readableEnded) res.setHeader('Connection', 'close')
  sendJson(res, status, { code: status, message })
}

export async function uploadRoute(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
  if (url.pathname.startsWith(FILES_PREFIX)) {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false
    const hit = store.get(url.pathname.slice(FILES_PREFIX.length))
    if (!hit) {
      sendJson(res, 404, { code: 404, message: 'not found' })
      return true
    }
    res.setHeader('Content-Type', hit.type)
    res.setHeader('Content-Length', String(hit.data.length))
    res.setHeader('X-Content-Type-Options', 'nosniff')
    res.end(req.method === 'HEAD' ? undefined : hit.data)
    return true
  }
  if (url.pathname !== UPLOAD_PATH) return false
  if (req.method !== 'POST') {
    res.setHeader('Allow', 'POST')
    sendJson(res, 405, { code: 405, message: '请求方式不正确' })
    return true
  }
  const boundary = /^multipart\/form-data;.*\bboundary=(?:"([^"]+)"|([^;\s]+))/i.exec(req.headers['content-type'] ?? '')
  if (!boundary) {
    refuse(req, res, 400, '请以 multipart/form-data 上传图片')
    return true
  }
  const body = await readRaw(req, UPLOAD_LIMIT)
  if (!body) {
    refuse(req, res, 413, '图片过大')
    return true
  }
  const parts = parseMultipart(body, boundary[1] ?? boundary[2])
  const file = parts?.find((p) => p.filename !== null && p.name === 'file') ?? parts?.find((p) => p.filename !== null)
  if (!file || !file.data.length) {
    sendJson(res, 400, { code: 400, message: '没有收到图片' })
    return true
  }
  const type = sniff(file.data)
  if (!type) {
    sendJson(res, 415, { code: 415, message: '只能上传图片' })
    return true
  }
  const id = randomUUID()
  store.set(id, { type, data: Buffer.from(file.data) })
  while (store.size > KEEP) store.delete(store.keys().next().value as string)
  sendJson(res, 200, { code: 0, message: '上传成功', url: FILES_PREFIX + id })
  return true
}
