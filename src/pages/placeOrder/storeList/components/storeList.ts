// The pick-up store list's loading: the device position first (its failure only leaves the last
// one known), then the stores near it, one page of 30; a later load makes an earlier answer moot.
import { ref } from 'vue'
import { getLocation, type LocationResult } from '@/bridge/location'
import { api, type ChosenStore, type PickupStore, type StoreListQuery } from '@/common/api'
import { toast } from '@/common/toast'

export const loadFailedText = '门店数据获取失败。'

/** Stores on the one page the list asks for. */
export const storeLimit = 30

export interface StoreListDeps {
  /** The device position in GCJ-02. */
  locate?: () => Promise<LocationResult>
  list?: (query: StoreListQuery) => ReturnType<typeof api.storeList>
}

/** The record the list writes into order placing's `store`. */
export function chosenStoreOf(store: PickupStore): ChosenStore {
  return {
    id: store.id,
    name: store.storeName ?? '',
    mobile: store.mobile ?? '',
    address: store.address ?? '',
  }
}

export function useStoreList({
  locate = () => getLocation({ type: 'gcj02' }),
  list = (query) => api.storeList(query),
}: StoreListDeps = {}) {
  const stores = ref<PickupStore[]>([])
  const key = ref('')
  const longitude = ref<number | string>('')
  const latitude = ref<number | string>('')
  const page = ref(1)
  const limit = ref(storeLimit)
  /** True once an answer (or a failure) has ended the latest load. */
  const settled = ref(false)
  let generation = 0

  async function locateOnce(): Promise<void> {
    try {
      const at = await locate()
      longitude.value = at.longitude
      latitude.value = at.latitude
    } catch {
      // Refused or unavailable: the last position that worked (or none) goes out.
    }
  }

  async function load(): Promise<void> {
    const mine = ++generation
    settled.value = false
    await locateOnce()
    if (mine !== generation) return
    const query: StoreListQuery = {
      key: key.value,
      longitude: longitude.value,
      latitude: latitude.value,
      page: page.value,
      limit: limit.value,
    }
    try {
      const res = await list(query)
      if (mine !== generation) return
      if (res.status && Array.isArray(res.data)) stores.value = [...stores.value, ...res.data]
      else if (!res.__authExpired) toast(loadFailedText)
    } catch {
      // A request that got no answer leaves the list as it was.
    } finally {
      if (mine === generation) settled.value = true
    }
  }

  /** A search or a clear: the first page again, from an empty list. */
  function restart(): Promise<void> {
    page.value = 1
    limit.value = storeLimit
    stores.value = []
    return load()
  }

  return { stores, key, longitude, latitude, settled, load, restart }
}
