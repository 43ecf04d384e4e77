// The points texts of the price card and of a recommendation card, switch by switch.
import { describe, expect, it } from 'vitest'
import type { ShopConfig } from '@/common/api'
import { priceCardPoints, recommendPoints } from '@/common/shop'

/**
 * The base of each row below: a row names just the fields it changes, so a differing text can be
 * traced to that one setting.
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
 * 0.58 * 100 gives 57.99999999999999 in floating point, so the expected 58 holds only if the
 * points are rounded. The cash part is 1.2 - 0.58 = 0.62.
 */
const product = { price: '1.2', pointsDeduction: '0.58', points: 5 }

describe('price card points texts', () => {
  // Exchange and gift are switched separately, and only pointSwitch empties both. At a proportion
  // of 1 the points keep their fraction, 0.58, so rounding must not go to whole numbers. A
  // deduction equal to the price still shows its cash part, as 0.00.
  it.each([
    ['all on', {}, product, '兑换价：58积分+0.62元', '买就送：5积分'],
    [
      'settings sent as texts',
      { pointSwitch: '1', pointExchangeModel: '2' },
      product,
      '兑换价：58积分+0.62元',
      '买就送：5积分',
    ],
    ['points off', { pointSwitch: 0 }, product, '', ''],
    ['points off as text', { pointSwitch: '2' }, product, '', ''],
    ['exchange model 1', { pointExchangeModel: 1 }, product, '', '买就送：5积分'],
    ['exchange price hidden', { pointShowExchangePrice: 0 }, product, '', '买就送：5积分'],
    ['gift model 1', { pointGetModel: 1 }, product, '兑换价：58积分+0.62元', ''],
    ['gift hidden', { pointShowPoint: 0 }, product, '兑换价：58积分+0.62元', ''],
    ['no deduction', {}, { ...product, pointsDeduction: '0' }, '', '买就送：5积分'],
    ['no points', {}, { ...product, points: 0 }, '兑换价：58积分+0.62元', ''],
    ['deduction missing', {}, { price: '1.2', points: 5 }, '', '买就送：5积分'],
    [
      'a point is worth a yuan',
      { pointDiscountedProportion: 1 },
      product,
      '兑换价：0.58积分+0.62元',
      '买就送：5积分',
    ],
    [
      'whole price in points',
      {},
      { price: 10, pointsDeduction: 10, points: 1 },
      '兑换价：1000积分+0.00元',
      '买就送：1积分',
    ],
  ])('%s', (_, settings, source, exchange, gift) => {
    expect(priceCardPoints({ ...on, ...settings }, source)).toEqual({ exchange, gift })
  })
})

describe('recommendation card points texts', () => {
  // The figures match the price card's, but the wording and the space after the colon differ, so
  // the two cards cannot share one finished text.
  it('names the points before the exchange price and says "购买赠送"', () => {
    expect(recommendPoints(on, product)).toEqual({
      exchange: '积分兑换价: 58积分+0.62元',
      gift: '购买赠送: 5积分',
    })
    expect(recommendPoints({ ...on, pointSwitch: 0 }, product)).toEqual({ exchange: '', gift: '' })
  })
})
