// The form page and the form list in the real app against the mock: the route's refusals, the
// area item's one region, the goods popup and cart, the exits to the pay page and home, and the
// list with its empty state.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { demoFormIds } from '../../mock/data/form'
import { demoTokens } from '../../mock/seed'
import {
  areaTree,
  expectToast,
  navLog,
  notBuilt,
  screenshot,
  sentBodies,
  signedIn,
  toastGone,
  useOpenAt,
  usePhone,
} from './support'

const phone = usePhone({ scope: 'forms' })
const openAt = useOpenAt(phone)

const formRoute = '/pages/form/details/details'
const listRoute = '/pages/form/list/list'
/**
 * The signed-in storage is spread first, so the two fields after it win over same-named ones from
 * signedIn.
 */
const seeker = { ...signedIn(demoTokens.seeker), hasLogin: true, userIdentity: 2 }
/**
 * Three names joined by single spaces. The text is compared exactly, both in the area inputs and
 * in the submitted values, so a change of separator in the app breaks both checks.
 */
const region = '重庆市 市辖区 南岸区'

/**
 * The last match is taken so that the locator stays single when the same route is mounted more
 * than once; a single-element action on several matches would throw.
 */
const view = (page: Page, route = formRoute) =>
  page.locator(`.kit-page[data-route="${route}"]`).last()
/**
 * A colon, half or full width, has to follow the name, so the label is matched and not some other
 * text holding the same word. The name goes into the pattern unescaped and must therefore be free
 * of regular expression characters.
 */
const item = (page: Page, name: string) =>
  view(page).locator('.form-item', { hasText: new RegExp(`${name}[:：]`) })
/**
 * Gives undefined while the log is empty. Callers read it with `?.url` inside a poll, so an early
 * look is retried instead of throwing.
 */
const lastNav = async (page: Page) => (await navLog(page)).at(-1)
const modalConfirm = (page: Page) =>
  page
    .getByRole('button', { name: '确认' })
    .or(page.getByRole('button', { name: '确定' }))
    .last()

/**
 * areaList is added after the caller's storage, so a visitor opened with {} still has the area
 * tree that the area items need. The id goes in as the query; the test without an id calls openAt
 * itself.
 */
async function openForm(id: number, storage: Record<string, unknown> = seeker) {
  return openAt(formRoute, {
    storage: { ...storage, areaList: await areaTree() },
    query: { id },
  })
}

