// The member tab in the real app against the mock: signed out, as the demo job seeker, as
// recruiters with and without a certified company, and the agent entry by the application's
// state. Pages that are not built yet are read from the kit's navigation log.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import type { MockClient } from '../../mock/client'
import { demoTokens } from '../../mock/seed'
import {
  expectToast,
  mockAnswer,
  navLog,
  notBuilt,
  screenshot,
  sentBodies,
  shownDialog,
  signedIn,
  stackRoutes,
  toastGone,
  toastText,
  touchDrag,
  useOpenAt,
  usePhone,
  waitForTop,
  type OpenAtOptions,
} from './support'

/**
 * Built before openAt, which takes this phone as its argument. The scope that openMember hands
 * back is extended with "-ask" where a test puts its own question to the mock.
 */
const phone = usePhone({ scope: 'member-tab' })
const openAt = useOpenAt(phone)

/**
 * Written with the leading slash, as data-route and the navigation log have it. waitForTop and
 * stackRoutes work with the route without it, hence the slice(1) further down.
 */
const memberRoute = '/pages/index/member/member'
const loginFirst = '登录成功才能使用此功能哟'

function openMember(options: OpenAtOptions = {}) {
  return openAt(memberRoute, options)
}

/**
 * Found by data-route and not by being on top. A locator is resolved again at each use, so one
 * taken early in a test still reads the current page after a redraw.
 */
const tab = (page: Page) => page.locator(`.kit-page[data-route="${memberRoute}"]`)
/**
 * Picked by data-counter because the label is no stable handle: the posts column reads "职位" for a
 * job seeker and "在招职位" for a recruiter.
 */
const counter = (page: Page, key: 'posts' | 'follows' | 'favourites') =>
  tab(page).locator(`.member-counts__column[data-counter="${key}"]`)

/** Each counter as "number label". */
async function counters(page: Page): Promise<string[]> {
  // allInnerTexts takes what is there without waiting, so an early call can return too few columns
  // or old numbers. Tests therefore poll this function, or first wait for something drawn with it.
  const columns = tab(page).locator('.member-counts__column')
  // Number and label may be split by line breaks in the rendered text. Each run of whitespace
  // becomes one space, so "2\n收藏" compares as "2 收藏".
  return (await columns.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim())
}

/**
 * Reads just the rows of the list menu, not the tiles. The names come in page order, so a toEqual
 * on them checks the order and the absence of further rows as well as the names.
 */
async function otherRows(page: Page): Promise<string[]> {
  const rows = tab(page).locator('.member-menu--list .member-menu__row-name')
  return (await rows.allInnerTexts()).map((t) => t.trim())
}

/** The navigation log's entries after the first `since`. */
async function navSince(page: Page, since: number) {
  // `since` is a length taken earlier: with 3 entries logged before a tap, slice(3) gives what the
  // tap added. This relies on the log only growing during a test.
  return (await navLog(page)).slice(since)
}

/** Taps `target` and expects the kit to have tried to open `url` (built or not). */
async function expectOpens(page: Page, tap: () => Promise<void>, url: string, kind = 'navigateTo') {
  // Has to be read before the tap. Taken afterwards, it could already count the new entry, and the
  // poll below would wait for something it had cut off.
  const since = (await navLog(page)).length
  await tap()
  // The entry can be logged some time after the tap, so the log is polled. toContain lets other
  // navigations stand beside the expected one.
  await expect.poll(async () => (await navSince(page, since)).map((e) => e.url)).toContain(url)
  const entry = (await navSince(page, since)).find((e) => e.url === url)
  expect(entry?.kind).toBe(kind)
  // An attempt that did not succeed passes only with the not-built error. Any other failure to
  // open the page still fails the test.
  if (!entry?.ok) expect(entry?.error).toMatch(notBuilt)
}

/**
 * Covers list rows and tiles alike, so callers need not know which one an entry is. hasText
 * matches a part of the text, and tapping a locator that matches two elements throws, so the name
 * must fit a single entry.
 */
const rowButton = (page: Page, name: string) =>
  tab(page).locator('.member-menu__row, .member-menu__tile').filter({ hasText: name })

