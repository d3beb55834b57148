/*
 * Tests the swiper on two levels: first the pure index functions with tables of numbers, then the
 * mounted component. The component tests feed it touch events, owner changes and faked time, and
 * check the item transforms and the change events with their source. The element size is replaced
 * by a fixed box, so that pixels dragged convert to a known share of an item. Touch events can
 * carry their own time stamps, which are separate from the faked clock that runs autoplay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import Swiper from './Swiper.vue'
import SwiperItem from './SwiperItem.vue'
import { clampIndex, itemOffset, nextIndex, settleIndex, slides } from './swiperIndex'

describe('swiper index arithmetic', () => {
  it('keeps the front index valid', () => {
    // Each row holds the value, the item count, the items per view, whether it loops, and the
    // expected index. With five items and two per view the last front index is 5 - 2 = 3, unless
    // looping lets item 4 lead. Text is read as a number, fractions are cut off, and unreadable
    // values or an empty swiper give 0.
    const cases: [unknown, number, number, boolean, number][] = [
      [2, 5, 1, false, 2],
      ['3', 5, 1, false, 3],
      [9, 5, 1, true, 4],
      [4, 5, 2, false, 3],
      [4, 5, 2, true, 4],
      [-1, 5, 1, true, 0],
      ['x', 5, 1, true, 0],
      [1.7, 5, 1, true, 1],
      [3, 0, 1, true, 0],
    ]
    // The second argument of expect labels a failure with its case, since one test runs the whole
    // table.
    for (const [v, n, k, loop, want] of cases) expect(clampIndex(v, n, k, loop), `${v} of ${n}/${k}`).toBe(want)
  })

  it('plays on past the end when looping, else back to the first', () => {
    expect([0, 1, 2].map((i) => nextIndex(i, 3, 1, true))).toEqual([1, 2, 0])
    // Without a loop the last item is followed by the first as well, so playing never stops at the
    // end.
    expect([0, 1, 2].map((i) => nextIndex(i, 3, 1, false))).toEqual([1, 2, 0])
    // two per view: the last front index of ten is 8
    expect([7, 8].map((i) => nextIndex(i, 10, 2, false))).toEqual([8, 0])
    // A loop allows every item in front, so 8 goes on to 9, and only 9 goes back to 0.
    expect([8, 9].map((i) => nextIndex(i, 10, 2, true))).toEqual([9, 0])
  })

  it('wraps items round so a looping swiper has a neighbour on each side', () => {
    // five items, item 0 in front: 4 waits on the left, 1 on the right
    expect([0, 1, 2, 3, 4].map((i) => itemOffset(i, 0, 5, 1, true))).toEqual([0, 1, 2, -2, -1])
    // at the last item, the first comes next
    expect(itemOffset(0, 4, 5, 1, true)).toBe(1)
    // two per view of ten: the window reaches four back and five on
    expect(itemOffset(9, 0, 10, 2, true)).toBe(-1)
    // Offset 5 stays on the right, while item 9 above wraps to -1. For ten items at two per view
    // the offsets thus run from -4 to 5.
    expect(itemOffset(5, 0, 10, 2, true)).toBe(5)
    // without a loop nothing wraps
    expect(itemOffset(4, 0, 5, 1, false)).toBe(4)
    // two items: the side depends on the drag's direction
    expect(itemOffset(1, -0.3, 2, 1, true, -1)).toBeCloseTo(-0.7)
    // With two items the other one may stand on either side. Dragged to 0.3 it lies at 1 - 0.3 =
    // 0.7; dragged to -0.3 the plain offset 1.3 wraps by the count of 2 to -0.7, so it enters from
    // the left.
    expect(itemOffset(1, 0.3, 2, 1, true, 1)).toBeCloseTo(0.7)
  })

  it('lets an item slide unless it wrapped to the far side', () => {
    expect(slides(1, 0, 5)).toBe(true)
    // Between 2 and -2 lie four places out of five, which means the item was moved round to the
    // other end. Animating that would draw it across the whole view. One or two places are an
    // ordinary slide.
    expect(slides(-2, 2, 5)).toBe(false)
    expect(slides(0, 2, 5)).toBe(true)
  })

  it('settles a drag on the nearest item, a flick one step on', () => {
    // The distance moved is counted in items. 0.6 rounds on to the next item and 0.4 falls back,
    // but at 0.2 a speed of 0.003 is enough to step on. From item 4, 0.7 leads to 5, which wraps
    // to 0 in a loop and is held at 4 otherwise. From item 2, -1.6 gives 0.4, so item 0.
    const cases: [number, number, number, number, boolean, number][] = [
      // start, moved, speed, count, loop, want
      [0, 0.6, 0, 5, true, 1],
      [0, 0.4, 0, 5, true, 0],
      [0, 0.2, 0.003, 5, true, 1],
      [0, 0.2, -0.003, 5, true, 0],
      [0, -0.6, 0, 5, true, 4],
      [0, -0.6, 0, 5, false, 0],
      [4, 0.7, 0, 5, false, 4],
      [4, 0.7, 0, 5, true, 0],
      [2, -1.6, 0, 5, true, 0],
    ]
    for (const [start, moved, speed, n, loop, want] of cases)
      expect(settleIndex(start, moved, speed, n, 1, loop), `${start} ${moved} ${speed}`).toBe(want)
  })
})

// happy-dom lays nothing out: give every element a 300 x 100 box
const WIDTH = 300
/**
 * These hold the prototype's own property descriptors, saved before each test, so that the fixed
 * sizes can be undone afterwards.
 */
