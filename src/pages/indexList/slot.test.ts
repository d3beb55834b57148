import { describe, expect, it } from 'vitest'
import { slotAt } from './slot'

describe('slotAt', () => {
  it.each([
    // y, top, item height, groups -> slot
    [66, 66, 22, 23, 0],
    [87.9, 66, 22, 23, 0],
    [88, 66, 22, 23, 1],
    [66 + 22 * 22 + 1, 66, 22, 23, 22],
    [66 + 22 * 23 + 1, 66, 22, 23, -1], // below the last group
    [65, 66, 22, 23, -1], // above the bar
    [100, 66, 0, 23, -1], // not measured yet
    [Number.NaN, 66, 22, 23, -1],
    [100, 66, 22, 0, -1], // no groups yet
  ])('y %s over a bar at %s with %s px slots and %s groups -> %s', (y, top, h, groups, want) => {
    expect(slotAt(y, top, h, groups)).toBe(want)
  })
})
