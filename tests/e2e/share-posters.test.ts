// The share pages in the real app against the mock: the landing page of share links, and the
// share poster saved as a PNG whose pixels are read back from the download.
import { join } from 'node:path'
import type { Download, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { demoTokens } from '../../mock/seed'
import {
  expectToast,
  navLog,
  near,
  readPng,
  resultsDir,
  screenshot,
  servers,
  signedIn,
  stackRoutes,
  touchDrag,
  useOpenAt,
  usePhone,
  waitForTop,
} from './support'

const phone = usePhone({ scope: 'share-posters' })
const openAt = useOpenAt(phone)

/** The album permission's explanation, read on an earlier run. */
const albumExplained = { bridgePermissionExplained: { saveImageToPhotosAlbum: true } }

const landingRoute = '/pages/share/jump/jump'
const posterRoute = '/pages/share/sharePoster/sharePoster'
const articleRoute = '/pages/article/details/details'
const seekerHome = '/pages/index/index/qzIndex'

/** Follows a share link from a page already open, as a link from outside the app would. */
async function followLink(query: Record<string, string | number>): Promise<Page> {
  const { page } = await openAt(articleRoute, { query: { id: 20 } })
  const values = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  // Going to an address that differs in its hash alone does not load the document again; the
  // reload after it makes the app start from the link.
  await page.goto(`${servers().appUrl}/#${landingRoute}?${values.toString()}`)
  await page.reload()
  return page
}

const top = (route: string) => route.slice(1)

/** The pages opened after the landing page (whose own address carries the link's query). */
async function openedAfterLanding(page: Page): Promise<string[]> {
  // The landing page's own entries have to go, because their query repeats what the link carried:
  // 'setting' or 'evil' would be found there even when the app opened nothing of the kind.
  const urls = (await navLog(page)).map((e) => e.url)
  return urls.filter((u) => !u.includes(top(landingRoute)))
}

describe('share landing page', () => {
  it('opens the shared article from a share link, in place of the landing page', async () => {
    const page = await followLink({ page: 5, articleId: 21, articleType: 1 })
    await waitForTop(page, top(articleRoute))
    const opened = (await navLog(page)).find((e) => e.url.includes(top(articleRoute)))
    // redirectTo replaces the landing page, which is why the stack below holds the article alone.
    expect(opened).toMatchObject({ kind: 'redirectTo', ok: true })
    // followLink opens article 20 first, so 21 can only come from the link.
    expect(opened?.url).toContain('id=21')
    expect(await stackRoutes(page)).toEqual([top(articleRoute)])
  })

  it('never follows a raw path or address in the link; it goes home instead', async () => {
    // The link offers a path inside the app and an outside address at once; the test fails if
    // either is opened.
    const page = await followLink({
      page: 7,
      path: '/pages/member/setting/index/index',
      url: 'https://evil.example/',
    })
    await waitForTop(page, top(seekerHome))
    const urls = await openedAfterLanding(page)
    expect(urls.some((u) => u.includes('setting') || u.includes('evil'))).toBe(false)
  })

  it('refuses an article id that is no number', async () => {
    // The same kind of link as in the first test, with just the id changed, so it is the id that
    // sends the user home.
    const page = await followLink({ page: 5, articleId: '../../member/setting/index/index' })
    await waitForTop(page, top(seekerHome))
    const urls = await openedAfterLanding(page)
    expect(urls.some((u) => u.includes('setting'))).toBe(false)
  })
})

describe('share poster page', () => {
  const qr = () => `${servers().mockUrl}/files/logo/logo.png`
  // Inside the QR box (130, 440, 100×100 at twice the size) and clear of it.
  const inCode: [number, number] = [2 * 180, 2 * 490]
  // Poster units doubled to pixels: (180, 420) becomes (360, 840). That is 20 units above the QR
  // box, which starts at 440, yet still inside the cream band that starts at 400.
  const aboveCode: [number, number] = [2 * 180, 2 * 420]
  // (20, 580) becomes (40, 1160), left of the box and below it.
  const outsideCode: [number, number] = [2 * 20, 2 * 580]

  async function save(page: Page): Promise<Download> {
    // The wait is set up before the tap, since a download that started earlier would go unnoticed.
    // No dialog is answered here, so the album permission must have been explained before.
    const downloading = page.waitForEvent('download', { timeout: 10_000 })
    await page.getByRole('button', { name: '保存到本地' }).tap()
    return downloading
  }

  // Waits for the backgrounds and for the QR picture; saving earlier could export a poster without
  // one of them.
  async function ready(page: Page, slides: number): Promise<void> {
    const view = page.locator(`.kit-page[data-route="${posterRoute}"]`)
    await expect.poll(() => view.locator('.share-poster__slide').count()).toBe(slides)
    await expect.poll(() => view.locator('.share-poster__code').count()).toBe(1)
  }

  it('saves the first background with the QR picture as a 720×1200 PNG, twice', async () => {
    // albumExplained is left out on purpose of this case: the first save must meet the explanation
    // dialog, so it is done by hand instead of with save().
    const { page, errors } = await openAt(posterRoute, { query: { poster: qr() } })
    await ready(page, 3)
    await screenshot(page, 'share-poster')
    // The first save to the album explains the permission before the phone asks for it.
    const downloading = page.waitForEvent('download', { timeout: 10_000 })
    await page.getByRole('button', { name: '保存到本地' }).tap()
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.innerText()).toContain('保存入相册')
    await dialog.getByRole('button', { name: '确定' }).tap()
    const first = await downloading
    await expectToast(page, '保存成功')
    await first.saveAs(join(resultsDir, 'share-poster-saved.png'))
    // The colours come back in the order of the points: 0 inside the QR box, 1 above it, 2
    // outside.
    const png = await readPng(page, first, [inCode, aboveCode, outsideCode])
    expect([png.width, png.height]).toEqual([720, 1200])
    // bg1 is a cream band over 400..560 (poster units): the QR picture covers it in its box only.
    expect(near(png.colours[1], [255, 250, 240])).toBe(true)
    expect(near(png.colours[0], [255, 250, 240])).toBe(false)
    // A second save draws again on a fresh surface.
    const second = await save(page)
    await expectToast(page, '保存成功')
    // No points are asked for, as the size is enough to show that the second save produced a
    // picture.
    expect((await readPng(page, second, [])).width).toBe(720)
    expect(errors.unexpected()).toEqual([])
  })

  it('exports the third background when it is chosen', async () => {
    const { page } = await openAt(posterRoute, { storage: albumExplained, query: { poster: qr() } })
    await ready(page, 3)
    // Two drags to the left, one slide each, lead from the first background to the third. The
    // pause lets a slide come to rest before the next drag or the save.
    for (let i = 0; i < 2; i++) {
      await touchDrag(page, { x: 330, y: 300 }, { x: 40, y: 300 })
      await page.waitForTimeout(600)
    }
    // The points are in another order than in the first test: here index 0 is outside the QR box
    // and index 1 inside it.
    const png = await readPng(page, await save(page), [outsideCode, inCode])
    // bg3 is violet around a white circle.
    expect(near(png.colours[0], [110, 60, 200])).toBe(true)
    expect(near(png.colours[1], [110, 60, 200])).toBe(false)
    await screenshot(page, 'share-poster-third')
  })

  it('refuses a QR address that is no web address and still saves the background', async () => {
    const { page } = await openAt(posterRoute, {
      storage: albumExplained,
      query: { poster: 'javascript:alert(1)' },
    })
    // ready() cannot be used, as it waits for a QR picture and this address must not yield one;
    // just the slides are awaited.
    const view = page.locator(`.kit-page[data-route="${posterRoute}"]`)
    await expect.poll(() => view.locator('.share-poster__slide').count()).toBe(3)
    // Gives a picture that was wrongly accepted time to appear before the poster is saved.
    await page.waitForTimeout(500)
    const png = await readPng(page, await save(page), [inCode])
    // The point inside the QR box shows the background's cream, so nothing was drawn over it.
    expect(near(png.colours[0], [255, 250, 240])).toBe(true)
  })

  it('with nothing to draw, reports the failure instead of saving a blank poster', async () => {
    const { page } = await openAt(posterRoute, {
      storage: albumExplained,
      // Both sources are taken away: the request for the backgrounds fails with 500, and the QR
      // address is a file address. The failure is set up before the app starts, so the first
      // request already meets it.
      before: (mock) => mock.force('getPosterPath', { kind: 'status', status: 500 }),
      query: { poster: 'file:///etc/passwd' },
    })
    await page.getByRole('button', { name: '保存到本地' }).tap()
    await expectToast(page, '保存失败，稍后再试')
  })
})

