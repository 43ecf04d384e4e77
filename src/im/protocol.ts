/**
 * Frame protocol between the IM client (src/im) and the IM service (the mock's WebSocket relay and
 * the in-memory fake). Types and a few constants without imports, so that the service may import
 * it without pulling in the app.
 *
 * Every WebSocket frame is one JSON text.
 *
 * Client → service, requests: `{ id, op, ...args }`. `id` is a positive integer, unique per socket;
 * the service answers each request exactly once, in order of arrival:
 *   `{ re: id, ok: true, data }` or `{ re: id, ok: false, code, content }`.
 *
 *   op                  args                                              data of the answer
 *   connect             userId, data {name, avatar}, ticket, appkey,      { userId, rev }
 *                       since?
 *   ping                –                                                 {}
 *   send                message {messageId, type, payload, receiverId},   { message }
 *                       toData? {name, avatar}, notification? {title, body}
 *   history             userId, lastTimestamp (ms or null), limit         { messages } (oldest first)
 *   markRead            userId (the peer)                                 {}
 *   recall              messageIds                                        { messages }
 *   delete              messageIds                                        {}
 *   conversations       –                                                 ConversationList
 *   top                 userId, top                                       {}
 *   removeConversation  userId                                            {}
 *
 * The first request on a socket must be `connect`; anything else is refused with 401 until it
 * succeeds, and a second `connect` on an authenticated socket is refused with 408.
 *
 * `ticket` is a short-lived, single-use IM credential that the API server issued to the signed-in
 * user (its `imTicket` operation); the API's login token never reaches the IM service. The service
 * redeems the ticket with the API server and refuses (401) one that is unknown, used, expired or
 * of another user than `userId`. From then on it stamps `senderId` of every message from that
 * authentication and `senderData` and the notification title from the user's record on the API
 * server, whatever a frame claims. When the login behind a link ends (log-out on the server, a
 * cancelled account), the service closes the link with `sessionEndedClose`; the client does not
 * reconnect it. `send` is idempotent per `messageId` for its sender, so a client may resend a
 * request whose answer it lost; every other request is idempotent by nature.
 *
 * Service → client, pushes (no `re`):
 *   `{ ev: 'received', message, notification? }`   a new message of this user (sent to them, or by
 *                                                  them from another connection)
 *   `{ ev: 'changed', messages }`                  new state (`read`, `recalled`) of known messages
 *   `{ ev: 'deleted', messageIds, rev }`           the user deleted these from another connection
 *   `{ ev: 'conversations', unreadTotal, conversations }`   after every change of the user's list,
 *                                                  and once after each successful connect
 *
 * Every change the service makes to messages raises the scope's revision `rev` and is stamped with
 * it. A client that reconnects after a drop sends the highest `rev` it has seen as `since`; before
 * answering that connect, the service replays what happened to the user's messages after it
 * (`received`, `changed`, `deleted`), so nothing is lost across a short drop.
 *
 * Error codes: 400 bad request, 401 not authenticated or refused, 403 not allowed (a recall by
 * someone else), 404 unknown message, 408 already connected, 409 message id taken, 500 service or
 * network failure, 503 not connected, 504 time-out, 507 no storage for media files.
 */

export type WireScene = 'private' | 'group'

export interface WireUserData {
  name: string
  avatar: string
}

export interface WireNotification {
  title: string
  body: string
}

export interface WireMessage {
  messageId: string
  type: string
  payload: Record<string, unknown>
  /** Milliseconds since the epoch, stamped by the service; strictly increasing per scope. */
  timestamp: number
  scene: 'private'
  senderId: string
  senderData: WireUserData
  receiverId: string
  /** The receiver has read it. */
  read: boolean
  recalled: boolean
  /** The revision of the last change to this message. */
  rev: number
}

export interface WireConversation {
  type: 'private'
  userId: string
  data: WireUserData
  unread: number
  top: boolean
  lastMessage: WireMessage
}

export interface WireConversationList {
  unreadTotal: number
  conversations: WireConversation[]
}

/** A message as a client hands it to `send`; the service stamps everything else. */
export interface OutgoingMessage {
  messageId: string
  type: string
  payload: Record<string, unknown>
  receiverId: string
}

export interface RequestMap {
  connect: {
    args: { userId: string; data: WireUserData; ticket: string; appkey: string; since?: number }
    data: { userId: string; rev: number }
  }
  ping: { args: Record<string, never>; data: Record<string, never> }
  send: {
    args: { message: OutgoingMessage; toData?: WireUserData; notification?: WireNotification }
    data: { message: WireMessage }
  }
  history: {
    args: { userId: string; lastTimestamp: number | null; limit: number }
    data: { messages: WireMessage[] }
  }
  markRead: { args: { userId: string }; data: Record<string, never> }
  recall: { args: { messageIds: string[] }; data: { messages: WireMessage[] } }
  delete: { args: { messageIds: string[] }; data: Record<string, never> }
  conversations: { args: Record<string, never>; data: WireConversationList }
  top: { args: { userId: string; top: boolean }; data: Record<string, never> }
  removeConversation: { args: { userId: string }; data: Record<string, never> }
}

export type RequestOp = keyof RequestMap

export type RequestFrame = {
  [K in RequestOp]: { id: number; op: K } & RequestMap[K]['args']
}[RequestOp]

export type AnswerFrame<D = unknown> =
  { re: number; ok: true; data: D } | { re: number; ok: false; code: number; content: string }

export type PushFrame =
  | { ev: 'received'; message: WireMessage; notification?: WireNotification }
  | { ev: 'changed'; messages: WireMessage[] }
  | { ev: 'deleted'; messageIds: string[]; rev: number }
  | ({ ev: 'conversations' } & WireConversationList)

export type ServiceFrame = AnswerFrame | PushFrame

/** The close code of a link whose login has ended on the API server; it is not reconnected. */
export const sessionEndedClose = 4001

/**
 * What a notification title may say after the sender's name, which the service puts in front of
 * it from its own records; a title that ends in none of these is reduced to the name.
 */
export const notificationTitleEndings: readonly string[] = [
  '发来一段文字',
  '发来一张图片',
  '发来一个视频',
  '发来一段语音',
  '发来一个订单',
  '申请与您交换微信',
  '申请与您交换电话',
  '同意与您交换微信',
  '同意与您交换电话',
]
