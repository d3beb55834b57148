// Local stand-in for the outside services the app talks to: the web service
// (feedback, upload, the request demo), the remote picture host and the two map
// services. Vite mounts it in dev and preview; it is not part of the app.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { demoRoute } from './demo.ts'
import { feedbackRoute } from './feedback.ts'
import { HttpError, MESSAGES, sendError, type Route } from './http.ts'
import { mapsRoute } from './maps.ts'
import { picturesRoute } from './pictures.ts'
import { uploadRoute } from './upload.ts'

type Next = (err?: unknown) => void

/** paths the service answers in full: nothing under them falls through to the app */
const PREFIXES = ['/api/', '/remote/', '/maps/']

const ROUTES: Route[] = [picturesRoute, feedbackRoute, uploadRoute, demoRoute, mapsRoute]

function answerFailure(req: IncomingMessage, res: ServerResponse, err: unknown): void {
  // a client that went away mid-request is owed no answer
  if (res.headersSent || req.socket.destroyed) {
    res.destroy()
    return
  }
  if (!(err instanceof HttpError)) {
    console.error('stand-in service:', err)
    sendError(res, 500, MESSAGES.internal)
    return
  }
  for (const [name, value] of Object.entries(err.headers)) res.setHeader(name, value)
  // a body left unread is not drained: close the connection after the answer
  const hasBody = Number(req.headers['content-length']) > 0 || req.headers['transfer-encoding'] !== undefined
  if (hasBody && !req.readableEnded) res.setHeader('Connection', 'close')
  sendError(res, err.status, err.message)
}

export function standInService(routes: Route[] = ROUTES) {
  return async (req: IncomingMessage, res: ServerResponse, next: Next) => {
    const raw = req.url ?? '/'
    let url: URL
    try {
      url = new URL(raw.startsWith('/') ? `http://localhost${raw}` : raw)
    } catch {
      answerFailure(req, res, new HttpError(400, MESSAGES.badPath))
      return
    }
    const ours = PREFIXES.some((p) => url.pathname.startsWith(p))
    try {
      if (ours) {
        try {
          decodeURIComponent(url.pathname)
        } catch {
          throw new HttpError(400, MESSAGES.badPath)
        }
      }
      for (const route of routes) if (await route(req, res, url)) return
      if (ours) throw new HttpError(404, MESSAGES.notFound)
    } catch (err) {
      answerFailure(req, res, err)
      return
    }
    next()
  }
}
