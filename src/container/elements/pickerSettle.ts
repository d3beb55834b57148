// Where a picker column comes to rest. Known the moment the finger lifts, so
// the column can report its row then, not once the glide has ended.

/** how far a flick carries on after release, in ms of its last speed */
export const FLING_MS = 120

/**
 * The row a released column settles on: the content's offset (px, 0 with the
 * first row under the indicator, negative further down) carried on by the
 * release speed (px/ms, 0 when the finger had stopped), rounded to a row.
 */
export function settleRow(offset: number, speed: number, rowHeight: number, count: number): number {
  const last = Math.max(0, count - 1)
  if (!(rowHeight > 0)) return 0
  const row = Math.round(-(offset + speed * FLING_MS) / rowHeight)
  return Math.min(Math.max(0, row), last)
}
