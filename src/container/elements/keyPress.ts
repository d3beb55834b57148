// v-key-press: a drawn control (a div or an icon) that a keyboard can reach and
// press like a button. Enter and Space click it, so its click and tap
// handlers run exactly as for a pointer.
import type { Directive } from 'vue'

const handlers = new WeakMap<Element, (e: Event) => void>()

export const keyPress: Directive<HTMLElement | SVGElement> = {
  mounted(el) {
    if (!el.hasAttribute('role')) el.setAttribute('role', 'button')
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0
    const onKey = (ev: Event) => {
      const e = ev as KeyboardEvent
      // a key on a control inside it is that control's
      if (e.target !== el || (e.key !== 'Enter' && e.key !== ' ')) return
      e.preventDefault()
      // svg icons have no click(), so the click is dispatched
      el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, view: window }))
    }
    handlers.set(el, onKey)
    el.addEventListener('keydown', onKey)
  },
  unmounted(el) {
    const onKey = handlers.get(el)
    if (onKey) el.removeEventListener('keydown', onKey)
    handlers.delete(el)
  },
}
