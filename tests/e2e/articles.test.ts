// Articles, notices and messages in the real app against the mock: the reading pages by their
// `idType`, hostile markup in a body, the failures of each kind, the share request, the study
// list, the help centre's and the notice centre's lists, and the agreement links of the login page.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { hostileArticleId } from '../../mock/data/articles'
import {
  expectToast,
  navLog,
  scrollToEnd,
  screenshot,
  sentBodies,
  stackRoutes,
  tapLineIfOffered,
  toastGone,
  useOpenAt,
  usePhone,
  waitForTop,
} from './support'

/**
 * The tests below share this phone, and each opens its own start page through openAt instead of
 * relying on where the test before it ended.
 */
const phone = usePhone({ scope: 'articles' })
const openAt = useOpenAt(phone)

/**
 * Routes keep their leading slash here, as the pages' data-route attribute holds them. waitForTop
 * and stackRoutes work with the form without it, which is why calls to them go through slice(1).
 */
const articleRoute = '/pages/article/details/details'
const cooperationRoute = '/pages/article/newdetails/details'
const noticeRoute = '/pages/notice/details/details'
const studyRoute = '/pages/article/study/study'
const listRoute = '/pages/article/list/list'
const noticeListRoute = '/pages/notice/list/list'
const loginRoute = '/pages/login/loginandregister/index'
const seekerHome = '/pages/index/index/qzIndex'

/** The top page of `route` (a link to a shown route opens it once more over the stack). */
const pageOf = (page: Page, route: string) =>
  page.locator(`.kit-page[data-route="${route}"]`).last()
/**
 * Waits for a title element to exist, not for the right words in it. The title changes once the
 * record arrives, so callers poll this until the expected text shows.
 */
const barTitle = (page: Page, route: string) =>
  pageOf(page, route).locator('.van-nav-bar__title').innerText()
const bodyText = (page: Page, route: string) =>
  pageOf(page, route).locator('.rich-text__body').innerText()
/**
 * allInnerTexts does not wait: a page without rows gives an empty array, so the length can be
 * polled up from 0. Trimming lets the result be compared with bare titles.
 */
const rowTitles = async (page: Page, route: string) =>
  (await pageOf(page, route).locator('.article-row__title').allInnerTexts()).map((t) => t.trim())
/**
 * innerText refuses a locator that matches several elements, so the last line of the page is
 * picked.
 */
const lineText = (page: Page, route: string) =>
  pageOf(page, route).locator('.load-more').last().innerText()

/**
 * Asks for the next page as a user would, until `count` rows are shown: by reaching the bottom, or,
 * where ten short rows do not fill the screen and nothing scrolls, by tapping the line while it
 * offers more or offers the failed page again. The tap goes to the line as it is at that moment:
 * reaching the bottom may already have started the load and changed the line.
 */
async function pageUntil(page: Page, route: string, count: number): Promise<void> {
  // The locator is resolved again at each use, so it follows the page while its rows are redrawn.
  const view = pageOf(page, route)
  await scrollToEnd(view)
  // The match is exact. A load that ran past `count` would never satisfy it, so each call names
  // the total that is expected right after one more page.
  await expect
    .poll(async () => {
      // The count is read before the tap and returned as read. With 10 rows shown and 12 wanted,
      // this round taps and reports 10; a later round finds 12, taps nothing and ends the poll.
      // Tapping first could ask for a page beyond the wanted count.
      const shown = (await rowTitles(page, route)).length
      if (shown < count) await tapLineIfOffered(view)
      return shown
    })
    .toBe(count)
}

