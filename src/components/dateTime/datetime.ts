// Columns, presets and results of the date-time picker.

export type Field = 'year' | 'month' | 'day' | 'hour' | 'minute'

export interface Picked {
  year: number
  month: number
  day: number
  hour: number
  minute: number
}

const COLUMNS: Record<number, Field[]> = {
  1: ['year', 'month', 'day', 'hour', 'minute'],
  2: ['year', 'month', 'day'],
  3: ['year', 'month'],
  4: ['hour', 'minute'],
}

/** the columns of a picker type, in order; an unknown type shows them all */
export function columnsOf(type: number): Field[] {
  return COLUMNS[type] ?? COLUMNS[1]
}

export function range(from: number, to: number): number[] {
  const out: number[] = []
  for (let n = from; n <= to; n++) out.push(n)
  return out
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]

export function daysIn(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1]
}

/** "2019-09-12 18:01" read field by field; anything else is no preset */
export function parsePreset(text: string): Picked | null {
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})\s+(\d{1,2}):(\d{1,2})\s*$/.exec(text ?? '')
  if (!m) return null
  const [year, month, day, hour, minute] = m.slice(1).map(Number)
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59) return null
  return { year, month, day, hour, minute }
}

const two = (n: number) => String(n).padStart(2, '0')

/** the preset's form, restricted to the fields given: "2019-09-12 18:01", "2019-09", "18:01" */
export function buildResult(p: Partial<Picked>): string {
  const date = [p.year, p.month, p.day]
    .filter((v): v is number => v !== undefined)
    .map((v, i) => (i === 0 ? String(v) : two(v)))
    .join('-')
  const time = [p.hour, p.minute]
    .filter((v): v is number => v !== undefined)
    .map(two)
    .join(':')
  return [date, time].filter(Boolean).join(' ')
}
