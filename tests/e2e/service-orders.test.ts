// The buyer's bought services in the real app against the mock: the list by 10 with its
// placeholder picture and both kinds of payment timestamp, the empty list, and the ticket detail
// with its tabs, validity lines and a QR code that decodes to the tapped ticket's redeem code.
import jsQR from 'jsqr'
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { demoRedeemCodes as codes, demoServiceOrderIds } from '../../mock/data/service-orders'
import { demoTokens } from '../../mock/seed'
import { screenshot, sentBodies, signedIn, useOpenAt, usePhone, waitForTop } from './support'

/**
 * `phone` is made once when the module loads and passed to `useOpenAt`, so it has to stand first.
 * Each test then calls `openAt` and works with the page, mock and error log that call returns.
 */
const phone = usePhone({ scope: 'service-orders' })
const openAt = useOpenAt(phone)

const listRoute = '/pages/member/serviceOrder/index/index'
const detailRoute = '/pages/member/serviceOrder/details/details'
const seeker = signedIn(demoTokens.seeker)

/**
 * Limits a query to the page element whose `data-route` equals `route`, so text or cards of
 * another page in the same document cannot match. The route keeps its leading slash here, while
 * `waitForTop` is given it without one.
 */
const view = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)

/** The text of the QR picture on the open popup, read back from its pixels once it shows `want`. */
async function expectQrText(page: Page, want: string): Promise<void> {
  const picture = page.locator('.qr-popup__code:visible')
  await expect
    .poll(async () => {
      // An undefined result just fails this round and the poll tries again. Without the check,
      // `evaluate` would itself wait for a picture to appear, inside a single round.
      if ((await picture.count()) === 0) return undefined
      const pixels = await picture.evaluate(async (img: HTMLImageElement) => {
        // The natural size is known and the pixels can be drawn once decoding has finished. Before
        // that the size could be 0, and `getImageData` throws for an empty area.
        await img.decode()
        const canvas = document.createElement('canvas')
        canvas.width = img.naturalWidth
        canvas.height = img.naturalHeight
        const ctx = canvas.getContext('2d')!
        ctx.drawImage(img, 0, 0)
        const data = ctx.getImageData(0, 0, canvas.width, canvas.height)
        // The result travels from the browser to the test process as serialised data, so the
        // pixels go over as a plain array of four numbers each (red, green, blue, alpha). A 100 by
        // 100 picture gives 40,000 numbers, which become a clamped byte array again for `jsQR`.
        return { width: data.width, height: data.height, data: Array.from(data.data) }
      })
      // `jsQR` gives null when it finds no code, and `?.` turns that into undefined. A blank
      // picture, or one still showing an earlier ticket, therefore leads to another try until the
      // text matches or the poll times out.
      return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data
    })
    .toBe(want)
}

/** Opens the detail of the demo order with a ticket in every state. */
function openTickets(storage: Record<string, unknown> = seeker) {
  return openAt(detailRoute, { storage, query: { id: demoServiceOrderIds.everyState } })
}

/** The ticket codes of the tab shown. */
const shownCodes = (page: Page) =>
  view(page, detailRoute)
    .locator('.ticket-card')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-code')))

describe('service order list', () => {
  it('shows ten orders a page with the placeholder for a "null" picture and both timestamp kinds', async () => {
    const { page, mock, errors } = await openAt(listRoute, { storage: seeker })
    const list = view(page, listRoute)
    await expect.poll(() => list.locator('.service-order').count()).toBe(10)
    // Comparing the whole array proves that one request filled the ten rows. An early request for
    // page 2, or a repeated page 1, would fail here.
    expect(await sentBodies(mock, 'getServiceOrderList')).toEqual([{ page: 1, limit: 10 }])

    const first = list.locator('.service-order').filter({ hasText: demoServiceOrderIds.everyState })
    await expect
      .poll(() => first.locator('img').getAttribute('src'))
      .toMatch(/\/files\/QRVL_New\/empty-banner\.png$/)
    // Seconds and milliseconds read as the same kind of time.
    expect(await first.innerText()).toContain('下单时间：2026-12-01 10:20:30')
    const second = list
      .locator('.service-order')
      .filter({ hasText: demoServiceOrderIds.secondCard })
    // The whole date is compared because a wrong unit changes it completely: a 2026 time in
    // seconds, taken for milliseconds, would read as January 1970.
    expect(await second.innerText()).toContain('下单时间：2026-12-05 09:03:07')
    expect(await second.locator('img').getAttribute('src')).toMatch(
      /\/files\/company\/album1\.png$/,
    )
    expect(await first.locator('.van-tag').innerText()).toBe('待使用')
    await screenshot(page, 'service-orders')

    // The scroll brings the end of the list into reach, which loads the next page. Twelve orders
    // are ten from page 1 and two from page 2, after which the closing line has to appear.
    await page.mouse.wheel(0, 4000)
    await expect.poll(() => list.locator('.service-order').count()).toBe(12)
    await expect.poll(() => list.locator('.load-more').last().innerText()).toBe('实在没有了')

    await first.getByRole('button', { name: '查看详情' }).tap()
    await waitForTop(page, detailRoute.slice(1))
    // Checked last so that it also covers errors raised while scrolling and while opening the
    // detail.
    expect(errors.unexpected()).toEqual([])
  })

  it('shows only the empty state for a buyer of nothing', async () => {
    const { page } = await openAt(listRoute, { storage: signedIn(demoTokens.newcomer) })
    const list = view(page, listRoute)
    await expect.poll(() => list.getByText('暂无购买的服务').isVisible()).toBe(true)
    // A list that is still loading has no orders either, so this count means something only after
    // the empty text has been seen.
    expect(await list.locator('.service-order').count()).toBe(0)
    expect(await list.locator('.paged-list__picture').getAttribute('src')).toMatch(
      /\/static\/images\/empty\/order\.png$/,
    )
  })
})

