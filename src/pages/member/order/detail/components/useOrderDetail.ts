// The order detail's state: the order read on every show (a later read wins over an earlier one
// still out), its group for a group-buy, the pick-up code, the recommendations read once, and the
// buyer's cancel and confirmation, each asked once per tap and followed by a fresh read.
import { reactive, ref, shallowRef } from 'vue'
import { api, type OrderShipment, type RecommendedGoods } from '@/common/api'
import { isRecord } from '@/common/guards'
import { goNavigateBack } from '@/common/helpers/navigation'
import {
  answerOf,
  cancelGoodsOrder,
  confirmGoodsOrder,
  fetchOrder,
  fetchTeam,
  type Answer,
  type ReceivedOrder,
  type TeamCopy,
} from '@/common/shop'
import { $appTheme } from '@/common/theme'
import { toast } from '@/common/toast'
import { getCurrentPages, showModal, showToast } from '@/kit'
import { routePaths } from '@/routes'

/** The order list's route as the page stack names it. */
const orderListRoute = routePaths.planOrders.slice(1)

/** Tells the order list beneath, when it is the page directly below, to read its orders again. */
function reloadListBeneath(): void {
  const pages = getCurrentPages()
  const below = pages.length > 1 ? pages[pages.length - 2] : undefined
  if (below?.route === orderListRoute && isRecord(below.$vm)) below.$vm.isReload = true
}

export function useOrderDetail() {
  const orderId = ref('')
  const orderInfo = shallowRef<ReceivedOrder | null>(null)
  /** The step index; 0 until the first order arrives. */
  const basics = ref<number | undefined>(0)
  const delivery = shallowRef<OrderShipment | undefined>()
  const teamInfo = shallowRef<TeamCopy | null>(null)
  const otherData = shallowRef<RecommendedGoods[]>([])
  const lading = reactive({ status: false, code: '' })
  /** A cancel or confirmation is out: further taps are ignored. */
  const acting = ref(false)
  let reads = 0

  function tell(answer: Answer<unknown>): void {
    if (!answer.ok) toast(answer.msg)
  }

  async function getTeam(id: string, read: number): Promise<void> {
    const answer = await fetchTeam(id)
    if (read !== reads) return
    if (answer.ok) teamInfo.value = answer.data
    else tell(answer)
  }

  /** Reads the order; an answer overtaken by a later read is dropped. */
  async function orderDetail(): Promise<void> {
    if (!orderId.value) return
    const read = ++reads
    const answer = await fetchOrder(orderId.value)
    if (read !== reads) return
    if (!answer.ok) {
      tell(answer)
      return
    }
    const { order, step, shipment, pickUpCode, isGroupBuy } = answer.data
    orderInfo.value = order
    basics.value = step
    if (shipment) delivery.value = shipment
    if (pickUpCode !== undefined) Object.assign(lading, { status: true, code: pickUpCode })
    if (isGroupBuy) void getTeam(String(order.orderId ?? orderId.value), read)
  }

  async function getRecommend(): Promise<void> {
    const answer = await answerOf(
      () => api.getGoodsRecommendList({ id: 10, data: true }),
      (data) => (Array.isArray(data) ? data.filter(isRecord) : undefined),
    )
    if (answer.ok) otherData.value = answer.data
    else tell(answer)
  }

  function start(query: Record<string, string | undefined>): void {
    const id = query.orderId?.trim() ?? ''
    if (id === '') showToast({ title: '获取失败', icon: 'error', complete: () => goNavigateBack() })
    orderId.value = id
    void getRecommend()
  }

  /** Runs `action` once; its success toast's end reads the order again. */
  async function act(
    action: () => Promise<Answer<null>>,
    successText: (msg: string) => string,
    afterSuccess?: () => void,
  ): Promise<void> {
    if (acting.value) return
    acting.value = true
    const answer = await action()
    if (!answer.ok) {
      acting.value = false
      tell(answer)
      return
    }
    showToast({
      title: successText(answer.msg),
      icon: 'success',
      complete: () => {
        afterSuccess?.()
        acting.value = false
        void orderDetail()
      },
    })
  }

  let asking = false

  /** The "提示" question; `run` on confirm. A second tap while it is open asks nothing more. */
  async function ask(content: string, run: () => Promise<void>): Promise<void> {
    if (acting.value || asking) return
    asking = true
    const { confirm } = await showModal({
      title: '提示',
      content,
      confirmColor: $appTheme.primaryColor,
    })
    asking = false
    if (confirm) await run()
  }

  function cancelOrder(): Promise<void> {
    const id = orderId.value
    return ask('确认要取消订单吗?', () =>
      act(
        () => cancelGoodsOrder(id),
        (msg) => msg || '取消成功',
      ),
    )
  }

  function confirmOrder(): Promise<void> {
    const id = orderId.value
    return ask('确认收货操作吗?', () =>
      act(
        () => confirmGoodsOrder(id),
        () => '确认收货成功',
        reloadListBeneath,
      ),
    )
  }

  return {
    orderId,
    orderInfo,
    basics,
    delivery,
    teamInfo,
    otherData,
    lading,
    acting,
    start,
    orderDetail,
    cancelOrder,
    confirmOrder,
  }
}