describe('new share poster page', () => {
  const newPosterRoute = '/pages/share/shareNewPoster/shareNewPoster'
  const qr = () => `${servers().mockUrl}/files/logo/logo.png`

  it("paints the sharer's poster and saves it as a PNG 750 wide", async () => {
    // The two storage objects are merged: the login for the sharer's data, and the explained
    // permission so that no dialog stands between tap and download.
    const { page, errors } = await openAt(newPosterRoute, {
      storage: { ...signedIn(demoTokens.seeker), ...albumExplained },
      query: { store: 'S1', posterUrl: qr(), shareType: 4 },
    })
    const view = page.locator(`.kit-page[data-route="${newPosterRoute}"]`)
    const picture = view.locator('.new-poster__picture')
    // The finished picture must be on the page before the save is tapped.
    await expect.poll(() => picture.count(), { timeout: 10_000 }).toBe(1)
    await screenshot(page, 'share-new-poster')
    const downloading = page.waitForEvent('download', { timeout: 10_000 })
    await view.getByRole('button', { name: '保存到本地' }).tap()
    const download = await downloading
    await expectToast(page, '保存成功')
    await download.saveAs(join(resultsDir, 'share-new-poster-saved.png'))
    // The top edge is the orange gradient's first colour.
    const png = await readPng(page, download, [[4, 2]])
    expect(png.width).toBe(750)
    // The width is fixed at 750, while the height is checked just against a lower bound.
    expect(png.height).toBeGreaterThan(900)
    expect(near(png.colours[0], [255, 151, 27])).toBe(true)
    expect(errors.unexpected()).toEqual([])
  })

  it('reports the failure when a picture of the poster cannot be had', async () => {
    const { page } = await openAt(newPosterRoute, {
      storage: { ...signedIn(demoTokens.seeker), ...albumExplained },
      query: { posterUrl: `${servers().mockUrl}/files/poster/none.png`, shareType: 4 },
    })
    const view = page.locator(`.kit-page[data-route="${newPosterRoute}"]`)
    // Waits until the page has stopped loading, so the tap meets the failed poster and not one
    // still being painted.
    await expect.poll(() => view.locator('.new-poster__spinner').count()).toBe(0)
    await view.getByRole('button', { name: '保存到本地' }).tap()
    await expectToast(page, '保存失败，稍后再试')
  })
})
