// Job search in the real app against the mock: the request carries only the filters in force,
// the keyword goes out once after typing stops (at once on the search key), the "筛选" popup, the
// paging and its end, failures, a list started again while a page is out, and the contact steps.
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import type { ForcedAnswer, MockClient } from '../../mock/client'
import { demoTokens, demoUserIds } from '../../mock/seed'
import {
  areaTree,
  expectToast,
  ignoredBackLog,
  mockAnswer,
  navLog,
  notBuilt,
  screenshot,
  scrollToEnd,
  sentBodies,
  shownDialog,
  signedIn,
  useOpenAt,
  usePhone,
  type OpenAtOptions,
} from './support'

const phone = usePhone({ scope: 'job-search' })
const openAt = useOpenAt(phone)
const route = '/pages/search/qzSearch/index'
const chatRoute = '/pages/chat/privateChat/privateChat'

/**
 * Each call opens the search page with its own options and returns the page, the mock and the
 * page's root. It does not wait for cards, so a test can act while the first request is still out.
 */
async function start(options: Pick<OpenAtOptions, 'storage' | 'before'> = {}) {
  const opened = await openAt(route, { ...options, until: 'top' })
  const view = opened.page.locator(`.kit-page[data-route="${route}"]`)
  return { ...opened, view }
}

/**
 * The whole log in sending order, the first load included, so the counts in the tests start from
 * one rather than zero.
 */
const listBodies = (mock: MockClient) => sentBodies(mock, 'GetAllRecruitInfo')
const lastBody = async (mock: MockClient) => (await listBodies(mock)).at(-1)
const cards = (view: Locator) => view.locator('.job-card')
const line = (view: Locator) => view.locator('.load-more')
const tab = (view: Locator, name: string) =>
  view.locator('.search-tabs__category', { hasText: name })
const popup = (page: Page) => page.locator('.filter-sheet')

/** A page of `count` made-up cards, answered after `delay` ms when given. */
function pageOf(count: number, name: string, delay?: number): ForcedAnswer {
  // Ids start at 9000 in each call, so the first card is 9000 and two pages made here would share
  // ids. Titles count from 1. With a limit of 10, a `count` of 10 leaves paging open, while 7 or 0
  // ends it.
  const rows = Array.from({ length: count }, (_, i) => ({
    id: 9000 + i,
    title: `${name}${i + 1}`,
    jobTypeName: '全职',
    salary: 4500,
    maxSalary: 6000,
    areaName: '杭州市',
    companyScaleName: '20-99人',
    regCapital: 100,
    experienceName: '1-3年',
    educationName: '大专',
    educationTypeName: '全日制',
    keyword: '五险一金、双休',
    companyId: 1,
    companyName: '测试公司',
    recruiter: '王经理',
    headImage: '',
    recruiterId: demoUserIds.recruiter,
  }))
  return {
    kind: 'envelope',
    envelope: { status: true, code: 0, msg: '获取成功', data: rows, otherData: null },
    ...(delay === undefined ? {} : { delay }),
  }
}

