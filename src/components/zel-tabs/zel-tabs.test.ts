/*
 * Checks the tab row: its classes and inline styles, the place of the slider under the current
 * tab, and the change event. No layout runs here, so slider positions are not measured but
 * recomputed from the window width by expectedLeft and compared with the transform string. Sizes
 * go through the same toPx and upx2px helpers the container exports, which keeps the expectations
 * independent of a particular window width. Switching tabs goes through setProps, because the
 * component reports taps and leaves currentTab to its parent.
 */
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { getSystemInfoSync, toPx, upx2px } from '@/container'
import zelTabs, { type TabItem } from './zel-tabs.vue'

/**
 * The disabled tab comes last, at index 3, where both the class test and the tap test look for it.
 */
const tabs2: TabItem[] = [
  { name: '今日特拼' },
  { name: '全部' },
  { name: '新品' },
  { name: '禁用状态', disabled: true },
]
const tabs3: TabItem[] = [{ name: '正在疯抢' }, { name: '即将开始' }, { name: '明日预告' }]

const titles = (w: VueWrapper) => w.findAll('.zel-tabs-title')
const slider = (w: VueWrapper) => w.find('.zel-tabs-slider').element as HTMLElement
const row = (w: VueWrapper) => w.element as HTMLElement

/** the slider offset the row should give, from the window width (no layout in unit tests) */
function expectedLeft(index: number, n: number, padding = 30, sliderWidth = 68, share?: number) {
  const pad = upx2px(padding)
  const inner = getSystemInfoSync().windowWidth - 2 * pad
  const tab = share === undefined ? inner / n : share * inner
  // Left padding, then the tabs before this one, then half the space the slider leaves in its tab.
  // With 15px padding, 100px tabs and a 34px slider, index 2 gives 15 + 200 + 33 = 248.
  return pad + index * tab + (tab - upx2px(sliderWidth)) / 2
}

