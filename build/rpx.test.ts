/*
 * Checks the rpx rewriting on bare value strings and inside a real template compile with the node
 * transform plugged in.
 */
import { describe, expect, it } from 'vitest'
import { compile } from '@vue/compiler-dom'
import { rpxTemplateTransform, rpxToCalc } from './rpx'

describe('layout units', () => {
  it.each([
    ['20rpx', 'calc(20 * var(--rpx))'],
    ['0 30rpx -4rpx .5rpx', '0 calc(30 * var(--rpx)) calc(-4 * var(--rpx)) calc(.5 * var(--rpx))'],
    ['1px solid #eaeef1', '1px solid #eaeef1'],
  ])('%s', (v, want) => expect(rpxToCalc(v)).toBe(want))

  // The bound object starts with `{ w`, not `{"`, so the transform's pattern passes it over.
  it('converts static style attributes in templates, but not bound expressions', () => {
    const { code } = compile('<div style="height: 3000rpx"><p :style="{ width: w + \'rpx\' }" /></div>', { nodeTransforms: [rpxTemplateTransform] })
    expect(code).toContain('calc(3000 * var(--rpx))')
    expect(code).toContain("w + 'rpx'")
  })
})
