/*
 * Exercises the validator from single rules up to whole forms. A table runs each rule alone
 * through validation, where false means a pass and a string is the failure message. Later tests
 * use a two-field form to check the order of fields and rules, then use firstError and errorAttrs
 * to link a failure to its field.
 */
import { describe, expect, it } from 'vitest'
import { errorAttrs, firstError, validation, type ValidationRule } from './formValidator'

const feedbackRules: ValidationRule[] = [
  {
    name: 'desc',
    rule: ['required', 'minLength:8', 'maxLength:500'],
    msg: ['请输入问题描述', '问题描述必须8个或以上字符', '问题描述不能超过500个字符'],
  },
  { name: 'email', rule: ['required', 'isEmail'], msg: ['请输入邮箱', '请输入正确的邮箱'] },
]

/**
 * Wraps one rule around field "v" with a fixed message, so a result can only be false or "failed".
 */
const one = (rule: string): ValidationRule[] => [{ name: 'v', rule: [rule], msg: ['failed'] }]

// The rows sit on both sides of each limit. For the identity card 110101199003074477 the weighted
// sum of the first 17 digits is 214, and 214 % 11 = 5 selects "7" from the check string, so the
// same number ending in 8 fails. A single space fails the range rule because only the empty text
// skips the format rules.
describe('validation: each rule', () => {
  // [rule, value, passes, other fields]
  const cases: [string, unknown, boolean, Record<string, unknown>?][] = [
    ['required', 'x', true],
    ['required', '', false],
    ['required', '   ', false],
    ['required', undefined, false],
    ['required', null, false],
    ['required', 0, true],
    ['isChinese', '张三', true],
    ['isChinese', '张3', false],
    ['isChinese', 'Li', false],
    ['minLength:8', '1234567', false],
    ['minLength:8', '12345678', true],
    ['maxLength:6', '一二三四五六', true],
    ['maxLength:6', '一二三四五六七', false],
    ['maxLength:500', 'a'.repeat(500), true],
    ['maxLength:500', 'a'.repeat(501), false],
    ['isNum', '42', true],
    ['isNum', '-3.5', true],
    ['isNum', '1e3', false],
    ['isNum', '0x10', false],
    ['isNum', 'abc', false],
    ['range:[0,150]', '0', true],
    ['range:[0,150]', '150', true],
    ['range:[0,150]', '151', false],
    ['range:[0,150]', '-1', false],
    ['range:[3,20]', '7.5', true],
    // a text that is no number is never inside a range
    ['range:[0,150]', 'abc', false],
    ['range:[0,150]', ' ', false],
    ['range:[0,150]', 'Infinity', false],
    ['range:0-150', '5', false],
    ['isMobile', '13800138000', true],
    ['isMobile', '12800138000', false],
    ['isMobile', '1380013800', false],
    ['isMobile', '138001380001', false],
    ['isEmail', 'dev@example.com', true],
    ['isEmail', 'first.last+tag@mail.example.cn', true],
    ['isEmail', 'dev@example', false],
    ['isEmail', 'dev@@example.com', false],
    ['isEmail', 'dev example@example.com', false],
    ['isIdCard', '11010519491231002X', true],
    ['isIdCard', '11010519491231002x', true],
    ['isIdCard', '110101199003074477', true],
    ['isIdCard', '110101199003074478', false],
    ['isIdCard', '11010119900230447X', false], // right check character, no such day
    ['isIdCard', '110105491231002', true],
    ['isIdCard', '11010519491231002', false],
    ['isEnAndNo', 'abcd1234', true],
    ['isEnAndNo', 'abcdefgh', false],
    ['isEnAndNo', '12345678', false],
    ['isEnAndNo', 'abc123', false],
    ['isEnAndNo', 'a1'.repeat(11), false],
    ['isEnAndNo', 'abcd_1234', false],
    ['isSame:pwd', 'abcd1234', true, { pwd: 'abcd1234' }],
    ['isSame:pwd', 'abcd1235', false, { pwd: 'abcd1234' }],
    ['isSame:pwd', 'abcd1234 ', false, { pwd: 'abcd1234' }],
    ['isSame:pwd', 'abc', false, {}],
    ['isAmount', '0', true],
    ['isAmount', '12.5', true],
    ['isAmount', '12.55', true],
    ['isAmount', '12.555', false],
    ['isAmount', '012', false],
    ['isAmount', '-1', false],
    ['isAmount', '1.', false],
    // a rule name nobody knows must not let a value through
    ['isNothing', 'x', false],
  ]
  // Rows without a fourth element get an empty object for the other fields, so isSame:pwd then
  // compares "abc" with the empty text and fails.
  it.each(cases)('%s on %j passes: %s', (rule, value, ok, others = {}) => {
    // The value under test is spread in last, so it wins over any "v" among the other fields.
    expect(validation({ ...others, v: value }, one(rule))).toBe(ok ? false : 'failed')
  })

  // isSame is left out because it is decided before the empty-value shortcut: an empty repeat must
  // still fail against a filled password.
  it('leaves an empty value to required for the format rules', () => {
    for (const rule of [
      'isChinese',
      'minLength:8',
      'isNum',
      'range:[3,20]',
      'isMobile',
      'isEmail',
      'isIdCard',
      'isEnAndNo',
      'isAmount',
    ]) {
      // The second argument of expect names the rule in the failure output, since the loop runs
      // them all in one test.
      expect(validation({ v: '' }, one(rule)), rule).toBe(false)
    }
  })
})