let widthSpy: PropertyDescriptor | undefined
let heightSpy: PropertyDescriptor | undefined

function touch(type: string, x: number, y: number, timeStamp?: number): Event {
  const ev = new Event(type, { bubbles: true, cancelable: true })
  const rec = [{ clientX: x, clientY: y, pageX: x, pageY: y, screenX: x, screenY: y, identifier: 0 }]
  Object.defineProperty(ev, 'touches', { value: type === 'touchend' ? [] : rec, configurable: true })
  Object.defineProperty(ev, 'changedTouches', { value: rec, configurable: true })
  // timeStamp is a read-only getter on Event, so a chosen time has to be defined on the instance.
  if (timeStamp !== undefined) Object.defineProperty(ev, 'timeStamp', { value: timeStamp })
  return ev
}

/** `current` stays the owner's: a test may change it */
function swiper(props: Record<string, unknown>, count = 3, current = ref<number | undefined>(undefined)) {
  const onChange = vi.fn()
  const onTap = vi.fn()
  // The list is a ref so that a test can take items away while the swiper is mounted.
  const items = ref(Array.from({ length: count }, (_, i) => i))
  // While the `current` ref is undefined, a `current` in `props` is used. Once the ref has a value
  // it wins, because it is spread later. Changes are recorded but not stored back, so the swiper
  // has to move on its own.
  const Host = defineComponent({
    setup: () => () =>
      h(Swiper, { ...props, ...(current.value === undefined ? {} : { current: current.value }), onChange }, () =>
        items.value.map((i) => h(SwiperItem, { key: i }, () => h('div', { class: 'cell', onTap }, `item ${i}`))),
      ),
  })
  const w = mount(Host, { attachTo: document.body })
  return { w, onChange, onTap, items }
}

const transforms = (w: VueWrapper) =>
  w.findAll('.app-swiper-item').map((i) => (i.element as HTMLElement).style.transform)