describe('signed out', () => {
  it('shows the shop logo, "立即登录" and "-" counters, and refuses every entry', async () => {
    const { page, errors, mock } = await openMember()
    const member = tab(page)
    // Waits for the signed-out head to be drawn. The reads after it are taken once, without
    // retrying.
    await expect.poll(() => member.getByRole('button', { name: '立即登录' }).isVisible()).toBe(true)
    expect(await counters(page)).toEqual(['- 职位', '- 关注', '- 收藏'])
    expect(await member.getByText('常用功能').isVisible()).toBe(true)
    expect(await otherRows(page)).toEqual(['帮助与反馈', '邀请好友', '代理申请', '系统设置'])
    await screenshot(page, 'member-tab-signed-out')

    // One starting point for all the taps below: the five refused entries and the first counter
    // together must add nothing to the log.
    const since = (await navLog(page)).length
    // The taps are held as functions so that each runs in its own turn of the loop. Started here
    // directly, they would all go off together and their toasts could not be told apart.
    for (const tap of [
      () => rowButton(page, '我的钱包').tap(),
      () => rowButton(page, '代理申请').tap(),
      () => member.getByRole('button', { name: '去升级' }).tap(),
      () => counter(page, 'follows').tap(),
      () => counter(page, 'favourites').tap(),
    ]) {
      await tap()
      await expectToast(page, loginFirst)
      // All five refusals show the same text. Without this wait the next expectToast could be met
      // by the toast of the tap before.
      await toastGone(page)
    }
    // The first counter does nothing at all.
    await counter(page, 'posts').tap()
    expect(await navSince(page, since)).toEqual([])
    // Nothing was asked of the server for the member tab.
    const asked = (await mock.requests()).map((r) => r.operation)
    // Only these two operations are ruled out. Other requests of the app at start are allowed.
    expect(asked.filter((op) => op === 'userInfo' || op === 'getAgentInfo')).toEqual([])

    // Comes last because it leads away from the member tab, where the checks above need to be.
    await expectOpens(
      page,
      () => member.getByRole('button', { name: '立即登录' }).tap(),
      '/pages/login/loginandregister/index',
    )
    expect(errors.unexpected(notBuilt)).toEqual([])
  })
})

describe('the demo job seeker', () => {
  it('sees the counters, the "个人简历" row and no badge, and opens the resume', async () => {
    const { page, errors, mock, scope } = await openMember({ storage: signedIn(demoTokens.seeker) })
    const member = tab(page)
    // The expected follow count is asked of the mock with the same token instead of being written
    // down. The separate scope keeps this question apart from the app's own requests.
    const follows = await mockAnswer<{ otherData: { totalCount: number } }>(
      'getMySubscribe',
      { page: 1, limit: 10 },
      { scope: `${scope}-ask`, token: demoTokens.seeker },
    )
    // The counters are filled by answers that arrive after the page is drawn, so the whole row is
    // polled until it is right. The single reads below count on that.
    await expect
      .poll(() => counters(page))
      .toEqual(['0 职位', `${follows.otherData.totalCount} 关注`, '2 收藏'])
    expect(await member.locator('.member-head__name').innerText()).toBe('林晓雨')
    expect(await member.locator('.member-head__identity').innerText()).toBe('个人')
    expect(await member.locator('.member-head__grade').innerText()).toContain('普通会员')
    expect(await member.locator('.vrn-auth-badge').count()).toBe(0)
    expect(await otherRows(page)).toEqual([
      '个人简历',
      '帮助与反馈',
      '邀请好友',
      '代理申请',
      '系统设置',
    ])
    // A job seeker counts favourite companies and asks for no company's posts.
    expect(await sentBodies(mock, 'getUserCollectCompany')).toEqual([{ page: 1, limit: 10 }])
    // An empty list here means the operation was not requested at all, which is stricter than a
    // counter that merely shows 0.
    expect(await mock.requests('getCompanyAllRecruitInfo')).toEqual([])
    await screenshot(page, 'member-tab-seeker')

    // The helper ends as soon as the attempt is logged, not when the page has come up. The wait
    // for the top page that follows is what makes going back safe to do.
    await expectOpens(
      page,
      () => rowButton(page, '个人简历').tap(),
      '/pages/biographicalNotes/myBiographical/myResume',
    )
    // The resume view is built: it opens over the tab, and the system back leaves it.
    await waitForTop(page, 'pages/biographicalNotes/myBiographical/myResume')
    await page.goBack()
    await waitForTop(page, memberRoute.slice(1))
    // For a job seeker the posts counter leads to the home tab. The kind is checked too: a tab
    // page is reached with switchTab, where navigateTo is the default this helper expects.
    await expectOpens(
      page,
      () => counter(page, 'posts').tap(),
      '/pages/index/index/qzIndex',
      'switchTab',
    )
    expect(errors.unexpected(notBuilt)).toEqual([])
  })

  it('takes the record from the server on every show, and keeps a counter a refused answer leaves', async () => {
    const { page, mock } = await openMember({ storage: signedIn(demoTokens.seeker) })
    await expect.poll(() => counters(page)).toEqual(['0 职位', '2 关注', '2 收藏'])
    // Taken once the first load has settled, as the number that a second show of the tab has to
    // exceed.
    const shown = (await mock.requests('userInfo')).length
    // A refusal in the server's own form: an envelope with status false and no otherData, so there
    // is no count to take from it.
    await mock.force('getMySubscribe', {
      kind: 'envelope',
      envelope: { code: 1, status: false, msg: '失败' },
    })
    // Every record asked from now on (the app's own show asks for one too).
    await mock.force(
      'userInfo',
      {
        kind: 'envelope',
        envelope: {
          status: true,
          code: 0,
          msg: '',
          data: { id: 10001, nickName: '新昵称', userIdentity: 2, authState: 0 },
        },
      },
      5,
    )
    // Out to the home tab and back: the tab is shown again.
    await page.evaluate(() => {
      // Changing the hash moves the app to another page without reloading the document. A reload
      // would drop the counters held in memory, and keeping them is what this test is about.
      location.hash = '#/pages/index/index/qzIndex'
    })
    // The home tab must be on top first, since the tap that follows goes to the tab bar of the
    // visible page.
    await waitForTop(page, 'pages/index/index/qzIndex')
    await page
      .locator('.kit-page:visible .tabbar__item[data-route="/pages/index/member/member"]')
      .tap()
    await waitForTop(page, memberRoute.slice(1))
    // The forced name serves as the sign that the new record has arrived. Without it the checks
    // below might read the page as it was before.
    await expect.poll(() => tab(page).locator('.member-head__name').innerText()).toBe('新昵称')
    // Greater than, not one more: the app's own show asks for the record as well as the tab, so
    // the exact number is not fixed here.
    expect((await mock.requests('userInfo')).length).toBeGreaterThan(shown)
    // The record replaced the held one: its real-name state shows the badge now.
    expect(await tab(page).locator('.vrn-auth-badge').count()).toBe(1)
    // The follows stay at 2 although the last getMySubscribe answer was refused and carried no
    // count.
    await expect.poll(() => counters(page)).toEqual(['0 职位', '2 关注', '2 收藏'])
  })
})

