// Order placing and the shipping addresses in the real app against the mock: a buy-now opens the
// order with the server's figures; the address comes from the list in order mode; pick-up asks for
// a store; confirming opens the pay page with the new order. The list and form add and delete an
// address; a bad cart, a refused or lost confirmation and a double tap are handled.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { demoGoodsIds } from '../../mock/data/shop'
import { demoTokens } from '../../mock/seed'
import {
  expectToast,
  mockAnswer,
  navLog,
  screenshot,
  sentBodies,
  shownDialog,
  signedIn,
  stackRoutes,
  toastGone,
  useOpenAt,
  usePhone,
  waitForTop,
} from './support'

/**
 * Walks a purchase from the goods page to the pay page and an address from creation to deletion.
 * The pages hand data on through the stack: the address list returns the tapped address to the
 * order page below it, which then asks the server for new figures. The checks follow both sides,
 * with locators for the page and `sentBodies` for the requests. In the refusal test each toast
 * must be gone before the next tap, or a later check could be met by an old message.
 */
const phone = usePhone({ scope: 'order-placing' })
const openAt = useOpenAt(phone)

const goodsRoute = '/pages/goods/goodDetails/goodDetails'
const orderRoute = '/pages/placeOrder/index/index'
/**
 * The list and the form each serve two purposes: the list picks an address for an order or manages
 * addresses, and the form creates or edits one.
 */
const listRoute = '/pages/member/address/list/list'
const editRoute = '/pages/member/address/index/index'
const storesRoute = '/pages/placeOrder/storeList/storeList'
const payRoute = '/pages/payment/pay/pay'
const seeker = {
  ...signedIn(demoTokens.seeker),
  hasLogin: true,
  userIdentity: 2,
  bridgePermissionExplained: { getLocation: true },
}
/**
 * The address test signs in as the recruiter, whose list starts empty; the seeker already has
 * addresses.
 */
const recruiter = { ...signedIn(demoTokens.recruiter), hasLogin: true, userIdentity: 1 }

/**
 * A route can be in the stack more than once; `last` takes the copy opened latest.
 */
