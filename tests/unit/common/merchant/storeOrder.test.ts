// The store order card's readings: the loose receipt badge, the strict state badge, the payment
// line, the figures that show 0, and the time texts.
import { describe, expect, it } from 'vitest'
import {
  figureOf,
  paymentLineOf,
  receiptBadgeOf,
  statusBadgeOf,
} from '@/common/merchant/storeOrder'
import { fullTimeOf, shortTimeOf } from '@/common/merchant/times'

describe('badges', () => {
  // Text and numbers match alike, even with spaces around: ' 3 ' finds the badge of 3. Blank,
  // null, 0 and unknown types have no badge.
  it.each<[unknown, string | undefined]>([
    [1, '物流快递'],
    ['1', '物流快递'],
    [2, '同城配送'],
    [3, '门店自提'],
    [' 3 ', '门店自提'],
    [0, undefined],
    [undefined, undefined],
    ['', undefined],
    [4, undefined],
    [null, undefined],
  ])('receipt type %j shows %s', (receiptType, text) => {
    expect(receiptBadgeOf(receiptType)?.text).toBe(text)
  })

  // Here the type counts: 2 has a badge and the text '2' has none.
  it.each<[unknown, string | undefined]>([
    [1, '订单正常'],
    [2, '订单完成'],
    [3, '订单取消'],
    ['2', undefined],
    [0, undefined],
    [undefined, undefined],
  ])('state %j shows %s', (status, text) => {
    // No badge is undefined as a whole, so callers need the optional access before reading its
    // text.
    expect(statusBadgeOf(status)?.text).toBe(text)
  })
})

describe('texts of a card', () => {
  it('puts the payment method in brackets only when there is one', () => {
    expect(paymentLineOf({ payStatusText: '已付款', paymentCodeText: '微信支付' })).toBe(
      '已付款【微信支付】',
    )
    expect(paymentLineOf({ payStatusText: '未付款', paymentCodeText: '' })).toBe('未付款')
    expect(paymentLineOf({ payStatusText: '未付款' })).toBe('未付款')
  })

  // Anything amounting to zero or missing shows a plain 0, so '0.00' loses its decimals, while
  // '1280.50' passes through with its last zero kept.
  it.each<[unknown, string]>([
    [undefined, '0'],
    ['', '0'],
    [0, '0'],
    ['0.00', '0'],
    [12, '12'],
    ['1280.50', '1280.50'],
  ])('figure %j shows %s', (value, shown) => {
    expect(figureOf(value)).toBe(shown)
  })

  // Single digits are padded and missing seconds become 00, so 9:03 reads 09:03:00. The short form
  // drops the year; text that is no time is shown as it came.
  it.each<[unknown, string, string]>([
    ['2024-05-14 09:03:07', '2024-05-14 09:03:07', '05-14 09:03:07'],
    ['2024-5-4 9:03', '2024-05-04 09:03:00', '05-04 09:03:00'],
    ['2024/05/14T09:03:07', '2024-05-14 09:03:07', '05-14 09:03:07'],
    ['', '', ''],
    [undefined, '', ''],
    ['待定', '待定', '待定'],
  ])('time %j reads %s and %s', (value, full, short) => {
    expect(fullTimeOf(value)).toBe(full)
    expect(shortTimeOf(value)).toBe(short)
  })

  it('reads a time in milliseconds in local time', () => {
    // Month 4 is May. Building the value from local parts lets the expectation hold in whatever
    // time zone the test runs.
    const at = new Date(2024, 4, 14, 9, 3, 7).getTime()
    expect(fullTimeOf(at)).toBe('2024-05-14 09:03:07')
  })
})
