// The partner centres in the real app against the mock: the agent and distribution panels with
// their store switches, figures and eye, the intros and agreements, the store fronts with their
// goods and poster, and the own store settings with their pictures and the one save.
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import type { MockClient } from '../../mock/client'
import { agentDemoUserIds } from '../../mock/data/agent'
import { demoStoreCodes, partnerDemoUserIds } from '../../mock/data/partner'
import { demoTokens, demoUserIds } from '../../mock/seed'
import {
  choosePng,
  expectToast,
  navLog,
  openRoute,
  pictureChooserExplained,
  png,
  scrollToEnd,
  screenshot,
  sentBodies,
  signedIn,
  tapLineIfOffered,
  useOpenAt,
  usePhone,
  visiblePage,
  waitForTop,
  type OpenAtOptions,
} from './support'

const phone = usePhone({ scope: 'agent-distribution' })
/**
 * Tests reach openAt through start below, which adds the sign-in and the forced configuration; a
 * new test here should do the same.
 */
const openAt = useOpenAt(phone)

/**
 * The leading slash matters: the navigation log is compared with these addresses as they stand,
 * while waitForTop is given them without it, hence the slice(1) at its calls.
 * '/pages/member/agent/index/index' is waited for as 'pages/member/agent/index/index'.
 */
const routes = {
  agentPanel: '/pages/member/agent/panel/panel',
  agentIntro: '/pages/member/agent/index/index',
  agentStore: '/pages/member/agent/myStore/myStore',
  agentSetting: '/pages/member/agent/storeSetting/storeSetting',
  panel: '/pages/member/distribution/panel/panel',
  panelV2: '/pages/member/distribution/panel/panelV2',
  intro: '/pages/member/distribution/index/index',
  agreement: '/pages/member/distribution/agreement/agreement',
  store: '/pages/member/distribution/myStore/myStore',
  setting: '/pages/member/distribution/storeSetting/storeSetting',
  poster: '/pages/share/sharePoster/sharePoster',
} as const

/**
 * Reads again until the matcher passes or ten seconds are over, so it suits values that arrive
 * with an answer. The result has to be awaited, or the test goes on without the check.
 */
const settled = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 })
/**
 * Wraps data as a successful answer. The extra fields are spread last, so they can replace the
 * defaults, status and code among them.
 */
const envelope = (data: unknown, extra: Record<string, unknown> = {}) => ({
  kind: 'envelope' as const,
  envelope: { status: true, code: 0, msg: '', data, otherData: null, ...extra },
})

/** A phone signed in as `user` at `route`, the configuration forced to `config` when given. */
function start(
  route: string,
  user: number | 'seeker',
  options: OpenAtOptions & { config?: Record<string, unknown> } = {},
) {
  // config and before are taken out of the options because both end up in the single hook below;
  // the rest goes on to openAt unchanged.
  const { config, before, ...rest } = options
  return openAt(route, {
    ...rest,
    // The configuration is forced first and the caller's hook runs after it, each awaited, so the
    // hook resolves only when both are in place. An empty object is truthy, so `config: {}` still
    // forces an answer, one without any field.
    before: async (mock) => {
      if (config) await mock.force('shopConfigV2', envelope(config))
      await before?.(mock)
    },
    // The seeker has a fixed token, while a numeric user needs one asked from the mock, which is
    // why this is a function. It stands after the spread of the options, so a storage passed by
    // the caller would be replaced.
    storage: async (m) => ({
      ...signedIn(user === 'seeker' ? demoTokens.seeker : await m.token(user)),
      ...pictureChooserExplained,
    }),
  })
}

const top = (page: Page, route: string) => visiblePage(page, route)
/**
 * Takes the rows as they are at this moment, untrimmed and without waiting: a list not yet drawn
 * gives an empty array. Callers therefore wait for a figure or the grade first and trim the texts
 * themselves.
 */
