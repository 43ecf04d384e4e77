// Records of paying: the summary of what is paid (orders, a recharge plan, a service), the payment
// methods, the pay request with the answers each method gets, the state of a payment and the
// WeChat id a payment inside the WeChat browser needs.
import type { NoParams } from './types'

/** An amount in yuan as the server gives it: a decimal text ("59.9") or a number. */
export type PayAmount = string | number

/** The request of `paymentsCheckpay`: the order numbers and the order kind. */
export interface CheckPayQuery {
  ids: string
  paymentType: number
}

/** What one payment covers: each record's `sourceId` is an order number. */
export interface CheckPaySummary {
  rel?: { sourceId: string | number; [key: string]: unknown }[]
  money?: PayAmount
  [key: string]: unknown
}

/** The request of `getTypeDetail` and of `getServiceDetail`. */
export interface DetailQuery {
  id: number
}

/** A recharge plan: the amount paid and what comes on top of it. */
export interface RechargePlan {
  title?: string
  defaultMoney?: PayAmount
  giftMoney?: PayAmount
  giftPoint?: number | string
  [key: string]: unknown
}

/** A service bought by a service order. */
export interface ServiceSummary {
  title?: string
  money?: PayAmount
  [key: string]: unknown
}

/** "alipay", "wechatpay", "balancepay", "offline" (and "virtualpay", never listed). */
export type PaymentCode = string

/** A payment method the server has switched on. */
export interface PaymentMethod {
  code: PaymentCode
  name: string
  memo?: string
  isOnline?: boolean
  [key: string]: unknown
}

/** The body of `pay`. */
export interface PayRequest {
  payment_code: PaymentCode
  payment_type: number
  /** The order id (text), the recharge plan's id, the form submission's id or the user's id. */
  ids: string | number
  params?: {
    trade_type: 'APP' | 'JSAPI_OFFICIAL'
    money?: number
    openid?: string
  }
}

/**
 * What `pay` answers, by method: Alipay's order string; WeChat Pay's order record with
 * `paymentId`; the balance's `paymentId`; in the WeChat browser the JSAPI fields with `payment_id`.
 */
export type PayAnswer = string | PayRecord

export interface PayRecord {
  paymentId?: string | number
  payment_id?: string | number
  appid?: string
  noncestr?: string
  package?: string
  partnerid?: string
  prepayid?: string
  timestamp?: string | number
  sign?: string
  timeStamp?: string | number
  nonceStr?: string
  signType?: string
  paySign?: string
  [key: string]: unknown
}

/** The request of `paymentInfo`. */
export interface PaymentInfoQuery {
  id: string | number
}

/** The state of one payment: `status` 2 paid, 1 failed. */
export interface PaymentRecord {
  status?: number
  money?: PayAmount
  [key: string]: unknown
}

/** The request of `getOpenId`: WeChat's sign-in code and the address's `state`. */
export interface OpenIdQuery {
  code: string
  scope: 2
  state: string
}

export interface OpenIdAnswer {
  openid?: string
  [key: string]: unknown
}

export interface PaymentOperations {
  paymentsCheckpay: { params: CheckPayQuery; data: CheckPaySummary }
  getTypeDetail: { params: DetailQuery; data: RechargePlan }
  getServiceDetail: { params: DetailQuery; data: ServiceSummary }
  paymentList: { params: NoParams; data: PaymentMethod[] }
  pay: { params: PayRequest; data: PayAnswer }
  paymentInfo: { params: PaymentInfoQuery; data: PaymentRecord }
  getOpenId: { params: OpenIdQuery; data: OpenIdAnswer }
}
