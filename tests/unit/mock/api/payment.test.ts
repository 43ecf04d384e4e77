// @vitest-environment node
// The mock's payments over loopback: the balance debited in cents and the plan order settled, a
// refused balance payment changing nothing, a phone payment left waiting until the control
// surface brings the provider's notification, and the summaries the pay page reads.
import { describe, expect, it } from 'vitest'
import { operations, type OperationName } from '../../../../src/common/api/operations'
import type { ApiResponse } from '../../../../src/common/api/types'
import { mockClient } from '../../../../mock/client'
import { demoOrderIds } from '../../../../mock/data/order'
import { demoVipPlans } from '../../../../mock/data/vip'
import { chinaTime, demoUserIds } from '../../../../mock/seed'
import { post, useMock } from '../helpers'

const mock = useMock()
/**
 * Counts up on each sign-in, giving scopes payment-1, payment-2 and so on. No two tests share a
 * scope, so balances and orders changed by one test are not seen by the next.
 */
let n = 0
const day = 24 * 3600_000

/**
 * Opens a scope of its own and signs userId in there. `call` and `control` carry the same scope
 * name, which is what lets a settlement through `control` reach a payment made through `call`.
 * Calling this twice gives two separate scopes, so one test should keep to the pair it got.
 */
async function as(userId: number) {
  const scope = `payment-${++n}`
  const control = mockClient(mock.current.url, scope)
  const token = await control.token(userId)
  // Looks the path up by operation name and posts the body with the token and scope. T is only a
  // cast, nothing checks the answer against it, and the HTTP status is dropped, so the tests judge
  // success by the `status` field of the body.
  const call = async <T = unknown>(operation: OperationName, body: unknown) => {
    const res = await post(mock.current.url, operations[operation].path, body, { token, scope })
    return (await res.json()) as ApiResponse<T>
  }
  return { call, control }
}

/**
 * An order of the demo job seeker for 59.90 that starts at status 1 and payStatus 1. The job
 * seeker's balance of 12.50 does not cover it, which the refusal table relies on.
 */
const unpaidOrder = '202612280930150001'
/**
 * Builds the body of `pay` for an order, by default the job seeker's unpaid one. Callers wanting
 * another payment type spread the result and set `payment_type` after it, since the later key
 * wins.
 */
const orderPay = (code: string, ids = unpaidOrder) => ({
  payment_code: code,
  payment_type: 1,
  ids,
  params: { trade_type: 'APP' },
})

/**
 * The balance is a text with two decimals, so expectations compare '208.10' and not '208.1'.
 */
async function balanceOf(call: Awaited<ReturnType<typeof as>>['call']): Promise<string> {
  return (await call<{ balance: string }>('userInfo', {})).data.balance
}

/**
 * Searches the first ten rows of the list asked with status 0, where orders turn up both before
 * (status 1) and after (status 2) payment. An order outside those rows gives undefined, and the
 * caller's toMatchObject then fails.
 */
async function orderState(call: Awaited<ReturnType<typeof as>>['call'], orderId: string) {
  const res = await call<{ list: { orderId: string; status: number; payStatus: number }[] }>(
    'orderList',
    { page: 1, limit: 10, status: 0 },
  )
  return res.data.list.find((o) => o.orderId === orderId)
}

describe('balance payments', () => {
  it('debit the balance in cents, settle the plan order and report the payment paid', async () => {
    const { call } = await as(demoUserIds.recruiter)
    const created = await call<{ orderId: string }>('VipCreateOrder', {
      orderAmount: '59.9',
      orderType: 1,
      vipId: 101,
      type: 1,
      taxType: '1',
      taxName: '',
      taxCode: '',
    })
    const orderId = created.data.orderId
    const paid = await call<{ paymentId: string }>('pay', orderPay('balancepay', orderId))
    expect(paid.status).toBe(true)
    // The recruiter starts with 268.00: 268.00 - 59.90 = 208.10. The order was created with
    // '59.9', so a debit that mishandled the single decimal would show up here.
    expect(await balanceOf(call)).toBe('208.10')
    expect(await orderState(call, orderId)).toMatchObject({ status: 2, payStatus: 2 })
    const info = await call('paymentInfo', { id: paid.data.paymentId })
    // The payment reports 2 for paid, and the amount comes back with two decimals although the
    // order was sent as '59.9'.
    expect(info.data).toEqual({ status: 2, money: '59.90' })
    // Paid once: a second payment of the same order is refused and debits nothing.
    expect(await call('pay', orderPay('balancepay', orderId))).toMatchObject({ status: false })
    expect(await balanceOf(call)).toBe('208.10')
  })

  // Each row is a payment that must fail for one reason, named by its message. The first fails on
  // money, 12.50 against 59.90; the others fail on the payment type, the order's owner or the
  // method code.
  it.each([
    ['a balance below the amount', orderPay('balancepay'), '余额不足'],
    ['a recharge', { ...orderPay('balancepay'), payment_type: 201, ids: 1 }, '余额不能用于充值'],
    ['an order of another user', orderPay('balancepay', '202601051020300004'), '订单不存在'],
    ['an unknown method', orderPay('virtualpay'), '不支持的支付方式'],
  ])('refuse %s and change nothing', async (_case, body, msg) => {
    const { call } = await as(demoUserIds.seeker)
    expect(await call('pay', body)).toMatchObject({ status: false, msg })
    expect(await balanceOf(call)).toBe('12.50')
    // The job seeker's own unpaid order is checked in each row, even where the payment named
    // another order or a recharge.
    expect(await orderState(call, unpaidOrder)).toMatchObject({ status: 1, payStatus: 1 })
  })
})

