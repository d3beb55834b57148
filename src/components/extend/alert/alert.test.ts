/*
 * Mounts the alert and follows it from its hidden defaults through opening, tapping and the
 * button's pressed look. The parent owns the show prop: taps on the button or mask only emit click
 * or cancel, and the box stays open until the prop changes. The last case runs on fake timers,
 * which are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import zelAlert from './alert.vue'

describe('zel-alert', () => {
  // Restoring here rather than inside the case also covers a failed assertion, which would
  // otherwise leave fake timers on for later cases.
  afterEach(() => {
    vi.useRealTimers()
  })

  it('without attributes: hidden, the demo default look, the slot as the message', () => {
    const w = mount(zelAlert, { slots: { default: '这是一个alert弹框' } })
    expect(w.find('.zel-alert-box').classes()).toEqual(['zel-alert-box'])
    expect(w.find('.zel-alert-mask').classes()).toEqual(['zel-alert-mask'])
    const content = w.find('.zel-alert-content')
    expect(content.text()).toBe('这是一个alert弹框')
    expect((content.element as HTMLElement).style.color).toBe('#333333')
    const btn = w.find('button')
    expect(btn.classes()).toEqual(['zel-alert-btn'])
    expect(btn.attributes('type')).toBe('button')
    expect(btn.text()).toBe('确定')
    expect((btn.element as HTMLElement).style.color).toBe('#EB0909')
  })

  // Box and mask carry separate show classes and must switch together. The text 'false' counts as
  // off although it is a truthy string.
  it.each([
    [{ show: true }, true],
    [{ show: 'true' }, true],
    [{ show: 'false' }, false],
  ])('state classes for %j', (props, shown) => {
    const w = mount(zelAlert, { props })
    expect(w.find('.zel-alert-box').classes().includes('zel-alert-show')).toBe(shown)
    expect(w.find('.zel-alert-mask').classes().includes('zel-alert-mask-show')).toBe(shown)
  })

  it('new texts and colours passed while hidden show on the next opening', async () => {
    const w = mount(zelAlert)
    await w.setProps({ btnText: '点击关闭', btnColor: '#000', color: '#EB0909' })
    await w.setProps({ show: true })
    expect(w.find('button').text()).toBe('点击关闭')
    expect((w.find('button').element as HTMLElement).style.color).toBe('#000')
    expect((w.find('.zel-alert-content').element as HTMLElement).style.color).toBe('#EB0909')
  })

  it('button and mask taps emit their records and do not reach the page', async () => {
    const w = mount(zelAlert, { props: { show: true, maskClosable: true }, attachTo: document.body })
    const outer = vi.fn()
    document.body.addEventListener('click', outer)
    document.body.addEventListener('tap', outer)
    // Both a tap and a click are sent to each element, as one touch may produce the two. A single
    // record per event name shows that the pair is not counted twice, and the body listeners show
    // that neither event bubbles out.
    for (const el of [w.find('button').element, w.find('.zel-alert-mask').element]) {
      el.dispatchEvent(new CustomEvent('tap', { bubbles: true }))
      el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    }
    expect(w.emitted('click')).toEqual([[{}]])
    expect(w.emitted('cancel')).toEqual([[{}]])
    expect(outer).not.toHaveBeenCalled()
    // Emitting does not close the alert; show is still true, so the class remains.
    expect(w.find('.zel-alert-box').classes()).toContain('zel-alert-show')
    // The body is shared by the cases in this file, so listeners left on it would go on firing
    // later.
    document.body.removeEventListener('click', outer)
    document.body.removeEventListener('tap', outer)
    w.unmount()
  })

  it.each([false, 'false'])('maskClosable %j: a mask tap emits nothing', async (maskClosable) => {
    const w = mount(zelAlert, { props: { show: true, maskClosable } })
    await w.find('.zel-alert-mask').trigger('click')
    expect(w.emitted('cancel')).toBeUndefined()
    // The button must keep working when the mask is not closable, so the setting affects cancel
    // alone.
    await w.find('button').trigger('click')
    expect(w.emitted('click')).toEqual([[{}]])
  })

  it('the button holds its pressed look 150 ms', () => {
    // The clock is faked before touchend so that the release timer is created on it. Stepping 149
    // ms and then 1 ms pins the exact moment of removal.
    vi.useFakeTimers()
    const el = mount(zelAlert).find('button').element
    el.dispatchEvent(new Event('touchstart'))
    // There is no wait for a render here, so the class has to be set while the touchstart event is
    // being handled.
    expect(el.classList.contains('zel-alert-btn-hover')).toBe(true)
    el.dispatchEvent(new Event('touchend'))
    vi.advanceTimersByTime(149)
    expect(el.classList.contains('zel-alert-btn-hover')).toBe(true)
    vi.advanceTimersByTime(1)
    expect(el.classList.contains('zel-alert-btn-hover')).toBe(false)
  })
})
