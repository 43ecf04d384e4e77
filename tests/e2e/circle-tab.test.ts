// The circle tab in the real app against the mock: the recommended cards and the feed, the area
// filter and its panel, the empty state, a hostile post body, a start-over racing a late answer,
// and the six contact steps for a visitor, a member and a non-member.
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { hostileCirclePostId, hostileMarker } from '../../mock/data/circle'
import { demoTokens, demoUserIds } from '../../mock/seed'
import {
  areaTree,
  expectRelaunch,
  ignoredBackLog,
  mockAnswer,
  navLog,
  notBuilt,
  screenshot,
  sentBodies,
  shownDialog,
  signedIn,
  touchDrag,
  useOpenAt,
  usePhone,
  waitForTop,
  type OpenAtOptions,
} from './support'
import type { MockClient } from '../../mock/client'

const phone = usePhone({ scope: 'circle-tab' })
const openAt = useOpenAt(phone)

const route = '/pages/index/lifeCircle/lifeCircle'
const loginRoute = '/pages/login/loginandregister/index'
const chatRoute = '/pages/chat/privateChat/privateChat'

async function start(options: Pick<OpenAtOptions, 'storage' | 'before'> = {}) {
  const tree = await areaTree()
  // storage is written after the spread and merged by hand. Were it left to the spread, a caller's
  // storage would replace the whole object and drop the cached area tree.
  const opened = await openAt(route, {
    ...options,
    storage: { areaList: tree, ...options.storage },
    until: 'top',
  })
  const tab = opened.page.locator(`.kit-page[data-route="${route}"]`)
  // Every test starts with at least one post on the page. Comparisons cut to the number of titles
  // shown rely on this, because an empty list would match any expectation.
  await posts(tab).first().waitFor()
  return { ...opened, tab }
}

/** A signed-in user whose record the app has read. */
async function startAs(token: string, options: Pick<OpenAtOptions, 'before'> = {}) {
  const opened = await start({ ...options, storage: { ...signedIn(token), hasLogin: true } })
  // This shows only that the record was asked for. The idle wait after it gives the answer time to
  // arrive; otherwise a tap could be judged while the app does not yet know whether the user is a
  // member.
  await expect.poll(async () => (await opened.mock.requests('userInfo')).length).toBeGreaterThan(0)
  await opened.page.waitForLoadState('networkidle')
  return opened
}

/**
 * start uses this helper although it stands further up. That works because start runs inside the
 * tests, when the whole module has been evaluated.
 */
const posts = (tab: Locator) => tab.locator('.circle-post')
const titles = (tab: Locator) => tab.locator('.circle-post__title').allInnerTexts()
const post = (tab: Locator, id: number) => tab.locator(`.circle-post[data-id="${id}"]`)
const contact = (card: Locator) => card.getByRole('button', { name: '联系', exact: true })

function feedRequests(mock: MockClient) {
  return sentBodies(mock, 'GetBusinessCircleList')
}

/** Waits until the last feed request is page 1 of the first category, with `fields` over that. */
async function expectLastFeedRequest(mock: MockClient, fields: Record<string, unknown> = {}) {
  // toEqual compares the whole body, so a label or areaId left over from an earlier filter fails
  // here. fields is spread last and can also replace a default, as page: 2 does in the test of the
  // back button.
  await expect
    .poll(async () => (await feedRequests(mock)).at(-1))
    .toEqual({ limit: 10, page: 1, id: 1, ...fields })
}

/** The titles the mock answers to a feed request. */
async function expectedTitles(body: Record<string, unknown>): Promise<string[]> {
  // Asked under a scope of its own, so these requests do not count among those of the page. The
  // tests rely on that when they expect exact numbers of feed requests after calling this.
  const answer = await mockAnswer<{ data: { title: string }[] }>('GetBusinessCircleList', body, {
    scope: 'circle-tab-expected',
  })
  return answer.data.map((p) => p.title)
}

/**
 * Reads the open dialog in one go and hands back its locator as d for the tap that follows. The
 * buttons come in page order, the declining one first.
 */
async function dialogTexts(page: Page) {
  const d = await shownDialog(page)
  return {
    d,
    title: await d.locator('.van-dialog__header').innerText(),
    message: await d.locator('.van-dialog__message').innerText(),
    buttons: await d.getByRole('button').allInnerTexts(),
  }
}

