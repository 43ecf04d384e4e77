// @vitest-environment node
// The mock's service orders over loopback: a buyer's own orders and tickets by tab, another
// buyer's refused; a clerk's lookup, verification (all or none, once) and log only for the
// clerk's store; a verified ticket moves to the buyer's verified tab.
import { describe, expect, it } from 'vitest'
import { operations, type OperationName } from '../../../../src/common/api/operations'
import type {
  FoundTicket,
  ServiceLog,
  ServiceOrder,
  ServiceOrderDetail,
} from '../../../../src/common/api/service-orders'
import type { ApiResponse } from '../../../../src/common/api/types'
import { mockClient } from '../../../../mock/client'
import {
  demoRedeemCodes as codes,
  demoServiceClerkId,
  demoServiceOrderIds,
} from '../../../../mock/data/service-orders'
import { merchantDemoUserIds } from '../../../../mock/data/merchant'
import { demoUserIds } from '../../../../mock/seed'
import { post, useMock } from '../helpers'

const mock = useMock()
/**
 * Numbers the scopes, so a ticket verified in one test is still unused in the next.
 */
let n = 0

/** Calls of one scope, as each of the users named. */
async function scope() {
  const name = `service-orders-${++n}`
  const control = mockClient(mock.current.url, name)
  // Can be called for several users of the same scope. That is what lets a test verify a ticket as
  // the clerk and then watch it move as the buyer. Each caller keeps its own token, so they can be
  // used in turn.
  const as = async (userId: number) => {
    const token = await control.token(userId)
    return async <T = unknown>(operation: OperationName, body: unknown = {}) => {
      const res = await post(mock.current.url, operations[operation].path, body, {
        token,
        scope: name,
      })
      return (await res.json()) as ApiResponse<T>
    }
  }
  return { as }
}

/**
 * Reads one tab of the order that has tickets in every state and keeps only their codes, in the
 * order answered. Its five tickets fit the limit of 10.
 */
const tabCodes = async (
  call: Awaited<ReturnType<Awaited<ReturnType<typeof scope>>['as']>>,
  tab: number,
) =>
  (
    await call<ServiceOrderDetail>('getServiceOrderDetail', {
      id: demoServiceOrderIds.everyState,
      tab,
      page: 1,
      limit: 10,
    })
  ).data.tickets.map((t) => t.redeemCode)

describe("the buyer's service orders", () => {
  it('pages the own orders by 10 with their pages counted, none of another buyer', async () => {
    const seeker = await (await scope()).as(demoUserIds.seeker)
    const first = await seeker<ServiceOrder[]>('getServiceOrderList', { page: 1, limit: 10 })
    const second = await seeker<ServiceOrder[]>('getServiceOrderList', { page: 2, limit: 10 })
    // Twelve orders at 10 a page make two pages, 10 and 2.
    expect(first.otherData).toMatchObject({ totalPages: 2, totalCount: 12 })
    expect([first.data.length, second.data.length]).toEqual([10, 2])
    const ids = [...first.data, ...second.data].map((o) => o.serviceOrderId)
    // Twelve distinct ids over both pages show that no order is repeated or skipped at the page
    // boundary.
    expect(new Set(ids).size).toBe(12)
    expect(ids).not.toContain('SO2026122000004')
    expect(first.data[0]?.service).toMatchObject({ title: expect.any(String) })
  })

  it('splits the tickets into unused, verified and no longer valid; another buyer is refused', async () => {
    const s = await scope()
    const seeker = await s.as(demoUserIds.seeker)
    // The five codes fall into the tabs as two, one and two; the last tab holds both the expired
    // and the voided ticket.
    expect(await tabCodes(seeker, 0)).toEqual([codes.open, codes.period])
    expect(await tabCodes(seeker, 1)).toEqual([codes.verified])
    expect(await tabCodes(seeker, 2)).toEqual([codes.expired, codes.void])
    // The recruiter is signed in to the same scope, where the order was just read, so the refusal
    // comes from the order's owner.
    const other = await s.as(demoUserIds.recruiter)
    const refused = await other('getServiceOrderDetail', {
      id: demoServiceOrderIds.everyState,
      tab: 0,
      page: 1,
      limit: 10,
    })
    expect(refused).toMatchObject({ status: false, data: null })
  })
})

