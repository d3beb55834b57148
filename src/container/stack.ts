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

/** a path short enough for a toast; the console keeps the whole one */
function shortPath(path: string, max = 60): string {
  const chars = [...path]
  return chars.length > max ? `${chars.slice(0, max).join('')}…` : path
}

async function createEntry(op: string, path: string, query: Query, still?: () => boolean): Promise<PageEntry> {
  const known = isRegistered(path) || testPages.has(path)
  const load = known ? pageLoader(path) : undefined
  if (!load) {
    showToast({ title: `页面不存在：${shortPath(path)}`, icon: 'none', duration: 2000 })
    return fail(op, known ? `page "${path}" is not built yet` : `page "${path}" is not found`)
  }
  let component: Component
  try {
    component = (await load()).default
  } catch (err) {
    // an open the user has moved away from reports nothing
    if (still && !still()) throw err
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

// ---- the page on top changed ----

export type TopChange = 'open' | 'back' | 'redirect' | 'tab' | 'relaunch'

const topListeners = new Set<(how: TopChange, top: PageEntry, previous: PageEntry | undefined) => void>()

/** fn runs whenever another page comes on top, once the stack says so; the returned function stops that */
export function onTopChange(fn: (how: TopChange, top: PageEntry, previous: PageEntry | undefined) => void): () => void {
  topListeners.add(fn)
  return () => topListeners.delete(fn)
}

/** the first page opening is no change */
let starting = true

function topChanged(how: TopChange, previous: PageEntry | undefined): void {
  const top = topEntry()
  if (starting || !top || top === previous) return
  for (const fn of topListeners) {
    try {
      fn(how, top, previous)
    } catch (err) {
      console.error('[top change]', err)
    }
  }
}

// ---- history ----
// The top page owns the current browser entry, and each page below it the
// entry before, side by side: browser back is the page's back. An entry marks
// its place (`pos`), the stack generation it was written in (`gen`) and the
// stack it showed (`trail`); a relaunch or tab switch starts a new generation,
// so browser forward reopens only pages that back closed. An entry without a
// mark is an address the user typed: it opens as a navigate from the top page.

interface HistoryMark {
  zel: 1
  pos: number
  gen: string
  /** the stack's pages, bottom to top, when this entry was the top's */
  trail?: string[]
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

/**
 * Entries below the bottom page's come from an earlier stack (before a reload,
 * a relaunch, or a page reopened from such an entry). Back onto one of them
 * leaves the app; only below a tab the user typed does back reopen the page the
 * user was on, once.
 */
let earlierLeaves = false

function markOf(s: unknown): HistoryMark | null {
  const m = s as Partial<HistoryMark> | null
  return m && m.zel === 1 && typeof m.pos === 'number' && typeof m.gen === 'string' ? (m as HistoryMark) : null
}

function hashOf(e: PageEntry): string {
  const q = stringifyQuery(e.query)
  return `#/${e.path}${q ? `?${q}` : ''}`
}

interface NavigationEntries {
  currentEntry: { index: number; key: string } | null
  entries(): unknown[]
}

const navigation = (): NavigationEntries | undefined =>
  (window as unknown as { navigation?: NavigationEntries }).navigation

/** the browser's key of the entry the top page wrote (kept by a replace, new for a push) */
let topKey: string | undefined

/** writes the top page into the current browser entry, or into a new one after it */
function writeHistory(mode: 'push' | 'replace', stack = state.stack): void {
  const top = stack[stack.length - 1]
  if (!top) return
  const mark: HistoryMark = { zel: 1, pos: top.pos, gen, trail: stack.map(hashOf) }
  if (mode === 'push') history.pushState(mark, '', hashOf(top))
  else history.replaceState(mark, '', hashOf(top))
  topKey = navigation()?.currentEntry?.key
}

let traversal: (() => void) | null = null

/** whether the browser has an entry `delta` away; undefined where it does not say */
function canTraverse(delta: number): boolean | undefined {
  const nav = navigation()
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

function decode(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

function parseHash(hash: string): { path: string; query: Query } | null {
  const h = hash.replace(/^#\/?/, '')
  if (!h) return null
  const qi = h.indexOf('?')
  const path = decode(qi < 0 ? h : h.slice(0, qi)).replace(/^\/+|\/+$/g, '')
  return { path, query: qi < 0 ? {} : parseQuery(h.slice(qi + 1)) }
}

/** whether a link names the page shown in `e` */
function names(e: PageEntry, link: { path: string; query: Query }): boolean {
  return e.path === link.path && (e.isTab || stringifyQuery(e.query) === stringifyQuery(link.query))
}

// ---- overlapping presses ----
// Operations run one at a time, in the order they were asked for. The browser
// moves on its own time, though: a user's back, forward or typed address is
// counted the moment it lands, and an operation that waited for page code
// checks on resuming that no such move came in meanwhile. If one did, the later
// move wins: the operation is dropped before it changes anything.

let queue: Promise<unknown> = Promise.resolve()
let running = 0

function serial<T>(job: () => Promise<T>): Promise<T> {
  running++
  const run = queue.then(job, job)
  queue = run.catch(() => undefined).finally(() => running--)
  return run
}

/** navigations asked for and not yet done */
export const navigationsPending = (): number => running

/** the browser moves the user made; the container's own moves are not counted */
let moves = 0

type Still = () => boolean

function sinceNow(): Still {
  const at = moves
  return () => at === moves
}

/** what waits for page code and gives way when the user moves */
const moveWaiters = new Set<() => void>()

/**
 * A page ready to show, or null as soon as the user moves (back, forward, a
 * typed address) before its code has come: the later move wins at once, even
 * when the code never comes.
 */
function load(op: string, path: string, query: Query, still: Still): Promise<PageEntry | null> {
  if (!still()) return Promise.resolve(null)
  return new Promise((resolve, reject) => {
    const giveWay = () => resolve(null)
    moveWaiters.add(giveWay)
    createEntry(op, path, query, still)
      .then(
        (e) => resolve(still() ? e : null),
        (err) => (still() ? reject(err) : resolve(null)),
      )
      .finally(() => moveWaiters.delete(giveWay))
  })
}

function dropped(op: string): Promise<never> {
  return Promise.reject(new Error(`${op}:fail cancelled by a later move`))
}

/** what each page has asked for and is not done yet */
const pendingFrom = new Map<number, Promise<void>>()

/**
 * Runs a page's navigation. While one from that page is pending, another from
 * it is the same press again: it gets the pending one's outcome.
 */
function fromPage(job: (still: Still) => Promise<void>): Promise<void> {
  const still = sinceNow()
  const caller = currentOwner()
  if (!caller) return serial(() => job(still))
  const busy = pendingFrom.get(caller.id)
  if (busy) return busy
  const run = serial(() => job(still)).finally(() => {
    if (pendingFrom.get(caller.id) === run) pendingFrom.delete(caller.id)
  })
  pendingFrom.set(caller.id, run)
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
  topChanged('open', top)
}

/** closes every page above the first `keep` */
function popTo(keep: number): void {
  if (keep >= state.stack.length) return
  const top = topEntry()
  state.stack.slice(keep).reverse().forEach(unload)
  state.stack = state.stack.slice(0, keep)
  showEntry(topEntry())
  topChanged('back', top)
}

/**
 * A tab switch: every other page closes and the tab is alone, its entry at
 * `pos`. False, with nothing changed, when the user moved while its code loaded.
 */
async function showTab(op: string, path: string, pos: number, still: Still = () => true): Promise<boolean> {
  const alive = state.tabs.find((t) => t.path === path)
  const target = alive ?? (await load(op, path, {}, still))
  if (!target || !still()) return false
  if (!alive) state.tabs = [...state.tabs, target]
  const old = state.stack.slice()
  const top = old[old.length - 1]
  for (const e of old.slice().reverse()) if (!e.isTab) unload(e)
  const oldTab = old.find((e) => e.isTab)
  target.pos = pos
  newGeneration()
  if (top === target) return true
  if (oldTab && oldTab !== target && top === oldTab) hideEntry(oldTab)
  const fresh = !target.instance
  state.stack = [target]
  if (!fresh) showEntry(target)
  topChanged('tab', top)
  return true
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
  return fromPage(async (still) => {
    const { path, query } = resolveUrl(url, from)
    if (isTabPage(path)) return fail('navigateTo', `can not navigateTo a tab page "${path}"`)
    const entry = await load('navigateTo', path, query, still)
    if (!entry) return dropped('navigateTo')
    push(entry)
    writeHistory('push')
  })
}

export function redirectTo({ url }: UrlOption, from = callerPath()): Promise<void> {
  return fromPage(async (still) => {
    const { path, query } = resolveUrl(url, from)
    if (isTabPage(path)) return fail('redirectTo', `can not redirectTo a tab page "${path}"`)
    const entry = await load('redirectTo', path, query, still)
    if (!entry) return dropped('redirectTo')
    const old = topEntry()
    if (old && !old.isTab) unload(old)
    else hideEntry(old)
    entry.pos = old?.pos ?? 0
    state.stack = [...state.stack.slice(0, -1), entry]
    topChanged('redirect', old)
    writeHistory('replace')
  })
}

export function reLaunch({ url }: UrlOption, from = callerPath()): Promise<void> {
  return fromPage(async (still) => {
    const { path, query } = resolveUrl(url, from)
    const entry = await load('reLaunch', path, isTabPage(path) ? {} : query, still)
    if (!entry) return dropped('reLaunch')
    const back = depthBelowTop()
    const old = topEntry()
    const all = [...state.stack].reverse()
    for (const t of state.tabs) if (!all.includes(t)) all.push(t)
    entry.pos = state.stack[0]?.pos ?? 0
    all.forEach(unload)
    state.tabs = entry.isTab ? [entry] : []
    state.stack = [entry]
    newGeneration()
    earlierLeaves = true
    topChanged('relaunch', old)
    await traverse(-back)
    writeHistory('replace')
  })
}

export function switchTab({ url }: UrlOption, from = callerPath()): Promise<void> {
  return fromPage(async (still) => {
    const { path } = resolveUrl(url, from)
    if (!isTabPage(path)) return fail('switchTab', `"${path}" is not a tab page`)
    const back = depthBelowTop()
    if (!(await showTab('switchTab', path, state.stack[0]?.pos ?? 0, still))) return dropped('switchTab')
    await traverse(-back)
    writeHistory('replace')
  })
}

export function navigateBack({ delta = 1 }: { delta?: number } = {}): Promise<void> {
  return fromPage(async () => {
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), state.stack.length - 1)
    if (state.stack.length <= 1 || n < 1) return fail('navigateBack', 'no page to go back to')
    const from = topEntry()!.pos
    popTo(state.stack.length - n)
    await traverse(topEntry()!.pos - from)
    writeHistory('replace')
  })
}

// ---- the browser moved: make the stack show the entry it landed on ----

function onPopState(): void {
  if (traversal) {
    traversal()
    return
  }
  moves++
  for (const giveWay of [...moveWaiters]) giveWay()
  const still = sinceNow()
  // of several moves in a row only the last one's entry is followed
  void serial(() => (still() ? followBrowser(still) : Promise.resolve())).catch(() => undefined)
}

async function followBrowser(still: Still): Promise<void> {
  const mark = markOf(history.state)
  const hash = location.hash
  const top = topEntry()
  const root = state.stack[0]
  if (!top || !root) return
  if (!mark) return openTyped(hash, top.pos + 1, still)
  if (mark.pos > top.pos) return goForward(mark, hash, still)
  if (mark.pos >= root.pos) {
    let keep = state.stack.length
    while (keep > 1 && state.stack[keep - 1].pos > mark.pos) keep--
    popTo(keep)
    writeHistory('replace')
    return
  }
  return goBelowRoot(mark, hash, still)
}

/** an address typed or pasted while the app runs, in a new entry at `pos` */
async function openTyped(hash: string, pos: number, still: Still): Promise<void> {
  const link = parseHash(hash) ?? { path: tabPaths[0], query: {} }
  const top = topEntry()!
  const deadEnd = async () => {
    // the address goes back to the page on top; forward to it stays there
    history.replaceState({ zel: 1, pos, gen, dead: true } satisfies HistoryMark, '', hashOf(top))
    await traverse(-1)
    writeHistory('replace')
  }
  if (names(top, link)) {
    // the shown page's own address again changes nothing; where the browser
    // made a new entry for it, that entry leads nowhere
    const key = navigation()?.currentEntry?.key
    if (key !== undefined && key !== topKey) await deadEnd()
    else writeHistory('replace')
    return
  }
  try {
    if (isTabPage(link.path)) {
      if (!(await showTab('switchTab', link.path, pos, still))) return
      earlierLeaves = false
    } else {
      const entry = await load('navigateTo', link.path, link.query, still)
      if (!entry) return
      push(entry)
    }
    writeHistory('replace')
  } catch {
    // reported by the failed open
    if (still()) await deadEnd()
  }
}

/** the pages a forward move onto `mark` reopens, lowest first; null where it reopens none */
function reopened(mark: HistoryMark, hash: string, steps: number): { path: string; query: Query }[] | null {
  if (mark.dead || mark.gen !== gen) return null
  const hashes = steps === 1 ? [hash] : (mark.trail ?? []).slice(-steps)
  if (hashes.length !== steps) return null
  const links = hashes.map(parseHash)
  return links.every((l) => l && !isTabPage(l.path)) ? (links as { path: string; query: Query }[]) : null
}

async function goForward(mark: HistoryMark, hash: string, still: Still): Promise<void> {
  const top = topEntry()!
  const links = reopened(mark, hash, mark.pos - top.pos)
  if (links) {
    try {
      const entries: PageEntry[] = []
      for (const l of links) {
        const e = await load('navigateTo', l.path, l.query, still)
        if (!e) return
        entries.push(e)
      }
      entries.forEach(push)
      writeHistory('replace')
      return
    } catch {
      if (!still()) return
      history.replaceState({ ...mark, dead: true }, '', hash)
    }
  }
  // nothing that back closed: stay on the page on top
  await traverse(top.pos - mark.pos)
  writeHistory('replace')
}

/** back past the bottom page, onto an entry an earlier stack wrote */
async function goBelowRoot(mark: HistoryMark, hash: string, still: Still): Promise<void> {
  const link = mark.dead || earlierLeaves ? null : parseHash(hash)
  if (link && !(state.stack.length === 1 && names(state.stack[0], link))) {
    try {
      if (isTabPage(link.path)) {
        if (!(await showTab('switchTab', link.path, mark.pos, still))) return
      } else {
        const page = await load('navigateTo', link.path, link.query, still)
        if (!page || !(await showTab('switchTab', tabPaths[0], mark.pos - 1, still))) return
        push(page)
        earlierLeaves = true
      }
      writeHistory('replace')
      return
    } catch {
      /* reported by the failed open */
    }
  }
  if (still()) await leaveApp(mark.pos)
}

/**
 * Out of the app. Its first entry takes the bottom page, so coming back by
 * forward shows it, and the browser goes back from there.
 */
async function leaveApp(from: number): Promise<void> {
  popTo(1)
  await traverse(-from)
  state.stack[0].pos = 0
  writeHistory('replace')
  history.back()
}

/** opens the first tab, then the page the address names above it */
export function start(): Promise<void> {
  bindTimersToPages()
  window.addEventListener('popstate', onPopState)
  const still = sinceNow()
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
          if (base > 0) entry.pos = base - 1
          earlierLeaves = base > 0
          push(page)
          if (base === 0) {
            // a move while the pages loaded is followed next
            if (!still()) return
            writeHistory('replace', [entry])
            writeHistory('push')
            return
          }
        }
      } catch {
        /* reported by the failed open; the first tab stays */
      }
    }
    if (still()) writeHistory('replace')
  }).finally(() => {
    starting = false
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