describe('pull-down', () => {
  it('loads the record and the counters again and ends the indicator at once', async () => {
    const { page, mock } = await openMember({ storage: signedIn(demoTokens.seeker) })
    await expect.poll(() => counters(page)).toEqual(['0 职位', '2 关注', '2 收藏'])
    // The base for an exact comparison: one pull must add one request.
    const asked = (await mock.requests('getUserCollectCompany')).length
    // The list is empty while totalCount is 7, so the "7 收藏" expected below can only come from
    // otherData.totalCount and not from the length of data.
    await mock.force('getUserCollectCompany', {
      kind: 'envelope',
      envelope: { status: true, code: 0, msg: '', data: [], otherData: { totalCount: 7 } },
    })
    // The drag should pull the page and not scroll it, which needs the scroll area to stand at its
    // top.
    await tab(page)
      .locator('.kit-page__scroll')
      .evaluate((el) => el.scrollTo(0, 0))
    // A drag straight down by 360 px, from y 120 to y 480 with x unchanged.
    await touchDrag(page, { x: 195, y: 120 }, { x: 195, y: 480 })
    await expect.poll(() => counters(page)).toEqual(['0 职位', '2 关注', '7 收藏'])
    expect((await mock.requests('getUserCollectCompany')).length).toBe(asked + 1)
    // Polled, as the indicator may still be on its way back when the new counters show.
    await expect.poll(() => tab(page).locator('.kit-pull').getAttribute('data-state')).toBe('idle')
  })
})

