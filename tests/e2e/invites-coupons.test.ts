// Invitations, coupons, the coupon centre and points in the real app against the mock: the
// invite page's posters and QR code (decoded back to the invitation link) and the saved poster;
// the coupon tabs paged to their end and started again on a switch, with a late answer of the tab
// left dropped; a claim in the coupon centre that shows up among the user's coupons; the points
// page under the configuration's name for points.
import { join } from 'node:path'
import jsQR from 'jsqr'
import type { Download, Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { demoTokens } from '../../mock/seed'
import {
  expectToast,
  navLog,
  near,
  readPng,
  resultsDir,
  screenshot,
  sentBodies,
  servers,
  signedIn,
  useOpenAt,
  usePhone,
  waitForTop,
} from './support'

const phone = usePhone({ scope: 'invites-coupons' })
const openAt = useOpenAt(phone)

const inviteRoute = '/pages/member/invite/index'
const inviteListRoute = '/pages/member/invite/list'
const couponsRoute = '/pages/member/coupon/index'
const centreRoute = '/pages/coupon/coupon'
const pointsRoute = '/pages/member/integral/index'

/** The album permission's explanation, read on an earlier run. */
const albumExplained = { bridgePermissionExplained: { saveImageToPhotosAlbum: true } }
/**
 * The stored state of each test here except the visitor's in the coupon centre, which opens with
 * no storage at all.
 */
const seeker = { ...signedIn(demoTokens.seeker), userIdentity: 2, ...albumExplained }

/**
 * Lookups go through the page element of one route, so a tab, card or button elsewhere in the
 * document cannot satisfy a check or make a locator ambiguous.
 */
const view = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)

/** The invitation link of `code` as the built app makes it. */
const linkOf = (code: string) =>
  `${servers().appUrl}/#/pages/login/register/register?code=${encodeURIComponent(code)}`

/** The text the QR picture of the first slide encodes, read back from its pixels. */
async function decodedQr(page: Page): Promise<string | undefined> {
  const code = view(page, inviteRoute).locator('.invite__code').first()
  const pixels = await code.evaluate(async (img: HTMLImageElement) => {
    // Until the picture is decoded its natural size may be 0 and drawing it would leave the canvas
    // blank.
    await img.decode()
    // A white border as the quiet zone the code is drawn without.
    const pad = 24
    const canvas = document.createElement('canvas')
    // The border is added on both sides: a code 200 pixels wide gets a canvas of 248, and is drawn
    // at 24, 24.
    canvas.width = img.naturalWidth + 2 * pad
    canvas.height = img.naturalHeight + 2 * pad
    const ctx = canvas.getContext('2d')!
    // The white goes down before the picture. An unpainted canvas is transparent black, so the
    // border would read as dark pixels and not as a quiet zone.
    ctx.fillStyle = '#fff'
    ctx.fillRect(0, 0, canvas.width, canvas.height)
    ctx.drawImage(img, pad, pad)
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height)
    // The pixels cross from the page to the test as a plain array, four numbers a pixel, and are
    // turned back into the clamped array jsQR takes.
    return { width: data.width, height: data.height, data: Array.from(data.data) }
  })
  const found = jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)
  // With no code found this is undefined, so the comparison with the expected link fails instead
  // of a property read throwing.
  return found?.data
}

