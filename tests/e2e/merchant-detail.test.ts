// The merchant order detail in the real app against the mock, as the demo clerk: the step bar
// and the cancelled note by the order's state, the refusal of another store's order, the
// pick-up record verified on the spot (and a refused verification that changes nothing), and
// the fees with their points row and without the buyer's customer-service button.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { merchantDemoUserIds as users, merchantOrders } from '../../mock/data/merchant'
import { demoLadingCode, demoOrderIds } from '../../mock/data/order'
import {
  expectToast,
  navLog,
  notBuilt,
  screenshot,
  sentBodies,
  shownDialog,
  signedIn,
  useOpenAt,
  usePhone,
  visiblePage,
  type OpenAtOptions,
} from './support'

const phone = usePhone({ scope: 'merchant-detail' })
const openAt = useOpenAt(phone)
const route = '/pages/member/merchant/detail/detail'

/**
 * Polls a read for up to 10 seconds until the matcher that follows holds. It is used for the first
 * check after opening or acting, and plain reads then follow on a page known to be drawn.
 */
const settled = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 })

/**
 * The token is asked of the mock when the page is opened, so storage is a function here. `before`
 * runs ahead of the page's first request, which lets a test replace the order itself.
 */
function start(orderId: string, before?: OpenAtOptions['before']) {
  return openAt(route, {
    query: { orderId },
    before,
    storage: async (m) => signedIn(await m.token(users.clerk)),
  })
}

const view = (page: Page) => visiblePage(page, route)
/**
 * Blocks are found by their accessible name. A count of 0 means the block is not rendered at all,
 * not merely that it is empty.
 */
const block = (page: Page, name: string) => view(page).locator(`section[aria-label="${name}"]`)
const steps = (page: Page) => view(page).locator('.van-steps')

