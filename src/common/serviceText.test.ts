/*
 * Pins which service values may be shown as text, and how a long text is cut without exceeding its
 * bound or breaking a character.
 */
import { describe, expect, it } from 'vitest'
import { clipText, fieldText } from './serviceText'

describe('fieldText', () => {
  it.each([
    ['text', '多云', '多云'],
    ['empty text', '', ''],
    ['a number', 26, '26'],
    ['zero', 0, '0'],
    ['NaN', NaN, ''],
    ['Infinity', Infinity, ''],
    ['a record', { v: 26 }, ''],
    ['a list', [1, 2], ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['a boolean', true, ''],
  ])('%s shows as %j', (_what, value, shown) => {
    // Zero must show as "0": a truthiness test in fieldText would lose it.
    expect(fieldText(value)).toBe(shown)
  })

  it('gives the caller\'s empty value for what it cannot show', () => {
    expect(fieldText({}, '-')).toBe('-')
    expect(fieldText('a', '-')).toBe('a')
  })
})

describe('clipText', () => {
  it('keeps a text that fits and cuts a longer one to the bound, ellipsis included', () => {
    expect(clipText('1234', 4)).toBe('1234')
    expect(clipText('12345', 4)).toBe('123…')
    const long = 'x'.repeat(5 * 1024 * 1024)
    const cut = clipText(long, 40)
    expect(cut).toHaveLength(40)
    expect(cut.endsWith('…')).toBe(true)
  })

  it('never splits a character written as two code units', () => {
    // "😀" is two units; the cut would fall between them
    const cut = clipText('ab😀cdef', 4)
    // Room for "…" leaves three units, and the third is the first half of the emoji, so the cut
    // moves back to two. With a bound of 5 the whole pair fits.
    expect(cut).toBe('ab…')
    expect(clipText('ab😀cdef', 5)).toBe('ab😀…')
  })
})
