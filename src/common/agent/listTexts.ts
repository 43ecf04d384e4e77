// The texts of the partner lists: figures with their fallbacks, the referrer line, settlement
// labels and order kinds, the order cards' money in integer cents, channels, places and dates.
import type { PartnerOrder, PartnerOrderLine, ReferrerInfo, ShareLogEntry } from '@/common/api'
import { fileAddressOf } from '@/common/files'
import { textOf } from '@/common/guards'
import { formatDate, type DateInput } from '@/common/helpers/format'
import { centsOf, centsText } from '@/common/money'

/** The value as received; `fallback` when it is missing, empty or zero. */
export function orFallback(value: unknown, fallback: string): string {
  const text = textOf(value).trim()
  return text === '' || Number(text) === 0 ? fallback : text
}

/** A count: 0 when missing or zero. */
export const countText = (value: unknown): string => orFallback(value, '0')

/** A money figure that is never masked: "0.00" when missing or zero. */
export const moneyText = (value: unknown): string => orFallback(value, '0.00')

/** The referrer line: an avatar to show (when the referrer has one) and the text beside it. */
export interface ReferrerLine {
  avatar?: string
  text: string
}

/** The agent's: the avatar when set, and the nickname, or "无" without referrer or nickname. */
export function agentReferrer(referrer: ReferrerInfo | null | undefined): ReferrerLine {
  const name = textOf(referrer?.nickName).trim()
  return { avatar: fileAddressOf(referrer?.avatarImage), text: name || '无' }
}

/**
 * The distributor's: the avatar and nickname only when the referrer has an avatar; otherwise
 * "无", also for a referrer with a nickname. The page puts "推荐人：" in front.
 */
export function distributionReferrer(referrer: ReferrerInfo | null | undefined): ReferrerLine {
  const avatar = fileAddressOf(referrer?.avatarImage)
  return avatar ? { avatar, text: textOf(referrer?.nickName) } : { text: '无' }
}

/** The settlement state, a number or its text: 1 settled, 2 not settled, anything else refunded. */
export function settlementLabel(value: unknown): string {
  const text = textOf(value).trim()
  if (text !== '' && Number(text) === 1) return '已结算'
  if (text !== '' && Number(text) === 2) return '未结算'
  return '已退款'
}

/** Two ids alike, a number and its decimal text too; a missing id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = textOf(a).trim()
  const y = textOf(b).trim()
  if (x === '' || y === '') return false
  const nx = Number(x)
  const ny = Number(y)
  return Number.isFinite(nx) && Number.isFinite(ny) ? nx === ny : x === y
}

/** The agent's order kind: one the agent bought on a customer's behalf, or a customer's own. */
export function orderKind(order: Pick<PartnerOrder, 'userId' | 'buyUserId'>): string {
  return sameId(order.userId, order.buyUserId) ? '代购订单' : '推广订单'
}

/** Goods total less the amount paid, to the cent; a missing amount counts as 0. */
export function discountText(goodsAmount: unknown, payedAmount: unknown): string {
  return centsText((centsOf(goodsAmount) ?? 0) - (centsOf(payedAmount) ?? 0))
}

/** A quantity as a number; 0 for one that is none. */
function quantityOf(value: unknown): number {
  const n = Number(textOf(value).trim() || NaN)
  return Number.isFinite(n) ? n : 0
}

/**
 * The price of a goods line behind "￥": on the agent's page the unit price times the quantity,
 * to the cent; on the distributor's the unit price as received.
 */
export function linePriceText(
  line: Pick<PartnerOrderLine, 'productPrice' | 'productNums'>,
  times: boolean,
): string {
  if (!times) return `￥${textOf(line.productPrice)}`
  const cents = (centsOf(line.productPrice) ?? 0) * quantityOf(line.productNums)
  return `￥${centsText(Math.round(cents))}`
}

/** "数量: 2；" and the chosen variant, nothing after the "；" when the line has none. */
export function quantityText(line: Pick<PartnerOrderLine, 'productNums' | 'addon'>): string {
  return `数量: ${textOf(line.productNums)}；${textOf(line.addon)}`
}

/** The channels a share went through, by code. */
export const typeObj: Readonly<Record<string, string>> = {
  1: '微信',
  2: '朋友圈',
  3: 'QQ',
  4: '链接',
}

/** The channel's name; '' for a code we do not know. */
export function channelName(code: unknown): string {
  const key = textOf(code).trim()
  return Object.hasOwn(typeObj, key) ? (typeObj[key] ?? '') : ''
}

/** What a visit of a shared goods did, e.g. "通过微信访问了商品“简历模板”, 进入商城". */
export function visitText(entry: Pick<ShareLogEntry, 'type' | 'type_data'>): string {
  return `通过${channelName(entry.type)}访问了商品“${textOf(entry.type_data?.title)}”, 进入商城`
}

/** Where a visit came from, e.g. "来自朋友圈分享". */
export function sourceText(entry: Pick<ShareLogEntry, 'type'>): string {
  return `来自${channelName(entry.type)}分享`
}

/** The ranking's place of row `index` (from 0): a badge for the first three, else the number. */
export function placeOf(index: number): { badge: number } | { number: string } {
  return index < 3 ? { badge: index } : { number: String(index + 1) }
}

/** The date forms of the lists. */
const patterns = {
  day: 'YYYY年MM月DD日',
  dayTime: 'YYYY年MM月DD日 HH:mm',
  dots: 'YYYY.MM.DD',
  dotsTime: 'YYYY.MM.DD HH:mm',
} as const

export type DateForm = keyof typeof patterns

/** A date-time in one of the lists' forms; a text that is no date as received. */
export function dateText(value: unknown, form: DateForm): string {
  const input: DateInput = typeof value === 'number' || typeof value === 'string' ? value : null
  return formatDate(input, patterns[form])
}
