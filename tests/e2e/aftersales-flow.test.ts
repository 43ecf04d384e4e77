// After-sales and evaluation reached from the order detail, as the demo job seeker: "申请售后" opens
// the request of the order, which goes back to the detail once taken, and "查看售后" then lists the
// new bill; "立即评价" opens the evaluation, after which the detail reads the order as evaluated.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { demoOrderIds } from '../../mock/data/order'
import { demoTokens } from '../../mock/seed'
import {
  expectToast,
  sentBodies,
  signedIn,
  stackRoutes,
  useOpenAt,
  usePhone,
  waitForTop,
} from './support'

const phone = usePhone({ scope: 'aftersales-flow' })
const openAt = useOpenAt(phone)

const detailRoute = '/pages/member/order/detail/detail'
const submitRoute = '/pages/member/afterSales/submit/submit'
const listRoute = '/pages/member/afterSales/list/list'
const evaluateRoute = '/pages/member/order/evaluate/evaluate'
/**
 * The spread comes first, so hasLogin and userIdentity set here win over entries of the same name
 * from signedIn.
 */
const seeker = { ...signedIn(demoTokens.seeker), hasLogin: true, userIdentity: 2 }

/**
 * Narrows a lookup to one page by its route; last() takes the newest when the document holds that
 * route more than once.
 */
const view = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`).last()
const footerButton = (page: Page, name: string) =>
  view(page, detailRoute).locator('.order-footer').getByRole('button', { name })

describe('from the order detail', () => {
  it('"申请售后" sends a request for the order and "查看售后" lists it awaiting review', async () => {
    const orderId = demoOrderIds.aftersalesLines
    const { page, mock } = await openAt(detailRoute, { storage: seeker, query: { orderId } })
    await footerButton(page, '申请售后').tap()
    // The route constants start with a slash for opening a page, while the stack names pages
    // without it, hence slice(1).
    await waitForTop(page, submitRoute.slice(1))
    const form = view(page, submitRoute)
    await form.locator('.return-line').first().waitFor()
    await form.locator('.return-line').first().locator('.van-checkbox').tap()
    await form.getByRole('radio', { name: '未收到货' }).tap()
    await form.locator('.as-submit__refund input').fill('10')
    await form.getByRole('button', { name: '提交', exact: true }).tap()
    await expectToast(page, '提交成功')
    await waitForTop(page, detailRoute.slice(1))
    // A single entry shows that the request page was popped back to the existing detail, not that
    // a second detail was pushed on top.
    expect(await stackRoutes(page)).toEqual([detailRoute.slice(1)])
    expect(await sentBodies(mock, 'addAftersales')).toHaveLength(1)

    // Two bills now: the earlier return and the new one, so "查看售后" opens the list.
    await expect
      .poll(() => mock.requests('orderDetail').then((r) => r.length))
      .toBeGreaterThanOrEqual(2)
    // The poll before this tap waits for the second orderDetail request. The footer's first data
    // was loaded before the new bill existed, so tapping on it could lead elsewhere than the list.
    await footerButton(page, '查看售后').tap()
    await waitForTop(page, listRoute.slice(1))
    const cards = view(page, listRoute).locator('.as-list__card')
    await expect.poll(() => cards.count()).toBe(2)
    // The new bill is expected first, ahead of the earlier return.
    expect(await cards.first().locator('.as-list__state').innerText()).toBe('待审核')
  })

  it('"立即评价" evaluates the order, and the detail reads it as evaluated', async () => {
    const orderId = demoOrderIds.evaluatePair
    const { page, mock } = await openAt(detailRoute, { storage: seeker, query: { orderId } })
    await footerButton(page, '立即评价').tap()
    await waitForTop(page, evaluateRoute.slice(1))
    const evaluate = view(page, evaluateRoute)
    await expect.poll(() => evaluate.locator('.eval-card').count()).toBe(2)
    // Submitted with no score or text entered, so the form's initial values have to be acceptable
    // as they are.
    await evaluate.getByRole('button', { name: '提交评论' }).tap()
    await expectToast(page, '评价成功')
    await waitForTop(page, detailRoute.slice(1))
    await view(page, detailRoute).getByText('交易成功，感谢您的评价').waitFor()
    expect(await sentBodies(mock, 'orderEvaluate')).toHaveLength(1)
    // count() reads once without waiting, so it must follow the wait for the evaluated text;
    // before that the old footer could still be in place.
    expect(await view(page, detailRoute).getByText('立即评价').count()).toBe(0)
  })
})
