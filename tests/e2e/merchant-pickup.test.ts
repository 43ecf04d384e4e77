// Pick-up verification and the pick-up list in the real app against the mock, as the demo clerk:
// records found by phone, order number or a scanned code, ticked and verified once, a refusal
// that changes nothing, the placeholder picture, and the list's verification and deletion.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import {
  ladingCodeOf,
  merchantBuyerMobile,
  merchantDemoUserIds as users,
  merchantOrders,
} from '../../mock/data/merchant'
import { demoLadingCode } from '../../mock/data/order'
import {
  expectToast,
  screenshot,
  sentBodies,
  shownDialog,
  signedIn,
  toastText,
  useOpenAt,
  usePhone,
  visiblePage,
  type OpenAtOptions,
} from './support'

const phone = usePhone({ scope: 'merchant-pickup' })
const openAt = useOpenAt(phone)

const routes = {
  verify: '/pages/member/merchant/takeDelivery/index',
  list: '/pages/member/merchant/takeDelivery/list',
} as const

const settled = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 })

/**
 * `explained` counts as true unless a test passes false, so most tests start as a user who has
 * already seen the camera explanation.
 */
function start(
  route: string,
  user: number,
  options: { before?: OpenAtOptions['before']; explained?: boolean } = {},
) {
  return openAt(route, {
    before: options.before,
    // With the scanCode flag stored, a scan does not first ask with the explanation dialog. The
    // flag is left out altogether, not set to false, when a test wants to see that dialog.
    storage: async (m) => ({
      ...signedIn(await m.token(user)),
      ...(options.explained === false ? {} : { bridgePermissionExplained: { scanCode: true } }),
    }),
  })
}

const top = (page: Page, route: string) => visiblePage(page, route)
const records = (page: Page) => top(page, routes.verify).locator('.lading-check')
/**
 * Here data-code is the pick-up record's code, not the order number. For a seeded order,
 * ladingCodeOf gives the one from the other.
 */
const record = (page: Page, code: string) =>
  top(page, routes.verify).locator(`.lading-check[data-code="${code}"]`)
const bar = (page: Page) => top(page, routes.verify).locator('.pick-up__bar')

/** Ticks a record, brought to the middle of the screen first: the scan button floats above the
 * bottom bar at the right, where a record at the screen's bottom has its checkbox. */
async function tick(page: Page, code: string): Promise<void> {
  // Only records still waiting have a checkbox, so calling this for a collected one would wait
  // until it times out.
  const box = record(page, code).locator('.van-checkbox')
  await box.evaluate((el) => el.scrollIntoView({ block: 'center' }))
  await box.tap()
}

async function searchFor(page: Page, text: string): Promise<void> {
  const view = top(page, routes.verify)
  // fill replaces the text of the search before, so a test can search several times in a row.
  await view.locator('input[type="search"]').fill(text)
  await view.getByRole('button', { name: '搜索' }).tap()
}

/**
 * Checks the question before agreeing to it, and agrees by tapping the last button. To decline, a
 * test has to find the cancel button itself.
 */
async function confirmDialog(page: Page, message: string): Promise<void> {
  const dialog = await shownDialog(page)
  expect(await dialog.locator('.van-dialog__message').innerText()).toBe(message)
  await dialog.getByRole('button').last().tap()
}

/**
 * The two sides of most checks below: one record that can still be verified and one that was
 * picked up already.
 */
const waiting = ladingCodeOf(merchantOrders.pickUpWaiting)
const collected = ladingCodeOf(merchantOrders.pickUpCollected)

