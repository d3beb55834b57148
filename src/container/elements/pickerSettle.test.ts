import { describe, expect, it } from 'vitest'
import { FLING_MS, settleRow } from './pickerSettle'

describe('settleRow', () => {
  it.each([
    // offset px, speed px/ms, row height, rows, row
    [0, 0, 34, 10, 0],
    [-34 * 3, 0, 34, 10, 3],
    // nearer the next row than the last: the next
    [-34 * 3 - 18, 0, 34, 10, 4],
    [-34 * 3 - 16, 0, 34, 10, 3],
    // past either end: the end row
    [120, 0, 34, 10, 0],
    [-34 * 40, 0, 34, 10, 9],
    // a flick upwards carries on down the list, a flick downwards back up it
    [-34, -34 / FLING_MS, 34, 10, 2],
    [-34 * 5, (34 * 2) / FLING_MS, 34, 10, 3],
    [-34, -100, 34, 10, 9],
    [-34 * 5, 100, 34, 10, 0],
    // no rows, or nothing measured yet
    [-68, 0, 34, 0, 0],
    [-68, 0, 0, 10, 0],
  ])('offset %s at speed %s (rows of %s, %s rows) rests on row %s', (offset, speed, h, n, row) => {
    expect(settleRow(offset, speed, h, n)).toBe(row)
  })
})
