// The street-picking map in the real app against the mock: the region and the centre's address
// when opened with a position, the address of the new centre after a drag (one lookup for the
// drag), the street search, the region picker with its refusal, and a map that stays at 0, 0
// without a position.
import type { Page, Request } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import {
  areaTree,
  expectToast,
  screenshot,
  sentBodies,
  shownDialog,
  touchDrag,
  useOpenAt,
  usePhone,
} from './support'

const phone = usePhone({ scope: 'street-map' })
/**
 * Each call opens a new phone in a numbered mock scope, such as street-map-1, so an answer forced
 * in one test or a body it reads back belongs to that phone alone.
 */
const openAt = useOpenAt(phone)
const route = '/pages/member/address/map/map'

const view = (page: Page) => page.locator(`.kit-page[data-route="${route}"]`)
const card = (page: Page) => view(page).locator('.street-map__place')
/**
 * The centre is read from the map's data attributes and turned into numbers, so that tests can
 * compare it by size; an absent attribute would give 0, as Number(null) does.
 */
const centreOf = async (page: Page) => {
  const map = view(page).locator('.map-view')
  return {
    longitude: Number(await map.getAttribute('data-longitude')),
    latitude: Number(await map.getAttribute('data-latitude')),
  }
}

/** Counts the reverse geocoding requests the page sends. */
function countLookups(page: Page): () => number {
  let n = 0
  page.on('request', (r: Request) => {
    if (r.url().includes('/map/v3/geocode/regeo')) n++
  })
  return () => n
}

describe('street-picking map', () => {
  it('shows the region and names the centre, then the new centre after a drag', async () => {
    const tree = await areaTree()
    const { page } = await openAt(route, {
      storage: { areaList: tree },
      query: {
        pickerValue: '浙江省 杭州市 西湖区',
        areaId: 330106,
        longitude: '120.16',
        latitude: '30.28',
      },
    })
    // Counting starts here, after openAt has waited for a quiet network, so requests sent while
    // the page opened are left out and the count covers the drags.
    const lookups = countLookups(page)
    await expect(view(page).getByLabel('省市区').inputValue()).resolves.toBe('浙江省 杭州市 西湖区')
    await expect.poll(() => card(page).innerText()).toBe('选择位置：浙江省杭州市西湖区文三路109号')
    expect(await centreOf(page)).toEqual({ longitude: 120.16, latitude: 30.28 })
    await expect.poll(() => view(page).locator('[data-control-id="1"]').count()).toBe(1)
    await screenshot(page, 'street-map')

    const box = (await view(page).locator('.map-view').boundingBox())!
    // Touch points are viewport coordinates, so the middle of the map is worked out from its box;
    // both drags start there because the map element itself stays put.
    const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    // The map follows the finger: 120 px left and 40 px down brings in what lies to the east and
    // north, so both longitude and latitude grow. The second drag adds 60 px of longitude only.
    await touchDrag(page, from, { x: from.x - 120, y: from.y + 40 })
    await touchDrag(page, from, { x: from.x - 60, y: from.y })
    const moved = await centreOf(page)
    expect(moved.longitude).toBeGreaterThan(120.16)
    expect(moved.latitude).toBeGreaterThan(30.28)
    await expect
      .poll(() => card(page).innerText())
      .not.toBe('选择位置：浙江省杭州市西湖区文三路109号')
    expect(await card(page).innerText()).toMatch(/^选择位置：浙江省杭州市西湖区文三路\d+号$/)
    // Two drags within 200 ms of each other are one settled move: one lookup.
    await page.waitForTimeout(400)
    // The pause gives a late second lookup time to be sent; without it a count of 1 could be read
    // too early.
    expect(lookups()).toBe(1)
  })

  it('asks for a place name before a street search, and clears the field after one', async () => {
    const { page } = await openAt(route, {
      storage: { areaList: await areaTree() },
      query: { pickerValue: '浙江省 杭州市 西湖区', areaId: 330106 },
    })
    // Without a position the region text is looked up and the map centred there.
    await expect.poll(async () => (await centreOf(page)).longitude).toBeGreaterThan(120)
    await expect
      .poll(() => card(page).innerText())
      .toMatch(/^选择位置：浙江省杭州市西湖区文三路\d+号$/)
    // The street field is still empty, so this tap must end in the toast and not in a search.
    await view(page).getByRole('button', { name: '查询' }).tap()
    await expectToast(page, '请输入需要查询的地名')
    // Taken once the address has settled, so that the later change of longitude comes from the
    // search.
    const before = await centreOf(page)
    await view(page).getByLabel('街道信息').fill('文三路')
    await view(page).getByRole('button', { name: '查询' }).tap()
    await expect.poll(() => view(page).getByLabel('街道信息').inputValue()).toBe('')
    await expect.poll(async () => (await centreOf(page)).longitude).not.toBe(before.longitude)
  })

  it('changes the region through the picker, and says so when the server cannot place it', async () => {
    const { page, mock } = await openAt(route, {
      storage: { areaList: await areaTree() },
      query: {
        pickerValue: '浙江省 杭州市 西湖区',
        areaId: 330106,
        longitude: '120.16',
        latitude: '30.28',
      },
    })
    const region = view(page).getByLabel('省市区')
    // Locators are resolved at each use, so this one can be made before the popup exists and
    // serves both openings.
    const picker = page.locator('.van-popup:visible .van-picker')
    await view(page).getByRole('button', { name: '选择', exact: true }).tap()
    // The picker opens at the region of the area id.
    await expect
      .poll(() => picker.locator('.van-picker-column__item--selected').allInnerTexts())
      .toEqual(['浙江省', '杭州市', '西湖区'])
    await picker.locator('.van-picker-column__item', { hasText: '上城区' }).click()
    await picker.locator('.van-picker__confirm').click()
    await expect.poll(() => region.inputValue()).toBe('浙江省 杭州市 上城区')
    // Bodies come oldest first, so the last one belongs to this pick; it carries the three names
    // and no id.
    expect((await sentBodies(mock, 'getAreaId')).at(-1)).toEqual({
      provinceName: '浙江省',
      cityName: '杭州市',
      countyName: '上城区',
    })

    // Forced only after the first pick, which needs a normal answer.
    await mock.force('getAreaId', { kind: 'envelope', envelope: { status: false, msg: 'x' } })
    await view(page).getByRole('button', { name: '选择', exact: true }).tap()
    await picker.locator('.van-picker-column__item', { hasText: '拱墅区' }).click()
    await picker.locator('.van-picker__confirm').click()
    const dialog = await shownDialog(page)
    expect(await dialog.innerText()).toContain('地区选择出现问题，请重新选择地区')
    // The refused pick stays in the field: it shows 拱墅区, not the earlier 上城区.
    expect(await region.inputValue()).toBe('浙江省 杭州市 拱墅区')
  })

  it('stays at 0, 0 when opened without a position and with a region the map cannot find', async () => {
    const { page } = await openAt(route, { query: { pickerValue: '', areaId: '' } })
    // A fixed wait, because a poll for 0, 0 would pass at once and miss a later move.
    await page.waitForTimeout(300)
    expect(await centreOf(page)).toEqual({ longitude: 0, latitude: 0 })
    expect(await card(page).innerText()).toBe('选择位置：')
  })
})
