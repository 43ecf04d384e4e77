// Promise wrappers over the IM client's callbacks, shared by the IM tests.
import { expect, vi } from 'vitest'
import type {
  Callbacks,
  ChatMessage,
  ConversationList,
  ImClient,
  ImCredential,
  ImFailure,
  ImResult,
} from '@/im'

/** A client's `getTicket` that always hands over `value`. */
export function ticket(value: string): () => Promise<ImCredential> {
  return () => Promise.resolve({ kind: 'ticket', ticket: value })
}

/** Resolves with what `onSuccess` gets, rejects with the failure `onFailed` gets. */
export function call<T>(run: (cb: Required<Callbacks<T>>) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => run({ onSuccess: resolve, onFailed: reject }))
}

/** The failure of a call that must fail. */
export async function failure<T>(run: (cb: Required<Callbacks<T>>) => void): Promise<ImFailure> {
  try {
    await call(run)
  } catch (e) {
    return e as ImFailure
  }
  throw new Error('the call succeeded')
}

export function connect(client: ImClient, id: number, name = `user ${id}`): Promise<void> {
  return call<void>((cb) => client.connect({ id, data: { name, avatar: '' }, ...cb }))
}

export async function sendText(from: ImClient, to: number, text: string): Promise<ChatMessage> {
  const message = from.im.createTextMessage({
    text,
    to: { id: String(to), type: 'private', data: { name: `user ${to}`, avatar: '' } },
    notification: { title: 'new text', body: text },
  })
  await call<ChatMessage>((cb) => from.im.sendMessage({ message, ...cb }))
  return message
}

/** Collects what the client's PRIVATE_MESSAGE_RECEIVED hands over. */
export function inbox(client: ImClient): ChatMessage[] {
  const received: ChatMessage[] = []
  client.im.on('PRIVATE_MESSAGE_RECEIVED', (m) => received.push(m))
  return received
}

/**
 * The main path of two users, run against the real service and against the fake alike.
 * `make(id)` gives a client that may connect as that user.
 */
export async function mainPath(make: (id: number) => ImClient, a = 101, b = 202): Promise<void> {
  const alice = make(a)
  const bob = make(b)
  await connect(alice, a, 'Alice')

  // B is offline: the message waits with the unread count.
  const first = await sendText(alice, b, 'while you were away')
  const updates: ConversationList[] = []
  const onUpdate = (list: ConversationList) => updates.push(list)
  bob.im.on('CONVERSATIONS_UPDATED', onUpdate)
  bob.im.on('CONVERSATIONS_UPDATED', onUpdate)
  const got = inbox(bob)
  await connect(bob, b, 'Bob')
  await vi.waitFor(() => expect(updates.at(-1)?.unreadTotal).toBe(1))
  const count = updates.length
  const [old] = (await call<ImResult<ChatMessage[]>>((cb) => bob.im.history({ userId: a, ...cb })))
    .content
  expect(old).toMatchObject({ messageId: first.messageId, senderId: String(a), read: false })

  // Live: a text arrives with the sender's identity; the doubled subscription counts once.
  const second = await sendText(alice, b, 'hello')
  await vi.waitFor(() => expect(got.map((m) => m.messageId)).toEqual([second.messageId]))
  const atBob = got[0]!
  expect(atBob).toMatchObject({ senderId: String(a), senderData: { name: 'Alice' } })
  await vi.waitFor(() => expect(updates.at(-1)?.unreadTotal).toBe(2))
  expect(updates.length).toBe(count + 1)

  // Read marks reach the sender's own objects.
  await call((cb) => bob.im.markMessageAsRead({ id: a, type: 'private', ...cb }))
  await vi.waitFor(() => expect([first.read, second.read]).toEqual([true, true]))
  expect(updates.at(-1)?.unreadTotal).toBe(0)

  // Only the sender recalls; both sides see it.
  expect((await failure((cb) => bob.im.recallMessage({ messages: [atBob], ...cb }))).code).toBe(403)
  await call((cb) => alice.im.recallMessage({ messages: [second], ...cb }))
  expect(second.recalled).toBe(true)
  await vi.waitFor(() => expect(atBob.recalled).toBe(true))

  // A connect that is already open fails with 408.
  expect((await failure<void>((cb) => bob.connect({ id: b, ...cb }))).code).toBe(408)
  bob.im.off('CONVERSATIONS_UPDATED', onUpdate)
}
