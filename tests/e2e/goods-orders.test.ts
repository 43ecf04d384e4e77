// The order detail and the group-buy invitation in the real app against the mock, as the demo job
// seeker: an unpaid order's banner and footer, paying it and cancelling it once; a shipped order
// confirmed once; a cancelled order; a store pick-up whose QR holds the pick-up code; the group
// places of group-buys; another buyer's order refused; a missing order number; promotions that do
// not parse. The invitation's places, count-down, share requests and link.
import jsQR from 'jsqr'
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { demoLadingCode, demoOrderIds } from '../../mock/data/order'
import { demoTokens } from '../../mock/seed'
import {
  expectToast,
  navLog,
  type OpenAtOptions,
  screenshot,
  sentBodies,
  shownDialog,
  signedIn,
  toastGone,
  useOpenAt,
  usePhone,
  waitForTop,
} from './support'

const phone = usePhone({ scope: 'goods-orders' })
const openAt = useOpenAt(phone)

const detailRoute = '/pages/member/order/detail/detail'
const invitationRoute = '/pages/member/order/invitationGroup/invitationGroup'
const payRoute = '/pages/payment/pay/pay'
/**
 * Storage shared by the tests of this file. The album permission is stored as already explained,
 * which is the state from which the tests tapping 保存到本地 start.
 */
const seeker = {
  ...signedIn(demoTokens.seeker),
  hasLogin: true,
  userIdentity: 2,
  bridgePermissionExplained: { saveImageToPhotosAlbum: true },
}
const ids = demoOrderIds

