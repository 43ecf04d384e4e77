// @vitest-environment node
// The mock's partner lists over loopback: each list is the signed-in partner's own, named by the
// token; members' phones come masked; entries and income follow the chosen days; the order tabs
// and the share log's goods tab filter; anyone who is no partner of the scheme is refused.
import { describe, expect, it } from 'vitest'
import { operations, type OperationName } from '../../../../src/common/api/operations'
import type { ApiResponse } from '../../../../src/common/api/types'
import { mockClient } from '../../../../mock/client'
import { agentDemoUserIds } from '../../../../mock/data/agent'
import { partnerDemoUserIds } from '../../../../mock/data/partner'
import { demoUserIds } from '../../../../mock/seed'
import { post, useMock } from '../helpers'

/**
 * Every caller comes from `as`, which opens a new scope, signs the user in there and posts
 * operations with that token. The agent and the distributor have parallel operations, and the
 * tests set one against the other to show that membership in one scheme gives no entry to the
 * other. Lists are asked for with `page`, ten rows at a time, and their totals come back in
 * `otherData`. The tests here only read, so nothing depends on their order.
 */
const mock = useMock()
let n = 0
/**
 * The approved agent and the distributor are different users, which the cross-scheme refusals
 * below rely on.
 */
const agent = agentDemoUserIds.approved
const distributor = partnerDemoUserIds.distributor

type Rows = Record<string, unknown>[]

/** A fresh world per call, and a caller signed in as `userId` in it (a visitor for 0). */
async function as(userId: number) {
  const scope = `partner-lists-${++n}`
  // User id 0 is falsy, so no token is fetched and the call goes out as a visitor's.
  const token = userId ? await mockClient(mock.current.url, scope).token(userId) : undefined
  return async <T = unknown>(operation: OperationName, body: unknown = {}) => {
    const res = await post(mock.current.url, operations[operation].path, body, { token, scope })
    return (await res.json()) as ApiResponse<T>
  }
}

/**
 * `extra` is spread last, so besides adding filters it could also override the page or the limit.
 */
const page = (p: number, extra: Record<string, unknown> = {}) => ({ page: p, limit: 10, ...extra })
/** The China date of now, as the mock dates the current month's entries. */
const chinaToday = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10)

describe('the team', () => {
  it('gives the agent a referrer and thirteen members over two pages, phones masked', async () => {
    const call = await as(agent)
    const info = await call<Record<string, unknown>>('getAgentTeamInfo')
    expect(info.data).toMatchObject({ referrerInfo: { nickName: '邓建国' }, count: 13 })
    const first = await call<Rows>('getAgentTeamList', page(1))
    const second = await call<Rows>('getAgentTeamList', page(2))
    expect(first.otherData).toEqual({ totalCount: 13 })
    // Thirteen members at ten a page: the second page holds the remaining 3, not a repeat of the
    // first.
    expect([first.data.length, second.data.length]).toEqual([10, 3])
    for (const member of [...first.data, ...second.data]) {
      // Anchored at both ends, so an unmasked number fails: three leading digits, four asterisks
      // and the last four digits.
      expect(member.mobile).toMatch(/^139\*{4}\d{4}$/)
    }
    expect(first.data[1]).not.toHaveProperty('childNum')
  })

  it('answers each partner their own team, whatever the request names', async () => {
    const call = await as(distributor)
    // The request names the agent, yet the four ids expected are the distributor's members; the
    // token alone decides whose team is listed.
    const list = await call<Rows>('getDistributionTeamList', { ...page(1), userId: agent })
    expect(list.data.map((m) => m.id)).toEqual([31001, 31002, 31003, 31004])
    const info = await call<Record<string, unknown>>('getDistributionTeamInfo')
    expect(info.data?.referrerInfo).toEqual({ nickName: '邓建国' })
  })

  // An application that is still pending counts as no membership, so it gets the same message as a
  // user outside the scheme. `as const` keeps the operation names literal, which lets them pass as
  // `OperationName`.
  it.each([
    ['a job seeker, of the agent lists', demoUserIds.seeker, 'getAgentTeamList', '您还不是代理商'],
    ['the agent, of the distributor lists', agent, 'getDistributionTeamList', '您还不是分销商'],
    ['a pending agent', agentDemoUserIds.pending, 'getAgentRankings', '您还不是代理商'],
  ] as const)('refuses %s', async (_, user, operation, msg) => {
    const res = await (await as(user))(operation, page(1))
    expect(res).toMatchObject({ status: false, msg })
  })

  it('answers a visitor as an expired login', async () => {
    const res = await (await as(0))('getAgentTeamInfo')
    // The expired login is told by a code in `data`, not by a message, so callers have to look
    // there before reading `data` as a result.
    expect(res.data).toBe(14007)
  })
})

