// The order handlers: the preview of a buy-now cart and the order it creates, both priced here in
// cents from the shop's products, the owner's coupons and points and the mode's freight (nothing
// a request says is a price), and the buyer's shipping addresses, each answered only to its owner.
// The pay page's summary and settling of a goods order come from here too; the buyer's orders
// themselves are answered by the goods-order handlers, joined here.
import { centsOf, centsText } from '../../src/common/money'
import type {
  CartLine,
  OrderCoupon,
  OrderPreview,
  ShippingAddress,
} from '../../src/common/api/order'
import type { DemoCartEntry } from '../data/shop'
import {
  areaNameOf,
  demoModes,
  demoOrderBanner,
  type DemoGoodsOrder,
  type DemoShip,
} from '../data/order'
import { demoStores } from '../data/stores'
import type { DemoUserCoupon } from '../data/coupon'
import { fail, ok } from '../envelope'
import { chinaTime } from '../seed'
import type { World } from '../world'
import type { HandlerResult, Handlers } from './types'
import { signedIn } from './signed-in'
import { goodsOrderHandlers, ownGoodsOrder } from './goods-orders'

/**
 * A request body becomes `Choices`, `price` turns these into `Priced`, and then `previewOf`
 * formats the result for the page or `create` stores it as an order. Both paths price from scratch
 * against the world, so an order does not depend on an earlier preview. Amounts stay whole cents
 * until `centsText` writes them out. What cannot be done comes back as a `Refusal` value, which
 * the handlers turn into `fail`. An order starts with `payStatus` 1, `goodsOrderDue` gives an
 * amount only in that state, and `settleGoodsOrder` moves it to 2. Addresses live in one list for
 * all users, so reads go through the owner filters.
 */
const commonKind = 1
const memoLimit = 50
/**
 * Eleven digits, the second from 3 to 9. The pattern is anchored, so spaces around the number must
 * be trimmed first, which `text` does.
 */
const mobilePattern = /^1[3-9]\d{9}$/

/**
 * A failure carried as a value. Callers tell it apart with `'refused' in x`, which also works when
 * the good result is an array.
 */
type Refusal = { refused: string }

/**
 * Anything but an array becomes an empty list, and an unreadable entry becomes NaN. `cartsOf`
 * refuses both. Among coupons, an empty list means none chosen, and NaN matches no held coupon, so
 * `price` refuses it.
 */
function idList(value: unknown): number[] {
  return Array.isArray(value) ? value.map(Number) : []
}

/** The user's buy-now entries named by `ids`, all of them, or why not. */
function cartsOf(world: World, userId: number, ids: number[]): DemoCartEntry[] | Refusal {
  // Refusing an empty list here guarantees `price` at least one entry, from which it takes the
  // kind of the order.
  if (ids.length === 0 || ids.some((id) => !Number.isSafeInteger(id))) {
    return { refused: '购物车数据错误' }
  }
  // The result follows the order of `ids`. An id that is unknown, another user's or not of type 2
  // leaves an undefined hole, and one hole refuses the whole request.
  const found = ids.map((id) =>
    world.shop.carts.find((e) => e.id === id && e.userId === userId && e.type === 2),
  )
  if (found.some((e) => !e)) return { refused: '购物车数据不存在' }
  return found as DemoCartEntry[]
}

/** An address of `userId` by id; another owner's is not found. */
function ownShip(world: World, userId: number, id: number): DemoShip | undefined {
  return world.order.ships.find((s) => s.id === id && s.userId === userId)
}

/**
 * The owner's id is taken out before the address is answered. The area name is worked out from
 * `areaId` on each answer instead of being stored with the address.
 */
function shipRecord(ship: DemoShip): ShippingAddress {
  const { userId: _owner, ...fields } = ship
  return { ...fields, areaName: areaNameOf(ship.areaId) }
}

/**
 * The array is new but the addresses in it are the stored objects. Saving and removing rely on
 * this when they change `isDefault` through it.
 */
function shipsOf(world: World, userId: number): DemoShip[] {
  return world.order.ships.filter((s) => s.userId === userId)
}

