/*
 * Drives pressKey as a page does: each result becomes the entry for the next tap, null leaves the
 * entry alone, and "close" ends the run. Keys are given by position from 0 to 11, not by the digit
 * they type.
 */
import { describe, expect, it } from 'vitest'
import { blankRow, isComplete, pressKey, type PadEntry } from './keypad'

/**
 * Builds the expected entry independently of pressKey: two digits in four cells give two dots,
 * then two blanks.
 */
const entry = (numberArr: number[], cells: number): PadEntry => ({
  numberArr,
  pwdArr: blankRow(cells).map((_, i) => (i < numberArr.length ? '●' : '')),
})

/** taps the keys in order, as a page would, stopping on close */
function typeKeys(cells: number, keys: number[]): PadEntry | 'close' {
  let e: PadEntry = entry([], cells)
  for (const k of keys) {
    const next = pressKey(e, k, () => blankRow(cells))
    if (next === 'close') return 'close'
    if (next) e = next
  }
  return e
}

describe('pressKey', () => {
  // Position 4 types 5, position 10 types 0 and position 11 deletes, so [2, 3, 11] types 3 and 4
  // and leaves [3].
  it.each([
    ['keys 1-9 add their digit', [0, 4, 8], [1, 5, 9]],
    ['the "0" key adds 0, a leading zero kept', [10, 10, 0], [0, 0, 1]],
    ['backspace takes the last digit', [2, 3, 11], [3]],
    ['backspace on an empty entry keeps it blank', [11, 11, 0], [1]],
  ])('%s', (_name, keys, digits) => {
    const e = typeKeys(6, keys)
    expect(e).toEqual(entry(digits, 6))
  })

  it('the tenth key asks to close', () => {
    expect(typeKeys(4, [0, 9])).toBe('close')
  })

  it('ignores a tap without index and every tap once the cells are full', () => {
    const full = entry([1, 2, 3, 4], 4)
    // The full check comes before the close check, so even position 9 gives null here.
    for (const k of [0, 9, 10, 11]) expect(pressKey(full, k, () => blankRow(4))).toBeNull()
    expect(pressKey(entry([], 4), undefined, () => blankRow(4))).toBeNull()
  })

  it('never writes into the lists it was given', () => {
    const e = entry([1], 4)
    const before = JSON.stringify(e)
    pressKey(e, 3, () => blankRow(4))
    pressKey(e, 11, () => blankRow(4))
    expect(JSON.stringify(e)).toBe(before)
  })

  it('backspace on an empty entry takes the blank row it is given', () => {
    const row = blankRow(4)
    const next = pressKey({ numberArr: [], pwdArr: ['', '', '', ''] }, 11, () => row)
    expect(next).not.toBe('close')
    // toBe compares identity: the row must be the very one the callback returned, not an equal
    // copy.
    expect(next && next !== 'close' && next.pwdArr).toBe(row)
  })

  it('isComplete once digits fill every cell', () => {
    expect(isComplete(entry([1, 2, 3], 4))).toBe(false)
    expect(isComplete(entry([1, 2, 3, 4], 4))).toBe(true)
  })
})
