// A partner panel's state: its own copy of the user record (asked once), the partner record
// (asked on every show, a record not approved replacing the panel by the intro), the menu with
// the store rows removed while the shop runs no partner stores, the share path, and the figures'
// eye.
import { computed, ref, shallowRef, watch } from 'vue'
import { api, type ApiResponse, type UserInfo } from '@/common/api'
import { shareType } from '@/common/constants'
import { isRecord, textOf } from '@/common/guards'
import { open, replace } from '@/common/helpers/navigation'
import { requestSharePath, sharePath } from '@/common/share'
import { $store } from '@/common/store'
import { onLoad, onShow, type RoutePath } from '@/kit'
import { accepted } from './answer'
import { menuRows, rowQuery, switchIs, type MenuEntry } from './centre'
import { verifyStatusOf } from './state'

/** What sets one panel apart from the other. */
export interface PanelKind {
  menu: readonly MenuEntry[]
  /** The configuration key of the store switch. */
  storeSwitch: 'agentStore' | 'distributionStore'
  /** Asks the partner record. */
  fetchRecord: () => Promise<ApiResponse<unknown>>
  /** Where a partner not approved goes instead. */
  intro: RoutePath
  /** Whether the figures show when the panel opens. */
  shownAtStart: boolean
  /**
   * When the share path is asked: after each record that came (the agent's, carrying its store),
   * or once the user record was answered (the distributor's, for the home page).
   */
  shareAfter: 'record' | 'user'
}

export function usePartnerPanel(kind: PanelKind) {
  const user = shallowRef<Partial<UserInfo>>({})
  const record = shallowRef<Record<string, unknown> | null>(null)
  const showMoney = ref(kind.shownAtStart)
  const shareUrl = ref(sharePath)
  const storesRemoved = ref(false)

  const storeOn = () => switchIs($store.getters.shopConfig[kind.storeSwitch], 1)
  /** The record's store code; undefined until a record came. */
  const store = computed(() => (record.value ? textOf(record.value.store) : undefined))
  const rows = computed(() => menuRows(kind.menu, storesRemoved.value))

  async function initData(): Promise<void> {
    const res = await accepted(() => api.userInfo(), { quiet: true })
    if (res && isRecord(res.data)) user.value = res.data
    if (kind.shareAfter === 'user') void getShareUrl()
  }

  async function getShareUrl(): Promise<void> {
    const target =
      kind.shareAfter === 'record'
        ? { page: shareType.agent, params: { store: store.value ?? '' } }
        : { page: shareType.index }
    shareUrl.value = await requestSharePath(target)
  }

  async function showRecord(): Promise<void> {
    if (!storeOn()) storesRemoved.value = true
    const res = await accepted(kind.fetchRecord)
    if (!res) return
    record.value = isRecord(res.data) ? res.data : {}
    if (verifyStatusOf(res.data) !== 1) void replace(kind.intro)
    if (kind.shareAfter === 'record') void getShareUrl()
  }

  // The launch's configuration may come after the first show of a panel opened by a link: the
  // switch it brings decides, rather than the empty one the show read.
  watch(
    () => $store.getters.shopConfig,
    () => {
      storesRemoved.value = !storeOn()
    },
  )

  function onEye(): void {
    showMoney.value = !showMoney.value
  }

  function navigateToHandle(entry: MenuEntry): void {
    void open(entry.router, storeOn() ? rowQuery(entry, store.value) : undefined)
  }

  onLoad(() => void initData())
  onShow(() => void showRecord())

  const shareContent = () => ({
    title: textOf($store.getters.shopConfig.shareTitle),
    imageUrl: textOf($store.getters.shopConfig.shareImage),
    path: shareUrl.value,
  })

  return { user, record, store, showMoney, shareUrl, rows, onEye, navigateToHandle, shareContent }
}