describe('pick-up verification', () => {
  it('shows nothing found without a bottom bar, then the records of a phone', async () => {
    const { page, mock, errors } = await start(routes.verify, users.clerk)
    const view = top(page, routes.verify)
    // The empty state is there before any search has been made.
    await settled(() => view.locator('.van-empty__description').innerText()).toBe('未查询到数据')
    expect(await bar(page).count()).toBe(0)
    await searchFor(page, '13900000000')
    // The same empty text was on the page before the search, so it cannot show that the answer
    // came. The test waits for the request instead, which also checks the key sent.
    await settled(() => sentBodies(mock, 'searchLading')).toEqual([{ key: '13900000000' }])
    expect(await view.locator('.van-empty__description').innerText()).toBe('未查询到数据')
    expect(await bar(page).count()).toBe(0)

    await searchFor(page, merchantBuyerMobile)
    await settled(() => records(page).count()).toBe(6)
    // A collected record: greyed, with its pick-up time, and no checkbox.
    const done = record(page, collected)
    await expect(done.getAttribute('class')).resolves.toContain('lading-check--greyed')
    // The time is shown without a year, as month-day and then hours, minutes and seconds.
    expect(await done.innerText()).toMatch(/提货时间：\d\d-\d\d \d\d:\d\d:\d\d/)
    expect(await done.locator('.van-checkbox').count()).toBe(0)
    expect(await record(page, waiting).innerText()).not.toContain('提货时间')
    // Nothing ticked: the button is inert.
    const idle = bar(page).getByRole('button', { name: '请选择待核销订单' })
    // The bar appears as soon as there are records, but its button is disabled and asks for a
    // choice until one is ticked.
    await expect(idle.isDisabled()).resolves.toBe(true)
    // A normal tap would wait for the button to become enabled and time out. Forcing it skips that
    // check and really touches the disabled button.
    await idle.tap({ force: true })
    // Gives a request that should not come some time to show up before the empty list is checked.
    await page.waitForTimeout(300)
    expect(await sentBodies(mock, 'verifyLading')).toEqual([])
    await tick(page, waiting)
    await screenshot(page, 'merchant-pick-up-verification')
    expect(errors.unexpected()).toEqual([])
  })

  it('verifies the ticked records once, however often tapped, and reads them again', async () => {
    const { page, mock, errors } = await start(routes.verify, users.clerk)
    await searchFor(page, merchantBuyerMobile)
    await settled(() => records(page).count()).toBe(6)
    await tick(page, waiting)
    const confirm = bar(page).getByRole('button', { name: '确认核销' })
    // Two taps before the page can redraw the button.
    await confirm.evaluate((el: HTMLElement) => {
      // Both clicks run in one synchronous call, so the second arrives before the page can react
      // on screen to the first. Two separate taps from the test would leave time for a redraw and
      // miss this case.
      el.click()
      el.click()
    })
    await confirmDialog(page, '确认核销选中的1张提货单吗？')
    await expectToast(page, '核销成功')
    // The double click ends in a single request with one id.
    expect(await sentBodies(mock, 'verifyLading')).toEqual([{ ids: [waiting] }])
    // One search typed by the test and one made by the page after the success, which brings the
    // new state.
    await settled(async () => (await sentBodies(mock, 'searchLading')).length).toBe(2)
    await settled(() => record(page, waiting).locator('.lading-check__state').innerText()).toBe(
      '已提货',
    )
    expect(await record(page, waiting).locator('.van-checkbox').count()).toBe(0)
    // The verified record no longer counts as ticked, so the bar asks for a choice again although
    // the other records are still listed.
    expect(await bar(page).innerText()).toBe('请选择待核销订单')
    expect(errors.unexpected()).toEqual([])
  })

  it('shows a refused verification as the server says it, and changes nothing', async () => {
    const { page, mock, errors } = await start(routes.verify, users.clerk)
    // A search by the record's own code finds just that record, where the buyer's phone finds six.
    await searchFor(page, demoLadingCode)
    await settled(() => records(page).count()).toBe(1)
    await mock.force('verifyLading', {
      kind: 'envelope',
      envelope: { status: false, code: 1, msg: '提货单已核销，请勿重复核销', data: null },
    })
    await tick(page, demoLadingCode)
    await bar(page).getByRole('button', { name: '确认核销' }).tap()
    await confirmDialog(page, '确认核销选中的1张提货单吗？')
    await expectToast(page, '提货单已核销，请勿重复核销')
    // The refusal's text alone would not rule out a success toast beside it, so that one is looked
    // for separately.
    expect(await page.locator('.van-toast--success:visible').count()).toBe(0)
    // Still the one search the test made: after a refusal the page does not read the records
    // again.
    expect(await sentBodies(mock, 'searchLading')).toHaveLength(1)
    expect(await record(page, demoLadingCode).locator('.lading-check__state').innerText()).toBe(
      '未提货',
    )
    // The tick survives the refusal, so the clerk can try again without choosing the record anew.
    await expect(bar(page).innerText()).resolves.toBe('确认核销')
    // Saying no to the question sends nothing.
    await bar(page).getByRole('button', { name: '确认核销' }).tap()
    const dialog = await shownDialog(page)
    await dialog.getByRole('button', { name: '取消' }).tap()
    await page.waitForTimeout(300)
    // The one request is the refused attempt from before. Cancelling has added none.
    expect(await sentBodies(mock, 'verifyLading')).toHaveLength(1)
    expect(errors.unexpected()).toEqual([])
  })

  it('shows the placeholder for a picture "null"', async () => {
    const { page } = await start(routes.verify, users.clerk, {
      // The picture address is the string "null", which is not empty, so a test for a missing
      // value alone would let it through as an address.
      before: async (mock) => {
        await mock.force('searchLading', {
          kind: 'envelope',
          envelope: {
            status: true,
            code: 0,
            msg: '',
            data: [
              {
                id: 'C1',
                orderId: '1',
                status: 0,
                statusName: '未提货',
                orderItems: [{ imageUrl: 'null', name: '无图商品', price: '1.00', nums: 1 }],
                createTime: '2024-05-14 09:03:07',
                disabled: false,
                checked: true,
              },
            ],
          },
        })
      },
    })
    await searchFor(page, 'C1')
    await settled(() => records(page).count()).toBe(1)
    // Polled, because the source may change to the placeholder only after the first drawing.
    await settled(() =>
      record(page, 'C1').locator('.lading-line__picture img').getAttribute('src'),
    ).toMatch(/\/QRVL_New\/empty-banner\.png$/)
    // From "2024-05-14 09:03:07" the year is dropped, leaving "05-14 09:03:07".
    expect(await record(page, 'C1').innerText()).toContain('下单时间：05-14 09:03:07')
    // A record that comes ticked counts as ticked.
    expect(await bar(page).innerText()).toBe('确认核销')
  })

  it('explains the camera, then searches what the scan read; a plain browser tells its failure', async () => {
    const { page, mock, errors } = await start(routes.verify, users.clerk, { explained: false })
    // The code is passed as an argument because the function runs in the browser, where the test's
    // own variables do not exist.
    await page.evaluate((code) => {
      // The scanned text has a space on either side. The search below must send the bare code, so
      // the page has to trim what the scan returns.
      window.__bridgeDoubles = {
        scanCode: { outcome: 'succeed', result: { result: ` ${code} `, scanType: 'QR_CODE' } },
      }
    }, demoLadingCode)
    await top(page, routes.verify).getByRole('button', { name: '扫码' }).tap()
    // Shown because this test started without the stored flag. The scan goes on only after the
    // explanation is accepted.
    await confirmDialog(page, '为了正常使用扫码功能, 我们需要申请您设备的相机权限')
    // The scan starts the search by itself: the test has not tapped "搜索" up to here.
    await settled(() => records(page).count()).toBe(1)
    expect(await sentBodies(mock, 'searchLading')).toEqual([{ key: demoLadingCode }])
    expect(await top(page, routes.verify).locator('input[type="search"]').inputValue()).toBe(
      demoLadingCode,
    )
    await page.evaluate(() => {
      // With no double left, the scan meets a browser that cannot do it. The explanation is not
      // expected a second time, so the failure toast follows the tap directly.
      window.__bridgeDoubles = {}
    })
    await top(page, routes.verify).getByRole('button', { name: '扫码' }).tap()
    await settled(() => toastText(page)).toBe('当前浏览器不支持扫码，请手动输入')
    // After the failed scan the search by hand still works, this time with an order number, which
    // leads to one record.
    await searchFor(page, merchantOrders.pickUpWaiting)
    await settled(() => records(page).count()).toBe(1)
    expect(errors.unexpected()).toEqual([])
  })

  it('gives a user who is no clerk the refusal and no records', async () => {
    const { page } = await start(routes.verify, users.stranger)
    await searchFor(page, merchantBuyerMobile)
    await expectToast(page, '您不是门店店员，无权查看门店数据')
    expect(await records(page).count()).toBe(0)
  })
})