describe('swiper', () => {
  let wrappers: VueWrapper[] = []
  beforeEach(() => {
    vi.useFakeTimers()
    widthSpy = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth')
    heightSpy = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')
    // Defined on the prototype, so elements created later get the size too. The getters must be in
    // place before a swiper is mounted and measured.
    Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => WIDTH })
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get: () => 100 })
  })
  afterEach(() => {
    wrappers.forEach((w) => w.unmount())
    wrappers = []
    vi.useRealTimers()
    if (widthSpy) Object.defineProperty(HTMLElement.prototype, 'offsetWidth', widthSpy)
    if (heightSpy) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', heightSpy)
  })

  it('places the items side by side from `current`, with a dot each', async () => {
    const { w } = swiper({ current: 1, indicatorDots: true, indicatorActiveColor: '#ff0000' })
    wrappers.push(w)
    await w.vm.$nextTick()
    expect(transforms(w)).toEqual(['translate3d(-100%, 0, 0)', 'translate3d(0%, 0, 0)', 'translate3d(100%, 0, 0)'])
    const dots = w.findAll('.app-swiper__dot')
    expect(dots).toHaveLength(3)
    expect(dots[1].classes()).toContain('app-swiper__dot--active')
    expect(dots[1].attributes('style')).toContain('#ff0000')
  })

  it('plays by itself on its interval, looping round, and stops on unmount', async () => {
    const { w, onChange } = swiper({ autoplay: true, circular: true, interval: 3000, vertical: true })
    await w.vm.$nextTick()
    // One millisecond short of the interval nothing may happen. The next one brings the first
    // step, and 6000ms more bring two further steps, ending back on item 0.
    vi.advanceTimersByTime(2999)
    expect(onChange).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    vi.advanceTimersByTime(6000)
    expect(onChange.mock.calls.map((c) => c[0].detail)).toEqual([
      { current: 1, source: 'autoplay' },
      { current: 2, source: 'autoplay' },
      { current: 0, source: 'autoplay' },
    ])
    await w.vm.$nextTick()
    // A vertical swiper moves along the second component, so the offset is found there and the
    // first stays 0.
    expect(transforms(w)[0]).toBe('translate3d(0, 0%, 0)')
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('does not play with no more items than fit in view', async () => {
    // Two items with two in view leave nothing to move to, so autoplay stays still.
    const { w, onChange } = swiper({ autoplay: true, displayMultipleItems: 2 }, 2)
    wrappers.push(w)
    await w.vm.$nextTick()
    vi.advanceTimersByTime(20000)
    expect(onChange).not.toHaveBeenCalled()
  })

  it('follows a new `current` from its owner', async () => {
    const current = ref<number | undefined>(0)
    const { w, onChange } = swiper({}, 3, current)
    wrappers.push(w)
    await w.vm.$nextTick()
    current.value = 2
    await w.vm.$nextTick()
    await w.vm.$nextTick()
    expect(transforms(w)[2]).toBe('translate3d(0%, 0, 0)')
    // A change made by the owner is reported too, with an empty source that sets it apart from
    // 'autoplay' and 'touch'.
    expect(onChange.mock.calls.map((c) => c[0].detail)).toEqual([{ current: 2, source: '' }])
  })

  it('slides on a drag past half an item, reports it as touch, and swallows the tap that ends it', async () => {
    const { w, onChange, onTap } = swiper({ circular: true, autoplay: true, interval: 1000 })
    wrappers.push(w)
    await w.vm.$nextTick()
    const root = w.find('.app-swiper').element
    const cell = w.findAll('.cell')[0].element
    cell.dispatchEvent(touch('touchstart', 200, 50, 1000))
    const move = touch('touchmove', 120, 52, 1100)
    cell.dispatchEvent(move)
    // 80px along the axis against 2px across it makes this the swiper's own drag, so it prevents
    // the default and the page does not scroll along.
    expect(move.defaultPrevented).toBe(true)
    // held: autoplay waits
    vi.advanceTimersByTime(3000)
    expect(onChange).not.toHaveBeenCalled()
    // The finger is now 160px left of its start, 160 / 300 or about 0.53 of an item. That is just
    // past half, so lifting it settles on item 1.
    cell.dispatchEvent(touch('touchmove', 40, 52, 1500))
    await w.vm.$nextTick()
    // the front item follows the finger
    expect(parseFloat(transforms(w)[0].slice('translate3d('.length))).toBeCloseTo((-160 / WIDTH) * 100)
    cell.dispatchEvent(touch('touchend', 40, 52, 1700))
    expect(onChange.mock.calls.map((c) => c[0].detail)).toEqual([{ current: 1, source: 'touch' }])
    const tap = new CustomEvent('tap', { bubbles: true })
    // Only 10ms after the touchend at 1700, so this tap counts as the end of the drag and must not
    // reach the cell. The one stamped 5000 is a tap in its own right and must get through.
    Object.defineProperty(tap, 'timeStamp', { value: 1710 })
    cell.dispatchEvent(tap)
    expect(onTap).not.toHaveBeenCalled()
    const later = new CustomEvent('tap', { bubbles: true })
    Object.defineProperty(later, 'timeStamp', { value: 5000 })
    cell.dispatchEvent(later)
    expect(onTap).toHaveBeenCalledTimes(1)
    expect(root.contains(cell)).toBe(true)
  })

  it('leaves a drag across its axis to the page', async () => {
    const { w, onChange } = swiper({})
    wrappers.push(w)
    await w.vm.$nextTick()
    const cell = w.findAll('.cell')[0].element
    cell.dispatchEvent(touch('touchstart', 200, 50, 0))
    // 10px along the axis against 70px across it gives the gesture to the page. That decision has
    // to last: the touchend lies 100px from the start along the swiper's axis, and still no change
    // is reported.
    const move = touch('touchmove', 190, 120, 50)
    cell.dispatchEvent(move)
    expect(move.defaultPrevented).toBe(false)
    cell.dispatchEvent(touch('touchend', 100, 150, 100))
    expect(onChange).not.toHaveBeenCalled()
  })

  it('keeps a valid front item when items go', async () => {
    const { w, items } = swiper({ current: 2 })
    wrappers.push(w)
    await w.vm.$nextTick()
    // Items 1 and 2 go while item 2 is in front. The front index must fall back to 0, or the one
    // item left would stand outside the view.
    items.value = [0]
    await w.vm.$nextTick()
    await w.vm.$nextTick()
    expect(transforms(w)).toEqual(['translate3d(0%, 0, 0)'])
  })
})
