// What the order detail shows of a received order: the banner of its step, the blocks it has, the
// fee rows and the order information rows, the consignee's copy text and the tracking's address,
// and the kind the pay page is opened with.
import type { OrderShipment, ShopConfig } from '@/common/api'
import { paymentType } from '@/common/constants'
import { centsOf } from '@/common/money'
import { showsCancelled, stepAbove, type ReceivedOrder } from '@/common/shop'
import { goodsKinds } from '@/components/payments-by-app/methods'

/** A line of a banner: a red lead and the text after it. */
export interface BannerLine {
  red?: string
  text: string
}

/** The banner under the step bar: lines, or a status picture over a text. */
export type Banner =
  | { kind: 'lines'; lines: BannerLine[] }
  | { kind: 'picture'; picture: 'success' | 'cancelled'; text: string }

/** Minutes before an unpaid order is cancelled: the configuration's, or 60. */
export function cancelMinutesOf(config: Pick<ShopConfig, 'orderCancelTime'>): number {
  const minutes = Number(config.orderCancelTime)
  return Number.isFinite(minutes) && minutes > 0 ? minutes : 60
}

/** The banner of a step index; undefined for 5, 8 and any step without one. */
export function bannerOf(step: number | undefined, cancelMinutes: number): Banner | undefined {
  switch (step) {
    case 0:
      return {
        kind: 'lines',
        lines: [
          { text: '拍下成功，待买家支付。' },
          { red: `拍下${cancelMinutes}分后`, text: '未支付，自动取消订单。' },
        ],
      }
    case 1:
      return { kind: 'lines', lines: [{ text: '支付成功，待卖家发货.' }] }
    case 2:
      return {
        kind: 'lines',
        lines: [
          { text: '已发货，快递正在路上，务必在收到商品后再确认收货。' },
          { red: '发货20天', text: '后将自动确认收货' },
        ],
      }
    case 3:
      return {
        kind: 'lines',
        lines: [
          { text: '已收货，请您对此次购物体检进行评价。' },
          { red: '收货30天', text: '后将自动评价' },
        ],
      }
    case 4:
      return { kind: 'picture', picture: 'success', text: '交易成功，感谢您的评价' }
    case 6:
      return { kind: 'picture', picture: 'success', text: '交易成功.期待下次服务。' }
    case 7:
      return { kind: 'picture', picture: 'cancelled', text: '订单已取消' }
    default:
      return undefined
  }
}

/** Whether the order shows its group: a group-buy neither cancelled nor unpaid. */
export function showsGroup(order: ReceivedOrder): boolean {
  return order.orderType === paymentType.pinTuan && order.status !== 3 && order.payStatus !== 1
}

/** Whether the order is collected in a store. */
export function isPickUp(order: ReceivedOrder): boolean {
  return order.store !== null && typeof order.store === 'object'
}

/** Whether the delivery block shows: past step 0, for an order that is not collected. */
export function showsDelivery(order: ReceivedOrder, step: number | undefined): boolean {
  return step !== 0 && !isPickUp(order)
}

/** Whether the order has an invoice to show (of a kind other than "none"). */
export function showsInvoice(order: ReceivedOrder): boolean {
  const invoice = order.invoice
  return invoice !== null && typeof invoice === 'object' && invoice.type !== 1
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** A text of the server, or "无" when it has none. */
export const orNone = (value: unknown): string =>
  typeof value === 'string' && value !== '' ? value : '无'

const above0 = (amount: unknown): boolean => (centsOf(amount) ?? 0) > 0

/** A fee row: a label and a money figure with its sign, or a plain text. */
export interface FeeRow {
  label: string
  /** A figure shown behind a small "¥"; absent for a text row. */
  amount?: string
  sign?: '+' | '-'
  text?: string
}

/** The names of the order's own promotions (`type` 2). */
export function orderPromotionNames(order: ReceivedOrder): string[] {
  const list = Array.isArray(order.promotionObj) ? order.promotionObj : []
  return list.filter((p) => p?.type === 2).map((p) => text(p.name))
}

/** The fee rows between "商品总额" and "应付款：", in order. */
export function feeRows(order: ReceivedOrder, pointName: string): FeeRow[] {
  const money = (amount: unknown) => text(amount) || '0.00'
  const rows: FeeRow[] = [
    { label: '商品总额', amount: money(order.goodsAmount) },
    { label: '运费', sign: '+', amount: money(order.costFreight) },
  ]
  const cuts: [string, unknown][] = [
    ['商品优惠', order.goodsDiscountAmount],
    [`${pointName}优惠`, order.pointMoney],
    ['订单优惠', order.orderDiscountAmount],
    ['优惠券优惠', order.couponDiscountAmount],
  ]
  for (const [label, amount] of cuts) {
    if (above0(amount)) rows.push({ label, sign: '-', amount: money(amount) })
  }
  if (typeof order.payStatus === 'number' && order.payStatus > 1) {
    rows.push({ label: '支付方式', text: text(order.paymentName) })
    rows.push({ label: '支付时间', text: text(order.paymentTime) })
  }
  return rows
}

/** A row of the order information; `copy` rows carry the "复制" tag. */
export interface InfoRow {
  label: string
  value: string
  copy?: boolean
}

/** The order information rows, in order. */
export function infoRows(
  order: ReceivedOrder,
  step: number | undefined,
  shipment: OrderShipment | undefined,
): InfoRow[] {
  const paid = typeof order.payStatus === 'number' && order.payStatus > 1
  const rows: InfoRow[] = [
    { label: '订单编号', value: text(order.orderId), copy: true },
    { label: '订单类型', value: text(order.typeText) },
  ]
  const optional: [boolean, string, unknown][] = [
    [paid, '支付方式', order.paymentName],
    [true, '下单时间', order.createTime],
    [stepAbove(step, 0), '支付时间', order.paymentTime],
    [stepAbove(step, 1), '发货时间', shipment?.createTime],
    [stepAbove(step, 2), '确认时间', order.confirmTime],
    [stepAbove(step, 3), showsCancelled(step) ? '取消时间' : '完成时间', order.updateTime],
  ]
  for (const [shown, label, value] of optional) {
    if (shown && text(value) !== '') rows.push({ label, value: text(value) })
  }
  return rows
}

/** The consignee's copy text: name, phone, then area and street with nothing between them. */
export function consigneeText(order: ReceivedOrder): string {
  return [
    text(order.shipName),
    text(order.shipMobile),
    text(order.shipAreaName) + text(order.shipAddress),
  ].join(' - ')
}

/** The tracking's address: the area followed by the street, each missing part as empty text. */
export function trackingAddress(order: ReceivedOrder): string {
  return text(order.shipAreaName) + text(order.shipAddress)
}

/** The kind the pay page gets: the order's own when it is a goods kind, else the common kind. */
export function payKindOf(order: ReceivedOrder): number {
  const kind = order.orderType
  return typeof kind === 'number' && goodsKinds.has(kind) ? kind : paymentType.common
}

/** An invoice picture is fetched only from an http(s) address. */
export function downloadableInvoice(fileUrl: unknown): string | undefined {
  if (typeof fileUrl !== 'string' || fileUrl.trim() === '') return undefined
  try {
    const url = new URL(fileUrl.trim())
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined
  } catch {
    return undefined
  }
}
