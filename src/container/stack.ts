// The page stack: navigate, redirect, relaunch, switch tab and back, with the
// page hooks in order, and the browser's history kept in step with it.
import { markRaw, reactive, shallowReactive, type Component, type ComponentPublicInstance } from 'vue'
import { isRegistered, isTabPage, resolveUrl, stringifyQuery, tabPaths, windowSettings, parseQuery } from './registry'
import { pageLoader, testPages } from './pageModules'
import { callPageHook } from './hooks'
import { showToast } from './dialogs'
import { bindTimersToPages, currentOwner, pageGone, setTopOwner } from './owner'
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
  /** unloaded and past its unload hook: it shows nothing more */
  gone: boolean
  refreshing: boolean
  bodyEl: HTMLElement | null
  /** where in the browser's history this page's entry stands */
  pos: number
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

setTopOwner(topEntry)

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
    gone: false,
    refreshing: false,
    bodyEl: null,
    pos: 0,
  }) as PageEntry
}

/** a page leaves for good: its hook, then whatever it still had open closes */
export function unload(entry: PageEntry): void {
  if (entry.unloaded) return
  entry.unloaded = true
  callPageHook(entry.instance, 'onUnload')
  entry.gone = true
  pageGone(entry)
}

export function hideEntry(e: PageEntry | undefined): void {
  if (e && !e.unloaded) callPageHook(e.instance, 'onHide')
}

export function showEntry(e: PageEntry | undefined): void {
  if (e && !e.unloaded && e.instance) callPageHook(e.instance, 'onShow')
}

// ---- history ----
// The top page owns the current browser entry, and each page below it the
// entry before, side by side: browser back is the page's back. An entry marks
// its place (`pos`) and the stack generation it was written in (`gen`); a
// relaunch or tab switch starts a new generation, so browser forward reopens
// only a page that back closed. An entry without a mark is an address the user
// typed: it opens as a navigate from the top page.

interface HistoryMark {
  zel: 1
  pos: number
  gen: string
  /** an address that opened nothing: forward to it stays where it is */
  dead?: true
}

const boot = Math.random().toString(36).slice(2, 8)
let genSeq = 0
let gen = ''
function newGeneration(): void {
  gen = `${boot}.${++genSeq}`
}
newGeneration()

function markOf(s: unknown): HistoryMark | null {
  const m = s as Partial<HistoryMark> | null
  return m && m.zel === 1 && typeof m.pos === 'number' && typeof m.gen === 'string' ? (m as HistoryMark) : null
}

function hashOf(e: PageEntry): string {
  const q = stringifyQuery(e.query)
  return `#/${e.path}${q ? `?${q}` : ''}`
}

/** writes the top page into the current browser entry, or into a new one after it */
function writeHistory(mode: 'push' | 'replace'): void {
  const top = topEntry()
  if (!top) return
  const mark: HistoryMark = { zel: 1, pos: top.pos, gen }
  if (mode === 'push') history.pushState(mark, '', hashOf(top))
  else history.replaceState(mark, '', hashOf(top))
}

let traversal: (() => void) | null = null

interface NavigationEntries {
  currentEntry: { index: number } | null
  entries(): unknown[]
}

/** whether the browser has an entry `delta` away; undefined where it does not say */
function canTraverse(delta: number): boolean | undefined {
  const nav = (window as unknown as { navigation?: NavigationEntries }).navigation
  const at = nav?.currentEntry?.index
  if (!nav || at === undefined || at < 0) return undefined
  const to = at + delta
  return to >= 0 && to < nav.entries().length
}

/** moves through the browser's history and waits until it has got there */
function traverse(delta: number): Promise<void> {
  if (!delta) return Promise.resolve()
  const reachable = canTraverse(delta)
  if (reachable === false) return Promise.resolve()
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer)
      if (traversal === done) traversal = null
      resolve()
    }
    // A move the browser cannot make fires no event, so a wait must end. Ending
    // it before a slow move lands would write the new top into the entry being
    // left and take the late event for the user's: where the browser tells the
    // move can be made, only a move that never lands ends the wait.
    const timer = setTimeout(done, reachable ? 10_000 : 1000)
    traversal = done
    history.go(delta)
  })
}

