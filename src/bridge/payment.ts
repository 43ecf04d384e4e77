// Payments by WeChat Pay or Alipay through the phone; a plain browser has neither.
import { defineCapability } from './capability'

/** The order record WeChat Pay takes, as the server hands it over. */
export interface WxpayOrderInfo {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string | number
  sign: string
}

export type RequestPaymentOptions =
  { provider: 'wxpay'; orderInfo: WxpayOrderInfo } | { provider: 'alipay'; orderInfo: string }

/** Success means the payment went through; a cancel fails with ":fail cancel". */
export type RequestPaymentResult = Record<string, never>

const providerNames = { wxpay: '微信支付', alipay: '支付宝支付' } as const

/** Why a plain browser cannot pay with `provider`: the reason its failure carries. */
export function paymentUnsupportedReason(provider: RequestPaymentOptions['provider']): string {
  return `当前浏览器不支持${providerNames[provider] ?? '该支付方式'}，请在App中完成支付`
}

export const requestPayment = defineCapability<RequestPaymentOptions, RequestPaymentResult>({
  name: 'requestPayment',
  unsupported: ({ provider }) => paymentUnsupportedReason(provider),
})
