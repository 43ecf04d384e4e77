// The plan order list's tabs, the status name of an order and the colours of its status chip.
import type { ApiResponse, OrderPage, PlanOrder } from '@/common/api'
import { isRecord } from '@/common/guards'

export interface OrderTab {
  id: 0 | 1
  text: string
}

export const orderTabs: readonly OrderTab[] = [
  { id: 0, text: '全部' },
  { id: 1, text: '待付款' },
]

export type OrderStatusName =
  '待付款' | '待发货' | '部分发货' | '已发货' | '待评价' | '已评价' | '已完成' | '已取消' | ''

/** An order with the name of its status. */
export type ShownOrder = PlanOrder & { statusName: OrderStatusName }

type OrderState = Pick<
  PlanOrder,
  'status' | 'payStatus' | 'shipStatus' | 'confirmStatus' | 'isComment'
>

/** The name of an order's status; '' for a state no rule names. */
export function statusNameOf(order: OrderState): OrderStatusName {
  const status = Number(order.status)
  if (status === 2) return '已完成'
  if (status === 3) return '已取消'
  if (status !== 1) return ''
  if (Number(order.payStatus) === 1) return '待付款'
  if (!(Number(order.payStatus) >= 2)) return ''
  const ship = Number(order.shipStatus)
  if (ship === 1) return '待发货'
  if (ship === 2) return '部分发货'
  if (!(ship >= 3)) return ''
  const confirm = Number(order.confirmStatus)
  if (confirm === 1) return '已发货'
  if (!(confirm >= 2)) return ''
  return order.isComment ? '已评价' : '待评价'
}

/** An unpaid open order: the only one that can be deleted or paid from its card. */
export function awaitsPayment(order: OrderState): boolean {
  return Number(order.status) === 1 && Number(order.payStatus) === 1
}

const amber = '230, 162, 60'
const blue = '59, 124, 255'
const purple = '143, 91, 255'
const green = '67, 207, 124'
const grey = '154, 160, 166'
const dark = '30, 46, 57'

const chipChannels: Readonly<Record<OrderStatusName, string>> = {
  待付款: amber,
  待发货: blue,
  部分发货: blue,
  已发货: blue,
  待评价: purple,
  已完成: green,
  已评价: green,
  已取消: grey,
  '': dark,
}

/** The chip's text colour and its background, the same colour at 12 % (6 % for the dark one). */
export function chipColours(name: OrderStatusName): { color: string; background: string } {
  const channels = chipChannels[name] ?? dark
  const alpha = channels === dark ? 0.06 : 0.12
  return { color: `rgb(${channels})`, background: `rgba(${channels}, ${alpha})` }
}

/**
 * The answer of `orderList` in the paginator's form: the orders, named, as the rows and the
 * tab's total as `totalCount`. Anything else is handed on as it came, for the paginator to refuse.
 */
export function asOrderRows(res: ApiResponse<OrderPage>): ApiResponse<ShownOrder[] | unknown> {
  if (!isRecord(res) || !res.status || !isRecord(res.data) || !Array.isArray(res.data.list)) {
    return res
  }
  const list = res.data.list.filter(isRecord) as PlanOrder[]
  return {
    ...res,
    data: list.map((o) => ({ ...o, statusName: statusNameOf(o) })),
    otherData: { totalCount: res.data.count },
  }
}
