// Which page is asking. Dialogs, requests and the refresh indicator belong to
// the page that started them, so a page that closes takes them along and an
// answer meant for it never lands on another page.
import type { ComponentPublicInstance } from 'vue'

export interface Owner {
  id: number
  /** unloaded, and its unload hook has run */
  gone: boolean
}

let current: Owner | null = null
let topOwner: () => Owner | undefined = () => undefined
const byInstance = new WeakMap<ComponentPublicInstance, Owner>()
const goneHandlers = new Map<number, Set<() => void>>()

export function setTopOwner(fn: () => Owner | undefined): void {
  topOwner = fn
}

export function bindInstance(inst: ComponentPublicInstance, owner: Owner): void {
  byInstance.set(inst, owner)
}

export function ownerOfInstance(inst: ComponentPublicInstance): Owner | undefined {
  return byInstance.get(inst)
}

/** runs fn as the given page: what it shows or starts belongs to that page */
export function runAs<T>(owner: Owner | null | undefined, fn: () => T): T {
  if (!owner) return fn()
  const prev = current
  current = owner
  try {
    return fn()
  } finally {
    current = prev
  }
}

/** the page whose hook or timer is running, else the page on top */
export function currentOwner(): Owner | undefined {
  return current ?? topOwner()
}

/** whether the page is the one on top (tracked where the stack is reactive) */
export function ownerOnTop(id: number): boolean {
  return topOwner()?.id === id
}

/** fn runs once when the page unloads; the returned function cancels that */
export function whenGone(owner: Owner, fn: () => void): () => void {
  let set = goneHandlers.get(owner.id)
  if (!set) goneHandlers.set(owner.id, (set = new Set()))
  set.add(fn)
  return () => set.delete(fn)
}

export function pageGone(owner: Owner): void {
  const set = goneHandlers.get(owner.id)
  goneHandlers.delete(owner.id)
  for (const fn of set ?? []) {
    try {
      fn()
    } catch (err) {
      console.error('[page gone]', err)
    }
  }
}

const never = <T>() => new Promise<T>(() => undefined)

/**
 * Runs an asynchronous operation for the calling page. When that page unloads
 * first, the operation is aborted and its answer dropped: the promise stays
 * pending, so no handler of the gone page runs.
 */
export function forCaller<T>(run: (signal?: AbortSignal) => Promise<T>): Promise<T> {
  const owner = currentOwner()
  if (!owner) return run()
  if (owner.gone) return never()
  const ctl = new AbortController()
  const off = whenGone(owner, () => ctl.abort())
  let started: Promise<T>
  try {
    started = run(ctl.signal)
  } catch (err) {
    off()
    return Promise.reject(err)
  }
  return started.then(
    (v) => {
      off()
      return owner.gone ? never<T>() : v
    },
    (e) => {
      off()
      return owner.gone ? never<T>() : Promise.reject(e)
    },
  )
}

let timersBound = false

/**
 * Timers set while a page's hook or timer runs keep that page as the caller,
 * so a refresh ended or a toast shown from a timer is the setting page's.
 * Timers set anywhere else are left exactly as they are.
 */
export function bindTimersToPages(): void {
  if (timersBound) return
  timersBound = true
  const w = window as unknown as Record<
    'setTimeout' | 'setInterval',
    (fn: unknown, ms?: number, ...args: unknown[]) => number
  >
  for (const name of ['setTimeout', 'setInterval'] as const) {
    const native = w[name]
    w[name] = function (fn: unknown, ms?: number, ...args: unknown[]): number {
      const owner = current
      if (!owner || typeof fn !== 'function') return native.call(window, fn, ms, ...args)
      return native.call(
        window,
        (...a: unknown[]) => runAs(owner, () => (fn as (...x: unknown[]) => unknown)(...a)),
        ms,
        ...args,
      )
    }
  }
}
