/**
 * Slot of the letter bar under a finger at page height `y`: the bar starts at
 * `top` and each slot is `itemHeight` high. -1 when the finger is over no group,
 * including before the bar has been measured.
 */
export function slotAt(y: number, top: number, itemHeight: number, groups: number): number {
  if (!(itemHeight > 0) || !Number.isFinite(y)) return -1
  const slot = Math.floor((y - top) / itemHeight)
  return slot >= 0 && slot < groups ? slot : -1
}
