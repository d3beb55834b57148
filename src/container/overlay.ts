// Every overlay, of the kit or of this container, goes through here while it is
// open, so that overlays behave as one family in a browser:
// - stacking: an overlay that opens while others are open is lifted just above the
//   highest of them (its own elements keep their order among themselves); alone it
//   keeps its own numbers, so page chrome drawn above it on purpose stays above it;
// - focus: it moves into the overlay, Tab cycles inside it, Escape asks it to close
//   where its mask or a cancel could, and on close it goes back to the opener;
// - inert: while a mask is shown, what lies under it (the rest of the page, or of
//   the app for the container's dialogs) is inert;
// - semantics: its panel is a named dialog, modal while its mask is shown.
import { onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'

export interface OverlayOptions {
  /** true while the overlay is shown */
  open: () => boolean
  /** the overlay's own elements; never made inert */
  root: () => Element | null
  /** where focus moves on open; none: the overlay joins the stacking only */
  panel?: () => HTMLElement | null
  /** the shown mask: everything under it is inert and Tab stays in `trap`; null: nothing is inert */
  mask?: () => Element | null
  /** where Tab cycles (default: `panel` while a mask is shown; none otherwise) */
  trap?: () => Element | null
  /** Escape: does what a mask tap or cancel does; false when the overlay cannot be closed so */
  close?: () => boolean
  /** the elements whose stacking `--zel-lift` raises */
  layered?: () => Element[]
  /** how far up the inert reaches (default: the page's body, else the document) */
  scope?: () => Element | null
  /** the dialog's name: a text, or the element that reads as its title (default: the panel's first text) */
  name?: () => string | Element | null
}

interface Entry {
  opts: OverlayOptions
  seq: number
  /** the lowest and highest stacking orders of its elements, lift included */
  bottom: number
  top: number
  opener: HTMLElement | null
  scope: Element
  /** the attributes put on the panel here, taken off again on close */
  marked: { el: HTMLElement; attrs: string[] } | null
}

const open = new Set<Entry>()
let seq = 0
let listening = false
/** elements made inert here; an element the page made inert itself is never in it */
let applied = new Set<Element>()

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]'

function zOf(el: Element): number {
  const z = parseInt(getComputedStyle(el).zIndex, 10)
  return Number.isFinite(z) ? z : 0
}

/** the lift that puts the elements just above every other open overlay */
export function liftFor(bases: number[], others: number[]): number {
  if (!bases.length || !others.length) return 0
  const below = Math.max(...others)
  const min = Math.min(...bases)
  return below >= min ? below + 1 - min : 0
}

function modal(e: Entry): Element | null {
  return e.opts.mask?.() ?? null
}

/** a page's overlay counts only while its page is on top; the container's always */
function live(e: Entry): boolean {
  const root = e.opts.root()
  if (!root?.isConnected) return false
  const page = root.closest('.app-page')
  return !page || page.classList.contains('app-page--top')
}

function inContainerLayer(e: Entry): boolean {
  return !e.opts.root()?.closest('.app-page')
}

/** the overlay the user is looking at: the container's dialogs sit over every page */
function topmost(): Entry | null {
  let best: Entry | null = null
  for (const e of open) {
    if (!live(e)) continue
    if (!best) best = e
    else {
      const a = inContainerLayer(e)
      const b = inContainerLayer(best)
      if ((a && !b) || (a === b && e.seq > best.seq)) best = e
    }
  }
  return best
}

/** a fixed bar the mask leaves uncovered, or one the page stacks above it, stays live */
function abovePage(el: Element, mask: Element, maskZ: number): boolean {
  const s = getComputedStyle(el)
  if (s.position !== 'fixed') return false
  const r = el.getBoundingClientRect()
  const m = mask.getBoundingClientRect()
  const apart = r.bottom <= m.top + 1 || r.top >= m.bottom - 1 || r.right <= m.left + 1 || r.left >= m.right - 1
  if (apart) return true
  const z = parseInt(s.zIndex, 10)
  return Number.isFinite(z) && z > maskZ
}

function outside(e: Entry, mask: Element): Element[] {
  const root = e.opts.root()
  if (!root) return []
  const maskZ = e.bottom
  const out: Element[] = []
  for (let el: Element = root; el.parentElement && el !== e.scope; el = el.parentElement) {
    for (const sib of Array.from(el.parentElement.children)) {
      if (sib === el || sib.tagName === 'SCRIPT' || sib.tagName === 'STYLE') continue
      if (!abovePage(sib, mask, maskZ)) out.push(sib)
    }
    if (el.parentElement === e.scope) break
  }
  return out
}

