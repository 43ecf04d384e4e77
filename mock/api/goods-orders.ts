// The buyer's goods orders: the order record as the server sends it, made from the demo order and
// the shop's goods, the group of a group-buy order, and the buyer's cancel (unpaid orders, which
// gives back the coupons and points they used) and receipt confirmation (shipped orders). Every
// operation answers only for an order of the token's own user.
import { centsText } from '../../src/common/money'
import type {
  GoodsOrder,
  GoodsOrderItem,
  OrderInvoice,
  PinTuanTeam,
} from '../../src/common/api/order'
import { areaNameOf, type DemoGoodsOrder, type DemoTeam } from '../data/order'
import { demoStores } from '../data/stores'
import { fail, ok } from '../envelope'
import { chinaTime } from '../seed'
import type { World } from '../world'
import type { HandlerResult, Handlers } from './types'
import { signedIn } from './signed-in'

const kindNames: Record<number, string> = { 1: '普通订单', 2: '拼团订单' }
const notFound = '订单不存在'

/** The order `id` when it is the user's; another buyer's is not found. */
export function ownGoodsOrder(
  world: World,
  userId: number,
  id: unknown,
): DemoGoodsOrder | undefined {
  // Other types are turned away before the conversion to text. The map is keyed by text, so the
  // number 123 and " 123 " find the same order.
  if (typeof id !== 'string' && typeof id !== 'number') return undefined
  const order = world.order.orders.get(String(id).trim())
  return order && order.userId === userId ? order : undefined
}

/** The fields of an order's state, with the defaults of a newly placed order. */
export function stateOf(order: DemoGoodsOrder) {
  // Fills in what a demo order may leave out. payStatus has no default, so each order must carry
  // it. The record, cancel and confirm all read the state through here, so they agree on the
  // defaults.
  return {
    status: order.status ?? 1,
    payStatus: order.payStatus,
    shipStatus: order.shipStatus ?? 1,
    confirmStatus: order.confirmStatus ?? 1,
    isComment: order.isComment ?? false,
  }
}

/** The server's overall state of an order: its number and name. */
function globalStatusOf(order: DemoGoodsOrder): { globalStatus: number; text: string } {
  // The order of the tests is the rule: completed and cancelled win over everything, then payment,
  // shipping, receipt and comment are asked in turn. An order with status 1, payStatus 2,
  // shipStatus 3 and confirmStatus 1 passes the first four tests and answers 2, waiting for
  // receipt.
  const s = stateOf(order)
  if (s.status === 2) return { globalStatus: 6, text: '已完成' }
  if (s.status === 3) return { globalStatus: 7, text: '已取消' }
  if (s.payStatus === 1) return { globalStatus: 0, text: '待付款' }
  if (s.shipStatus === 1) return { globalStatus: 1, text: '待发货' }
  if (s.confirmStatus === 1) return { globalStatus: 2, text: '待收货' }
  return s.isComment ? { globalStatus: 4, text: '已评价' } : { globalStatus: 3, text: '待评价' }
}

function itemsOf(world: World, order: DemoGoodsOrder): GoodsOrderItem[] {
  return order.lines.map((line, index) => {
    // Name, picture and specification are looked up in the shop now, while price and quantity come
    // from the order line, so a later price change doesn't alter the order. A product no longer
    // found leaves its texts blank and the goods id 0.
    const p = world.shop.products.get(line.productId)
    const goods = p ? world.shop.goods.get(p.goodsId) : undefined
    // The id joins the order number's last four digits with the line's position: for an order
    // ending in 0123, the third line gets 123 * 10 + 2 = 1232.
    return {
      id: Number(order.orderId.slice(-4)) * 10 + index,
      goodsId: p?.goodsId ?? 0,
      name: goods?.record.name ?? '',
      imageUrl: goods?.record.image ?? '',
      addon: p?.values.length ? p.values.join('，') : '',
      price: centsText(line.priceCents),
      nums: line.nums,
      promotionList: JSON.stringify(Object.values(p?.promotionList ?? {})),
    }
  })
}

function invoiceOf(order: DemoGoodsOrder): OrderInvoice {
  // Number(...) || 1 turns a missing, non-numeric or zero tax type into 1.
  return {
    id: Number(order.orderId.slice(-4)),
    type: Number(order.taxType) || 1,
    title: order.taxName,
    taxNumber: order.taxCode,
    fileUrl: order.invoiceFile ?? '',
  }
}