describe("the clerk's tickets", () => {
  it('finds a ticket of the own store by its whole code only', async () => {
    const clerk = await (await scope()).as(demoServiceClerkId)
    const found = await clerk<FoundTicket>('getServiceTicketByCode', { redeemCode: codes.period })
    expect(found.status).toBe(true)
    expect(found.data.ticket).toMatchObject({
      redeemCode: codes.period,
      status: 0,
      disabled: false,
    })
    expect(found.data.service?.title).toContain('简历精修')
    // Three inputs that must find nothing: a code short of its last character, a code of another
    // store, and a scanned text that is no code at all.
    for (const redeemCode of [codes.period.slice(0, -1), codes.otherStore, 'https://x.test/a'])
      expect(await clerk('getServiceTicketByCode', { redeemCode })).toMatchObject({ status: false })
    // A used ticket can still be looked up. It comes back with status 3 and disabled, so a caller
    // must look at the ticket and not only at the success of the search.
    const verified = await clerk<FoundTicket>('getServiceTicketByCode', {
      redeemCode: codes.verified,
    })
    expect(verified.data.ticket).toMatchObject({ status: 3, isVerification: true, disabled: true })
  })

  it('verifies once, all or none, and the buyer then sees the ticket as verified', async () => {
    const s = await scope()
    const clerk = await s.as(demoServiceClerkId)
    const seeker = await s.as(demoUserIds.seeker)
    // One good code and one expired code in a single request. The whole request is refused, and
    // the next check shows the good ticket still unused. This has to run before the ticket is
    // really verified below.
    const mixed = await clerk('serviceTicketVerification', {
      redeemCodes: [codes.open, codes.expired],
    })
    expect(mixed).toMatchObject({ status: false })
    expect(await tabCodes(seeker, 0)).toEqual([codes.open, codes.period])

    const done = await clerk('serviceTicketVerification', { redeemCodes: [codes.open] })
    expect(done).toMatchObject({ status: true, msg: '核销成功' })
    // Repeating the request is refused with a message saying the ticket was already verified, not
    // accepted silently.
    const again = await clerk('serviceTicketVerification', { redeemCodes: [codes.open] })
    expect(again.status).toBe(false)
    expect(again.msg).toContain('已核销')
    expect(await tabCodes(seeker, 0)).toEqual([codes.period])
    // The ticket has left the unused tab and stands first here, ahead of the one verified earlier.
    expect(await tabCodes(seeker, 1)).toEqual([codes.open, codes.verified])

    const log = await clerk<ServiceLog[]>('getverificationPageList', { page: 1, limit: 10 })
    // The log puts the newest entry first, so the verification just made is at the top.
    expect(log.data[0]?.ticket.redeemCode).toBe(codes.open)
  })

  it("keeps each store's tickets and log to its own clerks and the shop manager", async () => {
    const s = await scope()
    // Signs the user in afresh within the shared scope and reduces the answer to found or not
    // found.
    const found = async (userId: number, redeemCode: string) =>
      (await (await s.as(userId))('getServiceTicketByCode', { redeemCode })).status
    const { otherClerk, shopManager } = merchantDemoUserIds
    // The interview card is redeemed only at the first store, the assessment only at the second.
    expect(await found(otherClerk, 'QV20261205B1')).toBe(false)
    // The other clerk does find a ticket of the second store, so the refusal above depends on the
    // store and not on the clerk's rights as such.
    expect(await found(otherClerk, codes.otherStore)).toBe(true)
    // The shop manager finds the same card that the other store's clerk could not.
    expect(await found(shopManager, 'QV20261205B1')).toBe(true)
    const otherLog = await (
      await s.as(otherClerk)
    )<ServiceLog[]>('getverificationPageList', { page: 1, limit: 10 })
    expect(otherLog.data).toEqual([])
    // Knowing an entry's id is not enough: this clerk's log was just shown to be empty, and the
    // delete is refused.
    expect(await (await s.as(otherClerk))('serviceLogDelete', { id: 9025 })).toMatchObject({
      status: false,
    })
  })

  it('refuses a user who is no clerk everything of the stores', async () => {
    // Despite the variable's name, this is the stranger from the merchant data and not the demo
    // job seeker.
    const seeker = await (await scope()).as(merchantDemoUserIds.stranger)
    // `as const` keeps each pair a fixed tuple, so the first item still counts as an operation
    // name.
    for (const [operation, body] of [
      ['getServiceTicketByCode', { redeemCode: codes.open }],
      ['serviceTicketVerification', { redeemCodes: [codes.open] }],
      ['getverificationPageList', { page: 1, limit: 10 }],
      ['serviceLogDelete', { id: 9025 }],
    ] as const)
      expect(await seeker(operation, body)).toMatchObject({ status: false })
  })

  it('pages the log of 25 in 10, 10 and 5 and deletes an own entry once', async () => {
    const clerk = await (await scope()).as(demoServiceClerkId)
    const page = (p: number) =>
      clerk<ServiceLog[]>('getverificationPageList', { page: p, limit: 10 })
    // The pages are only read, so they can be fetched together; Promise.all returns them in the
    // order asked, whichever answers first.
    const pages = await Promise.all([1, 2, 3].map(page))
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 5])
    expect(pages[0]?.otherData).toMatchObject({ totalPages: 3 })
    // One entry of the first page has no service, a case readers of the log must cope with.
    expect(pages[0]?.data.filter((l) => !l.service)).toHaveLength(1)
    const id = pages[0]?.data[0]?.id
    expect(await clerk('serviceLogDelete', { id })).toMatchObject({ status: true })
    expect(await clerk('serviceLogDelete', { id })).toMatchObject({ status: false })
    // 25 entries less the one deleted leaves 24; the refused second delete takes nothing more
    // away.
    expect((await page(1)).otherData).toMatchObject({ totalCount: 24 })
  })
})
