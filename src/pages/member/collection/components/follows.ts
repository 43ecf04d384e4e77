// The follow page's logic: the two tabs (users followed, followers) over one list that starts
// again on a switch, so that a late answer of the tab left never lands in the other; the follow
// toggle of a row; and the circle profile a row opens.
import { ref, shallowReactive } from 'vue'
import { api, type ApiResponse, type SubscribeItem } from '@/common/api'
import { open } from '@/common/helpers/navigation'
import { networkText, toast } from '@/common/toast'
import { routePaths } from '@/routes'
import { idOf, queryValue, useMemberList, useRemovedRows, useRowBusy } from './lists'

export type FollowTab = '关注' | '粉丝'

export const followTabs: readonly FollowTab[] = ['关注', '粉丝']

export function useFollows() {
  const current = ref<FollowTab>('关注')
  const { remove, shown } = useRemovedRows<SubscribeItem>()
  /** Rows followed from this page: they read "已关注" from then on. */
  const followed = shallowReactive(new WeakSet<SubscribeItem>())
  const once = useRowBusy<SubscribeItem>()

  const list = useMemberList<SubscribeItem>({
    fetch: (page, limit) =>
      current.value === '关注'
        ? api.getMySubscribe({ page, limit })
        : api.getMyFansList({ page, limit }),
    // Every user on the followed tab is followed, whatever the row says.
    row: (raw) => (current.value === '关注' ? { ...raw, state: 2 } : raw),
  })

  function stateOf(row: SubscribeItem): number {
    return followed.has(row) ? 2 : Number(row.state)
  }

  /** Shows another tab: its first page, in place of the rows of the other. */
  function switchTab(tab: FollowTab): void {
    if (tab === current.value) return
    current.value = tab
    void list.restart()
  }

  async function send(
    request: () => Promise<ApiResponse<unknown>>,
    done: () => void,
  ): Promise<void> {
    try {
      const res = await request()
      toast(res?.msg)
      if (res?.code === 0) done()
    } catch {
      toast(networkText)
    }
  }

  /** The state button: stop following, remove a follower, or follow. */
  function toggle(row: SubscribeItem): Promise<void> {
    return once(row, async () => {
      const target = idOf(row.beSubscribe)
      if (stateOf(row) !== 2) {
        if (target !== null)
          await send(
            () => api.addUserSubscribe({ id: target }),
            () => followed.add(row),
          )
      } else if (current.value === '关注') {
        if (target !== null)
          await send(
            () => api.userCancelSubscribe({ id: target }),
            () => remove(row),
          )
      } else {
        const follower = idOf(row.subscribe)
        if (follower !== null)
          await send(
            () => api.unfollowYourFans({ id: follower }),
            () => remove(row),
          )
      }
    })
  }

  function openProfile(row: SubscribeItem): void {
    const id = queryValue(row.subscribe)
    if (id !== '') void open(routePaths.circleProfile, { id })
  }

  return { current, list, shown, stateOf, switchTab, toggle, openProfile }
}
