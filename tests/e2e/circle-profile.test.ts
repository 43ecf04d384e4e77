// The circle profile page in the real app against the mock: a member opens another user's profile
// from a feed avatar, follows and unfollows, pages the posts and opens the chat from "联系我吧"; the
// owner's tools (hide, show, delete, change) with one request per tap; a non-member's "生意".
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { demoTokens, demoUserIds } from '../../mock/seed'
import {
  areaTree,
  expectToast,
  navLog,
  screenshot,
  sentBodies,
  shownDialog,
  signedIn,
  toastGone,
  useOpenAt,
  usePhone,
  waitForTop,
  type OpenAtOptions,
} from './support'

const phone = usePhone({ scope: 'circle-profile' })
const openAt = useOpenAt(phone)

const route = '/pages/enterprise/myZhiliao/myZhiliao'
const circleRoute = '/pages/index/lifeCircle/lifeCircle'
const chatRoute = '/pages/chat/privateChat/privateChat'
const publishRoute = '/pages/PublicPage/shengyiquan/index'
const plansRoute = '/pages/member/memberActivation/index'

/** Near the demo city 杭州市西湖区, as the browser measures it (before the GCJ-02 offset). */
const hangzhou = { latitude: 30.2766, longitude: 120.1504 }

const view = (page: Page) => page.locator(`.kit-page[data-route="${route}"]`)
const post = (within: Locator, id: number) => within.locator(`.circle-post[data-id="${id}"]`)
const tab = (within: Locator, name: string) => within.getByRole('tab', { name, exact: true })
const sheet = (page: Page) => page.getByRole('dialog', { name: '动态操作' })
/**
 * exact is essential here: "取消隐藏此条动态" contains "隐藏此条动态", so a substring match could not tell the
 * entry that hides a post from the one that shows it again.
 */
const sheetEntry = (page: Page, name: string) =>
  sheet(page).getByRole('button', { name, exact: true })

async function located(context: BrowserContext): Promise<void> {
  // Grant and position belong to the browser context, so they hold for pages opened or reloaded
  // later in it. Setting the position alone is not enough, since a page may read it only with the
  // grant.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(hangzhou)
}

/** Signed in as `token`, the location's explanation already seen. */
function storageOf(token: string, extra: Record<string, unknown> = {}) {
  // extra is spread last, so a caller can add keys such as areaList and also replace one set here.
  return {
    ...signedIn(token),
    hasLogin: true,
    bridgePermissionExplained: { getLocation: true },
    ...extra,
  }
}

async function openProfile(
  token: string,
  id: number,
  options: Pick<OpenAtOptions, 'before'> & { locate?: boolean } = {},
) {
  const opened = await openAt(route, {
    before: options.before,
    storage: storageOf(token),
    query: { id },
    until: 'top',
  })
  // The context is in hand only after openAt returns, and by then the page has already started
  // without a position. The reload starts it once more with the position available.
  if (options.locate) {
    await located(opened.context)
    await opened.page.reload()
    await waitForTop(opened.page, route.slice(1))
  }
  const profile = view(opened.page)
  // Waits until the name line carries its ID. The callers go on with count() checks that expect
  // zero, and a page still loading would meet those as well.
  await profile.locator('.profile-head__name').getByText('ID：', { exact: false }).waitFor()
  return { ...opened, profile }
}

/**
 * The client's type is borrowed from the first parameter of sentBodies, so the two cannot drift
 * apart.
 */
async function postRequests(mock: Parameters<typeof sentBodies>[0]) {
  return sentBodies(mock, 'getBusinessCircleListByUser')
}

