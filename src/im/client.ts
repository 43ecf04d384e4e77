// The IM client over one WebSocket: requests with answers, pushed events, reconnects after a drop.
import { reactive } from 'vue'
import type {
  AnswerFrame,
  OutgoingMessage,
  RequestMap,
  RequestOp,
  ServiceFrame,
  WireConversationList,
  WireMessage,
  WireNotification,
  WireUserData,
} from './protocol'
import { sessionEndedClose } from './protocol'
import {
  GoEasy,
  ImError,
  type Callbacks,
  type ChatMessage,
  type ChatPayload,
  type ConnectionStatus,
  type ConnectOptions,
  type ConversationList,
  type ImApi,
  type ImCredential,
  type ImClient,
  type ImClientDeps,
  type ImClientOptions,
  type ImEventHandlers,
  type ImEventName,
  type ImFailure,
  type ImNotification,
  type ImResult,
  type ImTarget,
  type ImUserData,
  type WebSocketLike,
} from './types'

/**
 * These times are in milliseconds. The time-out applies to each request and also to one whole
 * connect attempt, credential included.
 */
const DEFAULT_TIMEOUT = 10_000
const DEFAULT_HEARTBEAT = 25_000
const DEFAULT_RECONNECT_DELAYS = [200, 500, 1000, 2000, 5000]
/**
 * The readyState of an open socket in the WebSocket standard.
 */
const OPEN = 1

/**
 * What a request ends with: the data typed by its operation, or a code and text. Failures made in
 * this client use the same shape as those from the service.
 */
type Answer<K extends RequestOp> =
  { ok: true; data: RequestMap[K]['data'] } | { ok: false; code: number; content: string }

/**
 * A request waiting for its answer, keyed by its id. `sent` tells whether it went out over the
 * present link; a drop sets it back to false, so the request goes out again after the next
 * accepted connect.
 */
interface Pending {
  op: RequestOp
  args: object
  sent: boolean
  done(answer: Answer<RequestOp>): void
  timer: ReturnType<typeof setTimeout>
}

/**
 * The parts of a send that ChatMessage does not carry. They are kept by message id until the send
 * succeeds, so a second try after a failure sends them again.
 */
interface Outgoing {
  toData?: WireUserData
  notification?: WireNotification
}

const fail = (code: number, content: string): ImFailure => ({ code, content })
const result = <T>(content: T): ImResult<T> => ({ code: 200, content })

/**
 * Runs a callback in a microtask, after the calling code has finished, and logs what it throws. A
 * caller of createTextMessage, for example, holds the returned message before its onSuccess runs.
 */
function later(fn: () => void): void {
  queueMicrotask(() => {
    try {
      fn()
    } catch (e) {
      console.error('[im] callback failed', e)
    }
  })
}

function succeed<T>(cb: Callbacks<T> | undefined, result: T): void {
  later(() => cb?.onSuccess?.(result))
}

function failed(cb: Callbacks<never> | undefined, error: ImFailure): void {
  later(() => cb?.onFailed?.(error))
}

/**
 * Gives 32 hex digits by either path: a UUID without its dashes, or 16 bytes of two digits each.
 * The padding keeps the length fixed, as byte 10 becomes "0a". Browsers offer randomUUID only in
 * secure contexts, hence the second path.
 */
