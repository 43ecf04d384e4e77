// @vitest-environment node
// The mock's merchant operations over loopback: the refusal of a user who is no clerk, a clerk
// kept to the own store (orders, figures, search, order detail, pick-up records), the manager's
// choice of all stores, and the pick-up verification and deletion that refuse what they must.
import { describe, expect, it } from 'vitest'
import { operations, type OperationName } from '../../../../src/common/api/operations'
import type {
  ApiResponse,
  ClerkInfo,
  ClerkStores,
  GoodsOrder,
  LadingRecord,
  MerchantSearchPage,
  StoreOrder,
} from '../../../../src/common/api'
import { mockClient } from '../../../../mock/client'
import {
  firstStoreOrderCount,
  ladingCodeOf,
  merchantBuyerMobile,
  merchantDemoUserIds as users,
  merchantOrders,
  merchantStoreIds,
} from '../../../../mock/data/merchant'
import { demoLadingCode, demoOrderIds } from '../../../../mock/data/order'
import { post, useMock } from '../helpers'

/**
 * Each test signs demo users in to a scope of its own through `world()`, and the caller it gets
 * back posts an operation by name with that user's token and the scope. Paths come from the shared
 * `operations` table, and the answer is parsed and typed but not judged on the way. A refusal
 * therefore reaches the test as an ordinary envelope with `status: false` and a message, while
 * totals of paged lists sit in `otherData`. Steps inside the verifying and deleting tests build on
 * each other and must keep their order; the tests themselves do not feed one another.
 */
const mock = useMock()
/**
 * Raised before each use, so the scopes run merchant-1, merchant-2 and so on. Reusing a name would
 * let a store choice, a verification or a deletion of one test show up in the next.
 */
let n = 0

type Caller = <T = unknown>(operation: OperationName, body?: unknown) => Promise<ApiResponse<T>>

/** A fresh scope, with a caller signed in as each demo user named. */
async function world() {
  const scope = `merchant-${++n}`
  const client = mockClient(mock.current.url, scope)
  // Callers made from the same world differ in token but share the scope, so two clerks can be set
  // against the same records. Calling `world()` again instead would give the second clerk a
  // separate scope.
  const as = async (userId: number): Promise<Caller> => {
    const token = await client.token(userId)
    // `T` only types the answer for the compiler; nothing checks the parsed JSON against it, so
    // the shape is proved by the assertions alone.
    return async <T>(operation: OperationName, body: unknown = {}) => {
      const res = await post(mock.current.url, operations[operation].path, body, { token, scope })
      return (await res.json()) as ApiResponse<T>
    }
  }
  return { as }
}

/**
 * The widest query, which tests narrow by spreading it and overriding single fields. `storeId: 0`
 * gives the manager the orders of all stores once that choice is made, yet a clerk who sends it
 * still gets just the own store's 25.
 */
const allOrders = {
  page: 1,
  limit: 10,
  storeId: 0,
  status: '',
  receiptType: '',
  startDate: '',
  endDate: '',
}

