// The merchant centre, the store picker and the order search in the real app against the mock:
// the demo clerk's store with its cards, badges, figures, filters and pages; the refusal of a user
// who is no clerk; the picker of a clerk and of the shop manager; the search with its pages.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import {
  merchantBuyerMobile,
  merchantBuyerName,
  merchantDemoUserIds as users,
  merchantStoreIds,
} from '../../mock/data/merchant'
import {
  expectToast,
  navLog,
  notBuilt,
  screenshot,
  scrollToEnd,
  sentBodies,
  signedIn,
  useOpenAt,
  usePhone,
  visiblePage,
  waitForTop,
  type LinkQuery,
  type OpenAtOptions,
} from './support'

/**
 * Drives the merchant pages on a test phone and compares what is drawn with what reached the mock.
 * A test opens a route through `start`, which signs a user in, waits with `settled` for the first
 * sign that the page is ready, and then reads the rest once. Locators are tied to a route, because
 * the centre stays in the page stack under the picker and the search. Request bodies come from
 * `sentBodies` and page changes from `navLog`, so a test can also show that a tap sent or opened
 * nothing.
 */
const phone = usePhone({ scope: 'merchant' })
const openAt = useOpenAt(phone)

/**
 * The leading slash matches the urls in the navigation log. `waitForTop` is given the same route
 * without it, hence the `slice(1)` at its calls.
 */
const routes = {
  centre: '/pages/member/merchant/index/index',
  stores: '/pages/member/merchant/storeList/storeList',
  search: '/pages/member/merchant/search/index',
  detail: '/pages/member/merchant/detail/detail',
  map: '/pages/map/map',
  pickUpList: '/pages/member/merchant/takeDelivery/list',
} as const

/**
 * Reads again until the matcher passes or ten seconds are over, so the result must be awaited. It
 * belongs on the first read after an action; a plain `expect` that follows sees one moment and
 * relies on this wait.
 */
const settled = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 })

/**
 * Opens `route` signed in as `user`. `before` receives the mock, which lets a test put a forced
 * answer in place for the very first request of the page.
 */
function start(
  route: string,
  user: number,
  query: LinkQuery = {},
  before?: OpenAtOptions['before'],
) {
  return openAt(route, {
    query,
    before,
    // A user id is no login by itself. The token has to come from the mock that serves this page,
    // so the storage is built by a function at opening time and not as a constant.
    storage: async (m) => signedIn(await m.token(user)),
  })
}

const top = (page: Page, route: string) => visiblePage(page, route)
/**
 * The centre and the search draw the same card class, so an unscoped locator could also count
 * cards of the page underneath.
 */
const cards = (page: Page, route: string) => top(page, route).locator('.store-order')
const cardCount = (page: Page, route: string) => cards(page, route).count()
/**
 * Compares the path alone, so the caller needs no knowledge of the query. The entries keep their
 * full url for a later check of the parameters.
 */
const opened = async (page: Page, url: string) =>
  (await navLog(page)).filter((e) => e.url.split('?')[0] === url)

const storeName = 'Quorvel文三路旗舰店1号'