describe('phone payments', () => {
  it('wait for the provider: the control surface settles them paid or failed', async () => {
    const { call, control } = await as(demoUserIds.seeker)
    // Two payments are opened for the same order, one by each phone method. Both stay pending side
    // by side, so that one can fail and the other still pay the order.
    const wechat = await call<{ paymentId: string }>('pay', orderPay('wechatpay'))
    // Sorting makes the check independent of key order, while toEqual still fails on a missing or
    // an extra field.
    expect(Object.keys(wechat.data).sort()).toEqual([
      'appid',
      'noncestr',
      'package',
      'partnerid',
      'paymentId',
      'prepayid',
      'sign',
      'timestamp',
    ])
    const alipay = await call<string>('pay', orderPay('alipay'))
    expect(typeof alipay.data).toBe('string')
    // The alipay answer's data is itself a query string, so the payment number travels in
    // otherData. The same number must be inside the string as out_trade_no.
    const tradeNo = (alipay.otherData as { tradeNo: string }).tradeNo
    expect(new URLSearchParams(alipay.data).get('out_trade_no')).toBe(tradeNo)

    // The payment states read here are 0 while waiting, 1 after a failure and 2 once paid.
    expect((await call('paymentInfo', { id: wechat.data.paymentId })).data).toMatchObject({
      status: 0,
    })
    // The failure is settled first: the order must remain payable by the WeChat payment that is
    // still waiting.
    await control.settlePayment(tradeNo, 'failed')
    expect((await call('paymentInfo', { id: tradeNo })).data).toMatchObject({ status: 1 })
    await control.settlePayment(wechat.data.paymentId, 'paid')
    expect((await call('paymentInfo', { id: wechat.data.paymentId })).data).toEqual({
      status: 2,
      money: '59.90',
    })
    expect(await orderState(call, unpaidOrder)).toMatchObject({ status: 2, payStatus: 2 })
    // Nothing came from the balance.
    expect(await balanceOf(call)).toBe('12.50')
    // For an unknown payment number the control client rejects with an error holding 404, unlike
    // `call`, which hands back a body to inspect.
    await expect(control.settlePayment('P999999', 'paid')).rejects.toThrow(/404/)
  })

  // Each row gives the user, the plan bought, its type and a function for the expected end. The
  // end is a function of time because only the second row depends on when the settlement happens.
  it.each([
    // The recruiter's enterprise plan runs to 2030-12-31: a year more from its end.
    ['after the plan still held', demoUserIds.recruiter, 402, 4, () => '2031-12-31 23:59:59'],
    // The job seeker holds none: thirty days from now.
    ['from now', demoUserIds.seeker, 301, 3, (at: number) => chinaTime(at + 30 * day)],
    // The recruiter's circle plan has no end, and keeps none.
    ['without an end', demoUserIds.recruiter, 102, 1, () => ''],
  ])(
    'a settled plan order gives its plan %s; a failed payment gives nothing',
    async (_case, userId, vipId, type, endOf) => {
      const { call, control } = await as(userId)
      const detail = async () =>
        (await call<{ vipName: string; vipEndTime: string }>('getVipDetail', { vipType: type }))
          .data
      // Taken before the order exists, so the comparison after the failed payment covers the
      // plan's name and end as they stood at the start.
      const before = await detail()
      const order = await call<{ orderId: string }>('VipCreateOrder', {
        ...{ orderAmount: '0', orderType: 1, vipId, type },
        ...{ taxType: '1', taxName: '', taxCode: '' },
      })
      const failed = await call<string>('pay', orderPay('alipay', order.data.orderId))
      await control.settlePayment((failed.otherData as { tradeNo: string }).tradeNo, 'failed')
      expect(await detail()).toEqual(before)
      // The same order is paid again after its failed payment, this time through WeChat; a failure
      // does not close the order.
      const paid = await call<{ paymentId: string }>(
        'pay',
        orderPay('wechatpay', order.data.orderId),
      )
      // The settlement reads its time at some moment between these two clock readings, so the
      // expected end is a range and not one value.
      const settling = Date.now()
      await control.settlePayment(paid.data.paymentId, 'paid')
      const settled = Date.now()
      const after = await detail()
      expect(after.vipName).toBe(demoVipPlans.find((p) => p.id === vipId)?.name)
      // The end as of a moment from the settling's start to its answer (same-format texts).
      expect([endOf(settling) <= after.vipEndTime, after.vipEndTime <= endOf(settled)]).toEqual([
        true,
        true,
      ])
    },
  )

  it('answer the JSAPI fields inside the WeChat browser, and a settled recharge credits the gift too', async () => {
    const { call, control } = await as(demoUserIds.seeker)
    const openid = await call<{ openid: string }>('getOpenId', { code: 'c1', scope: 2, state: 's' })
    expect(openid.data.openid).toBeTruthy()
    // A recharge: `ids` names the recharge plan, not an order. The openid fetched just before goes
    // into params, and the payment number comes back as payment_id instead of paymentId.
    const jsapi = await call<{ payment_id: string }>('pay', {
      payment_code: 'wechatpay',
      payment_type: 201,
      ids: 1,
      params: { trade_type: 'JSAPI_OFFICIAL', money: 1, openid: openid.data.openid },
    })
    expect(Object.keys(jsapi.data).sort()).toEqual([
      'appid',
      'nonceStr',
      'package',
      'paySign',
      'payment_id',
      'signType',
      'timeStamp',
    ])
    await control.settlePayment(jsapi.data.payment_id, 'paid')
    // 12.50 + 110.00 = 122.50. The credit follows recharge plan 1 with its gift, not the `money:
    // 1` sent in params.
    expect(await balanceOf(call)).toBe('122.50')
  })
})

