// The buttons an order offers its buyer, by the received order's state, in the order they show;
// and where "查看售后" leads by the number of after-sales requests.
import type { GoodsOrder } from '@/common/api'
import { orderStates } from './goodsOrder'

/** The fields the actions are judged by: an order as it came, or as a page received it. */
type OrderFields = Omit<GoodsOrder, 'items'>

/** A buyer's action on an order. */
export type OrderAction =
  'cancel' | 'pay' | 'confirm' | 'evaluate' | 'applyAftersales' | 'viewAftersales'

const atLeast = (value: unknown, bound: number) => typeof value === 'number' && value >= bound

/** Each action with the test that offers it; the table's order is the footer's. */
const offered: readonly { action: OrderAction; when: (o: OrderFields) => boolean }[] = [
  {
    action: 'cancel',
    when: (o) => o.status === 1 && o.payStatus === 1 && o.shipStatus === 1,
  },
  { action: 'pay', when: (o) => o.status === 1 && o.payStatus === 1 },
  {
    action: 'confirm',
    when: (o) =>
      o.status === 1 &&
      atLeast(o.payStatus, 2) &&
      atLeast(o.shipStatus, 3) &&
      o.confirmStatus === 1,
  },
  {
    action: 'evaluate',
    when: (o) =>
      o.status === 1 &&
      atLeast(o.payStatus, 2) &&
      atLeast(o.shipStatus, 3) &&
      atLeast(o.confirmStatus, 2) &&
      o.isComment === false,
  },
  { action: 'applyAftersales', when: (o) => Boolean(o.addAftersalesStatus) },
  { action: 'viewAftersales', when: (o) => hasAftersales(o) },
]

/** Whether the order names an after-sales request (an id that is neither empty nor 0). */
export function hasAftersales(order: OrderFields): boolean {
  const id = order.billAftersalesId
  return id !== undefined && id !== null && String(id).trim() !== '' && Number(id) !== 0
}

/** Whether the order has a footer at all: in progress or completed. */
export function showsFooter(order: OrderFields): boolean {
  return order.status === orderStates.inProgress || order.status === orderStates.completed
}

/** The footer's actions for the order, in order; none when it has no footer. */
export function orderActions(order: OrderFields): OrderAction[] {
  if (!showsFooter(order)) return []
  return offered.filter((o) => o.when(order)).map((o) => o.action)
}

/** Where "查看售后" leads: the one request, the list of several, or nowhere without any. */
export function aftersalesTarget(order: OrderFields): 'detail' | 'list' | 'none' {
  const count = Array.isArray(order.aftersalesItem) ? order.aftersalesItem.length : 0
  if (count === 1) return 'detail'
  return count > 1 ? 'list' : 'none'
}
