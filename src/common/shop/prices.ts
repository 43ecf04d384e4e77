// The shop's price figures in cents: the struck-through price beside a goods price, an agent's
// profit on a product, and the picture a goods item shows when it has none.
import type { GoodsDetail, ShopAmount } from '@/common/api'
import { fileAddressOf } from '@/common/files'
import { centsOf, centsText } from '@/common/money'

/** Shown for a goods or service picture whose address is empty or the text "null". */
export const emptyGoodsPicture = 'QRVL_New/empty-banner.png'

/** An amount as received, '' when absent. */
function asReceived(amount: ShopAmount | undefined | null): string {
  return amount === undefined || amount === null ? '' : String(amount)
}

/** Two prices are the same amount ("10" and "10.00" are); texts that are no amount compare as texts. */
function sameAmount(a: ShopAmount | undefined, b: ShopAmount | undefined): boolean {
  const ca = centsOf(a)
  const cb = centsOf(b)
  if (ca !== null && cb !== null) return ca === cb
  return asReceived(a) === asReceived(b)
}

/** "min~max" when the goods' prices differ, else the product's market price. */
export function priceSection(
  goods: Pick<GoodsDetail, 'minPrice' | 'maxPrice' | 'product'>,
): string {
  if (!sameAmount(goods.minPrice, goods.maxPrice)) {
    return `${asReceived(goods.minPrice)}~${asReceived(goods.maxPrice)}`
  }
  return asReceived(goods.product?.mktprice)
}

/** Selling price less the agent's price, with two places; "0.00" for figures that are no amount. */
export function agentProfit(productPrice: ShopAmount, agentGradePrice: ShopAmount): string {
  const selling = centsOf(productPrice)
  const agent = centsOf(agentGradePrice)
  if (selling === null || agent === null) return '0.00'
  return centsText(selling - agent)
}

/** The address a goods picture is shown at; the empty picture for none, "null" or a bad address. */
export function goodsPicture(stored: unknown): string | undefined {
  const text = typeof stored === 'string' ? stored.trim() : ''
  const shown = text === '' || text === 'null' ? undefined : fileAddressOf(text)
  return shown ?? fileAddressOf(emptyGoodsPicture)
}
