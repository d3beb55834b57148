/*
 * Checks how picker columns turn a value, a drag, a flick or wheel steps into a resting row, and
 * what they report. Each test mounts a host with two columns, sends synthetic events to a column
 * element and reads the result from the inline transform and the recorded change calls. Row r
 * rests at an offset of -r * ROW pixels. Timers are faked, so the time between two events is set
 * by advancing the clock, and the tests can tell a report made at once from a late one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import PickerView from './PickerView.vue'
import PickerViewColumn from './PickerViewColumn.vue'

// rows are 34px high where the indicator cannot be measured (happy-dom)
const ROW = 34

/**
 * Builds a plain Event and defines the touch lists on it. On touchend `touches` is empty, as no
 * finger is left, while `changedTouches` still carries the point where the finger lifted.
 */
function touch(type: string, y: number): Event {
  const ev = new Event(type, { bubbles: true, cancelable: true })
  const rec = [{ clientY: y, clientX: 0, pageY: y, pageX: 0, screenX: 0, screenY: y, identifier: 0 }]
  Object.defineProperty(ev, 'touches', { value: type === 'touchend' ? [] : rec, configurable: true })
  Object.defineProperty(ev, 'changedTouches', { value: rec, configurable: true })
  return ev
}

const offsetOf = (col: Element) => (col.querySelector('.app-picker-view-column__content') as HTMLElement).style.transform

/** two columns of rows; `value` passed down, every change stored back unless `controlled` is false */
function picker(initial: number[], rows = [10, 5], controlled = true) {
  // With `controlled` false this ref never takes up a report, which imitates an owner that ignores
  // changes.
  const value = ref(initial)
  const onChange = vi.fn((e: { detail: { value: number[] } }) => {
    if (controlled) value.value = e.detail.value
  })
  // Row counts sit in a ref so that a test can add or drop rows while the picker is mounted.
  const counts = ref(rows)
  const Host = defineComponent({
    setup: () => () =>
      h(PickerView, { value: value.value, onChange, indicatorStyle: 'height: 40px', maskStyle: 'opacity: 0.5' }, () =>
        counts.value.map((n, c) =>
          h(PickerViewColumn, { key: c }, () => Array.from({ length: n }, (_, i) => h('div', { key: i, class: 'row' }, `${c}-${i}`))),
        ),
      ),
  })
  const w = mount(Host, { attachTo: document.body })
  return { w, value, onChange, counts }
}

