/*
 * Pins down the tag's class list at two levels: first the pure functions that map shape, type and
 * plain to class names, then the mounted component with its slot, visibility and events. Both
 * levels cover some of the same inputs, so a failure in the mounted rows alone points at how the
 * props are read, not at the mapping. Class checks on the mounted tag compare the whole array, so
 * order and stray entries count too.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import zelTag from './tag.vue'
import { getClassName, getTypeClass } from './classes'

describe('tag class functions', () => {
  // Only 'circle' reacts to plain; the one-sided shapes give the same class either way, and an
  // unknown shape such as 'round' ends in the default branch as an empty string.
  it.each([
    ['circle', false, 'zel-tag-fillet'],
    ['circle', true, 'zel-tag-outline-fillet'],
    ['circleLeft', false, 'zel-tag-fillet-left'],
    ['circleLeft', true, 'zel-tag-fillet-left'],
    ['circleRight', true, 'zel-tag-fillet-right'],
    ['', false, ''],
    ['round', true, ''],
  ])('getClassName(%j, %s) = %j', (shape, plain, cls) => {
    expect(getClassName(shape, plain)).toBe(cls)
  })

  it.each([
    ['black', false, 'zel-black'],
    ['light-green', false, 'zel-light-green'],
    ['', false, 'zel-primary'],
    ['danger', true, 'zel-tag-outline zel-danger-outline'],
    ['gray', true, 'zel-tag-outline zel-gray-outline'],
    ['', true, 'zel-tag-outline'],
  ])('getTypeClass(%j, %s) = %j', (type, plain, cls) => {
    expect(getTypeClass(type, plain)).toBe(cls)
  })
})

describe('zel-tag', () => {
  it('without attributes is a solid primary tag around its slot', () => {
    const w = mount(zelTag, { slots: { default: '组件标签' } })
    expect(w.element.tagName).toBe('DIV')
    expect(w.classes()).toEqual(['zel-tag-class', 'zel-tag', 'zel-primary'])
    expect(w.text()).toBe('组件标签')
  })

  // The strings 'true' and 'false' have to act as booleans. Under a bare truthiness test, plain
  // 'false' with 'circle' would give zel-tag-outline-fillet instead of the expected
  // zel-tag-fillet.
  it.each([
    [{ type: 'black' }, ['zel-tag', 'zel-black']],
    [{ size: 'small' }, ['zel-tag-small', 'zel-primary']],
    [{ plain: true }, ['zel-tag', 'zel-tag-outline']],
    [{ plain: true, type: 'gray' }, ['zel-tag', 'zel-tag-outline', 'zel-gray-outline']],
    [
      { size: 'small', shape: 'circleRight', plain: true, type: 'primary' },
      ['zel-tag-small', 'zel-tag-fillet-right', 'zel-tag-outline', 'zel-primary-outline'],
    ],
    [{ shape: 'circle', plain: 'true' }, ['zel-tag', 'zel-tag-outline-fillet', 'zel-tag-outline']],
    [{ shape: 'circle', plain: 'false', type: 'high-green' }, ['zel-tag', 'zel-tag-fillet', 'zel-high-green']],
    [
      { type: 'translucent', zelTagClass: 'zel-tag-share zel-size' },
      ['zel-tag', 'zel-translucent', 'zel-tag-share', 'zel-size'],
    ],
  ])('classes for %j', (props, rest) => {
    // The fixed root class is added here, so the rows hold just what follows it, in the order
    // size, shape, type, zelTagClass.
    expect(mount(zelTag, { props }).classes()).toEqual(['zel-tag-class', ...rest])
  })

  it('keeps classes the page puts on the tag itself', () => {
    const w = mount(zelTag, { attrs: { class: 'zel-right' } })
    expect(w.classes()).toEqual(['zel-tag-class', 'zel-tag', 'zel-primary', 'zel-right'])
  })

  it.each([false, 'false'])('visible %j removes the tag', async (visible) => {
    const w = mount(zelTag, { props: { visible }, slots: { default: 'x' } })
    expect(w.find('div').exists()).toBe(false)
    await w.setProps({ visible: true })
    expect(w.find('div').text()).toBe('x')
  })

  it('emits one empty record on every tap and lets a page tap listener hear it', async () => {
    const onClick = vi.fn()
    const onTap = vi.fn()
    const w = mount(zelTag, { props: { onClick }, attrs: { onTap } })
    await w.trigger('click')
    await w.trigger('click')
    w.element.dispatchEvent(new CustomEvent('tap', { bubbles: true }))
    // Two clicks must give exactly two calls carrying {}. A native click that also reached the
    // listener would show up as an extra call with an Event in it.
    expect(onClick.mock.calls).toEqual([[{}], [{}]])
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})