describe('merchant centre', () => {
  it('shows the clerk store, its tools, figures and orders, and pages to the end', async () => {
    const { page, mock, errors } = await start(routes.centre, users.clerk)
    const centre = top(page, routes.centre)
    // Ten is the page size the app asks for, so a full first page is on screen before anything
    // else is read.
    await settled(() => cardCount(page, routes.centre)).toBe(10)
    await expect(centre.locator('.centre-header__name').innerText()).resolves.toBe(storeName)
    expect(await centre.locator('.tool-row').innerText()).toMatch(
      /提货单列表\s*提货单核销\s*服务券列表\s*核验服务券/,
    )
    await expect(centre.locator('[data-figure="orderTotalCount"]').innerText()).resolves.toBe(
      '订单量(单)：25',
    )
    // The set drops repeats: each of the three delivery kinds must occur among the first ten
    // cards, and no other text may.
    const badges = await centre.locator('.store-order__receipt').allInnerTexts()
    expect(new Set(badges)).toEqual(new Set(['物流快递', '同城配送', '门店自提']))
    // Comparing the whole array also proves that opening the page sent one request. Unset filters
    // travel as empty strings.
    expect(await sentBodies(mock, 'getStoreOrderPage')).toEqual([
      {
        page: 1,
        limit: 10,
        storeId: merchantStoreIds.first,
        status: '',
        receiptType: '',
        startDate: '',
        endDate: '',
      },
    ])
    await screenshot(page, 'merchant-centre')
    // The 25 orders arrive as 10, 10 and 5, so the count goes from 10 to 20 to 25. Waiting for
    // each count keeps the next scroll from running into a page that is still loading.
    for (const held of [20, 25]) {
      await scrollToEnd(centre)
      await settled(() => cardCount(page, routes.centre)).toBe(held)
    }
    // One scroll beyond the last page. There is no change to poll for, so a fixed pause gives a
    // wrong fourth request time to show up before the pages are compared.
    await scrollToEnd(centre)
    await page.waitForTimeout(300)
    expect((await sentBodies(mock, 'getStoreOrderPage')).map((b) => b.page)).toEqual([1, 2, 3])
    expect(errors.unexpected()).toEqual([])
  })

  it('draws a card from what the server sent: no badge, an empty slot, the zeros', async () => {
    // A sparse row: receipt type 0 has no badge, the item has no count, and the date parts are not
    // padded. The checks below show what the card makes of each gap.
    const row = {
      orderId: '900001',
      shipStatusText: '待发货',
      receiptType: 0,
      items: [{ id: 1, imageUrl: '', name: '无数量商品' }],
      createTime: '2024-5-4 9:03:07',
      shipName: '王五',
      shipMobile: '13900000000',
      status: '2',
      payStatusText: '未付款',
      payedAmount: '0.00',
    }
    // The answer must be forced before the page opens, since the list is requested on opening. It
    // carries no totals, which is why both figures are expected to be 0.
    const { page } = await start(routes.centre, users.clerk, {}, async (mock) => {
      await mock.force('getStoreOrderPage', {
        kind: 'envelope',
        envelope: { status: true, code: 0, msg: '', data: [row], otherData: { totalPages: 1 } },
      })
    })
    const centre = top(page, routes.centre)
    await settled(() => cardCount(page, routes.centre)).toBe(1)
    const card = cards(page, routes.centre).first()
    expect(await card.locator('.store-order__receipt').count()).toBe(0)
    // Reading the inner HTML needs the element to exist, so this checks for a slot that is present
    // but holds no tag.
    expect(await card.locator('.store-order__state').innerHTML()).not.toContain('van-tag')
    expect(await card.locator('.store-order__variant').innerText()).toBe('数量:0;')
    // The amount is drawn as a number, so "0.00" becomes 0 without decimals.
    expect(await card.locator('.store-order__amount').innerText()).toBe('￥0')
    expect(await card.locator('.store-order__pay').innerText()).toBe('未付款')
    expect(await card.locator('.store-order__time').innerText()).toBe('2024-05-04 09:03:07')
    expect(await card.locator('.store-order__consignee').innerText()).toBe('王五【13900000000】')
    for (const figure of ['orderTotalCount', 'orderTotalMoney']) {
      // The colon in the pattern matters: a figure of 10 also ends in 0 but would not match.
      expect(await centre.locator(`[data-figure="${figure}"]`).innerText()).toMatch(/：0$/)
    }
    // With one page in total, the first answer already ends the list.
    await expect(centre.locator('.load-more').getAttribute('data-status')).resolves.toBe('noMore')
  })

  it('filters by receipt type and opens a tapped order and the store on the map', async () => {
    const { page, mock, errors } = await start(routes.centre, users.clerk)
    const centre = top(page, routes.centre)
    await settled(() => cardCount(page, routes.centre)).toBe(10)
    await centre.getByRole('tab', { name: '配送方式' }).tap()
    await centre.getByRole('button', { name: '门店自提' }).tap()
    // The unfiltered request is already recorded, so the last body is the one to watch. The type
    // is sent as text, not as a number.
    await settled(
      async () => (await sentBodies(mock, 'getStoreOrderPage')).at(-1)?.receiptType,
    ).toBe('3')
    // Nine matches fit on one page, so the badges read next cover the whole filtered list.
    await settled(() => cardCount(page, routes.centre)).toBe(9)
    expect(new Set(await centre.locator('.store-order__receipt').allInnerTexts())).toEqual(
      new Set(['门店自提']),
    )
    // The filter tab takes the name of the chosen option in place of its own label.
    await expect(centre.getByRole('tab', { name: '门店自提' }).count()).resolves.toBe(1)
    // The tap opens the order, not something beneath the card.
    const first = await cards(page, routes.centre).first().getAttribute('data-order')
    await cards(page, routes.centre).first().tap()
    await settled(async () => (await opened(page, routes.detail)).length).toBe(1)
    expect((await opened(page, routes.detail))[0]?.url).toBe(`${routes.detail}?orderId=${first}`)
    await waitForTop(page, routes.detail.slice(1))
    await page.goBack()
    await waitForTop(page, routes.centre.slice(1))
    await centre.locator('.centre-header__address').tap()
    await settled(async () => (await opened(page, routes.map)).length).toBe(1)
    // `URL` needs an absolute address; the host is a filler and just the parameters are used.
    const map = new URL(`http://x${(await opened(page, routes.map))[0]?.url}`).searchParams
    // Parameters are text, hence `String` around the id. The exact comparison also rules out extra
    // ones.
    expect(Object.fromEntries(map)).toEqual({
      id: String(merchantStoreIds.first),
      latitude: '30.2762',
      longitude: '120.1568',
    })
    expect(errors.unexpected(notBuilt)).toEqual([])
  })

  it('gives a user who is no clerk the refusal, no store data and tools that open nothing', async () => {
    const { page, mock, errors } = await start(routes.centre, users.stranger)
    const centre = top(page, routes.centre)
    await settled(() => centre.locator('.merchant-centre__refusal').innerText()).toBe(
      '您不是门店店员，无权查看门店数据',
    )
    expect(await cardCount(page, routes.centre)).toBe(0)
    // The refusal comes without an order request having been sent, so no store data is fetched and
    // then hidden.
    expect(await sentBodies(mock, 'getStoreOrderPage')).toEqual([])
    await centre.getByRole('button', { name: '提货单列表' }).tap()
    await expectToast(page, '您不是门店店员，无权查看门店数据')
    // The search and the store name are the other two ways off this page, tried after the tool
    // button.
    await centre.locator('input[type="search"]').fill(merchantBuyerMobile)
    await centre.getByRole('button', { name: '搜索' }).tap()
    await centre.locator('.centre-header__name').tap()
    await page.waitForTimeout(300)
    // Leaves out the opening of the centre itself, so any entry that remains is a page opened by
    // one of the taps.
    const left = (await navLog(page)).filter(
      (e) => e.kind !== 'reLaunch' && e.url !== routes.centre,
    )
    expect(left.map((e) => e.url)).toEqual([])
    expect(errors.unexpected()).toEqual([])
  })
})

