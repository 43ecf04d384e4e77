// The in-memory IM hub: its clients behave like clients of the real service.
import { describe, expect, it, vi } from 'vitest'
import type { ChatMessage, ImAudioFile, ImCredential, ImNotification } from '@/im'
import { createFakeImHub } from '@/im/fake'
import { call, connect, failure, inbox, mainPath, sendText, ticket } from './helpers'

const toBob = { id: '2', type: 'private' as const, data: { name: 'Bob', avatar: '' } }

describe('fake IM hub', () => {
  it('walks the main path of two users like the real service', async () => {
    const hub = createFakeImHub()
    // The hub ignores which user a client is made for, since it checks no tickets here; each call
    // adds another client to the same hub.
    await mainPath(() => hub.createClient())
  })

  it('checks tickets when asked to, and stamps the sender from the connect', async () => {
    // The lookup turns a ticket into its user's id, and an unknown ticket into undefined.
    const hub = createFakeImHub({ userIdForTicket: (t) => ({ ta: 1, tb: 2 })[t] })
    const intruder = hub.createClient({ getTicket: ticket('tb') })
    // Ticket "tb" belongs to user 2 while the connect asks for user 1, and this mismatch is what
    // gives 401.
    const refused = await failure<void>((cb) => intruder.connect({ id: 1, ...cb }))
    expect(refused.code).toBe(401)

    const a = hub.createClient({ getTicket: ticket('ta') })
    await connect(a, 1)
    await sendText(a, 2, 'hi')
    // Ids go in as numbers at the connect and come out as strings in messages.
    expect(hub.messages()).toMatchObject([
      { senderId: '1', receiverId: '2', payload: { text: 'hi' } },
    ])
  })
})

describe('IM client messages', () => {
  it('sends what the payload holds at send time, its addresses untouched', async () => {
    const hub = createFakeImHub()
    const a = hub.createClient()
    const b = hub.createClient()
    await connect(a, 1)
    await connect(b, 2)
    const got = inbox(b)
    // The address mixes a script scheme, an encoded and a plain space and angle brackets, so
    // escaping or normalising along the way would change it.
    const url = 'javascript:alert(1)//%20 http://files.test/a b.png?x=<y>'
    const message = a.im.createCustomMessage({
      type: 'chatImage',
      payload: { url, width: 10, height: 20 } as Record<string, unknown>,
      to: toBob,
    })
    expect(message.status).toBe('new')
    // The chat adds its context fields after creating the message.
    message.payload.jobDetailId = 77
    await call<ChatMessage>((cb) => a.im.sendMessage({ message, ...cb }))
    // Delivery to the other client is asynchronous, so the send's success does not mean the
    // message is already in B's inbox.
    await vi.waitFor(() => expect(got).toHaveLength(1))
    expect(got[0]?.payload).toEqual({ url, width: 10, height: 20, jobDetailId: 77 })
  })

  it('uploads a recording first and sends its address and length in seconds', async () => {
    const hub = createFakeImHub()
    const uploaded: ImAudioFile[] = []
    // The upload is handed to the client as an option; it reports progress through the callback
    // and resolves with the address that goes into the payload.
    const a = hub.createClient({
      upload: async (file, onProgress) => {
        uploaded.push(file)
        onProgress?.(100)
        return 'http://files.test/voice/1.mp3'
      },
    })
    await connect(a, 1)
    const file = { duration: 3200 }
    const progress: number[] = []
    const message = await call<ChatMessage>((cb) =>
      a.im.createAudioMessage({ file, to: toBob, onProgress: (p) => progress.push(p), ...cb }),
    )
    expect(uploaded).toEqual([file])
    expect(progress).toEqual([100])
    // The length goes in as 3200 milliseconds and stands in the payload as 3200 / 1000 = 3.2
    // seconds. The message exists only after the upload, so its address is already there before
    // sending.
    expect(message).toMatchObject({
      type: 'audio',
      payload: { url: 'http://files.test/voice/1.mp3', duration: 3.2 },
    })
    await call<ChatMessage>((cb) => a.im.sendMessage({ message, ...cb }))
    expect(message.status).toBe('success')
  })

  it.each([
    ['an upload that fails', async () => Promise.reject(new Error('HTTP 500')), 500],
    ['no upload at all', undefined, 507],
  ] as const)('reports %s of a recording', async (_name, upload, code) => {
    const a = createFakeImHub().createClient({ upload })
    await connect(a, 1)
    // The failure comes from creating the message, not from sending it: a failed upload gives 500,
    // and a client made without an upload function gives 507.
    const failed = await failure<ChatMessage>((cb) =>
      a.im.createAudioMessage({ file: { duration: 2000 }, to: toBob, ...cb }),
    )
    expect(failed.code).toBe(code)
  })

  it('refuses to create a message without text or target', () => {
    const a = createFakeImHub().createClient()
    // These refusals are thrown synchronously and do not go through onFailed. The client is not
    // connected here, so creating a message needs no connection.
    expect(() => a.im.createTextMessage({ text: '', to: toBob })).toThrow(/text/)
    expect(() => a.im.createTextMessage({ text: 'x', to: { id: '', type: 'private' } })).toThrow(
      /target/,
    )
    expect(() =>
      a.im.createCustomMessage({ type: 'x', payload: {}, to: { id: '9', type: 'group' } }),
    ).toThrow(/private/)
  })

  it('raises a notification for a peer’s message and hands a tap to the click handler', async () => {
    const hub = createFakeImHub()
    // The three clients share this list, so its length of one below also shows that neither of A's
    // devices raised a notification.
    const shown: { notification: ImNotification; tap(): void }[] = []
    const notifier = (notification: ImNotification, tap: () => void) =>
      shown.push({ notification, tap })
    const a = hub.createClient({ notifier })
    const a2 = hub.createClient({ notifier })
    const b = hub.createClient({ notifier })
    await connect(a, 1)
    await connect(a2, 1)
    await connect(b, 2)
    const tapped: ChatMessage[] = []
    b.onNotificationClick((m) => tapped.push(m))

    const sent = await sendText(a, 2, 'ping')
    await vi.waitFor(() => expect(shown).toHaveLength(1))
    // A's other device gets the message but no notification of its own text.
    expect(shown[0]?.notification).toEqual({ title: 'new text', body: 'ping' })
    // The notifier only receives the tap function; calling it is what leads the message to the
    // handler registered on B.
    shown[0]?.tap()
    expect(tapped.map((m) => [m.messageId, m.senderId])).toEqual([[sent.messageId, '1']])
  })

  it('fails every call once disconnected and forgets the user’s messages', async () => {
    const a = createFakeImHub().createClient()
    await connect(a, 1)
    await call<void>((cb) => a.disconnect(cb))
    expect(a.getConnectionStatus()).toBe('disconnected')
    const failed = await failure((cb) => a.im.history({ userId: 2, ...cb }))
    expect(failed).toEqual({ code: 503, content: 'not connected' })
  })
})

