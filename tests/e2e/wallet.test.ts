// The wallet in the real app against the mock: a recharge paid through the pay page with the
// phone's payment double and settled by the provider's notification, shown in the balance and
// the account details; a withdrawal to the default card with its amount check, its busy state
// and its record; the detail tabs, the balance-details filter and the recharge switch.
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { demoTokens } from '../../mock/seed'
import {
  expectToast,
  mockAnswer,
  navLog,
  notBuilt,
  phoneCalls,
  phonePays,
  screenshot,
  sentBodies,
  signedIn,
  useOpenAt,
  usePhone,
  waitForTop,
} from './support'

const phone = usePhone({ scope: 'wallet' })
const openAt = useOpenAt(phone)

/**
 * Routes are written with their leading "/", as `data-route` and the logged URLs have them;
 * `waitForTop` compares with the page stack, which has none, so it is given `slice(1)`.
 */
const walletRoute = '/pages/member/balance/index/index'
const rechargeRoute = '/pages/member/balance/recharge/recharge'
const withdrawRoute = '/pages/member/balance/withdrawCash/withdrawCash'
const detailRoute = '/pages/member/balance/detailPage/detailPage'
const detailsRoute = '/pages/member/balance/details/details'
const cashlistRoute = '/pages/member/balance/cashlist/cashlist'
const payRoute = '/pages/payment/pay/pay'
const resultRoute = '/pages/payment/result/result'
const bankCardRoute = '/pages/member/balance/bankcard/bankcard'

/**
 * In the mock's data the seeker has a balance of 12.50 and a default card, and the recruiter has
 * no card. The tests choose between the two by that.
 */
const seeker = { ...signedIn(demoTokens.seeker), hasLogin: true, userIdentity: 2 }
const recruiter = { ...signedIn(demoTokens.recruiter), hasLogin: true, userIdentity: 1 }
/** The demo job seeker's default card. */
const fullCardNumber = '6222021001008860123'

/**
 * Pages lower in the stack can stay in the document, so each lookup is tied to one route. A
 * locator is resolved anew at each use, which lets a test keep `wallet` while it visits other
 * pages and comes back.
 */
const pageOf = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)
/**
 * Does not wait for rows: an empty list gives an empty array, so a caller first waits for
 * something that loads along with them.
 */
const trimmed = async (list: Locator) => (await list.allInnerTexts()).map((t) => t.trim())
const footerButton = (page: Page) => pageOf(page, withdrawRoute).locator('.withdraw__footer button')

/**
 * The amount as the text on the page, such as "12.50". Callers poll it, since the user's record
 * arrives after the page has opened.
 */
async function balanceShown(page: Page): Promise<string> {
  return (await pageOf(page, walletRoute).locator('[data-test="coins"]').innerText()).trim()
}

/** Picks `name` in the filter bar's picker of the page on top. */
async function pick(list: Locator, name: string): Promise<void> {
  // `list` is the page that holds the filter bar. The choice takes effect with the confirm button,
  // so the caller waits for the reloaded rows itself.
  await list.locator('.type-filter__value').tap()
  // The picker's popup lies over the whole page, outside it.
  const picker = list.page().locator('.van-popup:visible .van-picker')
  await picker.waitFor()
  // A name far from the chosen one lies outside the column's window: a click scrolls to it.
  const option = picker.locator('.van-picker-column__item', { hasText: name }).first()
  // The event goes straight to the element, without the visibility and position checks of a tap,
  // which an option outside the column's window would not pass.
  await option.dispatchEvent('click')
  // The column moves to the option first; confirming before it rests could take another one.
  await list.page().waitForTimeout(400)
  await picker.locator('.van-picker__confirm').tap()
}