describe('store picker', () => {
  it('offers a clerk only the own store and "选择门店数据"', async () => {
    const { page, errors } = await start(routes.stores, users.clerk)
    const picker = top(page, routes.stores)
    await settled(() => picker.locator('.store-picker__row').count()).toBe(1)
    // An exact match: the button for all stores would add its text here.
    expect(await picker.locator('.store-picker__bar').innerText()).toBe('选择门店数据')
    // The row is marked without a tap, so the current store is preselected.
    await expect(picker.locator('.store-picker__row').getAttribute('data-marked')).resolves.toBe(
      'true',
    )
    await screenshot(page, 'merchant-store-picker')
    expect(errors.unexpected()).toEqual([])
  })

  it('lets the shop manager take all stores, which the centre then shows', async () => {
    const { page, mock, errors } = await start(routes.centre, users.shopManager)
    const centre = top(page, routes.centre)
    await settled(() => cardCount(page, routes.centre)).toBe(10)
    await centre.locator('.centre-header__name').tap()
    await waitForTop(page, routes.stores.slice(1))
    const picker = top(page, routes.stores)
    await settled(() => picker.locator('.store-picker__row').count()).toBe(2)
    expect(await picker.locator('.store-picker__bar').innerText()).toMatch(
      /查看所有数据\s*选择门店数据/,
    )
    await picker.getByRole('button', { name: '查看所有数据' }).tap()
    await waitForTop(page, routes.centre.slice(1))
    // The centre was open all along, so its name and figures change some time after the return and
    // have to be polled.
    await settled(() => centre.locator('.centre-header__name').innerText()).toBe('全部门店')
    // The total is the sum of both stores: 25 orders of the first and 4 of the second.
    await settled(() => centre.locator('[data-figure="orderTotalCount"]').innerText()).toBe(
      '订单量(单)：29',
    )
    // Store id 0 stands for all stores, both in the choice and in the list request, which starts
    // again at page 1.
    expect((await sentBodies(mock, 'chooseClerkStore')).at(-1)).toEqual({ storeId: 0 })
    expect((await sentBodies(mock, 'getStoreOrderPage')).at(-1)).toMatchObject({
      storeId: 0,
      page: 1,
    })
    // Back to one store: the second.
    await centre.locator('.centre-header__name').tap()
    await waitForTop(page, routes.stores.slice(1))
    // Locators are resolved at each use, so `picker` also finds the newly opened picker.
    await settled(() => picker.locator('.store-picker__row').count()).toBe(2)
    // `nth` counts from zero. The tap on the row selects it and the button below confirms the
    // choice.
    await picker.locator('.store-picker__row').nth(1).tap()
    await picker.getByRole('button', { name: '选择门店数据' }).tap()
    await waitForTop(page, routes.centre.slice(1))
    await settled(() => centre.locator('[data-figure="orderTotalCount"]').innerText()).toBe(
      '订单量(单)：4',
    )
    expect(errors.unexpected()).toEqual([])
  })
})

