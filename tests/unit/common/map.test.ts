// @vitest-environment node
// The map web service client against the mock's map service on loopback: the request it sends,
// the address it reads, and every failure as a value.
import { describe, expect, it } from 'vitest'
import { addressTextAt, areaNameAt, createMapClient, mapServiceFor } from '@/common/map'
import { useMock } from '../mock/helpers'

const mock = useMock()
/**
 * The default address is worked out on each call, so it is read while a test runs. Passing '' does
 * replace it, since a default applies only to undefined.
 */
const client = (mapWebUrl = `${mock.current.url}/map`, mapWebKey = 'demo-key') =>
  createMapClient({ mapWebUrl, mapWebKey })

describe('reverseGeocode', () => {
  it('names a point, longitude first, with the streets when asked for "all"', async () => {
    const seen: string[] = []
    // The second argument is the fetch the client uses. This one notes the URL and passes the
    // request on, so the test sees both what was sent and what was read from the answer.
    const spy = createMapClient(
      { mapWebUrl: `${mock.current.url}/map`, mapWebKey: 'k&y' },
      (input, init) => {
        seen.push(String(input))
        return fetch(input, init)
      },
    )
    const found = await spy.reverseGeocode(
      { longitude: 120.1551, latitude: 30.2741 },
      { extensions: 'all' },
    )
    expect(found).toEqual({
      ok: true,
      address: {
        formattedAddress: '浙江省杭州市西湖区文三路',
        province: '浙江省',
        city: '杭州市',
        district: '西湖区',
        streetNumber: '文三路1号',
      },
    })
    // Parsing undoes the percent-encoding. The key k&y comes back whole only if its & was escaped;
    // otherwise it would split into key=k and a separate parameter y.
    const url = new URL(seen[0] as string)
    expect(url.pathname).toBe('/map/v3/geocode/regeo')
    expect(Object.fromEntries(url.searchParams)).toEqual({
      key: 'k&y',
      location: '120.1551,30.2741',
      extensions: 'all',
      output: 'json',
    })
  })

  it('gives a municipality no city of its own', async () => {
    const found = await client().reverseGeocode({ longitude: 116.4, latitude: 39.91 })
    // A failed lookup makes this expression false, which cannot match the object, so the check
    // covers ok as well. The city of a municipality is '' because its province part already names
    // it.
    expect(found.ok && found.address).toMatchObject({
      province: '北京市',
      city: '',
      district: '东城区',
    })
  })

  // Each lookup is wrapped in a function because the table is built while tests are collected; the
  // request must wait until the test runs and the mock has its address.
  it.each([
    [
      'no service address',
      () => client('').reverseGeocode({ longitude: 120, latitude: 30 }),
      'unset',
    ],
    [
      'no service there',
      () => client(`${mock.current.url}/nothing`).reverseGeocode({ longitude: 120, latitude: 30 }),
      'unreachable',
    ],
    [
      'nobody listening',
      () => client('http://127.0.0.1:9').reverseGeocode({ longitude: 120, latitude: 30 }),
      'unreachable',
    ],
    [
      'a point that is no number',
      () => client().reverseGeocode({ longitude: NaN, latitude: 30 }),
      'refused',
    ],
  ])('fails as a value with %s', async (_, lookup, reason) => {
    // The promise resolves even on failure, so callers branch on ok without a try. The reason
    // tells apart an empty address (unset), an address that gives no usable answer (unreachable)
    // and a NaN longitude (refused).
    expect(await lookup()).toEqual({ ok: false, reason })
  })

  it('answers a point far from any address with empty parts', async () => {
    const found = await client().reverseGeocode({ longitude: 151.21, latitude: -33.87 })
    // Still ok: true, because the service did answer. A caller that needs a name has to test the
    // parts for '' and not just ok.
    expect(found).toEqual({
      ok: true,
      address: { formattedAddress: '', province: '', city: '', district: '', streetNumber: '' },
    })
  })
})

