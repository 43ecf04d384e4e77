// The seat cards' previews and unread counts, from the user's IM conversations: the latest list
// while connected, and every conversation update. The page never connects the client itself.
import { shallowRef, type ShallowRef } from 'vue'
import { seatPreview } from '@/common/chat'
import { isRecord, textOf } from '@/common/guards'
import { getImClient } from '@/im/holder'
import { GoEasy, type ConversationList, type ImClient } from '@/im/types'

export interface SeatLastMessage {
  /** The preview text. */
  content: string
  /** The last message's time in ms, 0 when absent. */
  time: number
}

export interface SeatPreviews {
  /** Preview per seat id (text). */
  lastMessages: ShallowRef<Record<string, SeatLastMessage>>
  /** Unread count per seat id (text). */
  unreadCounts: ShallowRef<Record<string, number>>
  /** Subscribes to conversation updates once. */
  bindConversationListener(): void
  unbindConversationListener(): void
  /** Asks for the latest conversations, only while the client is connected. */
  loadConversations(): void
  /** The map entries from a list of conversations. */
  applyConversations(list: unknown): void
}

export function useSeatPreviews(client: () => ImClient | undefined = getImClient): SeatPreviews {
  const lastMessages = shallowRef<Record<string, SeatLastMessage>>({})
  const unreadCounts = shallowRef<Record<string, number>>({})
  let handler: ((content: ConversationList) => void) | undefined
  let subscribedTo: ImClient | undefined

  function applyConversations(list: unknown): void {
    const messages: Record<string, SeatLastMessage> = {}
    const counts: Record<string, number> = {}
    for (const c of Array.isArray(list) ? list : []) {
      if (!isRecord(c) || (c.type !== undefined && c.type !== GoEasy.IM_SCENE.PRIVATE)) continue
      const key = textOf(c.userId)
      if (key === '') continue
      const last = isRecord(c.lastMessage) ? c.lastMessage : {}
      const time = Number(last.timestamp)
      messages[key] = { content: seatPreview(last), time: Number.isFinite(time) ? time : 0 }
      const unread = Number(c.unread ?? c.unreadCount)
      counts[key] = Number.isFinite(unread) ? unread : 0
    }
    lastMessages.value = messages
    unreadCounts.value = counts
  }

  function bindConversationListener(): void {
    const im = client()
    if (!im || handler) return
    handler = (content) => applyConversations(content?.conversations ?? [])
    im.im.on(GoEasy.IM_EVENT.CONVERSATIONS_UPDATED, handler)
    subscribedTo = im
  }

  function unbindConversationListener(): void {
    if (handler) subscribedTo?.im.off(GoEasy.IM_EVENT.CONVERSATIONS_UPDATED, handler)
    handler = undefined
    subscribedTo = undefined
  }

  function loadConversations(): void {
    const im = client()
    try {
      if (!im || im.getConnectionStatus() !== 'connected') return
      im.im.latestConversations({
        onSuccess: ({ content }) => applyConversations(content?.conversations ?? []),
        onFailed: (e) => console.error(`[customerService] conversations failed: ${e.code}`),
      })
    } catch (e) {
      console.error('[customerService] conversations failed', e)
    }
  }

  return {
    lastMessages,
    unreadCounts,
    bindConversationListener,
    unbindConversationListener,
    loadConversations,
    applyConversations,
  }
}
