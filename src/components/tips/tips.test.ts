/*
 * Drives the message bar through its showTips method and checks the layout per position, the
 * colour per type and the moment it hides. Time is faked, so a test moves the clock itself and
 * then waits a tick before it reads the DOM. The flow is the same in most tests: mount, call
 * showTips, advance, await nextTick, compare classes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import zelTips from './tips.vue'

/**
 * The type that mount gives for the instance does not list showTips, so the tests cast to this
 * shape before calling it.
 */
type Tips = { showTips(o: { msg?: string; duration?: number | string; type?: string }): void }

describe('zel-tips (message tips)', () => {
  beforeEach(() => {
    // The fake clock must be in place before showTips schedules its hide, or advancing the time
    // would not fire it.
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('without position: a hidden top bar', () => {
    const w = mount(zelTips)
    expect(w.classes()).toEqual(['zel-tips-class', 'zel-toptips'])
    expect(w.text()).toBe('')
  })

  // At the top the colour sits on the root and there is no inner content element; the toast
  // positions carry it on that inner element. 'left' has no layout of its own and lands on the
  // bottom one.
  it.each([
    ['top', ['zel-tips-class', 'zel-toptips', 'zel-green', 'zel-top-show'], null],
    ['center', ['zel-tips-class', 'zel-toast', 'zel-centertips', 'zel-toast-show'], ['zel-tips-content', 'zel-green']],
    ['bottom', ['zel-tips-class', 'zel-toast', 'zel-bottomtips', 'zel-toast-show'], ['zel-tips-content', 'zel-green']],
    ['left', ['zel-tips-class', 'zel-toast', 'zel-bottomtips', 'zel-toast-show'], ['zel-tips-content', 'zel-green']],
  ])('position %j shown: root %j, content %j', async (position, rootCls, innerCls) => {
    const w = mount(zelTips, { props: { position } })
    ;(w.vm as unknown as Tips).showTips({ msg: '成功消息提示~', duration: 2000, type: 'green' })
    await w.vm.$nextTick()
    expect(w.classes()).toEqual(rootCls)
    expect(w.text()).toBe('成功消息提示~')
    if (innerCls) expect(w.find('.zel-tips-content').classes()).toEqual(innerCls)
    else expect(w.find('.zel-tips-content').exists()).toBe(false)
  })

  // The string '4000' counts as a number, while undefined, 0 and 'abc' fall back to 2000.
  it.each([
    [2000, 2000],
    [4000, 4000],
    ['4000', 4000],
    [undefined, 2000],
    [0, 2000],
    ['abc', 2000],
  ])('duration %j hides after %i ms', async (duration, ms) => {
    const w = mount(zelTips)
    ;(w.vm as unknown as Tips).showTips({ msg: 'x', duration, type: 'primary' })
    await w.vm.$nextTick()
    // Stopping 1 ms short and then adding that 1 ms brackets the deadline: for 4000 the bar is
    // still shown at 3999 and gone at 4000.
    vi.advanceTimersByTime(ms - 1)
    await w.vm.$nextTick()
    expect(w.classes()).toContain('zel-top-show')
    vi.advanceTimersByTime(1)
    await w.vm.$nextTick()
    expect(w.classes()).not.toContain('zel-top-show')
    // the colour stays for the way out
    expect(w.classes()).toContain('zel-primary')
  })

  it.each(['translucent', 'green', 'warning', 'danger', 'primary'])('type %j gives its colour class', async (type) => {
    const w = mount(zelTips, { props: { position: 'center' } })
    ;(w.vm as unknown as Tips).showTips({ msg: 'm', duration: 2000, type })
    await w.vm.$nextTick()
    expect(w.find('.zel-tips-content').classes()).toEqual(['zel-tips-content', `zel-${type}`])
  })

  it('a second call replaces the message and restarts the time', async () => {
    const w = mount(zelTips)
    const vm = w.vm as unknown as Tips
    vm.showTips({ msg: 'first', duration: 2000, type: 'green' })
    // The first message is due to hide at 2000. The second call at 1500 moves that to 3500, so the
    // check at 2500 fails if the old timer survived, and the one at 3500 must find the bar hidden.
    vi.advanceTimersByTime(1500)
    vm.showTips({ msg: 'second', duration: 2000, type: 'danger' })
    vi.advanceTimersByTime(1000)
    await w.vm.$nextTick()
    expect(w.classes()).toEqual(['zel-tips-class', 'zel-toptips', 'zel-danger', 'zel-top-show'])
    expect(w.text()).toBe('second')
    vi.advanceTimersByTime(1000)
    await w.vm.$nextTick()
    expect(w.classes()).not.toContain('zel-top-show')
  })

  it('without a type the message is translucent', async () => {
    const w = mount(zelTips)
    ;(w.vm as unknown as Tips).showTips({ msg: 'm', duration: 2000 })
    await w.vm.$nextTick()
    expect(w.classes()).toContain('zel-translucent')
  })

  it('a pending hide is dropped on unmount', () => {
    const w = mount(zelTips)
    ;(w.vm as unknown as Tips).showTips({ msg: 'm', duration: 2000, type: 'green' })
    w.unmount()
    // A timer left behind would make this count 1 and would later run against a component that is
    // gone.
    expect(vi.getTimerCount()).toBe(0)
  })
})
