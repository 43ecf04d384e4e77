// Paid plans, plan orders and invoices in the real app against the mock: a job seeker whose
// contacts are used up reaches the plans page from a job card and orders a plan, with and without
// a company invoice; the order list shows the order and deletes another; the faults a busy or
// failing server could cause stay mended. The kit's navigation log shows the pay page each order
// opened; its back arrow returns to the plans.
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { demoTokens, demoUserIds } from '../../mock/seed'
import {
  expectToast,
  mockAnswer,
  navLog,
  notBuilt,
  openRoute,
  screenshot,
  sentBodies,
  shownDialog,
  signedIn,
  toastGone,
  useOpenAt,
  usePhone,
  useScopedPhones,
  waitForTop,
} from './support'

/**
 * Both openers below are built on this phone, and its scope is the prefix of the scopes
 * `seekerWithoutContacts` makes.
 */
const phone = usePhone({ scope: 'plans-invoice' })
const newPhone = useScopedPhones(phone)
const openAt = useOpenAt(phone)

const seekerHome = '/pages/index/index/qzIndex'
const plansRoute = '/pages/member/memberActivation/index'
const ordersRoute = '/pages/member/order/index/index'
const invoiceRoute = '/pages/placeOrder/invoice/invoice'
const myInvoicesRoute = '/pages/member/invoice/index'
const payRoute = '/pages/payment/pay/pay'
/**
 * The name and the code belong together: the invoice test types only "杭州", taps the suggestion
 * holding this name and expects this code to be filled in. A change here must fit what the mock
 * suggests.
 */
const company = { name: '杭州云帆科技有限公司', code: '91330106MA2H3K4L5P' }
/**
 * Token and `userIdentity` go in pairs, 2 with the seeker and 1 with the recruiter. The tests
 * count on the difference: opened with type 3, the seeker has a highlighted tab and the recruiter
 * has none.
 */
const seekerStorage = { ...signedIn(demoTokens.seeker), hasLogin: true, userIdentity: 2 }
const recruiterStorage = { ...signedIn(demoTokens.recruiter), hasLogin: true, userIdentity: 1 }

/**
 * Raised on each call, so that no two calls share a scope: the first gets the suffix `-quota-1`,
 * the second `-quota-2`.
 */
let seq = 0

/** The demo job seeker, whose three contacts are spent before the app starts, on the home tab. */
async function seekerWithoutContacts() {
  const scope = `${phone.scope}-quota-${++seq}`
  const opened = await newPhone({
    scope,
    before: async () => {
      // Three different users, one request for each; the plans page must then show "剩余次数：0次".
      const spent = [demoUserIds.seekerB, demoUserIds.seekerC, demoUserIds.newcomer]
      for (const userId of spent) {
        // Scope and token must be those the phone is opened with, or the contacts would be spent
        // for someone other than the user the test looks at.
        await mockAnswer('judgeCounts', { userId, type: 3 }, { scope, token: demoTokens.seeker })
      }
    },
    storage: seekerStorage,
  })
  await openRoute(opened.page, seekerHome)
  return opened
}

const plansPage = (page: Page) => page.locator('.plans')
/**
 * Searched inside `.plans` only, so that a tab on another page in the document is not counted.
 */
const tabs = (page: Page) => plansPage(page).getByRole('tab')

/**
 * Returns the labels of the highlighted tabs, or an empty array when none is, which the recruiter
 * test relies on. It does not wait for a highlight to change, so the tests call it once the cards
 * have settled.
 */
async function selectedTabs(page: Page): Promise<string[]> {
  const all = tabs(page)
  const out: string[] = []
  for (let i = 0; i < (await all.count()); i++) {
    if ((await all.nth(i).getAttribute('aria-selected')) === 'true') {
      out.push((await all.nth(i).innerText()).trim())
    }
  }
  return out
}

/**
 * `allInnerTexts` does not wait and gives an empty array while no card is drawn, so the tests poll
 * this until the expected names are there.
 */
async function cardNames(page: Page): Promise<string[]> {
  return (await plansPage(page).locator('.plan-card__name').allInnerTexts()).map((t) => t.trim())
}

/**
 * Opens the confirmation and hands it back unanswered; the caller taps "确定" or "取消". The agreement
 * must be ticked first, since without it the page shows a toast instead of the dialog.
 */
async function buy(page: Page): Promise<Locator> {
  await plansPage(page).getByRole('button', { name: '立即开通' }).tap()
  return shownDialog(page)
}

