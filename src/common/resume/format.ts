// The resume's display forms: short salary numbers and their range, the age from a birth date and
// the month of a work period. Plain functions without imports, so that the mock shares them.

type Value = string | number | null | undefined

const suffixes = ['', 'k', 'M', 'B', 'T'] as const

/** A number, or a text that reads as one; undefined for anything else (empty included). */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/**
 * The short form of a number: under 1000 as it is; otherwise divided by 1000 up to four times,
 * with one decimal (".0" dropped) and "k", "M", "B" or "T". 4000 → "4k", 1500 → "1.5k",
 * 1200000 → "1.2M". '' for an absent value.
 */
export function formatNumberToUS(value: Value): string {
  const n = numberOf(value)
  if (n === undefined) return ''
  if (Math.abs(n) < 1000) return String(n)
  let scaled = n
  let step = 0
  // Rounding decides: 999950 is "1M", not "1000k".
  while (step < suffixes.length - 1 && Math.abs(Math.round(scaled * 10) / 10) >= 1000) {
    scaled /= 1000
    step += 1
  }
  const shown = (Math.round(scaled * 10) / 10).toFixed(1).replace(/\.0$/, '')
  return `${shown}${suffixes[step]}`
}

/** A bound of a wanted salary: empty and 0 (no pay asked) count as absent. */
function salaryBound(value: Value): string {
  const n = numberOf(value)
  return n === undefined || n === 0 ? '' : formatNumberToUS(n)
}

/** "8k-12k"; a missing bound gives '' on its side ("4k-"); '' when both are missing. */
export function formattedSalaryRange(minSalary: Value, maxSalary: Value): string {
  const low = salaryBound(minSalary)
  const high = salaryBound(maxSalary)
  return low === '' && high === '' ? '' : `${low}-${high}`
}

interface YearMonthDay {
  year: number
  month: number
  day: number
}

/** The date of a text "yyyy-mm-dd" (a time after it is ignored); undefined when it is none. */
function dateOf(value: Value): YearMonthDay | undefined {
  const match = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})/.exec(typeof value === 'string' ? value : '')
  if (!match) return undefined
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined
  return { year, month, day }
}

/**
 * Full years from the birth date to `today`: month and day are subtracted, a day not yet reached
 * borrows a month and a month not yet reached borrows a year. Born 15 June 2000: 24 on 10 June
 * 2025, 25 on 15 June 2025. Undefined for a date that cannot be read or lies ahead.
 */
export function getAge(birthDate: Value, today: Date = new Date()): number | undefined {
  const birth = dateOf(birthDate)
  if (!birth) return undefined
  let years = today.getFullYear() - birth.year
  let months = today.getMonth() + 1 - birth.month
  // Only the years are shown, so the days a borrowed month adds need no counting.
  if (today.getDate() < birth.day) months -= 1
  if (months < 0) years -= 1
  return years >= 0 ? years : undefined
}

/** The month of a date text as "yyyy.mm" (May → "05"); '' for a text that is no date. */
export function getYearMOon(value: Value): string {
  const date = dateOf(value)
  return date ? `${date.year}.${String(date.month).padStart(2, '0')}` : ''
}
