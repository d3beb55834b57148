/*
 * Checks the grid container: the top border class follows the unlined flag, and slot items stay
 * its direct children.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import zelGrid from './grid.vue'

describe('zel-grid', () => {
  // The string 'false' has to count as off, although JavaScript treats a non-empty string as
  // truthy.
  it.each([
    [{}, ['zel-grids']],
    [{ unlined: false }, ['zel-grids']],
    [{ unlined: true }, ['zel-grids', 'zel-border-top']],
    [{ unlined: 'true' }, ['zel-grids', 'zel-border-top']],
    [{ unlined: 'false' }, ['zel-grids']],
  ])('props %j give the classes %j', (props, classes) => {
    expect(mount(zelGrid, { props }).classes()).toEqual(classes)
  })

  it('holds the items of its slot directly, so they flow into rows', () => {
    const w = mount(zelGrid, { slots: { default: '<div class="cell">1</div><div class="cell">2</div>' } })
    // A wrapper around the slot would show up here as one child with the text 12.
    expect([...w.element.children].map((c) => c.textContent)).toEqual(['1', '2'])
  })
})
