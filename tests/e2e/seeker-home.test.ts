// The job seeker's home tab in the real app against the mock: a fresh start landing on it, the
// feed's paging, the filter bar and its panels, and the contact steps of its job cards.
import type { Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import type { MockClient } from '../../mock/client'
import { demoTokens, demoUserIds } from '../../mock/seed'
import {
  areaTree,
  askedOperations,
  ignoredBackLog,
  mockAnswer,
  navLog,
  notBuilt,
  screenshot,
  sentBodies,
  scrollToEnd,
  servers,
  shownDialog,
  signedIn,
  toastText,
  touchDrag,
  useOpenAt,
  usePhone,
  useScopedPhones,
  waitForTop,
  type OpenAtOptions,
} from './support'

/**
 * `appUrl` is the app's entry for a fresh start, and `mockUrl` is the base of the picture address
 * expected in an empty list.
 */
const { appUrl, mockUrl } = servers()
// Only its browser is used: every test opens a context of its own mock scope.
const phone = usePhone({ scope: 'seeker-home' })

const homeRoute = '/pages/index/index/qzIndex'
const guideRoute = '/pages/homePage/yindao/index'
const chatRoute = '/pages/chat/privateChat/privateChat'
const enterText = '开启Quorvel之旅'

const newPhone = useScopedPhones(phone)
const openAt = useOpenAt(phone)

/**
 * A phone with `storage` in place before the app starts, opened at the home tab by link, or with
 * `fresh` at the app's entry (the guide page); `before` runs against the fresh scope first.
 */
async function start({
  fresh = false,
  storage,
  before,
}: Pick<OpenAtOptions, 'storage' | 'before'> & { fresh?: boolean } = {}) {
  // The two ways differ in what is left to the caller. A fresh start stops at the guide page,
  // whose button must be tapped to reach the home tab, while the other way is at the home tab
  // already. `before` runs ahead of the app in both, so an answer forced there meets the first
  // list request.
  const opened = fresh
    ? await newPhone({ scope: `${phone.scope}-fresh`, storage, before })
    : await openAt(homeRoute, { storage, before, until: 'top' })
  if (fresh) await opened.page.goto(`${appUrl}/`)
  const { page, errors, mock } = opened
  // A locator is looked up anew at each use, so `home` can be made here even though a fresh start
  // hasn't reached that page yet.
  return { page, errors, mock, home: page.locator(`.kit-page[data-route="${homeRoute}"]`) }
}

/** What a job list request holds before any filter is picked. */
const defaultFilters = {
  page: 1,
  limit: 10,
  salary: null,
  maxSalary: null,
  companyScale: null,
  companyNature: null,
  tradeCategoryId: null,
  tradeCategoryName: null,
  jobType: 1,
  jobTypeName: '全职',
  areaId: null,
}

/**
 * Counts only the drawn cards. Use `held` to learn how many posts have been loaded: after the last
 * part-time page it is 25 while fewer cards are in the page.
 */
const cards = (home: Locator) => home.locator('.job-card')
/** How many cards the feed holds; it draws only those near the viewport. */
const held = async (home: Locator) =>
  Number(await home.locator('.qz-feed').getAttribute('data-held'))
const chip = (home: Locator, kind: string) => home.locator(`.qz-chip[data-filter="${kind}"]`)
const panel = (home: Locator) => home.locator('.qz-panel')
const loadMore = (home: Locator) => home.locator('.load-more')
const failedLine = '加载失败，点击重试'

/** The bodies of the job list requests, oldest first. */
async function feedRequests(mock: MockClient): Promise<Record<string, unknown>[]> {
  return sentBodies(mock, 'GetAllRecruitInfo')
}

/** The cards the mock answers to a job list request, asked in a scope of its own. */
async function answerTo(body: Record<string, unknown>): Promise<Record<string, string | number>[]> {
  // Asked without a token, as a visitor. The separate scope keeps these requests out of
  // `feedRequests`, whose length and order the tests compare.
  const answer = await mockAnswer<{ data: Record<string, string | number>[] }>(
    'GetAllRecruitInfo',
    body,
    { scope: 'seeker-home-expected' },
  )
  return answer.data
}

async function expectedTitles(body: Record<string, unknown>): Promise<string[]> {
  return (await answerTo(body)).map((c) => String(c.title))
}

async function titles(home: Locator): Promise<string[]> {
  // Gives the titles of the drawn cards only, so a comparison with an answer has to cut one side:
  // the start of the answer at the top of the feed, the end of the drawn titles at the bottom.
  return home.locator('.job-card__title').allInnerTexts()
}

describe('landing and the feed', () => {
  it('a fresh start enters the home tab with the first ten posts', async () => {
    const { page, errors, mock, home } = await start({ fresh: true })
    await waitForTop(page, guideRoute.slice(1))
    await page.getByRole('button', { name: enterText }).tap()
    await waitForTop(page, homeRoute.slice(1))
    await expect.poll(() => held(home)).toBe(10)

    // The comparison below is exact, so a null `address` would fail it. That is the difference
    // from the request after the reset icon, which does carry `address: null`.
    const [first] = await feedRequests(mock)
    // The defaults, sent whole; no city was picked, so there is no address yet.
    expect(first).toEqual(defaultFilters)
    // The cards near the viewport are drawn, in the order of the answer.
    const shown = await titles(home)
    // Without this lower bound the next check could pass on nothing: with no card drawn, both
    // sides would be empty lists.
    expect(shown.length).toBeGreaterThanOrEqual(3)
    expect(shown).toEqual((await expectedTitles(first ?? {})).slice(0, shown.length))
    // A visitor: the lists of the panels and the notices are asked without a login.
    const asked = await askedOperations(mock)
    // The order of these requests doesn't matter, and others may be among them. Only `userInfo` is
    // ruled out, as nobody is signed in.
    expect(asked).toEqual(
      expect.arrayContaining(['GetTrade', 'GetCompanyScale', 'GetCompanyType', 'notice']),
    )
    expect(asked).not.toContain('userInfo')
    expect(await loadMore(home).innerText()).toBe('轻轻上拉')
    // Being in the page isn't enough for a picture, so the test polls until the browser has really
    // loaded it.
    await expect.poll(() => home.locator('.qz-welcome__picture').evaluate(imageLoaded)).toBe(true)
    await expect
      .poll(() => home.locator('.job-card__avatar').first().evaluate(imageLoaded))
      .toBe(true)

    for (const text of [
      'Hi~你好',
      'AI 帮你匹配合适职位',
      '智能推荐',
      '简历助理',
      '求职意愿',
      '商业合作',
    ]) {
      // The text is passed as the message of the check, so a failure in this loop names the
      // missing one.
      expect(await home.getByText(text, { exact: true }).isVisible(), text).toBe(true)
    }
    expect(await home.getByPlaceholder('请输入你想要的内容').isVisible()).toBe(true)
    expect(await home.locator('.tabbar__item--selected').innerText()).toBe('职位')
    await screenshot(page, 'seeker-home-feed')
    expect(errors.unexpected(notBuilt)).toEqual([])
  })

  it('pages through the 25 part-time posts: pages 1, 2 and 3, then no more', async () => {
    const { errors, mock, home } = await start()
    await expect.poll(() => held(home)).toBe(10)
    await home.getByRole('tab', { name: '兼职' }).tap()
    // The full-time and the part-time list both hold ten posts after their first page, so the
    // count alone can't show the switch. The request shows it here, and the type labels below
    // confirm it.
    await expect
      .poll(async () => (await feedRequests(mock)).at(-1))
      .toMatchObject({ page: 1, jobType: 2, jobTypeName: '兼职' })
    await expect.poll(() => held(home)).toBe(10)
    expect(new Set(await home.locator('.job-card__type').allInnerTexts())).toEqual(
      new Set(['兼职']),
    )

    // With 25 posts and a limit of 10, page 2 brings the feed to 20 and page 3 adds the last 5.
    for (const [page, count] of [
      [2, 20],
      [3, 25],
    ] as const) {
      // Each round waits for its page to be held before the next scroll, so one scroll stands for
      // one request.
      await scrollToEnd(home)
      await expect.poll(() => held(home)).toBe(count)
      expect((await feedRequests(mock)).at(-1)).toMatchObject({ page, jobType: 2 })
    }
    await expect.poll(() => loadMore(home).innerText()).toBe('实在没有了')
    const sent = (await feedRequests(mock)).length
    // Going to the top first makes the next scroll a new arrival at the end. With the last page
    // already in, it must not send a request.
    await home.locator('.kit-page__scroll').evaluate((el) => el.scrollTo(0, 0))
    await scrollToEnd(home)
    await home.page().waitForTimeout(300)
    expect(await feedRequests(mock)).toHaveLength(sent)
    // All 25 are held, the last ones drawn at the end; the first ones have left the page.
    const expected = await expectedTitles({ page: 3, limit: 10, jobType: 2 })
    // Page 3 has five titles, so the last five drawn ones are compared with it. The drawn cards
    // before them belong to earlier pages.
    const shown = await titles(home)
    expect(shown.slice(-expected.length)).toEqual(expected)
    expect(await cards(home).count()).toBeLessThan(25)
    expect(errors.unexpected()).toEqual([])
  })

  it('a list started again never takes in the late answer of its earlier query', async () => {
    const { errors, mock, home } = await start({
      // The first page of the full-time list comes back late, after the part-time one.
      before: (m) => m.force('GetAllRecruitInfo', { kind: 'delay', delay: 1500 }),
    })
    // Tapped while the full-time request is still waiting for its delayed answer, so two queries
    // are under way at once.
    await home.getByRole('tab', { name: '兼职' }).tap()
    await expect.poll(() => held(home)).toBe(10)
    await expect.poll(async () => (await feedRequests(mock)).length).toBe(2)
    // Long enough for the late answer to have arrived.
    await home.page().waitForTimeout(1800)
    // Ten rules out that the late answer was appended, which would make twenty. The labels below
    // rule out that it replaced the part-time posts.
    expect(await held(home)).toBe(10)
    expect(new Set(await home.locator('.job-card__type').allInnerTexts())).toEqual(
      new Set(['兼职']),
    )
    expect(errors.unexpected()).toEqual([])
  })

  it('an empty answer shows the empty picture and no load-more line', async () => {
    const { errors, home } = await start({
      // This answer succeeds with an empty list. It must look different from a failed request,
      // which shows the failed line and not the empty picture.
      before: (m) =>
        m.force('GetAllRecruitInfo', {
          kind: 'envelope',
          envelope: { status: true, code: 0, msg: '', data: [], otherData: { totalCount: 0 } },
        }),
    })
    await home.getByText('当前列表为空').waitFor()
    expect(await home.locator('.paged-list__picture').getAttribute('src')).toBe(
      `${mockUrl}/files/static/images/empty/data.png`,
    )
    expect(await loadMore(home).count()).toBe(0)
    expect(await held(home)).toBe(0)
    expect(errors.unexpected()).toEqual([])
  })

  it('a failed page says nothing and is asked again at the next bottom', async () => {
    const { errors, mock, home } = await start()
    await expect.poll(() => held(home)).toBe(10)
    // A bad gateway: the request is rejected, without an envelope.
    await mock.force('GetAllRecruitInfo', { kind: 'status', status: 502 })
    await scrollToEnd(home)
    // At least two, not exactly two, because the failed page may already have been asked for again
    // by the time this looks.
    await expect.poll(async () => (await feedRequests(mock)).length).toBeGreaterThanOrEqual(2)
    expect(await toastText(home.page())).toBe('')
    // Cards measured at the end move it, which counts as reaching it again (at any moment, so
    // the page may already be in); else the failed line shows and a new reach asks again.
    await expect
      .poll(
        async () => (await held(home)) === 20 || (await loadMore(home).innerText()) === failedLine,
      )
      .toBe(true)
    // Still ten means that the failed line is showing and no retry has run. The feed already
    // stands at its end, so it is moved up by 400 pixels first, which makes the scroll down count
    // as a new arrival.
    if ((await held(home)) === 10) {
      await home.locator('.kit-page__scroll').evaluate((el) => el.scrollBy(0, -400))
      await scrollToEnd(home)
    }
    await expect.poll(() => held(home)).toBe(20)
    // Page 2 appears twice and page 3 not at all: a failure doesn't move the page number on, so no
    // posts are skipped.
    expect((await feedRequests(mock)).map((b) => b.page)).toEqual([1, 2, 2])
    // The browser itself reports the failed response.
    expect(errors.unexpected(/status of 502/)).toEqual([])
  })
  it('a failed first page says it failed, not that the list is empty; a tap loads it', async () => {
    const { page, errors, mock, home } = await start({
      // Forced before the app starts, so it hits the very first request. It serves one request
      // only, which is why the tap further down gets a real answer.
      before: (m) => m.force('GetAllRecruitInfo', { kind: 'status', status: 502 }),
    })
    await expect.poll(() => loadMore(home).innerText()).toBe(failedLine)
    expect(await home.getByText('当前列表为空').count()).toBe(0)
    expect(await held(home)).toBe(0)
    expect(await toastText(page)).toBe('')
    await screenshot(page, 'seeker-home-failed')

    // With no cards there is nothing to scroll, so the failed line itself is what asks again, for
    // page 1 once more.
    await loadMore(home).tap()
    await expect.poll(() => held(home)).toBe(10)
    expect((await feedRequests(mock)).map((b) => b.page)).toEqual([1, 1])
    expect(await loadMore(home).innerText()).toBe('轻轻上拉')
    expect(await home.getByText('当前列表为空').count()).toBe(0)
    expect(errors.unexpected(/status of 502/)).toEqual([])
  })
})

describe('the filter bar', () => {
  it('"3万以上" then "确定" sends salary 30000 without an upper bound; "不限" clears it', async () => {
    const { page, errors, mock, home } = await start()
    await expect.poll(() => held(home)).toBe(10)
    await chip(home, 'salary').tap()
    await panel(home).waitFor()
    expect(await chip(home, 'salary').getAttribute('aria-expanded')).toBe('true')
    await panel(home).getByText('3万以上').tap()
    // The pick shows at once; nothing is sent before "确定".
    expect(await chip(home, 'salary').innerText()).toBe('30k以上')
    // The one request is the list loaded at the start, so neither opening the panel nor picking
    // has sent anything.
    expect(await feedRequests(mock)).toHaveLength(1)
    await screenshot(page, 'seeker-home-salary-panel')

    await panel(home).getByRole('button', { name: '确定' }).tap()
    // The open upper end goes out as null, not as a large number: "3万以上" becomes 30000 and null,
    // whereas "4-6千" in a later test becomes 4000 and 6000.
    await expect
      .poll(async () => (await feedRequests(mock)).at(-1))
      .toMatchObject({ page: 1, salary: 30000, maxSalary: null })
    expect(await panel(home).count()).toBe(0)
    expect(await chip(home, 'salary').getAttribute('class')).toContain('qz-chip--on')
    expect(await home.locator('.qz-filter__reset').getAttribute('class')).toContain('--on')

    // The panel is opened again because "确定" closed it. Picking "不限" also has to be confirmed
    // before the list is asked for without a salary.
    await chip(home, 'salary').tap()
    await panel(home).getByText('不限').tap()
    await panel(home).getByRole('button', { name: '确定' }).tap()
    await expect
      .poll(async () => (await feedRequests(mock)).at(-1))
      .toMatchObject({ page: 1, salary: null, maxSalary: null })
    expect(await chip(home, 'salary').innerText()).toBe('薪资')
    expect(errors.unexpected()).toEqual([])
  })

  it('the industry panel: a pick and the mask keep the pick without a reload; trade and area panels', async () => {
    // A start after the first: the area tree is in the cache when the page is created.
    const { page, errors, mock, home } = await start({ storage: { areaList: await areaTree() } })
    await expect.poll(() => held(home)).toBe(10)

    // Two taps on "薪资" without a pick change nothing.
    await chip(home, 'salary').tap()
    // The second tap on the same chip closes its panel. As nothing was picked, the chip keeps its
    // plain label.
    await chip(home, 'salary').tap()
    expect(await panel(home).count()).toBe(0)
    expect(await chip(home, 'salary').innerText()).toBe('薪资')

    await chip(home, 'trade').tap()
    await panel(home).waitFor()
    await panel(home).locator('.qz-columns__parent', { hasText: '生活服务' }).tap()
    await panel(home).getByText('餐饮/酒店').tap()
    await screenshot(page, 'seeker-home-trade-panel')
    // A tap lands at the centre of an element by default. The position moves it to a point near
    // the left edge of the mask.
    await home.locator('.qz-layer__mask').tap({ position: { x: 20, y: 500 } })
    expect(await panel(home).count()).toBe(0)
    expect(await chip(home, 'trade').innerText()).toBe('餐饮/酒店')
    expect(await feedRequests(mock)).toHaveLength(1)
    // Closing by the mask sent nothing, but the pick is in force from then on: the next page, page
    // 2, carries trade 201 although page 1 was asked for without it.
    await scrollToEnd(home)
    await expect
      .poll(async () => (await feedRequests(mock)).at(-1))
      .toMatchObject({ page: 2, tradeCategoryId: 201, tradeCategoryName: '餐饮/酒店' })

    // Reopened, the panel shows the group of the pick; "取消" of a new pick restores it.
    await chip(home, 'trade').tap()
    expect(await panel(home).locator('.qz-columns__parent--on').innerText()).toBe('生活服务')
    await panel(home).getByText('美容/美发').tap()
    // "取消" goes back to the pick that was there when the panel opened, "餐饮/酒店", and not to an
    // empty filter.
    await panel(home).getByRole('button', { name: '取消' }).tap()
    expect(await chip(home, 'trade').innerText()).toBe('餐饮/酒店')

    // A city: the label shows on the button and goes out as the address.
    await chip(home, 'area').tap()
    await panel(home).locator('.qz-columns__parent', { hasText: '浙江省' }).tap()
    await panel(home).getByText('杭州市').tap()
    expect(await chip(home, 'area').innerText()).toBe('杭州市')
    await panel(home).getByRole('button', { name: '确定' }).tap()
    // The filters add up: confirming the city starts again at page 1 and still sends trade 201,
    // which was picked earlier and never confirmed with "确定".
    await expect
      .poll(async () => (await feedRequests(mock)).at(-1))
      .toMatchObject({ page: 1, areaId: 330100, address: '杭州市', tradeCategoryId: 201 })

    // The reset icon: every filter cleared, "address" null, the list started again.
    await home.locator('.qz-filter__reset').tap()
    // Compared exactly, so a filter left over from the trade or the city would fail. The address
    // is now present as null, whereas it is absent from the first request of a fresh start.
    await expect
      .poll(async () => (await feedRequests(mock)).at(-1))
      .toEqual({ ...defaultFilters, address: null })
    expect(await chip(home, 'trade').innerText()).toBe('行业')
    expect(await chip(home, 'area').innerText()).toBe('工作地点')
    expect(errors.unexpected()).toEqual([])
  })

  it('"更多" picks a nature and a scale; "重置" clears only the open panel', async () => {
    const { errors, mock, home } = await start()
    await expect.poll(() => held(home)).toBe(10)
    await chip(home, 'more').tap()
    await panel(home).getByRole('button', { name: '国有企业' }).tap()
    // A scale is picked beside the nature so that "重置" has two picks to clear. The request at the
    // end shows whether both went.
    await panel(home).getByRole('button', { name: '100-499人' }).tap()
    expect(await chip(home, 'more').getAttribute('class')).toContain('qz-chip--on')
    await panel(home).getByRole('button', { name: '重置' }).tap()
    expect(await panel(home).count()).toBe(1)
    expect(await chip(home, 'more').getAttribute('class')).not.toContain('qz-chip--on')
    await panel(home).getByRole('button', { name: '国有企业' }).tap()
    await panel(home).getByRole('button', { name: '确定' }).tap()
    // Only the nature was picked again after the reset, so a null scale proves that "100-499人" was
    // really dropped and not just unmarked.
    await expect
      .poll(async () => (await feedRequests(mock)).at(-1))
      .toMatchObject({ page: 1, companyNature: 2, companyScale: null })
    expect(errors.unexpected()).toEqual([])
  })

  it('a job type change with an open panel closes it and uses its unconfirmed pick', async () => {
    const { errors, mock, home } = await start()
    await expect.poll(() => held(home)).toBe(10)
    await chip(home, 'salary').tap()
    await panel(home).getByText('4-6千').tap()
    expect(await chip(home, 'salary').innerText()).toBe('4- 6k')
    // The job type tabs lie under the mask's top edge: the bar stays reachable.
    await home.getByRole('tab', { name: '兼职' }).tap()
    expect(await panel(home).count()).toBe(0)
    // "确定" was never tapped, yet the range goes out with the new job type: "4-6千" as 4000 to 6000.
    await expect
      .poll(async () => (await feedRequests(mock)).at(-1))
      .toMatchObject({ page: 1, jobType: 2, salary: 4000, maxSalary: 6000 })
    // The tab in force does nothing.
    await home.getByRole('tab', { name: '兼职' }).tap()
    await home.page().waitForTimeout(200)
    // Two in all: the list at the start and the one after the job type change. Closing the salary
    // panel added none of its own, nor did the second tap on "兼职".
    expect(await feedRequests(mock)).toHaveLength(2)
    expect(errors.unexpected()).toEqual([])
  })

  it('the back key closes an open panel and keeps the page', async () => {
    const { page, errors, home } = await start()
    await expect.poll(() => held(home)).toBe(10)
    await chip(home, 'area').tap()
    await panel(home).waitFor()
    await page.goBack()
    await expect.poll(() => panel(home).count()).toBe(0)
    // The back press is logged as not carried out, because the open panel used it up. The home
    // page therefore stays where it is.
    expect((await navLog(page)).at(-1)).toMatchObject({ kind: 'systemBack', ok: false })
    expect(await home.isVisible()).toBe(true)
    expect(errors.unexpected(ignoredBackLog)).toEqual([])
  })

  it('a pull-down clears every filter and selects "全职"', async () => {
    const { page, errors, mock, home } = await start()
    await expect.poll(() => held(home)).toBe(10)
    await home.getByRole('tab', { name: '兼职' }).tap()
    await chip(home, 'salary').tap()
    await panel(home).getByText('2-3万').tap()
    await panel(home).getByRole('button', { name: '确定' }).tap()
    // One request each for the start, the job type and the confirmed salary. Waiting for the third
    // keeps it from being mistaken for the one that the pull-down sends.
    await expect.poll(async () => (await feedRequests(mock)).length).toBe(3)
    // The pull has to start from the top of the feed, since a downward drag further down would
    // only scroll it.
    await home.locator('.kit-page__scroll').evaluate((el) => el.scrollTo(0, 0))

    await touchDrag(page, { x: 195, y: 120 }, { x: 195, y: 480 })
    // This request has a shape of its own: `tradeCategoryName`, `areaId` and `address` aren't in
    // it at all, so `defaultFilters` can't stand in for the list below.
    await expect
      .poll(async () => (await feedRequests(mock)).at(-1))
      .toEqual({
        page: 1,
        limit: 10,
        jobType: 1,
        jobTypeName: '全职',
        salary: null,
        maxSalary: null,
        companyScale: null,
        companyNature: null,
        tradeCategoryId: null,
      })
    expect(await home.getByRole('tab', { name: '全职' }).getAttribute('aria-selected')).toBe('true')
    expect(await chip(home, 'salary').innerText()).toBe('薪资')
    // The list request goes out while the pull is still showing, so its return to idle is waited
    // for separately.
    await expect.poll(() => home.locator('.kit-pull').getAttribute('data-state')).toBe('idle')
    expect(errors.unexpected()).toEqual([])
  })
})

describe('job cards and the contact steps', () => {
  it('a visitor\'s "联系" asks "请先登录"; "立即登录" opens the login page', async () => {
    const { page, errors, mock, home } = await start()
    await expect.poll(() => held(home)).toBe(10)
    await cards(home).first().getByRole('button', { name: '联系' }).tap()
    const d = await shownDialog(page)
    expect(await d.locator('.van-dialog__header').innerText()).toBe('提示')
    expect(await d.locator('.van-dialog__message').innerText()).toBe('请先登录')
    expect(await d.getByRole('button').allInnerTexts()).toEqual(['我再逛逛', '立即登录'])
    await d.getByRole('button', { name: '立即登录' }).tap()
    await waitForTop(page, 'pages/login/loginandregister/index')
    expect((await navLog(page)).at(-1)).toMatchObject({ kind: 'navigateTo', ok: true })
    // The contact check belongs to signed-in users, so a visitor is stopped by the dialog before
    // anything is sent.
    expect(await mock.requests('judgeCounts')).toEqual([])
    expect(errors.unexpected(notBuilt)).toEqual([])
  })

  it('a certified job seeker confirms one contact and the chat is opened with the post', async () => {
    const { page, errors, mock, home } = await start({
      storage: { ...signedIn(demoTokens.seeker), hasLogin: true, userIdentity: 2 },
    })
    await expect.poll(() => held(home)).toBe(10)
    // The user's details are requested after the page opens. The tap waits for that request, so
    // the contact steps don't start ahead of it.
    await expect.poll(async () => (await mock.requests('userInfo')).length).toBeGreaterThan(0)
    // Asks for just one post with the job type of the default list. The order is the same, so this
    // is the post on the first card, and its fields give the expected values below.
    const [card] = await answerTo({ page: 1, limit: 1, jobType: 1 })
    if (!card) throw new Error('the mock has no full-time post')

    await cards(home).first().getByRole('button', { name: '联系' }).tap()
    const confirm = await shownDialog(page)
    expect(await confirm.locator('.van-dialog__message').innerText()).toBe(
      '本次联系需要消耗一次联系次数，是否继续？',
    )
    expect(await confirm.getByRole('button').allInnerTexts()).toEqual(['否', '是'])
    await confirm.getByRole('button', { name: '是' }).tap()

    await expect.poll(async () => (await navLog(page)).at(-1)?.url ?? '').toContain(chatRoute)
    const [check] = await mock.requests('judgeCounts')
    // The two user ids differ: the body names the recruiter to be contacted, while the id recorded
    // with the request is that of the signed-in seeker. Type 3 is sent here, against type 1 when a
    // recruiter contacts a talent from the search page.
    expect(check?.body).toEqual({ userId: card.recruiterId, type: 3 })
    expect(check?.userId).toBe(demoUserIds.seeker)
    const opened = (await navLog(page)).at(-1)
    expect(opened).toMatchObject({ kind: 'navigateTo', ok: true })
    const query = Object.fromEntries(new URLSearchParams(opened?.url.split('?')[1] ?? ''))
    // The chat gets all it needs through its address: the recruiter as `to`, a name joined from
    // company and recruiter with a hyphen, the picture and the post.
    expect(query).toEqual({
      to: String(card.recruiterId),
      name: `${card.companyName}-${card.recruiter}`,
      avatar: String(card.headImage),
      jobDetailId: String(card.id),
    })
    expect(errors.unexpected(notBuilt)).toEqual([])
  })

  it('"否" sends nothing; the card opens the post and the recruiter block the company', async () => {
    const { page, errors, mock, home } = await start({
      storage: { ...signedIn(demoTokens.seeker), hasLogin: true, userIdentity: 2 },
    })
    await expect.poll(() => held(home)).toBe(10)
    await expect.poll(async () => (await mock.requests('userInfo')).length).toBeGreaterThan(0)
    await cards(home).nth(1).getByRole('button', { name: '联系' }).tap()
    await (await shownDialog(page)).getByRole('button', { name: '否' }).tap()
    // Leaves time for a request that "否" must not cause. Checking at once could pass before a
    // wrongly sent one was recorded.
    await page.waitForTimeout(200)
    expect(await mock.requests('judgeCounts')).toEqual([])

    await cards(home).nth(1).locator('.job-card__person').tap()
    // The pattern is anchored at both ends, so the address may hold a numeric id and nothing more.
    await expect
      .poll(async () => (await navLog(page)).at(-1)?.url ?? '')
      .toMatch(/^\/pages\/enterprise\/index\/index\?id=\d+$/)
    // The company page is built: it opens over the home, and the system back leaves it.
    await waitForTop(page, 'pages/enterprise/index/index')
    await page.goBack()
    // The title tapped next is on the home page, which has to be on top again after the company
    // page closes.
    await waitForTop(page, homeRoute.slice(1))
    await cards(home).nth(1).locator('.job-card__title').tap()
    await expect
      .poll(async () => (await navLog(page)).at(-1)?.url ?? '')
      .toMatch(/^\/pages\/enterprise\/detail\/detail\?id=\d+$/)
    expect(errors.unexpected(notBuilt)).toEqual([])
  })
})

/**
 * Runs inside the browser, where `evaluate` sends it as source text, so it can't use anything from
 * this module. `complete` is also true for a picture that failed to load, so the natural width has
 * to be above zero as well.
 */
function imageLoaded(img: Element): boolean {
  return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0
}
