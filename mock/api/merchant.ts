// The merchant pages' handlers: the clerk's role and store, the store picker and its choice, the
// shown store's orders with their figures under filters and a date range, the order search, the
// merchant's view of one order, and the pick-up records found, listed, verified and deleted.
// Every operation answers a user who is no clerk with its refusal, and shows a clerk nothing of
// a store the clerk does not work for.
import type { LadingItem } from '../../src/common/api/order'
import type {
  ClerkInfo,
  LadingRecord,
  StoreOrder,
  StoreOrderDetail,
} from '../../src/common/api/merchant'
import type { PickupStore } from '../../src/common/api/store'
import { centsText } from '../../src/common/money'
import type { DemoGoodsOrder } from '../data/order'
import { demoStores } from '../data/stores'
import { fail, ok } from '../envelope'
import { chinaTime } from '../seed'
import type { World } from '../world'
import { goodsOrderRecord, stateOf, teamRecord } from './goods-orders'
import type { HandlerResult, Handlers } from './types'
import { signedIn } from './signed-in'

/**
 * Serves the merchant pages from the world's orders, limited to the stores a user may see. Each
 * request first derives a seat from the clerk, manager and choice records, and the handlers then
 * read orders through it. Pick-up records are not stored separately: they are derived from the
 * orders' own lading items, so verifying one changes the order that the order lists show. A saved
 * store choice narrows later requests that name no store, while verifying, deleting and opening an
 * order accept any store of the seat.
 */
export const notClerkText = '您不是门店店员，无权查看门店数据'
export const otherStoreText = '无权查看该门店的数据'
export const otherOrderText = '该订单不属于您的门店'

/** A user's place among the stores: the stores they may see and the one they look at. */
export interface Seat {
  userId: number
  manager: boolean
  /** Every store the user may look at. */
  stores: number[]
  /** The store chosen; 0 for all stores of a manager. */
  shown: number
}

/**
 * Undefined means the user has no store at all, which asClerk turns into the refusal. The result
 * therefore has at least one store.
 */
export function seatOf(world: World, userId: number): Seat | undefined {
  const { clerks, managers, choices } = world.merchant
  const manager = managers.has(userId)
  // A manager's stores are those of all the clerks together; the set drops stores that several
  // clerks share.
  const stores = manager ? [...new Set([...clerks.values()].flat())].sort() : clerks.get(userId)
  if (!stores?.length) return undefined
  const chosen = choices.get(userId)
  // A saved choice counts only while it is still permitted. With stores 3 and 5, a saved 7 falls
  // back to 3, and so does a saved 0 unless the user is a manager.
  const shown =
    chosen !== undefined && (stores.includes(chosen) || (chosen === 0 && manager))
      ? chosen
      : (stores[0] as number)
  return { userId, manager, stores, shown }
}

/** The stores a request asks for: the one named, or the choice when none is; undefined: refused. */
function askedStores(seat: Seat, asked: unknown): number[] | undefined {
  // Missing, null, empty and 0 all mean that no store was named. Text that is no number becomes
  // NaN, which is in no seat and so is refused.
  const id = asked === undefined || asked === null || asked === '' ? 0 : Number(asked)
  // With stores 3 and 5, a choice of 5 gives only 5, and a manager's choice of 0 gives both.
  if (id === 0) return seat.shown === 0 ? seat.stores : [seat.shown]
  return seat.stores.includes(id) ? [id] : undefined
}

/** A handler for clerks and managers only; anyone else gets the refusal. */
function asClerk(run: (world: World, seat: Seat, body: Record<string, unknown>) => HandlerResult) {
  return signedIn(({ world, userId, body }) => {
    // The seat is derived anew for each request, so a changed choice takes effect from the next
    // one.
    const seat = seatOf(world, userId)
    return seat ? run(world, seat, body) : fail(notClerkText)
  })
}

/**
 * Null when the demo data has no such store; the store picker leaves those out.
 */
function storeRecord(id: number): PickupStore | null {
  const store = demoStores.find((s) => s.id === id)
  if (!store) return null
  const { storeName, mobile, address, logoImage, latitude, longitude } = store
  return { id, storeName, mobile, address, logoImage, latitude, longitude }
}

/**
 * The store is null both for all stores and for an id without a record; allStores tells the two
 * apart.
 */
