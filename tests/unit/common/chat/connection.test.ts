/*
 * Checks which IM states count as connected and how ensureImConnected waits for one. The tests
 * pass in a stub client that has a status and nothing else, and put a connect function into the
 * shared holder before the wait starts, as the wait calls it at once. Fake timers then drive the
 * polling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ensureImConnected, isImConnected } from '@/common/chat'
import { holdImConnector } from '@/im/holder'
import type { ConnectionStatus, ImClient } from '@/im/types'

const withStatus = (status: () => ConnectionStatus) =>
  ({ getConnectionStatus: status }) as unknown as ImClient

beforeEach(() => void vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  // The holder is shared state, so a connect function left in it would reach the next test.
  holdImConnector(undefined)
})

describe('the IM connection wait', () => {
  it.each<[ConnectionStatus | 'none' | 'throws', boolean]>([
    ['connected', true],
    ['reconnected', true],
    ['connecting', false],
    ['disconnected', false],
    ['none', false],
    ['throws', false],
  ])('status %s counts as connected: %s', (status, connected) => {
    const client =
      status === 'none'
        ? undefined
        : withStatus(() => {
            // A client whose status call throws must count as not connected.
            if (status === 'throws') throw new Error('gone')
            return status
          })
    expect(isImConnected(client)).toBe(connected)
  })

  it('asks start-up to connect, then polls until connected', async () => {
    let status: ConnectionStatus = 'disconnected'
    // The refusal must not end the wait, which goes on polling the status.
    const connect = vi.fn(() => Promise.reject(new Error('refused')))
    holdImConnector(connect)
    const wait = ensureImConnected({ client: () => withStatus(() => status) })
    expect(connect).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    status = 'connected'
    await vi.advanceTimersByTimeAsync(200)
    await expect(wait).resolves.toBe(true)
  })

  it('gives up after the time-out, and a connect step that throws is only logged', async () => {
    holdImConnector(() => {
      throw new Error('broken')
    })
    const wait = ensureImConnected({ timeout: 5000, client: () => withStatus(() => 'connecting') })
    await vi.advanceTimersByTimeAsync(4800)
    let settled = false
    void wait.then(() => (settled = true))
    // Advancing by 0 lets pending promise callbacks run, so settled is up to date at 4800 ms. The
    // next 200 reach the limit of 5000.
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(200)
    await expect(wait).resolves.toBe(false)
  })
})
