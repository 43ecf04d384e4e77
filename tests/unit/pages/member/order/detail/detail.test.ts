// The order detail over the kit and the mock on loopback: a confirmed receipt sets `isReload` on
// the order list when the list lies directly beneath, and the order is read again once the
// success toast ends; a tap pair on the confirmation asks the server once.
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import * as kit from '@/kit'
import { navigateTo } from '@/kit'
import { demoOrderIds } from '../../../../../../mock/data/order'
import { demoTokens } from '../../../../../../mock/seed'
import { idle, standIn, useKitOverMock } from '../../../../../support/kit-over-mock'

vi.mock('@/common/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/api')>()),
  api: (await import('../../../../../support/loopback')).loopbackApi,
}))

vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit')>()),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  showToast: vi.fn((options: { complete?: () => void }) => options.complete?.()),
}))

const list = reactive({ isReload: false })
const app = useKitOverMock(
  {
    './pages/member/order/index/index.vue': standIn('OrderList', list),
    './pages/payment/pay/pay.vue': standIn('Pay', list),
    './pages/member/order/detail/detail.vue': () =>
      import('@/pages/member/order/detail/detail.vue'),
  },
  'order-detail',
)

async function confirmFrom(below: string): Promise<void> {
  list.isReload = false
  await app.start(below, demoTokens.seeker)
  await navigateTo({
    url: '/pages/member/order/detail/detail',
    query: { orderId: demoOrderIds.shipped },
  })
  await idle()
  const button = [...document.querySelectorAll<HTMLButtonElement>('.order-footer button')].find(
    (b) => b.textContent?.trim() === '确认收货',
  )
  expect(button).toBeDefined()
  button?.click()
  button?.click()
  await idle()
}

describe('confirming the receipt', { timeout: 20_000 }, () => {
  it('tells the order list beneath to read again, and reads the order again once', async () => {
    await confirmFrom('/pages/member/order/index/index')
    expect(list.isReload).toBe(true)
    expect(await app.control.requests('confirmOrder')).toHaveLength(1)
    expect(await app.control.requests('orderDetail')).toHaveLength(2)
    expect(vi.mocked(kit.showToast)).toHaveBeenCalledWith(
      expect.objectContaining({ title: '确认收货成功', icon: 'success' }),
    )
    expect(document.body.textContent).toContain('已收货，请您对此次购物体检进行评价。')
  })

  it('leaves another page beneath alone', async () => {
    await confirmFrom('/pages/payment/pay/pay')
    expect(list.isReload).toBe(false)
    expect(await app.control.requests('confirmOrder')).toHaveLength(1)
  })
})
