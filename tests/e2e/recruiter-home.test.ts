// The recruiter's home tab in the real app against the mock, as the certified demo recruiter:
// landing from the guide, the talent feed's paging, the filter bar and its panels, pull-down, and
// the contact steps of a talent card.
import type { Locator } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import type { MockClient } from '../../mock/client'
import { demoTokens, demoUserIds } from '../../mock/seed'
import {
  areaTree,
  expectToast,
  ignoredBackLog,
  mockAnswer,
  navLog,
  screenshot,
  sentBodies,
  scrollToEnd,
  servers,
  shownDialog,
  signedIn,
  toastGone,
  touchDrag,
  usePhone,
  useScopedPhones,
  waitForTop,
} from './support'

/**
 * The helpers below build their page addresses from this one, with the route after the hash.
 */
const { appUrl } = servers()
const phone = usePhone({ scope: 'recruiter-home' })

const homeRoute = '/pages/index/index/hrIndex'
const guideRoute = '/pages/homePage/yindao/index'
const chatRoute = '/pages/chat/privateChat/privateChat'
const enterText = '开启Quorvel之旅'

// Pages that are not built yet fail to open, which the kit logs as an error.
const notBuilt = /\[kit\] (reLaunch|navigateTo|switchTab) \S+: \w+:fail page "[^"]+" is not found/

const newPhone = useScopedPhones(phone)
/**
 * The stored state is that of a signed-in recruiter, with userIdentity 1 as in the user record
 * forced further down.
 */
const recruiter = { ...signedIn(demoTokens.recruiter), hasLogin: true, userIdentity: 1 }

/**
 * Numbers the mock scopes. Both start helpers count it up, so no two phones in this file share
 * forced answers or a request log, and counts such as "two requests" hold for one test alone.
 */
let seq = 0

/**
 * With fresh set, the app opens at its root and the caller has to wait for the page it expects.
 * Otherwise the home tab is opened directly and is on top when this returns. The forced answers go
 * in through before, so they are in place for the very first requests.
 */
async function start({
  fresh = false,
  before,
}: { fresh?: boolean; before?: (mock: MockClient) => Promise<void> } = {}) {
  const { page, errors, mock } = await newPhone({
    scope: `recruiter-home-${++seq}`,
    before,
    storage: recruiter,
  })
  await page.goto(fresh ? `${appUrl}/` : `${appUrl}/#${homeRoute}`)
  // Tied to the route, so that lookups stay within this page even when the app keeps others in the
  // document.
  const home = page.locator(`.kit-page[data-route="${homeRoute}"]`)
  if (!fresh) await waitForTop(page, homeRoute.slice(1))
  return { page, errors, mock, home }
}

/** The filter record before anything is chosen. */
const defaultQuery = {
  page: 1,
  limit: 10,
  isRec: true,
  isNew: false,
  educationId: null,
  certificateId: null,
  jobSearchStatus: null,
  certificateName: '',
  educationName: '',
  intendedCities: '',
  jobSearchStatusName: '',
  education: '',
}

const cards = (home: Locator) => home.locator('.talent-card')
/**
 * Reads the feed's own count of talents, which can be higher than the number of cards in the
 * document. Counting cards would not tell how many pages have been taken in.
 */
const held = async (home: Locator) =>
  Number(await home.locator('.hr-feed').getAttribute('data-held'))
/**
 * A chip is found by its filter key because its label changes to the chosen option.
 */
const chip = (home: Locator, kind: string) => home.locator(`.qz-chip[data-filter="${kind}"]`)
const chipLabels = (home: Locator) => home.locator('.qz-chip__label').allInnerTexts()
/**
 * The panel is in the document only while it is open, so a count of 0 means closed.
 */
const panel = (home: Locator) => home.locator('.qz-panel')
const defaultLabels = ['学历', '证书', '求职状态', '工作地点']

/**
 * The bodies come in the order sent, the newest last. The tests use the length to show that
 * nothing more was asked.
 */
