/*
 * Checks the whole-pixel arithmetic of layout and that drawing onto an absent canvas is skipped
 * quietly.
 */
import { describe, expect, it } from 'vitest'
import QrCodeDrawer, { layout } from './QrCodeDrawer'

describe('QR drawer', () => {
  it.each([
    // size, modules -> whole-pixel modules, centred with a light margin
    [240, 25, { cell: 8, offset: 20 }],
    [240, 29, { cell: 7, offset: 18 }],
    [120, 25, { cell: 4, offset: 10 }],
  ])('fits %i px with %i modules', (size, count, want) => {
    // First row: floor(240 / (25 + 4)) = 8, then floor((240 - 8 * 25) / 2) = 20.
    expect(layout(size, count)).toEqual(want)
  })

  it('draws nothing and does not fail when no canvas has the id', () => {
    expect(
      () =>
        new QrCodeDrawer('missing', { text: 'x', width: 10, height: 10, correctLevel: QrCodeDrawer.CorrectLevel.H }),
    ).not.toThrow()
  })
})