function parseHash(hash: string): { path: string; query: Query } | null {
  const h = hash.replace(/^#\/?/, '')
  if (!h) return null
  const qi = h.indexOf('?')
  const path = (qi < 0 ? h : h.slice(0, qi)).replace(/^\/+|\/+$/g, '')
  return { path, query: qi < 0 ? {} : parseQuery(h.slice(qi + 1)) }
}

// ---- operations are serialised so overlapping taps cannot interleave ----

let queue: Promise<unknown> = Promise.resolve()
function serial<T>(job: () => Promise<T>): Promise<T> {
  const run = queue.then(job, job)
  queue = run.catch(() => undefined)
  return run
}

function callerPath(): string | undefined {
  return (currentOwner() as PageEntry | undefined)?.path ?? topEntry()?.path
}

/** puts a page on top, its browser entry right after the old top's */
function push(entry: PageEntry): void {
  const top = topEntry()
  hideEntry(top)
  entry.pos = top ? top.pos + 1 : 0
  state.stack = [...state.stack, entry]
}

/** closes every page above the first `keep` */
function popTo(keep: number): void {
  if (keep >= state.stack.length) return
  state.stack.slice(keep).reverse().forEach(unload)
  state.stack = state.stack.slice(0, keep)
  showEntry(topEntry())
}

async function openTab(op: string, path: string): Promise<PageEntry> {
  const alive = state.tabs.find((t) => t.path === path)
  if (alive) return alive
  const entry = await createEntry(op, path, {})
  state.tabs = [...state.tabs, entry]
  return entry
}

/** a tab switch: every other page closes and the tab is alone, its entry at `pos` */
async function showTab(op: string, path: string, pos: number): Promise<void> {
  const target = await openTab(op, path)
  const old = state.stack.slice()
  const top = old[old.length - 1]
  for (const e of old.slice().reverse()) if (!e.isTab) unload(e)
  const oldTab = old.find((e) => e.isTab)
  target.pos = pos
  newGeneration()
  if (top === target) return
  if (oldTab && oldTab !== target && top === oldTab) hideEntry(oldTab)
  const fresh = !target.instance
  state.stack = [target]
  if (!fresh) showEntry(target)
}

/** how far back the browser must go to reach the bottom page's entry */
function depthBelowTop(): number {
  const top = topEntry()
  const root = state.stack[0]
  return top && root ? top.pos - root.pos : 0
}

export interface UrlOption {
  url: string
}

export function navigateTo({ url }: UrlOption, from = callerPath()): Promise<void> {
  return serial(async () => {
    const { path, query } = resolveUrl(url, from)
    if (isTabPage(path)) return fail('navigateTo', `can not navigateTo a tab page "${path}"`)
    push(await createEntry('navigateTo', path, query))
    writeHistory('push')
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
    entry.pos = old?.pos ?? 0
    state.stack = [...state.stack.slice(0, -1), entry]
    writeHistory('replace')
  })
}

export function reLaunch({ url }: UrlOption, from = callerPath()): Promise<void> {
  return serial(async () => {
    const { path, query } = resolveUrl(url, from)
    const entry = await createEntry('reLaunch', path, isTabPage(path) ? {} : query)
    const back = depthBelowTop()
    const all = [...state.stack].reverse()
    for (const t of state.tabs) if (!all.includes(t)) all.push(t)
    entry.pos = state.stack[0]?.pos ?? 0
    all.forEach(unload)
    state.tabs = entry.isTab ? [entry] : []
    state.stack = [entry]
    newGeneration()
    await traverse(-back)
    writeHistory('replace')
  })
}

export function switchTab({ url }: UrlOption, from = callerPath()): Promise<void> {
  return serial(async () => {
    const { path } = resolveUrl(url, from)
    if (!isTabPage(path)) return fail('switchTab', `"${path}" is not a tab page`)
    const back = depthBelowTop()
    await showTab('switchTab', path, state.stack[0]?.pos ?? 0)
    await traverse(-back)
    writeHistory('replace')
  })
}

export function navigateBack({ delta = 1 }: { delta?: number } = {}): Promise<void> {
  return serial(async () => {
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), state.stack.length - 1)
    if (state.stack.length <= 1 || n < 1) return fail('navigateBack', 'no page to go back to')
    const from = topEntry()!.pos
    popTo(state.stack.length - n)
    await traverse(topEntry()!.pos - from)
    writeHistory('replace')
  })
}

// ---- the browser moved: make the stack show the entry it landed on ----

