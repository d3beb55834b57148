// The touch on a letter bar as the pages beside it follow it: the group under the
// finger, and the bubble with its letter while the finger is down. Each page says
// itself where a slot leads (`locate`).

interface LetterTouchVm {
  touchmove: boolean
  touchmoveIndex: number
  lists: readonly { letter: string }[]
  locate(slot: number, fresh: boolean): void
}

/** the bubble's letter: the group under the finger, none while no finger is down */
export function bubbleLetter(this: LetterTouchVm): string {
  if (!this.touchmove) return ''
  return this.lists[this.touchmoveIndex]?.letter ?? ''
}

/** the bar's events; `fresh` tells a new touch from a move of the same one */
export const letterTouch = {
  touchStart(this: LetterTouchVm, e: { slot: number }): void {
    this.touchmove = true
    this.locate(e.slot, true)
  },
  touchMove(this: LetterTouchVm, e: { slot: number }): void {
    this.locate(e.slot, false)
  },
  touchEnd(this: LetterTouchVm): void {
    this.touchmove = false
    this.touchmoveIndex = -1
  },
  touchCancel(this: LetterTouchVm): void {
    this.touchmove = false
    this.touchmoveIndex = -1
  },
}
