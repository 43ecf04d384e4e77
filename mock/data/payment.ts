// Demo data of paying: the payment methods the server switches on, the recharge plans, a
// service for sale, and the payments started in a scope.

/** A payment method as `paymentList` lists it. */
export interface DemoPaymentMethod {
  code: string
  name: string
  memo: string
  isOnline: boolean
}

export const demoPaymentMethods: readonly DemoPaymentMethod[] = [
  { code: 'wechatpay', name: '微信支付', memo: '微信安全支付', isOnline: true },
  { code: 'alipay', name: '支付宝支付', memo: '支付宝安全支付', isOnline: true },
  { code: 'balancepay', name: '余额支付', memo: '使用账户余额支付', isOnline: true },
  { code: 'offline', name: '线下支付', memo: '联系客服线下付款', isOnline: false },
  { code: 'virtualpay', name: '虚拟支付', memo: '仅供内部使用', isOnline: true },
]

export interface DemoRechargePlan {
  id: number
  title: string
  defaultMoney: string
  giftMoney: string
  giftPoint: number
}

export const demoRechargePlans: readonly DemoRechargePlan[] = [
  { id: 1, title: '充100送10', defaultMoney: '100.00', giftMoney: '10.00', giftPoint: 100 },
  { id: 2, title: '充50', defaultMoney: '50.00', giftMoney: '0.00', giftPoint: 0 },
]

export interface DemoService {
  id: number
  title: string
  money: string
}

export const demoServices: readonly DemoService[] = [
  { id: 11, title: '简历优化服务', money: '39.90' },
]

/** A payment the server started: 0 waiting for the provider, 1 failed, 2 paid. */
export interface DemoPayment {
  id: string
  userId: number
  code: string
  paymentType: number
  /** What is paid: the order number or the recharge plan's id, as text. */
  source: string
  cents: number
  status: 0 | 1 | 2
}

export interface DemoPaymentState {
  payments: Map<string, DemoPayment>
  seq: number
}

export function createPaymentState(): DemoPaymentState {
  return { payments: new Map(), seq: 0 }
}
