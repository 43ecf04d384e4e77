// The goods cart of a form page: at most one line per goods item and product, in order of first
// addition, its badge counts and its total in integer cents.
import { centsOf, centsText } from '@/common/money'

/** One line of the cart. */
export interface FormCartEntry {
  /** The goods item's id. */
  key: number
  productId: number
  /** The item's goods id. */
  goodsId: number
  /** Quantity; 0 stays a line. */
  nums: number
  /** The product's price when the line was confirmed, as the server gave it. */
  price: string | number
}

/** The cart with `entry` in place of the line of the same item and product, else appended. */
export function withEntry(cart: readonly FormCartEntry[], entry: FormCartEntry): FormCartEntry[] {
  const at = cart.findIndex((e) => e.key === entry.key && e.productId === entry.productId)
  if (at < 0) return [...cart, entry]
  return cart.map((e, i) => (i === at ? entry : e))
}

/** The quantity of the line of the item and product; 0 without one. */
export function quantityOf(cart: readonly FormCartEntry[], key: number, productId: number): number {
  return cart.find((e) => e.key === key && e.productId === productId)?.nums ?? 0
}

/** The badge of an item: the sum of its lines' quantities. */
export function itemCount(cart: readonly FormCartEntry[], key: number): number {
  return cart.filter((e) => e.key === key).reduce((sum, e) => sum + e.nums, 0)
}

/** The cart's total in cents. */
export function totalCents(cart: readonly FormCartEntry[]): number {
  return cart.reduce((sum, e) => sum + (centsOf(e.price) ?? 0) * e.nums, 0)
}

/** The total as the page shows it after "￥": two decimals. */
export function totalText(cart: readonly FormCartEntry[]): string {
  return centsText(totalCents(cart))
}

/** The lines grouped by item, the groups in order of their first line. */
export function groupsOf(cart: readonly FormCartEntry[]): [number, FormCartEntry[]][] {
  const groups = new Map<number, FormCartEntry[]>()
  for (const e of cart) groups.set(e.key, [...(groups.get(e.key) ?? []), e])
  return [...groups]
}
