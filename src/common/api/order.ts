// Records of placing a shop order: the preview of a buy-now cart (its lines, delivery modes,
// coupons, points and price summary), the order it creates, and the buyer's shipping addresses;
// then the goods order as the server sends it, its group-buy group and the buyer's actions on it.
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

/** An id as the server sends it. */
export type OrderId = string | number

/** One goods line of an order; `promotionList` arrives as the JSON text of a list. */
export interface GoodsOrderItem {
  /** The order line. */
  id?: number
  goodsId?: number
  name?: string
  imageUrl?: string
  /** The chosen variant as one text; may be empty. */
  addon?: string
  price?: ShopAmount
  nums?: number
  /** The JSON text of the promotions' list, each with `name`. */
  promotionList?: string | null
}

/** A pick-up store of an order collected in a store. */
export interface OrderStore {
  storeName?: string
  mobile?: string
  address?: string
}

/** A pick-up record of a store order; `id` is the pick-up code. */
export interface LadingItem {
  id?: string | number
  /** 0: not collected yet. */
  status?: number
  statusName?: string
  pickUpTime?: string
}

/** One shipment of an order. */
export interface OrderShipment {
  logiName?: string
  logiNo?: string
  logiCode?: string
  /** When it was shipped. */
  createTime?: string
}

/** A promotion applied to the whole order; `type` 2 is an order promotion. */
export interface OrderPromotion {
  name?: string
  type?: number
}

/** The invoice asked for with an order; `type` 1 means none was asked for. */
export interface OrderInvoice {
  id?: number
  type?: number
  title?: string
  taxNumber?: string
  /** The picture of the issued invoice; empty until it is issued. */
  fileUrl?: string
}

/** A goods order as the server sends it. Times are texts formatted by the server. */
export interface GoodsOrder {
  orderId?: OrderId
  /** 1 ordinary goods, 2 group-buy; other values are other kinds (`paymentType`). */
  orderType?: number
  typeText?: string
  /** The group-buy activity of a group-buy order. */
  objectId?: OrderId
  /** 1 in progress, 2 completed, 3 cancelled. */
  status?: number
  /** 1 unpaid; 2 and above paid. */
  payStatus?: number
  /** 1 not shipped, 2 partly shipped, 3 and above shipped. */
  shipStatus?: number
  /** 1 not confirmed, 2 and above receipt confirmed. */
  confirmStatus?: number
  isComment?: boolean
  /** The overall state of a completed (6) or cancelled (7) order. */
  globalStatus?: number
  /** The status name of a completed or cancelled order. */
  textStatus?: string
  globalStatusText?: string
  /** Set when the buyer may apply for after-sales. */
  addAftersalesStatus?: boolean | number
  /** The order's after-sales request; 0 or empty when there is none. */
  billAftersalesId?: OrderId | null
  /** Only the number of entries is read. */
  aftersalesItem?: unknown[] | null
  shipName?: string
  shipMobile?: string
  shipAreaName?: string
  shipAddress?: string
  /** Present only for an order collected in a store. */
  store?: OrderStore | null
  ladingItem?: LadingItem[] | null
  items?: GoodsOrderItem[]
  goodsAmount?: ShopAmount
  costFreight?: ShopAmount
  goodsDiscountAmount?: ShopAmount
  pointMoney?: ShopAmount
  orderDiscountAmount?: ShopAmount
  couponDiscountAmount?: ShopAmount
  orderAmount?: ShopAmount
  promotionObj?: OrderPromotion[] | null
  paymentName?: string
  paymentTime?: string
  createTime?: string
  confirmTime?: string
  /** When it was completed or cancelled. */
  updateTime?: string
  delivery?: OrderShipment[] | null
  invoice?: OrderInvoice | null
}

/** A member who joined a group-buy group. */
export interface TeamMember {
  recordId?: OrderId
  userAvatar?: string
}

/** The group a group-buy order belongs to. */
export interface PinTuanTeam {
  teams?: TeamMember[]
  /** The `recordId` of the member who opened the group. */
  teamId?: OrderId
  /** How many members are still missing. */
  teamNums?: number
  peopleNumber?: number
  /** 1 waiting for members, 2 complete, 3 failed. */
  status?: number
  /** Seconds left before the group closes. */
  lastTime?: number
  closeTime?: string
  /** The group-buy rule, sent as `groupId` in share requests. */
  ruleId?: OrderId
  id?: OrderId
  userAvatar?: string
}

/** The request of `orderDetail`, `cancelOrder` and `confirmOrder`: the order number as text. */
export interface OrderNumberQuery {
  id: string
}

/** The request of `getOrderPinTuanTeamInfo`: the order number as text. */
export interface TeamQuery {
  orderId: string
}

export interface OrderOperations {
  orderPreview: { params: OrderPreviewQuery; data: OrderPreview }
  createOrder: { params: OrderCreation; data: PlacedOrder }
  userShipList: { params: NoParams; data: ShippingAddress[] }
  userShipDetail: { params: ShipIdQuery; data: ShippingAddress }
  saveUserShip: { params: ShipSaving; data: ShippingAddress }
  removeUserShip: { params: ShipIdQuery; data: unknown }
  orderDetail: { params: OrderNumberQuery; data: GoodsOrder }
  getOrderPinTuanTeamInfo: { params: TeamQuery; data: PinTuanTeam }
  cancelOrder: { params: OrderNumberQuery; data: unknown }
  confirmOrder: { params: OrderNumberQuery; data: unknown }
}