describe('the job search request', () => {
  it('starts with only page and limit; "兼职" adds jobType 2 and "不限" removes it', async () => {
    const { page, mock, view, errors } = await start()
    // Waiting for the cards shows that the first answer is in before the log is read; the exact
    // comparison then fails if an unset filter is sent along.
    await expect.poll(() => cards(view).count()).toBe(10)
    expect(await listBodies(mock)).toEqual([{ page: 1, limit: 10 }])
    // The list layout, and the scale tabs after the page's own first row.
    const first = (
      await mockAnswer<{ data: { title: string; jobTypeName: string }[] }>(
        'GetAllRecruitInfo',
        { page: 1, limit: 10 },
        { scope: 'job-search-expected' },
      )
    ).data[0]
    // The expected title comes from asking the mock for the same page, so changed seed data does
    // not break the test. The job type follows in brackets, which the "(兼职)" suffix check below
    // relies on.
    expect(await view.locator('.job-card__title').first().innerText()).toBe(
      `${first?.title}(${first?.jobTypeName})`,
    )
    expect(await view.locator('.search-box__label-text').innerText()).toBe('全国')
    expect((await view.locator('.search-tabs__option').allInnerTexts()).slice(0, 2)).toEqual([
      '不限规模',
      '0-20人',
    ])
    expect(await line(view).innerText()).toBe('轻轻上拉/点击加载更多')
    await screenshot(page, 'job-search-results')

    await tab(view, '兼职').click()
    await expect.poll(() => lastBody(mock)).toEqual({ page: 1, limit: 10, jobType: 2 })
    // `every` is true for an empty list, so at least one card must be there before the suffixes
    // are checked.
    await expect
      .poll(async () => new Set(await view.locator('.job-card__title').allInnerTexts()).size)
      .toBeGreaterThan(0)
    expect(
      (await view.locator('.job-card__title').allInnerTexts()).every((t) => t.endsWith('(兼职)')),
    ).toBe(true)
    await tab(view, '不限').click()
    // Three requests: the first load, "兼职" and "不限". The count is awaited first, then the last
    // body is read to see that `jobType` is gone and not merely changed.
    await expect.poll(async () => (await listBodies(mock)).length).toBe(3)
    expect(await lastBody(mock)).toEqual({ page: 1, limit: 10 })
    // The tab in force does nothing.
    await tab(view, '不限').click()
    // A request that must not happen cannot be polled for, as the count is right from the start.
    // The fixed wait gives a wrong one time to show up.
    await page.waitForTimeout(200)
    expect(await listBodies(mock)).toHaveLength(3)
    expect(errors.unexpected()).toEqual([])
  })

  it('sends a keyword typed letter by letter once after typing stops, and at once on the search key', async () => {
    const { page, mock, view, errors } = await start()
    await expect.poll(() => cards(view).count()).toBe(10)
    const input = view.locator('.search-box input')
    // The 60 ms between letters has to stay shorter than the pause the search waits for, or a part
    // of the word would be sent. The check for no request comes straight after the last letter for
    // the same reason.
    await input.pressSequentially('工程师', { delay: 60 })
    // The first load has no `title` key, so this leaves only the keyword searches.
    const withTitle = async () => (await listBodies(mock)).filter((b) => 'title' in b)
    expect(await withTitle()).toEqual([])
    await expect.poll(withTitle).toEqual([{ page: 1, limit: 10, title: '工程师' }])
    await page.waitForTimeout(600)
    expect(await withTitle()).toHaveLength(1)
    const titles = await view.locator('.job-card__title').allInnerTexts()
    expect(titles.every((t) => t.includes('工程师'))).toBe(true)

    // The search key searches at once; the change still waiting is dropped, not sent again.
    await input.fill(' 专员 ')
    // `fill` changes the input and so starts the wait, then Enter searches before it runs out. The
    // spaces around the word are typed on purpose: the request carries it trimmed.
    await input.press('Enter')
    await expect.poll(withTitle).toHaveLength(2)
    expect((await withTitle()).at(-1)).toEqual({ page: 1, limit: 10, title: '专员' })
    // Long enough for the waiting change to have fired; if Enter had not dropped it, a third
    // keyword request would be logged by now.
    await page.waitForTimeout(600)
    expect(await withTitle()).toHaveLength(2)
    expect(errors.unexpected()).toEqual([])
  })

  it('a city labelled "市辖区" shows its province and sends the city node as areaId', async () => {
    const { page, mock, view, errors } = await start({ storage: { areaList: await areaTree() } })
    await expect.poll(() => cards(view).count()).toBeGreaterThan(0)
    await view.locator('.search-box__label').click()
    // The picker opens at the 22nd province, 重庆市, and its first city, "市辖区".
    await page.locator('.area-sheet__action--confirm').click()
    // The label and the request use different levels of the tree: the text is the province's name,
    // while `areaId` is the city's.
    await expect.poll(() => view.locator('.search-box__label-text').innerText()).toBe('重庆市')
    await expect.poll(() => lastBody(mock)).toEqual({ page: 1, limit: 10, areaId: 500100 })
    expect(errors.unexpected()).toEqual([])
  })
})

