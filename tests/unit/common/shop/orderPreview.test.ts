// Reading an order preview: the route's cart ids, the open modes, the point texts of a line at a
// quantity, and the summary figures as the server sends them.
import { describe, expect, it } from 'vitest'
import type { CartLine, ShopConfig } from '@/common/api'
import {
  discountOf,
  figureOf,
  goodsThumbnail,
  lineTexts,
  openModes,
  readCartIds,
  unitPriceOf,
} from '@/common/shop'

/**
 * Every points switch is open here, and a test that needs one closed overrides a single field by
 * spreading this record. At 100 points a yuan, a deduction of 0.57 yuan reads as 57 points.
 */
const on: ShopConfig = {
  pointSwitch: 1,
  pointExchangeModel: 2,
  pointShowExchangePrice: 1,
  pointGetModel: 2,
  pointShowPoint: 1,
  pointDiscountedProportion: 100,
  pointShowName: '积分',
}

/**
 * Price and deduction take text as well as numbers, since the cases below feed both. Points stay
 * at 2 apiece, so the gift follows the quantity alone: 3 pieces give 6.
 */
const line = (
  price: string | number,
  pointsDeduction: string | number,
  nums: number,
): CartLine => ({
  isSelect: 1,
  nums,
  products: { price, pointsDeduction, points: 2 },
})

describe('the cart ids of the route', () => {
  it.each([
    ['[2]', [2]],
    ['[3, "4"]', [3, 4]],
  ])('%s is read as %j', (raw, ids) => {
    expect(readCartIds(raw)).toEqual(ids)
  })

  // Valid JSON is not enough: an object, an empty list, a bare number, and a list holding 0, a
  // fraction, a word or null all give null. The caller thus has one value to test for, never an
  // empty list.
  it.each([undefined, '', 'x', '{"a":1}', '[]', '[0]', '[1.5]', '["a"]', '[null]', '2', '"2"'])(
    '%j orders nothing',
    (raw) => {
      expect(readCartIds(raw)).toBeNull()
    },
  )
})

describe('the point texts of a line', () => {
  // In floating point 0.57 * 100 is 56.99999999999999, so cutting the decimals off would show 56.
  // The totals are the single figures times 3: 171 points and 3.09 yuan.
  it('price 1.6, deduction 0.57, 100 a yuan, quantity 3', () => {
    const texts = lineTexts(on, line(1.6, 0.57, 3), 1)
    expect(texts.exchange).toBe(' （积分兑换价: 57积分+1.03元  ） ')
    expect(texts.total).toBe(' 积分兑换价合计： 171积分+3.09元 ')
    expect(texts.gift).toBe(' 购买将赠送： 6积分')
  })

  // The cash part is price less deduction: 12.5 - 2.5 leaves 10.00 beside 250 points, and quantity
  // 2 doubles both. At quantity 1 the single and the total figures agree.
  it.each([
    ['12.5', '2.5', 2, '250积分+10.00元', '500积分+20.00元'],
    ['19.9', '9.95', 1, '995积分+9.95元', '995积分+9.95元'],
  ])('price %s, deduction %s, quantity %i', (price, deduction, nums, one, all) => {
    const texts = lineTexts(on, line(price, deduction, nums), 1)
    expect(texts.exchange).toContain(one)
    expect(texts.total).toContain(all)
  })

  // The last argument is the kind of order. Going from 1 to 2 empties both exchange texts, while
  // the gift is worked out independently of it.
  it('another kind of order shows no exchange price but the gift', () => {
    expect(lineTexts(on, line(1.6, 0.57, 3), 2)).toEqual({
      exchange: '',
      total: '',
      gift: ' 购买将赠送： 6积分',
    })
  })

  it('no deduction or the settings off show nothing', () => {
    expect(lineTexts(on, line(1.6, 0, 1), 1).exchange).toBe('')
    expect(lineTexts({ ...on, pointSwitch: 0 }, line(1.6, 0.57, 1), 1)).toEqual({
      exchange: '',
      total: '',
      gift: '',
    })
  })
})

describe('modes and figures', () => {
  it('lists the open modes in tab order and drops unknown keys', () => {
    // The keys arrive with self delivery first and come back with mailing first, so the order is
    // the module's own and not the caller's.
    expect(openModes(['isOpenSelfDelivery', 'x', 'isOpenMailing']).map((m) => m.label)).toEqual([
      '物流快递',
      '门店自提',
    ])
    expect(openModes(null)).toEqual([])
  })

  // Zero reads "- 0" in whatever form it comes, "0.00" included, while a real amount keeps the
  // decimals it was sent with.
  it.each([
    [undefined, '- 0'],
    ['', '- 0'],
    [0, '- 0'],
    ['0.00', '- 0'],
    ['5.00', '- 5.00'],
  ])('discount %j reads %s', (amount, text) => {
    expect(discountOf(amount)).toBe(text)
  })

  it('freight and unit price', () => {
    expect(figureOf(undefined)).toBe('0')
    expect(figureOf('6.00')).toBe('6.00')
    expect(unitPriceOf('')).toBe('0')
    expect(unitPriceOf('10.00')).toBe('10.00')
  })

  it('asks a thumbnail, and the empty picture for none', () => {
    expect(goodsThumbnail('https://f.example/a.png')).toBe(
      'https://f.example/a.png?x-oss-process=image/resize,m_lfit,h_200,w_200',
    )
    // The text "null" counts as no picture. The placeholder gets the resize query as well, and the
    // pattern leaves out the host because that comes from the settings.
    expect(goodsThumbnail('null')).toMatch(/QRVL_New\/empty-banner\.png\?x-oss-process=/)
  })
})