/** The owner's coupons that are neither used nor expired. */
function heldCoupons(world: World, userId: number): DemoUserCoupon[] {
  // These are the stored coupon objects, so `create` can mark one used by writing to it.
  return (world.coupons.owned.get(userId) ?? []).filter((c) => c.isUsed === 0 && !c.isExpire)
}

/** A coupon's rule in cents, read from its texts ("减10元", "订单满100元可用"). */
function couponRule(c: DemoUserCoupon): { offCents: number; overCents: number } {
  // A text without a match yields 0: no discount for `off`, no minimum for `over`.
  const off = /减(\d+(?:\.\d+)?)元/.exec(c.results.join(''))?.[1]
  const over = /满(\d+(?:\.\d+)?)元/.exec(c.conditions.join(''))?.[1]
  return { offCents: centsOf(off) ?? 0, overCents: centsOf(over) ?? 0 }
}

/** The owner's points: the balance after the newest entry of the points log. */
function pointsOf(world: World, userId: number): number {
  // Index 0 is the newest entry because `spendPoints` adds at the front. A user without a log has
  // 0 points.
  return world.coupons.points.get(userId)?.[0]?.balance ?? 0
}

/**
 * Everything a request can influence in the price. A `ushipId` of 0 means that no address was
 * chosen.
 */
interface Choices {
  cartIds: number[]
  receiptType: number
  ushipId: number
  couponIds: number[]
  usePoint: boolean
}

/**
 * `pointsUsable` and `pointMoneyCents` are what the buyer could use, filled in whatever they
 * chose. `pointsUsed` and `pointCents` are what is really deducted, and are 0 unless `usePoint` is
 * set.
 */
interface Priced {
  carts: DemoCartEntry[]
  orderType: number
  lines: CartLine[]
  coupons: OrderCoupon[]
  ship: DemoShip | undefined
  goodsCents: number
  couponCents: number
  pointsUsable: number
  pointsUsed: number
  pointCents: number
  pointMoneyCents: number
  freightCents: number
  amountCents: number
  pointsHeld: number
  proportion: number
}

