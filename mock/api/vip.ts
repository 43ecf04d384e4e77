// The plan handlers: the user's current plan, the plans on sale, plan orders (created at the
// server's own price, listed, deleted by their owner) and invoices (title suggestions, the
// invoices issued to the user).
import type { DemoPlanOrder } from '../demo-types'
import { demoTaxTitles, demoVipPlans, vipTypeNames } from '../data/vip'
import { expired, fail, ok } from '../envelope'
import { chinaMs, chinaTime } from '../seed'
import type { World } from '../world'
import { contactLimitOf } from './contact'
import type { Handlers } from './types'

/**
 * Plan types `getVipDetail` answers for. A Set compares without converting, so the sent value has
 * to go through `Number` first: the text "3" would not be found here.
 */
const vipTypes = new Set([1, 3, 4])
/**
 * Invoice types held as text, the opposite of `vipTypes`: `VipCreateOrder` runs the value through
 * `String`, so 2 and "2" are both accepted.
 */
const taxTypes = new Set(['1', '2', '3'])
/** The most title suggestions one answer carries. */
const suggestionLimit = 10

/**
 * Missing, zero or unreadable values take the default, and `Math.max` lifts negative ones to 1. So
 * page 0 reads as 1, limit 0 as 10, and limit -5 as 1.
 */
function pageOf(body: Record<string, unknown>): { page: number; limit: number } {
  return {
    page: Math.max(1, Number(body.page ?? 1) || 1),
    limit: Math.max(1, Number(body.limit ?? 10) || 10),
  }
}

/**
 * Returns the stored array itself, not a copy, and stores an empty one on first use.
 * `VipCreateOrder` and `delOrder` depend on this: their `unshift` and `splice` change the world
 * directly.
 */
function ordersOf(world: World, userId: number): DemoPlanOrder[] {
  let orders = world.vip.orders.get(userId)
  if (!orders) {
    orders = []
    world.vip.orders.set(userId, orders)
  }
  return orders
}

/**
 * The limit minus the distinct peers already recorded. The floor of 0 matters when the limit is
 * below what was used: a limit of 3 with 5 peers gives 0, not -2. An unknown user also gets 0.
 */
function contactsLeft(world: World, userId: number): number {
  const user = world.users.get(userId)
  if (!user) return 0
  return Math.max(0, contactLimitOf(user) - (world.contact.peers.get(userId)?.size ?? 0))
}

/** An order number: the China time's digits and a sequence, as the server numbers them. */
function orderNumber(world: World, now: number): string {
  // The sequence is shared by all users of the world and rises before it is read, so two orders
  // with the same time text still get different numbers. Padding sets a minimum width only: 7
  // becomes 0007, while 12345 keeps its five digits.
  world.vip.orderSeq += 1
  return `${chinaTime(now).replace(/\D/g, '')}${String(world.vip.orderSeq).padStart(4, '0')}`
}

const dayMs = 24 * 3600_000

/**
 * A paid plan order gives its user the plan: held from now, or from the end of the plan of the
 * same type still held, for the plan's days. A plan held without an end keeps no end.
 */
export function grantPlan(world: World, order: DemoPlanOrder, now = Date.now()): void {
  // Call this once per paid order: `payStatus` is not read here, and every call adds the plan's
  // days again. An order whose plan is unknown changes nothing.
  const plan = demoVipPlans.find((p) => p.id === order.vipId)
  if (!plan) return
  const held = world.vip.memberships.get(order.userId) ?? {}
  const current = held[plan.vipType]
  // NaN stands for no plan of this type, and the new term then starts now. Otherwise it starts at
  // the later of now and the held end, so an expired plan is not extended from the past. With 30
  // days bought, 10 days left give an end 40 days away; a plan that ran out 5 days ago gives 30.
  const heldEnd = current ? chinaMs(current.endTime) : NaN
  const start = Number.isNaN(heldEnd) ? now : Math.max(now, heldEnd)
  // An empty `endTime` on a held plan means it has no end, and that has to survive the purchase.
  // With no held plan the optional chain yields undefined, not '', so a first purchase does get a
  // date.
  const endTime = current?.endTime === '' ? '' : chinaTime(start + plan.gainDays * dayMs)
  held[plan.vipType] = { vipName: plan.name, endTime }
  // Needed for a first plan, when `held` is a fresh object the map does not know yet. Plans of
  // other types stay in it untouched.
  world.vip.memberships.set(order.userId, held)
}

