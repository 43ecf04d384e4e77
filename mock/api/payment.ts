// The payment handlers: what a payment covers, the recharge plans and services, the methods, the
// start of a payment (the balance settled at once; WeChat Pay and Alipay left waiting for the
// provider, whose notification the control surface stands in for), its state and the WeChat id.
import { centsOf, centsText } from '../../src/common/money'
import type { DemoPlanOrder } from '../demo-types'
import {
  demoPaymentMethods,
  demoRechargePlans,
  demoServices,
  type DemoPayment,
} from '../data/payment'
import { expired, fail, ok } from '../envelope'
import type { World } from '../world'
import type { Handlers } from './types'
import { logRecharge } from './wallet'
import { goodsCheckPay, goodsOrderDue, settleGoodsOrder } from './order'
import { grantPlan } from './vip'

const planOrderKind = 1
const rechargeKind = 201
/** A form submission: a payment form's (301) or an order form's (302). */
const formKinds = new Set([301, 302])
/**
 * pay checks the code against this set before it looks up or stores anything. A code added here
 * without its own branch in pay would fall through to the WeChat-shaped answer.
 */
const payingCodes = new Set(['wechatpay', 'alipay', 'balancepay'])

/**
 * Searches the user's own list alone, so another user's order id gives the same undefined as an id
 * that does not exist.
 */
function ownOrder(world: World, userId: number, orderId: string): DemoPlanOrder | undefined {
  return world.vip.orders.get(userId)?.find((o) => o.orderId === orderId)
}

/**
 * Both fields must still be 1. Settlement moves both to 2, so a settled order is no longer
 * payable.
 */
const awaitsPayment = (o: DemoPlanOrder) => o.status === 1 && o.payStatus === 1

/** What a payment request pays and its amount, or why it cannot be paid. */
function payable(
  world: World,
  userId: number,
  kind: number,
  ids: string,
): { source: string; cents: number } | { refused: string } {
  // A goods order is paid like a plan order, by its number, under the common kind or its own.
  const goods = goodsOrderDue(world, userId, ids, kind)
  // A due amount or a refusal from the goods lookup is final; a falsy result lets the kinds below
  // be tried.
  if (goods) return goods
  if (kind === planOrderKind) {
    const order = ownOrder(world, userId, ids)
    if (!order) return { refused: '订单不存在' }
    if (!awaitsPayment(order)) return { refused: '订单已支付或已取消' }
    return { source: order.orderId, cents: centsOf(order.orderAmount) ?? 0 }
  }
  if (kind === rechargeKind) {
    // The id is compared as text, so "07" does not find plan 7. The charge is defaultMoney alone;
    // giftMoney is added at settlement.
    const plan = demoRechargePlans.find((p) => String(p.id) === ids)
    if (!plan) return { refused: '充值规则不存在' }
    return { source: String(plan.id), cents: centsOf(plan.defaultMoney) ?? 0 }
  }
  if (formKinds.has(kind)) {
    const submission = world.forms.submissions.get(Number(ids))
    // A submission stored without a user may be paid by whoever is signed in. One that belongs to
    // somebody else gets the same message as a missing one, which keeps its existence hidden.
    if (!submission || (submission.userId !== undefined && submission.userId !== userId)) {
      return { refused: '订单不存在' }
    }
    if (submission.paid) return { refused: '订单已支付或已取消' }
    return { source: String(submission.id), cents: submission.cents }
  }
  return { refused: '订单不存在' }
}

/** Marks a payment paid and does what it paid for: the plan order completes, a recharge credits. */
export function settlePayment(world: World, payment: DemoPayment): void {
  // A second call for the same payment stops here; without this a recharge would be credited
  // twice.
  if (payment.status === 2) return
  payment.status = 2
  // This excludes forms and recharges only, so a kind 1 payment is offered to the goods orders and
  // then also goes through the plan-order branch below, where an id that is not the user's plan
  // order changes nothing.
  if (!formKinds.has(payment.paymentType) && payment.paymentType !== rechargeKind) {
    const method = demoPaymentMethods.find((m) => m.code === payment.code)
    settleGoodsOrder(world, payment.userId, payment.source, method?.name)
  }
  if (payment.paymentType === planOrderKind) {
    const order = ownOrder(world, payment.userId, payment.source)
    if (order) Object.assign(order, { status: 2, payStatus: 2, shipStatus: 3, confirmStatus: 2 })
    if (order) grantPlan(world, order)
  } else if (formKinds.has(payment.paymentType)) {
    const submission = world.forms.submissions.get(Number(payment.source))
    if (submission) submission.paid = true
  } else if (payment.paymentType === rechargeKind) {
    const user = world.users.get(payment.userId)
    const plan = demoRechargePlans.find((p) => String(p.id) === payment.source)
    if (user && plan) {
      // The gift is credited on top of the charge: 10000 cents paid with a gift of 500 adds 10500,
      // and the balance and the wallet log both get that same sum.
      const added = payment.cents + (centsOf(plan.giftMoney) ?? 0)
      user.balance = centsText((centsOf(user.balance) ?? 0) + added)
      logRecharge(world, payment.userId, payment.source, added)
    }
  }
}

/**
 * Takes the next number and stores the payment under its id, where paymentInfo finds it. A counter
 * at 41 becomes 42 and gives P000042; numbers beyond six digits simply make the id longer. Status
 * starts at 0, and settlePayment moves it to 2.
 */
function newPayment(world: World, fields: Omit<DemoPayment, 'id' | 'status'>): DemoPayment {
  world.payment.seq += 1
  const id = `P${String(world.payment.seq).padStart(6, '0')}`
  const payment: DemoPayment = { ...fields, id, status: 0 }
  world.payment.payments.set(id, payment)
  return payment
}

