// Local stand-in for the outside services the app talks to: the web service
// (feedback, upload, the request demo), the remote picture host and the two map
// services. Vite mounts it in dev and preview; it is not part of the app.
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http'
import { demoRoute } from './demo.ts'
import { feedbackRoute } from './feedback.ts'
import { ClientGone, HttpError, MESSAGES, sendError, type Route } from './http.ts'
import { mapsRoute } from './maps.ts'
import { picturesRoute } from './pictures.ts'
import { uploadRoute } from './upload.ts'

type Next = (err?: unknown) => void

/** paths the service answers in full: nothing under them falls through to the app */
const PREFIXES = ['/api/', '/remote/', '/maps/']

const ROUTES: Route[] = [picturesRoute, feedbackRoute, uploadRoute, demoRoute, mapsRoute]

/** who may read an answer, and what it varies by: an error answer carries the same as a success */
const SHARED = /^(?:access-control-|vary$)/

/**
 * Clears what a route set for the answer it did not finish, keeping the
 * headers of the middleware in front (as they were) and the CORS and Vary
 * headers the route chose.
 */
function resetHeaders(res: ServerResponse, before: OutgoingHttpHeaders): void {
  for (const name of res.getHeaderNames()) if (!SHARED.test(name)) res.removeHeader(name)
  for (const [name, value] of Object.entries(before))
    if (value !== undefined && !SHARED.test(name)) res.setHeader(name, value)
}

function answerFailure(req: IncomingMessage, res: ServerResponse, err: unknown, before: OutgoingHttpHeaders): void {
  const fault = !(err instanceof HttpError) && !(err instanceof ClientGone)
  if (fault) console.error('stand-in service:', err)
  try {
    // a client that went away mid-request is owed no answer, and one that has part of an answer can get no other
    if (res.headersSent || res.destroyed || !req.socket || req.socket.destroyed || err instanceof ClientGone) {
      res.destroy()
      return
    }
    resetHeaders(res, before)
    if (fault) {
      sendError(res, 500, MESSAGES.internal)
      return
    }
    const refusal = err as HttpError
    for (const [name, value] of Object.entries(refusal.headers)) res.setHeader(name, value)
    // a body left unread is not drained: close the connection after the answer
    const hasBody = Number(req.headers['content-length']) > 0 || req.headers['transfer-encoding'] !== undefined
    if (hasBody && !req.readableEnded) res.setHeader('Connection', 'close')
    sendError(res, refusal.status, refusal.message)
  } catch {
    // the answer could not be sent either: close the connection, the service goes on
    try {
      res.destroy()
    } catch {
      /* nothing left to close */
    }
  }
}

async function serve(req: IncomingMessage, res: ServerResponse, next: Next, routes: Route[]): Promise<void> {
  const raw = req.url ?? '/'
  let url: URL
  try {
    url = new URL(raw.startsWith('/') ? `http://localhost${raw}` : raw)
  } catch {
    throw new HttpError(400, MESSAGES.badPath)
  }
  const ours = PREFIXES.some((p) => url.pathname.startsWith(p))
  if (ours) {
    try {
      decodeURIComponent(url.pathname)
    } catch {
      throw new HttpError(400, MESSAGES.badPath)
    }
  }
  for (const route of routes) if (await route(req, res, url)) return
  if (ours) throw new HttpError(404, MESSAGES.notFound)
  next()
}

export function standInService(routes: Route[] = ROUTES) {
  return (req: IncomingMessage, res: ServerResponse, next: Next): void => {
    const before = res.getHeaders()
    serve(req, res, next, routes).catch((err: unknown) => answerFailure(req, res, err, before))
  }
}
