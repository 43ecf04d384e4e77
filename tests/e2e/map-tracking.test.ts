// The map display and the delivery tracking page in the real app against the mock: a marker at
// the centre at scale 15, 0, 0 for a position that is no number; a shipment's steps, a shipment
// without steps, and a refusal that leaves the page empty under its bar.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { demoTokens } from '../../mock/seed'
import { expectToast, screenshot, signedIn, useOpenAt, usePhone } from './support'

const phone = usePhone({ scope: 'map-tracking' })
/**
 * The opener is built on the phone handle, so the phone has to exist first.
 */
const openAt = useOpenAt(phone)
const mapRoute = '/pages/map/map'
const trackRoute = '/pages/member/order/expressDelivery/expressDelivery'

/**
 * Matching on the route attribute as well keeps another `.kit-page` in the same document from
 * being picked up.
 */
const mapView = (page: Page) => page.locator(`.kit-page[data-route="${mapRoute}"] .map-view`)
const trackView = (page: Page) => page.locator(`.kit-page[data-route="${trackRoute}"]`)

describe('map display', () => {
  it('puts the marker of the place at the centre of the map, at scale 15', async () => {
    const { page } = await openAt(mapRoute, {
      query: { id: 3, latitude: '29.5', longitude: '106.5' },
    })
    const map = mapView(page)
    expect(await map.getAttribute('data-scale')).toBe('15')
    // Going through Number compares the value and not its spelling, so '29.5' and '29.50' would
    // both pass.
    expect(Number(await map.getAttribute('data-latitude'))).toBe(29.5)
    expect(Number(await map.getAttribute('data-longitude'))).toBe(106.5)
    await expect(map.locator('.map-view__compass').count()).resolves.toBe(1)
    const marker = map.locator('[data-marker-id="3"]')
    const box = (await map.boundingBox())!
    const pin = (await marker.boundingBox())!
    // The marker's tip stands on the centre (the tilted view keeps its centre in place).
    expect(Math.abs(pin.x + pin.width / 2 - (box.x + box.width / 2))).toBeLessThan(2)
    // Across, the middle of the pin is compared; down, its bottom edge is, because the tip is
    // there. With a map 600 high and a pin 40 high, the pin has to start near y = 260: 260 + 40 -
    // 300 = 0.
    expect(Math.abs(pin.y + pin.height - (box.y + box.height / 2))).toBeLessThan(2)
  })

  it('shows 0, 0 for a position that is no number', async () => {
    // Number('abc') is NaN, which toBe(0) refuses, so the page has to put a 0 in its place and not
    // pass the text through.
    const { page } = await openAt(mapRoute, { query: { id: 3, latitude: 'abc', longitude: '' } })
    const map = mapView(page)
    expect(Number(await map.getAttribute('data-latitude'))).toBe(0)
    expect(Number(await map.getAttribute('data-longitude'))).toBe(0)
  })
})

describe('delivery tracking', () => {
  const storage = signedIn(demoTokens.seeker)
  // These fields are the page's query. The tests spread them and override the number, and
  // sometimes the carrier code, to reach another answer of the mock.
  const shipment = {
    logiCode: 'SF',
    logiNo: 'SF1234567890',
    address: '浙江省杭州市西湖区文三路90号',
    mobile: '13800000001',
  }

  it("lists a shipment's steps, newest first, each with its time", async () => {
    const { page, mock } = await openAt(trackRoute, { storage, query: shipment })
    const steps = trackView(page).locator('.express__step')
    // The poll waits for the answer to be drawn; the reads of the first step below rely on it.
    await expect.poll(() => steps.count()).toBe(5)
    await expect(steps.first().locator('.express__context').innerText()).resolves.toBe(
      '【杭州市】快件已签收，签收人：本人',
    )
    await expect(steps.first().locator('.express__time').innerText()).resolves.toBe(
      '2026-12-30 15:42:10',
    )
    const sent = (await mock.requests('getExpressTrack')).map((r) => r.body)
    // Comparing the whole array requires exactly one request, and shows that the address stays in
    // the page's query and is not sent.
    expect(sent).toEqual([{ logiCode: 'SF', logiNo: 'SF1234567890', mobile: '13800000001' }])
    await screenshot(page, 'express-delivery')
  })

  it('shows nothing under the bar for a shipment without steps, and the message of a refusal', async () => {
    const empty = await openAt(trackRoute, {
      storage,
      query: { ...shipment, logiCode: 'YTO', logiNo: 'YT9876543210' },
    })
    // count() does not wait, and zero steps look the same before and after the answer, so the
    // requests have to settle first.
    await empty.page.waitForLoadState('networkidle')
    // The container is there without steps. After the refusal below, the container itself is
    // missing, which is how the two cases differ.
    await expect(trackView(empty.page).locator('.express__steps').count()).resolves.toBe(1)
    await expect(trackView(empty.page).locator('.express__step').count()).resolves.toBe(0)

    const refused = await openAt(trackRoute, { storage, query: { ...shipment, logiNo: 'NONE' } })
    await expectToast(refused.page, '未查询到物流信息')
    await expect(trackView(refused.page).locator('.express__steps').count()).resolves.toBe(0)
  })
})
