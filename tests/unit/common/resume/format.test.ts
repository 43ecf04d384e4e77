// The resume's display forms: short numbers, salary ranges, the age around a birthday and the
// month of a work period.
import { describe, expect, it } from 'vitest'
import {
  formatNumberToUS,
  formattedSalaryRange,
  getAge,
  getYearMOon,
} from '@/common/resume/format'

describe('formatNumberToUS', () => {
  it.each([
    [4000, '4k'],
    [1500, '1.5k'],
    [15000, '15k'],
    [1200000, '1.2M'],
    [999, '999'],
    [0, '0'],
    ['8000', '8k'],
    // Rounding to one decimal would give "1000k": it moves on to the next suffix instead.
    [999950, '1M'],
    [2.5e12, '2.5T'],
    [4.2e15, '4200T'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['面议', ''],
  ])('%s → %s', (value, shown) => {
    expect(formatNumberToUS(value)).toBe(shown)
  })
})

describe('formattedSalaryRange', () => {
  it.each([
    [8000, 12000, '8k-12k'],
    [4000, null, '4k-'],
    [null, 12000, '-12k'],
    ['', '', ''],
    [null, undefined, ''],
    // No pay asked is sent as 0.
    [0, 6000, '-6k'],
    [0, 0, ''],
  ])('%s and %s → "%s"', (min, max, shown) => {
    expect(formattedSalaryRange(min, max)).toBe(shown)
  })
})

describe('getAge', () => {
  const on = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12)

  it.each([
    ['2000-06-15', on(2025, 6, 10), 24],
    ['2000-06-15', on(2025, 6, 14), 24],
    ['2000-06-15', on(2025, 6, 15), 25],
    ['2000-06-15', on(2025, 6, 16), 25],
    // A later day of an earlier month, and an earlier day of a later month.
    ['2000-06-15', on(2025, 5, 31), 24],
    ['2000-06-15', on(2025, 7, 1), 25],
    // The borrow across the year's turn.
    ['2000-12-31', on(2026, 1, 1), 25],
    ['2000-01-01', on(2025, 12, 31), 25],
    // Born on 29 February: a year older from 1 March in other years.
    ['2004-02-29', on(2025, 2, 28), 20],
    ['2004-02-29', on(2025, 3, 1), 21],
    ['2004-02-29', on(2028, 2, 29), 24],
    ['2025-06-10', on(2025, 6, 10), 0],
    ['1998-05-12 00:00:00', on(2025, 5, 12), 27],
  ])('born %s, on %s: %i', (birth, today, age) => {
    expect(getAge(birth, today)).toBe(age)
  })

  it.each(['', null, 'unknown', '2000-13-01', '2026-01-01'])('%s gives no age', (birth) => {
    expect(getAge(birth, on(2025, 6, 10))).toBeUndefined()
  })
})

describe('getYearMOon', () => {
  it.each([
    ['2021-05-03', '2021.05'],
    ['2021-11-30', '2021.11'],
    ['2021-5-3', '2021.05'],
    ['', ''],
    ['至今', ''],
  ])('%s → "%s"', (date, shown) => {
    expect(getYearMOon(date)).toBe(shown)
  })
})
