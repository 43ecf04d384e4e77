// Money as integer cents: amounts are rounded on their decimal digits, never through binary
// floating point, so 0.1 + 0.2 shows "0.30" and 1.005 rounds to "1.01".

export type MoneyInput = number | string | null | undefined

interface Decimal {
  negative: boolean
  /** All digits, integer part first. */
  digits: string
  /** Where the decimal point sits in `digits`; may lie before or after them. */
  point: number
}

const decimalPattern = /^([+-])?(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

function toDecimal(value: MoneyInput): Decimal | null {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    // The shortest text that reads back as the same number: 0.1 + 0.2 gives "0.30000000000000004".
    text = String(value)
  } else if (typeof value === 'string') {
    text = value.trim()
  } else {
    return null
  }
  const m = decimalPattern.exec(text)
  if (!m) return null
  const whole = m[2] ?? ''
  const fraction = m[3] ?? ''
  if (!whole && !fraction) return null
  return {
    negative: m[1] === '-',
    digits: whole + fraction,
    point: whole.length + Number(m[4] ?? 0),
  }
}

/** The value times 10^places, rounded half away from zero; null when it is no number. */
function scaled(value: MoneyInput, places: number): { negative: boolean; units: bigint } | null {
  const d = toDecimal(value)
  if (!d) return null
  const at = d.point + places
  let units: bigint
  if (at <= 0) {
    units = BigInt(at === 0 && (d.digits[0] ?? '0') >= '5' ? 1 : 0)
  } else {
    const kept = d.digits.slice(0, at).padEnd(at, '0')
    const next = d.digits[at] ?? '0'
    units = BigInt(kept) + BigInt(next >= '5' ? 1 : 0)
  }
  return { negative: d.negative, units }
}

function render(negative: boolean, units: bigint, places: number, symbol: string): string {
  const text = units.toString().padStart(places + 1, '0')
  const whole = places > 0 ? text.slice(0, -places) : text
  const amount = places > 0 ? `${whole}.${text.slice(-places)}` : whole
  // A negative amount that rounds to nothing is shown as nothing, not as "-0.00".
  const sign = negative && units !== BigInt(0) ? '-' : ''
  return `${sign}${symbol}${amount}`
}

function placesOf(decimals: number): number {
  const n = Math.trunc(Number(decimals))
  return Number.isFinite(n) ? Math.min(Math.max(n, 0), 20) : 2
}

/** An amount in yuan (a number or a decimal text) as integer cents; 0 when it is no number. */
export function toCents(amount: MoneyInput): number {
  const s = scaled(amount, 2)
  if (!s) return 0
  const cents = Number(s.units)
  return s.negative && cents !== 0 ? -cents : cents
}

/** Integer cents as yuan text with two decimals, behind the symbol. */
export function formatCents(cents: number, symbol = ''): string {
  const whole = Number.isFinite(cents) ? Math.round(cents) : 0
  return render(whole < 0, BigInt(Math.abs(whole)), 2, symbol)
}

/**
 * The amount with `decimals` decimals behind the currency symbol, e.g. (12.5, 2, '¥') "¥12.50".
 * Something that is no number counts as 0.
 */
export function formatMoney(amount: MoneyInput, decimals = 2, symbol = ''): string {
  const places = placesOf(decimals)
  const s = scaled(amount, places) ?? { negative: false, units: BigInt(0) }
  return render(s.negative, s.units, places, symbol ?? '')
}