const rowsOf = (page: Page, route: string, menu: string) =>
  top(page, route).locator(`ul[aria-label="${menu}"] li`).allInnerTexts()
/**
 * Gives the text as shown, so a figure hidden by the eye reads '***' and not its amount.
 */
const figure = (page: Page, route: string, field: string) =>
  top(page, route).locator(`[data-figure="${field}"]`).innerText()
/**
 * Pages also send share requests of type 1 when they open, so the posters have to be picked out by
 * type 3 before they are counted.
 */
const posterRequests = async (mock: MockClient) =>
  (await sentBodies(mock, 'share')).filter((b) => b.type === 3)
/**
 * Compares without the query, so a page opened with a store code still counts. Whole entries are
 * kept in log order, which lets callers look at the kind of navigation and the full address.
 */
const opened = async (page: Page, url: string) =>
  (await navLog(page)).filter((e) => e.url.split('?')[0] === url)
/** Two taps `ms` apart in the page itself: the poster page the first opens may cover the second. */
const twoTaps = (target: Locator, ms: number) =>
  target.evaluate(
    (el, wait) =>
      new Promise<void>((resolve) => {
        ;(el as HTMLElement).click()
        // The pause runs on the page's own timer, so the gap is not stretched by a round trip from
        // the test. The promise resolves after the second click, so the caller goes on when both
        // have happened.
        setTimeout(() => {
          ;(el as HTMLElement).click()
          resolve()
        }, wait)
      }),
    ms,
  )
/**
 * Gives undefined while the address has not been opened; callers use `?.` so that a poll can go on
 * instead of throwing.
 */
const lastOpened = async (page: Page, url: string) => (await opened(page, url)).at(-1)

