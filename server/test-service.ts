// Starts the stand-in service on a loopback port for the tests of one file.
// Requests it passes on reach a stand-in of the app's page, as under Vite.
import { createServer, type Server } from 'node:http'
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
      void handle(req, res, () => res.writeHead(200, { 'Content-Type': 'text/html' }).end(APP_PAGE))
    })
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok))
    at.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  })
  afterAll(() => new Promise<void>((ok) => server.close(() => ok())))
  return at
}
