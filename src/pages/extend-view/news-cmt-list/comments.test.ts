/*
 * Checks how `pageStep` grows or ends a comment list and how `toggleLike` flips a like. Both
 * change their arguments in place, so every case builds its own rows and reads the outcome from
 * them.
 */
import { describe, expect, it } from 'vitest'
import { MAX_ROWS, pageStep, sampleComments, toggleLike, type PagingState } from './comments'

const fresh = (): PagingState => ({ pageIndex: 1, loadding: false, pullUpOn: true })

describe('comment paging', () => {
  it('doubles the whole current list twice, then ends it; later calls change nothing', () => {
    const list = sampleComments()
    const s = fresh()
    const seen: [number, boolean][] = []
    for (let i = 0; i < 4; i++) {
      pageStep(list, s)
      seen.push([list.length, s.pullUpOn])
    }
    // The third call finds page 3 and only ends the list; the fourth returns at once because
    // `pullUpOn` is false.
    expect(seen).toEqual([
      [6, true],
      [12, true],
      [12, false],
      [12, false],
    ])
    expect(s.loadding).toBe(false)
  })

  it('copies are independent and carry the like state they had when copied', () => {
    const list = sampleComments()
    toggleLike(list[2]!)
    pageStep(list, fresh())
    // There are three sample rows, so the copy of row 2 sits at 2 + 3 = 5.
    expect(list[5]).toMatchObject({ fabulous: 1, isFabulous: true })
    toggleLike(list[5]!)
    expect(list[5]).toMatchObject({ fabulous: 0, isFabulous: false })
    expect(list[2]).toMatchObject({ fabulous: 1, isFabulous: true })
    // Row 3 is the copy of row 0; a shallow copy would share its `reply` array and fail here.
    list[3]!.reply[0]!.content = 'changed'
    expect(list[0]!.reply[0]!.content).not.toBe('changed')
  })

  it('refresh rounds stop growing at the cap instead of doubling without end', () => {
    const list = sampleComments()
    const lengths: number[] = []
    for (let round = 0; round < 4; round++) {
      const s = fresh()
      for (let i = 0; i < 3; i++) pageStep(list, s)
      expect(s.pullUpOn).toBe(false)
      lengths.push(list.length)
    }
    // Round 3 stops at 96, since 48 * 2 equals the cap without passing it; round 4 would need 192
    // and ends on its first step.
    expect(lengths).toEqual([12, 48, 96, 96])
    expect(Math.max(...lengths)).toBeLessThanOrEqual(MAX_ROWS)
  })
})

describe('toggleLike', () => {
  it('adds one to an entry without a like state and takes it back on the second tap', () => {
    const item: { fabulous: number; isFabulous?: boolean } = { fabulous: 2 }
    toggleLike(item)
    expect(item).toEqual({ fabulous: 3, isFabulous: true })
    toggleLike(item)
    expect(item).toEqual({ fabulous: 2, isFabulous: false })
  })
})
