// The chat's message actions: the long-press menu (copy, delete, recall, multi-select), the
// multi-select mode with its delete bar, and the IM client's delete and recall behind them.
import { shallowRef } from 'vue'
import {
  canRecall,
  confirmDeleteText,
  menuItemsOf,
  messageText,
  type MenuItem,
} from '@/common/chat/rows'
import { doCopyData } from '@/common/helpers/checks'
import type { ChatMessage, ImClient } from '@/im/types'
import { showModal } from '@/kit'

export interface ChatActionsOptions {
  client(): ImClient | undefined
  selfId(): string
  /** The listed messages, oldest first. */
  messages(): readonly ChatMessage[]
  /** Takes deleted messages off the list. */
  remove(messages: readonly ChatMessage[]): void
  confirm?: typeof showModal
  copy?: (text: string) => Promise<void>
  now?: () => number
}

export function useChatActions(options: ChatActionsOptions) {
  const confirm = options.confirm ?? showModal
  const copy = options.copy ?? doCopyData
  const now = options.now ?? Date.now

  /** The menu's message while it is open. */
  const menuMessage = shallowRef<ChatMessage | undefined>()
  const menuItems = shallowRef<MenuItem[]>([])
  /** Multi-select mode is on. */
  const selecting = shallowRef(false)
  /** The selected messages, in list order (the menu's message while the menu is open). */
  const selected = shallowRef<ChatMessage[]>([])

  function showActionPopup(message: ChatMessage): void {
    // In multi-select mode a long press must not undo the ticks.
    if (selecting.value || message.type === 'system' || message.recalled) return
    selected.value = [message]
    menuMessage.value = message
    menuItems.value = menuItemsOf(message.type, canRecall(message, options.selfId(), now()))
  }

  function closeMenu(): void {
    menuMessage.value = undefined
    menuItems.value = []
  }

  /** Asks "确认删除？"; true when confirmed, false for the other answer or a dialog that failed. */
  async function confirmed(): Promise<boolean> {
    const answer = await confirm({ content: confirmDeleteText, showCancel: true }).catch(
      () => undefined,
    )
    return answer?.confirm === true
  }

  function deleteMessage(list: ChatMessage[]): void {
    const client = options.client()
    if (!client?.im || list.length === 0) return
    client.im.deleteMessage({
      messages: list,
      onSuccess: () => {
        options.remove(list)
        selected.value = []
      },
      onFailed: (e) => console.warn('[chat] delete failed', e.code, e.content),
    })
  }

  function recallMessage(list: ChatMessage[]): void {
    const client = options.client()
    if (!client?.im || list.length === 0) return
    client.im.recallMessage({
      messages: list,
      onSuccess: () => console.info('[chat] recalled', list.length),
      onFailed: (e) => console.warn('[chat] recall failed', e.code, e.content),
    })
  }

  async function choose(item: MenuItem): Promise<void> {
    const message = menuMessage.value
    if (!message) return
    switch (item) {
      case 'copy':
        closeMenu()
        await copy(messageText(message))
        return
      case 'delete': {
        const yes = await confirmed()
        closeMenu()
        if (yes) deleteMessage([...selected.value])
        return
      }
      case 'recall':
        closeMenu()
        recallMessage([message])
        return
      case 'select':
        selected.value = []
        selecting.value = true
        closeMenu()
        return
      case 'cancel':
        closeMenu()
    }
  }

  /** The ticked messages become the selection, in list order. */
  function setTicked(ids: ReadonlySet<string>): void {
    selected.value = options.messages().filter((m) => ids.has(m.messageId))
  }

  function toggleTicked(message: ChatMessage): void {
    const ids = new Set(selected.value.map((m) => m.messageId))
    if (ids.has(message.messageId)) ids.delete(message.messageId)
    else ids.add(message.messageId)
    setTicked(ids)
  }

  /** The delete bar: with a selection, asks and ends multi-select; with none, does nothing. */
  async function deleteSelected(): Promise<void> {
    if (!selecting.value || selected.value.length === 0) return
    const list = [...selected.value]
    const yes = await confirmed()
    selecting.value = false
    if (yes) deleteMessage(list)
    else selected.value = []
  }

  return {
    menuMessage,
    menuItems,
    selecting,
    selected,
    showActionPopup,
    closeMenu,
    choose,
    toggleTicked,
    deleteSelected,
  }
}

export type ChatActions = ReturnType<typeof useChatActions>
