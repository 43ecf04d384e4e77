// The IM service of one scope: connections signed in by IM tickets of the API, stored private
// messages, conversations. Names, avatars and notification titles come from the API's records.
import { notificationTitleEndings, sessionEndedClose } from '../../src/im/protocol'
import type {
  AnswerFrame,
  PushFrame,
  RequestMap,
  RequestOp,
  WireConversation,
  WireConversationList,
  WireMessage,
  WireNotification,
  WireUserData,
} from '../../src/im/protocol'
import { isRecord } from '../guards'

/** One client connection as the service sees it; the transport sends the frames. */
export interface Connection {
  send(frame: AnswerFrame | PushFrame): void
  /** Ends the connection after what was sent so far, with a close code of the protocol. */
  end(code?: number, reason?: string): void
  /**
   * Unset until `connect` succeeds, and cleared again when the login ends. `handle` takes its
   * presence as the proof of being signed in.
   */
  userId?: string
  /** The API login the connection's ticket was issued for. */
  token?: string
}

/**
 * `handle` recognises a failure by a numeric `code` together with `content`, so the data of a
 * successful answer must not carry both.
 */
type Failure = { code: number; content: string }
type Handled<K extends RequestOp> = RequestMap[K]['data'] | Failure

interface PeerState {
  /** How the user sees the peer: the peer's connect data, or the target data the user sent. */
  data: WireUserData
  top: boolean
  /** The conversation was removed at this time; it shows again with a newer message. */
  removedAt: number
}

/**
 * Created on first mention and kept after the last connection closes, so conversations and
 * deletions outlive a reconnect. A user who has never connected can have one too, as the receiver
 * of a message.
 */
interface UserState {
  connections: Set<Connection>
  peers: Map<string, PeerState>
  /** Messages deleted from this user's view, with the revision of the deletion. */
  deleted: Map<string, number>
}

const MAX_ID = 64
const MAX_TEXT = 2000
const MAX_HISTORY = 100
/**
 * Stricter than `isId`, which checks just type and length: this one is for message ids, which the
 * sending client makes up.
 */
const idPattern = /^[A-Za-z0-9_-]{1,64}$/

const isId = (v: unknown): v is string => typeof v === 'string' && v !== '' && v.length <= MAX_ID
const bad = (content: string): Failure => ({ code: 400, content })

/**
 * Missing fields become empty texts, but a wrong type or an overlong text rejects the whole
 * record. `notification` below cuts overlong texts instead.
 */
function userData(v: unknown): WireUserData | undefined {
  if (!isRecord(v)) return undefined
  const { name = '', avatar = '' } = v
  if (typeof name !== 'string' || typeof avatar !== 'string') return undefined
  if (name.length > MAX_TEXT || avatar.length > MAX_TEXT) return undefined
  return { name, avatar }
}

function notification(v: unknown): WireNotification | undefined {
  if (!isRecord(v)) return undefined
  const { title = '', body = '' } = v
  if (typeof title !== 'string' || typeof body !== 'string') return undefined
  return { title: title.slice(0, MAX_TEXT), body: body.slice(0, MAX_TEXT) }
}

function idList(v: unknown): string[] | undefined {
  // The length is checked before duplicates are dropped, so 101 copies of one id are refused,
  // while ['a', 'a', 'b'] gives ['a', 'b'].
  if (!Array.isArray(v) || v.length === 0 || v.length > MAX_HISTORY) return undefined
  return v.every(isId) ? [...new Set(v)] : undefined
}

/**
 * Both directions of a conversation share one key: ('7', '12') and ('12', '7') both give '12|7',
 * as the ids compare as text.
 */
const pairKey = (a: string, b: string) => (a < b ? `${a}|${b}` : `${b}|${a}`)

/** A stored message remembers the revision that created it, for replays. */
type Stored = WireMessage & { createdRev: number }

export interface ImScopeOptions {
  /** Redeems an IM ticket with the API (once): its user and login, or undefined when not valid. */
  redeemTicket(ticket: string): { userId: string; token: string } | undefined
  /** A user's name and avatar on the API, or undefined for a user it does not know. */
  userData(userId: string): WireUserData | undefined
  log(line: string): void
  /** Messages the scope starts with, already read, `minutesAgo` before it starts. */
  seed?: readonly SeedMessage[]
}