describe('the agent panel', () => {
  // Three values that must all hide the store rows: no field at all, the number 0 and the string
  // "2". The next test runs without a forced configuration and sees four rows, the two here plus
  // the store and its settings.
  it.each([
    ['absent', {}],
    ['0', { agentStore: 0 }],
    ['"2"', { agentStore: '2' }],
  ])('with agentStore %s shows only "我的推广" and "佣金明细"', async (_, config) => {
    const { page, mock } = await start(routes.agentPanel, agentDemoUserIds.approved, { config })
    // rowsOf does not wait, so the loaded amount serves as the sign that the panel has its record.
    await settled(() => figure(page, routes.agentPanel, 'settlementAmount')).toBe('1280.50')
    const rows = await rowsOf(page, routes.agentPanel, '代理菜单')
    expect(rows.map((r) => r.trim())).toEqual(['我的推广', '佣金明细'])
    // Even without the store rows the panel prepares its sharing, and does so exactly once.
    await settled(async () => (await sentBodies(mock, 'share')).length).toBe(1)
  })

  it('shows the agent with the grade and the eye; the store row carries the code', async () => {
    const { page, mock, errors } = await start(routes.agentPanel, agentDemoUserIds.approved)
    const panel = top(page, routes.agentPanel)
    await settled(() => figure(page, routes.agentPanel, 'settlementAmount')).toBe('1280.50')
    await settled(() => panel.innerText()).toContain('罗文博')
    expect(await panel.innerText()).toContain('金牌代理')
    const rows = await rowsOf(page, routes.agentPanel, '代理菜单')
    expect(rows.map((r) => r.trim())).toEqual(['我的推广', '佣金明细', '我的店铺', '店铺设置'])
    // The latest request is polled, as the one that counts is the one carrying the store code in
    // its params.
    await settled(async () => (await sentBodies(mock, 'share')).at(-1)).toMatchObject({
      client: 2,
      type: 1,
      page: 11,
      url: 'pages/share/jump/jump',
      params: { store: demoStoreCodes.agent },
    })
    await screenshot(page, 'agent-panel')
    // The eye is named after what a tap will do: "隐藏金额" while the amounts show and "显示金额" while
    // they are hidden. That is why the two taps look for different names.
    await panel.getByRole('button', { name: '隐藏金额' }).tap()
    expect(await figure(page, routes.agentPanel, 'settlementAmount')).toBe('***')
    await panel.getByRole('button', { name: '显示金额' }).tap()
    expect(await figure(page, routes.agentPanel, 'settlementAmount')).toBe('1280.50')

    await panel.getByRole('button', { name: '我的店铺' }).tap()
    await waitForTop(page, routes.agentStore.slice(1))
    // The row has to pass the agent's own code on, since the store front finds its store by the
    // query.
    expect((await lastOpened(page, routes.agentStore))?.url).toBe(
      `${routes.agentStore}?store=${demoStoreCodes.agent}`,
    )
    expect(errors.unexpected()).toEqual([])
  })

  it('reads "0.00" for a record without an amount', async () => {
    const { page } = await start(routes.agentPanel, agentDemoUserIds.approved, {
      // The record has neither an amount nor a grade. The amount then falls back to "0.00", and
      // the grade element is left out altogether instead of being drawn empty.
      before: (mock) => mock.force('getAgentInfo', envelope({ verifyStatus: 1, store: 'A12' })),
    })
    await settled(() => figure(page, routes.agentPanel, 'settlementAmount')).toBe('0.00')
    expect(await top(page, routes.agentPanel).locator('.agent-panel__grade').count()).toBe(0)
  })

  it('sends an agent not approved to the intro, which the demo agent cannot apply from', async () => {
    const { page, mock, errors } = await start(routes.agentPanel, agentDemoUserIds.pending)
    // The kind is part of the rule: redirectTo replaces the panel in the stack, so going back from
    // the intro does not land on the panel and get sent away again.
    await settled(async () => (await lastOpened(page, routes.agentIntro))?.kind).toBe('redirectTo')
    await waitForTop(page, routes.agentIntro.slice(1))
    const intro = top(page, routes.agentIntro)
    const inert = intro.getByRole('button', { name: '您的条件暂不满足' })
    await settled(() => inert.isVisible()).toBe(true)
    expect(await intro.innerText()).toContain('代理商可获得专属店铺与推广佣金')
    // force skips Playwright's checks that the button can be acted on, so the tap is sent even to
    // a disabled one. The empty log after it shows that the tap led nowhere.
    await inert.tap({ force: true })
    expect(await opened(page, '/pages/member/applyAgent/applyAgent')).toEqual([])
    // The notes' markup ran nothing.
    expect(await page.evaluate(() => (window as { __partnerRan?: unknown }).__partnerRan)).toBe(
      undefined,
    )
    await screenshot(page, 'agent-intro')
    // One entry with an empty body: the intro is asked for once and without parameters.
    expect(await sentBodies(mock, 'getAgentIntro')).toEqual([{}])
    expect(errors.unexpected()).toEqual([])
  })
})

