// The payment methods an order kind may use, and the pay request each one sends: which methods
// are listed and shown, their icons, what `ids` names, and the payment id an answer carries.
import type { ApiResponse, PayAnswer, PaymentMethod, PayRecord, PayRequest } from '@/common/api'
import { paymentType } from '@/common/constants'
import { isRecord } from '@/common/guards'
import alipayIcon from '@/static/images/payments/alipay.png'
import balanceIcon from '@/static/images/payments/balancepay.png'
import offlineIcon from '@/static/images/payments/offline.png'
import wechatIcon from '@/static/images/payments/wechatpay.png'

/** The codes this app knows how to pay with. */
export const methodCodes = {
  alipay: 'alipay',
  wechat: 'wechatpay',
  balance: 'balancepay',
  offline: 'offline',
  virtual: 'virtualpay',
} as const

/** The pictures shipped with the app, by method code; an unknown code has none. */
const icons: Readonly<Record<string, string>> = {
  [methodCodes.alipay]: alipayIcon,
  [methodCodes.wechat]: wechatIcon,
  [methodCodes.balance]: balanceIcon,
  [methodCodes.offline]: offlineIcon,
}

/** A listed method with the icon the app ships for it ('' for a code it does not know). */
export interface ListedMethod extends PaymentMethod {
  icon: string
}

/** The goods order kinds (plan orders are of the common kind). */
export const goodsKinds: ReadonlySet<number> = new Set([
  paymentType.common,
  paymentType.pinTuan,
  paymentType.group,
  paymentType.seckill,
  paymentType.bargain,
  paymentType.giveaway,
  paymentType.solitaire,
  paymentType.transactionComponent,
])

const formKinds: ReadonlySet<number> = new Set([paymentType.formPay, paymentType.formOrder])

/** What the component was given by the pay page. */
export interface PayTarget {
  orderId: string
  recharge: number
  uid: number
  type: number
}

function isMethod(value: unknown): value is PaymentMethod {
  return isRecord(value) && typeof value.code === 'string'
}

/**
 * The methods kept from `paymentList`: a group-buy drops the balance unless the server marks it
 * offline (`isOnline` false), the virtual method never shows, and each gets its icon.
 */
export function listedMethods(list: unknown, type: number): ListedMethod[] {
  if (!Array.isArray(list)) return []
  return list
    .filter(isMethod)
    .filter(
      (m) =>
        !(type === paymentType.pinTuan && m.code === methodCodes.balance && m.isOnline !== false),
    )
    .filter((m) => m.code !== methodCodes.virtual)
    .map((m) => ({ ...m, icon: icons[m.code] ?? '' }))
}

/** The rows shown: a recharge is never paid from the balance. */
export function shownMethods(methods: readonly ListedMethod[], type: number): ListedMethod[] {
  return methods.filter((m) => !(type === paymentType.recharge && m.code === methodCodes.balance))
}

/** The pay request of `code` for what the pay page handed over. */
export function payRequestOf(code: string, target: PayTarget): PayRequest {
  const { orderId, recharge, uid, type } = target
  const request: PayRequest = {
    payment_code: code,
    payment_type: type,
    ids: goodsKinds.has(type) || type === paymentType.serviceOrder ? orderId : uid,
    params: { trade_type: 'APP' },
  }
  if (type === paymentType.recharge && recharge !== 0) {
    request.ids = recharge
    request.params = { trade_type: 'APP', money: recharge }
  } else if (formKinds.has(type) && recharge !== 0) {
    request.ids = orderId
  }
  return request
}

function idText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return typeof value === 'string' ? value.trim() : ''
}

/**
 * The payment the result page asks about: Alipay's `otherData.tradeNo`, else `data.paymentId`;
 * '' when the answer names none (the result page is then not opened).
 */
export function paymentIdOf(code: string, res: ApiResponse<PayAnswer>): string {
  if (code === methodCodes.alipay) {
    return isRecord(res.otherData) ? idText(res.otherData.tradeNo) : ''
  }
  return isRecord(res.data) ? idText((res.data as PayRecord).paymentId) : ''
}
