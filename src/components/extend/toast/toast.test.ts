/*
 * Tests the extended toast, which is opened by calling show on the mounted instance rather than
 * through props. The shown helper mounts, calls show and waits for the render, and the cases then
 * read the DOM or the computed box width. Fake timers run in the component cases so that hiding,
 * restarting and clean-up can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import zelToast, { getWidth } from './toast.vue'

type Opts = { title?: string; imgUrl?: string; icon?: boolean | string; content?: string; duration?: number | string }
type Toast = { show(o: Opts): void }

const IMG = '/static/images/toast/check-circle.png'

/**
 * The wait after show is needed because Vue applies state changes to the DOM in a later microtask.
 * It is promise based, so it still resolves while timers are faked.
 */
async function shown(o: Opts) {
  const w = mount(zelToast)
  ;(w.vm as unknown as Toast).show(o)
  await w.vm.$nextTick()
  return w
}

describe('getWidth', () => {
  // Content decides first: with it the box is 420rpx with or without an icon. Only without content
  // does the icon matter, giving 360rpx or auto.
  it.each([
    [false, '', 'auto'],
    [true, '', '360rpx'],
    [true, '操作成功，内容信息', '420rpx'],
    [false, '内容', '420rpx'],
  ])('getWidth(%s, %j) = %j', (icon, content, width) => {
    expect(getWidth(icon, content)).toBe(width)
  })
})

describe('zel-toast (extended)', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('starts hidden and empty', () => {
    const w = mount(zelToast)
    expect(w.classes()).toEqual(['zel-toast'])
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('.zel-toast-content').exists()).toBe(false)
  })

  it('picture and title; the width follows getWidth', async () => {
    const w = await shown({ title: '操作成功', imgUrl: IMG, icon: true })
    expect(w.classes()).toEqual(['zel-toast', 'zel-toast-show'])
    expect(w.find('img').attributes('src')).toBe(IMG)
    expect(w.find('.zel-toast-title').text()).toBe('操作成功')
    expect(w.find('.zel-toast-content').exists()).toBe(false)
    expect((w.vm as unknown as { boxWidth: string }).boxWidth).toBe('calc(360 * var(--rpx))')
  })

  // The icon switch outranks imgUrl, and the text 'false' has to count as off for both the picture
  // and the width.
  it.each([
    [{ title: '提示信息', icon: false }, 'auto'],
    [{ title: '提示信息', imgUrl: IMG, icon: false }, 'auto'],
    [{ title: '提示信息', imgUrl: IMG, icon: 'false' }, 'auto'],
  ])('icon off: no picture even with imgUrl (%j)', async (o, width) => {
    const w = await shown(o)
    expect(w.find('img').exists()).toBe(false)
    expect((w.element as HTMLElement).style.width).toBe(width)
  })

  it('a second line under the title', async () => {
    const w = await shown({ title: '标题信息', content: '操作成功，内容信息', imgUrl: IMG, icon: true })
    expect(Array.from(w.element.children as HTMLCollection).map((c) => c.className)).toEqual(['zel-toast-img', 'zel-toast-title', 'zel-toast-content'])
    expect(w.find('.zel-toast-content').text()).toBe('操作成功，内容信息')
    expect((w.vm as unknown as { boxWidth: string }).boxWidth).toBe('calc(420 * var(--rpx))')
  })

  // A missing, negative or non-numeric duration falls back to 2000 ms. Checking at one millisecond
  // before the end and then at the end catches a timer that fires early or late.
  it.each([
    [4000, 4000],
    [undefined, 2000],
    [-5, 2000],
    ['x', 2000],
  ])('duration %j hides after %i ms', async (duration, ms) => {
    const w = await shown({ title: 't', duration })
    vi.advanceTimersByTime(ms - 1)
    await w.vm.$nextTick()
    expect(w.classes()).toContain('zel-toast-show')
    vi.advanceTimersByTime(1)
    await w.vm.$nextTick()
    expect(w.classes()).toEqual(['zel-toast'])
  })

  it('a second call replaces the toast and restarts the time; unmount drops the timer', async () => {
    const w = await shown({ title: 'one', duration: 2000 })
    vi.advanceTimersByTime(1900)
    ;(w.vm as unknown as Toast).show({ title: 'two', duration: 2000 })
    // The clock now stands at 2900 ms. The first toast's timer was due at 2000 and would have
    // hidden the second, which runs until 3900, so the earlier one must have been cancelled.
    vi.advanceTimersByTime(1000)
    await w.vm.$nextTick()
    expect(w.classes()).toContain('zel-toast-show')
    expect(w.find('.zel-toast-title').text()).toBe('two')
    w.unmount()
    // The second timer still had 1000 ms to go, so a count of zero means unmounting cleared it.
    expect(vi.getTimerCount()).toBe(0)
  })
})
