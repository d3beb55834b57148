// HTTP helpers shared by the stand-in service's routes: JSON answers, a refusal
// that carries its status to the client, and bounded body reading.
import type { IncomingMessage, ServerResponse } from 'node:http'

export type Route = (req: IncomingMessage, res: ServerResponse, url: URL) => Promise<boolean> | boolean

/** a refusal of the client's request: the entry answers it as `{ code, message }` with this status */
export class HttpError extends Error {
  readonly status: number
  readonly headers: Record<string, string>

  constructor(status: number, message: string, headers: Record<string, string> = {}) {
    super(message)
    this.status = status
    this.headers = headers
  }
}

export const MESSAGES = {
  badPath: '请求地址有误',
  notFound: '找不到请求的资源',
  method: '请求方式不正确',
  badJson: '请求内容不是有效的 JSON',
  tooLarge: '提交内容过长',
  internal: '服务内部错误',
} as const

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.statusCode = status
  res.setHeader('Content-Type', 'application/json; charset=utf-8')
  res.end(JSON.stringify(body))
}

export function sendError(res: ServerResponse, status: number, message: string): void {
  sendJson(res, status, { code: status, message })
}

/** refuses any method not listed, with the `Allow` a client needs */
export function allowMethods(req: IncomingMessage, ...methods: string[]): void {
  if (!methods.includes(req.method ?? '')) throw new HttpError(405, MESSAGES.method, { Allow: methods.join(', ') })
}

/**
 * The whole body, refused with 413 past `limit` bytes. An oversize body is
 * still drained up to a bound so the refusal reaches a client that is still
 * sending; beyond that bound the entry closes the connection.
 */
export async function readBody(
  req: IncomingMessage,
  limit: number,
  message: string = MESSAGES.tooLarge,
): Promise<Buffer> {
  const drain = limit * 8
  const declared = Number(req.headers['content-length'])
  if (Number.isFinite(declared) && declared > drain) throw new HttpError(413, message)
  let size = 0
  const chunks: Buffer[] = []
  for await (const chunk of req) {
    size += (chunk as Buffer).length
    if (size > drain) throw new HttpError(413, message)
    if (size <= limit) chunks.push(chunk as Buffer)
  }
  if (size > limit) throw new HttpError(413, message)
  return Buffer.concat(chunks, size)
}

/** the value of a JSON text; text that is not JSON is refused with 400 */
export function parseJson(raw: string): unknown {
  try {
    return JSON.parse(raw) as unknown
  } catch {
    throw new HttpError(400, MESSAGES.badJson)
  }
}
