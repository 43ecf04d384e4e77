// Amounts of money as integer cents: decimal texts from the server in, trimmed texts out, so that
// no sum or difference ever carries a binary floating-point tail.
import { formatCents, toCents, type MoneyInput } from './helpers/money'

/** A whole number of cents (fen). */
export type Cents = number

const amountPattern = /^[+-]?(\d+(\.\d*)?|\.\d+)$/

/**
 * The amount (a decimal text such as "59.9", or a number) in cents, rounded half away from zero
 * on its decimal digits; null when it is no amount (empty, a word, infinite).
 */
export function centsOf(amount: unknown): Cents | null {
  if (typeof amount === 'number') return Number.isFinite(amount) ? toCents(amount) : null
  if (typeof amount !== 'string' || !amountPattern.test(amount.trim())) return null
  return toCents(amount as MoneyInput)
}

/** Cents as the decimal text with two places that the server takes: 4050 → "40.50". */
export function centsText(cents: Cents): string {
  return formatCents(cents)
}

/** Cents for display, without trailing zeros: 4000 → "40", 4050 → "40.5", 4055 → "40.55". */
export function printCents(cents: Cents): string {
  return formatCents(cents).replace(/\.?0+$/, '')
}

/** An amount for display, trimmed as `printCents`; '' when it is no amount. */
export function printAmount(amount: unknown): string {
  const cents = centsOf(amount)
  return cents === null ? '' : printCents(cents)
}
