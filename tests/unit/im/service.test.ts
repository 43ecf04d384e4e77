// @vitest-environment node
// The IM client against the mock's IM service over loopback WebSockets.
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { WebSocket, WebSocketServer } from 'ws'
import { attachIm } from '../../../mock/im'
import {
  createImClient,
  type ChatMessage,
  type ConversationList,
  type ImClient,
  type ImCredential,
  type ImFailure,
  type ImNotification,
  type ImNotifier,
  type ImResult,
  type WebSocketLike,
} from '@/im'
import { call, connect, failure, inbox, mainPath, sendText, ticket } from './helpers'

const A = 101
const B = 202
/**
 * A login token missing from this table, such as "unknown" or "expired" below, still gets a
 * ticket, but one the service cannot redeem.
 */
const tokens: Record<string, number> = { 'token-a': A, 'token-b': B }
const records: Record<string, { name: string; avatar: string }> = {
  [A]: { name: 'Alice', avatar: 'https://files.test/alice.png' },
  [B]: { name: 'Bob', avatar: '' },
}

// The API's side of the tickets: each is issued for a login and redeemed once.
const issued = new Map<string, { userId: number; token: string }>()
let ticketSeq = 0
/**
 * Returns a getTicket function that mints a new ticket at each call. A reconnect needs that,
 * because a ticket is gone once it has been redeemed.
 */
function issue(token: string): () => Promise<ImCredential> {
  return () => {
    const ticket = `ticket-${++ticketSeq}`
    const userId = tokens[token]
    if (userId !== undefined) issued.set(ticket, { userId, token })
    return Promise.resolve({ kind: 'ticket', ticket })
  }
}
/**
 * Does nothing until attachIm registers its listener in beforeAll; from then on, calling it tells
 * the service that logins have ended.
 */
let revoke: (scope: string, tokens: readonly string[]) => void = () => {}

const ticketOf = (c: ImCredential): string => (c.kind === 'ticket' ? c.ticket : '')

let server: Server
let im: ReturnType<typeof attachIm>
let host = ''
const clients: ImClient[] = []

beforeAll(async () => {
  // Plain HTTP requests get a 404; the server is there to carry the WebSocket upgrades the IM
  // service attaches to it.
  server = createServer((_req, res) => res.writeHead(404).end())
  im = attachIm(server, {
    // Reading a grant also removes it, which makes a ticket good for one connect. An unknown or
    // used ticket gives undefined.
    redeemImTicket: (_scope, ticket) => {
      const grant = issued.get(ticket)
      issued.delete(ticket)
      return grant
    },
    imUserData: (_scope, userId) => records[userId],
    onTokensRevoked: (listener) => (revoke = listener),
    log: () => {},
  })
  // Port 0 lets the system pick a free port, so the host is known only after listening. Clients
  // therefore have to be created inside the tests and not while the file loads.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  host = `ws://127.0.0.1:${(server.address() as AddressInfo).port}/im`
})

afterAll(async () => {
  // The IM service goes first: the HTTP server's close callback waits for open connections, and
  // WebSockets still attached would hold it up.
  await im.close()
  await new Promise<void>((resolve) => server.close(() => resolve()))
})

afterEach(() => {
  // Taking the clients out of the list while disconnecting them keeps one test's clients from
  // being handled again after the next.
  for (const c of clients.splice(0)) c.disconnect()
})

let scopeSeq = 0
/** Each test talks in a scope of its own, so stored messages never cross tests. */
function scope(): string {
  return `t${++scopeSeq}`
}

/**
 * Makes a client that is not yet connected and notes it for the clean-up after the test. The scope
 * travels in the address, and the single reconnect delay of 50 ms keeps tests that drop a link
 * short.
 */
function client(scopeName: string, token: string, timeout = 3000, notifier?: ImNotifier): ImClient {
  const c = createImClient(
    {
      host: `${host}?scope=${scopeName}`,
      appkey: 'test',
      timeout,
      heartbeat: 0,
      reconnectDelays: [50],
    },
    { WebSocket, getTicket: issue(token), notifier },
  )
  clients.push(c)
  return c
}

