// The profile page and its change log in the real app against the mock: loading and saving the
// form, featured pictures through the bridge's file input (a save waits for them and never sends a
// picture the server did not store), system avatars, and the change log by kind.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import type { MockClient } from '../../mock/client'
import { demoTokens } from '../../mock/seed'
import {
  choosePng,
  expectToast,
  navLog,
  notBuilt,
  openRoute,
  pictureChooserExplained,
  png,
  rowInput,
  screenshot,
  sentBodies,
  signedIn,
  toastGone,
  useOpenAt,
  usePhone,
  waitForTop,
} from './support'

const phone = usePhone({ scope: 'profile' })
const openAt = useOpenAt(phone)

const profileRoute = '/pages/member/setting/userInfo/index'
const recordRoute = '/pages/member/setting/userInfo/record'
/**
 * A tab page, so the app's way to it appears in the navigation log as `switchTab`.
 */
const member = '/pages/index/member/member'

/** Makes `record` the user record of the next two userInfo answers. */
const userInfoAnswers = (record: Record<string, unknown>) => (m: MockClient) =>
  m.force('userInfo', { kind: 'envelope', envelope: { status: true, code: 0, data: record } }, 2)

/** A phone signed in with `token`, the picture chooser's permission text read, at `route`. */
function start(
  route: string,
  {
    token = demoTokens.seeker,
    before,
  }: { token?: string; before?: (m: MockClient) => Promise<void> } = {},
) {
  // The given token replaces the seeker's, and `before` is passed on so that answers can be forced
  // ahead of the page's first request.
  return openAt(route, { before, storage: { ...signedIn(token), ...pictureChooserExplained } })
}

const section = (page: Page, name: string) => page.locator(`[aria-label="${name}"]`)
/**
 * Limited to the "基本信息" section, so a row with the same label elsewhere is not picked up.
 */
const field = (page: Page, label: string) => rowInput(section(page, '基本信息'), label)
/**
 * The tile for adding is left out, so the count equals the number of pictures, failed and running
 * uploads included.
 */
const tiles = (page: Page) =>
  section(page, '精选图片').locator('.picture-grid__tile:not(.picture-grid__tile--add)')

/**
 * Does not wait for the upload to end; callers poll the tile's `data-status`. The 40 by 40 size is
 * used again below to check that the stored picture loads.
 */
async function addPicture(page: Page, name: string, rgb: [number, number, number]) {
  await choosePng(page, page.getByRole('button', { name: '添加图片' }), name, png(40, 40, rgb))
}

/**
 * Matches only an address under the mock's upload folder. A local preview, such as a `blob:` or
 * `data:` address, does not match, so a match shows that the stored copy is used.
 */
const uploadedUrl = /^http:\/\/127\.0\.0\.1:\d+\/files\/upload\/\S+\.png$/

