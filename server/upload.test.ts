// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { serveForTests } from './test-service.ts'
import { STORE_BYTES, UPLOAD_LIMIT, storeSize } from './upload.ts'

const service = serveForTests()

/**
 * sniff compares the first eight bytes here and the first three of JPEG; it ignores the rest.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82])
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70])

/**
 * Extra fields go in first, so the file is then not the leading part. The name pic.bin matters:
 * keepUpload takes only parts that have a filename.
 */
function form(
  bytes: Uint8Array<ArrayBuffer>,
  type: string,
  field = 'file',
  extra: Record<string, string> = {},
): FormData {
  const f = new FormData()
  for (const [k, v] of Object.entries(extra)) f.append(k, v)
  f.append(field, new Blob([bytes], { type }), 'pic.bin')
  return f
}

/**
 * For a FormData body fetch writes the multipart Content-Type and its boundary itself; setting
 * that header by hand would lose the boundary.
 */
const post = (body: BodyInit, headers: Record<string, string> = {}) =>
  fetch(`${service.base}/api/upload`, { method: 'POST', body, headers })

type Answer = { code: number; message: string; url?: string }

describe('upload endpoint', () => {
  it.each([
    ['png', PNG, 'image/png'],
    ['jpeg', JPEG, 'image/jpeg'],
  ])('stores a %s picture and serves it back at the address it answers', async (_kind, bytes, type) => {
    // The stated type says nothing of a picture, so the type served back can only come from the
    // bytes.
    const res = await post(form(bytes, 'application/octet-stream', 'file', { note: 'x' }))
    expect(res.status).toBe(200)
    const answer = (await res.json()) as Answer
    expect(answer).toMatchObject({ code: 0, url: expect.stringMatching(/^\/api\/upload\/files\/[\w-]+$/) })
    const back = await fetch(service.base + answer.url)
    expect(back.headers.get('content-type')).toBe(type)
    expect(back.headers.get('x-content-type-options')).toBe('nosniff')
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(bytes)
    const head = await fetch(service.base + answer.url, { method: 'HEAD' })
    expect(head.headers.get('content-type')).toBe(type)
    expect(head.headers.get('content-length')).toBe(String(bytes.length))
    expect((await head.arrayBuffer()).byteLength).toBe(0)
  })

  it.each([
    ['text posing as a picture', form(new TextEncoder().encode('<svg onload="x()"/>'), 'image/svg+xml'), 415],
    ['an empty file', form(new Uint8Array(0), 'image/png'), 400],
    [
      'a form without a file',
      (() => {
        // A string value is sent without a filename, so the field named file still does not count
        // as a file.
        const f = new FormData()
        f.append('file', 'text')
        return f
      })(),
      400,
    ],
  ])('refuses %s with a JSON reason', async (_label, body, status) => {
    const res = await post(body)
    expect(res.status).toBe(status)
    expect(res.headers.get('content-type')).toContain('application/json')
    const answer = (await res.json()) as Answer
    expect(answer.code).toBe(status)
    expect(answer.message).toBeTruthy()
    expect(answer.url).toBeUndefined()
  })

  it('refuses a body that is not multipart', async () => {
    const res = await post(JSON.stringify({ file: 'x' }), { 'content-type': 'application/json' })
    expect(res.status).toBe(400)
    expect(((await res.json()) as Answer).message).toBeTruthy()
  })

  it('takes a picture of exactly the size limit, the form around it included', async () => {
    // Zeros behind a JPEG start: sniff accepts them, the length equals UPLOAD_LIMIT without
    // passing it, and the form's own bytes fit in the 64 KiB that BODY_LIMIT adds.
    const full = new Uint8Array(UPLOAD_LIMIT)
    full.set(JPEG)
    expect((await post(form(full, 'image/jpeg'))).status).toBe(200)
  })

  it('keeps at most its bound of pictures, dropping the oldest', async () => {
    const picture = (n: number) => {
      // Pictures differ by their fill byte, which lets the last comparison tell them apart.
      const bytes = new Uint8Array(4_900_000).fill(n)
      bytes.set(PNG)
      return bytes
    }
    const urls: string[] = []
    // Uploads of earlier tests are older, so they are dropped first. The seventh picture then
    // makes 34,300,000 bytes, above the bound of 33,554,432, and pushes out picture 0; the eighth
    // pushes out picture 1.
    for (let n = 0; n < 8; n++) {
      const res = await post(form(picture(n), 'image/png'))
      urls.push(((await res.json()) as Answer).url!)
      expect(storeSize()).toBeLessThanOrEqual(STORE_BYTES)
    }
    // eight of 4.9 MB pass 32 MiB: the first two are gone, the newest six are served
    const answers = await Promise.all(urls.map((u) => fetch(service.base + u)))
    expect(answers.map((r) => r.status)).toEqual([404, 404, 200, 200, 200, 200, 200, 200])
    const newest = Buffer.from(await answers[7].arrayBuffer())
    expect(newest.equals(picture(7))).toBe(true)
    // Unread bodies can hold their connections open, and server.close in afterAll waits for those.
    for (const r of answers.slice(0, 7)) await r.body?.cancel()
    expect(storeSize()).toBe(6 * 4_900_000)
  }, 20_000)

  it('refuses a picture over the size limit with a JSON reason', async () => {
    // The picture is 1 KiB over, yet the whole body stays under BODY_LIMIT, so the 413 comes from
    // keepUpload's check of the file and not from readBody.
    const big = new Uint8Array(UPLOAD_LIMIT + 1024)
    big.set(PNG)
    const res = await post(form(big, 'image/png'))
    expect(res.status).toBe(413)
    expect(((await res.json()) as Answer).code).toBe(413)
  })

  it('answers only POST, and 404 for an unknown picture', async () => {
    expect((await fetch(`${service.base}/api/upload`)).status).toBe(405)
    expect((await fetch(`${service.base}/api/upload/files/nope`)).status).toBe(404)
  })
})
