// The order world of the demo: the buyers' shipping addresses by owner (the demo job seeker's
// default address of 张三 in Guangzhou) and the goods orders placed from buy-now carts, priced in
// cents from the shop's products, the owner's coupons and points, never from what a request says.
import type { DeliveryMode } from '../../src/common/api/order'
import { areaTree } from './areas'
import { demoUserIds } from '../seed'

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

/** A goods order: 1 waiting for payment, 2 paid. */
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
  payStatus: 1 | 2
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

export function createOrderState(): DemoOrderState {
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
    ],
    nextShipId: 900,
    orders: new Map(),
    nextOrderSeq: 5001,
  }
}
