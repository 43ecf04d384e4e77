// The store's service tickets in the real app against the mock: a ticket looked up by its whole
// code with its badge, validity and checkbox; a scan that only fills the search box; a ticket the
// clerk verifies once, which the buyer then sees as verified; a refused verification told as
// such; and the log of verified tickets, started again on every show, with its copy and delete.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import {
  demoRedeemCodes as codes,
  demoServiceClerkId,
  demoServiceOrderIds,
} from '../../mock/data/service-orders'
import { demoTokens } from '../../mock/seed'
import {
  expectToast,
  navLog,
  type OpenAtOptions,
  openRoute,
  screenshot,
  sentBodies,
  signedIn,
  useOpenAt,
  usePhone,
  waitForTop,
  writeStorage,
} from './support'

const phone = usePhone({ scope: 'service-verification' })
const openAt = useOpenAt(phone)

const deskRoute = '/pages/member/merchant/serviceVerification/index'
const logRoute = '/pages/member/merchant/serviceVerification/list'
const detailRoute = '/pages/member/serviceOrder/details/details'

const view = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)

/** Opens `route` as the Tianhe store's clerk. */
function asClerk(route: string, options: Omit<OpenAtOptions, 'storage'> = {}) {
  return openAt(route, {
    ...options,
    // The clerk's token is asked from the mock of this run, so `storage` is a function here and
    // not a ready object like the buyer's. It stands after the spread options, and the parameter
    // type leaves `storage` out, so a caller cannot replace the clerk's login.
    storage: async (m) => signedIn(await m.token(demoServiceClerkId)),
  })
}

/**
 * Returns after the tap without waiting for an answer. Callers have to poll for something that
 * tells the new result from the one shown before.
 */
async function lookUp(page: Page, code: string): Promise<void> {
  const desk = view(page, deskRoute)
  // `fill` replaces what the box held, so several lookups can follow each other on one page
  // without clearing it.
  await desk.locator('.van-search input').fill(code)
  await desk.getByRole('button', { name: '搜索' }).tap()
}

/** The ticket codes of the buyer's tab shown. */
const shownCodes = (page: Page) =>
  view(page, detailRoute)
    .locator('.ticket-card')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-code')))

/** Long enough for a toast to end. */
const afterToast = { timeout: 5000 }

/**
 * A locator is resolved anew at each use, so this follows the card from one lookup to the next.
 * Reading its text or class fails if two cards match, which means those checks also demand a
 * single result.
 */
const card = (page: Page) => view(page, deskRoute).locator('.coupon-card')

describe('from the merchant centre', () => {
  it('opens the verification page and the log with their tools', async () => {
    const { page, errors } = await asClerk('/pages/member/merchant/index/index')
    const tools = page.locator('.tool-row:visible')
    await tools.getByRole('button', { name: '核验服务券' }).tap()
    await waitForTop(page, deskRoute.slice(1))
    await page.goBack()
    await waitForTop(page, 'pages/member/merchant/index/index')
    // `tools` was made before leaving the page but is searched again here, so it still works after
    // going back. Waiting for the merchant page first keeps the tap from landing on the page being
    // left.
    await tools.getByRole('button', { name: '服务券列表' }).tap()
    await waitForTop(page, logRoute.slice(1))
    await expect.poll(() => view(page, logRoute).locator('.log-card').count()).toBe(10)
    expect(errors.unexpected()).toEqual([])
  })
})

