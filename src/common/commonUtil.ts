// Small helpers for mobile numbers and plain messages.
import { showToast } from '@/container'

const MOBILE_PATTERN = /^1[3-9]\d{9}$/

/** true for a missing value, the empty text or a text of white space only */
export function isNullOrEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true
  return String(value).trim() === ''
}

/** an 11-digit mainland mobile number */
export function isMobile(value: unknown): boolean {
  return typeof value === 'string' && MOBILE_PATTERN.test(value)
}

/** the display form of a mobile number: the middle four digits masked */
export function formatNum(num: string): string {
  const text = String(num ?? '')
  if (!MOBILE_PATTERN.test(text)) return text
  return `${text.slice(0, 3)}****${text.slice(7)}`
}

/** true only for a number as `formatNum` masks it: "138****8000" */
export function isMaskedMobile(value: unknown): boolean {
  return typeof value === 'string' && /^1[3-9]\d\*{4}\d{4}$/.test(value)
}

export function toast(text: string): void {
  void showToast({ title: String(text), icon: 'none', duration: 2000 })
}

export default { isNullOrEmpty, isMobile, formatNum, isMaskedMobile, toast }
