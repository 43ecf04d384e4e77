// Wallet amounts: the withdrawal amount's text rule, its check against the balance and the
// server's minimum, and the fee explanation. Every comparison is made in integer cents.
import { centsOf } from '../money'
import { textOf } from '../guards'

/** A money amount as typed: digits, then at most two decimals ("12", "0.29", "12.34"). */
const amountPattern = /^(0|[1-9]\d*)(\.\d{1,2})?$/

/** Whether the text is a money amount with at most two decimals. */
export function isMoneyAmount(text: string): boolean {
  return amountPattern.test(text)
}

/**
 * The amount cut (not rounded) to two decimals on its text, as the number the server takes:
 * "12.349" gives 12.34 and "0.29" stays 0.29. Null when the text is no plain decimal.
 */
export function cutToTwoDecimals(text: string): number | null {
  const m = /^(\d*)(?:\.(\d*))?$/.exec(text.trim())
  if (!m || (m[1] === '' && (m[2] ?? '') === '')) return null
  const whole = m[1] === '' ? '0' : m[1]
  const fraction = (m[2] ?? '').slice(0, 2)
  return Number(fraction === '' ? whole : `${whole}.${fraction}`)
}

/** Whether `amount` is more than `limit`; false when either is no amount. */
export function isMoreThan(amount: unknown, limit: unknown): boolean {
  const a = centsOf(amount)
  const b = centsOf(limit)
  return a !== null && b !== null && a > b
}

/** The withdrawal page's two flags: the amount is over the balance; the amount may be sent. */
export interface AmountCheck {
  isError: boolean
  isSubmit: boolean
}

/**
 * The check run on every change of the amount, against the balance and the minimum known then.
 * An amount that is empty, malformed or not above 0 only blocks sending: the over-balance flag
 * keeps its value. A balance or minimum that is absent passes its test.
 */
export function checkAmount(
  money: string,
  balance: unknown,
  minimum: unknown,
  previous: AmountCheck,
): AmountCheck {
  const cents = isMoneyAmount(money) ? centsOf(money) : null
  if (cents === null || cents <= 0) return { isError: previous.isError, isSubmit: false }
  if (isMoreThan(money, balance)) return { isError: true, isSubmit: false }
  if (isMoreThan(minimum, money)) return { isError: false, isSubmit: false }
  return { isError: false, isSubmit: true }
}

/** A configuration key counts as set when present and neither 0 nor empty. */
function isSet(value: unknown): boolean {
  const text = textOf(value).trim()
  return text !== '' && centsOf(text) !== 0
}

/** The fee explanation from the minimum (yuan) and the rate (percent); '' when neither is set. */
export function withdrawalExplanation(minimum: unknown, rate: unknown): string {
  const low = isSet(minimum) ? `最低提现金额 ${textOf(minimum)} 元` : ''
  const fee = isSet(rate) ? `收取 ${textOf(rate)} %服务费` : ''
  if (low && fee) return `${low}（${fee}）`
  return low || fee
}
