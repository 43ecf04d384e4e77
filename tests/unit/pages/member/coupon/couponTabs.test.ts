// The my-coupons page's reading of a `userCoupon` answer, and the day texts of the reward pages.
import { describe, expect, it } from 'vitest'
import type { ApiResponse } from '@/common/api'
import { asPage, couponState } from '@/pages/member/coupon/components/couponTabs'
import { dayText } from '@/pages/member/coupon/components/dayText'

/**
 * Builds a server answer around any `data`, so that malformed bodies can be passed in too; a
 * refusal also gets a non-zero code and a message.
 */
const answer = (data: unknown, status = true): ApiResponse<unknown> => ({
  status,
  code: status ? 0 : 1,
  msg: status ? '' : '服务繁忙',
  data,
})

describe('asPage', () => {
  const list = [{ couponName: 'a' }]

  // The answer repeats the tab and page it belongs to, and its rows count only when both match
  // what was asked. `count` becomes `totalCount`, the total over the whole list and not the one
  // row on this page.
  it('takes the rows of the tab and page asked, with the count as the total', () => {
    const page = asPage(answer({ display: 'noUsed', page: 2, count: 25, list }), 'noUsed', 2)
    expect(page.data).toEqual(list)
    expect(page.otherData).toEqual({ totalCount: 25 })
  })

  // Each case breaks one condition. A late answer for another tab, or page 1 arriving when page 2
  // was asked, would otherwise put its coupons into the wrong list; an answer that does not name
  // its page is treated the same way.
  it.each([
    ['another tab', { display: 'yesUsed', page: 1, count: 3, list }, 'noUsed', 1],
    ['an earlier page', { display: 'noUsed', page: 1, count: 25, list }, 'noUsed', 2],
    ['no page', { display: 'noUsed', count: 25, list }, 'noUsed', 1],
    ['no data', null, 'noUsed', 1],
  ] as const)('leaves no rows for the answer of %s', (_, data, display, page) => {
    expect(asPage(answer(data), display, page).data).toBeNull()
  })

  it('passes a refusal on as it came, for its message', () => {
    const refused = answer(null, false)
    // `toBe` asks for the very same object, so the refusal's status, code and message all reach
    // the caller untouched.
    expect(asPage(refused, 'noUsed', 1)).toBe(refused)
  })
})

describe('couponState', () => {
  // Use is tested before expiry, so a coupon that is both used and expired is 'used'. The flag
  // counts as number or text, and a coupon with neither field is 'open'.
  it.each([
    [{ isUsed: 1, isExpire: true }, 'used'],
    [{ isUsed: '1', isExpire: false }, 'used'],
    [{ isUsed: 0, isExpire: true }, 'expired'],
    [{ isUsed: 0, isExpire: false }, 'open'],
    [{}, 'open'],
  ] as const)('%o is %s', (coupon, state) => {
    expect(couponState(coupon)).toBe(state)
  })
})

// The time of day is cut off and only the separators change with the style. Text that is no date,
// such as 长期, passes through unchanged, and null becomes an empty string.
describe('dayText', () => {
  it.each([
    ['2027-01-05 09:30:00', 'dashes', '2027-01-05'],
    ['2027-01-05 09:30:00', 'dots', '2027.01.05'],
    ['2027-01-05', 'chinese', '2027年01月05日'],
    ['长期', 'dots', '长期'],
    ['', 'chinese', ''],
    [null, 'dots', ''],
  ] as const)('%j as %s is %j', (value, style, text) => {
    expect(dayText(value, style)).toBe(text)
  })
})
