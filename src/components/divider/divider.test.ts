/*
 * Checks the divider twice: first the pure background function over a table of colours, then the
 * mounted component, whose inline styles show how props reach the band, the line and the text. The
 * parts helper picks those three elements out of a wrapper for the component cases. Expected pixel
 * sizes assume a 375px frame, where one layout unit is half a pixel.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import zelDivider from './divider.vue'
import { getLineBackground } from './line'

/**
 * The root element is the band itself. Reading element from a find that matched nothing throws, so
 * a renamed class stops a case here, before its style assertions.
 */
const parts = (w: ReturnType<typeof mount>) => ({
  band: w.element as HTMLElement,
  line: w.find('.zel-divider-line').element as HTMLElement,
  text: w.find('.zel-divider-text').element as HTMLElement,
})

describe('divider line background', () => {
  // With gradual off the stops are ignored, so an empty colour gives the default grey even beside
  // red and blue. With it on, blank stops are dropped: '#111', '', '#222', '#333' leaves three. A
  // single stop is doubled because a CSS gradient needs two, and an empty list takes the default
  // pair.
  it.each([
    ['red', false, [], 'red'],
    ['', false, ['red', 'blue'], '#e5e5e5'],
    ['red', true, ['red', '#4a67d6'], 'linear-gradient(to right, red, #4a67d6)'],
    ['red', true, [], 'linear-gradient(to right, #eee, #5677fc)'],
    ['', true, ['#333'], 'linear-gradient(to right, #333, #333)'],
    ['', true, ['#111', '', '#222', '#333'], 'linear-gradient(to right, #111, #222, #333)'],
  ])('getLineBackground(%j, %s, %j) = %j', (color, gradual, stops, bg) => {
    expect(getLineBackground(color, gradual, stops)).toBe(bg)
  })
})

describe('zel-divider', () => {
  it('without attributes is a 100-unit band with a full, plain line under its content', () => {
    const w = mount(zelDivider, { slots: { default: '默认divider' } })
    const { band, line, text } = parts(w)
    expect(band.className).toBe('zel-divider')
    // 375px test frame: 100 units are 50px, 24 units 12px
    expect(band.style.height).toBe('50px')
    expect(line.style.width).toBe('100%')
    expect(line.style.background).toBe('#e5e5e5')
    expect(text.style.fontSize).toBe('12px')
    expect(text.style.lineHeight).toBe('12px')
    expect(text.style.fontWeight).toBe('normal')
    expect(text.style.backgroundColor).toBe('#fafafa')
    expect(text.textContent).toBe('默认divider')
  })

  // The third row fixes the precedence: lineColor wins when dividerColor is given as well.
  it.each([
    [{ lineColor: 'red' }, 'red'],
    [{ dividerColor: 'red' }, 'red'],
    [{ lineColor: '#5677fc', dividerColor: 'red' }, '#5677fc'],
  ])('line colour from %j', (props, bg) => {
    expect(parts(mount(zelDivider, { props })).line.style.background).toBe(bg)
  })

  // The text 'false' is truthy in JavaScript, so the last row holds only if the component converts
  // it before choosing between gradient and plain colour.
  it.each([
    [{ gradual: true }, 'linear-gradient(to right, #eee, #5677fc)'],
    [
      { gradual: 'true', gradualColor: ['red', '#4a67d6'], lineColor: 'red' },
      'linear-gradient(to right, red, #4a67d6)',
    ],
    [{ gradual: 'false', lineColor: 'red' }, 'red'],
  ])('gradient line for %j', (props, bg) => {
    expect(parts(mount(zelDivider, { props })).line.style.background).toBe(bg)
  })

  // Size arrives as text and height as a number, yet both are halved: '28' gives 14px and 80 gives
  // 40px.
  it("takes the mall pages' heading look, sizes given as text too", () => {
    const w = mount(zelDivider, {
      props: { bold: 'true', color: '#333', size: '28', width: '50%', height: 80, bgcolor: '#fff' },
    })
    const { band, line, text } = parts(w)
    expect(band.style.height).toBe('40px')
    expect(line.style.width).toBe('50%')
    expect(text.style.fontWeight).toBe('bold')
    expect(text.style.color).toBe('#333')
    expect(text.style.fontSize).toBe('14px')
    expect(text.style.backgroundColor).toBe('#fff')
  })

  // An rpx length stays an expression over the --rpx property instead of being worked out to
  // pixels.
  it('takes a line length in layout units', () => {
    expect(parts(mount(zelDivider, { props: { width: '300rpx' } })).line.style.width).toBe('calc(300 * var(--rpx))')
  })

  it('bold false stays normal weight', () => {
    expect(parts(mount(zelDivider, { props: { bold: 'false' } })).text.style.fontWeight).toBe('normal')
  })

  it('holds elements in its slot', () => {
    const w = mount(zelDivider, {
      slots: { default: '<img class="zel-divider-img" src="/x.png"><span class="zel-text">猜你喜欢</span>' },
    })
    expect(w.find('.zel-divider-text .zel-divider-img').exists()).toBe(true)
    expect(w.find('.zel-divider-text').text()).toBe('猜你喜欢')
  })
})
