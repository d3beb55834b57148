// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { standInService } from './index.ts'

let server: Server
let base = ''

beforeAll(async () => {
  const handle = standInService()
  server = createServer((req, res) => {
    void handle(req, res, () => {
      res.statusCode = 404
      res.end()
    })
  })
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(() => new Promise<void>((done) => server.close(() => done())))

const post = (body: string, headers: Record<string, string> = {}) =>
  fetch(`${base}/api/Home/AddFeedBack`, {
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

  it.each(['not json', '[1,2]', ''])('refuses a body that is no record: %j', async (raw) => {
    const answer = (await (await post(raw)).json()) as { code: number; message: string }
    expect(answer.code).not.toBe(100)
    expect(answer.message).toBeTruthy()
  })

  it('answers only POST', async () => {
    const res = await fetch(`${base}/api/Home/AddFeedBack`)
    expect(res.status).toBe(405)
  })

  it('lets a test header steer the answer', async () => {
    expect(await (await post(JSON.stringify(full), { 'x-test-answer': 'refuse' })).json()).toMatchObject({
      code: 101,
      message: expect.any(String),
    })
    expect(await (await post(JSON.stringify(full), { 'x-test-answer': 'refuse-no-message' })).json()).toEqual({
      code: 102,
    })
    await expect(post(JSON.stringify(full), { 'x-test-answer': 'down' })).rejects.toThrow()
  })
})
