// The page stack: navigate, redirect, relaunch, switch tab and back, with the
// page hooks in order and the URL hash always naming the top page.
import { markRaw, reactive, shallowReactive, type Component, type ComponentPublicInstance } from 'vue'
import { isRegistered, isTabPage, resolveUrl, stringifyQuery, tabPaths, windowSettings, parseQuery } from './registry'
import { pageLoader, testPages } from './pageModules'
import { callPageHook } from './hooks'
import { showToast } from './dialogs'
import type { Query, WindowSettings } from './types'

export interface PageEntry {
  id: number
  path: string
  query: Query
  settings: WindowSettings
  component: Component
  instance: ComponentPublicInstance | null
  isTab: boolean
  unloaded: boolean
  refreshing: boolean
  bodyEl: HTMLElement | null
}

export const state = shallowReactive({
  /** the pages in stack order; the first may be a tab page */
  stack: [] as PageEntry[],
  /** tab pages stay alive once opened, until a relaunch */
  tabs: [] as PageEntry[],
})

let seq = 0

export function topEntry(): PageEntry | undefined {
  return state.stack[state.stack.length - 1]
}

export function getCurrentPages(): { route: string; options: Query }[] {
  return state.stack.map((e) => ({ route: e.path, options: { ...e.query } }))
}

function fail(op: string, message: string): Promise<never> {
  const err = new Error(`${op}:fail ${message}`)
  console.error(err.message)
  return Promise.reject(err)
}

async function createEntry(op: string, path: string, query: Query): Promise<PageEntry> {
  const known = isRegistered(path) || testPages.has(path)
  const load = known ? pageLoader(path) : undefined
  if (!load) {
    showToast({ title: `页面不存在：${path}`, icon: 'none', duration: 2000 })
    return fail(op, known ? `page "${path}" is not built yet` : `page "${path}" is not found`)
  }
  let component: Component
  try {
    component = (await load()).default
  } catch (err) {
    showToast({ title: '页面加载失败，请重试', icon: 'none', duration: 2000 })
    return fail(op, `page "${path}" failed to load: ${(err as Error).message}`)
  }
  return reactive({
    id: ++seq,
    path,
    query,
    settings: windowSettings(path),
    component: markRaw(component),
    instance: null,
    isTab: isTabPage(path),
    unloaded: false,
    refreshing: false,
    bodyEl: null,
  }) as PageEntry
}

function unload(entry: PageEntry): void {
  if (entry.unloaded) return
  entry.unloaded = true
  callPageHook(entry.instance, 'onUnload')
}

export function hideEntry(e: PageEntry | undefined): void {
  if (e && !e.unloaded) callPageHook(e.instance, 'onHide')
}

export function showEntry(e: PageEntry | undefined): void {
  if (e && !e.unloaded && e.instance) callPageHook(e.instance, 'onShow')
}

// ---- history: one browser entry per stack level ----

let expectedPops = 0

function hashOf(e: PageEntry): string {
  const q = stringifyQuery(e.query)
  return `#/${e.path}${q ? `?${q}` : ''}`
}

function syncHistory(mode: 'push' | 'replace'): void {
  const top = topEntry()
  if (!top) return
  const st = { depth: state.stack.length }
  if (mode === 'push') history.pushState(st, '', hashOf(top))
  else history.replaceState(st, '', hashOf(top))
}

// ---- operations are serialised so overlapping taps cannot interleave ----

let queue: Promise<unknown> = Promise.resolve()
function serial<T>(job: () => Promise<T>): Promise<T> {
  const run = queue.then(job, job)
  queue = run.catch(() => undefined)
  return run
}

function callerPath(): string | undefined {
  return topEntry()?.path
}

export interface UrlOption {
  url: string
}

export function navigateTo({ url }: UrlOption, from = callerPath()): Promise<void> {
  return serial(async () => {
    const { path, query } = resolveUrl(url, from)
    if (isTabPage(path)) return fail('navigateTo', `can not navigateTo a tab page "${path}"`)
    const entry = await createEntry('navigateTo', path, query)
    hideEntry(topEntry())
    state.stack = [...state.stack, entry]
    syncHistory('push')
  })
}

export function redirectTo({ url }: UrlOption, from = callerPath()): Promise<void> {
  return serial(async () => {
    const { path, query } = resolveUrl(url, from)
    if (isTabPage(path)) return fail('redirectTo', `can not redirectTo a tab page "${path}"`)
    const entry = await createEntry('redirectTo', path, query)
    const old = topEntry()
    if (old && !old.isTab) unload(old)
    else hideEntry(old)
    state.stack = [...state.stack.slice(0, -1), entry]
    syncHistory('replace')
  })
}

