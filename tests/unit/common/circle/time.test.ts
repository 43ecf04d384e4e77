// The relative time of the recommended cards, against a fixed "now".
import { describe, expect, it } from 'vitest'
import { formatRecommendUpdateTime } from '@/common/circle'

// Local time, so that the absolute dates read the same in every time zone.
const now = new Date(2024, 5, 15, 12, 0, 0).getTime()
const minute = 60_000
const hour = 60 * minute
/**
 * Each unit builds on the one before, in milliseconds, so a day is 24 * 60 * 60,000 = 86,400,000.
 */
const day = 24 * hour

describe('formatRecommendUpdateTime', () => {
  it.each([
    ['59 999 ms ago', now - 59_999, '刚刚'],
    ['exactly a minute ago', now - minute, '1分钟前'],
    ['59 minutes ago', now - 59 * minute - 59_000, '59分钟前'],
    ['exactly an hour ago', now - hour, '1小时前'],
    ['23 hours ago', now - 23 * hour - 59 * minute, '23小时前'],
    ['exactly a day ago', now - day, '1天前'],
    ['29 days ago', now - 29 * day - hour, '29天前'],
    ['exactly 30 days ago: the date', now - 30 * day, '2024年5月16日 12:00'],
    ['in the future', now + hour, '刚刚'],
    ['a date value', new Date(now - 2 * hour), '2小时前'],
    ['ten digits: seconds', Math.floor((now - 3 * minute) / 1000), '3分钟前'],
    ['thirteen digits: milliseconds', now - 3 * minute, '3分钟前'],
    ['seconds as a text of digits', ` ${Math.floor((now - 5 * hour) / 1000)} `, '5小时前'],
    ['milliseconds as a text of digits', String(now - 2 * day), '2天前'],
    ['a local date text with seconds', '2024-06-15 11:58:30', '1分钟前'],
    ['a local date text without seconds', '2024-06-15 09:00', '3小时前'],
    ['an old local date text', '2024-03-05 08:07', '2024年3月5日 08:07'],
    ['an old local date text with seconds', '2023-12-01 23:05:09', '2023年12月1日 23:05'],
  ])('%s', (_case, value, expected) => {
    // Elapsed time is rounded down to the largest unit that fits: 59 minutes and 59 seconds stay
    // 59 minutes, and "11:58:30" is 90 seconds before noon, so one minute. From exactly 30 days on
    // the date itself is shown, and a time in the future counts as just now.
    expect(formatRecommendUpdateTime(value, now)).toBe(expected)
  })

  it('reads any other text by the platform', () => {
    // An ISO text is in UTC and ends in Z, unlike the local texts above, yet it names the same
    // instant four hours back.
    const iso = new Date(now - 4 * hour).toISOString()
    expect(formatRecommendUpdateTime(iso, now)).toBe('4小时前')
  })

  it.each([
    ['an empty text', ''],
    ['blanks', '   '],
    ['a text that is no date', '昨天'],
    ['a date that does not exist', '2024-02-30 25:61'],
    ['an invalid date value', new Date(NaN)],
    ['not a number', NaN],
    ['null', null],
    ['nothing', undefined],
    ['a record', { time: now }],
  ])('%s gives the empty text', (_case, value) => {
    // Two of these need a check of their own, because JavaScript would accept them: new Date(null)
    // is the start of 1970, and a Date built from the parts of February 30 rolls over into March.
    expect(formatRecommendUpdateTime(value, now)).toBe('')
  })
})
