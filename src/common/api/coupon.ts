// Records of the coupons: the user's own coupons by tab, the coupon centre's offers and their
// claim, and the log of the user's points.

/** A value as the server may send it: numbers and texts may come either way, or not at all. */
type Field = string | number | null | undefined

/** The tab keys of the my-coupons page, sent as `display`. */
export type CouponDisplay = 'noUsed' | 'yesUsed' | 'invalid'

/** One page of a coupon tab. */
export interface UserCouponQuery {
  /** From 1. */
  page: number
  limit: number
  display: CouponDisplay
}

/** One coupon of the user. */
export interface UserCoupon {
  couponName?: Field
  /** Texts of what the coupon gives. */
  results?: Field[] | null
  /** Texts of the conditions of use. */
  conditions?: Field[] | null
  /** Start and end of validity, shown as sent. */
  stime?: Field
  etime?: Field
  /** 1 once used. */
  isUsed?: Field
  isExpire?: boolean | null
  [key: string]: unknown
}

/** `data` of `userCoupon`: the page of one tab and that tab's count. */
export interface UserCouponPage {
  /** The tab key the answer belongs to. */
  display?: Field
  /** The page answered. */
  page?: Field
  /** How many coupons the tab holds in all. */
  count?: Field
  list?: UserCoupon[] | null
}

/** One page of a plain list. */
export interface CouponPageQuery {
  /** From 1. */
  page: number
  limit: number
}

/** One offer of the coupon centre. */
export interface CouponOffer {
  id: number | string
  name?: Field
  /** Texts of the discount. */
  results?: Field[] | null
  conditions?: Field[] | null
  /** The claiming period. */
  startTime?: Field
  endTime?: Field
  /** How many may be claimed in all; 0 or less: no limit. */
  maxRecevieNums?: Field
  /** How many have been claimed. */
  getNumber?: Field
}

/** The claim of one offer. */
export interface CouponClaim {
  id: number | string
}

/** One entry of the points log. */
export interface PointLog {
  id: number | string
  typeName?: Field
  remarks?: Field
  /** Signed number of points. */
  num?: Field
  createTime?: Field
  /** The balance after the entry. */
  balance?: Field
}

export interface CouponOperations {
  /** Success is a truthy `status`; otherwise `msg` is shown. */
  userCoupon: { params: UserCouponQuery; data: UserCouponPage | null }
  /** Open to visitors; `otherData.totalCount`. */
  couponCentreList: { params: CouponPageQuery; data: CouponOffer[] | null }
  /** Success is a truthy `status`; `data` is the offer as it stands after the claim. */
  claimCoupon: { params: CouponClaim; data: CouponOffer | null }
  /** Newest first; `otherData.totalCount`. */
  userPointLog: { params: CouponPageQuery; data: PointLog[] | null }
}
