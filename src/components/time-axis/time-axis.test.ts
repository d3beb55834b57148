/*
 * Mounts the axis with its items, and the item alone, and reads the resulting DOM for order,
 * classes, background and empty slots. The axis gets its items through its default slot, and an
 * item gets its two parts through the named slots node and content.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import zelTimeAxis from './time-axis.vue'
import zelTimeaxisItem from '../timeaxis-item/timeaxis-item.vue'

describe('zel-time-axis and zel-timeaxis-item', () => {
  it('stack the items in slot order, each content first and its node after', () => {
    const Page = defineComponent({
      // A render function is used so that real item components, each with its own slots, can be
      // nested in the axis.
      render: () =>
        h(zelTimeAxis, null, () =>
          ['已签收', '派送中'].map((title, i) =>
            h(
              zelTimeaxisItem,
              { bgcolor: 'none', key: i },
              {
                node: () => h('div', { class: 'mark' }, String(i)),
                content: () => h('div', { class: 'entry' }, title),
              },
            ),
          ),
        ),
    })
    const w = mount(Page)
    expect(w.classes()).toEqual(['zel-timeaxis-class', 'zel-time-axis'])
    const items = w.findAll('.zel-time-axis > .zel-timeaxis-item')
    expect(items.map((i) => i.classes())).toEqual([
      ['timeaxis-item-class', 'zel-timeaxis-item'],
      ['timeaxis-item-class', 'zel-timeaxis-item'],
    ])
    // The content element comes before the node box although the slots object above names node
    // first, so the order is set by the item and not by its caller.
    expect(items.map((i) => [...i.element.children].map((c) => c.className))).toEqual([
      ['entry', 'zel-node'],
      ['entry', 'zel-node'],
    ])
    expect(items.map((i) => i.find('.zel-node').text())).toEqual(['0', '1'])
    expect(items.map((i) => i.find('.entry').text())).toEqual(['已签收', '派送中'])
  })

  it.each([
    [{}, '#fafafa'],
    [{ bgcolor: 'none' }, 'none'],
    [{ bgcolor: '#ddd' }, '#ddd'],
  ])('item %j paints its node box %j', (props, bg) => {
    const node = mount(zelTimeaxisItem, { props }).find('.zel-node').element as HTMLElement
    // A substring match is enough here, since background is a shorthand whose text may hold more
    // than the colour.
    expect(node.style.background).toContain(bg)
  })

  it('an item with an empty node slot has an empty node box', () => {
    const w = mount(zelTimeaxisItem, { slots: { content: '<p>x</p>' } })
    const node = w.find('.zel-node').element
    expect(node.children).toHaveLength(0)
    expect(node.textContent).toBe('')
  })
})
