// @vitest-environment node
// The located city: the bridge's position (a double) named by the mock's map geocoder on loopback.
import { afterEach, describe, expect, it } from 'vitest'
import { double, getLocation, resetDoubles } from '@/bridge'
import { locatedCity } from '@/common/location'
import { useMock } from '../mock/helpers'

const mock = useMock()
/**
 * A function, so that mock.current is read inside a running test and not while the file loads.
 */
const service = () => ({ mapWebUrl: `${mock.current.url}/map`, mapWebKey: '' })

const at = (latitude: number, longitude: number) => ({
  latitude,
  longitude,
  accuracy: 20,
  altitude: null,
  speed: null,
})

// Keeps one test's position answer from carrying over into the next.
afterEach(() => resetDoubles())

describe('locatedCity', () => {
  // For Beijing the geocoder's city part is empty, so the expected name can only come from the
  // province part.
  it.each([
    ['a point in Hangzhou', 30.28, 120.15, '杭州市'],
    ['a point in Beijing, a municipality', 39.91, 116.4, '北京市'],
  ])('names the city of %s', async (_, latitude, longitude, city) => {
    const location = double(getLocation).succeed(at(latitude, longitude))
    expect(await locatedCity(service())).toBe(city)
    // The map service takes GCJ-02 points.
    expect(location.calls[0]).toMatchObject({ type: 'gcj02' })
  })

  it('is null when the position is refused, has no address, or there is no map service', async () => {
    double(getLocation).fail('auth denied')
    expect(await locatedCity(service())).toBeNull()

    // The lookup itself succeeds here, but with empty address parts, so there is no city to name.
    double(getLocation).succeed(at(-33.87, 151.21))
    expect(await locatedCity(service())).toBeNull()

    double(getLocation).succeed(at(30.28, 120.15))
    // The position is good in both remaining cases, so null comes from the map side: first an
    // empty address, then a path without a map service.
    expect(await locatedCity({ mapWebUrl: '', mapWebKey: '' })).toBeNull()
    expect(
      await locatedCity({ mapWebUrl: `${mock.current.url}/nothing`, mapWebKey: '' }),
    ).toBeNull()
  })
})
