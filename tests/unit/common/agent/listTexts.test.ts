// The partner lists' texts: the order cards' money to the cent, the settlement labels and order
// kinds compared loosely, the fallbacks of figures, the referrer lines, channels and places.
import { describe, expect, it } from 'vitest'
import {
  agentReferrer,
  channelName,
  countText,
  dateText,
  discountText,
  distributionReferrer,
  linePriceText,
  moneyText,
  orderKind,
  placeOf,
  quantityText,
  settlementLabel,
  sourceText,
  visitText,
} from '@/common/agent/listTexts'

describe('the order cards’ money', () => {
  it.each([
    ['1.1', 3, '￥3.30'],
    ['0.1', 3, '￥0.30'],
    ['19.99', '2', '￥39.98'],
    [5, 2, '￥10.00'],
    ['1.005', 1, '￥1.01'],
    [undefined, 2, '￥0.00'],
    ['12.50', undefined, '￥0.00'],
    ['abc', 2, '￥0.00'],
  ])('the agent’s line price %s × %s is %s', (productPrice, productNums, expected) => {
    // The amounts must be rounded as decimals, not as binary floats: 1.1 × 3 is 3.3000000000000003
    // in floats, and 1.005 is stored slightly below its written value, so a plain toFixed(2) would
    // give 1.00 where 1.01 is expected. A missing price, a missing quantity or an unreadable price
    // gives ￥0.00, never NaN.
    expect(linePriceText({ productPrice, productNums }, true)).toBe(expected)
  })

  it('the distributor’s line price is the unit price as received', () => {
    // With false the quantity of 3 plays no part and the price is not reformatted: '1.10' keeps
    // its last zero and the number 5 gains no decimals.
    expect(linePriceText({ productPrice: '1.10', productNums: 3 }, false)).toBe('￥1.10')
    expect(linePriceText({ productPrice: 5, productNums: 3 }, false)).toBe('￥5')
  })

  it.each([
    [20, 18.9, '1.10'],
    ['20', '18.9', '1.10'],
    ['100', '95.5', '4.50'],
    ['0.3', '0.1', '0.20'],
    ['59.90', '59.90', '0.00'],
    ['30', undefined, '30.00'],
    [undefined, undefined, '0.00'],
    ['10', '12.5', '-2.50'],
  ])('the discount %s − %s is %s', (goods, paid, expected) => {
    // Numbers and numeric texts mix freely and a missing amount counts as 0. In floats 20 − 18.9
    // is 1.1000000000000014, so the two decimals matter. A payment above the goods amount stays
    // negative, as 10 − 12.5 gives -2.50; nothing is clamped to zero.
    expect(discountText(goods, paid)).toBe(expected)
  })
})

describe('the labels', () => {
  it.each([
    [1, '已结算'],
    ['1', '已结算'],
    [' 1.0 ', '已结算'],
    [2, '未结算'],
    ['2', '未结算'],
    [5, '已退款'],
    [0, '已退款'],
    ['', '已退款'],
    [null, '已退款'],
    [undefined, '已退款'],
  ])('settlement %j reads %s', (value, label) => {
    // The text ' 1.0 ' equals 1 once read as a number. Whatever matches neither 1 nor 2 takes the
    // last label, so 0, an empty text and a missing value read the same as 5.
    expect(settlementLabel(value)).toBe(label)
  })

  it.each([
    [7, '7', '代购订单'],
    ['7', 7, '代购订单'],
    [7, '7.0', '代购订单'],
    [7, 8, '推广订单'],
    [undefined, undefined, '推广订单'],
    [7, '', '推广订单'],
  ])('an order of partner %j bought by %j is a %s', (userId, buyUserId, kind) => {
    // A number against a text compares by value, so 7 matches '7.0'. Two missing ids are equal to
    // each other and must still not count as a self-purchase, and an empty buyer matches no
    // partner.
    expect(orderKind({ userId, buyUserId })).toBe(kind)
  })

  it('a line without a chosen variant ends with "；"', () => {
    expect(quantityText({ productNums: 2 })).toBe('数量: 2；')
    expect(quantityText({ productNums: 1, addon: '红色' })).toBe('数量: 1；红色')
  })

  it.each([
    [undefined, '0', '0.00'],
    [0, '0', '0.00'],
    ['0.00', '0', '0.00'],
    ['', '0', '0.00'],
    [12, '12', '12'],
    ['356.80', '356.80', '356.80'],
  ])('figure %j: count %s, money %s', (value, count, money) => {
    // Zero in each of these spellings, like a missing value, takes the fallback. Other figures
    // pass through as received: 12 stays '12' as money too and is not padded to '12.00'.
    expect(countText(value)).toBe(count)
    expect(moneyText(value)).toBe(money)
  })
})

