// Paying in the real app against the mock: a plan order paid from the balance ends on the result
// page and in the order list; the phone's payment through the bridge's double (cancelled, failed,
// done and settled by the provider's notification); a plain browser's honest refusal; a query
// that names nothing payable; a refused balance payment; an answer without a payment id.
import type { Page } from 'playwright-core'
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
  servers,
  shownDialog,
  signedIn,
  toastGone,
  useOpenAt,
  usePhone,
  waitForTop,
} from './support'

const phone = usePhone({ scope: 'payment' })
const openAt = useOpenAt(phone)

const plansRoute = '/pages/member/memberActivation/index'
const ordersRoute = '/pages/member/order/index/index'
const payRoute = '/pages/payment/pay/pay'
const resultRoute = '/pages/payment/result/result'
const waitingRoute = '/pages/payment/waiting/waiting'
const seekerStorage = { ...signedIn(demoTokens.seeker), hasLogin: true, userIdentity: 2 }
const recruiterStorage = { ...signedIn(demoTokens.recruiter), hasLogin: true, userIdentity: 1 }
/** The demo job seeker's unpaid plan order (59.9, more than the 12.50 of her balance). */
const unpaidOrder = '202612280930150001'

const payPage = (page: Page) => page.locator('.pay-page')
const row = (page: Page, code: string) => payPage(page).locator(`[data-code="${code}"]`)
const waitingBox = (page: Page) => payPage(page).locator('.payments-by-app__box')

async function openUnpaidOrder(storage = seekerStorage) {
  const opened = await openAt(payRoute, { storage, query: { orderId: unpaidOrder, type: 1 } })
  await expect.poll(() => row(opened.page, 'wechatpay').count()).toBe(1)
  return opened
}

