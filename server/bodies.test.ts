// @vitest-environment node
// Bodies as any client may send them: without a stated length, past the
// bounds, cut off, and many uploads at once. The service answers each and
// goes on answering.
import { request } from 'node:http'
import { describe, expect, it } from 'vitest'
import { FEEDBACK_LIMIT } from './feedback.ts'
import { serveForTests, sendRaw, type Reply } from './test-service.ts'
import { BODY_LIMIT, READING, UPLOAD_LIMIT, WAITING, uploadsInFlight } from './upload.ts'

const service = serveForTests()

const PIECE = 64 * 1024
/** a body in network-sized pieces, sent without a stated length */
const pieces = (body: Buffer) =>
  Array.from({ length: Math.ceil(body.length / PIECE) }, (_, i) => body.subarray(i * PIECE, (i + 1) * PIECE))

/** `text` followed by white space up to `size` bytes */
const padded = (text: string, size: number) => {
  const bytes = Buffer.alloc(size, ' ')
  bytes.write(text)
  return bytes
}

// white space after the value keeps it valid JSON of any size
const feedback = (size: number) =>
  padded(JSON.stringify({ Name: 'a@b.cn', Subject: '问题反馈', Email: 'a@b.cn', Message: '希望加入一个新功能' }), size)

const BOUNDARY = 'bodiesboundary'
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
/** a form of `size` bytes: a picture of up to the picture limit, and a note filling the rest */
const form = (size: number) => {
  const part = (name: string, extra = '') =>
    Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"${extra}\r\n\r\n`)
  const head = part('file', '; filename="a.png"')
  const note = Buffer.concat([Buffer.from('\r\n'), part('note')])
  const tail = Buffer.from(`\r\n--${BOUNDARY}--\r\n`)
  const room = size - head.length - note.length - tail.length
  const picture = Buffer.alloc(Math.min(room, UPLOAD_LIMIT), 1)
  PNG.copy(picture)
  return Buffer.concat([head, picture, note, Buffer.alloc(room - picture.length, 'n'), tail])
}

const routes = [
  {
    name: 'feedback',
    path: '/api/Home/AddFeedBack',
    limit: FEEDBACK_LIMIT,
    headers: { 'content-type': 'application/json' },
    body: feedback,
    accepted: { code: 100 },
    refused: '提交内容过长',
  },
  {
    name: 'upload',
    path: '/api/upload',
    limit: BODY_LIMIT,
    headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
    body: form,
    accepted: { code: 0 },
    refused: '图片过大',
  },
]

/** the service still answers: a fresh request gets its normal answer */
async function stillAnswers() {
  const res = await fetch(`${service.base}/api/demo/request?kind=1`)
  expect(res.status).toBe(200)
  expect(await res.json()).toMatchObject({ code: 100 })
}

const parsed = (res: Reply) => JSON.parse(res.body.toString('utf8')) as Record<string, unknown>

describe.each(routes)('the $name body without a stated length', (route) => {
  const post = (body: Buffer) => sendRaw(service.base, 'POST', route.path, route.headers, pieces(body))

  it('is taken at exactly its bound', async () => {
    const res = await post(route.body(route.limit))
    expect(res.status).toBe(200)
    expect(parsed(res)).toMatchObject(route.accepted)
    await stillAnswers()
  })

  it('is refused with 413 one byte past its bound, and the service goes on', async () => {
    const res = await post(route.body(route.limit + 1))
    expect(res.status).toBe(413)
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8')
    expect(parsed(res)).toEqual({ code: 413, message: route.refused })
    await stillAnswers()
  })

  it('far past its bound gets a 413 or a closed connection, and the service goes on', async () => {
    const answer = await post(route.body(route.limit * 9)).catch((err: NodeJS.ErrnoException) => err)
    if (answer instanceof Error) expect(answer.code).toMatch(/^(ECONNRESET|EPIPE)$/)
    else expect(parsed(answer)).toEqual({ code: 413, message: route.refused })
    await stillAnswers()
  })

  it('cut off halfway leaves the service answering', async () => {
    await new Promise<void>((resolve) => {
      const req = request(`${service.base}${route.path}`, { method: 'POST', headers: route.headers })
      req.on('error', () => resolve())
      req.on('close', () => resolve())
      req.write(route.body(route.limit).subarray(0, route.limit / 2), () => req.destroy())
    })
    await stillAnswers()
  })
})

describe('uploads in flight', () => {
  const headers = routes[1].headers
  const body = form(1000)

  /** an upload whose headers and first bytes are sent; the rest follows on `finish` */
  function held() {
    const req = request(`${service.base}/api/upload`, { method: 'POST', headers })
    const answer = new Promise<Reply | Error>((resolve) => {
      req.on('response', (res) => {
        const chunks: Buffer[] = []
        res.on('data', (c: Buffer) => chunks.push(c))
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
      })
      req.on('error', resolve)
    })
    req.write(body.subarray(0, 100))
    return { answer, finish: () => req.end(body.subarray(100)), abandon: () => req.destroy() }
  }

  const settled = (reading: number, waiting: number) => expect.poll(uploadsInFlight).toEqual({ reading, waiting })

  it(`reads ${READING} at once, lets ${WAITING} wait their turn and refuses more with 503`, async () => {
    const uploads = Array.from({ length: READING + WAITING }, held)
    await settled(READING, WAITING)

    const busy = await sendRaw(service.base, 'POST', '/api/upload', headers, body)
    expect(busy.status).toBe(503)
    expect(busy.headers['retry-after']).toBe('1')
    expect(parsed(busy)).toEqual({ code: 503, message: '服务繁忙，请稍后再试' })

    // one that gives up while waiting frees its place
    uploads.pop()!.abandon()
    await settled(READING, WAITING - 1)

    for (const u of uploads) u.finish()
    const answers = await Promise.all(uploads.map((u) => u.answer))
    expect(answers.map((a) => (a instanceof Error ? a.message : a.status))).toEqual(uploads.map(() => 200))
    await settled(0, 0)
    await stillAnswers()
  })

  it('frees the turn of an upload whose client went away mid-body', async () => {
    const uploads = Array.from({ length: READING }, held)
    await settled(READING, 0)
    for (const u of uploads) u.abandon()
    await settled(0, 0)
  })
})