export interface SeedMessage {
  from: number | string
  to: number | string
  type: string
  payload: Record<string, unknown>
  minutesAgo: number
}

/** The claimed title's ending after the sender's real name; only the name when it has none known. */
function stampedTitle(name: string, claimed: string): string {
  const ending = notificationTitleEndings.find((e) => claimed.endsWith(e))
  return ending === undefined ? name : `${name}${ending}`
}

export class ImScope {
  /**
   * Counts the changes in the scope. A message carries the number of its latest change, and a
   * client hands back the last one it knows as `since`. Demo messages have 0, so a replay never
   * includes them.
   */
  private rev = 0
  private lastTimestamp = 0
  /**
   * Holds the same objects as `pairs`, so a change made through one map shows in the other.
   * Message ids are unique across the whole scope, not per conversation.
   */
  private readonly messages = new Map<string, Stored>()
  /**
   * Each list is in ascending timestamp order because messages are only appended. `history` and
   * `conversationsOf` rely on that to find the newest at the end.
   */
  private readonly pairs = new Map<string, Stored[]>()
  private readonly users = new Map<string, UserState>()

  /**
   * With a seed, `options.userData` is called during construction, so it must already be able to
   * answer.
   */
  constructor(private readonly options: ImScopeOptions) {
    this.plant(options.seed ?? [])
  }

  /** The demo conversations: stored as if sent and read, oldest first. */
  private plant(seed: readonly SeedMessage[]): void {
    const now = Date.now()
    const ordered = [...seed].sort((a, b) => b.minutesAgo - a.minutesAgo)
    ordered.forEach((m, i) => {
      const [from, to] = [String(m.from), String(m.to)]
      // Two seeds with the same age still get distinct times: both 5 minutes old, they land at now
      // - 300000 and now - 299999.
      const timestamp = Math.max(now - m.minutesAgo * 60_000, this.lastTimestamp + 1)
      this.lastTimestamp = timestamp
      const stored: Stored = {
        messageId: `demo-${i + 1}`,
        type: m.type,
        payload: { ...m.payload },
        timestamp,
        scene: 'private',
        senderId: from,
        senderData: this.stampOf(from),
        receiverId: to,
        read: true,
        recalled: false,
        rev: 0,
        createdRev: 0,
      }
      this.messages.set(stored.messageId, stored)
      const key = pairKey(from, to)
      const list = this.pairs.get(key) ?? []
      list.push(stored)
      this.pairs.set(key, list)
      // Both directions need an entry, since a conversation is listed for a user only through that
      // user's `peers`.
      this.peer(from, to).data = this.stampOf(to)
      this.peer(to, from).data = this.stampOf(from)
    })
  }

  /** Every live connection, for dropping them. */
  connections(): Connection[] {
    return [...this.users.values()].flatMap((u) => [...u.connections])
  }

  closed(conn: Connection): void {
    // After `endLinksOf` the userId is gone and the connection already removed, so the close event
    // that follows does nothing here.
    if (conn.userId) this.users.get(conn.userId)?.connections.delete(conn)
  }

  /** Closes the links opened with these logins: their session has ended on the API. */
  endLinksOf(tokens: readonly string[]): void {
    const ended = new Set(tokens)
    for (const [userId, u] of this.users) {
      for (const conn of [...u.connections]) {
        if (conn.token === undefined || !ended.has(conn.token)) continue
        // Removed before it is closed, so no further push goes to it. With the userId cleared, a
        // late frame other than `connect` is answered with 401.
        u.connections.delete(conn)
        conn.userId = undefined
        conn.end(sessionEndedClose, 'the login has ended')
        this.options.log(`im: user ${userId} disconnected (the login has ended)`)
      }
    }
  }

  /** What the API's record says of a user, never what a client claims. */
  private stampOf(userId: string): WireUserData {
    return this.options.userData(userId) ?? { name: '', avatar: '' }
  }