/**
 * The tap toggles the box, so a second call on the same page would take the tick away. The tick
 * outlasts an order and a tab change; call this once per opened page.
 */
async function agree(page: Page): Promise<void> {
  await plansPage(page).locator('.van-checkbox').tap()
}

/** The last attempt to open the pay page, with its query. */
async function lastPayOpening(page: Page): Promise<Record<string, string> | undefined> {
  const entry = (await navLog(page)).filter((e) => e.url.startsWith(payRoute)).at(-1)
  // Undefined until a pay page was asked for, which lets callers poll `?.orderId` while the order
  // is still out.
  if (!entry) return undefined
  // An opening that failed is accepted only if its error matches `notBuilt`; another error fails
  // the test here.
  if (!entry.ok) expect(entry.error).toMatch(notBuilt)
  // All values come out as strings: `…/pay?orderId=7&type=1` gives `{ orderId: '7', type: '1' }`,
  // and an address without a query gives `{}`.
  return Object.fromEntries(new URLSearchParams(entry.url.split('?')[1] ?? ''))
}

/** The pay page an order opened is up; its back arrow returns to the plans. */
async function leavePay(page: Page): Promise<void> {
  // The routes start with a slash and `waitForTop` is given them without it, hence the `slice(1)`.
  await waitForTop(page, payRoute.slice(1))
  await page.locator('.pay-page .van-nav-bar__left').tap()
  await waitForTop(page, plansRoute.slice(1))
}

