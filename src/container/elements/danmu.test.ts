/*
 * Checks the two pure helpers behind the bullets with tables of inputs and results, without
 * mounting a component.
 */
import { describe, expect, it } from 'vitest'
import { bulletColor, dueBullets, type DanmuItem } from './danmu'

const list: DanmuItem[] = [
  { text: 'a', color: '#ff0000', time: 3 },
  { text: 'b', color: '#ff00ff', time: 3 },
  { text: 'c', time: 5 },
  { text: 'd', time: 50 },
  { text: 'e', time: 50 },
]

describe('dueBullets', () => {
  // The start is excluded and the end included: from 3 to 5.25 gives only c, because a and b at 3
  // belonged to the step that ended there. Steps that share an edge therefore neither repeat nor
  // lose an entry.
  it.each([
    [-1, 0.2, []],
    [0, 3, ['a', 'b']],
    [2.9, 3.1, ['a', 'b']],
    [3, 4.9, []],
    [3, 5.25, ['c']],
    [0, 60, ['a', 'b', 'c', 'd', 'e']],
    [49.8, 50.1, ['d', 'e']],
    [50, 60, []],
  ])('between %s and %s', (prev, now, texts) => {
    expect(dueBullets(list, prev, now).map((d) => d.text)).toEqual(texts)
  })

  it('gives nothing when time does not move forward (a seek back resets the start instead)', () => {
    expect(dueBullets(list, 10, 10)).toEqual([])
    expect(dueBullets(list, 10, 2)).toEqual([])
  })
})

describe('bulletColor', () => {
  // Letter case is kept as given. The last row shows that text carrying extra CSS falls back to
  // white as a whole.
  it.each([
    ['#ff00ff', '#ff00ff'],
    ['#FF0000', '#FF0000'],
    [undefined, '#ffffff'],
    ['red;background:url(x)', '#ffffff'],
  ])('%s gives %s', (input, out) => {
    expect(bulletColor(input)).toBe(out)
  })
})