/** the top masked overlay of each scope decides what is inert in that scope */
function refreshInert(): void {
  const tops = new Map<Element, Entry>()
  for (const e of open) {
    if (!modal(e)) continue
    const t = tops.get(e.scope)
    if (!t || e.seq > t.seq) tops.set(e.scope, e)
  }
  const want = new Set<Element>()
  for (const e of tops.values()) {
    const mask = modal(e)
    if (mask) for (const el of outside(e, mask)) want.add(el)
  }
  for (const el of applied) {
    if (!want.has(el)) el.removeAttribute('inert')
  }
  const next = new Set<Element>()
  for (const el of want) {
    if (applied.has(el)) next.add(el)
    else if (!el.hasAttribute('inert')) {
      el.setAttribute('inert', '')
      next.add(el)
    }
  }
  applied = next
}

function visible(el: Element): boolean {
  return el.checkVisibility ? el.checkVisibility({ visibilityProperty: true }) : true
}

function tabbables(box: Element): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(TABBABLE)).filter((el) => !el.closest('[inert]') && visible(el))
}

/** the overlay shows over a transition; its elements take focus once drawn */
function focusInto(e: Entry, tries = 20): void {
  if (!open.has(e)) return
  const panel = e.opts.panel?.()
  if (!panel) return
  if (visible(panel)) {
    const target = tabbables(panel)[0] ?? panel
    if (target === panel && !panel.hasAttribute('tabindex')) panel.setAttribute('tabindex', '-1')
    target.focus({ preventScroll: true })
    if (document.activeElement === target) return
  }
  if (tries > 0) requestAnimationFrame(() => focusInto(e, tries - 1))
}

function onKeydown(ev: KeyboardEvent): void {
  if (ev.defaultPrevented) return
  // a key that belongs to an input method's composition (Escape there drops the
  // composed text) is the input method's alone
  if (ev.isComposing || ev.keyCode === 229) return
  const e = topmost()
  if (!e) return
  if (ev.key === 'Escape') {
    if (e.opts.close?.()) ev.preventDefault()
    return
  }
  if (ev.key !== 'Tab') return
  const box = e.opts.trap?.() ?? (modal(e) ? (e.opts.panel?.() ?? null) : null)
  if (!box) return
  const list = tabbables(box)
  const active = document.activeElement as HTMLElement | null
  const at = active ? list.indexOf(active) : -1
  if (!list.length) {
    ev.preventDefault()
    e.opts.panel?.()?.focus({ preventScroll: true })
    return
  }
  if (at === -1 || !box.contains(active)) {
    ev.preventDefault()
    ;(ev.shiftKey ? list[list.length - 1] : list[0]).focus()
  } else if (!ev.shiftKey && at === list.length - 1) {
    ev.preventDefault()
    list[0].focus()
  } else if (ev.shiftKey && at === 0) {
    ev.preventDefault()
    list[list.length - 1].focus()
  }
}

let ids = 0

const CONTROL =
  'button, a[href], input, textarea, select, [role="button"], [role="link"], [tabindex]:not([tabindex="-1"])'

/** the element itself when it is a control, else the first control inside it */
export function firstControl(el: Element): HTMLElement | null {
  return el.matches(CONTROL) ? (el as HTMLElement) : el.querySelector<HTMLElement>(CONTROL)
}

/** the first element with text of its own outside any control: the panel's title as it reads */
export function firstText(box: Element | null): Element | null {
  if (!box) return null
  const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT)
  for (let t = walker.nextNode(); t; t = walker.nextNode()) {
    const el = t.parentElement
    if (!el || !t.textContent?.trim()) continue
    const control = el.closest(CONTROL)
    if (control && control !== box && box.contains(control)) continue
    return el
  }
  return null
}

/** makes the panel a named dialog, modal while masked; returns what it set */
function mark(e: Entry): Entry['marked'] {
  const panel = e.opts.panel?.()
  if (!panel) return null
  const attrs: string[] = []
  const set = (name: string, value: string) => {
    if (panel.hasAttribute(name)) return
    panel.setAttribute(name, value)
    attrs.push(name)
  }
  set('role', 'dialog')
  if (modal(e)) set('aria-modal', 'true')
  if (!panel.hasAttribute('aria-label') && !panel.hasAttribute('aria-labelledby')) {
    const name = e.opts.name ? e.opts.name() : firstText(panel)
    if (typeof name === 'string') {
      if (name) set('aria-label', name)
    } else if (name) {
      if (!name.id) name.id = `app-dialog-name-${++ids}`
      set('aria-labelledby', name.id)
    }
  }
  return { el: panel, attrs }
}

function unmark(e: Entry): void {
  const m = e.marked
  if (!m) return
  for (const a of m.attrs) m.el.removeAttribute(a)
  e.marked = null
}

/** focus back on the opener once every overlay closing in this turn has let go of it */
function restore(e: Entry, root: Element | null): void {
  queueMicrotask(() => {
    const active = document.activeElement
    const lost = !active || active === document.body || !!root?.contains(active) || !active.isConnected
    if (!lost) return
    const opener = e.opener
    if (opener?.isConnected && !opener.closest('[inert]')) {
      opener.focus({ preventScroll: true })
      if (document.activeElement === opener) return
    }
    if (active instanceof HTMLElement && active !== document.body) active.blur()
  })
}

