// The commission pages' dates: the current month they open on, the 13 months the calendar offers,
// the calendar's choice in either order, the text of the chosen dates and their query.
import { describe, expect, it } from 'vitest'
import {
  currentMonth,
  earliestDay,
  rangeOf,
  rangeQuery,
  rangeText,
} from '@/common/agent/commissionDates'

/**
 * Months count from 1 here and from 0 in the Date constructor, hence m - 1: day(2026, 12, 5) is 5
 * December 2026.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d)
/**
 * The half past six in the evening must not show up in any query or text. January makes a step
 * back by months cross the year.
 */
const today = new Date(2027, 0, 15, 18, 30)

describe('the chosen dates', () => {
  it('open on the current month, from its first day to today', () => {
    const range = currentMonth(today)
    expect(rangeQuery(range)).toEqual({ startDate: '2027-01-01', endDate: '2027-01-15' })
    expect(rangeText(range, today)).toBe('2027年01月')
  })

  it('offer 13 months with the current one', () => {
    // Both ends count: January 2026 to January 2027 are 13 months.
    expect(rangeQuery({ start: earliestDay(today), end: today }).startDate).toBe('2026-01-01')
    // From 31 March the result is still the first of the month, so the day is not carried back.
    expect(rangeQuery({ start: earliestDay(day(2027, 3, 31)), end: today }).startDate).toBe(
      '2026-03-01',
    )
  })

  it.each([
    ['one day', day(2026, 12, 5), day(2026, 12, 5), '2026年12月05日'],
    ['a whole past month', day(2026, 12, 1), day(2026, 12, 31), '2026年12月'],
    ['part of a past month', day(2026, 12, 1), day(2026, 12, 20), '2026.12.01-2026.12.20'],
    ['across months', day(2026, 12, 20), day(2027, 1, 5), '2026.12.20-2027.01.05'],
  ])('name %s', (_, start, end, text) => {
    expect(rangeText({ start, end }, today)).toBe(text)
  })

  it('take the calendar’s choice in either order, one day as a range of one', () => {
    const a = day(2026, 12, 20)
    const b = day(2027, 1, 5)
    expect(rangeOf([b, a])).toEqual({ start: a, end: b })
    expect(rangeOf([a])).toEqual({ start: a, end: a })
    // An empty choice gives no range at all, not one with missing ends.
    expect(rangeOf([])).toBeUndefined()
  })
})
