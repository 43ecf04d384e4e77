// The pay page's query: numbers that are empty or not numbers count as absent, and the first
// entry rule that matches decides.
import { describe, expect, it } from 'vitest'
import { kindTextOf, payEntryOf, readPayQuery } from '@/pages/payment/pay/components/payQuery'

describe('the entry rules', () => {
  it.each([
    [{ orderId: 'A1', type: '1' }, 'order'],
    [{ orderId: 'A1', type: '10' }, 'order'],
    [{ type: '1' }, 'invalid'],
    [{ orderId: '', type: '2' }, 'invalid'],
    [{ recharge: '5', type: '201' }, 'recharge'],
    [{ recharge: '0', type: '201' }, 'invalid'],
    [{ type: '201' }, 'invalid'],
    // An order id beside a recharge plan: the recharge is paid.
    [{ orderId: 'A1', recharge: '5', type: '201' }, 'recharge'],
    [{ formId: '12', type: '301', recharge: '9.9' }, 'form'],
    [{ formId: '12', type: '302' }, 'form'],
    [{ type: '301' }, 'invalid'],
    [{ formId: '0', type: '301' }, 'invalid'],
    [{ formId: 'x', type: '302' }, 'invalid'],
    [{ type: '501' }, 'service'],
    [{ type: '999', orderId: 'A1' }, 'invalid'],
    [{ type: '', orderId: 'A1' }, 'invalid'],
    [{ type: 'abc', orderId: 'A1' }, 'invalid'],
    [{}, 'invalid'],
  ])('%j is %s', (query, entry) => {
    expect(payEntryOf(readPayQuery(query))).toBe(entry)
  })

  it('holds the order id as text and the other keys as numbers or nothing', () => {
    expect(
      readPayQuery({ orderId: '007', type: '1', recharge: ' ', formId: '3', serviceId: 'x' }),
    ).toEqual({ orderId: '007', type: 1, recharge: undefined, formId: 3, serviceId: undefined })
  })

  it.each([
    [1, '商品订单'],
    [8, '商品订单'],
    [201, '充值订单'],
    [301, '付款码'],
    [302, '表单订单'],
    [501, '服务订单'],
    [5, ''],
    [undefined, ''],
  ])('kind %s reads %j', (type, text) => {
    expect(kindTextOf(type)).toBe(text)
  })
})
