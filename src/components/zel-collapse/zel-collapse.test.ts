/*
 * Checks a collapsible panel whose open state is derived by comparing its index with the current
 * value its parent passes in. A header tap emits the index and leaves the state alone; the panel
 * moves once the parent sets a new current, which the tests do with setProps. Opening shows in the
 * body's inline height and transform and in the active class of the arrow. Several panels sharing
 * one current therefore behave as an accordion.
 */
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import zelCollapse from './zel-collapse.vue'

const body = (w: VueWrapper) => w.find('.zel-collapse-body').element as HTMLElement
const arrow = (w: VueWrapper) => w.find('.zel-collapse-icon')

describe('zel-collapse', () => {
  it('without attributes: closed, with an arrow, sliding from a non-zero offset', () => {
    const w = mount(zelCollapse, {
      slots: { title: '<div class="t">标题</div>', content: '<p class="c">内容</p>' },
    })
    expect(w.classes()).toEqual(['zel-collapse'])
    expect(w.find('.zel-collapse-head .zel-header .t').text()).toBe('标题')
    expect(w.find('.zel-collapse-body .c').text()).toBe('内容')
    expect(w.find('.zel-header').classes()).toEqual(['zel-header'])
    expect(arrow(w).classes()).toEqual(['zel-collapse-icon', 'zel-icon-arrow'])
    expect(body(w).style.height).toBe('0px')
    // The default offset is not pinned to a value: it must be a translateY other than 0, so that
    // there is something to slide.
    expect(body(w).style.transform).not.toBe('translateY(0)')
    expect(body(w).style.transform).toMatch(/^translateY\(/)
  })

  // The comparison is numeric, so index '2' matches current 2. Disabled adds zel-opacity to the
  // header but does not close a panel whose index matches, and arrow 'false' removes the icon like
  // the boolean does.
  it.each([
    // [props, open, header classes, arrow classes or null]
    [{ index: 0, current: 0 }, true, ['zel-header'], ['zel-collapse-icon', 'zel-icon-arrow', 'zel-icon-active']],
    [{ index: 1, current: 0 }, false, ['zel-header'], ['zel-collapse-icon', 'zel-icon-arrow']],
    [{ index: '2', current: 2 }, true, ['zel-header'], ['zel-collapse-icon', 'zel-icon-arrow', 'zel-icon-active']],
    [
      { index: 1, current: 1, disabled: true },
      true,
      ['zel-header', 'zel-opacity'],
      ['zel-collapse-icon', 'zel-icon-arrow', 'zel-icon-active'],
    ],
    [{ index: 0, current: 0, disabled: 'false', arrow: false }, true, ['zel-header'], null],
    [{ index: 0, current: -1, arrow: 'false' }, false, ['zel-header'], null],
  ])('%j: open %s', (props, open, header, arrowCls) => {
    const w = mount(zelCollapse, { props })
    expect(w.find('.zel-header').classes()).toEqual(header)
    if (arrowCls) expect(arrow(w).classes()).toEqual(arrowCls)
    else expect(arrow(w).exists()).toBe(false)
    // With no height given, an open body takes 'auto' and a closed one 0px.
    expect(body(w).style.height).toBe(open ? 'auto' : '0px')
  })

  it('puts the colours inline on panel, header, body and arrow', () => {
    const w = mount(zelCollapse, {
      props: { bgColor: '#fafafa', hdBgColor: '#fff', bdBgColor: '#f2f2f2', arrowColor: '#5677fc' },
    })
    expect((w.element as HTMLElement).style.background).toBe('#fafafa')
    expect((w.find('.zel-collapse-head').element as HTMLElement).style.background).toBe('#fff')
    expect(body(w).style.background).toBe('#f2f2f2')
    expect((arrow(w).element as HTMLElement).style.color).toBe('#5677fc')
  })

  it('a fixed height opens to that height and closes to 0; the slide comes from translateY', async () => {
    const w = mount(zelCollapse, { props: { index: 1, current: 0, height: '120rpx', translateY: '-40rpx' } })
    expect(body(w).style.height).toBe('0px')
    // An rpx length becomes a multiple of the --rpx variable with its sign kept: '-40rpx' turns
    // into calc(-40 * var(--rpx)). The offset applies while closed and is replaced by 0 on
    // opening.
    expect(body(w).style.transform).toBe('translateY(calc(-40 * var(--rpx)))')
    await w.setProps({ current: 1 })
    expect(body(w).style.height).toBe('calc(120 * var(--rpx))')
    expect(body(w).style.transform).toBe('translateY(0)')
    expect(arrow(w).classes()).toContain('zel-icon-active')
  })

  it('translateY "0" switches the slide off in both states', async () => {
    const w = mount(zelCollapse, { props: { index: 0, current: 1, translateY: '0' } })
    // Index 0 against current 1 is closed, where a default panel would be shifted; here the shift
    // is 0, so nothing moves when current becomes 0.
    expect(body(w).style.transform).toBe('translateY(0)')
    await w.setProps({ current: 0 })
    expect(body(w).style.transform).toBe('translateY(0)')
  })

  it('a header tap emits its index as a number and changes nothing by itself', async () => {
    const onClick = vi.fn()
    const onOuter = vi.fn()
    const Page = {
      // The outer div listens for click as well, so a native event escaping from the panel would
      // be caught there. The index goes in as the string '3' and has to come out as the number 3.
      render: () => h('div', { onClick: onOuter }, [h(zelCollapse, { index: '3', current: 0, onClick })]),
    }
    const w = mount(Page)
    await w.find('.zel-collapse-head').trigger('click')
    expect(onClick.mock.calls).toEqual([[{ index: 3 }]])
    // taken in the non-bubbling form
    expect(onOuter).not.toHaveBeenCalled()
    // Current is still 0 and the index 3, so the panel stays closed until the parent reacts to the
    // event.
    expect(body(w.findComponent(zelCollapse)).style.height).toBe('0px')
  })

  it('a tap on a slot element in the header reports the panel, with the arrow off too', async () => {
    const w = mount(zelCollapse, { props: { index: 2, arrow: false }, slots: { title: '<span class="t">x</span>' } })
    // The click starts inside the slot content and reaches the header by bubbling, so slotted
    // elements need no handler of their own.
    await w.find('.t').trigger('click')
    expect(w.emitted('click')).toEqual([[{ index: 2 }]])
  })

  it('an accordion opens only the panel whose index matches the shared current', () => {
    const Accordion = {
      render: () => [0, 1, 2].map((index) => h(zelCollapse, { index, current: 1 })),
    }
    // Of the indexes 0, 1 and 2 only 1 equals the shared current, hence one 'auto' between two
    // closed bodies.
    const panels = mount(Accordion).findAllComponents(zelCollapse)
    expect(panels.map((p) => body(p).style.height)).toEqual(['0px', 'auto', '0px'])
  })
})
