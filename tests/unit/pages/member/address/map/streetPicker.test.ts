// The street-picking map's state: a burst of region changes makes one centre lookup, 200 ms after
// the last; only "regionchange" and "end" count; an older lookup's late answer is dropped; the
// place search clears the field and centres on what it found.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { GeocodeResult, MapClient, MapPoint, PlaceResult } from '@/common/map'
import {
  positionOfQuery,
  useStreetPicker,
} from '@/pages/member/address/map/components/streetPicker'

const hangzhou = (streetNumber: string): GeocodeResult => ({
  ok: true,
  address: {
    formattedAddress: '浙江省杭州市西湖区文三路',
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    streetNumber,
  },
})

/**
 * Builds a map client with both lookups answering successfully unless a test passes its own.
 * `reverse` is handed out beside the client so that calls can be counted, but it sees calls only
 * while `reverseGeocode` is not replaced.
 */
function fakeMap(answers: Partial<MapClient> = {}) {
  const reverse = vi.fn<MapClient['reverseGeocode']>(async () => hangzhou('文三路1号'))
  const geocode = vi.fn<MapClient['geocode']>(async (): Promise<PlaceResult> => ({
    ok: true,
    point: { longitude: 120.2, latitude: 30.3 },
  }))
  return {
    reverseGeocode: answers.reverseGeocode ?? reverse,
    geocode: answers.geocode ?? geocode,
    reverse,
  }
}

// The picker waits on a timer, so the clock has to be faked before each test creates one;
// otherwise the exact 199 ms and 200 ms steps could not be checked.
beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('following the map', () => {
  it('looks the centre up once, 200 ms after the last event of a burst', async () => {
    const map = fakeMap()
    // `mapCentre` reads this variable through a closure, so reassigning it below moves the map
    // under the picker without another call.
    let centre: MapPoint = { longitude: 120.1, latitude: 30.2 }
    const picker = useStreetPicker({ map: () => map, mapCentre: () => centre })
    picker.regionChanged({ type: 'begin' })
    await vi.advanceTimersByTimeAsync(150)
    picker.regionChanged({ type: 'end' })
    await vi.advanceTimersByTimeAsync(150)
    picker.regionChanged({ type: 'begin' })
    centre = { longitude: 120.3, latitude: 30.4 }
    picker.regionChanged({ type: 'end' })
    // The events come at 0, 150 and 300 ms, so the lookup is due at 500 ms. This step stops at 499
    // ms, past the 200 ms that would have run from the first event (200) and from the second
    // (350), which shows that each new event restarts the wait.
    await vi.advanceTimersByTimeAsync(199)
    expect(map.reverse).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(map.reverse).toHaveBeenCalledTimes(1)
    expect(map.reverse).toHaveBeenCalledWith(centre, { extensions: 'all' })
    // The text equals province, city, district and `streetNumber` run together. Appending the
    // number to `formattedAddress` would name 文三路 twice.
    expect({ ...picker.addressObj }).toEqual({
      longitude: 120.3,
      latitude: 30.4,
      address: '浙江省杭州市西湖区文三路1号',
    })
  })

  it('ignores a burst whose last event is a "begin", and a map that cannot tell its centre', async () => {
    const map = fakeMap()
    const picker = useStreetPicker({ map: () => map, mapCentre: () => undefined })
    picker.regionChanged({ type: 'begin' })
    await vi.advanceTimersByTimeAsync(300)
    // An "end" passes the event filter, so from here it is the undefined centre that has to stop
    // the lookup.
    picker.regionChanged({ type: 'end' })
    await vi.advanceTimersByTimeAsync(300)
    expect(map.reverse).not.toHaveBeenCalled()
    expect(picker.addressObj.address).toBe('')
  })

  it('keeps the newest lookup when an older one answers after it, and "" when none names it', async () => {
    // The empty function only gives the variable a value of the right type. A Promise runs its
    // executor at once, so the next line has already replaced it by the time it is called.
    let release: (r: GeocodeResult) => void = () => {}
    const slow = new Promise<GeocodeResult>((r) => (release = r))
    // Answers are given in call order: the first `centreOn` waits on `slow`, the second gets a
    // refusal straight away.
    const reverseGeocode = vi
      .fn<MapClient['reverseGeocode']>()
      .mockReturnValueOnce(slow)
      .mockResolvedValueOnce({ ok: false, reason: 'unreachable' })
    const picker = useStreetPicker({
      map: () => fakeMap({ reverseGeocode }),
      mapCentre: () => undefined,
    })
    // Not awaited, because this lookup cannot finish before `release` is called further down, and
    // waiting here would hang the test.
    void picker.centreOn({ longitude: 1, latitude: 1 })
    await picker.centreOn({ longitude: 2, latitude: 2 })
    // The older lookup is answered only after the newer one has ended, so a picker that took
    // whichever answer came last would now show 文三路9号 for the point 1, 1.
    release(hangzhou('文三路9号'))
    // Lets the pending promise callbacks run, so that a late answer would have had its chance to
    // overwrite the state before it is checked.
    await vi.runAllTimersAsync()
    expect({ ...picker.addressObj }).toEqual({ longitude: 2, latitude: 2, address: '' })
    expect([picker.longitude.value, picker.latitude.value]).toEqual([2, 2])
  })
})

describe('the place search', () => {
  it('clears the field, centres on the place found and names it; a miss leaves the map', async () => {
    const map = fakeMap()
    const picker = useStreetPicker({ map: () => map, mapCentre: () => undefined })
    picker.keywords.value = '文三路'
    // The region and the typed keyword are joined by a space. With no keyword typed there is no
    // query at all, as the last check of this test shows.
    expect(picker.streetQuery('浙江省 杭州市 西湖区')).toBe('浙江省 杭州市 西湖区 文三路')
    await picker.searchAddressName('浙江省 杭州市 西湖区 文三路')
    expect(picker.keywords.value).toBe('')
    expect(picker.addressObj).toMatchObject({ longitude: 120.2, latitude: 30.3 })

    const missing = fakeMap({ geocode: async () => ({ ok: false, reason: 'refused' }) })
    const other = useStreetPicker({ map: () => missing, mapCentre: () => undefined })
    await other.searchAddressName('火星')
    // A new picker stands at 0, 0, and a search that finds nothing must leave it there.
    expect([other.longitude.value, other.latitude.value]).toEqual([0, 0])
    expect(other.streetQuery('浙江省')).toBeUndefined()
  })

  // Query values arrive as text and both must be usable numbers. The empty string needs its own
  // refusal, since `Number('')` is 0 and would pass as a position on the equator or the prime
  // meridian.
  it.each([
    [
      { longitude: '120.16', latitude: '30.28' },
      { longitude: 120.16, latitude: 30.28 },
    ],
    [{ longitude: '120.16' }, undefined],
    [{ longitude: '', latitude: '30' }, undefined],
    [{ longitude: 'east', latitude: '30' }, undefined],
  ])('reads the position of the query %j', (query, point) => {
    expect(positionOfQuery(query)).toEqual(point)
  })
})
