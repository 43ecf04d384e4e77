// Which methods an order kind lists and shows, the pay request of each kind, and the payment id
// an answer carries.
import { describe, expect, it } from 'vitest'
import type { ApiResponse, PayAnswer } from '@/common/api'
import {
  listedMethods,
  payRequestOf,
  paymentIdOf,
  shownMethods,
} from '@/components/payments-by-app/methods'

/**
 * `balancepay` has no `isOnline`, which covers the case of an absent mark. `virtualpay` is marked
 * online yet is missing from all the lists expected below.
 */
const server = [
  { code: 'wechatpay', name: '微信支付', memo: 'a', isOnline: true },
  { code: 'alipay', name: '支付宝支付', memo: 'b', isOnline: true },
  { code: 'balancepay', name: '余额支付', memo: 'c' },
  { code: 'offline', name: '线下支付', memo: 'd', isOnline: false },
  { code: 'virtualpay', name: '虚拟支付', memo: 'e', isOnline: true },
  { code: 'cardpay', name: '银行卡', memo: 'f', isOnline: true },
]

const codes = (list: { code: string }[]) => list.map((m) => m.code)

describe('the methods listed and shown', () => {
  it.each([
    [1, ['wechatpay', 'alipay', 'balancepay', 'offline', 'cardpay']],
    // A group-buy drops the balance unless it is marked offline; absent counts as online.
    [2, ['wechatpay', 'alipay', 'offline', 'cardpay']],
    // A recharge is listed with the balance but never shows it.
    [201, ['wechatpay', 'alipay', 'offline', 'cardpay']],
  ])('type %i shows %j', (type, shown) => {
    // The two steps run in this order with the same type: the server's answer is first turned into
    // the listed methods, then narrowed to those shown.
    expect(codes(shownMethods(listedMethods(server, type), type))).toEqual(shown)
  })

  it('keeps the balance of a group-buy marked offline, and gives icons to known codes only', () => {
    // Only the balance entry is replaced, by a copy, so the shared `server` list stays unchanged
    // for the other tests.
    const offline = server.map((m) => (m.code === 'balancepay' ? { ...m, isOnline: false } : m))
    const listed = listedMethods(offline, 2)
    expect(codes(listed)).toContain('balancepay')
    // A method with an unknown code is still listed; its icon is '' and not undefined.
    expect(listed.find((m) => m.code === 'cardpay')?.icon).toBe('')
    expect(listed.filter((m) => m.icon !== '').map((m) => m.code)).toEqual([
      'wechatpay',
      'alipay',
      'balancepay',
      'offline',
    ])
  })

  it('takes an answer that is no list, or entries without a code, as nothing', () => {
    expect(listedMethods(null, 1)).toEqual([])
    // An object without a code and a bare text are both dropped, leaving an empty list instead of
    // an error.
    expect(listedMethods([{ name: 'x' }, 'y'], 1)).toEqual([])
  })
})

describe('the pay request', () => {
  // `recharge` is 0 and `type` is 1 unless a case overrides them. The three possible ids differ,
  // so the expected `ids` shows which one was picked.
  const target = { orderId: '2026A', recharge: 0, uid: 7, type: 1 }
  // For type 201 a `recharge` of 3 becomes both the id and `money`, while 0 falls back to the
  // user's 7. For type 301 an amount of 9 only switches the id from the user to the order and is
  // not sent as `money`. Types 1 and 501 use the order id.
  it.each([
    ['a plan order names the order', target, '2026A', { trade_type: 'APP' }],
    ['a service order names the order', { ...target, type: 501 }, '2026A', { trade_type: 'APP' }],
    [
      'a recharge names the plan and carries it as money',
      { ...target, type: 201, recharge: 3 },
      3,
      { trade_type: 'APP', money: 3 },
    ],
    [
      'a form with an amount names the form',
      { ...target, type: 301, recharge: 9 },
      '2026A',
      {
        trade_type: 'APP',
      },
    ],
    ['a form of amount 0 names the user', { ...target, type: 301 }, 7, { trade_type: 'APP' }],
    [
      'a recharge without a plan names the user',
      { ...target, type: 201 },
      7,
      { trade_type: 'APP' },
    ],
  ])('%s', (_case, given, ids, params) => {
    // `payment_type` repeats the given type unchanged, whichever id was chosen.
    expect(payRequestOf('wechatpay', given)).toEqual({
      payment_code: 'wechatpay',
      payment_type: given.type,
      ids,
      params,
    })
  })
})

describe('the payment id of an answer', () => {
  const answer = (data: PayAnswer, otherData?: unknown): ApiResponse<PayAnswer> => ({
    status: true,
    code: 0,
    msg: '',
    data,
    otherData,
  })
  // For alipay `data` is a text, so the id is read from `otherData.tradeNo`; the other codes here
  // take `data.paymentId`. A null `otherData` does not throw.
  it.each([
    ['alipay', answer('app_id=1&sign=x', { tradeNo: 'P1' }), 'P1'],
    ['alipay', answer('app_id=1', null), ''],
    ['wechatpay', answer({ paymentId: 'P2', prepayid: 'w' }), 'P2'],
    ['balancepay', answer({ paymentId: 3 }), '3'],
    ['balancepay', answer({}), ''],
    ['balancepay', answer({ paymentId: '  ' }), ''],
  ])('%s %j gives %j', (code, res, id) => {
    // The result is text in each case: the number 3 becomes '3', and an absent or blank id becomes
    // ''.
    expect(paymentIdOf(code, res)).toBe(id)
  })
})