describe('the "筛选" popup', () => {
  it('5000 in "最低月薪" and "确定" send salary 5000 without maxSalary and light "筛选"', async () => {
    const { page, mock, view, errors } = await start()
    await expect.poll(() => cards(view).count()).toBe(10)
    await view.locator('.search-tabs__filter').click()
    await expect.poll(() => popup(page).isVisible()).toBe(true)
    await popup(page).getByPlaceholder('最低月薪').fill('5000')
    // The chip is a choice inside the popup and reaches the request as the number 3 in
    // `companyScale`, but only after "确定". Until then the log holds just the first load.
    await popup(page).locator('.choice-section__chip', { hasText: '100-499人' }).click()
    // Nothing reloads before "确定".
    expect(await listBodies(mock)).toHaveLength(1)
    await screenshot(page, 'job-search-filter')

    await popup(page).locator('.filter-sheet__confirm').click()
    // The typed text goes out as a number, and the bound left empty is omitted instead of being
    // sent as zero.
    await expect
      .poll(() => lastBody(mock))
      .toEqual({ page: 1, limit: 10, companyScale: 3, salary: 5000 })
    await expect.poll(() => popup(page).isVisible()).toBe(false)
    expect(await view.locator('.search-tabs__filter--on').count()).toBe(1)
    // The scale tabs show the scale in force.
    expect(await view.locator('.search-tabs__option--on').innerText()).toBe('100-499人')

    // A band fills both bounds; "重置" clears everything and the tabs go back to "不限规模".
    await view.locator('.search-tabs__filter').click()
    // The popup opens with the choices in force, so the band replaces the typed 5000 and its upper
    // end, 6千, appears as 6000. The scale chip stays on, and "不限性质" is on because no nature was
    // chosen.
    await popup(page).locator('.choice-section__chip', { hasText: '4-6千' }).click()
    expect(await popup(page).getByPlaceholder('最高月薪').inputValue()).toBe('6000')
    expect(await popup(page).locator('.choice-section__chip--on').allInnerTexts()).toEqual([
      '4-6千',
      '100-499人',
      '不限性质',
    ])
    // "重置" reloads by itself, with no "确定" after it. The previous body had a salary and a scale,
    // so the poll cannot pass on the old request.
    await popup(page).locator('.filter-sheet__reset').click()
    await expect.poll(() => lastBody(mock)).toEqual({ page: 1, limit: 10 })
    expect(await view.locator('.search-tabs__option--on').innerText()).toBe('不限规模')
    expect(await view.locator('.search-tabs__filter--on').count()).toBe(0)
    expect(errors.unexpected()).toEqual([])
  })

  it('confirming nothing still lights "筛选"; the back key closes the popup and keeps the page', async () => {
    const { page, mock, view, errors } = await start()
    await expect.poll(() => cards(view).count()).toBe(10)
    await view.locator('.search-tabs__filter').click()
    await popup(page).locator('.filter-sheet__confirm').click()
    // The whole log is compared because the second body equals the first; a look at the last body
    // alone would pass before the new request went out.
    await expect
      .poll(() => listBodies(mock))
      .toEqual([
        { page: 1, limit: 10 },
        { page: 1, limit: 10 },
      ])
    // The light follows the confirming and not the filters: the request just sent has none, yet
    // the button is on. In the test above "重置" turned it off.
    expect(await view.locator('.search-tabs__filter--on').count()).toBe(1)

    await view.locator('.search-tabs__filter').click()
    await expect.poll(() => popup(page).isVisible()).toBe(true)
    await popup(page).getByPlaceholder('最高月薪').fill('8000')
    await page.goBack()
    await expect.poll(() => popup(page).isVisible()).toBe(false)
    // The back step is logged with `ok: false` because the popup takes it and the page stays. The
    // 8000 typed before it is not sent, so the log still holds two requests.
    expect((await navLog(page)).at(-1)).toMatchObject({ kind: 'systemBack', ok: false })
    expect(await view.isVisible()).toBe(true)
    expect(await listBodies(mock)).toHaveLength(2)
    expect(errors.unexpected(ignoredBackLog)).toEqual([])
  })
})

