// The service handlers: a buyer's own service orders and one of them with its tickets by tab;
// a store clerk's lookup of a ticket by its whole redeem code, the verification of ticked codes
// and the stores' log of verified tickets with its deletion, each only for the clerk's stores.
import type {
  ServiceGoods,
  ServiceLog,
  ServiceOrder,
  ServiceTicket,
} from '../../src/common/api/service-orders'
import type {
  DemoServiceLog,
  DemoServiceOrder,
  DemoServiceState,
  DemoServiceTicket,
} from '../data/service-orders'
import { demoStores } from '../data/stores'
import { fail, ok } from '../envelope'
import { chinaTime } from '../seed'
import type { World } from '../world'
import { signedIn } from './signed-in'
import { seatOf } from './merchant'
import type { Handlers } from './types'

/**
 * Indexed by ticket status, so the order matters: 0 is the first label and 3, verified, the last.
 */
const ticketStates = ['正常', '已过期', '已作废', '已核销'] as const
/** The tickets of each tab: unused, verified, no longer valid. */
const tabStatuses: readonly (readonly number[])[] = [[0], [3], [1, 2]]

const notFound = '未查询到该服务券'
const notClerk = '您不是门店店员，无法核销服务券'

/**
 * Page and limit are rounded down and raised to at least 1, so a limit of 0 gives pages of one
 * row. With 25 rows, limit 10 and page 3, the slice runs from 20 to 30 and returns 5 rows of 3
 * pages. A page past the end gives no rows but still reports the totals.
 */
function pageOf<T>(all: readonly T[], page: number, limit: number) {
  const size = Math.max(1, Math.floor(limit))
  const at = Math.max(1, Math.floor(page))
  const rows = all.slice((at - 1) * size, at * size)
  return {
    rows,
    otherData: { totalPages: Math.ceil(all.length / size), totalCount: all.length, page: at },
  }
}

function serviceRecord(state: DemoServiceState, serviceId: number): ServiceGoods | null {
  const service = state.services.get(serviceId)
  if (!service) return null
  // Picks the fields to send and turns store ids into store names; an id with no matching store is
  // left out of the list.
  const { id, title, thumbnail, description, allowedMemberships, storeIds } = service
  return {
    id,
    title,
    thumbnail,
    description,
    allowedMemberships: [...allowedMemberships],
    consumableStores: storeIds.flatMap((s) => demoStores.find((d) => d.id === s)?.storeName ?? []),
  }
}

/** Why a ticket cannot be verified now; undefined when it can. */
function refusalOf(ticket: DemoServiceTicket, now: number): string | undefined {
  // The stored status is judged before the dates, so a verified ticket is reported as verified
  // even after its period has ended.
  if (ticket.status === 3) return '已核销，请勿重复核销'
  if (ticket.status === 1) return '已过期'
  if (ticket.status === 2) return '已作废'
  // Tickets of this validity type skip the date checks altogether.
  if (ticket.validityType === 1) return undefined
  // The period is compared as text, so the stored times must have the format `chinaTime` writes.
  // Both ends are inclusive, and a missing start or end leaves that side open.
  const nowText = chinaTime(now)
  if (ticket.validityStartTime && nowText < ticket.validityStartTime) return '未到可核销时间'
  if (ticket.validityEndTime && nowText > ticket.validityEndTime) return '已过期'
  return undefined
}

function ticketRecord(
  order: DemoServiceOrder,
  ticket: DemoServiceTicket,
  now: number,
): ServiceTicket {
  // `status` is the stored one while `disabled` is worked out for `now`: a ticket with status 0
  // whose period has passed keeps its normal label but is sent as disabled.
  return {
    serviceOrderId: order.serviceOrderId,
    redeemCode: ticket.redeemCode,
    status: ticket.status,
    statusStr: ticketStates[ticket.status],
    isVerification: ticket.status === 3,
    validityType: ticket.validityType,
    validityStartTime: ticket.validityStartTime,
    validityEndTime: ticket.validityEndTime,
    createTime: order.createTime,
    verificationTime: ticket.verificationTime,
    disabled: refusalOf(ticket, now) !== undefined,
    checked: false,
  }
}

