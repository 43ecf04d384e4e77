// The figures behind the shop's points texts: whether the exchange price and the gift show under
// the server configuration's point settings, the points and cash of an exchange price, and the
// points a purchase gives, each for one piece or for a quantity, in cents so no sum drifts.
import type { ShopAmount, ShopConfig } from '@/common/api'
import { centsOf, centsText, printCents } from '@/common/money'

/** The fields of a product or a recommended entry that the figures read. */
export interface PointsSource {
  price?: ShopAmount
  pointsDeduction?: ShopAmount
  points?: number | string
}

/** A setting compared by value: the server may send 1 or "1". */
export function settingIs(value: unknown, n: number): boolean {
  if (typeof value === 'number') return value === n
  return typeof value === 'string' && value.trim() !== '' && Number(value) === n
}

/** The display name of points ("积分"); '' when the configuration has none. */
export function pointName(config: ShopConfig): string {
  return typeof config.pointShowName === 'string' ? config.pointShowName : ''
}

/** An exchange price: the points and the cash (two places) that pay it together. */
export interface ExchangeFigures {
  points: string
  cash: string
}

/**
 * The exchange price of `quantity` pieces, or null when it does not show. The points of one piece
 * are the proportion (points a yuan) times the deduction, with up to two places: 100 points a
 * yuan, 58 fen → "58"; the cash is the price less the deduction.
 */
export function exchangeFigures(
  config: ShopConfig,
  source: PointsSource,
  quantity = 1,
): ExchangeFigures | null {
  if (!settingIs(config.pointSwitch, 1) || !settingIs(config.pointExchangeModel, 2)) return null
  if (!settingIs(config.pointShowExchangePrice, 1)) return null
  const deduction = centsOf(source.pointsDeduction)
  if (deduction === null || deduction <= 0) return null
  const proportion = Number(config.pointDiscountedProportion)
  const price = centsOf(source.price) ?? 0
  // Hundredths of a point for one piece, rounded once, then times the quantity.
  const points = Number.isFinite(proportion) ? Math.round(proportion * deduction) * quantity : 0
  return { points: printCents(points), cash: centsText((price - deduction) * quantity) }
}

/** The points `quantity` pieces give, or null when the gift does not show. */
export function giftFigure(config: ShopConfig, source: PointsSource, quantity = 1): string | null {
  if (!settingIs(config.pointSwitch, 1) || !settingIs(config.pointGetModel, 2)) return null
  if (!settingIs(config.pointShowPoint, 1)) return null
  const points = Number(source.points)
  if (!Number.isFinite(points) || points <= 0) return null
  if (quantity === 1) return String(source.points).trim()
  return printCents(Math.round(points * 100) * quantity)
}
