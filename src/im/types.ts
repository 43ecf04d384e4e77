// The IM client interface the pages use, with its records and constants.

export const GoEasy = {
  IM_SCENE: { PRIVATE: 'private', GROUP: 'group' },
  IM_EVENT: {
    CONVERSATIONS_UPDATED: 'CONVERSATIONS_UPDATED',
    PRIVATE_MESSAGE_RECEIVED: 'PRIVATE_MESSAGE_RECEIVED',
    MESSAGE_DELETED: 'MESSAGE_DELETED',
  },
} as const

export type ImScene = (typeof GoEasy.IM_SCENE)[keyof typeof GoEasy.IM_SCENE]
export type ImEventName = (typeof GoEasy.IM_EVENT)[keyof typeof GoEasy.IM_EVENT]

export type ConnectionStatus =
  'disconnected' | 'connecting' | 'connected' | 'reconnecting' | 'reconnected'

export interface ImFailure {
  code: number
  content: string
}

/** What successful queries hand to `onSuccess`. */
export interface ImResult<T> {
  code: 200
  content: T
}

export interface Callbacks<T = void> {
  onSuccess?: (result: T) => void
  onFailed?: (error: ImFailure) => void
}

export interface ImUserData {
  name: string
  avatar: string
}

export interface ImTarget {
  /** The peer's user id as text. */
  id: string
  type: ImScene
  /** Kept by the service with the sender's conversation. */
  data?: ImUserData
}

export interface ImNotification {
  title: string
  body: string
}

export type MessageStatus = 'new' | 'sending' | 'success' | 'fail'

export type ChatPayload = Record<string, unknown>

/** One reactive object per `messageId` per client: status, read and recall marks change it in place. */
export interface ChatMessage<P extends ChatPayload = ChatPayload> {
  messageId: string
  type: string
  payload: P
  timestamp: number
  scene: ImScene
  senderId: string
  senderData: ImUserData
  receiverId: string
  status: MessageStatus
  read: boolean
  recalled: boolean
}

export interface Conversation {
  type: ImScene
  userId?: string
  groupId?: string
  data: ImUserData
  unread: number
  top: boolean
  lastMessage: ChatMessage
}

export interface ConversationList {
  unreadTotal: number
  conversations: Conversation[]
}

export interface ImEventHandlers {
  CONVERSATIONS_UPDATED: (content: ConversationList) => void
  PRIVATE_MESSAGE_RECEIVED: (message: ChatMessage) => void
  MESSAGE_DELETED: (messages: ChatMessage[]) => void
}

export interface ConnectOptions extends Callbacks {
  id: string | number
  data?: Partial<ImUserData>
  /** Called with the attempt number each time the client starts to open the connection. */
  onProgress?: (attempt: number) => void
}

interface CreateOptions<P extends ChatPayload> extends Callbacks<ChatMessage<P>> {
  to: ImTarget
  notification?: ImNotification
}

/** The recorder's file; the page sets `duration` in milliseconds. */
export interface ImAudioFile {
  duration: number
  /** Where the recorder left the file, handed to the app's upload function. */
  tempFilePath?: string
}

export interface ImApi {
  on<E extends ImEventName>(event: E, handler: ImEventHandlers[E]): void
  off<E extends ImEventName>(event: E, handler: ImEventHandlers[E]): void
  latestConversations(options?: Callbacks<ImResult<ConversationList>>): void
  topConversation(
    options: { conversation: Conversation; top: boolean } & Callbacks<ImResult<null>>,
  ): void
  removeConversation(options: { conversation: Conversation } & Callbacks<ImResult<null>>): void
  /** Throws an `ImError` for an empty text or a bad target. */
  createTextMessage(options: { text: string } & CreateOptions<{ text: string }>): ChatMessage
  /** Throws an `ImError` for a bad type, payload or target. */
  createCustomMessage<P extends ChatPayload>(
    options: { type: string; payload: P } & CreateOptions<P>,
  ): ChatMessage<P>
  /** Uploads the recording first; the message reaches `onSuccess`. */
  createAudioMessage(
    options: {
      file: ImAudioFile
      onProgress?: (percent: number) => void
    } & CreateOptions<{ url: string; duration: number }>,
  ): void
  sendMessage(options: { message: ChatMessage } & Callbacks<ChatMessage>): void
  history(
    options: {
      userId: string | number
      lastTimestamp?: number | null
      limit?: number
    } & Callbacks<ImResult<ChatMessage[]>>,
  ): void
  markMessageAsRead(
    options: { id: string | number; type: ImScene } & Callbacks<ImResult<null>>,
  ): void
  deleteMessage(options: { messages: ChatMessage[] } & Callbacks<ImResult<null>>): void
  recallMessage(options: { messages: ChatMessage[] } & Callbacks<ImResult<ChatMessage[]>>): void
}

export interface ImClient {
  readonly im: ImApi
  getConnectionStatus(): ConnectionStatus
  connect(options: ConnectOptions): void
  disconnect(options?: Callbacks): void
  /** The handler gets the message whose notification the user tapped. */
  onNotificationClick(handler: (message: ChatMessage) => void): void
}

export class ImError extends Error implements ImFailure {
  constructor(
    readonly code: number,
    readonly content: string,
  ) {
    super(content)
    this.name = 'ImError'
  }
}

// Method-style, so that the richer event types of real sockets still fit.
type Listener<E> = { handle(event: E): void }['handle']

/** The part of a WebSocket the client uses; the browser's and the `ws` package's both fit. */
export interface WebSocketLike {
  readonly readyState: number
  send(data: string): void
  close(code?: number, reason?: string): void
  onopen: Listener<unknown> | null
  onmessage: Listener<{ data: unknown }> | null
  onclose: Listener<unknown> | null
  onerror: Listener<unknown> | null
}

export type WebSocketConstructor = new (url: string) => WebSocketLike

/** Shows a notification for a message that came in; `onClick` runs when the user taps it. */
export type ImNotifier = (notification: ImNotification, onClick: () => void) => void

/** What a request for an IM credential came to. */
export type ImCredential =
  /** The API server handed over a short-lived credential of the signed-in user. */
  | { kind: 'ticket'; ticket: string }
  /** Nobody is signed in, or the server refused: no connect can succeed before a new login. */
  | { kind: 'refused' }
  /** No answer came; a later attempt may get one. */
  | { kind: 'unreachable' }

export interface ImClientDeps {
  WebSocket: WebSocketConstructor
  /**
   * Asks the API server for a short-lived IM credential of the signed-in user, before every connect
   * and reconnect: the IM service never sees the login token. A rejection counts as unreachable.
   */
  getTicket(): Promise<ImCredential>
  /** Uploads a file to the app's upload endpoint and resolves with its address. */
  upload?: (file: ImAudioFile, onProgress?: (percent: number) => void) => Promise<string>
  notifier?: ImNotifier
}

export interface ImClientOptions {
  host: string
  appkey: string
  modules?: 'im'[]
  /** The service's own push notifications (phone vendor channels); the app keeps them off. */
  allowNotification?: boolean
  /** Milliseconds after which a request, or a connect, fails with 504. */
  timeout?: number
  /** Milliseconds between keep-alive pings; 0 turns them off. */
  heartbeat?: number
  /** Waits before the reconnect attempts after a drop; the last one repeats. */
  reconnectDelays?: number[]
}