  /**
   * Runs one request to its end synchronously, so requests never interleave. Pushes an operation
   * makes to the requesting connection therefore arrive before its answer. Failures of an
   * operation are answered and leave the connection open, except for a refused first `connect`.
   */
  handle(conn: Connection, raw: string): void {
    let frame: unknown
    try {
      frame = JSON.parse(raw)
    } catch {
      frame = undefined
    }
    if (!isRecord(frame) || typeof frame.id !== 'number' || !Number.isSafeInteger(frame.id)) {
      // Without a request id there is nothing to answer to.
      this.options.log('im: unreadable frame, connection closed')
      conn.end()
      return
    }
    const id = frame.id
    const answer = (result: Handled<RequestOp>) => {
      if ('code' in result && typeof result.code === 'number' && 'content' in result) {
        conn.send({ re: id, ok: false, code: result.code, content: String(result.content) })
      } else {
        conn.send({ re: id, ok: true, data: result })
      }
    }
    const op = frame.op
    if (op === 'connect') {
      // The client sees replayed events first, then this answer, then the conversation list. A
      // refused sign-in leaves userId unset, so the connection ends after the refusal is sent. A
      // second `connect` on a signed-in connection gets 408 but stays open.
      answer(this.connect(conn, frame))
      if (!conn.userId) conn.end()
      else this.pushConversations(conn.userId)
      return
    }
    if (!conn.userId) {
      answer({ code: 401, content: 'not authenticated: connect first' })
      return
    }
    // The acting user comes from the connection. A `userId` in the frames handled below names the
    // peer.
    const me = conn.userId
    switch (op) {
      case 'ping':
        return answer({})
      case 'send':
        return answer(this.send(conn, me, frame))
      case 'history':
        return answer(this.history(me, frame))
      case 'markRead':
        return answer(this.markRead(me, frame))
      case 'recall':
        return answer(this.recall(me, frame))
      case 'delete':
        return answer(this.remove(conn, me, frame))
      case 'conversations':
        return answer(this.conversationsOf(me))
      case 'top':
        return answer(this.top(me, frame))
      case 'removeConversation':
        return answer(this.removeConversation(me, frame))
      default:
        return answer(bad('unknown operation'))
    }
  }

  private user(id: string): UserState {
    let u = this.users.get(id)
    if (!u)
      this.users.set(id, (u = { connections: new Set(), peers: new Map(), deleted: new Map() }))
    return u
  }

  /**
   * One direction only: how `user` sees `peer`. The peer's own view is a separate entry, so
   * pinning or removing a conversation does not affect the other side.
   */
  private peer(user: string, peer: string): PeerState {
    const peers = this.user(user).peers
    let p = peers.get(peer)
    if (!p) peers.set(peer, (p = { data: { name: '', avatar: '' }, top: false, removedAt: 0 }))
    return p
  }

  /**
   * A user without connections gets nothing now and learns of the change from a replay or the
   * lists. `except` is the connection that gets the news as its answer instead.
   */
  private push(user: string, frame: PushFrame, except?: Connection): void {
    for (const c of this.users.get(user)?.connections ?? []) if (c !== except) c.send(frame)
  }

  private pushConversations(user: string): void {
    this.push(user, { ev: 'conversations', ...this.conversationsOf(user) })
  }

  private connect(conn: Connection, f: Record<string, unknown>): Handled<'connect'> {
    if (conn.userId) return { code: 408, content: 'already connected' }
    if (!isId(f.userId)) return bad('connect needs the userId')
    // A claimed `data` is not read: names and avatars come from the API's records.
    const ticket = typeof f.ticket === 'string' ? f.ticket : ''
    // The ticket is redeemed before its user is compared, so one presented under another user's id
    // is used up as well.
    const grant = ticket === '' ? undefined : this.options.redeemTicket(ticket)
    if (!grant || grant.userId !== f.userId) {
      this.options.log(`im: connect as ${f.userId} refused (no valid IM ticket of that user)`)
      return { code: 401, content: 'the IM ticket is not valid for this user' }
    }
    const me = f.userId
    conn.userId = me
    conn.token = grant.token
    const u = this.user(me)
    // Joining the set and replaying happen in one synchronous run, so no change can fall between
    // the replayed events and the live pushes.
    u.connections.add(conn)
    this.options.log(`im: user ${me} connected (${u.connections.size} connection(s))`)
    const since = typeof f.since === 'number' && Number.isFinite(f.since) ? f.since : undefined
    if (since !== undefined) this.replay(conn, me, since)
    return { userId: me, rev: this.rev }
  }

