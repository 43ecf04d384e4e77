// The chat's message list: history pages (ten at a time, merged by message id, watched for 12 s),
// the wait for the IM connection, read marks, and the incoming and deleted messages of this peer.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { ensureImConnected, isImConnected, peerOf } from '@/common/chat'
import { GoEasy, type ChatMessage, type ImClient, type ImTarget } from '@/im/types'

export const historyPageSize = 10
export const historyWatchdogMs = 12_000
export const historyConnectTimeoutMs = 8000

export interface ChatHistoryOptions {
  client(): ImClient | undefined
  /** The peer's id as text. */
  peerId(): string
  target(): ImTarget
  /** The user's own id as text ('' when unknown). */
  selfId(): string
  /** After the next render, to the newest message. */
  scrollToBottom(): void
  /** Older messages are about to go in at the head: the page keeps what the user sees in place. */
  beforePrepend?(): void
  /** The connection wait; the page's by default. */
  ensureConnected?(timeout: number): Promise<boolean>
}

export interface ChatHistory {
  /** Oldest first. */
  messages: Readonly<ShallowRef<readonly ChatMessage[]>>
  /** No older messages remain. */
  allLoaded: Readonly<Ref<boolean>>
  loading: Readonly<Ref<boolean>>
  loadFailed: Readonly<Ref<boolean>>
  /** A connection wait for history is running. */
  imConnecting: Readonly<Ref<boolean>>
  /** The next page of history: the newest at first, then older ones; resolves when it ends. */
  load(scrollToEnd: boolean): Promise<void>
  /** Adds a message of the user's own at the tail (sending is the input bar's). */
  append(message: ChatMessage): void
  remove(messages: readonly ChatMessage[]): void
  markRead(): void
  /** Subscribes the IM events of this chat. */
  subscribe(): void
  /** Unsubscribes and stops the watchdog. */
  dispose(): void
}

export function useChatHistory(options: ChatHistoryOptions): ChatHistory {
  const messages = shallowRef<readonly ChatMessage[]>([])
  const allLoaded = ref(false)
  const loading = ref(false)
  const loadFailed = ref(false)
  const imConnecting = ref(false)
  const ensureConnected =
    options.ensureConnected ?? ((timeout: number) => ensureImConnected({ timeout }))
  let watchdog: ReturnType<typeof setTimeout> | undefined
  let subscribed: ImClient | undefined

  function stopWatchdog(): void {
    if (watchdog !== undefined) clearTimeout(watchdog)
    watchdog = undefined
  }

  function markRead(): void {
    const target = options.target()
    try {
      options.client()?.im.markMessageAsRead({
        id: target.id,
        type: target.type,
        onSuccess: () => console.debug('[chat] marked read'),
        onFailed: (e) => console.warn(`[chat] mark read failed: ${e.code} ${e.content}`),
      })
    } catch (e) {
      console.warn('[chat] mark read failed', e)
    }
  }

  function has(id: string): boolean {
    return messages.value.some((m) => m.messageId === id)
  }

  /** The page at the head, followed by the listed messages it does not hold. */
  function merge(page: readonly ChatMessage[]): void {
    const ids = new Set(page.map((m) => m.messageId))
    messages.value = [...page, ...messages.value.filter((m) => !ids.has(m.messageId))]
  }

  function answered(page: readonly ChatMessage[], scrollToEnd: boolean): void {
    stopWatchdog()
    loading.value = false
    if (page.length === 0) {
      allLoaded.value = true
      return
    }
    if (!scrollToEnd && messages.value.length > 0) options.beforePrepend?.()
    merge(page)
    if (page.length < historyPageSize) allLoaded.value = true
    if (scrollToEnd) {
      options.scrollToBottom()
      markRead()
    }
  }

  function failed(reason: unknown): void {
    console.error('[chat] history failed', reason)
    stopWatchdog()
    loading.value = false
    loadFailed.value = true
  }

  async function load(scrollToEnd: boolean): Promise<void> {
    if (loading.value || imConnecting.value) return
    const client = options.client()
    if (!isImConnected(client)) {
      imConnecting.value = true
      const connected = await ensureConnected(historyConnectTimeoutMs)
      imConnecting.value = false
      if (!connected) {
        loading.value = false
        loadFailed.value = true
        return
      }
    }
    // A chat opened before start-up made the client subscribes once it exists.
    subscribe()
    const im = options.client()?.im
    if (!im) {
      failed('no IM client')
      return
    }
    loading.value = true
    loadFailed.value = false
    stopWatchdog()
    watchdog = setTimeout(() => {
      watchdog = undefined
      if (!loading.value) return
      loading.value = false
      loadFailed.value = true
    }, historyWatchdogMs)
    const lastTimestamp = messages.value[0]?.timestamp ?? null
    await new Promise<void>((done) => {
      try {
        im.history({
          userId: options.peerId(),
          lastTimestamp,
          limit: historyPageSize,
          onSuccess: (result) => {
            answered(Array.isArray(result?.content) ? result.content : [], scrollToEnd)
            done()
          },
          onFailed: (e) => {
            failed(`${e.code} ${e.content}`)
            done()
          },
        })
      } catch (e) {
        failed(e)
        done()
      }
    })
  }

  function isThisChat(message: ChatMessage): boolean {
    return peerOf(message, options.selfId()) === options.peerId()
  }

  function onMessageReceived(message: ChatMessage): void {
    if (!message || !isThisChat(message) || has(message.messageId)) return
    messages.value = [...messages.value, message]
    markRead()
    options.scrollToBottom()
  }

  function onMessageDeleted(deleted: ChatMessage[]): void {
    if (!Array.isArray(deleted)) return
    remove(deleted.filter((m) => m && isThisChat(m)))
  }

  function remove(gone: readonly ChatMessage[]): void {
    if (gone.length === 0) return
    const set = new Set(gone)
    messages.value = messages.value.filter((m) => !set.has(m))
  }

  function append(message: ChatMessage): void {
    if (!has(message.messageId)) messages.value = [...messages.value, message]
  }

  function subscribe(): void {
    const client = options.client()
    if (!client?.im || subscribed) return
    client.im.on(GoEasy.IM_EVENT.PRIVATE_MESSAGE_RECEIVED, onMessageReceived)
    client.im.on(GoEasy.IM_EVENT.MESSAGE_DELETED, onMessageDeleted)
    subscribed = client
  }

  function dispose(): void {
    stopWatchdog()
    if (!subscribed) return
    subscribed.im.off(GoEasy.IM_EVENT.PRIVATE_MESSAGE_RECEIVED, onMessageReceived)
    subscribed.im.off(GoEasy.IM_EVENT.MESSAGE_DELETED, onMessageDeleted)
    subscribed = undefined
  }

  return {
    messages,
    allLoaded,
    loading,
    loadFailed,
    imConnecting,
    load,
    append,
    remove,
    markRead,
    subscribe,
    dispose,
  }
}
