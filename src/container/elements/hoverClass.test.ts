/*
 * Drives the directive with hand-made touch events and fake timers, reading the class on the
 * element after each step. The table case samples it right after the touch, 150 ms later, and 150
 * ms after the release.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'

const touch = (type: string) => {
  const e = new Event(type, { bubbles: true })
  // A release carries an empty list, as a real last finger does.
  Object.defineProperty(e, 'touches', { value: type === 'touchstart' ? [{ screenX: 0, screenY: 0 }] : [] })
  return e
}

afterEach(() => vi.useRealTimers())

const pressable = (attr: string) =>
  mount(defineComponent({ template: `<div v-hover-class="'on'" ${attr}></div>` })).element as HTMLElement

describe('v-hover-class', () => {
  it.each([
    ['no start time', '', [true, true, false]],
    ['a start time of 150 ms', 'hover-start-time="150"', [false, true, false]],
  ])('with %s: pressed look from the start time, kept 150 ms after release', (_n, attr, want) => {
    vi.useFakeTimers()
    const el = pressable(attr)
    const seen: boolean[] = []
    el.dispatchEvent(touch('touchstart'))
    seen.push(el.classList.contains('on'))
    vi.advanceTimersByTime(150)
    seen.push(el.classList.contains('on'))
    el.dispatchEvent(touch('touchend'))
    vi.advanceTimersByTime(150)
    seen.push(el.classList.contains('on'))
    expect(seen).toEqual(want)
  })

  it('a release before the start time shows no pressed look', () => {
    vi.useFakeTimers()
    const el = pressable('hover-start-time="150"')
    el.dispatchEvent(touch('touchstart'))
    vi.advanceTimersByTime(50)
    el.dispatchEvent(touch('touchend'))
    // Runs well past the 150 ms mark, so a start timer that outlived the release would show here.
    vi.advanceTimersByTime(500)
    expect(el.classList.contains('on')).toBe(false)
  })
})
