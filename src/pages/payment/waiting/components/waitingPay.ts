// The waiting page's pay request (its own pay kinds, not order kinds) and the wait for the WeChat
// browser's payment bridge, which is bounded and can be called off.
import type { PayRecord, PayRequest } from '@/common/api'
import type { BrandPayRequest } from '@/bridge'

/** What the waiting page got in its route query. */
export interface WaitingQuery {
  orderId: string
  money: number
  type: number
  uid: number
}

/**
 * `ids` and `params` by the page's kind: 1 pays the order, 2 an amount for the user; kinds 5 and
 * 6 name the order and go without `params`; any other kind names the user.
 */
export function waitingPayRequest(q: WaitingQuery, openid: string): PayRequest {
  const request: PayRequest = { payment_code: 'wechatpay', payment_type: q.type, ids: q.uid }
  if (q.type === 1 || q.type === 5 || q.type === 6) request.ids = q.orderId
  if (q.type === 1 && q.orderId !== '' && openid !== '') {
    request.params = { trade_type: 'JSAPI_OFFICIAL', openid }
  } else if (q.type === 2 && q.money !== 0 && openid !== '') {
    request.params = { trade_type: 'JSAPI_OFFICIAL', money: q.money, openid }
  }
  return request
}

/** The JSAPI fields of a `pay` answer, as the WeChat browser takes them. */
export function brandPayRequestOf(data: PayRecord): BrandPayRequest {
  return {
    appId: String(data.appid ?? ''),
    timeStamp: String(data.timeStamp ?? ''),
    nonceStr: String(data.nonceStr ?? ''),
    package: String(data.package ?? ''),
    signType: String(data.signType ?? ''),
    paySign: String(data.paySign ?? ''),
  }
}

/** What the bridge's `err_msg` means, and the toast it gets. */
export function brandPayToast(errMsg: string): { title: string; icon: 'success' | 'none' } {
  if (errMsg === 'get_brand_wcpay_request:ok') return { title: '支付成功', icon: 'success' }
  if (errMsg === 'get_brand_wcpay_request:cancel') return { title: '取消支付', icon: 'none' }
  return { title: '支付失败', icon: 'none' }
}

export const bridgeCheckInterval = 200
/** How long the page waits for the bridge before it gives up (50 checks). */
export const bridgeWaitLimit = 10_000

export interface BridgeWait {
  cancel(): void
}

/** Checks every 200 ms until `ready`, then `onReady`; `onTimeout` once the limit has passed. */
export function waitForBridge(
  ready: () => boolean,
  onReady: () => void,
  onTimeout: () => void,
): BridgeWait {
  let waited = 0
  const timer = setInterval(() => {
    waited += bridgeCheckInterval
    if (ready()) {
      clearInterval(timer)
      onReady()
    } else if (waited >= bridgeWaitLimit) {
      clearInterval(timer)
      onTimeout()
    }
  }, bridgeCheckInterval)
  return { cancel: () => clearInterval(timer) }
}
