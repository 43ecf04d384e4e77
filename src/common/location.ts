// The city the phone is in: its GCJ-02 position from the bridge, named by the map web service's
// reverse geocoder. Every failure (refused, no position, no service, no address) is null.
import { getLocation } from '@/bridge'
import { isRecord } from './guards'
import { settings } from './settings'

/** How long the address lookup may take. */
const lookupTimeoutMs = 10000

/** The geocoder's address for a point, as its `address_component`, or null. */
async function addressAt(
  latitude: number,
  longitude: number,
  mapWebUrl: string,
  key: string,
): Promise<Record<string, unknown> | null> {
  if (mapWebUrl === '') return null
  const query = new URLSearchParams({ location: `${latitude},${longitude}` })
  if (key !== '') query.set('key', key)
  const res = await fetch(`${mapWebUrl}/ws/geocoder/v1/?${query.toString()}`, {
    signal: AbortSignal.timeout(lookupTimeoutMs),
  })
  if (!res.ok) return null
  const body: unknown = await res.json()
  if (!isRecord(body) || Number(body.status) !== 0 || !isRecord(body.result)) return null
  const component = body.result.address_component
  return isRecord(component) ? component : null
}

/** The name of the city the phone is in, or null when it cannot be told. */
export async function locatedCity(
  service: { mapWebUrl: string; mapWebKey: string } = settings,
): Promise<string | null> {
  try {
    const { latitude, longitude } = await getLocation({ type: 'gcj02' })
    const address = await addressAt(latitude, longitude, service.mapWebUrl, service.mapWebKey)
    const city = typeof address?.city === 'string' ? address.city.trim() : ''
    return city === '' ? null : city
  } catch {
    return null
  }
}
