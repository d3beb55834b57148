import { describe, expect, it } from 'vitest'
import { parseTyped } from './parse'

describe('parseTyped', () => {
  it.each([
    // text, min, step, result
    ['7', 1, 1, 7],
    [' 12 ', 1, 1, 12],
    ['+4', 0, 1, 4],
    ['-3', 1, 1, -3],
    ['007', 1, 1, 7],
    ['2.5', 1, 1, 3],
    ['3.7', 1, 1, 4],
    ['3.', 1, 1, 3],
    ['.4', 0, 1, 0],
    ['2.5', 0, 10, 3],
    // decimal steps or bounds keep what was typed
    ['2.5', 0, 0.1, 2.5],
    ['1.15', 0, 0.1, 1.15],
    ['0.0000001', 0, 0.1, 0.0000001],
    ['3.7', 0.5, 1, 3.7],
    // not a plain decimal number: back to the last value
    ['1e21', 1, 1, null],
    ['1e+21', 1, 1, null],
    ['1E3', 0, 0.1, null],
    ['abc', 1, 1, null],
    ['2a', 1, 1, null],
    ['0x10', 1, 1, null],
    ['Infinity', 1, 1, null],
    ['', 1, 1, null],
    ['   ', 1, 1, null],
    ['.', 1, 1, null],
    ['-', 1, 1, null],
    ['1.2.3', 0, 0.1, null],
    // so many digits that a step no longer moves it
    ['1000000000000000000000', 1, 1, null],
  ])('%j with min %s and step %s gives %s', (text, min, step, out) => {
    expect(parseTyped(text, min, step)).toBe(out)
  })
})
