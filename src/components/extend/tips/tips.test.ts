/*
 * Checks the extended tips block: its fixed class, the optional picture and button around the slot
 * text, and the button's click record and pressed look. Picture and button appear only when their
 * props are given, so the bare mount shows text alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import zelTips from './tips.vue'

describe('zel-tips (extended tips)', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('without attributes: a fixed block with the slot text and no button', () => {
    const w = mount(zelTips, { slots: { default: '暂无数据' } })
    expect(w.classes()).toEqual(['zel-tips-box', 'zel-tips-fixed'])
    expect(w.find('.zel-tips-content').text()).toBe('暂无数据')
    expect(w.find('button').exists()).toBe(false)
    expect(w.find('img').exists()).toBe(false)
  })

  // Fixed is on when left out, so turning it off takes an explicit false, and the text 'false'
  // must work as well.
  it.each([
    [false, ['zel-tips-box']],
    ['false', ['zel-tips-box']],
    [true, ['zel-tips-box', 'zel-tips-fixed']],
    ['true', ['zel-tips-box', 'zel-tips-fixed']],
  ])('fixed %j gives %j', (fixed, cls) => {
    expect(mount(zelTips, { props: { fixed } }).classes()).toEqual(cls)
  })

  it('picture, text and button in order; the button emits an empty record', async () => {
    const w = mount(zelTips, {
      props: { fixed: false, imgUrl: '/static/images/toast/img_nodata.png', btnText: '去逛逛' },
      slots: { default: '您还没有购买任何商品~' },
    })
    // Comparing the child classes as a list checks both the order and that nothing else is
    // rendered beside them.
    expect(Array.from(w.element.children as HTMLCollection).map((c) => c.className)).toEqual(['zel-tips-icon', 'zel-tips-content', 'zel-tips-btn'])
    expect(w.find('img').attributes('src')).toBe('/static/images/toast/img_nodata.png')
    const btn = w.find('button')
    expect(btn.text()).toBe('去逛逛')
    expect(btn.attributes('type')).toBe('button')
    await btn.trigger('click')
    expect(w.emitted('click')).toEqual([[{}]])
  })

  // The button exists only with btnText, hence the one-letter text. Timers are faked before the
  // release so that its 150 ms can be stepped.
  it('the button holds its pressed look 150 ms', () => {
    vi.useFakeTimers()
    const el = mount(zelTips, { props: { btnText: 'b' } }).find('button').element
    el.dispatchEvent(new Event('touchstart'))
    expect(el.classList.contains('zel-tips-btn-hover')).toBe(true)
    el.dispatchEvent(new Event('touchend'))
    vi.advanceTimersByTime(150)
    expect(el.classList.contains('zel-tips-btn-hover')).toBe(false)
  })
})
