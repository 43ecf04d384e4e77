// The member centre's lists in the real app against the mock: favourites (a job seeker's
// companies, a recruiter's talents with the resume lookup), the follow page's two tabs and the
// footprints. Pages that are not built yet are read from the kit's navigation log.
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { demoThirdPageTalent } from '../../mock/data/member'
import { demoTokens, demoUserIds } from '../../mock/seed'
import {
  expectToast,
  mockAnswer,
  navLog,
  notBuilt,
  screenshot,
  sentBodies,
  shownDialog,
  signedIn,
  tapLineIfOffered,
  toastGone,
  useOpenAt,
  usePhone,
  touchDrag,
  waitForTop,
} from './support'

const phone = usePhone({ scope: 'member-lists' })
const openAt = useOpenAt(phone)

const memberRoute = '/pages/index/member/member'
const favouritesRoute = '/pages/member/collection/index'
const followsRoute = '/pages/member/collection/followers'
const footprintsRoute = '/pages/member/history/index'

/**
 * The identity number is added to the signed-in storage: 1 goes with the recruiter's token, 2 with
 * the job seeker's.
 */
const recruiter = { ...signedIn(demoTokens.recruiter), userIdentity: 1 }
const seeker = { ...signedIn(demoTokens.seeker), userIdentity: 2 }

const pageOf = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)
/**
 * Rows with the `--shape` modifier are left out, so row() never picks one. The names and buttons
 * below go by the inner elements' classes instead.
 */
const rows = (list: Locator) => list.locator('.member-row:not(.member-row--shape)')
/**
 * allInnerTexts does not wait: a list still loading simply gives an empty array. That is why
 * callers poll this until the rows are in.
 */
const names = async (list: Locator) =>
  (await list.locator('.member-row__name').allInnerTexts()).map((t) => t.trim())
const buttons = async (list: Locator) =>
  (await list.locator('.member-row__button').allInnerTexts()).map((t) => t.trim())
/**
 * hasText matches a part of the text, so '杭州云帆' is enough to find '杭州云帆科技有限公司'.
 */
const row = (list: Locator, name: string) => rows(list).filter({ hasText: name })

/** Taps and expects the kit to have tried to push `url` (built or not). */
async function expectPush(page: Page, tap: () => Promise<void>, url: string) {
  // The log's length before the tap marks where the new entries begin. With 4 entries before,
  // slice(4) holds only what the tap added, and the comparison with a one-element array also fails
  // on a second push.
  const since = (await navLog(page)).length
  await tap()
  await expect
    .poll(async () => (await navLog(page)).slice(since).map((e) => `${e.kind} ${e.url}`))
    .toEqual([`navigateTo ${url}`])
  // A push that did not succeed is accepted only if its error is the one for a page not built; any
  // other error fails the test.
  const entry = (await navLog(page)).at(-1)
  if (!entry?.ok) expect(entry?.error).toMatch(notBuilt)
}

/** A recruiter's favourite talents made to be exactly `talents`, through the mark operations. */
async function recruiterMarks(scope: string, talents: number[]): Promise<void> {
  // The recruiter's token and the given scope are fixed here. The scope has to be the one the page
  // is opened under, or the page would not see these marks.
  const send = (op: 'cancelCompanyCollectUser' | 'companyCollectUser', id: number) =>
    mockAnswer(op, { id }, { scope, token: demoTokens.recruiter })
  // The marks are cleared first and then set one by one. The result is exactly `talents` only
  // while the recruiter's existing marks are among these three ids; a further one in the seed
  // would have to be added here.
  for (const id of [demoUserIds.seekerB, demoThirdPageTalent, demoUserIds.seekerC]) {
    await send('cancelCompanyCollectUser', id)
  }
  for (const id of talents) await send('companyCollectUser', id)
}

/** The url of the kit's last navigation, path and query apart. */
async function lastOpened(page: Page): Promise<{ path: string; query: Record<string, string> }> {
  // An empty log gives an empty path and no query instead of an error, so this can be polled. For
  // '/a/b?userId=1&id=2' the result is path '/a/b' and query { userId: '1', id: '2' }, with all
  // values as strings.
  const url = (await navLog(page)).at(-1)?.url ?? ''
  const [path = '', query = ''] = url.split('?')
  return { path, query: Object.fromEntries(new URLSearchParams(query)) }
}

