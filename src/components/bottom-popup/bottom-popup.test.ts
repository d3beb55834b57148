/*
 * Mounts the bottom popup and checks its panel and mask: state classes, height and background, the
 * request to close, and the handling of touch moves. The popup never changes its own visibility;
 * it emits close and waits for the page to change show. Touch moves get the most elaborate test,
 * since they are kept from the page yet must still scroll a list inside the panel.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { toPx } from '@/container'
import zelBottomPopup from './bottom-popup.vue'

const panel = (w: ReturnType<typeof mount>) => w.find('.zel-bottom-popup')
const mask = (w: ReturnType<typeof mount>) => w.find('.zel-popup-mask')

describe('zel-bottom-popup', () => {
  // The panel and its slot content exist even while hidden; only the show classes are missing.
  it('without attributes is built hidden, with a mask, a light panel and the content height', () => {
    const w = mount(zelBottomPopup, { slots: { default: '<div class="share">分享到</div>' } })
    expect(panel(w).classes()).toEqual(['zel-popup-class', 'zel-bottom-popup'])
    expect(mask(w).classes()).toEqual(['zel-popup-mask'])
    const el = panel(w).element as HTMLElement
    expect(el.style.background).toBe('#fff')
    expect(el.style.height).toBe('')
    expect(panel(w).find('.share').text()).toBe('分享到')
  })

  it.each([
    [{ show: true }, ['zel-popup-class', 'zel-bottom-popup', 'zel-popup-show'], ['zel-popup-mask', 'zel-mask-show']],
    [{ show: 'true' }, ['zel-popup-class', 'zel-bottom-popup', 'zel-popup-show'], ['zel-popup-mask', 'zel-mask-show']],
    [{ show: 'false' }, ['zel-popup-class', 'zel-bottom-popup'], ['zel-popup-mask']],
    [{ show: true, mask: false }, ['zel-popup-class', 'zel-bottom-popup', 'zel-popup-show'], null],
    [{ show: true, mask: 'false' }, ['zel-popup-class', 'zel-bottom-popup', 'zel-popup-show'], null],
  ])('props %j: panel %j, mask %j', (props, panelCls, maskCls) => {
    const w = mount(zelBottomPopup, { props })
    expect(panel(w).classes()).toEqual(panelCls)
    // A null in the table means that no mask element may be rendered at all, even though the panel
    // is shown.
    if (maskCls) expect(mask(w).classes()).toEqual(maskCls)
    else expect(mask(w).exists()).toBe(false)
  })

  it.each([
    [500, toPx(500)],
    ['500', toPx(500)],
    [0, ''],
  ])('height %j sets the panel height %j', (height, css) => {
    const w = mount(zelBottomPopup, { props: { height, bgcolor: '#f8f8f8' } })
    const el = panel(w).element as HTMLElement
    // Heights are converted with the container's own toPx, so the case does not fix a pixel ratio.
    // Height 0 sets no inline height and leaves the panel to its content.
    expect(el.style.height).toBe(css)
    expect(el.style.background).toBe('#f8f8f8')
  })

  it('a mask tap asks to close with an empty record and leaves show to the page', async () => {
    const w = mount(zelBottomPopup, { props: { show: true } })
    // Two taps in a row must give two close events, as the popup keeps no state of its own that
    // would swallow the second.
    await mask(w).trigger('click')
    await mask(w).trigger('click')
    expect(w.emitted('close')).toEqual([[{}], [{}]])
    expect(panel(w).classes()).toContain('zel-popup-show')
    await w.setProps({ show: false })
    expect(panel(w).classes()).not.toContain('zel-popup-show')
    expect(mask(w).classes()).not.toContain('zel-mask-show')
  })

  it('keeps touch moves from the page, except inside a scrolling area of the panel', () => {
    const w = mount(zelBottomPopup, {
      props: { show: true },
      slots: { default: '<div class="list" style="overflow-y: auto"><p class="row">行</p></div><p class="title">标题</p>' },
      attachTo: document.body,
    })
    // The sizes are supplied by hand so that the result does not depend on layout. scrollHeight is
    // a getter over content, which lets the test shrink the list later without mounting again.
    const list = w.find('.list').element as HTMLElement
    let content = 400
    Object.defineProperty(list, 'scrollHeight', { get: () => content })
    Object.defineProperty(list, 'clientHeight', { value: 200 })
    const outer: string[] = []
    const spy = (e: Event) => outer.push(e.type)
    // The popup is attached to the body, so a move that is not stopped would bubble up to this
    // listener.
    document.body.addEventListener('touchmove', spy)
    // Returns whether the move was cancelled, that is, whether native scrolling was prevented.
    const move = (el: Element) => {
      const ev = new Event('touchmove', { bubbles: true, cancelable: true })
      el.dispatchEvent(ev)
      return ev.defaultPrevented
    }
    expect(move(w.find('.title').element)).toBe(true)
    expect(move(mask(w).element)).toBe(true)
    // The row itself does not scroll; its list does, with 400 of content in a box of 200, so the
    // check has to look at the ancestors of the touched element.
    expect(move(w.find('.row').element)).toBe(false)
    // a list shorter than its box does not scroll: the move is cancelled
    content = 200
    expect(move(w.find('.row').element)).toBe(true)
    // Even the move that was allowed to scroll the list must not reach the page, so stopping and
    // cancelling are two separate decisions.
    expect(outer).toEqual([])
    // The listener sits on the shared body and would outlive this test if it were left there.
    document.body.removeEventListener('touchmove', spy)
    w.unmount()
  })
})