describe('who may see store data', () => {
  it('refuses every operation to a user who is no clerk', async () => {
    const stranger = await (await world()).as(users.stranger)
    // The bodies name real demo records, and some of these calls succeed for a clerk further down,
    // such as verifying the waiting record and deleting the collected one. The refusal thus comes
    // from who asks, not from a bad request.
    const calls: [OperationName, unknown][] = [
      ['getClerkInfo', {}],
      ['getClerkStores', {}],
      ['chooseClerkStore', { storeId: merchantStoreIds.first }],
      ['getStoreOrderPage', allOrders],
      ['getOrderPageByMerchantSearch', { keyword: merchantBuyerMobile, page: 1, limit: 10 }],
      ['getStoreOrderDetail', { orderId: merchantOrders.unpaid }],
      ['searchLading', { key: merchantBuyerMobile }],
      ['getLadingPage', { page: 1, limit: 10 }],
      ['verifyLading', { ids: [ladingCodeOf(merchantOrders.pickUpWaiting)] }],
      ['deleteLading', { id: ladingCodeOf(merchantOrders.pickUpCollected) }],
    ]
    for (const [operation, body] of calls) {
      const res = await stranger(operation, body)
      // The operation name is passed as the assertion message, since otherwise a failure in this
      // loop would not tell which of the calls broke the rule.
      expect(res, operation).toMatchObject({
        status: false,
        msg: '您不是门店店员，无权查看门店数据',
      })
      expect(res.data, operation).toBeNull()
    }
  })

  it('gives a clerk the own store only, and refuses another store and its orders', async () => {
    const clerk = await (await world()).as(users.clerk)
    const info = await clerk<ClerkInfo>('getClerkInfo')
    expect(info.data).toMatchObject({ isClerk: true, isShopManager: false, allStores: false })
    expect(info.data.store?.id).toBe(merchantStoreIds.first)
    const stores = await clerk<ClerkStores>('getClerkStores')
    expect(stores.data.stores?.map((s) => s.id)).toEqual([merchantStoreIds.first])
    // Zero stands for all stores, which a clerk may choose no more than the second store.
    for (const storeId of [merchantStoreIds.second, 0]) {
      const choice = await clerk('chooseClerkStore', { storeId })
      expect(choice).toMatchObject({ status: false, msg: '无权查看该门店的数据' })
    }
    const other = await clerk('getStoreOrderPage', {
      ...allOrders,
      storeId: merchantStoreIds.second,
    })
    // Naming a foreign store is refused outright with null data; the mock does not quietly fall
    // back to the clerk's own store.
    expect(other).toMatchObject({ status: false, data: null })
    const detail = await clerk('getStoreOrderDetail', { orderId: merchantOrders.secondStore })
    expect(detail).toMatchObject({ status: false, msg: '该订单不属于您的门店', data: null })
    // A buyer's order that no store handles is no store's either.
    const own = await clerk('getStoreOrderDetail', { orderId: demoOrderIds.shipped })
    expect(own.status).toBe(false)
  })

  it('lets the shop manager choose another store or all of them', async () => {
    const manager = await (await world()).as(users.shopManager)
    const stores = await manager<ClerkStores>('getClerkStores')
    // Before any choice the manager stands at the first store, so the switch to all stores below
    // is a real change.
    expect(stores.data).toMatchObject({ isShopManager: true, storeId: merchantStoreIds.first })
    expect(stores.data.stores).toHaveLength(2)
    const all = await manager<ClerkInfo>('chooseClerkStore', { storeId: 0 })
    expect(all.data).toMatchObject({ allStores: true, store: null })
    // Asked again in a separate request, because the choice has to be remembered by the mock and
    // not merely echoed in the answer to `chooseClerkStore`.
    expect((await manager<ClerkInfo>('getClerkInfo')).data.allStores).toBe(true)
    const page = await manager<StoreOrder[]>('getStoreOrderPage', allOrders)
    // The 1 beside the first store's count is the demo job seeker's pick-up order, which is
    // collected there, and the 4 are the second store's orders, the same four its own clerk finds
    // by phone below.
    expect(page.otherData).toMatchObject({ orderTotalCount: firstStoreOrderCount + 1 + 4 })
  })
})