function newMessageId(): string {
  const c = globalThis.crypto
  if (c && typeof c.randomUUID === 'function') return c.randomUUID().replace(/-/g, '')
  const bytes = new Uint8Array(16)
  if (c && typeof c.getRandomValues === 'function') c.getRandomValues(bytes)
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/**
 * Fills a missing or non-string field with an empty string, so later code can rely on both being
 * strings.
 */
function userData(data: Partial<ImUserData> | undefined): ImUserData {
  return {
    name: typeof data?.name === 'string' ? data.name : '',
    avatar: typeof data?.avatar === 'string' ? data.avatar : '',
  }
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * Gives undefined for an event without a numeric code; the caller then treats the close as an
 * ordinary drop and reconnects.
 */
function closeCodeOf(event: unknown): number | undefined {
  const code =
    typeof event === 'object' && event !== null ? (event as { code?: unknown }).code : undefined
  return typeof code === 'number' ? code : undefined
}

/**
 * Throws instead of calling back, so callers that report through callbacks must catch. A numeric
 * id 0 passes, because its string form "0" is not empty.
 */
function checkTarget(to: ImTarget | undefined): ImTarget {
  if (!to || (typeof to.id !== 'string' && typeof to.id !== 'number') || String(to.id) === '') {
    throw new ImError(400, 'message target needs an id')
  }
  if (to.type !== GoEasy.IM_SCENE.PRIVATE) {
    throw new ImError(400, 'only private messages are supported')
  }
  return to
}

function checkNotification(n: ImNotification | undefined): WireNotification | undefined {
  if (!n) return undefined
  return { title: String(n.title ?? ''), body: String(n.body ?? '') }
}

/**
 * Builds a client whose whole state lives in this closure. connect opens a link through open,
 * openSocket and onConnectAnswer; requests wait in `pending` until settle ends them; onDrop
 * schedules a new link, while giveUp ends the connection. Messages are held once per id in
 * `messages`, so that an answer or event updates the same reactive object the page shows.
 */
export function createImClient(options: ImClientOptions, deps: ImClientDeps): ImClient {
  if (!/^wss?:\/\//i.test(options.host)) {
    throw new ImError(400, 'IM host must be a ws:// or wss:// URL')
  }
  const host = options.host
  const timeout = options.timeout ?? DEFAULT_TIMEOUT
  const heartbeat = options.heartbeat ?? DEFAULT_HEARTBEAT
  // An empty list also falls back to the defaults, so there is at least one delay to pick from.
  const delays = options.reconnectDelays?.length
    ? options.reconnectDelays
    : DEFAULT_RECONNECT_DELAYS

  let status: ConnectionStatus = 'disconnected'
  let socket: WebSocketLike | null = null
  let authed = false
  let identity: { id: string; data: ImUserData } | null = null
  // The user whose messages the identity map holds.
  let owner = ''
  let ownerData: ImUserData = userData(undefined)
  // The highest revision seen. A resuming connect sends it as `since`.
  let lastRev = 0
  let nextId = 0
  let attempts = 0
  let reconnectTimer: ReturnType<typeof setTimeout> | undefined
  let heartbeatTimer: ReturnType<typeof setInterval> | undefined
  let connectTimer: ReturnType<typeof setTimeout> | undefined
  let pendingConnect: ConnectOptions | null = null
  // Bumped by every open and every end of a link: a credential that arrives for an abandoned
  // attempt opens nothing.
  let linkGeneration = 0
  let clickHandler: ((message: ChatMessage) => void) | null = null

  const pending = new Map<number, Pending>()
  // Sends that timed out: a late answer still tells the truth about the message.
  const lateSends = new Map<number, string>()
  const messages = new Map<string, ChatMessage>()
  const outgoing = new Map<string, Outgoing>()
  const handlers = new Map<ImEventName, Set<(arg: never) => void>>()

  // Loops over a copy, so a handler may add or remove handlers without changing the current round.
  // One that throws does not keep the rest from running.
  function emit<E extends ImEventName>(event: E, arg: Parameters<ImEventHandlers[E]>[0]): void {
    const set = handlers.get(event)
    if (!set) return
    for (const h of [...set]) {
      try {
        ;(h as (a: typeof arg) => void)(arg)
      } catch (e) {
        console.error(`[im] ${event} handler failed`, e)
      }
    }
  }

  /** The one object of this message id, created or brought up to date. */
  function adopt(wire: WireMessage): { message: ChatMessage; isNew: boolean } {
    // A known message is changed in place and not replaced, since pages may hold the object. Its
    // payload and type stay as they were.
    const known = messages.get(wire.messageId)
    if (known) {
      known.timestamp = wire.timestamp
      known.senderId = wire.senderId
      known.receiverId = wire.receiverId
      // Read and recalled only ever turn true; an older snapshot must not undo them.
      known.read = known.read || wire.read
      known.recalled = known.recalled || wire.recalled
      // Whatever the service hands back, it holds.
      if (known.status !== 'success') known.status = 'success'
      return { message: known, isNew: false }
    }
    const message = reactive<ChatMessage>({
      messageId: wire.messageId,
      type: wire.type,
      payload: isPlainRecord(wire.payload) ? wire.payload : {},
      timestamp: wire.timestamp,
      scene: 'private',
      senderId: wire.senderId,
      senderData: userData(wire.senderData),
      receiverId: wire.receiverId,
      status: 'success',
      read: wire.read,
      recalled: wire.recalled,
    }) as ChatMessage
    // The reactive proxy is stored, not the plain object, so that later changes made through the
    // map reach Vue.
    messages.set(wire.messageId, message)
    return { message, isNew: true }
  }

  function conversationList(list: WireConversationList): ConversationList {
    return {
      unreadTotal: list.unreadTotal,
      conversations: list.conversations.map((c) => ({
        type: c.type,
        userId: c.userId,
        data: userData(c.data),
        unread: c.unread,
        top: c.top,
        lastMessage: adopt(c.lastMessage).message,
      })),
    }
  }

  // Does nothing until the service has accepted the connect. The entry then stays unsent in
  // `pending`, and onConnectAnswer sends it. A throwing send leaves `sent` false too, with the
  // same effect.
  function transmit(id: number, entry: Pending): void {
    if (!socket || !authed || socket.readyState !== OPEN) return
    try {
      socket.send(JSON.stringify({ id, op: entry.op, ...entry.args }))
      entry.sent = true
    } catch (e) {
      console.error('[im] send failed', e)
    }
  }

  // While connecting or reconnecting, a request is accepted and waits, but its time-out already
  // runs. Only in the disconnected state does it fail at once with 503, and even then `done` runs
  // after this function has returned.
  function request<K extends RequestOp>(
    op: K,
    args: RequestMap[K]['args'],
    done: (answer: Answer<K>) => void,
  ): number {
    // Ids start at 1, because 0 marks the connect frame and its answer.
    const id = ++nextId
    if (status === 'disconnected') {
      later(() => done({ ok: false, code: 503, content: 'not connected' }))
      return id
    }
    const entry: Pending = {
      op,
      args,
      sent: false,
      done: done as (answer: Answer<RequestOp>) => void,
      timer: setTimeout(
        () => settle(id, { ok: false, code: 504, content: 'request timed out' }),
        timeout,
      ),
    }
    pending.set(id, entry)
    transmit(id, entry)
    return id
  }

  // The single end of a pending request, whether by answer, time-out or lost connection. The entry
  // is removed first, so `done` runs once at most, and a second answer for the same id finds
  // nothing.
  function settle(id: number, answer: Answer<RequestOp>): void {
    const entry = pending.get(id)
    if (!entry) return
    pending.delete(id)
    clearTimeout(entry.timer)
    // The caller is told the send failed, but the service may still have taken the message. Its id
    // is remembered so that onAnswer can turn the message to success if the answer comes after
    // all.
    if (!answer.ok && answer.code === 504 && entry.op === 'send') {
      const args = entry.args as RequestMap['send']['args']
      lateSends.set(id, args.message.messageId)
    }
    try {
      entry.done(answer)
    } catch (e) {
      console.error('[im] callback failed', e)
    }
  }

  function failAll(code: number, content: string): void {
    // The ids are copied first because settle deletes from `pending` and its callbacks may start
    // new requests.
    for (const id of [...pending.keys()]) settle(id, { ok: false, code, content })
    lateSends.clear()
  }

  function setStatus(next: ConnectionStatus): void {
    status = next
  }

  // Besides clearing the timers it bumps the generation, so a credential still on its way for the
  // old attempt is ignored when it arrives.
  function stopTimers(): void {
    linkGeneration++
    clearTimeout(reconnectTimer)
    clearTimeout(connectTimer)
    clearInterval(heartbeatTimer)
    reconnectTimer = connectTimer = heartbeatTimer = undefined
  }

  // `socket` is cleared and the handlers are detached before close, so the close event of a socket
  // dropped here cannot start another reconnect.
  function dropSocket(): void {
    const s = socket
    socket = null
    authed = false
    if (!s) return
    s.onopen = s.onmessage = s.onclose = s.onerror = null
    try {
      s.close()
    } catch {
      // Closing a socket that never opened may throw; it is gone either way.
    }
  }

  // Takes the callbacks out before using them, so one connect call reports success or failure
  // once. After a reconnect nothing is waiting, and this does nothing.
  function finishConnect(error?: ImFailure): void {
    const cb = pendingConnect
    pendingConnect = null
    if (!cb) return
    if (error) failed(cb, error)
    else succeed(cb, undefined)
  }

  /** The service refused us, or the first connect could not be made: back to disconnected. */
  function giveUp(error: ImFailure): void {
    stopTimers()
    dropSocket()
    setStatus('disconnected')
    // `owner` and the held messages stay, unlike in disconnect: the chat remains readable, and the
    // same user can connect again and resend failed messages.
    identity = null
    finishConnect(error)
    // Must come after the status change. A request started inside one of these failure callbacks
    // then gets 503 itself and does not wait in `pending` for a link that is not coming.
    failAll(503, `not connected: ${error.content}`)
  }

  // A drop during the first connect is final and goes to giveUp. Later drops keep the pending
  // requests and try again after a delay.
  function onDrop(): void {
    stopTimers()
    dropSocket()
    if (status === 'connecting') {
      giveUp(fail(500, 'IM service unreachable'))
      return
    }
    setStatus('reconnecting')
    // An answer to a request sent over the old link can no longer arrive, so such requests are
    // marked for sending again, under the same id.
    for (const entry of pending.values()) entry.sent = false
    // With the default delays, failed tries in a row wait 200, 500, 1000, 2000 and then 5000 ms
    // each time. An accepted connect sets `attempts` back to 0, so the next drop starts at 200
    // again.
    const delay = delays[Math.min(attempts, delays.length - 1)] ?? 1000
    attempts++
    reconnectTimer = setTimeout(() => open(true), delay)
  }

  // Never rejects. A rejected or throwing getTicket counts as unreachable, which a resuming link
  // retries; an empty ticket or an unknown answer counts as refused, which ends the connection
  // even when resuming.
  async function credential(): Promise<ImCredential> {
    try {
      const c = await deps.getTicket()
      if (c?.kind === 'ticket' && typeof c.ticket === 'string' && c.ticket !== '') return c
      return c?.kind === 'unreachable' ? c : { kind: 'refused' }
    } catch (e) {
      console.error('[im] no IM credential:', e instanceof Error ? e.message : e)
      return { kind: 'unreachable' }
    }
  }

  /** Asks for a credential, then opens the socket with it; the time-out covers both. */
  function open(resuming: boolean): void {
    if (!identity) return
    const who = identity
    const generation = ++linkGeneration
    if (!resuming) {
      const attempt = ++attempts
      later(() => pendingConnect?.onProgress?.(attempt))
    }
    connectTimer = setTimeout(() => {
      if (resuming) onDrop()
      else giveUp(fail(504, 'connect timed out'))
    }, timeout)
    void credential().then((c) => {
      // The identity is compared as an object, and connect makes a new one each time. A credential
      // asked for before a disconnect is therefore dropped even if the same user has connected
      // again.
      if (generation !== linkGeneration || identity !== who) return
      if (c.kind === 'ticket') openSocket(who, c.ticket, resuming)
      else if (c.kind === 'refused') giveUp(fail(401, 'no IM credential: nobody is signed in'))
      else if (resuming) onDrop()
      else giveUp(fail(500, 'no IM credential: the API server did not answer'))
    })
  }

  function openSocket(who: { id: string; data: ImUserData }, ticket: string, resuming: boolean) {
    let ws: WebSocketLike
    try {
      ws = new deps.WebSocket(host)
    } catch (e) {
      console.error('[im] cannot open the socket', e)
      if (resuming) onDrop()
      else giveUp(fail(500, 'IM service unreachable'))
      return
    }
    socket = ws
    // An open socket is not enough for requests: transmit holds them back until the connect answer
    // sets this to true.
    authed = false
    ws.onopen = () => {
      const args: RequestMap['connect']['args'] = {
        userId: who.id,
        data: who.data,
        ticket,
        appkey: options.appkey,
      }
      // Only a resuming link names its last revision; a first connect takes its starting revision
      // from the answer.
      if (resuming) args.since = lastRev
      ws.send(JSON.stringify({ id: 0, op: 'connect', ...args }))
    }
    ws.onmessage = (event) => onFrame(ws, event.data, resuming)
    ws.onclose = (event) => {
      if (ws !== socket) return
      // The login behind the link has ended: reconnecting would only be refused.
      if (closeCodeOf(event) === sessionEndedClose) giveUp(fail(401, 'the login has ended'))
      else onDrop()
    }
    ws.onerror = () => {
      // A close event follows every error.
    }
  }

  // Handles the answer to frame 0. `authed` has to be true before the waiting requests are sent,
  // because transmit refuses them otherwise. The connect callback is queued last.
  function onConnectAnswer(answer: AnswerFrame, resuming: boolean): void {
    clearTimeout(connectTimer)
    connectTimer = undefined
    if (!answer.ok) {
      giveUp(fail(answer.code, answer.content))
      return
    }
    const data = answer.data as RequestMap['connect']['data']
    authed = true
    attempts = 0
    // When resuming, the client's own revision is kept, since it only moves forward as frames
    // arrive.
    if (!resuming) lastRev = Number(data.rev) || 0
    setStatus(resuming ? 'reconnected' : 'connected')
    // A heartbeat of 0 turns the pings off. With the defaults a silent link is dropped about 35
    // seconds after the last answered ping: 25 until the next ping and 10 for its time-out.
    if (heartbeat > 0) {
      heartbeatTimer = setInterval(() => {
        request('ping', {}, (a) => {
          // An unanswered ping means a dead link that no close event will report.
          if (!a.ok && a.code === 504 && socket && authed) onDrop()
        })
      }, heartbeat)
    }
    for (const [id, entry] of [...pending]) if (!entry.sent) transmit(id, entry)
    finishConnect()
  }

  function onFrame(ws: WebSocketLike, raw: unknown, resuming: boolean): void {
    // A frame from a socket that has since been replaced must not touch the present link.
    if (ws !== socket) return
    let frame: ServiceFrame
    try {
      frame = JSON.parse(typeof raw === 'string' ? raw : String(raw)) as ServiceFrame
    } catch {
      console.error('[im] unreadable frame from the service')
      return
    }
    if (!frame || typeof frame !== 'object') return
    // Answers carry `re`, the id of their request; pushed events carry `ev` instead.
    if ('re' in frame) {
      if (frame.re === 0) onConnectAnswer(frame, resuming)
      else onAnswer(frame)
      return
    }
    switch (frame.ev) {
      case 'received': {
        // The larger value is kept, so a frame that arrives out of order cannot move the revision
        // back.
        lastRev = Math.max(lastRev, frame.message.rev)
        const { message, isNew } = adopt(frame.message)
        // A message already held brings its state up to date but raises no event or notification.
        // This covers repeated deliveries and messages that this client created itself.
        if (!isNew) return
        emit(GoEasy.IM_EVENT.PRIVATE_MESSAGE_RECEIVED, message)
        if (frame.notification && deps.notifier && message.senderId !== identity?.id) {
          try {
            // The handler is looked up at the time of the click, so one set after the message
            // arrived is still called.
            deps.notifier(frame.notification, () => clickHandler?.(message))
          } catch (e) {
            console.error('[im] notification failed', e)
          }
        }
        return
      }
      // Emits no event: the held objects are reactive, and changing them is what the page sees.
      case 'changed':
        for (const wire of frame.messages) {
          lastRev = Math.max(lastRev, wire.rev)
          // Only messages this client holds change; others arrive whole when asked for.
          if (messages.has(wire.messageId)) adopt(wire)
        }
        return
      case 'deleted': {
        lastRev = Math.max(lastRev, frame.rev)
        // The event carries message objects, not ids, so ids this client does not hold are left
        // out, and with none left there is no event.
        const list = frame.messageIds
          .map((id) => messages.get(id))
          .filter((m): m is ChatMessage => m !== undefined)
        if (list.length) emit(GoEasy.IM_EVENT.MESSAGE_DELETED, list)
        return
      }
      case 'conversations':
        emit(GoEasy.IM_EVENT.CONVERSATIONS_UPDATED, conversationList(frame))
        return
    }
  }

  function onAnswer(frame: AnswerFrame): void {
    // Late answers are looked for first, because settle has already removed their entry. A success
    // corrects the message quietly; the caller's onFailed has already run and no callback follows.
    const lateId = lateSends.get(frame.re)
    if (lateId !== undefined) {
      lateSends.delete(frame.re)
      if (frame.ok) adopt((frame.data as RequestMap['send']['data']).message)
      return
    }
    // A failure without a usable code is reported as 500.
    const answer: Answer<RequestOp> = frame.ok
      ? { ok: true, data: frame.data as RequestMap[RequestOp]['data'] }
      : { ok: false, code: Number(frame.code) || 500, content: String(frame.content ?? '') }
    settle(frame.re, answer)
  }

  /** Runs a request and reports through the callbacks, mapping the answer's data. */
  function call<K extends RequestOp, T>(
    op: K,
    args: RequestMap[K]['args'],
    cb: Callbacks<T> | undefined,
    map: (data: RequestMap[K]['data']) => T,
  ): void {
    request(op, args, (answer) => {
      // Without an onSuccess the argument is not evaluated, so `map` does not run and the messages
      // in the answer are not adopted.
      if (answer.ok) cb?.onSuccess?.(map(answer.data))
      else cb?.onFailed?.(fail(answer.code, answer.content))
    })
  }

  // Turns a user id into a non-empty string, or undefined. The number 0 becomes "0", which is
  // truthy, so callers can test the result with `!`; NaN and the empty string are turned away.
  function peerId(value: unknown): string | undefined {
    if (typeof value === 'number' && Number.isFinite(value)) return String(value)
    if (typeof value === 'string' && value !== '') return value
    return undefined
  }

  // Creates a message in the state "new" and registers it; nothing is sent yet. sendMessage finds
  // messages through this registration and refuses those it does not find.
  function newMessage<P extends ChatPayload>(
    type: string,
    payload: P,
    to: ImTarget,
    notification: ImNotification | undefined,
  ): ChatMessage<P> {
    const message = reactive({
      messageId: newMessageId(),
      type,
      payload,
      timestamp: Date.now(),
      scene: 'private',
      // Also while the connection is down, so the chat still shows a failed send as the user's own.
      senderId: identity?.id ?? owner,
      senderData: { ...(identity?.data ?? ownerData) },
      receiverId: String(to.id),
      status: 'new',
      read: false,
      recalled: false,
    }) as ChatMessage<P>
    messages.set(message.messageId, message as ChatMessage)
    // Undefined members vanish when the frame is turned into JSON, so a send without these extras
    // simply lacks the fields.
    outgoing.set(message.messageId, {
      toData: to.data ? userData(to.data) : undefined,
      notification: checkNotification(notification),
    })
    return message
  }

  const im: ImApi = {
    on(event, handler) {
      let set = handlers.get(event)
      if (!set) handlers.set(event, (set = new Set()))
      set.add(handler as (arg: never) => void)
    },
    off(event, handler) {
      handlers.get(event)?.delete(handler as (arg: never) => void)
    },
    latestConversations(o) {
      call('conversations', {}, o, (data) => result(conversationList(data)))
    },
    topConversation(o) {
      const userId = peerId(o.conversation?.userId)
      if (o.conversation?.type !== 'private' || !userId) {
        failed(o, fail(400, 'only private conversations can be pinned'))
        return
      }
      call('top', { userId, top: o.top === true }, o, () => result(null))
    },
    removeConversation(o) {
      const userId = peerId(o.conversation?.userId)
      if (o.conversation?.type !== 'private' || !userId) {
        failed(o, fail(400, 'only private conversations can be removed'))
        return
      }
      call('removeConversation', { userId }, o, () => result(null))
    },
    // Bad input throws here and in createCustomMessage. Success is given twice: as the return
    // value, and then through onSuccess in a microtask.
    createTextMessage(o) {
      if (typeof o.text !== 'string' || o.text === '') {
        throw new ImError(400, 'text message needs a text')
      }
      const message = newMessage('text', { text: o.text }, checkTarget(o.to), o.notification)
      succeed(o, message)
      return message as ChatMessage
    },
    createCustomMessage(o) {
      if (typeof o.type !== 'string' || o.type === '') {
        throw new ImError(400, 'custom message needs a type')
      }
      if (!isPlainRecord(o.payload)) throw new ImError(400, 'custom message needs a payload record')
      const message = newMessage(o.type, o.payload, checkTarget(o.to), o.notification)
      succeed(o, message)
      return message
    },
    // Reports bad input through onFailed and returns nothing, because the message can only be
    // built once the upload has given its address.
    createAudioMessage(o) {
      let to: ImTarget
      try {
        to = checkTarget(o.to)
      } catch (e) {
        const error = e as ImError
        failed(o, fail(error.code, error.content))
        return
      }
      const duration = Number(o.file?.duration)
      if (!o.file || !Number.isFinite(duration) || duration < 0) {
        failed(o, fail(400, 'audio message needs a file with its duration'))
        return
      }
      if (!deps.upload) {
        failed(o, fail(507, 'no storage for media files'))
        return
      }
      let upload: Promise<string>
      try {
        upload = deps.upload(o.file, o.onProgress)
      } catch (e) {
        // A throw inside the upload call becomes a rejection, so both kinds of failure end in the
        // one handler below.
        upload = Promise.reject(e)
      }
      upload.then(
        (url) => {
          if (typeof url !== 'string' || url === '') {
            o.onFailed?.(fail(500, 'audio upload gave no address'))
            return
          }
          // The file's duration is divided by 1000 for the payload, so 3500 is stored as 3.5.
          const message = newMessage(
            'audio',
            { url, duration: duration / 1000 },
            to,
            o.notification,
          )
          o.onSuccess?.(message)
        },
        (e: unknown) => {
          o.onFailed?.(fail(500, `audio upload failed: ${e instanceof Error ? e.message : e}`))
        },
      )
    },
    // Works on the held message, found by id, not on the object passed in. New and failed messages
    // may be sent, and a retry keeps its message id; one already delivered reports success without
    // a second send.
    sendMessage(o) {
      const message = o.message ? messages.get(o.message.messageId) : undefined
      if (!message) {
        failed(o, fail(400, 'unknown message: create it with this client'))
        return
      }
      if (message.status === 'sending') {
        failed(o, fail(400, 'message is being sent'))
        return
      }
      if (message.status === 'success') {
        succeed(o, message)
        return
      }
      let payload: Record<string, unknown>
      try {
        // The page may add fields after creating the message; what goes out is the payload now.
        payload = JSON.parse(JSON.stringify(message.payload)) as Record<string, unknown>
      } catch {
        // A circular payload, for example, cannot become JSON. The message is marked as failed and
        // no request is made.
        message.status = 'fail'
        failed(o, fail(400, 'message payload is not plain data'))
        return
      }
      // Set before the request, so a second call for this message is refused until the first one
      // has ended.
      message.status = 'sending'
      const extra = outgoing.get(message.messageId) ?? {}
      const wire: OutgoingMessage = {
        messageId: message.messageId,
        type: message.type,
        payload,
        receiverId: message.receiverId,
      }
      request('send', { message: wire, ...extra }, (answer) => {
        if (answer.ok) {
          adopt(answer.data.message)
          // Removed only on success; after a failure the receiver data and notification are still
          // there for the next try.
          outgoing.delete(message.messageId)
          o.onSuccess?.(message)
        } else {
          message.status = 'fail'
          o.onFailed?.(fail(answer.code, answer.content))
        }
      })
    },
    history(o) {
      const userId = peerId(o.userId)
      if (!userId) {
        failed(o, fail(400, 'history needs the peer id'))
        return
      }
      const ts = o.lastTimestamp
      const lastTimestamp = typeof ts === 'number' && Number.isFinite(ts) ? ts : null
      // Keeps the limit a whole number from 1 to 100, with 10 as the fallback: 0 or a non-number
      // gives 10, -5 gives 1, 2.9 gives 2 and 500 gives 100.
      const limit = Math.min(Math.max(Math.trunc(Number(o.limit ?? 10)) || 10, 1), 100)
      call('history', { userId, lastTimestamp, limit }, o, (data) =>
        result(data.messages.map((m) => adopt(m).message)),
      )
    },
    markMessageAsRead(o) {
      const userId = peerId(o.id)
      if (o.type !== 'private' || !userId) {
        failed(o, fail(400, 'read marks need a private peer id'))
        return
      }
      call('markRead', { userId }, o, () => result(null))
    },
    deleteMessage(o) {
      // Entries without a message id are dropped, and the call fails only when none is left.
      const ids = (o.messages ?? []).map((m) => m?.messageId).filter(Boolean)
      if (!ids.length) {
        failed(o, fail(400, 'no messages to delete'))
        return
      }
      // Success only confirms the request. MESSAGE_DELETED is emitted when a "deleted" frame
      // arrives, not from here.
      call('delete', { messageIds: ids }, o, () => result(null))
    },
    recallMessage(o) {
      const ids = (o.messages ?? []).map((m) => m?.messageId).filter(Boolean)
      if (!ids.length) {
        failed(o, fail(400, 'no messages to recall'))
        return
      }
      // The answer's messages go through adopt, so the recalled mark appears on the objects the
      // page already holds, and those same objects are returned.
      call('recall', { messageIds: ids }, o, (data) =>
        result(data.messages.map((m) => adopt(m).message)),
      )
    },
  }

  return {
    im,
    getConnectionStatus: () => status,
    connect(o) {
      // A connect during "connecting" or "reconnecting" is refused as well; disconnect has to come
      // first.
      if (status !== 'disconnected') {
        failed(o, fail(408, 'already connected'))
        return
      }
      const id = peerId(o?.id)
      if (!id) {
        failed(o, fail(400, 'connect needs the user id'))
        return
      }
      // The same user gets the held messages back after a failed connection, while another user
      // starts with none.
      if (owner && id !== owner) {
        messages.clear()
        outgoing.clear()
      }
      owner = id
      identity = { id, data: userData(o.data) }
      ownerData = identity.data
      lastRev = 0
      attempts = 0
      pendingConnect = o
      setStatus('connecting')
      open(false)
    },
    disconnect(o) {
      stopTimers()
      dropSocket()
      // As in giveUp, the status changes before the callbacks run. A connect still waiting gets
      // 503, and so does each pending request.
      setStatus('disconnected')
      identity = null
      // The next user of this device must not see this one's messages.
      messages.clear()
      outgoing.clear()
      owner = ''
      ownerData = userData(undefined)
      finishConnect(fail(503, 'disconnected'))
      failAll(503, 'disconnected')
      succeed(o, undefined)
    },
    onNotificationClick(handler) {
      // There is one handler at a time; a new one replaces the last.
      clickHandler = handler
    },
  }
}
