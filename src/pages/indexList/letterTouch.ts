// The touch on a letter bar as the pages beside it follow it: the group under the
// finger, and the bubble with its letter while the finger is down. Each page says
// itself where a slot leads (`locate`).

import { arrowTarget } from '@/container'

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

/**
 * A key on a letter bar, which is one tab stop: the arrows, Home and End move focus
 * along its letters (returns the new letter), Enter or Space asks for a jump to the
 * focused one (`jump`). Null: not the bar's key.
 */
export function letterKey(
  e: KeyboardEvent,
  current: number,
  bar: Element | null | undefined,
): { to: number } | { jump: number } | null {
  if (e.isComposing) return null
  if (e.key === 'Enter' || e.key === ' ') {
    e.preventDefault()
    return { jump: current }
  }
  const letters = bar?.querySelectorAll<HTMLElement>('.zel-indexed-list-text')
  const to = arrowTarget(e.key, current, letters?.length ?? 0)
  if (to === null) return null
  e.preventDefault()
  letters?.[to]?.focus()
  return { to }
}

/** what a letter bar is to a screen reader */
export const letterBarRole = { role: 'toolbar', 'aria-orientation': 'vertical', 'aria-label': '字母索引' } as const
