// How the merchant lists read a store order: its receipt and state badges, its time texts, the
// payment line and the figures that show 0 when missing.
import type { StoreOrder } from '@/common/api'
import { textOf } from '@/common/guards'

/** A small badge: its text and Vant tag style. */
export interface Badge {
  text: string
  type: 'primary' | 'success' | 'warning' | 'default'
}

/** The receipt types' badges: express, same-city delivery, store pick-up. */
export const receiptBadges: Readonly<Record<1 | 2 | 3, Badge>> = Object.freeze({
  1: { text: '物流快递', type: 'primary' },
  2: { text: '同城配送', type: 'success' },
  3: { text: '门店自提', type: 'warning' },
})

/** The order states' badges: normal, completed, cancelled. */
export const statusBadges: Readonly<Record<1 | 2 | 3, Badge>> = Object.freeze({
  1: { text: '订单正常', type: 'success' },
  2: { text: '订单完成', type: 'primary' },
  3: { text: '订单取消', type: 'default' },
})

/** The receipt badge; the type is read loosely, so the text "1" is express too. */
export function receiptBadgeOf(receiptType: unknown): Badge | undefined {
  if (typeof receiptType !== 'number' && typeof receiptType !== 'string') return undefined
  if (typeof receiptType === 'string' && receiptType.trim() === '') return undefined
  const key = Number(receiptType)
  return key === 1 || key === 2 || key === 3 ? receiptBadges[key] : undefined
}

/** The state badge; only the numbers 1, 2 and 3 have one (the text "2" has none). */
export function statusBadgeOf(status: unknown): Badge | undefined {
  return status === 1 || status === 2 || status === 3 ? statusBadges[status] : undefined
}

/** The payment state, then the payment method between "【" and "】" when there is one. */
export function paymentLineOf(
  order: Pick<StoreOrder, 'payStatusText' | 'paymentCodeText'>,
): string {
  const code = textOf(order.paymentCodeText)
  return `${textOf(order.payStatusText)}${code ? `【${code}】` : ''}`
}

/** A figure or amount as shown: 0 when missing, zero or empty. */
export function figureOf(value: unknown): string {
  const shown = textOf(value)
  return shown === '' || Number(shown) === 0 ? '0' : shown
}

/** The consignee: the name, then the phone number between "【" and "】". */
export function consigneeOf(order: Pick<StoreOrder, 'shipName' | 'shipMobile'>): string {
  return `${textOf(order.shipName)}【${textOf(order.shipMobile)}】`
}
