// Local stand-in for the outside services the app talks to: the web service
// (feedback), the remote picture host and, later, upload and map routes.
// Vite mounts it in dev and preview; it is not part of the app.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { createReadStream, statSync } from 'node:fs'
import { extname, join, normalize, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

type Next = (err?: unknown) => void
type Route = (req: IncomingMessage, res: ServerResponse, url: URL) => Promise<boolean> | boolean

const remoteRoot = fileURLToPath(new URL('./remote/', import.meta.url))

const MIME: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.mp4': 'video/mp4',
  '.json': 'application/json',
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.statusCode = status
  res.setHeader('Content-Type', 'application/json; charset=utf-8')
  res.end(JSON.stringify(body))
}

export async function readBody(req: IncomingMessage, limit = 1 << 20): Promise<string> {
  let size = 0
  const chunks: Buffer[] = []
  for await (const chunk of req) {
    size += (chunk as Buffer).length
    if (size > limit) throw new Error('body too large')
    chunks.push(chunk as Buffer)
  }
  return Buffer.concat(chunks).toString('utf8')
}

/** files of the remote picture host, confined to server/remote */
const pictureHost: Route = (req, res, url) => {
  if (!url.pathname.startsWith('/remote/') || (req.method !== 'GET' && req.method !== 'HEAD')) return false
  const rel = normalize(decodeURIComponent(url.pathname.slice('/remote/'.length)))
  const file = join(remoteRoot, rel)
  if (!file.startsWith(remoteRoot) || rel.split(sep).includes('..')) {
    sendJson(res, 404, { code: 404, message: 'not found' })
    return true
  }
  try {
    const st = statSync(file)
    if (!st.isFile()) throw new Error('not a file')
    res.setHeader('Content-Type', MIME[extname(file).toLowerCase()] ?? 'application/octet-stream')
    res.setHeader('Content-Length', String(st.size))
    res.setHeader('Cache-Control', 'public, max-age=3600')
    if (req.method === 'HEAD') res.end()
    else createReadStream(file).pipe(res)
  } catch {
    sendJson(res, 404, { code: 404, message: 'not found' })
  }
  return true
}

const routes: Route[] = [pictureHost]

/** extra routes registered by other modules of the stand-in service */
export function addRoute(route: Route): void {
  routes.push(route)
}

export function standInService() {
  return async (req: IncomingMessage, res: ServerResponse, next: Next) => {
    const url = new URL(req.url ?? '/', 'http://localhost')
    try {
      for (const route of routes) if (await route(req, res, url)) return
    } catch (err) {
      sendJson(res, 500, { code: 500, message: String((err as Error).message ?? err) })
      return
    }
    next()
  }
}

import { feedbackRoute } from './feedback.ts'
addRoute(feedbackRoute)

import { uploadRoute } from './upload.ts'
addRoute(uploadRoute)

import { demoRoute } from './demo.ts'
addRoute(demoRoute)

import { mapsRoute } from './maps.ts'
addRoute(mapsRoute)