describe('ordering a plan', () => {
  it('from a used-up quota: the order carries the plan, its price and the invoice choice; the list shows it', async () => {
    const { page, errors, mock } = await seekerWithoutContacts()
    const home = page.locator('.kit-page:visible')
    // With no contact left, "联系" leads through two dialogs in turn, answered by "是" and "立即前往";
    // `shownDialog` is asked again for the second one.
    await home.locator('.job-card').first().getByRole('button', { name: '联系' }).tap()
    await (await shownDialog(page)).getByRole('button', { name: '是' }).tap()
    await (await shownDialog(page)).getByRole('button', { name: '立即前往' }).tap()
    await waitForTop(page, plansRoute.slice(1))
    // The whole address is compared, so both the type and the absence of further parameters are
    // checked.
    expect((await navLog(page)).filter((e) => e.url.startsWith(plansRoute)).at(-1)?.url).toBe(
      `${plansRoute}?vipType=3`,
    )

    // The job seeker's tabs, the talents' tab shown; every request carries the type as given.
    await expect.poll(() => cardNames(page)).toEqual(['人才月卡', '人才季卡', '人才年卡'])
    expect(await tabs(page).allInnerTexts()).toEqual(['生意圈会员', '人才会员'])
    expect(await selectedTabs(page)).toEqual(['人才会员'])
    // The type is the string '3' because it was read from the address; `toEqual` would not take
    // the number 3. One entry also means that each request went out once.
    expect(await sentBodies(mock, 'getVipDetail')).toEqual([{ vipType: '3' }])
    expect(await sentBodies(mock, 'GetVipList')).toEqual([{ type: '3' }])
    const head = plansPage(page).locator('.plan-head')
    // Polled because the head is filled by an answer of its own; the next line can then read it
    // just once. This user must see neither an end date nor a "NaN", while the recruiter further
    // down does have a date.
    await expect.poll(() => head.innerText()).toContain('剩余次数：0次')
    expect(await head.innerText()).not.toMatch(/NaN|到期时间/)
    const first = plansPage(page).locator('.plan-card').first()
    expect(await first.innerText()).toContain('立省￥40')
    // The saving is shown per card: ￥40 on the first, no such label on the third.
    expect(await plansPage(page).locator('.plan-card').nth(2).innerText()).not.toContain('立省')
    // Five paragraphs, one of them empty.
    await expect.poll(() => plansPage(page).locator('.plans__benefit').count()).toBe(5)
    await screenshot(page, 'plans-seeker')

    // Without the agreement: the toast only.
    await plansPage(page).getByRole('button', { name: '立即开通' }).tap()
    await expectToast(page, '请阅读并同意权益协议')
    expect(await sentBodies(mock, 'VipCreateOrder')).toEqual([])

    await agree(page)
    const dialog = await buy(page)
    expect(await dialog.locator('.van-dialog__header').innerText()).toBe('开通Vip')
    expect(await dialog.locator('.van-dialog__message').innerText()).toBe('是否开通人才会员Vip')
    await dialog.getByRole('button', { name: '确定' }).tap()
    // An order id in the log means that the order was answered and the pay page asked for, so the
    // request body can be read without polling.
    await expect.poll(async () => (await lastPayOpening(page))?.orderId).toBeTruthy()
    const [plain] = await sentBodies(mock, 'VipCreateOrder')
    // Compared whole, so an extra field fails too. The first card is chosen without a tap (plan
    // 301 at '59.9'), and no invoice means `taxType` '1' with empty name and code.
    expect(plain).toEqual({
      orderAmount: '59.9',
      orderType: 1,
      vipId: 301,
      type: '3',
      taxType: '1',
      taxName: '',
      taxCode: '',
    })
    // Kept to tell the second order's pay page from this one.
    const firstOrder = (await lastPayOpening(page))?.orderId
    expect(await lastPayOpening(page)).toEqual({ orderId: firstOrder, type: '1' })
    await leavePay(page)

    // A company invoice, chosen from the suggestions, goes with the next order.
    await plansPage(page).getByRole('button', { name: '发票' }).tap()
    await waitForTop(page, invoiceRoute.slice(1))
    const settings = page.locator('.invoice')
    await settings.getByPlaceholder('请填写').fill('杭州')
    // The suggestions come from the server after typing, so the first one is awaited before the
    // company is picked.
    await settings.getByRole('option').first().waitFor()
    await settings.getByRole('option').filter({ hasText: company.name }).tap()
    // Picking a suggestion does three things at once: it sets the title, fills in the number and
    // moves the choice to "企业发票", with no tap on the radio.
    expect(await settings.getByPlaceholder('纳税人识别号').inputValue()).toBe(company.code)
    expect(
      await settings.getByRole('radio', { name: '企业发票' }).getAttribute('aria-checked'),
    ).toBe('true')
    await toastGone(page)
    await screenshot(page, 'invoice-settings')
    await settings.getByRole('button', { name: '保存发票' }).tap()
    await waitForTop(page, plansRoute.slice(1))

    // No `agree` here: the tick from the first order is still set, and another tap would clear it.
    await (await buy(page)).getByRole('button', { name: '确定' }).tap()
    await expect.poll(async () => (await sentBodies(mock, 'VipCreateOrder')).length).toBe(2)
    // Index 1 is the second order. Only the invoice fields and the plan matter here, hence
    // `toMatchObject`.
    expect((await sentBodies(mock, 'VipCreateOrder'))[1]).toMatchObject({
      vipId: 301,
      taxType: '3',
      taxName: company.name,
      taxCode: company.code,
    })
    // The log still holds the first order's pay page, so a check for just any id would pass too
    // early; the poll waits for a different one.
    await expect.poll(async () => (await lastPayOpening(page))?.orderId).not.toBe(firstOrder)
    const secondOrder = (await lastPayOpening(page))?.orderId
    await leavePay(page)

    // Opened again from here, the invoice page shows the company invoice saved.
    await plansPage(page).getByRole('button', { name: '发票' }).tap()
    await waitForTop(page, invoiceRoute.slice(1))
    // `settings` is a locator and is looked up anew on each use, so it also serves the invoice
    // page opened a second time.
    expect(await settings.getByPlaceholder('请填写').inputValue()).toBe(company.name)
    // Declining the invoice both clears the saved choice and goes back to the plans, without
    // "保存发票".
    await settings.getByRole('button', { name: '本次不开具发票' }).tap()
    await waitForTop(page, plansRoute.slice(1))
    await (await buy(page)).getByRole('button', { name: '确定' }).tap()
    await expect.poll(async () => (await sentBodies(mock, 'VipCreateOrder')).length).toBe(3)
    // The third order must look like the first again: nothing of the company may be left over.
    expect((await sentBodies(mock, 'VipCreateOrder'))[2]).toMatchObject({
      taxType: '1',
      taxName: '',
      taxCode: '',
    })
    await leavePay(page)

    // The order list: the newest order first and unpaid; another unpaid one is deleted.
    await plansPage(page).getByText('我的订单').tap()
    await waitForTop(page, ordersRoute.slice(1))
    const list = page.locator('.orders')
    // Three orders were placed above, so more than three cards means that the mock's own orders
    // have loaded as well.
    await expect.poll(() => list.locator('.order-card').count()).toBeGreaterThan(3)
    // Index 0 is the third order, whose id was not kept; index 1 is the second, which can be
    // compared with `secondOrder`.
    const newest = list.locator('.order-card').nth(1)
    expect(await newest.getAttribute('data-order')).toBe(secondOrder)
    expect(await newest.locator('.order-card__chip').innerText()).toBe('待付款')
    await screenshot(page, 'plan-orders')
    // Found by its id and not by its place, since the orders placed above push it down the list.
    const seeded = list.locator('.order-card[data-order="202612280930150001"]')
    await seeded.getByRole('button', { name: '删除订单' }).tap()
    const confirm = await shownDialog(page)
    expect(await confirm.locator('.van-dialog__header').innerText()).toBe('确认提醒')
    expect(await confirm.locator('.van-dialog__message').innerText()).toBe(
      '您确定要移除订单 [ 202612280930150001 ] 吗？',
    )
    // Counted before the confirmation; after it the list must be shorter by exactly one.
    const before = await list.locator('.order-card').count()
    await confirm.getByRole('button', { name: '确定' }).tap()
    await expectToast(page, '删除成功')
    // Read once without polling: the card must be gone by the time the toast shows.
    expect(await list.locator('.order-card').count()).toBe(before - 1)
    expect(await seeded.count()).toBe(0)
    expect(await sentBodies(mock, 'delOrder')).toEqual([{ id: '202612280930150001' }])

    // The latest entry in the log belongs to the third order, so the poll passes only when this
    // tap has opened the pay page for the second.
    await newest.getByRole('button', { name: '立即支付' }).tap()
    await expect.poll(async () => (await lastPayOpening(page))?.orderId).toBe(secondOrder)
    // Errors that match `notBuilt` are let through, as in `lastPayOpening`; others fail the test.
    expect(errors.unexpected(notBuilt)).toEqual([])
  })

  it('a recruiter sent with type 3: the enterprise tab, none highlighted, and type 4 for the current plan only', async () => {
    const { page, errors, mock } = await openAt(plansRoute, {
      storage: recruiterStorage,
      query: { vipType: 3 },
    })
    await expect.poll(() => cardNames(page)).toEqual(['人才月卡', '人才季卡', '人才年卡'])
    expect(await tabs(page).allInnerTexts()).toEqual(['生意圈会员', '企业会员'])
    // Type 3 has no tab in a recruiter's set, so nothing is highlighted, yet the plan list still
    // follows the type from the address.
    expect(await selectedTabs(page)).toEqual([])
    // Here the type is the number 4, put in by the page, while the list keeps the string '3' from
    // the address. The two requests must not be made alike.
    expect(await sentBodies(mock, 'getVipDetail')).toEqual([{ vipType: 4 }])
    expect(await sentBodies(mock, 'GetVipList')).toEqual([{ type: '3' }])
    await expect
      .poll(() => plansPage(page).locator('.plan-head').innerText())
      .toContain('(到期时间：2030/12/31)')
    await screenshot(page, 'plans-recruiter')

    await agree(page)
    // The dialog says "招聘会员" although no tab carries that name.
    expect(await (await buy(page)).locator('.van-dialog__message').innerText()).toBe(
      '是否开通招聘会员Vip',
    )
    // Cancelled, so no order may come from this dialog; the count of one further down proves it.
    await page.locator('.van-dialog:visible').getByRole('button', { name: '取消' }).tap()

    // The agreement tick stays over a tab change, and the first card of the new list is chosen.
    await tabs(page).filter({ hasText: '企业会员' }).tap()
    await expect.poll(() => cardNames(page)).toEqual(['企业月卡', '企业年卡'])
    // The tab change asks for the current plan a second time, with the same type.
    expect(await sentBodies(mock, 'getVipDetail')).toEqual([{ vipType: 4 }, { vipType: 4 }])
    // The last request is read because the list for '3' came before it. A type taken from a tab is
    // a number, not a string.
    expect((await sentBodies(mock, 'GetVipList')).at(-1)).toEqual({ type: 4 })
    await (await buy(page)).getByRole('button', { name: '确定' }).tap()
    await expect.poll(async () => (await sentBodies(mock, 'VipCreateOrder')).length).toBe(1)
    // Plan 401 is the first card of the new list; a choice left from the old list would send a 301
    // or one of its neighbours.
    expect((await sentBodies(mock, 'VipCreateOrder'))[0]).toMatchObject({
      vipId: 401,
      orderAmount: '199',
      type: 4,
    })
    expect(errors.unexpected(notBuilt)).toEqual([])
  })

  it('opened without a query: the circle plans of type 1', async () => {
    const { page, errors, mock } = await openAt(plansRoute, { storage: seekerStorage })
    await expect.poll(() => cardNames(page)).toEqual(['生意圈月卡', '生意圈季卡', '生意圈年卡'])
    expect(await selectedTabs(page)).toEqual(['生意圈会员'])
    // The fallback type is the number 1, unlike a type from the address, which stays a string.
    expect(await sentBodies(mock, 'getVipDetail')).toEqual([{ vipType: 1 }])
    await screenshot(page, 'plans-circle')
    // No pay page is opened in this test, so not even a `notBuilt` error is let through.
    expect(errors.unexpected()).toEqual([])
  })
})

