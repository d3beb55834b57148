// Checks a record of form values against ordered rules and answers the message
// of the first rule that fails, or false when every rule passes.
import { isMobile } from './commonUtil'

export interface ValidationRule {
  /** key of the field in the values record */
  name: string
  /** rule names in the order they are tried; a parameter follows a colon ("minLength:8") */
  rule: string[]
  /** one message per rule, at the same position */
  msg: string[]
}

export type FormValues = Record<string, unknown>

const NUMBER = /^[+-]?\d+(\.\d+)?$/
const AMOUNT = /^(0|[1-9]\d*)(\.\d{1,2})?$/
const CHINESE = /^\p{Script=Han}+$/u
const EN_AND_NO = /^(?=.*\d)(?=.*[A-Za-z])[A-Za-z0-9]{8,20}$/
const EMAIL = /^[A-Za-z0-9_%+-]+(\.[A-Za-z0-9_%+-]+)*@([A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]{2,}$/
const RANGE = /^\[\s*([+-]?\d+(?:\.\d+)?)\s*,\s*([+-]?\d+(?:\.\d+)?)\s*\]$/
const WHOLE = /^\d+$/

function text(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (Array.isArray(value)) return value.join(',')
  return String(value)
}

function isDate(y: number, m: number, d: number): boolean {
  const date = new Date(Date.UTC(y, m - 1, d))
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK = '10X98765432'

/** resident identity card: 18 characters with a valid birth date and check character, or the old 15 digits */
function isIdCard(value: string): boolean {
  if (/^[1-9]\d{14}$/.test(value)) {
    return isDate(1900 + Number(value.slice(6, 8)), Number(value.slice(8, 10)), Number(value.slice(10, 12)))
  }
  if (!/^[1-9]\d{16}[\dXx]$/.test(value)) return false
  if (!isDate(Number(value.slice(6, 10)), Number(value.slice(10, 12)), Number(value.slice(12, 14)))) return false
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(value[i]) * ID_WEIGHTS[i]
  return ID_CHECK[sum % 11] === value[17].toUpperCase()
}

/** whether `value` passes one rule; a rule the table does not know, or a bad parameter, fails */
function passes(name: string, param: string | undefined, value: string, values: FormValues): boolean {
  switch (name) {
    case 'required':
      return value.trim() !== ''
    case 'isSame':
      return param !== undefined && param !== '' && value === text(values[param])
  }
  // the format rules leave an empty value to `required`
  if (value === '') return true
  switch (name) {
    case 'isChinese':
      return CHINESE.test(value)
    case 'minLength':
      return param !== undefined && WHOLE.test(param) && value.length >= Number(param)
    case 'maxLength':
      return param !== undefined && WHOLE.test(param) && value.length <= Number(param)
    case 'isNum':
      return NUMBER.test(value)
    case 'range': {
      const bounds = param === undefined ? null : RANGE.exec(param.trim())
      if (!bounds || !NUMBER.test(value)) return false
      const n = Number(value)
      return n >= Number(bounds[1]) && n <= Number(bounds[2])
    }
    case 'isMobile':
      return isMobile(value)
    case 'isEmail':
      return EMAIL.test(value)
    case 'isIdCard':
      return isIdCard(value)
    case 'isEnAndNo':
      return EN_AND_NO.test(value)
    case 'isAmount':
      return AMOUNT.test(value)
    default:
      return false
  }
}

/** the first field that fails its rules, with the message to show, or null */
export function firstError(values: FormValues, rules: ValidationRule[]): { field: string; msg: string } | null {
  for (const r of rules) {
    const value = text(values[r.name])
    for (let i = 0; i < r.rule.length; i++) {
      const entry = r.rule[i]
      const colon = entry.indexOf(':')
      const name = colon < 0 ? entry : entry.slice(0, colon)
      const param = colon < 0 ? undefined : entry.slice(colon + 1)
      // a failure must never read as a pass, even with its message missing
      if (!passes(name, param, value, values)) return { field: r.name, msg: r.msg[i] || `${r.name}: ${entry}` }
    }
  }
  return null
}

/** the attributes that tie a field to the message about it, while it is the wrong one */
export function errorAttrs(error: { field: string } | null, field: string, messageId: string): Record<string, string> {
  return error?.field === field ? { 'aria-invalid': 'true', 'aria-describedby': messageId } : {}
}

export function validation(values: FormValues, rules: ValidationRule[]): string | false {
  return firstError(values, rules)?.msg ?? false
}

export default { validation }
