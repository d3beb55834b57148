// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { standInService } from './index.ts'

let server: Server
let base = ''

beforeAll(async () => {
  const handle = standInService()
  server = createServer((req, res) => void handle(req, res, () => res.writeHead(404).end()))
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(() => new Promise<void>((ok) => server.close(() => ok())))

describe('request demo endpoint', () => {
  it.each([
    ['?kind=1', 1],
    ['?kind=2', 2],
    ['?kind=<b>', null],
    ['', null],
  ])('GET %s echoes the kind %s', async (query, kind) => {
    const res = await fetch(`${base}/api/demo/request${query}`)
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({ code: 100, message: '请求成功', data: { kind } })
  })

  it('refuses other methods', async () => {
    const res = await fetch(`${base}/api/demo/request`, { method: 'POST', body: '{}' })
    expect(res.status).toBe(405)
    expect(res.headers.get('allow')).toBe('GET')
  })
})