/** closed panels inert here; a panel the page made inert itself is never in it */
const sealed = new WeakSet<Element>()

/** a closed overlay's panel may still be sliding out or parked off screen: none of it is a tab stop */
function seal(panel: HTMLElement | null | undefined, closed: boolean): void {
  if (!panel) return
  if (closed && !panel.hasAttribute('inert')) {
    panel.setAttribute('inert', '')
    sealed.add(panel)
  } else if (!closed && sealed.has(panel)) {
    panel.removeAttribute('inert')
    sealed.delete(panel)
  }
}

function defaultScope(root: Element | null): Element {
  return root?.closest('.app-page__body') ?? document.body
}

/**
 * Joins an overlay to the family while `open()` is true. Bind the returned `lift`
 * as `--zel-lift` on the overlay's root; its style sheet adds it to its stacking orders.
 */
export function useOverlay(opts: OverlayOptions): { lift: Ref<number> } {
  const lift = ref(0)
  let entry: Entry | null = null

  function activate(moveFocus: boolean): void {
    if (entry) return
    const els = opts.layered?.() ?? []
    const bases = els.map((el) => zOf(el) - lift.value)
    const others = [...open].map((o) => o.top)
    lift.value = liftFor(bases, others)
    const active = document.activeElement instanceof HTMLElement ? document.activeElement : null
    const root = opts.root()
    const panel = opts.panel?.()
    seal(panel, false)
    entry = {
      opts,
      seq: ++seq,
      bottom: (bases.length ? Math.min(...bases) : 0) + lift.value,
      top: (bases.length ? Math.max(...bases) : 0) + lift.value,
      opener: active && active !== document.body && !panel?.contains(active) ? active : null,
      scope: opts.scope?.() ?? defaultScope(root),
      marked: null,
    }
    entry.marked = mark(entry)
    open.add(entry)
    if (!listening) {
      document.addEventListener('keydown', onKeydown)
      listening = true
    }
    refreshInert()
    if (moveFocus) focusInto(entry)
  }

  function deactivate(): void {
    const e = entry
    if (!e) return
    entry = null
    open.delete(e)
    refreshInert()
    if (!open.size && listening) {
      document.removeEventListener('keydown', onKeydown)
      listening = false
    }
    unmark(e)
    seal(opts.panel?.(), true)
    restore(e, opts.root())
  }

  onMounted(() => {
    // an overlay shown from the start takes focus only when it covers the page
    if (opts.open()) activate(!!opts.mask?.())
    else seal(opts.panel?.(), true)
  })
  watch(
    opts.open,
    (now) => {
      if (now) activate(true)
      else deactivate()
    },
    { flush: 'post' },
  )
  // a mask turned on or off while open changes what lies under it
  watch(
    () => !!opts.mask?.(),
    () => {
      if (!entry) return
      refreshInert()
      unmark(entry)
      entry.marked = mark(entry)
    },
    { flush: 'post' },
  )
  onBeforeUnmount(deactivate)
  return { lift }
}

/** the elements that are there, for `layered` */
export function present(...els: (Element | null | undefined)[]): Element[] {
  return els.filter((el): el is Element => !!el)
}

export interface MaskedOverlayOptions {
  open: () => boolean
  /** the mask is built and shown with the panel (default: always) */
  masked?: () => boolean
  /** Escape may close it: a mask tap or a cancel row would */
  closable?: () => boolean
  /** the close request the mask tap makes */
  close: () => void
  /** the root holds the stacking order of panel and mask together */
  stackRoot?: boolean
  /** the dialog's name (default: the panel's first text) */
  name?: (panel: HTMLElement | null) => string | Element | null
}

/**
 * The kit's usual overlay: a root holding a panel and a mask, bound in the template
 * by `ref="root"`, `ref="panel"` and `ref="maskEl"`, with `--zel-lift: lift` on the root.
 */
export function useMaskedOverlay(o: MaskedOverlayOptions) {
  const root = ref<HTMLElement | null>(null)
  const panel = ref<HTMLElement | null>(null)
  const maskEl = ref<HTMLElement | null>(null)
  const masked = () => o.masked?.() ?? true
  const { lift } = useOverlay({
    open: o.open,
    root: () => root.value,
    panel: () => panel.value,
    mask: () => (masked() ? maskEl.value : null),
    layered: () => (o.stackRoot ? present(root.value) : present(panel.value, maskEl.value)),
    name: () => (o.name ? o.name(panel.value) : firstText(panel.value)),
    close: () => {
      if (!masked() || !(o.closable?.() ?? true)) return false
      o.close()
      return true
    },
  })
  return { root, panel, maskEl, lift }
}