describe('geocode, the place search', () => {
  it('centres on the city a text names, a street text a little beside it', async () => {
    const seen: string[] = []
    const spy = createMapClient(
      { mapWebUrl: `${mock.current.url}/map`, mapWebKey: '' },
      (input, init) => {
        seen.push(String(input))
        return fetch(input, init)
      },
    )
    const region = await spy.geocode('浙江省 杭州市 西湖区')
    const street = await spy.geocode('浙江省 杭州市 西湖区 文三路')
    expect(region.ok && street.ok).toBe(true)
    // Narrows both results for the type checker. If either had failed, the assertion above would
    // already have stopped the test, so this return hides nothing.
    if (!region.ok || !street.ok) return
    // One digit of precision accepts a difference below 0.05, so a longitude between about 120.11
    // and 120.21 passes.
    expect(region.point.longitude).toBeCloseTo(120.16, 1)
    expect(region.point.latitude).toBeCloseTo(30.27, 1)
    // The two texts differ only by the street, so an equal point would mean the street was
    // ignored.
    expect(street.point).not.toEqual(region.point)
    const url = new URL(seen[0] as string)
    expect(url.pathname).toBe('/map/v3/geocode/geo')
    // No key is sent as an empty key, never as "undefined".
    expect(Object.fromEntries(url.searchParams)).toEqual({
      key: '',
      address: '浙江省 杭州市 西湖区',
      output: 'json',
    })
  })

  // Two spaces count as empty text and are refused, the same reason as for a text in which no city
  // is found.
  it.each([
    ['an empty text', () => client().geocode('  '), 'refused'],
    ['a place no city is in', () => client().geocode('火星基地'), 'refused'],
    ['no service address', () => client('').geocode('杭州市'), 'unset'],
    ['nobody listening', () => client('http://127.0.0.1:9').geocode('杭州市'), 'unreachable'],
  ])('fails as a value with %s', async (_, search, reason) => {
    expect(await search()).toEqual({ ok: false, reason })
  })
})

describe('the address text of a point and the key', () => {
  it('names the house number, and gives "" when nothing can be told', async () => {
    expect(await addressTextAt(client(), { longitude: 120.16, latitude: 30.28 })).toBe(
      '浙江省杭州市西湖区文三路109号',
    )
    // Every failure is flattened to '': a caller cannot tell an unset service from a point without
    // an address, which the next line checks.
    expect(await addressTextAt(client(''), { longitude: 120.16, latitude: 30.28 })).toBe('')
    expect(await addressTextAt(client(), { longitude: 151.21, latitude: -33.87 })).toBe('')
  })

  // Only text with something besides spaces wins over the setting. Two spaces, undefined and the
  // number 42 leave setting-key in place, while the service address comes from the base in each
  // case.
  it.each([
    ['qq-key', 'qq-key'],
    ['  ', 'setting-key'],
    [undefined, 'setting-key'],
    [42, 'setting-key'],
  ])('takes the configuration key %j over the setting when it has one', (configKey, key) => {
    const base = { mapWebUrl: 'http://map.test', mapWebKey: 'setting-key' }
    expect(mapServiceFor(configKey, base)).toEqual({ mapWebUrl: 'http://map.test', mapWebKey: key })
  })
})

describe('the area name of a point', () => {
  it('sends the point at two decimals and joins the province and district', async () => {
    const seen: URL[] = []
    const spy = createMapClient({ mapWebUrl: `${mock.current.url}/map`, mapWebKey: '' }, (i, o) => {
      seen.push(new URL(String(i)))
      return fetch(i, o)
    })
    // The city is left out of the name: 浙江省 and 西湖区 are joined without 杭州市 between them.
    expect(await areaNameAt(spy, { longitude: 120.155149, latitude: 30.274081 })).toBe(
      '浙江省西湖区',
    )
    expect(await areaNameAt(spy, { longitude: 116.40749, latitude: 39.90421 })).toBe('北京市东城区')
    // Rounding turns 120.155149 into 120.16 and 30.274081 into 30.27. 39.90421 becomes 39.9 and
    // not 39.90, because the rounded value is written as a number, without trailing zeros.
    expect(seen.map((u) => u.searchParams.get('location'))).toEqual(['120.16,30.27', '116.41,39.9'])
    // The short answer is enough, since only the province and district are used.
    expect(seen[0]?.searchParams.get('extensions')).toBe('base')
  })

  it.each([
    ['no service', () => client(''), { longitude: 120.16, latitude: 30.28 }],
    ['no address at the point', () => client(), { longitude: 151.21, latitude: -33.87 }],
    [
      'nobody listening',
      () => client('http://127.0.0.1:9'),
      { longitude: 120.16, latitude: 30.28 },
    ],
  ])('is "" with %s', async (_, map, point) => {
    // An area name is optional text for its callers, so a missing service, a missing address and a
    // dead connection all read the same.
    expect(await areaNameAt(map(), point)).toBe('')
  })
})