describe('service ticket detail', () => {
  it('shows the service and its unused tickets; a tap shows the code as a QR code', async () => {
    const { page, errors, mock } = await openTickets()
    const detail = view(page, detailRoute)
    // `shownCodes` reads the cards at once and gives an empty array when there are none, hence the
    // poll. The comparison includes order: the open-ended ticket comes before the one with a
    // period, and tickets in other states must be absent. The plain reads further down rely on
    // this wait.
    await expect.poll(() => shownCodes(page)).toEqual([codes.open, codes.period])
    expect(await sentBodies(mock, 'getServiceOrderDetail')).toEqual([
      { id: demoServiceOrderIds.everyState, tab: 0, page: 1, limit: 10 },
    ])
    const text = await detail.innerText()
    expect(text).toContain(`订单编号：${demoServiceOrderIds.everyState}`)
    expect(text).toContain('兑换门店：')
    expect(await detail.locator('.service-detail__levels .van-tag').allInnerTexts()).toEqual([
      '普通会员',
      '黄金会员',
    ])
    expect(await detail.locator('.van-tab').allInnerTexts()).toEqual(['未使用', '已核销', '已失效'])

    const open = detail.locator(`.ticket-card[data-code="${codes.open}"]`)
    const period = detail.locator(`.ticket-card[data-code="${codes.period}"]`)
    expect(await open.innerText()).toContain('长期有效')
    expect(await open.locator('.ticket-card__period').count()).toBe(0)
    expect(await period.innerText()).toContain('限时间段内消费')
    expect(await period.locator('.ticket-card__period').innerText()).toBe(
      '2026-12-01 00:00:00 至 2099-12-31 23:59:59',
    )
    // The computed style is the result of all the style rules that apply, whichever class sets
    // them. An unused code must be orange without a line through it, the opposite of the verified
    // ticket in the next test.
    const codeLook = await open
      .locator('.ticket-card__code')
      .evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).textDecorationLine])
    expect(codeLook).toEqual(['rgb(255, 153, 0)', 'none'])

    await period.tap()
    await expectQrText(page, codes.period)
    await screenshot(page, 'service-ticket-qr')
    // A click away from the picture closes the popup. The next ticket is tapped after the picture
    // has gone, and since the two codes differ, a QR picture kept from the first ticket would not
    // pass the second check.
    await page.mouse.click(20, 800)
    await expect.poll(() => page.locator('.qr-popup__code:visible').count()).toBe(0)
    await open.tap()
    await expectQrText(page, codes.open)
    expect(errors.unexpected()).toEqual([])
  })

  it('strikes through every code of the later tabs and greys a verified ticket', async () => {
    const { page } = await openTickets()
    const detail = view(page, detailRoute)
    // Waits for the first tab's two tickets before switching, so the later lists are known to
    // replace a loaded one.
    await expect.poll(() => shownCodes(page)).toHaveLength(2)
    await detail.locator('.van-tab', { hasText: '已失效' }).tap()
    await expect.poll(() => shownCodes(page)).toEqual([codes.expired, codes.void])
    // The badges come in the order of the cards just checked, so "过期" belongs to `codes.expired`
    // and "作废" to `codes.void`.
    expect(await detail.locator('.ticket-card__badge').allInnerTexts()).toEqual(['过期', '作废'])
    await detail.locator('.van-tab', { hasText: '已核销' }).tap()
    await expect.poll(() => shownCodes(page)).toEqual([codes.verified])
    const card = detail.locator('.ticket-card').first()
    expect(await card.getAttribute('class')).toContain('ticket-card--verified')
    expect(await card.locator('.ticket-card__badge').innerText()).toBe('已核销')
    const decoration = await card
      .locator('.ticket-card__code')
      .evaluate((el) => getComputedStyle(el).textDecorationLine)
    expect(decoration).toBe('line-through')
    await screenshot(page, 'service-ticket-verified-tab')
  })

  it('"详情" shows the whole description of the service', async () => {
    const { page } = await openTickets()
    const detail = view(page, detailRoute)
    await detail.getByRole('button', { name: '详情' }).tap()
    const dialog = page.locator('.van-dialog:visible')
    // The dialog's text is read after exactly one visible dialog is there, so a hidden one in the
    // document does not count.
    await expect.poll(() => dialog.count()).toBe(1)
    expect(await dialog.innerText()).toContain('顾问一对一修改简历，三个工作日内交付，可修改两次。')
  })
})
