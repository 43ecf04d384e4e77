// @vitest-environment node
// The mock's goods orders over loopback: each order answered to its buyer alone, in the state its
// fields say, a placed order among them; the group of a group-buy; cancel of unpaid orders (the
// coupon and points given back) and confirmation of shipped ones, each once.
import { describe, expect, it } from 'vitest'
import { operations, type OperationName } from '../../../../src/common/api/operations'
import type { ApiResponse, GoodsOrder, PinTuanTeam } from '../../../../src/common/api'
import { mockClient } from '../../../../mock/client'
import { demoLadingCode, demoOrderIds } from '../../../../mock/data/order'
import { demoUserIds } from '../../../../mock/seed'
import { post, useMock } from '../helpers'
import { creation } from './order-fixtures'

const mock = useMock()
let n = 0

/**
 * The type parameter sits on the call, not on the type, so one signed-in caller can name a
 * different data type for each operation.
 */
type Caller = <T = unknown>(operation: OperationName, body?: unknown) => Promise<ApiResponse<T>>

/**
 * Both users are signed in under one scope, so they see the same orders and a refusal can be
 * compared with the answer the real buyer gets. Each call opens a new scope, which lets one test
 * cancel ids.unpaid while another still finds it unpaid.
 */
async function world(): Promise<{ seeker: Caller; recruiter: Caller }> {
  const scope = `goods-orders-${++n}`
  const client = mockClient(mock.current.url, scope)
  // The token is fixed first and the operation comes later.
  const caller =
    (token: string): Caller =>
    async <T>(operation: OperationName, body: unknown = {}) => {
      const res = await post(mock.current.url, operations[operation].path, body, { token, scope })
      return (await res.json()) as ApiResponse<T>
    }
  return {
    seeker: caller(await client.token(demoUserIds.seeker)),
    recruiter: caller(await client.token(demoUserIds.recruiter)),
  }
}

const ids = demoOrderIds