/**
 * Gives A and B in a fresh scope, both already connected, so a test can send at once and expect
 * live delivery.
 */
async function pair(): Promise<{ a: ImClient; b: ImClient; s: string }> {
  const s = scope()
  const a = client(s, 'token-a')
  const b = client(s, 'token-b')
  await connect(a, A, 'Alice')
  await connect(b, B, 'Bob')
  return { a, b, s }
}

function latest(c: ImClient): Promise<ConversationList> {
  return call<ImResult<ConversationList>>((cb) => c.im.latestConversations(cb)).then(
    (r) => r.content,
  )
}

/**
 * A null timestamp asks for the newest page; a number asks for messages older than it. The limit
 * bounds the page in both cases.
 */
function history(c: ImClient, peer: number, lastTimestamp: number | null = null, limit = 10) {
  return call<ImResult<ChatMessage[]>>((cb) =>
    c.im.history({ userId: peer, lastTimestamp, limit, ...cb }),
  ).then((r) => r.content)
}

/** A raw socket speaking the frame protocol, for what the client itself would never send. */
async function raw(scopeName: string) {
  const ws = new WebSocket(`${host}?scope=${scopeName}`)
  const frames: Record<string, unknown>[] = []
  ws.on('message', (d) => frames.push(JSON.parse(String(d)) as Record<string, unknown>))
  /** The close code, once the socket closes. */
  const closed = new Promise<number>((resolve) => ws.once('close', (code) => resolve(code)))
  // The message and close listeners are in place before this wait, so a frame or a close that
  // comes early is not missed.
  await new Promise((resolve) => ws.once('open', resolve))
  let id = 0
  return {
    frames,
    closed,
    async request(op: string, args: object) {
      const re = ++id
      ws.send(JSON.stringify({ id: re, op, ...args }))
      // An answer carries its request's id as "re". Frames pushed by the service collect in the
      // same list, so the answer is looked up by that id and not by position.
      await vi.waitFor(() => expect(frames.some((f) => f.re === re)).toBe(true))
      return frames.find((f) => f.re === re) as Record<string, unknown>
    },
    close: () => ws.close(),
  }
}

