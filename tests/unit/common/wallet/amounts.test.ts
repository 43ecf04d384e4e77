// The withdrawal amount: its text rule, the cut to two decimals, the check against the balance and
// the minimum (in cents), and the fee explanation.
import { describe, expect, it } from 'vitest'
import {
  checkAmount,
  cutToTwoDecimals,
  isMoreThan,
  isMoneyAmount,
  withdrawalExplanation,
  type AmountCheck,
} from '@/common/wallet/amounts'

describe('cutToTwoDecimals', () => {
  // Further decimals are cut and not rounded: 19.999 becomes 19.99 and 1.005 becomes 1. Half-typed
  // numbers such as '8.' and '.5' still count, while a text without a digit, a sign or an exponent
  // gives null.
  it.each<[string, number | null]>([
    ['12.34', 12.34],
    ['0.29', 0.29],
    ['0.07', 0.07],
    ['12.349', 12.34],
    ['1.005', 1],
    ['19.999', 19.99],
    ['8', 8],
    ['8.', 8],
    ['.5', 0.5],
    ['', null],
    ['.', null],
    ['1e3', null],
    ['-2', null],
  ])('"%s" is sent as %s', (text, sent) => {
    expect(cutToTwoDecimals(text)).toBe(sent)
  })

  it('keeps the typed digits where float arithmetic would not', () => {
    // 0.29 * 100 is 28.999999999999996: a cut through arithmetic would send 0.28.
    expect(Math.floor(0.29 * 100) / 100).toBe(0.28)
    expect(cutToTwoDecimals('0.29')).toBe(0.29)
    // The amount goes into the request as a JSON number, so its printed form must show the typed
    // digits too.
    expect(JSON.stringify({ data: cutToTwoDecimals('12.34') })).toBe('{"data":12.34}')
  })
})

describe('isMoneyAmount', () => {
  // This rule is stricter than the cut above. A third decimal, a leading zero as in '012' and a
  // trailing point are refused, though cutToTwoDecimals accepts 12.349 and '8.'.
  it.each([
    ['12.34', true],
    ['0.29', true],
    ['100', true],
    ['0', true],
    ['12.349', false],
    ['012', false],
    ['12.', false],
    ['', false],
    ['1,000', false],
  ])('"%s": %s', (text, ok) => {
    expect(isMoneyAmount(text)).toBe(ok)
  })
})

describe('isMoreThan', () => {
  it('compares in cents, and an absent side makes the comparison fail', () => {
    // The sum is 0.30000000000000004 as a float, but in cents both sides are 30, so neither is
    // more.
    expect(isMoreThan('0.3', 0.1 + 0.2)).toBe(false)
    expect(isMoreThan('12.35', '12.34')).toBe(true)
    expect(isMoreThan('12.34', '12.34')).toBe(false)
    // An absent balance gives false and not an error, in line with checkAmount letting an amount
    // through before the balance is known.
    expect(isMoreThan('5', undefined)).toBe(false)
    expect(isMoreThan('5', '')).toBe(false)
  })
})

describe('checkAmount', () => {
  // The fourth argument is the result of the previous check; this one stands for a field not yet
  // checked.
  const fresh: AmountCheck = { isError: false, isSubmit: false }

  // `isError` speaks only of the balance: 1.51 against 1.50 is 151 cents over 150 and sets it.
  // `isSubmit` also needs a well-formed amount above zero that reaches the minimum, so with a
  // minimum of 10 an amount of 5 is no error yet cannot be sent, while exactly 10 can.
  it.each<[string, unknown, unknown, AmountCheck]>([
    ['1', '1.5', undefined, { isError: false, isSubmit: true }],
    ['2', '1.5', undefined, { isError: true, isSubmit: false }],
    ['1.51', '1.50', undefined, { isError: true, isSubmit: false }],
    ['1.5', '1.50', undefined, { isError: false, isSubmit: true }],
    ['5', '100', 10, { isError: false, isSubmit: false }],
    ['10', '100', 10, { isError: false, isSubmit: true }],
    ['12.34', '12.50', '10', { isError: false, isSubmit: true }],
    ['12.349', '100', undefined, { isError: false, isSubmit: false }],
    ['0', '100', undefined, { isError: false, isSubmit: false }],
    // Before the user record has come, the balance test passes.
    ['50', undefined, undefined, { isError: false, isSubmit: true }],
  ])('%s against a balance of %s and a minimum of %s', (money, balance, minimum, expected) => {
    expect(checkAmount(money, balance, minimum, fresh)).toEqual(expected)
  })

  it('keeps the over-balance flag when the field is cleared or malformed', () => {
    const over = checkAmount('2', '1.5', undefined, fresh)
    expect(over).toEqual({ isError: true, isSubmit: false })
    // Each call gets the earlier result. Text that is no amount cannot be compared with the
    // balance, so the old flag stays, and only the valid '1' clears it.
    expect(checkAmount('', '1.5', undefined, over)).toEqual({ isError: true, isSubmit: false })
    expect(checkAmount('1.234', '1.5', undefined, over)).toEqual({ isError: true, isSubmit: false })
    expect(checkAmount('1', '1.5', undefined, over)).toEqual({ isError: false, isSubmit: true })
  })
})

describe('withdrawalExplanation', () => {
  // Each part appears only when its value is present and not zero, whether given as number or
  // text. The brackets belong to the case where both parts are shown, so a rate alone stands
  // without them.
  it.each<[unknown, unknown, string]>([
    [10, 0.6, '最低提现金额 10 元（收取 0.6 %服务费）'],
    ['10', '', '最低提现金额 10 元'],
    [0, 1, '收取 1 %服务费'],
    [undefined, '0', ''],
    ['', undefined, ''],
  ])('minimum %s, rate %s', (minimum, rate, text) => {
    expect(withdrawalExplanation(minimum, rate)).toBe(text)
  })
})
