// A shop order from the store front to after-sales, as the signed-in demo job seeker: the store's
// goods, a goods detail, two pieces of "加急版" bought, the order placed to an address from the
// list, the order number on the pay page opening the new order, "立即支付" there, the phone paying
// by WeChat Pay and the provider settling it, "支付成功", back to the order now awaiting delivery,
// "申请售后" for one piece and "查看售后" opening that bill, then for the other piece and
// "查看售后" listing both bills awaiting review; the stale pay page below refuses a second payment.
// A recruiter without addresses adds one while placing the order and pays from the balance.
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import type { MockClient } from '../../../mock/client'
import { demoStoreCodes } from '../../../mock/data/partner'
import { demoTokens } from '../../../mock/seed'
import { centsOf } from '../../../src/common/money'
import {
  expectToast,
  navLog,
  phoneCalls,
  phonePays,
  screenshot,
  sentBodies,
  signedIn,
  stackRoutes,
  toastGone,
  useOpenAt,
  usePhone,
  waitForTop,
} from '../support'

const phone = usePhone({ scope: 'road-shop' })
const openAt = useOpenAt(phone)

const routes = {
  store: 'pages/member/distribution/myStore/myStore',
  goods: 'pages/goods/goodDetails/goodDetails',
  placeOrder: 'pages/placeOrder/index/index',
  addresses: 'pages/member/address/list/list',
  addressForm: 'pages/member/address/index/index',
  pay: 'pages/payment/pay/pay',
  result: 'pages/payment/result/result',
  detail: 'pages/member/order/detail/detail',
  apply: 'pages/member/afterSales/submit/submit',
  bill: 'pages/member/afterSales/detail/detail',
  bills: 'pages/member/afterSales/list/list',
} as const

const seeker = {
  ...signedIn(demoTokens.seeker),
  hasLogin: true,
  userIdentity: 2,
  bridgePermissionExplained: { getLocation: true },
}

const recruiter = { ...signedIn(demoTokens.recruiter), hasLogin: true, userIdentity: 1 }

const view = (page: Page, route: string) => page.locator(`.kit-page[data-route="/${route}"]`).last()
const footerButton = (page: Page, name: string) =>
  view(page, routes.detail).locator('.order-footer').getByRole('button', { name })
const footerTexts = async (page: Page) =>
  (await view(page, routes.detail).locator('.order-footer button').allInnerTexts()).map((t) =>
    t.trim(),
  )
const currentStep = async (page: Page) =>
  (await view(page, routes.detail).locator('.van-step--process').innerText()).trim()

/**
 * "申请售后" from the order detail for `nums` pieces of its first line, not received, with
 * `refund` typed or the offered most, after the `before` checks of the form; back on the detail once taken. Answers how often the
 * order had been read before the request went.
 */
async function applyFor(
  page: Page,
  mock: MockClient,
  how: { nums: string; refund?: string; before?: (form: Locator) => Promise<void> },
): Promise<number> {
  await footerButton(page, '申请售后').tap()
  await waitForTop(page, routes.apply)
  const form = view(page, routes.apply)
  const line = form.locator('.return-line').first()
  await line.locator('.return-line__input').waitFor()
  expect(await line.innerText()).toContain('加急版')
  await how.before?.(form)
  await line.locator('.van-checkbox').tap()
  await line.locator('.return-line__input').fill(how.nums)
  await line.locator('.return-line__input').blur()
  await form.getByRole('radio', { name: '未收到货' }).tap()
  if (how.refund !== undefined) await form.locator('.as-submit__refund input').fill(how.refund)
  const reads = (await mock.requests('orderDetail')).length
  await form.getByRole('button', { name: '提交', exact: true }).tap()
  await expectToast(page, '提交成功')
  await waitForTop(page, routes.detail)
  return reads
}

/** The store front for `storage`, the goods card named `goods` tapped and "立即购买" on its detail. */
async function buyFromStore(storage: Record<string, unknown>, goods: string) {
  const opened = await openAt(`/${routes.store}`, {
    storage,
    query: { store: demoStoreCodes.distributor },
  })
  const { page } = opened
  const card = view(page, routes.store).locator('.goods-card', { hasText: goods })
  await card.waitFor()
  await card.tap()
  await waitForTop(page, routes.goods)
  const detail = view(page, routes.goods)
  await detail.locator('.price-card').waitFor()
  await detail.locator('.detail-footer').getByRole('button', { name: '立即购买' }).tap()
  return opened
}

