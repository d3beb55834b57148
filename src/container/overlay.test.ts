/*
 * Checks the overlay family in two ways: the lift arithmetic as a pure function, and focus, inert,
 * keys and dialog attributes on a mounted page holding two overlays. The tests open and close
 * overlays through the page's props and then read the real document, since the code under test
 * works on document focus and attributes. Closing is only requested by event, so an overlay stays
 * open until a test changes its prop. Open overlays are kept in module state shared by the tests,
 * which is why each mounted page must be unmounted before the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { liftFor, useOverlay } from './overlay'

describe('liftFor', () => {
  // The lift is the highest other order plus one, minus the overlay's own lowest. For 995 and 996
  // over 9999 that is 9999 + 1 - 995 = 9005, which puts the lower element at 10000. Equal numbers
  // count as covered: 99999 + 1 - 99996 = 4.
  it.each([
    ['alone it keeps its own numbers', [99996, 99999], [], 0],
    ['over lower overlays it needs no lift', [9999996, 9999998], [99999, 9999], 0],
    ['over a higher one it goes just above it', [995, 996], [9999], 9005],
    ['equal numbers still put the later one on top', [99996, 99999], [99999], 4],
    ['an overlay with no numbers of its own', [], [100], 0],
  ])('%s', (_name, bases, others, lift) => {
    expect(liftFor(bases, others)).toBe(lift)
  })
})

// a bare overlay: a mask and a panel with two buttons, shown while `show` is true
const Overlay = defineComponent({
  props: { show: Boolean, name: { type: String, required: true }, masked: { type: Boolean, default: true } },
  emits: ['close'],
  setup(props, { emit }) {
    const root = ref<HTMLElement | null>(null)
    const panel = ref<HTMLElement | null>(null)
    const mask = ref<HTMLElement | null>(null)
    // With no `layered` the lift stays 0, so stacking is left to the liftFor cases. With no
    // `scope` the inert reaches up to the nearest .app-page__body, which is why Page renders that
    // class.
    useOverlay({
      open: () => props.show,
      root: () => root.value,
      panel: () => panel.value,
      mask: () => (props.masked ? mask.value : null),
      // Returning true reports the Escape as handled, and the key's default is then prevented.
      close: () => {
        emit('close')
        return true
      },
    })
    return () =>
      h('div', { ref: root, class: props.name }, [
        h('div', { ref: mask, class: 'mask' }),
        h('div', { ref: panel, class: 'panel' }, [h('button', { class: 'first' }, 'a'), h('button', 'b')]),
      ])
  },
})

// the page around them: content with an opener, then two overlays
const Page: Component = {
  props: { a: Boolean, b: Boolean, bMasked: { type: Boolean, default: true } },
  emits: ['closeA', 'closeB'],
  setup(props: Record<string, boolean>, { emit }: { emit: (e: string) => void }) {
    return () =>
      h('div', { class: 'app-page__body' }, [
        h('div', { class: 'content' }, [h('button', { class: 'opener' }, 'open'), h('p', 'text')]),
        h(Overlay, { name: 'A', show: props.a, onClose: () => emit('closeA') }),
        h(Overlay, { name: 'B', show: props.b, masked: props.bMasked, onClose: () => emit('closeB') }),
      ])
  },
}

let w: VueWrapper | null = null
// Unmounting deactivates overlays still open, which takes them out of the shared set and clears
// their inert marks. Left mounted, they would compete for Escape and focus in the next test.
afterEach(() => {
  w?.unmount()
  w = null
})

const q = (sel: string) => document.querySelector(sel) as HTMLElement
/**
 * Looks at ancestors too, because an inert element disables its whole subtree.
 */
const inert = (sel: string) => q(sel).closest('[inert]') !== null
const escape = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))

