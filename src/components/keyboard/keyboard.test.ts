/*
 * Exercises the numeric keypad panel together with the mask behind it. Props decide the classes,
 * the label of the action key and whether there is a mask, while taps come back to the page as
 * events and leave the panel's own state alone. Keys are addressed throughout by their position
 * from 0 to 11, not by the digit they show. The press test uses fake timers, which the hook after
 * each test undoes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import zelKeyboard from './keyboard.vue'

const labels = ['1', '2', '3', '4', '5', '6', '7', '8', '9']

describe('zel-keyboard', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('without attributes: a hidden panel over a mask, twelve keys in reading order', () => {
    const w = mount(zelKeyboard)
    expect(w.find('.zel-keyboard-mask').classes()).toEqual(['zel-keyboard-mask'])
    expect(w.find('.zel-keyboard').classes()).toEqual(['zel-keyboard', 'zel-keyboard-action'])
    const keys = w.findAll('.zel-keyboard-grid')
    // Positions 0 to 8 show 1 to 9, position 9 is the action key, 10 shows 0, and 11 has no text
    // because it carries just an icon.
    expect(keys.map((k) => k.text())).toEqual([...labels, '取消', '0', ''])
    // Attributes read back as strings, hence the conversion of the index.
    expect(keys.map((k) => k.attributes('data-index'))).toEqual(keys.map((_, i) => String(i)))
    expect(keys.filter((k) => k.classes('zel-bg-gray')).map((k) => k.attributes('data-index'))).toEqual(['9', '11'])
    expect(keys[9].find('.zel-keyboard-item').classes()).toContain('zel-fontsize-32')
    expect(keys[11].find('.zel-keyboard-item span').classes()).toEqual(['zel-icon', 'zel-keyboard-delete'])
  })

  // In the third column null means that no mask is rendered at all, while a boolean tells whether
  // the mask carries its shown class. The action flag changes both the panel class and the label
  // of key 9.
  it.each([
    [{ show: true }, ['zel-keyboard', 'zel-keyboard-action', 'zel-keyboard-show'], true, '取消'],
    [{ show: 'true', action: 'false' }, ['zel-keyboard', 'zel-keyboard-show'], true, '清除'],
    [{ action: false, mask: false }, ['zel-keyboard'], null, '清除'],
    [{ mask: 'false', show: true }, ['zel-keyboard', 'zel-keyboard-action', 'zel-keyboard-show'], null, '取消'],
  ])('props %j: panel %j, mask shown %j, key 9 %j', (props, panel, maskShown, action) => {
    const w = mount(zelKeyboard, { props })
    expect(w.find('.zel-keyboard').classes()).toEqual(panel)
    const mask = w.find('.zel-keyboard-mask')
    if (maskShown === null) expect(mask.exists()).toBe(false)
    else expect(mask.classes('zel-mask-show')).toBe(maskShown)
    expect(w.findAll('.zel-keyboard-grid')[9].text()).toBe(action)
  })

  it('getKeyBoard labels keys by index and the action flag', () => {
    const vm = mount(zelKeyboard).vm
    // Digits come back as numbers: index 0 gives 1, index 8 gives 9 and index 10 gives 0. Only
    // index 9 depends on the flag.
    expect([0, 8, 9, 10].map((i) => vm.getKeyBoard(i, true))).toEqual([1, 9, '取消', 0])
    expect(vm.getKeyBoard(9, false)).toBe('清除')
  })

  it('reports each key by its index as a number while shown', async () => {
    const w = mount(zelKeyboard, { props: { show: true, mask: false } })
    const keys = w.findAll('.zel-keyboard-grid')
    await keys[10].trigger('click')
    await keys[0].trigger('click')
    await keys[11].trigger('click')
    await keys[9].trigger('click')
    // The payload is the position, not the digit. Key 10 shows 0 and key 0 shows 1, so a page has
    // to translate the index before using it as input.
    expect(w.emitted('click')).toEqual([[{ index: 10 }], [{ index: 0 }], [{ index: 11 }], [{ index: 9 }]])
  })

  it('a mask tap asks to close with an empty record and leaves the panel shown', async () => {
    const w = mount(zelKeyboard, { props: { show: true } })
    await w.find('.zel-keyboard-mask').trigger('click')
    expect(w.emitted('close')).toEqual([[{}]])
    // Closing is up to the page, which has to set show to false itself.
    expect(w.find('.zel-keyboard').classes()).toContain('zel-keyboard-show')
  })

  it('emits nothing while hidden', async () => {
    const w = mount(zelKeyboard)
    // The hidden keys and mask are still in the tree, so these taps do land and the component has
    // to hold the events back.
    await w.findAll('.zel-keyboard-grid')[3].trigger('click')
    await w.find('.zel-keyboard-mask').trigger('click')
    expect(w.emitted('click')).toBeUndefined()
    expect(w.emitted('close')).toBeUndefined()
  })

  it('fills the default slot above the keys', () => {
    const w = mount(zelKeyboard, { slots: { default: '<div class="prompt">请输入密码</div>' } })
    const panel = w.find('.zel-keyboard').element
    // First and last child together fix the order: slot content on top, key grid beneath.
    expect(panel.firstElementChild!.classList.contains('prompt')).toBe(true)
    expect(panel.lastElementChild!.classList.contains('zel-keyboard-grids')).toBe(true)
  })

  it('holds the pressed look 150 ms after release', async () => {
    vi.useFakeTimers()
    const w = mount(zelKeyboard, { props: { show: true } })
    const key = w.findAll('.zel-keyboard-grid')[4]
    await key.trigger('touchstart')
    expect(key.classes()).toContain('zel-keyboard-hover')
    await key.trigger('touchend')
    // At 149 ms the class must still be there and one more millisecond ends it, which pins the
    // delay at exactly 150.
    vi.advanceTimersByTime(149)
    expect(key.classes()).toContain('zel-keyboard-hover')
    vi.advanceTimersByTime(1)
    expect(key.classes()).not.toContain('zel-keyboard-hover')
  })

  it('swallows touch moves on the mask', () => {
    const w = mount(zelKeyboard, { props: { show: true } })
    // Without cancelable, preventDefault would have no effect and the check below could not
    // succeed.
    const ev = new Event('touchmove', { bubbles: true, cancelable: true })
    w.find('.zel-keyboard-mask').element.dispatchEvent(ev)
    expect(ev.defaultPrevented).toBe(true)
  })
})
