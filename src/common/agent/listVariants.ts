// The partner lists of the agent and of the distributor are one design each: what sets the two
// apart stands in one typed row per scheme and page, beside the operations that fill the page.
import {
  api,
  type ApiResponse,
  type CommissionIncome,
  type CommissionInfo,
  type CommissionListQuery,
  type CommissionLog,
  type DateRangeQuery,
  type PartnerOrder,
  type PartnerOrderFigures,
  type PartnerOrderLine,
  type PartnerOrderQuery,
  type PartnerPageQuery,
  type RankingEntry,
  type ReferrerInfo,
  type ShareLogEntry,
  type ShareLogQuery,
  type PartnerMember,
  type TeamSummary,
} from '@/common/api'
import { fileAddressOf } from '@/common/files'
import { agentReferrer, distributionReferrer, type ReferrerLine } from './listTexts'

export type PartnerScheme = 'agent' | 'distribution'

type Answer<T> = Promise<ApiResponse<T | null>>

/** The picture and text that stand in for an empty list. */
export interface EmptyState {
  picture: string | undefined
  text: string
}

/** The bar's controls: the back arrow always, the divider and home icon where `home` is set. */
export interface BarVariant {
  title: string
  home: boolean
}

const agentEmpty = fileAddressOf('QRVL_New/image_agent_team_nobg.png')
const historyEmpty = fileAddressOf('/static/images/empty/history.png')

/** Three labels: the large figure's, then the two smaller ones'. */
type Labels = readonly [string, string, string]

export interface TeamVariant {
  bar: BarVariant
  /** "rows": two rows of figures; "cards": two cards side by side. */
  layout: 'rows' | 'cards'
  referrer: (referrer: ReferrerInfo | null | undefined) => ReferrerLine
  /** The text before the referrer's avatar and name: a label on the left, or a prefix. */
  referrerLabel: { text: string; place: 'left' | 'prefix' }
  firstLabels: Labels
  secondLabels: Labels
  /** "下级成员 3人". */
  belowText: (count: string) => string
  empty: EmptyState
  info: () => Answer<TeamSummary>
  members: (query: PartnerPageQuery) => Answer<PartnerMember[]>
}

export const teamVariants: Readonly<Record<PartnerScheme, TeamVariant>> = {
  agent: {
    bar: { title: '我的推广', home: false },
    layout: 'rows',
    referrer: agentReferrer,
    referrerLabel: { text: '上级推荐人', place: 'left' },
    firstLabels: ['团队总人数（人）', '总人数', '总订单'],
    secondLabels: ['本月推广人数（人）', '本月人数', '本月订单'],
    belowText: (count) => `下级成员 ${count}人`,
    empty: { picture: agentEmpty, text: '暂无列表' },
    info: () => api.getAgentTeamInfo(),
    members: (query) => api.getAgentTeamList(query),
  },
  distribution: {
    bar: { title: '我的团队', home: true },
    layout: 'cards',
    referrer: distributionReferrer,
    referrerLabel: { text: '推荐人：', place: 'prefix' },
    firstLabels: ['团队总人数(人)', '一级成员', '二级成员'],
    secondLabels: ['本月推广人数(人)', '一级成员', '二级成员'],
    belowText: (count) => `下级成员：${count}人`,
    empty: { picture: historyEmpty, text: '暂无邀请列表' },
    info: () => api.getDistributionTeamInfo(),
    members: (query) => api.getDistributionTeamList(query),
  },
}

export interface CommissionVariant {
  bar: BarVariant
  /** The agent's card shows the user's avatar and nickname above the figures. */
  userHead: boolean
  /** The distributor's card adds "待入账佣金" and "可提现佣金". */
  cells: boolean
  /** Whether the card's amounts show when the page opens, as on the scheme's centre. */
  shownAtStart: boolean
  /** "card": a card with the calendar icon; "row": a plain row with a down arrow. */
  dateControl: 'card' | 'row'
  empty: EmptyState
  info: () => Answer<CommissionInfo>
  income: (range: DateRangeQuery) => Answer<CommissionIncome>
  entries: (query: CommissionListQuery) => Answer<CommissionLog[]>
}

export const commissionVariants: Readonly<Record<PartnerScheme, CommissionVariant>> = {
  agent: {
    bar: { title: '佣金明细', home: false },
    userHead: true,
    cells: false,
    shownAtStart: true,
    dateControl: 'card',
    empty: { picture: agentEmpty, text: '暂无佣金明细' },
    info: () => api.getAgentCommissionInfo(),
    income: (range) => api.getAgentIncome(range),
    entries: (query) => api.getAgentCommissionList(query),
  },
  distribution: {
    bar: { title: '佣金明细', home: true },
    userHead: false,
    cells: true,
    shownAtStart: false,
    dateControl: 'row',
    empty: { picture: historyEmpty, text: '当前日期暂无佣金明细' },
    info: () => api.getDistributionCommissionInfo(),
    income: (range) => api.getDistributionIncome(range),
    entries: (query) => api.getDistributionCommissionList(query),
  },
}

