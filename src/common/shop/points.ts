// The points texts of the shop's prices: what part of a price points can pay (the exchange price)
// and how many points a purchase gives, by the server configuration's point settings.
import type { ShopConfig } from '@/common/api'
import { exchangeFigures, giftFigure, pointName, type PointsSource } from './pointFigures'

export type { PointsSource } from './pointFigures'

/** The two texts; each is '' when it does not show. */
export interface PointsTexts {
  exchange: string
  gift: string
}

/** The texts of the goods detail's price card. */
export function priceCardPoints(config: ShopConfig, product: PointsSource): PointsTexts {
  const name = pointName(config)
  const parts = exchangeFigures(config, product)
  const gift = giftFigure(config, product)
  return {
    exchange: parts ? `兑换价：${parts.points}${name}+${parts.cash}元` : '',
    gift: gift === null ? '' : `买就送：${gift}${name}`,
  }
}

/** The texts of a recommendation card. */
export function recommendPoints(config: ShopConfig, entry: PointsSource): PointsTexts {
  const name = pointName(config)
  const parts = exchangeFigures(config, entry)
  const gift = giftFigure(config, entry)
  return {
    exchange: parts ? `${name}兑换价: ${parts.points}${name}+${parts.cash}元` : '',
    gift: gift === null ? '' : `购买赠送: ${gift}${name}`,
  }
}
