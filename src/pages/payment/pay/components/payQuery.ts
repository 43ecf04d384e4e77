// What the pay page is paying, read from its query: the five keys, the first entry rule that
// matches, and the order kind's summary text.
import { paymentType } from '@/common/constants'
import { goodsKinds } from '@/components/payments-by-app/methods'

/** The query as the page holds it; a number that is absent, empty or not a number is undefined. */
export interface PayQuery {
  orderId: string
  type: number | undefined
  recharge: number | undefined
  formId: number | undefined
  serviceId: number | undefined
}

/** What the page shows and asks the server for. */
export type PayEntry = 'order' | 'recharge' | 'form' | 'service' | 'invalid'

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

export function readPayQuery(query: Record<string, unknown>): PayQuery {
  const orderId = query.orderId
  return {
    orderId: typeof orderId === 'string' || typeof orderId === 'number' ? String(orderId) : '',
    type: numberOf(query.type),
    recharge: numberOf(query.recharge),
    formId: numberOf(query.formId),
    serviceId: numberOf(query.serviceId),
  }
}

/** The first rule that matches decides. */
export function payEntryOf(q: PayQuery): PayEntry {
  const type = q.type
  if (type === undefined) return 'invalid'
  if (q.orderId !== '' && goodsKinds.has(type)) return 'order'
  if ((q.recharge ?? 0) > 0 && type === paymentType.recharge) return 'recharge'
  if (q.formId !== undefined && q.formId !== 0) {
    if (type === paymentType.formPay || type === paymentType.formOrder) return 'form'
  }
  if (type === paymentType.serviceOrder) return 'service'
  return 'invalid'
}

/** The text of the "订单类型" row; '' for a kind outside the table. */
export function kindTextOf(type: number | undefined): string {
  if (type === undefined) return ''
  if (goodsKinds.has(type)) return '商品订单'
  const texts: Record<number, string> = {
    [paymentType.recharge]: '充值订单',
    [paymentType.formPay]: '付款码',
    [paymentType.formOrder]: '表单订单',
    [paymentType.serviceOrder]: '服务订单',
  }
  return texts[type] ?? ''
}
