// @vitest-environment node
// The mock's wallet over loopback: movements and withdrawal records page by page with their
// filters, the default card, a withdrawal that refuses more than the balance and debits it in
// cents, and a settled recharge that credits the balance and logs it.
import { describe, expect, it } from 'vitest'
import { operations, type OperationName } from '../../../../src/common/api/operations'
import type { ApiResponse } from '../../../../src/common/api/types'
import { mockClient } from '../../../../mock/client'
import { demoUserIds } from '../../../../mock/seed'
import { post, useMock } from '../helpers'

/**
 * Drives the mock's wallet as a demo user and follows the money through three views: the balance
 * in the user record, the movements and the withdrawal records. Each test logs in under a scope of
 * its own, because the expected figures count on the seeker's starting balance of 12.50. A change
 * is made by one operation and then read back through others, so the views must agree.
 */
const mock = useMock()
let n = 0

/**
 * Returns the caller together with the control client of the same scope. The recharge test needs
 * both, since a payment has to be settled in the scope where it was opened.
 */
async function as(userId: number) {
  const scope = `wallet-${++n}`
  const control = mockClient(mock.current.url, scope)
  const token = await control.token(userId)
  const call = async <T = unknown>(operation: OperationName, body: unknown) => {
    const res = await post(mock.current.url, operations[operation].path, body, { token, scope })
    return (await res.json()) as ApiResponse<T>
  }
  return { call, control }
}

/**
 * Amounts are texts with two decimals, and a debit carries a minus sign.
 */
type Log = { id: number; typeName: string; money: string; balance: string; memo: string }
type Cash = { statusName: string; money: string; cardNumber: string }

describe('balance movements and withdrawal records', () => {
  it('pages newest first, filter by type or status, and read page 0 as the first', async () => {
    const { call } = await as(demoUserIds.seeker)
    // Here id is the movement type, and 0 means no filter, the same as leaving it out.
    const all = await call<Log[]>('getBalanceList', { id: 0, page: 0, limit: 10 })
    expect(all.data.map((l) => l.typeName)).toEqual([
      '退款',
      '平台调整',
      '提现',
      '佣金',
      '奖励',
      '消费',
      '充值',
    ])
    // The newest movement carries the balance after it, which is the current one.
    expect(all.data[0]?.balance).toBe('12.50')
    expect(all.otherData).toMatchObject({ totalPages: 1 })
    const untyped = await call<Log[]>('getBalanceList', { page: 1, limit: 10 })
    expect(untyped.data).toHaveLength(7)
    const commission = await call<Log[]>('getBalanceList', { id: 5, page: 1, limit: 10 })
    expect(commission.data.map((l) => [l.typeName, l.money])).toEqual([['佣金', '2.00']])
    const second = await call<Log[]>('getBalanceList', { id: 0, page: 2, limit: 5 })
    // Seven rows at five per page: ceil(7 / 5) = 2 pages, and the second holds the remaining 2.
    expect([second.data.length, second.otherData]).toEqual([2, { totalPages: 2, totalCount: 7 }])

    const done = await call<Cash[]>('cashList', { id: 2, page: 1, limit: 10 })
    expect(done.data.map((c) => c.statusName)).toEqual(['提现成功'])
    const waiting = await call<Cash[]>('cashList', { id: 1, page: 1, limit: 10 })
    // An empty result has 0 pages, not 1.
    expect([waiting.data, waiting.otherData]).toEqual([[], { totalPages: 0, totalCount: 0 }])
  })

  it('give a user without a card an empty default card', async () => {
    const { call } = await as(demoUserIds.recruiter)
    // No card is an empty record, not null.
    expect((await call('getDefaultBankCard', {})).data).toEqual({})
    const seeker = await as(demoUserIds.seeker)
    const card = await seeker.call<{ id: number }>('getDefaultBankCard', {})
    expect(card.data.id).toBe(501)
  })
})

describe('userToCash', () => {
  it('debits the balance in cents and leaves a record waiting for review', async () => {
    const { call } = await as(demoUserIds.seeker)
    const res = await call('userToCash', { data: 12.34, id: 501 })
    expect(res.status).toBe(true)
    // 1250 - 1234 = 16 cents, written as 0.16.
    expect((await call<{ balance: string }>('userInfo', {})).data.balance).toBe('0.16')
    const waiting = await call<Cash[]>('cashList', { id: 1, page: 1, limit: 10 })
    expect(waiting.data.map((c) => [c.statusName, c.money])).toEqual([['待审核', '12.34']])
    const [log] = (await call<Log[]>('getBalanceList', { id: 4, page: 1, limit: 10 })).data
    // The withdrawal record shows 12.34 without a sign, the movement shows it as -12.34.
    expect([log?.money, log?.balance]).toEqual(['-12.34', '0.16'])
  })

  it.each([
    [{ data: 12.51, id: 501 }, '提现金额超过可用余额'],
    [{ data: 5, id: 501 }, '最低提现金额 10.00 元'],
    [{ data: 10.001, id: 501 }, '请输入正确的提现金额'],
    [{ data: 0, id: 501 }, '请输入正确的提现金额'],
    [{ data: 10, id: 999 }, '请选择要提现的银行卡'],
  ])('refuses %j, the balance untouched', async (body, msg) => {
    const { call } = await as(demoUserIds.seeker)
    const res = await call('userToCash', body)
    expect([res.status, res.msg]).toEqual([false, msg])
    expect((await call<{ balance: string }>('userInfo', {})).data.balance).toBe('12.50')
  })
})

describe('a recharge', () => {
  it('credits the plan and its gift once settled and logs the movement', async () => {
    const { call, control } = await as(demoUserIds.seeker)
    const paid = await call<{ paymentId: string }>('pay', {
      payment_code: 'wechatpay',
      payment_type: 201,
      ids: 1,
      params: { trade_type: 'APP' },
    })
    expect(paid.status).toBe(true)
    // The payment must be settled through the control surface before the credit is checked; until
    // then it has only been opened.
    await control.settlePayment(paid.data.paymentId, 'paid')
    expect((await call<{ balance: string }>('userInfo', {})).data.balance).toBe('122.50')
    const [log] = (await call<Log[]>('getBalanceList', { id: 0, page: 1, limit: 10 })).data
    // 12.50 + 110.00 = 122.50, logged as a single movement.
    expect(log).toMatchObject({ typeName: '充值', money: '110.00', balance: '122.50' })
    const plans = await call<{ id: number }[]>('getTopUpTypeList', {})
    expect(plans.data.map((p) => p.id)).toEqual([1, 2])
  })
})
