// Touch records for every gesture: real touches are re-based on the page area
// (below the title bar, plus its scroll); mouse drags become the same records,
// so gestures work on a desktop. Clicks also arrive as `tap`; a still press of
// 350 ms arrives as `longpress` / `longtap`.
export interface TouchRecord {
  identifier: number
  /**
   * Client coordinates count from the page area's frame, page coordinates add its scroll, and
   * screen coordinates stay as the browser gave them. With the frame's top at 44 and a scroll of
   * 200, a touch at viewport y 144 has clientY 100 and pageY 300.
   */
  clientX: number
  clientY: number
  pageX: number
  pageY: number
  screenX: number
  screenY: number
  force: number
  target: EventTarget | null
}

/**
 * Marks an event whose touches are already records. Without it a second pass would subtract the
 * frame's offset again.
 */
const DONE = Symbol('normalised')
const LONG_PRESS_MS = 350
/**
 * Screen pixels a press may wander before it stops counting as still.
 */
const MOVE_SLOP = 10

type Pointish = { clientX: number; clientY: number; screenX: number; screenY: number; identifier?: number; force?: number; target?: EventTarget | null }

function area(target: EventTarget | null): { left: number; top: number; scrollTop: number; scrollLeft: number } {
  const el = target instanceof Element ? target : null
  const body = el?.closest('.app-page__body') as HTMLElement | null
  // Outside a page body the column is the frame and scroll counts as 0; with neither, coordinates
  // stay relative to the viewport.
  const box = body ?? (el?.closest('.app-column') as HTMLElement | null)
  if (!box) return { left: 0, top: 0, scrollTop: 0, scrollLeft: 0 }
  // the body may be shifted by a pull-down; measure its frame instead
  const r = (body?.parentElement ?? box).getBoundingClientRect()
  return { left: r.left, top: r.top, scrollTop: body?.scrollTop ?? 0, scrollLeft: body?.scrollLeft ?? 0 }
}

function toRecord(p: Pointish, target: EventTarget | null): TouchRecord {
  const a = area(target)
  const clientX = p.clientX - a.left
  const clientY = p.clientY - a.top
  return {
    identifier: p.identifier ?? 0,
    clientX,
    clientY,
    pageX: clientX + a.scrollLeft,
    pageY: clientY + a.scrollTop,
    screenX: p.screenX,
    screenY: p.screenY,
    force: p.force ?? 1,
    target: p.target ?? target,
  }
}

/**
 * Own properties on the event hide the browser's read-only touch lists, so listeners that run
 * later read the records through the usual names.
 */
function define(ev: Event, touches: TouchRecord[], changed: TouchRecord[]): void {
  Object.defineProperty(ev, 'touches', { value: touches, configurable: true })
  Object.defineProperty(ev, 'targetTouches', { value: touches, configurable: true })
  Object.defineProperty(ev, 'changedTouches', { value: changed, configurable: true })
  Object.defineProperty(ev, DONE, { value: true })
}

/** the event's touches as page-area records (safe to call more than once) */
export function normaliseTouches(ev: Event): TouchRecord[] {
  const e = ev as unknown as { touches?: ArrayLike<Pointish>; changedTouches?: ArrayLike<Pointish> }
  if (!(ev as unknown as Record<symbol, boolean>)[DONE]) {
    const t = Array.from(e.touches ?? []).map((p) => toRecord(p, ev.target))
    const c = Array.from(e.changedTouches ?? []).map((p) => toRecord(p, ev.target))
    define(ev, t, c)
  }
  // On the release of the last finger `touches` is empty, so the records come from
  // `changedTouches` instead.
  return Array.from(e.touches?.length ? e.touches : (e.changedTouches ?? [])) as TouchRecord[]
}

/**
 * Time of the latest real touch; `fromTouch` uses it to tell the mouse events a browser makes up
 * after a touch from those of a real mouse.
 */
let lastRealTouch = 0
/**
 * The element a mouse drag began on, null when no drag is running. Moves and the release go to it
 * even when the pointer has left it, as real touches do.
 */
let mouseTarget: EventTarget | null = null
let longTimer: ReturnType<typeof setTimeout> | undefined
let pressStart: { x: number; y: number } | null = null
/**
 * Set when a long press has fired, so that the click following its release gives no `tap`.
 */
let longFired = false

/**
 * Returns false when a listener called `preventDefault`. The event is marked as done before
 * dispatch, so `onReal` skips it; otherwise it would count as a real touch and the rest of the
 * drag would be ignored.
 */