function orderRecord(state: DemoServiceState, order: DemoServiceOrder): ServiceOrder {
  // One unused ticket keeps the order open: statuses 3 and 0 give 待使用, 3 and 1 give 已完成. An order
  // without tickets also counts as finished.
  const unused = order.tickets.some((t) => t.status === 0)
  return {
    serviceOrderId: order.serviceOrderId,
    statusStr: unused ? '待使用' : '已完成',
    payTime: order.payTime,
    service: serviceRecord(state, order.serviceId) ?? { id: order.serviceId, title: '' },
  }
}

/**
 * The stores whose tickets the user verifies: a clerk's own stores, every store for a shop
 * manager, none for anyone else (the merchant pages' clerks and managers).
 */
export function clerkStoresOf(world: World, userId: number): number[] {
  // Without a seat the list is empty, which the handlers below read as not being a clerk.
  return seatOf(world, userId)?.stores ?? []
}

/** A ticket of a service that one of the stores redeems, with its order and that store. */
function ticketAtStore(state: DemoServiceState, stores: readonly number[], code: string) {
  for (const order of state.orders) {
    const ticket = order.tickets.find((t) => t.redeemCode === code)
    if (!ticket) continue
    // Takes the first of the service's stores that is also the clerk's: for a service at stores 3
    // and 5 and a clerk of 5 and 3, it is 3. The verification log records this store.
    const storeId = state.services.get(order.serviceId)?.storeIds.find((s) => stores.includes(s))
    // The search ends at the first order holding the code. A code of another store gives undefined
    // like an unknown one, so the clerk sees the same message for both.
    return storeId === undefined ? undefined : { order, ticket, storeId }
  }
  return undefined
}

/**
 * Built from the log's own copy of the codes and times, without looking up the ticket, so it does
 * not depend on the order still being there.
 */
function logRecord(state: DemoServiceState, log: DemoServiceLog): ServiceLog {
  return {
    id: log.id,
    ticket: {
      serviceOrderId: log.serviceOrderId,
      redeemCode: log.redeemCode,
      status: 3,
      statusStr: ticketStates[3],
      isVerification: true,
      validityType: 1,
      createTime: log.createTime,
      verificationTime: log.verificationTime,
    },
    service: log.serviceId === null ? null : serviceRecord(state, log.serviceId),
  }
}

const paged = { page: 'integer', limit: 'integer' } as const