describe('orderDetail', () => {
  // Each row lists just the fields that set its state apart. Going by the rows, payStatus moves
  // from 1 to 2 on payment, shipStatus from 1 through 2 (partly shipped) to 3 (shipped), and
  // confirmStatus from 1 to 2 on receipt. The second row is unpaid but already has shipStatus 2, a
  // combination the cancel tests rely on.
  it.each([
    [ids.unpaid, { status: 1, payStatus: 1, shipStatus: 1 }],
    [ids.unpaidShipping, { status: 1, payStatus: 1, shipStatus: 2 }],
    [ids.paid, { status: 1, payStatus: 2, shipStatus: 1, addAftersalesStatus: true }],
    [ids.partShipped, { payStatus: 2, shipStatus: 2 }],
    [ids.shipped, { payStatus: 2, shipStatus: 3, confirmStatus: 1 }],
    [ids.received, { shipStatus: 3, confirmStatus: 2, isComment: false }],
    [ids.evaluated, { confirmStatus: 2, isComment: true }],
    [ids.completed, { status: 2, globalStatus: 6, textStatus: '已完成' }],
    [ids.cancelled, { status: 3, globalStatus: 7, addAftersalesStatus: false }],
  ])('%s is answered in its state', async (orderId, fields) => {
    const { seeker } = await world()
    const res = await seeker<GoodsOrder>('orderDetail', { id: orderId })
    expect(res.status).toBe(true)
    expect(res.data).toMatchObject({ orderId, ...fields })
  })

  it('answers the lines, shipments, store and invoice as the pages read them', async () => {
    const { seeker } = await world()
    const shipped = (await seeker<GoodsOrder>('orderDetail', { id: ids.shipped })).data
    // One order can go out in several shipments, and the comparison fixes their order as well as
    // their codes.
    expect(shipped.delivery?.map((d) => d.logiCode)).toEqual(['SF', 'YTO'])
    // An order without a store answers null and one without a pick-up record answers an empty
    // list; neither field may be left out.
    expect(shipped).toMatchObject({ shipName: '张三', store: null, ladingItem: [] })
    const unpaid = (await seeker<GoodsOrder>('orderDetail', { id: ids.unpaid })).data
    // The promotions arrive as a JSON string inside the line. If the line or the field were
    // missing, String would give "undefined" and the parse would throw, so the test still fails.
    expect(JSON.parse(String(unpaid.items?.[0]?.promotionList))).toEqual([
      { name: '新人立减' },
      { name: '满100减10' },
    ])
    expect(unpaid).toMatchObject({ goodsAmount: '49.00', couponDiscountAmount: '5.00' })
    const pickUp = (await seeker<GoodsOrder>('orderDetail', { id: ids.pickUp })).data
    expect(pickUp.store?.storeName).toBeTruthy()
    expect(pickUp.ladingItem?.[0]?.id).toBe(demoLadingCode)
    const invoiced = (await seeker<GoodsOrder>('orderDetail', { id: ids.evaluated })).data
    expect(invoiced.invoice).toMatchObject({ type: 3, taxNumber: '91330106MA2H3K4L5P' })
    // The host and port belong to the running mock, so only the absolute form and the path are
    // fixed.
    expect(invoiced.invoice?.fileUrl).toMatch(/^http:\/\/.+\/invoice\/demo-invoice\.png$/)
  })

  it("refuses another buyer's order, an unknown one and the empty number", async () => {
    const { seeker, recruiter } = await world()
    // An order that exists but belongs to someone else gets the same answer as a number that does
    // not exist, with null data.
    for (const id of [ids.othersOrder, '999', '']) {
      expect(await seeker('orderDetail', { id })).toMatchObject({ status: false, data: null })
    }
    // The recruiter does get this order, which shows that the seeker was refused over ownership
    // and not because the order is absent.
    expect((await recruiter('orderDetail', { id: ids.othersOrder })).status).toBe(true)
    expect((await recruiter('orderDetail', { id: ids.unpaid })).status).toBe(false)
    // The const assertion keeps the two names as literals, so they fit OperationName. The seeker
    // can cancel this same order, as a later test shows, so cancelOrder refuses here because of
    // who asks.
    for (const op of ['cancelOrder', 'confirmOrder'] as const) {
      expect((await recruiter(op, { id: ids.unpaid })).status).toBe(false)
    }
    expect(
      (await recruiter('getOrderPinTuanTeamInfo', { orderId: ids.groupTwoMissing })).status,
    ).toBe(false)
  })

  it('answers a placed order, paid as a store pick-up, with its pick-up record', async () => {
    const { seeker } = await world()
    // The answer to addCart is the list of cart ids that createOrder takes.
    const cart = await seeker<number[]>('addCart', {
      productId: 6011,
      nums: 1,
      type: 2,
      cartType: 1,
    })
    // The shared creation body comes first in the spread, so the cart, receipt type, store and
    // pick-up name given here win over its values.
    const placed = await seeker<{ orderId: string }>('createOrder', {
      ...creation,
      cartIds: cart.data,
      receiptType: 3,
      storeId: 3001,
      ladingName: '李四',
      ladingMobile: '13900000000',
    })
    const id = placed.data.orderId
    const before = await seeker<GoodsOrder>('orderDetail', { id })
    // An order collected at a store has the pick-up name, ladingName, as its shipName.
    expect(before.data).toMatchObject({ status: 1, payStatus: 1, shipStatus: 1, shipName: '李四' })
    // While the order is unpaid its pick-up list is empty.
    expect(before.data.ladingItem).toEqual([])
  })
})

describe('getOrderPinTuanTeamInfo', () => {
  // teamNums counts the places still open, not the size of the group: a group of two with one
  // member answers 1 missing at most, whereas a full one answers 0 with status 2.
  it.each([
    [ids.groupFiveMissing, 5, 1, 1],
    [ids.groupTwoMissing, 2, 1, 1],
    [ids.groupComplete, 0, 2, 2],
  ])('%s: %i missing, status %i, %i joined', async (orderId, teamNums, status, joined) => {
    const { seeker } = await world()
    const team = (await seeker<PinTuanTeam>('getOrderPinTuanTeamInfo', { orderId })).data
    expect(team).toMatchObject({ teamNums, status })
    expect(team.teams).toHaveLength(joined)
    // The group takes its id from the record of its first member.
    expect(team.teams?.[0]?.recordId).toBe(team.teamId)
    expect(team.lastTime).toBeGreaterThan(86400)
  })

  it('has no group for an order of the common kind', async () => {
    const { seeker } = await world()
    // This order exists and belongs to the caller, so the refusal comes from its having no group.
    expect((await seeker('getOrderPinTuanTeamInfo', { orderId: ids.unpaid })).status).toBe(false)
  })
})

