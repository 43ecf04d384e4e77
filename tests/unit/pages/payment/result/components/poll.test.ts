// The result page's polling on fake timers: four queries at most, a stop after a paid answer,
// nothing taken as paid without a payment id, and everything ended when the page is left.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiResponse, PaymentRecord } from '@/common/api'
import { pollPayment, type PollOptions } from '@/pages/payment/result/components/poll'

/**
 * Drives pollPayment on a fake clock with scripted answers and counts its callbacks. `start`
 * queues the answers and collects records, refusals, missing payments and endings in `seen`; each
 * test then advances the clock and compares those counts with the number of queries. The fake
 * timers have to be in place before `start` runs, or the polling would be scheduled on the real
 * clock.
 */
const answer = (data: PaymentRecord, status = true): ApiResponse<PaymentRecord> => ({
  status,
  code: status ? 0 : 1,
  msg: status ? '' : '查询失败',
  data,
})

function start(id: string, answers: ApiResponse<PaymentRecord>[]) {
  const seen = { records: [] as PaymentRecord[], refused: 0, none: 0, ended: 0 }
  // Once the scripted answers run out, each further query gets status 0, which keeps the polling
  // going.
  const query = vi.fn(async () => answers.shift() ?? answer({ status: 0 }))
  const options: PollOptions = {
    id,
    query,
    onRecord: (r) => seen.records.push(r),
    onRefused: () => (seen.refused += 1),
    onNoPayment: () => (seen.none += 1),
    onEnd: () => (seen.ended += 1),
  }
  return { poll: pollPayment(options), query, seen }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('polling the payment', () => {
  it('asks at 3, 6, 9 and 12 s, stops at 15 s and ends 500 ms later', async () => {
    const { query, seen } = start('P1', [])
    await vi.advanceTimersByTimeAsync(2999)
    expect(query).not.toHaveBeenCalled()
    // 2999 + 12001 = 15000 ms: the queries fall at 3000, 6000, 9000 and 12000, and the tick at
    // 15000 only stops. The ending follows at 15500.
    await vi.advanceTimersByTimeAsync(12_001)
    expect(query).toHaveBeenCalledTimes(4)
    expect(query).toHaveBeenCalledWith('P1')
    expect(seen.ended).toBe(0)
    await vi.advanceTimersByTimeAsync(500)
    expect(seen.ended).toBe(1)
    await vi.advanceTimersByTimeAsync(30_000)
    expect(query).toHaveBeenCalledTimes(4)
  })

  it('stops at the tick after a paid answer', async () => {
    const { query, seen } = start('P1', [answer({ status: 2, money: '59.90' })])
    // The query at 3 s brings status 2, the tick at 6 s stops instead of asking again, and the end
    // comes at 6.5 s.
    await vi.advanceTimersByTimeAsync(6500)
    expect(query).toHaveBeenCalledTimes(1)
    expect(seen.records).toEqual([{ status: 2, money: '59.90' }])
    expect(seen.ended).toBe(1)
  })

  it('goes on after a failed payment and after a refused query', async () => {
    // Neither status 1 nor a refusal uses up the polling early: two scripted answers and two
    // default ones make the four queries.
    const { query, seen } = start('P1', [answer({ status: 1 }), answer({}, false)])
    await vi.advanceTimersByTimeAsync(15_500)
    expect(query).toHaveBeenCalledTimes(4)
    expect(seen.refused).toBe(1)
    expect(seen.records[0]).toEqual({ status: 1 })
  })

  it('without a payment id ends at once, asks nothing and takes nothing as paid', async () => {
    const { query, seen } = start('', [])
    // Checked before the clock moves, so both callbacks must have run inside the call itself.
    expect(seen).toMatchObject({ none: 1, ended: 1 })
    await vi.advanceTimersByTimeAsync(15_000)
    expect(query).not.toHaveBeenCalled()
    expect(seen).toMatchObject({ records: [], none: 1, ended: 1 })
  })

  it('leaving the page stops the timer and ends the indicator at once, once', async () => {
    const { poll, query, seen } = start('P1', [])
    await vi.advanceTimersByTimeAsync(3000)
    poll.stop()
    // A second stop must do nothing, or onEnd would be counted twice.
    poll.stop()
    await vi.advanceTimersByTimeAsync(20_000)
    expect(query).toHaveBeenCalledTimes(1)
    expect(seen.ended).toBe(1)
  })
})
