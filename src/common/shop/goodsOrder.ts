// A goods order as the pages hold it: the status rule that names an order's state and gives its
// step index, the receipt of an order (parsed promotions, first shipment, pick-up code), the
// meaning of the step index, the group-buy group's working copy and its empty places.
import type {
  GoodsOrder,
  GoodsOrderItem,
  GoodsPromotion,
  OrderShipment,
  PinTuanTeam,
  TeamMember,
} from '@/common/api'
import { isRecord } from '@/common/guards'

export type {
  GoodsOrder,
  GoodsOrderItem,
  LadingItem,
  OrderInvoice,
  OrderShipment,
  OrderStore,
  PinTuanTeam,
  TeamMember,
} from '@/common/api'

/** The status name and step index the rule gives an order. */
export interface OrderStatus {
  /** Undefined when no rule names the state. */
  statusName: string | undefined
  /** Undefined when the order carries no numeric `status`: no step, banner or status area. */
  step: number | undefined
}

/** The order kinds the order pages tell apart (`orderType`). */
export const orderKinds = { common: 1, pinTuan: 2 } as const

/** `status` of an order. */
export const orderStates = { inProgress: 1, completed: 2, cancelled: 3 } as const

interface StatusRow {
  /** Whether the row holds for an order in progress. */
  holds: (o: Numbers) => boolean
  statusName: string
  step: number
}

/** The fields the rule reads, numbers only: any other value matches no numeric test. */
interface Numbers {
  pay: number
  ship: number
  confirm: number
  isComment: unknown
}

const paid = (o: Numbers) => o.pay >= 2
const shipped = (o: Numbers) => paid(o) && o.ship >= 3
const confirmed = (o: Numbers) => shipped(o) && o.confirm >= 2

/** The rows for an order in progress; the first that holds counts. */
export const statusRows: readonly StatusRow[] = Object.freeze([
  { holds: (o) => o.pay === 1, statusName: '待付款', step: 0 },
  { holds: (o) => paid(o) && o.ship === 1, statusName: '待发货', step: 1 },
  { holds: (o) => paid(o) && o.ship === 2, statusName: '部分发货', step: 2 },
  { holds: (o) => shipped(o) && o.confirm === 1, statusName: '已发货', step: 2 },
  { holds: (o) => confirmed(o) && o.isComment === false, statusName: '待评价', step: 3 },
  { holds: (o) => confirmed(o) && o.isComment === true, statusName: '已评价', step: 4 },
])

/** The step of an order in progress that no row names. */
const unnamedStep = 1

function numberOf(value: unknown): number {
  return typeof value === 'number' ? value : Number.NaN
}

/** The status name and step index of an order, by its status fields alone. */
export function orderStatusOf(order: GoodsOrder): OrderStatus {
  const status = order.status
  if (typeof status !== 'number') return { statusName: undefined, step: undefined }
  if (status === orderStates.inProgress) {
    const fields: Numbers = {
      pay: numberOf(order.payStatus),
      ship: numberOf(order.shipStatus),
      confirm: numberOf(order.confirmStatus),
      isComment: order.isComment,
    }
    const row = statusRows.find((r) => r.holds(fields))
    return row
      ? { statusName: row.statusName, step: row.step }
      : { statusName: undefined, step: unnamedStep }
  }
  if (status === orderStates.completed || status === orderStates.cancelled) {
    const step = order.globalStatus
    return {
      statusName: typeof order.textStatus === 'string' ? order.textStatus : undefined,
      step: typeof step === 'number' ? step : undefined,
    }
  }
  return { statusName: undefined, step: status }
}

// ---- what the step index means --------------------------------------------------------------

/** The five steps of the step bar, in order. */
export const orderSteps: readonly string[] = Object.freeze(['下单', '付款', '发货', '收货', '评价'])

const below = (step: number | undefined, bound: number) => step !== undefined && step < bound
const atLeast = (step: number | undefined, bound: number) => step !== undefined && step >= bound

/** Whether the order shows its status area (banner and step bar). */
export const showsStatusArea = (step: number | undefined): boolean => below(step, 9)
/** Whether the status area holds the step bar. */
export const showsStepBar = (step: number | undefined): boolean => below(step, 5)
/** Whether the order is shown as cancelled ("取消时间" in place of "完成时间"). */
export const showsCancelled = (step: number | undefined): boolean => atLeast(step, 7)
/** Whether the goods lines show their names: common and group-buy orders do. */
export const showsGoodsNames = (kind: number | undefined): boolean =>
  kind === orderKinds.common || kind === orderKinds.pinTuan
/** Whether the step index lies above `bound`. */
export const stepAbove = (step: number | undefined, bound: number): boolean =>
  atLeast(step, bound + 1)

// ---- receipt of an order --------------------------------------------------------------------