/** The order the choices make, priced from the world alone, or why it cannot be made. */
function price(world: World, userId: number, c: Choices): Priced | Refusal {
  const carts = cartsOf(world, userId, c.cartIds)
  if ('refused' in carts) return carts
  const mode = demoModes.find((m) => m.receiptType === c.receiptType)
  if (!mode) return { refused: '配送方式错误' }
  // No address is acceptable here, so that a preview works before one is chosen; `create` insists
  // on one for delivery. An id that is given must belong to the user.
  const ship = c.ushipId ? ownShip(world, userId, c.ushipId) : undefined
  if (c.ushipId && !ship) return { refused: '收货地址不存在' }
  // The first entry decides the kind for the whole order, and only the common kind can use coupons
  // and points.
  const orderType = carts[0]?.cartType ?? commonKind
  const common = orderType === commonKind
  let goodsCents = 0
  let deductibleCents = 0
  const lines: CartLine[] = []
  for (const entry of carts) {
    const p = world.shop.products.get(entry.productId)
    const goods = p ? world.shop.goods.get(p.goodsId) : undefined
    if (!p || !goods) return { refused: '货品不存在或已下架' }
    if (entry.nums > p.stock) return { refused: '库存不足' }
    goodsCents += (centsOf(p.price) ?? 0) * entry.nums
    deductibleCents += (centsOf(p.pointsDeduction) ?? 0) * entry.nums
    lines.push({
      id: entry.id,
      isSelect: 1,
      nums: entry.nums,
      products: {
        id: p.id,
        images: goods.record.image ?? '',
        name: goods.record.name ?? '',
        spesDesc: p.values.length ? (p.spesDesc ?? '') : null,
        promotionList: Object.values(p.promotionList ?? {}),
        price: p.price,
        pointsDeduction: p.pointsDeduction ?? '0.00',
        points: p.points ?? 0,
      },
    })
  }
  // For another kind the list is empty, so any coupon id sent with it is refused below.
  const held = common ? heldCoupons(world, userId) : []
  // A set, so that a coupon id sent twice is deducted once.
  const chosen = new Set(c.couponIds)
  let couponCents = 0
  const coupons: OrderCoupon[] = []
  for (const coupon of held) {
    const rule = couponRule(coupon)
    // The minimum is compared with the full goods amount, before any discount, so one coupon
    // cannot make another unusable.
    const usable = goodsCents >= rule.overCents
    const checked = chosen.has(coupon.id)
    // A coupon short of its minimum refuses the order only when it was chosen; otherwise it is
    // just listed.
    if (checked && !usable) return { refused: `${coupon.couponName}不满足使用条件` }
    if (checked) couponCents += rule.offCents
    coupons.push({
      id: coupon.id,
      couponName: coupon.couponName,
      expression2: [...coupon.conditions, ...coupon.results].join('，'),
      stime: coupon.stime,
      etime: coupon.etime,
      checked,
      disabled: usable,
    })
  }
  // The loop above sees held coupons only. This catches chosen ids that are used, expired, another
  // user's or unknown, which would otherwise be ignored silently.
  if ([...chosen].some((id) => !held.some((h) => h.id === id))) {
    return { refused: '优惠券不可用' }
  }
  // Coupons can bring the goods down to zero but never eat into the freight.
  couponCents = Math.min(couponCents, goodsCents)
  // The number of points that make one yuan. A missing or unreadable setting becomes 0, which
  // turns points off and keeps the divisions below from dividing by zero.
  const proportion = Number(world.config.pointDiscountedProportion) || 0
  const pointsHeld = pointsOf(world, userId)
  // Points may cover no more than the products allow, and no more than the coupons have left to
  // pay.
  const deductible = Math.min(deductibleCents, goodsCents - couponCents)
  // With a proportion of 1 and 1050 deductible cents, 1050 * 1 / 100 = 10.5 gives 10 points. A
  // buyer holding only 4 gets 4.
  const pointsUsable =
    common && proportion > 0 ? Math.min(pointsHeld, Math.floor((deductible * proportion) / 100)) : 0
  // Worked back from the whole points, so the money matches the points taken: 10 points at a
  // proportion of 1 are 1000 cents, not the 1050 that were deductible.
  const pointMoneyCents = proportion > 0 ? Math.floor((pointsUsable * 100) / proportion) : 0
  const pointsUsed = c.usePoint ? pointsUsable : 0
  const pointCents = c.usePoint ? pointMoneyCents : 0
  const freightCents = mode.freightCents
  // Goods of 10000, a coupon of 1000, points worth 1000 and freight of 500 make 8500. The caps
  // above keep the deductions within the goods amount.
  const amountCents = goodsCents - couponCents - pointCents + freightCents
  return {
    carts,
    orderType,
    lines,
    coupons,
    ship,
    goodsCents,
    couponCents,
    pointsUsable,
    pointsUsed,
    pointCents,
    pointMoneyCents,
    freightCents,
    amountCents,
    pointsHeld,
    proportion,
  }
}

/**
 * A missing `receiptType` becomes NaN, matches no mode and is refused by `price`, while an
 * unreadable `ushipId` counts as no address. Only a real `true` spends points.
 */
function choicesOf(body: Record<string, unknown>): Choices {
  return {
    cartIds: idList(body.cartIds),
    receiptType: Number(body.receiptType),
    ushipId: Number(body.ushipId) || 0,
    couponIds: idList(body.couponIds),
    usePoint: body.usePoint === true,
  }
}

