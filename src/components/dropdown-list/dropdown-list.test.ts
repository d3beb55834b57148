/*
 * Checks that the dropdown list is driven by its props alone: show toggles one class on the view,
 * while top and height become inline styles. The two slots stand for the tappable box and the list
 * under it, and taps on either must cause no event of the component's own.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { toPx } from '@/container'
import zelDropdownList from './dropdown-list.vue'

const slots = {
  selectionbox: '<button type="button" class="pick">下拉选择框</button>',
  dropdownbox: '<div class="rows">微信支付</div>',
}

describe('zel-dropdown-list', () => {
  it('without attributes: the selection box shown, the list hidden right under it', () => {
    const w = mount(zelDropdownList, { slots })
    expect(w.classes()).toEqual(['zel-dropdown-list'])
    expect(w.element.firstElementChild!.className).toBe('pick')
    const view = w.find('.zel-dropdown-view')
    expect(view.classes()).toEqual(['zel-dropdown-view'])
    // Without top and height there must be no style attribute at all, which leaves placement to
    // the stylesheet.
    expect(view.attributes('style')).toBeUndefined()
    expect(view.find('.rows').text()).toBe('微信支付')
  })

  it('places the list top units down and height units high, and shows it while show is true', async () => {
    const w = mount(zelDropdownList, { props: { top: 94, height: '400', show: true }, slots })
    const view = w.find('.zel-dropdown-view')
    const el = view.element as HTMLElement
    expect(el.style.top).toBe(toPx(94))
    expect(el.style.height).toBe(toPx(400))
    expect(view.classes()).toEqual(['zel-dropdown-view', 'zel-dropdownlist-show'])
    await w.setProps({ show: false })
    expect(view.classes()).toEqual(['zel-dropdown-view'])
    await w.setProps({ show: 'true' })
    expect(view.classes()).toContain('zel-dropdownlist-show')
  })

  it('emits nothing of its own when its parts are tapped', async () => {
    const w = mount(zelDropdownList, { props: { show: true }, slots })
    await w.find('.pick').trigger('click')
    await w.find('.rows').trigger('click')
    // Native clicks bubble to the root, where the test utilities record them too, so 'click' is
    // filtered out before checking that nothing else was emitted.
    expect(Object.keys(w.emitted()).filter((n) => n !== 'click')).toEqual([])
  })
})