describe('the tab and its feed', () => {
  it('shows the cards and the first page of the first category, paging by totalPages', async () => {
    const { page, errors, mock, tab } = await start()
    expect(await tab.getByText('为您推荐', { exact: true }).isVisible()).toBe(true)
    expect(await tab.getByRole('button', { name: '发动态' }).isVisible()).toBe(true)
    await expect.poll(() => tab.locator('.recommend-card').count()).toBe(2)
    // arrayContaining leaves the order open; together with the count of two above, it still pins
    // down both cards.
    expect(await tab.locator('.recommend-card__title').allInnerTexts()).toEqual(
      expect.arrayContaining(['企业招聘合作方案', '渠道代理招募']),
    )
    // The text must end in a visible character, with at most one no-break space after it.
    expect(await tab.locator('.recommend-card__time').first().innerText()).toMatch(/\S\u00a0?$/)

    const [first] = await feedRequests(mock)
    expect(first).toEqual({ limit: 10, page: 1, id: 1 })
    const shown = await titles(tab)
    // The page may show fewer titles than the mock answers, so the expected list is cut to the
    // same length. Order and content must still agree from the first post on.
    expect(shown).toEqual((await expectedTitles(first ?? {})).slice(0, shown.length))
    expect(await tab.getByRole('tab', { name: '寻找合作' }).getAttribute('aria-selected')).toBe(
      'true',
    )
    // Topic chips from the label split at ",", "无" for an empty body and no chip for no label.
    expect(await post(tab, 7001).locator('.circle-post__topic').allInnerTexts()).toEqual([
      '#渠道合作',
      '#软件服务',
    ])
    expect(await post(tab, 7004).locator('.circle-post__none').innerText()).toBe('无')
    // A missing label must give no chip at all, not an empty "#".
    expect(await post(tab, 7004).locator('.circle-post__topic').count()).toBe(0)
    expect(await tab.locator('.load-more').innerText()).toBe('上拉加载更多')
    expect(await page.locator('.tabbar__item--selected').innerText()).toBe('圈子')
    await screenshot(page, 'circle-tab')

    // The bottom asks for page 2; the back-to-top button shows past 300 px and scrolls up.
    const scroller = tab.locator('.kit-page__scroll')
    // One jump does two things: it reaches the bottom, which asks for the next page, and it passes
    // the 300 px at which the back-to-top button appears.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(async () => (await feedRequests(mock)).length).toBe(2)
    expect((await feedRequests(mock))[1]).toEqual({ limit: 10, page: 2, id: 1 })
    await tab.getByRole('button', { name: '回到顶部' }).tap()
    // Polled, as the way up may take several frames. Once at the top, the button is removed from
    // the page and not just hidden.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0)
    await expect.poll(() => tab.getByRole('button', { name: '回到顶部' }).count()).toBe(0)
    expect(errors.unexpected()).toEqual([])
  })

  it('a title toggles whole and a long body opens with "点我展开全文"', async () => {
    const { page, errors, tab } = await start()
    const card = post(tab, 7003)
    const title = card.locator('.circle-post__title')
    const oneLine = await title.evaluate((el) => el.clientHeight)
    // Content wider than its box proves that the title is really cut off. With a title that fits,
    // growing after the tap would prove nothing.
    expect(await title.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)
    await title.tap()
    await expect.poll(() => title.evaluate((el) => el.clientHeight)).toBeGreaterThan(oneLine)

    const long = post(tab, 7001)
    const box = long.locator('.read-more__box')
    // The closed height is measured before the tap and used twice: opening must exceed it, and
    // "收起" must return to exactly this value.
    const closed = await box.evaluate((el) => el.clientHeight)
    await long.getByRole('button', { name: '点我展开全文' }).tap()
    await expect.poll(() => box.evaluate((el) => el.clientHeight)).toBeGreaterThan(closed)
    expect(await long.getByRole('button', { name: '收起' }).isVisible()).toBe(true)
    await long.scrollIntoViewIfNeeded()
    await screenshot(page, 'circle-tab-expanded-post')
    await long.getByRole('button', { name: '收起' }).tap()
    await expect.poll(() => box.evaluate((el) => el.clientHeight)).toBe(closed)
    expect(errors.unexpected()).toEqual([])
  })

  it('a hostile post body runs no script and keeps only its http(s) link', async () => {
    const { page, errors, tab } = await start()
    const card = post(tab, hostileCirclePostId)
    // The body is opened if it is long enough to have the button. The catch lets the test go on
    // without one, as the checks that matter come after it.
    await card
      .getByRole('button', { name: '点我展开全文' })
      .tap()
      .catch(() => undefined)
    await card.getByText('点我了解更多').tap()
    // Gives a handler set off by the tap, or by a picture that fails to load, time to run before
    // the marker is read.
    await page.waitForTimeout(300)
    // The function runs in the browser and cannot see this module's constants, so the key is
    // passed in as an argument. A marker that was not set is turned into null.
    expect(await page.evaluate((key) => (window as never)[key] ?? null, hostileMarker)).toBeNull()
    const body = card.locator('.rich-text__body')
    expect(await body.locator('script, [onerror], [onclick]').count()).toBe(0)
    expect(await body.locator('img').count()).toBe(0)
    // getAttribute gives the href as written in the markup, not resolved against the page. A link
    // that lost its href stays as an element and yields null, which the next line drops.
    const hrefs = await body.locator('a').evaluateAll((as) => as.map((a) => a.getAttribute('href')))
    expect(hrefs.filter((h) => h !== null)).toEqual(['https://example.com/plan'])
    expect(errors.unexpected()).toEqual([])
  })

  it('an empty first page says "暂无查询数据" with no footer', async () => {
    const { errors, mock, tab } = await start()
    await tab.getByRole('tab', { name: '招商代理' }).tap()
    // isVisible answers at once, so it is polled until the empty answer has replaced the posts of
    // the first category.
    await expect.poll(() => tab.getByText('暂无查询数据', { exact: true }).isVisible()).toBe(true)
    expect(await tab.locator('.load-more').count()).toBe(0)
    expect((await feedRequests(mock)).at(-1)).toEqual({ limit: 10, page: 1, id: 3 })
    expect(errors.unexpected()).toEqual([])
  })

  it('a start-over never shows the late answer of the query before it', async () => {
    const { errors, mock, tab } = await start()
    // The trailing 1 limits the delay to a single request. It hits the first tap below, so the
    // answer to the second tap overtakes it.
    await mock.force('GetBusinessCircleList', { kind: 'delay', delay: 1500 }, 1)
    await tab.getByRole('tab', { name: '资源对接' }).tap()
    await tab.getByRole('tab', { name: '行业交流' }).tap()
    await expect.poll(() => titles(tab)).toEqual(['聊聊今年的招聘行情'])
    // Three are the first load and the two taps, so the slow query really went out. The pause of
    // 1800 ms that follows is longer than its delay of 1500 ms, even if none of that had passed
    // yet.
    await expect.poll(async () => (await mock.requests('GetBusinessCircleList')).length).toBe(3)
    // The late answer of the category tapped first has come by now, and joined nothing.
    await new Promise((r) => setTimeout(r, 1800))
    expect(await titles(tab)).toEqual(['聊聊今年的招聘行情'])
    expect(errors.unexpected()).toEqual([])
  })

  it('a search word goes with the next start-over; reset clears it', async () => {
    const { page, errors, mock, tab } = await start()
    // The blanks around the word are there to be cut off: "  餐饮 " must go out as the label "餐饮".
    await tab.getByPlaceholder('搜索标题 / 内容').fill('  餐饮 ')
    // Typing alone must send nothing. The short pause would let a request set off by the input
    // show up in the count.
    await page.waitForTimeout(200)
    expect(await feedRequests(mock)).toHaveLength(1)
    await tab.getByPlaceholder('搜索标题 / 内容').press('Enter')
    await expectLastFeedRequest(mock, { label: '餐饮' })
    const found = await expectedTitles({ limit: 10, page: 1, id: 1, label: '餐饮' })
    // Waits until a post that does not match has gone. Reading the titles earlier could still give
    // the list from before the search.
    await expect.poll(() => titles(tab)).not.toContain('云帆科技诚招各地渠道合作伙伴')
    const shown = await titles(tab)
    expect(shown).toEqual(found.slice(0, shown.length))
    expect(shown).toContain('禾木餐饮寻找稳定的食材供应商')
    expect(await tab.locator('.filter-row__reset--on').count()).toBe(1)
    await tab.getByRole('button', { name: '重置' }).tap()
    await expectLastFeedRequest(mock)
    expect(await tab.getByPlaceholder('搜索标题 / 内容').inputValue()).toBe('')
    expect(errors.unexpected()).toEqual([])
  })
  it('a pull-down selects the first category again, keeping the search word', async () => {
    const { page, errors, mock, tab } = await start()
    await tab.getByRole('tab', { name: '资源对接' }).tap()
    await tab.getByPlaceholder('搜索标题 / 内容').fill('合作')
    // Two are the first load and the tap on the category. The word typed just before has not been
    // sent and goes out with the pull-down only.
    await expect.poll(async () => (await feedRequests(mock)).length).toBe(2)
    // A drag of 360 px straight down, from y 120 to y 480, while the list is at its top.
    await touchDrag(page, { x: 195, y: 120 }, { x: 195, y: 480 })
    await expectLastFeedRequest(mock, { label: '合作' })
    // The pull-down loads the categories a second time as well, which is how the selection falls
    // back to the first one.
    expect(await mock.requests('GetClassificationList')).toHaveLength(2)
    await expect
      .poll(() => tab.getByRole('tab', { name: '寻找合作' }).getAttribute('aria-selected'))
      .toBe('true')
    // The cards are not asked again.
    expect(await mock.requests('articleList')).toHaveLength(1)
    await expect.poll(() => tab.locator('.kit-pull').getAttribute('data-state')).toBe('idle')
    expect(errors.unexpected()).toEqual([])
  })
})

