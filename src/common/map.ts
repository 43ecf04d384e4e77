// The map web service client: reverse geocoding of a GCJ-02 point (AMap's "/v3/geocode/regeo")
// and the place search of an address text ("/v3/geocode/geo"). Its base URL and key are settings
// (the server configuration's key takes the setting's place when it has one); every failure is a
// value, no call rejects.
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
  /** The street and house number nearest the point ("文三路90号"), when the service gave one. */
  streetNumber: string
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

export type PlaceResult = { ok: true; point: MapPoint } | { ok: false; reason: GeocodeFailure }

export interface MapClient {
  /** The address at `point`. */
  reverseGeocode(point: MapPoint, options?: GeocodeOptions): Promise<GeocodeResult>
  /** The point an address text names (the first place the service found for it). */
  geocode(address: string): Promise<PlaceResult>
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
    streetNumber: streetNumberOf(component.streetNumber),
  }
}

function streetNumberOf(value: unknown): string {
  if (!isRecord(value)) return ''
  const street = part(value.street)
  return street === '' ? '' : street + part(value.number)
}

/** The one-line text of an address: down to the house number when the service named one. */
export function addressLine(address: PlaceAddress): string {
  if (address.streetNumber === '') return address.formattedAddress
  return `${address.province}${address.city}${address.district}${address.streetNumber}`
}

/** "lng,lat" as the service writes a point; undefined for anything else. */
function pointOf(location: unknown): MapPoint | undefined {
  if (typeof location !== 'string') return undefined
  const parts = location.split(',')
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return undefined
  const [longitude, latitude] = parts.map(Number) as [number, number]
  return finite(longitude) && finite(latitude) ? { longitude, latitude } : undefined
}

function placeOf(body: unknown): MapPoint | undefined {
  if (!isRecord(body) || String(body.status) !== '1' || !Array.isArray(body.geocodes))
    return undefined
  const first: unknown = body.geocodes[0]
  return isRecord(first) ? pointOf(first.location) : undefined
}

/** The coordinates as the service takes them: longitude first, at most six decimals. */
function locationText({ longitude, latitude }: MapPoint): string {
  const fixed = (n: number) => String(Number(n.toFixed(6)))
  return `${fixed(longitude)},${fixed(latitude)}`
}

function finite(n: unknown): n is number {
  return typeof n === 'number' && Number.isFinite(n)
}

/** The service of the settings, under the server configuration's key when that has one. */
export function mapServiceFor(configKey: unknown, base: MapService = settings): MapService {
  const key = typeof configKey === 'string' ? configKey.trim() : ''
  return { mapWebUrl: base.mapWebUrl, mapWebKey: key === '' ? base.mapWebKey : key }
}

export function createMapClient(
  service: MapService = settings,
  fetchImpl: typeof fetch = (...args) => fetch(...args),
): MapClient {
  /** The JSON body of a GET under the service, or undefined when none came. */
  async function ask(path: string, query: URLSearchParams): Promise<unknown> {
    try {
      const res = await fetchImpl(`${service.mapWebUrl}${path}?${query.toString()}`, {
        signal: AbortSignal.timeout(lookupTimeoutMs),
      })
      return res.ok ? ((await res.json()) as unknown) : undefined
    } catch {
      return undefined
    }
  }

  return {
    async geocode(address) {
      if (service.mapWebUrl === '') return { ok: false, reason: 'unset' }
      const text = address.trim()
      if (text === '') return { ok: false, reason: 'refused' }
      const query = new URLSearchParams({ key: service.mapWebKey, address: text, output: 'json' })
      const body = await ask('/v3/geocode/geo', query)
      if (body === undefined) return { ok: false, reason: 'unreachable' }
      const point = placeOf(body)
      return point ? { ok: true, point } : { ok: false, reason: 'refused' }
    },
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
      const body = await ask('/v3/geocode/regeo', query)
      if (body === undefined) return { ok: false, reason: 'unreachable' }
      const address = addressOf(body)
      return address ? { ok: true, address } : { ok: false, reason: 'refused' }
    },
  }
}

/** The app's client, over the map web service of the settings. */
export const mapClient: MapClient = createMapClient()

/** The one-line address at `point`, '' when it cannot be told (no service, no answer, no address). */
export async function addressTextAt(client: MapClient, point: MapPoint): Promise<string> {
  const found = await client.reverseGeocode(point, { extensions: 'all' })
  return found.ok ? addressLine(found.address) : ''
}

/** The point at two decimals (about a kilometre): enough to name a province and district. */
export function coarsePoint({ longitude, latitude }: MapPoint): MapPoint {
  const round = (n: number) => Math.round(n * 100) / 100
  return { longitude: round(longitude), latitude: round(latitude) }
}

/**
 * The province and district at `point`, joined without a separator ("浙江省西湖区"); only the
 * rounded point is sent. '' when they cannot be told.
 */
export async function areaNameAt(client: MapClient, point: MapPoint): Promise<string> {
  const found = await client.reverseGeocode(coarsePoint(point), { extensions: 'base' })
  return found.ok ? `${found.address.province}${found.address.district}` : ''
}
