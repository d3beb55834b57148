// What a page may show of a service's answer. A field is shown only when it is
// text or a finite number; a record or list would otherwise reach the view as
// "[object Object]" or JSON. Long texts are cut to a readable start, so that no
// toast or block lays out megabytes.

/** a toast stays within three lines of its box */
export const TOAST_TEXT_MAX = 40
/** a result block shows a few lines */
export const BLOCK_TEXT_MAX = 200

const ELLIPSIS = '…'

/** the field as text: strings as they are, finite numbers written out, anything else `empty` */
export function fieldText(value: unknown, empty = ''): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return empty
}

/** the text itself when it has at most `max` characters, else its start and "…" within `max` */
export function clipText(text: string, max: number): string {
  if (text.length <= max) return text
  let end = Math.max(0, max - ELLIPSIS.length)
  // never keep half of a character written as a surrogate pair
  const last = text.charCodeAt(end - 1)
  if (last >= 0xd800 && last <= 0xdbff) end--
  return text.slice(0, end) + ELLIPSIS
}
