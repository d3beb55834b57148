/*
 * Mounts the action sheet and checks what a page can observe: classes, texts, inline styles,
 * emitted events and swallowed touches. Props are tried as booleans and as the texts "true" and
 * "false", which must mean the same. The sheet reports taps but does not close itself, so
 * visibility is judged by classes that follow the show prop.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import zelActionsheet from './actionsheet.vue'

/** the item rows (the cancel row draws no divider) */
const rows = (w: ReturnType<typeof mount>) => w.findAll('.zel-actionsheet-divider')

describe('zel-actionsheet', () => {
  // One test switches to fake timers; restoring them here keeps later tests on real time even if
  // that one fails midway.
  afterEach(() => {
    vi.useRealTimers()
  })

  it('without attributes: hidden, one confirming row and the cancel row, no prompt', () => {
    const w = mount(zelActionsheet)
    const sheet = w.find('.zel-actionsheet')
    // toEqual on the class list pins the order and the absence of state classes, so an extra class
    // fails as well.
    expect(sheet.classes()).toEqual(['zel-actionsheet-class', 'zel-actionsheet'])
    expect(w.find('.zel-actionsheet-mask').classes()).toEqual(['zel-actionsheet-mask'])
    expect(w.find('.zel-tips').exists()).toBe(false)
    const r = rows(w)
    expect(r.map((x) => x.text())).toEqual(['确定'])
    expect(r[0].classes()).toEqual(['zel-actionsheet-btn', 'zel-actionsheet-divider'])
    expect((r[0].element as HTMLElement).style.color).toBe('#1a1a1a')
    const cancel = w.find('.zel-actionsheet-cancel')
    expect(cancel.classes()).toEqual(['zel-actionsheet-btn', 'zel-actionsheet-cancel'])
    expect(cancel.text()).toBe('取消')
  })

  it.each([
    [{ show: true }, true],
    [{ show: 'true' }, true],
    [{ show: 'false' }, false],
  ])('state classes for %j', (props, shown) => {
    // The text "false" is truthy in JavaScript, so a plain truth test in the component would show
    // the sheet here.
    const w = mount(zelActionsheet, { props })
    expect(w.find('.zel-actionsheet').classes().includes('zel-actionsheet-show')).toBe(shown)
    expect(w.find('.zel-actionsheet-mask').classes().includes('zel-mask-show')).toBe(shown)
  })

  it('prompt line with its size and colour; rows in their colours or #1a1a1a', () => {
    const w = mount(zelActionsheet, {
      props: {
        tips: '退出后不会删除任何历史数据',
        size: '26',
        color: '#9a9a9a',
        itemList: [{ text: '退出登录', color: '#e53a37' }, { text: '其他' }],
      },
    })
    const tips = w.find('.zel-tips')
    expect(tips.text()).toBe('退出后不会删除任何历史数据')
    // The size is given in the design unit and halved here: 26 becomes 13px.
    expect((tips.element as HTMLElement).style.fontSize).toBe('13px')
    expect((tips.element as HTMLElement).style.color).toBe('#9a9a9a')
    // The second item has no colour and takes the default of the confirming row.
    expect(rows(w).map((r) => (r.element as HTMLElement).style.color)).toEqual(['#e53a37', '#1a1a1a'])
  })

  it.each([
    [true, 'zel-operate-box', [[], []], true],
    ['true', 'zel-operate-box', [[], []], true],
    [false, '', [[], ['zel-btn-last']], false],
    ['false', '', [[], ['zel-btn-last']], false],
  ])('isCancel %j: row box %j, last-row class, cancel row', (isCancel, boxCls, extra, hasCancel) => {
    const w = mount(zelActionsheet, { props: { isCancel, itemList: [{ text: 'a' }, { text: 'b' }] } })
    const box = w.find('.zel-actionsheet > div')
    expect(box.classes()).toEqual(boxCls ? [boxCls] : [])
    // Without a cancel row the last item closes the sheet and gets zel-btn-last; with one, neither
    // item does. The extra lists hold what each of the two rows adds to the common classes.
    expect(rows(w).map((r) => r.classes())).toEqual(extra.map((e) => ['zel-actionsheet-btn', 'zel-actionsheet-divider', ...e]))
    expect(w.find('.zel-actionsheet-cancel').exists()).toBe(hasCancel)
  })

  it('row taps emit their indexes as numbers; the cancel row emits cancel', async () => {
    const w = mount(zelActionsheet, {
      props: { show: true, itemList: ['点赞', '评论', '收藏', '分享'].map((text) => ({ text })) },
    })
    // The taps are awaited one by one, so the emitted list has the same order as the rows.
    for (const r of rows(w)) await r.trigger('click')
    await w.find('.zel-actionsheet-cancel').trigger('click')
    expect(w.emitted('click')).toEqual([[{ index: 0 }], [{ index: 1 }], [{ index: 2 }], [{ index: 3 }]])
    expect(w.emitted('cancel')).toEqual([[{}]])
    // After all these taps the sheet is still shown: hiding it is up to the page, through show.
    expect(w.find('.zel-actionsheet').classes()).toContain('zel-actionsheet-show')
  })

  it('a mask tap emits cancel only while maskClosable', async () => {
    const on = mount(zelActionsheet, { props: { show: true } })
    await on.find('.zel-actionsheet-mask').trigger('click')
    expect(on.emitted('cancel')).toEqual([[{}]])
    for (const maskClosable of [false, 'false']) {
      // The cancel row is switched off too, and the text "false" must block the mask just like the
      // boolean.
      const off = mount(zelActionsheet, { props: { show: true, maskClosable, isCancel: false } })
      await off.find('.zel-actionsheet-mask').trigger('click')
      expect(off.emitted('cancel')).toBeUndefined()
    }
  })

  it('rows and the cancel row hold the pressed look 150 ms', () => {
    vi.useFakeTimers()
    const w = mount(zelActionsheet)
    // Both kinds of row are checked, since the cancel row is not part of the item list.
    for (const el of [rows(w)[0].element, w.find('.zel-actionsheet-cancel').element]) {
      el.dispatchEvent(new Event('touchstart'))
      // Checked without waiting for a render, so the class must be on the element by the time the
      // event returns.
      expect(el.classList.contains('zel-actionsheet-hover')).toBe(true)
      el.dispatchEvent(new Event('touchend'))
      // The time counts from the end of the touch: at 149 ms the look still holds, and one more
      // millisecond removes it.
      vi.advanceTimersByTime(149)
      expect(el.classList.contains('zel-actionsheet-hover')).toBe(true)
      vi.advanceTimersByTime(1)
      expect(el.classList.contains('zel-actionsheet-hover')).toBe(false)
    }
  })

  it('touch moves on the sheet and the mask are swallowed', () => {
    const w = mount(zelActionsheet, { props: { show: true } })
    for (const el of [w.find('.zel-actionsheet').element, w.find('.zel-actionsheet-mask').element]) {
      // The event must be cancelable, or defaultPrevented would stay false whatever the handler
      // does.
      const ev = new Event('touchmove', { bubbles: true, cancelable: true })
      el.dispatchEvent(ev)
      expect(ev.defaultPrevented).toBe(true)
    }
  })
})
