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

/**
 * Points a list's scroll view at the divider `letter`. A fresh touch on the letter it already
 * points at clears it first and sets it again after the next render, as the list may have
 * been scrolled by hand since and only a change scrolls it back.
 */
export function scrollToLetter(
  vm: { scrollViewId: string; $nextTick: (fn: () => void) => unknown },
  letter: string,
  fresh: boolean,
): void {
  if (fresh && vm.scrollViewId === letter) {
    vm.scrollViewId = ''
    void vm.$nextTick(() => (vm.scrollViewId = letter))
  } else {
    vm.scrollViewId = letter
  }
}
