// After-sales in the real app against the mock, as the demo job seeker: the request of a received
// order (a line that cannot be returned, a line returned in part, the pieces kept in bounds, two
// proof pictures, a refund above the maximum refused unsent, one request per tap), the order's
// bills with their labels and pictures, and the detail of each kind of bill with the waybill of
// a return and a new request.
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { demoBillIds } from '../../mock/data/aftersales'
import { demoOrderIds } from '../../mock/data/order'
import { demoTokens } from '../../mock/seed'
import {
  choosePngs,
  expectToast,
  openRoute,
  pictureChooserExplained,
  screenshot,
  sentBodies,
  signedIn,
  toastGone,
  useOpenAt,
  usePhone,
  waitForTop,
} from './support'

const phone = usePhone({ scope: 'aftersales' })
const openAt = useOpenAt(phone)

const submitRoute = '/pages/member/afterSales/submit/submit'
const listRoute = '/pages/member/afterSales/list/list'
const detailRoute = '/pages/member/afterSales/detail/detail'
const seeker = {
  ...signedIn(demoTokens.seeker),
  hasLogin: true,
  userIdentity: 2,
  ...pictureChooserExplained,
}

/**
 * Limits each lookup to one page, since pages with the same button names, such as "提交", can be in
 * the document together.
 */