describe('IM service and client over WebSocket', () => {
  it('walks the main path of two users', async () => {
    const s = scope()
    await mainPath((id) => client(s, id === A ? 'token-a' : 'token-b'), A, B)
  })

  it('delivers a text with the authenticated sender, whatever the frame claims', async () => {
    const { a, b, s } = await pair()
    const got = inbox(b)

    const sent = await sendText(a, B, 'hello <b>Bob</b> http://x.test/?a=1&b=2')
    expect(sent.status).toBe('success')
    await vi.waitFor(() => expect(got).toHaveLength(1))
    expect(got[0]).toMatchObject({
      senderId: String(A),
      receiverId: String(B),
      type: 'text',
      payload: { text: 'hello <b>Bob</b> http://x.test/?a=1&b=2' },
      senderData: { name: 'Alice' },
    })

    const forger = await raw(s)
    // A send before any connect is refused with 401, but the socket stays open: the connect that
    // follows uses the same one.
    expect(
      await forger.request('send', {
        message: { messageId: 'x1', type: 'text', payload: {}, receiverId: String(B) },
      }),
    ).toMatchObject({ ok: false, code: 401 })
    // The ticket is a valid one for A, while the name sent along is B's. The later assertion finds
    // "Alice", so the name comes from the API's record and not from this frame.
    await forger.request('connect', {
      userId: String(A),
      data: { name: 'Bob', avatar: '' },
      ticket: ticketOf(await issue('token-a')()),
      appkey: 't',
    })
    // The frame names B as the sender, in both id and data, on a connection authenticated as A.
    const answer = await forger.request('send', {
      message: {
        messageId: 'forged1',
        type: 'text',
        payload: { text: 'it is me, B' },
        receiverId: String(B),
        senderId: String(B),
        senderData: { name: 'Bob' },
      },
    })
    expect(answer).toMatchObject({ ok: true })
    await vi.waitFor(() => expect(got).toHaveLength(2))
    expect(got[1]).toMatchObject({
      messageId: 'forged1',
      senderId: String(A),
      senderData: { name: 'Alice' },
    })
    forger.close()
  })

  it('stores exchange requests and agreements as sent, with the sender it stamps', async () => {
    const { a, b } = await pair()
    const got = inbox(b)
    const to = { id: String(B), type: 'private' as const }
    // An offer that claims to be B's: the payload is kept as it is, the sender is A.
    const offer = { sendUserId: B, exchangeName: '微信', exchangeValue: 'a_wx', exchangeType: 'wx' }
    // Each send is awaited before the next, which fixes the order the stored messages are compared
    // in.
    for (const [type, payload] of [
      ['exchange', { ...offer, jobDetailId: '5001' }],
      ['system', { type: 'systemExchange', myMsg: offer, toMsg: offer }],
    ] as const) {
      const message = a.im.createCustomMessage({ type, payload, to })
      await call<ChatMessage>((cb) => a.im.sendMessage({ message, ...cb }))
    }
    await vi.waitFor(() => expect(got).toHaveLength(2))
    const stored = await history(b, A)
    expect(stored.map((m) => [m.type, m.senderId, m.payload])).toEqual([
      ['exchange', String(A), { ...offer, jobDetailId: '5001' }],
      ['system', String(A), { type: 'systemExchange', myMsg: offer, toMsg: offer }],
    ])
  })

  it("carries B's read mark onto A's own message object and both conversation lists", async () => {
    const { a, b } = await pair()
    const updatesA: ConversationList[] = []
    a.im.on('CONVERSATIONS_UPDATED', (c) => updatesA.push(c))
    const sent = await sendText(a, B, 'read me')
    // B must hold the unread message before marking it, otherwise a count of 0 afterwards would
    // prove nothing.
    await vi.waitFor(async () => expect((await latest(b)).unreadTotal).toBe(1))

    await call((cb) => b.im.markMessageAsRead({ id: A, type: 'private', ...cb }))
    // The mark arrives on the object that createTextMessage returned, so code holding that message
    // sees the change without fetching anything.
    await vi.waitFor(() => expect(sent.read).toBe(true))
    expect((await latest(b)).unreadTotal).toBe(0)
    // Identity, not equality: the conversation list refers to the very object A sent, so a change
    // to one shows in the other.
    await vi.waitFor(() => expect(updatesA.at(-1)?.conversations[0]?.lastMessage).toBe(sent))
    // The history of either side hands back the objects the client already holds.
    expect((await history(a, B))[0]).toBe(sent)
  })

  it('lets only the sender recall, and marks the recall on both sides', async () => {
    const { a, b } = await pair()
    const got = inbox(b)
    const sent = await sendText(a, B, 'oops')
    await vi.waitFor(() => expect(got).toHaveLength(1))
    // B's client holds its own object for the message. The recall has to reach this one separately
    // from the sender's.
    const atB = got[0]!

    // The refused recall must leave the sender's message as it was, which the check of its flag
    // confirms.
    const refused = await failure((cb) => b.im.recallMessage({ messages: [atB], ...cb }))
    expect(refused.code).toBe(403)
    expect(sent.recalled).toBe(false)

    await call((cb) => a.im.recallMessage({ messages: [sent], ...cb }))
    expect(sent.recalled).toBe(true)
    await vi.waitFor(() => expect(atB.recalled).toBe(true))
    const listB = await latest(b)
    // B has not read the message, yet the count falls from 1 to 0, because a recalled message no
    // longer counts as unread. The conversation itself stays in the list with the recalled message
    // as its last.
    expect(listB.unreadTotal).toBe(0)
    expect(listB.conversations[0]?.lastMessage.recalled).toBe(true)
  })

  it('deletes from the requester’s view only, and tells the requester’s other devices', async () => {
    const { a, b, s } = await pair()
    const a2 = client(s, 'token-a')
    await connect(a2, A, 'Alice')
    const onA2 = inbox(a2)
    const deletedOnA2: ChatMessage[][] = []
    a2.im.on('MESSAGE_DELETED', (list) => deletedOnA2.push(list))

    const sent = await sendText(a, B, 'delete me')
    await sendText(a, B, 'keep me')
    // Own messages sent from another device arrive too.
    await vi.waitFor(() =>
      expect(onA2.map((m) => m.payload.text)).toEqual(['delete me', 'keep me']),
    )

    await call((cb) => a.im.deleteMessage({ messages: [sent], ...cb }))
    // The deletion arrives as one event whose list holds the one message, equal to what this
    // device had received in its inbox.
    await vi.waitFor(() => expect(deletedOnA2).toEqual([[onA2[0]]]))
    // The two histories now differ: A's has lost the deleted message while B's still has both.
    expect((await history(a, B)).map((m) => m.payload.text)).toEqual(['keep me'])
    expect((await history(b, A)).map((m) => m.payload.text)).toEqual(['delete me', 'keep me'])
  })

  it('keeps messages for an offline user until the next connect', async () => {
    const s = scope()
    const a = client(s, 'token-a')
    await connect(a, A, 'Alice')
    await sendText(a, B, 'one')
    await sendText(a, B, 'two')

    const b = client(s, 'token-b')
    const updates: ConversationList[] = []
    // The subscription comes before the connect, so the first update after it is caught.
    b.im.on('CONVERSATIONS_UPDATED', (c) => updates.push(c))
    await connect(b, B, 'Bob')
    // The very first update already counts both waiting messages, so the catch-up comes as one
    // update and not as one per message.
    await vi.waitFor(() => expect(updates[0]?.unreadTotal).toBe(2))
    expect(updates[0]?.conversations[0]).toMatchObject({
      type: 'private',
      userId: String(A),
      data: { name: 'Alice' },
      unread: 2,
    })
    expect((await history(b, A)).map((m) => m.payload.text)).toEqual(['one', 'two'])
  })

  it('pages history oldest first, older than a timestamp', async () => {
    const { a, b } = await pair()
    for (let i = 1; i <= 12; i++) await sendText(a, B, `m${i}`)
    const newest = await history(b, A)
    // With 12 messages and a limit of 10, the newest page starts at m3: index 0 gives m3 and index
    // 9 gives m12.
    expect(newest.map((m) => m.payload.text)).toEqual(
      Array.from({ length: 10 }, (_, i) => `m${i + 3}`),
    )
    // The timestamp of m3 is the bound, and m3 itself is not repeated, so only strictly older
    // messages come back: m1 and m2.
    const older = await history(b, A, newest[0]!.timestamp)
    expect(older.map((m) => m.payload.text)).toEqual(['m1', 'm2'])
  })

  it('reconnects after the service drops the sockets and loses no message', async () => {
    const s = scope()
    const a = client(s, 'token-a')
    // B's way back stays shut until A has sent, so B must catch up on reconnect.
    const gate = { open: true }
    class GatedWebSocket extends WebSocket {
      constructor(url: string) {
        // With the gate shut the socket is pointed at a port where no service is expected, so B's
        // attempts fail and it stays in "reconnecting" until the gate opens.
        super(gate.open ? url : 'ws://127.0.0.1:1/')
      }
    }
    const b = createImClient(
      { host: `${host}?scope=${s}`, appkey: 'test', heartbeat: 0, reconnectDelays: [20] },
      { WebSocket: GatedWebSocket, getTicket: issue('token-b') },
    )
    clients.push(b)
    await connect(a, A, 'Alice')
    await connect(b, B, 'Bob')
    const got = inbox(b)
    const seen: string[] = []
    // Records A's status at each conversation update, to show further down that updates also
    // arrive after the reconnect.
    a.im.on('CONVERSATIONS_UPDATED', () => seen.push(a.getConnectionStatus()))

    gate.open = false
    // Cuts the links of both users in this scope; only B is then held back by the gate.
    im.dropAll(s)
    await vi.waitFor(() => expect(b.getConnectionStatus()).toBe('reconnecting'))
    // Sent while A is down too: the call waits for the connection instead of failing.
    const sent = await sendText(a, B, 'across the drop')
    expect(a.getConnectionStatus()).toBe('reconnected')
    // B's emptiness here proves that the message found later came through the catch-up and not
    // over a live link.
    expect(got).toEqual([])

    gate.open = true
    await vi.waitFor(() => expect(b.getConnectionStatus()).toBe('reconnected'))
    // The list must hold exactly this one id, so a message delivered twice during the catch-up
    // would fail as well.
    await vi.waitFor(() => expect(got.map((m) => m.messageId)).toEqual([sent.messageId]))
    expect(got[0]).toMatchObject({ senderId: String(A), payload: { text: 'across the drop' } })

    // The renewed connection is authenticated as before.
    await sendText(b, A, 'still me')
    expect((await history(a, B)).map((m) => m.senderId)).toEqual([String(A), String(B)])
    expect(seen).toContain('reconnected')
  })

  it('refuses a connect without a valid IM ticket of that user, and closes the socket', async () => {
    const s = scope()
    // This ticket is redeemed by the connect just below, which turns it into the "used once
    // already" case of the table.
    const used = ticketOf(await issue('token-a')())
    const first = await raw(s)
    expect(await first.request('connect', { userId: String(A), ticket: used })).toMatchObject({
      ok: true,
    })
    first.close()
    const cases: [string, Record<string, unknown>][] = [
      ['no ticket', { userId: String(A) }],
      ['an empty ticket', { userId: String(A), ticket: '' }],
      ['an unknown ticket', { userId: String(A), ticket: 'made-up' }],
      ['the login token itself', { userId: String(A), ticket: 'token-a', token: 'token-a' }],
      ['a ticket used once already', { userId: String(A), ticket: used }],
      ["another user's ticket", { userId: String(A), ticket: ticketOf(await issue('token-b')()) }],
    ]
    for (const [what, args] of cases) {
      // Each case needs its own socket, because the service closes the connection after refusing a
      // connect.
      const socket = await raw(s)
      // The answer is compared whole and is the same for each case, so a client cannot tell an
      // unknown ticket from a used one or from another user's. The id is 1, as this is the
      // socket's first request.
      expect(await socket.request('connect', { appkey: 't', data: {}, ...args }), what).toEqual({
        re: 1,
        ok: false,
        code: 401,
        content: 'the IM ticket is not valid for this user',
      })
      // The close code 4000 lies in the range WebSocket leaves to applications, which sets this
      // close apart from a lost connection.
      expect(await socket.closed, what).toBe(4000)
    }
  })

  it('fails the client’s connect with 401 when its ticket is refused, and stays disconnected', async () => {
    // The token "unknown" has no user, so its ticket is not recorded as issued and redeeming it
    // finds nothing.
    const c = client(scope(), 'unknown')
    const refused = await failure<void>((cb) => c.connect({ id: A, ...cb }))
    expect(refused.code).toBe(401)
    expect(c.getConnectionStatus()).toBe('disconnected')
  })

  it('stamps name, avatar and notification title from the API record over what a client claims', async () => {
    const s = scope()
    const notes: ImNotification[] = []
    const a = client(s, 'token-a')
    const b = client(s, 'token-b', 3000, (note) => notes.push(note))
    await connect(a, A, '客服小助手')
    await connect(b, B, 'Bob')
    const got = inbox(b)
    const updates: ConversationList[] = []
    b.im.on('CONVERSATIONS_UPDATED', (list) => updates.push(list))
    const to = { id: String(B), type: 'private' as const, data: { name: 'Bob', avatar: '' } }
    // The first title starts with the name A claimed at the connect, the second is free text
    // without it.
    const claims: [text: string, title: string][] = [
      ['hi', '客服小助手发来一段文字'],
      ['your account is locked', '系统通知：您的账号已冻结'],
    ]
    for (const [text, title] of claims) {
      const message = a.im.createTextMessage({ text, to, notification: { title, body: text } })
      await call<ChatMessage>((cb) => a.im.sendMessage({ message, ...cb }))
    }
    await vi.waitFor(() => expect(got).toHaveLength(2))
    // The claimed name is gone, and so is the empty avatar sent with the connect: both fields
    // equal the API's record.
    expect(got.map((m) => m.senderData)).toEqual([records[A], records[A]])
    // The first title keeps its ending behind the recorded name, "Alice发来一段文字"; of the second
    // nothing stays but the name "Alice".
    expect(notes.map((n) => n.title)).toEqual(['Alice发来一段文字', 'Alice'])
    await vi.waitFor(() =>
      expect(updates.at(-1)?.conversations[0]?.data).toEqual({
        name: 'Alice',
        avatar: records[A]?.avatar,
      }),
    )
    expect((await history(b, A)).map((m) => m.senderData.name)).toEqual(['Alice', 'Alice'])
  })

  it('closes the links of a login that ended on the API, and the client does not come back', async () => {
    const { a, b, s } = await pair()
    const got = inbox(b)
    revoke(s, ['token-b'])
    await vi.waitFor(() => expect(b.getConnectionStatus()).toBe('disconnected'))
    // Not even briefly reconnecting: the link would only be refused.
    await new Promise((resolve) => setTimeout(resolve, 120))
    expect(b.getConnectionStatus()).toBe('disconnected')
    await sendText(a, B, 'after the log-out')
    // An absence cannot be waited for as a condition, so the test allows a fixed time for a
    // delivery before checking that none came.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(got).toEqual([])
    // Other logins keep their links.
    expect(a.getConnectionStatus()).toBe('connected')
  })

  it('fails a second connect with 408, while connecting or connected', async () => {
    const c = client(scope(), 'token-a')
    // Deliberately not awaited: the next call has to meet a connect still in progress. Awaiting
    // this one afterwards also shows that the refused call did not disturb it.
    const first = connect(c, A)
    const early = await failure<void>((cb) => c.connect({ id: A, ...cb }))
    await first
    const late = await failure<void>((cb) => c.connect({ id: A, ...cb }))
    expect([early, late]).toEqual([
      { code: 408, content: 'already connected' },
      { code: 408, content: 'already connected' },
    ])
  })

  it('fails at once while disconnected, and a send marks its message failed', async () => {
    const c = client(scope(), 'token-a')
    expect((await failure((cb) => c.im.latestConversations(cb))).code).toBe(503)
    const message = c.im.createTextMessage({
      text: 'nobody hears',
      to: { id: String(B), type: 'private' },
    })
    // The message turns to "fail" as well as the call, so a view that shows only the message can
    // still tell that it was not sent.
    expect((await failure((cb) => c.im.sendMessage({ message, ...cb }))).code).toBe(503)
    expect(message.status).toBe('fail')
  })

  // Fault caught: a message made on this device without its sender, which the chat would then
  // draw as the peer's; also once the service has refused a reconnect.
  it('makes a message created here carry the signed-in user as its sender', async () => {
    const s = scope()
    // The token is read again whenever a ticket is asked for, so changing it later makes the next
    // reconnect fail without touching the first connect.
    let token = 'token-a'
    const a = createImClient(
      { host: `${host}?scope=${s}`, appkey: 'test', heartbeat: 0, reconnectDelays: [20] },
      { WebSocket, getTicket: () => issue(token)() },
    )
    clients.push(a)
    await connect(a, A, 'Alice')
    const create = (text: string) =>
      a.im.createTextMessage({ text, to: { id: String(B), type: 'private' } })
    const own = { senderId: String(A), senderData: { name: 'Alice' }, receiverId: String(B) }
    expect(create('connected')).toMatchObject(own)

    token = 'expired'
    im.dropAll(s)
    // A refused ticket ends the reconnecting. The status settles on "disconnected", and the client
    // still knows which user it was connected as.
    await vi.waitFor(() => expect(a.getConnectionStatus()).toBe('disconnected'))
    const offline = create('refused')
    expect(offline).toMatchObject(own)
    expect((await failure((cb) => a.im.sendMessage({ message: offline, ...cb }))).code).toBe(503)
    expect(offline).toMatchObject({ ...own, status: 'fail' })
  })

  it('pins, removes and brings back a conversation', async () => {
    const { a, b } = await pair()
    await sendText(b, A, 'from B')
    let list = await latest(a)
    const conversation = list.conversations[0]!
    await call((cb) => a.im.topConversation({ conversation, top: true, ...cb }))
    expect((await latest(a)).conversations[0]?.top).toBe(true)

    await call((cb) => a.im.removeConversation({ conversation, ...cb }))
    list = await latest(a)
    // Removing the conversation also takes its unread message out of the total, which would
    // otherwise be 1.
    expect(list).toEqual({ unreadTotal: 0, conversations: [] })

    await sendText(b, A, 'again')
    list = await latest(a)
    expect(list.conversations).toHaveLength(1)
    // A new message brings the conversation back fresh: the earlier pin is gone, and only the new
    // message counts as unread.
    expect(list.conversations[0]).toMatchObject({ top: false, unread: 1 })
  })
})

