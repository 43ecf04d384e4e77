// Records of the bought services: the buyer's service orders with their tickets (redeem codes)
// by tab, and the store's side of the same tickets: the lookup by a whole redeem code, the
// verification of ticked codes and the log of verified tickets.

type Id = number | string

/** A service as the shop sells it; the thumbnail may be empty or the text "null". */
export interface ServiceGoods {
  id: Id
  title: string
  thumbnail?: string | null
  description?: string
  /** The membership levels that may redeem it. */
  allowedMemberships?: string[]
  /** The stores where it can be redeemed. */
  consumableStores?: string[]
  [key: string]: unknown
}

/** One bought service of the buyer's list. */
export interface ServiceOrder {
  serviceOrderId: Id
  /** The order's state as the server names it. */
  statusStr: string
  /** Time of payment: a timestamp in seconds or milliseconds, or a date text. */
  payTime: number | string
  service: ServiceGoods
  [key: string]: unknown
}

/** A ticket's state: 0 normal, 1 expired, 2 void, 3 verified. */
export type TicketStatus = 0 | 1 | 2 | 3

/** A service ticket (service coupon) with its redeem code. */
export interface ServiceTicket {
  serviceOrderId: Id
  redeemCode: string
  status: number
  statusStr?: string
  isVerification?: boolean
  /** 1 valid without a time limit; any other value valid within a period. */
  validityType: number
  validityStartTime?: string | null
  validityEndTime?: string | null
  /** When the service was ordered. */
  createTime?: string | number | null
  verificationTime?: string | number | null
  /** True when the store cannot tick it. */
  disabled?: boolean
  checked?: boolean
  [key: string]: unknown
}

/** One entry of the store's log of verified tickets. */
export interface ServiceLog {
  id: Id
  ticket: ServiceTicket
  service?: ServiceGoods | null
  [key: string]: unknown
}

/** A page of the buyer's service orders. */
export interface ServiceOrderListQuery {
  page: number
  limit: number
}

/**
 * The tabs of a service order's tickets, by index: 0 unused (normal), 1 verified, 2 no longer
 * valid (expired or void).
 */
export type TicketTab = 0 | 1 | 2

/** One service order of the buyer with a page of its tickets of one tab. */
export interface ServiceOrderDetailQuery {
  /** The `serviceOrderId`. */
  id: string
  tab: TicketTab
  page: number
  limit: number
}

/** The answer of `getServiceOrderDetail`; `otherData.totalPages` counts the tab's pages. */
export interface ServiceOrderDetail {
  serviceOrderId: Id
  service: ServiceGoods
  tickets: ServiceTicket[]
}

/** The store's lookup of a ticket by its whole redeem code. */
export interface TicketLookupQuery {
  redeemCode: string
}

/** A ticket found by the store, with its service. */
export interface FoundTicket {
  ticket: ServiceTicket
  service?: ServiceGoods | null
}

/** The store's verification of the ticked redeem codes. */
export interface TicketVerification {
  redeemCodes: string[]
}

/** A page of the store's verification log; `otherData.totalPages` counts the pages. */
export interface VerificationPageQuery {
  page: number
  limit: number
}

/** A log entry to delete. */
export interface ServiceLogQuery {
  id: Id
}

export interface ServiceOrderOperations {
  getServiceOrderList: { params: ServiceOrderListQuery; data: ServiceOrder[] }
  getServiceOrderDetail: { params: ServiceOrderDetailQuery; data: ServiceOrderDetail }
  getServiceTicketByCode: { params: TicketLookupQuery; data: FoundTicket }
  serviceTicketVerification: { params: TicketVerification; data: unknown }
  getverificationPageList: { params: VerificationPageQuery; data: ServiceLog[] }
  serviceLogDelete: { params: ServiceLogQuery; data: unknown }
}