describe('the referrer lines', () => {
  const avatar = 'https://files.example/avatar/a.png'

  it.each([
    ['none', null, { avatar: undefined, text: '无' }, { text: '无' }],
    ['no nickname', { avatarImage: avatar }, { avatar, text: '无' }, { avatar, text: '' }],
    ['no avatar', { nickName: '邓建国' }, { avatar: undefined, text: '邓建国' }, { text: '无' }],
    [
      'both',
      { avatarImage: avatar, nickName: '邓建国' },
      { avatar, text: '邓建国' },
      { avatar, text: '邓建国' },
    ],
    [
      'an avatar that is no address',
      { avatarImage: 'javascript:alert(1)', nickName: '邓建国' },
      { avatar: undefined, text: '邓建国' },
      { text: '无' },
    ],
  ])('%s', (_, referrer, agentLine, distributionLine) => {
    // The agent's line shows the nickname with or without an avatar. toEqual ignores keys that are
    // undefined, so a result that lacks `avatar` altogether would pass as well.
    expect(agentReferrer(referrer)).toEqual(agentLine)
    // Here the avatar decides: without a usable one the line reads 无 even when a nickname is
    // there, and with one a missing nickname leaves an empty text.
    expect(distributionReferrer(referrer)).toEqual(distributionLine)
  })
})

describe('the share log and the ranking', () => {
  it.each([
    [1, '微信'],
    ['2', '朋友圈'],
    [3, 'QQ'],
    [4, '链接'],
    [9, ''],
    [undefined, ''],
    ['constructor', ''],
  ])('channel %j is "%s"', (code, name) => {
    // 'constructor' is a name that plain objects inherit, so a bare lookup by key would find a
    // function instead of nothing.
    expect(channelName(code)).toBe(name)
    expect(sourceText({ type: code as number })).toBe(`来自${name}分享`)
  })

  it('joins the visit of a goods without spaces and never writes "undefined"', () => {
    expect(visitText({ type: 2, type_data: { title: '面试模拟课' } })).toBe(
      '通过朋友圈访问了商品“面试模拟课”, 进入商城',
    )
    // An unknown channel and an absent title both leave an empty place in the sentence.
    expect(visitText({ type: 7, type_data: {} })).toBe('通过访问了商品“”, 进入商城')
  })

  it('gives badges to places 1 to 3 and numbers after them', () => {
    // The argument is a position counted from 0, so 3 is the fourth place and reads '4', as text.
    expect([0, 1, 2, 3, 4].map(placeOf)).toEqual([
      { badge: 0 },
      { badge: 1 },
      { badge: 2 },
      { number: '4' },
      { number: '5' },
    ])
  })

  it.each([
    ['day', '2027年01月05日'],
    ['dayTime', '2027年01月05日 09:07'],
    ['dots', '2027.01.05'],
    ['dotsTime', '2027.01.05 09:07'],
  ] as const)('dates in the %s form', (form, expected) => {
    // The seconds, 30 here, are dropped and not rounded into the minute.
    expect(dateText('2027-01-05 09:07:30', form)).toBe(expected)
    expect(dateText(null, form)).toBe('')
  })
})
