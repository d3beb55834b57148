/*
 * Pins down the blank check, the mobile pattern and the masking, each on literal inputs with no
 * shared setup.
 */
import { describe, expect, it } from 'vitest'
import { formatNum, isMobile, isNullOrEmpty } from './commonUtil'

describe('commonUtil', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', true],
    ['\t\n', true],
    ['0', false],
    ['13800138000', false],
  ])('isNullOrEmpty(%j) is %s', (v, empty) => {
    expect(isNullOrEmpty(v)).toBe(empty)
  })

  // The pattern is anchored at both ends and isMobile does not trim, so one leading space fails.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['', false],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    [' 13800138000', false],
    ['1380013800a', false],
  ])('isMobile(%j) is %s', (v, ok) => {
    expect(isMobile(v)).toBe(ok)
  })

  it('formatNum masks the middle four digits, the same way every time', () => {
    expect(formatNum('13800138000')).toBe('138****8000')
    // The shared pattern has no g flag, so no match position carries over between calls.
    expect(formatNum('13800138000')).toBe(formatNum('13800138000'))
    expect(formatNum('19912345678')).toBe('199****5678')
  })
})
