// The password pad both keyboard demos share: how one key changes an entry.

export interface PadEntry {
  /** digits typed so far, in typing order */
  numberArr: number[]
  /** one cell per digit of the password: "" or "●" */
  pwdArr: string[]
}

export const DOT = '●'

/** a blank row of `length` cells, a list of its own each time */
export function blankRow(length: number): string[] {
  return Array.from({ length }, () => '')
}

/**
 * The entry after a key tap (index 0-11 in the keyboard's order), "close" for
 * the tenth key, or null when the tap changes nothing: no index, or every cell
 * already filled while the submission runs.
 */
export function pressKey(entry: PadEntry, index: number | undefined, blank: () => string[]): PadEntry | 'close' | null {
  if (index === undefined || !Number.isInteger(index) || index < 0 || index > 11) return null
  if (entry.numberArr.length >= entry.pwdArr.length) return null
  if (index === 9) return 'close'
  const numberArr = [...entry.numberArr]
  let pwdArr = [...entry.pwdArr]
  if (index === 11) {
    if (numberArr.length > 0) {
      pwdArr[numberArr.length - 1] = ''
      numberArr.pop()
    } else {
      pwdArr = blank()
    }
  } else {
    numberArr.push(index === 10 ? 0 : index + 1)
    pwdArr[numberArr.length - 1] = DOT
  }
  return { numberArr, pwdArr }
}

/** every cell filled: the entry is ready to submit */
export function isComplete(entry: PadEntry): boolean {
  return entry.numberArr.length === entry.pwdArr.length
}
