// An in-memory IM hub for component tests: its clients are real IM clients over in-memory sockets.
import { createImClient } from './client'
import type {
  AnswerFrame,
  PushFrame,
  WireConversationList,
  WireMessage,
  WireNotification,
  WireUserData,
} from './protocol'
import type { ImClient, ImClientDeps, ImCredential, WebSocketLike } from './types'

/**
 * The hub's end of one socket. `userId` and `data` stay unset until a connect succeeds, so
 * `userId` also serves as the mark that the link is authenticated.
 */
interface Link {
  userId?: string
  data?: WireUserData
  deliver(frame: AnswerFrame | PushFrame): void
}

/**
 * One user's own view of a conversation partner. Each direction has its own entry, so pinning or
 * removing a conversation leaves the other side's list alone. A `removedAt` of 0 means it was
 * never removed.
 */
interface Peer {
  data: WireUserData
  top: boolean
  removedAt: number
}

type Args = Record<string, unknown>
type Result = object | { code: number; content: string }

const refuse = (code: number, content: string) => ({ code, content })
/**
 * The same key whichever side asks: ('7', '12') and ('12', '7') both give '12|7', since the ids
 * compare as text.
 */
const pair = (a: string, b: string) => (a < b ? `${a}|${b}` : `${b}|${a}`)

/** The service's rules, kept small: one scope, trusted frames, no replay after drops. */
class FakeService {
  private rev = 0
  private clock = 0
  /**
   * Holds the same objects as the lists in `pairs`, so a read or recall mark set through one shows
   * in the other.
   */
  readonly messages = new Map<string, WireMessage>()
  private readonly pairs = new Map<string, WireMessage[]>()
  private readonly links = new Map<string, Set<Link>>()
  private readonly peers = new Map<string, Map<string, Peer>>()
  /**
   * Message ids each user has deleted. They are only hidden from that user; the message stays in
   * the thread for the other side.
   */
  private readonly deleted = new Map<string, Set<string>>()

  constructor(private readonly userIdForTicket?: (ticket: string) => string | number | undefined) {}

  handle(link: Link, frame: Args): void {
    const id = frame.id as number
    const result = this.run(link, frame)
    // A refusal is told from a success by its shape, so no successful result may carry both `code`
    // and `content`.
    if ('code' in result && 'content' in result) {
      link.deliver({ re: id, ok: false, code: result.code, content: result.content })
    } else {
      link.deliver({ re: id, ok: true, data: result })
    }
    if (frame.op === 'connect' && link.userId) this.conversations(link.userId)
  }

  closed(link: Link): void {
    if (link.userId) this.links.get(link.userId)?.delete(link)
  }

  /**
   * Works out the answer but leaves its delivery to `handle`. Pushes made in here are therefore
   * queued ahead of the answer to the request that caused them.
   */
  private run(link: Link, f: Args): Result {
    if (f.op === 'connect') {
      if (link.userId) return refuse(408, 'already connected')
      const userId = String(f.userId)
      // Both sides are compared as text, so a numeric 7 matches the user '7'.
      if (this.userIdForTicket && String(this.userIdForTicket(String(f.ticket))) !== userId) {
        return refuse(401, 'the IM ticket is not valid for this user')
      }
      link.userId = userId
      link.data = f.data as WireUserData
      this.linksOf(userId).add(link)
      return { userId, rev: this.rev }
    }
    const me = link.userId
    if (!me) return refuse(401, 'not authenticated: connect first')
    const peerId = String(f.userId)
    switch (f.op) {
      case 'ping':
        return {}
      case 'send':
        return this.send(link, me, f)
      case 'history': {
        const before = typeof f.lastTimestamp === 'number' ? f.lastTimestamp : Infinity
        // Strictly earlier, so the message a client pages back from is not repeated. With
        // timestamps 1 to 25, `lastTimestamp` 16 and limit 10, the filter leaves 1 to 15 and the
        // slice returns 6 to 15, oldest first.
        const list = this.visible(me, peerId).filter((m) => m.timestamp < before)
        return { messages: list.slice(-Number(f.limit || 10)).map(copy) }
      }
      case 'markRead': {
        const changed = this.thread(me, peerId).filter(
          (m) => m.receiverId === me && m.senderId === peerId && !m.read,
        )
        // Each message gets a revision of its own. When nothing was unread, neither the revision
        // moves nor a push goes out.
        for (const m of changed) [m.read, m.rev] = [true, ++this.rev]
        if (changed.length) this.changed([me, peerId], changed)
        return {}
      }
      case 'recall': {
        const list = (f.messageIds as string[]).map((id) => this.messages.get(id))
        // Every id is checked before any message is touched, so one bad id refuses the whole
        // recall.
        if (list.some((m) => !m || (m.senderId !== me && m.receiverId !== me))) {
          return refuse(404, 'message not found')
        }
        const own = list as WireMessage[]
        if (own.some((m) => m.senderId !== me)) {
          return refuse(403, 'only the sender can recall a message')
        }
        // Messages recalled earlier keep their revision and are not pushed again, yet the answer
        // still includes them.
        const changed = own.filter((m) => !m.recalled)
        for (const m of changed) [m.recalled, m.rev] = [true, ++this.rev]
        if (changed.length) this.changed([me, ...changed.map((m) => m.receiverId)], changed)
        return { messages: own.map(copy) }
      }
      case 'delete': {
        const ids = f.messageIds as string[]
        if (ids.some((id) => !this.involves(me, id))) return refuse(404, 'message not found')
        const mine = this.deletedOf(me)
        for (const id of ids) mine.add(id)
        const rev = ++this.rev
        // The requesting link is left out because its answer already confirms the deletion; the
        // new list below goes to all of the user's links.
        this.push(me, { ev: 'deleted', messageIds: ids, rev }, link)
        this.conversations(me)
        return {}
      }
      case 'conversations':
        return this.listOf(me)
      case 'top':
        this.peer(me, peerId).top = f.top === true
        this.conversations(me)
        return {}
      case 'removeConversation':
        // Hides what has been sent so far. A later message gets a timestamp above `clock`, so it
        // brings the conversation back.
        Object.assign(this.peer(me, peerId), { top: false, removedAt: this.clock })
        this.conversations(me)
        return {}
      default:
        return refuse(400, 'unknown operation')
    }
  }

