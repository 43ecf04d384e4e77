// @vitest-environment node
// The map web service client against the mock's map service on loopback: the request it sends,
// the address it reads, and every failure as a value.
import { describe, expect, it } from 'vitest'
import { createMapClient } from '@/common/map'
import { useMock } from '../mock/helpers'

const mock = useMock()
const client = (mapWebUrl = `${mock.current.url}/map`, mapWebKey = 'demo-key') =>
  createMapClient({ mapWebUrl, mapWebKey })

describe('reverseGeocode', () => {
  it('names a point, longitude first, with the streets when asked for "all"', async () => {
    const seen: string[] = []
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
      },
    })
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
    expect(found.ok && found.address).toMatchObject({
      province: '北京市',
      city: '',
      district: '东城区',
    })
  })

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
    expect(await lookup()).toEqual({ ok: false, reason })
  })

  it('answers a point far from any address with empty parts', async () => {
    const found = await client().reverseGeocode({ longitude: 151.21, latitude: -33.87 })
    expect(found).toEqual({
      ok: true,
      address: { formattedAddress: '', province: '', city: '', district: '' },
    })
  })
})
