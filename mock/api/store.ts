// The shop's pick-up stores, nearest first from the position sent (in the demo order when none
// was), narrowed by a name, one page at a time; and the tracking steps of the demo shipments.
import type { PickupStore, StoreListQuery } from '../../src/common/api/store'
import { demoShipments, demoStores, type DemoStore } from '../data/stores'
import { expired, fail, ok } from '../envelope'
import { distanceKm } from '../map'
import type { Handlers } from './types'

/** The distance as the server writes it: metres below one km, else km with one decimal. */
export function distanceText(km: number): string {
  return km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`
}

/** A coordinate the request carries, or undefined for an empty or unreadable one. */
function coordinate(value: unknown): number | undefined {
  if (typeof value === 'string' && value.trim() === '') return undefined
  const n = Number(value)
  return value !== null && Number.isFinite(n) ? n : undefined
}

function listed(store: DemoStore, km: number | undefined): PickupStore {
  return { ...store, distanceStr: km === undefined ? '' : distanceText(km) }
}

export function storesFor(query: StoreListQuery): PickupStore[] {
  const latitude = coordinate(query.latitude)
  const longitude = coordinate(query.longitude)
  const key = query.key.trim()
  const from =
    latitude === undefined || longitude === undefined ? undefined : { latitude, longitude }
  const rows = demoStores
    .filter((s) => key === '' || s.storeName.includes(key))
    .map((s) => ({ store: s, km: from && distanceKm(from, s) }))
  if (from) rows.sort((a, b) => (a.km ?? 0) - (b.km ?? 0))
  const page = Math.max(1, Math.floor(query.page))
  const limit = Math.max(1, Math.floor(query.limit))
  return rows.slice((page - 1) * limit, page * limit).map((r) => listed(r.store, r.km))
}

export const storeHandlers: Handlers = {
  storeList: {
    contract: {
      fields: {
        key: 'string',
        // Empty texts while the device has given no position.
        longitude: 'choice',
        latitude: 'choice',
        page: 'integer',
        limit: 'integer',
      },
      auth: 'optional',
    },
    handle: ({ body }) => ok(storesFor(body as unknown as StoreListQuery), '获取成功'),
  },
  getExpressTrack: {
    contract: { fields: { logiCode: 'string', logiNo: 'string', mobile: 'string' } },
    handle({ body, userId }) {
      if (userId === undefined) return expired()
      const shipment = demoShipments.find(
        (s) => s.logiCode === body.logiCode && s.logiNo === body.logiNo,
      )
      if (!shipment) return fail('未查询到物流信息')
      return ok(
        shipment.steps.map((s) => ({ ...s })),
        '获取成功',
      )
    },
  },
}