describe('the distribution panel', () => {
  it('hides the three figures until the eye; "0.00" for missing month orders', async () => {
    const { page, mock, errors } = await start(routes.panel, partnerDemoUserIds.distributor)
    const panel = top(page, routes.panel)
    await settled(() => panel.innerText()).toContain('一级分销商')
    // Unlike the agent panel, this one starts with its figures hidden. The grade text is awaited
    // first, so '***' is read from a panel that has its record and not from one still loading.
    for (const field of ['settlementAmount', 'freezeAmount', 'currentMonthOrder']) {
      expect(await figure(page, routes.panel, field)).toBe('***')
    }
    await panel.getByRole('button', { name: '显示金额' }).tap()
    expect(await figure(page, routes.panel, 'settlementAmount')).toBe('356.80')
    expect(await figure(page, routes.panel, 'freezeAmount')).toBe('42.00')
    // The record has no value for this field, so the fallback shows once the eye is open; while
    // hidden it looked like the other two.
    expect(await figure(page, routes.panel, 'currentMonthOrder')).toBe('0.00')
    const rows = (await rowsOf(page, routes.panel, '分销菜单')).map((r) => r.trim())
    // The order counts as well as the names. With distributionStore "2" the next test expects the
    // same list less "我的店铺" and "店铺设置", so 8 rows become 6.
    expect(rows).toEqual([
      '我的团队',
      '佣金明细',
      '分销订单',
      '我的店铺',
      '店铺设置',
      '分销排行',
      '分享记录',
      '邀请海报',
    ])
    const share = await sentBodies(mock, 'share')
    expect(share[0]).toMatchObject({ client: 2, type: 1, page: 1 })
    // The panel's own share carries no store code; the poster request further down does.
    expect(share[0]).not.toHaveProperty('params')
    await screenshot(page, 'distribution-panel')
    expect(errors.unexpected()).toEqual([])
  })

  // Both versions of the panel must obey the same switch, so one body runs for the two routes.
  it.each([routes.panel, routes.panelV2])(
    '%s with distributionStore "2" shows six rows',
    async (route) => {
      const { page } = await start(route, partnerDemoUserIds.distributor, {
        config: { distributionStore: '2' },
      })
      await settled(() => top(page, route).innerText()).toContain('一级分销商')
      const rows = (await rowsOf(page, route, '分销菜单')).map((r) => r.trim())
      expect(rows).toEqual(['我的团队', '佣金明细', '分销订单', '分销排行', '分享记录', '邀请海报'])
    },
  )

  it('makes one poster of two taps 200 ms apart, and opens the poster page', async () => {
    const { page, mock } = await start(routes.panel, partnerDemoUserIds.distributor)
    const panel = top(page, routes.panel)
    await settled(() => panel.innerText()).toContain('一级分销商')
    await twoTaps(panel.getByRole('button', { name: '邀请海报' }), 200)
    // The poster page is opened after its request, so once it is in the log the requests can be
    // counted without polling.
    await settled(async () => (await opened(page, routes.poster)).length).toBe(1)
    const posters = await posterRequests(mock)
    expect(posters).toHaveLength(1)
    expect(posters[0]).toMatchObject({ client: 5, page: 4, params: { store: 'DS10066' } })
    // The `[^/]` before `/wap` demands a single slash there: 'host/wap/pages' passes, while
    // 'host//wap/pages' fails because the character before '/wap' is itself a slash. The `$` rules
    // out a query at the end.
    expect(String(posters[0]?.url)).toMatch(/[^/]\/wap\/pages\/share\/jump\/jump$/)
  })

  it('follows no poster address that is not http(s)', async () => {
    const { page } = await start(routes.panel, partnerDemoUserIds.distributor, {
      // Two forced answers are needed: opening the panel uses up the first with its own share
      // request, and the second reaches the poster request, which is the one under test.
      before: (mock) => mock.force('share', envelope('javascript:alert(1)'), 2),
    })
    const panel = top(page, routes.panel)
    await settled(() => panel.innerText()).toContain('一级分销商')
    await panel.getByRole('button', { name: '邀请海报' }).tap()
    await expectToast(page, '海报地址无效')
    // Read after the toast, when the page has already decided about the address, so an empty log
    // means it was refused and not merely late.
    expect(await opened(page, routes.poster)).toEqual([])
  })

  it('sends a user not approved to the intro: "未达标" at 40%, no apply', async () => {
    const { page, errors } = await start(routes.panel, 'seeker')
    await waitForTop(page, routes.intro.slice(1))
    const intro = top(page, routes.intro)
    await settled(() => intro.locator('.condition__state').innerText()).toBe('未达标40%')
    // The same 40 has to reach three places: the text, the value read out by assistive technology
    // and the width of the bar.
    expect(await intro.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('40')
    expect(await intro.locator('.condition__fill').getAttribute('style')).toContain('width: 40%')
    expect(await intro.getByRole('button', { name: '您的条件暂不满足' }).isVisible()).toBe(true)
    expect(await intro.innerText()).toContain('分销商须知')
    expect(await page.evaluate(() => (window as { __partnerRan?: unknown }).__partnerRan)).toBe(
      undefined,
    )
    await screenshot(page, 'distribution-intro')
    expect(errors.unexpected()).toEqual([])
  })

  it('lets a qualified user apply, and shows the agreement sanitised', async () => {
    const { page } = await start(routes.intro, demoUserIds.recruiter)
    const intro = top(page, routes.intro)
    await settled(() => intro.locator('.condition__state').innerText()).toBe('已达标100%')
    // Role names match on a part of the text by default; exact keeps "申请" from also finding a
    // button with a longer name.
    await intro.getByRole('button', { name: '申请', exact: true }).tap()
    await settled(
      async () => (await lastOpened(page, '/pages/member/distribution/apply/apply'))?.kind,
    ).toBe('navigateTo')

    // A second start within the test returns its own page, so the checks below go through
    // agreement.page and not the page of the intro.
    const agreement = await start(routes.agreement, 'seeker')
    const view = top(agreement.page, routes.agreement)
    await settled(() => view.innerText()).toContain('分销商应如实推广商品')
    // The text was awaited above for a reason: on a view still empty this count would be 0 as well
    // and prove nothing.
    expect(await view.locator('script, [onerror], a[href^="javascript"]').count()).toBe(0)
  })
})

describe('the store fronts', () => {
  // Serves both as the query of the opened page and as the params expected in its share and poster
  // requests, so the two cannot drift apart.
  const storeQuery = { store: demoStoreCodes.distributor }

  it('shows the store with its banners, the goods and the end of the list', async () => {
    const { page, errors } = await start(routes.store, 'seeker', { query: storeQuery })
    const front = top(page, routes.store)
    // These five goods are the entire list, so the total reads 5 and the end line stands there
    // without any scrolling.
    await settled(() => front.locator('.goods-card').count()).toBe(5)
    expect(await front.locator('.page-bar').innerText()).toContain('晓晴的求职好物店')
    expect(await front.locator('.store-front__slide').count()).toBe(2)
    expect(await front.locator('[aria-label="全部宝贝"]').innerText()).toContain('5')
    expect(await front.locator('.load-more').innerText()).toBe('实在没有了')
    expect(await front.locator('.goods-card').first().innerText()).toContain('元')
    await screenshot(page, 'distribution-store')
    await front.locator('.goods-card').first().tap()
    await settled(
      async () => (await lastOpened(page, '/pages/goods/goodDetails/goodDetails'))?.url,
    ).toBe('/pages/goods/goodDetails/goodDetails?id=601')
    expect(errors.unexpected()).toEqual([])
  })

  it('falls back to "我的店铺" and the empty state; "a.png,b.png" are two slides', async () => {
    const { page } = await start(routes.store, 'seeker', {
      query: storeQuery,
      before: async (mock) => {
        // Both answers are forced before the page asks: one for the store's own data, one for its
        // goods. The empty strings drive the fallbacks for the name and the logo, and the comma in
        // storeBanner makes the two slides.
        await mock.force(
          'getDistributionStoreInfo',
          envelope({ storeName: '', storeLogo: '', storeBanner: 'a.png,b.png', totalGoods: 0 }),
        )
        await mock.force('goodsList', envelope({ list: [], totalPages: 0 }))
      },
    })
    const front = top(page, routes.store)
    await settled(() => front.locator('.page-bar').innerText()).toContain('我的店铺')
    expect(await front.locator('.store-front__slide').count()).toBe(2)
    // The src property is the address already resolved by the browser, so only its end is
    // compared; the host differs from run to run.
    const slides = await front
      .locator('.store-front__slide')
      .evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src))
    expect(slides).toEqual([expect.stringMatching(/\/a\.png$/), expect.stringMatching(/\/b\.png$/)])
    expect(await front.locator('.store-front__logo').getAttribute('src')).toMatch(
      /\/QRVL_New\/empty\.png$/,
    )
    expect(await front.innerText()).toContain('暂无商品列表')
    expect(await front.locator('.load-more').innerText()).toBe('实在没有了')
  })

  it('grows by three pages and then asks nothing more', async () => {
    // The cards share the id 601, within a page and across pages, so the list must append them
    // without dropping repeated ids for the counts of 20 and 30 to come out.
    const cards = Array.from({ length: 10 }, (_, i) => ({
      id: 601,
      name: `商品${i}`,
      image: '',
      price: '1.00',
      mktprice: '2.00',
      isHot: i === 0,
      isRecommend: i === 1,
    }))
    const { page, mock } = await start(routes.store, 'seeker', {
      query: storeQuery,
      // The same answer is given three times, one for each page, with totalPages 3 in all of them.
      before: (mock) => mock.force('goodsList', envelope({ list: cards, totalPages: 3 }), 3),
    })
    const front = top(page, routes.store)
    await settled(() => front.locator('.goods-card').count()).toBe(10)
    expect(await front.locator('.load-more').innerText()).toBe('轻轻上拉')
    // Has to be read before scrolling: each further page brings another hot and another
    // recommended card, so after the second page there would be four tags.
    expect(await front.locator('.goods-card__tag').allInnerTexts()).toEqual(['热门', '推荐'])
    await scrollToEnd(front)
    // Waiting for the new count before the next scroll makes each scroll start from a list that
    // has finished growing.
    await settled(() => front.locator('.goods-card').count()).toBe(20)
    await scrollToEnd(front)
    await settled(() => front.locator('.goods-card').count()).toBe(30)
    expect(await front.locator('.load-more').innerText()).toBe('实在没有了')
    await scrollToEnd(front)
    // A request that must not come cannot be polled for, so a fixed pause gives a fourth one time
    // to reach the log.
    await page.waitForTimeout(300)
    expect((await sentBodies(mock, 'goodsList')).map((b) => b.page)).toEqual([1, 2, 3])
  })

  it('shows the failed line for a failed goods page, and a tap asks again', async () => {
    const { page, mock } = await start(routes.store, 'seeker', {
      query: storeQuery,
      // Forced without a count, the failure answers the first request, and the retry gets the
      // mock's usual five goods.
      before: (mock) =>
        mock.force('goodsList', {
          kind: 'envelope',
          envelope: { status: false, code: 1, msg: '商品加载失败', data: null },
        }),
    })
    const front = top(page, routes.store)
    await expectToast(page, '商品加载失败')
    await settled(() => front.locator('.load-more').innerText()).toBe('加载失败，点击重试')
    // A failed page must not pass for an empty store: no card is there in either case, but only
    // the retry line may show.
    expect(await front.innerText()).not.toContain('暂无商品列表')
    await tapLineIfOffered(front)
    await settled(() => front.locator('.goods-card').count()).toBe(5)
    // The failed request and one retry; a third entry would mean that the page also asked by
    // itself.
    expect(await sentBodies(mock, 'goodsList')).toHaveLength(2)
  })

  it('makes one poster of two "二维码" taps 200 ms apart', async () => {
    const { page, mock } = await start(routes.store, 'seeker', { query: storeQuery })
    const front = top(page, routes.store)
    await settled(() => front.locator('.goods-card').count()).toBe(5)
    await twoTaps(front.getByRole('button', { name: '二维码' }), 200)
    await settled(async () => (await opened(page, routes.poster)).length).toBe(1)
    // The array has one element, so this checks the number of posters together with their content.
    expect(await posterRequests(mock)).toEqual([
      expect.objectContaining({ client: 5, type: 3, page: 4, params: storeQuery }),
    ])
    const shares = (await sentBodies(mock, 'share')).filter((b) => b.type === 1)
    expect(shares).toEqual([expect.objectContaining({ page: 4, params: storeQuery })])
  })

  it('opens an empty bookmark popup outside WeChat and searches from the bar', async () => {
    const { page } = await start(routes.store, 'seeker', { query: storeQuery })
    const front = top(page, routes.store)
    await settled(() => front.locator('.goods-card').count()).toBe(5)
    await front.getByRole('button', { name: '收藏本店' }).tap()
    const popup = page.locator('.van-popup[aria-label="收藏本店"]')
    await settled(() => popup.isVisible()).toBe(true)
    expect(await popup.locator('img').count()).toBe(0)
    // A tap goes to the centre of its target by default, where the popup may lie over the overlay.
    // The position, counted from the overlay's top left corner, picks a point low on the screen
    // instead.
    await page.locator('.van-overlay:visible').tap({ position: { x: 200, y: 700 } })
    await settled(() => popup.isVisible()).toBe(false)
    await front.getByRole('search').tap()
    await settled(async () => (await lastOpened(page, '/pages/search/search'))?.kind).toBe(
      'navigateTo',
    )
  })

  it('shows the agent store by its code and leaves for home when agentStore is 2', async () => {
    const { page } = await start(routes.agentStore, 'seeker', {
      query: { store: demoStoreCodes.agent },
    })
    const front = top(page, routes.agentStore)
    await settled(() => front.locator('.page-bar').innerText()).toContain('罗文博的代理小店')
    // The same code is opened again with the switch at 2, so the configuration is what makes the
    // difference.
    const closed = await start(routes.agentStore, 'seeker', {
      query: { store: demoStoreCodes.agent },
      config: { agentStore: '2' },
    })
    await settled(async () => (await navLog(closed.page)).some((e) => e.kind === 'switchTab')).toBe(
      true,
    )
  })
})