describe('favourites', () => {
  it('a job seeker opens them from the tab, opens a company and removes one after confirming', async () => {
    const { page, errors, mock } = await openAt(memberRoute, { storage: seeker })
    const member = pageOf(page, memberRoute)
    // Only the start of the text is fixed, so whatever follows the number does not matter. Polling
    // waits until the counter is filled.
    await expect.poll(() => member.locator('[data-counter="favourites"]').innerText()).toMatch(/^2/)
    await member.locator('[data-counter="favourites"]').tap()
    // waitForTop takes the route without its leading slash, hence the slice.
    await waitForTop(page, favouritesRoute.slice(1))
    const list = pageOf(page, favouritesRoute)
    await expect
      .poll(() => names(list))
      .toEqual(['苏州禾木餐饮管理有限公司', '杭州云帆科技有限公司'])
    expect(await buttons(list)).toEqual(['取消收藏', '取消收藏'])
    // One page: the footer says so at once.
    expect(await list.locator('.load-more').innerText()).toContain('实在没有了')
    // toContainEqual asks for one such request and allows others beside it, unlike the exact
    // comparisons further down.
    expect(await sentBodies(mock, 'getUserCollectCompany')).toContainEqual({ page: 1, limit: 10 })
    await screenshot(page, 'member-favourites-seeker')

    await expectPush(
      page,
      () => row(list, '杭州云帆').locator('.member-row__name').tap(),
      '/pages/enterprise/index/index?id=2001',
    )
    // The company page is built: it opens over the list, and the system back leaves it.
    await waitForTop(page, 'pages/enterprise/index/index')
    await page.goBack()
    await waitForTop(page, favouritesRoute.slice(1))

    // Cancelling the dialog keeps the row and sends nothing.
    await row(list, '苏州禾木').getByRole('button', { name: '取消收藏' }).tap()
    let dialog = await shownDialog(page)
    expect(await dialog.locator('.van-dialog__header').innerText()).toBe('提示')
    expect(await dialog.locator('.van-dialog__message').innerText()).toBe('确认取消收藏？')
    await dialog.getByRole('button', { name: '取消' }).tap()
    // Once the dialog is gone, the empty request list really shows the outcome of "取消", and the
    // next dialog looked for is a new one.
    await dialog.waitFor({ state: 'hidden' })
    expect(await mock.requests('cancelUserCollectCompany')).toEqual([])

    // A refusal keeps the row and shows the server's message.
    await mock.force('cancelUserCollectCompany', {
      kind: 'envelope',
      envelope: { status: false, code: 1, msg: '操作太频繁', data: null },
    })
    await row(list, '苏州禾木').getByRole('button', { name: '取消收藏' }).tap()
    await (await shownDialog(page)).getByRole('button', { name: '确定' }).tap()
    await expectToast(page, '操作太频繁')
    expect(await names(list)).toHaveLength(2)
    // The old message has to leave before the next attempt, so that the toast read there belongs
    // to that attempt.
    await toastGone(page)

    await row(list, '苏州禾木').getByRole('button', { name: '取消收藏' }).tap()
    dialog = await shownDialog(page)
    await dialog.getByRole('button', { name: '确定' }).tap()
    await expectToast(page, '取消收藏成功')
    await expect.poll(() => names(list)).toEqual(['杭州云帆科技有限公司'])
    // Two equal bodies are right: one from the refused attempt and one from the accepted. The
    // cancelled dialog added none.
    expect(await sentBodies(mock, 'cancelUserCollectCompany')).toEqual([{ id: 2002 }, { id: 2002 }])
    // Errors about pages not built are excused; any other error collected during the test fails
    // it.
    expect(errors.unexpected(notBuilt)).toEqual([])
  })

  it('with none shows "暂无收藏"', async () => {
    const { page } = await openAt(favouritesRoute, {
      storage: seeker,
      // The list is requested as the page opens, so the answer has to be forced beforehand. It is
      // a successful one with no rows and no pages, not a refusal.
      before: (mock) =>
        mock.force('getUserCollectCompany', {
          kind: 'envelope',
          envelope: { status: true, code: 0, msg: '', data: [], otherData: { totalPages: 0 } },
        }),
    })
    const list = pageOf(page, favouritesRoute)
    await expect.poll(() => list.getByText('暂无收藏').isVisible()).toBe(true)
  })

  // The two failures differ in where the text comes from: a refusal carries its own msg, while a
  // bare 502 has none and gets a general text. `as const` keeps each `kind` a literal type instead
  // of a plain string.
  it.each([
    [
      'a refused page shows its message',
      {
        kind: 'envelope' as const,
        envelope: { status: false, code: 1, msg: '收藏列表维护中', data: null },
      },
      '收藏列表维护中',
    ],
    [
      'a page without an answer says so',
      { kind: 'status' as const, status: 502 },
      '请求失败，请稍后再试',
    ],
  ])('%s; the footer asks for the same page again', async (_case, answer, text) => {
    const { page, mock } = await openAt(favouritesRoute, {
      storage: seeker,
      before: (mock) => mock.force('getUserCollectCompany', answer),
      until: 'top',
    })
    await expectToast(page, text)
    const list = pageOf(page, favouritesRoute)
    // The footer has to have reached its failed state before the retry is tried.
    await list.locator('.load-more[data-status="failed"]').waitFor()
    await tapLineIfOffered(list)
    await expect.poll(() => names(list)).toHaveLength(2)
    // Page 1 appears twice: a failed load must not move the page number on, or the first ten rows
    // would be skipped.
    expect(await sentBodies(mock, 'getUserCollectCompany')).toEqual([
      { page: 1, limit: 10 },
      { page: 1, limit: 10 },
    ])
  })

  it("a recruiter's talents get their resume ids from the talent list, page by page", async () => {
    const { page, mock } = await openAt(memberRoute, { storage: recruiter })
    const member = pageOf(page, memberRoute)
    await expect.poll(() => member.locator('[data-counter="favourites"]').innerText()).toMatch(/^3/)
    await member.locator('[data-counter="favourites"]').tap()
    await waitForTop(page, favouritesRoute.slice(1))
    const list = pageOf(page, favouritesRoute)
    await expect.poll(async () => (await names(list)).length).toBe(3)
    // The third-page talent is the last one found: three pages of the talent list.
    await expect.poll(async () => (await sentBodies(mock, 'GetResumeList')).length).toBe(3)
    // The pages are asked for in order, and reading stops at the page that gives the last resume
    // id still wanted.
    expect(await sentBodies(mock, 'GetResumeList')).toEqual(
      [1, 2, 3].map((p) => ({ page: p, limit: 10 })),
    )
    await screenshot(page, 'member-favourites-recruiter')

    // The expected name and picture are asked from the mock instead of being written down here, so
    // they follow the seed. The request uses a scope of its own, apart from the phone's.
    const third = (
      await mockAnswer<{ data: { talentId: number; name: string; images: string }[] }>(
        'getCompanyCollectUser',
        { page: 1, limit: 10 },
        { scope: 'member-lists-ask', token: demoTokens.recruiter },
      )
    ).data.find((r) => r.talentId === demoThirdPageTalent)
    expect(third).toBeDefined()
    // Without this mark, lastOpened could still read the entry that opened the favourites, because
    // the tap's entry may arrive later.
    const since = (await navLog(page)).length
    await row(list, third?.name ?? '')
      .locator('.member-row__name')
      .tap()
    await expect.poll(async () => (await navLog(page)).length).toBeGreaterThan(since)
    // Resume ids run in step with user ids: user 20001 has resume 30001, so 20041 has 30041. The
    // ids are compared as strings because they come from a url.
    expect(await lastOpened(page)).toEqual({
      path: '/pages/biographicalNotes/myBiographical/myResume',
      query: {
        userId: String(demoThirdPageTalent),
        id: String(30001 + (demoThirdPageTalent - 20001)),
        // No picture, no picture address: the value is left out rather than sent empty.
        ...(third?.images ? { headImage: third.images } : {}),
      },
    })
  })

  // Each case gives the talent, the number of pages read and the part of the query expected.
  // Counted from 20001, user 20041 is the 41st, which at ten a page falls on page 5.
  it.each([
    ['on the fifth page', 20041, 5, { id: String(30001 + 40) }],
    // Every page is read: the last one ends the lookup.
    ['without a resume', demoUserIds.realNameRejected, 31, {}],
  ])(
    'a talent %s (user %i): %i pages of the talent list are read',
    async (_case, talent, pages, found) => {
      const { page, mock } = await openAt(favouritesRoute, {
        storage: recruiter,
        // The marks are set under the scope handed in, before the page opens and loads its list.
        // The empty object means the page itself gets no query.
        query: async (_mock, scope) => {
          await recruiterMarks(scope, [talent])
          return {}
        },
      })
      const list = pageOf(page, favouritesRoute)
      // A single row confirms that the marks were replaced and that the lookup has just this
      // talent to find.
      await expect.poll(async () => (await names(list)).length).toBe(1)
      // Up to 31 requests have to go through, so this poll gets a longer timeout.
      await expect
        .poll(async () => (await sentBodies(mock, 'GetResumeList')).length, { timeout: 15_000 })
        .toBe(pages)
      // The poll ends as soon as the count is reached, so a request too many would show only
      // afterwards. The pause gives it time to appear, and the last body must still be the
      // expected page.
      await page.waitForTimeout(300)
      expect((await sentBodies(mock, 'GetResumeList')).at(-1)).toEqual({ page: pages, limit: 10 })
      await rows(list).first().locator('.member-row__name').tap()
      await expect
        .poll(async () => (await lastOpened(page)).path)
        .toBe('/pages/biographicalNotes/myBiographical/myResume')
      // A talent whose resume was not found is opened without a resume id.
      expect((await lastOpened(page)).query).toMatchObject({ userId: String(talent), ...found })
      // toMatchObject ignores extra keys, so with an empty `found` it would accept a query that
      // has an id. Its absence needs a check of its own.
      if (!('id' in found)) expect((await lastOpened(page)).query).not.toHaveProperty('id')
    },
  )

  it('a talent list that fails without an answer says "简历数据加载失败"; the rows stay', async () => {
    const { page } = await openAt(favouritesRoute, {
      storage: recruiter,
      // Only the resume lookup is made to fail; the favourites still get their normal answer,
      // which is why three rows remain.
      before: (mock) => mock.force('GetResumeList', { kind: 'status', status: 502 }),
      until: 'top',
    })
    await expectToast(page, '简历数据加载失败')
    expect(await names(pageOf(page, favouritesRoute))).toHaveLength(3)
  })
})