function dispatchTouch(type: string, target: EventTarget, m: MouseEvent): boolean {
  const ev = new Event(type, { bubbles: true, cancelable: true, composed: true })
  const rec = toRecord({ clientX: m.clientX, clientY: m.clientY, screenX: m.screenX, screenY: m.screenY, target }, target)
  // A finger that has lifted is no longer in `touches`, only in the changed list.
  define(ev, type === 'touchend' || type === 'touchcancel' ? [] : [rec], [rec])
  return target.dispatchEvent(ev)
}

function startPress(target: EventTarget | null, x: number, y: number): void {
  clearTimeout(longTimer)
  longFired = false
  pressStart = { x, y }
  longTimer = setTimeout(() => {
    // The element may have been removed from the page during the 350 ms.
    if (!target || !(target as Node).isConnected) return
    longFired = true
    target.dispatchEvent(new CustomEvent('longpress', { bubbles: true, cancelable: true }))
    target.dispatchEvent(new CustomEvent('longtap', { bubbles: true, cancelable: true }))
  }, LONG_PRESS_MS)
}

function movePress(x: number, y: number): void {
  // The distance is a straight line: a move of 6 by 8 is exactly 10 and still a press, anything
  // further ends it. Clearing `pressStart` makes later moves of the same drag skip this block.
  if (pressStart && Math.hypot(x - pressStart.x, y - pressStart.y) > MOVE_SLOP) {
    clearTimeout(longTimer)
    pressStart = null
    // a mouse drag is a gesture, not a text selection
    if (mouseTarget) {
      window.getSelection()?.removeAllRanges()
      document.documentElement.classList.add('app-dragging')
    }
  }
}

/**
 * Leaves `longFired` as it is, because the click that reads it arrives after the release.
 */
function endPress(): void {
  clearTimeout(longTimer)
  pressStart = null
  document.documentElement.classList.remove('app-dragging')
}

function fromTouch(m: MouseEvent): boolean {
  const caps = (m as MouseEvent & { sourceCapabilities?: { firesTouchEvents?: boolean } }).sourceCapabilities
  // Where the browser does not report the source, a mouse event within 800 ms of a real touch is
  // taken as that touch's echo.
  return caps?.firesTouchEvents === true || Date.now() - lastRealTouch < 800
}

let installed = false

export function installGestures(): void {
  if (installed) return
  installed = true
  // Capturing on the window runs this before listeners on the elements, so they already see
  // page-area records. Being passive, it can't block scrolling.
  const opts = { capture: true, passive: true } as const
  const onReal = (ev: Event) => {
    if ((ev as unknown as Record<symbol, boolean>)[DONE]) return
    lastRealTouch = Date.now()
    normaliseTouches(ev)
    const t = (ev as TouchEvent).changedTouches[0]
    if (ev.type === 'touchstart' && t) startPress(ev.target, t.screenX, t.screenY)
    else if (ev.type === 'touchmove' && t) movePress(t.screenX, t.screenY)
    else endPress()
  }
  for (const type of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) window.addEventListener(type, onReal, opts)

  window.addEventListener(
    'mousedown',
    (m) => {
      if (m.button !== 0 || fromTouch(m) || !m.target) return
      mouseTarget = m.target
      startPress(m.target, m.screenX, m.screenY)
      dispatchTouch('touchstart', m.target, m)
    },
    true,
  )
  window.addEventListener(
    'mousemove',
    (m) => {
      if (!mouseTarget || fromTouch(m)) return
      // The button was let go where no `mouseup` reached the window, so the drag ends as a cancel
      // rather than following a pointer with nothing pressed.
      if (!(m.buttons & 1)) {
        dispatchTouch('touchcancel', mouseTarget, m)
        mouseTarget = null
        endPress()
        return
      }
      movePress(m.screenX, m.screenY)
      // A gesture that prevents its `touchmove` also prevents the mouse's default action for that
      // move.
      if (!dispatchTouch('touchmove', mouseTarget, m)) m.preventDefault()
    },
    true,
  )
  window.addEventListener(
    'mouseup',
    (m) => {
      if (!mouseTarget || fromTouch(m)) return
      const t = mouseTarget
      // Cleared before `touchend` goes out, so its handlers run with no drag in progress.
      mouseTarget = null
      endPress()
      dispatchTouch('touchend', t, m)
    },
    true,
  )
  window.addEventListener(
    'click',
    (c) => {
      if (longFired) {
        longFired = false
        return
      }
      // Dispatched from the capture phase, so `tap` handlers finish before the click reaches the
      // element's own listeners.
      c.target?.dispatchEvent(new CustomEvent('tap', { bubbles: true, cancelable: true, detail: { x: c.clientX, y: c.clientY } }))
    },
    true,
  )
}