describe('the pay page', () => {
  it('a plan order paid from the balance: the result shows the amount, the order is paid, the balance is lower', async () => {
    const { page, errors, mock, scope } = await openAt(plansRoute, {
      storage: recruiterStorage,
      query: { vipType: 1 },
    })
    await page.locator('.plans .van-checkbox').tap()
    await page.locator('.plans').getByRole('button', { name: '立即开通' }).tap()
    await (await shownDialog(page)).getByRole('button', { name: '确定' }).tap()
    await waitForTop(page, payRoute.slice(1))

    await expect.poll(async () => (await sentBodies(mock, 'paymentsCheckpay')).length).toBe(1)
    const [created] = await sentBodies(mock, 'paymentsCheckpay')
    const orderId = String(created?.ids)
    expect(created).toEqual({ ids: orderId, paymentType: 1 })
    await expect.poll(() => payPage(page).innerText()).toContain(orderId)
    const text = await payPage(page).innerText()
    expect(text).toContain('商品订单')
    expect(text).toContain('59.9')
    // The methods as listed, without the virtual one; the balance row shows the balance.
    expect(await payPage(page).locator('.payments-by-app__name').allInnerTexts()).toEqual([
      '微信支付',
      '支付宝支付',
      '余额支付',
      '线下支付',
    ])
    expect(await row(page, 'balancepay').innerText()).toContain('当前余额：268.00元')
    await screenshot(page, 'payment-pay-page')

    await row(page, 'balancepay').tap()
    await waitForTop(page, resultRoute.slice(1))
    expect(await sentBodies(mock, 'pay')).toEqual([
      { payment_code: 'balancepay', payment_type: 1, ids: orderId, params: { trade_type: 'APP' } },
    ])
    const result = page.locator('.pay-result')
    await expect.poll(() => result.innerText(), { timeout: 8000 }).toContain('支付成功')
    expect(await result.innerText()).toContain('￥59.90')
    // Replaced: the pay page is no longer on the stack.
    expect((await navLog(page)).filter((e) => e.kind === 'redirectTo').at(-1)?.url).toMatch(
      /^\/pages\/payment\/result\/result\?id=P\d+$/,
    )
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden', timeout: 8000 })
    await screenshot(page, 'payment-result-paid')
    // Paid at the first query: polling stops at the next tick.
    await page.waitForTimeout(4000)
    expect((await sentBodies(mock, 'paymentInfo')).length).toBe(1)

    const user = await mockAnswer<{ data: { balance: string } }>(
      'userInfo',
      {},
      { scope, token: demoTokens.recruiter },
    )
    expect(user.data.balance).toBe('208.10')
    await page.goto(`${page.url().split('#')[0]}#${ordersRoute}`)
    await waitForTop(page, ordersRoute.slice(1))
    const card = page
      .locator('.kit-page:visible')
      .getByText(orderId)
      .locator('xpath=ancestor::*[contains(@class,"order-card")][1]')
    await expect.poll(() => card.innerText()).toContain('已完成')
    expect(errors.unexpected()).toEqual([])
  })

  it('the phone cancelling or failing: no redirect, the box stays until a button; the order string is never logged', async () => {
    const { page, errors, mock, console: lines } = await openUnpaidOrder()
    await phonePays(page, { outcome: 'cancel' })
    await row(page, 'wechatpay').tap()
    await expect.poll(async () => (await phoneCalls(page)).length).toBe(1)
    const [wechat] = await phoneCalls(page)
    expect(wechat?.provider).toBe('wxpay')
    expect(Object.keys(wechat?.orderInfo as object).sort()).toEqual(
      ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'].sort(),
    )
    await expect(waitingBox(page).isVisible()).resolves.toBe(true)
    expect(await waitingBox(page).innerText()).toContain('支付中，请稍后...')
    await screenshot(page, 'payment-waiting-box')
    await page.waitForTimeout(1500)
    expect((await navLog(page)).some((e) => e.url.startsWith(resultRoute))).toBe(false)
    expect(await waitingBox(page).isVisible()).toBe(true)
    await waitingBox(page).getByRole('button', { name: '支付失败' }).tap()
    await expect.poll(() => waitingBox(page).count()).toBe(0)

    await phonePays(page, { outcome: 'fail', reason: 'provider refused' })
    await row(page, 'alipay').tap()
    await expect.poll(async () => (await phoneCalls(page)).length).toBe(1)
    const [alipay] = await phoneCalls(page)
    expect(alipay?.provider).toBe('alipay')
    expect(String(alipay?.orderInfo)).toContain('out_trade_no=')
    await page.waitForTimeout(1000)
    expect(await waitingBox(page).isVisible()).toBe(true)
    expect((await navLog(page)).some((e) => e.url.startsWith(resultRoute))).toBe(false)
    await waitingBox(page).getByRole('button', { name: '支付成功' }).tap()
    await expect.poll(() => waitingBox(page).count()).toBe(0)
    expect((await sentBodies(mock, 'pay')).map((b) => b.payment_code)).toEqual([
      'wechatpay',
      'alipay',
    ])
    expect(lines.join('\n')).not.toMatch(/mocksign|out_trade_no|prepayid/)
    expect(errors.unexpected()).toEqual([])
  })

  it('the phone paying: the success toast, then the result of the payment the provider settled', async () => {
    const { page, errors, mock } = await openUnpaidOrder()
    await phonePays(page, { outcome: 'succeed' })
    await row(page, 'alipay').tap()
    await expectToast(page, '支付成功')
    const [call] = await phoneCalls(page)
    const paymentId = new URLSearchParams(String(call?.orderInfo)).get('out_trade_no') ?? ''
    // The provider tells the server before the result page asks.
    await mock.settlePayment(paymentId, 'paid')
    await waitForTop(page, resultRoute.slice(1))
    expect((await navLog(page)).filter((e) => e.kind === 'redirectTo').at(-1)?.url).toBe(
      `${resultRoute}?id=${paymentId}`,
    )
    const result = page.locator('.pay-result')
    await expect.poll(() => result.innerText(), { timeout: 8000 }).toContain('支付成功')
    expect(await result.innerText()).toContain('￥59.90')
    expect(await sentBodies(mock, 'paymentInfo')).toEqual([{ id: paymentId }])
    expect(errors.unexpected()).toEqual([])
  })

  it('a payment the provider reports failed: the result page says so', async () => {
    const { page, mock, errors } = await openUnpaidOrder()
    await phonePays(page, { outcome: 'succeed' })
    await row(page, 'wechatpay').tap()
    await expect.poll(async () => (await phoneCalls(page)).length).toBe(1)
    const [call] = await phoneCalls(page)
    const paymentId = String((call?.orderInfo as { prepayid: string }).prepayid).replace(
      'wxmock',
      '',
    )
    await mock.settlePayment(paymentId, 'failed')
    await waitForTop(page, resultRoute.slice(1))
    const result = page.locator('.pay-result')
    await expect.poll(() => result.innerText(), { timeout: 8000 }).toContain('支付失败')
    await screenshot(page, 'payment-result-failed')
    expect(errors.unexpected()).toEqual([])
  })

  it('in a plain browser the phone payment fails with the reason; the box stays', async () => {
    const { page, errors } = await openUnpaidOrder()
    await row(page, 'wechatpay').tap()
    await expectToast(page, '当前浏览器不支持微信支付，请在App中完成支付')
    expect(await waitingBox(page).isVisible()).toBe(true)
    expect((await navLog(page)).some((e) => e.url.startsWith(resultRoute))).toBe(false)
    expect(errors.unexpected()).toEqual([])
  })

  it('"余额不足" closes the box and another tap pays again; offline only explains', async () => {
    const { page, errors, mock } = await openUnpaidOrder()
    expect(await row(page, 'balancepay').innerText()).toContain('当前余额：12.50元')
    await row(page, 'balancepay').tap()
    await expectToast(page, '余额不足')
    await expect.poll(() => waitingBox(page).count()).toBe(0)
    await toastGone(page)
    await row(page, 'balancepay').tap()
    await expectToast(page, '余额不足')
    expect((await sentBodies(mock, 'pay')).length).toBe(2)

    await row(page, 'offline').tap()
    const dialog = await shownDialog(page)
    expect(await dialog.locator('.van-dialog__header').innerText()).toBe('线下支付说明')
    expect(await dialog.locator('.van-dialog__message').innerText()).toBe('请联系客服进行线下支付')
    expect(await dialog.getByRole('button').allInnerTexts()).toEqual(['确定'])
    await dialog.getByRole('button', { name: '确定' }).tap()
    expect(await waitingBox(page).isVisible()).toBe(true)
    expect((await sentBodies(mock, 'pay')).length).toBe(2)
    expect(errors.unexpected()).toEqual([])
  })

  it('one tap starts one payment; an answer without a payment id says "支付结果获取失败" and stays', async () => {
    const { page, errors, mock } = await openAt(payRoute, {
      storage: seekerStorage,
      query: { orderId: unpaidOrder, type: 1 },
      before: (m) =>
        m.force('pay', {
          kind: 'envelope',
          envelope: { status: true, code: 0, msg: '', data: {} },
          delay: 800,
        }),
    })
    await expect.poll(() => row(page, 'wechatpay').count()).toBe(1)
    await phonePays(page, { outcome: 'succeed' })
    // The second tap lands on the row's top edge, above the waiting box.
    await row(page, 'wechatpay').tap({ position: { x: 20, y: 8 } })
    await row(page, 'wechatpay').tap({ position: { x: 20, y: 8 } })
    await expectToast(page, '支付结果获取失败')
    expect((await sentBodies(mock, 'pay')).length).toBe(1)
    expect((await phoneCalls(page)).length).toBe(1)
    await page.waitForTimeout(1000)
    expect((await navLog(page)).some((e) => e.url.startsWith(resultRoute))).toBe(false)
    expect(await payPage(page).isVisible()).toBe(true)
    expect(errors.unexpected()).toEqual([])
  })

  it('a recharge: the plan with its gifts, no balance row, and the plan id as ids and money', async () => {
    const { page, errors, mock } = await openAt(payRoute, {
      storage: seekerStorage,
      query: { recharge: 1, type: 201, orderId: 'A1' },
    })
    await expect.poll(() => payPage(page).innerText()).toContain('充100送10')
    const text = await payPage(page).innerText()
    for (const shown of ['充值订单', '支付金额', '100.00', '赠送金额', '10.00', '赠送积分']) {
      expect(text).toContain(shown)
    }
    expect(await row(page, 'balancepay').count()).toBe(0)
    expect(await sentBodies(mock, 'paymentsCheckpay')).toEqual([])
    await row(page, 'offline').tap()
    await (await shownDialog(page)).getByRole('button', { name: '确定' }).tap()
    await phonePays(page, { outcome: 'cancel' })
    await row(page, 'wechatpay').tap({ position: { x: 20, y: 8 } })
    await expect.poll(async () => (await sentBodies(mock, 'pay')).length).toBe(1)
    expect((await sentBodies(mock, 'pay'))[0]).toEqual({
      payment_code: 'wechatpay',
      payment_type: 201,
      ids: 1,
      params: { trade_type: 'APP', money: 1 },
    })

    const plain = await openAt(payRoute, {
      storage: seekerStorage,
      query: { recharge: 2, type: 201 },
    })
    await expect.poll(() => payPage(plain.page).innerText()).toContain('充50')
    expect(await payPage(plain.page).innerText()).not.toMatch(/赠送金额|赠送积分/)
    expect(errors.unexpected()).toEqual([])
  })

  it('two orders in one payment, a service order and a payable form', async () => {
    const { page, errors } = await openAt(payRoute, {
      storage: seekerStorage,
      query: { orderId: 'A1,A2', type: 3 },
      before: (m) =>
        m.force('paymentsCheckpay', {
          kind: 'envelope',
          envelope: {
            status: true,
            code: 0,
            msg: '',
            data: { rel: [{ sourceId: 'A1' }, { sourceId: 'A2' }], money: '20.00' },
          },
        }),
    })
    const numbers = payPage(page).locator('.pay-page__numbers [role="link"]')
    await expect.poll(() => numbers.allInnerTexts()).toEqual(['A1', 'A2'])
    await numbers.nth(1).tap()
    await expect
      .poll(async () => (await navLog(page)).at(-1)?.url)
      .toBe('/pages/member/order/detail/detail?orderId=A2')
    await waitForTop(page, 'pages/member/order/detail/detail')
    await page.goBack()

    const service = await openAt(payRoute, {
      storage: seekerStorage,
      query: { serviceId: 11, type: 501, orderId: 'S9' },
    })
    await expect.poll(() => payPage(service.page).innerText()).toContain('简历优化服务')
    expect(await payPage(service.page).innerText()).toMatch(/服务订单[\s\S]*39\.90/)

    const form = await openAt(payRoute, {
      storage: seekerStorage,
      query: { formId: 42, type: 301, recharge: 9.9 },
    })
    await expect.poll(() => row(form.page, 'balancepay').count()).toBe(1)
    expect(await payPage(form.page).innerText()).toMatch(/付款码[\s\S]*9\.9/)
    await row(form.page, 'balancepay').tap()
    await expectToast(form.page, '订单不存在')
    expect((await sentBodies(form.mock, 'pay'))[0]).toMatchObject({ ids: '42', payment_type: 301 })
    // The shop's order detail is not built yet.
    expect(errors.unexpected(notBuilt)).toEqual([])
  })

  it('a query that names nothing payable: "订单支付参数错误", then back', async () => {
    const { page, errors, mock } = await openAt(payRoute, {
      storage: seekerStorage,
      query: { type: 999, orderId: 'A1' },
      until: 'top',
    })
    await expectToast(page, '订单支付参数错误')
    await expect
      .poll(
        async () =>
          (await navLog(page)).some((e) => e.kind === 'switchTab' || e.kind === 'navigateBack'),
        { timeout: 5000 },
      )
      .toBe(true)
    expect(await sentBodies(mock, 'paymentList')).toEqual([])
    expect(await sentBodies(mock, 'paymentsCheckpay')).toEqual([])
    expect(errors.unexpected()).toEqual([])
  })
})