describe('the wallet', () => {
  it('a recharge through the pay page: the new balance and a row in "账户明细"', async () => {
    const { page, errors, mock } = await openAt(walletRoute, { storage: seeker })
    const wallet = pageOf(page, walletRoute)
    await expect.poll(() => balanceShown(page)).toBe('12.50')
    expect(await wallet.locator('.wallet__name').innerText()).toBe('林晓雨')
    expect(await trimmed(wallet.locator('.wallet__tier-amount'))).toEqual([
      '0.03元',
      '2.00元',
      '15.00元',
      '30.00元',
    ])
    await screenshot(page, 'wallet')

    await wallet.locator('.wallet__card').first().tap()
    await waitForTop(page, rechargeRoute.slice(1))
    const recharge = pageOf(page, rechargeRoute)
    const plans = recharge.locator('.recharge__plan')
    await expect.poll(() => plans.count()).toBe(2)
    // The page starts with an amount of its own. It is awaited before a plan is tapped, so that a
    // late default cannot overwrite the 50.00 checked next.
    await expect.poll(() => recharge.locator('input').inputValue()).toBe('100.00')
    expect(await recharge.locator('.recharge__balance').innerText()).toBe('12.50')
    await plans.filter({ hasText: '充50' }).tap()
    expect(await recharge.locator('input').inputValue()).toBe('50.00')
    expect(await recharge.locator('.recharge__plan--on').innerText()).toBe('充50')
    await screenshot(page, 'wallet-recharge')

    await recharge.getByRole('button', { name: '去支付' }).tap()
    await waitForTop(page, payRoute.slice(1))
    // The log also holds other kinds of navigation, so the newest `navigateTo` is picked out. The
    // exact URL shows that no amount is passed on in it.
    expect((await navLog(page)).filter((e) => e.kind === 'navigateTo').at(-1)?.url).toBe(
      `${payRoute}?recharge=2&type=201`,
    )
    const pay = pageOf(page, payRoute)
    await expect.poll(() => pay.innerText()).toContain('充值订单')
    // The double lives on the window of the open document and starts with an empty list of calls,
    // so it is set before the tap that pays.
    await phonePays(page)
    await pay.locator('[data-code="wechatpay"]').tap()
    await expect.poll(async () => (await phoneCalls(page)).length).toBe(1)
    const [call] = await phoneCalls(page)
    // The order handed to the phone names the mock's payment behind a "wxmock" prefix: "wxmock17"
    // would be payment "17". That id is needed to settle the same payment.
    const paymentId = String((call?.orderInfo as { prepayid: string }).prepayid).replace(
      'wxmock',
      '',
    )
    // The phone's success does not settle anything in the mock; this plays the provider's
    // notification that the money has arrived.
    await mock.settlePayment(paymentId, 'paid')
    await waitForTop(page, resultRoute.slice(1))
    await expect
      .poll(() => page.locator('.pay-result').innerText(), { timeout: 8000 })
      .toContain('支付成功')

    // The result replaced the pay page: two steps back is the wallet, which reads the user again.
    await page.goBack()
    await waitForTop(page, rechargeRoute.slice(1))
    await page.goBack()
    await waitForTop(page, walletRoute.slice(1))
    // 12.50 and the 50.00 of the chosen plan.
    await expect.poll(() => balanceShown(page)).toBe('62.50')

    await wallet.getByRole('link', { name: '明细' }).tap()
    await waitForTop(page, detailRoute.slice(1))
    const detail = pageOf(page, detailRoute)
    // The two tabs keep their lists in separate panels: `data-tab` "2" has the withdrawals and "1"
    // the account log.
    await expect.poll(() => detail.locator('[data-tab="2"] .cash-row').count()).toBe(1)
    expect(await detail.innerText()).toContain('每周六日可发起提现')
    await screenshot(page, 'wallet-detail-withdrawals')
    await detail.getByRole('tab', { name: '账户明细' }).tap()
    const logs = detail.locator('[data-tab="1"] .log-row')
    // Seven rows of the demo data, as the list tests below count them, and the new recharge, which
    // stands first.
    await expect.poll(() => logs.count()).toBe(8)
    const first = logs.first()
    expect(await first.locator('.wallet-row__title').innerText()).toBe('充值')
    expect(await first.locator('.wallet-row__money').innerText()).toBe('50.00')
    expect(await first.locator('.wallet-row__money').getAttribute('class')).toContain('is-in')
    // Page 0 of one page: more may follow, and the next page's rows are the ones listed.
    expect(await detail.locator('.load-more').innerText()).toContain('轻轻上拉')
    await screenshot(page, 'wallet-detail-account')

    // Tabs start at page 0; each tap loads the tab again at its counter without repeating rows.
    await detail.getByRole('tab', { name: '提现明细' }).tap()
    await detail.getByRole('tab', { name: '账户明细' }).tap()
    await expect.poll(async () => (await sentBodies(mock, 'getBalanceList')).length).toBe(2)
    // The tab's first load asked for page 0 and the return to it for page 1. That second answer
    // adds no row: the line changes to its end text and the count stays at 8.
    expect((await sentBodies(mock, 'getBalanceList')).map((b) => b.page)).toEqual([0, 1])
    await expect.poll(() => detail.locator('.load-more').innerText()).toContain('实在没有了')
    expect(await logs.count()).toBe(8)
    // The withdrawals tab is the one open at first, so its request came with the page; id 0 stands
    // for no filter by state.
    expect((await sentBodies(mock, 'cashList'))[0]).toEqual({ id: 0, page: 0, limit: 10 })
    expect(errors.unexpected()).toEqual([])
  })

  it('a withdrawal of "12.34" to the default card: the check, the request, the record under "待审核"', async () => {
    // The console's lines are kept under another name and searched for the card number at the end.
    const { page, errors, mock, console: lines } = await openAt(walletRoute, { storage: seeker })
    const wallet = pageOf(page, walletRoute)
    await expect.poll(() => balanceShown(page)).toBe('12.50')
    const button = wallet.locator('.wallet__button')
    // The third tier is 15.00元, more than the 12.50 in the wallet, so the button is disabled and
    // says why. The first, 0.03元, is covered and enables it.
    await wallet.locator('.wallet__tier').nth(2).tap()
    expect([await button.innerText(), await button.isDisabled()]).toEqual([
      '余额少于最低提现挡位',
      true,
    ])
    await wallet.locator('.wallet__tier').nth(0).tap()
    expect([await button.innerText(), await button.isDisabled()]).toEqual(['提现', false])
    await button.tap()
    await waitForTop(page, withdrawRoute.slice(1))
    expect((await navLog(page)).at(-1)?.url).toBe(`${withdrawRoute}?num=0.03`)

    const withdraw = pageOf(page, withdrawRoute)
    const input = withdraw.locator('.withdraw__field input')
    expect(await input.inputValue()).toBe('0.03')
    // Waits for the card to load before the exact text is compared; four digits are all that the
    // row shows of the number.
    await expect.poll(() => withdraw.locator('.withdraw__card').innerText()).toContain('0123')
    expect(await withdraw.locator('.withdraw__card').innerText()).toBe('**** **** **** 0123')
    expect(await withdraw.locator('.withdraw__explain').innerText()).toBe(
      '最低提现金额 10 元（收取 1 %服务费）',
    )
    // Under the minimum: disabled without a message.
    expect(await footerButton(page).isDisabled()).toBe(true)
    expect(await withdraw.locator('.withdraw__available').innerText()).toBe('可用余额 12.50 元')

    // 100 is more than the 12.50 available, which brings the message. Emptying the field leaves it
    // standing; it goes with the next amount that fits, 12.34.
    await input.fill('100')
    expect(await withdraw.locator('.withdraw__over').innerText()).toBe('提现金额超过可用余额')
    expect(await footerButton(page).isDisabled()).toBe(true)
    await input.fill('')
    expect(await withdraw.locator('.withdraw__over').count()).toBe(1)
    await input.fill('12.34')
    expect(await withdraw.locator('.withdraw__over').count()).toBe(0)
    await expect.poll(() => footerButton(page).isDisabled()).toBe(false)
    await screenshot(page, 'wallet-withdraw')

    // The card row opens the bank-card page for a choice.
    await withdraw.locator('.withdraw__card').tap()
    await expect
      .poll(async () => (await navLog(page)).at(-1)?.url)
      .toBe(`${bankCardRoute}?mold=select`)
    // Going back without a choice must leave the form as it was: the request below still carries
    // 12.34 and the default card, 501.
    await waitForTop(page, bankCardRoute.slice(1))
    await page.goBack()
    await waitForTop(page, withdrawRoute.slice(1))

    await footerButton(page).tap()
    await expectToast(page, '提现申请已提交')
    // The amount goes out as the number 12.34, not as the field's text and with no fee taken off,
    // in a single request.
    expect(await sentBodies(mock, 'userToCash')).toEqual([{ data: 12.34, id: 501 }])
    await waitForTop(page, walletRoute.slice(1))
    // 12.50 less 12.34. The service fee is not charged to the balance on top of the amount.
    await expect.poll(() => balanceShown(page)).toBe('0.16')

    // Just the part after "#" changes, so the document is not loaded again and the navigation log
    // read at the end still covers the pages visited before.
    await page.goto(`${page.url().split('#')[0]}#${cashlistRoute}`)
    await waitForTop(page, cashlistRoute.slice(1))
    const records = pageOf(page, cashlistRoute)
    await expect.poll(() => records.locator('.record-row').count()).toBe(2)
    await pick(records, '待审核')
    // One of the two records is the withdrawal just made, and the filter leaves that one. The page
    // asked with id 0 when it opened and with id 1 for "待审核", as the bodies below show.
    await expect.poll(() => records.locator('.record-row').count()).toBe(1)
    expect(await records.locator('.type-filter__label').innerText()).toBe('待审核')
    const row = records.locator('.record-row')
    expect(await row.innerText()).toContain('待审核')
    expect(await row.innerText()).toContain('12.34')
    expect(await row.innerText()).toContain('提现卡号：**** **** **** 0123')
    expect((await sentBodies(mock, 'cashList')).map((b) => b.id)).toEqual([0, 1])
    await screenshot(page, 'wallet-withdrawal-records')

    // The card number never reaches a URL or the console.
    const urls = (await navLog(page)).map((e) => e.url).join('\n')
    expect(`${urls}\n${page.url()}\n${lines.join('\n')}`).not.toContain(fullCardNumber)
    // The masked number must be masked in the data behind the view as well: the full one may not
    // stand in any attribute or hidden element.
    expect(await page.content()).not.toContain(fullCardNumber)
    expect(errors.unexpected(notBuilt)).toEqual([])
  })

  it('a refused or lost withdrawal ends the busy state and keeps the amount', async () => {
    const { page, errors, mock } = await openAt(withdrawRoute, {
      storage: seeker,
      query: { num: '10' },
      before: async (m) => {
        // Answers are used in order: the first request is refused after 800 ms, long enough to see
        // the button busy, and the second gets a 502.
        await m.force('userToCash', {
          kind: 'envelope',
          envelope: { status: false, code: 1, msg: '提现通道维护中', data: null },
          delay: 800,
        })
        await m.force('userToCash', { kind: 'status', status: 502 })
      },
    })
    const withdraw = pageOf(page, withdrawRoute)
    await expect.poll(() => withdraw.locator('.withdraw__card').innerText()).toContain('0123')
    await expect.poll(() => footerButton(page).isDisabled()).toBe(false)
    await footerButton(page).tap()
    await expect.poll(() => footerButton(page).isDisabled()).toBe(true)
    expect(await footerButton(page).getAttribute('class')).toContain('van-button--loading')
    await expectToast(page, '提现通道维护中')
    // The refusal has ended the busy state, so the same button can send again without the amount
    // being typed anew.
    expect(await footerButton(page).isDisabled()).toBe(false)
    await footerButton(page).tap()
    await expectToast(page, '网络异常，请重试')
    expect(await footerButton(page).isDisabled()).toBe(false)
    expect(await withdraw.locator('.withdraw__field input').inputValue()).toBe('10')
    // One request for each tap. Neither failure may lead back to the wallet as a success does, so
    // the log has no `navigateBack`.
    expect(await sentBodies(mock, 'userToCash')).toHaveLength(2)
    expect((await navLog(page)).filter((e) => e.kind === 'navigateBack')).toEqual([])
    expect(errors.unexpected(/status of 502/)).toEqual([])
  })

  it('a user record that does not come leaves no dead button: "重新加载" asks again', async () => {
    const { page, errors, mock } = await openAt(walletRoute, {
      storage: seeker,
      // Twenty failures cover the start-up's refresh as well as the page's own request, so no
      // early retry gets through.
      before: (m) => m.force('userInfo', { kind: 'status', status: 502 }, 20),
    })
    const button = pageOf(page, walletRoute).locator('.wallet__button')
    await expect.poll(() => button.innerText()).toBe('重新加载')
    expect(await button.isDisabled()).toBe(false)
    // Drops the failures still queued. It has to come before the tap, or the new request would get
    // another 502.
    await mock.reset()
    await button.tap()
    await expect.poll(() => balanceShown(page)).toBe('12.50')
    expect([await button.innerText(), await button.isDisabled()]).toEqual(['提现', false])
    // The start-up's own refresh of the record logs that it got no answer.
    expect(errors.unexpected(/status of 502/, /userInfo failed: no answer/)).toEqual([])
  })

  it('without a default card: the placeholder, and "确认提现" asks for a card', async () => {
    const { page, errors, mock } = await openAt(withdrawRoute, {
      storage: recruiter,
      query: { num: '20' },
    })
    const withdraw = pageOf(page, withdrawRoute)
    // The placeholder counts once the page has asked for the default card, so that request is
    // awaited before the row is read.
    await expect.poll(async () => (await sentBodies(mock, 'getDefaultBankCard')).length).toBe(1)
    expect(await withdraw.locator('.withdraw__card').innerText()).toBe('没有银行卡，请点击前往添加')
    expect(await withdraw.locator('.withdraw__logo').getAttribute('src')).toMatch(
      /\/QRVL_New\/yl\.png$/,
    )
    // 20 is above the minimum of 10, so the button is enabled even without a card. The missing
    // card is reported on the tap, and no withdrawal is sent.
    await expect.poll(() => footerButton(page).isDisabled()).toBe(false)
    await footerButton(page).tap()
    await expectToast(page, '请选择要提现的银行卡')
    expect(await sentBodies(mock, 'userToCash')).toEqual([])
    expect(errors.unexpected()).toEqual([])
  })
})

