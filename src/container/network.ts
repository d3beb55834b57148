// HTTP over fetch with a time-out, and JSON-with-callback loading. Both belong
// to the calling page: when it closes first they stop and answer nothing.
import { forCaller } from './owner'

export interface RequestOptions {
  url: string
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'HEAD' | 'OPTIONS'
  data?: unknown
  header?: Record<string, string>
  timeout?: number
}

export interface RequestResult<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

function encodeQuery(data: Record<string, unknown>): string {
  // A pair whose value is undefined is dropped, while null is written as the text null. Objects
  // and arrays go in as JSON, so { a: 1, b: undefined, c: [1, 2] } gives a=1&c=%5B1%2C2%5D.
  return Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(
      ([k, v]) =>
        `${encodeURIComponent(k)}=${encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v))}`,
    )
    .join('&')
}

/** resolves for any HTTP status; rejects when no answer came (network, time-out) */
export function request<T = unknown>(opts: RequestOptions): Promise<RequestResult<T>> {
  return forCaller((gone) => send<T>(opts, gone))
}

async function send<T>(opts: RequestOptions, gone?: AbortSignal): Promise<RequestResult<T>> {
  const method = (opts.method ?? 'GET').toUpperCase()
  const header: Record<string, string> = { 'content-type': 'application/json', ...(opts.header ?? {}) }
  let url = opts.url
  let body: BodyInit | undefined
  if (opts.data !== undefined && opts.data !== null) {
    // fetch throws when a GET or HEAD carries a body, so for these two an object travels in the
    // query string instead.
    if (method === 'GET' || method === 'HEAD') {
      if (typeof opts.data === 'object') {
        const qs = encodeQuery(opts.data as Record<string, unknown>)
        // A url that already has a query is extended: '/a?x=1' with { y: 2 } becomes '/a?x=1&y=2'.
        // An object with nothing to send leaves the url as it was.
        if (qs) url += (url.includes('?') ? '&' : '?') + qs
      }
    } else if (typeof opts.data === 'string') {
      body = opts.data
    } else if (/application\/x-www-form-urlencoded/i.test(header['content-type'] ?? '')) {
      body = encodeQuery(opts.data as Record<string, unknown>)
    } else {
      body = JSON.stringify(opts.data)
    }
  }
  const ctl = new AbortController()
  const timeout = opts.timeout ?? 60000
  // The timer runs until the finally block, so it limits reading the body as well as waiting for
  // the headers.
  const timer = setTimeout(() => ctl.abort(), timeout)
  const stop = () => ctl.abort()
  gone?.addEventListener('abort', stop)
  try {
    const res = await fetch(url, { method, headers: header, body, signal: ctl.signal })
    const text = await res.text()
    let data: unknown = text
    try {
      // The text decides, not the content type: a body of 12 comes back as the number 12, and text
      // that fails to parse stays a string. Nothing checks the result against T.
      data = text ? JSON.parse(text) : ''
    } catch {
      /* not JSON: keep the text */
    }
    const h: Record<string, string> = {}
    // Headers iterates with lower-case names, so a caller must look up 'content-type', not
    // 'Content-Type'.
    res.headers.forEach((v, k) => (h[k] = v))
    return { statusCode: res.status, data: data as T, header: h }
  } catch (err) {
    const why = ctl.signal.aborted ? 'timeout' : (err as Error).message || 'network error'
    throw new Error(`request:fail ${why}`)
  } finally {
    clearTimeout(timer)
    gone?.removeEventListener('abort', stop)
  }
}

let jsonpSeq = 0

/**
 * Loads a JSON-with-callback answer. The script and the global callback are
 * removed afterwards; an error or time-out rejects.
 */
export function jsonp<T = unknown>(url: string, callbackName?: string, timeout = 10000): Promise<T> {
  // The counter gives each unnamed call its own global, so overlapping loads don't overwrite each
  // other's callback. The url is loaded unchanged and must already ask for this name.
  const name = callbackName || `__zel_jsonp_${++jsonpSeq}`
  if (!/^[A-Za-z_$][\w$]*$/.test(name)) return Promise.reject(new Error('jsonp:fail bad callback name'))
  return forCaller((gone) => load<T>(url, name, timeout, gone))
}

function load<T>(url: string, name: string, timeout: number, gone?: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const w = window as unknown as Record<string, unknown>
    const script = document.createElement('script')
    let done = false
    // Answer, time-out, load error and page close all end here. Whichever comes first sets `done`,
    // and the others then return without touching the promise.
    const finish = () => {
      done = true
      clearTimeout(timer)
      script.remove()
      delete w[name]
    }
    const timer = setTimeout(() => {
      if (done) return
      finish()
      reject(new Error('jsonp:fail timeout'))
    }, timeout)
    // The global has to exist before the script is appended, because the loaded script calls it as
    // soon as it runs.
    w[name] = (answer: T) => {
      if (done) return
      finish()
      resolve(answer)
    }
    script.onerror = () => {
      if (done) return
      finish()
      reject(new Error('jsonp:fail load error'))
    }
    gone?.addEventListener('abort', () => {
      if (done) return
      finish()
      reject(new Error('jsonp:fail page closed'))
    })
    script.src = url
    document.head.appendChild(script)
  })
}