/** An order line with its promotions parsed. */
export interface ReceivedItem extends Omit<GoodsOrderItem, 'promotionList'> {
  promotionList: GoodsPromotion[]
}

/** An order after the status rule and the parsing of its lines. */
export interface ReceivedOrder extends Omit<GoodsOrder, 'items'> {
  statusName?: string
  items: ReceivedItem[]
}

/** What a page takes from an order it receives. */
export interface OrderReceipt {
  order: ReceivedOrder
  step: number | undefined
  /** The first shipment, when the order has one. */
  shipment: OrderShipment | undefined
  /** The pick-up code of the first pick-up record; undefined when there is none. */
  pickUpCode: string | undefined
  /** Whether the page asks for the order's group. */
  isGroupBuy: boolean
}

/**
 * The promotions of an order line: the JSON text of a list (or the list itself), each entry a
 * record with a text `name`. Text that does not parse, or anything else, gives no promotions.
 */
export function parsePromotions(raw: unknown): GoodsPromotion[] {
  let list: unknown = raw
  if (typeof raw === 'string') {
    try {
      list = JSON.parse(raw)
    } catch {
      return []
    }
  }
  if (!Array.isArray(list)) return []
  return list.filter(
    (p): p is GoodsPromotion => isRecord(p) && typeof p.name === 'string' && p.name !== '',
  )
}

function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : []
}

function codeText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  if (typeof value === 'string' && value.trim() !== '') return value.trim()
  return undefined
}

/** The order as a page keeps it, with what the page takes from it. */
export function receiveOrder(raw: GoodsOrder): OrderReceipt {
  const { statusName, step } = orderStatusOf(raw)
  const items = listOf(raw.items)
    .filter(isRecord)
    .map((item: GoodsOrderItem) => ({
      ...item,
      promotionList: parsePromotions(item.promotionList),
    }))
  const order: ReceivedOrder = { ...raw, items }
  if (statusName !== undefined) order.statusName = statusName
  const shipment = listOf(raw.delivery).find((_, index) => index === 0)
  const lading = listOf(raw.ladingItem)[0]
  return {
    order,
    step,
    shipment: isRecord(shipment) ? shipment : undefined,
    pickUpCode: isRecord(lading) ? codeText(lading.id) : undefined,
    isGroupBuy: raw.orderType === orderKinds.pinTuan,
  }
}

// ---- the group-buy group --------------------------------------------------------------------

/** A page's working copy of a group: `teams` as `list`, with its count. */
export interface TeamCopy extends Omit<PinTuanTeam, 'teams'> {
  list: TeamMember[]
  currentCount: number
}

/** The working copy of a group as it arrives. */
export function teamCopyOf(team: PinTuanTeam): TeamCopy {
  const { teams, ...rest } = team
  const list = listOf(teams).filter(isRecord)
  return { ...rest, list, currentCount: list.length }
}

/** `status` of a group. */
export const teamStates = { waiting: 1, complete: 2, failed: 3 } as const

/** How many members a group still misses: a whole number, 0 for anything else. */
export function missingMembers(team: Pick<PinTuanTeam, 'teamNums'>): number {
  const n = team.teamNums
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** Whether `member` opened the group. */
export function isTeamLeader(team: Pick<PinTuanTeam, 'teamId'>, member: TeamMember): boolean {
  return (
    member.recordId !== undefined &&
    team.teamId !== undefined &&
    String(member.recordId) === String(team.teamId)
  )
}

/** The heading of an order's group by its state; '' for a state without one. */
export function teamHeading(team: Pick<PinTuanTeam, 'status' | 'teamNums'>): string {
  switch (team.status) {
    case teamStates.waiting:
      return `待拼团，还差${missingMembers(team) || ''}人`
    case teamStates.complete:
      return '拼团成功，待发货'
    case teamStates.failed:
      return '拼团失败'
    default:
      return ''
  }
}

/** The empty places the order detail draws: at most three "?" and then one "···". */
export function cappedPlaces(team: Pick<PinTuanTeam, 'teamNums'>): {
  unknown: number
  more: boolean
} {
  const missing = missingMembers(team)
  return missing > 3 ? { unknown: 3, more: true } : { unknown: missing, more: false }
}

const two = (n: number) => String(n).padStart(2, '0')

/** A count-down as "DD天HH时mm分ss秒"; anything not above zero shows zeros. */
export function countDownText(milliseconds: number): string {
  const total =
    Number.isFinite(milliseconds) && milliseconds > 0 ? Math.floor(milliseconds / 1000) : 0
  const days = Math.floor(total / 86400)
  const hours = Math.floor((total % 86400) / 3600)
  const minutes = Math.floor((total % 3600) / 60)
  return `${two(days)}天${two(hours)}时${two(minutes)}分${two(total % 60)}秒`
}