describe('another user’s profile', () => {
  it('a member opens it from a feed avatar, follows and unfollows, pages the posts and contacts', async () => {
    const opened = await openAt(circleRoute, {
      storage: storageOf(demoTokens.recruiter, { areaList: await areaTree() }),
      until: 'top',
    })
    const { page, mock, errors, context } = opened
    // Set while the feed is still on top. The profile is opened afterwards and finds the position
    // on its first start, so no reload is needed as in openProfile.
    await located(context)
    // The listener must be in place before the avatar is tapped, or the request could be missed.
    // Rounding the measured point itself would give 120.15 and 30.28; the expected 120.16,30.27
    // shows that the GCJ-02 offset is applied before the rounding.
    const geocoded: URL[] = []
    page.on('request', (r) => {
      if (r.url().includes('/map/v3/geocode/regeo')) geocoded.push(new URL(r.url()))
    })
    const feed = page.locator(`.kit-page[data-route="${circleRoute}"]`)
    await post(feed, 7002).locator('.circle-post__avatar').tap()
    await waitForTop(page, route.slice(1))
    const profile = view(page)

    const head = profile.locator('.profile-head')
    await expect
      .poll(() => head.locator('.profile-head__name').innerText())
      .toBe(`王雅琴 ID：${demoUserIds.recruiterB}`)
    // The line joins province and district and leaves the city 杭州市 out. It is polled because it
    // depends on the answer of the map service.
    await expect
      .poll(() => head.locator('.profile-head__location').innerText())
      .toBe('浙江省西湖区')
    // The map service was asked with the point at two decimals.
    expect(geocoded.map((u) => u.searchParams.get('location'))).toEqual(['120.16,30.27'])
    const intro = profile.getByRole('region', { name: '个人介绍' })
    expect(await intro.innerText()).toContain('禾木餐饮采购，长期对接食材与冷链供应商。')
    const album = profile.getByRole('region', { name: '个人相册' })
    await expect.poll(() => album.locator('img').count()).toBe(1)
    // Read after the name, the introduction and the album have been seen, so a zero here means
    // another user's profile has no edit button, not that it is still loading.
    expect(await profile.getByText('前往编辑').count()).toBe(0)
    expect(await profile.getByRole('region', { name: '联系我吧' }).isVisible()).toBe(true)
    await screenshot(page, 'circle-profile-intro')

    // The IP note opens from the location line and closes with "知道了".
    await head.locator('.profile-head__location').tap()
    const note = page.getByRole('dialog', { name: 'IP属地说明' })
    await note.waitFor()
    expect(await note.innerText()).toContain('展示用户IP属地信息')
    await note.getByRole('button', { name: '知道了' }).tap()
    await note.waitFor({ state: 'hidden' })

    const follow = head.locator('.profile-head__follow')
    expect(await follow.innerText()).toBe('关注')
    await follow.tap()
    await expectToast(page, '关注成功')
    await expect.poll(() => follow.innerText()).toBe('已关注')
    // The first toast has to be gone before the next tap: "取消关注成功" contains "关注成功", so the two are
    // easily mixed up.
    await toastGone(page)
    await follow.tap()
    await expectToast(page, '取消关注成功')
    await expect.poll(() => follow.innerText()).toBe('关注')
    // Both lists are compared whole, so a second request from either tap would fail here, not only
    // a wrong id.
    expect(await sentBodies(mock, 'addUserSubscribe')).toEqual([{ id: demoUserIds.recruiterB }])
    expect(await sentBodies(mock, 'userCancelSubscribe')).toEqual([{ id: demoUserIds.recruiterB }])

    // "生意": the approved posts of the user, each with "联系"; one bottom reached is one page.
    await tab(profile, '生意').tap()
    await post(profile, 7002).waitFor()
    await toastGone(page)
    expect(
      await post(profile, 7002).getByRole('button', { name: '联系', exact: true }).count(),
    ).toBe(1)
    expect(await profile.locator('.posts-tab__more').count()).toBe(0)
    await screenshot(page, 'circle-profile-posts')
    expect(await postRequests(mock)).toEqual([
      { page: 1, limit: 10, userId: demoUserIds.recruiterB },
    ])
    const scroller = profile.locator('.kit-page__scroll')
    // Jumping to the end of the scroller counts as reaching the bottom once, which must ask for
    // exactly one more page.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(async () => (await postRequests(mock)).length).toBe(2)
    // The poll above ends as soon as the second request is seen. The pause leaves time for a
    // surplus third one, which the exact list [1, 2] would then reveal.
    await page.waitForTimeout(500)
    expect((await postRequests(mock)).map((b) => b.page)).toEqual([1, 2])

    // Back on "介绍", "联系" under "联系我吧" opens the chat with the profile's user.
    await tab(profile, '介绍').tap()
    await profile
      .getByRole('region', { name: '联系我吧' })
      .getByRole('button', { name: '联系' })
      .tap()
    await waitForTop(page, chatRoute.slice(1))
    const opening = (await navLog(page)).at(-1)
    const chatUrl = new URL(opening?.url ?? '', 'http://app')
    expect(chatUrl.pathname).toBe(chatRoute)
    expect(chatUrl.searchParams.get('to')).toBe(String(demoUserIds.recruiterB))
    expect(chatUrl.searchParams.get('name')).toBe('王雅琴')
    // Contact from the profile goes straight to the chat. Contact from a card in the circle tab
    // asks both of these requests first, as the tests of that tab show.
    expect(await mock.requests('judgeCounts')).toEqual([])
    expect(await mock.requests('contactPermissionSetting')).toEqual([])
    expect(errors.unexpected()).toEqual([])
  })

  it('a visitor who is no circle member: a refused unfollow changes nothing, "生意" offers the plans', async () => {
    // Opened without locate, so the page has no position and its location line reads "暂无定位".
    const { page, mock, errors, profile } = await openProfile(
      demoTokens.seeker,
      demoUserIds.recruiter,
    )
    // Cuts off lookups of the map service from here on. An aborted request is logged by the
    // browser as net::ERR_FAILED, which is why the last check of this test lets that pattern pass.
    await page.route('**/map/v3/geocode/regeo*', (r) => r.abort())
    expect(await profile.locator('.profile-head__location').innerText()).toBe('暂无定位')
    // She follows him already; a refused unfollow says why and changes nothing.
    await mock.force('userCancelSubscribe', {
      kind: 'envelope',
      envelope: { status: false, code: 1, msg: '取消关注失败', data: null },
    })
    const follow = profile.locator('.profile-head__follow')
    await expect.poll(() => follow.innerText()).toBe('已关注')
    await follow.tap()
    await expectToast(page, '取消关注失败')
    // Read after the toast, when the refusal has been handled: a label switched ahead of the
    // answer and not put back would show here.
    expect(await follow.innerText()).toBe('已关注')
    await toastGone(page)
    await tab(profile, '生意').tap()
    const dialog = await shownDialog(page)
    expect(await dialog.locator('.van-dialog__message').innerText()).toBe(
      '您还不是生意圈会员，是否前往开通？',
    )
    await dialog.getByRole('button', { name: '立即前往' }).tap()
    await expect.poll(async () => (await navLog(page)).at(-1)?.url).toBe(`${plansRoute}?vipType=1`)
    await waitForTop(page, plansRoute.slice(1))
    await page.goBack()
    await waitForTop(page, route.slice(1))
    // The refused tab was not selected behind the dialog: after the way back "介绍" is still the
    // current one, and no posts were asked for.
    expect(await tab(profile, '介绍').getAttribute('aria-selected')).toBe('true')
    expect(await postRequests(mock)).toEqual([])
    expect(errors.unexpected(/ERR_FAILED|net::/)).toEqual([])
  })
})

