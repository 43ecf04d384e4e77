// @vitest-environment node
// The IM credential end to end in the mock: the API issues a ticket, the relay redeems it once
// against the API's sessions, stamps names from the API's records, and ends the links of a login
// that stops working.
import { describe, expect, it, vi } from 'vitest'
import { WebSocket } from 'ws'
import { operations } from '../../../../src/common/api/operations'
import type { ApiResponse } from '../../../../src/common/api/types'
import { redeemImTicket } from '../../../../mock/api/im'
import { mockClient } from '../../../../mock/client'
import { demoSmsCode, demoTokens, demoUserIds } from '../../../../mock/seed'
import { Scopes } from '../../../../mock/world'
import { createImClient, type ImClient, type ImCredential } from '@/im'
import { call, connect, failure, inbox, sendText } from '../../im/helpers'
import { post, useMock } from '../helpers'

const mock = useMock()
let seq = 0
const { seeker, recruiter } = demoUserIds

/**
 * Gives a test its own scope name, an API caller and a maker of IM clients. The relay address is
 * the mock's own with http turned into ws, and the scope name goes in its query, so the relay
 * looks up tickets in the same world the API issued them in.
 */
function scope() {
  const name = `im-ticket-${++seq}`
  const api = async (op: 'imTicket' | 'sms' | 'logBackupCopyOut', body: unknown, token?: string) =>
    (await (
      await post(mock.current.url, operations[op].path, body, { scope: name, token })
    ).json()) as ApiResponse<{
      ticket?: string
      expiresIn?: number
    }>
  /** A client of the app's kind whose every connect asks the mock for a fresh ticket. */
  const client = (token: string): ImClient =>
    createImClient(
      {
        host: `${mock.current.url.replace(/^http/, 'ws')}/im?scope=${name}`,
        appkey: 'test',
        heartbeat: 0,
        reconnectDelays: [30],
        timeout: 3000,
      },
      {
        WebSocket,
        // An answer without a ticket becomes a refusal and not an error. This is what the client
        // receives when it tries to connect with a login that no longer works.
        getTicket: async (): Promise<ImCredential> => {
          const answer = await api('imTicket', {}, token)
          return answer.data?.ticket
            ? { kind: 'ticket', ticket: answer.data.ticket }
            : { kind: 'refused' }
        },
      },
    )
  return { name, api, client }
}

describe('imTicket', () => {
  it('needs a valid login and answers a short-lived ticket that is no token', async () => {
    const { name, api } = scope()
    // A missing token and an unknown one are refused alike. The number 14007 comes in data here,
    // while userInfo below gives it as the code.
    expect(await api('imTicket', {})).toMatchObject({ status: false, data: 14007 })
    expect(await api('imTicket', {}, 'not-a-token')).toMatchObject({ status: false, data: 14007 })
    const issued = await api('imTicket', {}, demoTokens.seeker)
    expect(issued).toMatchObject({ status: true, code: 0, data: { expiresIn: 60 } })
    // The ticket must not carry the login inside it, since it is handed over in place of the
    // token.
    expect(issued.data?.ticket).not.toContain(demoTokens.seeker)
    // The ticket does not sign in to the API.
    const res = await post(
      mock.current.url,
      operations.userInfo.path,
      {},
      {
        scope: name,
        token: issued.data?.ticket,
      },
    )
    expect(((await res.json()) as ApiResponse).code).toBe(14007)
  })

  it('is redeemed once, within its minute, while its login lives', () => {
    // This test skips HTTP and calls the redeeming function on a world of its own, which lets it
    // choose the time and build tickets the API would not issue.
    const { world: w } = new Scopes('').get('t')
    // Writes the ticket straight into the world's map. The shared counter keeps the names
    // distinct, so one case never redeems the ticket of another.
    const issue = (token: string, userId: number, expiresAt: number) => {
      const ticket = `t-${++seq}`
      w.imTickets.set(ticket, { userId, token, expiresAt })
      return ticket
    }
    // One reading of the clock serves both issue and redemption, so a ticket set to now - 1 is
    // past its time by exactly one millisecond however slowly the test runs.
    const now = Date.now()
    const fresh = issue(demoTokens.seeker, seeker, now + 60_000)
    expect(redeemImTicket(w, fresh, now)).toEqual({ userId: seeker, token: demoTokens.seeker })
    // The same ticket at the same moment gives nothing, so it was used up by the first redemption
    // and did not expire.
    expect(redeemImTicket(w, fresh, now)).toBeUndefined()
    expect(redeemImTicket(w, issue(demoTokens.seeker, seeker, now - 1), now)).toBeUndefined()
    // Issued for a login that has ended since, or for a token of another user.
    expect(redeemImTicket(w, issue('ended-login', seeker, now + 60_000), now)).toBeUndefined()
    // The token here is a working login, but the recruiter's, while the ticket names the seeker.
    // Both have to agree.
    expect(
      redeemImTicket(w, issue(demoTokens.recruiter, seeker, now + 60_000), now),
    ).toBeUndefined()
  })
})

