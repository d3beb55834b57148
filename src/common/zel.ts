// The helper object every page reaches as `zel`.
import { jsonp, request, showToast } from '@/container'
import { settings } from '@/settings'
import { TOAST_TEXT_MAX, clipText } from './serviceText'

/**
 * The index signature keeps unlisted fields readable as unknown; code may be a number or a text,
 * so compare it with care.
 */
export type ServiceBody = Record<string, unknown> & { code?: number | string; message?: string }

export interface Zel {
  toast(text: string, duration?: number, success?: boolean): void
  request(path: string, data?: Record<string, unknown>, method?: string): Promise<ServiceBody>
  readonly webURL: string
  zelJsonp(url: string, callback: (answer: Record<string, unknown>) => void, callbackName: string): void
}

export function createZel(): Zel {
  return {
    // A missing or zero duration gives 2000, and only a truthy success shows the tick icon.
    toast(text, duration, success) {
      // a toast is a short message, whatever text a caller hands it
      void showToast({
        title: clipText(String(text), TOAST_TEXT_MAX),
        icon: success ? 'success' : 'none',
        duration: duration || 2000,
      })
    },
    // Resolves with any record whatever the HTTP status, leaving code and message to the caller; a
    // list, text or empty body rejects.
    async request(path, data = {}, method = 'GET') {
      const res = await request<unknown>({
        url: settings.webServiceBase + path,
        data,
        method: method.toUpperCase() as 'GET' | 'POST',
        timeout: settings.requestTimeout,
      })
      const body = res.data
      if (!body || typeof body !== 'object' || Array.isArray(body)) {
        throw new Error(`request:fail status ${res.statusCode} without a record`)
      }
      return body as ServiceBody
    },
    // A getter, so each read takes the current value from the settings.
    get webURL() {
      return settings.webURL
    },
    zelJsonp(url, callback, callbackName) {
      // A failed call is only logged, and the callback is then not run.
      jsonp<Record<string, unknown>>(url, callbackName).then(callback, (err: Error) => console.warn(err.message))
    },
  }
}
