// The order evaluation in the real app against the mock, as the demo job seeker: a card per line
// of a two-line received order (a line without a picture shows the empty picture), stars, text
// and at most three pictures per line, one evaluation per tap, and the order evaluated after it.
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import type { ApiResponse, GoodsOrder } from '../../src/common/api'
import { demoOrderIds } from '../../mock/data/order'
import { demoTokens } from '../../mock/seed'
import {
  choosePngs,
  expectToast,
  mockAnswer,
  pictureChooserExplained,
  screenshot,
  sentBodies,
  signedIn,
  toastGone,
  useOpenAt,
  usePhone,
  waitForTop,
} from './support'

const phone = usePhone({ scope: 'order-evaluate' })
const openAt = useOpenAt(phone)

const evaluateRoute = '/pages/member/order/evaluate/evaluate'
const seeker = {
  ...signedIn(demoTokens.seeker),
  hasLogin: true,
  userIdentity: 2,
  ...pictureChooserExplained,
}

const view = (page: Page) => page.locator(`.kit-page[data-route="${evaluateRoute}"]`).last()

const addPictures = (page: Page, card: Locator, count: number) =>
  choosePngs(page, card.getByRole('button', { name: '上传照片' }), count, 'review')

describe('order evaluation', () => {
  it('evaluates each line of a two-line order once, and the order is evaluated', async () => {
    const orderId = demoOrderIds.evaluatePair
    const { page, mock, scope } = await openAt(evaluateRoute, {
      storage: seeker,
      query: { orderId },
    })
    const cards = view(page).locator('.eval-card')
    await expect.poll(() => cards.count()).toBe(2)
    const [first, second] = [cards.nth(0), cards.nth(1)]
    // The guide book's picture is the text "null": the empty picture instead.
    expect(await second.locator('.eval-card__pic').getAttribute('src')).toMatch(
      /\/QRVL_New\/empty-banner\.png$/,
    )
    expect(await first.locator('.eval-card__title').last().innerText()).toBe(
      '上传图片（可上传3张）',
    )

    await first.locator('.van-rate__item').nth(3).tap()
    await first.getByPlaceholder('宝贝满足你的期待吗? 说说你的使用心得').fill('服务很专业')
    await addPictures(page, first, 4)
    // Three at most, and no upload tile once there are three.
    await expect
      .poll(() => first.locator('.picture-grid [data-status="success"]').count(), { timeout: 8000 })
      .toBe(3)
    expect(await first.getByRole('button', { name: '上传照片' }).count()).toBe(0)
    expect(await second.getByRole('button', { name: '上传照片' }).count()).toBe(1)
    await toastGone(page)
    await screenshot(page, 'order-evaluate')

    await view(page)
      .getByRole('button', { name: '提交评论' })
      .evaluate((el) => {
        ;(el as HTMLElement).click()
        ;(el as HTMLElement).click()
      })
    await expectToast(page, '评价成功')
    const sent = await sentBodies(mock, 'orderEvaluate')
    expect(sent).toHaveLength(1)
    const items = sent[0]?.items as {
      id: number
      score: number
      textarea: string
      images: string[]
    }[]
    expect(sent[0]?.orderId).toBe(orderId)
    expect(items.map((i) => [i.id, i.score, i.textarea, i.images.length])).toEqual([
      [170, 4, '服务很专业', 3],
      [171, 5, '', 0],
    ])
    for (const url of items[0]?.images ?? [])
      expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/upload\//)
    await waitForTop(page, 'pages/index/index/qzIndex')

    const order = await mockAnswer<ApiResponse<GoodsOrder>>(
      'orderDetail',
      { id: orderId },
      { scope, token: demoTokens.seeker },
    )
    expect(order.data).toMatchObject({ isComment: true, globalStatus: 4 })
  })
})