describe('follows', () => {
  it('the tabs list the users followed and the followers, with their buttons', async () => {
    const { page, errors, mock } = await openAt(memberRoute, { storage: seeker })
    const member = pageOf(page, memberRoute)
    await expect.poll(() => member.locator('[data-counter="follows"]').innerText()).toMatch(/^2/)
    await member.locator('[data-counter="follows"]').tap()
    await waitForTop(page, followsRoute.slice(1))
    const list = pageOf(page, followsRoute)
    await expect.poll(() => names(list)).toEqual(['王雅琴', '陈立航'])
    expect(await buttons(list)).toEqual(['已关注', '已关注'])
    await screenshot(page, 'member-follows')

    // "已关注" on the followed tab stops following and takes the row out.
    await row(list, '王雅琴').getByRole('button', { name: '已关注' }).tap()
    await expectToast(page, '取消关注成功')
    await expect.poll(() => names(list)).toEqual(['陈立航'])
    // The id sent is that of the user followed, here the second recruiter's.
    expect(await sentBodies(mock, 'userCancelSubscribe')).toEqual([{ id: demoUserIds.recruiterB }])
    // '取消关注成功' contains '关注成功', the message expected after the next follow, so the old toast has
    // to be gone by then.
    await toastGone(page)

    await list.getByRole('tab', { name: '粉丝' }).tap()
    await expect.poll(() => names(list)).toEqual(['赵子墨', '陈立航'])
    expect(await buttons(list)).toEqual(['关注', '已关注'])
    await screenshot(page, 'member-followers')

    // A follower not followed back is followed; one followed back is removed.
    await row(list, '赵子墨').getByRole('button', { name: '关注' }).tap()
    await expectToast(page, '关注成功')
    // Following back changes the button's label but keeps the row, as this tab lists followers
    // whether or not they are followed.
    await expect.poll(() => buttons(list)).toEqual(['已关注', '已关注'])
    await toastGone(page)
    // The same label does something else here than on the first tab: it calls unfollowYourFans and
    // removes the follower, where the first tab calls userCancelSubscribe.
    await row(list, '陈立航').getByRole('button', { name: '已关注' }).tap()
    await expectToast(page, '移除粉丝成功')
    await expect.poll(() => names(list)).toEqual(['赵子墨'])
    expect(await sentBodies(mock, 'addUserSubscribe')).toEqual([{ id: demoUserIds.seekerB }])
    expect(await sentBodies(mock, 'unfollowYourFans')).toEqual([{ id: demoUserIds.recruiter }])

    await expectPush(
      page,
      () => row(list, '赵子墨').locator('.member-row__name').tap(),
      `/pages/enterprise/myZhiliao/myZhiliao?id=${demoUserIds.seekerB}`,
    )
    await waitForTop(page, 'pages/enterprise/myZhiliao/myZhiliao')
    // The profile asks for the phone's place, after its explanation.
    await (await shownDialog(page)).getByRole('button', { name: '确定' }).tap()
    await page.goBack()
    await waitForTop(page, followsRoute.slice(1))

    // Back on "关注": the first page again, with the follow just made.
    await list.getByRole('tab', { name: '关注' }).tap()
    // The user just followed now stands first, and the one unfollowed at the start is still gone.
    await expect.poll(() => names(list)).toEqual(['赵子墨', '陈立航'])
    expect(errors.unexpected(notBuilt)).toEqual([])
  })

  it('an answer of the tab left never lands in the other tab', async () => {
    const { page, mock } = await openAt(followsRoute, {
      storage: seeker,
      // The first tab's answer is held back for 1.5 seconds, which leaves time to change tabs
      // while its request is still open.
      before: (mock) => mock.force('getMySubscribe', { kind: 'delay', delay: 1500 }),
      until: 'top',
    })
    const list = pageOf(page, followsRoute)
    await list.getByRole('tab', { name: '粉丝' }).tap()
    await expect.poll(() => names(list)).toEqual(['赵子墨', '陈立航'])
    // The followed tab's first page answers now, too late.
    await expect.poll(async () => (await mock.requests('getMySubscribe')).length).toBe(1)
    // 1800 ms is longer than the whole delay of 1500, so the late answer has arrived by the time
    // the names are read again.
    await page.waitForTimeout(1800)
    expect(await names(list)).toEqual(['赵子墨', '陈立航'])
  })

  it('with none shows "暂无数据"', async () => {
    // This account follows nobody in the seed, so no answer has to be forced.
    const { page } = await openAt(followsRoute, { storage: signedIn(demoTokens.newcomer) })
    await expect.poll(() => pageOf(page, followsRoute).getByText('暂无数据').isVisible()).toBe(true)
  })
})

