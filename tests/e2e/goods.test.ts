// The goods detail and the goods comments in the real app against the mock: the load by id with
// and without a token, the price range, the favourite, the cart badge, buy now into order placing
// (its query read from the navigation log), the visitor's ask to sign in, the agent
// card, a hostile description, and the comments page by page.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { demoGoodsIds } from '../../mock/data/shop'
import { demoTokens } from '../../mock/seed'
import {
  expectToast,
  navLog,
  screenshot,
  scrollToEnd,
  sentBodies,
  shownDialog,
  signedIn,
  toastGone,
  useOpenAt,
  usePhone,
  waitForTop,
} from './support'

const phone = usePhone({ scope: 'goods' })
const openAt = useOpenAt(phone)

const detailRoute = '/pages/goods/goodDetails/goodDetails'
const commentsRoute = '/pages/goods/goodComments/goodComments'
const seeker = signedIn(demoTokens.seeker)
const agent = signedIn(demoTokens.recruiter)
const { resumeService, photoSession, interviewKit } = demoGoodsIds

/**
 * The detail page is the default route; the comments tests pass their own.
 */
const view = (page: Page, route = detailRoute) =>
  page.locator(`.kit-page[data-route="${route}"]`).last()
const footer = (page: Page) => view(page).locator('.detail-footer')
/**
 * Looked up from the page and not from the view, so it is found wherever the popup is mounted.
 */
const popup = (page: Page) => page.locator('.sku-popup__body')
/**
 * Limited to the footer, so a badge elsewhere on the page is not counted as the cart's.
 */
const badge = (page: Page) => footer(page).locator('.van-badge')

async function openGoods(
  id: number | string | undefined,
  storage: Record<string, unknown> = seeker,
) {
  // An undefined id leaves the key out of the query altogether, while '' is passed on as an empty
  // id. The two cases are told apart in the bad-id tests below.
  const opened = await openAt(detailRoute, { storage, query: id === undefined ? {} : { id } })
  return opened
}

/**
 * The price card stands for a loaded goods. Counts and texts read once afterwards depend on this
 * wait.
 */
async function loaded(page: Page): Promise<void> {
  await view(page).locator('.price-card').waitFor()
}