  private send(link: Link, me: string, f: Args): Result {
    const m = f.message as WireMessage
    const known = this.messages.get(m.messageId)
    // A resend by the same sender gets the stored message back, with no second copy and no new
    // push.
    if (known) {
      return known.senderId === me ? { message: copy(known) } : refuse(409, 'message id taken')
    }
    // Keeps timestamps strictly increasing even within one millisecond or when the system clock
    // steps back: with `clock` at 1000 and the time at 1000, the message gets 1001.
    this.clock = Math.max(Date.now(), this.clock + 1)
    const stored: WireMessage = {
      messageId: m.messageId,
      type: m.type,
      payload: m.payload,
      timestamp: this.clock,
      scene: 'private',
      senderId: me,
      senderData: { ...(link.data ?? { name: '', avatar: '' }) },
      receiverId: String(m.receiverId),
      read: false,
      recalled: false,
      rev: ++this.rev,
    }
    const peer = stored.receiverId
    this.messages.set(stored.messageId, stored)
    this.thread(me, peer).push(stored)
    if (f.toData) this.peer(me, peer).data = { ...(f.toData as WireUserData) }
    this.peer(peer, me).data = { ...stored.senderData }
    const note = f.notification as WireNotification | undefined
    this.push(peer, { ev: 'received', message: copy(stored), notification: note })
    // The sender's other links learn of the message too. In a chat with oneself the push above has
    // already reached every link.
    if (peer !== me) this.push(me, { ev: 'received', message: copy(stored) }, link)
    for (const u of new Set([me, peer])) this.conversations(u)
    return { message: copy(stored) }
  }

  private changed(users: string[], messages: WireMessage[]): void {
    for (const u of new Set(users)) {
      this.push(u, { ev: 'changed', messages: messages.map(copy) })
      this.conversations(u)
    }
  }

  private listOf(me: string): WireConversationList {
    const conversations = [...(this.peers.get(me) ?? [])].flatMap(([peer, state]) => {
      const list = this.visible(me, peer)
      const last = list[list.length - 1]
      // Threads grow in timestamp order, so if the last visible message is not newer than the
      // removal, none is.
      if (!last || last.timestamp <= state.removedAt) return []
      const unread = list.filter(
        (m) =>
          m.senderId === peer &&
          m.receiverId === me &&
          !m.read &&
          !m.recalled &&
          m.timestamp > state.removedAt,
      ).length
      return [
        {
          type: 'private' as const,
          userId: peer,
          data: { ...state.data },
          unread,
          top: state.top,
          lastMessage: copy(last),
        },
      ]
    })
    // Pinned conversations come first, then the newest: a pinned one last active at 5 precedes an
    // unpinned one at 9.
    conversations.sort(
      (a, b) => Number(b.top) - Number(a.top) || b.lastMessage.timestamp - a.lastMessage.timestamp,
    )
    return { unreadTotal: conversations.reduce((n, c) => n + c.unread, 0), conversations }
  }

