// Sending a picked file to a server as a multipart form, as the platform's
// file upload does. Any HTTP answer resolves (the caller judges the status);
// no answer at all (network, time-out, unreadable file) rejects. An upload
// whose page closes first stops and answers nothing.
import { forCaller } from './owner'

export interface UploadFileOptions {
  url: string
  /** a local path as picked (a blob: URL) */
  filePath: string
  /** form field that carries the file */
  name?: string
  formData?: Record<string, unknown>
  header?: Record<string, string>
  timeout?: number
}

export interface UploadFileResult {
  statusCode: number
  /** the answer's text, as the platform hands it over */
  data: string
}

const EXT: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
}

export function uploadFile(opts: UploadFileOptions): Promise<UploadFileResult> {
  return forCaller((gone) => send(opts, gone))
}

async function send(opts: UploadFileOptions, gone?: AbortSignal): Promise<UploadFileResult> {
  if (!opts.url) throw new Error('uploadFile:fail no url')
  if (!opts.filePath) throw new Error('uploadFile:fail no filePath')
  const ctl = new AbortController()
  const timer = setTimeout(() => ctl.abort(), opts.timeout ?? 60000)
  const stop = () => ctl.abort()
  gone?.addEventListener('abort', stop)
  try {
    const file = await fetch(opts.filePath, { signal: ctl.signal })
    if (!file.ok) throw new Error(`file not readable (${file.status})`)
    const blob = await file.blob()
    const form = new FormData()
    for (const [k, v] of Object.entries(opts.formData ?? {})) {
      if (v === undefined || v === null) continue
      form.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v))
    }
    form.append(opts.name || 'file', blob, `upload.${EXT[blob.type] ?? 'bin'}`)
    // the browser writes the multipart type with its boundary itself
    const headers = Object.fromEntries(
      Object.entries(opts.header ?? {}).filter(([k]) => k.toLowerCase() !== 'content-type'),
    )
    const res = await fetch(opts.url, { method: 'POST', body: form, headers, signal: ctl.signal })
    return { statusCode: res.status, data: await res.text() }
  } catch (err) {
    const why = ctl.signal.aborted ? 'timeout' : (err as Error).message || 'network error'
    throw new Error(`uploadFile:fail ${why}`)
  } finally {
    clearTimeout(timer)
    gone?.removeEventListener('abort', stop)
  }
}
