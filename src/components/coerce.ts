// Pages pass flags and numbers both as values and as text ("true", "24").

/** "false" (any case) reads as false, any other text as true */
export function toBool(v: unknown): boolean {
  if (typeof v === 'string') return v.trim().toLowerCase() !== 'false'
  return Boolean(v)
}

/** a finite number, or the fallback for anything else (empty text, "big", NaN) */
export function toNumber<F>(v: unknown, fallback: F): number | F {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback
  if (typeof v !== 'string' || v.trim() === '') return fallback
  const n = Number(v)
  return Number.isFinite(n) ? n : fallback
}
