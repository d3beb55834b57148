/*
 * Checks the star row in three ways: how each star is drawn, the part-filled overlay in a disabled
 * row, and the change events from taps and slides. look reduces a mounted row to one triple per
 * star, which the drawing cases compare. Slides depend on positions, so laidOut replaces element
 * measuring with a fixed row of stars before a finger is moved over it. That replacement sits on a
 * shared prototype and is undone after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import zelRate from './rate.vue'

type W = ReturnType<typeof mount>

/** per star: lit (active colour), glyph, overlay width or null */
function look(w: W, active = '#fe7d1f') {
  // Only direct children are stars; an overlay sits inside its star and is looked up there.
  // Colours are compared as text, so a row mounted with another active colour needs the same text
  // passed as active, or its stars read as unlit.
  return w.findAll('.zel-rate-box > div').map((s) => {
    const el = s.element as HTMLElement
    const overlay = s.find('.zel-icon-main')
    return [
      el.style.color === active ? 'lit' : 'unlit',
      s.classes('zel-icon-collection') ? 'outline' : 'fill',
      overlay.exists() ? (overlay.element as HTMLElement).style.width : null,
    ]
  })
}

const changes = (w: W) => (w.emitted('change') ?? []).map((c) => c[0])

describe('zel-rate', () => {
  afterEach(() => {
    // laidOut patches HTMLElement.prototype, which later mounts share, so the real measuring has
    // to come back even when a case fails halfway.
    vi.restoreAllMocks()
  })

  it('without attributes: five unlit filled stars of 20px with the hook class', () => {
    const w = mount(zelRate)
    expect(w.classes()).toEqual(['zel-rate-class', 'zel-rate-box'])
    const stars = w.findAll('.zel-rate-box > div')
    expect(stars).toHaveLength(5)
    expect(stars[0].classes()).toEqual(['zel-icon', 'zel-relative', 'zel-rate-star', 'zel-icon-collection-fill'])
    expect(stars.map((s) => s.attributes('data-index'))).toEqual(['0', '1', '2', '3', '4'])
    expect((stars[0].element as HTMLElement).style.fontSize).toBe('20px')
    expect(look(w).map((s) => s[0])).toEqual(['unlit', 'unlit', 'unlit', 'unlit', 'unlit'])
  })

  it.each([
    [
      'current 3 lights stars 1 to 3',
      { current: 3 },
      ['lit', 'lit', 'lit', 'unlit', 'unlit'],
      ['fill', 'fill', 'fill', 'fill', 'fill'],
    ],
    [
      'current 0 with hollow: all outlines',
      { current: 0, hollow: true },
      ['unlit', 'unlit', 'unlit', 'unlit', 'unlit'],
      ['outline', 'outline', 'outline', 'outline', 'outline'],
    ],
    [
      'hollow with current 2',
      { current: 2, hollow: 'true' },
      ['lit', 'lit', 'unlit', 'unlit', 'unlit'],
      ['fill', 'fill', 'outline', 'outline', 'outline'],
    ],
    [
      'current as text',
      { current: '4' },
      ['lit', 'lit', 'lit', 'lit', 'unlit'],
      ['fill', 'fill', 'fill', 'fill', 'fill'],
    ],
  ])('%s', (_label, props, colours, glyphs) => {
    const w = mount(zelRate, { props })
    expect(look(w).map((s) => s[0])).toEqual(colours)
    expect(look(w).map((s) => s[1])).toEqual(glyphs)
    expect(w.findAll('.zel-icon-main')).toHaveLength(0)
  })

  it.each([
    ['fraction 0.5', { fraction: 0.5 }, '50%', 'fill'],
    ['fraction as text', { fraction: '0.45' }, '45%', 'fill'],
    ['the other name, portion', { portion: 0.6 }, '60%', 'fill'],
    ['hollow', { fraction: 0.6, hollow: true }, '60%', 'outline'],
    ['a fraction above 1 is kept to one star', { fraction: 1.7 }, '100%', 'fill'],
    ['a negative fraction draws no share', { fraction: -1 }, '0%', 'fill'],
    ['no fraction shows the star whole', {}, '100%', 'fill'],
  ])('disabled with current 4 and %s', (_label, extra, width, glyph4) => {
    const w = mount(zelRate, { props: { disabled: true, current: 4, ...extra } })
    const stars = look(w)
    expect(stars.slice(0, 3)).toEqual([
      ['lit', 'fill', null],
      ['lit', 'fill', null],
      ['lit', 'fill', null],
    ])
    // Star 4 itself keeps the normal colour and the lit share lies over it, as wide as the
    // fraction: 0.5 gives 50%, 1.7 is held at 100% and -1 at 0%. That is why a disabled row with
    // current 4 has three lit stars and not four.
    expect(stars[3]).toEqual(['unlit', glyph4, width])
    expect(stars[4][0]).toBe('unlit')
    expect(stars[4][2]).toBeNull()
    const overlay = w.find('.zel-icon-main')
    // The overlay keeps the filled glyph even when hollow makes the star beneath it an outline.
    expect(overlay.classes()).toEqual(['zel-icon', 'zel-icon-main', 'zel-icon-collection-fill'])
    expect((overlay.element as HTMLElement).style.color).toBe('#fe7d1f')
  })

  it('draws quantity, size and colours as passed', () => {
    const w = mount(zelRate, { props: { quantity: 8, size: 26, current: 2, active: '#ff7900', normal: '#ccc' } })
    const stars = w.findAll('.zel-rate-box > div').map((s) => s.element as HTMLElement)
    expect(stars).toHaveLength(8)
    expect(stars.map((s) => s.style.color)).toEqual(['#ff7900', '#ff7900', ...Array(6).fill('#ccc')])
    expect(stars[7].style.fontSize).toBe('26px')
  })

  it('a tap emits the star number counted from 1', async () => {
    const w = mount(zelRate, { props: { current: 3 } })
    const stars = w.findAll('.zel-rate-box > div')
    await stars[0].trigger('click')
    await stars[4].trigger('click')
    // data-index counts from 0 and the emitted index from 1, so the first star gives 1 and the
    // fifth gives 5.
    expect(changes(w)).toEqual([{ index: 1 }, { index: 5 }])
  })

  // Fixes the layout and returns a function that moves the finger to a given x. The move is
  // triggered on the row itself, so the star can only be found from the coordinates, not from the
  // event's target.
  function laidOut(w: W) {
    // stars 20 wide with 4 between them, the row starting at x 100
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // The index picks the place: star 2 has index 1, so it runs from 100 + 24 = 124 to 144 and x
      // 130 falls on it. An element without data-index, such as the row, is measured like the
      // first star.
      const i = Number(this.dataset.index ?? 0)
      return {
        left: 100 + i * 24,
        width: 20,
        top: 0,
        height: 20,
        right: 120 + i * 24,
        bottom: 20,
        x: 0,
        y: 0,
        toJSON: () => ({}),
      } as DOMRect
    })
    return (x: number) => w.trigger('touchmove', { touches: [{ clientX: x, clientY: 5, pageX: x, pageY: 5 }] })
  }

  it('a slide emits the star under the finger, only over the stars and when it changes', async () => {
    const w = mount(zelRate, { props: { current: 1 } })
    const move = laidOut(w)
    await move(90) // before the first star
    await move(105) // star 1, already the rating
    await move(130) // star 2
    await move(200) // star 5
    await move(300) // past the row
    // Five moves give two events: 90 and 300 lie outside the stars, and 105 hits the star that is
    // already current. 200 falls between 196 and 216, the fifth star.
    expect(changes(w)).toEqual([{ index: 2 }, { index: 5 }])
  })

  it('a disabled row reacts to neither taps nor slides', async () => {
    const w = mount(zelRate, { props: { current: 3, disabled: true } })
    const move = laidOut(w)
    await w.findAll('.zel-rate-box > div')[1].trigger('click')
    // 130 lies on star 2, which differs from current 3, so an enabled row would emit here; the
    // empty list is down to disabled and not to a missed star.
    await move(130)
    expect(changes(w)).toEqual([])
  })
})
