/*
 * Drives the quantity box through its rendered row of minus, input and plus, and reads the outcome
 * from two places: the change events it emits and the text left in the input. The box does not
 * keep a new value itself: it emits one and goes on showing the value passed to it, so a page has
 * to store the number and hand it back. Typed text is set first and then the input is blurred, as
 * leaving it is what settles the text.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { toPx } from '@/container'
import zelNumberbox from './numberbox.vue'

const minus = (w: ReturnType<typeof mount>) => w.find('.zel-icon-reduce')
const plusEl = (w: ReturnType<typeof mount>) => w.find('.zel-icon-plus')
/**
 * Each emit is recorded as an argument list, so c[0] takes the payload. Without a single emit,
 * emitted gives undefined; the fallback makes that an empty list which toEqual([]) can check.
 */
const changes = (w: ReturnType<typeof mount>) => (w.emitted('change') ?? []).map((c) => c[0])

describe('zel-numberbox', () => {
  it('without attributes: a row of minus, input and plus with the default look', () => {
    const w = mount(zelNumberbox)
    expect(w.classes()).toEqual(['zel-numberbox-class', 'zel-numberbox'])
    // With no attributes the shown 0 already counts as the lower end, so minus starts out disabled
    // while plus does not.
    expect(minus(w).classes()).toEqual(['zel-numbox-icon', 'zel-icon-reduce', 'zel-disabled'])
    expect(plusEl(w).classes()).toEqual(['zel-numbox-icon', 'zel-icon-plus'])
    expect([minus(w), plusEl(w)].map((b) => [b.attributes('role'), b.attributes('aria-label')])).toEqual([
      ['button', '减少'],
      ['button', '增加'],
    ])
    expect(w.find('input').attributes('aria-label')).toBe('数量')
    const input = w.find('input.zel-num-input').element as HTMLInputElement
    expect(input.value).toBe('0')
    expect(input.disabled).toBe(false)
  })

  it.each([
    [{ value: 1, min: 1, max: 10 }, true, false],
    [{ value: 10, min: 1, max: 10 }, false, true],
    [{ value: 5, min: 1, max: 10 }, false, false],
    [{ value: 0, min: 1 }, true, false],
    [{ value: 12, max: 10 }, false, true],
    [{ value: 5, min: 1, max: 10, disabled: true }, true, true],
    [{ disabled: 'true' }, true, true],
    [{ value: '3', min: '1', max: '3' }, false, true],
    // the cart passes no max: plus never turns off
    [{ value: 1000000, min: 1 }, false, false],
  ])('props %j: minus disabled %s, plus disabled %s', (props, lo, hi) => {
    const w = mount(zelNumberbox, { props })
    // A value at or beyond a bound turns that side off: 0 with min 1 disables minus, 12 with max
    // 10 disables plus. The disabled attribute turns off both, even for 5 in the middle of 1 to
    // 10.
    expect(minus(w).classes('zel-disabled')).toBe(lo)
    expect(plusEl(w).classes('zel-disabled')).toBe(hi)
    // a screen reader hears the same state the look shows
    expect(minus(w).attributes('aria-disabled')).toBe(lo ? 'true' : undefined)
    expect(plusEl(w).attributes('aria-disabled')).toBe(hi ? 'true' : undefined)
  })

  it('taps emit the stepped value as a number with the index as passed', async () => {
    const w = mount(zelNumberbox, { props: { value: 5, min: 1, max: 10, index: 3 } })
    await plusEl(w).trigger('click')
    await minus(w).trigger('click')
    // The second tap gives 4, not 5: nothing here stores the emitted 6, so value is still 5 and
    // each tap steps from the passed value.
    expect(changes(w)).toEqual([
      { value: 6, index: 3 },
      { value: 4, index: 3 },
    ])
  })

  it.each([
    [{ value: 1, step: 0.1 }, 'plus', 1.1],
    [{ value: 1.1, step: 0.1 }, 'plus', 1.2],
    [{ value: 0.3, step: 0.1 }, 'minus', 0.2],
    [{ value: '1', step: '0.1' }, 'plus', 1.1],
    [{ value: 0, step: 10 }, 'plus', 10],
    // a step that would cross a bound stops at it
    [{ value: 95, step: 10, max: 99 }, 'plus', 99],
    [{ value: 1.05, step: 0.1, min: 1 }, 'minus', 1],
  ])('%j %s gives %s', async (props, which, value) => {
    const w = mount(zelNumberbox, { props })
    await (which === 'plus' ? plusEl(w) : minus(w)).trigger('click')
    // The match is exact, so binary rounding must not show: plain 1.1 + 0.1 is 1.2000000000000002
    // and 0.3 - 0.1 is 0.19999999999999998, and both would fail here. No index is passed, hence 0.
    expect(changes(w)).toEqual([{ value, index: 0 }])
  })

  it('a tap on a disabled end emits nothing; disabled also locks the input', async () => {
    // With value, min and max all 5, both ends are off at once although disabled is not set.
    const w = mount(zelNumberbox, { props: { value: 5, min: 5, max: 5 } })
    await minus(w).trigger('click')
    await plusEl(w).trigger('click')
    const d = mount(zelNumberbox, { props: { value: 5, min: 1, max: 10, disabled: true } })
    await minus(d).trigger('click')
    await plusEl(d).trigger('click')
    await d.find('input').trigger('blur')
    expect((d.find('input').element as HTMLInputElement).disabled).toBe(true)
    expect(changes(w)).toEqual([])
    expect(changes(d)).toEqual([])
  })

  it.each([
    ['7', 7],
    ['42', 10],
    ['-3', 1],
    // whole min and step: a whole number
    ['2.5', 3],
  ])('typing %j and leaving the input emits %s within min and max', async (text, value) => {
    const w = mount(zelNumberbox, { props: { value: 5, min: 1, max: 10, index: 2 } })
    await w.find('input').setValue(text)
    await w.find('input').trigger('blur')
    // Exactly one record is expected, so typing and leaving the input together may emit just once.
    expect(changes(w)).toEqual([{ value, index: 2 }])
  })

  it.each(['', '1e21'])('a typed %j emits nothing and the box shows the value again', async (text) => {
    const w = mount(zelNumberbox, { props: { value: 5 } })
    await w.find('input').setValue(text)
    await w.find('input').trigger('blur')
    // The text is put back without any prop change, as value was 5 all along; the pending update
    // has to be flushed before the live text is read.
    await w.vm.$nextTick()
    expect(changes(w)).toEqual([])
    expect((w.find('input').element as HTMLInputElement).value).toBe('5')
  })

  it('a decimal step keeps the typed decimals', async () => {
    const w = mount(zelNumberbox, { props: { value: 1, step: 0.1 } })
    await w.find('input').setValue('2.35')
    await w.find('input').trigger('blur')
    // 2.35 is no multiple of the step 0.1 and is still kept: the step moves the buttons and does
    // not snap typed decimals to its grid.
    expect(changes(w)).toEqual([{ value: 2.35, index: 0 }])
  })

  it('shows what the page passes: a page that stores the value sees it, one that does not keeps its old value', async () => {
    const Storing = defineComponent({
      data: () => ({ v: 1 }),
      render() {
        // Closes the loop a page normally provides: plus emits 1.1, the handler stores it in v,
        // and the new render passes it down as value.
        return h(zelNumberbox, { value: this.v, step: 0.1, onChange: (p: { value: number }) => (this.v = p.value) })
      },
    })
    const s = mount(Storing)
    await s.find('.zel-icon-plus').trigger('click')
    expect((s.find('input').element as HTMLInputElement).value).toBe('1.1')

    const w = mount(zelNumberbox, { props: { value: 3 } })
    await plusEl(w).trigger('click')
    await w.find('input').setValue('8')
    await w.find('input').trigger('blur')
    await w.vm.$nextTick()
    // Neither the tap nor the typed 8 changed the prop, so the box is back at 3 until setProps
    // passes 8.
    expect((w.find('input').element as HTMLInputElement).value).toBe('3')
    await w.setProps({ value: 8 })
    expect((w.find('input').element as HTMLInputElement).value).toBe('8')
  })

  it('puts the sizes in layout units and the colours inline', () => {
    const w = mount(zelNumberbox, {
      props: {
        height: 70,
        width: 140,
        size: 30,
        iconSize: 40,
        bgcolor: 'rgba(0,0,0,0.5)',
        color: '#fff',
        iconColor: 'red',
      },
    })
    const input = w.find('input').element as HTMLInputElement
    expect(input.style.height).toBe(toPx(70))
    expect(input.style.width).toBe(toPx(140))
    expect(input.style.fontSize).toBe(toPx(30))
    expect(input.style.color).toBe('#fff')
    expect(input.style.background).toContain('rgba(0, 0, 0, 0.5)')
    for (const el of [minus(w), plusEl(w)]) {
      expect((el.element as HTMLElement).style.fontSize).toBe(toPx(40))
      expect((el.element as HTMLElement).style.color).toBe('red')
    }
  })
})
