// Records of the partner lists, the same for the agent and the distributor: the team with its
// referrer and figures, the commission with its income by dates and its entries, the orders that
// earn commission with their figures, the ranking and the share log. Every list is the signed-in
// partner's own: the token names the partner, never a field sent. Amounts in yuan as the server
// writes them.
import type { NoParams } from './types'

/** A value as the server may send it: numbers and texts may come either way, or not at all. */
type Field = string | number | null | undefined

/** A page of a list, from 1. */
export interface PartnerPageQuery {
  page: number
  limit: number
}

/** The partner who referred the signed-in partner. */
export interface ReferrerInfo {
  avatarImage?: Field
  nickName?: Field
}

/** The team's figures, whole numbers. */
export interface TeamSummary {
  /** Absent or null: the partner has no referrer. */
  referrerInfo?: ReferrerInfo | null
  /** People in the team. */
  count?: Field
  first?: Field
  second?: Field
  /** People promoted this month. */
  monthCount?: Field
  monthFirst?: Field
  monthSecond?: Field
}

/** A member of the team; the phone comes masked. */
export interface PartnerMember {
  id: number | string
  avatarImage?: Field
  nickName?: Field
  mobile?: Field
  /** When the member joined, a date-time. */
  createTime?: Field
  /** How many members stand below this one. */
  childNum?: Field
}

/** The partner's earnings. */
export interface CommissionInfo {
  /** Total settled earnings. */
  totalSettlementAmount?: Field
  /** Commission not yet credited (the distributor's). */
  freezeAmount?: Field
}

/** Chosen dates, "YYYY-MM-DD", both included. */
export interface DateRangeQuery {
  startDate: string
  endDate: string
}

/** The income of the chosen dates. */
export interface CommissionIncome {
  totalMoney?: Field
}

export type CommissionListQuery = PartnerPageQuery & DateRangeQuery

/** One commission entry. */
export interface CommissionLog {
  id: number | string
  /** The kind of entry, its title. */
  typeName?: Field
  /** The number of the order that earned it. */
  sourceId?: Field
  money?: Field
  createTime?: Field
}

/** The order figures: the agent's split by kind, the distributor's by team level. */
export interface PartnerOrderFigures {
  allOrder?: Field
  allOrderMoney?: Field
  monthOrder?: Field
  monthOrderMoney?: Field
  /** The agent's orders placed on a customer's behalf. */
  procurementServiceOrder?: Field
  procurementServiceOrderMoney?: Field
  /** The agent's customers' own orders. */
  customerOrder?: Field
  customerOrderMoney?: Field
  /** The distributor's level-1 and level-2 orders. */
  firstOrder?: Field
  firstOrderMoney?: Field
  secondOrder?: Field
  secondOrderMoney?: Field
}

/** The orders of one tab: 0 all, 1 settled, 2 not settled, 3 refunded. */
export interface PartnerOrderQuery extends PartnerPageQuery {
  type: number
}

/** A goods line of an order. */
export interface PartnerOrderLine {
  id: number | string
  imageUrl?: Field
  name?: Field
  productNums?: Field
  /** The chosen variant; may be missing. */
  addon?: Field
  /** Unit price. */
  productPrice?: Field
  /** The commission on this line. */
  amount?: Field
}

/** An order that earns the partner commission. */
export interface PartnerOrder {
  id: number | string
  orderId?: Field
  /** The order's partner and its buyer: the same for an order the agent placed. */
  userId?: Field
  buyUserId?: Field
  buyUserAvatar?: Field
  buyUserNickName?: Field
  createTime?: Field
  goodsAmount?: Field
  payedAmount?: Field
  /** The partner's commission on the order. */
  amount?: Field
  /** 1 settled, 2 not settled, anything else refunded. */
  isSettlement?: Field
  agentOrderDetails?: PartnerOrderLine[] | null
  distributionOrderDetails?: PartnerOrderLine[] | null
}

/** A row of the ranking, best first. */
export interface RankingEntry {
  nickname?: Field
  createtime?: Field
  /** Accumulated earnings. */
  totalInCome?: Field
}

/** The share log of one tab: 0 every visit, 1 the visits of a goods. */
export interface ShareLogQuery extends PartnerPageQuery {
  type: number
}

/** A visit that came through one of the partner's shares. */
export interface ShareLogEntry {
  id: number | string
  user?: { avatar?: Field; nickname?: Field } | null
  /** The channel's code: 1 WeChat, 2 moments, 3 QQ, 4 a link. */
  type?: Field
  /** The shared goods; missing for a share of no goods. */
  type_data?: { image?: Field; title?: Field } | null
  createtime?: Field
}

/** The lists of one scheme; the other scheme's operations have the same shapes. */
interface SchemeLists {
  TeamInfo: { params: NoParams; data: TeamSummary | null }
  /** `otherData.totalCount`. */
  TeamList: { params: PartnerPageQuery; data: PartnerMember[] | null }
  CommissionInfo: { params: NoParams; data: CommissionInfo | null }
  Income: { params: DateRangeQuery; data: CommissionIncome | null }
  /** `otherData.totalCount`. */
  CommissionList: { params: CommissionListQuery; data: CommissionLog[] | null }
  OrderInfo: { params: NoParams; data: PartnerOrderFigures | null }
  /** `otherData.totalCount`. */
  OrderList: { params: PartnerOrderQuery; data: PartnerOrder[] | null }
  /** `otherData.totalCount`. */
  Rankings: { params: PartnerPageQuery; data: RankingEntry[] | null }
  /** `otherData.totalCount`. */
  ShareLogs: { params: ShareLogQuery; data: ShareLogEntry[] | null }
}

type Prefixed<P extends string> = { [K in keyof SchemeLists as `get${P}${K}`]: SchemeLists[K] }

/** Each judged by a truthy `status`. */
export type PartnerListsOperations = Prefixed<'Agent'> & Prefixed<'Distribution'>
