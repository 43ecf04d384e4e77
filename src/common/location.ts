// The city the phone is in: its GCJ-02 position from the bridge, named by the map web service's
// reverse geocoder. Every failure (refused, no position, no service, no address) is null.
import { getLocation } from '@/bridge'
import { createMapClient, type MapService } from './map'
import { settings } from './settings'

/** The name of the city the phone is in, or null when it cannot be told. */
export async function locatedCity(service: MapService = settings): Promise<string | null> {
  try {
    const { latitude, longitude } = await getLocation({ type: 'gcj02' })
    const found = await createMapClient(service).reverseGeocode({ latitude, longitude })
    if (!found.ok) return null
    // A municipality has no city of its own: the province is its name.
    const city = found.address.city || found.address.province
    return city === '' ? null : city
  } catch {
    return null
  }
}
