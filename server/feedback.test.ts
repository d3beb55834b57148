// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { serveForTests } from './test-service.ts'

const service = serveForTests()

/**
 * Caller headers are spread last, so a test can add the steering header or replace the content
 * type.
 */
const post = (body: string, headers: Record<string, string> = {}) =>
  fetch(`${service.base}/api/Home/AddFeedBack`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body,
  })

const full = { Name: 'dev@example.com', Subject: '问题反馈', Email: 'dev@example.com', Message: '希望加入一个新功能' }

describe('feedback endpoint', () => {
  it('accepts the four fields as texts', async () => {
    const res = await post(JSON.stringify(full))
    expect(await res.json()).toEqual({ code: 100, message: '提交成功' })
  })

  // Each case spoils one field of `full`. `JSON.stringify` drops an undefined member, so the first
  // body has no Message key; the blank Name fails only after trimming.
  it.each([
    ['no Message', { ...full, Message: undefined }],
    ['an empty Email', { ...full, Email: '' }],
    ['blank Name', { ...full, Name: '   ' }],
    ['a number as Subject', { ...full, Subject: 1 }],
  ])('refuses a body with %s, with a reason', async (_label, body) => {
    const answer = (await (await post(JSON.stringify(body))).json()) as { code: number; message: string }
    expect(answer.code).not.toBe(100)
    expect(answer.message).toBeTruthy()
  })

  // `not json` is refused by `parseJson`, while `[1,2]` parses but counts as no record, so all
  // four fields are reported missing.
  it.each(['not json', '[1,2]', ''])('refuses a body that is no record: %j', async (raw) => {
    const answer = (await (await post(raw)).json()) as { code: number; message: string }
    expect(answer.code).not.toBe(100)
    expect(answer.message).toBeTruthy()
  })

  it('answers only POST', async () => {
    const res = await fetch(`${service.base}/api/Home/AddFeedBack`)
    expect(res.status).toBe(405)
  })

  // The body is complete, so the header alone causes each outcome.
  it('lets a test header steer the answer', async () => {
    expect(await (await post(JSON.stringify(full), { 'x-test-answer': 'refuse' })).json()).toMatchObject({
      code: 101,
      message: expect.any(String),
    })
    // An exact match, since a `message` member must be absent here.
    expect(await (await post(JSON.stringify(full), { 'x-test-answer': 'refuse-no-message' })).json()).toEqual({
      code: 102,
    })
    // `down` destroys the response before anything is sent, so `fetch` itself rejects instead of
    // yielding a status.
    await expect(post(JSON.stringify(full), { 'x-test-answer': 'down' })).rejects.toThrow()
  })
})