  /** What happened to the user's messages after `since`, in order, for a client coming back. */
  private replay(conn: Connection, me: string, since: number): void {
    const u = this.user(me)
    const events: { rev: number; frame: PushFrame }[] = []
    for (const peer of u.peers.keys()) {
      for (const m of this.pairs.get(pairKey(me, peer)) ?? []) {
        // Deleted messages are left to the loop below, so one that was both created and deleted
        // after `since` yields just its deletion.
        if (m.rev <= since || u.deleted.has(m.messageId)) continue
        const frame: PushFrame =
          m.createdRev > since
            ? { ev: 'received', message: this.wire(m) }
            : { ev: 'changed', messages: [this.wire(m)] }
        events.push({ rev: m.rev, frame })
      }
    }
    for (const [messageId, rev] of u.deleted) {
      if (rev > since) events.push({ rev, frame: { ev: 'deleted', messageIds: [messageId], rev } })
    }
    // The events were gathered peer by peer, so their revisions are still mixed.
    events.sort((a, b) => a.rev - b.rev)
    for (const e of events) conn.send(e.frame)
  }

  private send(conn: Connection, me: string, f: Record<string, unknown>): Handled<'send'> {
    const m = f.message
    if (!isRecord(m)) return bad('send needs a message')
    if (typeof m.messageId !== 'string' || !idPattern.test(m.messageId)) {
      return bad('messageId must be 1 to 64 letters, digits, "-" or "_"')
    }
    if (typeof m.type !== 'string' || m.type === '' || m.type.length > 32) {
      return bad('message type must be a text of 1 to 32 characters')
    }
    if (!isRecord(m.payload)) return bad('message payload must be a record')
    if (!isId(m.receiverId)) return bad('message needs a receiverId')
    // The client's id makes sending repeatable: a known id from the same sender to the same
    // receiver returns the stored message, ignores the new payload and pushes nothing.
    const existing = this.messages.get(m.messageId)
    if (existing) {
      // A resend after a lost answer: the same sender, the same message.
      if (existing.senderId === me && existing.receiverId === m.receiverId) {
        return { message: this.wire(existing) }
      }
      return { code: 409, content: 'message id already taken' }
    }
    const peer = m.receiverId
    // Properties are evaluated in the order written, so `rev` must stand before `createdRev`: with
    // the counter at 7, both become 8. Later changes raise `rev` alone, which is how `replay`
    // tells new messages from changed ones.
    const stored: Stored = {
      messageId: m.messageId,
      type: m.type,
      payload: m.payload,
      timestamp: this.stamp(),
      scene: 'private',
      // From the authenticated connection and the API's record, never from the frame.
      senderId: me,
      senderData: this.stampOf(me),
      receiverId: peer,
      read: false,
      recalled: false,
      rev: ++this.rev,
      createdRev: this.rev,
    }
    this.messages.set(stored.messageId, stored)
    const key = pairKey(me, peer)
    let list = this.pairs.get(key)
    if (!list) this.pairs.set(key, (list = []))
    list.push(stored)
    // How the sender sees the peer: the peer's record, or what the sender chose for a peer the API
    // does not know.
    const toData = this.options.userData(peer) ?? userData(f.toData)
    // Creates the sender's entry even without `toData`; in that case, what was known of the peer
    // stays.
    const mine = this.peer(me, peer)
    if (toData) mine.data = toData
    // This also creates the receiver's entry, which must exist before the conversation lists are
    // pushed below.
    this.peer(peer, me).data = { ...stored.senderData }
    const wire = this.wire(stored)
    // A malformed notification is dropped without failing the send. The client's title contributes
    // at most a known ending; the name in it comes from the sender's record.
    const claimed = notification(f.notification)
    const note = claimed && {
      title: stampedTitle(stored.senderData.name, claimed.title),
      body: claimed.body,
    }
    this.push(
      peer,
      note
        ? { ev: 'received', message: wire, notification: note }
        : { ev: 'received', message: wire },
    )
    // The sender's other connections get the message without a notification. In a conversation
    // with oneself, the push above has already reached them all.
    if (peer !== me) this.push(me, { ev: 'received', message: wire }, conn)
    this.pushConversations(me)
    if (peer !== me) this.pushConversations(peer)
    return { message: wire }
  }