/** Where the order goes: the consignee and address, or the store and who collects. */
function destinationOf(world: World, order: DemoGoodsOrder): Partial<GoodsOrder> {
  // The store is looked up first and wins over a shipping address. An order whose storeId matches
  // no store falls through to the address below.
  const store = demoStores.find((s) => s.id === order.storeId)
  if (store) {
    return {
      shipName: order.ladingName,
      shipMobile: order.ladingMobile,
      shipAreaName: '',
      shipAddress: '',
      store: { storeName: store.storeName, mobile: store.mobile, address: store.address },
    }
  }
  // An address that can't be found gives blank fields instead of failing the whole record.
  const ship = world.order.ships.find((s) => s.id === order.ushipId)
  return {
    shipName: ship?.name ?? '',
    shipMobile: ship?.mobile ?? '',
    shipAreaName: ship ? areaNameOf(ship.areaId) : '',
    shipAddress: ship ? `${ship.street}${ship.address}` : '',
    store: null,
  }
}

/** The order record `orderDetail` answers. */
export function goodsOrderRecord(world: World, order: DemoGoodsOrder): GoodsOrder {
  const state = stateOf(order)
  const overall = globalStatusOf(order)
  const aftersales = order.aftersalesIds ?? []
  // From 2 upwards counts as paid. Until then the payment name and time are answered blank, even
  // if the order holds them, and after-sales can't be opened.
  const paid = state.payStatus >= 2
  // Amounts are kept in cents and become text only here. The last entry of aftersalesIds is
  // answered as the current after-sales bill, or 0 when there is none. Shipments are copied row by
  // row, so the stored ones stay apart from the answer.
  return {
    orderId: order.orderId,
    orderType: order.orderType,
    typeText: kindNames[order.orderType] ?? '商品订单',
    objectId: order.objectId ?? 0,
    ...state,
    globalStatus: overall.globalStatus,
    textStatus: overall.text,
    globalStatusText: overall.text,
    addAftersalesStatus: paid && state.status !== 3,
    billAftersalesId: aftersales.at(-1) ?? 0,
    aftersalesItem: aftersales.map((id) => ({ id })),
    ...destinationOf(world, order),
    ladingItem: order.lading ?? [],
    items: itemsOf(world, order),
    goodsAmount: centsText(order.goodsCents),
    costFreight: centsText(order.freightCents),
    goodsDiscountAmount: '0.00',
    pointMoney: centsText(order.pointCents),
    orderDiscountAmount: '0.00',
    couponDiscountAmount: centsText(order.couponCents),
    orderAmount: centsText(order.amountCents),
    promotionObj: order.promotions ?? [],
    paymentName: paid ? (order.paymentName ?? '') : '',
    paymentTime: paid ? (order.paymentTime ?? '') : '',
    createTime: order.createTime,
    confirmTime: order.confirmTime ?? '',
    updateTime: order.updateTime ?? '',
    delivery: (order.shipments ?? []).map((s) => ({ ...s })),
    invoice: invoiceOf(order),
  }
}

/** Seconds left before `team` closes, never below 0. */
function secondsLeft(team: DemoTeam, now: number): number {
  // Part seconds are dropped: 90,500 ms before closing gives 90.
  return Math.max(0, Math.floor((team.closeAt - now) / 1000))
}

/** The group record `getOrderPinTuanTeamInfo` answers. */
export function teamRecord(world: World, team: DemoTeam, now: number = Date.now()): PinTuanTeam {
  // A group of 3 with 2 members lacks 1 and has status 1; at 0 missing it has status 2. A failed
  // group has status 3 whatever its count.
  const missing = Math.max(0, team.size - team.members.length)
  // The leader is found by record id, not by position in the list. Without a match the group's
  // avatar is empty text.
  const leader = team.members.find((m) => m.recordId === team.leaderRecordId)
  const avatar = (userId: number | undefined) =>
    userId === undefined ? '' : (world.users.get(userId)?.avatarImage ?? '')
  return {
    teams: team.members.map((m) => ({ recordId: m.recordId, userAvatar: avatar(m.userId) })),
    teamId: team.leaderRecordId,
    teamNums: missing,
    peopleNumber: team.size,
    status: team.failed ? 3 : missing === 0 ? 2 : 1,
    lastTime: secondsLeft(team, now),
    closeTime: chinaTime(team.closeAt),
    ruleId: team.ruleId,
    id: team.id,
    userAvatar: avatar(leader?.userId),
  }
}