describe('service ticket lookup', () => {
  it('shows each state with its badge, validity and checkbox', async () => {
    const { page, mock, errors } = await asClerk(deskRoute)
    const desk = view(page, deskRoute)
    // The empty text already stands there before any search, so seeing it does not by itself show
    // that a lookup has run.
    expect(await desk.getByText('未查询到数据').isVisible()).toBe(true)
    expect(await desk.locator('.van-search input').getAttribute('placeholder')).toBe(
      '请输入完整服务券核销码',
    )

    await lookUp(page, codes.verified)
    await expect.poll(() => card(page).count()).toBe(1)
    expect(await card(page).locator('.coupon-card__badge').innerText()).toBe('已核销')
    expect(await card(page).getAttribute('class')).toContain('coupon-card--greyed')
    expect(await card(page).innerText()).toContain('是否核销：是')
    expect(await card(page).locator('.van-checkbox').count()).toBe(0)
    // The button's label follows the selection: it asks for a ticket while none is ticked and
    // reads "确认核销" once one is. The tests therefore find the same button under two names, and a
    // verified ticket, having no checkbox, leaves it disabled.
    expect(await desk.getByRole('button', { name: '请选择待核销服务券' }).isDisabled()).toBe(true)
    await expect
      .poll(() => card(page).locator('img').getAttribute('src'))
      .toMatch(/\/files\/QRVL_New\/empty-banner\.png$/)

    await lookUp(page, codes.period)
    // The earlier card may still be on show, so a count of 1 would pass too soon. The badge
    // changing from "已核销" to "正常" tells that the new ticket has arrived, and the reads below can
    // then be made at once.
    await expect.poll(() => card(page).locator('.coupon-card__badge').innerText()).toBe('正常')
    expect(await card(page).getAttribute('class')).not.toContain('coupon-card--greyed')
    const text = await card(page).innerText()
    expect(text).toContain('有效状态：限定消费时间')
    expect(text).toContain('可核销时间：2026-12-01 00:00:00 至 2099-12-31 23:59:59')
    expect(text).toContain('下单时间：12-01 10:18:02')
    await card(page).locator('.van-checkbox').tap()
    await expect.poll(() => desk.getByRole('button', { name: '确认核销' }).count()).toBe(1)
    await screenshot(page, 'service-verification')

    // With only a start time there is no period row.
    await lookUp(page, codes.halfPeriod)
    // The ticket before this one has the same validity text, so the wait is on the order number
    // instead. Checking for the missing period row any earlier could read the old card, which has
    // one.
    await expect.poll(() => card(page).innerText()).toContain('服务单号：SO2026120500002')
    expect(await card(page).innerText()).toContain('有效状态：限定消费时间')
    expect(await card(page).innerText()).not.toContain('可核销时间')
    // A new ticket starts unticked.
    expect(await desk.getByRole('button', { name: '请选择待核销服务券' }).count()).toBe(1)

    // Only a whole code of the own store is found.
    for (const code of [codes.period.slice(0, -1), codes.otherStore]) {
      // The first code lacks just its last character, so a search by prefix would find the ticket
      // and fail the test. The second is whole but belongs to another store.
      await lookUp(page, code)
      await expect.poll(() => desk.getByText('未查询到数据').isVisible()).toBe(true)
    }
    // The last request carries the other store's code, which shows that the page did send it and
    // that the empty result is the mock's answer.
    expect((await sentBodies(mock, 'getServiceTicketByCode')).at(-1)).toEqual({
      redeemCode: codes.otherStore,
    })
    expect(errors.unexpected()).toEqual([])
  })

  it('fills the search box with a scanned web address and follows nothing', async () => {
    // The text has a query and a hash naming an app route, so leaving for another site and jumping
    // inside the app would both show up in the checks at the end.
    const scanned = 'https://evil.example/pay?to=1#/pages/index/index'
    const { page, mock } = await asClerk(deskRoute)
    // Counted after the desk has opened, so that opening it is not taken for a move caused by the
    // scan.
    const before = (await navLog(page)).length
    // Puts a scan double on the page and keeps the other doubles through the spread. It lives on
    // `window`, so it has to be set after the page has loaded and before the scan button is
    // tapped. The scanned text is the inner `result`.
    await page.evaluate((result) => {
      window.__bridgeDoubles = {
        ...window.__bridgeDoubles,
        scanCode: { outcome: 'succeed', result: { result, scanType: 'QR_CODE' }, calls: [] },
      }
    }, scanned)
    const desk = view(page, deskRoute)
    await desk.getByRole('button', { name: '扫码' }).tap()
    // The camera's explanation comes first.
    const explained = page.locator('.van-dialog:visible')
    await expect.poll(() => explained.innerText()).toContain('为了正常使用扫码功能')
    await explained.getByRole('button').last().tap()
    await expect.poll(() => desk.locator('.van-search input').inputValue()).toBe(scanned)
    // No search button is tapped here: the scan itself leads to one lookup, with the text sent
    // unchanged as a redeem code.
    await expect
      .poll(async () => sentBodies(mock, 'getServiceTicketByCode'))
      .toEqual([{ redeemCode: scanned }])
    expect(page.url()).toContain(deskRoute)
    expect((await navLog(page)).length).toBe(before)
  })

  it('tells a plain browser cannot scan, and typing still works', async () => {
    const { page } = await asClerk(deskRoute)
    const desk = view(page, deskRoute)
    await desk.getByRole('button', { name: '扫码' }).tap()
    // No scan double is set in this test, so the tap ends in the message. The lookup after it
    // shows that the page is still usable.
    await expectToast(page, '当前浏览器不支持扫码，请手动输入')
    await lookUp(page, codes.open)
    await expect.poll(() => card(page).count()).toBe(1)
  })
})