  private history(me: string, f: Record<string, unknown>): Handled<'history'> {
    if (!isId(f.userId)) return bad('history needs the peer userId')
    // The bound is exclusive, so a client pages back by passing the oldest timestamp it holds.
    const before = typeof f.lastTimestamp === 'number' ? f.lastTimestamp : Infinity
    // Fractions are cut and large values capped: 2.9 gives 2, 500 gives 100. Zero, negative or
    // non-numeric values give 10.
    const limit =
      typeof f.limit === 'number' && f.limit >= 1 ? Math.min(Math.trunc(f.limit), MAX_HISTORY) : 10
    const deleted = this.user(me).deleted
    const list = (this.pairs.get(pairKey(me, f.userId)) ?? []).filter(
      (m) => m.timestamp < before && !deleted.has(m.messageId),
    )
    // Takes the newest matches but returns them oldest first. With 25 messages stamped 1 to 25 and
    // no limit given, the first page is 16 to 25, and lastTimestamp 16 then gives 6 to 15.
    return { messages: list.slice(-limit).map((m) => this.wire(m)) }
  }

  private markRead(me: string, f: Record<string, unknown>): Handled<'markRead'> {
    if (!isId(f.userId)) return bad('markRead needs the peer userId')
    const peer = f.userId
    const changed: WireMessage[] = []
    for (const m of this.pairs.get(pairKey(me, peer)) ?? []) {
      // Messages the user sent are skipped: their `read` flag belongs to the receiver.
      if (m.receiverId === me && m.senderId === peer && !m.read) {
        m.read = true
        m.rev = ++this.rev
        changed.push(this.wire(m))
      }
    }
    // The answer is empty, so the changed messages go to all connections of the user, the
    // requesting one included. When nothing was unread, nobody is told.
    if (changed.length) {
      this.push(peer, { ev: 'changed', messages: changed })
      if (peer !== me) this.push(me, { ev: 'changed', messages: changed })
      this.pushConversations(me)
      if (peer !== me) this.pushConversations(peer)
    }
    return {}
  }

  private recall(me: string, f: Record<string, unknown>): Handled<'recall'> {
    const ids = idList(f.messageIds)
    if (!ids) return bad('recall needs 1 to 100 messageIds')
    const list: Stored[] = []
    // All ids are checked before any message changes, so one bad id leaves the others untouched. A
    // user outside the conversation gets the same 404 as for an unknown id; the receiver gets 403.
    for (const id of ids) {
      const m = this.messages.get(id)
      if (!m || (m.senderId !== me && m.receiverId !== me)) {
        return { code: 404, content: 'message not found' }
      }
      if (m.senderId !== me) return { code: 403, content: 'only the sender can recall a message' }
      list.push(m)
    }
    const changed: WireMessage[] = []
    const peers = new Set<string>()
    for (const m of list) {
      // Repeating a recall is harmless: the message keeps its revision and causes no push, yet is
      // still part of the answer.
      if (!m.recalled) {
        m.recalled = true
        m.rev = ++this.rev
        changed.push(this.wire(m))
        peers.add(m.receiverId)
      }
    }
    for (const peer of peers) {
      // One request may span several conversations, so each receiver is sent just the messages
      // addressed to them.
      const forPeer = changed.filter((m) => m.receiverId === peer)
      this.push(peer, { ev: 'changed', messages: forPeer })
      if (peer !== me) this.pushConversations(peer)
    }
    if (changed.length) {
      this.push(me, { ev: 'changed', messages: changed })
      this.pushConversations(me)
    }
    return { messages: list.map((m) => this.wire(m)) }
  }