describe('the form page', () => {
  it('without an id says "路径错误" and shows no form', async () => {
    // The missing id does not stop the request: one getFormDetial goes out with an empty id, and
    // the toast and the absent form are what the user gets.
    const { page, mock, errors } = await openAt(formRoute, { storage: seeker })
    await expectToast(page, '路径错误')
    expect(await view(page).locator('form').count()).toBe(0)
    expect(await sentBodies(mock, 'getFormDetial')).toEqual([{ id: '', token: '***' }])
    expect(errors.unexpected()).toEqual([])
  })

  it('an expired form goes home, a signed-in-only one sends a visitor to the member tab', async () => {
    // Each half opens its own page and has to confirm the modal first, since the navigation is
    // expected as the result of that tap.
    const expired = await openForm(demoFormIds.expired)
    await expect.poll(() => expired.page.getByText('表单已过期，请扫描新的二维码').count()).toBe(1)
    await modalConfirm(expired.page).tap()
    await expect
      .poll(async () => (await lastNav(expired.page))?.url)
      .toBe('/pages/index/index/qzIndex')

    // Empty storage makes this a visitor: no token, no hasLogin.
    const visitor = await openForm(demoFormIds.needLogin, {})
    await expect.poll(() => visitor.page.getByText('您好，请先登录').count()).toBe(1)
    await modalConfirm(visitor.page).tap()
    await expect
      .poll(async () => (await lastNav(visitor.page))?.url)
      .toBe('/pages/index/member/member')
    expect(visitor.errors.unexpected(notBuilt)).toEqual([])
  })

  it('the plain form: one region for both area items, sent with the other kinds, then reset and home', async () => {
    const { page, mock, errors } = await openForm(demoFormIds.plain)
    const first = item(page, '所在地区').locator('input')
    // Focusing the input is enough to fill in the default region and open the picker, so the value
    // is there before anything is chosen.
    await first.focus()
    await expect.poll(() => first.inputValue()).toBe(region)
    // Cancelled: the default region stays, in both area items.
    const popup = page.locator('.van-popup:visible').last()
    // The exact match keeps other texts that merely contain 取消 from being tapped.
    await popup.getByText('取消', { exact: true }).tap()
    // This second area item was not touched. It shows the region because both items share one
    // value, which is also why keys 32 and 33 are sent alike below.
    expect(await item(page, '期望地区').locator('input').inputValue()).toBe(region)

    await item(page, '姓名').locator('input').fill('李雷')
    const boxes = item(page, '意向岗位').locator('input[type=checkbox]')
    // The first and third boxes are ticked, and their labels arrive as one comma-joined value,
    // '销售,行政', under key 36.
    await boxes.nth(0).check()
    await boxes.nth(2).check()
    await item(page, '性别').getByText('女').tap()
    await screenshot(page, 'form-plain')
    await view(page).getByRole('button', { name: '提交' }).tap()
    await expectToast(page, '提交成功')
    const [sent] = await sentBodies(mock, 'addSubmitForm')
    // The body is a list of key and value pairs. Turning it into an object makes the numeric keys
    // strings, so 31 in the expectation and '40' in the next one address the same kind of key.
    const pairs = Object.fromEntries(
      (sent!.data as { key: number; value: string }[]).map((p) => [p.key, p.value]),
    )
    expect(pairs).toMatchObject({ 31: '李雷', 32: region, 33: region, 36: '销售,行政', 37: '女' })
    expect(pairs).not.toHaveProperty('40')
    // Has to be read before the page leaves for home; the emptied field shows that a successful
    // submission resets the form.
    expect(await item(page, '姓名').locator('input').inputValue()).toBe('')
    // The move home follows the toast after a pause, hence the longer timeout.
    await expect
      .poll(async () => (await lastNav(page))?.url, { timeout: 4000 })
      .toBe('/pages/index/index/qzIndex')
    expect(errors.unexpected()).toEqual([])
  })

  it('a refused submission and a network failure leave the button usable; one tap sends once', async () => {
    const { page, mock, errors } = await openForm(demoFormIds.plain)
    const submit = view(page).getByRole('button', { name: '提交' })
    // A refusal inside a normal answer: the request succeeds, but status is false and the
    // envelope's msg becomes the toast.
    await mock.force('addSubmitForm', {
      kind: 'envelope',
      envelope: { status: false, code: 1, msg: '请填写姓名', data: null, otherData: null },
    })
    await submit.tap()
    await expectToast(page, '请填写姓名')
    // The old toast must be gone before the next submission, or the next check could look at the
    // wrong one.
    await toastGone(page)
    await expect.poll(() => submit.isEnabled()).toBe(true)
    // Here the request itself fails, so there is no msg to show and the page falls back on its own
    // network text.
    await mock.force('addSubmitForm', { kind: 'status', status: 500 })
    await submit.tap()
    await expectToast(page, '网络异常，请重试')
    await expect.poll(() => submit.isEnabled()).toBe(true)
    await toastGone(page)
    // The 800 ms delay keeps the first request under way while the second click of the double
    // click lands.
    await mock.force('addSubmitForm', { kind: 'delay', delay: 800 })
    await submit.dblclick()
    await expectToast(page, '提交成功')
    // One refused, one failed and one accepted submission make three; a fourth would mean that the
    // double click was sent twice.
    expect(await sentBodies(mock, 'addSubmitForm')).toHaveLength(3)
    // The forced 500 is logged on purpose, so its two messages are accepted here and anything else
    // still fails the test.
    expect(errors.unexpected(/Failed to load resource|addSubmitForm failed/)).toEqual([])
  })

  it('the order form: popup, sold out, cart and total, then the pay page at the server amount', async () => {
    const { page, mock, errors } = await openForm(demoFormIds.order)
    // With an empty cart the page stops before the server: the toast appears and no submission is
    // recorded.
    await view(page).getByRole('button', { name: '提交订单' }).tap()
    await expectToast(page, '请先选择商品')
    expect(await sentBodies(mock, 'addSubmitForm')).toEqual([])
    await toastGone(page)

    const goods = view(page).locator('.form-item[data-kind="goods"]')
    await goods.nth(0).getByRole('button', { name: '选规格' }).tap()
    const popup = page.locator('.goods-popup__body')
    await popup.getByRole('button', { name: /绿茶/ }).tap()
    await expect.poll(() => popup.getByRole('button', { name: '已售罄' }).count()).toBe(1)
    expect(await popup.getByRole('button', { name: '已售罄' }).isDisabled()).toBe(true)
    // The sold-out product's answer comes late, after the one of the option tapped last.
    await mock.force('getProductInfo', { kind: 'delay', delay: 1500 })
    await popup.getByRole('button', { name: /绿茶/ }).tap()
    await popup.getByRole('button', { name: /红茶/ }).tap()
    await expect.poll(() => popup.getByRole('button', { name: '确定' }).count()).toBe(1)
    // 1800 ms outlasts the 1500 ms delay, so the late answer for 绿茶 has arrived by the next check.
    // If it overwrote the newer choice, the button would turn from 确定 back to 已售罄.
    await page.waitForTimeout(1800)
    expect(await popup.getByRole('button', { name: '确定' }).count()).toBe(1)
    const plus = popup.locator('.van-stepper__plus')
    // Three taps must end at 3, so the stepper here starts from zero, and the total is 3 × 0.70 =
    // 2.10.
    for (let i = 0; i < 3; i += 1) await plus.tap()
    await screenshot(page, 'form-order-popup')
    await popup.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => goods.nth(0).locator('.form-item__badge').innerText()).toBe('3')
    await expect.poll(() => view(page).locator('.form-page__total').innerText()).toContain('￥2.10')

    await item(page, '联系人').locator('input').fill('韩梅梅')
    await view(page).getByRole('button', { name: '提交订单' }).tap()
    await expectToast(page, '提交成功')
    const [sent] = await sentBodies(mock, 'addSubmitForm')
    // The goods group travels as one pair under key 12, whose value is a JSON string and has to be
    // parsed before comparing. The price inside stays a string with two decimals.
    const group = (sent!.data as { key: number; value: string }[]).find((p) => p.key === 12)
    expect(JSON.parse(group!.value)).toEqual([
      { key: 12, productId: 1011, goodsId: 101, nums: 3, price: '0.70' },
    ])
    // The amount in the query keeps its trailing zero: 2.10, not 2.1.
    await expect
      .poll(async () => (await lastNav(page))?.url, { timeout: 4000 })
      .toBe('/pages/payment/pay/pay?formId=1&type=302&recharge=2.10')
    expect(errors.unexpected()).toEqual([])
  })

  it('the payment form: no cart, no total, the pay page with type 301', async () => {
    // Same submit route as the order form, but the amount comes without any goods chosen, and the
    // pay page gets type 301 instead of 302.
    const { page, errors } = await openForm(demoFormIds.payment)
    expect(await view(page).locator('.form-page__total').count()).toBe(0)
    expect(await view(page).locator('.form-item[data-kind="goods"]').count()).toBe(0)
    await item(page, '姓名').locator('input').fill('王')
    await view(page).getByRole('button', { name: '去支付' }).tap()
    await expect
      .poll(async () => (await lastNav(page))?.url, { timeout: 4000 })
      .toBe('/pages/payment/pay/pay?formId=1&type=301&recharge=9.90')
    expect(errors.unexpected()).toEqual([])
  })
})