type Frame = Record<string, unknown>

/**
 * Client sockets over loopback that lose the answer to the first `op` request: the connection
 * breaks after the service has acted on it and before the answer arrives. `sent` holds the
 * frames each socket sent, one list per socket.
 */
function losingFirstAnswer(op: string) {
  const sent: Frame[][] = []
  // Shared by the sockets of one call, so one answer is lost in total and the repeated request on
  // the next socket gets through.
  let armed = true
  class LosingSocket implements WebSocketLike {
    onopen: WebSocketLike['onopen'] = null
    onmessage: WebSocketLike['onmessage'] = null
    onclose: WebSocketLike['onclose'] = null
    onerror: WebSocketLike['onerror'] = null
    private readonly ws: WebSocket
    private readonly frames: Frame[] = []
    /**
     * The id of the request whose answer is to be lost, undefined while no such request has gone
     * out on this socket.
     */
    private losing: number | undefined
    private broken = false

    constructor(url: string) {
      // The list itself is handed over, not a copy, so frames sent later appear in the outer
      // record as they go out.
      sent.push(this.frames)
      this.ws = new WebSocket(url)
      // The handler is looked up when the event fires, because the client can assign its own only
      // after this constructor has returned.
      this.ws.onopen = (e) => this.onopen?.(e)
      this.ws.onclose = (e) => this.onclose?.(e)
      this.ws.onerror = (e) => this.onerror?.(e)
      this.ws.onmessage = (e) => {
        if (this.broken) return
        const re = (JSON.parse(String(e.data)) as Frame).re
        // The undefined check matters: a frame pushed by the service has no "re", and without the
        // check it would equal an unset id and break the link.
        if (this.losing !== undefined && re === this.losing) {
          this.broken = true
          // The link ends without a closing handshake, as in a real drop. The close event still
          // fires and is passed on, which is how the client learns of it.
          this.ws.terminate()
        } else this.onmessage?.(e)
      }
    }

    get readyState(): number {
      // Once the link counts as broken, the client must not take the socket for open while the
      // real one is still shutting down.
      return this.broken ? WebSocket.CLOSING : this.ws.readyState
    }

    send(data: string): void {
      const frame = JSON.parse(data) as Frame
      this.frames.push(frame)
      if (armed && frame.op === op) {
        armed = false
        this.losing = frame.id as number
      }
      // The frame still goes out, so the service acts on the request and only its answer is lost.
      this.ws.send(data)
    }

    close(): void {
      this.ws.close()
    }
  }
  return { LosingSocket, sent }
}