  private remove(conn: Connection, me: string, f: Record<string, unknown>): Handled<'delete'> {
    const ids = idList(f.messageIds)
    if (!ids) return bad('delete needs 1 to 100 messageIds')
    for (const id of ids) {
      const m = this.messages.get(id)
      if (!m || (m.senderId !== me && m.receiverId !== me)) {
        return { code: 404, content: 'message not found' }
      }
    }
    // Only the requester's own view loses them; the peer keeps theirs.
    const deleted = this.user(me).deleted
    // Ids deleted earlier keep their old revision, and a request made up of nothing else succeeds
    // silently.
    const fresh = ids.filter((id) => !deleted.has(id))
    if (fresh.length) {
      // One revision covers the whole request, matching the single event pushed. The messages' own
      // `rev` stays as it is, since nothing changes for the peer.
      const rev = ++this.rev
      for (const id of fresh) deleted.set(id, rev)
      this.push(me, { ev: 'deleted', messageIds: fresh, rev }, conn)
      this.pushConversations(me)
    }
    return {}
  }

  private top(me: string, f: Record<string, unknown>): Handled<'top'> {
    if (!isId(f.userId) || typeof f.top !== 'boolean')
      return bad('top needs the peer userId and top')
    // May create an entry for a peer without messages; `conversationsOf` leaves such a peer out
    // until one exists.
    this.peer(me, f.userId).top = f.top
    this.pushConversations(me)
    return {}
  }

  private removeConversation(
    me: string,
    f: Record<string, unknown>,
  ): Handled<'removeConversation'> {
    if (!isId(f.userId)) return bad('removeConversation needs the peer userId')
    const p = this.peer(me, f.userId)
    p.top = false
    // Taken from the last message time rather than the clock, because stamps can run ahead of it.
    // The next stamp is strictly greater, so the next message brings the conversation back.
    // `history` ignores this mark.
    p.removedAt = this.lastTimestamp
    this.pushConversations(me)
    return {}
  }

  private conversationsOf(me: string): WireConversationList {
    const u = this.users.get(me)
    const conversations: WireConversation[] = []
    let unreadTotal = 0
    for (const [peer, state] of u?.peers ?? []) {
      const list = (this.pairs.get(pairKey(me, peer)) ?? []).filter(
        (m) => !u?.deleted.has(m.messageId),
      )
      const last = list[list.length - 1]
      // With removedAt 500, a last message at 500 keeps the conversation hidden. One at 501 shows
      // it again, and unread messages from before the removal stay out of the count.
      if (!last || last.timestamp <= state.removedAt) continue
      const unread = list.filter(
        (m) =>
          m.receiverId === me &&
          m.senderId === peer &&
          !m.read &&
          !m.recalled &&
          m.timestamp > state.removedAt,
      ).length
      unreadTotal += unread
      conversations.push({
        type: 'private',
        userId: peer,
        data: { ...state.data },
        unread,
        top: state.top,
        lastMessage: this.wire(last),
      })
    }
    // Conversations marked `top` come first; within each group, the one with the latest message
    // leads.
    conversations.sort(
      (a, b) => Number(b.top) - Number(a.top) || b.lastMessage.timestamp - a.lastMessage.timestamp,
    )
    return { unreadTotal, conversations }
  }

  /** Strictly increasing, so that paging by "older than a timestamp" never skips a message. */
  private stamp(): number {
    // With the last stamp at 1000, a clock still at 1000 gives 1001, and a clock set back to 900
    // then gives 1002.
    this.lastTimestamp = Math.max(Date.now(), this.lastTimestamp + 1)
    return this.lastTimestamp
  }

  /**
   * A snapshot of the current flags and revision, so callers take it after their changes. Listing
   * the fields keeps the internal `createdRev` off the wire.
   */
  private wire(m: WireMessage): WireMessage {
    return {
      messageId: m.messageId,
      type: m.type,
      payload: m.payload,
      timestamp: m.timestamp,
      scene: 'private',
      senderId: m.senderId,
      senderData: { ...m.senderData },
      receiverId: m.receiverId,
      read: m.read,
      recalled: m.recalled,
      rev: m.rev,
    }
  }
}