describe('the tab of the route', () => {
  it('opens "生意" for a member on a fresh start, once the record has come', async () => {
    const { page, mock, errors } = await openAt(route, {
      storage: storageOf(demoTokens.recruiter),
      query: { id: demoUserIds.recruiterB, tabIndex: 1 },
      until: 'top',
    })
    const profile = view(page)
    await post(profile, 7002).waitFor()
    expect(await tab(profile, '生意').getAttribute('aria-selected')).toBe('true')
    // A member who starts on this tab must not be taken for a non-member while the record is still
    // on its way, so the dialog that offers the plans stays away.
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
    // Exactly one request: selecting the tab from the route and the arrival of the record must not
    // each load the first page.
    expect(await postRequests(mock)).toEqual([
      { page: 1, limit: 10, userId: demoUserIds.recruiterB },
    ])
    expect(errors.unexpected()).toEqual([])
  })
})

describe('the own profile', () => {
  it('shows two "前往编辑", no follow, the review states; hides, shows again and deletes once per tap', async () => {
    // Token and id name the same user, which is what turns the page into the own profile with the
    // owner's tools.
    const { page, mock, errors, profile } = await openProfile(
      demoTokens.recruiter,
      demoUserIds.recruiter,
      { locate: true },
    )
    expect(await profile.getByRole('button', { name: '前往编辑' }).count()).toBe(2)
    expect(await profile.locator('.profile-head__follow').count()).toBe(0)
    expect(await profile.getByRole('region', { name: '联系我吧' }).count()).toBe(0)
    await expect
      .poll(() => profile.getByRole('region', { name: '个人相册' }).locator('img').count())
      .toBe(2)

    await tab(profile, '生意').tap()
    // A locator is looked up anew at each use. This one therefore still finds the post after the
    // trip to the publish page, and counts zero once the post is deleted.
    const refused = post(profile, 7603)
    await refused.waitFor()
    expect(await refused.locator('.posts-tab__state--refused').innerText()).toBe('审核未通过')
    expect(await post(profile, 7604).locator('.posts-tab__state').innerText()).toBe('审核中')
    // Counted over the whole profile after the posts have come: none of the own posts may offer
    // "联系".
    expect(await profile.getByRole('button', { name: '联系', exact: true }).count()).toBe(0)

    // The sheet of a refused post names why; its change warns first and opens the publish page.
    await refused.getByRole('button', { name: '更多' }).tap()
    await sheet(page).waitFor()
    // In the sheet the state is followed by ":" and the reason, while the card in the list shows
    // the state alone.
    expect(await sheet(page).locator('.post-tools__state--refused').innerText()).toBe(
      '审核未通过:正文中请勿留联系方式',
    )
    await screenshot(page, 'circle-profile-tools')
    await sheetEntry(page, '编辑动态').tap()
    const warning = await shownDialog(page)
    expect(await warning.locator('.van-dialog__message').innerText()).toBe(
      '编辑后需要重新审核，确认前往编辑？',
    )
    await warning.getByRole('button', { name: '确定' }).tap()
    await expect
      .poll(async () => (await navLog(page)).at(-1)?.url)
      .toBe(`${publishRoute}?id=1&detailId=7603`)
    await waitForTop(page, publishRoute.slice(1))
    // The posts tab survives the trip: the steps below go on with cards of this list without
    // tapping "生意" again.
    await page.goBack()
    await waitForTop(page, route.slice(1))

    // Hidden with a double tap: one request, and the sheet then offers to show it again.
    const pinned = post(profile, 7001)
    await pinned.getByRole('button', { name: '更多' }).tap()
    // The second tap lands while the first is still being handled, and must not send the change
    // again.
    await sheetEntry(page, '隐藏此条动态').dblclick()
    await expectToast(page, '已隐藏')
    // Checked before the post is shown again, because that step sends a request of its own. type
    // true stands for hiding.
    expect(await sentBodies(mock, 'businessPermissionSetting')).toEqual([
      { articleId: 7001, type: true },
    ])
    // The sheet has to be closed before "更多" is tapped again, or the next lookup could find the
    // entries of the old sheet.
    await sheet(page).waitFor({ state: 'hidden' })
    await pinned.getByRole('button', { name: '更多' }).tap()
    await sheetEntry(page, '取消隐藏此条动态').tap()
    await expectToast(page, '已取消隐藏')
    await pinned.getByRole('button', { name: '更多' }).tap()
    // The entry is back to its first wording, so the list has taken over the new state without
    // being loaded again by the test.
    await sheetEntry(page, '隐藏此条动态').waitFor()
    await page.locator('.post-tools .van-popup__close-icon').tap()
    await sheet(page).waitFor({ state: 'hidden' })

    // Deleted after "确认删除动态？", confirmed twice: one request, and the post leaves the list.
    await refused.getByRole('button', { name: '更多' }).tap()
    await sheetEntry(page, '删除动态').tap()
    const question = await shownDialog(page)
    expect(await question.locator('.van-dialog__message').innerText()).toBe('确认删除动态？')
    // The double tap falls on the confirmation, the last step before the request goes out, so the
    // guard against a second delete is tested there.
    await question.getByRole('button', { name: '确定' }).dblclick()
    await expectToast(page, '动态删除成功')
    await expect.poll(() => refused.count()).toBe(0)
    expect(await sentBodies(mock, 'deleteBusinessCirCle')).toEqual([{ id: 7603 }])
    // Only the deleted post leaves: its neighbour 7604 stays in the list.
    expect(await post(profile, 7604).isVisible()).toBe(true)
    expect(errors.unexpected()).toEqual([])
  })
})