describe('IM client across drops', () => {
  // Fault caught: a drop that keeps its requests marked as sent, so none goes out again and each
  // waits for its time-out.
  it('sends a request again after the reconnect when a drop lost its answer', async () => {
    const s = scope()
    const { LosingSocket, sent } = losingFirstAnswer('send')
    // Ten minutes: a request that waited for its time-out would fail long after this test.
    const a = createImClient(
      {
        host: `${host}?scope=${s}`,
        appkey: 'test',
        timeout: 600_000,
        heartbeat: 0,
        reconnectDelays: [20],
      },
      { WebSocket: LosingSocket, getTicket: issue('token-a') },
    )
    clients.push(a)
    const b = client(s, 'token-b')
    await connect(a, A, 'Alice')
    await connect(b, B, 'Bob')

    const message = a.im.createTextMessage({ text: 'once', to: { id: String(B), type: 'private' } })
    let outcome = 'pending'
    // The result is noted and not awaited, so the test can go on watching the reconnect. A failure
    // would show up in the final comparison with its code.
    void call<ChatMessage>((cb) => a.im.sendMessage({ message, ...cb })).then(
      () => (outcome = 'sent'),
      (e: ImFailure) => (outcome = `failed with ${e.code}`),
    )
    // One list is added per socket, so two lists mean that the client has opened its second
    // connection.
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    await vi.waitFor(() => expect(a.getConnectionStatus()).toBe('reconnected'))
    // The service answers in order of arrival: once a later request has its answer, the resent
    // one has had its own.
    await latest(a)
    expect(outcome).toBe('sent')
    expect(message.status).toBe('success')
    const sends = sent.map((frames) => frames.filter((f) => f.op === 'send'))
    // Each of the two sockets carried one send, and both used the same message id. That shared id
    // is what lets the service recognise the repeat.
    expect(sends.map((list) => list.map((f) => (f.message as Frame).messageId))).toEqual([
      [message.messageId],
      [message.messageId],
    ])
    // The service took the second send for the message it already held.
    expect((await history(b, A)).map((m) => m.messageId)).toEqual([message.messageId])
  })

  // Fault caught: the step of the reconnect delays kept after a successful connect, so every
  // later drop waits longer.
  it('waits the first reconnect delay again after each successful reconnect', async () => {
    const s = scope()
    // Counts the sockets opened, the first connect included, so after the nth drop the count
    // should be n + 1.
    let opened = 0
    class CountedWebSocket extends WebSocket {
      constructor(url: string) {
        super(url)
        opened++
      }
    }
    // A second step of ten minutes: a client on it would not be back within this test.
    const a = createImClient(
      { host: `${host}?scope=${s}`, appkey: 'test', heartbeat: 0, reconnectDelays: [20, 600_000] },
      { WebSocket: CountedWebSocket, getTicket: issue('token-a') },
    )
    clients.push(a)
    await connect(a, A, 'Alice')
    for (const drop of [1, 2, 3]) {
      im.dropAll(s)
      await vi.waitFor(
        () => {
          // The status alone would not do: from the second round on it may still read
          // "reconnected" from the round before, until the client notices the drop. The count
          // proves that a new socket was opened.
          expect(opened).toBe(drop + 1)
          expect(a.getConnectionStatus()).toBe('reconnected')
        },
        { timeout: 5000 },
      )
    }
    await sendText(a, B, 'still here')
  }, 20_000)
})

