// The messages tab's link to the IM service: the show routine with its own connect step, the
// conversation list and unread total kept in step with the service's updates, pin and remove.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { unreadSum } from '@/common/chat'
import { $db } from '@/common/db'
import { textOf } from '@/common/guards'
import { hasToken, refreshUser } from '@/common/session'
import { $store } from '@/common/store'
import { imStarted } from '@/app/im'
import { messagesTabIndex } from '@/app/im-handlers'
import { getImClient } from '@/im/holder'
import { GoEasy, type Conversation, type ConversationList, type ImClient } from '@/im/types'
import { removeTabBarBadge, setTabBarBadge, showToast, type KitError } from '@/kit'

/** A connect answered 408 went through on the service's side: the list loads as if connected. */
const connectTimedOut = 408

export interface ConversationFeed {
  /** The rows, in the service's order. */
  conversations: ShallowRef<Conversation[]>
  /** From the start of a show until the list or a failure arrives. */
  conversationLoading: Ref<boolean>
  /** The show routine, also run by a pull-down. */
  initIM(): void
  /** Toggles the pin; the row moves with the next update. */
  topConversation(conversation: Conversation): void
  /** Removes the conversation (after the page's confirmation). */
  deleteConversation(conversation: Conversation): void
  /** Unsubscribes the update handler. */
  stop(): void
}

function logBadge(e: KitError): void {
  console.debug(`[message] tab badge unchanged: ${e.errMsg}`)
}

export function useConversationFeed(
  client: () => ImClient | undefined = getImClient,
  /** Settles once start-up has created the client, or could not. */
  started: () => Promise<void> = imStarted,
): ConversationFeed {
  const conversations = shallowRef<Conversation[]>([])
  const conversationLoading = ref(false)
  let subscribed: ImClient | undefined

  function renderConversations(content: ConversationList): void {
    conversations.value = Array.isArray(content?.conversations) ? content.conversations : []
    conversationLoading.value = false
    $store.commit('unreadTotal', unreadSum(conversations.value))
  }

  function subscribe(im: ImClient): void {
    if (subscribed === im) return
    stop()
    im.im.on(GoEasy.IM_EVENT.CONVERSATIONS_UPDATED, renderConversations)
    subscribed = im
  }

  function stop(): void {
    subscribed?.im.off(GoEasy.IM_EVENT.CONVERSATIONS_UPDATED, renderConversations)
    subscribed = undefined
  }

  function loadConversations(im: ImClient): void {
    if (!$store.state.hasLogin) return
    im.im.latestConversations({
      onSuccess: ({ content }) => {
        renderConversations(content)
        const total = Number(content?.unreadTotal)
        const badge =
          total > 0
            ? setTabBarBadge({ index: messagesTabIndex, text: String(total) })
            : removeTabBarBadge({ index: messagesTabIndex })
        badge.catch(logBadge)
      },
      onFailed: (e) => {
        conversationLoading.value = false
        console.error(`[message] conversations failed: ${e.code} ${e.content}`)
      },
    })
  }

  function follow(im: ImClient): void {
    subscribe(im)
    loadConversations(im)
  }

  async function connect(im: ImClient): Promise<void> {
    if (!hasToken()) {
      $store.commit('hasLogin', false)
      conversationLoading.value = false
      return
    }
    $store.commit('hasLogin', true)
    const result = await refreshUser()
    if (result.kind !== 'user') {
      conversationLoading.value = false
      if (result.kind === 'refused' && !result.res.__authExpired) {
        const msg = textOf(result.res.msg)
        if (msg !== '') showToast({ title: msg, icon: 'none' })
      }
      if (result.kind === 'signedOut') $store.commit('hasLogin', false)
      return
    }
    const user = result.user
    const current = {
      id: textOf(user.id),
      avatar: textOf(user.avatarImage),
      name: textOf(user.nickName),
    }
    im.connect({
      id: current.id,
      data: { avatar: current.avatar, name: current.name },
      onProgress: (attempt) => console.info(`[message] IM connecting, attempt ${attempt}`),
      onSuccess: () => {
        $db.set('currentUser', current)
        follow(im)
      },
      onFailed: (e) => {
        conversationLoading.value = false
        if (e.code !== connectTimedOut) {
          console.error(`[message] IM connect failed: ${e.code} ${e.content}`)
          return
        }
        // Start-up's own connect won the race: the link is up all the same.
        console.info(`[message] IM connect answered ${e.code}: following the link`)
        follow(im)
      },
    })
  }

  function initIM(): void {
    if (!$store.state.hasLogin) return
    if (!hasToken()) {
      // The store thought the user signed in; no IM call without a token.
      $store.commit('hasLogin', false)
      return
    }
    conversationLoading.value = true
    const im = client()
    if (im) showWith(im)
    else
      // A tab opened by link may show before start-up has made the client.
      void started().then(() => {
        const made = client()
        if (made && $store.state.hasLogin) showWith(made)
        else conversationLoading.value = false
      })
  }

  function showWith(im: ImClient): void {
    if (im.getConnectionStatus() === 'disconnected') {
      void connect(im)
      return
    }
    conversations.value = []
    follow(im)
  }

  function topConversation(conversation: Conversation): void {
    const im = client()
    const label = conversation.top ? '取消置顶' : '置顶'
    im?.im.topConversation({
      conversation,
      top: !conversation.top,
      onSuccess: () => showToast({ title: `${label}成功`, icon: 'none' }),
      onFailed: (e) => console.error(`[message] ${label} failed: ${e.code} ${e.content}`),
    })
  }

  function deleteConversation(conversation: Conversation): void {
    client()?.im.removeConversation({
      conversation,
      onSuccess: () => console.info('[message] conversation removed'),
      onFailed: (e) => console.error(`[message] remove failed: ${e.code} ${e.content}`),
    })
  }

  return { conversations, conversationLoading, initIM, topConversation, deleteConversation, stop }
}