describe('recruiters', () => {
  it('the certified recruiter sees the posts count and the recruiter menus, and "发布需求" opens the form', async () => {
    const { page, errors, mock, scope } = await openMember({
      storage: signedIn(demoTokens.recruiter),
    })
    const member = tab(page)
    // Sends the same body as the app, with the company id 2001. Asked under its own scope, or this
    // request would turn up beside the app's in the exact list of sent bodies checked below.
    const posts = await mockAnswer<{ otherData: { totalCount: number } }>(
      'getCompanyAllRecruitInfo',
      { page: 1, limit: 10, id: 2001 },
      { scope: `${scope}-ask`, token: demoTokens.recruiter },
    )
    // Guards the comparison that follows: a recruiter without a company shows 0 posts, so an
    // expected 0 would not tell whether the count had been loaded.
    expect(posts.otherData.totalCount).toBeGreaterThan(0)
    await expect
      .poll(() => counters(page))
      .toEqual([`${posts.otherData.totalCount} 在招职位`, '1 关注', '3 收藏'])
    // Exactly one body is expected, so a second load of the same count on opening would fail here.
    expect(await sentBodies(mock, 'getCompanyAllRecruitInfo')).toEqual([
      { page: 1, limit: 10, id: 2001 },
    ])
    expect(await member.locator('.member-head__identity').innerText()).toBe('企业')
    expect(await member.getByText('招聘管理').isVisible()).toBe(true)
    expect(await otherRows(page)).toEqual([
      '实名认证',
      '帮助与反馈',
      '邀请好友',
      '代理申请',
      '系统设置',
    ])
    expect(await member.locator('.vrn-auth-badge').count()).toBe(0)
    await screenshot(page, 'member-tab-recruiter')

    // For a certified company the button goes straight to the form. The recruiters in the next
    // test get a dialog from the same button.
    await expectOpens(
      page,
      () => member.locator('.member-publish').tap(),
      '/pages/biographicalNotes/HrPublic/index',
    )
    // The job post form and the company's job list are built: each opens over the tab, and the
    // system back leaves it.
    await waitForTop(page, 'pages/biographicalNotes/HrPublic/index')
    await page.goBack()
    await waitForTop(page, 'pages/index/member/member')
    // The address carries the company's id, the same 2001 that was sent for the count. With no
    // company there is nothing to open, as a later test checks.
    await expectOpens(
      page,
      () => counter(page, 'posts').tap(),
      '/pages/enterprise/myEnterprise/index?id=2001',
    )
    await waitForTop(page, 'pages/enterprise/myEnterprise/index')
    await page.goBack()
    await waitForTop(page, 'pages/index/member/member')
    await expectOpens(
      page,
      () => rowButton(page, '人才推荐').tap(),
      '/pages/index/index/hrIndex',
      'switchTab',
    )
    expect(errors.unexpected(notBuilt)).toEqual([])
  })

  // Each row gives the words for the title, the token to sign in with and the isPass expected in
  // the address: 1 for a company in review, 3 for a refused one.
  it.each([
    ['in review', demoTokens.companyInReview, 1],
    ['refused', demoTokens.companyRefused, 3],
  ])(
    'a recruiter whose company is %s gets the dialog; "立即认证" opens certification with isPass',
    async (_state, token, isPass) => {
      const { page } = await openMember({ storage: signedIn(token) })
      const member = tab(page)
      // This poll and the next wait until the recruiter's record has been applied. The publish
      // button depends on the company's state, so an earlier tap might be answered for a page
      // still loading.
      await expect.poll(() => member.locator('.member-head__identity').innerText()).toBe('企业')
      await expect.poll(async () => (await counters(page))[0]).toMatch(/在招职位$/)
      // Certified in person, not as a company: the badge stays.
      expect(await member.locator('.vrn-auth-badge').count()).toBe(1)

      // Kept for both taps: after the declined dialog the log must still be empty from here, and
      // after the accepted one its last entry is the certification page.
      const since = (await navLog(page)).length
      await member.locator('.member-publish').tap()
      const dialog = await shownDialog(page)
      expect(await dialog.locator('.van-dialog__message').innerText()).toBe(
        '您还未进行企业认证，认证通过后即可发布需求！',
      )
      expect(await dialog.locator('.van-dialog__header').innerText()).toBe('提示')
      await dialog.getByRole('button', { name: '我在逛逛' }).tap()
      // Has to be waited for, or the next shownDialog could take the dialog that is still closing
      // for the new one.
      await dialog.waitFor({ state: 'hidden' })
      expect(await navSince(page, since)).toEqual([])

      // Declining is not remembered: the same button brings the dialog up again.
      await member.locator('.member-publish').tap()
      await (await shownDialog(page)).getByRole('button', { name: '立即认证' }).tap()
      await waitForTop(page, 'pages/enterprise/enterpriseCertification/certification')
      // The page is already on top, so its entry has been logged. For the refused company the
      // address ends in "?isPass=3", and ok must be true because this page exists.
      const entry = (await navSince(page, since)).at(-1)
      expect(entry).toMatchObject({
        kind: 'navigateTo',
        url: `/pages/enterprise/enterpriseCertification/certification?isPass=${isPass}`,
        ok: true,
      })
    },
  )

  it('a recruiter without a company is asked no company count and the posts counter opens nothing', async () => {
    const { page, mock } = await openMember({ storage: signedIn(demoTokens.founder) })
    await expect.poll(() => counters(page)).toEqual(['0 在招职位', '0 关注', '0 收藏'])
    // The favourites are still counted without a company, by the recruiter's operation and not by
    // the getUserCollectCompany a job seeker uses.
    expect(await sentBodies(mock, 'getCompanyCollectUser')).toEqual([{ page: 1, limit: 10 }])
    expect(await mock.requests('getCompanyAllRecruitInfo')).toEqual([])
    const since = (await navLog(page)).length
    await counter(page, 'posts').tap()
    // Unlike the certified recruiter's counter, this one has no company id to open a list with.
    expect(await navSince(page, since)).toEqual([])
  })
})