describe('invite page', () => {
  it('shows five posters with dots and a QR code of the invitation link, and saves one poster per tap run', async () => {
    const { page, errors, mock } = await openAt(inviteRoute, { storage: seeker })
    const invite = view(page, inviteRoute)
    await expect.poll(() => invite.locator('.invite__slide').count()).toBe(5)
    await expect
      .poll(() => invite.locator('.invite__code').first().getAttribute('src'))
      .toMatch(/^blob:/)
    expect(await invite.locator('.van-swipe__indicator').count()).toBe(5)
    const backgrounds = await invite
      .locator('.invite__card')
      .evaluateAll((cards) =>
        cards.map((c) => new URL(c.getAttribute('data-background') ?? '').pathname),
      )
    // Comparing pathnames keeps the mock server's host and port out of the expectation, while the
    // order of the slides still counts.
    expect(backgrounds).toEqual([1, 2, 3, 4, 5].map((n) => `/files/invite/bg${n}.png`))
    expect(await sentBodies(mock, 'getInviteFriends')).toEqual([{ page: 1, limit: 10 }])
    expect(await decodedQr(page)).toBe(linkOf('QV10001'))
    await screenshot(page, 'invite')

    // Two quick taps save once.
    const downloads: Download[] = []
    // The listener is in place before the clicks, so a second download cannot slip by uncounted.
    page.on('download', (d) => downloads.push(d))
    const save = invite.getByRole('button', { name: '保存至相册' }).first()
    // Both clicks run in one synchronous step inside the page, leaving no time for an asynchronous
    // redraw to disable the button between them. Two taps sent from the test could be far enough
    // apart to miss that case.
    await save.evaluate((button: HTMLButtonElement) => {
      button.click()
      button.click()
    })
    await expectToast(page, '保存成功')
    // A download that should not happen cannot be polled for, so the test gives a second one a
    // fixed time to turn up before counting.
    await page.waitForTimeout(800)
    expect(downloads).toHaveLength(1)
    const first = downloads[0]!
    await first.saveAs(join(resultsDir, 'invite-poster-saved.png'))
    // bg1: red, with a cream panel (60..290, 360..620) under the QR box (90..270, 400..580).
    const inCode: [number, number] = [2 * 92, 2 * 402]
    // Points are given in the poster's layout units and doubled, as the saved file has two pixels
    // a unit: 350 by 800 becomes 700 by 1600. Here 70, 380 lies in the panel but left of and above
    // the QR box, giving pixel 140, 760.
    const panel: [number, number] = [2 * 70, 2 * 380]
    const outside: [number, number] = [2 * 20, 2 * 700]
    // The colours come back in the order of the points: index 0 is the code, 1 the panel, 2 the
    // red background.
    const png = await readPng(page, first, [inCode, panel, outside])
    expect([png.width, png.height]).toEqual([700, 1600])
    expect(near(png.colours[1], [255, 250, 240])).toBe(true)
    expect(near(png.colours[2], [232, 84, 60])).toBe(true)
    // The QR code's corner finder is black where the panel would be cream.
    expect(near(png.colours[0], [0, 0, 0], 24)).toBe(true)
    // A later tap saves again.
    await save.tap()
    // The count reaching 2 shows that whatever held back the second quick click is released once a
    // save has finished.
    await expect.poll(() => downloads.length).toBe(2)
    expect(errors.unexpected()).toEqual([])
  })

  it('draws no QR code for an answer without data, then encodes the code once; one poster has no dots', async () => {
    const oneTemplate = { images: `${servers().mockUrl}/files/invite/bg3.png`, copywriting: '' }
    const { page, errors } = await openAt(inviteRoute, {
      storage: seeker,
      // The answers are forced before the page opens, since it asks for its templates and its code
      // as soon as it is shown.
      before: async (mock) => {
        await mock.force('getInviteFriends', {
          kind: 'envelope',
          envelope: { status: true, code: 0, msg: '', data: [oneTemplate] },
        })
        // Two answers are queued for the same call and used in order: the refusal meets the first
        // showing of the page, the code meets the second, after the way back from the invitee
        // list.
        await mock.force('myInvite', {
          kind: 'envelope',
          envelope: { status: false, code: 1, msg: '', data: null },
        })
        await mock.force('myInvite', {
          kind: 'envelope',
          envelope: { status: true, code: 0, msg: '', data: { code: 'A&B 7+%' } },
        })
      },
    })
    const invite = view(page, inviteRoute)
    await expect.poll(() => invite.locator('.invite__slide').count()).toBe(1)
    expect(await invite.locator('.van-swipe__indicator').count()).toBe(0)
    // A count of 0 right after the slide appears would prove little, because the code could still
    // be on its way.
    await page.waitForTimeout(500)
    expect(await invite.locator('img.invite__code').count()).toBe(0)
    expect(errors.unexpected()).toEqual([])

    // Shown again, the page asks again and draws the code it gets.
    await page.evaluate(() => (location.hash = '#/pages/member/invite/list'))
    await waitForTop(page, inviteListRoute.slice(1))
    await page.goBack()
    await waitForTop(page, inviteRoute.slice(1))
    await expect.poll(() => invite.locator('img.invite__code').count()).toBe(1)
    expect(await decodedQr(page)).toBe(linkOf('A&B 7+%'))
    // Pins the encoding itself, as the decoded text is compared with a link built by the same
    // helper: & becomes %26, the space %20, + %2B and % %25. Encoded twice, the & would show up as
    // %2526.
    expect(linkOf('A&B 7+%')).toContain('?code=A%26B%207%2B%25')
    expect(errors.unexpected()).toEqual([])
  })

  it('saves no blank poster when neither picture can be had', async () => {
    const missing = { images: `${servers().mockUrl}/files/invite/none.png`, copywriting: '' }
    const { page } = await openAt(inviteRoute, {
      storage: seeker,
      before: async (mock) => {
        await mock.force('getInviteFriends', {
          kind: 'envelope',
          envelope: { status: true, code: 0, msg: '', data: [missing] },
        })
        // A successful answer with null data, unlike the refusal in the test before, also leaves
        // the poster without a code to draw.
        await mock.force('myInvite', {
          kind: 'envelope',
          envelope: { status: true, code: 0, msg: '', data: null },
        })
      },
    })
    const downloads: Download[] = []
    page.on('download', (d) => downloads.push(d))
    const save = view(page, inviteRoute).getByRole('button', { name: '保存至相册' })
    // A tap on a button that is still disabled would do nothing, and the wait for the failure
    // message would then run out.
    await expect.poll(() => save.isEnabled()).toBe(true)
    await save.tap()
    await expectToast(page, '保存失败，稍后再试')
    // Checked after the failure message, when the attempt has already come to its end.
    expect(downloads).toEqual([])
  })

  it('a refused album save says so, and a later tap saves', async () => {
    const { page } = await openAt(inviteRoute, { storage: seeker })
    const invite = view(page, inviteRoute)
    await expect.poll(() => invite.locator('img.invite__code').count()).toBeGreaterThan(0)
    // The other doubles are spread in again, so only the album call changes its outcome.
    await page.evaluate(() => {
      window.__bridgeDoubles = {
        ...window.__bridgeDoubles,
        saveImageToPhotosAlbum: {
          outcome: 'fail',
          reason: 'saveImageToPhotosAlbum:fail auth deny',
          calls: [],
        },
      }
    })
    const save = invite.getByRole('button', { name: '保存至相册' }).first()
    await save.tap()
    await expectToast(page, '保存失败，请检查手机权限')
    // Works on a copy and takes out the one entry, which gives the album call its usual behaviour
    // back and leaves the other doubles in place.
    await page.evaluate(() => {
      const doubles = { ...window.__bridgeDoubles }
      delete doubles.saveImageToPhotosAlbum
      window.__bridgeDoubles = doubles
    })
    // The wait starts before the tap and is awaited after it. Started later it could miss a quick
    // download; awaited here it would block the tap that causes it.
    const downloading = page.waitForEvent('download', { timeout: 10_000 })
    await save.tap()
    await downloading
    await expectToast(page, '保存成功')
  })

  it('lists the invitees with the member count, page by page', async () => {
    const { page, errors } = await openAt(inviteListRoute, { storage: seeker })
    const list = view(page, inviteListRoute)
    await expect.poll(() => list.locator('.invitee').count()).toBe(10)
    const firstRow = await list.locator('.invitee').first().innerText()
    expect(firstRow).toContain('王同学')
    expect(firstRow).toContain('139****0012')
    expect(firstRow).toContain('2026年12月28日')
    expect(firstRow).toContain('下级成员：12人')
    await scrollToEnd(page, inviteListRoute)
    // Twelve invitees in all: ten on the first page and two on the second, after which the line at
    // the foot reports the end.
    await expect.poll(() => list.locator('.invitee').count()).toBe(12)
    await expect.poll(() => list.locator('.load-more').innerText()).toBe('实在没有了')
    expect(errors.unexpected()).toEqual([])
  })
})