describe('reading pages', () => {
  it('opens an article by its id alone, titled by the article, and asks for its share path', async () => {
    // No idType is given, which must still open an article. The id is passed as a number but
    // travels in the address, so the request bodies below hold it as the text '20'.
    const { page, mock, errors } = await openAt(articleRoute, { query: { id: 20 } })
    await expect.poll(() => barTitle(page, articleRoute)).toBe('权益协议')
    expect(await bodyText(page, articleRoute)).toContain('每日可联系次数提升')
    // This needs no poll: the title checked above comes with the answer to this very request, so
    // it has been sent by now. The full list is compared, which also shows that the record was
    // asked for just once.
    expect(await sentBodies(mock, 'articleInfo')).toEqual([{ id: '20' }])
    // The share path is asked for once the record is in; its request may land after the title.
    await expect.poll(async () => (await sentBodies(mock, 'share')).length).toBe(1)
    const [share] = await sentBodies(mock, 'share')
    expect(share).toMatchObject({
      client: 2,
      type: 1,
      url: 'pages/share/jump/jump',
      page: 5,
      params: { articleId: '20', articleType: 1 },
    })
    // Nobody is signed in: the request carries no token field.
    expect(share).not.toHaveProperty('token')
    await screenshot(page, 'article')
    expect(errors.unexpected()).toEqual([])
  })

  it('opens a notice and a message through their idType, covers resized or a placeholder', async () => {
    const { page } = await openAt(articleRoute, { query: { idType: 2, id: 1 } })
    await expect.poll(() => barTitle(page, articleRoute)).toBe('Quorvel 正式上线，欢迎使用')
    const cover = pageOf(page, articleRoute).locator('.content-box__cover')
    // The pattern is anchored at the end, so the resize instruction must be the whole query of the
    // picture's address, with nothing added after it.
    expect(await cover.getAttribute('src')).toMatch(
      /\/files\/quorvel\/bgq2\.png\?x-oss-process=image\/resize,m_lfit,h_320,w_240$/,
    )

    // Just the part after '#' changes, so the browser stays in the same document and the app gets
    // a route change, not a fresh load.
    await page.goto(`${page.url().split('#')[0]}#${noticeRoute}?id=2`)
    await waitForTop(page, noticeRoute.slice(1))
    await expect.poll(() => barTitle(page, noticeRoute)).toBe('关于加强招聘信息真实性审核的公告')
    // Notice 2 is expected to show the placeholder banner, without the resize query that notice
    // 1's own cover carries.
    expect(
      await pageOf(page, noticeRoute).locator('.content-box__cover').getAttribute('src'),
    ).toMatch(/\/files\/QRVL_New\/empty-banner\.png$/)

    // The article route is now opened a second time, with another idType. The title has to be read
    // from the last matching page, or it could still be the one of notice 1.
    await page.goto(`${page.url().split('#')[0]}#${articleRoute}?idType=3&id=1`)
    await waitForTop(page, articleRoute.slice(1))
    await expect.poll(() => barTitle(page, articleRoute)).toBe('本周热门职位推荐')
    expect(await bodyText(page, articleRoute)).toContain('热门职位')
  })

  it('shows the text of a hostile body and runs none of its script', async () => {
    const { page, errors } = await openAt(articleRoute, {
      query: { idType: 1, id: hostileArticleId },
    })
    await expect.poll(() => barTitle(page, articleRoute)).toBe('安全提示')
    const body = pageOf(page, articleRoute).locator('.rich-text__body')
    expect(await body.innerText()).toContain('请勿向陌生人转账或透露验证码')
    // The two taps land on texts inside the body, so that a click handler left on either would run
    // and could set the __hostile flag read next.
    await body.getByText('查看详情').tap()
    await body.getByText('遇到可疑情况').tap()
    expect(await page.evaluate(() => (window as { __hostile?: number }).__hostile)).toBeUndefined()
    // The flag alone proves too little, since a handler that was not set off leaves it undefined
    // as well. The markup is therefore searched too, for event attributes, script tags and
    // javascript: addresses.
    const markup = await body.innerHTML()
    expect(markup).not.toMatch(/onerror|onclick|<script|javascript:/i)
    expect(errors.unexpected(/openURL/)).toEqual([])
  })

  it('a refused notice leaves its page empty under "公告详情"', async () => {
    const { page } = await openAt(articleRoute, { query: { idType: 2, id: 999 } })
    // The toast is awaited first because the title and the stack are each read once afterwards.
    // The stack must still hold this page: unlike a missing article, a refused notice does not
    // make the page leave.
    await expectToast(page, '公告不存在')
    expect(await barTitle(page, articleRoute)).toBe('公告详情')
    expect(await stackRoutes(page)).toEqual([articleRoute.slice(1)])
  })

  it('a missing article says so and goes back, to the home tab when it was alone', async () => {
    const { page } = await openAt(articleRoute, { query: { id: 999 } })
    await expectToast(page, '文章不存在')
    await waitForTop(page, seekerHome.slice(1))
  })

  // The second case does carry an id, so it is the idType of 7 that gets refused there, while the
  // first case has neither value.
  it.each([
    ['no query at all', {}],
    ['an idType outside 1 to 3', { idType: 7, id: 8 }],
  ])('%s says "获取失败" and leaves for the home tab', async (_, query) => {
    const { page } = await openAt(articleRoute, { query, until: 'top' })
    await expectToast(page, '获取失败')
    await waitForTop(page, seekerHome.slice(1))
    // Seeing the home page on top does not tell how it got there. The log has to hold a switchTab
    // that succeeded, the kind of navigation that belongs to a tab page.
    expect((await navLog(page)).some((e) => e.kind === 'switchTab' && e.ok)).toBe(true)
  })

  it('the business-cooperation page shows the summary under its own bar', async () => {
    const { page } = await openAt(cooperationRoute, { query: { idType: 1, id: 201 } })
    await expect.poll(() => barTitle(page, cooperationRoute)).toBe('企业招聘合作方案')
    expect(await pageOf(page, cooperationRoute).locator('.content-box__brief').innerText()).toBe(
      '为企业提供一站式招聘服务',
    )
  })
})