describe('profile page', () => {
  it('a profile edit with a new picture survives a reload', async () => {
    const { page, errors, mock } = await start(profileRoute)
    // The poll waits for the record to reach the form; the fields after it come from the same
    // record and can be read once.
    await expect.poll(() => field(page, '昵称').inputValue()).toBe('林晓雨')
    expect(await field(page, '微信号').inputValue()).toBe('linxiaoyu_wx')
    expect(await field(page, '性别').inputValue()).toBe('女')
    expect(await field(page, '生日').inputValue()).toBe('1998-05-12')

    await field(page, '昵称').fill('晓雨同学')
    await addPicture(page, 'sea.png', [40, 120, 200])
    await expect
      .poll(() => tiles(page).first().getAttribute('data-status'), { timeout: 8000 })
      .toBe('success')
    // Read only after "success", when the tile must show the stored address; the same value is
    // expected in the save and after the reload.
    const src = await tiles(page).first().locator('img').getAttribute('src')
    expect(src).toMatch(uploadedUrl)
    await screenshot(page, 'profile-edited')

    // `exact` is needed because Playwright matches part of a name otherwise, and "保存" is also
    // contained in "保存中...".
    await page.getByRole('button', { name: '保存', exact: true }).tap()
    await expectToast(page, '保存成功')
    await expect
      // After the toast has closed.
      .poll(
        async () => (await navLog(page)).some((e) => e.kind === 'switchTab' && e.url === member),
        { timeout: 5000 },
      )
      .toBe(true)
    const [sent] = await sentBodies(mock, 'editInfo')
    // The "微信号" field travels as `email`, the sex shown as "女" as 2, and a single picture as a
    // plain string. Fields the user did not touch are sent as well.
    expect(sent).toEqual({
      sex: 2,
      birthday: '1998-05-12',
      nickname: '晓雨同学',
      email: 'linxiaoyu_wx',
      images: src,
      contentBody: '三年前端开发经验，喜欢把复杂的事情做简单。',
    })

    // The app has gone on to the member tab: the page is opened again, by a fresh start.
    await openRoute(page, profileRoute)
    // The reload throws away what the app held in memory, so the name and picture checked next
    // must have been loaded again.
    await page.reload()
    await waitForTop(page, profileRoute.slice(1))
    await expect.poll(() => field(page, '昵称').inputValue()).toBe('晓雨同学')
    await expect.poll(() => tiles(page).count()).toBe(1)
    const img = tiles(page).first().locator('img')
    expect(await img.getAttribute('src')).toBe(src)
    // A picture that fails to load has a natural width of 0; 40 is the width `addPicture` drew.
    await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBe(40)
    expect(errors.unexpected(notBuilt)).toEqual([])

    // Both changes wait for review in the change log.
    await openRoute(page, recordRoute)
    const first = page.locator('.cl-item').first()
    // Nickname entries have the type '3', as the change log tests show, so the '5' on top belongs
    // to the other change, the picture.
    await expect.poll(() => first.getAttribute('data-change-type')).toBe('5')
    expect(await first.getByText('等待审核').isVisible()).toBe(true)
  })

  it('a save waits for a running upload, sends once, and never sends a failed picture', async () => {
    const { page, mock } = await start(profileRoute, {
      // The two forced answers are used in order: the first upload is slow but succeeds, the
      // second gets a 500. Swapping the lines would break both halves of the test.
      before: async (m) => {
        await m.force('UploadImages', { kind: 'delay', delay: 1500 })
        await m.force('UploadImages', { kind: 'status', status: 500 })
      },
    })
    await expect.poll(() => field(page, '昵称').inputValue()).toBe('林晓雨')
    await addPicture(page, 'slow.png', [200, 80, 80])
    // Read at once and without polling, which works because the upload is held for 1500 ms.
    expect(await tiles(page).first().getAttribute('data-status')).toBe('uploading')
    expect(await tiles(page).first().innerText()).toContain('上传中')
    await screenshot(page, 'profile-uploading')
    // Found by class, since the label changes while a save is running. The locator is looked up
    // anew on each use, so it also works after the page is opened again.
    const save = page.locator('.pf-save')
    // Both clicks run in one script in the page, before the button can be redrawn as busy. Two
    // separate taps would leave time for that and would not test the double click.
    await save.evaluate((el) => {
      ;(el as HTMLElement).click()
      ;(el as HTMLElement).click()
    })
    // The save already counts as running although the request itself still waits for the upload.
    expect(await save.innerText()).toBe('保存中...')
    await expectToast(page, '保存成功')
    const edits = await sentBodies(mock, 'editInfo')
    expect(edits).toHaveLength(1)
    // The address of the finished upload is in the body, so the save was not sent before the
    // picture was stored.
    expect(String(edits[0]?.images)).toMatch(uploadedUrl)
    await toastGone(page)
    // Saved, the app goes on to the member tab; the page is opened again for the next edit.
    await expect
      .poll(async () =>
        (await navLog(page)).some((e) => e.kind === 'switchTab' && e.url === member),
      )
      .toBe(true)
    // Done only after the log shows the switch to the member tab; otherwise the app's own move
    // could still come and cover the page opened here.
    await openRoute(page, profileRoute)
    // The picture saved before must be loaded first, so that the next one is the tile at index 1.
    await expect.poll(() => tiles(page).count()).toBe(1)

    // The next upload fails: its tile says so and a save is refused until it is removed.
    await addPicture(page, 'broken.png', [80, 80, 80])
    await expect
      .poll(() => tiles(page).nth(1).getAttribute('data-status'), { timeout: 8000 })
      .toBe('failed')
    expect(await tiles(page).nth(1).innerText()).toContain('上传失败')
    // The old toast must be gone, or `expectToast` below could see a message from an earlier step.
    await toastGone(page)
    await save.tap()
    await expectToast(page, '有图片上传失败，请删除后再保存')
    // Still the one edit from before: the refused save sent nothing.
    expect(await sentBodies(mock, 'editInfo')).toHaveLength(1)
    await toastGone(page)
    await tiles(page).nth(1).getByRole('button', { name: '删除图片' }).tap()
    await save.tap()
    await expectToast(page, '保存成功')
    const [, second] = await sentBodies(mock, 'editInfo')
    // With the failed tile removed, the body holds the first picture alone, with no trace of the
    // second.
    expect(second?.images).toBe(edits[0]?.images)
  })

  it('a record with sex 0 is saved as 3 and empty fields are left out', async () => {
    // Each odd value has its check below: sex 0, a birthday with a time, three empty texts and an
    // avatar that is a script link.
    const record = {
      id: 10001,
      nickName: '林晓雨',
      sex: 0,
      birthday: '1990-02-03 00:00:00',
      email: '',
      contentBody: '',
      images: '',
      avatarImage: 'javascript:alert(1)',
      userIdentity: 2,
      authState: 2,
    }
    const { page, mock } = await start(profileRoute, {
      before: userInfoAnswers(record),
    })
    await expect.poll(() => field(page, '性别').inputValue()).toBe('保密')
    // The time is cut off: '1990-02-03 00:00:00' is shown and sent as '1990-02-03'.
    expect(await field(page, '生日').inputValue()).toBe('1990-02-03')
    // An avatar address that is not http(s) is not bound; the default picture shows.
    expect(await page.locator('.pf-avatar img').getAttribute('src')).toMatch(/^http:/)
    await page.getByRole('button', { name: '保存', exact: true }).tap()
    await expectToast(page, '保存成功')
    // The sex goes from 0 to 3, and `email`, `contentBody` and `images` are absent rather than
    // sent as empty strings.
    expect(await sentBodies(mock, 'editInfo')).toEqual([
      { sex: 3, birthday: '1990-02-03', nickname: '林晓雨' },
    ])
  })

  it('pictures stored as file-server paths are shown and saved as stored, none dropped', async () => {
    // The paths have no host, and the two pictures are stored in one string with a comma between
    // them.
    const record = {
      id: 10001,
      nickName: '林晓雨',
      sex: 2,
      birthday: '1990-02-03 00:00:00',
      images: '/lumeno/avatar_girl_1.png,/lumeno/avatar_boy_1.png',
      avatarImage: '/lumeno/avatar_girl_2.png',
      userIdentity: 2,
      authState: 2,
    }
    const { page, errors, mock } = await start(profileRoute, { before: userInfoAnswers(record) })
    await expect.poll(() => tiles(page).count()).toBe(2)
    // Only the path is compared, since the mock's port can vary. The stored
    // '/lumeno/avatar_girl_1.png' is shown from '/files/lumeno/avatar_girl_1.png'.
    const shown = await tiles(page)
      .locator('img')
      .evaluateAll((imgs) => imgs.map((i) => new URL((i as HTMLImageElement).src).pathname))
    expect(shown).toEqual(['/files/lumeno/avatar_girl_1.png', '/files/lumeno/avatar_boy_1.png'])
    // `new URL` without a base throws on a relative address, so this also checks that the avatar
    // is bound with its full address.
    expect(new URL(String(await page.locator('.pf-avatar img').getAttribute('src'))).pathname).toBe(
      '/files/lumeno/avatar_girl_2.png',
    )
    await page.getByRole('button', { name: '保存', exact: true }).tap()
    // The mock's own record of the user differs from the forced one, so it may refuse: what
    // matters is what the page sends.
    await expect.poll(async () => (await sentBodies(mock, 'editInfo')).length).toBe(1)
    const [sent] = await sentBodies(mock, 'editInfo')
    // What goes back is the stored string with its comma, not the full addresses used for showing
    // the pictures.
    expect(sent?.images).toBe(record.images)
    expect(errors.unexpected(notBuilt)).toEqual([])
  })

  it('asks for the birthday first, then for the sex, before anything is sent', async () => {
    // Neither a birthday nor a sex is present, so both checks have something to refuse.
    const record = { id: 10008, nickName: '雪梅', userIdentity: 2, authState: 3 }
    const { page, mock } = await start(profileRoute, {
      token: demoTokens.realNameRejected,
      before: userInfoAnswers(record),
    })
    await expect.poll(() => field(page, '昵称').inputValue()).toBe('雪梅')
    // A missing sex leaves the field empty, unlike a sex of 0, which shows "保密".
    expect(await field(page, '性别').inputValue()).toBe('')
    const save = page.getByRole('button', { name: '保存', exact: true })
    await save.tap()
    await expectToast(page, '请选择出生日期')
    // The toast is waited out after each refusal, so that the next `expectToast` reads the message
    // of its own save.
    await toastGone(page)

    await field(page, '生日').fill('1992-03-15')
    await save.tap()
    await expectToast(page, '提交的数据校验失败，请输入合法信息！')
    // The row is found by its exact label, because "性别" also occurs inside the message "请选择性别".
    const sexRow = section(page, '基本信息').locator('.van-field', {
      has: page.getByText('性别', { exact: true }),
    })
    expect(await sexRow.locator('.van-field__error-message').innerText()).toBe('请选择性别')
    await screenshot(page, 'profile-invalid')
    await toastGone(page)

    await field(page, '性别').tap()
    await page.locator('.van-action-sheet__item', { hasText: '男' }).tap()
    await expect.poll(() => field(page, '性别').inputValue()).toBe('男')
    // Choosing a value removes the message at once, without another save.
    expect(await sexRow.locator('.van-field__error-message').count()).toBe(0)
    // An introduction is cut at 120 characters.
    const intro = section(page, '个人介绍').locator('textarea')
    await intro.fill('好'.repeat(130))
    // 130 characters go in and the first 120 stay; the body below must carry the same 120.
    expect(await intro.inputValue()).toBe('好'.repeat(120))
    await save.tap()
    await expectToast(page, '保存成功')
    // "保存" was tapped three times and one request went out, so the two refusals sent nothing. "男"
    // is sent as 1, and the fields never filled in are left out.
    expect(await sentBodies(mock, 'editInfo')).toEqual([
      { sex: 1, birthday: '1992-03-15', nickname: '雪梅', contentBody: '好'.repeat(120) },
    ])
  })

  it('a system avatar is applied at once; the badge shows while the user is not certified', async () => {
    // No answer is forced here: the badge depends on the mock's own record for this token.
    const { page, mock } = await start(profileRoute, { token: demoTokens.realNameRejected })
    await expect.poll(() => field(page, '昵称').inputValue()).toBe('雪梅')
    expect(await page.locator('.pf-avatar .vrn-auth-badge').innerText()).toContain('未认证')

    // More than one element may carry this name, so the first is taken.
    await page.getByRole('button', { name: '更换头像' }).first().tap()
    const popup = page.locator('.pf-avatars')
    await expect.poll(() => popup.getByText('选择系统头像').isVisible()).toBe(true)
    expect(await popup.locator('img').count()).toBe(16)
    // Visible tiles are not enough; a width above 0 shows that each of the 16 pictures was loaded.
    await expect
      .poll(() =>
        popup
          .locator('img')
          .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true)
    await screenshot(page, 'profile-avatars')
    await popup.getByRole('button', { name: '女3' }).tap()
    await expectToast(page, '头像修改成功')
    await expect.poll(() => popup.isVisible()).toBe(false)
    const [sent] = await mock.requests('ChangeSystemAvatar')
    // `id` carries the address of the picture, not a number. The host is left open because the
    // port can vary.
    expect(sent?.body).toEqual({
      id: expect.stringMatching(/\/files\/lumeno\/avatar_girl_3\.png$/),
    })
    // The page shows exactly the address it sent, though "保存" was never tapped.
    expect(await page.locator('.pf-avatar img').getAttribute('src')).toBe(
      (sent?.body as { id: string }).id,
    )
  })
})