describe('zel-tabs', () => {
  it('without attributes: an in-flow row with its line, default geometry', () => {
    const w = mount(zelTabs)
    expect(w.classes()).toEqual(['zel-tabs-view', 'zel-tabs-relative'])
    const s = row(w).style
    // The length of top is replaced by 'auto' while the row is in flow.
    expect([s.height, s.padding, s.top]).toEqual([toPx(80), `0px ${toPx(30)}`, 'auto'])
    expect(w.findAll('.zel-tabs-item')).toHaveLength(0)
    expect(slider(w).style.width).toBe(toPx(68))
    expect(slider(w).style.marginBottom).toBe('0px')
  })

  it.each([
    [{ isFixed: true }, ['zel-tabs-view', 'zel-tabs-fixed']],
    [{ isFixed: 'true', unlined: true }, ['zel-tabs-view', 'zel-tabs-fixed', 'zel-unlined']],
    [{ isFixed: false, unlined: 'true' }, ['zel-tabs-view', 'zel-tabs-relative', 'zel-unlined']],
  ])('%j gives the row classes %j', (props, classes) => {
    expect(mount(zelTabs, { props: { tabs: tabs3, ...props } }).classes()).toEqual(classes)
  })

  it('top applies only while fixed', async () => {
    const w = mount(zelTabs, { props: { tabs: tabs3, top: 44 } })
    expect(row(w).style.top).toBe('auto')
    await w.setProps({ isFixed: true })
    expect(row(w).style.top).toBe('44px')
  })

  it('marks the current title and colours, weights only the current one bold', () => {
    const w = mount(zelTabs, {
      props: { tabs: tabs2, currentTab: 1, bold: true, color: '#888', selectedColor: '#11CDFC', size: 30 },
    })
    expect(titles(w).map((t) => t.classes())).toEqual([
      ['zel-tabs-title'],
      ['zel-tabs-title', 'zel-tabs-active'],
      ['zel-tabs-title'],
      ['zel-tabs-title', 'zel-tabs-disabled'],
    ])
    const st = titles(w).map((t) => (t.element as HTMLElement).style)
    // The disabled title keeps the ordinary colour inline; what sets it apart is its class.
    expect(st.map((s) => s.color)).toEqual(['#888', '#11CDFC', '#888', '#888'])
    expect(st.map((s) => s.fontWeight)).toEqual(['normal', 'bold', 'normal', 'normal'])
    expect([st[0].fontSize, st[0].lineHeight]).toEqual([toPx(30), toPx(30)])
    expect(titles(w).map((t) => t.text())).toEqual(['今日特拼', '全部', '新品', '禁用状态'])
  })

  it('bold false leaves even the current title normal', () => {
    const w = mount(zelTabs, { props: { tabs: tabs3, currentTab: 0 } })
    expect((titles(w)[0].element as HTMLElement).style.fontWeight).toBe('normal')
  })

  it('shares the row equally without itemWidth, or uses the given width', () => {
    const five = mount(zelTabs, { props: { tabs: [...tabs2, { name: '品牌' }] } })
    // Five tabs give 100 / 5 = 20% each, so the share follows the length of the list and is no
    // fixed quarter.
    expect(five.findAll('.zel-tabs-item').map((i) => (i.element as HTMLElement).style.width)).toEqual(
      Array(5).fill('20%'),
    )
    const given = mount(zelTabs, { props: { tabs: tabs3, itemWidth: '33.3333%' } })
    expect((given.find('.zel-tabs-item').element as HTMLElement).style.width).toBe('33.3333%')
  })

  it.each([
    ['50%', true, `-${upx2px(52) / 2}px`],
    ['0', false, '0px'],
    ['10rpx', false, '0px'],
  ])('bottom %j: centred %s, bottom margin %s', (bottom, _centred, margin) => {
    // '50%' puts the slider's bottom edge at mid-height, so a negative margin of half its own
    // height is needed to centre it; other values need none. The _centred column only fills the
    // test title.
    const w = mount(zelTabs, { props: { tabs: tabs3, bottom, sliderHeight: 52, sliderWidth: 146 } })
    expect(slider(w).style.marginBottom).toBe(margin)
    expect(slider(w).style.height).toBe(toPx(52))
  })

  it('puts the slider under the current tab and moves it when the page changes currentTab', async () => {
    const w = mount(zelTabs, { props: { tabs: tabs3, currentTab: 0, sliderBgColor: '#EB0909' } })
    expect(slider(w).style.transform).toBe(`translateX(${expectedLeft(0, 3)}px)`)
    expect(slider(w).style.background).toBe('#EB0909')
    await w.setProps({ currentTab: 2 })
    expect(slider(w).style.transform).toBe(`translateX(${expectedLeft(2, 3)}px)`)
    expect(titles(w)[2].classes()).toContain('zel-tabs-active')
  })

  it('computes the tab width from a percentage itemWidth and the padding', () => {
    const w = mount(zelTabs, { props: { tabs: tabs2, currentTab: 1, itemWidth: '25%', padding: 0, sliderWidth: 100 } })
    // Padding 0 makes the inner width the whole window, so at 25% the tab at index 1 starts a
    // quarter of the way across, and the slider is centred from there.
    expect(slider(w).style.transform).toBe(`translateX(${expectedLeft(1, 4, 0, 100, 0.25)}px)`)
  })

  it('a current tab past the last one keeps the slider under the last', () => {
    // Three tabs end at index 2, so 3 is one too far and must be held at 2 instead of pushing the
    // slider out of the row.
    const w = mount(zelTabs, { props: { tabs: tabs3, currentTab: 3 } })
    expect(slider(w).style.transform).toBe(`translateX(${expectedLeft(2, 3)}px)`)
  })

  it('a tap emits change with the index; a disabled tab emits nothing; neither bubbles', async () => {
    const onChange = vi.fn()
    const onOuter = vi.fn()
    const Page = {
      // The outer div stands for a page with its own click handler, which would run if a tap on a
      // tab bubbled.
      render: () => h('div', { onClick: onOuter }, [h(zelTabs, { tabs: tabs2, currentTab: 0, onChange })]),
    }
    const w = mount(Page)
    const items = w.findAll('.zel-tabs-item')
    await items[2].trigger('click')
    await items[3].trigger('click')
    await items[0].trigger('click')
    // The tap on index 3 is missing because that tab is disabled. The tap on index 0 is reported
    // although that tab is already current, so a parent must expect repeats.
    expect(onChange.mock.calls).toEqual([[{ index: 2 }], [{ index: 0 }]])
    expect(onOuter).not.toHaveBeenCalled()
    // the page owns the current tab
    expect(w.findAll('.zel-tabs-title')[0].classes()).toContain('zel-tabs-active')
  })
})
