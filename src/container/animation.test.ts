/*
 * Checks the style objects the animation builder exports. Steps queue up until export() empties
 * the queue, while transforms and opacity stay on the builder and carry over into later steps, so
 * the order of calls within a test matters.
 */
import { describe, expect, it } from 'vitest'
import { createAnimation } from './animation'

describe('createAnimation', () => {
  it('exports only the steps since the last export, then nothing', () => {
    const a = createAnimation({ duration: 200, timingFunction: 'linear', delay: 0 })
    expect(a.export()).toEqual({})
    a.translateY(356).step()
    expect(a.export()).toEqual({
      transform: 'translateY(356px)',
      transformOrigin: '50% 50% 0',
      transition: 'transform 200ms linear 0ms',
    })
    expect(a.export()).toEqual({})
    a.translateY(0).step()
    expect(a.export()).toEqual({
      transform: 'translateY(0px)',
      transformOrigin: '50% 50% 0',
      transition: 'transform 200ms linear 0ms',
    })
  })

  it('keeps each transform kind until a later step changes it, in a fixed order', () => {
    const a = createAnimation()
    a.rotate(45).step()
    a.scale(2).translateX('10rpx').step()
    // rotate comes from the first step and is still there; the output order is fixed and ignores
    // the order of the calls.
    expect(a.export().transform).toBe('translateX(calc(10 * var(--rpx))) rotate(45deg) scale(2, 2)')
    a.rotate(0).step()
    expect(a.export().transform).toBe('translateX(calc(10 * var(--rpx))) rotate(0deg) scale(2, 2)')
  })

  it('takes timing from the step, then the builder, then the defaults; opacity joins the transition', () => {
    const a = createAnimation({ timingFunction: 'ease', transformOrigin: 'left top', delay: -5 })
    // Opacity 1.5 is clamped to 1, and the builder's delay of -5 is rejected, leaving the default
    // 0.
    a.opacity(1.5).step({ duration: 300, delay: 50 })
    expect(a.export()).toEqual({
      transform: 'none',
      opacity: 1,
      transformOrigin: 'left top',
      transition: 'transform 300ms ease 50ms, opacity 300ms ease 50ms',
    })
    // two steps exported together: the last one starts once the first has run
    a.translateX(5).step({ duration: 100, delay: 20 })
    a.translateX(0).step()
    // The first step takes 20 + 100 = 120ms, which becomes the delay of the second. That one falls
    // back to 400ms and 0 delay, and opacity stays listed because the builder still holds it.
    expect(a.export().transition).toBe('transform 400ms ease 120ms, opacity 400ms ease 120ms')
  })

  it('an empty step with nothing named leaves no transform', () => {
    const a = createAnimation({ duration: 100 })
    expect(a.step().export()).toEqual({
      transform: 'none',
      transformOrigin: '50% 50% 0',
      transition: 'transform 100ms linear 0ms',
    })
  })
})