describe('paging and failures', () => {
  it('ten posts keep paging open; one reach of the bottom asks one page; an empty one ends it', async () => {
    const { mock, view, errors } = await start({
      // The two answers are used in the order they are forced: ten posts for page 1, none for page
      // 2. The 800 ms on the second keep "努力加载中" on screen long enough to be read and to reach the
      // bottom again meanwhile.
      before: async (mock) => {
        await mock.force('GetAllRecruitInfo', pageOf(10, '岗位'))
        await mock.force('GetAllRecruitInfo', pageOf(0, '空', 800))
      },
    })
    await expect.poll(() => cards(view).count()).toBe(10)
    expect(await line(view).innerText()).toBe('轻轻上拉/点击加载更多')
    await scrollToEnd(view)
    await expect.poll(() => line(view).innerText()).toBe('努力加载中')
    // Reaching the bottom again while that page is out asks for nothing more.
    await view.locator('.kit-page__scroll').evaluate((el) => el.scrollBy(0, -300))
    await scrollToEnd(view)
    await expect.poll(() => line(view).innerText()).toBe('已经到底啦')
    expect((await listBodies(mock)).map((b) => b.page)).toEqual([1, 2])
    // Once the end is reached, neither a tap on the line nor another scroll may ask for page 3;
    // the wait gives such a request time to appear.
    await line(view).click()
    await scrollToEnd(view)
    await view.page().waitForTimeout(300)
    expect(await listBodies(mock)).toHaveLength(2)
    expect(errors.unexpected()).toEqual([])
  })

  it('seven posts end paging at once; none shows "暂无搜索数据"', async () => {
    const { mock, view, errors } = await start({
      before: (mock) => mock.force('GetAllRecruitInfo', pageOf(7, '岗位')),
    })
    // Seven is fewer than the limit of 10, so the first answer already tells that nothing follows
    // and no empty second page is needed.
    await expect.poll(() => line(view).innerText()).toBe('已经到底啦')
    expect(await cards(view).count()).toBe(7)
    // Forced after the first load is in, so the next list request, the one the tab sends, gets the
    // empty page and the seven cards must go.
    await mock.force('GetAllRecruitInfo', pageOf(0, '空'))
    await tab(view, '全职').click()
    await expect.poll(() => view.getByText('暂无搜索数据').count()).toBe(1)
    expect(await cards(view).count()).toBe(0)
    expect(errors.unexpected()).toEqual([])
  })

  it('a refused answer shows its msg, a failed request "请求失败，请稍后再试"; the cards stay', async () => {
    const { page, mock, view, errors } = await start()
    await expect.poll(() => cards(view).count()).toBe(10)
    // Here the request itself succeeds and the envelope says no, so its `msg` is shown. The 502
    // below brings no such message and gets the general text. Both are forced after page 1, so
    // they meet page 2.
    await mock.force('GetAllRecruitInfo', {
      kind: 'envelope',
      envelope: { status: false, code: 1, msg: '搜索服务繁忙', data: null, otherData: null },
    })
    await scrollToEnd(view)
    await expectToast(page, '搜索服务繁忙')
    expect(await cards(view).count()).toBe(10)

    await mock.force('GetAllRecruitInfo', { kind: 'status', status: 502 })
    // The list is already at its end, so the line is tapped to ask again instead of scrolling.
    await line(view).click()
    await expectToast(page, '请求失败，请稍后再试')
    expect(await cards(view).count()).toBe(10)
    // The same page is asked again, and comes in.
    await line(view).click()
    await expect.poll(() => cards(view).count()).toBe(20)
    // One load of page 1, then page 2 refused, failed and finally answered. The page number moves
    // on only with a good answer; moving it on a failure would skip ten posts.
    expect((await listBodies(mock)).map((b) => b.page)).toEqual([1, 2, 2, 2])
    // The browser writes the forced 502 to its console, so the pattern exempts that line and other
    // errors still fail the test.
    expect(errors.unexpected(/status of 502/)).toEqual([])
  })

  it('a list started again while its first page is out never takes in that late answer', async () => {
    const { page, mock, view, errors } = await start({
      // The 1500 ms keep the first answer out while the tab is tapped. Waiting for its cards here
      // would remove the overlap the test is about.
      before: (mock) => mock.force('GetAllRecruitInfo', pageOf(10, '早先', 1500)),
    })
    await tab(view, '兼职').click()
    await expect.poll(() => cards(view).count()).toBeGreaterThan(0)
    expect(await listBodies(mock)).toEqual([
      { page: 1, limit: 10 },
      { page: 1, limit: 10, jobType: 2 },
    ])
    // Longer than the 1500 ms delay, so the late answer has arrived by the time the titles are
    // read. Its cards would fail both checks: they start with "早先" and end in "(全职)".
    await page.waitForTimeout(1800)
    const titles = await view.locator('.job-card__title').allInnerTexts()
    expect(titles.some((t) => t.startsWith('早先'))).toBe(false)
    expect(titles.every((t) => t.endsWith('(兼职)'))).toBe(true)
    expect(errors.unexpected()).toEqual([])
  })
})