function clerkInfo(seat: Seat): ClerkInfo {
  return {
    isClerk: true,
    isShopManager: seat.manager,
    store: seat.shown === 0 ? null : storeRecord(seat.shown),
    allStores: seat.shown === 0,
  }
}

/** The store that handles an order: its pick-up store, or the store it was sold by. */
export function storeOfOrder(world: World, order: DemoGoodsOrder): number | undefined {
  // A pick-up order without a store id falls through to the selling store, which may be undefined
  // too.
  if (order.receiptType === 3 && order.storeId) return order.storeId
  return world.merchant.orderStores.get(order.orderId)
}

/** The orders of `stores`, newest first. */
function ordersOf(world: World, stores: number[]): DemoGoodsOrder[] {
  // Spreading the map's values makes a new array, so sorting leaves the world's order untouched.
  // An order without a store becomes -1 so that the lookup has a number to test.
  return [...world.order.orders.values()]
    .filter((o) => stores.includes(storeOfOrder(world, o) ?? -1))
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
}

const paid = (o: DemoGoodsOrder) => o.payStatus >= 2

function shipStatusText(order: DemoGoodsOrder): string {
  const ship = stateOf(order).shipStatus
  // Pick-up orders are judged by payment and their first lading item, and the shipping state is
  // ignored for them.
  if (order.receiptType === 3) {
    if (!paid(order)) return '待付款'
    return order.lading?.[0]?.status === 1 ? '已提货' : '待提货'
  }
  return ship >= 3 ? '已发货' : ship === 2 ? '部分发货' : '待发货'
}

/** An order as the merchant lists show it. */
export function storeOrderRow(world: World, order: DemoGoodsOrder): StoreOrder {
  const record = goodsOrderRecord(world, order)
  return {
    orderId: order.orderId,
    shipStatusText: shipStatusText(order),
    receiptType: order.receiptType,
    items: (record.items ?? []).map((item, i) => {
      // Items and order lines are paired by position, so both must keep the same order. A line of
      // 3 at 1250 cents amounts to 3750 cents; an item without a line counts as 0.
      const line = order.lines[i]
      return {
        id: item.id,
        imageUrl: item.imageUrl,
        name: item.name,
        nums: item.nums,
        addon: item.addon,
        amount: centsText(line ? line.priceCents * line.nums : 0),
      }
    }),
    createTime: order.createTime,
    shipName: record.shipName,
    shipMobile: record.shipMobile,
    status: stateOf(order).status,
    payStatusText: paid(order) ? '已付款' : '未付款',
    paymentCodeText: paid(order) ? (order.paymentName ?? '') : '',
    payedAmount: paid(order) ? centsText(order.amountCents) : '0.00',
  }
}

