// The points texts of the shop's prices: what part of a price points can pay (the exchange price)
// and how many points a purchase gives, by the server configuration's point settings.
import type { ShopConfig } from '@/common/api'
import { centsOf, centsText, printCents } from '@/common/money'
import type { ShopAmount } from '@/common/api'

/** The fields of a product or a recommended entry that the texts read. */
export interface PointsSource {
  price?: ShopAmount
  pointsDeduction?: ShopAmount
  points?: number | string
}

/** The two texts; each is '' when it does not show. */
export interface PointsTexts {
  exchange: string
  gift: string
}

/** A setting compared by value: the server may send 1 or "1". */
function is(value: unknown, n: number): boolean {
  if (typeof value === 'number') return value === n
  return typeof value === 'string' && value.trim() !== '' && Number(value) === n
}

function showName(config: ShopConfig): string {
  return typeof config.pointShowName === 'string' ? config.pointShowName : ''
}

/** The points that pay `deductionCents`, with up to two places: 100 points a yuan, 58 fen → "58". */
function pointsFigure(config: ShopConfig, deductionCents: number): string {
  const proportion = Number(config.pointDiscountedProportion)
  if (!Number.isFinite(proportion)) return '0'
  // Proportion times the deduction in yuan, as hundredths of a point, rounded once.
  return printCents(Math.round(proportion * deductionCents))
}

interface Parts {
  points: string
  cash: string
}

/** The exchange price's figures, or null when it does not show. */
function exchangeParts(config: ShopConfig, source: PointsSource): Parts | null {
  if (!is(config.pointSwitch, 1) || !is(config.pointExchangeModel, 2)) return null
  if (!is(config.pointShowExchangePrice, 1)) return null
  const deduction = centsOf(source.pointsDeduction)
  if (deduction === null || deduction <= 0) return null
  const price = centsOf(source.price) ?? 0
  return { points: pointsFigure(config, deduction), cash: centsText(price - deduction) }
}

/** The points a purchase gives, or null when the gift does not show. */
function giftPoints(config: ShopConfig, source: PointsSource): string | null {
  if (!is(config.pointSwitch, 1) || !is(config.pointGetModel, 2)) return null
  if (!is(config.pointShowPoint, 1)) return null
  const points = Number(source.points)
  return Number.isFinite(points) && points > 0 ? String(source.points).trim() : null
}

/** The texts of the goods detail's price card. */
export function priceCardPoints(config: ShopConfig, product: PointsSource): PointsTexts {
  const name = showName(config)
  const parts = exchangeParts(config, product)
  const gift = giftPoints(config, product)
  return {
    exchange: parts ? `兑换价：${parts.points}${name}+${parts.cash}元` : '',
    gift: gift === null ? '' : `买就送：${gift}${name}`,
  }
}

/** The texts of a recommendation card. */
export function recommendPoints(config: ShopConfig, entry: PointsSource): PointsTexts {
  const name = showName(config)
  const parts = exchangeParts(config, entry)
  const gift = giftPoints(config, entry)
  return {
    exchange: parts ? `${name}兑换价: ${parts.points}${name}+${parts.cash}元` : '',
    gift: gift === null ? '' : `购买赠送: ${gift}${name}`,
  }
}