describe('pick-up list', () => {
  // These helpers shadow nothing above: the list page draws its records as cards, with their own
  // class, on another route.
  const cards = (page: Page) => top(page, routes.list).locator('.lading-card')
  const card = (page: Page, code: string) =>
    top(page, routes.list).locator(`.lading-card[data-code="${code}"]`)

  it('verifies a waiting record and deletes a collected one, each after asking', async () => {
    const { page, mock, errors } = await start(routes.list, users.clerk)
    // The starting number for the deletion below: 7 after the refused attempt, 6 after the
    // accepted one.
    await settled(() => cards(page).count()).toBe(7)
    // Each state offers one action: a collected record can only be deleted, a waiting one only
    // verified.
    expect(await card(page, collected).getByRole('button').allInnerTexts()).toEqual(['删除'])
    expect(await card(page, waiting).getByRole('button').allInnerTexts()).toEqual(['提货单核销'])
    expect(await card(page, waiting).innerText()).toContain(
      `订单号：${merchantOrders.pickUpWaiting}`,
    )
    await screenshot(page, 'merchant-pick-up-list')

    await card(page, waiting).getByRole('button', { name: '提货单核销' }).tap()
    await confirmDialog(page, '确认核销选中的1张提货单吗？')
    await expectToast(page, '核销成功')
    // The verified card stays in the list and trades its button for the one of a collected record.
    await settled(() => card(page, waiting).getByRole('button').allInnerTexts()).toEqual(['删除'])

    // Refuses the first deletion only, so the same card can be deleted for good right afterwards.
    await mock.force('deleteLading', {
      kind: 'envelope',
      envelope: { status: false, code: 1, msg: '提货单不存在', data: null },
    })
    await card(page, collected).getByRole('button', { name: '删除' }).tap()
    await confirmDialog(page, '删除提货单后将无法找回！')
    await expectToast(page, '提货单不存在')
    // The card may leave the list only once the server has agreed. Taking it out as soon as the
    // question was confirmed would give 6 here.
    expect(await cards(page).count()).toBe(7)

    await card(page, collected).getByRole('button', { name: '删除' }).tap()
    await confirmDialog(page, '删除提货单后将无法找回！')
    await expectToast(page, '删除成功')
    await settled(() => cards(page).count()).toBe(6)
    expect(await card(page, collected).count()).toBe(0)
    // Deletion sends a single `id`, where verification sends an `ids` list. The two equal bodies
    // are the refused and the accepted attempt.
    expect(await sentBodies(mock, 'deleteLading')).toEqual([{ id: collected }, { id: collected }])
    expect(errors.unexpected()).toEqual([])
  })
})