/**
 * Picks fields by hand so that the owner's id, the plan's id and type and the invoice data stay
 * out of the list answer.
 */
function listedOrder(o: DemoPlanOrder) {
  return {
    orderId: o.orderId,
    status: o.status,
    payStatus: o.payStatus,
    shipStatus: o.shipStatus,
    confirmStatus: o.confirmStatus,
    isComment: o.isComment,
    vipName: o.vipName,
    typeName: o.typeName,
    typeText: o.typeText,
    createTime: o.createTime,
    orderAmount: o.orderAmount,
  }
}

export const vipHandlers: Handlers = {
  getVipDetail: {
    contract: { fields: { vipType: 'numeric' } },
    handle({ world, userId, body }) {
      if (userId === undefined) return expired()
      const type = Number(body.vipType)
      if (!vipTypes.has(type)) return fail('会员类型错误')
      // A user without this plan type is answered with the ordinary-member name and an empty end.
      // A plan without an end also has an empty `vipEndTime`, so only the name tells the two
      // apart.
      const held = world.vip.memberships.get(userId)?.[type]
      return ok(
        {
          vipName: held?.vipName ?? '普通会员',
          surplusCount: contactsLeft(world, userId),
          vipEndTime: held?.endTime ?? '',
        },
        '获取成功',
      )
    },
  },

  GetVipList: {
    contract: { fields: { type: 'numeric' } },
    // Needs no login. A type without plans gives an empty list, not a failure.
    handle({ body }) {
      const type = Number(body.type)
      const plans = demoVipPlans
        .filter((p) => p.vipType === type)
        .map(({ id, name, label, price, cheapPrice, gainDays, freeCounts }) => ({
          id,
          name,
          label,
          price,
          cheapPrice,
          gainDays,
          freeCounts,
        }))
      return ok(plans, '获取成功')
    },
  },

  // The amount is the plan's own price: what the request says is not trusted.
  VipCreateOrder: {
    contract: {
      fields: {
        orderAmount: 'numeric',
        orderType: 'integer',
        vipId: 'numeric',
        type: 'numeric',
        taxType: 'numeric',
        taxName: 'string',
        taxCode: 'string',
      },
    },
    handle({ world, userId, body }) {
      if (userId === undefined) return expired()
      const plan = demoVipPlans.find((p) => p.id === Number(body.vipId))
      // The type must agree with the plan found, so a valid plan id sent with another type is
      // refused as well.
      if (!plan || plan.vipType !== Number(body.type)) return fail('会员套餐不存在')
      const taxType = String(body.taxType)
      if (!taxTypes.has(taxType)) return fail('发票类型错误')
      // Only what the invoice type uses is kept: type 1 neither field, type 2 the name, type 3
      // both. A `taxCode` sent with type 2 is stored as ''. Trimming comes before the checks
      // below, so a name of spaces counts as missing.
      const taxName = taxType === '1' ? '' : String(body.taxName).trim()
      const taxCode = taxType === '3' ? String(body.taxCode).trim() : ''
      if (taxType !== '1' && !taxName) return fail('请输入发票抬头')
      if (taxType === '3' && !taxCode) return fail('请输入发票税务编号')
      const now = Date.now()
      // One `now` serves both the order number and `createTime`, so the two agree. `status` 1 with
      // `payStatus` 1 is the state `orderList` filters as unpaid, and `payStatus` 1 is what lets
      // `delOrder` remove the order.
      const created: DemoPlanOrder = {
        orderId: orderNumber(world, now),
        userId,
        vipId: plan.id,
        vipType: plan.vipType,
        status: 1,
        payStatus: 1,
        shipStatus: 1,
        confirmStatus: 1,
        isComment: false,
        vipName: plan.name,
        typeName: vipTypeNames[plan.vipType] ?? '',
        typeText: `持续 ${plan.gainDays} 天`,
        createTime: chinaTime(now),
        orderAmount: plan.cheapPrice,
        taxType,
        taxName,
        taxCode,
      }
      // Added at the front because `orderList` does not sort: the array's own order is what makes
      // the list newest first.
      ordersOf(world, userId).unshift(created)
      return ok({ orderId: created.orderId }, '下单成功')
    },
  },

  // `status` 0 all orders, 1 unpaid ones.
  orderList: {
    contract: { fields: { page: 'integer?', limit: 'integer?', status: 'integer' } },
    handle({ world, userId, body }) {
      if (userId === undefined) return expired()
      const { page, limit } = pageOf(body)
      // Any status other than 1 lists everything. `count` is taken from this filtered array before
      // paging, so it covers all pages.
      const all = ordersOf(world, userId).filter(
        (o) => body.status !== 1 || (o.status === 1 && o.payStatus === 1),
      )
      const list = all.slice((page - 1) * limit, page * limit).map(listedOrder)
      return ok({ list, count: all.length }, '获取成功')
    },
  },

  // Only the owner's own unpaid orders can be deleted.
  delOrder: {
    contract: { fields: { id: 'string' } },
    handle({ world, userId, body }) {
      if (userId === undefined) return expired()
      const orders = ordersOf(world, userId)
      // The search stays within the caller's own orders, so another user's order number is
      // answered as not existing. A miss gives index -1 and `orders[-1]` is undefined; returning
      // there matters, since `splice(-1, 1)` would delete the last order.
      const at = orders.findIndex((o) => o.orderId === body.id)
      const found = orders[at]
      if (!found) return fail('订单不存在')
      if (found.payStatus !== 1) return fail('已支付的订单不能删除')
      orders.splice(at, 1)
      return ok(null, '删除成功')
    },
  },

  getTaxInfo: {
    contract: { fields: { name: 'string' } },
    handle({ body }) {
      const typed = String(body.name).trim().toLowerCase()
      // Every title includes the empty text, so without this return a blank entry would bring up
      // suggestions.
      if (!typed) return ok([], '获取成功')
      // `filter` makes a new array, so the in-place `sort` leaves the shared demo titles in their
      // order. Cutting after the sort keeps the most frequent matches.
      const found = demoTaxTitles
        .filter((t) => t.name.toLowerCase().includes(typed))
        .sort((a, b) => b.frequency - a.frequency)
        .slice(0, suggestionLimit)
        .map((t) => ({ ...t }))
      return ok(found, '获取成功')
    },
  },

  myInvoiceList: {
    contract: { fields: { page: 'integer?', limit: 'integer?', id: 'numeric?' } },
    handle({ world, userId, body }) {
      if (userId === undefined) return expired()
      const { page, limit } = pageOf(body)
      const mine = world.vip.invoices.get(userId) ?? []
      // Only an absent or null id means no filter; 0 is looked up like any other id.
      const wanted = body.id === undefined || body.id === null ? undefined : Number(body.id)
      const all = wanted === undefined ? mine : mine.filter((i) => i.id === wanted)
      const rows = all
        .slice((page - 1) * limit, page * limit)
        .map(({ userId: _owner, ...invoice }) => ({ ...invoice }))
      // Pages are counted over the filtered invoices: 11 with a limit of 10 give 2, none give 0.
      return ok(rows, '获取成功', { totalPages: Math.ceil(all.length / limit) })
    },
  },
}