describe('the wallet lists', () => {
  it('an answer of the tab the user left lands in its own list', async () => {
    const { page, errors } = await openAt(detailRoute, {
      storage: seeker,
      before: async (m) => {
        // The withdrawals, which load first, answer after 1200 ms, when the user is already on the
        // other tab.
        await m.force('cashList', { kind: 'delay', delay: 1200 })
      },
    })
    const detail = pageOf(page, detailRoute)
    await detail.getByRole('tab', { name: '账户明细' }).tap()
    await expect.poll(() => detail.locator('.log-row').count()).toBe(7)
    // Outlasts the delayed answer. If it went to the tab in view, its row would now stand among
    // the seven of the account log.
    await page.waitForTimeout(1500)
    expect(await detail.locator('.cash-row').count()).toBe(0)
    await detail.getByRole('tab', { name: '提现明细' }).tap()
    await expect.poll(() => detail.locator('.cash-row').count()).toBe(1)
    expect(await detail.locator('.log-row').count()).toBe(0)
    expect(errors.unexpected()).toEqual([])
  })

  it('the balance details by the type a link names, and by the filter', async () => {
    const { page, errors, mock } = await openAt(detailsRoute, {
      storage: seeker,
      query: { status: 5 },
    })
    const details = pageOf(page, detailsRoute)
    await expect.poll(() => details.locator('.detail-row').count()).toBe(1)
    expect(await details.locator('.type-filter__label').innerText()).toBe('佣金')
    expect(await details.locator('.detail-row').innerText()).toContain('说明：邀请好友注册佣金')
    await pick(details, '全部')
    await expect.poll(() => details.locator('.detail-row').count()).toBe(7)
    // The type from the link, 5, filters the first request and "全部" sends id 0. This page counts
    // from 1, unlike the tabs of the detail page, which start at 0.
    expect(await sentBodies(mock, 'getBalanceList')).toEqual([
      { id: 5, page: 1, limit: 10 },
      { id: 0, page: 1, limit: 10 },
    ])
    await screenshot(page, 'wallet-balance-details')

    // A type that the filter does not know: the label stays empty, the request has no id and all
    // seven rows come. The second phone has its own mock client, so its list of requests starts
    // empty.
    const other = await openAt(detailsRoute, { storage: seeker, query: { status: 9 } })
    const list = pageOf(other.page, detailsRoute)
    await expect.poll(() => list.locator('.detail-row').count()).toBe(7)
    expect(await list.locator('.type-filter__label').innerText()).toBe('')
    expect(await sentBodies(other.mock, 'getBalanceList')).toEqual([{ page: 1, limit: 10 }])
    expect(errors.unexpected()).toEqual([])
    expect(other.errors.unexpected()).toEqual([])
  })

  it('recharging is offered only when the switch is the number 1', async () => {
    // The mock's usual settings are fetched under a scope of their own, so that the forced answer
    // differs from them in the switch alone.
    const config = await mockAnswer<{ data: Record<string, unknown> }>(
      'shopConfigV2',
      {},
      {
        scope: 'wallet-config',
      },
    )
    const { page, errors } = await openAt(rechargeRoute, {
      storage: seeker,
      before: async (m) => {
        // The switch is the text '1' here, which a loose comparison would take for the number 1
        // and so offer recharging.
        await m.force(
          'shopConfigV2',
          {
            kind: 'envelope',
            envelope: {
              status: true,
              code: 0,
              msg: '',
              data: { ...config.data, showStoreBalanceRechargeSwitch: '1' },
            },
          },
          3,
        )
      },
    })
    const recharge = pageOf(page, rechargeRoute)
    await expect.poll(() => recharge.innerText()).toContain('暂未充值功能')
    // The text is read again after a pause, so that settings arriving late cannot bring up the
    // form unnoticed.
    await page.waitForTimeout(800)
    expect(await recharge.innerText()).toContain('暂未充值功能')
    expect(await recharge.getByRole('button', { name: '去支付' }).count()).toBe(0)
    expect(errors.unexpected()).toEqual([])
  })
})
