// The order world of the demo: the buyers' shipping addresses by owner (the demo job seeker's
// default address of 张三 in Guangzhou) and the goods orders placed from buy-now carts, priced in
// cents from the shop's products, the owner's coupons and points, never from what a request says.
// Beside the placed ones, the demo job seeker's orders in each state an order passes through:
// unpaid, paid, shipped in part and in full, received, evaluated, completed, cancelled, a store
// pick-up with its pick-up record, group-buys waiting and complete, and an issued invoice; one
// order belongs to the recruiter, to show that a buyer sees only their own.
import type { DeliveryMode, LadingItem, OrderPromotion } from '../../src/common/api/order'
import { areaTree } from './areas'
import { demoUserIds } from '../seed'
import { merchantDemoOrders, merchantDemoShips } from './merchant'

/** A shipping address as the server keeps it, with its owner. */
export interface DemoShip {
  id: number
  userId: number
  name: string
  mobile: string
  areaId: number
  street: string
  address: string
  isDefault: boolean
  longitude: number | string
  latitude: number | string
}

/** One line of a goods order, at the price of the moment it was placed. */
export interface DemoOrderLine {
  productId: number
  nums: number
  priceCents: number
}

/** One shipment of an order: a carrier's parcel. */
export interface DemoOrderShipment {
  logiName: string
  logiCode: string
  logiNo: string
  createTime: string
}

/** A member of a group-buy group: the joined order's buyer. */
export interface DemoTeamMember {
  recordId: number
  userId: number
}

/** The group a group-buy order belongs to. */
export interface DemoTeam {
  id: number
  /** The group-buy rule. */
  ruleId: number
  /** The member who opened it. */
  leaderRecordId: number
  members: DemoTeamMember[]
  /** The group's size in people. */
  size: number
  /** When it closes, in milliseconds since the epoch. */
  closeAt: number
  /** Set once the group failed. */
  failed?: boolean
}

/**
 * A goods order. `payStatus` 1 waits for payment, 2 is paid. The fields after `payStatus` are
 * absent on a newly placed order: it is in progress, not shipped, not received, not evaluated.
 */
export interface DemoGoodsOrder {
  orderId: string
  userId: number
  orderType: number
  receiptType: number
  lines: DemoOrderLine[]
  ushipId: number
  storeId: number
  ladingName: string
  ladingMobile: string
  couponIds: number[]
  points: number
  goodsCents: number
  couponCents: number
  pointCents: number
  freightCents: number
  amountCents: number
  taxType: string
  taxName: string
  taxCode: string
  memo: string
  createTime: string
  payStatus: number
  /** 1 in progress, 2 completed, 3 cancelled. */
  status?: number
  shipStatus?: number
  confirmStatus?: number
  isComment?: boolean
  paymentName?: string
  paymentTime?: string
  confirmTime?: string
  /** When it was completed or cancelled. */
  updateTime?: string
  shipments?: DemoOrderShipment[]
  /** The pick-up records of a store order. */
  lading?: LadingItem[]
  /** The issued invoice's picture, an address on the file server. */
  invoiceFile?: string
  /** The group-buy activity of a group-buy order. */
  objectId?: number
  /** The group of a group-buy order. */
  team?: DemoTeam
  /** The order's after-sales requests, by id. */
  aftersalesIds?: number[]
  promotions?: OrderPromotion[]
}

export interface DemoOrderState {
  ships: DemoShip[]
  nextShipId: number
  orders: Map<string, DemoGoodsOrder>
  nextOrderSeq: number
}

/** The delivery modes a demo order offers, and what each costs to send. */
export const demoModes: readonly {
  key: DeliveryMode
  receiptType: number
  freightCents: number
}[] = [
  { key: 'isOpenMailing', receiptType: 1, freightCents: 600 },
  { key: 'isOpenHomeDelivery', receiptType: 2, freightCents: 300 },
  { key: 'isOpenSelfDelivery', receiptType: 3, freightCents: 0 },
]

/** The warning banner of order placing. */
export const demoOrderBanner = {
  title: '温馨提示',
  description: '请核对收货信息，下单后60分钟内未付款的订单将自动取消。',
}

/** 天河区 of 广州市, 广东省. */
export const demoTianheAreaId = 440106

export const demoShipIds = { seekerDefault: 801 } as const

/** Province, city and county of a county's id, joined by blanks; '' for an id the tree lacks. */
export function areaNameOf(areaId: number): string {
  for (const province of areaTree()) {
    for (const city of province.children ?? []) {
      for (const county of city.children ?? []) {
        if (Number(county.value) === areaId) {
          return [province.label, city.label, county.label].join(' ')
        }
      }
    }
  }
  return ''
}

