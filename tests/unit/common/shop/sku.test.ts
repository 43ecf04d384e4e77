// Choosing a product in a variant list: the first choice, values that lead to no product
// in stock, and the quantity within the stock.
import { describe, expect, it } from 'vitest'
import type { GoodsSkuList } from '@/common/api'
import { available, choose, clampQuantity, entryOf, firstChoice, specGroups } from '@/common/shop'

/**
 * Of the four combinations only two can be bought: the first product has no stock, and 纸质版 with 金融
 * is not listed at all. The tests need both kinds of dead end.
 */
const sku: GoodsSkuList = {
  spec_list: [
    { name: '版本', list: [{ name: '电子版' }, { name: '纸质版' }] },
    { name: '行业', list: [{ name: '互联网' }, { name: '金融' }] },
  ],
  sku_list: [
    { _id: 1, stock: 0, sku_name_arr: ['电子版', '互联网'] },
    { _id: 2, stock: 4, sku_name_arr: ['电子版', '金融'] },
    { _id: 3, stock: 2, sku_name_arr: ['纸质版', '互联网'] },
  ],
}

describe('variant choice', () => {
  it('starts at the current product, else at the first product in stock', () => {
    expect(firstChoice(sku, 3)).toEqual(['纸质版', '互联网'])
    // Id 99 matches nothing, and product 1 is passed over for its stock of 0, so product 2 is
    // chosen.
    expect(firstChoice(sku, 99)).toEqual(['电子版', '金融'])
    expect(firstChoice(null)).toEqual([])
  })

  it('leads a choice to its product and refuses values without a product in stock', () => {
    const start = ['电子版', '金融']
    // Replacing the value at place 0 gives 纸质版 with 金融, which has no entry. The other two refusals
    // below lead to product 1, listed but sold out.
    expect(entryOf(sku, choose(start, 0, '纸质版'))).toBeUndefined()
    expect(available(sku, start, 0, '纸质版')).toBe(false)
    expect(available(sku, start, 1, '互联网')).toBe(false)
    expect(available(sku, ['纸质版', '互联网'], 0, '电子版')).toBe(false)
    expect(entryOf(sku, ['纸质版', '互联网'])?._id).toBe(3)
  })

  it('keeps the quantity from 1 to the stock, 0 when sold out', () => {
    const [soldOut, four] = sku.sku_list
    // With a stock of 4, 0 and NaN rise to 1 and 9 falls to 4.
    expect([0, 1, 3, 9, Number.NaN].map((n) => clampQuantity(four, n))).toEqual([1, 1, 3, 4, 1])
    expect(clampQuantity(soldOut, 3)).toBe(0)
  })

  it('derives the groups from the value names when the list names none', () => {
    // The values are gathered by their place in each product's names, each once, in order of first
    // appearance.
    expect(specGroups({ sku_list: sku.sku_list }).map((g) => g.list.map((v) => v.name))).toEqual([
      ['电子版', '纸质版'],
      ['互联网', '金融'],
    ])
  })
})