describe('useOverlay', () => {
  it('makes what lies under the top mask inert, hands over between overlays, and returns focus', async () => {
    w = mount(Page, { attachTo: document.body })
    q('.opener').focus()
    await w.setProps({ a: true })
    expect(document.activeElement).toBe(q('.A .first'))
    // B is closed, yet its root is inert as a sibling lying under A's mask.
    expect([inert('.content'), inert('.A'), inert('.B')]).toEqual([true, false, true])

    // B opens over A: A goes inert beneath it, and comes back when B closes
    await w.setProps({ b: true })
    expect(document.activeElement).toBe(q('.B .first'))
    expect([inert('.content'), inert('.A'), inert('.B')]).toEqual([true, true, false])
    // Only the topmost overlay is asked to close, so A must stay silent.
    escape()
    expect(w.emitted('closeB')).toHaveLength(1)
    expect(w.emitted('closeA')).toBeUndefined()
    await w.setProps({ b: false })
    expect([inert('.content'), inert('.A'), inert('.B')]).toEqual([true, false, true])
    // A's first button had focus when B opened, so it is B's opener. It can take focus again only
    // because A's inert is lifted before focus is restored.
    expect(document.activeElement).toBe(q('.A .first'))

    await w.setProps({ a: false })
    expect([inert('.content'), inert('.A'), inert('.B')]).toEqual([false, false, false])
    expect(document.activeElement).toBe(q('.opener'))
  })

  it('leaves the page live under an overlay without a mask, and never lifts an inert the page set itself', async () => {
    w = mount(Page, { attachTo: document.body, props: { bMasked: false } })
    // This mark belongs to the page. Opening A puts inert on the surrounding .content, and closing
    // must remove that one alone.
    q('.content p').setAttribute('inert', '')
    await w.setProps({ b: true })
    expect(inert('.opener')).toBe(false)
    await w.setProps({ a: true })
    expect(inert('.opener')).toBe(true)
    await w.setProps({ a: false, b: false })
    expect(inert('.opener')).toBe(false)
    expect(q('.content p').hasAttribute('inert')).toBe(true)
  })

  it('keeps a closed panel out of the tab order, from the first render and while it slides out', async () => {
    w = mount(Page, { attachTo: document.body })
    // Neither overlay has been opened yet: the panels are sealed on mount.
    expect([inert('.A .first'), inert('.B .first')]).toEqual([true, true])
    q('.opener').focus()
    await w.setProps({ a: true })
    expect([inert('.A .first'), inert('.B .first')]).toEqual([false, true])
    await w.setProps({ a: false })
    expect(inert('.A .first')).toBe(true)
    // Focus was still inside the closing panel, which counts as lost, so it goes back to the
    // opener.
    expect(document.activeElement).toBe(q('.opener'))
  })

  it('Tab from the last control of the top panel wraps to its first', async () => {
    w = mount(Page, { attachTo: document.body })
    await w.setProps({ a: true })
    const last = q('.A .panel button:last-child')
    last.focus()
    // Without `cancelable`, preventDefault would have no effect and defaultPrevented would stay
    // false. A dispatched Tab moves no focus by itself, so the wrap seen below comes from the
    // handler.
    const tab = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true })
    document.dispatchEvent(tab)
    expect(tab.defaultPrevented).toBe(true)
    expect(document.activeElement).toBe(q('.A .first'))
  })
})

describe('useOverlay semantics and keys', () => {
  it('marks the shown panel a dialog named by its first text, modal only while masked, and unmarks it on close', async () => {
    w = mount(Page, { attachTo: document.body, props: { bMasked: false } })
    const panel = q('.A .panel')
    // The title has to be there before opening, since the name is worked out on activation. The
    // button texts are passed over as controls.
    panel.insertAdjacentHTML('afterbegin', '<p class="title">分享到</p>')
    await w.setProps({ a: true })
    expect(panel.getAttribute('role')).toBe('dialog')
    expect(panel.getAttribute('aria-modal')).toBe('true')
    // the name is the panel's first text outside its controls
    expect(document.getElementById(panel.getAttribute('aria-labelledby') ?? '')).toBe(q('.A .title'))
    await w.setProps({ a: false })
    expect(['role', 'aria-modal', 'aria-labelledby'].map((a) => panel.hasAttribute(a))).toEqual([false, false, false])

    // without a mask it is a dialog, but not a modal one
    await w.setProps({ b: true })
    expect(q('.B .panel').getAttribute('role')).toBe('dialog')
    expect(q('.B .panel').hasAttribute('aria-modal')).toBe(false)
  })

  it('leaves an Escape of an input method composition alone', async () => {
    w = mount(Page, { attachTo: document.body })
    await w.setProps({ a: true })
    // Either sign is enough to mark a composition key, so each is sent alone.
    for (const init of [{ isComposing: true }, { keyCode: 229 }]) {
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, ...init }))
    }
    expect(w.emitted('closeA')).toBeUndefined()
    // A plain Escape afterwards shows that the overlay was listening all along.
    escape()
    expect(w.emitted('closeA')).toHaveLength(1)
  })
})