describe('merchant order detail', () => {
  // The last column holds element counts: how many step bars and how many cancelled notes are on
  // the page. Only the unpaid order has a bar, and only the cancelled one has the note.
  it.each([
    ['cancelled', merchantOrders.cancelled, { steps: 0, cancelled: 1 }],
    ['completed', merchantOrders.completed, { steps: 0, cancelled: 0 }],
    ['unpaid', merchantOrders.unpaid, { steps: 1, cancelled: 0 }],
  ])('shows the status of the %s order as the clerk sees it', async (_state, orderId, shown) => {
    const { page, errors } = await start(orderId)
    // count() does not wait, and the checks below expect many zeros, which a page still loading
    // would also give. The order block must therefore be there first.
    await settled(() => block(page, '订单信息').count()).toBe(1)
    expect(await steps(page).count()).toBe(shown.steps)
    expect(await view(page).getByText('订单已取消', { exact: true }).count()).toBe(shown.cancelled)
    // None of the buyer's banners.
    for (const banner of ['拍下成功，待买家支付。', '交易成功.期待下次服务。']) {
      expect(await view(page).getByText(banner).count()).toBe(0)
    }
    // Runs for the unpaid order alone, as the other rows have 0 steps. The current step is "下单",
    // and there is no shipment block yet.
    if (shown.steps) {
      expect(await view(page).locator('.van-step--process').innerText()).toBe('下单')
      expect(await block(page, '物流信息').count()).toBe(0)
    }
    expect(await view(page).getByText('联系客服').count()).toBe(0)
    expect(await view(page).getByText('为您推荐').count()).toBe(0)
    expect(errors.unexpected()).toEqual([])
  })

  it("gives another store's order the refusal and no order", async () => {
    const { page, errors } = await start(merchantOrders.secondStore)
    await settled(() => view(page).locator('.merchant-order__refusal').innerText()).toBe(
      '该订单不属于您的门店',
    )
    // The refusal stands in place of the order: not one block is rendered beside it.
    expect(await view(page).locator('section').count()).toBe(0)
    expect(errors.unexpected()).toEqual([])
  })

  it('verifies the pick-up on the spot once, and reads the order again', async () => {
    const { page, mock, errors } = await start(demoOrderIds.pickUp)
    const pickUp = block(page, '提货信息')
    await settled(() => pickUp.locator('[data-lading="code"]').innerText()).toMatch(
      new RegExp(`提货码：\\s*${demoLadingCode}`),
    )
    expect(await pickUp.locator('[data-lading="state"]').innerText()).toMatch(/提货说明：\s*未提货/)
    // The time row is absent, not blank, until the record has been collected.
    expect(await pickUp.locator('[data-lading="time"]').count()).toBe(0)
    expect(await block(page, '物流信息').count()).toBe(0)
    await screenshot(page, 'merchant-order-detail')

    // The forced refusal is used up by the first tap. The second tap below gets the mock's
    // ordinary answer, with no need to undo anything.
    await mock.force('verifyLading', {
      kind: 'envelope',
      envelope: { status: false, code: 1, msg: '提货单不存在', data: null },
    })
    await pickUp.getByRole('button', { name: '立即核销' }).tap()
    let dialog = await shownDialog(page)
    // The confirm button is the last one in the dialog, after the cancel button.
    await dialog.getByRole('button').last().tap()
    await expectToast(page, '提货单不存在')
    // One read, from opening the page: a refused verification does not load the order again.
    expect(await sentBodies(mock, 'getStoreOrderDetail')).toHaveLength(1)
    await expect(pickUp.getByRole('button', { name: '立即核销' }).count()).resolves.toBe(1)

    await pickUp.getByRole('button', { name: '立即核销' }).tap()
    dialog = await shownDialog(page)
    expect(await dialog.locator('.van-dialog__message').innerText()).toBe(
      '确认核销选中的1张提货单吗？',
    )
    await dialog.getByRole('button').last().tap()
    await expectToast(page, '核销成功')
    // Polled because the new state comes with a second read of the order, which may end after the
    // success toast is up.
    await settled(() => pickUp.locator('[data-lading="state"]').innerText()).toMatch(/已提货/)
    expect(await pickUp.locator('[data-lading="time"]').innerText()).toMatch(/提货时间：/)
    expect(await pickUp.getByRole('button', { name: '立即核销' }).count()).toBe(0)
    // The refused and the accepted attempt sent the same body, so the refusal left nothing behind
    // that changes the next request.
    expect(await sentBodies(mock, 'verifyLading')).toEqual([
      { ids: [demoLadingCode] },
      { ids: [demoLadingCode] },
    ])
    // The first read on opening plus one after the success. The refusal in between added none.
    expect(await sentBodies(mock, 'getStoreOrderDetail')).toHaveLength(2)
    expect(errors.unexpected()).toEqual([])
  })

  it('lists the shipments, each opening its tracking', async () => {
    const { page, mock, errors } = await start(merchantOrders.shipped)
    await settled(() => block(page, '物流信息').count()).toBe(1)
    expect(await sentBodies(mock, 'getStoreOrderDetail')).toEqual([
      { orderId: merchantOrders.shipped },
    ])
    await block(page, '物流信息').locator('.delivery-block__shipment').first().tap()
    // Only the start of the address is compared, since what follows it depends on the shipment.
    // The page may be missing, hence notBuilt in the error check.
    await settled(async () =>
      (await navLog(page)).some((e) => e.url.startsWith('/pages/member/order/expressDelivery')),
    ).toBe(true)
    expect(errors.unexpected(notBuilt)).toEqual([])
  })

  it('labels a points discount "积分优惠"', async () => {
    // The order exists only in this answer, which must be in place before the page opens and reads
    // it. The amounts agree: 10.00 for goods plus 0.00 freight less 1.50 for points makes 8.50.
    const { page } = await start('900001', async (m) => {
      await m.force('getStoreOrderDetail', {
        kind: 'envelope',
        envelope: {
          status: true,
          code: 0,
          msg: '',
          data: {
            orderId: '900001',
            orderType: 1,
            status: 1,
            payStatus: 2,
            shipStatus: 1,
            confirmStatus: 1,
            items: [],
            goodsAmount: '10.00',
            costFreight: '0.00',
            pointMoney: '1.50',
            orderAmount: '8.50',
            store: null,
          },
        },
      })
    })
    const fees = block(page, '费用信息')
    await settled(() => fees.count()).toBe(1)
    // pointMoney "1.50" has to appear as a deduction, with the minus sign before the currency
    // sign. \s* allows for a line break between label and amount.
    expect(await fees.innerText()).toMatch(/积分优惠\s*-¥1\.50/)
  })
})
