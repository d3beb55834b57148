/*
 * Tests the countdown in two layers: splitTime on plain numbers, then the mounted component on a
 * fake clock that drives both the date and the timers. The row helper turns the drawn boxes and
 * separators into a short list of texts, so a case can compare the whole display at once. The
 * timer count shows whether a finished, restarted or removed countdown leaves a timer behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { toPx } from '@/container'
import zelCountdown from './countdown.vue'
import { splitTime } from './split'

/** the row read as its texts: boxes in brackets, separators bare */
const row = (w: VueWrapper) =>
  Array.from((w.element as Element).children).map((el) => (el.classList.contains('zel-countdown-item') ? `[${el.textContent}]` : el.textContent))

describe('splitTime', () => {
  // 240000 s is 2 days (172800), 18 hours (64800) and 40 minutes (2400). With days hidden the same
  // total gives 66 hours. In the 90061 row one day leaves 3661 s, and with hours hidden these
  // become 61 minutes and 1 second, so a box may pass its usual limit. A negative total is raised
  // to zero.
  it.each([
    [240000, { days: true, hours: true, minutes: true }, { d: '02', h: '18', i: '40', s: '00' }],
    // hidden larger units fold into the first shown one
    [240000, { days: false, hours: true, minutes: true }, { d: '00', h: '66', i: '40', s: '00' }],
    [3000, { days: false, hours: false, minutes: true }, { d: '00', h: '00', i: '50', s: '00' }],
    [90061, { days: true, hours: false, minutes: true }, { d: '01', h: '00', i: '61', s: '01' }],
    [1000, { days: false, hours: true, minutes: true }, { d: '00', h: '00', i: '16', s: '40' }],
    [-5, { days: true, hours: true, minutes: true }, { d: '00', h: '00', i: '00', s: '00' }],
  ])('%i s with %j', (total, shown, parts) => {
    expect(splitTime(total, shown)).toEqual(parts)
  })
})