/** Stand-ins for what the providers sign: shaped like theirs, signed by nobody. */
function wechatAnswer(payment: DemoPayment, jsapi: boolean) {
  const nonce = `mocknonce${payment.id}`
  const timestamp = '1798761600'
  // The two shapes spell their keys differently (timeStamp and payment_id here, timestamp and
  // paymentId below), so a client must read the one it asked for and they cannot share one object.
  if (jsapi) {
    return {
      appid: 'wxmockapp',
      timeStamp: timestamp,
      nonceStr: nonce,
      package: `prepay_id=wxmock${payment.id}`,
      signType: 'RSA',
      paySign: `mocksign-${payment.id}`,
      payment_id: payment.id,
    }
  }
  return {
    appid: 'wxmockapp',
    noncestr: nonce,
    package: 'Sign=WXPay',
    partnerid: '1900000001',
    prepayid: `wxmock${payment.id}`,
    timestamp,
    sign: `mocksign-${payment.id}`,
    paymentId: payment.id,
  }
}

function alipayOrderString(payment: DemoPayment): string {
  const query = new URLSearchParams({
    app_id: '2021000000000000',
    out_trade_no: payment.id,
    total_amount: centsText(payment.cents),
    sign: `mocksign-${payment.id}`,
  })
  return query.toString()
}

export const paymentHandlers: Handlers = {
  paymentsCheckpay: {
    contract: { fields: { ids: 'string', paymentType: 'numeric' } },
    handle({ world, userId, body }) {
      if (userId === undefined) return expired()
      const kind = Number(body.paymentType)
      const goods = goodsCheckPay(world, userId, String(body.ids), kind)
      if (goods) return goods
      if (kind !== planOrderKind) return fail('订单不存在')
      const orders = String(body.ids)
        .split(',')
        .map((id) => ownOrder(world, userId, id.trim()))
      // One id that is not the user's order fails the whole request, so no partial sum is
      // returned; it also makes the cast below hold.
      if (orders.length === 0 || orders.some((o) => !o)) return fail('订单不存在')
      const found = orders as DemoPlanOrder[]
      const cents = found.reduce((sum, o) => sum + (centsOf(o.orderAmount) ?? 0), 0)
      return ok({ rel: found.map((o) => ({ sourceId: o.orderId })), money: centsText(cents) })
    },
  },

  getTypeDetail: {
    contract: { fields: { id: 'numeric' } },
    handle({ body }) {
      const plan = demoRechargePlans.find((p) => p.id === Number(body.id))
      return plan ? ok({ ...plan }, '获取成功') : fail('充值规则不存在')
    },
  },

  getServiceDetail: {
    contract: { fields: { id: 'numeric' } },
    handle({ body }) {
      const service = demoServices.find((s) => s.id === Number(body.id))
      return service ? ok({ ...service }, '获取成功') : fail('服务不存在')
    },
  },

  paymentList: {
    contract: { fields: {} },
    handle() {
      return ok(
        demoPaymentMethods.map((m) => ({ ...m })),
        '获取成功',
      )
    },
  },

  pay: {
    contract: {
      fields: {
        payment_code: 'string',
        payment_type: 'numeric',
        ids: 'numeric',
        params: 'object?',
      },
    },
    handle({ world, userId, body }) {
      if (userId === undefined) return expired()
      const code = String(body.payment_code)
      if (!payingCodes.has(code)) return fail('不支持的支付方式')
      const kind = Number(body.payment_type)
      const what = payable(world, userId, kind, String(body.ids))
      if ('refused' in what) return fail(what.refused)
      const user = world.users.get(userId)
      if (!user) return expired()
      if (code === 'balancepay') {
        // Without this refusal the balance would pay for its own recharge and still gain the
        // plan's gift.
        if (kind === rechargeKind) return fail('余额不能用于充值')
        const balance = centsOf(user.balance) ?? 0
        // An exactly equal balance is enough: 5000 against 5000 leaves 0. From this check to
        // settlement nothing is awaited, so no other request can spend the balance in between.
        if (balance < what.cents) return fail('余额不足')
        user.balance = centsText(balance - what.cents)
        const payment = newPayment(world, { userId, code, paymentType: kind, ...what })
        settlePayment(world, payment)
        return ok({ paymentId: payment.id }, '支付成功')
      }
      const payment = newPayment(world, { userId, code, paymentType: kind, ...what })
      if (code === 'alipay') {
        return ok(alipayOrderString(payment), '获取成功', { tradeNo: payment.id })
      }
      const params = body.params as Record<string, unknown> | undefined
      // Any trade_type other than JSAPI_OFFICIAL, or no params at all, gets the second shape of
      // wechatAnswer.
      return ok(wechatAnswer(payment, params?.trade_type === 'JSAPI_OFFICIAL'), '获取成功')
    },
  },

  paymentInfo: {
    contract: { fields: { id: 'string' } },
    handle({ world, userId, body }) {
      if (userId === undefined) return expired()
      const payment = world.payment.payments.get(String(body.id))
      if (!payment || payment.userId !== userId) return fail('支付单不存在')
      return ok({ status: payment.status, money: centsText(payment.cents) }, '获取成功')
    },
  },

  getOpenId: {
    contract: { fields: { code: 'string', scope: 'integer', state: 'string' } },
    handle({ userId, body }) {
      if (userId === undefined) return expired()
      if (!String(body.code).trim()) return fail('授权码无效')
      // Built from the user id, so the same user gets the same openid for whatever non-blank code
      // is sent.
      return ok({ openid: `mock-openid-${userId}` }, '获取成功')
    },
  },
}