async function feedRequests(mock: MockClient): Promise<Record<string, unknown>[]> {
  return sentBodies(mock, 'GetResumeList')
}

/** The talents the mock answers to a request, asked in a scope of its own. */
async function answerTo(body: Record<string, unknown>) {
  // The separate scope keeps this request out of the log of the test that asks, and out of reach
  // of the answers forced there.
  return mockAnswer<{ data: Record<string, string | number>[]; otherData: { totalCount: number } }>(
    'GetResumeList',
    body,
    { scope: 'recruiter-home-expected', token: demoTokens.recruiter },
  )
}

describe('landing and the feed', () => {
  it("the guide's button lands here with the first ten talents, then pages 2 and 3", async () => {
    const { page, errors, mock, home } = await start({ fresh: true })
    await waitForTop(page, guideRoute.slice(1))
    await page.getByRole('button', { name: enterText }).tap()
    await waitForTop(page, homeRoute.slice(1))
    await expect.poll(() => held(home)).toBe(10)

    const [first] = await feedRequests(mock)
    // The whole body is compared, so an additional field with a value fails as well as a wrong
    // one.
    expect(first).toEqual(defaultQuery)
    const expected = await answerTo(defaultQuery)
    const names = await home.locator('.talent-card__user').allInnerTexts()
    expect(names.length).toBeGreaterThanOrEqual(3)
    // Only the names present in the document are compared. With four cards rendered, for example,
    // they must be the first four of the ten expected, in the same order.
    expect(names).toEqual(expected.data.slice(0, names.length).map((c) => String(c.userName)))
    for (const text of ['Hi~你好', 'AI 帮你发现合适人才', '人才推荐', '发布需求', '招募人才']) {
      expect(await home.getByText(text, { exact: true }).isVisible(), text).toBe(true)
    }
    expect(await chipLabels(home)).toEqual(defaultLabels)
    expect(await home.locator('.tabbar__item--selected').innerText()).toBe('人才')
    await screenshot(page, 'recruiter-home-feed')

    // The pairs are the page asked for and the talents held afterwards: with a limit of 10, page 2
    // makes 20 and page 3 makes 30.
    for (const [pageNo, count] of [
      [2, 20],
      [3, 30],
    ] as const) {
      await scrollToEnd(home)
      // The count must be reached before the next scroll, so that the page before has been taken
      // in when the next one is requested.
      await expect.poll(() => held(home)).toBe(count)
      expect((await feedRequests(mock)).at(-1)).toEqual({ ...defaultQuery, page: pageNo })
    }
    expect(errors.unexpected(notBuilt)).toEqual([])
  })

  it('a list started again never takes in the late answer of its earlier query', async () => {
    const { errors, mock, home } = await start({
      // The first page of the unfiltered list comes back late, after the filtered one.
      before: (m) => m.force('GetResumeList', { kind: 'delay', delay: 1500 }),
    })
    // There is no wait for the first ten talents here: the filter has to be changed while the
    // delayed answer is still on its way.
    await chip(home, 'education').tap()
    await panel(home).getByText('本科', { exact: true }).tap()
    await panel(home).getByRole('button', { name: '确定' }).tap()
    await expect.poll(async () => (await feedRequests(mock)).length).toBe(2)
    await expect.poll(() => held(home)).toBe(10)
    // Long enough for the late answer to have arrived.
    await home.page().waitForTimeout(1800)
    // Had the late page been appended, the count would be 20. Had it replaced the list, the count
    // would still be 10, which is why the education on the cards is checked too.
    expect(await held(home)).toBe(10)
    const lines = await home.locator('.talent-card__meta').allInnerTexts()
    expect(lines.every((line) => line.endsWith('本科'))).toBe(true)
    expect(errors.unexpected()).toEqual([])
  })

  it('asks no page past the total', async () => {
    // A filter narrow enough to end within a few pages.
    const narrow = { ...defaultQuery, intendedCities: '杭州市' }
    const total = (await answerTo(narrow)).otherData.totalCount
    // With ten or fewer there would be no second page, and the test would prove nothing about
    // paging.
    expect(total).toBeGreaterThan(10)
    const { errors, mock, home } = await newAreaStart()
    await chip(home, 'area').tap()
    // The province only opens its column of cities. The query then carries the city alone, as in
    // the narrow filter above.
    await panel(home).locator('.qz-columns__parent', { hasText: '浙江省' }).tap()
    await panel(home).getByText('杭州市').tap()
    await panel(home).getByRole('button', { name: '确定' }).tap()
    await expect.poll(async () => (await feedRequests(mock)).at(-1)).toEqual(narrow)
    // Scrolls more often than needed on purpose. A total of 23 makes three pages and so two
    // further requests, but four scrolls; the surplus would bring out a request past the end.
    for (let i = 0; i < Math.ceil(total / 10) + 1; i++) {
      await expect.poll(() => home.locator('.load-more').count()).toBe(1)
      await scrollToEnd(home)
      // Gives an unwanted request time to leave before the next scroll.
      await home.page().waitForTimeout(150)
    }
    await expect.poll(() => held(home)).toBe(total)
    await expect.poll(() => home.locator('.load-more').innerText()).toBe('实在没有了')
    // The first two bodies are both page 1, one unfiltered from the start and one filtered. For a
    // total of 23 the rest must be exactly pages 2 and 3.
    const pages = (await feedRequests(mock)).slice(2).map((b) => b.page)
    expect(pages).toEqual(Array.from({ length: Math.ceil(total / 10) - 1 }, (_, i) => i + 2))
    expect(errors.unexpected()).toEqual([])
  }, 60_000)

  it('a total of 0 shows the empty state; a failed option list leaves "不限" only', async () => {
    const { errors, home } = await start({
      before: async (m) => {
        await m.force('GetResumeList', {
          kind: 'envelope',
          envelope: { status: true, code: 0, msg: '', data: [], otherData: { totalCount: 0 } },
        })
        await m.force('GetCertificates', { kind: 'status', status: 502 })
      },
    })
    await home.getByText('当前列表为空').waitFor()
    expect(await held(home)).toBe(0)
    // The empty state stands alone, without the footer that reports the end of a list.
    expect(await home.locator('.load-more').count()).toBe(0)
    await chip(home, 'certificate').tap()
    expect(await panel(home).locator('.qz-option').allInnerTexts()).toEqual(['不限'])
    // The browser logs the forced 502 as a failed resource, so that one message is expected.
    expect(errors.unexpected(/status of 502/)).toEqual([])
  })
})

