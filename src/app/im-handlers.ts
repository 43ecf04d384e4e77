// The IM client's two app-wide handlers: the unread total of conversation updates, and taps on
// notifications of private messages.
import { $db } from '@/common/db'
import { GoEasy, type ChatMessage, type ConversationList, type ImClient } from '@/im/types'
import { open } from '@/common/helpers/navigation'
import { getCurrentPages, removeTabBarBadge, setTabBarBadge, type KitError } from '@/kit'
import { routePaths } from '@/routes'

export const unreadTotalKey = 'unreadTotal'
/** The messages tab's place in the tab list, "pages/index/message/message". */
export const messagesTabIndex = 3

function unreadTotalOf(list: ConversationList | undefined): number {
  const total = Number(list?.unreadTotal)
  return Number.isFinite(total) && total > 0 ? total : 0
}

/**
 * Keeps the latest total for the custom tab bar, which takes it over when it is created, and the
 * kit's badge of the messages tab. The global `unreadTotal` is left to the tab bar and the tab.
 */
export function onConversationsUpdated(list: ConversationList): void {
  const total = unreadTotalOf(list)
  $db.set(unreadTotalKey, total)
  const badge =
    total > 0
      ? setTabBarBadge({ index: messagesTabIndex, text: String(total) })
      : removeTabBarBadge({ index: messagesTabIndex })
  // As on the platform the badge refuses while a page other than a tab is on top; the stored
  // total still reaches the custom tab bar, so this is no failure worth more than a note.
  badge.catch((e: KitError) => console.debug(`[app] tab badge unchanged: ${e.errMsg}`))
}

/** Opens the chat with the sender of the tapped message, unless that chat is already on top. */
export function openChatOfNotification(message: ChatMessage): void {
  if (message?.scene !== GoEasy.IM_SCENE.PRIVATE) {
    // The app has no group chat page to open.
    console.warn('[app] a notification of a group message opens nothing')
    return
  }
  const to = String(message.senderId ?? '')
  if (to === '') return
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (top && `/${top.route}` === routePaths.chat && top.options.to === to) return
  void open(routePaths.chat, { to })
}

export function attachImHandlers(client: ImClient): void {
  if (typeof client.im?.on === 'function') {
    client.im.on(GoEasy.IM_EVENT.CONVERSATIONS_UPDATED, onConversationsUpdated)
  }
  if (typeof client.onNotificationClick === 'function') {
    client.onNotificationClick(openChatOfNotification)
  } else {
    console.warn('[app] the IM client reports no notification clicks; taps on them open nothing')
  }
}