describe('signed in without an identity', () => {
  it('gets the job seeker layout without "个人简历", "职位" over 0 and the label "个人"', async () => {
    const { page } = await openMember({ storage: signedIn(demoTokens.newcomer) })
    // Waits for the record by its name, since the label "个人" and the rows are then read only once.
    await expect.poll(() => tab(page).locator('.member-head__name').innerText()).toBe('用户8003')
    expect(await tab(page).locator('.member-head__identity').innerText()).toBe('个人')
    await expect.poll(async () => (await counters(page))[0]).toBe('0 职位')
    expect(await otherRows(page)).toEqual(['帮助与反馈', '邀请好友', '代理申请', '系统设置'])
    await screenshot(page, 'member-tab-no-identity')
    const since = (await navLog(page)).length
    await counter(page, 'posts').tap()
    // The layout is the job seeker's but the counter is not: without an identity it does not
    // switch to the home tab.
    expect(await navSince(page, since)).toEqual([])
  })
})

describe('"代理申请"', () => {
  // Builds a forced answer whose code follows the status: 0 for a success, 1 for a refusal. "as
  // const" keeps the kind a literal type instead of widening it to string.
  const agentInfo = (data: unknown, status = true, msg = '') => ({
    kind: 'envelope' as const,
    envelope: { status, code: status ? 0 : 1, msg, data },
  })

  // Only verifyStatus decides the page: 1 opens the panel, 2 and 3 share the state page, and 0 or
  // no value at all leads to the application form. The title prints the second column as JSON.
  it.each([
    ['approved', { verifyStatus: 1 }, '/pages/member/agent/panel/panel'],
    ['pending', { verifyStatus: 2 }, '/pages/member/agent/applyState/applyState'],
    ['rejected', { verifyStatus: 3 }, '/pages/member/agent/applyState/applyState'],
    ['never applied', { verifyStatus: 0 }, '/pages/member/applyAgent/applyAgent'],
    ['without a state', {}, '/pages/member/applyAgent/applyAgent'],
  ])('%s: opens %j', async (_case, data, url) => {
    const { page } = await openMember({
      storage: signedIn(demoTokens.seeker),
      // The answer can be set before the tab opens because the tab does not ask for it on show.
      // The next test bears this out by counting two requests for two taps.
      before: (mock: MockClient) => mock.force('getAgentInfo', agentInfo(data)),
    })
    await expect.poll(() => tab(page).locator('.member-head__name').innerText()).toBe('林晓雨')
    await expectOpens(page, () => rowButton(page, '代理申请').tap(), url)
  })

  it("a refusal shows the server's message and a lost answer nothing; neither opens a page", async () => {
    const { page, mock } = await openMember({ storage: signedIn(demoTokens.seeker) })
    await expect.poll(() => tab(page).locator('.member-head__name').innerText()).toBe('林晓雨')
    await mock.force('getAgentInfo', agentInfo(null, false, '代理功能暂未开放'))
    const since = (await navLog(page)).length
    await rowButton(page, '代理申请').tap()
    await expectToast(page, '代理功能暂未开放')
    // The first message must be gone before the second tap, or the empty toast expected at the end
    // would be judged against the old one.
    await toastGone(page)
    // A bare status without an envelope, so there is no server message to show.
    await mock.force('getAgentInfo', { kind: 'status', status: 502 })
    await rowButton(page, '代理申请').tap()
    // Shows that the second tap did reach the mock: one request for the refusal and one for the
    // lost answer. Otherwise silence would prove nothing.
    await expect.poll(async () => (await mock.requests('getAgentInfo')).length).toBe(2)
    // That something does not happen cannot be polled for, so the page gets a fixed time in which
    // a toast or a navigation would show.
    await page.waitForTimeout(500)
    expect(await toastText(page)).toBe('')
    expect(await navSince(page, since)).toEqual([])
    // Looks at the pages themselves in addition to the log: the member tab is still the only one
    // on the stack.
    expect(await stackRoutes(page)).toEqual([memberRoute.slice(1)])
  })
})
