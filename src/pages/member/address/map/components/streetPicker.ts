// The street-picking map's state: the map centre it follows (one centre lookup 200 ms after the
// last region change of a burst), the address text of that centre, and the place search that
// centres the map on a text. A lookup answered after a newer one began is dropped.
import { reactive, ref } from 'vue'
import { addressTextAt, type MapClient, type MapPoint } from '@/common/map'
import type { RegionChange } from '@/components/map-view/types'

/** The wait after a region change before the centre is looked up: the last of a burst counts. */
export const settleMs = 200

export const emptyKeywordText = '请输入需要查询的地名'

/** What the page hands back on "确认选择". */
export interface PickedLocation {
  longitude: number | string
  latitude: number | string
  address: string
}

/** The query keys as the address form sends them; a position counts only with both parts. */
export function positionOfQuery(query: Record<string, string | undefined>): MapPoint | undefined {
  const lng = (query.longitude ?? '').trim()
  const lat = (query.latitude ?? '').trim()
  if (lng === '' || lat === '') return undefined
  const longitude = Number(lng)
  const latitude = Number(lat)
  return Number.isFinite(longitude) && Number.isFinite(latitude)
    ? { longitude, latitude }
    : undefined
}

export interface StreetPickerDeps {
  /** The map service client of this page load. */
  map: () => MapClient
  /** The map view's centre, undefined when the map cannot tell it. */
  mapCentre: () => MapPoint | undefined
}

export function useStreetPicker({ map, mapCentre }: StreetPickerDeps) {
  const longitude = ref(0)
  const latitude = ref(0)
  const keywords = ref('')
  const addressObj = reactive<PickedLocation>({ longitude: '', latitude: '', address: '' })
  let lookups = 0
  let pending: ReturnType<typeof setTimeout> | undefined
  let lastType: string | undefined

  async function pick(point: MapPoint): Promise<void> {
    const mine = ++lookups
    const address = await addressTextAt(map(), point)
    if (mine !== lookups) return
    Object.assign(addressObj, { longitude: point.longitude, latitude: point.latitude, address })
  }

  /** Centres the map on `point` and names it. */
  function centreOn(point: MapPoint): Promise<void> {
    longitude.value = point.longitude
    latitude.value = point.latitude
    return pick(point)
  }

  function settle(): void {
    pending = undefined
    if (lastType !== 'regionchange' && lastType !== 'end') return
    const centre = mapCentre()
    if (centre) void pick(centre)
  }

  function regionChanged(change: Pick<RegionChange, 'type'> | { type: string }): void {
    lastType = change.type
    if (pending !== undefined) clearTimeout(pending)
    pending = setTimeout(settle, settleMs)
  }

  /** Finds `text` on the map and centres there; the keyword field is cleared either way. */
  async function searchAddressName(text: string): Promise<void> {
    keywords.value = ''
    const found = await map().geocode(text)
    if (found.ok) await centreOn(found.point)
  }

  /** The text the street search looks for, or undefined (with the toast) for an empty field. */
  function streetQuery(region: string): string | undefined {
    const word = keywords.value.trim()
    return word === '' ? undefined : `${region} ${word}`
  }

  function stop(): void {
    if (pending !== undefined) clearTimeout(pending)
    pending = undefined
    lookups++
  }

  return {
    longitude,
    latitude,
    keywords,
    addressObj,
    centreOn,
    regionChanged,
    searchAddressName,
    streetQuery,
    stop,
  }
}
