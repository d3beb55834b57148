/*
 * Checks the article's like toggle, the last-cell rule of a reply box and the like label, using
 * plain values and no mounted component.
 */
import { describe, expect, it } from 'vitest'
import { isLastReply, likeLabel, toggleArticleLike } from './commentThread'

describe('comment thread rules', () => {
  it('the article like always reads 124 when liked and 123 when not, whatever it held', () => {
    // Starting at 500 shows that the old count is ignored: the toggle picks 124 or 123 from
    // `isFabulous` alone, then flips the flag.
    const s = { fabulous: 500, isFabulous: false }
    const seen: [number, boolean][] = []
    for (let i = 0; i < 3; i++) {
      toggleArticleLike(s)
      seen.push([s.fabulous, s.isFabulous])
    }
    expect(seen).toEqual([
      [124, true],
      [123, false],
      [124, true],
    ])
  })

  it('marks the last cell of a reply box: the last preview only when no count cell follows', () => {
    // replayNum 2, two previews: the second is last
    expect([0, 1].map((i) => isLastReply(2, i, 2))).toEqual([false, true])
    // replayNum 44: the count cell is last, no preview is
    expect([0, 1].map((i) => isLastReply(44, i, 2))).toEqual([false, false])
  })

  it('labels a comment without likes "赞"', () => {
    expect([0, 1, 123].map(likeLabel)).toEqual(['赞', '1', '123'])
  })
})
