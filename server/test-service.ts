// Starts the stand-in service on a loopback port for the tests of one file.
// As under Vite, a CORS middleware runs in front of it and the requests it
// passes on reach a stand-in of the app's page.
import { createServer, request, type IncomingHttpHeaders, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll } from 'vitest'
import { standInService } from './index.ts'
import type { Route } from './http.ts'

export const APP_PAGE = '<!doctype html><title>app</title>'

export function serveForTests(routes?: Route[]): { readonly base: string } {
  let server: Server
  const at = { base: '' }
  beforeAll(async () => {
    const handle = standInService(routes)
    server = createServer((req, res) => {
      // what Vite's CORS middleware sets for a page on a local origin
      const origin = req.headers.origin
      if (origin) {
        res.setHeader('Access-Control-Allow-Origin', origin)
        res.setHeader('Vary', 'Origin')
      }
      handle(req, res, () => res.writeHead(200, { 'Content-Type': 'text/html' }).end(APP_PAGE))
    })
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok))
    at.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  })
  afterAll(() => new Promise<void>((ok) => server.close(() => ok())))
  return at
}

export interface Reply {
  status: number
  headers: IncomingHttpHeaders
  body: Buffer
}

/**
 * A request sent as written: no client tidies its path. A body given as a
 * list of pieces goes out as they come, without a stated length.
 */
export function sendRaw(
  base: string,
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string | Buffer | Buffer[],
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request(`${base}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
      res.on('error', reject)
    })
    req.on('error', reject)
    if (Array.isArray(body)) {
      for (const piece of body) req.write(piece)
      req.end()
    } else req.end(body)
  })
}