/**
 * Scrolls the page's own scroll container, not the window. The height is read at the moment of the
 * call, so rows added later need another call to reach the new end.
 */
async function scrollToEnd(page: Page, route: string): Promise<void> {
  await view(page, route)
    .locator('.kit-page__scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

const cardNames = (list: Locator) => list.locator('.coupon-card__name').allInnerTexts()

describe('my coupons', () => {
  const tab = (page: Page, label: string) =>
    view(page, couponsRoute).getByRole('tab', { name: label })

  it('pages a tab to "实在没有了" and starts again at page 1 on a switch', async () => {
    const { page, errors, mock } = await openAt(couponsRoute, { storage: seeker })
    const coupons = view(page, couponsRoute)
    const cards = coupons.locator('.coupon-card')
    await expect.poll(() => cards.count()).toBe(10)
    expect(await coupons.locator('.load-more').innerText()).toBe('轻轻上拉')
    expect(await coupons.getByRole('button', { name: '去使用' }).count()).toBe(10)
    await screenshot(page, 'coupons-unused')
    await scrollToEnd(page, couponsRoute)
    // Waiting for the count before the next scroll matters: scrolled too early, the list would
    // still have its old height and the coming page would not be reached.
    await expect.poll(() => cards.count()).toBe(20)
    await scrollToEnd(page, couponsRoute)
    await expect.poll(() => cards.count()).toBe(25)
    await expect.poll(() => coupons.locator('.load-more').innerText()).toBe('实在没有了')

    await tab(page, '已使用').tap()
    await expect.poll(() => cards.count()).toBe(3)
    expect(await coupons.locator('.coupon-card--greyed').count()).toBe(3)
    expect(await coupons.locator('.coupon-button--done').allInnerTexts()).toEqual([
      '已使用',
      '已使用',
      '已使用',
    ])
    expect(await coupons.getByRole('button', { name: '去使用' }).count()).toBe(0)
    await screenshot(page, 'coupons-used')
    await tab(page, '未使用').tap()
    // Ten and not 25: coming back to the tab starts its list afresh instead of showing the pages
    // loaded before.
    await expect.poll(() => cards.count()).toBe(10)
    // The whole sequence is compared, so an extra request fails too. The third page holds just 5
    // of the 25 coupons and no page 4 is asked for; the switch to the used tab and the switch back
    // each begin at page 1.
    expect(await sentBodies(mock, 'userCoupon')).toEqual([
      { page: 1, limit: 10, display: 'noUsed' },
      { page: 2, limit: 10, display: 'noUsed' },
      { page: 3, limit: 10, display: 'noUsed' },
      { page: 1, limit: 10, display: 'yesUsed' },
      { page: 1, limit: 10, display: 'noUsed' },
    ])
    expect(errors.unexpected()).toEqual([])
  })

  it('drops the late answer of the tab the user left', async () => {
    const { page, mock } = await openAt(couponsRoute, { storage: seeker })
    const coupons = view(page, couponsRoute)
    const cards = coupons.locator('.coupon-card')
    await expect.poll(() => cards.count()).toBe(10)
    // The delay is used up by the next request, that of the used tab. The expired tab, tapped
    // straight after it, gets its answer at normal speed and is drawn first.
    await mock.force('userCoupon', { kind: 'delay', delay: 1500 })
    await tab(page, '已使用').tap()
    await tab(page, '已失效').tap()
    await expect
      .poll(() => coupons.locator('.coupon-button--done').allInnerTexts())
      .toEqual(['已失效', '已失效'])
    // Longer than the forced 1500 ms, so the late answer has arrived by the second check. Were it
    // not dropped, cards marked 已使用 would now be in the list.
    await page.waitForTimeout(2000)
    expect(await coupons.locator('.coupon-button--done').allInnerTexts()).toEqual([
      '已失效',
      '已失效',
    ])
    expect(await coupons.getByRole('tab', { selected: true }).innerText()).toBe('已失效')
    await screenshot(page, 'coupons-expired')
  })

  it('a refused page shows the message and a retry line', async () => {
    const { page } = await openAt(couponsRoute, {
      storage: seeker,
      before: (mock) =>
        mock.force('userCoupon', {
          kind: 'envelope',
          envelope: { status: false, code: 1, msg: '优惠券服务繁忙', data: null },
        }),
    })
    await expectToast(page, '优惠券服务繁忙')
    const line = view(page, couponsRoute).locator('.load-more')
    await expect.poll(() => line.innerText()).toBe('加载失败，点击重试')
    // The forced refusal served one request, so the retry gets the mock's regular first page.
    await line.tap()
    await expect.poll(() => view(page, couponsRoute).locator('.coupon-card').count()).toBe(10)
  })
})

describe('coupon centre', () => {
  it('claims a coupon, which then heads "我的优惠券"; a claimed-out one says "已领完"', async () => {
    const { page, errors, mock } = await openAt(centreRoute, { storage: seeker })
    const centre = view(page, centreRoute)
    await expect.poll(() => centre.locator('.coupon-card').count()).toBe(10)
    const [first, second] = await cardNames(centre)
    expect([first, second]).toEqual(['新人专享券', '招聘会员满减券'])
    const claimedOut = centre.locator('.coupon-card').nth(1)
    expect(await claimedOut.getAttribute('data-badge')).toBe('已领完')
    // The attribute is absent on cards that can still be claimed, not merely blank, so counting it
    // finds the claimed-out card alone.
    expect(await centre.locator('.coupon-card[data-badge]').count()).toBe(1)
    expect(await centre.locator('.coupon-card').first().innerText()).toContain(
      '领取时间：2026-12-01 - 2027-03-31',
    )
    await screenshot(page, 'coupon-centre')

    await claimedOut.getByRole('button', { name: '立即领取' }).tap()
    await expectToast(page, '优惠券已领完')
    await centre.locator('.coupon-card').first().getByRole('button', { name: '立即领取' }).tap()
    await expectToast(page, '领取成功')
    // Both claims reach the server, the claimed-out one with id 2 included: the page does not hold
    // back a claim because of the badge.
    expect(await sentBodies(mock, 'claimCoupon')).toEqual([{ id: 2 }, { id: 1 }])

    await page.evaluate(() => (location.hash = '#/pages/member/coupon/index'))
    await waitForTop(page, couponsRoute.slice(1))
    const coupons = view(page, couponsRoute)
    // While the list is still loading there is no first name and the value is undefined, which the
    // poll simply tries again.
    await expect.poll(async () => (await cardNames(coupons))[0]).toBe('新人专享券')
    expect(errors.unexpected()).toEqual([])
  })

  it('asks a visitor to log in before a claim', async () => {
    const { page, mock } = await openAt(centreRoute)
    const centre = view(page, centreRoute)
    await expect.poll(() => centre.locator('.coupon-card').count()).toBe(10)
    await centre.locator('.coupon-card').first().getByRole('button', { name: '立即领取' }).tap()
    await expect
      .poll(async () => (await navLog(page)).at(-1)?.url)
      .toBe('/pages/login/loginandregister/index')
    // Looked at once the login page has been asked for, so it shows that the login check comes
    // before the request and not after a refusal.
    expect(await mock.requests('claimCoupon')).toEqual([])
  })
  it('without offers says so, and "随便逛逛" goes home', async () => {
    const { page } = await openAt(centreRoute, {
      storage: seeker,
      before: (mock) =>
        mock.force('couponCentreList', {
          kind: 'envelope',
          envelope: { status: true, code: 0, msg: '', data: [], otherData: { totalCount: 0 } },
        }),
    })
    const centre = view(page, centreRoute)
    await expect.poll(() => centre.locator('.coupon-centre__empty-text').count()).toBe(1)
    expect(await centre.locator('.coupon-centre__empty-text').innerText()).toBe('暂无优惠券可领取')
    await centre.getByRole('button', { name: '随便逛逛' }).tap()
    await waitForTop(page, 'pages/index/index/qzIndex')
  })
})

describe('points page', () => {
  it('names the points as the configuration says, with signs and dates', async () => {
    const { page, errors } = await openAt(pointsRoute, {
      storage: seeker,
      // The configuration is forced before the page opens, with a name other than 积分, so a label
      // with the usual word written into it would fail the checks below.
      before: (mock) =>
        mock.force('shopConfigV2', {
          kind: 'envelope',
          envelope: { status: true, code: 0, msg: '', data: { pointShowName: '金币' } },
        }),
    })
    const points = view(page, pointsRoute)
    await expect.poll(() => points.locator('.points__entry').count()).toBe(10)
    expect(await points.locator('.page-bar').innerText()).toContain('我的金币')
    expect(await points.locator('.points__label').innerText()).toBe('可用金币')
    // Pins the form of the date and not the day, and the anchors allow no other text around it.
    expect(await points.locator('.points__date').innerText()).toMatch(
      /^截止\d{4}-\d{2}-\d{2}可用金币$/,
    )
    const entries = await points.locator('.points__entry').allInnerTexts()
    // Newest first: an adjustment of 0, a spend, a gain; the balance is the newest entry's.
    expect(entries[0]).toContain('系统调整金币')
    expect(entries[0]).toContain('2026.12.23')
    // Split into lines, the entry must have a line that is exactly 0, with no sign. A search in
    // the whole text would already be satisfied by the 0 in 2026.12.23.
    expect(entries[0]?.split('\n')).toContain('0')
    // The expected wording holds both the configured name and 积分, so the name does not replace
    // each mention of points in an entry.
    expect(entries[1]).toContain('购物抵扣金币，积分已扣除')
    expect(entries[1]?.split('\n')).toContain('-20')
    expect(entries[2]?.split('\n')).toContain('+5')
    expect(await points.locator('.points__balance').innerText()).toBe('160')
    await screenshot(page, 'points')
    expect(errors.unexpected()).toEqual([])
  })
})
