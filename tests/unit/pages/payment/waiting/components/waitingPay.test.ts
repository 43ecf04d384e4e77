// The waiting page's pay request by its own kinds, the bridge outcome's toast, and the bounded
// wait for the WeChat browser's bridge.
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  brandPayToast,
  bridgeWaitLimit,
  waitForBridge,
  waitingPayRequest,
} from '@/pages/payment/waiting/components/waitingPay'

/**
 * Covers the three steps of paying on the waiting page: building the request, wording the bridge's
 * outcome and waiting for the bridge to appear. The request cases vary this base query, whose
 * amount of 0 matters only to kind 2. The waiting cases run on fake timers and share one timeout
 * mock.
 */
const query = { orderId: 'A1', money: 0, type: 1, uid: 9 }

describe('the waiting page pays', () => {
  // Kinds 1 and 5 put the order id in `ids`, kinds 2 and 7 the uid. Params are built only when
  // complete: kind 1 needs an order and an open id, and kind 2 an amount above 0, so 30 passes and
  // 0 leaves them undefined.
  it.each([
    ['kind 1 with an open id', query, 'o1', 'A1', { trade_type: 'JSAPI_OFFICIAL', openid: 'o1' }],
    ['kind 1 without an open id', query, '', 'A1', undefined],
    ['kind 1 without an order', { ...query, orderId: '' }, 'o1', '', undefined],
    [
      'kind 2 with an amount',
      { ...query, type: 2, money: 30 },
      'o1',
      9,
      { trade_type: 'JSAPI_OFFICIAL', money: 30, openid: 'o1' },
    ],
    ['kind 2 of amount 0', { ...query, type: 2 }, 'o1', 9, undefined],
    ['kind 5', { ...query, type: 5 }, 'o1', 'A1', undefined],
    ['another kind', { ...query, type: 7 }, 'o1', 9, undefined],
  ])('%s', (_case, q, openid, ids, params) => {
    const request = waitingPayRequest(q, openid)
    expect(request).toMatchObject({ payment_code: 'wechatpay', payment_type: q.type, ids })
    expect(request.params).toEqual(params)
  })

  it.each([
    ['get_brand_wcpay_request:ok', '支付成功'],
    ['get_brand_wcpay_request:cancel', '取消支付'],
    ['get_brand_wcpay_request:fail', '支付失败'],
    ['', '支付失败'],
  ])('%j is told as %s', (errMsg, title) => {
    expect(brandPayToast(errMsg).title).toBe(title)
  })
})

describe('waiting for the bridge', () => {
  afterEach(() => vi.useRealTimers())

  it('hands over once it is there, gives up at the limit, and can be called off', async () => {
    vi.useFakeTimers()
    let present = false
    const ready = vi.fn()
    const timedOut = vi.fn()
    // The check is a function read again over time, so setting `present` later is noticed.
    waitForBridge(() => present, ready, timedOut)
    await vi.advanceTimersByTimeAsync(1000)
    present = true
    await vi.advanceTimersByTimeAsync(1000)
    expect(ready).toHaveBeenCalledTimes(1)

    const never = vi.fn()
    waitForBridge(() => false, never, timedOut)
    await vi.advanceTimersByTimeAsync(bridgeWaitLimit + 1000)
    // One call in total also proves that the first wait, which found its bridge, never timed out
    // afterwards.
    expect(timedOut).toHaveBeenCalledTimes(1)

    const cancelled = vi.fn()
    const wait = waitForBridge(() => false, cancelled, cancelled)
    wait.cancel()
    await vi.advanceTimersByTimeAsync(bridgeWaitLimit + 1000)
    expect(cancelled).not.toHaveBeenCalled()
    // No timer may outlive its wait, whether it was handed over, timed out or cancelled.
    expect(vi.getTimerCount()).toBe(0)
  })
})
