// The my-coupons tabs and the paging of one tab: `userCoupon` answers a page as
// { display, page, count, list }; the list takes `list` as its rows and ends once it holds
// `count`. An answer naming another tab or an earlier page than the one asked is not taken in.
import { api, type ApiResponse, type CouponDisplay, type UserCoupon } from '@/common/api'
import { isRecord, textOf } from '@/common/guards'

export interface CouponTab {
  label: string
  display: CouponDisplay
}

export const couponTabs: readonly CouponTab[] = [
  { label: '未使用', display: 'noUsed' },
  { label: '已使用', display: 'yesUsed' },
  { label: '已失效', display: 'invalid' },
]

/** The answer as the paginator reads it: the rows in `data`, the tab's count as `totalCount`. */
export function asPage(
  res: ApiResponse<unknown>,
  display: CouponDisplay,
  page: number,
): ApiResponse<unknown> {
  if (!res?.status) return res
  const data = isRecord(res.data) ? res.data : {}
  const answered = Number(data.page)
  // The answer of another tab or an earlier page: neither rows nor totals of this one.
  if (textOf(data.display) !== display || !(answered >= page)) return { ...res, data: null }
  const list = Array.isArray(data.list) ? (data.list as UserCoupon[]) : null
  return { ...res, data: list, otherData: { totalCount: data.count } }
}

/** One page of the tab `display`, as the paginator reads it; a request that fails rejects. */
export async function couponPage(
  display: CouponDisplay,
  page: number,
  limit: number,
): Promise<ApiResponse<unknown>> {
  return asPage(await api.userCoupon({ page, limit, display }), display, page)
}

/** Used (grey "已使用"), expired and not used (grey "已失效"), or neither. */
export function couponState(coupon: UserCoupon): 'used' | 'expired' | 'open' {
  if (Number(coupon.isUsed) === 1) return 'used'
  return coupon.isExpire === true ? 'expired' : 'open'
}