const view = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`).last()
const detail = (page: Page) => view(page, detailRoute)

/**
 * The before hook lets a test force an answer ahead of the page's first request; without it the
 * mock's own order data is served.
 */
function openOrder(orderId: string, before?: OpenAtOptions['before']) {
  return openAt(detailRoute, { storage: seeker, query: { orderId }, before })
}

/**
 * Labels in page order, trimmed. It does not wait and gives an empty list when there are no
 * buttons, so callers first wait for the order to be shown.
 */
async function footer(page: Page): Promise<string[]> {
  const buttons = detail(page).locator('.order-footer button')
  return (await buttons.allInnerTexts()).map((t) => t.trim())
}

/** A tap while the dialog's overlay still closes over the page. */
async function tapThrough(button: Locator): Promise<void> {
  // The DOM click runs inside the page and skips Playwright's check that the button can be hit. An
  // ordinary tap would wait until the overlay is gone, and by then the moment for a double request
  // would have passed.
  await button.evaluate((b: HTMLElement) => b.click())
}

/**
 * Waits for the order information block. The tests that follow it with counts and texts read once
 * rely on this, as those reads do not retry.
 */
async function loaded(page: Page): Promise<void> {
  await detail(page).locator('[aria-label="订单信息"]').waitFor()
}

/** The current step of the step bar. */
async function currentStep(page: Page): Promise<string> {
  // Expects a single step in progress: innerText throws on more than one match and waits for one
  // that is missing.
  return (await detail(page).locator('.van-step--process').innerText()).trim()
}

/** The places of the group block: "?" and "···". */
async function places(page: Page, within: string): Promise<string[]> {
  // Matches a class attribute that ends in "__place", so the same helper serves the order's group
  // block and the invitation page. No places gives an empty list, which is what a complete group
  // expects.
  return page.locator(within).last().locator('[class$="__place"]').allInnerTexts()
}

/**
 * Reads the code as a scanner would: the picture is drawn on a canvas in the page, its pixels are
 * brought over to the test, and jsQR decodes them there. The result is undefined when no code is
 * found, which fails the caller's comparison.
 */
async function decodedQr(page: Page): Promise<string | undefined> {
  const code = page.locator('.qr-popup__code')
  await code.waitFor()
  const pixels = await code.evaluate(async (img: HTMLImageElement) => {
    // Waits until the image can be drawn. Before that its natural size may be 0 and the canvas
    // would hold nothing.
    await img.decode()
    const canvas = document.createElement('canvas')
    // The natural size is used, not the displayed one, so the code's modules are not rescaled
    // before decoding.
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height)
    // Sent as a plain array and rebuilt below as the clamped byte array that jsQR takes. Each
    // pixel is four numbers, so an image of 180 by 180 would come over as 129,600 of them.
    return { data: Array.from(data.data), width: data.width, height: data.height }
  })
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data
}

describe('order detail', () => {
  it('an unpaid order: the bar at "下单", the cancel minutes, pay with its kind, then cancel once', async () => {
    const { page, mock, errors } = await openOrder(ids.unpaid)
    await loaded(page)
    const shown = detail(page)
    expect(await currentStep(page)).toBe('下单')
    expect(await shown.innerText()).toContain('拍下60分后')
    expect(await shown.innerText()).toContain('未支付，自动取消订单。')
    // Nothing has been sent yet, so the logistics block is absent rather than empty.
    expect(await shown.locator('[aria-label="物流信息"]').count()).toBe(0)
    expect(await footer(page)).toEqual(['取消订单', '立即支付'])
    expect(await shown.locator('.goods-block__tag').allInnerTexts()).toEqual([
      '新人立减',
      '满100减10',
    ])
    // The label and its value sit in separate elements, so the pattern allows a line break or
    // spaces between them.
    expect(await shown.locator('[aria-label="费用信息"]').innerText()).toMatch(
      /订单优惠\s*满100减10/,
    )
    await screenshot(page, 'order-detail-unpaid')

    await shown.locator('.order-footer').getByRole('button', { name: '立即支付' }).tap()
    // waitForTop takes the route without its leading slash, while the navigation log keeps it;
    // hence the slice here and the full route in the comparison.
    await waitForTop(page, payRoute.slice(1))
    const url = (await navLog(page)).at(-1)?.url ?? ''
    expect(url).toBe(`${payRoute}?orderId=${ids.unpaid}&type=1`)
    // Back to the same order, still unpaid. The wait below matters because the footer must be on
    // the top page again before it is tapped.
    await page.goBack()
    await waitForTop(page, detailRoute.slice(1))

    // One cancel however often the dialog's confirm and the footer are tapped.
    await mock.force('cancelOrder', { kind: 'delay', delay: 800 })
    // The 800 ms delay set just above keeps the cancel request open while the footer is tapped a
    // second time.
    await shown.locator('.order-footer').getByRole('button', { name: '取消订单' }).tap()
    const dialog = await shownDialog(page)
    expect(await dialog.innerText()).toContain('确认要取消订单吗?')
    await dialog.getByRole('button', { name: '确定' }).tap()
    // Sent while the first cancel is still unanswered. If the page did not guard against it, a
    // second request or a second dialog could follow.
    await tapThrough(shown.locator('.order-footer').getByRole('button', { name: '取消订单' }))
    await expectToast(page, '订单取消成功')
    // The order is read again when the toast ends.
    await expect.poll(() => shown.innerText(), { timeout: 5000 }).toContain('订单已取消')
    // Exactly one body, although the footer was tapped twice. It is read after the order shows as
    // cancelled, when a second request would already be recorded.
    expect(await sentBodies(mock, 'cancelOrder')).toEqual([{ id: ids.unpaid }])
    expect(await shown.innerText()).toContain('取消时间')
    expect(await shown.locator('.order-footer').count()).toBe(0)
    expect(errors.unexpected()).toEqual([])
  })

  it('an unpaid order already shipping offers only "立即支付"', async () => {
    // Compare the unpaid order above, which also offers 取消订单: once shipping has begun, the cancel
    // button is left out.
    const { page } = await openOrder(ids.unpaidShipping)
    await loaded(page)
    expect(await footer(page)).toEqual(['立即支付'])
  })

  it('a shipped order: its banner, "确认收货" asked and confirmed once, then the evaluation', async () => {
    const { page, mock, errors } = await openOrder(ids.shipped)
    await loaded(page)
    const shown = detail(page)
    expect(await shown.innerText()).toContain('发货20天')
    expect(await shown.locator('[aria-label="物流信息"]').innerText()).toContain(
      '已发货，请注意查收',
    )
    // Two shipments belong to this one order, and each gets its own entry.
    expect(await shown.locator('.delivery-block__shipment').count()).toBe(2)
    expect(await footer(page)).toEqual(['确认收货', '申请售后'])
    await screenshot(page, 'order-detail-shipped')

    // Same pattern as the cancellation: the answer is held for 800 ms so that the tap through the
    // overlay falls within the open request.
    await mock.force('confirmOrder', { kind: 'delay', delay: 800 })
    await shown.getByRole('button', { name: '确认收货' }).tap()
    const dialog = await shownDialog(page)
    expect(await dialog.innerText()).toContain('确认收货操作吗?')
    await dialog.getByRole('button', { name: '确定' }).tap()
    await tapThrough(shown.getByRole('button', { name: '确认收货' }))
    await expectToast(page, '确认收货成功')
    // The new banner comes from reading the order again, which happens after the toast, so the
    // poll is given five seconds.
    await expect
      .poll(() => shown.innerText(), { timeout: 5000 })
      .toContain('已收货，请您对此次购物体检进行评价。')
    // Confirming swaps the first button for the evaluation, while the after-sales button stays.
    expect(await footer(page)).toEqual(['立即评价', '申请售后'])
    expect(await sentBodies(mock, 'confirmOrder')).toEqual([{ id: ids.shipped }])
    expect(await currentStep(page)).toBe('收货')
    expect(errors.unexpected()).toEqual([])
  })

  it('a cancelled order: "订单已取消", "取消时间", no footer', async () => {
    const { page } = await openOrder(ids.cancelled)
    await loaded(page)
    const text = await detail(page).innerText()
    expect(text).toContain('订单已取消')
    expect(text).toContain('取消时间')
    // A cancelled order has an end time too, but it is labelled 取消时间; the completion label belongs
    // to finished orders such as the evaluated one below.
    expect(text).not.toContain('完成时间')
    expect(await detail(page).locator('.van-steps').count()).toBe(0)
    expect(await detail(page).locator('.order-footer').count()).toBe(0)
  })

  it('a store pick-up: no delivery block, and the QR of the pick-up code holds the code alone', async () => {
    const { page, errors } = await openOrder(ids.pickUp)
    await loaded(page)
    const shown = detail(page)
    expect(await shown.locator('[aria-label="物流信息"]').count()).toBe(0)
    const pickUp = shown.locator('[aria-label="提货信息"]')
    expect(await pickUp.innerText()).toContain('提货人信息')
    expect(await pickUp.innerText()).toContain('张三 - 13800000000')
    // The code itself is the button's label, and tapping it opens the popup that decodedQr waits
    // for.
    await pickUp.getByRole('button', { name: demoLadingCode }).tap()
    // An exact comparison, so a link or a prefix around the code inside the QR would fail.
    expect(await decodedQr(page)).toBe(demoLadingCode)
    // boundingBox also returns the position; toMatchObject looks at the size alone.
    expect(await page.locator('.qr-popup__box').boundingBox()).toMatchObject({
      width: 180,
      height: 180,
    })
    await screenshot(page, 'order-detail-pick-up')
    expect(errors.unexpected()).toEqual([])
  })

  it.each([
    [ids.groupFiveMissing, ['?', '?', '?', '···'], '待拼团，还差5人', true],
    [ids.groupTwoMissing, ['?', '?'], '待拼团，还差2人', true],
    [ids.groupComplete, [], '拼团成功，待发货', false],
  ])('group-buy %s: places %j, "%s"', async (orderId, shownPlaces, heading, invites) => {
    // The rows show how places are cut short: two missing give two "?", five missing give three
    // "?" and a "···", and a complete group gives none. The last column says whether the invite
    // button is there.
    const { page } = await openOrder(orderId)
    const group = detail(page).locator('[aria-label="拼团信息"]')
    await group.waitFor()
    // The heading is polled first because the places and the buttons after it are read once.
    await expect.poll(() => group.innerText()).toContain(heading)
    expect(await places(page, `.kit-page[data-route="${detailRoute}"] .group-block`)).toEqual(
      shownPlaces,
    )
    expect(await group.getByText('拼主').count()).toBe(1)
    expect(await group.getByRole('button', { name: '邀请拼单' }).count()).toBe(invites ? 1 : 0)
  })

  it("an unpaid group-buy shows no group; another buyer's order is refused and shows nothing", async () => {
    const unpaid = await openOrder(ids.groupUnpaid)
    await loaded(unpaid.page)
    expect(await detail(unpaid.page).locator('[aria-label="拼团信息"]').count()).toBe(0)
    // The page does ask for the team, once, so the missing block comes from what it does with the
    // answer and not from a skipped request.
    expect(await sentBodies(unpaid.mock, 'getOrderPinTuanTeamInfo')).toHaveLength(1)

    const { page, mock } = await openOrder(ids.othersOrder)
    await expectToast(page, '订单不存在')
    // The refusal comes from the server: the order was asked for by its number, and neither goods
    // nor footer are drawn from the answer.
    expect(await sentBodies(mock, 'orderDetail')).toEqual([{ id: ids.othersOrder }])
    expect(await detail(page).locator('[aria-label="商品信息"]').count()).toBe(0)
    expect(await detail(page).locator('.order-footer').count()).toBe(0)
  })

  it('no order number: "获取失败" and back, asking for no order', async () => {
    // Opened without any query. The page gives up before loading, so the test waits for the toast
    // and not for the order block.
    const { page, mock } = await openAt(detailRoute, { storage: seeker, until: 'top' })
    await expectToast(page, '获取失败')
    // Opened alone by a link, back is the home tab.
    await expect
      .poll(async () => (await navLog(page)).at(-1)?.kind, { timeout: 5000 })
      .toBe('switchTab')
    // Checked after the page has left, so a late request would have shown up here.
    expect(await sentBodies(mock, 'orderDetail')).toEqual([])
  })

  it("the issued invoice's picture is saved to the album", async () => {
    const { page, errors } = await openOrder(ids.evaluated)
    await loaded(page)
    const shown = detail(page)
    expect(await shown.innerText()).toContain('交易成功，感谢您的评价')
    expect(await shown.innerText()).toContain('完成时间')
    const invoice = shown.locator('[aria-label="发票信息"]')
    expect(await invoice.innerText()).toContain('杭州云帆网络科技有限公司')
    await invoice.getByRole('button', { name: '保存到本地' }).tap()
    await expectToast(page, '操作成功')
    expect(errors.unexpected()).toEqual([])
  })

  it('promotions that do not parse give no tags; an invoice address that is not http(s) is not fetched', async () => {
    // The whole answer is forced, so this order number does not depend on the mock's data. The
    // first item's promotionList is cut off in the middle of its JSON, the second one's is whole.
    const { page, errors } = await openOrder('99990001', (m) =>
      m.force('orderDetail', {
        kind: 'envelope',
        envelope: {
          status: true,
          code: 0,
          msg: '',
          data: {
            orderId: '99990001',
            orderType: 1,
            status: 1,
            payStatus: 2,
            shipStatus: 1,
            items: [
              { id: 1, goodsId: 602, name: '职场形象照拍摄套餐', promotionList: '[{"name":' },
              { id: 2, goodsId: 604, name: '职业规划指南', promotionList: '[{"name":"新人立减"}]' },
            ],
            invoice: { type: 2, title: '张三', fileUrl: 'javascript:alert(1)' },
          },
        },
      }),
    )
    await loaded(page)
    const shown = detail(page)
    expect(await shown.locator('.goods-block__name').allInnerTexts()).toEqual([
      '职场形象照拍摄套餐',
      '职业规划指南',
    ])
    // One tag for two items: the broken list costs only its own item the tags, and both names are
    // still shown above.
    expect(await shown.locator('.goods-block__tag').allInnerTexts()).toEqual(['新人立减'])
    expect(await shown.innerText()).toContain('支付成功，待卖家发货.')
    // The invoice's fileUrl has the javascript scheme, so saving ends in the failure toast, and
    // the check at the end shows that no unexpected error was logged on the way.
    await shown.getByRole('button', { name: '保存到本地' }).tap()
    await expectToast(page, '下载失败')
    await toastGone(page)
    expect(errors.unexpected()).toEqual([])
  })
})

describe('group-buy invitation', () => {
  it('five missing: five places, the opener, the count-down, a share request after each answer', async () => {
    const { page, mock, errors } = await openAt(invitationRoute, {
      storage: seeker,
      query: { orderId: ids.groupFiveMissing },
    })
    const shown = view(page, invitationRoute)
    // Here the five missing places are all drawn, whereas the order detail shortens the same group
    // to three and a "···".
    await expect
      .poll(() => places(page, `.kit-page[data-route="${invitationRoute}"]`))
      .toEqual(['?', '?', '?', '?', '?'])
    expect(await shown.getByText('拼主').count()).toBe(1)
    expect(await shown.innerText()).toMatch(/还差\s*5\s*人，赶快邀请好友来拼单吧/)
    // The clock runs while the test reads it, so minutes 00 and 01 are both accepted: 01分05秒 may
    // have become 00分58秒 by then. Days and hours are fixed.
    expect(await shown.locator('.invitation__count').innerText()).toMatch(/^01天01时0[01]分\d\d秒$/)
    expect(await shown.innerText()).toContain('Quorvel 简历精修服务')
    const shares = await sentBodies(mock, 'share')
    // A lower bound and not an exact number, as the page asks again when another answer arrives.
    // The last request is the one that counts, since by then goods, team and group ids are all
    // known.
    expect(shares.length).toBeGreaterThanOrEqual(2)
    expect(shares.at(-1)).toMatchObject({
      client: 2,
      type: 1,
      page: 6,
      url: 'pages/share/jump/jump',
      params: { goodsId: 601, teamId: 811, groupId: 70 },
    })
    await screenshot(page, 'order-invitation')

    // Replaces the clipboard call with a recording double before the link is copied. The existing
    // doubles are spread in first so that they stay in force.
    await page.evaluate(() => {
      window.__bridgeDoubles = {
        ...window.__bridgeDoubles,
        setClipboardData: { outcome: 'succeed', result: {}, calls: [] },
      }
    })
    await shown.getByRole('button', { name: '立即邀请好友拼单' }).tap()
    await page.getByText('复制链接').tap()
    await expectToast(page, '链接已复制')
    // Reads the recorded calls back from the page; the fallback to an empty list turns a missing
    // double into a failed match instead of an exception.
    const copied = await page.evaluate(
      () => (window.__bridgeDoubles?.setClipboardData?.calls ?? []) as { data: string }[],
    )
    // The pattern leaves the origin open and pins the path and the end of the link.
    expect(copied.at(-1)?.data).toMatch(
      /\/wap\/pages\/member\/order\/invitationGroup\/invitationGroup\?scene=$/,
    )
    expect(errors.unexpected()).toEqual([])
  })

  it('no order number: "参数错误", the order and group still asked with ""; a negative time is zeros', async () => {
    const { page, mock } = await openAt(invitationRoute, {
      storage: seeker,
      until: 'top',
      before: async (m) => {
        // The order's refusal comes late, so that the missing number's toast is seen first.
        await m.force('orderDetail', { kind: 'delay', delay: 1500 })
        // No teams and a remaining time of -30 seconds: the count-down must stop at zero instead
        // of showing negative parts.
        await m.force('getOrderPinTuanTeamInfo', {
          kind: 'envelope',
          envelope: {
            status: true,
            code: 0,
            msg: '',
            data: { teams: [], teamId: 1, teamNums: 2, lastTime: -30, status: 1 },
          },
        })
      },
    })
    await expectToast(page, '参数错误')
    // Polled, because the toast does not depend on the request and may be seen before it is
    // recorded.
    await expect.poll(() => sentBodies(mock, 'orderDetail')).toEqual([{ id: '' }])
    expect(await sentBodies(mock, 'getOrderPinTuanTeamInfo')).toEqual([{ orderId: '' }])
    const count = view(page, invitationRoute).locator('.invitation__count')
    await expect.poll(() => count.innerText()).toBe('00天00时00分00秒')
  })
})
