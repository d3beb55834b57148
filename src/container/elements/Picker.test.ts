/*
 * Drives a picker through a small owner component and checks both what it shows and what it
 * reports. The owner keeps range and value in refs that its render function reads, so a
 * reassignment in an event handler flows back down as new props. Changes are emitted straight from
 * the inner PickerView, which spares these tests any touch handling. Events are logged in one
 * ordered list, so the order of reports is checked too.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import Picker from './Picker.vue'
import PickerView from './PickerView.vue'

type Detail = { detail: Record<string, unknown> }

/** a multi-column picker whose owner answers a turned first column with new lower rows */
function host(disabled = false) {
  const range = ref([
    ['a', 'b'],
    ['a1', 'a2', 'a3'],
  ])
  const value = ref([0, 2])
  const events: [string, unknown][] = []
  const record = (name: string) => (e: Detail) => events.push([name, e.detail])
  const Host = defineComponent({
    setup: () => () =>
      h(
        Picker,
        {
          mode: 'multiSelector',
          range: range.value,
          value: value.value,
          disabled,
          onChange: record('change'),
          onCancel: record('cancel'),
          // Logs first, then answers as an owner with dependent columns would: turning column 0 to
          // row 1 swaps the lower rows for b1 and b2 and sets value to [1, 0]. Other columns leave
          // range and value as they are.
          onColumnchange: (e: Detail) => {
            record('columnchange')(e)
            if (e.detail.column === 0) {
              range.value = [range.value[0], ['b1', 'b2']]
              value.value = [Number(e.detail.value), 0]
            }
          },
        },
        () => h('button', { class: 'open', type: 'button' }, '请选择'),
      ),
  })
  const w = mount(Host, { attachTo: document.body })
  return { w, events, value }
}

const rowsShown = (w: VueWrapper) =>
  w.findAll('.app-picker-view-column').map((c) => c.findAll('.app-picker__row').map((r) => r.text()))

describe('native picker', () => {
  let wrappers: VueWrapper[] = []
  afterEach(() => {
    wrappers.forEach((w) => w.unmount())
    wrappers = []
  })

  it('opens on a tap of its content, reports each turned column and confirms the rows', async () => {
    const { w, events } = host()
    wrappers.push(w)
    expect(w.find('.app-picker__sheet').exists()).toBe(false)
    await w.find('.open').trigger('click')
    expect(rowsShown(w)).toEqual([
      ['a', 'b'],
      ['a1', 'a2', 'a3'],
    ])
    expect(w.findComponent(PickerView).props('value')).toEqual([0, 2])

    // Only the first entry differs from [0, 2], so a single columnchange is due, for column 0.
    w.findComponent(PickerView).vm.$emit('change', { detail: { value: [1, 2] } })
    await nextTick()
    expect(events).toEqual([['columnchange', { column: 0, value: 1 }]])
    // the owner's answer: new rows below and their first row selected
    expect(rowsShown(w)[1]).toEqual(['b1', 'b2'])
    expect(w.findComponent(PickerView).props('value')).toEqual([1, 0])

    // The owner does not store a turn of column 1, so its value is still [1, 0]. The confirmed [1,
    // 1] therefore has to come from the rows the picker itself holds.
    w.findComponent(PickerView).vm.$emit('change', { detail: { value: [1, 1] } })
    await w.find('.app-picker__confirm').trigger('click')
    expect(events.slice(1)).toEqual([
      ['columnchange', { column: 1, value: 1 }],
      ['change', { value: [1, 1] }],
    ])
    expect(w.find('.app-picker__sheet').exists()).toBe(false)
  })

  it('cancels by its button or the mask, and stays shut while disabled', async () => {
    const { w, events } = host()
    wrappers.push(w)
    await w.find('.open').trigger('click')
    await w.find('.app-picker__cancel').trigger('click')
    await w.find('.open').trigger('click')
    await w.find('.app-picker__mask').trigger('click')
    expect(events).toEqual([
      ['cancel', {}],
      ['cancel', {}],
    ])
    expect(w.find('.app-picker__sheet').exists()).toBe(false)

    // A fresh host is needed because disabled is fixed when the host is built.
    const off = host(true)
    wrappers.push(off.w)
    await off.w.find('.open').trigger('click')
    expect(off.w.find('.app-picker__sheet').exists()).toBe(false)
  })
})
