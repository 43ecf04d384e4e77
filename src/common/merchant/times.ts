// The time texts of the merchant pages: the full "2024-05-14 09:03:07" of the order cards and the
// short "05-14 09:03:07" of the pick-up pages, read from a server text or a time in milliseconds.
import { textOf } from '@/common/guards'

interface Parts {
  year: number
  month: number
  day: number
  hours: number
  minutes: number
  seconds: number
}

const two = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD", "YYYY-MM-DD HH:mm" or "YYYY-MM-DD HH:mm:ss" (also with "/" or "T"), as written. */
const dateText = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/

function partsOf(value: unknown): Parts | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) {
    const d = new Date(value)
    return {
      year: d.getFullYear(),
      month: d.getMonth() + 1,
      day: d.getDate(),
      hours: d.getHours(),
      minutes: d.getMinutes(),
      seconds: d.getSeconds(),
    }
  }
  const m = dateText.exec(textOf(value))
  if (!m) return undefined
  const [, y, mo, d, h, mi, s] = m.map((p) => Number(p ?? 0))
  return {
    year: y as number,
    month: mo as number,
    day: d as number,
    hours: h as number,
    minutes: mi as number,
    seconds: s as number,
  }
}

function clock(p: Parts): string {
  return `${two(p.hours)}:${two(p.minutes)}:${two(p.seconds)}`
}

/** "YYYY-MM-DD HH:mm:ss"; '' for no time, the text as it came when it reads as none. */
export function fullTimeOf(value: unknown): string {
  const p = partsOf(value)
  if (!p) return textOf(value)
  return `${p.year}-${two(p.month)}-${two(p.day)} ${clock(p)}`
}

/** "MM-DD HH:mm:ss"; '' for no time, the text as it came when it reads as none. */
export function shortTimeOf(value: unknown): string {
  const p = partsOf(value)
  if (!p) return textOf(value)
  return `${two(p.month)}-${two(p.day)} ${clock(p)}`
}

/** A day as "YYYY-MM-DD". */
export function dayOf(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
}
