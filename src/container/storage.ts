// Key-value storage over localStorage. Every operation reaches the real store
// on its own: a write refused for want of room fails alone (its value lives in
// memory for this run), while reads, removes and clears keep reaching the store.
// A browser that refuses localStorage altogether (private mode, blocked
// cookies) is served from memory. Nothing throws.
const memory = new Map<string, string>()

function store(): Storage | null {
  try {
    return window.localStorage ?? null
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
    } catch (err) {
      console.warn(`setStorageSync:fail ${(err as Error)?.name ?? err}`)
      // an older value left in the store would come back after a reload
      try {
        s.removeItem(key)
      } catch {
        /* nothing stored there */
      }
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