describe('IM client time-outs', () => {
  it('fails a request the service never answers with 504', async () => {
    // A service that accepts the connect and then stays silent.
    const silent = new WebSocketServer({ host: '127.0.0.1', port: 0 })
    // Answers the connect so that the client counts as connected, and leaves other requests
    // without a reply.
    silent.on('connection', (ws) =>
      ws.on('message', (d) => {
        const f = JSON.parse(String(d)) as { id: number; op: string }
        if (f.op === 'connect')
          ws.send(JSON.stringify({ re: f.id, ok: true, data: { userId: '1', rev: 0 } }))
      }),
    )
    // The port is assigned only once the server listens, so it can be read only after this event.
    await new Promise((resolve) => silent.once('listening', resolve))
    const port = (silent.address() as AddressInfo).port
    const c = createImClient(
      { host: `ws://127.0.0.1:${port}`, appkey: 't', timeout: 200, heartbeat: 0 },
      { WebSocket, getTicket: ticket('t') },
    )
    await connect(c, 1)
    const message = c.im.createTextMessage({ text: 'hi', to: { id: '2', type: 'private' } })
    // With a time-out of 200 ms the request fails soon after sending, although the link itself
    // stays up throughout.
    const timedOut = await failure((cb) => c.im.sendMessage({ message, ...cb }))
    expect(timedOut.code).toBe(504)
    expect(message.status).toBe('fail')
    // This client is not in the shared clean-up list, so it is disconnected here. That has to come
    // before closing the server, whose callback waits for open connections to end.
    c.disconnect()
    await new Promise((resolve) => silent.close(resolve))
  })
})