  private conversations(user: string): void {
    this.push(user, { ev: 'conversations', ...this.listOf(user) })
  }

  /**
   * Reaches only links connected now; for a user without any, the frame is dropped.
   */
  private push(user: string, frame: PushFrame, except?: Link): void {
    for (const l of this.links.get(user) ?? []) if (l !== except) l.deliver(frame)
  }

  private involves(me: string, id: string): boolean {
    const m = this.messages.get(id)
    return !!m && (m.senderId === me || m.receiverId === me)
  }

  /**
   * Returns the live list, created on first use, which `send` appends to.
   */
  private thread(a: string, b: string): WireMessage[] {
    const key = pair(a, b)
    let list = this.pairs.get(key)
    if (!list) this.pairs.set(key, (list = []))
    return list
  }

  private visible(me: string, peer: string): WireMessage[] {
    const gone = this.deletedOf(me)
    return this.thread(me, peer).filter((m) => !gone.has(m.messageId))
  }

  private linksOf(user: string): Set<Link> {
    let set = this.links.get(user)
    if (!set) this.links.set(user, (set = new Set()))
    return set
  }

  private deletedOf(user: string): Set<string> {
    let set = this.deleted.get(user)
    if (!set) this.deleted.set(user, (set = new Set()))
    return set
  }

  private peer(user: string, peer: string): Peer {
    let map = this.peers.get(user)
    if (!map) this.peers.set(user, (map = new Map()))
    let p = map.get(peer)
    if (!p) map.set(peer, (p = { data: { name: '', avatar: '' }, top: false, removedAt: 0 }))
    return p
  }
}

/**
 * A deep copy through JSON, so that callers cannot alter the stored message through its payload or
 * sender data.
 */
function copy(m: WireMessage): WireMessage {
  return JSON.parse(JSON.stringify(m)) as WireMessage
}

export interface FakeImHub {
  /** A client on this hub; the same interface the app's client has. */
  createClient(deps?: Partial<Omit<ImClientDeps, 'WebSocket'>> & { timeout?: number }): ImClient
  /** Every message the hub holds, as the service stores it. */
  messages(): WireMessage[]
}

/** What a client of the hub hands over without a `getTicket` of its own. */
const anyTicket = (): Promise<ImCredential> => Promise.resolve({ kind: 'ticket', ticket: 'fake' })

/**
 * A hub of clients in one process. Without `userIdForTicket` it accepts every connect, so a test
 * only names its users; with it, connects are checked as the service checks them.
 */
export function createFakeImHub(
  options: { userIdForTicket?: (ticket: string) => string | number | undefined } = {},
): FakeImHub {
  const service = new FakeService(options.userIdForTicket)

  class FakeSocket implements WebSocketLike {
    readyState = 0
    onopen: ((event: unknown) => void) | null = null
    onmessage: ((event: { data: unknown }) => void) | null = null
    onclose: ((event: unknown) => void) | null = null
    onerror: ((event: unknown) => void) | null = null
    private readonly link: Link

    constructor(_url: string) {
      this.link = {
        deliver: (frame) => {
          // Serialised at once, so the frame shows the state at the time of the push even if it is
          // delivered later.
          const data = JSON.stringify(frame)
          queueMicrotask(() => {
            if (this.readyState === 1) this.onmessage?.({ data })
          })
        },
      }
      // Opening waits for a microtask so that the creator can attach its handlers first; a socket
      // closed before then never opens.
      queueMicrotask(() => {
        if (this.readyState !== 0) return
        this.readyState = 1
        this.onopen?.({})
      })
    }

    send(data: string): void {
      if (this.readyState !== 1) throw new Error('socket is not open')
      const frame = JSON.parse(data) as Args
      queueMicrotask(() => {
        if (this.readyState === 1) service.handle(this.link, frame)
      })
    }

    /**
     * The link leaves the service at once, and frames still queued either way are dropped by the
     * `readyState` checks. `onclose` follows in a microtask, after `close` has returned.
     */
    close(): void {
      if (this.readyState >= 2) return
      this.readyState = 3
      service.closed(this.link)
      queueMicrotask(() => this.onclose?.({}))
    }
  }

  return {
    createClient(deps = {}) {
      const { timeout, ...rest } = deps
      // A caller's `getTicket` replaces the default, but `WebSocket` comes last so that the client
      // stays on this hub. Without a heartbeat no keep-alive pings run during a test.
      return createImClient(
        { host: 'ws://fake-im.local/im', appkey: 'fake', modules: ['im'], timeout, heartbeat: 0 },
        { getTicket: anyTicket, ...rest, WebSocket: FakeSocket },
      )
    },
    messages: () => [...service.messages.values()].map(copy),
  }
}
