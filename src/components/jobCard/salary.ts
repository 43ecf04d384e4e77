// The salary texts of the job cards and of the job filters' salary button.

/** A bound as a number: a numeric text loses the zeros at the end of its fraction; else NaN. */
function read(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string') return parseFloat(value)
  return NaN
}

/** A bound of the home card: empty, zero and anything that is not a number count as missing. */
function present(value: unknown): number | null {
  const n = read(value)
  return Number.isFinite(n) && n !== 0 ? n : null
}

const thousands = (n: number): string => String(n / 1000)

/**
 * The salary at the right end of a home card, in thousands: "4.5-6k", "6k起" (lower bound only),
 * "8k以内" (upper bound only), or '' without either.
 */
export function salaryText(salary: unknown, maxSalary: unknown): string {
  const low = present(salary)
  const high = present(maxSalary)
  if (low !== null && high !== null) return `${thousands(low)}-${thousands(high)}k`
  if (low !== null) return `${thousands(low)}k起`
  if (high !== null) return `${thousands(high)}k以内`
  return ''
}

const isSet = (value: unknown): boolean =>
  value !== null && value !== undefined && value !== '' && value !== 0

/** A bound as the list card shows it: the number read, or the text itself when it is none. */
function shown(value: unknown): string {
  const n = read(value)
  return Number.isFinite(n) ? String(n) : String(value).trim()
}

/**
 * The salary figure after "薪资：" on a list card, in yuan: "4500-6000" with both bounds, else the
 * lower bound when it is a number other than 0, else the upper bound when it is a number, else ''.
 */
export function salaryFigure(salary: unknown, maxSalary: unknown): string {
  if (isSet(salary) && isSet(maxSalary)) return `${shown(salary)}-${shown(maxSalary)}`
  const low = read(salary)
  if (Number.isFinite(low) && low !== 0) return String(low)
  const high = read(maxSalary)
  if (Number.isFinite(high)) return String(high)
  return ''
}

/** A filter bound in whole thousands, the fraction dropped. */
const wholeThousands = (n: number): string => String(Math.trunc(n / 1000))

const bound = (value: number | null | undefined): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null

/**
 * The salary button of a job filter bar: "4- 6k" for a band with both bounds, "4k以下" for an upper
 * bound only, "30k以上" for a lower bound only, and "薪资" while neither is set.
 */
export function salaryString(
  salary: number | null | undefined,
  maxSalary: number | null | undefined,
) {
  const low = bound(salary)
  const high = bound(maxSalary)
  if (low !== null && high !== null) return `${wholeThousands(low)}- ${wholeThousands(high)}k`
  if (high !== null) return `${wholeThousands(high)}k以下`
  if (low !== null) return `${wholeThousands(low)}k以上`
  return '薪资'
}