describe('validation: order and result', () => {
  it('reports the first failing rule of the first failing field', () => {
    expect(validation({ desc: '', email: '' }, feedbackRules)).toBe('请输入问题描述')
    // This text has 7 characters, so it passes required and stops at minLength:8; the empty email
    // is not reached.
    expect(validation({ desc: '7个字符的描述', email: '' }, feedbackRules)).toBe('问题描述必须8个或以上字符')
    // With 9 characters the description passes all three of its rules, and checking moves on to
    // the email.
    expect(validation({ desc: '8个字符的问题描述', email: '' }, feedbackRules)).toBe('请输入邮箱')
    expect(validation({ desc: '8个字符的问题描述', email: 'nope' }, feedbackRules)).toBe('请输入正确的邮箱')
  })

  it('answers false when every rule passes, and changes neither argument', () => {
    const values = { desc: '8个字符的问题描述', email: 'dev@example.com' }
    // The snapshot is taken before the call, so a value or rule altered in place would show up as
    // a different string.
    const before = JSON.stringify([values, feedbackRules])
    expect(validation(values, feedbackRules)).toBe(false)
    expect(JSON.stringify([values, feedbackRules])).toBe(before)
  })

  it('never answers a failure as a pass when its message is missing', () => {
    const result = validation({ v: '' }, [{ name: 'v', rule: ['required'], msg: [] }])
    // With no message at position 0, the fallback text "v: required" is returned; an empty or
    // undefined result would look like a pass to a caller testing truthiness.
    expect(result).toBeTruthy()
  })

  it('names the field that failed, so the page can tie the message to it', () => {
    const error = firstError({ desc: '8个字符的问题描述', email: 'nope' }, feedbackRules)
    expect(error).toEqual({ field: 'email', msg: '请输入正确的邮箱' })
    expect(errorAttrs(error, 'email', 'err')).toEqual({ 'aria-invalid': 'true', 'aria-describedby': 'err' })
    // Attributes go only to the field named in the error, so the valid description gets an empty
    // object.
    expect(errorAttrs(error, 'desc', 'err')).toEqual({})
    expect(firstError({ desc: '8个字符的问题描述', email: 'dev@example.com' }, feedbackRules)).toBeNull()
  })
})
