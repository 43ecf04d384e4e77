// Job posts in the real app against the mock: the certified recruiter publishes one (one post for
// two taps), the job seeker finds it on the home feed and contacts its recruiter from the detail,
// the recruiter edits it from the detail and deletes it from "公司岗位"; the company's list shows
// "删除" on the viewer's own rows and "联系" on others; a failed detail load offers a retry.
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { demoTokens, demoUserIds } from '../../mock/seed'
import {
  areaTree,
  expectToast,
  navLog,
  notBuilt,
  screenshot,
  sentBodies,
  shownDialog,
  signedIn,
  toastGone,
  useOpenAt,
  usePhone,
  waitForTop,
  writeStorage,
} from './support'

const phone = usePhone({ scope: 'job-posts' })
const openAt = useOpenAt(phone)

const formRoute = '/pages/biographicalNotes/HrPublic/index'
const detailRoute = '/pages/enterprise/detail/detail'
const ownRoute = '/pages/enterprise/companypost/companypost'
const companyRoute = '/pages/enterprise/myEnterprise/index'
const seekerHome = '/pages/index/index/qzIndex'
const memberTab = '/pages/index/member/member'
const chatRoute = '/pages/chat/privateChat/privateChat'

/**
 * Retries `read` for up to 10 s until the matcher holds. It is for values that change some time
 * after a tap or a load; a plain `expect` reads once, so it belongs after one of these waits.
 */
const settled = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 })

/**
 * `become` writes these keys over the previous user's and removes none, so a key held by only one
 * of the two records would survive a switch to the other.
 */
const recruiter = { ...signedIn(demoTokens.recruiter), hasLogin: true, userIdentity: 1 }
const seeker = { ...signedIn(demoTokens.seeker), hasLogin: true, userIdentity: 2 }

const view = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)
/**
 * The exact match matters: by default a role name matches on part of the text, so "编辑" would also
 * find "确认编辑", and "删除" would find "确认删除".
 */
const button = (within: Locator, name: string) => within.getByRole('button', { name, exact: true })
/** The input or text area of the form row labelled `label`. */
const field = (within: Locator, label: string) =>
  within
    .locator('.van-field', { has: within.page().getByText(label, { exact: true }) })
    .locator('input, textarea')
    .first()

/** Opens the picker row `label` and confirms the row it shows first. */
async function pickFirst(page: Page, form: Locator, label: string, confirm = '确认') {
  // Locators are looked up again on each use, so the popup has to be gone before this returns.
  // Otherwise the next call's "last visible popup" could be the one still closing, and its tap
  // would confirm the wrong picker.
  await field(form, label).tap()
  const popup = page.locator('.van-popup:visible').last()
  await popup.getByText(confirm, { exact: true }).tap()
  await settled(() => popup.isVisible()).toBe(false)
}

/** Moves the phone to another demo user and opens `route` afresh. */
async function become(page: Page, user: Record<string, unknown>, route: string, query = '') {
  // Storage comes first, because the reload below starts the app again and it has to find the new
  // user's values then. The mock is not replaced, so posts and logged requests carry over from one
  // user to the next.
  for (const [key, value] of Object.entries(user)) await writeStorage(page, key, value)
  // Changing the hash only moves within the running app; the reload after it is what drops the
  // state held in memory for the previous user.
  await page.evaluate((hash) => (location.hash = hash), `#${route}${query}`)
  await page.reload()
  await waitForTop(page, route.slice(1))
  await page.waitForLoadState('networkidle')
}

const title = '测试开发工程师'
const detail = '负责移动端自动化测试，编写用例，跟进缺陷。'
const address = '文三路 90 号 5 楼'

/**
 * Fills every row but leaves the promise checkbox unticked and does not submit, so the caller can
 * try publishing both without and with the tick.
 */
async function fillForm(page: Page): Promise<Locator> {
  const form = view(page, formRoute)
  await field(form, '招聘标题').fill(title)
  await field(form, '我要招聘').tap()
  // Chips with the `--bone` modifier are passed over. The name is read before the tap and then
  // compared with the form row, so the test does not depend on which job comes first.
  const chip = page.locator('.position-layer__chip:not(.position-layer__chip--bone)').first()
  const jobName = await chip.innerText()
  await chip.tap()
  await settled(() => field(form, '我要招聘').inputValue()).toBe(jobName)
  await form.getByLabel('最低月薪').fill('8000')
  await form.getByLabel('最高月薪').fill('12500')
  // Five entries with mixed separators, one of them twice. The detail page later shows three tags,
  // 五险一金, 双休 and 餐补: the repeat is dropped and the fourth distinct entry, 年终奖, is not shown.
  await field(form, '福利待遇').fill('五险一金，双休、五险一金，餐补，年终奖')
  await field(form, '职位描述').fill(detail)
  for (const label of ['学历类型', '学历要求', '工作年限']) await pickFirst(page, form, label)
  expect(await field(form, '学历要求').inputValue()).toBe('初中及以下')
  // The address waits for an area.
  expect(await field(form, '详细地址').isDisabled()).toBe(true)
  // This has to come before the address is filled: `fill` waits for an enabled input and would
  // time out on the disabled one. The area picker's confirm button reads "确定", hence the extra
  // argument.
  await pickFirst(page, form, '所在地区', '确定')
  await settled(() => field(form, '所在地区').inputValue()).toMatch(/\S+ \S+ \S+/)
  await field(form, '详细地址').fill(address)
  return form
}