function onPopState(ev: PopStateEvent): void {
  if (traversal) {
    traversal()
    return
  }
  const mark = markOf(ev.state)
  const hash = location.hash
  void serial(() => followBrowser(mark, hash)).catch(() => undefined)
}

async function followBrowser(mark: HistoryMark | null, hash: string): Promise<void> {
  const top = topEntry()
  const root = state.stack[0]
  if (!top || !root) return
  if (!mark) return openTyped(hash, top.pos + 1)
  if (mark.pos > top.pos) return goForward(mark, hash)
  if (mark.pos >= root.pos) {
    let keep = state.stack.length
    while (keep > 1 && state.stack[keep - 1].pos > mark.pos) keep--
    popTo(keep)
    writeHistory('replace')
    return
  }
  return goBelowRoot(mark, hash)
}

/** an address typed or pasted while the app runs, in a new entry at `pos` */
async function openTyped(hash: string, pos: number): Promise<void> {
  const link = parseHash(hash) ?? { path: tabPaths[0], query: {} }
  const top = topEntry()!
  try {
    if (isTabPage(link.path)) await showTab('switchTab', link.path, pos)
    else push(await createEntry('navigateTo', link.path, link.query))
    writeHistory('replace')
  } catch {
    // reported by the failed open; the address goes back to the page on top
    history.replaceState({ zel: 1, pos, gen, dead: true } satisfies HistoryMark, '', hashOf(top))
    await traverse(-1)
    writeHistory('replace')
  }
}

async function goForward(mark: HistoryMark, hash: string): Promise<void> {
  const top = topEntry()!
  const link = parseHash(hash)
  if (!mark.dead && mark.gen === gen && mark.pos === top.pos + 1 && link && !isTabPage(link.path)) {
    try {
      push(await createEntry('navigateTo', link.path, link.query))
      writeHistory('replace')
      return
    } catch {
      history.replaceState({ ...mark, dead: true }, '', hash)
    }
  }
  // nothing that back closed: stay on the page on top
  await traverse(top.pos - mark.pos)
  writeHistory('replace')
}

/** back past the bottom page, onto an entry an earlier stack wrote (before a reload or a typed tab) */
async function goBelowRoot(mark: HistoryMark, hash: string): Promise<void> {
  const root = state.stack[0]
  const link = mark.dead ? null : parseHash(hash)
  const same =
    link &&
    state.stack.length === 1 &&
    root.path === link.path &&
    (root.isTab || stringifyQuery(root.query) === stringifyQuery(link.query))
  if (link && !same) {
    try {
      if (isTabPage(link.path)) {
        await showTab('switchTab', link.path, mark.pos)
      } else {
        const page = await createEntry('navigateTo', link.path, link.query)
        await showTab('switchTab', tabPaths[0], mark.pos - 1)
        push(page)
      }
      writeHistory('replace')
      return
    } catch {
      /* reported by the failed open */
    }
  }
  // it shows what is shown already: keep going back, out of the app when nothing is left
  popTo(1)
  root.pos = mark.pos
  writeHistory('replace')
  history.back()
}

/** opens the first tab, then the page the address names above it */
export function start(): Promise<void> {
  bindTimersToPages()
  window.addEventListener('popstate', onPopState)
  return serial(async () => {
    const mark = markOf(history.state)
    // a reload keeps its place in the browser's history
    if (mark) gen = mark.gen
    const base = mark?.pos ?? 0
    const link = parseHash(location.hash)
    const first = tabPaths[0]
    const entry = await createEntry('launch', first, {})
    entry.pos = base
    state.tabs = [entry]
    state.stack = [entry]
    if (link && link.path !== first) {
      try {
        if (isTabPage(link.path)) {
          await showTab('switchTab', link.path, base)
        } else {
          const page = await createEntry('navigateTo', link.path, link.query)
          if (base > 0) {
            entry.pos = base - 1
            push(page)
          } else {
            writeHistory('replace')
            push(page)
            writeHistory('push')
            return
          }
        }
      } catch {
        /* reported by the failed open; the first tab stays */
      }
    }
    writeHistory('replace')
  })
}

export function stopPullDownRefresh(): void {
  const caller = currentOwner()
  const page = state.stack.find((e) => e.id === caller?.id) ?? state.tabs.find((e) => e.id === caller?.id)
  if (page) page.refreshing = false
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