function previewOf(world: World, userId: number, priced: Priced): OrderPreview {
  const common = priced.orderType === commonKind
  // The preview shows the owner's default address, whichever `ushipId` was priced.
  const defaultShip = shipsOf(world, userId).find((s) => s.isDefault)
  return {
    orderType: priced.orderType,
    ...demoOrderBanner,
    modes: demoModes.map((m) => m.key),
    products: priced.lines,
    productNums: priced.carts.reduce((sum, e) => sum + e.nums, 0),
    userCoupons: priced.coupons,
    isShowCoupon: common && priced.coupons.length > 0,
    isOpenPoint: Number(world.config.pointSwitch) === 1 && common ? 1 : 2,
    userPointNums: priced.pointsHeld,
    canUsePoint: priced.pointsUsable,
    pointMoney: centsText(priced.pointMoneyCents),
    storeSwitch: 1,
    invoiceSwitch: 1,
    cartData: {
      goodsAmount: centsText(priced.goodsCents),
      goodsPromotionMoney: '0.00',
      orderPromotionMoney: '0.00',
      couponPromotionMoney: centsText(priced.couponCents),
      pointExchangeMoney: centsText(priced.pointCents),
      costFreight: centsText(priced.freightCents),
      amount: centsText(priced.amountCents),
    },
    userShip: defaultShip ? shipRecord(defaultShip) : null,
  }
}