describe('job posts', () => {
  it('lists a company\'s posts with "删除" on the viewer\'s own rows and "联系" on others', async () => {
    const { page, mock, errors } = await openAt(companyRoute, {
      storage: recruiter,
      query: { id: 2001 },
    })
    const list = view(page, companyRoute)
    await settled(() => list.locator('.cp-row').count()).toBe(2)
    expect(await list.locator('.cp-row__title').allInnerTexts()).toEqual([
      '产品经理',
      '高级前端工程师',
    ])
    expect(await list.locator('.cp-row__salary').allInnerTexts()).toEqual(['12-20k', '15-25k'])
    expect(await button(list, '删除').count()).toBe(2)
    await screenshot(page, 'company-job-list')
    await button(list, '删除').first().tap()
    const dialog = await shownDialog(page)
    expect(await dialog.innerText()).toContain('是否确认删除,删除后不可找回!')
    await button(dialog, '我在想想').tap()
    // Only the cancelled dialog came before this, so an empty log shows that the tap on "删除" sends
    // nothing by itself.
    expect(await mock.requests('deleteRecruitInfo')).toHaveLength(0)
    await list.locator('.cp-row__recruiter').first().tap()
    await settled(async () => (await navLog(page)).at(-1)?.url).toBe(
      '/pages/enterprise/index/index?id=2001',
    )
    expect(errors.unexpected(notBuilt)).toEqual([])

    // Another company's rows offer contact; the contact check names the row's user.
    const other = await openAt(companyRoute, { storage: seeker, query: { id: 2002 } })
    const rows = view(other.page, companyRoute)
    await settled(() => rows.locator('.cp-row').count()).toBe(2)
    expect(await button(rows, '删除').count()).toBe(0)
    await button(rows, '联系').first().tap()
    await settled(async () => (await navLog(other.page)).at(-1)?.url ?? '').toContain(chatRoute)
    expect(await sentBodies(other.mock, 'judgeCounts')).toEqual([
      { userId: demoUserIds.recruiterB, type: 2 },
    ])
  })

  it('says that a detail did not load and loads it again on "重新加载"', async () => {
    const { page, mock } = await openAt(detailRoute, {
      storage: seeker,
      query: { id: 5001 },
      // The failure is set up before the page opens so that it meets the first load. No second one
      // is forced, and the retry below gets the mock's ordinary answer.
      before: (mock) => mock.force('GetRecruitInfoDetail', { kind: 'status', status: 502 }),
    })
    const shown = view(page, detailRoute)
    const alert = shown.locator('.jd-failed')
    await alert.waitFor({ timeout: 10_000 })
    expect(await alert.innerText()).toContain('网络异常，请重试')
    expect(await button(shown, '联系').count()).toBe(0)
    await button(shown, '重新加载').tap()
    await settled(() => shown.locator('.jd-head__title').innerText()).toContain('高级前端工程师')
    // The id is a string in both bodies, as it came from the page's query, and the retry repeats
    // the first request unchanged.
    expect(await sentBodies(mock, 'GetRecruitInfoDetail')).toEqual([{ id: '5001' }, { id: '5001' }])
    expect(await button(shown, '联系').count()).toBe(1)
  })

  it('publishes once, reaches the feed, is contacted, edited by its recruiter and deleted', async () => {
    const { page, mock, errors } = await openAt(formRoute, {
      storage: { ...recruiter, areaList: await areaTree() },
    })
    const form = await fillForm(page)
    // The box is still unticked, so this tap must stop at the toast. The later count of one
    // `CreateRecruitInfo` covers this tap as well as the two clicks below.
    await button(form, '发布需求').tap()
    await expectToast(page, '请承诺发布的信息均真实有效')
    await form.getByRole('checkbox').tap()
    await toastGone(page)
    await screenshot(page, 'job-post-form')
    // Both clicks run in one browser call, with no rendering or waiting between them. Two separate
    // taps would leave time for the button to change, and would not show that the second click is
    // held back at once.
    await button(form, '发布需求').evaluate((b) => {
      ;(b as HTMLButtonElement).click()
      ;(b as HTMLButtonElement).click()
    })
    await expectToast(page, '发布成功')
    await settled(async () => (await navLog(page)).at(-1)).toMatchObject({
      kind: 'switchTab',
      url: memberTab,
    })
    const created = await mock.requests('CreateRecruitInfo')
    expect(created).toHaveLength(1)
    expect(created[0]?.body).toMatchObject({ title, salary: 8000, maxSalary: 12500, jobType: 1 })
    // A new post goes out without an id; the edit further down is the request that carries one.
    expect(created[0]?.body).not.toHaveProperty('id')
    const checks = await sentBodies(mock, 'GetTextMedia')
    expect(checks).toHaveLength(1)
    // The text check gets title, description and address joined by plain commas. Its `tableId` is
    // the new post's id, which the chat link, the edit and the delete are compared with below.
    expect(checks[0]).toMatchObject({ text: `${title},${detail},${address}`, tableType: 4 })
    const postId = checks[0]?.tableId as number

    // The job seeker finds it first on the home feed and contacts its recruiter from the detail.
    await become(page, seeker, seekerHome)
    const home = view(page, seekerHome)
    await settled(() => home.getByText(title, { exact: true }).count()).toBe(1)
    await home.getByText(title, { exact: true }).tap()
    await waitForTop(page, detailRoute.slice(1))
    const shown = view(page, detailRoute)
    // `allInnerTexts` does not wait and gives an empty list when nothing matches, so the skeleton
    // must be gone before the tags are read.
    await settled(() => shown.getByTestId('detail-skeleton').count()).toBe(0)
    expect(await shown.locator('.jd-tag').allInnerTexts()).toEqual(['五险一金', '双休', '餐补'])
    expect(await shown.locator('.jd-head__salary').innerText()).toBe('8000-12500元/月')
    expect(await button(shown, '编辑').count()).toBe(0)
    await screenshot(page, 'job-post-detail')
    await button(shown, '联系').tap()
    await settled(async () => (await navLog(page)).at(-1)?.url ?? '').toContain(chatRoute)
    expect(await sentBodies(mock, 'judgeCounts')).toEqual([
      { userId: demoUserIds.recruiter, type: 2 },
    ])
    // The log holds a path without a host, which `URL` refuses, so a dummy host is put in front.
    // Query values come back as decoded strings, hence the `String` around the ids.
    const chat = new URL(`http://x${(await navLog(page)).at(-1)?.url ?? ''}`)
    expect(Object.fromEntries(chat.searchParams)).toMatchObject({
      to: String(demoUserIds.recruiter),
      name: '杭州云帆科技有限公司-陈立航',
      jobDetailId: String(postId),
    })

    // Its recruiter gets "编辑": the form loads the post and sends only the edit, with the id.
    await become(page, recruiter, detailRoute, `?id=${postId}`)
    const own = view(page, detailRoute)
    await button(own, '编辑').tap()
    await waitForTop(page, formRoute.slice(1))
    const edit = view(page, formRoute)
    // The old title in the input shows that the post has arrived. Typing earlier could be
    // overwritten by the load. The address is enabled here because the loaded post already has an
    // area.
    await settled(() => field(edit, '招聘标题').inputValue()).toBe(title)
    expect(await field(edit, '详细地址').isDisabled()).toBe(false)
    await field(edit, '招聘标题').fill('高级测试开发工程师')
    await edit.getByRole('checkbox').tap()
    await button(edit, '确认编辑').tap()
    await expectToast(page, '编辑成功')
    expect(await sentBodies(mock, 'editRecruitInfo')).toEqual([
      expect.objectContaining({ id: postId, title: '高级测试开发工程师' }),
    ])
    // Both counts are still those from publishing: the edit creates no second post and sends no
    // new text check.
    expect(await mock.requests('CreateRecruitInfo')).toHaveLength(1)
    expect(await mock.requests('GetTextMedia')).toHaveLength(1)

    // "公司岗位": the delete asks first, and the post is gone from the list and the feed.
    await become(page, recruiter, ownRoute)
    const list = view(page, ownRoute)
    // The row is found by its edited title, so the count can drop to zero after the delete even
    // while other posts remain listed.
    const row = list.locator('.op-row', { hasText: '高级测试开发工程师' })
    await settled(() => row.count()).toBe(1)
    await screenshot(page, 'company-own-posts')
    await row.getByRole('button', { name: '删除' }).tap()
    const dialog = await shownDialog(page)
    expect(await dialog.innerText()).toContain('是否确认删除该岗位？删除后不可恢复。')
    await button(dialog, '确认删除').tap()
    await expectToast(page, '删除成功')
    await settled(() => row.count()).toBe(0)
    expect(await sentBodies(mock, 'deleteRecruitInfo')).toEqual([{ id: postId }])
    await toastGone(page)
    await become(page, seeker, seekerHome)
    // Waits for some card first; on a feed that has not loaded yet, the check that the title is
    // absent would pass without proving anything.
    await settled(() => view(page, seekerHome).locator('.job-card').count()).not.toBe(0)
    expect(await view(page, seekerHome).getByText('高级测试开发工程师').count()).toBe(0)
    expect(errors.unexpected(notBuilt)).toEqual([])
  }, 120_000)
})
