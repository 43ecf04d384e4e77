// Complaints in the real app against the mock: the form's rules and the submission's stops, a
// screenshot that uploads (or fails and leaves nothing behind), filing, going back and finding
// the complaint in the history, and the history's cards and empty state.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import type { MockClient } from '../../mock/client'
import { demoTokens } from '../../mock/seed'
import {
  choosePng,
  expectToast,
  pictureChooserExplained,
  png,
  screenshot,
  sentBodies,
  signedIn,
  stackRoutes,
  toastGone,
  useOpenAt,
  usePhone,
  waitForTop,
  openRoute,
} from './support'

const phone = usePhone({ scope: 'complaints' })
const openAt = useOpenAt(phone)

const reportRoute = '/pages/member/Report/index'
const historyRoute = '/pages/member/historyReport/historyReport'
const settingsRoute = '/pages/member/setting/index/index'

/**
 * `before` gets the mock client so a test can force answers that the page must already meet on its
 * first load, as the history tests do. The stored picture-chooser flag lets an upload tap lead
 * straight to the file chooser; the album-permission test calls `openAt` itself because it needs
 * that flag missing.
 */
function start(route: string, before?: (m: MockClient) => Promise<void>) {
  return openAt(route, {
    before,
    storage: { ...signedIn(demoTokens.seeker), ...pictureChooserExplained },
  })
}

const titleInput = (page: Page) => page.getByPlaceholder('请输入标题')
const contentInput = (page: Page) => page.getByPlaceholder('请输入举报内容')
const submit = (page: Page) => page.getByRole('button', { name: '确定提交' })
/**
 * Matches a tile in whatever state but empty, so a count of 0 means that no screenshot is held.
 * Reading an attribute through it fails when two tiles match, since Playwright locators are
 * strict, so those reads also prove there is a single screenshot.
 */
const shotTiles = (page: Page) =>
  page.locator('.rp-shot__tile[data-status]:not([data-status="empty"])')
/**
 * Reads the messages of both fields in one go and gives [] when there are none, without waiting.
 * Callers therefore poll, and comparing with a one-entry list also proves that the other field
 * shows no error.
 */
const fieldErrors = (page: Page) =>
  page.locator('.van-field__error-message').evaluateAll((els) => els.map((e) => e.textContent))

async function addShot(page: Page, name = 'shot.png'): Promise<void> {
  await choosePng(
    page,
    page.getByRole('button', { name: '上传截图' }),
    name,
    png(60, 90, [200, 60, 60]),
  )
}

/**
 * Both values pass the length rules: the title has 4 characters (2 to 10 allowed) and the content
 * 11 (5 to 100 allowed). Whatever stops a submission after this is not a field rule. The same
 * texts are expected again in the sent body, the history card and the refused form, so change them
 * together.
 */
async function fillValid(page: Page): Promise<void> {
  await titleInput(page).fill('虚假招聘')
  await contentInput(page).fill('要求先交培训费才能入职')
}

/**
 * The port is left open, and the anchors make the whole address count: a local preview address
 * such as a blob URL would not match.
 */
const uploadedUrl = /^http:\/\/127\.0\.0\.1:\d+\/files\/upload\/\S+\.png$/

