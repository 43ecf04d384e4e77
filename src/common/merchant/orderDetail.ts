// The merchant's view of one order: the order read for the clerk, through the status rule of the
// goods orders, with its step index, its group, its first shipment and its pick-up record; or the
// server's refusal, which leaves no order on screen.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { api, type ApiResponse, type LadingItem, type StoreOrderDetail } from '@/common/api'
import { isRecord, textOf } from '@/common/guards'
import {
  receiveOrder,
  teamCopyOf,
  type OrderShipment,
  type ReceivedOrder,
  type TeamCopy,
} from '@/common/shop'
import { networkText, toast } from '@/common/toast'

export interface MerchantOrder {
  orderInfo: ShallowRef<ReceivedOrder | null>
  /** The step index of the status rule. */
  basics: Ref<number | undefined>
  /** The group of a group-buy order. */
  teamInfo: ShallowRef<TeamCopy | null>
  /** The first shipment, when the order has one. */
  delivery: ShallowRef<OrderShipment | undefined>
  /** The order's first pick-up record. */
  ladingItem: ShallowRef<LadingItem | null>
  /** The server's refusal of the last read; '' once an order came. */
  refusal: Ref<string>
  /** Reads the order; a refusal is told and empties the page. Never rejects. */
  load(orderId: string): Promise<void>
}

const failed = { status: false, msg: networkText } as ApiResponse<never>

export function useMerchantOrder(): MerchantOrder {
  const orderInfo = shallowRef<ReceivedOrder | null>(null)
  const basics = ref<number | undefined>(undefined)
  const teamInfo = shallowRef<TeamCopy | null>(null)
  const delivery = shallowRef<OrderShipment | undefined>(undefined)
  const ladingItem = shallowRef<LadingItem | null>(null)
  const refusal = ref('')
  let asked = 0

  function clear(): void {
    orderInfo.value = null
    basics.value = undefined
    teamInfo.value = null
    delivery.value = undefined
    ladingItem.value = null
  }

  async function load(orderId: string): Promise<void> {
    const mine = ++asked
    const res = await api.getStoreOrderDetail({ orderId }).catch(() => failed)
    if (mine !== asked) return
    if (!res.status || !isRecord(res.data)) {
      refusal.value = textOf(res.msg) || networkText
      if (!res.__authExpired) toast(refusal.value)
      clear()
      return
    }
    const { pinTuanTeam, ...raw }: StoreOrderDetail = res.data
    const receipt = receiveOrder(raw)
    refusal.value = ''
    orderInfo.value = receipt.order
    basics.value = receipt.step
    delivery.value = receipt.shipment
    const first = Array.isArray(raw.ladingItem) ? raw.ladingItem[0] : undefined
    ladingItem.value = isRecord(first) ? first : null
    teamInfo.value = receipt.isGroupBuy && isRecord(pinTuanTeam) ? teamCopyOf(pinTuanTeam) : null
  }

  return { orderInfo, basics, teamInfo, delivery, ladingItem, refusal, load }
}