describe('a shop order', () => {
  it('from the store front through the pay page to the order detail and an after-sales bill', async () => {
    // The store front lists the shop's goods; the resume service opens its detail.
    const { page, mock, errors } = await buyFromStore(seeker, '简历精修服务')

    // The urgent variant, bought now.
    const popup = page.locator('.sku-popup__body')
    await popup.getByRole('button', { name: '加急版' }).tap()
    await expect.poll(() => popup.locator('.sku-popup__price').innerText()).toBe('¥20.00')
    expect(await popup.locator('.sku-popup__chosen').innerText()).toBe('已选：加急版')
    await popup.locator('.van-stepper__plus').tap()
    expect(await popup.locator('.van-stepper__input').inputValue()).toBe('2')
    await popup.getByRole('button', { name: '立即购买' }).tap()
    await waitForTop(page, routes.placeOrder)
    expect((await sentBodies(mock, 'addCart')).at(-1)).toMatchObject({ productId: 6012, nums: 2 })

    // The order: the chosen variant, an address from the list, confirmed.
    const order = view(page, routes.placeOrder)
    await order.locator('.goods-card__line').waitFor()
    expect(await order.locator('.goods-card__line').innerText()).toContain('加急版')
    await order.getByRole('button', { name: '添加收货地址' }).tap()
    await waitForTop(page, routes.addresses)
    const addresses = view(page, routes.addresses)
    await addresses.locator('.address-list__text', { hasText: '张三' }).tap()
    await waitForTop(page, routes.placeOrder)
    await expect
      .poll(() => order.locator('.delivery-card').first().innerText())
      .toContain('收货人：张三')
    await expect
      .poll(async () => (await sentBodies(mock, 'orderPreview')).at(-1)?.ushipId)
      .toBe(801)
    const amount = (await order.locator('.place-order__amount').innerText()).replace('¥', '')
    await order.getByRole('button', { name: '确认下单' }).tap()
    await waitForTop(page, routes.pay)
    const created = await sentBodies(mock, 'createOrder')
    expect(created).toHaveLength(1)
    expect(created[0]).toMatchObject({ receiptType: 1, ushipId: 801 })

    // The pay page names the new order; its number opens the order, still to be paid.
    const payPage = view(page, routes.pay)
    const orderLink = payPage.locator('.pay-page__numbers .pay-page__link')
    await orderLink.waitFor()
    const orderId = (await orderLink.innerText()).trim()
    expect(orderId).toMatch(/^\d+$/)
    expect(await payPage.locator('.pay-page__money').innerText()).toBe(amount)
    await orderLink.tap()
    await waitForTop(page, routes.detail)
    const detail = view(page, routes.detail)
    await detail.locator('[aria-label="订单信息"]').waitFor()
    expect(await detail.locator('[aria-label="订单信息"]').innerText()).toContain(orderId)
    expect(await currentStep(page)).toBe('下单')
    expect(await detail.locator('[aria-label="商品信息"]').innerText()).toContain('加急版')
    expect(await footerTexts(page)).toEqual(['取消订单', '立即支付'])

    // "立即支付" opens the pay page over the order; the phone pays and the provider settles.
    await footerButton(page, '立即支付').tap()
    await waitForTop(page, routes.pay)
    expect((await navLog(page)).at(-1)?.url).toBe(`/${routes.pay}?orderId=${orderId}&type=1`)
    const secondPay = view(page, routes.pay)
    const wechat = secondPay.locator('[data-code="wechatpay"]')
    await wechat.waitFor()
    await phonePays(page, { outcome: 'succeed' })
    await wechat.tap()
    await expect.poll(async () => (await phoneCalls(page)).length).toBe(1)
    const [call] = await phoneCalls(page)
    const paymentId = String((call?.orderInfo as { prepayid: string }).prepayid).replace(
      'wxmock',
      '',
    )
    expect((await sentBodies(mock, 'pay')).at(-1)).toMatchObject({
      payment_code: 'wechatpay',
      ids: orderId,
    })
    await mock.settlePayment(paymentId, 'paid')
    await waitForTop(page, routes.result)
    const result = view(page, routes.result)
    await expect.poll(() => result.innerText(), { timeout: 8000 }).toContain('支付成功')
    expect(await result.locator('.pay-result__money').innerText()).toBe(`￥${amount}`)
    // The result took the pay page's place, above the order it paid.
    expect(await stackRoutes(page)).toEqual([
      routes.store,
      routes.goods,
      routes.pay,
      routes.detail,
      routes.result,
    ])
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden', timeout: 8000 })

    // Back on the order: read again, paid, awaiting delivery, after-sales offered.
    await page.goBack()
    await waitForTop(page, routes.detail)
    await expect.poll(() => currentStep(page), { timeout: 5000 }).toBe('付款')
    expect(await footerTexts(page)).toContain('申请售后')
    expect(await detail.locator('[aria-label="订单信息"]').innerText()).toMatch(
      /订单信息（待发货）[\s\S]*支付时间/,
    )

    // "申请售后" for one of the two pieces, not received, refunded in part.
    await applyFor(page, mock, { nums: '1', refund: '20' })
    const asked = await sentBodies(mock, 'addAftersales')
    expect(asked).toHaveLength(1)
    expect(asked[0]).toMatchObject({ orderId, type: 1, refund: '20.00' })
    expect(asked[0]?.items).toEqual([{ id: expect.any(Number), nums: 1 }])

    // Read again on show: "查看售后" with one bill opens that bill, awaiting review.
    await expect.poll(() => footerTexts(page), { timeout: 5000 }).toContain('查看售后')
    await footerButton(page, '查看售后').tap()
    await waitForTop(page, routes.bill)
    const bill = view(page, routes.bill)
    await expect.poll(() => bill.innerText()).toContain('待审核')
    expect(await bill.innerText()).toContain('加急版')
    await page.goBack()
    await waitForTop(page, routes.detail)

    // The other piece: the request counts the one already asked for, and the rest of the refund.
    const left = (((centsOf(amount) ?? 0) - 2000) / 100).toFixed(2)
    const detailReads = await applyFor(page, mock, {
      nums: '1',
      before: async (form) => {
        expect(await form.locator('.return-line').first().innerText()).toContain('已退数量：1')
        expect(await form.locator('.as-submit__tip').innerText()).toContain(`最多￥${left}`)
      },
    })
    const both = await sentBodies(mock, 'addAftersales')
    expect(both).toHaveLength(2)
    expect(both[1]).toMatchObject({ orderId, refund: left })

    // Two bills: "查看售后" lists them, the new ones awaiting review.
    await expect
      .poll(() => mock.requests('orderDetail').then((r) => r.length), { timeout: 5000 })
      .toBeGreaterThan(detailReads)
    await footerButton(page, '查看售后').tap()
    await waitForTop(page, routes.bills)
    const cards = view(page, routes.bills).locator('.as-list__card')
    await expect.poll(() => cards.count()).toBe(2)
    expect(await cards.locator('.as-list__state').allInnerTexts()).toEqual(['待审核', '待审核'])
    await toastGone(page)
    await screenshot(page, 'road-shop-aftersales')

    // Back down the stack, the first pay page still names the order; paying it again is refused
    // by the server and reaches no phone payment.
    await page.goBack()
    await waitForTop(page, routes.detail)
    await page.goBack()
    await waitForTop(page, routes.pay)
    await view(page, routes.pay).locator('[data-code="wechatpay"]').tap()
    await expectToast(page, '订单已支付或已取消')
    expect(await phoneCalls(page)).toHaveLength(1)
    expect(await stackRoutes(page)).toEqual([routes.store, routes.goods, routes.pay])
    expect(errors.unexpected()).toEqual([])
  })

  it('a buyer without addresses adds one while placing the order, and pays from the balance', async () => {
    const { page, mock, errors } = await buyFromStore(recruiter, '职场形象照')
    await page.locator('.sku-popup__body').getByRole('button', { name: '立即购买' }).tap()
    await waitForTop(page, routes.placeOrder)

    // No address yet: the list in order mode is empty, a new one is saved and then chosen.
    const order = view(page, routes.placeOrder)
    await order.getByRole('button', { name: '添加收货地址' }).tap()
    await waitForTop(page, routes.addresses)
    const list = view(page, routes.addresses)
    await expect
      .poll(() => list.locator('.van-empty__description').innerText())
      .toBe('暂无地址信息')
    await list.getByRole('button', { name: '新增收货地址' }).tap()
    await waitForTop(page, routes.addressForm)
    const form = view(page, routes.addressForm)
    await form.getByPlaceholder('请填写收货人姓名').fill('李四')
    await form.getByPlaceholder('请填写收货人手机号').fill('13900001111')
    await form.getByPlaceholder('请填写详细地址').fill('文三路100号')
    await form.locator('.address-edit__arrow').first().tap()
    await page.getByRole('button', { name: '确定' }).last().tap()
    await expect.poll(() => form.locator('input').nth(2).inputValue()).not.toBe('')
    await form.getByRole('button', { name: '保存' }).tap()
    await waitForTop(page, routes.addresses)
    const row = list.locator('.address-list__text', { hasText: '李四' })
    await row.waitFor()
    await row.tap()
    await waitForTop(page, routes.placeOrder)
    await expect
      .poll(() => order.locator('.delivery-card').first().innerText())
      .toContain('收货人：李四')
    const saved = await sentBodies(mock, 'saveUserShip')
    expect(saved).toHaveLength(1)
    await expect
      .poll(async () => typeof (await sentBodies(mock, 'orderPreview')).at(-1)?.ushipId)
      .toBe('number')
    const shipId = (await sentBodies(mock, 'orderPreview')).at(-1)?.ushipId
    expect(shipId).not.toBe(0)

    await order.getByRole('button', { name: '确认下单' }).tap()
    await waitForTop(page, routes.pay)
    expect((await sentBodies(mock, 'createOrder'))[0]).toMatchObject({ ushipId: shipId })
    expect(await stackRoutes(page)).toEqual([routes.store, routes.goods, routes.pay])
    const balance = view(page, routes.pay).locator('[data-code="balancepay"]')
    await balance.waitFor()
    await balance.tap()
    await waitForTop(page, routes.result)
    await expect
      .poll(() => view(page, routes.result).innerText(), { timeout: 8000 })
      .toContain('支付成功')
    expect(await stackRoutes(page)).toEqual([routes.store, routes.goods, routes.result])
    expect(errors.unexpected()).toEqual([])
  })
})
