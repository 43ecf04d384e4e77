// The WeChat browser's own payment bridge (WeixinJSBridge), present only inside that browser and
// only once it has set itself up: `brandPayReady` tells whether a payment can be handed to it.
import { defineCapability } from './capability'
import { activeDouble } from './doubles'

/** The JSAPI payment as the server signed it. */
export interface BrandPayRequest {
  appId: string
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

/** The bridge's outcome: "get_brand_wcpay_request:ok", ":cancel", or anything else (failed). */
export interface BrandPayResult {
  err_msg: string
}

interface WeixinJSBridge {
  invoke(name: string, request: BrandPayRequest, done: (outcome: BrandPayResult) => void): void
}

const capabilityName = 'getBrandWCPayRequest'

function browserBridge(): WeixinJSBridge | undefined {
  if (typeof window === 'undefined') return undefined
  const bridge = (window as { WeixinJSBridge?: WeixinJSBridge }).WeixinJSBridge
  return bridge && typeof bridge.invoke === 'function' ? bridge : undefined
}

/** True once a payment can be handed over (inside the WeChat browser, or to a test double). */
export function brandPayReady(): boolean {
  return browserBridge() !== undefined || activeDouble(capabilityName) !== undefined
}

export const brandPay = defineCapability<BrandPayRequest, BrandPayResult>({
  name: capabilityName,
  unsupported: () => (browserBridge() ? undefined : '请在微信中打开页面完成支付'),
  run: (request) =>
    new Promise((resolve) => {
      browserBridge()?.invoke(capabilityName, request, (outcome) =>
        resolve({ err_msg: String(outcome?.err_msg ?? '') }),
      )
    }),
})