describe('service ticket verification', () => {
  it('verifies a ticked ticket once, and the buyer then finds it under "已核销"', async () => {
    const clerk = await asClerk(deskRoute)
    const { page, mock } = clerk
    const desk = view(page, deskRoute)
    await lookUp(page, codes.open)
    await card(page).locator('.van-checkbox').tap()
    const confirm = desk.getByRole('button', { name: '确认核销' })
    // Two quick taps ask once.
    await confirm.evaluate((b: HTMLButtonElement) => {
      b.click()
      b.click()
    })
    await expect.poll(() => page.locator('.van-dialog:visible').count()).toBe(1)
    // The desk's button bears the same name, so the search is kept inside the dialog.
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确认核销' }).tap()
    await expectToast(page, '核销成功')
    await expect.poll(() => card(page).locator('.coupon-card__badge').innerText()).toBe('已核销')
    // One request with one code proves that the double click did not verify twice. The codes
    // travel as an array even for a single ticket.
    expect(await sentBodies(mock, 'serviceTicketVerification')).toEqual([
      { redeemCodes: [codes.open] },
    ])
    expect(await card(page).innerText()).toContain('核销时间：')

    // The buyer, on this phone of the same demo world.
    await writeStorage(page, 'userToken', demoTokens.seeker)
    await openRoute(page, detailRoute, { query: { id: demoServiceOrderIds.everyState } })
    // The reload makes the app start from the storage just written, with the buyer's token in
    // place of the clerk's. The mock keeps running, so the verification made above is still known
    // to it.
    await page.reload()
    await waitForTop(page, detailRoute.slice(1))
    const buyer = { page }
    await expect.poll(() => shownCodes(buyer.page)).toEqual([codes.period])
    await view(buyer.page, detailRoute).locator('.van-tab', { hasText: '已核销' }).tap()
    // The ticket verified a moment ago has left the unused tab and stands before the one that was
    // verified from the start.
    await expect.poll(() => shownCodes(buyer.page)).toEqual([codes.open, codes.verified])
  })

  it('reports a refused verification as refused and leaves the ticket as it was', async () => {
    const { page, mock } = await asClerk(deskRoute)
    // The refusal has to be set before the confirming tap. It arrives as an ordinary answer with
    // `status` false, and the page is expected to show its `msg` word for word.
    await mock.force('serviceTicketVerification', {
      kind: 'envelope',
      envelope: { status: false, code: 1, msg: '门店今日已停止核销', data: null },
    })
    const desk = view(page, deskRoute)
    // This ticket was verified in the test before, yet is expected to be "正常" here, so the test
    // depends on `asClerk` starting from fresh demo data.
    await lookUp(page, codes.open)
    await card(page).locator('.van-checkbox').tap()
    await desk.getByRole('button', { name: '确认核销' }).tap()
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确认核销' }).tap()
    await expectToast(page, '门店今日已停止核销')
    expect(await page.locator('.van-toast--success').count()).toBe(0)
    await expect.poll(() => card(page).locator('.coupon-card__badge').innerText()).toBe('正常')
  })
})