describe('complaint page', () => {
  it('says what is wrong with each field and sends nothing without a screenshot', async () => {
    const { page, mock } = await start(reportRoute)
    await screenshot(page, 'complaint-empty')

    // One character is one short of the minimum of 2, and the message is looked for after the
    // field loses focus.
    await titleInput(page).fill('举')
    await titleInput(page).blur()
    await expect.poll(() => fieldErrors(page)).toEqual(['标题长度在2到10个字长'])
    // The input takes no 11th character; the counter beside it follows.
    await titleInput(page).fill('一二三四五六七八九十一')
    expect(await titleInput(page).inputValue()).toBe('一二三四五六七八九十')
    expect(await page.locator('.rp-count').innerText()).toBe('10/10')
    // Four characters, one below the minimum of 5. The single message expected next also proves
    // that the title's error went away once its text was long enough.
    await contentInput(page).fill('四个字啊')
    await contentInput(page).blur()
    await expect.poll(() => fieldErrors(page)).toEqual(['内容长度在5到100个字符'])
    await screenshot(page, 'complaint-rules')

    // The title is valid by now and the content is not, so this tap tests the field rule before
    // the screenshot rule is reached.
    await submit(page).tap()
    expect(await sentBodies(mock, 'addComplaint')).toEqual([])

    await fillValid(page)
    await submit(page).tap()
    await expectToast(page, '请上传截图~')
    // The list holds what was sent during the whole test, so this later look also covers the first
    // tap, whose own check ran right after it.
    expect(await sentBodies(mock, 'addComplaint')).toEqual([])
  })

  it('files a complaint with its screenshot, goes back, and finds it in the history', async () => {
    // Starts on the settings page because a filed complaint goes back one page, and the row
    // leading to the history is tapped there. The 800 ms delay keeps the upload open long enough
    // to see `uploading` and to tap submit during it.
    const { page, mock } = await start(settingsRoute, (m) =>
      m.force('UploadImages', { kind: 'delay', delay: 800 }),
    )
    await openRoute(page, reportRoute)
    await fillValid(page)
    await addShot(page)
    expect(await shotTiles(page).getAttribute('data-status')).toBe('uploading')
    await submit(page).tap()
    await expectToast(page, '截图上传中~')
    await expect
      .poll(() => shotTiles(page).getAttribute('data-status'), { timeout: 8000 })
      .toBe('success')
    // Kept to follow one address through the whole flow: shown in the form, sent as `screenShot`,
    // then shown on the history card.
    const src = await shotTiles(page).locator('img').getAttribute('src')
    expect(src).toMatch(uploadedUrl)
    await toastGone(page)
    await screenshot(page, 'complaint-filled')
    // A second tap while the first is out, or after it was taken, sends nothing more.
    await submit(page).evaluate((el) => {
      ;(el as HTMLElement).click()
      ;(el as HTMLElement).click()
    })
    await expectToast(page, '举报成功')
    // A tap in the second before the page goes back: still nothing more.
    await page.evaluate(() => document.querySelector<HTMLElement>('.rp-submit')?.click())
    // Finding both pages still on the stack shows that the extra tap came before the page went
    // back. The stack lists routes without their leading slash, hence `slice(1)`.
    expect(await stackRoutes(page)).toEqual([settingsRoute.slice(1), reportRoute.slice(1)])
    await waitForTop(page, settingsRoute.slice(1))
    // Submit was pressed four times: once during the upload, twice in one go and once after
    // success. Exactly one body may result, and reading after the return leaves time for a stray
    // request to show up.
    expect(await sentBodies(mock, 'addComplaint')).toEqual([
      { title: '虚假招聘', content: '要求先交培训费才能入职', screenShot: src },
    ])

    await page.getByText('历史举报', { exact: true }).tap()
    await waitForTop(page, historyRoute.slice(1))
    const first = page.locator('.hr-card').first()
    // Polled because the list loads after the page opens; once the title is there, the card's date
    // and picture can be read without waiting. The new complaint must head the list.
    await expect.poll(() => first.locator('.hr-card__title').innerText()).toBe('虚假招聘')
    expect(await first.locator('.hr-card__date').innerText()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(await first.locator('img').getAttribute('src')).toBe(src)
  })

  it('drops a screenshot whose upload fails, and a deleted one, back to "no screenshot"', async () => {
    // The forced answers are used up in order, one per upload: broken.png gets the 500,
    // garbled.png the HTML text, and good.png the mock's normal answer.
    const { page, mock } = await start(reportRoute, async (m) => {
      await m.force('UploadImages', { kind: 'status', status: 500 })
      await m.force('UploadImages', { kind: 'text', text: '<html>busy</html>' })
    })
    await fillValid(page)
    await addShot(page, 'broken.png')
    await expectToast(page, '服务器内部错误')
    await expect.poll(() => shotTiles(page).count(), { timeout: 8000 }).toBe(0)
    await toastGone(page)
    await submit(page).tap()
    await expectToast(page, '请上传截图~')
    // The same toast text is expected again at the end of the test, so this one must be gone first
    // or it could satisfy that later check.
    await toastGone(page)

    // An answer that is not JSON: the same.
    await addShot(page, 'garbled.png')
    await expectToast(page, '上传失败，请重试')
    await expect.poll(() => shotTiles(page).count(), { timeout: 8000 }).toBe(0)
    await toastGone(page)

    await addShot(page, 'good.png')
    await expect
      .poll(() => shotTiles(page).getAttribute('data-status'), { timeout: 8000 })
      .toBe('success')
    await shotTiles(page).getByRole('button', { name: '删除截图' }).tap()
    await submit(page).tap()
    await expectToast(page, '请上传截图~')
    expect(await sentBodies(mock, 'addComplaint')).toEqual([])
  })

  it('explains the album permission before the first pick only', async () => {
    const { page } = await openAt(reportRoute, { storage: signedIn(demoTokens.seeker) })
    await page.getByRole('button', { name: '上传截图' }).tap()
    const explanation = page.locator('.van-dialog:visible')
    await explanation.waitFor()
    expect(await explanation.locator('.van-dialog__message').innerText()).toBe(
      '为了正常上传视频或者图片, 我们需要申请您设备的相机和存储权限',
    )
    await screenshot(page, 'complaint-album-permission')
    // The wait for the chooser starts before the tap; started afterwards, it could miss the event.
    // The dialog's last button is the one that leads on to the chooser.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      explanation.getByRole('button').last().tap(),
    ])
    await chooser.setFiles({
      name: 'shot.png',
      mimeType: 'image/png',
      buffer: png(20, 20, [1, 2, 3]),
    })
    await expect
      .poll(() => shotTiles(page).getAttribute('data-status'), { timeout: 8000 })
      .toBe('success')
    await shotTiles(page).getByRole('button', { name: '删除截图' }).tap()
    // Read once: the next pick opens the chooser at once.
    await addShot(page)
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
  })

  it('keeps the form filled when the server refuses', async () => {
    const { page } = await start(reportRoute, (m) =>
      m.force('addComplaint', {
        kind: 'envelope',
        envelope: { status: false, code: 1, msg: '今日举报次数已达上限' },
      }),
    )
    await fillValid(page)
    await addShot(page)
    await expect
      .poll(() => shotTiles(page).getAttribute('data-status'), { timeout: 8000 })
      .toBe('success')
    await submit(page).tap()
    await expectToast(page, '今日举报次数已达上限')
    // Only a successful complaint may leave the page, so after a refusal both the typed title and
    // the page itself must still be there.
    expect(await titleInput(page).inputValue()).toBe('虚假招聘')
    expect(await stackRoutes(page)).toEqual([reportRoute.slice(1)])
  })
})