describe('store orders', () => {
  it('pages the store orders newest first, with figures of the whole filtered result', async () => {
    const clerk = await (await world()).as(users.clerk)
    const first = await clerk<StoreOrder[]>('getStoreOrderPage', allOrders)
    expect(first.data).toHaveLength(10)
    // The total counts the whole result, not the page: 25 orders at 10 a page make 3 pages.
    expect(first.otherData).toMatchObject({ totalPages: 3, orderTotalCount: 25 })
    const times = first.data.map((o) => String(o.createTime))
    // The times are compared as text, so the check relies on a format whose text order is time
    // order. Sorting a copy keeps `times` as received, and orders with equal times cannot fail it
    // because only the times are compared.
    expect([...times].sort().reverse()).toEqual(times)
    // The demo job seeker's pick-up order is collected at this store.
    const pickUps = await clerk<StoreOrder[]>('getStoreOrderPage', {
      ...allOrders,
      limit: 50,
      receiptType: '3',
    })
    // The filter goes out as the text '3' while the rows carry the number 3, so compare rows with
    // a number.
    expect(pickUps.data.every((o) => o.receiptType === 3)).toBe(true)
    expect(pickUps.data.map((o) => o.orderId)).toContain(demoOrderIds.pickUp)
    const cancelled = await clerk<StoreOrder[]>('getStoreOrderPage', {
      ...allOrders,
      status: '3',
    })
    expect(cancelled.data.map((o) => o.status)).toEqual([3, 3, 3, 3])
    // Cancelled orders bring no turnover.
    expect(cancelled.otherData).toMatchObject({ orderTotalMoney: '0.00' })
    const days = await clerk<StoreOrder[]>('getStoreOrderPage', {
      ...allOrders,
      startDate: '2026-12-02',
      endDate: '2026-12-04',
    })
    // An exact list, so it fixes both which orders fall in the range and that the newest comes
    // first under a filter too.
    expect(days.data.map((o) => o.orderId)).toEqual([
      merchantOrders.pickUpWaiting,
      merchantOrders.paidDelivery,
      merchantOrders.unpaid,
    ])
  })

  it('makes each row as the cards read it', async () => {
    const clerk = await (await world()).as(users.clerk)
    const rows = (await clerk<StoreOrder[]>('getStoreOrderPage', { ...allOrders, limit: 50 })).data
    const unpaid = rows.find((o) => o.orderId === merchantOrders.unpaid)
    // The paid amount is what has been received, not what is owed: the item costs 10.00, yet
    // `payedAmount` stays 0.00 and the payment method is blank until the order is paid.
    expect(unpaid).toMatchObject({
      receiptType: 1,
      status: 1,
      payStatusText: '未付款',
      paymentCodeText: '',
      payedAmount: '0.00',
      shipName: '林晓雨',
      shipMobile: merchantBuyerMobile,
      items: [{ name: expect.any(String), nums: 1, amount: '10.00' }],
    })
    const delivery = rows.find((o) => o.orderId === merchantOrders.paidDelivery)
    expect(delivery).toMatchObject({
      receiptType: 2,
      payStatusText: '已付款',
      payedAmount: '202.00',
    })
    expect(delivery?.paymentCodeText).toBe('支付宝支付')
  })

  it('searches the shown store by order number, phone or part of the name, ten to a page', async () => {
    const { as } = await world()
    const clerk = await as(users.clerk)
    // Sends the store shown on screen along with the keyword. The other clerk's search further
    // down leaves the store out and is answered from that clerk's own store.
    const search = (keyword: string, page = 1) =>
      clerk<MerchantSearchPage>('getOrderPageByMerchantSearch', {
        keyword,
        page,
        limit: 10,
        storeId: merchantStoreIds.first,
      })
    const byPhone = await search(merchantBuyerMobile)
    expect(byPhone.data.totalPages).toBe(3)
    // Two full pages of 10 and 4 on the third make 24 orders for this phone. The store's remaining
    // order, its 25th, is the demo job seeker's.
    expect((await search(merchantBuyerMobile, 3)).data.pages).toHaveLength(4)
    expect((await search('晓雨')).data.totalPages).toBe(3)
    const byNumber = await search(merchantOrders.shipped)
    expect(byNumber.data.pages?.map((o) => o.orderId)).toEqual([merchantOrders.shipped])
    // The second store's orders of the same buyer stay out; blanks find nothing.
    expect((await search(merchantOrders.secondStore)).data).toEqual({ pages: [], totalPages: 0 })
    // A keyword of spaces must count as empty. If it were matched as it stands or trimmed to a
    // filter that fits everything, the clerk would get the wrong list instead of no pages.
    expect((await search('   ')).data).toEqual({ pages: [], totalPages: 0 })
    const other = await as(users.otherClerk)
    const theirs = await other<MerchantSearchPage>('getOrderPageByMerchantSearch', {
      keyword: merchantBuyerMobile,
      page: 1,
      limit: 10,
    })
    // Comparing the first ten characters of each number with four equal entries checks two things
    // at once: that there are exactly four orders, and that all of them belong to the second
    // store.
    expect(theirs.data.pages?.map((o) => String(o.orderId).slice(0, 10))).toEqual(
      Array(4).fill('2026121502'),
    )
  })

  it('answers the own store order as the order record', async () => {
    const clerk = await (await world()).as(users.clerk)
    const res = await clerk<GoodsOrder>('getStoreOrderDetail', { orderId: demoOrderIds.pickUp })
    expect(res.data).toMatchObject({
      orderId: demoOrderIds.pickUp,
      store: { storeName: expect.any(String) },
    })
    // Status 0 is a record not yet collected; the same field turns to 1 once the store verifies
    // it.
    expect(res.data.ladingItem?.[0]).toMatchObject({ id: demoLadingCode, status: 0 })
  })
})

