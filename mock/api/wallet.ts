// The wallet handlers: balance movements and withdrawal records page by page, the recharge plans,
// the default bank card, and a withdrawal that refuses more than the balance and debits it in
// cents. A settled recharge is logged through `logRecharge`.
import { centsOf, centsText } from '../../src/common/money'
import { demoRechargePlans } from '../data/payment'
import {
  balanceTypeNames,
  cashStatusNames,
  type DemoBalanceLog,
  type DemoWalletState,
} from '../data/wallet'
import { expired, fail, ok } from '../envelope'
import { chinaTime } from '../seed'
import type { World } from '../world'
import type { Handlers } from './types'

/**
 * `as const` keeps the field kinds as literal types instead of widening them to string. `cashList`
 * writes its own contract because its `id` is required.
 */
const paged = {
  fields: { id: 'integer?', page: 'integer', limit: 'integer' },
} as const

/**
 * Hands out the stored array, creating it on first use, so a `push` on the result is already
 * saved. Callers that only read must not reorder it.
 */
function listOf<T>(map: Map<number, T[]>, userId: number): T[] {
  let list = map.get(userId)
  if (!list) {
    list = []
    map.set(userId, list)
  }
  return list
}

/** One page, newest first; a page below 1 is the first, as the server reads it. */
function pageOf<T>(rows: readonly T[], page: unknown, limit: unknown) {
  // Zero or unreadable input falls back to 10 rows and page 1; negative input is raised to 1.
  const size = Math.max(1, Number(limit) || 10)
  const at = Math.max(1, Number(page) || 1)
  // Rows are stored oldest first. The copy is needed because `reverse` works in place and would
  // flip the stored log on every read. With 25 rows and a size of 10, page 3 takes positions 20 to
  // 29 and returns the 5 oldest.
  const newest = [...rows].reverse()
  return {
    data: newest.slice((at - 1) * size, at * size),
    otherData: { totalPages: Math.ceil(newest.length / size), totalCount: newest.length },
  }
}

/** Adds a movement to the user's log, the balance after it given; returns it. */
export function logBalance(
  wallet: DemoWalletState,
  userId: number,
  movement: Omit<DemoBalanceLog, 'id' | 'createTime'>,
): DemoBalanceLog {
  // Only writes the log: the caller changes `user.balance` itself and passes the matching
  // `balanceCents`. The returned row is the stored object, so editing it edits the log.
  const row = { ...movement, id: wallet.nextLogId++, createTime: chinaTime(Date.now()) }
  listOf(wallet.logs, userId).push(row)
  return row
}

/** Logs a recharge that has been credited: the plan paid and what came on top of it. */
export function logRecharge(world: World, userId: number, planId: string, cents: number): void {
  // Must run after the credit, since the balance logged is read from the user as it stands now. An
  // unknown user or plan logs nothing and raises no error.
  const user = world.users.get(userId)
  const plan = demoRechargePlans.find((p) => String(p.id) === planId)
  if (!user || !plan) return
  logBalance(world.wallet, userId, {
    type: 3,
    memo: `充值方案：${plan.title}`,
    cents,
    balanceCents: centsOf(user.balance) ?? 0,
  })
}

function shownLog(row: DemoBalanceLog) {
  return {
    id: row.id,
    typeName: balanceTypeNames[row.type] ?? '',
    createTime: row.createTime,
    memo: row.memo,
    money: centsText(row.cents),
    balance: centsText(row.balanceCents),
  }
}

/** A number with at most two decimals, sent as a JSON number. */
function centsOfSent(value: unknown): number | null {
  // Checks the number's text, which avoids rounding trouble: 12.5 passes, while 12.345, -1, NaN
  // and 1e21 (written "1e+21") give null. Zero passes here and is refused by `userToCash`.
  if (typeof value !== 'number' || !/^\d+(\.\d{1,2})?$/.test(String(value))) return null
  return centsOf(value)
}

