/*
 * Checks a section whose header sticks to the window's top while the scroll offset lies inside the
 * section. layout fakes the measuring: the section starts at 300 and is 500 tall, so it spans 300
 * to 800. The section reports its top through change after a frame and then follows the scrollTop
 * prop, so cases that scroll wait for frame first. While the header is fixed, a placeholder holds
 * its room in the flow.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { rpxToCss } from '@/container'
import zelSticky from './sticky.vue'

/**
 * Frame callbacks run in the order they were requested, so one requested during mount has run by
 * the time this resolves.
 */
const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()))

/** the section laid out 300px down the page, 500px tall */
function layout() {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const section = this.classList.contains('zel-sticky-class')
    return { top: section ? 300 : 0, height: section ? 500 : 52, left: 0, width: 375 } as DOMRect
  })
}

const slots = { header: '<div class="band">A</div>', content: '<div class="rows">rows</div>' }

describe('zel-sticky', () => {
  afterEach(() => {
    vi.restoreAllMocks()
  })

  it('without attributes: header then content in the flow, no placeholder', () => {
    const w = mount(zelSticky, { slots })
    expect(w.classes()).toEqual(['zel-sticky-class'])
    const kids = w.element.children
    expect(kids).toHaveLength(2)
    expect(kids[0].classList.contains('zel-sticky-fixed')).toBe(false)
    expect((kids[0] as HTMLElement).style.top).toBe('auto')
    expect(kids[0].querySelector('.band')?.textContent).toBe('A')
    expect(kids[1].classList.contains('rows')).toBe(true)
  })

  it('reports its page offset once laid out, with the index as passed', async () => {
    layout()
    const w = mount(zelSticky, { props: { index: 2, stickyHeight: '66rpx' }, slots })
    expect(w.emitted('change')).toBeUndefined()
    await frame()
    expect(w.emitted('change')).toEqual([[{ index: 2, top: 300 }]])
    // scrolling alone does not report again
    await w.setProps({ scrollTop: 100 })
    expect(w.emitted('change')).toHaveLength(1)
  })

  it.each([
    [0, false],
    [299, false],
    [300, true],
    [799, true],
    // the next section spans the window's top from here on
    [800, false],
  ])('at scroll offset %s the header is fixed: %s', async (scrollTop, fixed) => {
    layout()
    const w = mount(zelSticky, { props: { stickyHeight: '104rpx', bgColor: '#f5f6fa', stickyTop: 10 }, slots })
    await frame()
    // stickyTop makes the header stick 10px early, so the offset passed is 10 below the table's:
    // row 300 passes 290, where the section's top stands exactly 10px below the window's.
    await w.setProps({ scrollTop: scrollTop - 10 })
    const header = w.find('.band').element.parentElement as HTMLElement
    expect(header.classList.contains('zel-sticky-fixed')).toBe(fixed)
    expect(header.style.top).toBe(fixed ? '10px' : 'auto')
    expect(w.element.children).toHaveLength(fixed ? 3 : 2)
    if (fixed) {
      // The placeholder comes first and is as tall as stickyHeight, so the content does not jump
      // up when the header leaves the flow.
      const ph = w.element.children[0] as HTMLElement
      expect(ph.className).toBe('')
      expect(ph.style.height).toBe(rpxToCss('104rpx'))
      expect(ph.style.background).toBe('#f5f6fa')
    }
  })

  it.each([
    [500, '10px'],
    [738, '10px'],
    [750, '-2px'],
    [789, '-41px'],
  ])('near its end (scroll offset %s) the fixed header is pushed up to %s by the next one', async (scrollTop, top) => {
    layout()
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(52)
    const w = mount(zelSticky, { props: { stickyHeight: '104rpx', stickyTop: 10 }, slots })
    await frame()
    await w.setProps({ scrollTop })
    const header = w.find('.band').element.parentElement as HTMLElement
    expect(header.classList.contains('zel-sticky-fixed')).toBe(true)
    // The section ends at 800 and the header is 52 tall. At 750 only 50px are left, so top is 50 -
    // 52 = -2px; at 789 it is 11 - 52 = -41px. At 738 the sum is 62 - 52 = 10, still equal to
    // stickyTop, so the push begins just after it.
    expect(header.style.top).toBe(top)
    // back above the section's end the header stands at its place again
    await w.setProps({ scrollTop: 400 })
    expect(header.style.top).toBe('10px')
  })

  it('without a height keeps the header’s own height free while fixed', async () => {
    layout()
    const w = mount(zelSticky, { slots })
    await frame()
    // The height of 52 exists only from here on, so a height read once at mount would miss it.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(52)
    await w.setProps({ scrollTop: 400 })
    expect((w.element.children[0] as HTMLElement).style.height).toBe('52px')
  })
})