describe('IM client credentials', () => {
  /** A `getTicket` whose answers the test hands over one by one. */
  function pendingTickets() {
    // Answers go out in the order the tickets were asked for. The asked count is of tickets still
    // unanswered, so it falls with each answer.
    const waiting: ((c: ImCredential) => void)[] = []
    return {
      asked: () => waiting.length,
      getTicket: () => new Promise<ImCredential>((resolve) => waiting.push(resolve)),
      answer: (c: ImCredential) => waiting.shift()?.(c),
    }
  }

  it.each([
    ['refused', { kind: 'refused' }, 401],
    ['unreachable', { kind: 'unreachable' }, 500],
    ['an empty ticket', { kind: 'ticket', ticket: '' }, 401],
  ] as const)('fails the connect when the credential is %s', async (_, credential, code) => {
    const a = createFakeImHub().createClient({ getTicket: () => Promise.resolve(credential) })
    // An empty ticket counts as a refusal (401), while an unreachable issuer gives 500, so a
    // caller can tell the two apart.
    expect((await failure<void>((cb) => a.connect({ id: 1, ...cb }))).code).toBe(code)
    expect(a.getConnectionStatus()).toBe('disconnected')
  })

  it('opens nothing with a ticket that arrives after a disconnect or a newer connect', async () => {
    const hub = createFakeImHub({ userIdForTicket: (t) => ({ t1: 1, t2: 2 })[t] })
    const tickets = pendingTickets()
    const a = hub.createClient({ getTicket: tickets.getTicket })
    const first = failure<void>((cb) => a.connect({ id: 1, ...cb }))
    await vi.waitFor(() => expect(tickets.asked()).toBe(1))
    a.disconnect()
    // The waiting connect fails at the disconnect itself, although its ticket has not been
    // answered yet.
    expect((await first).code).toBe(503)

    // The next user connects while the earlier ticket is still on its way.
    const second = call<void>((cb) => a.connect({ id: 2, ...cb }))
    // The first ticket is still unanswered, so the count reaches two once the second connect has
    // asked for its own.
    await vi.waitFor(() => expect(tickets.asked()).toBe(2))
    // This resolves the abandoned connect's ticket. Used for the new connect it would be refused,
    // since t1 belongs to user 1 and the connect is for user 2.
    tickets.answer({ kind: 'ticket', ticket: 't1' })
    tickets.answer({ kind: 'ticket', ticket: 't2' })
    await second
    expect(a.getConnectionStatus()).toBe('connected')
    await sendText(a, 3, 'from 2')
    expect(hub.messages().map((m) => m.senderId)).toEqual(['2'])
  })
})