/** The demo job seeker's orders, one per state, and the recruiter's one. */
export const demoOrderIds = {
  /** Unpaid, not shipped: "取消订单" and "立即支付". */
  unpaid: '202612280001',
  /** Unpaid, `shipStatus` 2: only "立即支付". */
  unpaidShipping: '202612280002',
  /** Paid, waiting to be shipped; after-sales may be asked for. */
  paid: '202612270003',
  /** Partly shipped: one of its two lines is on the way. */
  partShipped: '202612260004',
  /** Shipped, receipt not confirmed: "确认收货". */
  shipped: '202612250005',
  /** Received, not evaluated: "立即评价". */
  received: '202612240006',
  /** Received and evaluated; a company invoice issued. */
  evaluated: '202612230007',
  /** Completed. */
  completed: '202612200008',
  /** Cancelled before payment. */
  cancelled: '202612190009',
  /** Collected in a store, paid, with its pick-up record. */
  pickUp: '202612290010',
  /** A group-buy paid, five members missing. */
  groupFiveMissing: '202612300011',
  /** A group-buy paid, two members missing. */
  groupTwoMissing: '202612300012',
  /** A group-buy whose group is complete. */
  groupComplete: '202612300013',
  /** A group-buy not paid yet. */
  groupUnpaid: '202612300014',
  /** The recruiter's order: another buyer's. */
  othersOrder: '202612280015',
} as const

/** The pick-up code of the store order. */
export const demoLadingCode = '880012345678'

const seconds = 1000
const day = 86400 * seconds

interface SeedLine {
  productId: number
  nums: number
  priceCents: number
}

/** A seeded order: a placed order's fields, the lines priced as given, then its state. */
function seeded(
  orderId: string,
  userId: number,
  lines: SeedLine[],
  state: Partial<DemoGoodsOrder> & { createTime: string; payStatus: number },
): DemoGoodsOrder {
  const goodsCents = lines.reduce((sum, l) => sum + l.priceCents * l.nums, 0)
  const freightCents = state.freightCents ?? 600
  const couponCents = state.couponCents ?? 0
  const pointCents = state.pointCents ?? 0
  return {
    orderId,
    userId,
    orderType: 1,
    receiptType: 1,
    lines,
    ushipId: demoShipIds.seekerDefault,
    storeId: 0,
    ladingName: '',
    ladingMobile: '',
    couponIds: [],
    points: 0,
    goodsCents,
    couponCents,
    pointCents,
    freightCents,
    amountCents: goodsCents - couponCents - pointCents + freightCents,
    taxType: '1',
    taxName: '',
    taxCode: '',
    memo: '',
    ...state,
  }
}

const wechatPaid = (paymentTime: string) => ({ paymentName: '微信支付', paymentTime })

