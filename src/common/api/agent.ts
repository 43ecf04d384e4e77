// Records of the partner applications (the agent state query, the three-step and the simple agent
// application, the distributor's application with its state) and of the partner centres: the
// distributor record, intros and agreements, store fronts, their goods and the store settings.
import type { NoParams } from './types'

/** A value as the server may send it: numbers and texts may come either way, or not at all. */
type Field = string | number | null | undefined

/** The request of `getAgentInfo`: the application pages ask with `check_condition` true. */
export interface AgentInfoQuery {
  check_condition?: boolean
}

/** The three-step application, its fields in the order the server reads them. */
export interface AgentApplication {
  /** The unit's name (step 1). */
  name: string
  /** The unit's phone (step 1). */
  mobile: string
  /** The unit's detailed address (step 1). */
  areaDetail: string
  /** The address of a licence scan (the `fileUrl` of its upload). */
  charter: string
  /** The agent person's identity card number. */
  idCard: string
  /** The card's side with the national emblem (`src` of its upload). */
  frontIdCard: string
  /** The card's side with the portrait. */
  backIdCard: string
  agreement: 'on'
  /** The district's area id, as the route carried it. */
  areaId: string
}

/** The simple application of "申请成为代理" (and, under its own operation, of a distributor). */
export interface SimpleApplication {
  name: string
  /** The WeChat id. */
  weixin: string
  /** The QQ number. */
  qq: string
  mobile: string
  agreement: 'on'
}

/** A distributor's application as `getDistributionApplyInfo` gives it. */
export interface DistributionApplyInfo {
  /** 0 none, 1 approved, 2 submitted and waiting, 3 rejected. */
  verifyStatus?: Field
  name?: Field
  mobile?: Field
  /** When it was submitted, as the server writes it. */
  createTime?: Field
}

/** A distributor's record (`getDistributionInfo`); amounts in yuan as the server writes them. */
export interface DistributorInfo {
  /** 0 none, 1 approved, 2 submitted and waiting, 3 rejected. */
  verifyStatus?: Field
  /** The distributor's store code. */
  store?: Field
  gradeName?: Field
  /** Commission settled so far. */
  settlementAmount?: Field
  /** Commission earned but not yet credited. */
  freezeAmount?: Field
  /** Orders this month. */
  currentMonthOrder?: Field
  [key: string]: unknown
}

/** A request naming a partner store by its code. */
export interface StoreCodeQuery {
  id: string
}

/** A partner's store front (`getDistributionStoreInfo`, `getAgentStoreInfo`). */
export interface PartnerStore {
  storeName?: Field
  /** The logo's address. */
  storeLogo?: Field
  /** The banner pictures' addresses joined by ",". */
  storeBanner?: Field
  /** At most 200 characters; the store front does not show it. */
  storeDesc?: Field
  /** How many goods the store front lists. */
  totalGoods?: Field
}

/** The store settings the signed-in partner saves for their own store. */
export interface StoreSettings {
  storeName: string
  storeLogo: string
  storeDesc: string
  /** The banner pictures' addresses (at most three) joined by ",". */
  storeBanner: string
}

/** A goods card of the store fronts' grid. */
export interface GoodsItem {
  id: number | string
  image?: Field
  name?: Field
  /** Selling price in yuan. */
  price?: Field
  /** Market price in yuan. */
  mktprice?: Field
  isRecommend?: unknown
  isHot?: unknown
}

/** The request of `goodsList`: pages of the shop's goods from 1. */
export interface GoodsListQuery {
  page: number
  limit: number
}

/** One page of `goodsList`. */
export interface GoodsListPage {
  list?: GoodsItem[] | null
  totalPages?: Field
}

/** Whether the user meets a partner scheme's condition. */
export interface PartnerCondition {
  conditionStatus?: unknown
  /** The distributors' progress towards the condition, in percent. */
  conditionProgress?: Field
  conditionMsg?: Field
}

/** The agent intro (`getAgentIntro`). */
export interface AgentIntro {
  condition?: PartnerCondition | null
  /** The agent notes, HTML. */
  agentNotes?: Field
}

/** The distribution intro (`getDistributionIntro`). */
export interface DistributionIntro {
  condition?: PartnerCondition | null
  /** The distributor notes, HTML. */
  distributionNotes?: Field
}

/** An agreement page's text (`getAgentAgreement`, `getDistributionAgreement`). */
export interface PartnerAgreement {
  /** HTML. */
  content?: Field
}

export interface AgentOperations {
  /** Success is `code` 0 for the three-step application, a truthy `status` for the simple one. */
  applyAgent: { params: AgentApplication | SimpleApplication; data: unknown }
  /** Success is a truthy `status`. */
  applyDistribution: { params: SimpleApplication; data: unknown }
  /** `data` is null while the user has not applied. */
  getDistributionApplyInfo: { params: NoParams; data: DistributionApplyInfo | null }
  /** The partner centres; each is judged by a truthy `status`. */
  getDistributionInfo: { params: NoParams; data: DistributorInfo | null }
  getDistributionStoreInfo: { params: StoreCodeQuery; data: PartnerStore | null }
  getAgentStoreInfo: { params: StoreCodeQuery; data: PartnerStore | null }
  goodsList: { params: GoodsListQuery; data: GoodsListPage | null }
  getAgentIntro: { params: NoParams; data: AgentIntro | null }
  getDistributionIntro: { params: NoParams; data: DistributionIntro | null }
  getAgentAgreement: { params: NoParams; data: PartnerAgreement | null }
  getDistributionAgreement: { params: NoParams; data: PartnerAgreement | null }
  /** The signed-in partner's own store: the token names it, never a code sent. */
  getAgentStoreSetting: { params: NoParams; data: PartnerStore | null }
  saveAgentStoreSetting: { params: StoreSettings; data: unknown }
  getDistributionStoreSetting: { params: NoParams; data: PartnerStore | null }
  saveDistributionStoreSetting: { params: StoreSettings; data: unknown }
}
