// @vitest-environment node
// The relay's demo conversations: stored as read, stamped with the API's names, paged by history.
import { describe, expect, it } from 'vitest'
import { demoChatMessages } from '../../../../mock/data/chat'
import { ImScope, type Connection } from '../../../../mock/im/service'
import type { WireMessage } from '../../../../src/im/protocol'

/**
 * Signs a user in to a relay scope held in memory, with an array in place of a socket, and returns
 * a function that sends one operation and gives back its reply.
 */
function signedIn(userId: string) {
  const frames: Record<string, unknown>[] = []
  const conn: Connection = {
    send: (f) => void frames.push(f as Record<string, unknown>),
    end: () => undefined,
  }
  const scope = new ImScope({
    // Any ticket is accepted for this user, so the 't' sent on connect has no meaning of its own.
    redeemTicket: () => ({ userId, token: 'login' }),
    userData: (id) => ({ name: `user ${id}`, avatar: '' }),
    log: () => undefined,
    seed: demoChatMessages,
  })
  let id = 0
  const ask = (op: string, fields: Record<string, unknown>) => {
    scope.handle(conn, JSON.stringify({ id: ++id, op, ...fields }))
    // Replies are matched to requests by `re`. The lookup runs right after `handle`, so the reply
    // must have been sent synchronously.
    return frames.find((f) => f.re === id) as { ok: boolean; data: Record<string, unknown> }
  }
  ask('connect', { userId, ticket: 't' })
  return ask
}

describe('the demo conversations', () => {
  it('page back from the newest ten, oldest first, read and stamped', () => {
    const ask = signedIn('10002')
    const newest = ask('history', { userId: '10001', limit: 10 }).data.messages as WireMessage[]
    expect(newest).toHaveLength(10)
    expect(newest.at(-1)?.payload).toMatchObject({ text: '周四见[偷笑]', jobDetailId: 5001 })
    // Timestamps must rise strictly, so two messages with the same time fail. The first message
    // has no predecessor and is skipped.
    expect(newest.every((m, i) => i === 0 || m.timestamp > (newest[i - 1]?.timestamp ?? 0))).toBe(
      true,
    )
    // The name has to be the one `userData` above makes up, which shows that it is stamped on from
    // there.
    expect(newest.every((m) => m.read && m.senderData.name === `user ${m.senderId}`)).toBe(true)
    const older = ask('history', {
      userId: '10001',
      lastTimestamp: newest[0]?.timestamp,
      limit: 10,
    })
    // The conversation holds 14 messages: ten on the first page and four before it.
    // `lastTimestamp` is exclusive, as including the message at that time would give five.
    expect((older.data.messages as WireMessage[]).map((m) => m.payload.text)).toHaveLength(4)
    const list = ask('conversations', {}).data as { unreadTotal: number; conversations: unknown[] }
    expect([list.unreadTotal, list.conversations.length]).toEqual([0, 1])
  })
})
