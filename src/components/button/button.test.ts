/*
 * Checks the button at two levels. Tables first pin the pure helpers that choose class names and
 * read flags or numbers given as text; the mounted component is then judged by its rendered
 * element, emitted records and timing. Class lists are compared whole and in order, so an extra or
 * moved class fails a case. Cases that attach to the document unmount at their end, and the
 * pressed-look case is the only one to install a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import zelButton from './button.vue'
import { getDisabledClass, getHoverClass, getShapeClass } from './classes'
import { toBool, toNumber } from '../coerce'

describe('basic button class functions', () => {
  // An empty type and 'gradual' both mean the gradient look, which has its own disabled class; the
  // other types share one. An enabled button returns '' before the type is looked at, so 'danger'
  // adds nothing.
  it.each([
    [false, '', ''],
    [false, 'danger', ''],
    [true, '', 'btn-gradual-disabled'],
    [true, 'gradual', 'btn-gradual-disabled'],
    [true, 'primary', 'zel-dark-disabled'],
    [true, 'gray', 'zel-dark-disabled'],
    [true, 'red', 'zel-dark-disabled'],
  ])('getDisabledClass(%s, %j) = %j', (disabled, type, cls) => {
    expect(getDisabledClass(disabled, type)).toBe(cls)
  })

  // Only the circle has a separate outline form. A shape that is not known, such as 'square',
  // gives '' instead of being built into a class name.
  it.each([
    ['circle', false, 'zel-fillet'],
    ['circle', true, 'zel-outline-fillet'],
    ['rightAngle', false, 'zel-right-angle'],
    ['rightAngle', true, 'zel-right-angle'],
    ['', false, ''],
    ['square', true, ''],
  ])('getShapeClass(%j, %s) = %j', (shape, plain, cls) => {
    expect(getShapeClass(shape, plain)).toBe(cls)
  })

  // The order of the checks shows here: disabled wins over plain, and plain wins over type. So
  // [true, '', true] gives '' and not zel-outline-hover, and 'primary' is dropped once plain is
  // set.
  it.each([
    [true, 'primary', false, ''],
    [true, '', true, ''],
    [false, 'primary', true, 'zel-outline-hover'],
    [false, '', true, 'zel-outline-hover'],
    [false, 'primary', false, 'zel-primary-hover'],
    [false, 'white', false, 'zel-white-hover'],
    [false, 'gray', false, 'zel-gray-hover'],
    [false, '', false, 'zel-gradual-hover'],
    [false, 'gradual', false, 'zel-gradual-hover'],
  ])('getHoverClass(%s, %j, %s) = %j', (disabled, type, plain, cls) => {
    expect(getHoverClass(disabled, type, plain)).toBe(cls)
  })
})

describe('flags and numbers given as text', () => {
  // Empty text counts as true because a bare attribute in a template, like plain without a value,
  // can arrive as ''. Text is trimmed and lowercased before it is compared, hence ' FALSE ' is
  // false.
  it.each([
    [true, true],
    [false, false],
    ['true', true],
    ['false', false],
    [' FALSE ', false],
    ['', true],
    [undefined, false],
  ])('toBool(%j) = %s', (v, b) => {
    expect(toBool(v)).toBe(b)
  })

  // The fallback -1 differs from each parsed result here, so the two cannot be confused. Blank
  // text needs its own check since Number('') is 0, and NaN needs one since its typeof is
  // 'number'.
  it.each([
    [24, 24],
    ['24', 24],
    [' 3.5 ', 3.5],
    ['', -1],
    ['big', -1],
    [Number.NaN, -1],
    [undefined, -1],
  ])('toNumber(%j) = %s', (v, n) => {
    expect(toNumber(v, -1)).toBe(n)
  })
})

describe('zel-button (basic)', () => {
  // Runs after a failed assertion as well, so a fake clock cannot leak into the next case.
  afterEach(() => {
    vi.useRealTimers()
  })

  it('without attributes is a full-width gradient button that does not submit', () => {
    const w = mount(zelButton, { slots: { default: '发表' } })
    const el = w.element as HTMLButtonElement
    expect(el.tagName).toBe('BUTTON')
    expect(w.classes()).toEqual(['zel-btn-class', 'zel-btn', 'zel-gradual'])
    // A native button with no type submits its form, so 'button' has to be set explicitly.
    expect(el.type).toBe('button')
    expect(el.disabled).toBe(false)
    expect(w.find('.zel-btn-loading').exists()).toBe(false)
    expect(el.textContent).toBe('发表')
  })

  // Each row names only what follows the two fixed classes: size first, then colour, then shape or
  // disabled. The small white circle thus gives zel-btn-small, zel-white, zel-fillet. Loading adds
  // no class of its own.
  it.each([
    [{ type: 'primary' }, ['zel-primary']],
    [{ type: 'primary', plain: true }, ['zel-primary-outline']],
    [{ type: 'warning', plain: true, shape: 'circle' }, ['zel-warning-outline', 'zel-outline-fillet']],
    [{ type: 'primary', shape: 'circle' }, ['zel-primary', 'zel-fillet']],
    [{ type: 'primary', size: 'mini' }, ['zel-btn-mini', 'zel-primary']],
    [{ type: 'primary', plain: true, size: 'mini' }, ['zel-btn-mini', 'zel-primary-outline']],
    [{ type: 'white', shape: 'circle', size: 'small' }, ['zel-btn-small', 'zel-white', 'zel-fillet']],
    [{ type: 'danger', shape: 'rightAngle' }, ['zel-danger', 'zel-right-angle']],
    [{ disabled: true }, ['zel-gradual', 'btn-gradual-disabled']],
    [{ type: 'gray', plain: true, disabled: true }, ['zel-gray-outline', 'zel-dark-disabled']],
    [{ type: 'primary', plain: true, disabled: true, loading: true }, ['zel-primary-outline', 'zel-dark-disabled']],
    [{ type: 'red', size: 'block' }, ['zel-btn-block', 'zel-red']],
    // flags written as text in a template
    [{ type: 'primary', plain: 'true', disabled: 'false' }, ['zel-primary-outline']],
    [{ type: 'primary', plain: 'false', disabled: 'true' }, ['zel-primary', 'zel-dark-disabled']],
    // an outline without a colour has no colour class rather than a broken one
    [{ plain: true }, []],
  ])('classes for %j', (props, extra) => {
    const w = mount(zelButton, { props })
    expect(w.classes()).toEqual(['zel-btn-class', 'zel-btn', ...extra])
  })

  it('copies the disabled, loading and form roles to the native button', () => {
    const w = mount(zelButton, { props: { disabled: true, loading: 'true', openType: 'getUserInfo' } })
    const el = w.element as HTMLButtonElement
    expect(el.disabled).toBe(true)
    expect(el.getAttribute('aria-busy')).toBe('true')
    expect(el.getAttribute('open-type')).toBe('getUserInfo')
    // the indicator stands before the label
    expect(el.firstElementChild?.className).toBe('zel-btn-loading')
  })

  // An unknown role has to be mapped to 'button': passed through as it is, the browser would treat
  // the invalid type as submit.
  it.each([
    ['', 'button'],
    ['submit', 'submit'],
    ['reset', 'reset'],
    ['other', 'button'],
  ])('form role %j gives the native type %j', (formType, type) => {
    const el = mount(zelButton, { props: { formType } }).element as HTMLButtonElement
    expect(el.type).toBe(type)
  })

  it.each([
    ['', 0],
    ['submit', 1],
  ])('inside a form, form role %j submits it %i times', (formType, times) => {
    // Cancelling the event keeps the test DOM from trying to carry out a real submission; the call
    // is still counted.
    const onSubmit = vi.fn((e: Event) => e.preventDefault())
    // The form is attached because one outside the document is not submitted by a click.
    const w = mount(() => h('form', { onSubmit }, [h(zelButton, { formType })]), { attachTo: document.body })
    ;(w.find('button').element as HTMLButtonElement).click()
    expect(onSubmit).toHaveBeenCalledTimes(times)
    w.unmount()
  })

  it('taps emit one empty record, none while disabled', async () => {
    const onClick = vi.fn()
    const w = mount(zelButton, { props: { type: 'primary', onClick } })
    await w.trigger('click')
    // Compares the whole call list: one call with one empty record. A native click reaching the
    // same listener as well would show up as a second call.
    expect(onClick.mock.calls).toEqual([[{}]])
    await w.setProps({ disabled: 'true' })
    // Test Utils' trigger dispatches nothing on a disabled element, so this step alone could not
    // show that the handler refuses.
    await w.trigger('click')
    // the handler itself refuses too, not only the native disabled state
    ;(w.vm as unknown as { handleClick(): void }).handleClick()
    expect(onClick).toHaveBeenCalledTimes(1)
  })

  it('hidden renders nothing and shows the button again with its current properties', async () => {
    const w = mount(zelButton, { props: { hidden: true, type: 'primary' }, slots: { default: 'x' } })
    expect(w.find('button').exists()).toBe(false)
    // The type changes while no button is drawn, to show that the later one is built from the
    // current value and not from that at mounting.
    await w.setProps({ type: 'danger' })
    // The text 'false' must be read as a flag; taken as a plain string it would be truthy and the
    // button would stay hidden.
    await w.setProps({ hidden: 'false' })
    expect(w.find('button').classes()).toEqual(['zel-btn-class', 'zel-btn', 'zel-danger'])
  })

  it('follows type, disabled and label changes while shown', async () => {
    const type = ref('primary')
    const disabled = ref(false)
    const label = ref('获取验证码')
    const Page = defineComponent({
      render: () => h(zelButton, { type: type.value, disabled: disabled.value }, () => label.value),
    })
    const w = mount(Page)
    type.value = 'gray'
    disabled.value = true
    label.value = '59s'
    // One tick is enough for all three changes, as Vue batches them into a single flush.
    await nextTick()
    const btn = w.find('button')
    expect(btn.classes()).toEqual(['zel-btn-class', 'zel-btn', 'zel-gray', 'zel-dark-disabled'])
    expect(btn.text()).toBe('59s')
  })

  it('keeps the pressed look 150 ms after release, and has none while disabled', async () => {
    // Must come before the touch events, so that the release delay is scheduled on the fake clock.
    vi.useFakeTimers()
    const w = mount(zelButton, { props: { type: 'danger' }, attachTo: document.body })
    const el = w.element as HTMLElement
    el.dispatchEvent(new Event('touchstart'))
    // No tick is awaited after the event, so the class has to be on the element at once; one
    // applied by a queued render would fail here.
    expect(el.classList.contains('zel-danger-hover')).toBe(true)
    el.dispatchEvent(new Event('touchend'))
    // 149 ms and then 1 ms pin the delay to exactly 150 ms from both sides.
    vi.advanceTimersByTime(149)
    expect(el.classList.contains('zel-danger-hover')).toBe(true)
    vi.advanceTimersByTime(1)
    expect(el.classList.contains('zel-danger-hover')).toBe(false)

    await w.setProps({ disabled: true })
    el.dispatchEvent(new Event('touchstart'))
    // Looks for any pressed class by its ending, so a look of another type would be caught too.
    expect([...el.classList].some((c) => c.endsWith('-hover'))).toBe(false)
    w.unmount()
  })

  it('lets a page tap listener on the tag hear the tap', () => {
    const onTap = vi.fn()
    // Passed as attributes, not as properties: the listener and the class have to reach the root
    // element, where the class joins the button's own.
    const w = mount(zelButton, { attrs: { onTap, class: 'zel-mbtm' } })
    w.element.dispatchEvent(new CustomEvent('tap', { bubbles: true }))
    expect(onTap).toHaveBeenCalledTimes(1)
    expect(w.classes()).toContain('zel-mbtm')
  })
})