describe('the goods detail', () => {
  it('a job seeker: range struck, star, cart badge, and buy now of 3 into order placing', async () => {
    const { page, mock, errors } = await openGoods(resumeService)
    await loaded(page)
    const section = view(page).locator('s.price-card__section')
    // The struck price appears as a range, lowest to highest, when the goods has more than one
    // price.
    await expect.poll(() => section.innerText()).toBe('10~20')
    await expect.poll(() => view(page).getByText('评价（23）').count()).toBe(1)
    // The video comes first, and the carousel does not play by itself.
    expect(
      await view(page).locator('.goods-gallery .van-swipe-item').first().getAttribute('data-type'),
    ).toBe('video')
    // One browsing record per opening; the visitor's test below expects none.
    expect(await sentBodies(mock, 'addGoodsBrowsing')).toEqual([{ id: resumeService }])
    expect((await sentBodies(mock, 'share')).map((b) => b.params)).toEqual([
      { goodsId: resumeService },
    ])
    // An empty cart has no badge at all rather than a 0, so the first addition makes it appear.
    expect(await badge(page).count()).toBe(0)
    await screenshot(page, 'goods-detail-top')

    const star = view(page).locator('.price-card__star')
    await star.tap()
    await expectToast(page, '收藏成功')
    // The pressed state is what assistive technology reads, and it must follow the favourite as
    // the toast does.
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('true')
    await toastGone(page)

    // The footer and the popup carry the same button label. Each lookup is therefore scoped to its
    // own part, the first opening the popup and the second adding the goods.
    await footer(page).getByRole('button', { name: '加入购物车' }).tap()
    await popup(page).waitFor()
    await screenshot(page, 'goods-detail-popup')
    await popup(page).getByRole('button', { name: '加入购物车' }).tap()
    await expectToast(page, '加入购物车成功')
    await expect.poll(() => badge(page).innerText()).toBe('1')
    await toastGone(page)

    await footer(page).getByRole('button', { name: '立即购买' }).tap()
    await popup(page).waitFor()
    // The stepper starts at 1 here, so two taps give the 3 that is expected as nums.
    const plus = popup(page).locator('.van-stepper__plus')
    await plus.tap()
    await plus.tap()
    await popup(page).getByRole('button', { name: '立即购买' }).tap()
    await expect
      .poll(async () => (await navLog(page)).at(-1)?.url ?? '')
      .toMatch(/^\/pages\/placeOrder\/index\/index\?/)
    // The log entry is taken after the target page is on top, so the last entry is the one for
    // order placing and its ok flag is settled.
    await waitForTop(page, 'pages/placeOrder/index/index')
    const entry = (await navLog(page)).at(-1)!
    expect(entry.ok).toBe(true)
    // Both buttons send addCart. Type 2 picks out the purchase, and the total of two further down
    // shows that neither button sent twice.
    const bought = (await sentBodies(mock, 'addCart')).filter((b) => b.type === 2)
    expect(bought).toEqual([{ productId: 6011, nums: 3, type: 2, cartType: 1 }])
    expect(await sentBodies(mock, 'addCart')).toHaveLength(2)
    // The cart entry added first is 1; the buy-now entry is the next.
    const cartIds = new URLSearchParams(entry.url.split('?')[1]).get('cartIds') ?? ''
    // cartIds is a JSON array inside the query; URLSearchParams undoes the URL encoding before it
    // is parsed.
    expect(JSON.parse(cartIds)).toEqual([2])
    expect(errors.unexpected()).toEqual([])
  })

  it('scrolled: parameters, the description, common questions and recommendations', async () => {
    const { page, errors } = await openGoods(resumeService)
    await loaded(page)
    // Recommendations and parameters come from requests of their own, so they are polled after the
    // price card is already there.
    await expect.poll(() => view(page).locator('.recommend-card').count()).toBe(5)
    await expect.poll(() => view(page).getByText('线上一对一').count()).toBe(1)
    await view(page).getByText('常见问题').scrollIntoViewIfNeeded()
    await screenshot(page, 'goods-detail-scrolled')
    expect(errors.unexpected()).toEqual([])
  })

  it('the promotion and service sheets, and the share sheet closed by its own button', async () => {
    const { page, errors } = await openGoods(resumeService)
    await loaded(page)
    // Promotions and services share one sheet, and the title tells which is open. The first is
    // closed before the second is opened, as an open sheet would lie over the button.
    const sheet = page.locator('.info-sheet')
    await view(page).getByRole('button', { name: /促销/ }).tap()
    await expect.poll(() => sheet.locator('.info-sheet__title').innerText()).toBe('促销优惠')
    // The promotions in their key order.
    expect(
      await sheet.locator('.info-sheet__promotion span:not(.van-tag)').allInnerTexts(),
    ).toEqual(['新人立减', '满100减10'])
    // The lookup is scoped to the sheet because other layers have a button with the same label.
    await sheet.getByRole('button', { name: '关闭' }).tap()
    await view(page).getByRole('button', { name: /服务/ }).tap()
    await expect.poll(() => sheet.locator('.info-sheet__title').innerText()).toBe('说明')
    expect(await sheet.innerText()).toContain('未开始的服务随时退款。')
    await sheet.getByRole('button', { name: '关闭' }).tap()

    await view(page).getByRole('button', { name: '分享' }).tap()
    const share = page.locator('.velmora-share-app')
    await share.waitFor()
    await share.getByRole('button', { name: '关闭' }).tap()
    // Visibility is checked instead of a count, so the sheet may stay in the document once closed.
    await expect.poll(() => share.isVisible()).toBe(false)
    expect(errors.unexpected()).toEqual([])
  })

  it('a visitor: no badge, no browsing record; buying asks "请先登录", sends nothing, keeps the popup', async () => {
    const { page, mock, errors } = await openGoods(resumeService, {})
    await loaded(page)
    // Without a token the plain goodsDetail is asked; the loop below makes sure that its token
    // variant and the calls bound to an account are left out.
    expect(await sentBodies(mock, 'goodsDetail')).toEqual([{ id: resumeService, data: true }])
    for (const op of [
      'goodsDetailByToken',
      'addGoodsBrowsing',
      'getCartNum',
      'userInfo',
    ] as const) {
      expect(await sentBodies(mock, op)).toEqual([])
    }
    expect(await badge(page).count()).toBe(0)
    // The popup opens for a visitor as well; the sign-in question comes only when the purchase is
    // confirmed inside it.
    await footer(page).getByRole('button', { name: '立即购买' }).tap()
    await popup(page).getByRole('button', { name: '立即购买' }).tap()
    const dialog = await shownDialog(page)
    expect(await dialog.innerText()).toContain('请先登录')
    expect(await sentBodies(mock, 'addCart')).toEqual([])
    // The chosen goods must not be lost to the question, so the popup is still open behind the
    // dialog.
    expect(await popup(page).isVisible()).toBe(true)
    await dialog.getByRole('button', { name: '立即登录' }).tap()
    await expect
      .poll(async () => (await navLog(page)).at(-1)?.url)
      .toBe('/pages/login/loginandregister/index')
    await waitForTop(page, 'pages/login/loginandregister/index')
    // Coming back from the login page, the popup is still open and has to be closed before the
    // footer's tools can be tapped.
    await page.goBack()
    await waitForTop(page, detailRoute.slice(1))
    // No cart page: the cart says so; customer service opens its page.
    await popup(page).locator('.sku-popup__close').tap()
    await footer(page).locator('.detail-footer__tool', { hasText: '购物车' }).tap()
    await expectToast(page, '购物车暂未开放')
    await footer(page).locator('.detail-footer__tool', { hasText: '找客服' }).tap()
    await expect
      .poll(async () => (await navLog(page)).at(-1)?.url)
      .toBe('/pages/member/customerService/customerService')
    // The customer-service page asks a visitor's schedule, which the server refuses.
    expect(errors.unexpected(/GetServiceSchedule/)).toEqual([])
  })

  it.each([
    ['no id', undefined],
    ['an empty id', ''],
    ['a word', 'abc'],
  ])('with %s says "获取失败" and goes back, asking for no goods', async (_, id) => {
    // All three ids are rejected by the page itself. The move back is seen as a switchTab, since
    // there is no earlier page to return to.
    const { page, mock } = await openGoods(id)
    await expectToast(page, '获取失败')
    await expect
      .poll(async () => (await navLog(page)).at(-1)?.kind, { timeout: 5000 })
      .toBe('switchTab')
    for (const op of [
      'goodsDetailByToken',
      'goodsParams',
      'goodsComment',
      'getServiceDescription',
    ] as const) {
      expect(await sentBodies(mock, op)).toEqual([])
    }
    // The recommendations do not depend on the goods: the same body goes out for all three rows,
    // even though the id is unusable.
    expect(await sentBodies(mock, 'getGoodsRecommendList')).toEqual([{ id: 10, data: true }])
  })

  it('an agent: the grade, and "该商品暂未录入商品池价格" for goods without price rows; no comments', async () => {
    const { page } = await openGoods(photoSession, agent)
    await loaded(page)
    const card = view(page).locator('.agent-card')
    await expect.poll(() => card.innerText()).toContain('您的等级：金牌代理')
    expect(await card.innerText()).toContain('该商品暂未录入商品池价格')
    expect(await view(page).getByText('评价（0）').count()).toBe(1)
    expect(await view(page).getByText('该商品暂无评价').count()).toBe(1)
    // With a single price there is no range, just the one amount with two decimals.
    expect(await view(page).locator('s.price-card__section').innerText()).toBe('299.00')
    expect(await view(page).getByText('详情为空').count()).toBe(1)

    // The second goods does have price rows, so the same card now shows a table instead of the
    // notice.
    const other = await openGoods(resumeService, agent)
    await loaded(other.page)
    const rows = view(other.page).locator('.agent-card tbody tr')
    await expect.poll(() => rows.count()).toBe(2)
    // The last column is the second minus the third: 10.00 - 7.50 = 2.50, and in the next row
    // 15.00 - 12.30 = 2.70. A product without a name keeps an empty first cell, so the columns do
    // not shift.
    expect(await rows.nth(0).locator('td').allInnerTexts()).toEqual([
      '标准版',
      '10.00',
      '7.50',
      '2.50',
    ])
    expect(await rows.nth(1).locator('td').allInnerTexts()).toEqual(['', '15.00', '12.30', '2.70'])
  })

  it('a description with hostile markup runs nothing', async () => {
    const { page, errors } = await openGoods(interviewKit)
    await loaded(page)
    const intro = view(page).locator('.goods-detail__intro')
    // The text has to be there first; checking earlier would prove nothing, as the description
    // would not be rendered yet.
    await expect.poll(() => intro.innerText()).toContain('礼包含简历模板与面试题库')
    // Leaves time for handlers that fire late, such as an image's load error, to set the flag read
    // next.
    await page.waitForTimeout(300)
    expect(
      await page.evaluate(() => (window as { __introRan?: unknown }).__introRan),
    ).toBeUndefined()
    // The elements themselves must be gone from the description, not merely have failed to run.
    expect(await intro.locator('img, script').count()).toBe(0)
    expect(errors.unexpected()).toEqual([])
  })
})

