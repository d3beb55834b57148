/*
 * Checks the badge's classes for its combinations of props, its removal while not visible, and
 * that it leaves taps to the element around it. Props come as booleans and as texts, as in the
 * other component tests.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import zelBadge from './badge.vue'

describe('zel-badge', () => {
  it('without attributes is the primary count pill around its slot', () => {
    const w = mount(zelBadge, { slots: { default: '7' } })
    expect(w.classes()).toEqual(['zel-badge-class', 'zel-badge'])
    expect(w.text()).toBe('7')
  })

  it.each([
    [{ type: 'gray' }, ['zel-badge', 'zel-gray']],
    [{ dot: true, type: 'black' }, ['zel-badge-dot', 'zel-black']],
    [{ dot: true, size: 'small' }, ['zel-badge-dot', 'zel-badge-small']],
    [{ dot: 'true', size: 'small', type: 'black' }, ['zel-badge-dot', 'zel-black', 'zel-badge-small']],
    [{ dot: 'false' }, ['zel-badge']],
    // any size text gives the small look
    [{ size: 'tiny', type: 'danger' }, ['zel-badge', 'zel-danger', 'zel-badge-small']],
    [{ type: 'red', zelBadgeClass: 'zel-menu-badge' }, ['zel-badge', 'zel-red', 'zel-menu-badge']],
  ])('classes for %j', (props, rest) => {
    // The fixed class comes first, then shape, colour, size and the caller's own class, in that
    // order. A dot replaces the pill class instead of adding to it.
    expect(mount(zelBadge, { props }).classes()).toEqual(['zel-badge-class', ...rest])
  })

  it.each([false, 'false'])('visible %j removes the badge', async (visible) => {
    const w = mount(zelBadge, { props: { visible }, slots: { default: '99+' } })
    // The element is gone, not merely hidden, so it takes no space in its row. Setting visible
    // again on the same mount must bring the slot content back.
    expect(w.find('div').exists()).toBe(false)
    await w.setProps({ visible: true })
    expect(w.find('div').text()).toBe('99+')
  })

  it('has no events: a tap reaches what the page wraps around it', async () => {
    const onRow = vi.fn()
    // The badge sits inside a clickable row, so the count of one shows that its tap bubbles up
    // once and is not stopped.
    const Row = defineComponent({ render: () => h('div', { onClick: onRow }, [h(zelBadge, null, () => '3')]) })
    const w = mount(Row)
    await w.find('.zel-badge').trigger('click')
    expect(onRow).toHaveBeenCalledTimes(1)
  })
})