describe('goods orders of their own kind', () => {
  it('a group-buy is paid under its kind and settles, named by its method; another kind pays no common order', async () => {
    const { call, control } = await as(demoUserIds.seeker)
    // A group-buy order has payment type 2, so both the check and the payment below must carry
    // that type.
    const group = demoOrderIds.groupUnpaid
    expect(await call('paymentsCheckpay', { ids: group, paymentType: 2 })).toMatchObject({
      status: true,
      data: { rel: [{ sourceId: group }] },
    })
    // A goods kind other than the common one pays only orders of that kind.
    expect(
      await call('paymentsCheckpay', { ids: demoOrderIds.unpaid, paymentType: 2 }),
    ).toMatchObject({ status: false, msg: '订单不存在' })
    const paid = await call<{ paymentId: string }>('pay', {
      ...orderPay('wechatpay', group),
      payment_type: 2,
    })
    expect(paid.status).toBe(true)
    await control.settlePayment(paid.data.paymentId, 'paid')
    const detail = await call<{ payStatus: number; paymentName: string }>('orderDetail', {
      id: group,
    })
    // The payment's method code wechatpay is shown on the order as a readable name once it is
    // settled.
    expect(detail.data).toMatchObject({ payStatus: 2, paymentName: '微信支付' })
  })
})

describe('what the pay page reads', () => {
  it('the order summary, the recharge plan, the service and the five methods', async () => {
    const { call } = await as(demoUserIds.seeker)
    expect((await call('paymentsCheckpay', { ids: unpaidOrder, paymentType: 1 })).data).toEqual({
      rel: [{ sourceId: unpaidOrder }],
      money: '59.90',
    })
    // An order number that does not exist is refused, not answered with an empty summary.
    expect(await call('paymentsCheckpay', { ids: 'A1', paymentType: 1 })).toMatchObject({
      status: false,
    })
    expect((await call('getTypeDetail', { id: 2 })).data).toMatchObject({ giftMoney: '0.00' })
    expect((await call('getServiceDetail', { id: 11 })).data).toMatchObject({ money: '39.90' })
    const methods = await call<{ code: string }[]>('paymentList', {})
    // The list is compared in order. Being listed does not make a method usable for an order:
    // `pay` refuses virtualpay in the table above.
    expect(methods.data.map((m) => m.code)).toEqual([
      'wechatpay',
      'alipay',
      'balancepay',
      'offline',
      'virtualpay',
    ])
  })
})
