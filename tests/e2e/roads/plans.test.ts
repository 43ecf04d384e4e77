// A plan bought and paid, end to end: the signed-in recruiter taps "去升级" on the member tab,
// chooses the enterprise year plan on the plans page, orders it, pays on the pay page with the
// phone (the provider's notification settles it), sees "支付成功" on the payment result, goes back
// to the plans page and opens "我的订单", where the order stands paid; on the next visit to the
// plans page the plan he bought runs a year longer.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { demoTokens } from '../../../mock/seed'
import {
  expectToast,
  phoneCalls,
  phonePays,
  screenshot,
  sentBodies,
  shownDialog,
  signedIn,
  stackRoutes,
  useOpenAt,
  usePhone,
  waitForTop,
} from '../support'

const phone = usePhone({ scope: 'road-plans' })
const openAt = useOpenAt(phone)

const memberRoute = 'pages/index/member/member'
const plansRoute = 'pages/member/memberActivation/index'
const payRoute = 'pages/payment/pay/pay'
const resultRoute = 'pages/payment/result/result'
const ordersRoute = 'pages/member/order/index/index'
const recruiterStorage = { ...signedIn(demoTokens.recruiter), hasLogin: true, userIdentity: 1 }

const top = (page: Page) => page.locator('.kit-page:visible')
const plans = (page: Page) => page.locator('.plans')
const cardNames = async (page: Page) =>
  (await plans(page).locator('.plan-card__name').allInnerTexts()).map((t) => t.trim())

/** The member tab's "去升级", and the plans page on its enterprise tab. */
async function toEnterprisePlans(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: '去升级' }).tap()
  await waitForTop(page, plansRoute)
  await expect.poll(() => cardNames(page)).toEqual(['生意圈月卡', '生意圈季卡', '生意圈年卡'])
  await plans(page).getByRole('tab', { name: '企业会员' }).tap()
  await expect.poll(() => cardNames(page)).toEqual(['企业月卡', '企业年卡'])
}

describe('the plan road', () => {
  it('member tab → plans → order → pay → result → back → my orders, and the plan held after', async () => {
    const { page, errors, mock } = await openAt(`/${memberRoute}`, { storage: recruiterStorage })
    await toEnterprisePlans(page)
    const head = plans(page).locator('.plan-head')
    await expect.poll(() => head.innerText()).toContain('(到期时间：2030/12/31)')

    // The year plan, the agreement ticked, the purchase confirmed.
    await plans(page).locator('.plan-card').nth(1).tap()
    await plans(page).locator('.van-checkbox').tap()
    await plans(page).getByRole('button', { name: '立即开通' }).tap()
    const dialog = await shownDialog(page)
    expect(await dialog.locator('.van-dialog__message').innerText()).toBe('是否开通企业会员Vip')
    await dialog.getByRole('button', { name: '确定' }).tap()
    await waitForTop(page, payRoute)
    const [order] = await sentBodies(mock, 'VipCreateOrder')
    expect(order).toMatchObject({ vipId: 402, orderAmount: '1999.9', type: 4, taxType: '1' })

    // The pay page names the new order and its amount.
    const pay = page.locator('.pay-page')
    await expect.poll(async () => (await sentBodies(mock, 'paymentsCheckpay')).length).toBe(1)
    const orderId = String((await sentBodies(mock, 'paymentsCheckpay'))[0]?.ids)
    await expect.poll(() => pay.innerText()).toContain(orderId)
    expect(await pay.innerText()).toContain('1999.9')

    // The phone pays through Alipay; the provider tells the server.
    await phonePays(page, { outcome: 'succeed' })
    await pay.locator('[data-code="alipay"]').tap()
    await expectToast(page, '支付成功')
    const [call] = await phoneCalls(page)
    const paymentId = new URLSearchParams(String(call?.orderInfo)).get('out_trade_no') ?? ''
    await mock.settlePayment(paymentId, 'paid')
    await waitForTop(page, resultRoute)
    const result = page.locator('.pay-result')
    await expect.poll(() => result.innerText(), { timeout: 8000 }).toContain('支付成功')
    expect(await result.innerText()).toContain('￥1999.90')
    // The result replaced the pay page: back leads to the plans.
    expect(await stackRoutes(page)).toEqual([memberRoute, plansRoute, resultRoute])
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden', timeout: 8000 })
    await result.locator('.van-nav-bar__left').tap()
    await waitForTop(page, plansRoute)

    // "我的订单": the paid order first, completed, with nothing left to pay or delete.
    await plans(page).getByText('我的订单').tap()
    await waitForTop(page, ordersRoute)
    const first = page.locator('.orders .order-card').first()
    await expect.poll(() => first.getAttribute('data-order')).toBe(orderId)
    expect(await first.locator('.order-card__chip').innerText()).toBe('已完成')
    const card = await first.innerText()
    for (const shown of ['企业年卡', '企业会员', '￥1999.9', '持续 365 天']) {
      expect(card).toContain(shown)
    }
    expect(await first.getByRole('button').count()).toBe(0)
    expect(await sentBodies(mock, 'orderList')).toEqual([{ page: 1, limit: 10, status: 0 }])
    await screenshot(page, 'road-plans')

    // Back to the member tab; the plans opened anew show the plan bought, a year past 2030.
    await page.locator('.orders .van-nav-bar__left').tap()
    await waitForTop(page, plansRoute)
    await plans(page).locator('.van-nav-bar__left').tap()
    await waitForTop(page, memberRoute)
    await toEnterprisePlans(page)
    await expect.poll(() => head.innerText()).toContain('(到期时间：2031/12/31)')
    expect(await head.innerText()).toContain('企业年卡')
    expect(await stackRoutes(page)).toEqual([memberRoute, plansRoute])
    expect(errors.unexpected()).toEqual([])
  })
})
