// What a typed quantity means. Only plain decimal text counts: the input's
// number keyboard also lets through exponents ("1e21"), which no one means as a
// quantity and which leave plus and minus without effect.
const PLAIN = /^[+-]?(?:\d+\.?\d*|\.\d+)$/

/**
 * The number typed into a box, or null where the text is not one (the box then
 * goes back to its last value). With a whole `min` and `step` the box counts
 * whole items, so the number is rounded to one; range is the caller's part.
 */
export function parseTyped(text: string, min: number, step: number): number | null {
  const t = text.trim()
  if (!PLAIN.test(t)) return null
  const n = Number(t)
  if (!Number.isFinite(n)) return null
  const whole = Number.isInteger(min) && Number.isInteger(step)
  if (!whole) return n
  const r = Math.round(n)
  // past this, adding a step no longer changes the number
  return Number.isSafeInteger(r) ? r : null
}
