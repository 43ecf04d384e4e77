// The dates of the commission pages: the current month when a page opens, the earliest day the
// calendar offers (13 months with the current one), the text of the chosen dates and the query.
import dayjs from 'dayjs'
import type { DateRangeQuery } from '@/common/api'

/** Chosen days, both included; the start never after the end. */
export interface DayRange {
  start: Date
  end: Date
}

/** How many months the calendar shows, the current one included. */
export const calendarMonths = 13

/** From the first of the month to `today`. */
export function currentMonth(today: Date): DayRange {
  return {
    start: dayjs(today).startOf('month').toDate(),
    end: dayjs(today).startOf('day').toDate(),
  }
}

/** The first day of the earliest month the calendar shows. */
export function earliestDay(today: Date): Date {
  return dayjs(today)
    .startOf('month')
    .subtract(calendarMonths - 1, 'month')
    .toDate()
}

/** The calendar's choice as a range: two days (in either order) or one. */
export function rangeOf(days: readonly Date[]): DayRange | undefined {
  const [first, second = first] = days
  if (!first || !second) return undefined
  return first <= second ? { start: first, end: second } : { start: second, end: first }
}

/**
 * The date control's text: one day "2027年01月05日"; a whole month, or its first days up to
 * `today`, "2027年01月"; any other range "2026.12.20-2027.01.05".
 */
export function rangeText(range: DayRange, today: Date): string {
  const start = dayjs(range.start)
  const end = dayjs(range.end)
  if (start.isSame(end, 'day')) return start.format('YYYY年MM月DD日')
  const wholeMonth =
    start.date() === 1 &&
    start.isSame(end, 'month') &&
    (end.isSame(end.endOf('month'), 'day') || end.isSame(today, 'day'))
  if (wholeMonth) return start.format('YYYY年MM月')
  return `${start.format('YYYY.MM.DD')}-${end.format('YYYY.MM.DD')}`
}

/** The range as the server takes it. */
export function rangeQuery(range: DayRange): DateRangeQuery {
  return {
    startDate: dayjs(range.start).format('YYYY-MM-DD'),
    endDate: dayjs(range.end).format('YYYY-MM-DD'),
  }
}
