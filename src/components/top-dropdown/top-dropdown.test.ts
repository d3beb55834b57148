/*
 * Checks how the panel and its mask turn props into classes and inline styles, and when a tap on
 * the mask is reported. Expected lengths are computed with the same toPx that converts design
 * units, so the assertions do not depend on its ratio. Visibility belongs to the parent: the tests
 * change it with setProps, and the component's part is to emit close.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { toPx } from '@/container'
import zelTopDropdown from './top-dropdown.vue'

type W = ReturnType<typeof mount>
const panel = (w: W) => w.find('.zel-dropdown-box')
const mask = (w: W) => w.find('.zel-dropdown-mask')
/**
 * Reads the raw style attribute to get the declared property names in order. 'height: 1px;
 * transform: none;' gives ['height', 'transform']; the filter drops the empty piece after the last
 * semicolon.
 */
const styleOrder = (el: Element) =>
  el
    .getAttribute('style')!
    .split(';')
    .map((d) => d.split(':')[0].trim())
    .filter(Boolean)

describe('zel-top-dropdown', () => {
  it('without attributes: hidden above the page, 580 units high on #f2f2f2, mask built but dark only when shown', () => {
    const w = mount(zelTopDropdown, { slots: { default: '<div class="rows">品牌</div>' } })
    expect(panel(w).classes()).toEqual(['zel-top-dropdown', 'zel-dropdown-box'])
    expect(mask(w).classes()).toEqual(['zel-dropdown-mask'])
    const el = panel(w).element as HTMLElement
    expect(el.style.height).toBe(toPx(580))
    expect(el.style.background).toBe('#f2f2f2')
    expect(el.style.paddingBottom).toBe(toPx(0))
    expect(el.style.transform).toBe('translateY(-100%)')
    expect(styleOrder(el)).toEqual(['height', 'background', 'padding-bottom', 'transform'])
    expect(panel(w).find('.rows').text()).toBe('品牌')
  })

  // The mask turns dark only when show and mask both hold, and the string 'false' has to switch it
  // off just as the boolean does.
  it.each([
    [{ show: true }, ['zel-dropdown-show'], ['zel-mask-show']],
    [{ show: 'true' }, ['zel-dropdown-show'], ['zel-mask-show']],
    [{ show: true, mask: false }, ['zel-dropdown-show'], []],
    [{ show: true, mask: 'false' }, ['zel-dropdown-show'], []],
    [{ show: false, mask: true }, [], []],
    [{ show: true, zelTopDropdown: 'menu' }, ['zel-dropdown-show'], ['zel-mask-show']],
  ])('props %j add panel %j and mask %j', (props, panelExtra, maskExtra) => {
    const w = mount(zelTopDropdown, { props })
    // A class passed as zelTopDropdown lands between the component's own class and
    // zel-dropdown-box, so the expected prefix depends on the row.
    const own = 'zelTopDropdown' in props ? ['zel-top-dropdown', 'menu'] : ['zel-top-dropdown']
    expect(panel(w).classes()).toEqual([...own, 'zel-dropdown-box', ...panelExtra])
    expect(mask(w).classes()).toEqual(['zel-dropdown-mask', ...maskExtra])
  })

  it('shown, it stands translatey below the top; hidden, above it whatever the offset', async () => {
    const w = mount(zelTopDropdown, { props: { show: true, translatey: 216, paddingbtm: '110', bgcolor: '#f7f7f7' } })
    const el = panel(w).element as HTMLElement
    expect(el.style.transform).toBe(`translateY(${toPx(216)})`)
    expect(el.style.paddingBottom).toBe(toPx(110))
    expect(el.style.background).toBe('#f7f7f7')
    // The element found earlier is read again here, which works because Vue patches the node in
    // place instead of replacing it.
    await w.setProps({ show: false })
    expect(el.style.transform).toBe('translateY(-100%)')
  })

  it.each([0, '0'])('height %j leaves the height to the content', (height) => {
    const w = mount(zelTopDropdown, { props: { height, bgcolor: 'rgba(76, 76, 76, 0.95)' } })
    const el = panel(w).element as HTMLElement
    // Zero means no height declaration at all. Writing 0 into the style would collapse the panel,
    // so the property must be missing from the order list too.
    expect(el.style.height).toBe('')
    expect(styleOrder(el)).toEqual(['background', 'padding-bottom', 'transform'])
  })

  it('a mask tap emits close {} once per tap only while shown, and never hides the panel itself', async () => {
    const w = mount(zelTopDropdown)
    await mask(w).trigger('click')
    // The mask is in the DOM while hidden, so a click can reach it; the component itself must hold
    // the event back.
    expect(w.emitted('close')).toBeUndefined()
    await w.setProps({ show: true })
    await mask(w).trigger('click')
    await mask(w).trigger('click')
    expect(w.emitted('close')).toEqual([[{}], [{}]])
    expect(panel(w).classes()).toContain('zel-dropdown-show')
    // Hiding with the string 'false' checks that the tap guard reads show in the same way as the
    // classes do; the count stays at the two earlier taps.
    await w.setProps({ show: 'false' })
    await mask(w).trigger('click')
    expect(w.emitted('close')).toHaveLength(2)
  })

  it('the mask keeps touch moves from the page', () => {
    const w = mount(zelTopDropdown, { props: { show: true } })
    // The event must be cancelable, since preventDefault on one that is not leaves
    // defaultPrevented false.
    const ev = new Event('touchmove', { bubbles: true, cancelable: true })
    mask(w).element.dispatchEvent(ev)
    expect(ev.defaultPrevented).toBe(true)
  })
})