function pageOf<T>(rows: T[], page: unknown, limit: unknown): { rows: T[]; totalPages: number } {
  // Unusable paging is corrected, not refused: a missing, zero or non-numeric limit becomes 10,
  // and a negative one becomes 1.
  const size = Math.max(1, Number(limit) || 10)
  // The page is corrected the same way, to 1.
  const at = Math.max(1, Number(page) || 1)
  return {
    rows: rows.slice((at - 1) * size, at * size),
    totalPages: Math.ceil(rows.length / size),
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')

function matchesFilters(order: DemoGoodsOrder, body: Record<string, unknown>): boolean {
  // Only a missing or empty value switches the filter off; a status of 0 becomes the text 0 and
  // still filters.
  const status = String(body.status ?? '')
  const receipt = String(body.receiptType ?? '')
  // The creation time's first ten characters are its day, compared as text. The bounds must be
  // written in the same form, and both end days are included.
  const day = order.createTime.slice(0, 10)
  const start = text(body.startDate)
  const end = text(body.endDate)
  return (
    (status === '' || Number(status) === stateOf(order).status) &&
    (receipt === '' || Number(receipt) === order.receiptType) &&
    (start === '' || day >= start) &&
    (end === '' || day <= end)
  )
}

/** Turnover: what the paid orders that were not cancelled brought, in cents. */
function turnoverCents(orders: DemoGoodsOrder[]): number {
  // Paid orders of 5000 and 3000 cents, the second with status 3, and an unpaid one of 2000 give
  // 5000.
  return orders
    .filter((o) => paid(o) && stateOf(o).status !== 3)
    .reduce((sum, o) => sum + o.amountCents, 0)
}

/** Whether a search text finds the order: its number, the consignee's phone, or part of the name. */
function found(world: World, order: DemoGoodsOrder, keyword: string): boolean {
  const key = keyword.trim()
  // Every name contains the empty text, so without this line a blank search would find all orders.
  if (key === '') return false
  const record = goodsOrderRecord(world, order)
  // Number and phone must match in full; only the name matches in part.
  return order.orderId === key || record.shipMobile === key || (record.shipName ?? '').includes(key)
}

// ---- pick-up records ------------------------------------------------------------------------

interface Lading {
  /**
   * The order and item are the world's own objects, not copies; verify relies on that to make its
   * changes last.
   */
  order: DemoGoodsOrder
  item: LadingItem
  code: string
}

function ladingsOf(world: World, stores: number[]): Lading[] {
  return ordersOf(world, stores).flatMap((order) => {
    // Only the first lading item of a pick-up order is considered. Deleted codes are dropped here,
    // so listing, searching, verifying and deleting all treat them as absent.
    const item = order.lading?.[0]
    if (order.receiptType !== 3 || !item) return []
    const code = String(item.id ?? '')
    return world.merchant.deletedLading.has(code) ? [] : [{ order, item, code }]
  })
}

/**
 * The text code replaces the item's own id, so the page sends back the same code that verify and
 * remove look up.
 */
function ladingRecord(world: World, { order, item, code }: Lading): LadingRecord {
  const record = goodsOrderRecord(world, order)
  return {
    ...item,
    id: code,
    orderId: order.orderId,
    orderItems: (record.items ?? []).map((line, i) => ({
      imageUrl: line.imageUrl,
      name: line.name,
      addon: line.addon,
      sn: `SN${order.lines[i]?.productId ?? 0}`,
      bn: `BN${line.goodsId ?? 0}`,
      price: line.price,
      nums: line.nums,
      orderId: order.orderId,
    })),
    createTime: order.createTime,
    disabled: item.status !== 0,
    checked: false,
  }
}

function codesOf(value: unknown): string[] {
  // Anything but an array counts as no codes, which verify answers by asking for a selection.
  return Array.isArray(value) ? value.map((v) => String(v).trim()) : []
}

function verify(world: World, seat: Seat, body: Record<string, unknown>): HandlerResult {
  // Trimming and the set make "12" and " 12" one code, so a repeat is verified once.
  const codes = [...new Set(codesOf(body.ids))]
  if (codes.length === 0) return fail('请选择待核销订单')
  const known = new Map(ladingsOf(world, seat.stores).map((l) => [l.code, l]))
  const picked = codes.map((code) => known.get(code))
  // Both checks cover the whole selection before anything is written, so one unknown or already
  // verified code leaves every order unchanged.
  if (picked.some((l) => !l)) return fail('提货单不存在')
  if (picked.some((l) => l?.item.status !== 0)) return fail('提货单已核销，请勿重复核销')
  const now = chinaTime(Date.now())
  for (const lading of picked as Lading[]) {
    // Writes into the order's own lading item, so the order's shipping text changes with it and a
    // second verification is refused.
    Object.assign(lading.item, { status: 1, statusName: '已提货', pickUpTime: now })
    lading.order.confirmStatus = 2
    lading.order.isComment = false
    lading.order.confirmTime = now
  }
  return ok(null, '核销成功')
}

function remove(world: World, seat: Seat, body: Record<string, unknown>): HandlerResult {
  const code = String(body.id ?? '').trim()
  const lading = ladingsOf(world, seat.stores).find((l) => l.code === code)
  if (!lading) return fail('提货单不存在')
  if (lading.item.status === 0) return fail('未提货的提货单不能删除')
  // Only the code is marked as deleted; the order and its lading item remain, and the order stays
  // in the order lists.
  world.merchant.deletedLading.add(code)
  return ok(null, '删除成功')
}

export const merchantHandlers: Handlers = {
  getClerkInfo: {
    contract: { fields: {} },
    handle: asClerk((_world, seat) => ok(clerkInfo(seat), '获取成功')),
  },

  getClerkStores: {
    contract: { fields: {} },
    handle: asClerk((_world, seat) =>
      ok(
        {
          stores: seat.stores.map(storeRecord).filter((s) => s !== null),
          storeId: seat.shown,
          isShopManager: seat.manager,
        },
        '获取成功',
      ),
    ),
  },

  chooseClerkStore: {
    contract: { fields: { storeId: 'integer' } },
    handle: asClerk((world, seat, body) => {
      const id = Number(body.storeId)
      // 0 stands for all stores and is open to managers only; any other id must be in the seat.
      if (id === 0 ? !seat.manager : !seat.stores.includes(id)) return fail(otherStoreText)
      world.merchant.choices.set(seat.userId, id)
      // The seat was derived before the choice was saved, so the answer uses a copy with the new
      // store.
      return ok(clerkInfo({ ...seat, shown: id }), '切换成功')
    }),
  },

  getStoreOrderPage: {
    contract: {
      fields: {
        page: 'integer',
        limit: 'integer',
        storeId: 'integer',
        status: 'choice',
        receiptType: 'choice',
        startDate: 'string',
        endDate: 'string',
      },
    },
    handle: asClerk((world, seat, body) => {
      const stores = askedStores(seat, body.storeId)
      if (!stores) return fail(otherStoreText)
      // Filtering comes before paging, so the counts and the turnover cover all matching orders
      // and not just the page shown.
      const orders = ordersOf(world, stores).filter((o) => matchesFilters(o, body))
      const { rows, totalPages } = pageOf(orders, body.page, body.limit)
      return ok(
        rows.map((o) => storeOrderRow(world, o)),
        '获取成功',
        {
          totalPages,
          totalCount: orders.length,
          orderTotalCount: orders.length,
          orderTotalMoney: centsText(turnoverCents(orders)),
        },
      )
    }),
  },

  getOrderPageByMerchantSearch: {
    contract: {
      fields: { keyword: 'string', page: 'integer', limit: 'integer', storeId: 'choice?' },
    },
    handle: asClerk((world, seat, body) => {
      const stores = askedStores(seat, body.storeId)
      if (!stores) return fail(otherStoreText)
      const keyword = text(body.keyword)
      const orders = ordersOf(world, stores).filter((o) => found(world, o, keyword))
      const { rows, totalPages } = pageOf(orders, body.page, body.limit)
      return ok({ pages: rows.map((o) => storeOrderRow(world, o)), totalPages }, '获取成功')
    }),
  },

  getStoreOrderDetail: {
    contract: { fields: { orderId: 'numeric' } },
    handle: asClerk((world, seat, body) => {
      const order = world.order.orders.get(String(body.orderId).trim())
      const store = order ? storeOfOrder(world, order) : undefined
      // An unknown order and one of another store get the same refusal, so the answer does not
      // reveal whether the number exists.
      if (!order || store === undefined || !seat.stores.includes(store)) {
        return fail(otherOrderText)
      }
      const record: StoreOrderDetail = {
        ...goodsOrderRecord(world, order),
        pinTuanTeam: order.team ? teamRecord(world, order.team) : null,
      }
      return ok(record, '获取成功')
    }),
  },

  searchLading: {
    contract: { fields: { key: 'string' } },
    handle: asClerk((world, seat, body) => {
      const key = text(body.key).trim()
      // The cast holds because a request that names no store is never refused.
      const stores = askedStores(seat, undefined) as number[]
      const hits = ladingsOf(world, stores).filter(
        ({ order, code }) =>
          key !== '' && (order.orderId === key || order.ladingMobile === key || code === key),
      )
      return ok(
        hits.map((l) => ladingRecord(world, l)),
        '获取成功',
      )
    }),
  },

  getLadingPage: {
    contract: { fields: { page: 'integer', limit: 'integer' } },
    handle: asClerk((world, seat, body) => {
      const all = ladingsOf(world, askedStores(seat, undefined) as number[])
      const { rows, totalPages } = pageOf(all, body.page, body.limit)
      return ok(
        rows.map((l) => ladingRecord(world, l)),
        '获取成功',
        { totalPages, totalCount: all.length },
      )
    }),
  },

  verifyLading: {
    contract: { fields: { ids: 'array' } },
    handle: asClerk(verify),
  },

  deleteLading: {
    contract: { fields: { id: 'string' } },
    handle: asClerk(remove),
  },
}
