/*
 * Tests the date-time picker, first its date helpers by tables and then the component from opening
 * to confirming. The component cases share one path: mount, open, read the columns or feed in a
 * change, tap the second header button and compare the emitted record. No columns exist before
 * opening, so a case that reads them has to open the picker first. Values exchanged with the
 * picker view are positions within the columns, not the numbers displayed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import zelDatetime from './dateTime.vue'
import { buildResult, daysIn, parsePreset } from './datetime'

/**
 * Gives access to the exposed show(), which the general wrapper type does not know; hence the
 * casts where it is called.
 */
type Picker = InstanceType<typeof zelDatetime>

/**
 * One list of entry texts for each column, from left to right. It searches downwards, so it works
 * on a page that contains the picker too.
 */
const columns = (w: VueWrapper) =>
  w.findAll('.app-picker-view-column').map((c) => c.findAll('.zel-column-item').map((e) => e.text()))

/** opens the picker and lets the rebuild and the columns settle */
async function open(w: VueWrapper): Promise<void> {
  await (w.vm as unknown as Picker).show()
  await nextTick()
}

async function pick(w: VueWrapper, value: number[]): Promise<void> {
  // Stands in for a scroll by emitting the view's change event in the shape the picker reads: one
  // position per column under detail.value. The tick afterwards lets rebuilt columns render.
  w.findComponent({ name: 'AppPickerView' }).vm.$emit('change', { detail: { value } })
  await nextTick()
}

describe('date-time helpers', () => {
  // Months count from 1, unlike those of Date. The century years check the full leap rule: 1900 is
  // divisible by 100 but not by 400 and has 28 days, while 2000 has 29.
  it.each([
    [2020, 2, 29],
    [2019, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2019, 4, 30],
    [2019, 12, 31],
  ])('%i-%i has %i days', (y, m, n) => {
    expect(daysIn(y, m)).toBe(n)
  })

  // Month 13 is refused instead of rolling over into the next year as Date would do, and a date
  // without a time is refused as well.
  it.each([
    ['2019-09-12 18:01', { year: 2019, month: 9, day: 12, hour: 18, minute: 1 }],
    ['', null],
    ['2019-13-01 10:00', null],
    ['2019-09-12', null],
    ['yesterday', null],
  ])('reads the preset %j', (text, picked) => {
    expect(parsePreset(text)).toEqual(picked)
  })

  // Units that are absent are left out together with their separators, so hour and minute alone
  // give '08:05' with no leading space. Except for the year, numbers are padded to two digits.
  it.each([
    [{ year: 2019, month: 9, day: 12, hour: 18, minute: 1 }, '2019-09-12 18:01'],
    [{ year: 2019, month: 9, day: 2 }, '2019-09-02'],
    [{ year: 2021, month: 1 }, '2021-01'],
    [{ hour: 8, minute: 5 }, '08:05'],
  ])('writes %j as %j', (picked, text) => {
    expect(buildResult(picked)).toBe(text)
  })
})

