/*
 * Covers the extended button in two layers: the pure functions that turn type, plain, shape,
 * shadow and disabled into class names, then the mounted component that joins those names, sets
 * inline sizes and emits clicks. The tables fix the names the stylesheet depends on, and the
 * mounted cases fix their order. Later cases cover form behaviour, the loading indicator and the
 * pressed look, the last on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import zelButton from './button.vue'
import { getColourClass, getDisabledClass, getHoverClass, getShadowClass, getShapeClass } from './classes'

describe('extended button class functions', () => {
  // An empty type stands for primary in both forms. Plain changes the pattern of the name as well
  // as its ending: 'green' gives zel-green-outline, not zel-btn-green-outline.
  it.each([
    ['', false, 'zel-btn-primary'],
    ['danger', false, 'zel-btn-danger'],
    ['blue', false, 'zel-btn-blue'],
    ['gray', false, 'zel-btn-gray'],
    ['', true, 'zel-primary-outline'],
    ['white', true, 'zel-white-outline'],
    ['green', true, 'zel-green-outline'],
  ])('getColourClass(%j, %s) = %j', (type, plain, cls) => {
    expect(getColourClass(type, plain)).toBe(cls)
  })

  // Only the circle has a separate outline variant; rightAngle gives the same class whether plain
  // or not, and an empty shape adds none.
  it.each([
    ['circle', false, 'zel-fillet'],
    ['circle', true, 'zel-outline-fillet'],
    ['rightAngle', false, 'zel-right-angle'],
    ['rightAngle', true, 'zel-right-angle'],
    ['', false, ''],
  ])('getShapeClass(%j, %s) = %j', (shape, plain, cls) => {
    expect(getShapeClass(shape, plain)).toBe(cls)
  })

  it.each([
    [false, '', ''],
    [true, '', 'zel-shadow-primary'],
    [true, 'danger', 'zel-shadow-danger'],
  ])('getShadowClass(%s, %j) = %j', (shadow, type, cls) => {
    expect(getShadowClass(shadow, type)).toBe(cls)
  })

  // The order of checks matters: disabled wins over plain, and plain wins over type. So true,
  // 'danger', true gives no class, while false, 'danger', true gives the shared outline look
  // instead of a danger one.
  it.each([
    [true, '', false, ''],
    [true, 'danger', true, ''],
    [false, 'danger', true, 'zel-outline-hover'],
    [false, '', false, 'zel-primary-hover'],
    [false, 'blue', false, 'zel-blue-hover'],
    [false, 'gray', false, 'zel-gray-hover'],
  ])('getHoverClass(%s, %j, %s) = %j', (disabled, type, plain, cls) => {
    expect(getHoverClass(disabled, type, plain)).toBe(cls)
  })

  it('getDisabledClass', () => {
    expect([getDisabledClass(false), getDisabledClass(true)]).toEqual(['', 'zel-btn-disabled'])
  })
})

describe('zel-button (extended)', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('without attributes is a solid primary button with no inline sizes', () => {
    const w = mount(zelButton, { slots: { default: 'primary' } })
    const el = w.element as HTMLButtonElement
    expect(el.tagName).toBe('BUTTON')
    expect(w.classes()).toEqual(['zel-btn-class', 'zel-btn', 'zel-btn-primary'])
    expect(el.type).toBe('button')
    expect(el.getAttribute('style')).toBeNull()
    expect(el.textContent).toBe('primary')
  })

  // The comparison is order sensitive: colour comes first, then disabled, shape and shadow. The
  // gray row shows disabled before shape and the warning row shape before shadow. Switches given
  // as the text 'false' must add nothing, as in the black row.
  it.each([
    [{ shadow: true }, ['zel-btn-primary', 'zel-shadow-primary']],
    [{ type: 'danger', disabled: true }, ['zel-btn-danger', 'zel-btn-disabled']],
    [{ type: 'warning', shape: 'circle', shadow: 'true' }, ['zel-btn-warning', 'zel-fillet', 'zel-shadow-warning']],
    [{ type: 'green', plain: true, shape: 'circle' }, ['zel-green-outline', 'zel-outline-fillet']],
    [{ type: 'gray', shape: 'rightAngle', disabled: 'true' }, ['zel-btn-gray', 'zel-btn-disabled', 'zel-right-angle']],
    [{ type: 'white', plain: 'true', shape: 'circle' }, ['zel-white-outline', 'zel-outline-fillet']],
    [{ type: 'black', plain: 'false', shadow: 'false' }, ['zel-btn-black']],
  ])('classes for %j', (props, extra) => {
    expect(mount(zelButton, { props }).classes()).toEqual(['zel-btn-class', 'zel-btn', ...extra])
  })

  // Height is written twice, as height and as line height, which centres a one-line label. The
  // font size is a plain number of units and becomes pixels, 28 to 14px, whether passed as a
  // number or as text.
  it.each([[{ width: '146rpx', height: '60rpx', size: 28 }], [{ width: '146rpx', height: '60rpx', size: '28' }]])(
    'sizes %j: width, height, line height = height, font size in that order',
    (props) => {
      const el = mount(zelButton, { props }).element as HTMLElement
      // 375px wide test frame: 28 units are 14px
      expect(el.getAttribute('style')).toBe(
        'width: calc(146 * var(--rpx)); height: calc(60 * var(--rpx)); line-height: calc(60 * var(--rpx)); font-size: 14px;',
      )
    },
  )

  // With no size given the font size must stay unset, so the stylesheet's value applies.
  it('takes a height alone and percentages as they are', () => {
    const el = mount(zelButton, { props: { height: '98rpx', width: '90%' } }).element as HTMLElement
    expect(el.style.width).toBe('90%')
    expect(el.style.lineHeight).toBe('calc(98 * var(--rpx))')
    expect(el.style.fontSize).toBe('')
  })

  // The semicolon would start a second declaration if the style were joined as raw text. The
  // background staying empty while the height still applies shows that one bad value does not
  // disturb the other properties.
  it('a size value cannot smuggle in other style properties', () => {
    const el = mount(zelButton, { props: { width: '10px; background: red', height: '40rpx' } }).element as HTMLElement
    expect(el.style.background).toBe('')
    expect(el.style.height).toBe('calc(40 * var(--rpx))')
  })

  it('taps emit one empty record, none while disabled; a tap never submits a form', async () => {
    const onClick = vi.fn()
    // Cancelling the event keeps the test page from trying to navigate if a submit does get
    // through.
    const onSubmit = vi.fn((e: Event) => e.preventDefault())
    const Form = defineComponent({
      props: { disabled: Boolean },
      // Reading disabled from the form's own prop inside render lets setProps re-render the same
      // button in place.
      render() {
        return h('form', { onSubmit }, [h(zelButton, { disabled: this.disabled, onClick }, () => '提交')])
      },
    })
    // A form outside the document is never submitted by the browser rules, so without attaching it
    // the check that no submit happens would prove nothing.
    const w = mount(Form, { attachTo: document.body })
    const btn = w.find('button')
    expect((btn.element as HTMLButtonElement).type).toBe('button')
    ;(btn.element as HTMLButtonElement).click()
    // Exactly one call with an empty record is expected; if the native click also reached the
    // listener, there would be a second entry.
    expect(onClick.mock.calls).toEqual([[{}]])
    expect(onSubmit).not.toHaveBeenCalled()
    await w.setProps({ disabled: true })
    ;(btn.element as HTMLButtonElement).click()
    // The count is cumulative: it stays at the one call made before disabling, so the second click
    // added none.
    expect(onClick).toHaveBeenCalledTimes(1)
    w.unmount()
  })

  it('shows the indicator before the label while loading', () => {
    const w = mount(zelButton, { props: { disabled: true, loading: true }, slots: { default: '加载中...' } })
    expect((w.element as HTMLButtonElement).disabled).toBe(true)
    // Text nodes are not elements, so this shows the indicator is the first element; the label
    // text is checked separately.
    expect(w.element.firstElementChild?.className).toBe('zel-btn-loading')
    expect(w.text()).toBe('加载中...')
  })

  it('keeps elements in its label', () => {
    const w = mount(zelButton, { slots: { default: '<span class="zel-btn-time">08:00</span>开抢, 已设提醒' } })
    expect(w.find('.zel-btn-time').text()).toBe('08:00')
    expect(w.text()).toBe('08:00开抢, 已设提醒')
  })

  // The touch ends at once, so the whole 150 ms is counted from release: still pressed at 149,
  // plain at 150.
  it('keeps the pressed look 150 ms after release', () => {
    vi.useFakeTimers()
    const w = mount(zelButton, { props: { type: 'blue' }, attachTo: document.body })
    const el = w.element as HTMLElement
    el.dispatchEvent(new Event('touchstart'))
    el.dispatchEvent(new Event('touchend'))
    vi.advanceTimersByTime(149)
    expect(el.classList.contains('zel-blue-hover')).toBe(true)
    vi.advanceTimersByTime(1)
    expect(el.classList.contains('zel-blue-hover')).toBe(false)
    w.unmount()
  })
})
