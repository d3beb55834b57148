/*
 * Checks the row of password boxes that mirrors the typed entries. The number of entries decides
 * how many boxes there are and how wide they get, and expected sizes go through the same toPx
 * conversion as the layout. Further tests cover the spoken label, the colours and a change of
 * length on a mounted component.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { toPx } from '@/container'
import KeyboardInput from './keyboard-input.vue'

/**
 * Mounts a fresh component on every call and returns its boxes in order.
 */
const boxes = (props: Record<string, unknown>) => mount(KeyboardInput, { props }).findAll('.zel-input')

describe('zel-keyboard-input', () => {
  it('without attributes: six empty 70-unit boxes on white, 32-unit #333 text', () => {
    const w = mount(KeyboardInput)
    expect(w.classes()).toEqual(['zel-keyboard-input', 'zel-pwd-box'])
    expect((w.element as HTMLElement).style.background).toBe('#fff')
    const all = w.findAll('.zel-inner-box > .zel-input')
    expect(all).toHaveLength(6)
    for (const b of all) {
      expect(b.classes()).toEqual(['zel-input'])
      expect(b.text()).toBe('')
      const s = (b.element as HTMLElement).style
      expect([s.width, s.fontSize, s.color]).toEqual([toPx(70), toPx(32), '#333'])
    }
  })

  it('tells a screen reader how many of its digits are typed, not the dots', () => {
    const w = mount(KeyboardInput, { props: { inputvalue: ['●', '●', '', ''] } })
    expect(w.attributes('role')).toBe('group')
    // Typed digits are the non-empty entries: two dots and two empty strings read as 2 of 4. The
    // boxes themselves are hidden, so the dots aren't read out as well.
    expect(w.attributes('aria-label')).toBe('密码，已输入2位，共4位')
    expect(w.find('.zel-inner-box').attributes('aria-hidden')).toBe('true')
  })

  // Four entries alone get the wide box and the right margin; five is laid out like six.
  it.each([
    [4, toPx(90), ['zel-input', 'zel-margin-right']],
    [6, toPx(70), ['zel-input']],
    [5, toPx(70), ['zel-input']],
  ])('%i entries: boxes %s wide with classes %j', (n, width, classes) => {
    const all = boxes({ inputvalue: Array.from({ length: n }, () => '') })
    expect(all).toHaveLength(n)
    // Maps the expected width over the boxes, so every box is compared and not just the first.
    expect(all.map((b) => (b.element as HTMLElement).style.width)).toEqual(all.map(() => width))
    expect(all[0].classes()).toEqual(classes)
  })

  it('shows each entry and takes its colours and size', () => {
    const all = boxes({ inputvalue: ['●', '●', '', ''], bgcolor: '#000', color: '#f00', size: '40' })
    expect(all.map((b) => b.text())).toEqual(['●', '●', '', ''])
    expect((all[0].element as HTMLElement).style.fontSize).toBe(toPx(40))
    expect((all[0].element as HTMLElement).style.color).toBe('#f00')
  })

  it('redraws when the page switches from six entries to four', async () => {
    const w = mount(KeyboardInput)
    // Changes the same instance, so a count or width worked out once at mount would fail here.
    await w.setProps({ inputvalue: ['', '', '', ''] })
    const all = w.findAll('.zel-input')
    expect(all).toHaveLength(4)
    expect((all[0].element as HTMLElement).style.width).toBe(toPx(90))
  })
})