describe('footprints', () => {
  it('lists the goods visited, opens one, and deletes one by its swipe button', async () => {
    const { page, mock } = await openAt(footprintsRoute, { storage: seeker })
    const list = pageOf(page, footprintsRoute)
    const goods = list.locator('.footprint__name')
    await expect.poll(async () => (await goods.allInnerTexts()).length).toBe(3)
    expect(await list.locator('.footprint__time').first().innerText()).toBe('2024-06-15 21:12:00')
    await screenshot(page, 'member-footprints')

    // nth counts from 0, so this is the second row, and its goods id is 602.
    await expectPush(page, () => goods.nth(1).tap(), '/pages/goods/goodDetails/goodDetails?id=602')
    await waitForTop(page, 'pages/goods/goodDetails/goodDetails')
    await page.goBack()
    await waitForTop(page, footprintsRoute.slice(1))

    const first = list.locator('.footprint').first()
    // boundingBox gives null for an element that is not visible. Throwing here names the cause and
    // lets the lines below use `box` without further checks.
    const box = await first.boundingBox()
    if (!box) throw new Error('no footprint row')
    const y = box.y + box.height / 2
    // The finger moves left at the row's middle height, from 20 pixels inside the right edge to 40
    // inside the left. On a row 360 wide starting at 0 that is from 340 to 40, in 8 steps and not
    // one jump.
    await touchDrag(page, { x: box.x + box.width - 20, y }, { x: box.x + 40, y }, { steps: 8 })
    await first.getByRole('button', { name: '删除' }).tap()
    await expectToast(page, '已成功删除1条历史足迹')
    await expect.poll(async () => (await goods.allInnerTexts()).length).toBe(2)
    // The id goes out as an array even for a single row, unlike the plain ids of the favourites
    // and follows.
    expect(await sentBodies(mock, 'delGoodsBrowsing')).toEqual([{ id: [3] }])
  })

  it('with none shows "暂无足迹"', async () => {
    const { page } = await openAt(footprintsRoute, { storage: signedIn(demoTokens.recruiter) })
    await expect
      .poll(() => pageOf(page, footprintsRoute).getByText('暂无足迹').isVisible())
      .toBe(true)
  })
})
