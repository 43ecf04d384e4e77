// A partner store front's record with its fallbacks (name, logo, banners), its goods grid on the
// paginator, and the poster cell that runs at most once in 500 ms and follows only a web address.
import {
  api,
  type ApiResponse,
  type GoodsItem,
  type PartnerStore,
  type StoreSettings,
} from '@/common/api'
import { fileAddressOf } from '@/common/files'
import { isRecord, textOf } from '@/common/guards'
import { usePaginator, type Paginator } from '@/common/paginator'
import { isWebAddress } from '@/common/poster/pictures'
import { requestPoster } from '@/common/share'
import { shareType } from '@/common/constants'
import { toast } from '@/common/toast'
import { open } from '@/common/helpers/navigation'
import { routePaths } from '@/routes'

export const storeTexts = {
  defaultName: '我的店铺',
  emptyGoods: '暂无商品列表',
  posterRefused: '海报地址无效',
} as const

/** The file-server pictures that stand in for a missing logo or banner. */
export const storeFallbacks = {
  logo: '/QRVL_New/empty.png',
  banner: '/QRVL_New/empty-banner.png',
} as const

export interface StoreView {
  storeName: string
  /** The address to show the logo at. */
  storeLogo: string
  /** The addresses to show the banners at, one slide each. */
  storeBanner: string[]
  totalGoods: string
}

const shown = (stored: string) => fileAddressOf(stored) ?? ''

/** The banners of a "," joined text that can be shown; the file-server slide when none. */
export function bannersOf(text: unknown): string[] {
  const banners = textOf(text)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .map(shown)
    .filter((s) => s !== '')
  return banners.length ? banners : [shown(storeFallbacks.banner)]
}

/** What the store front shows of a record, each field with its fallback. */
export function storeViewOf(data: PartnerStore | null | undefined): StoreView {
  const record = isRecord(data) ? data : {}
  const name = textOf(record.storeName).trim()
  return {
    storeName: name === '' ? storeTexts.defaultName : name,
    storeLogo: shown(textOf(record.storeLogo)) || shown(storeFallbacks.logo),
    storeBanner: bannersOf(record.storeBanner),
    totalGoods: textOf(record.totalGoods),
  }
}

/** The shop's goods, ten to a page, ended by `totalPages` of the page's own record. */
export function useStoreGoods(): Paginator<GoodsItem> {
  return usePaginator<GoodsItem>({
    end: 'totalPages',
    accept: (res) => Boolean(res.status),
    // `goodsList` keeps its total beside its rows, where the paginator reads `otherData`.
    fetch: async (page, limit) => {
      const res = await api.goodsList({ page, limit })
      const data = isRecord(res?.data) ? res.data : {}
      return { ...res, data: data.list, otherData: { totalPages: data.totalPages } }
    },
    onError: (failure) => {
      if (failure.kind === 'refused' && !failure.response.__authExpired) {
        toast(failure.response.msg)
      }
    },
  })
}

/** A goods card's picture: the file-server placeholder for an empty or "null" address. */
export function goodsPicture(image: unknown): string {
  const text = textOf(image).trim()
  return (
    (text === '' || text === 'null' ? undefined : fileAddressOf(text)) ??
    shown(storeFallbacks.banner)
  )
}

/** Runs `run` at once, ignoring the calls within `ms` of the last run. */
export function firstInWindow(run: () => void, ms = 500, now: () => number = Date.now) {
  let last = -Infinity
  return () => {
    const t = now()
    if (t - last < ms) return
    last = t
    run()
  }
}

/**
 * Asks the poster of `store` (without a code while none is known) and opens the poster page with
 * its QR picture's address.
 */
export async function openStorePoster(store: string | undefined): Promise<void> {
  const params = store === undefined ? undefined : { store }
  const result = await requestPoster({ page: shareType.inv, params })
  if (!result.ok) {
    toast(result.message)
    return
  }
  if (!isWebAddress(result.url)) {
    toast(storeTexts.posterRefused)
    return
  }
  await open(routePaths.sharePoster, { poster: result.url })
}

/** The two partner schemes' stores: where a front's record and the own store's settings come from. */
export const storeKinds = {
  distribution: {
    fetchStore: (id: string) => api.getDistributionStoreInfo({ id }),
    /** The configuration key whose value 2 closes the front. */
    closedBy: 'distributionStore',
    loadSettings: () => api.getDistributionStoreSetting(),
    saveSettings: (record: StoreSettings) => api.saveDistributionStoreSetting(record),
    /** The distribution form draws a divider under the banner item too. */
    bannerDivider: true,
  },
  agent: {
    fetchStore: (id: string) => api.getAgentStoreInfo({ id }),
    closedBy: 'agentStore',
    loadSettings: () => api.getAgentStoreSetting(),
    saveSettings: (record: StoreSettings) => api.saveAgentStoreSetting(record),
    bannerDivider: false,
  },
} as const satisfies Record<string, StoreKindRecord>

interface StoreKindRecord {
  fetchStore: (id: string) => Promise<ApiResponse<PartnerStore | null>>
  closedBy: 'agentStore' | 'distributionStore'
  loadSettings: () => Promise<ApiResponse<PartnerStore | null>>
  saveSettings: (record: StoreSettings) => Promise<ApiResponse<unknown>>
  bannerDivider: boolean
}

export type StoreKind = keyof typeof storeKinds
