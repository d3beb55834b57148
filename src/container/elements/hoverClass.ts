// v-hover-class="'cls'": the class while pressed (from hover-start-time ms
// after the touch, 0 by default), held hover-stay-time ms (150 by default)
// after release; "none" or an empty value turns it off.
import type { Directive } from 'vue'

interface HoverState {
  cls: string
  /**
   * Pending removal of the class, while `startTimer` is its pending addition. A new touch cancels
   * both.
   */
  timer?: ReturnType<typeof setTimeout>
  startTimer?: ReturnType<typeof setTimeout>
  /**
   * Where the press began; unset once it is released or has moved too far.
   */
  start?: { x: number; y: number }
  off: () => void
}

/**
 * Carries the state from `mounted` to the later hooks. Keys are weak, so an entry does not keep
 * its element alive.
 */
const states = new WeakMap<HTMLElement, HoverState>()
const SLOP = 10

function msAttr(el: HTMLElement, name: string, fallback: number): number {
  // A missing attribute reads as null, which converts to 0, so `hasAttribute` must decide on the
  // fallback. Text such as "abc" or a negative number also gives the fallback.
  const v = Number(el.getAttribute(name))
  return el.hasAttribute(name) && Number.isFinite(v) && v >= 0 ? v : fallback
}

function point(e: Event): { x: number; y: number } | undefined {
  const t = (e as TouchEvent).touches?.[0] ?? (e as TouchEvent).changedTouches?.[0]
  return t ? { x: t.screenX, y: t.screenY } : undefined
}

export const hoverClass: Directive<HTMLElement, string | false | null | undefined> = {
  mounted(el, binding) {
    // The listeners below share this object, so `updated` can change the class name without
    // attaching them again.
    const st: HoverState = { cls: binding.value || '', off: () => undefined }
    const release = (delay: number) => {
      // Cancels an addition still waiting, so a tap shorter than the start time never shows the
      // class.
      clearTimeout(st.startTimer)
      clearTimeout(st.timer)
      st.start = undefined
      st.timer = setTimeout(() => st.cls && el.classList.remove(st.cls), delay)
    }
    const onStart = (e: Event) => {
      if (!st.cls || st.cls === 'none' || el.hasAttribute('disabled')) return
      if (el.hasAttribute('hover-stop-propagation')) e.stopPropagation()
      // A quick second tap may find the first one's removal still pending; left running, it would
      // strip the class in mid-press.
      clearTimeout(st.timer)
      clearTimeout(st.startTimer)
      st.start = point(e)
      const wait = msAttr(el, 'hover-start-time', 0)
      if (wait > 0) st.startTimer = setTimeout(() => el.classList.add(st.cls), wait)
      else el.classList.add(st.cls)
    }
    const onMove = (e: Event) => {
      const p = point(e)
      // More than 10 px of movement means a scroll or drag, so the look goes without the stay
      // time. `release` unsets `start`, so later moves do nothing here.
      if (st.start && p && Math.hypot(p.x - st.start.x, p.y - st.start.y) > SLOP) release(0)
    }
    const onEnd = () => {
      // A touch that was ignored at its start, on a disabled element for example, has neither a
      // start nor the class and needs no release.
      if (st.start || el.classList.contains(st.cls)) release(msAttr(el, 'hover-stay-time', 150))
    }
    el.addEventListener('touchstart', onStart, { passive: true })
    el.addEventListener('touchmove', onMove, { passive: true })
    el.addEventListener('touchend', onEnd)
    el.addEventListener('touchcancel', onEnd)
    st.off = () => {
      clearTimeout(st.timer)
      clearTimeout(st.startTimer)
      el.removeEventListener('touchstart', onStart)
      el.removeEventListener('touchmove', onMove)
      el.removeEventListener('touchend', onEnd)
      el.removeEventListener('touchcancel', onEnd)
    }
    states.set(el, st)
  },
  updated(el, binding) {
    const st = states.get(el)
    // The hook runs on re-renders that leave the value alone too; those must not take the class
    // off during a press.
    if (!st || st.cls === (binding.value || '')) return
    if (st.cls && st.cls !== 'none') el.classList.remove(st.cls)
    st.cls = binding.value || ''
  },
  beforeUnmount(el) {
    // Timers go as well as listeners, so nothing touches the element after it is unmounted.
    states.get(el)?.off()
    states.delete(el)
  },
}
