// @vitest-environment node
// The mock's plans, plan orders and invoices over loopback: prices set by the server, orders
// listed per tab and deleted by their owner only, invoice suggestions and pages.
import { describe, expect, it } from 'vitest'
import { operations, type OperationName } from '../../../../src/common/api/operations'
import type { ApiResponse } from '../../../../src/common/api/types'
import { mockClient } from '../../../../mock/client'
import { demoUserIds } from '../../../../mock/seed'
import { post, useMock } from '../helpers'

/**
 * Calls the mock's plan, order and invoice operations as a logged-in demo user and checks the
 * answered envelopes. A test first gets a caller bound to one user and one scope, then sends
 * operations through it. The counter numbers the scopes, so an order made or deleted in one test
 * does not shift the lists another test counts.
 */
const mock = useMock()
let n = 0

/**
 * The default scope is worked out at call time, so leaving it out takes a new number on each call.
 * Two users who must see the same orders have to be given one scope explicitly.
 */
async function as(userId: number, scope = `vip-${++n}`) {
  const token = await mockClient(mock.current.url, scope).token(userId)
  return async <T = unknown>(operation: OperationName, body: unknown) => {
    const res = await post(mock.current.url, operations[operation].path, body, { token, scope })
    return (await res.json()) as ApiResponse<T>
  }
}

interface Listed {
  list: { orderId: string; orderAmount: string; status: number; payStatus: number }[]
  count: number
}

/**
 * Valid as it stands, apart from an amount that differs from the plan's price; the refusal rows
 * below each spoil it in one respect.
 */
const order = {
  orderAmount: '0.01',
  orderType: 1,
  vipId: 301,
  type: '3',
  taxType: '3',
  taxName: '杭州云帆科技有限公司',
  taxCode: '91330106MA2H3K4L5P',
}

describe('plans', () => {
  it('lists the plans of each type and answers the current plan of a type', async () => {
    const call = await as(demoUserIds.recruiter)
    // The type is accepted as a number and as text.
    for (const type of [1, '3', 4]) {
      const res = await call<{ price: string; cheapPrice: string }[]>('GetVipList', { type })
      expect(res.data.length).toBeGreaterThan(0)
    }
    // An unknown type is an empty list here, but a failure with code 1 when a single plan is asked
    // for below.
    expect((await call('GetVipList', { type: 2 })).data).toEqual([])
    expect((await call('getVipDetail', { vipType: 4 })).data).toMatchObject({
      vipName: '企业年卡',
      vipEndTime: '2030-12-31 23:59:59',
    })
    expect((await call('getVipDetail', { vipType: '1' })).data).toMatchObject({ vipEndTime: '' })
    expect(await call('getVipDetail', { vipType: 2 })).toMatchObject({ code: 1 })
  })
})

describe('plan orders', () => {
  it("charges the plan's own price, keeps the invoice, and lists the order first as unpaid", async () => {
    const call = await as(demoUserIds.seeker)
    const created = await call<{ orderId: string }>('VipCreateOrder', order)
    expect(created.code).toBe(0)
    const unpaid = await call<Listed>('orderList', { page: 1, limit: 10, status: 1 })
    // 0.01 was sent and 59.9 is listed, so the amount in the request has no say in the price.
    expect(unpaid.data.list[0]).toMatchObject({
      orderId: created.data.orderId,
      orderAmount: '59.9',
      status: 1,
      payStatus: 1,
    })
    const all = await call<Listed>('orderList', { page: 1, limit: 10, status: 0 })
    // Status 0 lists the orders of every state, and the seeker has two that are not unpaid.
    expect(all.data.count).toBe(unpaid.data.count + 2)
  })

  it.each([
    [{ ...order, vipId: 401 }, '会员套餐不存在'],
    [{ ...order, taxType: '5' }, '发票类型错误'],
    [{ ...order, taxCode: ' ' }, '请输入发票税务编号'],
    [{ ...order, taxType: '2', taxName: '' }, '请输入发票抬头'],
  ])('refuses %j', async (body, msg) => {
    const call = await as(demoUserIds.seeker)
    expect(await call('VipCreateOrder', body)).toMatchObject({ status: false, msg })
  })

  it('deletes an own unpaid order only', async () => {
    const scope = `vip-${++n}`
    const seeker = await as(demoUserIds.seeker, scope)
    const recruiter = await as(demoUserIds.recruiter, scope)
    const { data } = await seeker<Listed>('orderList', { page: 1, limit: 10, status: 0 })
    // Relies on the demo order: the unpaid one comes first, the paid one second.
    const [open, paid] = data.list
    if (!open || !paid) throw new Error('the seeker has demo orders')
    // Both refusals come before the real deletion. Once the order is gone, a refusal to the
    // recruiter would no longer show that ownership matters.
    expect(await recruiter('delOrder', { id: open.orderId })).toMatchObject({ status: false })
    expect(await seeker('delOrder', { id: paid.orderId })).toMatchObject({ status: false })
    expect(await seeker('delOrder', { id: open.orderId })).toMatchObject({ status: true })
    const after = await seeker<Listed>('orderList', { page: 1, limit: 10, status: 0 })
    expect(after.data.list.map((o) => o.orderId)).not.toContain(open.orderId)
  })
})

describe('invoices', () => {
  it('suggests titles that hold the typed text, most used first', async () => {
    const call = await as(demoUserIds.seeker)
    const res = await call<{ name: string; frequency: number }[]>('getTaxInfo', { name: '杭州' })
    expect(res.data.map((t) => t.frequency)).toEqual([12, 5])
    // Empty text suggests nothing rather than everything.
    expect((await call('getTaxInfo', { name: '' })).data).toEqual([])
  })

  it('pages the own invoices and finds one by id', async () => {
    const call = await as(demoUserIds.seeker)
    const first = await call<{ id: number }[]>('myInvoiceList', { page: 1, limit: 1 })
    // Two invoices at one per page make two pages.
    expect(first.otherData).toEqual({ totalPages: 2 })
    const one = await call<{ id: number }[]>('myInvoiceList', { page: 1, limit: 10, id: 7002 })
    expect(one.data.map((i) => i.id)).toEqual([7002])
  })
})
