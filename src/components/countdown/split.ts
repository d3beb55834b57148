// The remainder of a countdown split over the boxes that are shown; a hidden
// larger unit is folded into the next shown one (66 hours, not 18, without days).

export interface Shown {
  days: boolean
  hours: boolean
  minutes: boolean
}

export interface Parts {
  d: string
  h: string
  i: string
  s: string
}

const two = (n: number) => String(n).padStart(2, '0')

export function splitTime(total: number, shown: Shown): Parts {
  let rest = Math.max(0, Math.floor(total))
  const take = (on: boolean, unit: number): number => {
    if (!on) return 0
    const n = Math.floor(rest / unit)
    rest -= n * unit
    return n
  }
  const d = take(shown.days, 86400)
  const h = take(shown.hours, 3600)
  const i = take(shown.minutes, 60)
  return { d: two(d), h: two(h), i: two(i), s: two(rest) }
}
