// How the highlight travels round the prize cells during a draw.

export const ROUNDS = 3
export const FAST_MS = 60
export const SLOW_MS = 300
/** the last steps slow down from FAST_MS to SLOW_MS */
export const BRAKE_STEPS = 8

/** steps from `start` that end on `target` after ROUNDS full rounds */
export function drawSteps(start: number, target: number, cells: number): number {
  return ROUNDS * cells + ((((target - start) % cells) + cells) % cells)
}

/** the wait before step `step` (1-based) of `total` */
export function stepDelay(step: number, total: number): number {
  const left = total - step
  if (left >= BRAKE_STEPS) return FAST_MS
  const k = (BRAKE_STEPS - left) / BRAKE_STEPS
  return Math.round(FAST_MS + (SLOW_MS - FAST_MS) * k)
}

/** the prize: a fixed valid index wins, otherwise a random cell */
export function pickPrize(fixed: number, cells: number, random: () => number = Math.random): number {
  if (Number.isInteger(fixed) && fixed >= 0 && fixed < cells) return fixed
  return Math.min(cells - 1, Math.floor(random() * cells))
}

/** where dot n (0-based) of `count` stands on the board's edge, in percent, clockwise from the top left */
export function dotPosition(n: number, count: number): { left: number; top: number } {
  const side = count / 4
  const s = Math.floor(n / side)
  const t = ((n % side) + 0.5) / side
  const inset = 3
  const span = 100 - inset * 2
  const along = inset + t * span
  if (s === 0) return { left: along, top: inset }
  if (s === 1) return { left: 100 - inset, top: along }
  if (s === 2) return { left: 100 - along, top: 100 - inset }
  return { left: inset, top: 100 - along }
}
