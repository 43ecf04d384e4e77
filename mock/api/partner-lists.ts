// The partner lists' handlers, the same for both schemes: the team with its referrer and figures,
// the members with their phones masked, the earnings, the income and entries of chosen dates,
// the order figures and the orders of a tab, the ranking and the share log of a tab. Each answers
// the signed-in partner's own lists, named by the token; anyone else is refused.
import type { OperationName } from '../../src/common/api/operations'
import { fail, ok } from '../envelope'
import type { DemoPartnerLists, DemoPartnerOrder } from '../data/partner-lists'
import type { PartnerScheme } from '../data/partner'
import type { World } from '../world'
import type { HandlerContext, Handlers, OperationDef } from './types'
import { signedIn } from './signed-in'

const maxLimit = 50

const notPartner: Record<PartnerScheme, string> = {
  agent: '您还不是代理商',
  distribution: '您还不是分销商',
}

/** Whether the user is an approved partner of `scheme`. */
function approved(world: World, scheme: PartnerScheme, userId: number): boolean {
  return scheme === 'agent'
    ? world.agents.get(userId) === 1
    : world.partner.distributors.get(userId)?.verifyStatus === 1
}

type PartnerContext = HandlerContext & { userId: number; lists: DemoPartnerLists }

/** `run` for an approved partner of `scheme`, with their lists (empty ones for a new partner). */
function forPartner(scheme: PartnerScheme, run: (ctx: PartnerContext) => ReturnType<typeof ok>) {
  return signedIn((ctx) => {
    if (!approved(ctx.world, scheme, ctx.userId)) return fail(notPartner[scheme])
    const own = ctx.world.partnerLists.partners.get(ctx.userId)
    const lists: DemoPartnerLists = own?.scheme === scheme ? own : emptyLists(scheme)
    return run({ ...ctx, lists })
  })
}

function emptyLists(scheme: PartnerScheme): DemoPartnerLists {
  return {
    scheme,
    referrer: null,
    figures: {},
    members: [],
    settled: '0.00',
    commission: [],
    orderFigures: {},
    orders: [],
    shareLogs: [],
  }
}

/** Page `page` of `rows` with the total, `limit` clamped to what the server gives. */
function paged<T>(rows: readonly T[], body: Record<string, unknown>) {
  const limit = Math.min(Math.max(Number(body.limit), 1), maxLimit)
  const page = Math.max(Number(body.page), 1)
  return ok(rows.slice((page - 1) * limit, page * limit), '获取成功', { totalCount: rows.length })
}

/** "13900001234" → "139****1234"; anything shorter keeps only its last digits. */
function masked(mobile: string): string {
  return mobile.length >= 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : '****'
}

const dayPattern = /^\d{4}-\d{2}-\d{2}$/

/** The day part of a China-time text: "2027-01-05 10:00:00" → "2027-01-05". */
const dayOf = (time: string) => time.slice(0, 10)

/** The entries of the chosen days, or why the days cannot be read. */
function entriesOf(lists: DemoPartnerLists, body: Record<string, unknown>) {
  const start = String(body.startDate)
  const end = String(body.endDate)
  if (!dayPattern.test(start) || !dayPattern.test(end)) return '请选择正确的日期'
  return lists.commission.filter((e) => dayOf(e.createTime) >= start && dayOf(e.createTime) <= end)
}

/** Sums yuan texts in cents, so that the income carries no binary tail. */
function sum(amounts: readonly string[]): string {
  const cents = amounts.reduce((total, a) => total + Math.round(Number(a) * 100), 0)
  return (cents / 100).toFixed(2)
}

/** The orders of a tab: 0 all, 1 settled, 2 not settled, 3 refunded (any other state). */
function ordersOfTab(orders: readonly DemoPartnerOrder[], tab: number): DemoPartnerOrder[] {
  const state = (o: DemoPartnerOrder) => Number(o.isSettlement)
  if (tab === 1) return orders.filter((o) => state(o) === 1)
  if (tab === 2) return orders.filter((o) => state(o) === 2)
  if (tab === 3) return orders.filter((o) => state(o) !== 1 && state(o) !== 2)
  return [...orders]
}

function orderRecord(scheme: PartnerScheme, order: DemoPartnerOrder) {
  const { lines, ...rest } = order
  const key = scheme === 'agent' ? 'agentOrderDetails' : 'distributionOrderDetails'
  return { ...rest, [key]: lines.map((line) => ({ ...line })) }
}

const pageFields = { page: 'integer', limit: 'integer' } as const
const rangeFields = { startDate: 'string', endDate: 'string' } as const

function schemeHandlers(scheme: PartnerScheme, prefix: 'Agent' | 'Distribution') {
  const defs: Record<string, OperationDef> = {
    TeamInfo: {
      contract: { fields: {} },
      handle: forPartner(scheme, ({ lists }) =>
        ok({ referrerInfo: lists.referrer ? { ...lists.referrer } : null, ...lists.figures }),
      ),
    },
    TeamList: {
      contract: { fields: pageFields },
      handle: forPartner(scheme, ({ lists, body }) =>
        paged(
          lists.members.map((m) => ({ ...m, mobile: masked(m.mobile) })),
          body,
        ),
      ),
    },
    CommissionInfo: {
      contract: { fields: {} },
      handle: forPartner(scheme, ({ lists }) =>
        ok({
          totalSettlementAmount: lists.settled,
          ...(scheme === 'distribution' ? { freezeAmount: lists.freeze } : {}),
        }),
      ),
    },
    Income: {
      contract: { fields: rangeFields },
      handle: forPartner(scheme, ({ lists, body }) => {
        const entries = entriesOf(lists, body)
        if (typeof entries === 'string') return fail(entries)
        return ok({ totalMoney: sum(entries.map((e) => e.money)) })
      }),
    },
    CommissionList: {
      contract: { fields: { ...pageFields, ...rangeFields } },
      handle: forPartner(scheme, ({ lists, body }) => {
        const entries = entriesOf(lists, body)
        if (typeof entries === 'string') return fail(entries)
        return paged(entries, body)
      }),
    },
    OrderInfo: {
      contract: { fields: {} },
      handle: forPartner(scheme, ({ lists }) => ok({ ...lists.orderFigures })),
    },
    OrderList: {
      contract: { fields: { ...pageFields, type: 'integer' } },
      handle: forPartner(scheme, ({ lists, body }) =>
        paged(
          ordersOfTab(lists.orders, Number(body.type)).map((o) => orderRecord(scheme, o)),
          body,
        ),
      ),
    },
    Rankings: {
      contract: { fields: pageFields },
      handle: forPartner(scheme, ({ world, body }) =>
        paged(world.partnerLists.rankings[scheme], body),
      ),
    },
    ShareLogs: {
      contract: { fields: { ...pageFields, type: 'integer' } },
      handle: forPartner(scheme, ({ lists, body }) =>
        paged(
          Number(body.type) === 1 ? lists.shareLogs.filter((l) => l.type_data) : lists.shareLogs,
          body,
        ),
      ),
    },
  }
  return Object.fromEntries(
    Object.entries(defs).map(([list, def]) => [`get${prefix}${list}` as OperationName, def]),
  ) as Handlers
}

export const partnerListsHandlers: Handlers = {
  ...schemeHandlers('agent', 'Agent'),
  ...schemeHandlers('distribution', 'Distribution'),
}
