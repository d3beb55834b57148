import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ScrollView from './ScrollView.vue'

describe('scroll-view keyboard reach', () => {
  it.each<[Record<string, boolean>, Record<string, string>, string | undefined, string | undefined]>([
    [{ scrollY: true }, {}, '0', undefined],
    [{ scrollX: true }, {}, '0', undefined],
    // a box that does not scroll is no tab stop
    [{}, {}, undefined, undefined],
    // named where several stand side by side: a region with that name
    [{ scrollY: true }, { 'aria-label': '分类' }, '0', 'region'],
  ])('%j %j: tabindex %s, role %s', (props, attrs, tabindex, role) => {
    const w = mount(ScrollView, { props, attrs, slots: { default: '<p>x</p>' } })
    expect(w.attributes('tabindex')).toBe(tabindex)
    expect(w.attributes('role')).toBe(role)
    if (attrs['aria-label']) expect(w.attributes('aria-label')).toBe(attrs['aria-label'])
  })
})
