/*
 * Mounts the grid cell component and pins down what a page can observe: its ordered class list,
 * its inline background, the click payload and the timed pressed class. Tables drive the class
 * rules, passing props both as real values and as the strings a template attribute would give. The
 * press test moves to fake timers, and the hook after each test restores real ones so that no
 * later test runs on a stopped clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import zelGridItem from './grid-item.vue'

describe('zel-grid-item', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('without attributes is a white three-column cell holding its slot in the inner box', () => {
    const w = mount(zelGridItem, { slots: { default: '<div class="zel-grid-icon"></div><span>refresh</span>' } })
    expect(w.classes()).toEqual(['zel-grid-class', 'zel-grid', 'zel-grid-bottom', 'zel-grid-3'])
    expect(w.attributes('style')).toBeUndefined()
    const bg = w.find('.zel-grid-bg')
    // Comparing the whole child list, not just finding the box, also proves that nothing else sits
    // beside it in the root.
    expect([...w.element.children]).toEqual([bg.element])
    expect(bg.find('.zel-grid-icon').exists()).toBe(true)
    expect(bg.text()).toBe('refresh')
  })

  // Counts below two and the empty string fall back to three columns, so 1, 0 and -2 end at
  // zel-grid-3 just as '3' does.
  it.each([
    [2, 'zel-grid-2'],
    ['3', 'zel-grid-3'],
    [4, 'zel-grid-4'],
    ['4', 'zel-grid-4'],
    ['5', 'zel-grid-5'],
    [1, 'zel-grid-3'],
    [0, 'zel-grid-3'],
    [-2, 'zel-grid-3'],
    ['1', 'zel-grid-3'],
    ['', 'zel-grid-3'],
    // no width class exists above five; the class still follows the count
    [6, 'zel-grid-6'],
  ])('cell %j gives %s', (cell, cls) => {
    const classes = mount(zelGridItem, { props: { cell } }).classes()
    // The pattern wants a digit right after the prefix, so zel-grid-bottom and zel-grid-class drop
    // out. A second width class would make the list longer and fail.
    expect(classes.filter((c) => /^zel-grid-\d/.test(c))).toEqual([cls])
  })

  // The flag works in reverse: bottom true takes zel-grid-bottom away, false keeps it.
  it.each([
    [{ bottom: true }, ['zel-grid-class', 'zel-grid', 'zel-grid-3']],
    [{ bottom: 'true', cell: 5 }, ['zel-grid-class', 'zel-grid', 'zel-grid-5']],
    [{ bottom: false, cell: '2' }, ['zel-grid-class', 'zel-grid', 'zel-grid-bottom', 'zel-grid-2']],
  ])('props %j give the classes %j', (props, classes) => {
    expect(mount(zelGridItem, { props }).classes()).toEqual(classes)
  })

  it('takes its background from bgcolor, as one style property', () => {
    const el = mount(zelGridItem, { props: { bgcolor: '#fcebef' } }).element as HTMLElement
    expect(el.style.background).toBe('#fcebef')
    const bad = mount(zelGridItem, { props: { bgcolor: '#fff; width: 1px' } }).element as HTMLElement
    // The text after the semicolon must not turn into a declaration of its own.
    expect(bad.style.width).toBe('')
  })

  it('emits click with an empty record on a tap, also with hover off', async () => {
    for (const hover of [true, false]) {
      const onClick = vi.fn()
      const w = mount(zelGridItem, { props: { hover, onClick } })
      await w.trigger('click')
      expect(onClick.mock.calls).toEqual([[{}]])
    }
  })

  it('holds the pressed class 150 ms after release, and none while hover is off', () => {
    vi.useFakeTimers()
    const el = mount(zelGridItem, { props: { bgcolor: '#fcebef' } }).element
    el.dispatchEvent(new Event('touchstart'))
    // Read right after the dispatch with no await, so the class has to change synchronously and
    // not on Vue's next render.
    expect(el.classList.contains('zel-item-hover')).toBe(true)
    el.dispatchEvent(new Event('touchend'))
    vi.advanceTimersByTime(149)
    expect(el.classList.contains('zel-item-hover')).toBe(true)
    vi.advanceTimersByTime(1)
    expect(el.classList.contains('zel-item-hover')).toBe(false)

    for (const hover of [false, 'false']) {
      const off = mount(zelGridItem, { props: { hover } }).element
      off.dispatchEvent(new Event('touchstart'))
      expect(off.classList.contains('zel-item-hover')).toBe(false)
    }
  })
})
