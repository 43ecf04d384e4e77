// Order placing over the kit and the mock on loopback, with the preview the server sends forced:
// what another order kind leaves out, the point row's strict switch, discounts of nothing, the
// memo's limit and the exchange texts of a line.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { OrderPreview, ShopConfig } from '@/common/api'
import { $store } from '@/common/store'
import { demoTokens } from '../../../../../mock/seed'
import { navigateBack, navigateTo } from '@/kit'
import { idle, standIn, useKitOverMock } from '../../../../support/kit-over-mock'

vi.mock('@/common/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/api')>()),
  api: (await import('../../../../support/loopback')).loopbackApi,
}))

const app = useKitOverMock(
  {
    './pages/placeOrder/index/index.vue': () => import('@/pages/placeOrder/index/index.vue'),
    './pages/member/address/list/list.vue': standIn('AddressList'),
  },
  'order-placing-page',
)

const pointsOn: ShopConfig = {
  pointSwitch: 1,
  pointExchangeModel: 2,
  pointShowExchangePrice: 1,
  pointGetModel: 2,
  pointShowPoint: 1,
  pointDiscountedProportion: 100,
  pointShowName: '积分',
}

function previewOf(fields: Partial<OrderPreview> = {}): OrderPreview {
  return {
    orderType: 1,
    title: '温馨提示',
    description: '请核对收货信息',
    modes: ['isOpenMailing', 'isOpenSelfDelivery'],
    products: [
      {
        id: 1,
        isSelect: 1,
        nums: 3,
        products: {
          name: '简历精修',
          price: 1.6,
          pointsDeduction: 0.57,
          points: 2,
          spesDesc: null,
        },
      },
      { id: 2, isSelect: 0, nums: 1, products: { name: '不在本单' } },
    ],
    productNums: 3,
    userCoupons: [{ id: 9, couponName: '满20减5', expression2: '订单满20元可用', disabled: true }],
    isShowCoupon: true,
    isOpenPoint: 1,
    userPointNums: 120,
    canUsePoint: 120,
    pointMoney: '1.20',
    storeSwitch: 1,
    invoiceSwitch: 1,
    cartData: { goodsAmount: '4.80', costFreight: '', amount: '4.80' },
    userShip: null,
    ...fields,
  }
}

async function open(fields: Partial<OrderPreview> = {}, asks = 1): Promise<HTMLElement> {
  await app.control.force(
    'orderPreview',
    {
      kind: 'envelope',
      envelope: { status: true, code: 0, msg: '', data: previewOf(fields), otherData: null },
    },
    asks,
  )
  await app.start(
    `/pages/placeOrder/index/index?cartIds=${encodeURIComponent('[1]')}`,
    demoTokens.seeker,
  )
  $store.commit('config', pointsOn)
  await idle()
  const root = document.querySelector<HTMLElement>('.place-order')
  if (!root) throw new Error('order placing is not drawn')
  return root
}

const texts = (root: HTMLElement, selector: string) =>
  Array.from(root.querySelectorAll<HTMLElement>(selector)).map((e) => e.textContent ?? '')

// The first test pays for loading the page's modules, which a busy machine makes slow.
describe('order placing', { timeout: 20_000 }, () => {
  it('a common order: coupons, the point row and line, exchange prices and the gift', async () => {
    const root = await open()
    expect(root.querySelector('.coupon-strip__title')?.textContent).toBe('优惠券')
    expect(texts(root, '.goods-card__name')).toEqual(['简历精修'])
    expect(texts(root, '.goods-card__exchange')).toEqual([' （积分兑换价: 57积分+1.03元  ） '])
    expect(texts(root, '.goods-card__total')[0]?.trim()).toBe('积分兑换价合计： 171积分+3.09元')
    expect(texts(root, '.goods-card__gift')[0]?.trim()).toBe('购买将赠送： 6积分')
    expect(texts(root, '.pay-card__hint')[0]).toBe(' 可用120积分，可抵扣1.20元，共有120积分 ')
    expect(root.querySelectorAll('.pay-card__row--point')).toHaveLength(1)
    expect(root.querySelector('#scroll1')).not.toBeNull()
  })

  it('another order kind: no coupons, point row, point line or exchange price; the gift stays', async () => {
    const root = await open({ orderType: 2 })
    expect(root.querySelector('.coupon-strip')).toBeNull()
    expect(root.querySelector('.pay-card__point')).toBeNull()
    expect(root.querySelector('.pay-card__row--point')).toBeNull()
    expect(root.querySelector('.goods-card__exchange')).toBeNull()
    expect(root.querySelector('.goods-card__total')).toBeNull()
    expect(texts(root, '.goods-card__gift')[0]?.trim()).toBe('购买将赠送： 6积分')
  })

  it.each([
    ['the text "1"', { isOpenPoint: '1' }],
    ['a buyer without points', { userPointNums: 0 }],
  ])('%s hides the point row', async (_, fields) => {
    const root = await open(fields)
    expect(root.querySelector('.pay-card__point')).toBeNull()
    expect(root.querySelector('.pay-card__row--point')).toBeNull()
  })

  it('discounts of nothing read "- 0", an empty freight "0", no invoice "无"', async () => {
    const root = await open()
    const rows = Array.from(root.querySelectorAll<HTMLElement>('.pay-card__row')).map((r) =>
      Array.from(r.querySelectorAll(':scope > span')).map((s) => s.textContent?.trim()),
    )
    expect(rows).toEqual([
      ['商品总额', '¥4.80'],
      ['商品优惠', '- 0'],
      ['订单优惠', '- 0'],
      ['优惠券抵扣', '- 0'],
      ['积分抵扣', '- 0'],
      ['运费', '0'],
    ])
    expect(root.querySelector('.pay-card__invoice .van-cell__value')?.textContent).toBe('无')
  })

  it('keeps 50 characters of a 51-character memo', async () => {
    const root = await open()
    const memo = root.querySelector<HTMLTextAreaElement>('.place-order__memo textarea')
    if (!memo) throw new Error('no memo box')
    memo.value = '留'.repeat(51)
    memo.dispatchEvent(new Event('input'))
    await flushPromises()
    expect(memo.value).toBe('留'.repeat(50))
  })

  it('shows the address the list hands back, and none once the form has deleted it', async () => {
    const root = await open({}, 3)
    const card = () => root.querySelector('.delivery-card')?.textContent ?? ''
    expect(card()).toContain('添加收货地址')
    const visit = async (ship: Record<string, unknown>) => {
      await navigateTo({ url: '/pages/member/address/list/list?type=order' })
      $store.commit('userShip', ship)
      await navigateBack()
      await idle()
    }
    await visit({ id: 801, name: '张三', mobile: '13800000000', areaName: '广东省 广州市 天河区' })
    expect(card()).toContain('收货人：张三')
    await visit({})
    expect(card()).toContain('添加收货地址')
  })
})
