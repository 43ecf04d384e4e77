// Records of after-sales and order evaluation: the lines of an order that can be returned, a
// buyer's request, the after-sales bills it becomes (list and detail), the waybill of a return,
// and the evaluation of a received order.
import type { OrderId } from './order'
import type { ShopAmount } from './shop'

/** One goods line of an order as the after-sales request offers it. */
export interface ReturnableLine {
  /** The order line. */
  id?: number
  name?: string
  imageUrl?: string
  /** The chosen variant as one text; may be empty. */
  addon?: string
  /** Pieces bought. */
  nums?: number
  /** Pieces shipped. */
  sendNums?: number
  /** Pieces already returned. */
  reshipNums?: number
  /** Set when the line may not be returned. */
  disabled?: boolean
}

/** What an order offers for after-sales. */
export interface ReturnableOrder {
  items?: ReturnableLine[]
  /** The most that may be refunded, in yuan, shipping fee included. */
  maxRefund?: ShopAmount
  /** The shipping fee that `maxRefund` includes, in yuan. */
  costFreight?: ShopAmount
  /** An optional notice over the form. */
  alertTitle?: string
  alertDescription?: string
  alertClosable?: boolean
}

/** One line of a request: the order line and the pieces to return. */
export interface ReturnedLine {
  id: number
  nums: number
}

/** The request of `addAftersales`. */
export interface AftersalesRequest {
  /** The order number as text. */
  orderId: string
  items: ReturnedLine[]
  /** The answer to "是否收货": 1 not received, 2 received. */
  type: number
  /** The refund asked for, in yuan with two places. */
  refund: string
  /** The proof pictures' addresses as the file server keeps them. */
  images: string[]
  reason: string
}

/** The bill a request became. */
export interface AftersalesCreated {
  aftersalesId: OrderId
}

/** A goods line of a bill. */
export interface AftersalesGoods {
  imageUrl?: string
  name?: string
  aftersalesId?: OrderId
  addon?: string
  nums?: number
}

/** Where the goods go back to. */
export interface ReshipInfo {
  reshipName?: string
  reshipMobile?: string
  reshipArea?: string
  reshipAddress?: string
}

/** An after-sales bill: the list reads the first group of fields, the detail the rest. */
export interface AftersalesBill {
  aftersalesId?: OrderId
  /** The order the bill belongs to. */
  orderId?: OrderId
  /** 1 awaiting review, 2 approved, 3 rejected. */
  status?: number
  items?: AftersalesGoods[]
  refundAmount?: ShopAmount
  /** 2 refunded. */
  refundStatus?: number
  /** 1 the goods still have to go back; above 1 the waybill is given. */
  reshipStatus?: number
  /** `status` of the bill's order. */
  orderStatus?: number
  /** The reason of a rejection. */
  mark?: string
  statusName?: string
  reshipName?: string
  refundName?: string
  reshipInfo?: ReshipInfo | null
  goodsInfo?: AftersalesGoods[]
  typeName?: string
  refund?: ShopAmount
  images?: { imageUrl?: string }[]
  reason?: string
  logiCode?: string
  logiNo?: string
}

/** The request of `aftersalesList`. */
export interface AftersalesListQuery {
  orderId: string
  page: number
  limit: number
}

/** The request naming one bill by its number as text. */
export interface AftersalesQuery {
  aftersalesId: string
}

/** The request of `sendReship`: the return shipment's carrier and waybill number. */
export interface ReshipSending {
  aftersalesId: string
  logiCode: string
  logiNo: string
}

/** The request naming an order by its number as text. */
export interface AftersalesOrderQuery {
  orderId: string
}

/** One goods line's evaluation. */
export interface LineEvaluation {
  /** The order line. */
  id: number
  /** 1 to 5 stars. */
  score: number
  textarea: string
  /** The pictures' addresses as the file server keeps them. */
  images: string[]
}

/** The request of `orderEvaluate`. */
export interface OrderEvaluation {
  orderId: string
  items: LineEvaluation[]
}

export interface AftersalesOperations {
  aftersalesItems: { params: AftersalesOrderQuery; data: ReturnableOrder }
  addAftersales: { params: AftersalesRequest; data: AftersalesCreated }
  aftersalesList: { params: AftersalesListQuery; data: AftersalesBill[] }
  aftersalesInfo: { params: AftersalesQuery; data: AftersalesBill }
  sendReship: { params: ReshipSending; data: unknown }
  orderEvaluate: { params: OrderEvaluation; data: unknown }
}
