// Reading and showing an order preview: the cart ids of the route, the delivery modes with their
// tab labels and receipt types, the texts of a cart line's point prices, the summary's figures as
// the server sends them, the chosen address's line and the goods thumbnails.
import type { CartLine, DeliveryMode, ShippingAddress, ShopAmount, ShopConfig } from '@/common/api'
import { paymentType } from '@/common/constants'
import { centsOf } from '@/common/money'
import { exchangeFigures, giftFigure, pointName } from './pointFigures'
import { goodsPicture } from './prices'

/** A delivery mode's tab label and the receipt type an order of it carries. */
export interface ModeRow {
  key: DeliveryMode
  label: string
  receiptType: 1 | 2 | 3
}

/** The modes, in the order their tabs show. */
export const deliveryModes: readonly ModeRow[] = Object.freeze([
  { key: 'isOpenMailing', label: '物流快递', receiptType: 1 },
  { key: 'isOpenHomeDelivery', label: '同城配送', receiptType: 2 },
  { key: 'isOpenSelfDelivery', label: '门店自提', receiptType: 3 },
])

/** The rows of the modes the server opened, in the table's order; unknown keys are dropped. */
export function openModes(keys: unknown): ModeRow[] {
  const open = new Set(Array.isArray(keys) ? keys : [])
  return deliveryModes.filter((m) => open.has(m.key))
}

/** Whether the mode sends the goods to the shipping address. */
export function shipsToAddress(mode: DeliveryMode | undefined): boolean {
  return mode === 'isOpenMailing' || mode === 'isOpenHomeDelivery'
}

/**
 * The cart entry ids of the route: a JSON list of positive whole ids, at least one. Null for
 * anything else (no query, bad JSON, an empty list, a list of other things), which orders nothing.
 */
export function readCartIds(raw: unknown): number[] | null {
  if (typeof raw !== 'string' || raw.trim() === '') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(raw)
  } catch {
    return null
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return null
  const ids = parsed.map((v) => (typeof v === 'string' && v.trim() !== '' ? Number(v) : v))
  return ids.every((id) => typeof id === 'number' && Number.isSafeInteger(id) && id > 0)
    ? (ids as number[])
    : null
}

/** The point texts of one cart line; each is '' when it does not show. */
export interface LineTexts {
  /** Beside the unit price: the exchange price of one piece. */
  exchange: string
  /** Below the line: the exchange price of the whole quantity. */
  total: string
  /** The points the line gives. */
  gift: string
}

/** The texts of `line` in an order of kind `orderType`; exchange prices only for the common kind. */
export function lineTexts(config: ShopConfig, line: CartLine, orderType: number): LineTexts {
  const product = line.products ?? {}
  const quantity = Math.max(0, Math.floor(Number(line.nums) || 0))
  const name = pointName(config)
  const common = orderType === paymentType.common
  const one = common ? exchangeFigures(config, product) : null
  const all = common ? exchangeFigures(config, product, quantity) : null
  const gift = giftFigure(config, product, quantity)
  return {
    exchange: one ? ` （${name}兑换价: ${one.points}${name}+${one.cash}元  ） ` : '',
    total: all ? ` ${name}兑换价合计： ${all.points}${name}+${all.cash}元 ` : '',
    gift: gift === null ? '' : ` 购买将赠送： ${gift}${name}`,
  }
}

/** A summary figure as the server sends it; "0" for zero, empty or absent. */
export function figureOf(amount: ShopAmount | null | undefined): string {
  if (amount === undefined || amount === null) return '0'
  const text = String(amount).trim()
  return text === '' || centsOf(text) === 0 ? '0' : text
}

/** A discount line's figure: a minus sign before the figure. */
export function discountOf(amount: ShopAmount | null | undefined): string {
  return `- ${figureOf(amount)}`
}

/** The unit price as sent; "0" when empty. */
export function unitPriceOf(price: ShopAmount | null | undefined): string {
  const text = price === undefined || price === null ? '' : String(price).trim()
  return text === '' ? '0' : text
}

/** A record counts as chosen once it has an id. */
export function isChosen(record: { id?: unknown } | null | undefined): boolean {
  const id = record?.id
  return id !== undefined && id !== null && id !== '' && id !== 0
}

/** The region, street and detailed address of an address, joined by single blanks. */
export function addressLine(ship: ShippingAddress): string {
  return [ship.areaName ?? '', ship.street ?? '', ship.address ?? ''].join(' ')
}

const thumbnailQuery = 'x-oss-process=image/resize,m_lfit,h_200,w_200'

/** A goods picture as a thumbnail that fits 200 by 200 pixels; the empty picture for none. */
export function goodsThumbnail(images: unknown): string | undefined {
  const address = goodsPicture(images)
  if (address === undefined) return undefined
  return `${address}${address.includes('?') ? '&' : '?'}${thumbnailQuery}`
}