describe('zel-datetime', () => {
  // Needed because some cases freeze the date; it also runs when one of them fails.
  afterEach(() => {
    vi.useRealTimers()
  })

  it('starts closed with no columns and the default button colours', () => {
    const w = mount(zelDatetime)
    expect(w.classes()).toEqual(['zel-datetime-picker'])
    expect(w.find('.zel-mask').classes()).toEqual(['zel-mask'])
    expect(w.find('.zel-header').classes()).toEqual(['zel-header'])
    // Cancel comes first and confirm second. Later cases rely on this order when they take index 1
    // to confirm.
    const [cancel, ok] = w.findAll('.zel-btn-picker')
    expect([cancel.text(), ok.text()]).toEqual(['取消', '确定'])
    expect((cancel.element as HTMLElement).style.color).toBe('#888')
    expect((ok.element as HTMLElement).style.color).toBe('#5677fc')
    expect(w.findAll('.app-picker-view-column')).toHaveLength(0)
  })

  // The type selects which units get a column, and may be given as text. Each column is recognised
  // by the unit written in its first entry.
  it.each([
    [1, ['年', '月', '日', '时', '分']],
    [2, ['年', '月', '日']],
    [3, ['年', '月']],
    [4, ['时', '分']],
    ['4', ['时', '分']],
  ])('type %j builds only the columns %j', async (type, units) => {
    const w = mount(zelDatetime, { props: { type, setDateTime: '2019-09-12 18:01' } })
    await open(w)
    expect(w.find('.zel-mask').classes()).toContain('zel-mask-show')
    expect(w.find('.zel-header').classes()).toContain('zel-show')
    const cols = w.findAll('.app-picker-view-column')
    expect(cols.map((c) => c.find('.zel-column-item .zel-text').text())).toEqual(units)
  })

  it('lists the year range unformatted and the other entries with two digits', async () => {
    // February 2020 as the preset makes the day column 29 long, so the leap year is checked in the
    // drawn list too.
    const w = mount(zelDatetime, { props: { startYear: 2019, endYear: 2021, setDateTime: '2020-02-12 18:01' } })
    await open(w)
    const [years, months, days, hours, minutes] = columns(w)
    expect(years).toEqual(['2019年', '2020年', '2021年'])
    expect(months).toHaveLength(12)
    expect(months[0]).toBe('01月')
    expect(days).toHaveLength(29)
    expect(hours[0]).toBe('00时')
    expect(hours).toHaveLength(24)
    expect(minutes[59]).toBe('59分')
  })

  it('opens on the preset and confirms it in the same form, then closes', async () => {
    const w = mount(zelDatetime, { props: { type: 1, setDateTime: '2019-09-12 18:01' } })
    await open(w)
    // Positions are counted from each column's first entry: 2019 is 39 after 1980, month 9 is at 8
    // and day 12 at 11. Hours and minutes start at zero, so 18 and 1 stay as they are.
    expect(w.findComponent({ name: 'AppPickerView' }).props('value')).toEqual([2019 - 1980, 8, 11, 18, 1])
    await w.findAll('.zel-btn-picker')[1].trigger('click')
    expect(w.emitted('confirm')).toEqual([[{ result: '2019-09-12 18:01' }]])
    expect(w.find('.zel-header').classes()).not.toContain('zel-show')
    expect(w.find('.zel-mask').classes()).not.toContain('zel-mask-show')
  })

  // The preset is always the full date and time; only the units with a column for the type appear
  // in the result.
  it.each([
    [3, '2019-09'],
    [2, '2019-09-12'],
    [4, '18:01'],
  ])('type %i confirms %j', async (type, result) => {
    const w = mount(zelDatetime, { props: { type, setDateTime: '2019-09-12 18:01' } })
    await open(w)
    await w.findAll('.zel-btn-picker')[1].trigger('click')
    expect(w.emitted('confirm')).toEqual([[{ result }]])
  })

  it('opens on the current date and time without a preset', async () => {
    // Month 5 of Date is June, hence '06' in the result. Only Date is faked, so timers keep
    // running normally.
    vi.useFakeTimers({ now: new Date(2024, 5, 7, 9, 4), toFake: ['Date'] })
    const w = mount(zelDatetime)
    await open(w)
    await w.findAll('.zel-btn-picker')[1].trigger('click')
    expect(w.emitted('confirm')).toEqual([[{ result: '2024-06-07 09:04' }]])
  })

  // A year outside the range moves to the nearer end (1950 to 1980, 2099 to 2030) and the rest of
  // the preset is kept. April 31st becomes the 30th. Unreadable text falls back to the current
  // moment, which is why the clock is fixed.
  it.each([
    ['a year before the range', '1950-03-04 05:06', '1980-03-04 05:06'],
    ['a year after the range', '2099-03-04 05:06', '2030-03-04 05:06'],
    ['the 31st of a 30-day month', '2019-04-31 05:06', '2019-04-30 05:06'],
    ['unreadable text', 'soon', '2024-06-07 09:04'],
  ])('brings %s into the columns', async (_name, preset, result) => {
    vi.useFakeTimers({ now: new Date(2024, 5, 7, 9, 4), toFake: ['Date'] })
    const w = mount(zelDatetime, { props: { setDateTime: preset } })
    await open(w)
    await w.findAll('.zel-btn-picker')[1].trigger('click')
    expect(w.emitted('confirm')).toEqual([[{ result }]])
  })

  it('reads a reversed year range as the same range', async () => {
    // The ends are swapped on purpose; the years must still be listed upwards.
    const w = mount(zelDatetime, { props: { type: 3, startYear: 2021, endYear: 2019, setDateTime: '2020-01-01 00:00' } })
    await open(w)
    expect(columns(w)[0]).toEqual(['2019年', '2020年', '2021年'])
  })

  it('rebuilds the days for the picked month and keeps a valid day', async () => {
    const w = mount(zelDatetime, { props: { type: 2, setDateTime: '2019-01-31 00:00' } })
    await open(w)
    expect(columns(w)[2]).toHaveLength(31)
    // January 31st -> April
    await pick(w, [39, 3, 30])
    // The pick [39, 3, 30] means 2019, April, 31st. April has 30 entries, so the day moves to its
    // last position, 29, instead of pointing past the column.
    expect(columns(w)[2]).toHaveLength(30)
    expect(w.findComponent({ name: 'AppPickerView' }).props('value')).toEqual([39, 3, 29])
    // February of the leap year 2020, then of 2019
    await pick(w, [40, 1, 29])
    expect(columns(w)[2]).toHaveLength(29)
    // Position 28 is the 29th, valid in February 2020 but not in 2019, so the day falls back to
    // the 28th that is confirmed below.
    await pick(w, [39, 1, 28])
    expect(columns(w)[2]).toHaveLength(28)
    await w.findAll('.zel-btn-picker')[1].trigger('click')
    expect(w.emitted('confirm')).toEqual([[{ result: '2019-02-28' }]])
  })

  it.each([
    ['the mask', '.zel-mask'],
    ['取消', '.zel-btn-picker'],
  ])('a tap on %s closes without confirming', async (_name, selector) => {
    // The second selector matches both header buttons, and find takes the first one, which is
    // cancel.
    const w = mount(zelDatetime)
    await open(w)
    await w.find(selector).trigger('click')
    expect(w.find('.zel-header').classes()).not.toContain('zel-show')
    expect(w.emitted('confirm')).toBeUndefined()
  })

  it('swallows touch moves on the mask and the header bar', async () => {
    const w = mount(zelDatetime)
    const outer = vi.fn()
    // Sits on the picker's root, above both targets, so it would hear any move that was cancelled
    // but still allowed to bubble.
    w.element.addEventListener('touchmove', outer)
    for (const sel of ['.zel-mask', '.zel-picker-header']) {
      // Must be cancelable, otherwise preventDefault has no effect and defaultPrevented would stay
      // false.
      const ev = new Event('touchmove', { bubbles: true, cancelable: true })
      w.find(sel).element.dispatchEvent(ev)
      expect(ev.defaultPrevented).toBe(true)
    }
    expect(outer).not.toHaveBeenCalled()
  })

  it('opens with the props its page set in the same handler', async () => {
    const type = ref(1)
    const startYear = ref(1980)
    const endYear = ref(2030)
    const preset = ref('')
    const cancelColor = ref('#888')
    const picker = ref<Picker>()
    const onConfirm = vi.fn()
    // The render function reads the refs, so changing them schedules a new render of the page, and
    // only that render hands the values to the picker.
    const Page = defineComponent({
      setup: () => () =>
        h(zelDatetime, {
          ref: picker,
          type: type.value,
          startYear: startYear.value,
          endYear: endYear.value,
          setDateTime: preset.value,
          cancelColor: cancelColor.value,
          onConfirm,
        }),
    })
    const w = mount(Page)
    // the page's handler: new settings, then show() at once
    type.value = 3
    startYear.value = 2019
    endYear.value = 2021
    preset.value = '2021-05-01 10:00'
    cancelColor.value = '#555'
    // Called before that render has run, while the picker still holds its old properties. It must
    // therefore wait for them before it builds the columns; otherwise the old type would give five
    // columns from 1980 on.
    const opened = picker.value!.show()
    await opened
    await nextTick()
    expect(columns(w)[0]).toEqual(['2019年', '2020年', '2021年'])
    expect(w.findAll('.app-picker-view-column')).toHaveLength(2)
    expect((w.find('.zel-btn-picker').element as HTMLElement).style.color).toBe('#555')
    await w.findAll('.zel-btn-picker')[1].trigger('click')
    // The month comes from the preset set in the same handler; with the earlier empty one the
    // result would be the current month.
    expect(onConfirm.mock.calls).toEqual([[{ result: '2021-05' }]])
  })
})
