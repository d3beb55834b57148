// Index arithmetic of the swiper, kept apart from the element so it can be
// tested without a layout. Positions count in items: item i sits `offset`
// item sizes from the front slot.

/** the highest index that may be in front */
export function lastIndex(count: number, perView: number, circular: boolean): number {
  if (count <= 0) return 0
  return circular ? count - 1 : Math.max(0, count - perView)
}

/** a wanted index made valid (text, fractions and out-of-range values included) */
export function clampIndex(value: unknown, count: number, perView: number, circular: boolean): number {
  const v = Math.trunc(Number(value))
  if (!Number.isFinite(v) || v < 0) return 0
  return Math.min(v, lastIndex(count, perView, circular))
}

/** the index autoplay moves to: on past the end when circular, else back to the first */
export function nextIndex(cur: number, count: number, perView: number, circular: boolean): number {
  if (count <= 0) return 0
  if (circular) return (cur + 1) % count
  return cur >= lastIndex(count, perView, false) ? 0 : cur + 1
}

const mod = (a: number, n: number) => ((a % n) + n) % n

/**
 * Where item `i` sits while `pos` is in front. Circular swipers wrap every item
 * into one window of `count` slots centred on the view, so neighbours exist on
 * both sides; with too few items for that, `towards` (-1 back, 1 on) picks the side.
 */
export function itemOffset(
  i: number,
  pos: number,
  count: number,
  perView: number,
  circular: boolean,
  towards = 0,
): number {
  const d = i - pos
  if (!circular || count <= 0) return d
  let lo: number
  if (count >= perView + 2) lo = (perView - count) / 2
  else lo = towards < 0 ? perView - count : 0
  return lo + mod(d - lo, count)
}

/** an item slides to its new slot unless it wrapped round to the far side */
export function slides(from: number, to: number, count: number): boolean {
  return Math.abs(to - from) < count / 2
}

/**
 * The index a drag settles on: `moved` is the drag in items (positive: on
 * towards higher indexes), `speed` items per ms at release. Half an item or a
 * flick moves one step.
 */
export function settleIndex(
  start: number,
  moved: number,
  speed: number,
  count: number,
  perView: number,
  circular: boolean,
): number {
  if (count <= 0) return 0
  let steps = Math.round(moved)
  if (steps === 0 && Math.abs(speed) > 0.0015 && Math.abs(moved) > 0.03 && Math.sign(speed) === Math.sign(moved)) {
    steps = Math.sign(moved)
  }
  const target = start + steps
  if (circular) return mod(target, count)
  return Math.min(Math.max(0, target), lastIndex(count, perView, false))
}

/** a drag past either end of a swiper that does not loop follows at a third of the finger's pace */
export function resist(pos: number, count: number, perView: number, circular: boolean): number {
  if (circular) return pos
  const last = lastIndex(count, perView, false)
  if (pos < 0) return pos / 3
  if (pos > last) return last + (pos - last) / 3
  return pos
}
