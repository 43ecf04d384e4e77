// The order pages' requests as values: an order received through the status rule, its group as
// the working copy, and the buyer's cancel and confirmation; none of them rejects.
import {
  api,
  type ApiResponse,
  type GoodsOrder,
  type OrderId,
  type PinTuanTeam,
} from '@/common/api'
import { isRecord, textOf } from '@/common/guards'
import { networkText } from '@/common/toast'
import { receiveOrder, teamCopyOf, type OrderReceipt, type TeamCopy } from './goodsOrder'

/** What a request came to: its data and message, or the message to show (none for a lapsed login). */
export type Answer<T> =
  | { ok: true; data: T; msg: string }
  | {
      ok: false
      /** The server's message, or the network text when no answer came; '' after a lapsed login. */
      msg: string
    }

/** The envelope of `call`, judged by a truthy `status`; `read` makes the data (undefined: refused). */
export async function answerOf<T, R>(
  call: () => Promise<ApiResponse<T>>,
  read: (data: T) => R | undefined,
): Promise<Answer<R>> {
  let res: ApiResponse<T>
  try {
    res = await call()
  } catch {
    return { ok: false, msg: networkText }
  }
  if (!isRecord(res)) return { ok: false, msg: networkText }
  if (res.__authExpired) return { ok: false, msg: '' }
  const data = res.status ? read(res.data) : undefined
  return data === undefined
    ? { ok: false, msg: textOf(res.msg) }
    : { ok: true, data, msg: textOf(res.msg) }
}

/** The order `id`, received: refused when the answer carries no order record. */
export function fetchOrder(id: OrderId): Promise<Answer<OrderReceipt>> {
  return answerOf(
    () => api.orderDetail({ id: String(id) }),
    (data: GoodsOrder) => (isRecord(data) ? receiveOrder(data) : undefined),
  )
}

/** The group of the group-buy order `orderId`, as the pages keep it. */
export function fetchTeam(orderId: OrderId): Promise<Answer<TeamCopy>> {
  return answerOf(
    () => api.getOrderPinTuanTeamInfo({ orderId: String(orderId) }),
    (data: PinTuanTeam) => (isRecord(data) ? teamCopyOf(data) : undefined),
  )
}

/** Cancels the order `id`. */
export function cancelGoodsOrder(id: OrderId): Promise<Answer<null>> {
  return answerOf(
    () => api.cancelOrder({ id: String(id) }),
    () => null,
  )
}

/** Confirms the receipt of the order `id`. */
export function confirmGoodsOrder(id: OrderId): Promise<Answer<null>> {
  return answerOf(
    () => api.confirmOrder({ id: String(id) }),
    () => null,
  )
}
