/*
 * Tests one row of a list, from the classes and inline styles its props produce to the events a
 * tap sends out. Flags are tried as booleans, as strings and as a bare attribute, and style values
 * must each stay within their own property. The tap tests put rows in a loop or inside a parent
 * element, since that is where the index and the bubbling matter. The press test needs fake
 * timers, restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { toPx } from '@/container'
import zelListCell from './list-cell.vue'

/**
 * The two classes every row starts with. Class lists are compared in order, so the tables add the
 * others after them.
 */
const base = ['zel-cell-class', 'zel-list-cell']

describe('zel-list-cell', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  // The left line is on by default and has to be switched off, while the other flags start off.
  // The string 'false' counts as off and an empty string as on, which is how Vue passes an
  // attribute written without a value.
  it.each([
    [{}, [...base, 'zel-line-left']],
    [{ arrow: true }, [...base, 'zel-cell-arrow', 'zel-line-left']],
    [
      { arrow: true, last: true, lineLeft: true, lineRight: true, radius: true },
      [...base, 'zel-cell-arrow', 'zel-cell-last', 'zel-line-left', 'zel-line-right', 'zel-radius'],
    ],
    [{ lineLeft: false }, base],
    [{ last: 'true' }, [...base, 'zel-cell-last', 'zel-line-left']],
    [{ last: 'false', lineLeft: 'false' }, base],
    // an attribute written without a value
    [{ radius: '' }, [...base, 'zel-line-left', 'zel-radius']],
  ])('props %j give the classes %j', (props, classes) => {
    expect(mount(zelListCell, { props }).classes()).toEqual(classes)
  })

  it('without attributes sets no inline style, so the common row look shows', () => {
    const w = mount(zelListCell, { slots: { default: '<span class="name">关于</span>' } })
    // An empty style attribute would fail as well; there must be none at all.
    expect(w.attributes('style')).toBeUndefined()
    expect(w.element.children).toHaveLength(1)
    expect(w.find('.name').text()).toBe('关于')
  })

  it('puts its style values inline in order, the size in layout units', () => {
    const el = mount(zelListCell, { props: { bgcolor: '#f2f2f2', size: 28, color: '#19be6b', padding: '0' } })
      .element as HTMLElement
    expect(el.style.background).toBe('#f2f2f2')
    expect(el.style.fontSize).toBe(toPx(28))
    expect(el.style.color).toBe('#19be6b')
    // A bare 0 reads back from the style object with its unit.
    expect(el.style.padding).toBe('0px')
    const order = el
      .getAttribute('style')!
      .split(';')
      .map((d) => d.split(':')[0].trim())
    // The style text ends in a semicolon, so the split leaves an empty last entry that the filter
    // removes.
    expect(order.filter(Boolean)).toEqual(['background', 'font-size', 'color', 'padding'])
  })

  it.each([36, '36'])('size %j gives the same font size', (size) => {
    expect((mount(zelListCell, { props: { size } }).element as HTMLElement).style.fontSize).toBe(toPx(36))
  })

  it('keeps a value with a semicolon out of the other style properties', () => {
    const el = mount(zelListCell, { props: { padding: '1px 2px', color: 'red; background: url(x)' } })
      .element as HTMLElement
    // The valid padding has to survive even though the colour next to it is refused.
    expect(el.style.padding).toBe('1px 2px')
    expect(el.style.background).toBe('')
    expect(el.getAttribute('style')).not.toContain('url(')
  })

  it('tapping the third row of a loop emits click with its index as a number', async () => {
    const onClick = vi.fn()
    const Loop = {
      // The index '2' is a string on purpose, to show that the payload holds the number 2. The row
      // without an index still emits.
      render: () => [0, 1, '2', undefined].map((index) => h(zelListCell, { index, onClick })),
    }
    const cells = mount(Loop).findAllComponents(zelListCell)
    await cells[2].trigger('click')
    await cells[0].trigger('click')
    await cells[3].trigger('click')
    expect(onClick.mock.calls).toEqual([[{ index: 2 }], [{ index: 0 }], [{ index: undefined }]])
  })

  it('lets a tap reach a page tap listener and the element around the cell', async () => {
    const onTap = vi.fn()
    const onOuterClick = vi.fn()
    const onClick = vi.fn()
    const Page = {
      render: () => h('div', { onClick: onOuterClick }, [h(zelListCell, { index: 1, onTap, onClick }, () => 'row')]),
    }
    const w = mount(Page, { attachTo: document.body })
    // One click has to reach three listeners once each: the click listener with the payload, the
    // outer div through bubbling, and the tap listener.
    await w.find('.zel-list-cell').trigger('click')
    expect(onClick).toHaveBeenCalledTimes(1)
    expect(onClick).toHaveBeenCalledWith({ index: 1 })
    expect(onOuterClick).toHaveBeenCalledTimes(1)
    expect(onTap).toHaveBeenCalledTimes(1)
    // The page was attached to the shared document body, so it has to be taken out again.
    w.unmount()
  })

  it('holds the pressed look 150 ms after release, and none while hover is off', async () => {
    vi.useFakeTimers()
    const w = mount(zelListCell, { props: { bgcolor: '#fefefe' } })
    const el = w.element
    el.dispatchEvent(new Event('touchstart'))
    expect(el.classList.contains('zel-cell-hover')).toBe(true)
    el.dispatchEvent(new Event('touchend'))
    vi.advanceTimersByTime(149)
    expect(el.classList.contains('zel-cell-hover')).toBe(true)
    vi.advanceTimersByTime(1)
    expect(el.classList.contains('zel-cell-hover')).toBe(false)

    for (const hover of [false, 'false']) {
      const off = mount(zelListCell, { props: { hover } })
      off.element.dispatchEvent(new Event('touchstart'))
      expect(off.classes()).not.toContain('zel-cell-hover')
    }

    // Switches hover off on the row that was pressed before, so the flag has to be read at each
    // press and not just at mount.
    await w.setProps({ hover: false })
    el.dispatchEvent(new Event('touchstart'))
    expect(el.classList.contains('zel-cell-hover')).toBe(false)
  })
})