describe('cancelOrder and confirmOrder', () => {
  it('cancels an unpaid order once', async () => {
    const { seeker } = await world()
    expect(await seeker('cancelOrder', { id: ids.unpaid })).toMatchObject({ status: true })
    expect((await seeker<GoodsOrder>('orderDetail', { id: ids.unpaid })).data).toMatchObject({
      status: 3,
      globalStatus: 7,
    })
    // The first cancel moved the status to 3, and an order in that state cannot be cancelled
    // again.
    expect((await seeker('cancelOrder', { id: ids.unpaid })).status).toBe(false)
  })

  // Being unpaid is not enough to be cancelled: ids.unpaidShipping has payStatus 1 but shipStatus
  // 2, and is refused like the paid and the completed ones.
  it.each([ids.paid, ids.unpaidShipping, ids.completed])('does not cancel %s', async (id) => {
    const { seeker } = await world()
    expect((await seeker('cancelOrder', { id })).status).toBe(false)
  })

  it('gives back the coupon and the points a cancelled order used', async () => {
    const { seeker } = await world()
    const cart = await seeker<number[]>('addCart', {
      productId: 6011,
      nums: 5,
      type: 2,
      cartType: 1,
    })
    // This preview applies no coupon and no points; it is asked for only to learn which coupons
    // the user has.
    const preview = await seeker<{ userCoupons: { id: number; disabled: boolean }[] }>(
      'orderPreview',
      { cartIds: cart.data, receiptType: 1, ushipId: 0, couponIds: [], usePoint: false },
    )
    const coupon = preview.data.userCoupons.find((c) => c.disabled)?.id
    const placed = await seeker<{ orderId: string }>('createOrder', {
      ...creation,
      cartIds: cart.data,
      couponIds: [coupon ?? 0],
      usePoint: true,
    })
    // Reads the coupons and points the user has now. They are only seen through a preview, and a
    // preview needs cart ids, so each reading first adds a fresh line to the cart. No order is
    // placed, so reading does not spend anything.
    const held = async () => {
      const next = await seeker<number[]>('addCart', {
        productId: 6011,
        nums: 5,
        type: 2,
        cartType: 1,
      })
      const res = await seeker<{ userCoupons: { id: number }[]; userPointNums: number }>(
        'orderPreview',
        { cartIds: next.data, receiptType: 1, ushipId: 0, couponIds: [], usePoint: false },
      )
      return { coupons: res.data.userCoupons.map((c) => c.id), points: res.data.userPointNums }
    }
    // Checked before the rest, because an order that was never placed would make the later
    // comparisons meaningless.
    expect(placed.status).toBe(true)
    const spent = await held()
    expect(spent.coupons).not.toContain(coupon)
    // The exact number of points spent is left open; it only has to be below the 160 that must be
    // back after the cancel.
    expect(spent.points).toBeLessThan(160)
    expect((await seeker('cancelOrder', { id: placed.data.orderId })).status).toBe(true)
    expect(await held()).toMatchObject({ points: 160 })
    expect((await held()).coupons).toContain(coupon)
  })

  it('confirms the receipt of a shipped order once, not of a partly shipped one', async () => {
    const { seeker } = await world()
    expect(await seeker('confirmOrder', { id: ids.shipped })).toMatchObject({
      status: true,
      msg: '确认收货成功',
    })
    // The order now has the confirmStatus and isComment of ids.received in the table above:
    // received, but not yet evaluated.
    expect((await seeker<GoodsOrder>('orderDetail', { id: ids.shipped })).data).toMatchObject({
      confirmStatus: 2,
      isComment: false,
    })
    expect((await seeker('confirmOrder', { id: ids.shipped })).status).toBe(false)
    // Part of this order is still to be shipped (shipStatus 2, not 3), so its receipt cannot be
    // confirmed.
    expect((await seeker('confirmOrder', { id: ids.partShipped })).status).toBe(false)
  })
})