describe('profile change log', () => {
  // Scrolls the page's own scroll box, found by its route, since it is that box and not the window
  // that moves.
  async function scrollToEnd(page: Page): Promise<void> {
    await page
      .locator(`.kit-page[data-route="${recordRoute}"] .kit-page__scroll`)
      .evaluate((el) => el.scrollTo(0, el.scrollHeight))
  }

  const items = (page: Page) => page.locator('.cl-item')
  // One line with two uses: its text tells the state of the list, and a tap on it asks for the
  // next page.
  const more = (page: Page) => page.locator('.load-more')

  it('pages through 23 entries and filters each page by kind', async () => {
    const { page, errors } = await start(recordRoute)
    // A page holds ten entries, so the 23 arrive as 10, 20 and 23.
    await expect.poll(() => items(page).count()).toBe(10)
    expect(await more(page).innerText()).toBe('轻轻上拉')
    await screenshot(page, 'change-log')
    await scrollToEnd(page)
    await expect.poll(() => items(page).count()).toBe(20)
    await scrollToEnd(page)
    await expect.poll(() => items(page).count()).toBe(23)
    // The end is known after the third page, which brings only 3 of a possible 10.
    await expect.poll(() => more(page).innerText()).toBe('实在没有了')

    // Reads the type of each entry shown; turned into a set, it must leave the single value '3',
    // whatever the count.
    const kinds = async () => items(page).evaluateAll((els) => els.map((e) => e.dataset.changeType))
    await page.getByRole('tab', { name: '昵称' }).tap()
    // A tab starts again with the first page and keeps only its own kind, so few entries remain
    // although more follow on later pages.
    await expect.poll(async () => (await kinds()).length).toBe(3)
    expect(new Set(await kinds())).toEqual(new Set(['3']))
    const waiting = items(page).nth(0)
    expect(await waiting.getByText('等待审核').isVisible()).toBe(true)
    // The reason for a refusal belongs to refused entries only; the waiting one must not show the
    // line.
    expect(await waiting.getByText(/拒绝原因/).count()).toBe(0)
    const rejected = items(page).nth(1)
    expect(await rejected.getByText('审核拒绝').isVisible()).toBe(true)
    expect(await rejected.getByText('拒绝原因：昵称包含敏感词，请重新修改').isVisible()).toBe(true)
    // The short list cannot scroll; a tap on the line asks for the next page, filtered too.
    await more(page).tap()
    await expect.poll(async () => (await kinds()).length).toBeGreaterThan(3)
    expect(new Set(await kinds())).toEqual(new Set(['3']))

    await page.getByRole('tab', { name: '精选照片' }).tap()
    await expect.poll(() => items(page).count()).toBe(3)
    expect(await items(page).first().locator('img').count()).toBe(3)
    await screenshot(page, 'change-log-pictures')
    // A tap on an entry's picture opens nothing.
    await items(page).first().locator('img').first().tap()
    // Nothing is expected to appear, so there is nothing to poll for; the short wait gives a
    // preview time to open if one were going to.
    await page.waitForTimeout(300)
    expect(await page.locator('.van-image-preview').count()).toBe(0)
    expect(errors.unexpected()).toEqual([])
  })

  it('a refused first page shows its message and the failed line, not the empty text', async () => {
    const { page, mock } = await start(recordRoute, {
      // Forced before the page opens, so that it is the first page that gets refused, with the
      // message the toast must repeat.
      before: (m) =>
        m.force('modifyAuditRecord', {
          kind: 'envelope',
          envelope: { status: false, code: 1, msg: '记录暂不可用', data: null },
        }),
    })
    await expectToast(page, '记录暂不可用')
    // A list that failed is not an empty one: its picture stays, the failed line says why.
    await expect.poll(() => more(page).innerText()).toBe('加载失败，点击重试')
    expect(await page.getByText('这里空空如也').count()).toBe(0)
    expect(await page.locator('.paged-list__picture').getAttribute('src')).toMatch(
      /\/files\/static\/images\/empty\/collect\.png$/,
    )
    await screenshot(page, 'change-log-empty')
    // A refused page is not asked for again by itself; only the tab tap below sends the next
    // request.
    expect(await mock.requests('modifyAuditRecord')).toHaveLength(1)
    // A tab starts again from the first page.
    await page.getByRole('tab', { name: '全部' }).tap()
    await expect.poll(() => items(page).count()).toBe(10)
  })

  it('a lost page shows the failed line; the bottom asks nothing more, a tap asks it again', async () => {
    const { page, errors, mock } = await start(recordRoute)
    await expect.poll(() => items(page).count()).toBe(10)
    // Set after the first ten entries have arrived, so the 502 hits the request for page 2.
    await mock.force('modifyAuditRecord', { kind: 'status', status: 502 })
    await scrollToEnd(page)
    await expectToast(page, '访问失败，稍后再试')
    await expect.poll(() => more(page).innerText()).toBe('加载失败，点击重试')
    await screenshot(page, 'change-log-failed')
    // Moves up by 300 first, because scrolling to the end while already there would not move the
    // box, and the bottom would not be reached a second time.
    await page
      .locator(`.kit-page[data-route="${recordRoute}"] .kit-page__scroll`)
      .evaluate((el) => el.scrollBy(0, -300))
    await scrollToEnd(page)
    await page.waitForTimeout(300)
    // Page 1 and the failed page 2: reaching the bottom again has added no third request.
    expect(await mock.requests('modifyAuditRecord')).toHaveLength(2)

    await more(page).tap()
    await expect.poll(() => items(page).count()).toBe(20)
    // The failed page is asked for again under its own number, so its ten entries are not skipped.
    expect((await sentBodies(mock, 'modifyAuditRecord')).map((b) => b.page)).toEqual([1, 2, 2])
    expect(await more(page).innerText()).toBe('轻轻上拉')
    // The browser reports the forced 502 as an error of its own, so that one is let through here.
    expect(errors.unexpected(/status of 502/)).toEqual([])
  })
})
