// @vitest-environment node
// The mock's coupon group over loopback: the tabs of the user's coupons, claims in the coupon
// centre (a claim joins the unused coupons, a claimed-out or second claim is refused), the
// points log, and the invitation group's data and lists.
import { describe, expect, it } from 'vitest'
import { operations, type OperationName } from '../../../../src/common/api/operations'
import type { ApiResponse } from '../../../../src/common/api/types'
import { mockClient } from '../../../../mock/client'
import { demoUserIds } from '../../../../mock/seed'
import { post, useMock } from '../helpers'

const mock = useMock()
let n = 0

/**
 * Types data as a record, which fits most answers here; where data is an array, the tests cast it
 * through unknown first. otherData carries the total count of those lists.
 */
type Answer = ApiResponse<Record<string, unknown>> & { otherData: Record<string, unknown> | null }

/** A fresh world per test, and a caller signed in as `userId` in it (a visitor without one). */
async function as(userId?: number) {
  // A visitor also gets a scope of their own, only without a token, and no login is requested for
  // them.
  const scope = `coupon-${++n}`
  const token =
    userId === undefined ? undefined : await mockClient(mock.current.url, scope).token(userId)
  return async (operation: OperationName, body: unknown = {}) => {
    const res = await post(mock.current.url, operations[operation].path, body, { token, scope })
    return (await res.json()) as Answer
  }
}

/**
 * The limit of 10 underlies the page sizes expected below, so changing it changes those numbers.
 */
const tab = (display: string, page = 1) => ({ page, limit: 10, display })

describe('userCoupon', () => {
  it('answers each tab page by page, naming its tab, page and count', async () => {
    const call = await as(demoUserIds.seeker)
    // With 25 unused coupons, pages 1 and 2 hold ten each and page 3 the last five. The count is
    // the total of the tab, not of the page.
    const third = await call('userCoupon', tab('noUsed', 3))
    expect(third.data).toMatchObject({ display: 'noUsed', page: 3, count: 25 })
    expect(third.data.list).toHaveLength(5)
    const used = await call('userCoupon', tab('yesUsed'))
    expect(used.data).toMatchObject({ count: 3 })
    expect((used.data.list as { isUsed: number }[]).every((c) => c.isUsed === 1)).toBe(true)
    const expired = await call('userCoupon', tab('invalid'))
    // Expired coupons are unused ones, so isUsed stays 0 and isExpire alone tells them from the
    // first tab. There must be exactly two.
    expect(expired.data.list as { isExpire: boolean }[]).toEqual([
      expect.objectContaining({ isExpire: true, isUsed: 0 }),
      expect.objectContaining({ isExpire: true, isUsed: 0 }),
    ])
  })

  it('refuses an unknown tab and a visitor', async () => {
    expect(await (await as(demoUserIds.seeker))('userCoupon', tab('all'))).toMatchObject({
      status: false,
    })
    // For a visitor the expired-session code is checked in data.
    expect(await (await as())('userCoupon', tab('noUsed'))).toMatchObject({ data: 14007 })
  })
})

describe('the coupon centre', () => {
  it('shows visitors the offers, with one claimed out', async () => {
    const list = await (await as())('couponCentreList', { page: 1, limit: 10 })
    const offers = list.data as unknown as { maxRecevieNums: number; getNumber: number }[]
    expect(offers).toHaveLength(10)
    // The page is full with 10 offers, while totalCount covers all 12.
    expect(list.otherData).toMatchObject({ totalCount: 12 })
    // An offer counts as claimed out when getNumber reaches maxRecevieNums. The first condition
    // leaves out offers with a maximum of 0, which would otherwise match with any getNumber.
    expect(
      offers.filter((o) => o.maxRecevieNums > 0 && o.getNumber >= o.maxRecevieNums),
    ).toHaveLength(1)
  })

  it('adds a claimed coupon to the unused ones, once, and refuses a claimed-out offer', async () => {
    const call = await as(demoUserIds.seeker)
    const claimed = await call('claimCoupon', { id: 1 })
    // The answer is the offer after the claim, so getNumber already includes it.
    expect(claimed).toMatchObject({ status: true, msg: '领取成功', data: { id: 1, getNumber: 59 } })
    const mine = await call('userCoupon', tab('noUsed'))
    // One more than the 25 seeded coupons, and the claimed one stands first in the tab.
    expect(mine.data).toMatchObject({ count: 26 })
    expect((mine.data.list as { couponName: string }[])[0]?.couponName).toBe('新人专享券')
    // Relies on the first claim in the same world. Offer 2 is refused for another reason, having
    // none left, so the two messages must differ; 999 is no offer at all.
    expect(await call('claimCoupon', { id: 1 })).toMatchObject({
      status: false,
      msg: '您已领取过该优惠券',
    })
    expect(await call('claimCoupon', { id: 2 })).toMatchObject({
      status: false,
      msg: '优惠券已领完',
    })
    expect(await call('claimCoupon', { id: 999 })).toMatchObject({ status: false })
  })
})

describe('points and invitations', () => {
  it('lists the points log newest first, each balance the total after it', async () => {
    const call = await as(demoUserIds.seeker)
    const first = await call('userPointLog', { page: 1, limit: 10 })
    const rows = first.data as unknown as { num: number; balance: number }[]
    expect(first.otherData).toMatchObject({ totalCount: 23 })
    expect(rows[0]?.balance).toBe(160)
    // Taking the newest row's change off its balance must give the balance of the row below it.
    // This ties the order of the rows to their sums: in the opposite order the subtraction would
    // not fit.
    expect(rows[0]!.balance - rows[0]!.num).toBe(rows[1]?.balance)
  })

  it("answers the user's code and invitees, and the templates to anybody", async () => {
    const call = await as(demoUserIds.seeker)
    // The number of invitees equals the totalCount of the list below, and with ten to a page the
    // second page holds the remaining two.
    expect(await call('myInvite')).toMatchObject({ data: { code: 'QV10001', number: 12 } })
    const invitees = await call('myInviteList', { page: 2, limit: 10 })
    expect(invitees.data).toHaveLength(2)
    expect(invitees.otherData).toMatchObject({ totalCount: 12 })
    // Asked as a visitor in a fresh world: the templates are answered without a login, while the
    // visitor's myInvite below gets the expired-session code.
    const templates = await (await as())('getInviteFriends', { page: 1, limit: 10 })
    expect(templates).toMatchObject({ code: 0 })
    expect(templates.data).toHaveLength(2)
    expect(await (await as())('myInvite')).toMatchObject({ data: 14007 })
  })
})
