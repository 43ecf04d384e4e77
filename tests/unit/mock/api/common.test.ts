// @vitest-environment node
// The mock's answers to the app shell's operations: configuration, area tree, area id, version.
import { describe, expect, it } from 'vitest'
import type { AreaNode } from '../../../../src/common/api/area'
import type { AppVersion, ShopConfig } from '../../../../src/common/api/config'
import { operations } from '../../../../src/common/api/operations'
import type { ApiResponse } from '../../../../src/common/api/types'
import { mockClient } from '../../../../mock/client'
import { areaIdOf, areaTree } from '../../../../mock/data/areas'
import { ok } from '../../../../mock/envelope'
import { demoTokens } from '../../../../mock/seed'
import { post, useMock } from '../helpers'

const mock = useMock()

/**
 * Sends no token, as these operations answer visitors. Without a scope the requests carry none;
 * the version test passes its own because it forces answers.
 */
async function call<T>(name: keyof typeof operations, body: unknown = {}, scope?: string) {
  const res = await post(mock.current.url, operations[name].path, body, { scope })
  return { status: res.status, body: (await res.json()) as ApiResponse<T> }
}

describe('shopConfigV2', () => {
  it('answers every key the pages read, pictures under the file server', async () => {
    const { status, body } = await call<ShopConfig>('shopConfigV2')
    expect(status).toBe(200)
    expect(body).toMatchObject({ status: true, code: 0 })
    // The names are split on any whitespace, so line breaks separate them as spaces do. The text
    // must not begin or end with whitespace, or an empty key would join the list.
    const keys = `shopName shopLogo shopDefaultImage shopBeiAn shopMobile privacyPolicyId liveOpen
      liveLink recommendKeys showStoreBalanceRechargeSwitch toCashMoneyLow toCashMoneyRate
      orderCancelTime qqMapKey pointSwitch pointShowName pointShowPoint pointShowExchangePrice
      pointDiscountedProportion pointExchangeModel pointGetModel shareTitle shareImage agentStore
      distributionStore`.split(/\s+/)
    // The second argument names the key in the failure message, since the assertion alone does not
    // tell which turn of the loop failed.
    for (const key of keys) expect(body.data, key).toHaveProperty(key)
    for (const picture of [body.data.shopLogo, body.data.shopDefaultImage]) {
      // The address must lie under this mock's own url, and the fetch then proves that a picture
      // is really served there.
      expect(picture).toMatch(new RegExp(`^${mock.current.url}/files/`))
      const res = await fetch(String(picture))
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toMatch(/^image\//)
    }
  })

  it('answers visitors and users alike, whatever Authorization header comes', async () => {
    // The token belongs to no session. An operation that needs a login answers 401 to such a
    // token, while this one ignores it.
    const res = await post(mock.current.url, operations.shopConfigV2.path, {}, { token: 'stale' })
    expect(res.status).toBe(200)
    expect(((await res.json()) as ApiResponse).status).toBe(true)
  })
})

describe('getAreaList', () => {
  // Accepts undefined and returns undefined when nothing matches, so lookups can be nested; a
  // missing level ends in a failed comparison instead of an exception.
  const find = (nodes: readonly AreaNode[] | undefined, label: string) =>
    nodes?.find((n) => n.label === label)

  it('answers the national tree of provinces, cities and counties with six-digit codes', async () => {
    const { body } = await call<AreaNode[]>('getAreaList')
    expect(body.status).toBe(true)
    const provinces = body.data
    expect(provinces).toHaveLength(31)
    expect(provinces[0]).toMatchObject({ value: 110000, label: '北京市' })
    // The pickers open at index 21.
    const chongqing = provinces[21]
    expect(chongqing?.label).toBe('重庆市')
    // This province has two groupings where others have cities, so its counties hang under one of
    // these two labels.
    expect(chongqing?.children?.map((c) => [c.value, c.label])).toEqual([
      [500100, '市辖区'],
      [500200, '县'],
    ])
    expect(find(find(chongqing?.children, '市辖区')?.children, '南岸区')).toEqual({
      value: 500108,
      label: '南岸区',
    })

    // Counted over the whole walk and compared at the end, so a tree that lost many of its
    // branches fails even if the remaining codes are well formed.
    let counties = 0
    for (const province of provinces) {
      expect(String(province.value)).toMatch(/^\d{2}0000$/)
      expect(province.children?.length, province.label).toBeGreaterThan(0)
      for (const city of province.children ?? []) {
        // A city shares its first two digits with its province: 500100 and 500000 both give 50.
        // The province needs no rounding, as its code was just checked to end in four zeros.
        expect(Math.floor(city.value / 10000)).toBe(province.value / 10000)
        expect(city.children?.length, city.label).toBeGreaterThan(0)
        for (const county of city.children ?? []) {
          // A county shares its first four digits with its city: 500108 and 500100 both give 5001.
          expect(Math.floor(county.value / 100)).toBe(Math.floor(city.value / 100))
          // A leaf has no children key at all; an empty array would fail too.
          expect(county).not.toHaveProperty('children')
          counties++
        }
      }
    }
    expect(counties).toBeGreaterThan(2800)
  })
})

describe('getAreaId', () => {
  // Calls areaIdOf directly, without the server, as the walk covers more than 2800 counties. Two
  // counties with the same three labels would make it fail, because both could not get their own
  // value.
  it('finds every county of the tree by its three labels', () => {
    for (const province of areaTree()) {
      for (const city of province.children ?? []) {
        for (const county of city.children ?? []) {
          expect(areaIdOf(province.label, city.label, county.label)).toBe(county.value)
        }
      }
    }
  })

  // The last two rows are looser than the tree: a city that repeats the province, or an empty one,
  // still finds the county. The fourth row ends at 500108 just as the first does with the exact
  // labels.
  it.each([
    ['the tree labels', '重庆市', '市辖区', '南岸区', 500108],
    ['the county grouping "县"', '重庆市', '县', '城口县', 500229],
    ['a city of a province', '浙江省', '杭州市', '西湖区', 330106],
    ["a position's lookup naming the city as the province", '重庆市', '重庆市', '南岸区', 500108],
    ["a position's lookup leaving the city empty", '北京市', '', '海淀区', 110108],
  ])('answers the id for %s', async (_, provinceName, cityName, countyName, id) => {
    const { status, body } = await call<number>('getAreaId', { provinceName, cityName, countyName })
    expect(status).toBe(200)
    expect(body).toMatchObject({ status: true, code: 0, data: id })
  })

  // An empty city widens the search to the province but not beyond it, so the second row finds
  // nothing. A named city is binding: 西湖区 exists under 杭州市 but not under 宁波市.
  it.each([
    ['a county of another city', '浙江省', '宁波市', '西湖区'],
    ['a county of another province', '江苏省', '', '南岸区'],
    ['names that are no area', '火星', '市辖区', '南岸区'],
  ])('refuses %s with a failed envelope', async (_, provinceName, cityName, countyName) => {
    const { status, body } = await call('getAreaId', { provinceName, cityName, countyName })
    // Well-formed names without a match are answered with HTTP 200 and a failed envelope; the 400
    // of the next test is for bodies that break the contract.
    expect(status).toBe(200)
    expect(body).toMatchObject({ status: false, data: null })
    expect(body.msg).not.toBe('')
  })

  it('names a missing or mistyped name with a 400', async () => {
    // Both faults of the body, a number for cityName and no countyName, are reported in one
    // message.
    const { status, body } = await call('getAreaId', { provinceName: '重庆市', cityName: 500100 })
    expect(status).toBe(400)
    expect(body.msg).toContain('field "cityName" must be string')
    expect(body.msg).toContain('field "countyName" is required')
  })
})

describe('getAppVersion', () => {
  it('offers the installed version 3005 until a test forces a newer one', async () => {
    // The forced answers are tied to this scope, so every call that should see them has to pass
    // it.
    const scope = 'app-version'
    const control = mockClient(mock.current.url, scope)
    const first = await call<AppVersion>('getAppVersion', {}, scope)
    expect(first.body).toMatchObject({ status: true, data: { version: 3005 } })
    expect(typeof first.body.data.note).toBe('string')
    expect(first.body.data.android).toMatch(/^http:\/\//)

    const newer: AppVersion = {
      version: 3006,
      note: '新版本',
      android: 'https://example.com/a.apk',
    }
    // The final 2 is how many calls get the forced answer: the next two return 3006, and the third
    // is back at 3005.
    await control.force('getAppVersion', { kind: 'envelope', envelope: { ...ok(newer) } }, 2)
    expect((await call('getAppVersion', {}, scope)).body.data).toEqual(newer)
    expect((await call('getAppVersion', {}, scope)).body.data).toEqual(newer)
    expect((await call<AppVersion>('getAppVersion', {}, scope)).body.data.version).toBe(3005)
    // Other scopes never saw the forced answer.
    expect((await call<AppVersion>('getAppVersion')).body.data.version).toBe(3005)
  })

  it('needs no token: a stale one is ignored', async () => {
    const res = await post(mock.current.url, operations.getAppVersion.path, {}, { token: 'x' })
    expect(res.status).toBe(200)
    // A valid token changes nothing either, so the operation behaves the same for users and
    // visitors.
    const valid = await post(
      mock.current.url,
      operations.getAppVersion.path,
      {},
      {
        token: demoTokens.seeker,
      },
    )
    expect(valid.status).toBe(200)
  })
})
