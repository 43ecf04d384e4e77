// The group-buy invitation's state: the order and its group read once on load (the empty number
// when the route names none), and the share path asked again whenever either changes.
import { ref, shallowRef, watch } from 'vue'
import { $globalConstVars, shareType } from '@/common/constants'
import { requestSharePath, sharePath } from '@/common/share'
import {
  fetchOrder,
  fetchTeam,
  type ReceivedItem,
  type ReceivedOrder,
  type TeamCopy,
} from '@/common/shop'
import { toast } from '@/common/toast'
import { routePaths } from '@/routes'

/** The link the share sheet hands on: this page under the API server's "wap/", an empty scene. */
export const invitationHref = `${$globalConstVars.apiBaseUrl}/wap/${routePaths.orderInvitation.slice(1)}?scene=`

export function useInvitation() {
  const orderId = ref('')
  const orderInfo = shallowRef<ReceivedOrder | null>(null)
  const goodsInfo = shallowRef<ReceivedItem | null>(null)
  const teamInfo = shallowRef<TeamCopy | null>(null)
  const shareUrl = ref(sharePath)
  let shares = 0

  async function getOrder(id: string): Promise<void> {
    const answer = await fetchOrder(id)
    if (!answer.ok) {
      toast(answer.msg)
      return
    }
    orderInfo.value = answer.data.order
    goodsInfo.value = answer.data.order.items[0] ?? null
  }

  async function getTeam(id: string): Promise<void> {
    const answer = await fetchTeam(id)
    if (answer.ok) teamInfo.value = answer.data
    else toast(answer.msg)
  }

  /** The share path for the goods and group as they stand; a later request's answer wins. */
  async function share(): Promise<void> {
    const asked = ++shares
    const params: Record<string, string | number> = {
      goodsId: goodsInfo.value?.goodsId ?? '',
      teamId: teamInfo.value?.teamId ?? '',
      groupId: teamInfo.value?.ruleId ?? '',
    }
    const path = await requestSharePath({ page: shareType.addPinTuan, params })
    if (asked === shares) shareUrl.value = path
  }

  watch([goodsInfo, teamInfo], () => void share())

  function start(query: Record<string, string | undefined>): void {
    const id = query.orderId?.trim() ?? ''
    if (id === '') toast('参数错误')
    orderId.value = id
    void getOrder(id)
    void getTeam(id)
  }

  return { orderId, orderInfo, goodsInfo, teamInfo, shareUrl, start }
}