/** A figure of the order header: its label, its field and how a missing value reads. */
export interface OrderFigure {
  label: string
  field: keyof PartnerOrderFigures
  /** "asIs": as received, empty when missing; otherwise the text a missing or zero one shows. */
  fallback: 'asIs' | '0' | '0.00'
}

export interface OrderVariant {
  bar: BarVariant & { transparent: boolean }
  /** The distributor's page shows the fixed block of zeros above the header. */
  fixedBlock: boolean
  /** Each card: the large figure, then the two smaller ones. */
  countCard: readonly [OrderFigure, OrderFigure, OrderFigure]
  moneyCard: readonly [OrderFigure, OrderFigure, OrderFigure]
  month: readonly [OrderFigure, OrderFigure]
  /** The text right of the order head: the agent's order kind, or the settlement label. */
  headLabel: 'kind' | 'settlement'
  lines: (order: PartnerOrder) => readonly PartnerOrderLine[]
  /** The agent's line price is the unit price times the quantity. */
  priceTimesQuantity: boolean
  /** "twoLines": totals, then the commission with the settlement label; "oneLine": all in one. */
  totals: 'twoLines' | 'oneLine'
  figures: () => Answer<PartnerOrderFigures>
  orders: (query: PartnerOrderQuery) => Answer<PartnerOrder[]>
}

const figure = (
  label: string,
  field: keyof PartnerOrderFigures,
  fallback: OrderFigure['fallback'],
): OrderFigure => ({ label, field, fallback })

const listOf = (lines: PartnerOrderLine[] | null | undefined) => (Array.isArray(lines) ? lines : [])

export const orderVariants: Readonly<Record<PartnerScheme, OrderVariant>> = {
  agent: {
    bar: { title: '代理订单', home: true, transparent: false },
    fixedBlock: false,
    countCard: [
      figure('总订单数量（单）', 'allOrder', 'asIs'),
      figure('代购订单', 'procurementServiceOrder', 'asIs'),
      figure('客户订单', 'customerOrder', 'asIs'),
    ],
    moneyCard: [
      figure('总订单金额（元）', 'allOrderMoney', '0.00'),
      figure('代购订单', 'procurementServiceOrderMoney', '0.00'),
      figure('客户订单', 'customerOrderMoney', '0.00'),
    ],
    month: [
      figure('本月订单总数（单）', 'monthOrder', '0'),
      figure('本月订单金额（元）', 'monthOrderMoney', '0'),
    ],
    headLabel: 'kind',
    lines: (order) => listOf(order.agentOrderDetails),
    priceTimesQuantity: true,
    totals: 'twoLines',
    figures: () => api.getAgentOrderInfo(),
    orders: (query) => api.getAgentOrderList(query),
  },
  distribution: {
    bar: { title: '分销订单', home: false, transparent: true },
    fixedBlock: true,
    countCard: [
      figure('团队订单数量（单）', 'allOrder', '0'),
      figure('一级订单', 'firstOrder', '0'),
      figure('二级订单', 'secondOrder', '0'),
    ],
    moneyCard: [
      figure('团队订单金额（元）', 'allOrderMoney', '0.00'),
      figure('一级订单', 'firstOrderMoney', '0.00'),
      figure('二级订单', 'secondOrderMoney', '0.00'),
    ],
    month: [
      figure('本月分销订单数量（单）', 'monthOrder', '0'),
      figure('本月分销订单金额（元）', 'monthOrderMoney', '0'),
    ],
    headLabel: 'settlement',
    lines: (order) => listOf(order.distributionOrderDetails),
    priceTimesQuantity: false,
    totals: 'oneLine',
    figures: () => api.getDistributionOrderInfo(),
    orders: (query) => api.getDistributionOrderList(query),
  },
}

/** The order tabs, the same on both pages; the first is current when a page opens. */
export const orderTabs = [
  { name: '全部', value: 0 },
  { name: '已结算', value: 1 },
  { name: '未结算', value: 2 },
  { name: '已退款', value: 3 },
] as const

/** The share log tabs: every visit, or the visits of a shared goods. */
export const shareLogTabs = [
  { name: '全部', value: 0 },
  { name: '商品', value: 1 },
] as const

export interface RankingVariant {
  bar: BarVariant
  rankings: (query: PartnerPageQuery) => Answer<RankingEntry[]>
}

export const rankingVariants: Readonly<Record<PartnerScheme, RankingVariant>> = {
  agent: {
    bar: { title: '代理排行', home: true },
    rankings: (query) => api.getAgentRankings(query),
  },
  distribution: {
    bar: { title: '排行榜', home: true },
    rankings: (query) => api.getDistributionRankings(query),
  },
}

export interface ShareLogVariant {
  bar: BarVariant
  logs: (query: ShareLogQuery) => Answer<ShareLogEntry[]>
}

export const shareLogVariants: Readonly<Record<PartnerScheme, ShareLogVariant>> = {
  agent: {
    bar: { title: '分享记录', home: true },
    logs: (query) => api.getAgentShareLogs(query),
  },
  distribution: {
    bar: { title: '分享记录', home: true },
    logs: (query) => api.getDistributionShareLogs(query),
  },
}