export const serviceOrderHandlers: Handlers = {
  getServiceOrderList: {
    contract: { fields: paged },
    handle: signedIn(({ world, userId, body }) => {
      const state = world.services
      // `filter` makes a new array, so the sort, newest first, does not reorder the shared orders.
      const own = state.orders
        .filter((o) => o.userId === userId)
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
      const { rows, otherData } = pageOf(own, Number(body.page), Number(body.limit))
      return ok(
        rows.map((o) => orderRecord(state, o)),
        '获取成功',
        otherData,
      )
    }),
  },

  getServiceOrderDetail: {
    contract: { fields: { id: 'string', tab: 'integer', ...paged } },
    handle: signedIn(({ world, userId, body }) => {
      const state = world.services
      // Number and owner are matched together, so another user's order is answered like one that
      // does not exist.
      const order = state.orders.find((o) => o.serviceOrderId === body.id && o.userId === userId)
      if (!order) return fail('服务订单不存在')
      // A tab outside 0 to 2 finds no statuses and is refused; tab 2 covers both expired and
      // voided tickets.
      const statuses = tabStatuses[Number(body.tab)]
      if (!statuses) return fail('参数错误')
      const now = Date.now()
      // Filtered before paging, so the totals count the tickets of this tab and not of the whole
      // order.
      const tickets = order.tickets.filter((t) => statuses.includes(t.status))
      const { rows, otherData } = pageOf(tickets, Number(body.page), Number(body.limit))
      return ok(
        {
          serviceOrderId: order.serviceOrderId,
          service: serviceRecord(state, order.serviceId) ?? { id: order.serviceId, title: '' },
          tickets: rows.map((t) => ticketRecord(order, t, now)),
        },
        '获取成功',
        otherData,
      )
    }),
  },

  getServiceTicketByCode: {
    contract: { fields: { redeemCode: 'string' } },
    handle: signedIn(({ world, userId, body }) => {
      const stores = clerkStoresOf(world, userId)
      if (stores.length === 0) return fail(notClerk)
      const state = world.services
      const found = ticketAtStore(state, stores, String(body.redeemCode).trim())
      if (!found) return fail(notFound)
      // A ticket that cannot be verified is still returned; its `disabled` flag tells the clerk.
      return ok(
        {
          ticket: ticketRecord(found.order, found.ticket, Date.now()),
          service: serviceRecord(state, found.order.serviceId),
        },
        '获取成功',
      )
    }),
  },

  serviceTicketVerification: {
    contract: { fields: { redeemCodes: 'array' } },
    handle: signedIn(({ world, userId, body }) => {
      const stores = clerkStoresOf(world, userId)
      if (stores.length === 0) return fail(notClerk)
      const state = world.services
      const codes = body.redeemCodes as unknown[]
      // `every` is true for an empty array, so the length needs its own test.
      if (codes.length === 0 || !codes.every((c) => typeof c === 'string'))
        return fail('请选择待核销服务券')
      const now = Date.now()
      // All or none: a refused code leaves every ticket of the request as it was.
      const found = []
      // The set drops repeated codes. Tickets are changed only in the second loop, so a code sent
      // twice would pass the check twice and be logged twice.
      for (const code of new Set(codes as string[])) {
        const hit = ticketAtStore(state, stores, code)
        if (!hit) return fail(`服务券${code}：${notFound}`)
        const refusal = refusalOf(hit.ticket, now)
        if (refusal) return fail(`服务券${code}${refusal}`)
        found.push(hit)
      }
      // One time for the whole request, taken from the same `now` the tickets were checked
      // against.
      const at = chinaTime(now)
      for (const { order, ticket, storeId } of found) {
        ticket.status = 3
        ticket.verificationTime = at
        // New logs go to the front, which keeps the list newest first for
        // `getverificationPageList`. The id comes from a counter, so a deleted log's id is not
        // given out again.
        state.logs.unshift({
          id: state.nextLogId++,
          storeId,
          serviceOrderId: order.serviceOrderId,
          redeemCode: ticket.redeemCode,
          serviceId: order.serviceId,
          createTime: order.createTime,
          verificationTime: at,
        })
      }
      return ok(null, '核销成功')
    }),
  },

  getverificationPageList: {
    contract: { fields: paged },
    handle: signedIn(({ world, userId, body }) => {
      const stores = clerkStoresOf(world, userId)
      if (stores.length === 0) return fail(notClerk)
      const state = world.services
      // No sort is needed, since the logs are already stored newest first.
      const own = state.logs.filter((l) => stores.includes(l.storeId))
      const { rows, otherData } = pageOf(own, Number(body.page), Number(body.limit))
      return ok(
        rows.map((l) => logRecord(state, l)),
        '获取成功',
        otherData,
      )
    }),
  },

  serviceLogDelete: {
    contract: { fields: { id: 'numeric' } },
    handle: signedIn(({ world, userId, body }) => {
      const stores = clerkStoresOf(world, userId)
      if (stores.length === 0) return fail(notClerk)
      const logs = world.services.logs
      // The store is part of the match, so a log of another store is answered like a deleted one.
      const at = logs.findIndex((l) => l.id === Number(body.id) && stores.includes(l.storeId))
      if (at < 0) return fail('核验单不存在或已删除')
      // Only the log entry goes; the ticket keeps its verified status and time.
      logs.splice(at, 1)
      return ok(null, '删除成功')
    }),
  },
}
