/* eslint-disable vue/one-component-per-file -- small fixtures, one per case */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { keyPress } from './keyPress'

/**
 * Dispatched on the element itself, since the directive ignores keys whose target is a child.
 */
const key = (el: Element, k: string) => el.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true }))

describe('v-key-press', () => {
  it('makes a drawn box a button that Enter and Space press, out of the tab order while aria-disabled', async () => {
    const disabled = ref(false)
    let clicks = 0
    const w = mount(
      defineComponent({
        // Reading `disabled` in the render function makes a change of it re-render, which runs the
        // directive's `updated` hook.
        render: () => withDirectives(h('div', { 'aria-disabled': disabled.value ? 'true' : undefined, onClick: () => clicks++ }, 'go'), [[keyPress]]),
      }),
    )
    const el = w.element as HTMLElement
    expect([el.getAttribute('role'), el.tabIndex]).toEqual(['button', 0])
    key(el, 'Enter')
    key(el, ' ')
    key(el, 'a')
    // Enter and Space count one click each; the letter adds none.
    expect(clicks).toBe(2)
    disabled.value = true
    // The tab index follows only after the re-render.
    await nextTick()
    expect(el.tabIndex).toBe(-1)
  })

  it('leaves the keys to a control inside and keeps a role of its own', () => {
    const w = mount(
      defineComponent({
        render: () =>
          h('div', [
            withDirectives(h('div', { class: 'outer', onClick: () => undefined }, [h('button', 'inner')]), [[keyPress]]),
            withDirectives(h('div', { class: 'link', role: 'link', onClick: () => undefined }, [h('button', 'inner')]), [[keyPress]]),
          ]),
      }),
    )
    expect(w.find('.outer').attributes('role')).toBeUndefined()
    expect(w.find('.outer').attributes('tabindex')).toBeUndefined()
    expect(w.find('.link').attributes('tabindex')).toBe('0')
  })

  it('on a component root with .emitted, is a control only while its user listens', () => {
    const Leaf = defineComponent({
      emits: ['click'],
      setup(_p, { emit }) {
        // The fourth entry of the tuple holds the modifiers, the equivalent of writing
        // `v-key-press.emitted` in a template.
        return () => withDirectives(h('span', { onClick: () => emit('click') }), [[keyPress, undefined, '', { emitted: true }]])
      },
    })
    const bare = mount(Leaf)
    const heard = mount(Leaf, { props: { onClick: () => undefined } })
    // The span has a click listener in both mounts, so that alone can't decide; what differs is
    // whether `onClick` was passed to the component.
    expect(bare.attributes('role')).toBeUndefined()
    expect(heard.attributes('role')).toBe('button')
  })
})