describe('complaint history', () => {
  it('shows each complaint with its date, and a screenshot only where there is one', async () => {
    const { page } = await start(historyRoute)
    const cards = page.locator('.hr-card')
    await expect.poll(() => cards.count()).toBe(2)
    expect(await cards.nth(0).locator('.hr-card__date').innerText()).toBe('2026-12-20')
    expect(await cards.nth(0).locator('img').count()).toBe(1)
    // An `img` element exists even when its picture is broken. `naturalWidth` stays 0 until the
    // image has really loaded, so a value above 0 proves that the address serves a picture.
    await expect
      .poll(() =>
        cards
          .nth(0)
          .locator('img')
          .evaluate((i) => (i as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0)
    expect(await cards.nth(1).locator('.hr-card__content').innerText()).toBe(
      '对方多次发送与招聘无关的消息。',
    )
    expect(await cards.nth(1).locator('img').count()).toBe(0)
    await screenshot(page, 'complaint-history')
  })

  it('says "暂无数据" without complaints, and the server\'s message when it refuses', async () => {
    const empty = await start(historyRoute, (m) =>
      m.force('getComplaintList', {
        kind: 'envelope',
        envelope: { status: true, code: 0, msg: '', data: [] },
      }),
    )
    await expect.poll(() => empty.page.getByText('暂无数据').isVisible()).toBe(true)
    await screenshot(empty.page, 'complaint-history-empty')

    // The refusal carries an empty `msg`, so the text in the toast does not come from the answer.
    const refused = await start(historyRoute, (m) =>
      m.force('getComplaintList', {
        kind: 'envelope',
        envelope: { status: false, code: 1, msg: '' },
      }),
    )
    await expectToast(refused.page, '获取页面数据失败')
  })
})
