// Stand-in upload service: takes one picture per multipart POST, keeps it in
// memory (a small, bounded store) and answers with the address it is served at.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { randomUUID } from 'node:crypto'
import { ClientGone, HttpError, MESSAGES, allowMethods, discardBody, readBody, sendJson } from './http.ts'

const UPLOAD_PATH = '/api/upload'
const FILES_PREFIX = '/api/upload/files/'
/** largest accepted picture */
export const UPLOAD_LIMIT = 5 * 1024 * 1024
/** room for the form around the picture */
const FORM_ROOM = 64 * 1024
/** largest accepted body */
export const BODY_LIMIT = UPLOAD_LIMIT + FORM_ROOM
const TOO_LARGE = '图片过大'

/** The store holds at most 32 MiB of pictures and 100 of them; past either bound the oldest go first. */
export const STORE_BYTES = 32 * 1024 * 1024
const STORE_COUNT = 100

/**
 * Uploads in flight: at most READING bodies are read at once and WAITING more
 * wait, unread, for their turn; past that an upload is refused with 503. So
 * memory stays near READING bodies whatever the number of clients.
 */
export const READING = 4
export const WAITING = 28
let reading = 0
const waiting: (() => void)[] = []

/** uploads being read and waiting now */
export function uploadsInFlight(): { reading: number; waiting: number } {
  return { reading, waiting: waiting.length }
}

/** waits for a turn to read the body; the answer is the call that ends the turn */
async function turn(req: IncomingMessage): Promise<() => void> {
  if (reading < READING) reading++
  else if (waiting.length >= WAITING) {
    await discardBody(req, BODY_LIMIT, TOO_LARGE)
    throw new HttpError(503, MESSAGES.busy, { 'Retry-After': '1' })
  } else {
    if (req.destroyed) throw new ClientGone()
    await new Promise<void>((resolve, reject) => {
      const go = () => {
        req.off('close', gone)
        resolve()
      }
      const gone = () => {
        waiting.splice(waiting.indexOf(go), 1)
        reject(new ClientGone())
      }
      waiting.push(go)
      req.once('close', gone)
    })
  }
  let ended = false
  return () => {
    if (ended) return
    ended = true
    // the turn passes straight to the next in line
    const next = waiting.shift()
    if (next) next()
    else reading--
  }
}

const store = new Map<string, { type: string; data: Buffer }>()
let storedBytes = 0

/** bytes of pictures the store holds now */
export function storeSize(): number {
  return storedBytes
}

function keep(id: string, type: string, bytes: Buffer): void {
  // a copy of its own, so the store never pins the request body around it
  const data = Buffer.allocUnsafeSlow(bytes.length)
  bytes.copy(data)
  store.set(id, { type, data })
  storedBytes += data.length
  while (storedBytes > STORE_BYTES || store.size > STORE_COUNT) {
    const [oldest, hit] = store.entries().next().value as [string, { data: Buffer }]
    store.delete(oldest)
    storedBytes -= hit.data.length
  }
}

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

/** keeps the form's picture and answers with its address */
function keepUpload(res: ServerResponse, body: Buffer, boundary: string): void {
  const parts = parseMultipart(body, boundary)
  const file = parts?.find((p) => p.filename !== null && p.name === 'file') ?? parts?.find((p) => p.filename !== null)
  if (!file || !file.data.length) throw new HttpError(400, '没有收到图片')
  if (file.data.length > UPLOAD_LIMIT) throw new HttpError(413, TOO_LARGE)
  const type = sniff(file.data)
  if (!type) throw new HttpError(415, '只能上传图片')
  const id = randomUUID()
  keep(id, type, file.data)
  sendJson(res, 200, { code: 0, message: '上传成功', url: FILES_PREFIX + id })
}

export async function uploadRoute(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
  if (url.pathname.startsWith(FILES_PREFIX)) {
    allowMethods(req, 'GET')
    const hit = store.get(url.pathname.slice(FILES_PREFIX.length))
    if (!hit) throw new HttpError(404, MESSAGES.notFound)
    res.setHeader('Content-Type', hit.type)
    res.setHeader('Content-Length', String(hit.data.length))
    res.setHeader('X-Content-Type-Options', 'nosniff')
    res.end(req.method === 'HEAD' ? undefined : hit.data)
    return true
  }
  if (url.pathname !== UPLOAD_PATH) return false
  allowMethods(req, 'POST')
  const boundary = /^multipart\/form-data;.*\bboundary=(?:"([^"]+)"|([^;\s]+))/i.exec(req.headers['content-type'] ?? '')
  if (!boundary) throw new HttpError(400, '请以 multipart/form-data 上传图片')
  const done = await turn(req)
  try {
    keepUpload(res, await readBody(req, BODY_LIMIT, TOO_LARGE), boundary[1] ?? boundary[2])
  } finally {
    done()
  }
  return true
}
