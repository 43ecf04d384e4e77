// The coupons' handlers: the user's coupons by tab, the coupon centre's offers and their claim
// (a claimed coupon joins the user's unused ones), and the points log.
import { expired, fail, ok } from '../envelope'
import { couponOf, type DemoCouponOffer, type DemoUserCoupon } from '../data/coupon'
import { pagedAnswer } from './recruit'
import type { Handlers } from './types'

/**
 * Spread into each paged contract here, so the list operations agree on the names and types of
 * their paging fields.
 */
const paging = { page: 'integer', limit: 'integer' } as const
const maxLimit = 50

export const claimedOutText = '优惠券已领完'
export const claimedBeforeText = '您已领取过该优惠券'

/**
 * Every coupon falls in exactly one tab. Being used is tested before expiry, so a coupon that was
 * used and has since expired stays under yesUsed and does not show as invalid.
 */
const tabs: Record<string, (c: DemoUserCoupon) => boolean> = {
  noUsed: (c) => c.isUsed !== 1 && !c.isExpire,
  yesUsed: (c) => c.isUsed === 1,
  invalid: (c) => c.isUsed !== 1 && c.isExpire,
}

/**
 * A cap of 0 or less means no cap. With a cap of 100, the claim that finds getNumber at 99 passes
 * and the next one is refused.
 */
function claimedOut(o: DemoCouponOffer): boolean {
  return o.maxRecevieNums > 0 && o.getNumber >= o.maxRecevieNums
}

function listed({ offerId: _offer, ...coupon }: DemoUserCoupon) {
  return { ...coupon, results: [...coupon.results], conditions: [...coupon.conditions] }
}

const offerRow = (o: DemoCouponOffer) => ({
  ...o,
  results: [...o.results],
  conditions: [...o.conditions],
})

export const couponHandlers: Handlers = {
  // `data` names its tab and page, so that the page can drop the answer of a tab it left.
  userCoupon: {
    contract: { fields: { ...paging, display: 'string' } },
    handle({ world, body, userId }) {
      if (userId === undefined) return expired()
      const display = body.display as string
      // The own-property test keeps inherited names such as "toString" from being taken for a tab.
      const inTab = Object.hasOwn(tabs, display) ? tabs[display] : undefined
      if (!inTab) return fail('display 只能是 noUsed、yesUsed 或 invalid', 2)
      const page = body.page as number
      const limit = body.limit as number
      if (page < 1 || limit < 1 || limit > maxLimit) {
        return fail(`分页参数错误：page 从 1 起，limit 为 1 到 ${maxLimit}`, 2)
      }
      const all = (world.coupons.owned.get(userId) ?? []).filter(inTab)
      // Page 2 with limit 20 takes rows 20 to 39 of the tab. A page past the end gives an empty
      // list, while count still holds the tab's total.
      const list = all.slice((page - 1) * limit, page * limit).map(listed)
      return ok({ display, page, count: all.length, list }, '获取成功')
    },
  },

  couponCentreList: {
    contract: { fields: paging, auth: 'optional' },
    handle: ({ world, body }) => pagedAnswer(world.coupons.offers, body, offerRow),
  },

  claimCoupon: {
    contract: { fields: { id: 'numeric' } },
    handle({ world, body, userId }) {
      if (userId === undefined) return expired()
      const found = world.coupons.offers.find((o) => o.id === Number(body.id))
      if (!found) return fail('优惠券不存在')
      const mine = world.coupons.owned.get(userId) ?? []
      // Tested before the cap, so a user who already holds the coupon is told so even when the
      // offer has run out.
      if (mine.some((c) => c.offerId === found.id)) return fail(claimedBeforeText)
      if (claimedOut(found)) return fail(claimedOutText)
      found.getNumber += 1
      // Stores a new array with the claimed coupon first. Both refusals come earlier, so a refused
      // claim uses up neither a coupon id nor a place in the offer.
      world.coupons.owned.set(userId, [couponOf(found, world.coupons.nextCouponId++), ...mine])
      return ok(offerRow(found), '领取成功')
    },
  },

  userPointLog: {
    contract: { fields: paging },
    handle({ world, body, userId }) {
      if (userId === undefined) return expired()
      return pagedAnswer(world.coupons.points.get(userId) ?? [], body, (row) => ({ ...row }))
    },
  },
}
