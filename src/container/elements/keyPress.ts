// v-key-press: a drawn control (a div or an icon) that a keyboard can reach and
// press like a button. Enter and Space click it, so its click and tap
// handlers run exactly as for a pointer. The build puts it on every drawn
// element with a tap or click listener.
//   v-key-press="false"     not a control (for now)
//   v-key-press.emitted     a component root that is a control only while its
//                           user listens to its click or tap
// aria-disabled="true" takes it out of the tab order. A drawn box around a
// control of its own (a picker around a button) leaves the keys to that control.
import type { Directive, DirectiveBinding } from 'vue'

interface Applied {
  onKey: (e: Event) => void
  role: boolean
  tabindex: boolean
}

const applied = new WeakMap<Element, Applied>()

function listened(binding: DirectiveBinding): boolean {
  const props = (binding.instance as { $?: { vnode?: { props?: Record<string, unknown> | null } } } | null)?.$?.vnode?.props
  return !!props && (props.onClick != null || props.onTap != null)
}

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])'

function wanted(el: Element, binding: DirectiveBinding, a: Applied | undefined): boolean {
  if (binding.value === false) return false
  if (binding.modifiers.emitted && !listened(binding)) return false
  return !(a?.role ?? !el.hasAttribute('role')) || !el.querySelector(FOCUSABLE)
}

function press(el: HTMLElement | SVGElement, ev: Event): void {
  const e = ev as KeyboardEvent
  // a key on a control inside it is that control's
  if (e.target !== el || (e.key !== 'Enter' && e.key !== ' ') || e.isComposing) return
  e.preventDefault()
  // svg icons have no click(), so the click is dispatched
  el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, view: window }))
}

function apply(el: HTMLElement | SVGElement, binding: DirectiveBinding): void {
  let a = applied.get(el)
  if (!wanted(el, binding, a)) {
    if (!a) return
    el.removeEventListener('keydown', a.onKey)
    if (a.role) el.removeAttribute('role')
    if (a.tabindex) el.removeAttribute('tabindex')
    applied.delete(el)
    return
  }
  if (!a) {
    a = { onKey: (e) => press(el, e), role: !el.hasAttribute('role'), tabindex: !el.hasAttribute('tabindex') }
    if (a.role) el.setAttribute('role', 'button')
    el.addEventListener('keydown', a.onKey)
    applied.set(el, a)
  }
  if (a.tabindex) el.tabIndex = el.getAttribute('aria-disabled') === 'true' ? -1 : 0
}

export const keyPress: Directive<HTMLElement | SVGElement> = {
  mounted: apply,
  updated: apply,
  unmounted(el) {
    const a = applied.get(el)
    if (a) el.removeEventListener('keydown', a.onKey)
    applied.delete(el)
  },
}