describe('verified ticket log', () => {
  const rows = (page: Page) => view(page, logRoute).locator('.log-card')
  // Takes the text of the first bold element in each card as the mark of that entry. Comparing
  // these lists shows order and repeats, which a row count alone would miss.
  const numbers = (page: Page) =>
    rows(page).evaluateAll((cards) => cards.map((c) => c.querySelector('b')?.textContent))

  it('pages 25 entries in 10, 10 and 5, and starts again without repeats when shown again', async () => {
    const { page, mock, errors } = await asClerk(logRoute)
    await expect.poll(() => rows(page).count()).toBe(10)
    // An entry without its service shows its head and bottom rows only.
    const bare = rows(page).nth(1)
    expect(await bare.locator('.log-card__body').count()).toBe(0)
    expect(await bare.innerText()).toContain('下单时间：')
    expect(await rows(page).first().innerText()).toContain('核销码：QVLOG0025')
    await screenshot(page, 'service-verification-log')
    await page.mouse.wheel(0, 6000)
    // The second scroll waits for 20 rows, because page 3 comes into reach only when page 2 has
    // lengthened the list.
    await expect.poll(() => rows(page).count()).toBe(20)
    await page.mouse.wheel(0, 6000)
    await expect.poll(() => rows(page).count()).toBe(25)
    await expect
      .poll(() => view(page, logRoute).locator('.load-more').last().innerText())
      .toBe('实在没有了')
    const firstTen = (await numbers(page)).slice(0, 10)

    // Away to the verification page and back.
    await page.evaluate((route) => {
      // Changing the hash moves inside the app without reloading the document, so what the log
      // page holds in memory can outlive the trip. That is the case in which old rows could be
      // repeated.
      location.hash = `#${route}`
    }, deskRoute)
    await waitForTop(page, deskRoute.slice(1))
    await page.goBack()
    await waitForTop(page, logRoute.slice(1))
    // Needs exactly the first ten entries. Keeping the 25 old rows, or adding ten to them for 35,
    // would both fail.
    await expect.poll(() => numbers(page)).toEqual(firstTen)
    const pages = (await sentBodies(mock, 'getverificationPageList')) as { page: number }[]
    // Pages 1 to 3 come from the scrolling and the last 1 from coming back. There is no request
    // for a page 4, so reaching the end stops the loading.
    expect(pages.map((b) => b.page)).toEqual([1, 2, 3, 1])
    expect(errors.unexpected()).toEqual([])
  })

  it('deletes after the warning and starts again; a refused delete shows its message plainly and keeps the entry', async () => {
    const { page, mock } = await asClerk(logRoute)
    await expect.poll(() => rows(page).count()).toBe(10)
    const first = (await numbers(page))[0]

    // Cancelling does nothing.
    await rows(page).first().getByRole('button', { name: '删除' }).tap()
    // Found again at each use, so the same constant serves the cancelled, the refused and the
    // successful delete.
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.innerText()).toContain('删除核验单后将无法找回！')
    await dialog.getByRole('button', { name: '取消' }).tap()
    expect(await sentBodies(mock, 'serviceLogDelete')).toEqual([])

    // The later delete succeeds without anything being reset, so the test counts on this forced
    // answer serving one request.
    await mock.force('serviceLogDelete', {
      kind: 'envelope',
      envelope: { status: false, code: 1, msg: '无权删除该核验单', data: null },
    })
    await rows(page).first().getByRole('button', { name: '删除' }).tap()
    await dialog.getByRole('button', { name: '确定' }).tap()
    await expectToast(page, '无权删除该核验单')
    expect(await page.locator('.van-toast--success').count()).toBe(0)
    // The log starts again once the message has gone.
    await expect
      .poll(async () => (await sentBodies(mock, 'getverificationPageList')).length, afterToast)
      .toBe(2)
    // The second list request shows that the log was loaded again, and the entry being in it shows
    // that the refused delete removed nothing.
    await expect.poll(() => numbers(page)).toContain(first)

    await rows(page).first().getByRole('button', { name: '删除' }).tap()
    await dialog.getByRole('button', { name: '确定' }).tap()
    await expectToast(page, '删除成功')
    expect(await page.locator('.van-toast--success').count()).toBe(1)
    // The entry leaves the top once the list has been loaded again after the toast, hence the
    // longer timeout. Ten rows are still expected, since 24 of the 25 entries remain and fill page
    // 1.
    await expect.poll(async () => (await numbers(page))[0], afterToast).not.toBe(first)
    expect(await numbers(page)).toHaveLength(10)
    const asked = (await sentBodies(mock, 'getverificationPageList')) as { page: number }[]
    // One request for opening, one after the refusal and one after the success. The cancelled
    // dialog adds none.
    expect(asked.map((b) => b.page)).toEqual([1, 1, 1])
  })

  it('copies a redeem code', async () => {
    const { page, context } = await asClerk(logRoute)
    // Granted before the tap, since the browser may otherwise refuse the page access to the
    // clipboard and the success message would not come.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await expect.poll(() => rows(page).count()).toBe(10)
    await rows(page).first().getByText('复制核销码').tap()
    await expectToast(page, '复制成功')
  })

  it('shows the empty state for a store without entries', async () => {
    const { page } = await asClerk(logRoute, {
      // The log asks for its first page as soon as it opens, so the empty answer has to be in
      // place beforehand; forcing it after `asClerk` returns would be too late. Its `status` is
      // true, which makes this an empty log and not a failed request.
      before: async (mock) => {
        await mock.force('getverificationPageList', {
          kind: 'envelope',
          envelope: { status: true, code: 0, msg: '', data: [], otherData: { totalPages: 0 } },
        })
      },
    })
    await expect
      .poll(() => view(page, logRoute).getByText('暂无已核销服务码记录').isVisible())
      .toBe(true)
  })
})
