// Key-value storage over localStorage. A browser that refuses localStorage
// (private mode, blocked cookies, full quota) falls back to memory, never throws.
const memory = new Map<string, string>()

function store(): Storage | null {
  try {
    const s = window.localStorage
    const probe = '__zel_probe__'
    s.setItem(probe, probe)
    s.removeItem(probe)
    return s
  } catch {
    return null
  }
}

let backend: Storage | null | undefined
const ls = () => (backend === undefined ? (backend = store()) : backend)

export function setStorageSync(key: string, data: unknown): void {
  const text = JSON.stringify(data === undefined ? null : data)
  const s = ls()
  if (s) {
    try {
      s.setItem(key, text)
      memory.delete(key)
      return
    } catch {
      // quota exceeded: keep it for this run
    }
  }
  memory.set(key, text)
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  let text: string | null | undefined = memory.get(key)
  if (text === undefined) {
    try {
      text = ls()?.getItem(key)
    } catch {
      text = null
    }
  }
  if (text == null) return ''
  try {
    return JSON.parse(text) as T
  } catch {
    return text as unknown as T
  }
}

export function removeStorageSync(key: string): void {
  memory.delete(key)
  try {
    ls()?.removeItem(key)
  } catch {
    /* nothing stored there */
  }
}

export function clearStorageSync(): void {
  memory.clear()
  try {
    ls()?.clear()
  } catch {
    /* nothing stored there */
  }
}

/** tests only: forget which backend was found */
export function resetStorageBackend(): void {
  backend = undefined
  memory.clear()
}
