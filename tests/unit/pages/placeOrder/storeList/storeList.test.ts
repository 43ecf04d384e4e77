// The pick-up store list's loading: the position a failed request leaves (the last one that
// worked, or none), the one page it asks for, a refusal's toast, and a search that makes an
// earlier answer moot.
import { describe, expect, it, vi } from 'vitest'
import type { LocationResult } from '@/bridge/location'
import type { ApiResponse, PickupStore, StoreListQuery } from '@/common/api'
import { toast } from '@/common/toast'
import { chosenStoreOf, useStoreList } from '@/pages/placeOrder/storeList/components/storeList'

// The object the factory returns is the whole module for its importers here, so networkText has to
// be supplied beside the toast spy.
vi.mock('@/common/toast', () => ({ toast: vi.fn(), networkText: '网络异常，请重试' }))

const at = (longitude: number, latitude: number): LocationResult => ({
  longitude,
  latitude,
  accuracy: 10,
  altitude: null,
  speed: null,
})
/**
 * With status false the code becomes 1 but data is still passed on, so a refusal can carry a list
 * of its own.
 */
const answer = (data: PickupStore[], status = true): ApiResponse<PickupStore[]> => ({
  status,
  code: status ? 0 : 1,
  msg: '',
  data,
  otherData: null,
})
const store = (id: number): PickupStore => ({ id, storeName: `店${id}`, mobile: '1', address: 'a' })

describe('useStoreList', () => {
  it('sends the last position that worked, or empty texts before any, always page 1 of 30', async () => {
    // The queue is used up in order: a failure before any position exists, a position, then a
    // failure after one. The third query is therefore expected to repeat 120.1 and 30.2.
    const locate = vi
      .fn<() => Promise<LocationResult>>()
      .mockRejectedValueOnce(new Error('getLocation:fail auth denied'))
      .mockResolvedValueOnce(at(120.1, 30.2))
      .mockRejectedValueOnce(new Error('getLocation:fail timeout'))
    const list = vi.fn(async (_: StoreListQuery) => answer([store(1)]))
    const { load, restart, key, stores } = useStoreList({ locate, list })
    await load()
    // The first query has already gone out with an empty key; the two restarts pick this one up.
    key.value = '店'
    await restart()
    await restart()
    // Comparing the full list of calls also proves that a failed position does not stop the
    // request: three rounds, three queries.
    expect(list.mock.calls.map(([q]) => q)).toEqual([
      { key: '', longitude: '', latitude: '', page: 1, limit: 30 },
      { key: '店', longitude: 120.1, latitude: 30.2, page: 1, limit: 30 },
      { key: '店', longitude: 120.1, latitude: 30.2, page: 1, limit: 30 },
    ])
    expect(stores.value).toEqual([store(1)])
  })

  it('says "门店数据获取失败。" on a refusal and keeps the list; no answer says nothing', async () => {
    // The refusal carries an empty array on purpose: if its data were applied, the two stores of
    // the first answer would vanish.
    const list = vi
      .fn<(q: StoreListQuery) => Promise<ApiResponse<PickupStore[]>>>()
      .mockResolvedValueOnce(answer([store(1), store(2)]))
      .mockResolvedValueOnce(answer([], false))
      .mockRejectedValueOnce(new Error('no answer'))
    const { load, stores, settled } = useStoreList({ locate: async () => at(1, 1), list })
    await load()
    await load()
    expect(toast).toHaveBeenCalledWith('门店数据获取失败。')
    await load()
    // The count is still one after the rejected request, so that load added no toast.
    expect(toast).toHaveBeenCalledTimes(1)
    expect(stores.value.map((s) => s.id)).toEqual([1, 2])
    expect(settled.value).toBe(true)
  })

  it('drops the answer of a load that a search overtook', async () => {
    // A Promise runs its executor at once, so the real resolver replaces this placeholder as soon
    // as the mock below is set up.
    let first: (r: ApiResponse<PickupStore[]>) => void = () => {}
    const list = vi
      .fn<(q: StoreListQuery) => Promise<ApiResponse<PickupStore[]>>>()
      .mockReturnValueOnce(new Promise((r) => (first = r)))
      .mockResolvedValueOnce(answer([store(7)]))
    const { load, restart, stores } = useStoreList({ locate: async () => at(1, 1), list })
    const slow = load()
    // The position is awaited before the request goes out. Without this wait the restart could
    // take the pending answer meant for the slow load.
    await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(1))
    await restart()
    // The older answer is released after the search has finished; if it were applied, the ids
    // would be 1 and 2 instead of 7.
    first(answer([store(1), store(2)]))
    await slow
    expect(stores.value.map((s) => s.id)).toEqual([7])
  })

  it('hands back id, the store name as name, mobile and address, absent texts as ""', () => {
    expect(
      chosenStoreOf({ id: 5, storeName: '文三路店', mobile: '0571', address: '文三路' }),
    ).toEqual({
      id: 5,
      name: '文三路店',
      mobile: '0571',
      address: '文三路',
    })
    expect(chosenStoreOf({ id: 6 })).toEqual({ id: 6, name: '', mobile: '', address: '' })
  })
})
