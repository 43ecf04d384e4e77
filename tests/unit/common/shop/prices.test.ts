// The struck-through price, the agent's profit and the goods picture placeholder.
import { describe, expect, it } from 'vitest'
import { agentProfit, goodsPicture, priceSection } from '@/common/shop'
import { settings } from '@/common/settings'

describe('priceSection', () => {
  // The ends are compared as numbers: "10" and "10.00" are equal and give the market price, or
  // nothing when that is missing. Ends that differ, unreadable ones included, are joined as they
  // came.
  it.each([
    [10, 20, '30.00', '10~20'],
    ['10', '10.00', '30.00', '30.00'],
    [199, 199, undefined, ''],
    ['a', 'b', '1', 'a~b'],
  ])('%s and %s with market price %s: "%s"', (minPrice, maxPrice, mktprice, shown) => {
    expect(priceSection({ minPrice, maxPrice, product: { mktprice } })).toBe(shown)
  })
})

describe('agentProfit', () => {
  // 0.3 - 0.1 is 0.19999999999999998 in floating point, hence the two fixed decimals. A loss keeps
  // its minus sign, and an unreadable price gives 0.00.
  it.each([
    ['10.00', '7.50', '2.50'],
    [0.3, 0.1, '0.20'],
    ['1.1', '2.2', '-1.10'],
    ['x', '1', '0.00'],
  ])('%s less %s is %s', (selling, agent, profit) => {
    expect(agentProfit(selling, agent)).toBe(profit)
  })
})

describe('goodsPicture', () => {
  const empty = `${settings.filesUrl}/QRVL_New/empty-banner.png`
  // An https address is kept, a path goes under the file server, and another scheme falls back to
  // the placeholder.
  it.each([
    ['', empty],
    ['null', empty],
    [undefined, empty],
    ['javascript:alert(1)', empty],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['/goods/a.png', `${settings.filesUrl}/goods/a.png`],
  ])('%s → %s', (stored, shown) => {
    expect(goodsPicture(stored)).toBe(shown)
  })
})