describe('the IM relay with the API', () => {
  it("signs a client in by its ticket and stamps the API's name and avatar over a claimed one", async () => {
    const { client } = scope()
    const a = client(demoTokens.seeker)
    const b = client(demoTokens.recruiter)
    try {
      // The third argument is the name the client claims for itself; the message received below
      // must show the API's name instead.
      await connect(a, seeker, '系统管理员')
      await connect(b, recruiter)
      // The inbox is set up before the send, and the wait below is needed because the message
      // reaches b over a separate socket.
      const got = inbox(b)
      await sendText(a, recruiter, 'hello')
      await vi.waitFor(() => expect(got).toHaveLength(1))
      expect(got[0]?.senderData).toEqual({
        name: '林晓雨',
        avatar: `${mock.current.url}/files/avatar/seeker.png`,
      })
      // A ticket of one user does not connect another.
      const other = client(demoTokens.recruiter)
      // The client fetches a ticket with the recruiter's token but asks to connect as the seeker,
      // and the relay answers 401.
      expect((await failure<void>((cb) => other.connect({ id: seeker, ...cb }))).code).toBe(401)
    } finally {
      // Runs even when an expectation fails, so no open socket outlives the test.
      a.disconnect()
      b.disconnect()
    }
  })

  it('closes the links of a cancelled account, and its client stays disconnected', async () => {
    const { name, api, client } = scope()
    const a = client(demoTokens.seeker)
    const b = client(demoTokens.recruiter)
    try {
      await connect(a, seeker)
      await connect(b, recruiter)
      const got = inbox(a)
      await api('sms', { mobile: '13800000001', code: 'revoked' })
      expect(await api('logBackupCopyOut', { code: demoSmsCode }, demoTokens.seeker)).toMatchObject(
        { code: 0 },
      )
      // The link is cut from the relay's side, so the client learns of it a little after the API
      // has answered.
      await vi.waitFor(() => expect(a.getConnectionStatus()).toBe('disconnected'))
      // The client's only reconnect delay is 30, so a pause of 100 leaves room for a retry. The
      // status must still be disconnected afterwards, because the ended login gets no new ticket.
      await new Promise((resolve) => setTimeout(resolve, 100))
      expect(a.getConnectionStatus()).toBe('disconnected')
      // The other user's link has to keep working after the seeker's has been closed.
      await call((cb) => b.im.latestConversations(cb))
      const message = b.im.createTextMessage({
        text: 'gone?',
        to: { id: String(seeker), type: 'private' },
      })
      await call((cb) => b.im.sendMessage({ message, ...cb }))
      // A message that must not arrive cannot be waited for, so a fixed pause gives a stray one
      // time to show up.
      await new Promise((resolve) => setTimeout(resolve, 50))
      expect(got).toEqual([])
      expect(b.getConnectionStatus()).toBe('connected')
      // The request log holds no ticket.
      const logged = await mockClient(mock.current.url, name).requests('imTicket')
      // The whole log is searched as text, so a ticket at any depth of an entry would be found.
      expect(JSON.stringify(logged)).not.toMatch(/imt-/)
    } finally {
      a.disconnect()
      b.disconnect()
    }
  })
})