describe('lists', () => {
  it('the study list pages by count under its banner, and a failed page can be asked again', async () => {
    // The refusal is set in `before` because the list asks for its first page on opening. The
    // closing 1 limits it to a single request, so asking again gets the real rows.
    const { page, mock } = await openAt(studyRoute, {
      before: (m) =>
        m.force(
          'articleList',
          {
            kind: 'envelope',
            envelope: { status: false, code: 1, msg: '服务繁忙', data: null },
          },
          1,
        ),
    })
    // The first page was refused: its message, and the line offers it again.
    await expectToast(page, '服务繁忙')
    // The failed line has to be there before paging goes on, since it is what the next step taps.
    await expect
      .poll(() => pageOf(page, studyRoute).locator('.load-more[data-status="failed"]').count())
      .toBe(1)
    // Starts from 0 rows: the line offers the failed page, the tap asks for page 1 again and 10
    // rows arrive.
    await pageUntil(page, studyRoute, 10)
    expect(await pageOf(page, studyRoute).locator('.van-swipe-item').count()).toBe(2)
    // The refusal's toast must be gone, or it would lie over the page in the screenshot.
    await toastGone(page)
    await screenshot(page, 'study-list')
    await pageUntil(page, studyRoute, 20)
    // The last page is a short one: 20 rows plus 5 make 25, after which the line says there is no
    // more.
    await pageUntil(page, studyRoute, 25)
    await expect.poll(() => lineText(page, studyRoute)).toContain('实在没有了')
    // Reaching the bottom once more after the end must not ask for a page 4; the list of requested
    // pages below would show it.
    await scrollToEnd(pageOf(page, studyRoute))
    const asked = (await sentBodies(mock, 'articleList')).map((b) => b.page)
    // Page 1 appears twice, once refused and once repeated. A failure therefore does not move the
    // page number on, which would have skipped ten rows.
    expect(asked).toEqual([1, 1, 2, 3])
    // The mock masks every field named "code" in its log, the position's too.
    expect(await sentBodies(mock, 'advert')).toEqual([{ code: '***', platform: 2 }])
  })

  it('a banner advert whose target is no web address is not followed', async () => {
    const { page, errors } = await openAt(studyRoute)
    const swipe = pageOf(page, studyRoute).locator('.van-swipe-item')
    // The click is raised on the element itself, because a slide that is not the current one can
    // lie outside the visible part of the banner, where a real tap would not reach it.
    await swipe.nth(1).evaluate((el) => (el as HTMLElement).click())
    expect(await stackRoutes(page)).toEqual([studyRoute.slice(1)])
    // The first slide has a target that can be followed. That it opens its article shows that
    // clicks on slides do work, so the second slide staying put was a decision about its target.
    await swipe.nth(0).evaluate((el) => (el as HTMLElement).click())
    await waitForTop(page, articleRoute.slice(1))
    await expect.poll(() => barTitle(page, articleRoute)).toBe('规则中心')
    expect(errors.unexpected()).toEqual([])
  })

  it('the help centre pages through a category to "实在没有了" and changes category by tab', async () => {
    const { page, mock } = await openAt(listRoute)
    const list = pageOf(page, listRoute)
    await expect.poll(async () => (await rowTitles(page, listRoute)).length).toBe(10)
    expect(await list.locator('.van-tab').allInnerTexts()).toEqual([
      '平台规则',
      '常见问题',
      '分享学习',
      '商业合作',
    ])
    // The first category holds 12 articles, so its second page adds just 2.
    await pageUntil(page, listRoute, 12)
    await expect.poll(() => lineText(page, listRoute)).toContain('实在没有了')
    await list.locator('.van-tab', { hasText: '常见问题' }).tap()
    // Comparing the whole list shows that the new category replaces the old rows; appended rows
    // would give 15 titles.
    await expect
      .poll(() => rowTitles(page, listRoute))
      .toEqual(['安全提示', '忘记密码怎么办', '如何切换身份'])
    // The opening request names no category, page 2 carries id 1, and the change of tab starts
    // again at page 1 with id 2. Keeping the old page number would skip the start of the new
    // category.
    expect(await sentBodies(mock, 'articleList')).toEqual([
      { page: 1, limit: 10 },
      { page: 2, limit: 10, id: 1 },
      { page: 1, limit: 10, id: 2 },
    ])
    await list.getByText('忘记密码怎么办').tap()
    await waitForTop(page, articleRoute.slice(1))
    await expect.poll(() => barTitle(page, articleRoute)).toBe('忘记密码怎么办')
  })

  it('the notice centre pages through its notices to "实在没有了" and opens one', async () => {
    const { page, mock } = await openAt(noticeListRoute)
    const list = pageOf(page, noticeListRoute)
    await expect.poll(async () => (await rowTitles(page, noticeListRoute)).length).toBe(10)
    await screenshot(page, 'notice-centre')
    // 13 notices make one full page of 10 and a second of 3.
    await pageUntil(page, noticeListRoute, 13)
    await expect.poll(() => lineText(page, noticeListRoute)).toContain('实在没有了')
    expect(await sentBodies(mock, 'notice')).toEqual([
      { page: 1, limit: 10 },
      { page: 2, limit: 10 },
    ])
    await list.getByText('端午节期间客服服务时间调整通知').tap()
    await waitForTop(page, noticeRoute.slice(1))
    await expect.poll(() => barTitle(page, noticeRoute)).toBe('端午节期间客服服务时间调整通知')
    // Polled because the share request may follow the title. Just the page number and the params
    // are compared; other fields of the request are ignored. A notice sends noticeId where an
    // article sends articleId and articleType.
    await expect
      .poll(() => sentBodies(mock, 'share'))
      .toContainEqual(expect.objectContaining({ page: 5, params: { noticeId: '3' } }))
  })

  it('an empty notice centre says "暂无数据"', async () => {
    const { page } = await openAt(noticeListRoute, {
      // The forced answer is a success with no rows and a total of 0, so the text comes from an
      // empty result and not from a failure.
      before: (m) =>
        m.force('notice', {
          kind: 'envelope',
          envelope: { status: true, code: 0, msg: '', data: [], otherData: { totalCount: 0 } },
        }),
    })
    await expect.poll(() => pageOf(page, noticeListRoute).innerText()).toContain('暂无数据')
  })
})

describe('the login page', () => {
  it('opens the user agreement and the privacy policy from its agreement links', async () => {
    const { page } = await openAt(loginRoute)
    const login = pageOf(page, loginRoute)
    // Limited to visible links, because tap waits for its target to become visible and would hang
    // on a hidden copy.
    await login.locator('.agreement__link:visible', { hasText: '《用户协议》' }).first().tap()
    await waitForTop(page, articleRoute.slice(1))
    await expect.poll(() => barTitle(page, articleRoute)).toBe('用户协议')
    await page.goBack()
    await waitForTop(page, loginRoute.slice(1))
    // Taken by position: the privacy policy has to stay the second visible agreement link. The
    // login locator still works after going back, since it is looked up anew at each use.
    await login.locator('.agreement__link:visible').nth(1).tap()
    await waitForTop(page, articleRoute.slice(1))
    await expect.poll(() => barTitle(page, articleRoute)).toBe('隐私规则')
  })
})
