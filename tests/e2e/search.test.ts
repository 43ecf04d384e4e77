// The search page in the real app against the mock: an empty keyword sends nothing, a job seeker's
// keyword lists job cards and a recruiter's resume cards, paging by `otherData.totalPages` to its
// end, the history kept under "search_key", and the resume card's taps.
import type { Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import type { MockClient } from '../../mock/client'
import { demoTokens } from '../../mock/seed'
import {
  expectToast,
  mockAnswer,
  navLog,
  notBuilt,
  readStorage,
  screenshot,
  scrollToEnd,
  sentBodies,
  signedIn,
  useOpenAt,
  usePhone,
  waitForTop,
} from './support'

/**
 * Requests are recorded per scope. The expected answers below are asked for under
 * "search-page-expected", so they don't add to the request lists that these tests compare exactly.
 */
const phone = usePhone({ scope: 'search-page' })
const openAt = useOpenAt(phone)
const route = '/pages/search/search'

/**
 * Signs in by putting the token into storage before the page opens. The token decides which list a
 * keyword asks for: job posts for the seeker, resumes for the recruiter.
 */
async function start(token: string) {
  const opened = await openAt(route, { storage: signedIn(token), until: 'top' })
  const view = opened.page.locator(`.kit-page[data-route="${route}"]`)
  return { ...opened, view }
}

const input = (view: Locator) => view.locator('.search-box input')
const history = (view: Locator) => view.locator('.search-history__tag')
const line = (view: Locator) => view.locator('.load-more')

/**
 * Returns right after the click without waiting for an answer, so callers must poll for cards or
 * requests before they check results.
 */
async function searchFor(view: Locator, keyword: string): Promise<void> {
  await input(view).fill(keyword)
  await view.locator('.search-box__action').click()
}

/**
 * Joins the requests of both roles, grouped by operation and not by time. An empty result
 * therefore proves that neither list was asked for.
 */
const keywordBodies = async (mock: MockClient) => [
  ...(await sentBodies(mock, 'getAllRecruitInfo')),
  ...(await sentBodies(mock, 'getResumeList')),
]

describe('the search page', () => {
  it('an empty box says "请输入要查询的关键字" and sends nothing', async () => {
    const { page, mock, view, errors } = await start(demoTokens.seeker)
    expect(await view.getByText('暂无搜索结果').isVisible()).toBe(true)
    expect(await history(view).count()).toBe(0)
    await view.locator('.search-box__action').click()
    await expectToast(page, '请输入要查询的关键字')
    await input(view).press('Enter')
    // A request that must not happen can't be polled for, so the test gives the click and the
    // Enter key 300 ms to send one before it checks.
    await page.waitForTimeout(300)
    expect(await keywordBodies(mock)).toEqual([])
    expect(errors.unexpected()).toEqual([])
  })

  it('a job seeker\'s keyword lists job cards, two pages of them, then "实在没有了"', async () => {
    const { page, mock, view, errors } = await start(demoTokens.seeker)
    const expected = await mockAnswer<{ data: { title: string }[]; otherData: unknown }>(
      'getAllRecruitInfo',
      { page: 1, limit: 10, title: '工程师' },
      { scope: 'search-page-expected', token: demoTokens.seeker },
    )
    // The paging steps below rest on this: with any other page count, one scroll would not lead
    // from the first page to the end line.
    expect(expected.otherData).toMatchObject({ totalPages: 2 })

    await searchFor(view, '工程师')
    await expect.poll(() => view.locator('.job-card').count()).toBe(10)
    expect(await view.locator('.resume-card').count()).toBe(0)
    expect(await view.locator('.job-card__title').first().innerText()).toContain(
      expected.data[0]?.title ?? '?',
    )
    expect(await line(view).innerText()).toBe('轻轻上拉')
    expect(await history(view).allInnerTexts()).toEqual(['工程师'])
    await screenshot(page, 'search-jobs')

    await scrollToEnd(view)
    await expect.poll(() => line(view).innerText()).toBe('实在没有了')
    // The last page may be only partly filled, so the test asks for more than the ten cards of
    // page 1 and not for exactly twenty.
    const held = await view.locator('.job-card').count()
    expect(held).toBeGreaterThan(10)
    expect(await sentBodies(mock, 'getAllRecruitInfo')).toEqual([
      { page: 1, limit: 10, title: '工程师' },
      { page: 2, limit: 10, title: '工程师' },
    ])
    // A text typed but not searched does not change the search in force.
    await input(view).fill('司机')
    // At this point the box says "司机" while the list still belongs to "工程师". Reaching the end
    // again must send neither a third page nor a search for the typed text.
    await scrollToEnd(view)
    await page.waitForTimeout(300)
    expect(await sentBodies(mock, 'getAllRecruitInfo')).toHaveLength(2)
    expect(await readStorage(page, 'search_term')).toBe('工程师')
    expect(errors.unexpected()).toEqual([])
  })

  it('keeps each keyword once, the newest first; a tag searches it; "删除" empties the history', async () => {
    const { page, mock, view, errors } = await start(demoTokens.seeker)
    await searchFor(view, '工程师')
    await searchFor(view, '销售')
    await history(view).filter({ hasText: '工程师' }).click()
    // The searches run back to back without waiting for their answers, so the test waits for all
    // three requests before it compares their order.
    await expect.poll(() => sentBodies(mock, 'getAllRecruitInfo')).toHaveLength(3)
    expect((await sentBodies(mock, 'getAllRecruitInfo')).map((b) => b.title)).toEqual([
      '工程师',
      '销售',
      '工程师',
    ])
    expect(await input(view).inputValue()).toBe('工程师')
    // Searching from a tag doesn't move it: "销售" was searched after "工程师" and stays first,
    // although "工程师" has just been searched again. It isn't added a second time either.
    expect(await history(view).allInnerTexts()).toEqual(['销售', '工程师'])
    expect(await readStorage(page, 'search_key')).toEqual(['销售', '工程师'])

    await view.locator('.velmora-section__right').click()
    expect(await history(view).count()).toBe(0)
    // Reads the raw entry because null shows that the key itself is gone, which an empty list
    // stored under it would not.
    expect(await page.evaluate(() => localStorage.getItem('search_key'))).toBeNull()
    expect(errors.unexpected()).toEqual([])
  })

  it('a recruiter\'s keyword lists resume cards, which open the resume; "联系" checks type 1', async () => {
    const { page, mock, view, errors } = await start(demoTokens.recruiter)
    const expected = await mockAnswer<{ data: Record<string, string | number>[] }>(
      'getResumeList',
      { page: 1, limit: 10, intendedJob: '店长' },
      { scope: 'search-page-expected', token: demoTokens.recruiter },
    )
    const [first] = expected.data
    // Stops with a clear message if the mock data changes, and narrows `first` to a defined value
    // for the checks below.
    if (!first) throw new Error('the mock has no talent seeking 店长')

    await searchFor(view, '店长')
    await expect.poll(() => view.locator('.resume-card').count()).toBe(expected.data.length)
    expect(await view.locator('.job-card').count()).toBe(0)
    expect(await sentBodies(mock, 'getResumeList')).toEqual([
      { page: 1, limit: 10, intendedJob: '店长' },
    ])
    const card = view.locator('.resume-card').first()
    expect(await card.locator('.resume-card__line').allInnerTexts()).toEqual([
      `求职期望：${first.jobPositions} （${first.jobCategoryName}）`,
      `工作地点范围：${first.intendedCities}`,
    ])
    await screenshot(page, 'search-resumes')

    await card.locator('.resume-card__line').first().click()
    await expect
      .poll(async () => (await navLog(page)).at(-1)?.url ?? '')
      .toContain('/pages/biographicalNotes/myBiographical/myResume')
    const opened = (await navLog(page)).at(-1)
    // The query is compared as a whole, so an extra parameter fails too. Parsed parameters are
    // strings, hence the String() around each expected value.
    expect(Object.fromEntries(new URLSearchParams(opened?.url.split('?')[1] ?? ''))).toEqual({
      userId: String(first.userId),
      id: String(first.id),
      headImage: String(first.headImage),
    })
    // The resume view is built: it opens over the search page, and the system back leaves it.
    await waitForTop(page, 'pages/biographicalNotes/myBiographical/myResume')
    await page.goBack()
    // The next tap is on a card of the search page, so that page has to be on top again first.
    await waitForTop(page, route.slice(1))

    await card.locator('.resume-card__contact').click()
    await expect
      .poll(async () => (await navLog(page)).at(-1)?.url ?? '')
      .toContain('/pages/chat/privateChat/privateChat')
    // The check was sent before the chat opened, so it is already recorded here. Unlike a job
    // seeker's contact on the home tab, no dialog is confirmed on the way.
    expect((await mock.requests('judgeCounts')).map((r) => r.body)).toEqual([
      { userId: first.userId, type: 1 },
    ])
    expect(errors.unexpected(notBuilt)).toEqual([])
  })

  it('a refused answer shows its msg and keeps the results', async () => {
    const { page, mock, view, errors } = await start(demoTokens.seeker)
    await searchFor(view, '工程师')
    await expect.poll(() => view.locator('.job-card').count()).toBe(10)
    // Forced only after page 1 is in, so the refusal meets the request for page 2 that the scroll
    // sends. The ten cards already listed must survive it.
    await mock.force('getAllRecruitInfo', {
      kind: 'envelope',
      envelope: { status: false, code: 1, msg: '搜索服务繁忙', data: null, otherData: null },
    })
    await scrollToEnd(view)
    await expectToast(page, '搜索服务繁忙')
    expect(await view.locator('.job-card').count()).toBe(10)
    expect(errors.unexpected()).toEqual([])
  })
})