describe('the store settings', () => {
  it('loads the agent own store on the agent page, and refuses one who is no agent', async () => {
    const { page, mock } = await start(routes.agentSetting, agentDemoUserIds.approved)
    const form = top(page, routes.agentSetting)
    await settled(() => form.getByPlaceholder('请输入店铺名称').inputValue()).toBe(
      '罗文博的代理小店',
    )
    // The body is empty: the page names no store, so whose settings are loaded depends on the
    // signed-in user.
    expect(await sentBodies(mock, 'getAgentStoreSetting')).toEqual([{}])
    await screenshot(page, 'agent-store-setting')

    const other = await start(routes.agentSetting, 'seeker')
    await expectToast(other.page, '您还不是代理商')
    // The form is on screen although nothing was loaded into it. Saving now could write blank
    // fields over a store, so the page must refuse and send nothing.
    await top(other.page, routes.agentSetting).getByRole('button', { name: '保存' }).tap()
    await expectToast(other.page, '店铺信息未加载，请稍后重试')
    expect(await sentBodies(other.mock, 'saveAgentStoreSetting')).toEqual([])
  })

  const banner = png(60, 34, [200, 90, 90])
  // Works only below three banners, since the add button it looks for is gone once the limit is
  // reached.
  const pick = (page: Page) =>
    choosePng(
      page,
      top(page, routes.setting).getByRole('button', { name: '添加招牌' }),
      'b.png',
      banner,
    )

  it('keeps three banners at most, stops the description at 200 and saves once', async () => {
    const { page, mock, errors } = await start(routes.setting, partnerDemoUserIds.distributor)
    const form = top(page, routes.setting)
    const name = form.getByPlaceholder('请输入店铺名称')
    await settled(() => name.inputValue()).toBe('晓晴的求职好物店')
    // The two stored banners count as uploaded from the start, so the one picked next is the third
    // and last.
    await settled(() =>
      form.locator('.store-setting__banners [data-status="success"]').count(),
    ).toBe(2)
    await pick(page)
    await settled(() =>
      form.locator('.store-setting__banners [data-status="success"]').count(),
    ).toBe(3)
    expect(await form.getByRole('button', { name: '添加招牌' }).count()).toBe(0)

    const desc = form.getByPlaceholder('请您在此描述问题(最多200字)')
    await desc.fill('简'.repeat(230))
    // Spreading the string counts characters rather than UTF-16 units. Of the 230 typed, the last
    // 30 are cut.
    expect([...(await desc.inputValue())].length).toBe(200)
    expect(await form.locator('.van-field__word-limit').innerText()).toBe('200/200')
    await name.fill('晓晴的新店')
    await screenshot(page, 'distribution-store-setting')

    const save = form.getByRole('button', { name: '保存' })
    // Both clicks happen in one go inside the page, with no answer or redraw between them. The
    // guard against a second save must therefore be set at once on the first click, not when the
    // request returns.
    await save.evaluate((el) => {
      ;(el as HTMLElement).click()
      ;(el as HTMLElement).click()
    })
    await expectToast(page, '保存成功')
    const saved = await sentBodies(mock, 'saveDistributionStoreSetting')
    expect(saved).toHaveLength(1)
    expect(saved[0]).toMatchObject({ storeName: '晓晴的新店' })
    // The banners travel as one string joined by commas. Each part has to be a full http(s)
    // address, so a picture's local preview address would fail here.
    const banners = String(saved[0]?.storeBanner).split(',')
    expect(banners).toHaveLength(3)
    for (const b of banners) expect(b).toMatch(/^https?:\/\//)
    // Alone on the stack, the page goes back to the home tab.
    await settled(async () => (await navLog(page)).some((e) => e.kind === 'switchTab')).toBe(true)

    // Opening the store front afterwards shows that the save reached the stored data: the new name
    // and the third banner come back from the mock.
    await openRoute(page, routes.store, { query: { store: demoStoreCodes.distributor } })
    const front = top(page, routes.store)
    await settled(() => front.locator('.page-bar').innerText()).toContain('晓晴的新店')
    expect(await front.locator('.store-front__slide').count()).toBe(3)
    expect(errors.unexpected()).toEqual([])
  })

  it('refuses an empty name, a banner over 2 MiB and a save while a picture uploads', async () => {
    const { page, mock } = await start(routes.setting, partnerDemoUserIds.distributor)
    const form = top(page, routes.setting)
    const name = form.getByPlaceholder('请输入店铺名称')
    await settled(() => name.inputValue()).toBe('晓晴的求职好物店')
    await name.fill('')
    await form.getByRole('button', { name: '保存' }).tap()
    await expectToast(page, '请输入店铺名称')
    // A placeholder is not part of innerText, so this finds the error line under the field and not
    // the hint with the same words inside it.
    expect(await form.innerText()).toContain('请输入店铺名称')
    // A valid name is put back so that the later refusal can only be about the picture.
    await name.fill('新店')
    await settled(() =>
      form.locator('.store-setting__banners [data-status="success"]').count(),
    ).toBe(2)

    // 2 × 1024 × 1024 + 1 = 2097153 bytes, one over the limit. The bytes are no real picture, so
    // the size has to be judged before anything depends on decoding them.
    const big = Buffer.alloc(2 * 1024 * 1024 + 1, 1)
    await choosePng(page, form.getByRole('button', { name: '添加招牌' }), 'big.png', big)
    await expectToast(page, '图片大小不能超过2M')
    expect(await form.locator('.store-setting__banners [data-status="success"]').count()).toBe(2)

    // Holds the upload for 2.5 seconds, which leaves time to see the uploading state and tap save
    // while it lasts.
    await mock.force('UploadImages', { kind: 'delay', delay: 2500 })
    await pick(page)
    await settled(() => form.locator('[data-status="uploading"]').count()).toBe(1)
    await form.getByRole('button', { name: '保存' }).tap()
    await expectToast(page, '图片上传中，请稍后保存')
    // Read at the very end, so it covers both refused saves, the one with the empty name and the
    // one during the upload.
    expect(await sentBodies(mock, 'saveDistributionStoreSetting')).toEqual([])
  })
})