describe('the form list', () => {
  it('lists the forms ten at a time and opens the tapped one', async () => {
    const { page, errors } = await openAt(listRoute)
    const rows = view(page, listRoute).locator('.form-list__row')
    await expect.poll(() => rows.count()).toBe(10)
    await screenshot(page, 'form-list')
    // The third row, index 2, leads to id=3 in the expected URL.
    await rows.nth(2).locator('.form-list__arrow').tap()
    await expect.poll(async () => (await lastNav(page))?.url).toBe(`${formRoute}?id=3`)
    expect(errors.unexpected()).toEqual([])
  })

  it('an empty list shows "暂无数据" and no load-more line', async () => {
    const { page } = await openAt(listRoute, {
      // Forced in the before hook so that the very first list request already gets the empty
      // answer.
      before: (mock) =>
        mock.force('formList', {
          kind: 'envelope',
          envelope: { status: true, code: 0, msg: '', data: [], otherData: { totalCount: 0 } },
        }),
    })
    await expect.poll(() => view(page, listRoute).getByText('暂无数据').count()).toBe(1)
    // A plain count does not wait, so it comes after the empty text has been seen; earlier it
    // could pass on a page still loading.
    expect(await view(page, listRoute).locator('.load-more').count()).toBe(0)
  })
})