describe('the area filter', () => {
  async function pickCity(tab: Locator, province: string, city: string) {
    const panel = tab.locator('.area-panel')
    // The province goes first, because the city column shows the cities of the province picked.
    // Each lookup stays within its own column, so an equal name in the other one does no harm.
    await panel.locator('.area-panel__column--provinces').getByText(province, { exact: true }).tap()
    await panel.locator('.area-panel__column--cities').getByText(city, { exact: true }).tap()
  }

  it('"取消" and the mask restore the earlier choice; "确定" starts the feed over', async () => {
    const { page, errors, mock, tab } = await start()
    const chooser = tab.locator('.filter-row__area')
    await chooser.tap()
    await pickCity(tab, '浙江省', '杭州市')
    // The chooser shows the pick at once, before anything is confirmed. Up to "确定" it is a draft
    // that can still be taken back, and no request carries it.
    expect(await chooser.innerText()).toBe('杭州市')
    await screenshot(page, 'circle-tab-area-panel')
    await tab.locator('.area-panel').getByRole('button', { name: '取消' }).tap()
    expect(await tab.locator('.area-panel').count()).toBe(0)
    expect(await chooser.innerText()).toBe('地区')
    expect(await feedRequests(mock)).toHaveLength(1)

    await chooser.tap()
    // The province column opens where it was left.
    expect(await tab.locator('.area-panel__item--on').first().innerText()).toBe('浙江省')
    await pickCity(tab, '浙江省', '杭州市')
    await tab.locator('.area-panel').getByRole('button', { name: '确定' }).tap()
    await expectLastFeedRequest(mock, { areaId: 330100 })
    // The same filter is put to the mock directly, so the test needs no list of its own of the
    // posts in 杭州市.
    const inHangzhou = await expectedTitles({ limit: 10, page: 1, id: 1, areaId: 330100 })
    await expect.poll(() => titles(tab)).toContain('云帆科技诚招各地渠道合作伙伴')
    const shown = await titles(tab)
    expect(shown).toEqual(inHangzhou.slice(0, shown.length))
    expect(shown).not.toContain('禾木餐饮寻找稳定的食材供应商')

    // The second round starts from a confirmed choice. The mask must therefore bring back 杭州市, the
    // last one confirmed, and not the empty "地区".
    await chooser.tap()
    await pickCity(tab, '江苏省', '苏州市')
    expect(await chooser.innerText()).toBe('苏州市')
    // The panel leaves a strip of the mask above the bottom of the screen.
    const mask = tab.locator('.area-panel__mask')
    const maskHeight = (await mask.boundingBox())?.height ?? 0
    // The position counts from the mask's own corner. With a mask 700 px high the tap falls at y
    // 695, in the strip below the panel; a tap in the middle would hit the panel lying over it.
    await mask.tap({ position: { x: 20, y: maskHeight - 5 } })
    expect(await chooser.innerText()).toBe('杭州市')
    // The first load and the one "确定": neither "取消" nor the mask asks for the feed.
    expect(await feedRequests(mock)).toHaveLength(2)
    expect(errors.unexpected()).toEqual([])
  })

  it('back closes the panel keeping the pick, and the next page carries it', async () => {
    const { page, errors, mock, tab } = await start()
    await tab.locator('.filter-row__area').tap()
    await pickCity(tab, '江苏省', '苏州市')
    // Back is a third way out, with a result of its own. It closes the panel and stays on the tab,
    // keeps the pick like "确定", and sends no request like "取消".
    await page.goBack()
    await expect.poll(() => tab.locator('.area-panel').count()).toBe(0)
    await waitForTop(page, route.slice(1))
    expect(await tab.locator('.filter-row__area').innerText()).toBe('苏州市')
    expect(await feedRequests(mock)).toHaveLength(1)
    await tab.locator('.kit-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The first page was loaded without an area, yet page 2 goes out with 320500: the filter is
    // read when a request is made, not fixed at the start of the list.
    await expectLastFeedRequest(mock, { page: 2, areaId: 320500 })
    expect(errors.unexpected(ignoredBackLog)).toEqual([])
  })
})

describe('contact and publish', () => {
  it('a visitor\'s "联系" and "发动态" ask to log in', async () => {
    const { page, errors, mock, tab } = await start()
    await contact(posts(tab).first()).tap()
    const asked = await dialogTexts(page)
    expect(asked).toMatchObject({
      title: '提示',
      message: '登录过后才能联系该用户哟',
      buttons: ['我再逛逛', '立即登录'],
    })
    await asked.d.getByRole('button', { name: '我再逛逛' }).tap()
    // The closing dialog must be gone before the next tap, or shownDialog could pick up the old
    // one with its message about contact.
    await asked.d.waitFor({ state: 'hidden' })

    await tab.getByRole('button', { name: '发动态' }).tap()
    const publish = await dialogTexts(page)
    expect(publish).toMatchObject({
      title: '提示',
      message: '登录过后才能发布动态哟',
      buttons: ['我再逛逛', '立即登录'],
    })
    await publish.d.getByRole('button', { name: '立即登录' }).tap()
    await waitForTop(page, loginRoute.slice(1))
    // "发动态" opens the login page on top of the tab, so back returns here. "联系" relaunches the app
    // at the login page instead, which is why that way is walked last.
    expect((await navLog(page)).at(-1)).toMatchObject({ kind: 'navigateTo', url: loginRoute })
    await page.goBack()
    await waitForTop(page, route.slice(1))

    await contact(posts(tab).first()).tap()
    await (await shownDialog(page)).getByRole('button', { name: '立即登录' }).tap()
    await expectRelaunch(page, loginRoute)
    // The visitor is stopped before anything is asked of the server about contact.
    expect(await mock.requests('contactPermissionSetting')).toEqual([])
    expect(await mock.requests('judgeCounts')).toEqual([])
    expect(errors.unexpected(notBuilt)).toEqual([])
  })

  it('a member with permission confirms the quota once and the chat opens', async () => {
    const { page, errors, mock, tab } = await startAs(demoTokens.recruiter)
    const card = post(tab, 7002)
    await contact(card).tap()
    const asked = await dialogTexts(page)
    expect(asked.message).toBe('本次联系需要消耗一次联系次数，是否继续？')
    expect(asked.buttons).toEqual(['否', '是'])
    // A second tap on "是" spends nothing more.
    await asked.d.getByRole('button', { name: '是' }).dblclick()
    // The fallback to an empty string keeps toContain working on a string while the log has no
    // entry yet.
    await expect.poll(async () => (await navLog(page)).at(-1)?.url ?? '').toContain(chatRoute)
    // Both the quota check and the permission request must have gone out once, in spite of the
    // double tap on "是".
    const checks = await mock.requests('judgeCounts')
    expect(checks.map((c) => c.body)).toEqual([{ userId: demoUserIds.recruiterB, type: 1 }])
    expect(await sentBodies(mock, 'contactPermissionSetting')).toEqual([{ type: 2 }])
    const opened = (await navLog(page)).at(-1)
    // URLSearchParams decodes the values, so the name can be compared in plain characters. Without
    // a "?" in the address the part after it is missing, and the empty string gives an empty
    // query.
    const query = Object.fromEntries(new URLSearchParams(opened?.url.split('?')[1] ?? ''))
    expect(query).toMatchObject({ to: String(demoUserIds.recruiterB), name: '王雅琴' })
    // Only the end of the avatar's address is fixed, because the part before it depends on where
    // the mock serves its pictures.
    expect(query.avatar).toMatch(/\/avatar\/recruiter\.png$/)
    expect(errors.unexpected(notBuilt)).toEqual([])
  })

  it('"否" ends the contact without a check', async () => {
    const { page, errors, mock, tab } = await startAs(demoTokens.recruiter)
    await contact(post(tab, 7002)).tap()
    await (await shownDialog(page)).getByRole('button', { name: '否' }).tap()
    // Nothing visible follows "否", so there is nothing to wait for. The pause gives a request sent
    // by mistake time to reach the mock.
    await page.waitForTimeout(300)
    expect(await mock.requests('judgeCounts')).toEqual([])
    expect(errors.unexpected()).toEqual([])
  })

  it('a non-member is sent to the plans page with vipType 1, by "联系" and by an avatar', async () => {
    const { page, errors, mock, tab } = await startAs(demoTokens.seeker)
    await contact(post(tab, 7002)).tap()
    const asked = await dialogTexts(page)
    expect(asked.message).toBe('您还不是生意圈会员，是否前往开通？')
    expect(asked.buttons).toEqual(['我再逛逛', '立即前往'])
    await asked.d.getByRole('button', { name: '立即前往' }).tap()
    await expect
      .poll(async () => (await navLog(page)).at(-1)?.url)
      .toBe('/pages/member/memberActivation/index?vipType=1')
    // Membership is judged before the permission is asked, so a non-member causes no such request.
    expect(await mock.requests('contactPermissionSetting')).toEqual([])
    await waitForTop(page, 'pages/member/memberActivation/index')
    await page.goBack()
    await waitForTop(page, route.slice(1))

    // After the way back the tab is still in use, and the avatar leads to the same question as
    // "联系".
    await post(tab, 7002).locator('.circle-post__avatar').tap()
    expect((await dialogTexts(page)).message).toBe('您还不是生意圈会员，是否前往开通？')
    expect(errors.unexpected(notBuilt)).toEqual([])
  })

  it('a member without a first post is sent to the publish page with the category', async () => {
    const { page, errors, mock, tab } = await startAs(demoTokens.recruiter)
    // The permission request succeeds, with status true and code 0, and it is the data of 0 that
    // means the member has no first post yet. Without this forced answer the member would get the
    // quota question instead.
    await mock.force('contactPermissionSetting', {
      kind: 'envelope',
      envelope: { status: true, code: 0, msg: '请先发布动态', data: 0 },
    })
    await tab.getByRole('tab', { name: '资源对接' }).tap()
    // Waits for the posts of the new category. A tap made earlier could land on a card of the one
    // before.
    await expect.poll(() => titles(tab)).toContain('对接冷链物流资源')
    await contact(posts(tab).nth(1)).tap()
    const asked = await dialogTexts(page)
    expect(asked.message).toBe(
      '请先发布您的第一条动态，让大家认识您，开启互动的第一步。期待您的精彩分享！？',
    )
    expect(asked.buttons).toEqual(['我再逛逛', '前往发布'])
    await asked.d.getByRole('button', { name: '前往发布' }).tap()
    // The id in the address is that of the selected category: 2 for 资源对接, not the 1 the tab starts
    // with.
    await expect
      .poll(async () => (await navLog(page)).at(-1))
      .toMatchObject({ kind: 'navigateTo', url: '/pages/PublicPage/shengyiquan/index?id=2' })
    // The missing first post ends the contact before the quota is looked at.
    expect(await mock.requests('judgeCounts')).toEqual([])
    await waitForTop(page, 'pages/PublicPage/shengyiquan/index')
    await page.goBack()
    await waitForTop(page, route.slice(1))

    // A member's avatar opens the author's circle profile.
    await post(tab, 7502).locator('.circle-post__avatar').tap()
    await expect
      .poll(async () => (await navLog(page)).at(-1)?.url)
      .toBe(`/pages/enterprise/myZhiliao/myZhiliao?id=${demoUserIds.recruiterB}`)
    expect(errors.unexpected(notBuilt)).toEqual([])
  })
})
