// The after-sales request form: which lines can be returned and how many pieces, the ticked set,
// and the checks before a request goes out (nothing ticked, no answer to "是否收货", a refund that
// is no amount, zero or above the maximum), the amount sent in cents.
import { describe, expect, it } from 'vitest'
import {
  boundedReturn,
  checkRequest,
  chooseType,
  requestLines,
  tickLines,
  typeChoices,
  type RequestDraft,
} from '@/common/shop/aftersalesRequest'

/**
 * Built anew on each call, because ticking changes the lines in place and a shared list would
 * carry ticks from one test into the next.
 */
const lines = () =>
  requestLines([
    { id: 1, name: '简历', nums: 1, sendNums: 1, reshipNums: 0 },
    { id: 2, name: '工具包', nums: 3, sendNums: 3, reshipNums: 1 },
    { id: 3, name: '指南', nums: 1, sendNums: 1, reshipNums: 0, disabled: true },
    { id: 4, name: '已退完', nums: 2, sendNums: 2, reshipNums: 2 },
  ])

describe('requestLines', () => {
  it('keeps what is left to return, and disables lines with nothing left', () => {
    expect(lines().map((l) => [l.id, l.max, l.disabled, l.returnNums])).toEqual([
      [1, 1, false, '1'],
      [2, 2, false, '2'],
      [3, 1, true, '0'],
      [4, 0, true, '0'],
    ])
  })

  it('drops entries without an id and reads missing counts as 0', () => {
    expect(requestLines([{ name: 'x' }, { id: 5 }]).map((l) => [l.id, l.nums, l.disabled])).toEqual(
      [[5, 0, true]],
    )
    expect(requestLines(null)).toEqual([])
  })
})

describe('boundedReturn', () => {
  // The result stays between 1 and the maximum, and text that is no number gives 1. Fractions are
  // cut, so "2.7" is 2, while "1e3" is read as 1000 and capped at 3.
  it.each([
    ['2', 3, 2],
    ['5', 3, 3],
    ['0', 3, 1],
    ['-4', 3, 1],
    ['', 3, 1],
    ['abc', 3, 1],
    ['2.7', 3, 2],
    ['1e3', 3, 3],
  ])('%j of at most %i is %i', (typed, max, n) => {
    expect(boundedReturn(typed, max)).toBe(n)
  })
})

describe('ticking', () => {
  it('never ticks a disabled line', () => {
    const form = lines()
    tickLines(form, [1, '3', 4])
    expect(form.filter((l) => l.checked).map((l) => l.id)).toEqual([1])
  })

  it('chooses one answer to "是否收货"', () => {
    const types = typeChoices()
    expect(types.map((t) => t.name)).toEqual(['未收到货', '已收到货'])
    chooseType(types, '2')
    expect(types.map((t) => t.checked)).toEqual([false, true])
  })
})

describe('checkRequest', () => {
  // A draft that passes every check by default. Each refusal below replaces one field, so its
  // message can only come from that field.
  function draft(fields: Partial<RequestDraft> = {}): RequestDraft {
    const form = lines()
    tickLines(form, [1, 2])
    const types = typeChoices()
    chooseType(types, 1)
    return {
      orderId: '202612210016',
      lines: form,
      types,
      refund: '12.5',
      maxRefund: '57.40',
      images: ['http://files/upload/a.png'],
      reason: ' 破损 ',
      ...fields,
    }
  }

  it('builds the request of the ticked lines with their pieces in bounds', () => {
    const form = lines()
    tickLines(form, [2])
    // The typed 9 is above the 2 pieces left on this line, so the request carries 2.
    form[1]!.returnNums = '9'
    expect(checkRequest(draft({ lines: form }))).toEqual({
      ok: true,
      request: {
        orderId: '202612210016',
        items: [{ id: 2, nums: 2 }],
        type: 1,
        refund: '12.50',
        images: ['http://files/upload/a.png'],
        reason: '破损',
      },
    })
  })

  // A missing maximum counts as 0.00, so even a refund of one cent is refused. The message shows
  // the limit with two decimals.
  it.each<[string, Partial<RequestDraft>, string]>([
    ['nothing ticked', { lines: lines() }, '请选择退货商品'],
    ['no answer to 是否收货', { types: typeChoices() }, '请选择是否收货'],
    ['a refund that is no amount', { refund: '12,5' }, '请输入正确的退款金额'],
    ['a zero refund', { refund: '0.00' }, '请输入正确的退款金额'],
    ['a negative refund', { refund: '-1' }, '请输入正确的退款金额'],
    ['a refund a cent above the maximum', { refund: '57.41' }, '退款金额不能超过￥57.40'],
    ['no maximum at all', { maxRefund: undefined, refund: '0.01' }, '退款金额不能超过￥0.00'],
    ['a long description', { reason: '字'.repeat(201) }, '问题描述最多200字'],
  ])('refuses %s', (_, fields, message) => {
    expect(checkRequest(draft(fields))).toEqual({ ok: false, message })
  })

  it('takes the maximum itself, in cents', () => {
    // "57.4" and "57.40" are both 5740 cents, so a different number of decimals does not make the
    // refund exceed the limit.
    expect(checkRequest(draft({ refund: '57.4' })).ok).toBe(true)
    expect(checkRequest(draft({ refund: '0.1', maxRefund: '0.30' })).ok).toBe(true)
  })
})