describe('the filter bar', () => {
  it('"学历" → "本科" → "确定" reloads page 1 with the choice and shows it', async () => {
    const { page, errors, mock, home } = await start()
    await expect.poll(() => held(home)).toBe(10)
    await chip(home, 'education').tap()
    await panel(home).getByText('本科', { exact: true }).tap()
    // Picking an option changes only the open panel. The request waits for "确定".
    expect(await feedRequests(mock)).toHaveLength(1)
    await panel(home).getByRole('button', { name: '确定' }).tap()
    await expect
      .poll(async () => (await feedRequests(mock)).at(-1))
      .toEqual({
        ...defaultQuery,
        educationId: 5,
        educationName: '本科',
        education: 5,
      })
    // Still 10 and not 20: the filtered page replaces the earlier talents.
    await expect.poll(() => held(home)).toBe(10)
    expect(await chipLabels(home)).toEqual(['本科', '证书', '求职状态', '工作地点'])
    expect(new Set(await home.locator('.talent-card__meta').allInnerTexts())).toSatisfy(
      (lines: Set<string>) => [...lines].every((line) => line.endsWith('本科')),
    )

    // "重置" then "取消": the earlier choice is back, nothing sent.
    const sent = (await feedRequests(mock)).length
    await chip(home, 'education').tap()
    await panel(home).getByRole('button', { name: '重置' }).tap()
    // "重置" keeps the panel open and shows the default labels at once, but this is only a draft
    // until it is confirmed.
    expect(await panel(home).count()).toBe(1)
    expect(await chipLabels(home)).toEqual(defaultLabels)
    await panel(home).getByRole('button', { name: '取消' }).tap()
    expect(await panel(home).count()).toBe(0)
    expect(await chipLabels(home)).toEqual(['本科', '证书', '求职状态', '工作地点'])
    // A request that must not happen cannot be polled for, so a short pause lets a wrong one show
    // up before the count is compared.
    await page.waitForTimeout(200)
    expect(await feedRequests(mock)).toHaveLength(sent)
    expect(errors.unexpected()).toEqual([])
  })

  it('the work-place panel; the back key closes it and keeps the page', async () => {
    const { page, errors, home } = await newAreaStart()
    await chip(home, 'area').tap()
    await panel(home).locator('.qz-columns__parent', { hasText: '北京市' }).tap()
    await panel(home).getByText('市辖区').tap()
    // For a municipality the chip shows the parent's name, since the child "市辖区" alone would not
    // say which city is meant. The label changes before anything is confirmed.
    expect(await chip(home, 'area').innerText()).toBe('北京市')
    await screenshot(page, 'recruiter-home-area-panel')
    await page.goBack()
    await expect.poll(() => panel(home).count()).toBe(0)
    // The back step is logged as not carried out: the open panel used it up, so the page below
    // stays.
    expect((await navLog(page)).at(-1)).toMatchObject({ kind: 'systemBack', ok: false })
    expect(await home.isVisible()).toBe(true)
    expect(errors.unexpected(ignoredBackLog)).toEqual([])
  })

  it('a pull-down resets the four labels and reloads page 1', async () => {
    const { page, errors, mock, home } = await start()
    await expect.poll(() => held(home)).toBe(10)
    await chip(home, 'jobStatus').tap()
    await panel(home).getByText('离职随时到岗').tap()
    await panel(home).getByRole('button', { name: '确定' }).tap()
    await expect.poll(async () => (await feedRequests(mock)).length).toBe(2)
    expect((await chipLabels(home))[2]).toBe('离职随时到岗')
    // The drag counts as a pull-down only from the very top; further down it would just scroll the
    // list.
    await home.locator('.kit-page__scroll').evaluate((el) => el.scrollTo(0, 0))
    await touchDrag(page, { x: 195, y: 120 }, { x: 195, y: 480 })
    await expect.poll(async () => (await feedRequests(mock)).length).toBe(3)
    // The reload carries the untouched query, so the pull-down clears the filter itself and not
    // only the labels.
    expect((await feedRequests(mock)).at(-1)).toEqual(defaultQuery)
    expect(await chipLabels(home)).toEqual(defaultLabels)
    await expect.poll(() => home.locator('.kit-pull').getAttribute('data-state')).toBe('idle')
    expect(errors.unexpected()).toEqual([])
  })
})