describe('the goods comments', () => {
  it('pages ten at a time to "实在没有了"; an empty name shows the mobile; no reply, no box', async () => {
    const { page, mock, errors } = await openAt(commentsRoute, { query: { id: resumeService } })
    const list = view(page, commentsRoute)
    const rows = list.locator('.comment-row')
    await expect.poll(() => rows.count()).toBe(10)
    // The second comment has no user name, so the masked mobile takes its place.
    expect(await rows.nth(1).locator('.comment-row__name').innerText()).toBe('138****1022')
    expect(await rows.nth(1).getByText('商家回复：').count()).toBe(0)
    expect(await rows.nth(0).innerText()).toContain('商家回复：感谢您的认可')
    await screenshot(page, 'goods-comments')
    // Each scroll to the end loads one more page: 10, then 20, then the last three to make 23. The
    // count is polled before scrolling again, so that a scroll does not fall into a load still
    // under way.
    await scrollToEnd(list)
    await expect.poll(() => rows.count()).toBe(20)
    await scrollToEnd(list)
    await expect.poll(() => rows.count()).toBe(23)
    await expect.poll(() => list.getByText('实在没有了').count()).toBe(1)
    // Pages are asked in order and once each; a repeated or a fourth request would change this
    // list.
    expect((await sentBodies(mock, 'goodsComment')).map((b) => b.page)).toEqual([1, 2, 3])
    expect(errors.unexpected()).toEqual([])
  })

  it('a goods without comments shows only the load-more line', async () => {
    const { page } = await openAt(commentsRoute, { query: { id: photoSession } })
    const list = view(page, commentsRoute)
    // The end line marks the load as finished, so the zero rows counted next are the result and
    // not a page still waiting.
    await expect.poll(() => list.getByText('实在没有了').count()).toBe(1)
    expect(await list.locator('.comment-row').count()).toBe(0)
  })
})
