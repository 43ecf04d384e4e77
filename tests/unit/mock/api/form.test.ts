// @vitest-environment node
// The mock's forms over loopback: the refusals of a form, the submission charged at the server's
// prices whatever price the page sends, stock and product checks, and the balance payment of a
// submission settling it once.
import { describe, expect, it } from 'vitest'
import { operations, type OperationName } from '../../../../src/common/api/operations'
import type { ApiResponse } from '../../../../src/common/api/types'
import { mockClient } from '../../../../mock/client'
import { demoFormIds } from '../../../../mock/data/form'
import { demoUserIds } from '../../../../mock/seed'
import { post, useMock } from '../helpers'

const mock = useMock()
let n = 0

/**
 * Signs the demo seeker in under a scope of its own, so a balance spent or a form submitted in one
 * test does not carry into the next. The token is handed back separately because the form
 * operations take it inside the body, while pay and userInfo take it as the bearer.
 */
async function seeker() {
  const scope = `form-${++n}`
  const token = await mockClient(mock.current.url, scope).token(demoUserIds.seeker)
  const call = async <T = unknown>(operation: OperationName, body: unknown, bearer?: string) => {
    const res = await post(mock.current.url, operations[operation].path, body, {
      token: bearer,
      scope,
    })
    return (await res.json()) as ApiResponse<T>
  }
  return { call, token }
}

/**
 * The default price is far below what is charged: three of product 1011 would come to 0.03 at the
 * sent price, but the expected answer is 2.10, which is 0.70 each.
 */
const line = (productId: number, nums: number, price = '0.01') => ({
  key: 12,
  productId,
  goodsId: 101,
  nums,
  price,
})
/**
 * The product lines travel as a JSON string under key 12, the same key each line repeats, not as a
 * nested array.
 */
const order = (lines: unknown[], token: string) => ({
  id: demoFormIds.order,
  token,
  data: [
    { key: 11, value: '李' },
    { key: 12, value: JSON.stringify(lines) },
  ],
})

describe('the mock forms', () => {
  it('refuses an expired form, and a signed-in-only form to a visitor', async () => {
    const { call, token } = await seeker()
    const expired = await call('getFormDetial', { id: String(demoFormIds.expired), token: '' })
    expect(expired).toMatchObject({ status: false, data: { isExpires: true } })
    // The same form is asked for twice with only the token changed, so the login alone decides
    // between this refusal and the answer below.
    const visitor = await call('getFormDetial', { id: String(demoFormIds.needLogin), token: '' })
    expect(visitor).toMatchObject({ status: false, data: { needLogin: true } })
    const member = await call('getFormDetial', { id: String(demoFormIds.needLogin), token })
    expect(member.status).toBe(true)
  })

  // Two of product 1011 at 0.70 give 1.40, and the line of zero beside them adds nothing. That
  // line names product 1012, which is out of stock for even one piece, so a zero count must not
  // trigger the stock refusal. When zero is the only line, nothing has been chosen and the form is
  // refused.
  it.each([
    { lines: [line(1011, 3)], answer: { status: true, data: { money: '2.10' } } },
    { lines: [line(1011, 2), line(1012, 0)], answer: { status: true, data: { money: '1.40' } } },
    { lines: [line(1012, 1)], answer: { status: false, msg: '简历打印 绿茶库存不足' } },
    { lines: [line(1021, 1)], answer: { status: false, msg: '商品不存在' } },
    { lines: [line(1011, 0)], answer: { status: false, msg: '请先选择商品' } },
    { lines: [{ productId: 1011, nums: -1 }], answer: { status: false, msg: '商品数据有误' } },
  ])('charges an order form at its own prices: $answer.msg $answer.data.money', async (c) => {
    const { call, token } = await seeker()
    expect(await call('addSubmitForm', order(c.lines, token))).toMatchObject(c.answer)
  })

  it('pays a submission by balance at the server amount, once', async () => {
    const { call, token } = await seeker()
    // The balance has to be read before the payment, since the test judges the charge by the
    // difference and not by a fixed balance.
    const before = (await call<{ balance: string }>('userInfo', {}, token)).data.balance
    const sent = await call<{ formSubmitId: number; money: string }>(
      'addSubmitForm',
      order([line(1011, 3, '0.01')], token),
    )
    // The body names the submission by its id and states no amount, so the sum taken can only come
    // from what the server holds.
    const pay = {
      payment_code: 'balancepay',
      payment_type: 302,
      ids: String(sent.data.formSubmitId),
      params: { trade_type: 'APP' },
    }
    expect(await call('pay', pay, token)).toMatchObject({ status: true })
    const after = (await call<{ balance: string }>('userInfo', {}, token)).data.balance
    // Balances are decimal strings, and subtracting them as floats can give something like
    // 2.0999999. Rounding to cents makes the comparison exact: 210 for 3 x 0.70, where the sent
    // price would give 3.
    expect(Math.round((Number(before) - Number(after)) * 100)).toBe(210)
    // The identical body is sent again, so the refusal depends on the submission being settled
    // already.
    expect(await call('pay', pay, token)).toMatchObject({
      status: false,
      msg: '订单已支付或已取消',
    })
    // This form carries no product line and no price, yet the answer still has an amount.
    const fee = await call<{ formSubmitId: number; money: string }>('addSubmitForm', {
      id: demoFormIds.payment,
      token,
      data: [{ key: 21, value: '王' }],
    })
    expect(fee.data.money).toBe('9.90')
  })

  it('lists the forms in pages of ten', async () => {
    const { call } = await seeker()
    const first = await call<unknown[]>('formList', { page: 1, limit: 10 })
    const second = await call<unknown[]>('formList', { page: 2, limit: 10 })
    // Fourteen forms at ten a page leave four for the second. No token is sent, so the list is
    // open to visitors.
    expect([first.data.length, second.data.length]).toEqual([10, 4])
    expect(first.otherData).toEqual({ totalCount: 14 })
  })
})
