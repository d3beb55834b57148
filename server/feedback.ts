// The web service's feedback endpoint: accepts a body whose four fields are
// non-empty texts and refuses anything else with a reason.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { allowMethods, parseJson, readBody, sendJson } from './http.ts'

const FEEDBACK_PATH = '/api/Home/AddFeedBack'
const FIELDS = ['Name', 'Subject', 'Email', 'Message'] as const
/** largest accepted body */
export const FEEDBACK_LIMIT = 64 * 1024

// Tests steer the answer: "refuse" (with a message), "refuse-no-message", "down" (no answer at all).
const TEST_ANSWER = 'x-test-answer'

function parse(raw: string, type: string | undefined): Record<string, unknown> | null {
  if (type?.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(raw))
  const body = parseJson(raw)
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null
}

export async function feedbackRoute(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
  if (url.pathname !== FEEDBACK_PATH) return false
  allowMethods(req, 'POST')
  const steer = req.headers[TEST_ANSWER]
  if (steer === 'down') {
    res.destroy()
    return true
  }
  const raw = (await readBody(req, FEEDBACK_LIMIT)).toString('utf8')
  if (steer === 'refuse') {
    sendJson(res, 200, { code: 101, message: '服务繁忙，请稍后再试' })
    return true
  }
  if (steer === 'refuse-no-message') {
    sendJson(res, 200, { code: 102 })
    return true
  }
  const body = parse(raw, req.headers['content-type'])
  const missing = body
    ? FIELDS.filter((f) => typeof body[f] !== 'string' || (body[f] as string).trim() === '')
    : [...FIELDS]
  if (missing.length) {
    sendJson(res, 400, { code: 400, message: `缺少必填项：${missing.join('、')}` })
    return true
  }
  sendJson(res, 200, { code: 100, message: '提交成功' })
  return true
}
