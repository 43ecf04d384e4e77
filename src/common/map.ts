// The map web service client: reverse geocoding of a GCJ-02 point (AMap's "/v3/geocode/regeo").
// Its base URL and key are settings; every failure is a value, the call never rejects.
import { isRecord } from './guards'
import { settings } from './settings'

export interface MapPoint {
  longitude: number
  latitude: number
}

/** The address of a point, as far as the service named it; absent parts are ''. */
export interface PlaceAddress {
  /** The whole address in one line ("浙江省杭州市西湖区文三路90号"). */
  formattedAddress: string
  province: string
  /** '' for a municipality, whose name is the province's. */
  city: string
  district: string
}

export type GeocodeFailure =
  /** No service address is set. */
  | 'unset'
  /** No answer came (no connection, a time-out, an HTTP error). */
  | 'unreachable'
  /** The service answered with a refusal or with no address for the point. */
  | 'refused'

export type GeocodeResult =
  { ok: true; address: PlaceAddress } | { ok: false; reason: GeocodeFailure }

export interface GeocodeOptions {
  /** "base" names the area, "all" adds the streets and places around it; "base" when absent. */
  extensions?: 'base' | 'all'
}

export interface MapClient {
  /** The address at `point`. */
  reverseGeocode(point: MapPoint, options?: GeocodeOptions): Promise<GeocodeResult>
}

export interface MapService {
  mapWebUrl: string
  mapWebKey: string
}

/** How long a lookup may take. */
const lookupTimeoutMs = 10000

/** The service writes an absent part as an empty list. */
const part = (value: unknown): string => (typeof value === 'string' ? value.trim() : '')

function addressOf(body: unknown): PlaceAddress | undefined {
  // The service's own success mark is the text "1".
  if (!isRecord(body) || String(body.status) !== '1' || !isRecord(body.regeocode)) return undefined
  const { regeocode } = body
  const component = isRecord(regeocode.addressComponent) ? regeocode.addressComponent : {}
  return {
    formattedAddress: part(regeocode.formatted_address),
    province: part(component.province),
    city: part(component.city),
    district: part(component.district),
  }
}

/** The coordinates as the service takes them: longitude first, at most six decimals. */
function locationText({ longitude, latitude }: MapPoint): string {
  const fixed = (n: number) => String(Number(n.toFixed(6)))
  return `${fixed(longitude)},${fixed(latitude)}`
}

const finite = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n)

export function createMapClient(
  service: MapService = settings,
  fetchImpl: typeof fetch = (...args) => fetch(...args),
): MapClient {
  return {
    async reverseGeocode(point, { extensions = 'base' } = {}) {
      if (service.mapWebUrl === '') return { ok: false, reason: 'unset' }
      if (!finite(point.longitude) || !finite(point.latitude))
        return { ok: false, reason: 'refused' }
      const query = new URLSearchParams({
        key: service.mapWebKey,
        location: locationText(point),
        extensions,
        output: 'json',
      })
      let body: unknown
      try {
        const res = await fetchImpl(`${service.mapWebUrl}/v3/geocode/regeo?${query.toString()}`, {
          signal: AbortSignal.timeout(lookupTimeoutMs),
        })
        if (!res.ok) return { ok: false, reason: 'unreachable' }
        body = await res.json()
      } catch {
        return { ok: false, reason: 'unreachable' }
      }
      const address = addressOf(body)
      return address ? { ok: true, address } : { ok: false, reason: 'refused' }
    },
  }
}

/** The app's client, over the map web service of the settings. */
export const mapClient: MapClient = createMapClient()
