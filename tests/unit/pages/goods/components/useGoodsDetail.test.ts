// The goods detail's add and buy: a visitor sends nothing and is asked to sign in with the popup
// left open; a tap while a cart request is out sends nothing more; a buy-now opens order placing
// with the answer's ids as one query value.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as kit from '@/kit'
import { api } from '@/common/api'
import { open } from '@/common/helpers/navigation'
import { $store } from '@/common/store'
import { useGoodsDetail } from '@/pages/goods/components/useGoodsDetail'

vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit')>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: false, cancel: true })),
}))
vi.mock('@/common/api', () => ({ api: { addCart: vi.fn(), getCartNum: vi.fn() } }))
vi.mock('@/common/helpers/navigation', () => ({
  open: vi.fn(() => Promise.resolve(true)),
  goNavigateBack: vi.fn(),
}))

const addCart = vi.mocked(api.addCart)
const pick = { productId: 6011, nums: 3 }

beforeEach(() => {
  vi.clearAllMocks()
  $store.commit('showLoginTip', false)
  $store.commit('hasLogin', true)
})

describe('add to the cart and buy now', () => {
  it('a visitor: nothing sent, the popup stays, the login tip is set and "请先登录" asked', async () => {
    $store.commit('hasLogin', false)
    const detail = useGoodsDetail()
    detail.skuKey.value = true
    await detail.addToCart(pick, true)
    expect(addCart).not.toHaveBeenCalled()
    expect(detail.skuKey.value).toBe(true)
    expect($store.state.showLoginTip).toBe(true)
    expect(vi.mocked(kit.hideLoading)).toHaveBeenCalled()
    expect(vi.mocked(kit.showModal).mock.calls[0]?.[0]).toMatchObject({ content: '请先登录' })
  })

  it('one buy-now at a time, opening order placing with the ids as JSON text', async () => {
    let settle: (v: unknown) => void = () => undefined
    addCart.mockImplementationOnce(() => new Promise((resolve) => (settle = resolve)) as never)
    const detail = useGoodsDetail()
    detail.skuKey.value = true
    const first = detail.addToCart(pick, true)
    await detail.addToCart(pick, true)
    expect(detail.skuKey.value).toBe(false)
    settle({ status: true, code: 0, msg: '添加成功', data: [7, 8] })
    await first
    expect(addCart.mock.calls).toEqual([[{ ...pick, type: 2, cartType: 1 }]])
    expect(vi.mocked(open)).toHaveBeenCalledWith('/pages/placeOrder/index/index', {
      cartIds: '[7,8]',
    })
  })

  it('a quantity of 0 sends nothing and closes the popup; a refusal shows its message', async () => {
    const detail = useGoodsDetail()
    detail.skuKey.value = true
    await detail.addToCart({ productId: 6011, nums: 0 }, false)
    expect(addCart).not.toHaveBeenCalled()
    expect(detail.skuKey.value).toBe(false)

    addCart.mockResolvedValueOnce({ status: false, code: 1, msg: '库存不足', data: null })
    await detail.addToCart(pick, false)
    expect(addCart.mock.calls).toEqual([[{ ...pick, type: 1 }]])
    expect(vi.mocked(kit.showToast)).toHaveBeenCalledWith({ title: '库存不足', icon: 'none' })
    expect(vi.mocked(open)).not.toHaveBeenCalled()
  })
})