const view = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`).last()
const resizeQuery = '?x-oss-process=image/resize,m_lfit,h_320,w_240'

const addPictures = (page: Page, within: Locator, count: number) =>
  choosePngs(page, within.getByRole('button', { name: '上传照片' }), count, 'proof')

/**
 * Both clicks run inside one evaluate call, so no rendering or network answer comes between them.
 * A button that is disabled only at the next render would let the second click through; the page
 * has to block it at once.
 */
const doubleTap = (button: Locator) =>
  button.evaluate((el) => {
    ;(el as HTMLElement).click()
    ;(el as HTMLElement).click()
  })

describe('after-sales request', () => {
  it('offers the lines as they stand, refuses bad input unsent and sends one good request', async () => {
    const orderId = demoOrderIds.aftersalesLines
    const { page, mock } = await openAt(submitRoute, { storage: seeker, query: { orderId } })
    const form = view(page, submitRoute)
    const rows = form.locator('.return-line')
    // The rows come with the order's data, so the count is polled before the single reads below,
    // which don't wait for all three.
    await expect.poll(() => rows.count()).toBe(3)

    // The guide book cannot be returned: greyed, inert, without a quantity input.
    const book = rows.nth(2)
    expect(await book.getAttribute('class')).toContain('return-line--off')
    expect(await book.locator('.van-checkbox--disabled').count()).toBe(1)
    expect(await book.locator('input').count()).toBe(0)
    // Nothing returned yet: no returned count; one of three returned: shown.
    expect(await rows.nth(0).innerText()).not.toContain('已退数量')
    expect(await rows.nth(1).innerText()).toContain('已退数量：1')
    // The maximum includes the postage: 57.40 less 6.00 leaves 51.40 for the goods.
    expect(await form.locator('.as-submit__tip').innerText()).toBe(
      '可修改，最多￥57.40，含发货邮费￥6.00',
    )

    // Nothing is ticked yet, so the selection check answers. Waiting for its toast to go keeps a
    // later expectToast from meeting the old one.
    await form.getByRole('button', { name: '提交', exact: true }).tap()
    await expectToast(page, '请选择退货商品')
    await toastGone(page)

    await rows.nth(0).locator('.van-checkbox').tap()
    await rows.nth(1).locator('.van-checkbox').tap()
    // force skips Playwright's wait for an enabled element, so the tap is really tried on the
    // disabled box. The two-item list in the sent body shows that it had no effect.
    await book.locator('.van-checkbox').tap({ force: true })
    const kitNums = rows.nth(1).locator('input')
    // A tap in the input leaves the tick as it was; the pieces are kept from 1 to what is left.
    await kitNums.tap()
    expect(await rows.nth(1).getByRole('checkbox').getAttribute('aria-checked')).toBe('true')
    // The value is read after blur, once the field has been left. Three pieces less one returned
    // leaves 2, so 5 falls to 2, and 0 rises to 1.
    await kitNums.fill('5')
    await kitNums.blur()
    expect(await kitNums.inputValue()).toBe('2')
    await kitNums.fill('0')
    await kitNums.blur()
    expect(await kitNums.inputValue()).toBe('1')
    await kitNums.fill('2')
    await kitNums.blur()
    await form.getByRole('radio', { name: '已收到货' }).tap()

    await addPictures(page, form, 2)
    await expect.poll(() => form.locator('.as-submit__count').innerText()).toBe('2/3')
    // The counter and the upload state are checked apart: both pictures must be stored before
    // submitting, because the body is expected to hold their server addresses.
    await expect
      .poll(() => form.locator('.picture-grid [data-status="success"]').count(), { timeout: 8000 })
      .toBe(2)

    const refund = form.locator('.as-submit__refund input')
    // One cent above the maximum of 57.40, the smallest amount that has to be refused.
    await refund.fill('57.41')
    await form.getByRole('button', { name: '提交', exact: true }).tap()
    await expectToast(page, '退款金额不能超过￥57.40')
    // An empty list covers both refused taps so far, the one without a selection and the one with
    // too high a refund.
    expect(await sentBodies(mock, 'addAftersales')).toEqual([])
    await toastGone(page)

    // Typed with one decimal, the amount is expected in the body as the string '12.50'.
    await refund.fill('12.5')
    await form.getByPlaceholder('请您在此描述问题(最多200字)').fill('有一件破损')
    await screenshot(page, 'aftersales-request')
    await doubleTap(form.getByRole('button', { name: '提交', exact: true }))
    await expectToast(page, '提交成功')
    const sent = await sentBodies(mock, 'addAftersales')
    expect(sent).toHaveLength(1)
    // toMatchObject ignores extra fields, so images can be checked separately, but arrays must
    // agree in length: a third item for the guide book would fail here.
    expect(sent[0]).toMatchObject({
      orderId,
      items: [
        { id: 160, nums: 1 },
        { id: 161, nums: 2 },
      ],
      type: 2,
      refund: '12.50',
      reason: '有一件破损',
    })
    const images = sent[0]?.images as string[]
    expect(images).toHaveLength(2)
    // The port is left open; what matters is that each address points to the mock's upload folder
    // and not to a picture held in the browser.
    for (const url of images) expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/upload\//)
    // Alone on the stack, the request goes home after its toast.
    await waitForTop(page, 'pages/index/index/qzIndex')

    await openRoute(page, listRoute, { query: { orderId } })
    const cards = view(page, listRoute).locator('.as-list__card')
    // Two bills: the earlier one behind the returned count of 1, and the one just sent, which is
    // expected on top.
    await expect.poll(() => cards.count()).toBe(2)
    expect(await cards.first().locator('.as-list__state').innerText()).toBe('待审核')
  })
})

describe('after-sales list and detail', () => {
  it('lists the bills with their labels and pictures, and opens a refunded bill due back', async () => {
    const { page, mock } = await openAt(listRoute, {
      storage: seeker,
      query: { orderId: demoOrderIds.aftersalesBills },
    })
    const list = view(page, listRoute)
    const cards = list.locator('.as-list__card')
    await expect.poll(() => cards.count()).toBe(6)
    // Picks a card by its printed bill number, so the label checks don't depend on the order of
    // the list.
    const card = (id: number) => cards.filter({ hasText: `售后单号：${id}` })
    expect(await card(demoBillIds.pending).locator('.as-list__state').innerText()).toBe('待审核')
    expect(await card(demoBillIds.rejected).locator('.as-list__state').innerText()).toBe('审核拒绝')
    expect((await card(demoBillIds.otherState).locator('.as-list__state').innerText()).trim()).toBe(
      '',
    )
    // The guide book has no picture: the empty picture as it is, no resized "null".
    const pictures = await list
      .locator('.bill-goods__pic')
      .evaluateAll((els) => els.map((e) => e.getAttribute('src') ?? ''))
    // The two fallback pictures and the four with the resize suffix are counted separately, so a
    // fallback that gained the suffix would fail both counts.
    const empty = pictures.filter((src) => src.endsWith('/QRVL_New/empty-banner.png'))
    expect(empty).toHaveLength(2)
    expect(pictures.filter((src) => src.endsWith(resizeQuery))).toHaveLength(4)
    expect(pictures.some((src) => src.includes('null'))).toBe(false)
    await screenshot(page, 'aftersales-list')

    await card(demoBillIds.refundedReturnDue).getByRole('button', { name: '查看详情' }).tap()
    await waitForTop(page, detailRoute.slice(1))
    const detail = view(page, detailRoute)
    await detail.getByText('退款成功').waitFor()
    // This bill asks for a waybill without the block holding the return address; the returnDue
    // bill further down shows that block.
    expect(await detail.getByText('请填写回邮商品物流信息').count()).toBe(1)
    expect(await detail.getByText('退货邮寄信息').count()).toBe(0)
    // Refunded on an order still in progress: a new request may follow.
    expect(await detail.getByText('再次申请售后').count()).toBe(1)

    const send = detail.getByRole('button', { name: '提交', exact: true })
    // Only the company is filled in at first, so the toast has to name the missing waybill number.
    await detail.getByPlaceholder('请填写快递公司名称').fill('顺丰速运')
    await send.tap()
    await expectToast(page, '请填写物流单号')
    await toastGone(page)
    await detail.getByPlaceholder('请填写物流单号').fill('SF0000000001')
    await screenshot(page, 'aftersales-detail-refunded')
    await doubleTap(send)
    await expectToast(page, '提交成功')
    // One exact body proves two things: the incomplete tap sent nothing, and the double tap sent a
    // single request. The bill id is expected as text, hence String().
    expect(await sentBodies(mock, 'sendReship')).toEqual([
      {
        aftersalesId: String(demoBillIds.refundedReturnDue),
        logiCode: '顺丰速运',
        logiNo: 'SF0000000001',
      },
    ])
    // Given, the waybill shows in place of the form.
    await detail.locator('.bill-card', { hasText: '物流单号' }).getByText('SF0000000001').waitFor()
    expect(await detail.getByText('请填写回邮商品物流信息').count()).toBe(0)
  })

  it('shows a rejection with its reason and no description', async () => {
    const { page } = await openAt(detailRoute, {
      storage: seeker,
      query: { aftersalesId: demoBillIds.rejected },
    })
    const detail = view(page, detailRoute)
    await detail.getByText('申请驳回').waitFor()
    expect(await detail.locator('.as-detail__mark').innerText()).toBe(
      '驳回原因：商品已拆封使用，不符合退货条件',
    )
    // The placeholder stands where the description would be.
    expect(await detail.locator('.as-detail__reason').innerText()).toBe('暂无描述')
    expect(await detail.getByText('请填写回邮商品物流信息').count()).toBe(0)
    await screenshot(page, 'aftersales-detail-rejected')
  })

  it('offers a bill awaiting review nothing but its cards', async () => {
    const { page } = await openAt(detailRoute, {
      storage: seeker,
      query: { aftersalesId: demoBillIds.pending },
    })
    const detail = view(page, detailRoute)
    await detail.locator('.as-detail__album img').first().waitFor()
    // Compared as a whole and in order, so an additional card, such as one for a waybill, would
    // fail.
    expect(await detail.locator('.bill-card__title').allInnerTexts()).toEqual([
      '售后单进度',
      '商品信息',
      '状态',
      '图片凭证',
      '问题描述',
    ])
    // Read after the album and titles are there, so the missing footer isn't just a page still
    // loading.
    expect(await detail.locator('.as-detail__foot').count()).toBe(0)
  })

  it('asks for the address of a return due, and applies again for a returned one', async () => {
    const { page } = await openAt(detailRoute, {
      storage: seeker,
      query: { aftersalesId: demoBillIds.returnDue },
    })
    const due = view(page, detailRoute)
    await due.getByText('退货邮寄信息').waitFor()
    expect(await due.locator('.as-detail__reship').innerText()).toContain(
      '广东省广州市天河区天河路88号售后仓',
    )

    // Opens the same route again for another bill. A view is looked up anew at each use, so from
    // here on it resolves to the newest detail page.
    await openRoute(page, detailRoute, { query: { aftersalesId: demoBillIds.returnReceived } })
    const back = view(page, detailRoute)
    await back.getByText('再次申请售后').tap()
    await waitForTop(page, submitRoute.slice(1))
    await view(page, submitRoute).locator('.return-line').first().waitFor()
    // The new request lists two lines, which shows that the order was carried over from the bill.
    expect(await view(page, submitRoute).locator('.return-line').count()).toBe(2)
  })
})
