/*
 * Checks which index a key leads to in a row that wraps and steps over disabled items.
 */
import { describe, expect, it } from 'vitest'
import { arrowTarget } from './arrowKeys'

describe('arrow keys in a row', () => {
  // Index 2 is disabled, so ArrowDown from 1 lands on 3 and ArrowUp from 3 on 1.
  const off = (i: number) => i === 2
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowDown', 1, 3],
    ['ArrowRight', 4, 0],
    ['ArrowLeft', 0, 4],
    ['ArrowUp', 3, 1],
    ['Home', 3, 0],
    ['End', 0, 4],
    ['Enter', 1, null],
  ])('%s from %i in five with the third disabled: %s', (key, from, want) => expect(arrowTarget(key, from, 5, off)).toBe(want))

  it('has nowhere to go when every item is disabled or there is none', () => {
    expect(arrowTarget('ArrowRight', 0, 3, () => true)).toBeNull()
    expect(arrowTarget('Home', 0, 0)).toBeNull()
  })
})