/** The demo orders, placed at fixed times; a group closes a day and a bit after the world starts. */
function demoOrders(filesUrl: string, now: number): DemoGoodsOrder[] {
  const ids = demoOrderIds
  const seeker = demoUserIds.seeker
  const resume = { productId: 6011, nums: 1, priceCents: 1000 }
  const urgent = { productId: 6012, nums: 2, priceCents: 2000 }
  const photo = { productId: 6021, nums: 1, priceCents: 19900 }
  const book = { productId: 6041, nums: 1, priceCents: 3900 }
  const kit = { productId: 6031, nums: 3, priceCents: 120 }
  const sf = (createTime: string): DemoOrderShipment => ({
    logiName: '顺丰速运',
    logiCode: 'SF',
    logiNo: 'SF1234567890',
    createTime,
  })
  const yto = (createTime: string): DemoOrderShipment => ({
    logiName: '圆通速递',
    logiCode: 'YTO',
    logiNo: 'YT9876543210',
    createTime,
  })
  const team = (id: number, missing: number, size: number): DemoTeam => {
    const members = Array.from({ length: size - missing }, (_, i) => ({
      recordId: id * 10 + i + 1,
      userId: [seeker, demoUserIds.seekerB, demoUserIds.seekerC][i % 3] as number,
    }))
    return {
      id,
      ruleId: 70,
      leaderRecordId: id * 10 + 1,
      members,
      size,
      closeAt: now + day + 3600 * seconds + 60 * seconds + seconds,
    }
  }
  const group = (orderId: string, t: DemoTeam, paid: boolean): DemoGoodsOrder =>
    seeded(orderId, seeker, [{ ...resume, priceCents: 800 }], {
      orderType: 2,
      objectId: 9001,
      createTime: '2026-12-30 09:30:00',
      payStatus: paid ? 2 : 1,
      ...(paid ? wechatPaid('2026-12-30 09:31:12') : {}),
      team: t,
    })
  return [
    seeded(ids.unpaid, seeker, [resume, book], {
      createTime: '2026-12-28 20:05:11',
      payStatus: 1,
      couponCents: 500,
      promotions: [
        { name: '满100减10', type: 2 },
        { name: '新人立减', type: 1 },
      ],
    }),
    seeded(ids.unpaidShipping, seeker, [book], {
      createTime: '2026-12-28 20:15:40',
      payStatus: 1,
      shipStatus: 2,
    }),
    seeded(ids.paid, seeker, [photo], {
      createTime: '2026-12-27 11:00:00',
      payStatus: 2,
      ...wechatPaid('2026-12-27 11:02:30'),
    }),
    seeded(ids.partShipped, seeker, [resume, kit], {
      createTime: '2026-12-26 10:00:00',
      payStatus: 2,
      ...wechatPaid('2026-12-26 10:01:00'),
      shipStatus: 2,
      shipments: [yto('2026-12-27 09:00:00')],
    }),
    seeded(ids.shipped, seeker, [urgent], {
      createTime: '2026-12-25 10:00:00',
      payStatus: 2,
      ...wechatPaid('2026-12-25 10:03:00'),
      shipStatus: 3,
      shipments: [sf('2026-12-29 18:30:00'), yto('2026-12-29 19:10:00')],
    }),
    seeded(ids.received, seeker, [resume], {
      createTime: '2026-12-24 10:00:00',
      payStatus: 2,
      ...wechatPaid('2026-12-24 10:01:00'),
      shipStatus: 3,
      shipments: [sf('2026-12-25 08:00:00')],
      confirmStatus: 2,
      confirmTime: '2026-12-27 12:00:00',
      isComment: false,
    }),
    seeded(ids.evaluated, seeker, [photo], {
      createTime: '2026-12-23 10:00:00',
      payStatus: 2,
      ...wechatPaid('2026-12-23 10:01:00'),
      shipStatus: 3,
      shipments: [sf('2026-12-24 08:00:00')],
      confirmStatus: 2,
      confirmTime: '2026-12-26 12:00:00',
      isComment: true,
      updateTime: '2026-12-26 12:30:00',
      taxType: '3',
      taxName: '杭州云帆网络科技有限公司',
      taxCode: '91330106MA2H3K4L5P',
      invoiceFile: `${filesUrl}/invoice/demo-invoice.png`,
    }),
    seeded(ids.completed, seeker, [book], {
      createTime: '2026-12-20 10:00:00',
      payStatus: 2,
      ...wechatPaid('2026-12-20 10:01:00'),
      shipStatus: 3,
      shipments: [yto('2026-12-21 08:00:00')],
      confirmStatus: 2,
      confirmTime: '2026-12-23 12:00:00',
      isComment: true,
      status: 2,
      updateTime: '2026-12-30 12:00:00',
      taxType: '2',
      taxName: '张三',
    }),
    seeded(ids.cancelled, seeker, [kit], {
      createTime: '2026-12-19 10:00:00',
      payStatus: 1,
      status: 3,
      updateTime: '2026-12-19 11:00:00',
    }),
    seeded(ids.pickUp, seeker, [photo], {
      createTime: '2026-12-29 14:00:00',
      payStatus: 2,
      ...wechatPaid('2026-12-29 14:01:00'),
      receiptType: 3,
      ushipId: 0,
      storeId: 3001,
      ladingName: '张三',
      ladingMobile: '13800000000',
      freightCents: 0,
      shipStatus: 3,
      lading: [{ id: demoLadingCode, status: 0, statusName: '未提货', pickUpTime: '' }],
    }),
    group(ids.groupFiveMissing, team(81, 5, 6), true),
    group(ids.groupTwoMissing, team(82, 2, 3), true),
    group(ids.groupComplete, team(83, 0, 2), true),
    group(ids.groupUnpaid, team(84, 1, 2), false),
    seeded(ids.othersOrder, demoUserIds.recruiter, [book], {
      createTime: '2026-12-28 09:00:00',
      payStatus: 1,
      ushipId: 0,
    }),
    // The stores' orders of the merchant pages.
    ...merchantDemoOrders(),
  ]
}

export function createOrderState(filesUrl = '', now: number = Date.now()): DemoOrderState {
  return {
    ships: [
      {
        id: demoShipIds.seekerDefault,
        userId: demoUserIds.seeker,
        name: '张三',
        mobile: '13800000000',
        areaId: demoTianheAreaId,
        street: '天河路',
        address: '1号',
        isDefault: true,
        longitude: 113.3245,
        latitude: 23.1322,
      },
      ...merchantDemoShips(),
    ],
    nextShipId: 900,
    orders: new Map(demoOrders(filesUrl, now).map((o) => [o.orderId, o])),
    nextOrderSeq: 5001,
  }
}