describe('zel-countdown', () => {
  // Installed before mounting, because the component starts its timer as soon as it is placed.
  beforeEach(() => {
    vi.useFakeTimers()
  })
  // Several cases leave their countdown mounted; going back to real timers drops its pending
  // ticks.
  afterEach(() => {
    vi.useRealTimers()
  })

  // Words follow each box, the last included, while a colon is left out after the seconds. With
  // seconds hidden, the colon after the minutes stays. The last row asks for seconds without
  // minutes and gets the hours alone.
  it.each([
    [{ time: 1000 }, ['[00]', ':', '[16]', ':', '[40]']],
    [{ time: 240000, isColon: false }, ['[66]', '时', '[40]', '分', '[00]', '秒']],
    [{ time: 240000, days: true, isColon: false }, ['[02]', '天', '[18]', '时', '[40]', '分', '[00]', '秒']],
    [{ time: 240000, days: 'true', isColon: 'false', seconds: false }, ['[02]', '天', '[18]', '时', '[40]', '分']],
    [{ time: 3000, hours: false }, ['[50]', ':', '[00]']],
    [{ time: 3000, seconds: false }, ['[00]', ':', '[50]', ':']],
    [{ time: 3000, minutes: false, seconds: true }, ['[00]', ':']],
  ])('props %j draw %j', (props, texts) => {
    expect(row(mount(zelCountdown, { props }))).toEqual(texts)
  })

  it('binds its looks inline, in layout units', () => {
    const w = mount(zelCountdown, {
      props: { time: 10, bgcolor: '#e41f19', bcolor: '#000', color: '#fff', size: 26, width: 30, height: 30, colonColor: 'red', colonSize: 32 },
    })
    const box = w.find('.zel-countdown-item').element as HTMLElement
    expect([box.style.background, box.style.borderColor, box.style.width, box.style.height]).toEqual(['#e41f19', '#000', toPx(30), toPx(30)])
    const digits = w.find('.zel-countdown-time')
    expect(digits.classes()).toEqual(['zel-countdown-time'])
    const d = digits.element as HTMLElement
    // The line height follows the font size: 26 for the digits, and the separators' own 32 below.
    expect([d.style.fontSize, d.style.lineHeight, d.style.color]).toEqual([toPx(26), toPx(26), '#fff'])
    const colon = w.find('.zel-countdown-colon')
    expect(colon.classes()).toEqual(['zel-countdown-colon'])
    const c = colon.element as HTMLElement
    expect([c.style.fontSize, c.style.lineHeight, c.style.color]).toEqual([toPx(32), toPx(32), 'red'])
  })

  // Only a transparent border adds the padding class to the separators; scale affects the digits
  // alone, and its text 'false' leaves it off.
  it.each([
    [{ bcolor: 'transparent' }, ['zel-countdown-colon', 'zel-colon-pad'], ['zel-countdown-time']],
    [{ scale: true }, ['zel-countdown-colon'], ['zel-countdown-time', 'zel-countdown-scale']],
    [{ scale: 'false', bcolor: '#fff' }, ['zel-countdown-colon'], ['zel-countdown-time']],
  ])('props %j give separators %j and digits %j', (props, colon, digits) => {
    const w = mount(zelCountdown, { props: { time: 10, ...props } })
    expect(w.find('.zel-countdown-colon').classes()).toEqual(colon)
    expect(w.find('.zel-countdown-time').classes()).toEqual(digits)
  })

  it('counts down once a second and emits end once at zero', async () => {
    const w = mount(zelCountdown, { props: { time: 19 } })
    expect(row(w)).toEqual(['[00]', ':', '[00]', ':', '[19]'])
    vi.advanceTimersByTime(1000)
    await w.vm.$nextTick()
    expect(row(w)).toEqual(['[00]', ':', '[00]', ':', '[18]'])
    // 18 of the 19 seconds have now passed, so the end must not have been reported yet.
    vi.advanceTimersByTime(17000)
    expect(w.emitted('end')).toBeUndefined()
    vi.advanceTimersByTime(1000)
    await w.vm.$nextTick()
    expect(w.emitted('end')).toEqual([[{}]])
    expect(row(w)).toEqual(['[00]', ':', '[00]', ':', '[00]'])
    // Ten more seconds would bring out a second end from a timer that kept running.
    vi.advanceTimersByTime(10000)
    expect(w.emitted('end')).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps time by the clock when ticks come late', async () => {
    const w = mount(zelCountdown, { props: { time: 100 } })
    // a busy page: the clock runs on while no tick fires
    vi.setSystemTime(Date.now() + 30000)
    // The clock jumped 30 s and this tick adds one, so 31 s are gone and 69 remain, shown as 01
    // and 09. Subtracting one per tick would leave 99, shown as 01 and 39.
    vi.advanceTimersByTime(1000)
    await w.vm.$nextTick()
    expect(row(w)).toEqual(['[00]', ':', '[01]', ':', '[09]'])
  })

  // Zero, a negative number and unreadable text are all over at once: the end is emitted during
  // mounting and no timer is started.
  it.each([0, -3, 'soon'])('time %j shows zeros and ends once at placement', (time) => {
    const w = mount(zelCountdown, { props: { time } })
    expect(row(w)).toEqual(['[00]', ':', '[00]', ':', '[00]'])
    expect(w.emitted('end')).toEqual([[{}]])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('counts a fractional time from its whole seconds', () => {
    expect(row(mount(zelCountdown, { props: { time: 61.7 } }))).toEqual(['[00]', ':', '[01]', ':', '[01]'])
  })

  it('a new time restarts the count', async () => {
    const w = mount(zelCountdown, { props: { time: 2 } })
    // One second of the old count is used up first; the new time must still show a full minute,
    // not 59 seconds.
    vi.advanceTimersByTime(1000)
    await w.setProps({ time: 60 })
    expect(row(w)).toEqual(['[00]', ':', '[01]', ':', '[00]'])
    // Goes past the moment when the old count of 2 s would have ended, so a leftover deadline
    // would emit here. The timer count of one then shows that the old timer was replaced, not
    // joined by another.
    vi.advanceTimersByTime(2000)
    expect(w.emitted('end')).toBeUndefined()
    expect(vi.getTimerCount()).toBe(1)
  })

  it('stops its timer when it leaves the page', () => {
    const w = mount(zelCountdown, { props: { time: 100 } })
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