/** Gives back what an order used: its coupons and its points. */
function giveBack(world: World, order: DemoGoodsOrder): void {
  const owned = world.coupons.owned.get(order.userId) ?? []
  // Only isUsed is reset. A coupon that expired in the meantime therefore comes back under the
  // invalid tab of userCoupon, not among the unused ones.
  for (const coupon of owned) if (order.couponIds.includes(coupon.id)) coupon.isUsed = 0
  // An order that used no points gets no log row.
  if (order.points <= 0) return
  const log = world.coupons.points.get(order.userId) ?? []
  // One above the highest id in the user's log; the 0 makes the first row of an empty log get id
  // 1.
  const id = Math.max(0, ...log.map((e) => e.id)) + 1
  // The log is newest first, so its first row holds the current balance: 500 there and 200 points
  // given back make 700. The new row must therefore go to the front, or the next balance would
  // start from an old one.
  const balance = (log[0]?.balance ?? 0) + order.points
  log.unshift({
    id,
    typeName: '退还',
    remarks: `订单${order.orderId}取消退还积分`,
    num: order.points,
    createTime: chinaTime(Date.now()),
    balance,
  })
  // Needed when the user had no log, since the array made above is not in the map yet.
  world.coupons.points.set(order.userId, log)
}

function cancel(world: World, userId: number, id: unknown): HandlerResult {
  const order = ownGoodsOrder(world, userId, id)
  if (!order) return fail(notFound)
  const s = stateOf(order)
  // Only an open, unpaid and unshipped order passes. Cancelling sets status to 3, so a second
  // cancel stops here and the coupons and points are given back once.
  if (s.status !== 1 || s.payStatus !== 1 || s.shipStatus !== 1) return fail('订单不可取消')
  order.status = 3
  order.updateTime = chinaTime(Date.now())
  giveBack(world, order)
  return ok(null, '订单取消成功')
}

function confirm(world: World, userId: number, id: unknown): HandlerResult {
  const order = ownGoodsOrder(world, userId, id)
  if (!order) return fail(notFound)
  const s = stateOf(order)
  // Receipt needs a paid order with shipStatus 3 or more that is not confirmed yet, so repeating
  // the call is refused and keeps the first confirmTime.
  if (s.status !== 1 || s.payStatus < 2 || s.shipStatus < 3 || s.confirmStatus !== 1) {
    return fail('订单不可确认收货')
  }
  // The status itself stays 1. With confirmStatus 2 and no comment, globalStatusOf moves the order
  // from 2, waiting for receipt, to 3, waiting for a comment.
  order.confirmStatus = 2
  order.isComment = false
  order.confirmTime = chinaTime(Date.now())
  return ok(null, '确认收货成功')
}

export const goodsOrderHandlers: Handlers = {
  orderDetail: {
    contract: { fields: { id: 'string' } },
    handle: signedIn(({ world, userId, body }) => {
      const order = ownGoodsOrder(world, userId, body.id)
      // An order of another buyer gets the same answer as one that doesn't exist.
      return order ? ok(goodsOrderRecord(world, order), '获取成功') : fail(notFound)
    }),
  },

  getOrderPinTuanTeamInfo: {
    contract: { fields: { orderId: 'string' } },
    handle: signedIn(({ world, userId, body }) => {
      // An order that isn't the user's and one without a group both give undefined here, and so
      // the same refusal.
      const team = ownGoodsOrder(world, userId, body.orderId)?.team
      return team ? ok(teamRecord(world, team), '获取成功') : fail('拼团信息不存在')
    }),
  },

  cancelOrder: {
    contract: { fields: { id: 'string' } },
    handle: signedIn(({ world, userId, body }) => cancel(world, userId, body.id)),
  },

  confirmOrder: {
    contract: { fields: { id: 'string' } },
    handle: signedIn(({ world, userId, body }) => confirm(world, userId, body.id)),
  },
}
