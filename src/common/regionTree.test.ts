/*
 * Checks the shape that users of the region table rely on: no level is empty and no name is blank.
 * It also pins the order of the first districts and the empty list for an absent node list.
 */
import { describe, expect, it } from 'vitest'
import { regionTree, toArr } from './regionTree'

describe('region table', () => {
  it('holds a province, every province a city and every city a district, all named', () => {
    expect(regionTree.length).toBeGreaterThan(0)
    for (const p of regionTree) {
      expect(p.name).not.toBe('')
      expect(p.children.length).toBeGreaterThan(0)
      for (const c of p.children) {
        expect(c.name).not.toBe('')
        expect(c.children.length).toBeGreaterThan(0)
        for (const d of c.children) expect(d.name).not.toBe('')
      }
    }
  })

  it('names a list in order, and nothing for an absent one', () => {
    expect(toArr(regionTree[0].children[0].children).slice(0, 2)).toEqual(['东城区', '西城区'])
    expect(toArr(undefined)).toEqual([])
  })
})
