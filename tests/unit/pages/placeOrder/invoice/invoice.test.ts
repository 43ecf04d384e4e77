// The invoice settings over the kit and the mock on loopback: filled in from the invoice choice of
// the page below (the shop's order placing holds one), handing the choice back through the global
// state, and going back only when there is a page to go back to.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reactive } from 'vue'
import { $store } from '@/common/store'
import { getCurrentPages, navigateTo } from '@/kit'
import { demoTokens } from '../../../../../mock/seed'
import { idle, standIn, useKitOverMock } from '../../../../support/kit-over-mock'

vi.mock('@/common/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/api')>()),
  api: (await import('../../../../support/loopback')).loopbackApi,
}))

const orderPlacing = reactive({ invoice: { type: '3', name: '', code: '' } })

const app = useKitOverMock(
  {
    './pages/placeOrder/invoice/invoice.vue': () =>
      import('@/pages/placeOrder/invoice/invoice.vue'),
    './pages/placeOrder/index/index.vue': standIn('OrderPlacing', orderPlacing),
  },
  'invoice-settings',
)

const inputs = () => Array.from(document.querySelectorAll<HTMLInputElement>('.invoice input'))

function tap(selector: string, text: string): void {
  const el = Array.from(document.querySelectorAll<HTMLElement>(selector)).find(
    (e) => e.textContent?.trim() === text,
  )
  if (!el) throw new Error(`no ${selector} "${text}"`)
  el.click()
}

beforeEach(() => {
  orderPlacing.invoice = { type: '3', name: '杭州云帆科技有限公司', code: '9133' }
  $store.commit('invoice', {})
})

describe('the invoice settings', () => {
  it('fill in from the page below and hand a personal invoice back to it', async () => {
    await app.start('/pages/placeOrder/index/index', demoTokens.seeker)
    await navigateTo({ url: '/pages/placeOrder/invoice/invoice' })
    await idle()
    expect(inputs().map((i) => i.value)).toEqual(['杭州云帆科技有限公司', '9133', '明细'])

    tap('.van-radio', '个人发票')
    await flushPromises()
    expect(inputs()).toHaveLength(1)
    tap('.invoice button', '保存发票')
    await idle()
    expect($store.state.invoice).toEqual({ type: '2', name: '杭州云帆科技有限公司', code: '' })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/placeOrder/index/index'])
  })

  it('"本次不开具发票" hands back no invoice whatever the form holds', async () => {
    orderPlacing.invoice = { type: '1', name: '', code: '' }
    await app.start('/pages/placeOrder/index/index', demoTokens.seeker)
    await navigateTo({ url: '/pages/placeOrder/invoice/invoice' })
    await idle()
    expect(inputs().map((i) => i.value)).toEqual([''])
    tap('.invoice button', '保存发票')
    await flushPromises()
    expect($store.state.invoice).toEqual({})
    tap('.invoice button', '本次不开具发票')
    await idle()
    expect($store.state.invoice).toEqual({ type: '1', name: '', code: '' })
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('opened alone, keeps the choice: there is no page to hand it to', async () => {
    await app.start('/pages/placeOrder/invoice/invoice', demoTokens.seeker)
    tap('.invoice button', '本次不开具发票')
    await idle()
    expect($store.state.invoice).toEqual({})
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/placeOrder/invoice/invoice'])
  })
})
