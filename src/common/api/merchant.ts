// Records of the merchant pages: the signed-in user's place among the shop's stores, the store
// picker, a store's orders with their figures, the merchant's view of one order, and the pick-up
// records that a clerk finds, verifies and deletes.
import type { GoodsOrder, LadingItem, OrderId } from './order'
import type { PickupStore } from './store'
import type { NoParams } from './types'

/** The signed-in clerk's role and the store the merchant pages show. */
export interface ClerkInfo {
  /** True for a clerk of a store and for a shop manager. */
  isClerk?: boolean
  /** True when the user manages the whole shop and may choose all stores' data. */
  isShopManager?: boolean
  /** The store shown; null while a shop manager looks at all stores. */
  store?: PickupStore | null
  /** True while a shop manager has chosen all stores' data. */
  allStores?: boolean
}

/** What the store picker offers: the stores the user may choose and the current choice. */
export interface ClerkStores {
  stores?: PickupStore[]
  /** The chosen store's id; 0 while all stores are chosen. */
  storeId?: number
  isShopManager?: boolean
}

/** The request of `chooseClerkStore`: a store's id, or 0 for all stores (shop managers only). */
export interface ClerkStoreChoice {
  storeId: number
}

/** One goods line of a store order. */
export interface StoreOrderItem {
  id?: number
  imageUrl?: string
  name?: string
  nums?: number
  /** The chosen variant as text. */
  addon?: string
  /** The line's amount in yuan. */
  amount?: string | number
}

/** One order of a store's order list, as the merchant pages get it. */
export interface StoreOrder {
  orderId?: OrderId
  shipStatusText?: string
  /** 1 express, 2 same-city delivery, 3 store pick-up. */
  receiptType?: number | string
  items?: StoreOrderItem[]
  createTime?: string
  shipName?: string
  shipMobile?: string
  /** 1 normal, 2 completed, 3 cancelled. */
  status?: number | string
  payStatusText?: string
  paymentCodeText?: string
  /** In yuan. */
  payedAmount?: string | number
}

/** The request of `getStoreOrderPage`: a page of the shown store's orders under the filters. */
export interface StoreOrderQuery {
  page: number
  limit: number
  /** The shown store; 0 for all stores of a shop manager. */
  storeId: number
  /** '' for every state, else 1 normal, 2 completed, 3 cancelled. */
  status: string
  /** '' for every kind, else 1 express, 2 same-city delivery, 3 store pick-up. */
  receiptType: string
  /** The range of order days, "YYYY-MM-DD"; both '' for any day. */
  startDate: string
  endDate: string
}

/** `otherData` of `getStoreOrderPage`: the paging total and the figures of the whole result. */
export interface StoreOrderFigures {
  totalPages?: number
  orderTotalCount?: number | string
  /** In yuan. */
  orderTotalMoney?: number | string
}

/** The request of `getOrderPageByMerchantSearch`; `storeId` is left out when the query had none. */
export interface MerchantSearchQuery {
  keyword: string
  page: number
  limit: number
  storeId?: string | number
}

/** The answer of `getOrderPageByMerchantSearch`. */
export interface MerchantSearchPage {
  pages?: StoreOrder[]
  totalPages?: number
}

/** The request of `getStoreOrderDetail`. */
export interface StoreOrderNumber {
  orderId: OrderId
}

/** One goods line of a pick-up record. */
export interface LadingOrderItem {
  imageUrl?: string
  name?: string
  addon?: string
  sn?: string
  bn?: string
  price?: string | number
  nums?: number
  orderId?: OrderId
}

/** A pick-up record as the merchant pages get it; `id` is the pick-up code. */
export interface LadingRecord extends LadingItem {
  orderId?: OrderId
  orderItems?: LadingOrderItem[]
  createTime?: string
  /** True when the record cannot be ticked. */
  disabled?: boolean
  checked?: boolean
}

/** The request of `searchLading`: a full phone number, order number or pick-up code. */
export interface LadingSearch {
  key: string
}

/** The request of `getLadingPage`. */
export interface LadingPageQuery {
  page: number
  limit: number
}

/** The request of `verifyLading`: the pick-up codes verified together. */
export interface LadingVerification {
  ids: string[]
}

/** The request of `deleteLading`: one collected record's pick-up code. */
export interface LadingCode {
  id: string
}

export interface MerchantOperations {
  getClerkInfo: { params: NoParams; data: ClerkInfo }
  getClerkStores: { params: NoParams; data: ClerkStores }
  chooseClerkStore: { params: ClerkStoreChoice; data: ClerkInfo }
  /** `data` lists the page's orders; `otherData` is a `StoreOrderFigures`. */
  getStoreOrderPage: { params: StoreOrderQuery; data: StoreOrder[] }
  getOrderPageByMerchantSearch: { params: MerchantSearchQuery; data: MerchantSearchPage }
  getStoreOrderDetail: { params: StoreOrderNumber; data: GoodsOrder }
  searchLading: { params: LadingSearch; data: LadingRecord[] }
  /** `otherData.totalPages` is the number of pages. */
  getLadingPage: { params: LadingPageQuery; data: LadingRecord[] }
  verifyLading: { params: LadingVerification; data: unknown }
  deleteLading: { params: LadingCode; data: unknown }
}