const view = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`).last()
const order = (page: Page) => view(page, orderRoute)

/** Opens order placing on a buy-now cart of `nums` pieces of the first product. */
function withCart(nums = 1) {
  // The cart ids are known only after the mock has answered, so this returns a function that runs
  // at opening time. It needs the scope of the page, otherwise the cart would land in another
  // state.
  return async (_mock: unknown, scope: string) => {
    const res = await mockAnswer<{ data: number[] }>(
      'addCart',
      { productId: 6011, nums, type: 2, cartType: 1 },
      { scope, token: demoTokens.seeker },
    )
    // The page takes the ids as JSON text in its query, so a list holding 12 travels as "[12]".
    return { cartIds: JSON.stringify(res.data) }
  }
}

async function summaryRow(page: Page, title: string): Promise<string> {
  // Finds the row by its title and takes the last span, which holds the value.
  const row = order(page).locator('.pay-card__row', { hasText: title })
  return (await row.locator('span').last().innerText()).trim()
}

describe('order placing', () => {
  it('buy now, an address from the list, pick-up without a store, and the pay page', async () => {
    const { page, mock, errors } = await openAt(goodsRoute, {
      storage: seeker,
      query: { id: demoGoodsIds.resumeService },
    })
    const goods = view(page, goodsRoute)
    await goods.locator('.price-card').waitFor()
    await goods.locator('.detail-footer').getByRole('button', { name: '立即购买' }).tap()
    // The footer and the popup have a button of the same name, so each tap is limited to its own
    // container.
    await page.locator('.sku-popup__body').getByRole('button', { name: '立即购买' }).tap()
    await waitForTop(page, orderRoute.slice(1))
    await order(page).locator('.goods-card__line').waitFor()
    expect(await order(page).locator('.goods-card__name').innerText()).toContain('简历精修服务')
    expect(await order(page).locator('.van-tab').allInnerTexts()).toEqual([
      '物流快递',
      '同城配送',
      '门店自提',
    ])
    // The server's figures: 10.00 of goods and 6.00 of mailing.
    expect(await summaryRow(page, '商品总额')).toBe('¥10.00')
    expect(await summaryRow(page, '商品优惠')).toBe('- 0')
    expect(await summaryRow(page, '运费')).toBe('6.00')
    // The total follows from the rows above: 10.00 of goods, no discount and 6.00 of mailing make
    // 16.00.
    expect(await order(page).locator('.place-order__amount').innerText()).toBe('¥16.00')
    await expect.poll(() => order(page).getByText('添加收货地址').count()).toBe(1)

    await order(page).getByRole('button', { name: '添加收货地址' }).tap()
    await waitForTop(page, listRoute.slice(1))
    const list = view(page, listRoute)
    await list.locator('.address-list__row').first().waitFor()
    // In order mode the rows have no edit button. A tap on one picks the address and goes back,
    // where the plain list would open the form.
    expect(await list.locator('.address-list__edit').count()).toBe(0)
    await screenshot(page, 'address-list-order-mode')
    await list.locator('.address-list__text', { hasText: '张三' }).tap()
    await waitForTop(page, orderRoute.slice(1))
    const card = order(page).locator('.delivery-card').first()
    // The order page was waiting below the list, so the chosen address is polled for after the
    // return.
    await expect.poll(() => card.innerText()).toContain('收货人：张三')
    expect(await card.innerText()).toContain('13800000000')
    expect(await card.locator('.delivery-card__where').innerText()).toBe(
      '广东省 广州市 天河区 天河路 1号',
    )
    // Mailing depends on the address, so the latest preview request must carry the id of the
    // chosen one.
    await expect
      .poll(async () => (await sentBodies(mock, 'orderPreview')).at(-1)?.ushipId)
      .toBe(801)
    await screenshot(page, 'order-placing-mailing')

    await order(page).locator('.van-tab', { hasText: '门店自提' }).tap()
    const none = order(page).getByText('暂无门店')
    await none.waitFor()
    expect(await order(page).getByPlaceholder('请输入提货人姓名').count()).toBe(1)
    await screenshot(page, 'order-placing-pick-up')
    // The notice that there is no store is itself the way to the store list. Going back without a
    // choice must leave the order usable.
    await none.tap()
    await waitForTop(page, storesRoute.slice(1))
    await page.goBack()
    await waitForTop(page, orderRoute.slice(1))
    await order(page).locator('.van-tab', { hasText: '物流快递' }).tap()
    // The address outlives the change to pick-up and back.
    await expect.poll(() => card.innerText()).toContain('收货人：张三')

    await order(page).getByRole('button', { name: '确认下单' }).tap()
    await waitForTop(page, payRoute.slice(1))
    const created = await sentBodies(mock, 'createOrder')
    expect(created).toHaveLength(1)
    // The order is for mailing to address 801, so the visit to the pick-up tab has left nothing
    // behind in the request.
    expect(created[0]).toMatchObject({ receiptType: 1, ushipId: 801, orderType: 1, memo: '' })
    // The last navigation leads to the pay page; the new order's id is taken from its query and
    // then looked for on that page.
    const url = (await navLog(page)).at(-1)?.url ?? ''
    const query = new URLSearchParams(url.split('?')[1])
    const orderId = query.get('orderId') ?? ''
    expect(orderId).toMatch(/^\d+$/)
    expect(query.get('type')).toBe('1')
    // The order placing page gave way to the pay page, which lists the new order.
    expect(await stackRoutes(page)).toEqual([goodsRoute.slice(1), payRoute.slice(1)])
    await expect.poll(() => view(page, payRoute).innerText()).toContain(orderId)
    expect(errors.unexpected()).toEqual([])
  })

  it('a cart that is no list of ids is "获取失败" and back, and asks for nothing', async () => {
    // The text is valid JSON but holds an object, so a check that merely parses it would let it
    // through.
    const { page, mock } = await openAt(orderRoute, {
      storage: seeker,
      query: { cartIds: '{"a":1}' },
      until: 'top',
    })
    await expectToast(page, '获取失败')
    // The cart is refused in the app, before any figures are requested.
    expect(await sentBodies(mock, 'orderPreview')).toEqual([])
  })

  it('a refusal and a lost answer end the busy button; one tap places one order', async () => {
    const { page, mock, errors } = await openAt(orderRoute, { storage: seeker, query: withCart(2) })
    // Pick-up is tried first: each delivery kind has its own missing piece, a store here and an
    // address after the switch to mailing.
    await order(page).locator('.van-tab', { hasText: '门店自提' }).tap()
    const confirm = order(page).getByRole('button', { name: '确认下单' })
    await confirm.tap()
    await expectToast(page, '请选择提货门店')
    await toastGone(page)
    await order(page).locator('.van-tab', { hasText: '物流快递' }).tap()
    await confirm.tap()
    await expectToast(page, '请选择收货地址')
    await toastGone(page)
    // Both refusals come from the page itself, with no order sent.
    expect(await sentBodies(mock, 'createOrder')).toEqual([])

    await order(page).getByRole('button', { name: '添加收货地址' }).tap()
    await waitForTop(page, listRoute.slice(1))
    await view(page, listRoute).locator('.address-list__text', { hasText: '张三' }).tap()
    await waitForTop(page, orderRoute.slice(1))
    const memo = order(page).locator('textarea')
    // One character over the limit: 51 go in and 50 stay.
    await memo.fill('快'.repeat(51))
    expect(await memo.inputValue()).toBe('快'.repeat(50))

    await mock.force('createOrder', {
      kind: 'envelope',
      envelope: { status: false, msg: '库存不足' },
    })
    // A refusal by the server shows the server's own message, and the button must work again for
    // the next try.
    await confirm.tap()
    await expectToast(page, '库存不足')
    await expect.poll(() => confirm.isEnabled()).toBe(true)
    await toastGone(page)
    // A failed request has no message of its own, so the app shows its general network text.
    await mock.force('createOrder', { kind: 'status', status: 503 })
    await confirm.tap()
    await expectToast(page, '网络异常，请重试')
    await expect.poll(() => confirm.isEnabled()).toBe(true)
    await toastGone(page)

    // The delay keeps the first request open long enough for a second one to be sent if the button
    // allowed it.
    await mock.force('createOrder', { kind: 'delay', delay: 800 })
    // Two taps before the answer: the second finds the button busy.
    await confirm.evaluate((button: HTMLElement) => {
      // Both clicks run in one script inside the page, so nothing is awaited between them. Two
      // taps from the test would each wait for an enabled button and could miss the case.
      button.click()
      button.click()
    })
    await waitForTop(page, payRoute.slice(1))
    const sent = await sentBodies(mock, 'createOrder')
    // Three bodies are the refused order, the failed one and a single placed order; the double
    // click adds no fourth.
    expect(sent).toHaveLength(3)
    expect(sent.at(-1)).toMatchObject({ memo: '快'.repeat(50), ushipId: 801 })
    // The forced 503 leaves an error behind that is expected, so it is let through by pattern.
    expect(errors.unexpected(/503/)).toEqual([])
  })
})

describe('shipping addresses', () => {
  it('an empty list, a new address with only "保存", then "删除" and "保存" for it', async () => {
    const { page, errors } = await openAt(listRoute, { storage: recruiter })
    const list = view(page, listRoute)
    await expect
      .poll(() => list.locator('.van-empty__description').innerText())
      .toBe('暂无地址信息')
    await list.getByRole('button', { name: '新增收货地址' }).tap()
    await waitForTop(page, editRoute.slice(1))
    const form = view(page, editRoute)
    // A new address has nothing to delete yet, so the bar holds a single button.
    expect(await form.locator('.address-edit__bar button').allInnerTexts()).toEqual(['保存'])
    expect(await form.getByText('请选择省市区区域').count()).toBe(1)
    expect(await form.getByText('请定位').count()).toBe(1)
    await screenshot(page, 'address-form')

    await form.getByPlaceholder('请填写收货人姓名').fill('李四')
    // Too short for a mobile number. This error stands in the form, while a missing region is told
    // by a toast.
    await form.getByPlaceholder('请填写收货人手机号').fill('12345')
    await form.getByRole('button', { name: '保存' }).tap()
    await expect.poll(() => form.getByText('请填写正确的手机号').count()).toBe(1)
    await form.getByPlaceholder('请填写收货人手机号').fill('13900001111')
    await form.getByPlaceholder('请填写详细地址').fill('文三路100号')
    // Name, number and street are valid by now, so the missing region is what stops this save.
    await form.getByRole('button', { name: '保存' }).tap()
    await expectToast(page, '请选择省市区区域')
    await form.locator('.address-edit__arrow').first().tap()
    // Confirms the picker without scrolling it, which takes the region it opens on. The next check
    // therefore asks just for a field that is not empty.
    await page.getByRole('button', { name: '确定' }).last().tap()
    await expect.poll(() => form.locator('input').nth(2).inputValue()).not.toBe('')
    await form.getByRole('button', { name: '保存' }).tap()
    await waitForTop(page, listRoute.slice(1))
    // The list was open before the save, so the new row shows that it loads again on return.
    await expect.poll(() => list.locator('.address-list__row').count()).toBe(1)
    expect(await list.locator('.address-list__row').innerText()).toContain('李四')

    await list.locator('.address-list__text').tap()
    await waitForTop(page, editRoute.slice(1))
    const edit = view(page, editRoute)
    // The form opens first and is filled afterwards, so the name is polled before the buttons are
    // read.
    await expect.poll(() => edit.getByPlaceholder('请填写收货人姓名').inputValue()).toBe('李四')
    expect(await edit.locator('.address-edit__bar button').allInnerTexts()).toEqual([
      '删除',
      '保存',
    ])
    await edit.getByRole('button', { name: '删除' }).tap()
    const dialog = await shownDialog(page)
    await dialog.getByRole('button', { name: '确定' }).tap()
    await waitForTop(page, listRoute.slice(1))
    // Deleting leads back to the list, which must drop the row and show its empty state again.
    await expect
      .poll(() => list.locator('.van-empty__description').innerText())
      .toBe('暂无地址信息')
    expect(errors.unexpected()).toEqual([])
  })
})