describe('picker view', () => {
  let wrappers: VueWrapper[] = []
  beforeEach(() => {
    vi.useFakeTimers()
  })
  // Hosts are attached to the document body, so they are unmounted after each test. Real timers
  // come back last, once the components have cleaned up under the fake ones.
  afterEach(() => {
    wrappers.forEach((w) => w.unmount())
    wrappers = []
    vi.useRealTimers()
  })

  it('places each column on its selected row and hands the looks to every column', async () => {
    const { w } = picker([3, 1])
    wrappers.push(w)
    await w.vm.$nextTick()
    const cols = w.findAll('.app-picker-view-column')
    expect(cols).toHaveLength(2)
    // Row 3 gives translateY(-102px), and row 1 in the next column gives translateY(-34px).
    expect(offsetOf(cols[0].element)).toBe(`translateY(${-3 * ROW}px)`)
    expect(offsetOf(cols[1].element)).toBe(`translateY(${-1 * ROW}px)`)
    expect(cols[1].find('.app-picker-view-column__indicator').attributes('style')).toContain('height: 40px')
    expect(cols[1].find('.app-picker-view-column__mask').attributes('style')).toContain('opacity: 0.5')
  })

  it.each([
    ['a value beyond the last row', [99, 9], [9, 4]],
    ['a missing or negative entry', [-2], [0, 0]],
  ])('clamps %s', async (_name, value, rows) => {
    // The columns have 10 and 5 rows, so [99, 9] comes to rest on the last rows, 9 and 4. For [-2]
    // the first column is raised to 0, and the second, which has no entry, starts at 0 as well.
    const { w } = picker(value)
    wrappers.push(w)
    await w.vm.$nextTick()
    const cols = w.findAll('.app-picker-view-column')
    rows.forEach((r, i) => expect(offsetOf(cols[i].element)).toBe(`translateY(${-r * ROW}px)`))
  })

  it('a drag of two rows up settles on the row two below and reports every column as the finger lifts', async () => {
    const { w, onChange } = picker([3, 1])
    wrappers.push(w)
    const col = w.findAll('.app-picker-view-column')[0].element
    col.dispatchEvent(touch('touchstart', 200))
    col.dispatchEvent(touch('touchmove', 200 - ROW))
    // slow release: no fling
    vi.advanceTimersByTime(200)
    // The finger has now moved 73px up, about 2.15 rows. From row 3 that is 5.15, which settles on
    // row 5; the extra 5px shows that the column snaps to a whole row.
    col.dispatchEvent(touch('touchmove', 200 - 2 * ROW - 5))
    vi.advanceTimersByTime(200)
    col.dispatchEvent(touch('touchend', 200 - 2 * ROW - 5))
    await w.vm.$nextTick()
    expect(offsetOf(col)).toBe(`translateY(${-5 * ROW}px)`)
    // Checked before the clock moves on, so the report must come with the touchend itself. The
    // value lists both columns, including the untouched one. The later 300ms must not bring a
    // second report.
    expect(onChange.mock.calls).toEqual([[{ detail: { value: [5, 1] } }]])
    vi.advanceTimersByTime(300)
    expect(onChange).toHaveBeenCalledTimes(1)
  })

  it('a drag past the first row rests on it, and a drag that ends where it began reports nothing', async () => {
    const { w, onChange } = picker([1, 1])
    wrappers.push(w)
    const col = w.findAll('.app-picker-view-column')[0].element
    col.dispatchEvent(touch('touchstart', 100))
    vi.advanceTimersByTime(200)
    // 300px down is almost nine rows, but only one row lies above row 1, so the column has to stop
    // at row 0.
    col.dispatchEvent(touch('touchmove', 400))
    vi.advanceTimersByTime(200)
    col.dispatchEvent(touch('touchend', 400))
    vi.advanceTimersByTime(300)
    expect(onChange.mock.calls).toEqual([[{ detail: { value: [0, 1] } }]])
    // This second touch starts and ends at 100 with no move between, so the row stays 0 and the
    // call count must stay at one.
    col.dispatchEvent(touch('touchstart', 100))
    vi.advanceTimersByTime(200)
    col.dispatchEvent(touch('touchend', 100))
    vi.advanceTimersByTime(300)
    expect(onChange).toHaveBeenCalledTimes(1)
  })

  it('the wheel steps one row per notch or per notch of small deltas, and reports each row it heads for', async () => {
    const { w, onChange } = picker([0, 0])
    wrappers.push(w)
    const col = w.findAll('.app-picker-view-column')[1]
    await col.trigger('wheel', { deltaY: 100 })
    await col.trigger('wheel', { deltaY: 100 })
    vi.advanceTimersByTime(100)
    await col.trigger('wheel', { deltaY: -100 })
    // A function rather than a fixed list, so that each later check reads the calls made up to
    // that moment.
    const rows = () => onChange.mock.calls.map((c) => c[0].detail.value)
    expect(rows()).toEqual([
      [0, 1],
      [0, 2],
      [0, 1],
    ])
    // small deltas add up to a notch
    await col.trigger('wheel', { deltaY: 30 })
    expect(rows()).toHaveLength(3)
    // 30 alone moved nothing, but 30 + 30 reaches a notch: the remainder of a small delta is kept
    // between events. The step goes from row 1 to row 2.
    await col.trigger('wheel', { deltaY: 30 })
    expect(rows().at(-1)).toEqual([0, 2])
  })

  it('a fast flick reports the row its glide ends on before the glide has run', async () => {
    // Thirty rows leave room beyond the expected row 9. With the default ten, row 9 would be the
    // last one, and the clamp could hide a glide that was computed too long.
    const { w, onChange } = picker([0, 0], [30, 5])
    wrappers.push(w)
    const col = w.findAll('.app-picker-view-column')[0].element
    col.dispatchEvent(touch('touchstart', 300))
    vi.advanceTimersByTime(16)
    col.dispatchEvent(touch('touchmove', 280))
    vi.advanceTimersByTime(16)
    // 34px in 16ms: the flick carries on 255px, 7.5 rows, past the 1 row dragged
    col.dispatchEvent(touch('touchmove', 246))
    col.dispatchEvent(touch('touchend', 246))
    // No timer has run since the touchend, so the end row must be computed up front and not read
    // off when the glide stops.
    expect(onChange.mock.calls).toEqual([[{ detail: { value: [9, 0] } }]])
    await w.vm.$nextTick()
    expect(offsetOf(col)).toBe(`translateY(${-9 * ROW}px)`)
  })

  it('follows a value the owner passes down, and keeps the user choice when the owner ignores it', async () => {
    const { w, value, onChange } = picker([0, 0], [10, 5], false)
    wrappers.push(w)
    const col = w.findAll('.app-picker-view-column')[0]
    // Five wheel events give three reports, since the small deltas are added up. Each report
    // builds on the one before, although the owner's value is still [0, 0].
    for (const deltaY of [100, 20, 20, 20, 50]) await col.trigger('wheel', { deltaY })
    expect(onChange.mock.calls.map((c) => c[0].detail.value)).toEqual([
      [1, 0],
      [2, 0],
      [3, 0],
    ])
    await w.vm.$nextTick()
    expect(offsetOf(col.element)).toBe(`translateY(${-3 * ROW}px)`)
    // A new array from the owner overrides the user's row 3, and moves the second column, which
    // nobody touched, to row 2.
    value.value = [6, 2]
    await w.vm.$nextTick()
    await w.vm.$nextTick()
    expect(offsetOf(col.element)).toBe(`translateY(${-6 * ROW}px)`)
    expect(offsetOf(w.findAll('.app-picker-view-column')[1].element)).toBe(`translateY(${-2 * ROW}px)`)
  })

  it('keeps a valid row when its rows shrink under it', async () => {
    const { w, counts } = picker([9, 4])
    wrappers.push(w)
    // Column 0 drops from ten rows to four while on row 9, so it must fall back to row 3, the last
    // one left.
    counts.value = [4, 5]
    await w.vm.$nextTick()
    await vi.waitFor(() => expect(offsetOf(w.findAll('.app-picker-view-column')[0].element)).toBe(`translateY(${-3 * ROW}px)`))
  })

  it('reports nothing late after unmount', async () => {
    const { w, onChange } = picker([0, 0])
    // This host is not added to `wrappers`, because the test unmounts it itself. The one report is
    // made by the wheel event; unmounting must cancel whatever timers are still pending.
    await w.findAll('.app-picker-view-column')[0].trigger('wheel', { deltaY: 100 })
    w.unmount()
    vi.advanceTimersByTime(1000)
    expect(onChange).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })
})
