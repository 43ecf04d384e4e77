// @vitest-environment node
// The circle profile's pieces: the route's id, the own-profile test, the viewer's area line from
// the bridge's position (a double) and the mock's map service on loopback.
import { afterEach, describe, expect, it } from 'vitest'
import { double, getLocation, resetDoubles } from '@/bridge'
import { isOwnProfile, profileIdOf, viewerAreaName } from '@/common/circle/profile'
import { createMapClient } from '@/common/map'
import { useMock } from '../../mock/helpers'

const mock = useMock()
// Puts the doubled position back after each case, so that a refusal or a place set by one test
// does not answer the next.
afterEach(() => resetDoubles())

describe('the profile id and whose profile it is', () => {
  it.each([
    ['10002', 10002],
    [' 10002 ', 10002],
    [10002, 10002],
    ['', undefined],
    ['0', undefined],
    ['-3', undefined],
    ['1.5', undefined],
    ['12abc', undefined],
    [undefined, undefined],
  ])('reads %j as %j', (value, id) => {
    // The text must be a whole positive number once trimmed: "12abc" is refused rather than cut to
    // 12, and "0" is no id.
    expect(profileIdOf(value)).toBe(id)
  })

  it.each([
    [10002, { id: 10002 }, true],
    [10002, { id: '10002' }, true],
    [10002, { id: 10005 }, false],
    [10002, {}, false],
    [10002, { id: '' }, false],
    [undefined, { id: 10002 }, false],
    [10002, '', false],
    [10002, null, false],
  ])('profile %j, user %j: own %j', (profileId, user, own) => {
    // Ids match across number and text, 10002 against "10002". An id missing on either side, or an
    // empty text or null for the user, gives false instead of throwing.
    expect(isOwnProfile(profileId, user)).toBe(own)
  })
})

describe('the viewer’s area line', () => {
  // A function, because the mock's address has to be read while a test runs, not while the cases
  // are collected.
  const map = () => createMapClient({ mapWebUrl: `${mock.current.url}/map`, mapWebKey: '' })
  const at = (latitude: number, longitude: number) => ({
    latitude,
    longitude,
    accuracy: 20,
    altitude: null,
    speed: null,
  })

  it('names the province and district of the GCJ-02 position', async () => {
    const location = double(getLocation).succeed(at(30.2741, 120.1551))
    expect(await viewerAreaName(map())).toBe('浙江省西湖区')
    expect(location.calls[0]).toMatchObject({ type: 'gcj02' })
  })

  it('is "" when the position is refused or the service names nothing', async () => {
    double(getLocation).fail('auth denied')
    expect(await viewerAreaName(map())).toBe('')
    // Here the position succeeds but lies in Sydney, for which the map service has no name; the
    // line ends as empty as after a refusal.
    double(getLocation).succeed(at(-33.87, 151.21))
    expect(await viewerAreaName(map())).toBe('')
  })
})