export const walletHandlers: Handlers = {
  getBalanceList: {
    contract: paged,
    handle({ world, userId, body }) {
      if (userId === undefined) return expired()
      // Here `id` is a movement type, not a row id; absent, null or 0 lists every type.
      const type = body.id === undefined || body.id === null ? 0 : Number(body.id)
      const rows = listOf(world.wallet.logs, userId).filter((r) => type === 0 || r.type === type)
      const { data, otherData } = pageOf(rows, body.page, body.limit)
      return ok(data.map(shownLog), '获取成功', otherData)
    },
  },

  cashList: {
    contract: { fields: { id: 'integer', page: 'integer', limit: 'integer' } },
    handle({ world, userId, body }) {
      if (userId === undefined) return expired()
      // `id` carries the status to list, with 0 for all of them.
      const status = Number(body.id)
      const cards = listOf(world.wallet.cards, userId)
      const rows = listOf(world.wallet.cashes, userId).filter(
        (c) => status === 0 || c.status === status,
      )
      const { data, otherData } = pageOf(rows, body.page, body.limit)
      // The card number is looked up at display time, as a record stores only `cardId`. A card no
      // longer in the user's list shows as ''.
      const shown = data.map((c) => ({
        id: c.id,
        statusName: cashStatusNames[c.status] ?? '',
        typeName: '提现',
        cardNumber: cards.find((card) => card.id === c.cardId)?.cardNumber ?? '',
        money: centsText(c.cents),
        createTime: c.createTime,
      }))
      return ok(shown, '获取成功', otherData)
    },
  },

  getTopUpTypeList: {
    contract: { fields: {} },
    handle({ userId }) {
      if (userId === undefined) return expired()
      const plans = demoRechargePlans.map((p) => ({
        id: p.id,
        title: p.title,
        defaultMoney: p.defaultMoney,
      }))
      return ok(plans, '获取成功')
    },
  },

  getDefaultBankCard: {
    contract: { fields: {} },
    handle({ world, userId }) {
      if (userId === undefined) return expired()
      // Having no default card is an ordinary answer with an empty object, not a failure.
      const card = listOf(world.wallet.cards, userId).find((c) => c.isDefault)
      if (!card) return ok({}, '暂无默认银行卡')
      const { isDefault: _isDefault, ...shown } = card
      return ok(shown, '获取成功')
    },
  },

  userToCash: {
    contract: { fields: { data: 'number', id: 'numeric' } },
    handle({ world, userId, body }) {
      if (userId === undefined) return expired()
      const user = world.users.get(userId)
      if (!user) return expired()
      // Only the user's own cards are searched, so another user's card id is refused. Every
      // refusal comes before the first write, leaving balance, records and log untouched. Without
      // an `await` in between, two requests cannot both be checked against the same balance.
      const card = listOf(world.wallet.cards, userId).find((c) => c.id === Number(body.id))
      if (!card) return fail('请选择要提现的银行卡')
      const cents = centsOfSent(body.data)
      if (cents === null || cents <= 0) return fail('请输入正确的提现金额')
      const minimum = centsOf(world.config.toCashMoneyLow) ?? 0
      if (cents < minimum) return fail(`最低提现金额 ${centsText(minimum)} 元`)
      const balance = centsOf(user.balance) ?? 0
      // Withdrawing the whole balance is allowed. From 100.00, a request for 30.5 is 3050 cents;
      // 6950 remain, and the log gets -3050 with a balance of 6950.
      if (cents > balance) return fail('提现金额超过可用余额')
      user.balance = centsText(balance - cents)
      const cash = {
        id: world.wallet.nextCashId++,
        status: 1,
        cardId: card.id,
        cents,
        createTime: chinaTime(Date.now()),
      }
      // Appended at the end, the order `pageOf` expects when it reverses the rows.
      listOf(world.wallet.cashes, userId).push(cash)
      // The amount is negative because money leaves, and the balance is the same difference
      // written to `user.balance` above; the two must stay equal.
      logBalance(world.wallet, userId, {
        type: 4,
        memo: '提现到银行卡',
        cents: -cents,
        balanceCents: balance - cents,
      })
      return ok(null, '提现申请已提交')
    },
  },
}
