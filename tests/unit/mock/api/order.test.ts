// @vitest-environment node
// The mock's order group over loopback: previews and orders priced from the shop's products and
// the owner's coupons and points (never from the request), one order per buy-now cart, the pay
// page's summary of the new order, and addresses answered to their owner alone.
import { describe, expect, it } from 'vitest'
import { operations, type OperationName } from '../../../../src/common/api/operations'
import type { ApiResponse } from '../../../../src/common/api/types'
import { mockClient } from '../../../../mock/client'
import { demoShipIds } from '../../../../mock/data/order'
import { demoUserIds } from '../../../../mock/seed'
import { post, useMock } from '../helpers'
import { creation } from './order-fixtures'

/**
 * Calls go through two signed-in users who share one scope, so one user's data can be tried with
 * the other's token. Most tests start from `buyNow`, whose cart ids feed the preview or the order,
 * and the new order's id then feeds the pay summary. Money travels as text with two decimals, so
 * amounts are compared as strings. Each test takes a new world, because placing an order uses its
 * cart up.
 */
const mock = useMock()
let n = 0

/**
 * Data is left as an open record for all operations, so a test has to cast where it needs more, as
 * `buyNow` does for its list of ids.
 */
type Answer = ApiResponse<Record<string, unknown>>

/** Callers signed in as the demo job seeker and the recruiter, in a fresh world. */
async function world() {
  const scope = `order-${++n}`
  const client = mockClient(mock.current.url, scope)
  const caller =
    (token: string) =>
    async (operation: OperationName, body: unknown = {}) => {
      const res = await post(mock.current.url, operations[operation].path, body, { token, scope })
      return (await res.json()) as Answer
    }
  return {
    seeker: caller(await client.token(demoUserIds.seeker)),
    recruiter: caller(await client.token(demoUserIds.recruiter)),
  }
}

/**
 * The least a preview needs. It is priced even without an address (`ushipId: 0`), whereas
 * `createOrder` refuses the same value.
 */
const choices = { receiptType: 1, ushipId: 0, couponIds: [], usePoint: false }

/**
 * Product 6011 costs 10.00 a piece, which the amounts below build on. The answer's data is the
 * list of cart ids itself, hence the cast.
 */
async function buyNow(call: Awaited<ReturnType<typeof world>>['seeker'], nums: number) {
  const res = await call('addCart', { productId: 6011, nums, type: 2, cartType: 1 })
  return res.data as unknown as number[]
}

describe('the order preview and the order', () => {
  it('prices from the products, the coupon and points held, whatever the request adds', async () => {
    const { seeker } = await world()
    const cartIds = await buyNow(seeker, 5)
    const plain = await seeker('orderPreview', { ...choices, cartIds, amount: '0.01' })
    // 5 pieces at 10.00 make 50.00, and freight of 6.00 brings it to 56.00. The 0.01 sent as the
    // amount has no effect.
    expect(plain.data.cartData).toMatchObject({
      goodsAmount: '50.00',
      costFreight: '6.00',
      amount: '56.00',
    })
    // Go by the use and not the name: the coupon picked is one with `disabled` true, and it is the
    // one that takes 5.00 off in the next preview.
    const usable = (plain.data.userCoupons as { id: number; disabled: boolean }[]).find(
      (c) => c.disabled,
    )
    expect(usable).toBeDefined()
    const cut = await seeker('orderPreview', {
      ...choices,
      cartIds,
      couponIds: [usable?.id],
      usePoint: true,
    })
    // A 5-yuan coupon over 50; points could pay 0.58 a piece (2.90), but 160 are held.
    expect(plain.data.userPointNums).toBe(160)
    // The 160 points held are worth 1.60, less than the 2.90 the goods would allow, so the holding
    // is the limit: 50.00 - 5.00 - 1.60 + 6.00 = 49.40.
    expect(cut.data.cartData).toMatchObject({
      couponPromotionMoney: '5.00',
      pointExchangeMoney: '1.60',
      amount: '49.40',
    })
  })

  it('one buy-now cart makes one order, which the pay page finds', async () => {
    const { seeker } = await world()
    const cartIds = await buyNow(seeker, 1)
    const first = await seeker('createOrder', { ...creation, cartIds })
    expect(first.status).toBe(true)
    // The same cart ids are sent twice, as a double tap would. The first order has consumed the
    // cart, so the second finds none.
    const again = await seeker('createOrder', { ...creation, cartIds })
    expect(again).toMatchObject({ status: false, msg: '购物车数据不存在' })
    const orderId = String(first.data.orderId)
    const summary = await seeker('paymentsCheckpay', { ids: orderId, paymentType: 1 })
    // One piece at 10.00 with 6.00 freight. The sum is found from the order id, as the request
    // carries no amount.
    expect(summary.data).toEqual({ rel: [{ sourceId: orderId }], money: '16.00' })
  })

  // Each row spoils the otherwise complete `creation`. The order of checks matters too: the second
  // row lacks both store and picker and is answered about the store, while the third supplies a
  // store and so reaches the picker, whose name and phone `creation` leaves empty.
  it.each([
    ['no address', { ushipId: 0 }, '请选择收货地址'],
    ['no store', { receiptType: 3 }, '请选择提货门店'],
    ['no picker', { receiptType: 3, storeId: 3001 }, '请填写提货人信息'],
  ])('refuses an order with %s', async (_, fields, msg) => {
    const { seeker } = await world()
    const cartIds = await buyNow(seeker, 1)
    expect(await seeker('createOrder', { ...creation, ...fields, cartIds })).toMatchObject({
      status: false,
      msg,
    })
  })
})

describe('shipping addresses', () => {
  it('answers an address to its owner only', async () => {
    const { seeker, recruiter } = await world()
    const own = await seeker('userShipDetail', { id: demoShipIds.seekerDefault })
    expect(own.data).toMatchObject({ name: '张三', areaName: '广东省 广州市 天河区' })
    // Reading, removing and saving get the same answer, as if the address did not exist. The save
    // sends the owner's full record with a new name, so nothing but ownership can be the reason.
    for (const [operation, body] of [
      ['userShipDetail', { id: demoShipIds.seekerDefault }],
      ['removeUserShip', { id: demoShipIds.seekerDefault }],
      ['saveUserShip', { ...own.data, id: demoShipIds.seekerDefault, name: '王五' }],
    ] as const) {
      expect(await recruiter(operation, body)).toMatchObject({
        status: false,
        msg: '收货地址不存在',
      })
    }
    // Still empty after the refused save, so that call did not create a copy under the recruiter
    // either.
    expect((await recruiter('userShipList')).data).toEqual([])
    const cartIds = await buyNow(recruiter, 1)
    // The cart is the recruiter's own, which leaves the foreign address as the one thing to
    // refuse.
    expect(
      await recruiter('orderPreview', { ...choices, cartIds, ushipId: demoShipIds.seekerDefault }),
    ).toMatchObject({ status: false, msg: '收货地址不存在' })
  })
})
