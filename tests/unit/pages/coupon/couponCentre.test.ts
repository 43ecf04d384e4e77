// The coupon centre's claimed-out rule and its claims, against a stand-in of the API table.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiResponse, CouponOffer } from '@/common/api'

/**
 * Both mocks are shared by the tests below, so queued answers and call counts carry over unless
 * they are reset.
 */
const claimCoupon = vi.fn<(p: { id: number | string }) => Promise<ApiResponse<unknown>>>()
const toast = vi.fn()
// Vitest hoists these factories above the constants, so each wraps its mock in an arrow function
// that reads it only when called.
vi.mock('@/common/api', () => ({ api: { claimCoupon: (p: { id: number }) => claimCoupon(p) } }))
vi.mock('@/common/toast', () => ({ toast: (m: unknown) => toast(m) }))

/**
 * Loaded dynamically, after the two mocks exist.
 */
const { claimedOut, useCouponClaims } = await import('@/pages/coupon/components/couponCentre')

const offer = (fields: Partial<CouponOffer>): CouponOffer => ({ id: 1, ...fields })

describe('claimedOut', () => {
  // A maximum of 0 or -1 sets no limit, and neither do missing fields. Otherwise reaching the
  // maximum is enough: 100 of 100 is claimed out, 99 is not. Counts may be strings.
  it.each([
    [{ maxRecevieNums: 0, getNumber: 5000 }, false],
    [{ maxRecevieNums: -1, getNumber: 3 }, false],
    [{ maxRecevieNums: 100, getNumber: 100 }, true],
    [{ maxRecevieNums: '100', getNumber: '101' }, true],
    [{ maxRecevieNums: 100, getNumber: 99 }, false],
    [{}, false],
  ])('%o: %s', (fields, out) => {
    expect(claimedOut(offer(fields))).toBe(out)
  })
})

describe('useCouponClaims', () => {
  beforeEach(() => {
    claimCoupon.mockReset()
    toast.mockReset()
  })

  it('sends one claim while one is out, and shows the offer as the answer left it', async () => {
    // The promise executor runs at once, so `answer` is set before the claim and holds the request
    // open until the test resolves it.
    let answer!: (res: ApiResponse<unknown>) => void
    claimCoupon.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const claims = useCouponClaims()
    const row = offer({ id: 7, maxRecevieNums: 2, getNumber: 1 })
    const first = claims.claim(row)
    expect(await claims.claim(row)).toBe('busy')
    answer({ status: true, code: 0, msg: '领取成功', data: { id: 7, getNumber: 2 } })
    expect(await first).toBe('claimed')
    expect(claimCoupon).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith('领取成功')
    // The answer's count of 2 replaces the row's 1 and meets the maximum of 2.
    expect(claimedOut(claims.shown(row))).toBe(true)
  })

  it('tells a refusal and a failed request, and a later tap claims again', async () => {
    const claims = useCouponClaims()
    claimCoupon.mockResolvedValueOnce({ status: false, code: 1, msg: '优惠券已领完', data: null })
    expect(await claims.claim(offer({}))).toBe('refused')
    expect(toast).toHaveBeenLastCalledWith('优惠券已领完')
    claimCoupon.mockRejectedValueOnce(new Error('offline'))
    expect(await claims.claim(offer({}))).toBe('failed')
    expect(toast).toHaveBeenLastCalledWith('请求失败，请稍后再试')
    claimCoupon.mockResolvedValueOnce({
      status: false,
      code: 14007,
      msg: '登录已过期，请重新登录',
      data: 14007,
      __authExpired: true,
    })
    expect(await claims.claim(offer({}))).toBe('refused')
    // Still the two toasts from before: the expired login counts as refused but adds none here.
    expect(toast).toHaveBeenCalledTimes(2)
  })
})
