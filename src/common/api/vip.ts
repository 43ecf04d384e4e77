// Records of the paid plans and what follows from buying one: the user's current plan, the plan
// list of a plan type, plan orders with their list and deletion, and invoices (title suggestions,
// the invoice choice an order carries, the invoices issued).

type Id = number | string
/** An amount in yuan as the server gives it: a decimal text ("59.9") or a number. */
export type Amount = string | number

/** 1 business circle, 3 recruitment, 4 enterprise; held as given (a query gives a text). */
export type VipType = 1 | 3 | 4 | '1' | '3' | '4' | number | string

/** The request of `getVipDetail`. */
export interface VipDetailQuery {
  vipType: VipType
}

/** The user's current plan of one plan type. */
export interface VipDetail {
  vipName?: string
  /** Contacts left. */
  surplusCount?: number | string
  /** Absent or empty when the plan does not end. */
  vipEndTime?: string | null
  [key: string]: unknown
}

/** The request of `GetVipList`. */
export interface VipListQuery {
  type: VipType
}

/** One plan of the plan list. */
export interface VipPlan {
  id: number
  name: string
  /** Badge text; empty for none. */
  label?: string
  /** The list price. */
  price: Amount
  /** The selling price: the amount charged. */
  cheapPrice: Amount
  /** Duration in days. */
  gainDays: number
  freeCounts?: number
  [key: string]: unknown
}

/** "1" no invoice, "2" personal, "3" company. */
export type TaxType = '1' | '2' | '3'

/** The request of `VipCreateOrder`. */
export interface VipOrder {
  /** The plan's `cheapPrice`; the server charges its own price whatever this says. */
  orderAmount: Amount
  orderType: 1
  vipId: number
  type: VipType
  taxType: TaxType
  /** The invoice title; empty for no invoice. */
  taxName: string
  /** The taxpayer number; empty unless a company invoice. */
  taxCode: string
}

export interface CreatedOrder {
  orderId: string
}

/** The request of `orderList`: `status` 0 all, 1 unpaid. */
export interface OrderListQuery {
  page: number
  limit: number
  status: 0 | 1
}

/** One plan order of the list. */
export interface PlanOrder {
  orderId: string
  /** 1 open, 2 completed, 3 cancelled. */
  status: number
  /** 1 unpaid, 2 or more paid. */
  payStatus: number
  /** 1 not delivered, 2 partly, 3 or more delivered. */
  shipStatus: number
  /** 1 not confirmed, 2 or more confirmed. */
  confirmStatus: number
  isComment: boolean
  vipName: string
  typeName?: string
  typeText?: string
  createTime: string
  orderAmount: Amount
  [key: string]: unknown
}

export interface OrderPage {
  list: PlanOrder[]
  /** Orders of the tab in all. */
  count: number
}

/** The request of `delOrder`: the order's `orderId`. */
export interface OrderDeletion {
  id: string
}

/** The request of `getTaxInfo`: the title typed so far. */
export interface TaxInfoQuery {
  name: string
}

/** A company title other users have used. */
export interface TaxSuggestion {
  name: string
  code: string
  /** How many users used it. */
  frequency: number
}

/** The request of `myInvoiceList`; `id` names one invoice. */
export interface InvoiceListQuery {
  page: number
  limit: number
  id?: Id
}

/** An invoice issued to the user. */
export interface IssuedInvoice {
  id?: Id
  amount: Amount
  /** 1 shows its name in red, others in green. */
  status: number
  statusName: string
  title: string
  taxNumber?: string
  remarks?: string
  createTime: string
  typeName: string
  /** The invoice's picture, once issued. */
  fileUrl?: string
  [key: string]: unknown
}

export interface VipOperations {
  getVipDetail: { params: VipDetailQuery; data: VipDetail }
  GetVipList: { params: VipListQuery; data: VipPlan[] }
  VipCreateOrder: { params: VipOrder; data: CreatedOrder }
  orderList: { params: OrderListQuery; data: OrderPage }
  delOrder: { params: OrderDeletion; data: unknown }
  getTaxInfo: { params: TaxInfoQuery; data: TaxSuggestion[] }
  myInvoiceList: { params: InvoiceListQuery; data: IssuedInvoice[] }
}
