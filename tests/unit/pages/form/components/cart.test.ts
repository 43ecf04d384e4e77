// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  itemCount,
  totalText,
  withEntry,
  type FormCartEntry,
} from '../../../../../src/pages/form/components/cart'

const line = (key: number, productId: number, nums: number, price: string | number = '1.00') =>
  ({ key, productId, goodsId: key * 10, nums, price }) satisfies FormCartEntry

describe('the form cart', () => {
  it('keeps one line per item and product, in order of first addition', () => {
    // The third call replaces the quantity of the first line, giving 5 and not 7, and leaves the
    // line in its place. A different product of the same item gets a line of its own.
    let cart = withEntry([], line(12, 1011, 2))
    cart = withEntry(cart, line(13, 1021, 1))
    cart = withEntry(cart, line(12, 1011, 5))
    expect(cart).toEqual([line(12, 1011, 5), line(13, 1021, 1)])
    cart = withEntry(cart, line(12, 1012, 3))
    expect(cart.map((e) => [e.key, e.productId])).toEqual([
      [12, 1011],
      [13, 1021],
      [12, 1012],
    ])
    // Adds up the item's lines over its products: 5 + 3.
    expect(itemCount(cart, 12)).toBe(8)
  })

  it('keeps a line of quantity 0, whose item then counts 0 (no badge)', () => {
    const cart = withEntry(withEntry([], line(12, 1011, 2)), line(12, 1011, 0))
    expect(cart).toHaveLength(1)
    expect(itemCount(cart, 12)).toBe(0)
  })

  // Prices may be numbers or strings. Counting in cents avoids floating-point drift: 3 × 0.7 is
  // slightly under 2.1, while 3 × 70 is exactly 210. The last cart gives 10 × 10 + 3 × 20 = 160,
  // shown as 1.60.
  it.each([
    { cart: [], total: '0.00' },
    { cart: [line(12, 1011, 3, 0.7)], total: '2.10' },
    { cart: [line(12, 1011, 3, '0.70')], total: '2.10' },
    { cart: [line(12, 1011, 2, '12.5'), line(13, 1021, 1, 3)], total: '28.00' },
    { cart: [line(12, 1011, 10, '0.10'), line(13, 1021, 3, '0.20')], total: '1.60' },
  ])('totals in whole cents: $total', ({ cart, total }) => {
    expect(totalText(cart)).toBe(total)
  })
})