describe('faults mended', () => {
  it('"立即开通" with no plan listed says so instead of failing', async () => {
    const { page, errors, mock } = await openAt(plansRoute, {
      storage: seekerStorage,
      // Forced before the page opens, so that its very first list request is the one refused, with
      // null as its data.
      before: (m) =>
        m.force('GetVipList', {
          kind: 'envelope',
          envelope: { status: false, code: 1, msg: '失败', data: null },
        }),
    })
    // Waits until the list was asked for; a tap before that would not test the refused answer.
    await expect.poll(async () => (await sentBodies(mock, 'GetVipList')).length).toBe(1)
    await agree(page)
    await plansPage(page).getByRole('button', { name: '立即开通' }).tap()
    await expectToast(page, '暂无可开通的会员套餐')
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
    expect(errors.unexpected()).toEqual([])
  })

  it('one confirmation creates one order: "正在下单" while it is out, taps ignored', async () => {
    const { page, errors, mock } = await openAt(plansRoute, {
      storage: seekerStorage,
      query: { vipType: 3 },
      // Holding the order for 1500 ms leaves time for the taps below while it is out.
      before: (m) => m.force('VipCreateOrder', { kind: 'delay', delay: 1500 }),
    })
    await expect.poll(() => cardNames(page)).toHaveLength(3)
    await agree(page)
    await (await buy(page)).getByRole('button', { name: '确定' }).tap()
    // Found by class, because its label changes from "立即开通" to "正在下单" and back.
    const button = plansPage(page).locator('.plans__buy')
    await expect.poll(() => button.innerText()).toContain('正在下单')
    // `force` skips Playwright's checks, so the tap is made even if the button is disabled; "立即续费"
    // is tried next as a second way to the dialog.
    await button.tap({ force: true })
    await plansPage(page).getByText('立即续费').tap()
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
    await expect
      .poll(async () => (await lastPayOpening(page))?.orderId, { timeout: 5000 })
      .toBeTruthy()
    // Counted after the pay page was asked for, when an order from one of the extra taps would
    // have been sent too.
    expect(await sentBodies(mock, 'VipCreateOrder')).toHaveLength(1)
    await expect.poll(() => button.innerText()).toContain('立即开通')
    expect(errors.unexpected(notBuilt)).toEqual([])
  })

  it('a plan list of a tab the user has left is dropped', async () => {
    const { page, errors } = await openAt(plansRoute, {
      storage: seekerStorage,
      query: { vipType: 3 },
      // The list for type 3 is held for 1200 ms, so the circle plans asked for by the tab arrive
      // before it.
      before: (m) => m.force('GetVipList', { kind: 'delay', delay: 1200 }),
    })
    await tabs(page).filter({ hasText: '生意圈会员' }).tap()
    await expect.poll(() => cardNames(page)).toEqual(['生意圈月卡', '生意圈季卡', '生意圈年卡'])
    // Longer than the delay of 1200 ms, so the late list has come in before the second reading.
    // Without this wait the check would pass before anything could go wrong.
    await page.waitForTimeout(1500)
    expect(await cardNames(page)).toEqual(['生意圈月卡', '生意圈季卡', '生意圈年卡'])
    expect(errors.unexpected()).toEqual([])
  })

  it('an order page of a tab the user has left is dropped', async () => {
    const { page, errors, mock } = await openAt(ordersRoute, {
      storage: seekerStorage,
      until: 'top',
      before: (m) => m.force('orderList', { kind: 'delay', delay: 1200 }),
    })
    const list = page.locator('.orders')
    await list.getByRole('tab', { name: '待付款' }).tap()
    await expect.poll(() => list.locator('.order-card').count()).toBe(1)
    await page.waitForTimeout(1500)
    expect(await list.locator('.order-card__chip').allInnerTexts()).toEqual(['待付款'])
    // Both lists were really asked for, 0 for the first tab and 1 for "待付款", so the late answer
    // was dropped on arrival and not just never requested.
    expect((await sentBodies(mock, 'orderList')).map((b) => b.status)).toEqual([0, 1])
    expect(errors.unexpected()).toEqual([])
  })

  it('title suggestions of a text the user has cleared stay hidden', async () => {
    const { page, errors, mock } = await openAt(plansRoute, { storage: seekerStorage })
    // Set before the invoice page opens and only for the suggestions, so the empty field is
    // reached while the answer for "杭州" is still out.
    await mock.force('getTaxInfo', { kind: 'delay', delay: 1200 })
    await plansPage(page).getByRole('button', { name: '发票' }).tap()
    await waitForTop(page, invoiceRoute.slice(1))
    const settings = page.locator('.invoice')
    await settings.getByPlaceholder('请填写').fill('杭州')
    await settings.getByPlaceholder('请填写').fill('')
    await page.waitForTimeout(1500)
    expect(await settings.getByRole('option').count()).toBe(0)
    // One request only: clearing the field asks the server nothing.
    expect(await sentBodies(mock, 'getTaxInfo')).toEqual([{ name: '杭州' }])

    // A company invoice without its number is refused with the rule's message.
    await settings.getByRole('radio', { name: '企业发票' }).tap()
    await settings.getByPlaceholder('请填写').fill('某某公司')
    await settings.getByRole('button', { name: '保存发票' }).tap()
    await expectToast(page, '提交的数据校验失败，请输入合法信息！')
    // The toast is general; the message at the field names what is missing.
    expect(await settings.getByText('请输入发票税务编号').isVisible()).toBe(true)
    expect(errors.unexpected()).toEqual([])
  })

  it('my invoices: an invoice without a picture or a taxpayer number shows neither', async () => {
    const { page, errors, mock } = await openAt(myInvoicesRoute, { storage: seekerStorage })
    const cards = page.locator('.invoice-card')
    await expect.poll(() => cards.count()).toBe(2)
    expect(await cards.nth(0).innerText()).toContain('发票税号：91330106MA2H3K4L5P')
    expect(await cards.nth(1).innerText()).not.toContain('发票税号')
    // The second invoice has no picture, so it gets no download button at all.
    expect(await cards.nth(1).getByRole('button', { name: '在线下载' }).count()).toBe(0)
    expect(await sentBodies(mock, 'myInvoiceList')).toEqual([{ page: 1, limit: 10 }])
    expect(errors.unexpected()).toEqual([])
  })

  it('my invoices offers the download of an http(s) picture only, and saves it', async () => {
    const { page, errors } = await openAt(myInvoicesRoute, {
      storage: { ...seekerStorage, bridgePermissionExplained: { saveImageToPhotosAlbum: true } },
      // The scope's own first invoice, and a copy whose picture is a script link.
      query: async (m, scope) => {
        // The real answer must be fetched before `force` below, which replaces the answer to this
        // same request.
        const [shown] = (
          await mockAnswer<{ data: Record<string, unknown>[] }>(
            'myInvoiceList',
            { page: 1, limit: 10 },
            { scope, token: demoTokens.seeker },
          )
        ).data
        // The copy differs from the first invoice only in id, title and picture address, so a
        // missing button can come only from the address.
        await m.force('myInvoiceList', {
          kind: 'envelope',
          envelope: {
            status: true,
            code: 0,
            msg: '',
            data: [shown, { ...shown, id: 9, title: '脚本链接', fileUrl: 'javascript:alert(1)' }],
            otherData: { totalPages: 1 },
          },
        })
        // `query` serves here as a hook that knows the scope; the empty object adds nothing to the
        // address.
        return {}
      },
    })
    const cards = page.locator('.invoice-card')
    // The invoice with the script link is still listed; only its button is left out.
    await expect.poll(() => cards.count()).toBe(2)
    expect(await cards.nth(0).getByRole('button', { name: '在线下载' }).count()).toBe(1)
    expect(await cards.nth(1).getByRole('button', { name: '在线下载' }).count()).toBe(0)
    // The wait for the download starts before the tap, because a download that began earlier would
    // be missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      cards.nth(0).getByRole('button', { name: '在线下载' }).tap(),
    ])
    expect(download.suggestedFilename()).toMatch(/\.png$/)
    await expectToast(page, '图片已保存')
    await screenshot(page, 'my-invoices')
    expect(errors.unexpected()).toEqual([])
  })
})