describe('talent cards and the contact steps', () => {
  it('"联系" asks for confirmation and opens the chat route with the chat query', async () => {
    const { page, errors, mock, home } = await start()
    await expect.poll(() => held(home)).toBe(10)
    // The contact steps look at the user record first, so the card is tapped only after that
    // record has been asked for.
    await expect.poll(async () => (await mock.requests('userInfo')).length).toBeGreaterThan(0)
    // A limit of 1 with otherwise default filters gives the talent on the first card.
    const [card] = (await answerTo({ ...defaultQuery, limit: 1 })).data
    if (!card) throw new Error('the mock has no talent')

    await cards(home).first().getByRole('button', { name: '联系' }).tap()
    const confirm = await shownDialog(page)
    expect(await confirm.locator('.van-dialog__message').innerText()).toBe(
      '本次联系需要消耗一次联系次数，是否继续？',
    )
    await confirm.getByRole('button', { name: '是' }).tap()
    await expect.poll(async () => (await navLog(page)).at(-1)?.url ?? '').toContain(chatRoute)
    const [check] = await mock.requests('judgeCounts')
    // The check names the talent in its body, while the recruiter is known from the signed-in
    // request, as the next line confirms.
    expect(check?.body).toEqual({ userId: card.userId, type: 4 })
    expect(check?.userId).toBe(demoUserIds.recruiter)
    const opened = (await navLog(page)).at(-1)
    const query = Object.fromEntries(new URLSearchParams(opened?.url.split('?')[1] ?? ''))
    // Two different ids travel on: the talent's user id as the chat partner and the id of the
    // resume entry. Query values are always text, hence the conversions.
    expect(query).toEqual({
      to: String(card.userId),
      name: String(card.userName),
      avatar: String(card.headImage),
      resumeDetailId: String(card.id),
    })
    expect(errors.unexpected(notBuilt)).toEqual([])
  })
})

