// Feedback and the help centre in the real app against the mock: what an untouched page sends,
// pictures that upload one after another (a failed one leaves no tile), the limit of three, one
// submission per tap, and the help rows opening their articles.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import type { MockClient } from '../../mock/client'
import { demoTokens } from '../../mock/seed'
import {
  expectToast,
  navLog,
  openRoute,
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
} from './support'

const phone = usePhone({ scope: 'feedback' })
const openAt = useOpenAt(phone)

const feedbackRoute = '/pages/member/advert/feedback'
const helpRoute = '/pages/member/advert/helpCenter'
const settingsRoute = '/pages/member/setting/index/index'
const articleRoute = '/pages/article/details/details'

/**
 * `before` forces mock answers ahead of the page's requests, and the stored flag lets the add
 * button open the file chooser directly, which `addPictures` relies on.
 */
function start(route: string, before?: (m: MockClient) => Promise<void>) {
  return openAt(route, {
    before,
    storage: { ...signedIn(demoTokens.seeker), ...pictureChooserExplained },
  })
}

const submit = (page: Page) => page.locator('.fb-submit')
/**
 * The add button shares the tile class, so it is excluded here; otherwise an empty grid would
 * count as one picture.
 */
const tiles = (page: Page) => page.locator('.picture-grid__tile:not(.picture-grid__tile--add)')
const addButton = (page: Page) => page.getByRole('button', { name: '上传凭证' })

/**
 * Hands over all names in a single pick, then returns without waiting for the uploads. The chooser
 * is awaited from before the tap so its event is not missed. `40 * i` gives 0, 40, 80 and 120 for
 * four names, so the pictures of one pick differ.
 */
async function addPictures(page: Page, names: string[]): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), addButton(page).tap()])
  await chooser.setFiles(
    names.map((name, i) => ({
      name,
      mimeType: 'image/png',
      buffer: png(30, 30, [40 * i, 90, 160]),
    })),
  )
}

