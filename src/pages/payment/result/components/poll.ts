// The result page's polling: a tick every 3 s, a query at each of the first four ticks, stopped at
// the fifth or at the first tick after a paid answer, the indicator hidden 500 ms after it stops;
// without a payment id it ends at once.
import type { ApiResponse, PaymentRecord } from '@/common/api'
import { isRecord } from '@/common/guards'

export const pollInterval = 3000
/** The tick at which polling stops whatever the answers. */
export const lastTick = 5
export const hideDelay = 500
/** Status of a paid payment. */
export const paidStatus = 2

export interface PollOptions {
  /** The payment asked about; '' when the page got none. */
  id: string
  query(id: string): Promise<ApiResponse<PaymentRecord>>
  /** A record the server gave. */
  onRecord(record: PaymentRecord): void
  /** A refused query, with the server's message. */
  onRefused(res: ApiResponse<PaymentRecord>): void
  /** There is no payment to ask about. */
  onNoPayment(): void
  /** Polling stopped and the indicator may go. */
  onEnd(): void
}

export interface Poll {
  /** Stops at once (the page is left): no further query, `onEnd` without the delay. */
  stop(): void
}

export function pollPayment(options: PollOptions): Poll {
  let ticks = 0
  let paid = false
  let finished = false
  let hideTimer: ReturnType<typeof setTimeout> | undefined

  const finish = () => {
    if (finished) return
    finished = true
    options.onEnd()
  }

  const end = (delay: number) => {
    clearInterval(timer)
    hideTimer ??= setTimeout(finish, delay)
  }

  const ask = async () => {
    try {
      const res = await options.query(options.id)
      if (res.status && isRecord(res.data)) {
        paid ||= Number(res.data.status) === paidStatus
        options.onRecord(res.data)
      } else if (!res.status) {
        options.onRefused(res)
      }
    } catch {
      // No answer at this tick: the next one asks again.
    }
  }

  const tick = () => {
    ticks += 1
    if (ticks >= lastTick || paid) return end(hideDelay)
    void ask()
  }

  // No payment id: nothing to ask or wait for, and nothing is taken as paid without the server.
  if (!options.id) {
    options.onNoPayment()
    finish()
    return { stop: finish }
  }
  const timer = setInterval(tick, pollInterval)
  return {
    stop() {
      clearInterval(timer)
      if (hideTimer !== undefined) clearTimeout(hideTimer)
      finish()
    },
  }
}