describe('the commission', () => {
  it('gives the current month’s entries and income, and nothing for other days', async () => {
    const call = await as(agent)
    // Taken in China time, eight hours ahead of UTC, as the mock dates its entries. With the UTC
    // date, a run at 17:00 UTC on the last day of a month would ask for the old month while the
    // entries already lie in the new one.
    const today = chinaToday()
    // From the first of the month to today: the first eight characters of 2026-05-17 are 2026-05-,
    // to which 01 is added.
    const month = { startDate: `${today.slice(0, 8)}01`, endDate: today }
    const entries = await call<Rows>('getAgentCommissionList', page(1, month))
    expect(entries.data.map((e) => e.money)).toEqual(['12.50', '8.00', '20.35'])
    const income = await call<Record<string, unknown>>('getAgentIncome', month)
    // The sum of the three entries above: 12.50 + 8.00 + 20.35 = 40.85. List and income must
    // follow the same range.
    expect(income.data).toEqual({ totalMoney: '40.85' })
    const all = { startDate: '2000-01-01', endDate: today }
    // Six entries in all, three of them from the current month, so the narrower range above did
    // filter.
    expect((await call<Rows>('getAgentCommissionList', page(1, all))).otherData).toEqual({
      totalCount: 6,
    })
    const none = { startDate: '2000-01-01', endDate: '2000-01-31' }
    // Days without entries give a zero amount, not null or a refusal. A date written with slashes,
    // by contrast, is refused below.
    expect((await call('getAgentIncome', none)).data).toEqual({ totalMoney: '0.00' })
    expect(await call('getAgentIncome', { startDate: '2027/01/01', endDate: today })).toMatchObject(
      { status: false },
    )
  })

  it('gives the distributor the pending commission beside the settled one', async () => {
    const res = await (await as(distributor))('getDistributionCommissionInfo')
    // The two amounts stay apart; the pending 42.00 is not contained in a joint total.
    expect(res.data).toEqual({ totalSettlementAmount: '356.80', freezeAmount: '42.00' })
  })
})

describe('the orders, ranking and share log', () => {
  // Tab 0 is all orders, and the others divide it without overlap in number: 1 + 1 + 2 = 4.
  it.each([
    [0, 4],
    [1, 1],
    [2, 1],
    [3, 2],
  ])('tab %i holds %i orders, with the goods lines under the scheme’s key', async (type, count) => {
    const call = await as(agent)
    const res = await call<Rows>('getAgentOrderList', page(1, { type }))
    expect(res.data).toHaveLength(count)
    for (const order of res.data) {
      // The goods lines sit under a key that differs by scheme, `agentOrderDetails` here and
      // `distributionOrderDetails` for the distributor. The plain `lines` must not reach the
      // client.
      expect(order).toHaveProperty('agentOrderDetails')
      expect(order).not.toHaveProperty('lines')
    }
    const other = await (await as(distributor))<Rows>('getDistributionOrderList', page(1, { type }))
    expect(other.data.every((o) => Array.isArray(o.distributionOrderDetails))).toBe(true)
  })

  it('holds the agent’s own purchase', async () => {
    const res = await (await as(agent))<Rows>('getAgentOrderList', page(1, { type: 0 }))
    // Both ids are turned into text, so the match holds whether the row carries a number or a
    // string.
    expect(res.data.filter((o) => String(o.buyUserId) === String(agent))).toHaveLength(1)
  })

  it('ranks best first over two pages', async () => {
    const call = await as(distributor)
    const first = await call<Rows>('getDistributionRankings', page(1))
    const second = await call<Rows>('getDistributionRankings', page(2))
    // Both pages are joined before the check, so a wrong order across the page break shows too.
    // The incomes are compared as numbers, because as text 9 would rank above 10.
    const incomes = [...first.data, ...second.data].map((r) => Number(r.totalInCome))
    expect(incomes).toHaveLength(12)
    expect([...incomes].sort((a, b) => b - a)).toEqual(incomes)
  })

  it('lists every channel, and only the visits of goods under the goods tab', async () => {
    const call = await as(agent)
    const all = await call<Rows>('getAgentShareLogs', page(1, { type: 0 }))
    // Sets are compared because a channel may occur in several visits and their order does not
    // matter here.
    expect(new Set(all.data.map((l) => l.type))).toEqual(new Set([1, 2, 3, 4, 9]))
    const goods = await call<Rows>('getAgentShareLogs', page(1, { type: 1 }))
    expect(goods.data).toHaveLength(4)
    // Each visit under the goods tab has to carry a filled `type_data`.
    expect(goods.data.every((l) => l.type_data)).toBe(true)
  })
})