describe('the company test reads a fresh record', () => {
  it('a company in review gets the toast; a refused record then lets the server decide', async () => {
    // Serves both as the number of forced answers and as the number of requests awaited. The two
    // must agree, so that the third request gets the refusal set up later.
    const asked = 2
    const { page, errors, mock, home } = await start({
      before: (m) =>
        m.force(
          'userInfo',
          {
            kind: 'envelope',
            envelope: {
              status: true,
              code: 0,
              msg: '',
              data: { id: demoUserIds.recruiter, userIdentity: 1, companyAuthState: 1 },
              otherData: null,
            },
          },
          asked,
        ),
    })
    await expect.poll(() => held(home)).toBe(10)
    // The app's launch and the page each refresh the record.
    await expect.poll(async () => (await mock.requests('userInfo')).length).toBe(asked)
    await cards(home).first().getByRole('button', { name: '联系' }).tap()
    await expectToast(page, '请等待企业认证通过~')
    // The toast ends the attempt before the server is asked about contact counts.
    expect(await mock.requests('judgeCounts')).toEqual([])
    await toastGone(page)

    // A refused refresh leaves no record behind: the gate goes on to the confirmation.
    await mock.force('userInfo', {
      kind: 'envelope',
      envelope: { status: false, code: 1, msg: '获取失败', data: null, otherData: null },
    })
    await home.locator('.kit-page__scroll').evaluate((el) => el.scrollTo(0, 0))
    await touchDrag(page, { x: 195, y: 120 }, { x: 195, y: 480 })
    // The pull-down refreshes the user record as well as the feed, which is how the refused answer
    // gets in.
    await expect.poll(async () => (await mock.requests('userInfo')).length).toBe(asked + 1)
    await expect.poll(() => held(home)).toBe(10)
    await cards(home).first().getByRole('button', { name: '联系' }).tap()
    const confirm = await shownDialog(page)
    expect(await confirm.locator('.van-dialog__message').innerText()).toBe(
      '本次联系需要消耗一次联系次数，是否继续？',
    )
    await confirm.getByRole('button', { name: '否' }).tap()
    // Answering "否" sends no check, so the request for contact counts depends on the confirmation.
    expect(await mock.requests('judgeCounts')).toEqual([])
    expect(errors.unexpected()).toEqual([])
  })
})

/**
 * Puts the area tree into storage before the app opens, for the tests that use the work-place
 * panel. It returns only when the first page is in, so the unfiltered request is already the first
 * in the log when a filter is chosen.
 */
async function newAreaStart() {
  const { page, errors, mock } = await newPhone({
    scope: `recruiter-home-${++seq}`,
    storage: { ...recruiter, areaList: await areaTree() },
  })
  await page.goto(`${appUrl}/#${homeRoute}`)
  await waitForTop(page, homeRoute.slice(1))
  const home = page.locator(`.kit-page[data-route="${homeRoute}"]`)
  await expect.poll(() => held(home)).toBe(10)
  return { page, errors, mock, home }
}