describe('the contact steps', () => {
  it('a visitor is asked to log in; a signed-in seeker is checked (type 2) and the chat opens', async () => {
    // No storage is given, so nobody is signed in. Closing the dialog with "我再逛逛" must leave the
    // contact check unsent.
    const visitor = await start()
    await expect.poll(() => cards(visitor.view).count()).toBe(10)
    await cards(visitor.view).first().getByRole('button', { name: '联系' }).click()
    const d = await shownDialog(visitor.page)
    expect(await d.locator('.van-dialog__message').innerText()).toBe('请先登录')
    expect(await d.getByRole('button').allInnerTexts()).toEqual(['我再逛逛', '立即登录'])
    await d.getByRole('button', { name: '我再逛逛' }).click()
    expect(await visitor.mock.requests('judgeCounts')).toEqual([])

    const { page, mock, view, errors } = await start({
      storage: { ...signedIn(demoTokens.seeker), hasLogin: true, userIdentity: 2 },
      before: (mock) => mock.force('GetAllRecruitInfo', pageOf(3, '岗位')),
    })
    await expect.poll(() => cards(view).count()).toBe(3)
    await cards(view).first().getByRole('button', { name: '联系' }).click()
    // The log may have no entry yet while this polls; the empty string gives `toContain` a string
    // to test until the navigation is recorded.
    await expect.poll(async () => (await navLog(page)).at(-1)?.url ?? '').toContain(chatRoute)
    expect((await mock.requests('judgeCounts')).map((r) => r.body)).toEqual([
      { userId: demoUserIds.recruiter, type: 2 },
    ])
    const opened = (await navLog(page)).at(-1)
    expect(opened).toMatchObject({ kind: 'navigateTo', ok: true })
    // Compared as a whole, so an extra or missing parameter fails. The values are the first
    // made-up card's: `name` joins company and recruiter with a hyphen, and `jobDetailId` is its
    // id, 9000, as text.
    expect(Object.fromEntries(new URLSearchParams(opened?.url.split('?')[1] ?? ''))).toEqual({
      to: String(demoUserIds.recruiter),
      name: '测试公司-王经理',
      avatar: '',
      jobDetailId: '9000',
    })
    expect(errors.unexpected(notBuilt)).toEqual([])
  })
})
