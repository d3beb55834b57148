// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { serveForTests } from './test-service.ts'

const service = serveForTests()

describe('request demo endpoint', () => {
  // Kinds leave as query text and return as numbers; anything but `1` or `2`, such as `<b>` or no
  // kind, returns as null, so the client's own text is not echoed.
  it.each([
    ['?kind=1', 1],
    ['?kind=2', 2],
    ['?kind=<b>', null],
    ['', null],
  ])('GET %s echoes the kind %s', async (query, kind) => {
    const res = await fetch(`${service.base}/api/demo/request${query}`)
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({ code: 100, message: '请求成功', data: { kind } })
  })

  it('refuses other methods', async () => {
    const res = await fetch(`${service.base}/api/demo/request`, { method: 'POST', body: '{}' })
    expect(res.status).toBe(405)
    // `allowMethods` adds HEAD wherever GET is allowed, though the route names only GET.
    expect(res.headers.get('allow')).toBe('GET, HEAD')
  })
})