describe('the result and waiting pages', () => {
  it('a result page without a payment id asks nothing and never says paid', async () => {
    const { page, errors, mock } = await openAt(resultRoute, {
      storage: seekerStorage,
      until: 'top',
    })
    await expectToast(page, '支付结果获取失败')
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden', timeout: 5000 })
    expect(await page.locator('.pay-result').innerText()).not.toContain('支付成功')
    expect(await sentBodies(mock, 'paymentInfo')).toEqual([])
    expect(errors.unexpected()).toEqual([])
  })

  it('the waiting page: no sign-in code, no request; with one, the WeChat browser pays and the result follows', async () => {
    const { page, errors, mock, context } = await openAt(waitingRoute, {
      storage: seekerStorage,
      query: { orderId: unpaidOrder, type: 1, money: 0, uid: 0 },
      until: 'top',
    })
    expect(await page.locator('.pay-waiting').innerText()).toContain('信息加载中.....')
    await page.waitForTimeout(500)
    expect(await sentBodies(mock, 'getOpenId')).toEqual([])

    await context.addInitScript(() => {
      window.__bridgeDoubles = {
        getBrandWCPayRequest: {
          outcome: 'succeed',
          result: { err_msg: 'get_brand_wcpay_request:ok' },
        },
      }
    })
    const hash = `#${waitingRoute}?orderId=${unpaidOrder}&type=1&money=0&uid=0`
    await page.goto(`${servers().appUrl}/?code=wxcode1&state=st${hash}`)
    await expectToast(page, '支付成功')
    // The mock keeps no sign-in code in its request log.
    expect(await sentBodies(mock, 'getOpenId')).toEqual([{ code: '***', scope: 2, state: 'st' }])
    const [sent] = await sentBodies(mock, 'pay')
    expect(sent).toMatchObject({
      payment_code: 'wechatpay',
      payment_type: 1,
      ids: unpaidOrder,
      params: { trade_type: 'JSAPI_OFFICIAL' },
    })
    await waitForTop(page, resultRoute.slice(1))
    const paymentId = new URLSearchParams(page.url().split('?').at(-1)).get('id') ?? ''
    expect(paymentId).toMatch(/^P\d+$/)
    await mock.settlePayment(paymentId, 'paid')
    await expect
      .poll(() => page.locator('.pay-result').innerText(), { timeout: 8000 })
      .toContain('支付成功')
    expect(errors.unexpected()).toEqual([])
  })
})
