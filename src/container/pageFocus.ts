// Focus follows the page: a page that opens takes focus on its heading, a page
// shown again by back gets back the control that was focused on it, and
// document.title follows the top page's title. A focused control that hides or
// disables itself hands focus to a neighbour; a focused field is scrolled clear
// of the page's fixed bars.
import { watch } from 'vue'
import { topEntry, type PageEntry } from './stack'
import manifest from '../manifest.json'

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])'

/** the control last focused on each page layer */
const lastFocused = new WeakMap<Element, HTMLElement>()

const layerOf = (e: PageEntry | undefined) => e?.bodyEl?.closest('.app-page') ?? null

function usable(el: HTMLElement | undefined): boolean {
  return (
    !!el &&
    el.isConnected &&
    !el.closest('[inert], [hidden]') &&
    el.getClientRects().length > 0 &&
    !el.matches(':disabled')
  )
}

function focusHeading(entry: PageEntry, tries = 60): void {
  if (topEntry() !== entry) return
  const layer = layerOf(entry)
  const heading = layer?.querySelector<HTMLElement>('.app-page__heading')
  if (heading && layer?.getAttribute('data-ready') === '1') {
    // a dialog the page opened at once keeps its focus
    const active = document.activeElement
    if (active && active !== document.body && layer.contains(active) && !active.closest('.app-page__heading')) return
    heading.focus({ preventScroll: true })
    return
  }
  if (tries > 0) requestAnimationFrame(() => focusHeading(entry, tries - 1))
}

function onTopChange(now: PageEntry | undefined): void {
  if (!now) return
  const active = document.activeElement
  // a tab bar press keeps focus on the tab bar
  if (active?.closest('.app-tab-bar')) return
  // a page shown again has its last focused control: the one that opened what covered it
  const layer = layerOf(now)
  const back = layer ? lastFocused.get(layer) : undefined
  if (back) focusBack(now, back)
  else focusHeading(now)
}

/** focus back on `el` once its page shows again; its heading when it is gone */
function focusBack(entry: PageEntry, el: HTMLElement, tries = 30): void {
  if (topEntry() !== entry) return
  if (!usable(el)) return focusHeading(entry)
  el.focus({ preventScroll: true })
  // the page may still be hidden for this frame
  if (document.activeElement !== el) {
    if (tries > 0) requestAnimationFrame(() => focusBack(entry, el, tries - 1))
    else focusHeading(entry)
  }
}

/** the next control in sight after the lost one, else the page's heading */
function neighbour(lost: HTMLElement, layer: Element): HTMLElement | null {
  const body = layer.querySelector('.app-page__body')
  const frame = body?.getBoundingClientRect()
  const inSight = (el: HTMLElement) => {
    const r = el.getBoundingClientRect()
    return !frame || (r.bottom > frame.top && r.top < frame.bottom)
  }
  const list = [...layer.querySelectorAll<HTMLElement>(TABBABLE)].filter((el) => usable(el) && inSight(el))
  // a removed control has no place left to look from
  const after = lost.isConnected
    ? list.find((el) => lost.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING)
    : undefined
  return after ?? layer.querySelector<HTMLElement>('.app-page__heading') ?? list[0] ?? null
}

/** bars fixed to the top or bottom of the page frame that cover part of it */
function coverOf(body: HTMLElement, except: Element): { top: number; bottom: number } {
  const frame = body.getBoundingClientRect()
  const layer = body.closest('.app-page') ?? body
  let top = 0
  let bottom = 0
  for (const el of layer.querySelectorAll<HTMLElement>('*')) {
    if (el.contains(except) || getComputedStyle(el).position !== 'fixed') continue
    const r = el.getBoundingClientRect()
    if (r.width < frame.width / 2 || r.height === 0 || r.height > frame.height / 2) continue
    if (r.top <= frame.top + 1 && r.bottom > frame.top) top = Math.max(top, r.bottom - frame.top)
    else if (r.bottom >= frame.bottom - 1 && r.top < frame.bottom) bottom = Math.max(bottom, frame.bottom - r.top)
  }
  return { top, bottom }
}

function scrollClear(el: HTMLElement): void {
  const body = el.closest<HTMLElement>('.app-page__body')
  if (!body || el === body) return
  const frame = body.getBoundingClientRect()
  const r = el.getBoundingClientRect()
  const cover = coverOf(body, el)
  const below = r.bottom - (frame.bottom - cover.bottom)
  const above = frame.top + cover.top - r.top
  if (below > 0 && r.height < frame.height - cover.top - cover.bottom) body.scrollTop += below + 8
  else if (above > 0) body.scrollTop -= above + 8
}

let watching: MutationObserver | null = null
let lastTab = -Infinity

export function installPageFocus(): void {
  if (watching) return
  watch(topEntry, onTopChange, { flush: 'post', immediate: true })
  watch(
    () => topEntry()?.settings.title,
    (title) => {
      document.title = title || manifest.name
    },
    { immediate: true },
  )
  // the control focused last, anywhere: handed on when it hides or disables itself
  let focused = null as HTMLElement | null
  document.addEventListener('focusin', (e) => {
    const el = e.target
    focused = el instanceof HTMLElement ? el : null
    if (!(el instanceof HTMLElement)) return
    const layer = el.closest('.app-page')
    if (layer && !el.classList.contains('app-page__body')) lastFocused.set(layer, el)
    // only what the keyboard moved to: a pointer sees what it presses
    if (layer && performance.now() - lastTab < 200) requestAnimationFrame(() => scrollClear(el))
  })
  document.addEventListener(
    'keydown',
    (e) => {
      if (e.key === 'Tab') lastTab = performance.now()
    },
    true,
  )
  // a focused control that hides or disables itself leaves focus on <body>;
  // hand it to the next control of its page instead
  const handOn = () => {
    const el = focused
    const active = document.activeElement
    if (!el || (active !== document.body && active !== el) || usable(el)) return
    const layer = layerOf(topEntry())
    if (!layer || (el.isConnected && !layer.contains(el))) return
    focused = null
    neighbour(el, layer)?.focus({ preventScroll: true })
  }
  // after the turn: a closing overlay gives focus back to its opener first
  let pending: ReturnType<typeof setTimeout> | undefined
  watching = new MutationObserver(() => {
    clearTimeout(pending)
    pending = setTimeout(handOn, 0)
  })
  watching.observe(document.body, {
    subtree: true,
    attributes: true,
    attributeFilter: ['hidden', 'disabled', 'style', 'class', 'aria-disabled', 'inert'],
    childList: true,
  })
}