describe('pick-up records', () => {
  it('finds records by full phone, order number or code, in the own store only', async () => {
    const { as } = await world()
    const clerk = await as(users.clerk)
    // Reduces the records to their order numbers, so the expectations can name orders whichever
    // kind of key was searched.
    const find = async (key: string) =>
      (await clerk<LadingRecord[]>('searchLading', { key })).data.map((r) => r.orderId)
    expect(await find(merchantBuyerMobile)).toHaveLength(6)
    expect(await find(merchantOrders.pickUpWaiting)).toEqual([merchantOrders.pickUpWaiting])
    expect(await find(demoLadingCode)).toEqual([demoOrderIds.pickUp])
    // No partial numbers, no other store, no blanks.
    expect(await find(merchantBuyerMobile.slice(0, 7))).toEqual([])
    // An empty key finds nothing instead of matching every record. Together with the cut phone
    // number above, this makes the lookup exact, unlike the order search, which accepts part of a
    // name.
    expect(await find('')).toEqual([])
    const other = await as(users.otherClerk)
    const theirs = await other<LadingRecord[]>('searchLading', { key: demoLadingCode })
    // A foreign record gives an empty list and not a refusal, so the answer does not tell the
    // other clerk that the code exists.
    expect(theirs.data).toEqual([])
    const record = (await clerk<LadingRecord[]>('searchLading', { key: demoLadingCode })).data[0]
    expect(record).toMatchObject({ id: demoLadingCode, status: 0, disabled: false, checked: false })
    expect(record?.orderItems?.[0]).toMatchObject({ sn: 'SN6021', nums: 1, price: '199.00' })
  })

  it('verifies waiting records together, once, and refuses the rest whole', async () => {
    const { as } = await world()
    const clerk = await as(users.clerk)
    const waiting = ladingCodeOf(merchantOrders.pickUpWaiting)
    const collected = ladingCodeOf(merchantOrders.pickUpCollected)
    // The waiting record comes first and the collected one second, so a mock that verified one by
    // one would have changed the first before failing. The status check below catches that.
    const mixed = await clerk('verifyLading', { ids: [demoLadingCode, collected] })
    expect(mixed).toMatchObject({ status: false, msg: '提货单已核销，请勿重复核销' })
    const other = await (await as(users.otherClerk))('verifyLading', { ids: [waiting] })
    // Same idea as in the lookup: for this clerk the first store's record does not exist, so the
    // message differs from the one for a record already verified.
    expect(other).toMatchObject({ status: false, msg: '提货单不存在' })
    expect(await clerk('verifyLading', { ids: [] })).toMatchObject({ status: false })
    // Nothing changed by the refusals.
    const before = (await clerk<LadingRecord[]>('searchLading', { key: demoLadingCode })).data
    expect(before[0]?.status).toBe(0)
    const done = await clerk('verifyLading', { ids: [demoLadingCode, waiting] })
    expect(done).toMatchObject({ status: true, msg: '核销成功' })
    const after = (await clerk<LadingRecord[]>('searchLading', { key: waiting })).data[0]
    // Status, its text and `disabled` change together: 0 and false before the verification, 1 and
    // true after it.
    expect(after).toMatchObject({ status: 1, statusName: '已提货', disabled: true })
    expect(after?.pickUpTime).not.toBe('')
    const again = await clerk('verifyLading', { ids: [waiting] })
    expect(again).toMatchObject({ status: false, msg: '提货单已核销，请勿重复核销' })
    // The buyer's order shows the collection.
    const order = await clerk<GoodsOrder>('getStoreOrderDetail', { orderId: demoOrderIds.pickUp })
    // Read through the order operation on purpose, since the record and the order that contains it
    // must agree after a verification.
    expect(order.data.ladingItem?.[0]?.status).toBe(1)
  })

  it('pages the list and deletes collected records only', async () => {
    const clerk = await (await world()).as(users.clerk)
    const page = await clerk<LadingRecord[]>('getLadingPage', { page: 1, limit: 10 })
    // Six records of the buyer's phone and the demo job seeker's one make seven, which fit on one
    // page.
    expect(page.data).toHaveLength(7)
    expect(page.otherData).toMatchObject({ totalPages: 1 })
    const refused = await clerk('deleteLading', { id: demoLadingCode })
    expect(refused).toMatchObject({ status: false, msg: '未提货的提货单不能删除' })
    const collected = ladingCodeOf(merchantOrders.pickUpCollected)
    expect(await clerk('deleteLading', { id: collected })).toMatchObject({ status: true })
    const left = await clerk<LadingRecord[]>('getLadingPage', { page: 1, limit: 10 })
    expect(left.data.map((r) => r.id)).not.toContain(collected)
    // The second deletion fails because the record is gone, which shows that the first one removed
    // it and did not just hide it from the list.
    expect(await clerk('deleteLading', { id: collected })).toMatchObject({ status: false })
  })
})