async function openTab(op: string, path: string): Promise<PageEntry> {
  const alive = state.tabs.find((t) => t.path === path)
  if (alive) return alive
  const entry = await createEntry(op, path, {})
  state.tabs = [...state.tabs, entry]
  return entry
}

export function reLaunch({ url }: UrlOption, from = callerPath()): Promise<void> {
  return serial(async () => {
    const { path, query } = resolveUrl(url, from)
    const entry = await createEntry('reLaunch', path, isTabPage(path) ? {} : query)
    const all = [...state.stack].reverse()
    for (const t of state.tabs) if (!all.includes(t)) all.push(t)
    all.forEach(unload)
    state.tabs = entry.isTab ? [entry] : []
    state.stack = [entry]
    syncHistory('replace')
  })
}

export function switchTab({ url }: UrlOption, from = callerPath()): Promise<void> {
  return serial(async () => {
    const { path } = resolveUrl(url, from)
    if (!isTabPage(path)) return fail('switchTab', `"${path}" is not a tab page`)
    const target = await openTab('switchTab', path)
    const old = state.stack.slice()
    const top = old[old.length - 1]
    for (const e of old.slice().reverse()) if (!e.isTab) unload(e)
    const oldTab = old.find((e) => e.isTab)
    if (top === target) return
    if (oldTab && oldTab !== target && top === oldTab) hideEntry(oldTab)
    const fresh = !target.instance
    state.stack = [target]
    if (!fresh) showEntry(target)
    syncHistory('replace')
  })
}

export function navigateBack({ delta = 1 }: { delta?: number } = {}, fromBrowser = false): Promise<void> {
  return serial(async () => {
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), state.stack.length - 1)
    if (state.stack.length <= 1 || n < 1) return fail('navigateBack', 'no page to go back to')
    const popped = state.stack.slice(-n).reverse()
    popped.forEach(unload)
    state.stack = state.stack.slice(0, -n)
    showEntry(topEntry())
    if (fromBrowser) {
      syncHistory('replace')
    } else {
      expectedPops++
      history.go(-n)
    }
  })
}

function onPopState(ev: PopStateEvent): void {
  if (expectedPops > 0) {
    expectedPops--
    return
  }
  const depth = (ev.state as { depth?: number } | null)?.depth
  if (typeof depth === 'number') {
    if (depth < state.stack.length) void navigateBack({ delta: state.stack.length - depth }, true)
    else syncHistory('replace')
    return
  }
  // a hash typed or linked by hand: open it like a deep link
  const link = parseHash(location.hash)
  if (link) void openDeepLink(link.path, link.query, 'push')
}

function parseHash(hash: string): { path: string; query: Query } | null {
  const h = hash.replace(/^#\/?/, '')
  if (!h) return null
  const qi = h.indexOf('?')
  const path = (qi < 0 ? h : h.slice(0, qi)).replace(/\/+$/, '')
  return { path, query: qi < 0 ? {} : parseQuery(h.slice(qi + 1)) }
}

async function openDeepLink(path: string, query: Query, mode: 'push' | 'start'): Promise<void> {
  const url = `/${path}${Object.keys(query).length ? `?${stringifyQuery(query)}` : ''}`
  if (isTabPage(path)) return switchTab({ url })
  if (mode === 'start') return navigateTo({ url })
  return navigateTo({ url })
}

/** opens the first tab, then the page a deep link names above it */
export async function start(): Promise<void> {
  window.addEventListener('popstate', onPopState)
  const link = parseHash(location.hash)
  const first = tabPaths[0]
  const entry = await createEntry('launch', first, {})
  state.tabs = [entry]
  state.stack = [entry]
  syncHistory('replace')
  if (link && link.path !== first) {
    try {
      await openDeepLink(link.path, link.query, 'start')
    } catch {
      /* reported by the failed operation; the first tab stays */
    }
  }
}

export function stopPullDownRefresh(): void {
  for (const e of state.stack) e.refreshing = false
}

export function pageScrollTo(opts: { scrollTop: number; duration?: number }): Promise<void> {
  const el = topEntry()?.bodyEl
  if (!el) return Promise.reject(new Error('pageScrollTo:fail no page'))
  const duration = opts.duration ?? 300
  el.scrollTo({ top: Math.max(0, opts.scrollTop), behavior: duration > 0 ? 'smooth' : 'auto' })
  return Promise.resolve()
}

export function setNavigationBarTitle(opts: { title: string }): void {
  const top = topEntry()
  if (top) top.settings.title = String(opts.title ?? '')
}

export function setTitleNViewButtonText(opts: { index: number; text: string }): void {
  const b = topEntry()?.settings.titleButtons[opts.index]
  if (b) b.text = String(opts.text)
}