/** A goods order number: China time's digits and a sequence. */
function orderNumber(world: World): string {
  // "2027-01-05 10:00:00" with sequence 7 becomes "202701051000007". The sequence keeps orders of
  // the same second apart.
  const digits = chinaTime(Date.now()).replace(/\D/g, '')
  return `${digits}${world.order.nextOrderSeq++}`
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

/**
 * Every check comes before the first change to the world, so a refused request leaves cart,
 * coupons, points and the order sequence untouched.
 */
function create(world: World, userId: number, body: Record<string, unknown>): HandlerResult {
  const choices = choicesOf(body)
  const priced = price(world, userId, choices)
  if ('refused' in priced) return fail(priced.refused)
  const pickUp = choices.receiptType === 3
  // `price` lets a missing address through, so delivery has to ask for it here.
  if (!pickUp && !priced.ship) return fail('请选择收货地址')
  const storeId = Number(body.storeId) || 0
  if (pickUp && !demoStores.some((s) => s.id === storeId)) return fail('请选择提货门店')
  const ladingName = text(body.ladingName)
  const ladingMobile = text(body.ladingMobile)
  if (pickUp && (!ladingName || !mobilePattern.test(ladingMobile))) {
    return fail('请填写提货人信息')
  }
  const memo = typeof body.memo === 'string' ? body.memo : ''
  // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one character.
  if ([...memo].length > memoLimit) return fail('买家留言不能超过50字')
  // Left out, the type is '1', which drops both tax fields when the order is built; '2' keeps the
  // name only and '3' keeps name and code.
  const taxType = text(body.taxType) || '1'
  if (!['1', '2', '3'].includes(taxType)) return fail('发票类型错误')
  // Prices and totals are copied into the order, so a later change to a product does not alter
  // what is due. Fields that do not fit the delivery mode are blanked even if sent.
  const order: DemoGoodsOrder = {
    orderId: orderNumber(world),
    userId,
    orderType: priced.orderType,
    receiptType: choices.receiptType,
    lines: priced.carts.map((e) => ({
      productId: e.productId,
      nums: e.nums,
      priceCents: centsOf(world.shop.products.get(e.productId)?.price) ?? 0,
    })),
    ushipId: pickUp ? 0 : (priced.ship?.id ?? 0),
    storeId: pickUp ? storeId : 0,
    ladingName: pickUp ? ladingName : '',
    ladingMobile: pickUp ? ladingMobile : '',
    couponIds: choices.couponIds,
    points: priced.pointsUsed,
    goodsCents: priced.goodsCents,
    couponCents: priced.couponCents,
    pointCents: priced.pointCents,
    freightCents: priced.freightCents,
    amountCents: priced.amountCents,
    taxType,
    taxName: taxType === '1' ? '' : text(body.taxName),
    taxCode: taxType === '3' ? text(body.taxCode) : '',
    memo,
    createTime: chinaTime(Date.now()),
    payStatus: 1,
  }
  world.order.orders.set(order.orderId, order)
  // The buy-now entries become the order: they cannot be ordered twice.
  const used = new Set(priced.carts.map((e) => e.id))
  world.shop.carts = world.shop.carts.filter((e) => !used.has(e.id))
  // Runs after pricing, which has already made sure that each chosen id is a held coupon.
  for (const coupon of heldCoupons(world, userId)) {
    if (choices.couponIds.includes(coupon.id)) coupon.isUsed = 1
  }
  if (order.points > 0) spendPoints(world, userId, order)
  return ok({ orderId: order.orderId }, '下单成功')
}

function spendPoints(world: World, userId: number, order: DemoGoodsOrder): void {
  const log = world.coupons.points.get(userId) ?? []
  // One above the highest id in use; an empty log starts at 1.
  const id = Math.max(0, ...log.map((e) => e.id)) + 1
  // The entry goes to the front, where `pointsOf` looks for the balance. Its own balance is
  // computed before the insertion, so it still reads the previous one: 300 held and 10 spent
  // leaves 290.
  log.unshift({
    id,
    typeName: '购物',
    remarks: `订单${order.orderId}抵扣积分`,
    num: -order.points,
    createTime: order.createTime,
    balance: pointsOf(world, userId) - order.points,
  })
  // Needed for a user who had no log, whose array was created just above.
  world.coupons.points.set(userId, log)
}

/**
 * The pay page's summary of goods orders by their numbers (undefined when they are not all goods
 * orders of the user, so that the plan orders are looked up instead).
 */
export function goodsCheckPay(world: World, userId: number, ids: string, kind = 1) {
  const orders = ids.split(',').map((id) => ownGoodsOrder(world, userId, id.trim()))
  // One number that does not qualify gives up the whole list, so the sum never covers only part of
  // what was asked.
  if (orders.length === 0 || orders.some((o) => !o || !paidAs(o, kind))) return undefined
  const found = orders as DemoGoodsOrder[]
  const cents = found.reduce((sum, o) => sum + o.amountCents, 0)
  return ok({ rel: found.map((o) => ({ sourceId: o.orderId })), money: centsText(cents) })
}

/**
 * Whether a payment of kind `kind` pays the goods order: the common kind pays any, another kind
 * (a group-buy's, …) only an order of that kind.
 */
function paidAs(order: DemoGoodsOrder, kind: number): boolean {
  return kind === 1 || order.orderType === kind
}

/**
 * What a payment of kind `kind` of a goods order pays; undefined when `ids` names no goods order
 * of the user that the kind pays.
 */
export function goodsOrderDue(
  world: World,
  userId: number,
  ids: string,
  kind = 1,
): { source: string; cents: number } | Refusal | undefined {
  // `ids` is passed on whole, not split at commas as in `goodsCheckPay`: a payment settles one
  // goods order.
  const order = ownGoodsOrder(world, userId, ids)
  if (!order || !paidAs(order, kind)) return undefined
  // Unlike undefined, which says this is no goods order for the kind, a refusal says the order was
  // found but is no longer waiting for payment.
  if (order.payStatus !== 1) return { refused: '订单已支付或已取消' }
  return { source: order.orderId, cents: order.amountCents }
}

/**
 * Marks the goods order a settled payment paid, named after the method that paid it; a store order
 * gets its pick-up record.
 */
export function settleGoodsOrder(
  world: World,
  userId: number,
  source: string,
  paidBy = '在线支付',
): void {
  const order = ownGoodsOrder(world, userId, source)
  if (!order) return
  order.payStatus = 2
  order.paymentName = paidBy
  order.paymentTime = chinaTime(Date.now())
  // Delivery orders carry `storeId` 0 and get no record. An existing one is kept, so settling
  // again does not reset its pick-up state.
  if (order.storeId && !order.lading?.length) {
    // Order "202701051000007" gives "88" and its last ten digits, "881051000007". Shorter numbers
    // are padded with zeros on the left.
    const code = `88${order.orderId.slice(-10).padStart(10, '0')}`
    order.lading = [{ id: code, status: 0, statusName: '未提货', pickUpTime: '' }]
  }
}

/**
 * An id of 0 or none creates an address; any other id must be one of the user's own. Nothing is
 * written until all checks have passed.
 */
function saveShip(world: World, userId: number, body: Record<string, unknown>): HandlerResult {
  const id = Number(body.id) || 0
  const name = text(body.name)
  const mobile = text(body.mobile)
  const address = text(body.address)
  const areaId = Number(body.areaId) || 0
  if (!name) return fail('请填写收货人姓名')
  if (!mobilePattern.test(mobile)) return fail('请填写正确的手机号')
  if (!areaNameOf(areaId)) return fail('请选择省市区区域')
  if (!address) return fail('请填写详细地址')
  const existing = id ? ownShip(world, userId, id) : undefined
  if (id && !existing) return fail('收货地址不存在')
  const fields = {
    name,
    mobile,
    areaId,
    street: text(body.street),
    address,
    isDefault: body.isDefault === true,
    longitude: (body.longitude as number | string) ?? '',
    latitude: (body.latitude as number | string) ?? '',
  }
  // The right side runs only for a new address, so an edit uses up no id.
  const ship: DemoShip = existing ?? { id: world.order.nextShipId++, userId, ...fields }
  Object.assign(ship, fields)
  // The address must be in the list before `shipsOf` is called, or the default rules below would
  // not see it.
  if (!existing) world.order.ships.push(ship)
  // One default per owner; the first address is the default whatever was asked.
  const own = shipsOf(world, userId)
  if (ship.isDefault) for (const other of own) other.isDefault = other === ship
  // This also holds when the owner clears the flag on their only default: the address just saved
  // takes it back.
  if (!own.some((s) => s.isDefault)) ship.isDefault = true
  return ok(shipRecord(ship), '保存成功')
}

/**
 * The goods-order handlers are spread first, so an operation defined below would replace one of
 * the same name.
 */
export const orderHandlers: Handlers = {
  ...goodsOrderHandlers,

  orderPreview: {
    contract: {
      fields: {
        cartIds: 'array',
        receiptType: 'integer',
        ushipId: 'integer',
        couponIds: 'array',
        usePoint: 'boolean',
      },
    },
    handle: signedIn(({ world, userId, body }) => {
      const priced = price(world, userId, choicesOf(body))
      if ('refused' in priced) return fail(priced.refused)
      return ok(previewOf(world, userId, priced), '获取成功')
    }),
  },

  createOrder: {
    contract: {
      fields: {
        cartIds: 'array',
        receiptType: 'integer',
        ushipId: 'integer',
        storeId: 'integer',
        ladingName: 'string',
        ladingMobile: 'string',
        couponIds: 'array',
        usePoint: 'boolean',
        taxType: 'string',
        taxName: 'string',
        taxCode: 'string',
        memo: 'string',
        orderType: 'integer',
      },
    },
    handle: signedIn(({ world, userId, body }) => create(world, userId, body)),
  },

  userShipList: {
    contract: { fields: {} },
    handle: signedIn(({ world, userId }) => ok(shipsOf(world, userId).map(shipRecord), '获取成功')),
  },

  userShipDetail: {
    contract: { fields: { id: 'numeric' } },
    handle: signedIn(({ world, userId, body }) => {
      const ship = ownShip(world, userId, Number(body.id))
      return ship ? ok(shipRecord(ship), '获取成功') : fail('收货地址不存在')
    }),
  },

  saveUserShip: {
    contract: {
      fields: {
        id: 'integer',
        name: 'string',
        mobile: 'string',
        areaId: 'integer',
        street: 'string',
        address: 'string',
        isDefault: 'boolean',
        longitude: 'choice',
        latitude: 'choice',
      },
    },
    handle: signedIn(({ world, userId, body }) => saveShip(world, userId, body)),
  },

  removeUserShip: {
    contract: { fields: { id: 'numeric' } },
    handle: signedIn(({ world, userId, body }) => {
      const ship = ownShip(world, userId, Number(body.id))
      if (!ship) return fail('收货地址不存在')
      world.order.ships = world.order.ships.filter((s) => s !== ship)
      // Read after the removal, so the removed address cannot be picked as the new default.
      const own = shipsOf(world, userId)
      // The default passes to the owner's first remaining address. When none is left there is
      // nothing to mark.
      if (ship.isDefault && own[0]) own[0].isDefault = true
      return ok(null, '删除成功')
    }),
  },
}
