// The app is a phone-width column; 750 layout units span its width.
import { reactive } from 'vue'

export const MAX_COLUMN_WIDTH = 480

export const frame = reactive({ width: 375, height: 667 })

export function measureFrame(el: HTMLElement): void {
  const r = el.getBoundingClientRect()
  frame.width = Math.round(r.width) || Math.min(window.innerWidth, MAX_COLUMN_WIDTH)
  frame.height = Math.round(r.height) || window.innerHeight
  el.style.setProperty('--rpx', `${frame.width / 750}px`)
}

/** layout units to whole pixels, never 0 for a non-zero length */
export function upx2px(n: number | string): number {
  const v = Number(n)
  if (!Number.isFinite(v) || v === 0) return 0
  const px = Math.floor((v * frame.width) / 750 + 0.0001)
  if (px === 0) return v > 0 ? 1 : -1
  return px
}

/** what components' px() returns: pixels with the unit */
export function toPx(n: number | string): string {
  return `${upx2px(n)}px`
}

const RPX = /(-?(?:\d+\.?\d*|\.\d+))rpx\b/g

/** a CSS length text that may use rpx ("300rpx", "50%", "calc(...)") */
export function rpxToCss(value: string | number): string {
  if (typeof value === 'number') return `${value}px`
  return value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
}
