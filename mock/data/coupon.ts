// The coupons' demo state: the coupon centre's offers, the coupons each user holds by tab, who
// claimed which offer, and the points log of the demo job seeker.
import { demoUserIds } from '../seed'

export interface DemoCouponOffer {
  id: number
  name: string
  results: string[]
  conditions: string[]
  startTime: string
  endTime: string
  /** 0: no limit. */
  maxRecevieNums: number
  getNumber: number
}

export interface DemoUserCoupon {
  id: number
  /** The offer it was claimed from, when it was. */
  offerId?: number
  couponName: string
  results: string[]
  conditions: string[]
  stime: string
  etime: string
  isUsed: 0 | 1
  isExpire: boolean
}

export interface DemoPointLog {
  id: number
  typeName: string
  remarks: string
  num: number
  createTime: string
  balance: number
}

export interface DemoCouponState {
  offers: DemoCouponOffer[]
  /** Each user's coupons, newest first. */
  owned: Map<number, DemoUserCoupon[]>
  nextCouponId: number
  /** Each user's points log, newest first. */
  points: Map<number, DemoPointLog[]>
}

function offer(
  id: number,
  name: string,
  off: number,
  over: number,
  maxRecevieNums: number,
  getNumber: number,
): DemoCouponOffer {
  return {
    id,
    name,
    results: [`减${off}元`],
    conditions: over > 0 ? [`订单满${over}元可用`, '不与其他优惠同享'] : ['无门槛使用'],
    startTime: '2026-12-01 00:00:00',
    endTime: '2027-03-31 23:59:59',
    maxRecevieNums,
    getNumber,
  }
}

/** The coupon a claim of `o` gives. */
export function couponOf(o: DemoCouponOffer, id: number): DemoUserCoupon {
  return {
    id,
    offerId: o.id,
    couponName: o.name,
    results: [...o.results],
    conditions: [...o.conditions],
    stime: '2027-01-01',
    etime: '2027-03-31',
    isUsed: 0,
    isExpire: false,
  }
}

function owned(id: number, kind: 'noUsed' | 'yesUsed' | 'invalid'): DemoUserCoupon {
  const off = 5 + (id % 4) * 5
  return {
    id,
    couponName: `招聘会员${off}元优惠券`,
    results: [`减${off}元`],
    conditions: [`订单满${off * 10}元可用`],
    stime: kind === 'invalid' ? '2026-06-01' : '2026-12-01',
    etime: kind === 'invalid' ? '2026-09-30' : '2027-06-30',
    isUsed: kind === 'yesUsed' ? 1 : 0,
    isExpire: kind === 'invalid',
  }
}

const pointKinds = [
  { typeName: '签到', remarks: '每日签到获得积分', num: 5 },
  { typeName: '购物', remarks: '购物抵扣积分，积分已扣除', num: -20 },
  { typeName: '调整', remarks: '系统调整积分', num: 0 },
  { typeName: '邀请', remarks: '邀请好友注册获得积分', num: 30 },
]

export function createCouponState(): DemoCouponState {
  const offers = [
    offer(1, '新人专享券', 10, 0, 0, 58),
    offer(2, '招聘会员满减券', 50, 300, 100, 100),
    ...Array.from({ length: 10 }, (_, i) =>
      offer(3 + i, `限时满减券${i + 1}`, 5 + i, 50 + 10 * i, 500, i * 7),
    ),
  ]
  // The demo job seeker: 25 unused coupons (three pages), three used, two expired.
  const mine = [
    ...Array.from({ length: 25 }, (_, i) => owned(1 + i, 'noUsed')),
    ...Array.from({ length: 3 }, (_, i) => owned(26 + i, 'yesUsed')),
    ...Array.from({ length: 2 }, (_, i) => owned(29 + i, 'invalid')),
  ]
  // 23 entries, newest first; each balance is the total after the entry.
  let balance = 0
  const oldestFirst = Array.from({ length: 23 }, (_, i): DemoPointLog => {
    const kind = pointKinds[i % pointKinds.length] ?? pointKinds[0]!
    balance += kind.num
    const day = String(1 + i).padStart(2, '0')
    return { id: 1 + i, ...kind, createTime: `2026-12-${day} 09:30:00`, balance: balance + 100 }
  })
  return {
    offers,
    owned: new Map([[demoUserIds.seeker, mine]]),
    nextCouponId: 100,
    points: new Map([[demoUserIds.seeker, oldestFirst.reverse()]]),
  }
}