const statuses = (page: Page) =>
  tiles(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-status')))

describe('feedback page', () => {
  it('sends an untouched page as type 1 with empty texts and no picture', async () => {
    const { page, mock } = await start(feedbackRoute)
    await expect
      .poll(() => page.getByRole('radio', { name: '推荐/卡顿相关' }).getAttribute('aria-checked'))
      .toBe('true')
    expect(await addButton(page).innerText()).toContain('0/3')
    await screenshot(page, 'feedback')
    await submit(page).tap()
    // The mock, like the server, says what is missing; the page keeps everything.
    await expectToast(page, '请填写反馈内容')
    // `toEqual` allows no further key with a value, so this also proves that `picture` is left out
    // when there is none, not sent as an empty text.
    expect(await sentBodies(mock, 'createUserFeedback')).toEqual([
      { type: 1, describe: '', phone: '' },
    ])
    expect(await submit(page).innerText()).toBe('提交')
  })

  it('sends the pictures in list order, waits for one still uploading, and sends once', async () => {
    // Opened over the settings page so that there is one to go back to. The forced upload answers
    // run out exactly: the 500 goes to broken.png, and the four delayed ones to a, b, c and e,
    // because d.png is never taken. The 1200 ms delay leaves time to submit while e.png is still
    // uploading.
    const { page, mock } = await start(settingsRoute, async (m) => {
      await m.force('UploadImages', { kind: 'status', status: 500 })
      await m.force('UploadImages', { kind: 'delay', delay: 1200 }, 4)
    })
    await openRoute(page, feedbackRoute)
    await page.getByRole('radio', { name: '聊天相关' }).tap()
    await page.getByPlaceholder('请详细说明，以便于我们解决问题').fill('消息发不出去')
    await page.getByPlaceholder('请输入您的手机号或邮箱（以便我们及时反馈）').fill('13800000001')

    // The first upload is answered 500: its tile goes, nothing is left "上传中".
    await addPictures(page, ['broken.png'])
    await expectToast(page, '服务器内部错误')
    await expect.poll(() => tiles(page).count()).toBe(0)
    await toastGone(page)

    await addPictures(page, ['a.png', 'b.png', 'c.png', 'd.png'])
    // Three at most: the fourth is not taken, and the add button goes.
    await expect.poll(() => tiles(page).count()).toBe(3)
    expect(await addButton(page).count()).toBe(0)
    await expect
      .poll(() => statuses(page), { timeout: 8000 })
      .toEqual(['success', 'success', 'success'])
    // Removes c.png, which frees the third place and brings the add button back for e.png.
    await tiles(page).nth(2).getByRole('button', { name: '删除图片' }).tap()
    expect(await addButton(page).innerText()).toContain('2/3')
    await addPictures(page, ['e.png'])
    // Read once, without polling: `uploading` must be seen before the delayed answer arrives.
    expect(await statuses(page)).toEqual(['success', 'success', 'uploading'])
    await screenshot(page, 'feedback-filled')

    // Both clicks run in one call in the page, so no answer can arrive between them. They come
    // while e.png is still uploading: the submission has to hold until that upload ends and still
    // go out only once.
    await submit(page).evaluate((el) => {
      ;(el as HTMLElement).click()
      ;(el as HTMLElement).click()
    })
    await expect.poll(() => submit(page).innerText()).toContain('正在提交')
    await expectToast(page, '提交成功，感谢您的反馈')
    // A third click, after success. The optional call covers the case where the page has already
    // gone.
    await page.evaluate(() => document.querySelector<HTMLElement>('.fb-submit')?.click())
    await waitForTop(page, settingsRoute.slice(1))
    const sent = await sentBodies(mock, 'createUserFeedback')
    expect(sent).toHaveLength(1)
    const shown = await page.evaluate(() => location.hash)
    expect(shown).toContain('setting')
    // The pictures travel as one text joined by commas. Three addresses are expected, for a, b and
    // e; a missing `picture` would become the single entry `undefined` and fail the count.
    const urls = String(sent[0]?.picture).split(',')
    expect(urls).toHaveLength(3)
    for (const url of urls)
      expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/upload\/\S+\.png$/)
    expect(sent[0]).toMatchObject({ type: 2, describe: '消息发不出去', phone: '13800000001' })
    expect(await stackRoutes(page)).toEqual([settingsRoute.slice(1)])
  })

  it('says the request failed when it is rejected, and the button works again', async () => {
    // Only the first submission is answered 503; the second tap meets the mock's normal answer.
    const { page, mock } = await start(feedbackRoute, (m) =>
      m.force('createUserFeedback', { kind: 'status', status: 503 }),
    )
    await page.getByPlaceholder('请详细说明，以便于我们解决问题').fill('闪退')
    await page.getByPlaceholder('请输入您的手机号或邮箱（以便我们及时反馈）').fill('a@b.cn')
    await submit(page).tap()
    await expectToast(page, '请求失败，请稍后再试')
    expect(await submit(page).innerText()).toBe('提交')
    await toastGone(page)
    // Nothing is typed again before this tap. The mock refuses an empty description, so success
    // also shows that the page kept its texts after the failure.
    await submit(page).tap()
    await expectToast(page, '提交成功，感谢您的反馈')
    // The rejected request counts as sent too, which makes two.
    expect(await sentBodies(mock, 'createUserFeedback')).toHaveLength(2)
  })
})

describe('help centre', () => {
  it('opens the rules article and the privacy article of the configuration', async () => {
    const { page, errors } = await start(helpRoute)
    await screenshot(page, 'help-centre')
    // Keeps only the forward navigations, so the system back between the two articles cannot be
    // taken for the newest entry.
    const opened = async () => (await navLog(page)).filter((e) => e.kind === 'navigateTo')
    // Takes the last article page in the document, since the one opened first may still be there
    // when the second is shown.
    const articleTitle = () =>
      page.locator(`.kit-page[data-route="${articleRoute}"] .van-nav-bar__title`).last().innerText()
    await page.getByText('规则中心').tap()
    await expect
      .poll(async () => (await opened()).at(-1)?.url)
      .toBe(`${articleRoute}?idType=1&id=8`)
    await waitForTop(page, articleRoute.slice(1))
    await expect.poll(articleTitle).toBe('规则中心')
    // The article page is built now: the system back leaves it before the next tap.
    await page.goBack()
    await waitForTop(page, helpRoute.slice(1))
    await page.getByText('隐私规则').tap()
    // The id comes from the configuration, so any digits will do; the title checked below tells
    // whether it is the right article.
    await expect
      .poll(async () => (await opened()).at(-1)?.url)
      .toMatch(new RegExp(`^${articleRoute.replaceAll('/', '\\/')}\\?idType=1&id=\\d+$`))
    await waitForTop(page, articleRoute.slice(1))
    await expect.poll(articleTitle).toBe('隐私规则')
    expect(errors.unexpected()).toEqual([])
  })
})
