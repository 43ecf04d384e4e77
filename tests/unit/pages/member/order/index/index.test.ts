// The plan order list over the kit and the mock on loopback: the shop's order detail above it sets
// `isReload` to have the list read again when it shows.
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '@/kit'
import { demoTokens } from '../../../../../../mock/seed'
import { idle, standIn, useKitOverMock } from '../../../../../support/kit-over-mock'

vi.mock('@/common/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/api')>()),
  api: (await import('../../../../../support/loopback')).loopbackApi,
}))

const app = useKitOverMock(
  {
    './pages/member/order/index/index.vue': () => import('@/pages/member/order/index/index.vue'),
    './pages/member/order/detail/detail.vue': standIn('OrderDetail'),
  },
  'plan-orders',
)

describe('the order list', () => {
  it('is read again when the order detail above it has set isReload, and only then', async () => {
    await app.start('/pages/member/order/index/index', demoTokens.seeker)
    expect(await app.control.requests('orderList')).toHaveLength(1)

    for (const reload of [false, true]) {
      await navigateTo({ url: '/pages/member/order/detail/detail', query: { orderId: '1' } })
      await idle()
      const list = getCurrentPages()[0]?.$vm as { isReload: boolean }
      if (reload) list.isReload = true
      await navigateBack({ delta: 1 })
      await idle()
      expect(list.isReload).toBe(false)
    }
    expect((await app.control.requests('orderList')).map((r) => r.body)).toEqual([
      { page: 1, limit: 10, status: 0 },
      { page: 1, limit: 10, status: 0 },
    ])
  })
})