describe('order search', () => {
  it('opens from the centre with its text and store, and takes three pages in three requests', async () => {
    const { page, mock, errors } = await start(routes.centre, users.clerk)
    const centre = top(page, routes.centre)
    await settled(() => cardCount(page, routes.centre)).toBe(10)
    await centre.locator('input[type="search"]').fill(merchantBuyerName)
    await centre.locator('input[type="search"]').press('Enter')
    await waitForTop(page, routes.search.slice(1))
    const search = top(page, routes.search)
    await settled(() => cardCount(page, routes.search)).toBe(10)
    await screenshot(page, 'merchant-search')
    // The buyer has 24 matching orders, so the third page brings 4 cards.
    for (const held of [20, 24]) {
      await scrollToEnd(search)
      await settled(() => cardCount(page, routes.search)).toBe(held)
    }
    await scrollToEnd(search)
    await page.waitForTimeout(400)
    const asked = await sentBodies(mock, 'getOrderPageByMerchantSearch')
    // The fourth scroll must add no body. The store id is text here, while the centre sends it as
    // a number.
    expect(asked).toEqual(
      [1, 2, 3].map((p) => ({
        keyword: merchantBuyerName,
        page: p,
        limit: 10,
        storeId: String(merchantStoreIds.first),
      })),
    )
    expect(errors.unexpected()).toEqual([])
  })

  it('asks nothing without a text, refuses an empty one and sends blanks unchanged', async () => {
    const { page, mock, errors } = await start(routes.search, users.clerk)
    const search = top(page, routes.search)
    await settled(() => search.locator('.van-empty__description').innerText()).toBe(
      '当前时间暂无订单数据',
    )
    // Opened without a keyword, the page shows its empty state on its own, without asking the
    // server.
    expect(await sentBodies(mock, 'getOrderPageByMerchantSearch')).toEqual([])
    await search.getByRole('button', { name: '搜索' }).tap()
    await expectToast(page, '请输订单号、收货人手机号、收货人姓名')
    await search.locator('input[type="search"]').fill('   ')
    await search.getByRole('button', { name: '搜索' }).tap()
    // The single body shows two things: the refused tap before it sent nothing, and three blanks
    // count as a text and are not trimmed. There is no store id, as the page was opened without
    // one.
    await settled(() => sentBodies(mock, 'getOrderPageByMerchantSearch')).toEqual([
      { keyword: '   ', page: 1, limit: 10 },
    ])
    await settled(() => search.locator('.van-empty__description').innerText()).toBe(
      '当前时间暂无订单数据',
    )
    // A refused page shows the server's message and keeps what is on screen.
    await search.locator('input[type="search"]').fill(merchantBuyerMobile)
    await search.getByRole('button', { name: '搜索' }).tap()
    await settled(() => cardCount(page, routes.search)).toBe(10)
    // Forced after the first page has arrived, so the refusal meets the request for page 2 that
    // the scroll sets off.
    await mock.force('getOrderPageByMerchantSearch', {
      kind: 'envelope',
      envelope: { status: false, code: 1, msg: '查询过于频繁', data: null },
    })
    await scrollToEnd(search)
    await expectToast(page, '查询过于频繁')
    expect(await cardCount(page, routes.search)).toBe(10)
    expect(errors.unexpected()).toEqual([])
  })
})
