// The network request demo's endpoint: a small JSON answer naming the kind of
// request that asked (1 with a loading indicator, 2 without).
import type { IncomingMessage, ServerResponse } from 'node:http'
import { allowMethods, sendJson } from './http.ts'

const DEMO_PATH = '/api/demo/request'

export function demoRoute(req: IncomingMessage, res: ServerResponse, url: URL): boolean {
  if (url.pathname !== DEMO_PATH) return false
  allowMethods(req, 'GET')
  const kind = url.searchParams.get('kind')
  sendJson(res, 200, {
    code: 100,
    message: '请求成功',
    data: { kind: kind === '1' || kind === '2' ? Number(kind) : null },
  })
  return true
}
