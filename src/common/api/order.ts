// Records of placing a shop order: the preview of a buy-now cart (its lines, delivery modes,
// coupons, points and price summary), the order it creates, and the buyer's shipping addresses.
import type { GoodsPromotion, ShopAmount } from './shop'
import type { NoParams } from './types'

/** The keys of the delivery modes: express mailing, same-city delivery, pick-up in a store. */
export type DeliveryMode = 'isOpenMailing' | 'isOpenHomeDelivery' | 'isOpenSelfDelivery'

/** One shipping address of the buyer. */
export interface ShippingAddress {
  /** 0 or absent for an address not yet saved. */
  id?: number
  /** The receiver's name. */
  name?: string
  /** The receiver's phone number. */
  mobile?: string
  /** The county's area id. */
  areaId?: number
  /** Province, city and county as text. */
  areaName?: string
  /** The street or community as picked on the map. */
  street?: string
  /** The detailed address. */
  address?: string
  isDefault?: boolean
  /** The street's position. */
  longitude?: number | string
  latitude?: number | string
}

/** The goods product a cart line holds. */
export interface CartProduct {
  id?: number
  images?: string
  name?: string
  /** The variant values as one text; null when the goods has none. */
  spesDesc?: string | null
  promotionList?: GoodsPromotion[] | null
  /** Unit price in yuan. */
  price?: ShopAmount
  /** The part of the unit price that points can pay, in yuan. */
  pointsDeduction?: ShopAmount
  /** Points given per unit bought. */
  points?: number | string
}

/** One line of the order. */
export interface CartLine {
  id?: number
  /** 1: the line belongs to this order and is shown. */
  isSelect?: number
  nums?: number
  products?: CartProduct
}

/** One of the buyer's coupons, as the order offers it. */
export interface OrderCoupon {
  id: number
  couponName?: string
  /** The coupon's rule as text. */
  expression2?: string
  stime?: string
  etime?: string
  checked?: boolean
  /** Carries the selection mark: the coupon can be used on this order. */
  disabled?: boolean
}

/** The price summary; every figure in yuan as the server sends it. */
export interface OrderSummary {
  goodsAmount?: ShopAmount
  goodsPromotionMoney?: ShopAmount
  orderPromotionMoney?: ShopAmount
  couponPromotionMoney?: ShopAmount
  pointExchangeMoney?: ShopAmount
  costFreight?: ShopAmount
  amount?: ShopAmount
}

/** The request of `orderPreview`: the cart entries and the buyer's choices so far. */
export interface OrderPreviewQuery {
  cartIds: number[]
  /** 1 mailing, 2 same-city delivery, 3 pick-up. */
  receiptType: number
  /** The chosen address; 0 for none. */
  ushipId: number
  couponIds: number[]
  usePoint: boolean
}

/** What the order would be, as the server prices it. */
export interface OrderPreview {
  /** The order's kind (`paymentType`). */
  orderType?: number
  /** The warning banner. */
  title?: string
  description?: string
  /** The delivery modes open for this order, in the server's order. */
  modes?: DeliveryMode[]
  products?: CartLine[]
  productNums?: number
  userCoupons?: OrderCoupon[]
  isShowCoupon?: boolean
  /** 1: point deduction is offered. */
  isOpenPoint?: number | string
  userPointNums?: number
  canUsePoint?: number
  /** What those points deduct, in yuan. */
  pointMoney?: ShopAmount
  /** 1: a pick-up asks for the picker's name and phone. */
  storeSwitch?: number | string
  /** 1: the invoice row is offered. */
  invoiceSwitch?: number | string
  cartData?: OrderSummary
  /** The buyer's default address, null when there is none. */
  userShip?: ShippingAddress | null
}

/** The request of `createOrder`: everything the buyer chose. */
export interface OrderCreation {
  cartIds: number[]
  receiptType: number
  ushipId: number
  storeId: number
  /** The picker's name and phone (pick-up with `storeSwitch` 1). */
  ladingName: string
  ladingMobile: string
  couponIds: number[]
  usePoint: boolean
  /** "1" none, "2" personal, "3" company. */
  taxType: string
  taxName: string
  taxCode: string
  memo: string
  orderType: number
}

/** The order created. */
export interface PlacedOrder {
  orderId: string
}

/** The request naming one address. */
export interface ShipIdQuery {
  id: number
}

/** The request of `saveUserShip`: id 0 adds a new address. */
export interface ShipSaving {
  id: number
  name: string
  mobile: string
  areaId: number
  street: string
  address: string
  isDefault: boolean
  longitude: number | string
  latitude: number | string
}

export interface OrderOperations {
  orderPreview: { params: OrderPreviewQuery; data: OrderPreview }
  createOrder: { params: OrderCreation; data: PlacedOrder }
  userShipList: { params: NoParams; data: ShippingAddress[] }
  userShipDetail: { params: ShipIdQuery; data: ShippingAddress }
  saveUserShip: { params: ShipSaving; data: ShippingAddress }
  removeUserShip: { params: ShipIdQuery; data: unknown }
}
