// The exchange of WeChat ids and phone numbers in a chat: the requests of the more panel, the
// agreement with its confirmation, and the device's set of agreed requests (stored before the
// agreement is sent, so a request is agreed once).
import { shallowRef, watch, type ShallowRef } from 'vue'
import {
  agreedExchangeMessageIds,
  canAgreeExchange,
  noPhoneText,
  noWechatModal,
  offerOf,
  readOffer,
  type ExchangeType,
  type ExchangeUser,
} from '@/common/chat'
import { open } from '@/common/helpers/navigation'
import { toast } from '@/common/toast'
import type { ChatMessage } from '@/im/types'
import { showModal } from '@/kit'
import { routePaths } from '@/routes'
import type { ChatSend } from './chatSend'

export interface ExchangeStore {
  get(key: string): unknown
  set(key: string, value: unknown): void
}

export interface ChatExchangeOptions {
  sender: Pick<ChatSend, 'sendCustom'>
  /** The signed-in user's record (`id`, `email` the WeChat id, `mobile`). */
  user(): ExchangeUser | null | undefined
  selfId(): string
  store: ExchangeStore
  /** `exchangeStorageKey` of the chat's IM identity; the set is read again when it changes. */
  storageKey(): string
  /** The confirmation dialogs; the kit's by default. */
  confirm?: typeof showModal
}

export interface ChatExchange {
  /** `messageId` → true of every request this device's user agreed to. */
  agreed: Readonly<ShallowRef<Readonly<Record<string, true>>>>
  /** `messageId` → true of the requests whose agreement is being confirmed or created. */
  processing: Readonly<ShallowRef<Readonly<Record<string, true>>>>
  /** "交换微信" / "交换电话" of the more panel. */
  request(type: ExchangeType): void
  /** "同意交换" on a received request. */
  agree(message: ChatMessage): Promise<void>
}

export function useChatExchange(options: ChatExchangeOptions): ChatExchange {
  const confirm = options.confirm ?? showModal
  const read = () => agreedExchangeMessageIds(options.store.get(options.storageKey()))
  const agreed = shallowRef<Readonly<Record<string, true>>>(read())
  watch(options.storageKey, () => {
    agreed.value = read()
  })
  const processing = shallowRef<Readonly<Record<string, true>>>({})

  function mark(id: string): void {
    processing.value = { ...processing.value, [id]: true }
  }

  function unmark(id: string): void {
    const next = { ...processing.value }
    delete next[id]
    processing.value = next
  }

  /** The no-WeChat dialog; "立即前往" opens the profile page. */
  async function askForWechat(): Promise<void> {
    try {
      const answer = await confirm({ ...noWechatModal, showCancel: true })
      if (answer.confirm) void open(routePaths.profile)
    } catch (e) {
      console.error('[chat] dialog failed', e)
    }
  }

  function request(type: ExchangeType): void {
    const offer = offerOf(options.user(), type)
    if (!offer) {
      if (type === 'wx') void askForWechat()
      else toast(noPhoneText)
      return
    }
    options.sender.sendCustom('exchange', { ...offer }, { kind: 'exchange', exchangeType: type })
  }

  function agreeWith(message: ChatMessage, type: ExchangeType): void {
    const id = message.messageId
    const offer = offerOf(options.user(), type)
    if (!offer) {
      unmark(id)
      if (type === 'wx') void askForWechat()
      else toast(noPhoneText)
      return
    }
    const payload = { type: 'systemExchange', myMsg: { ...offer }, toMsg: { ...message.payload } }
    const created = options.sender.sendCustom(
      'system',
      payload,
      { kind: 'agreement', exchangeType: type },
      () => {
        // Stored before the send step: a refused send still leaves the request agreed.
        agreed.value = { ...agreed.value, [id]: true }
        options.store.set(options.storageKey(), agreed.value)
        unmark(id)
      },
    )
    if (!created) unmark(id)
  }

  async function agree(message: ChatMessage): Promise<void> {
    if (!canAgreeExchange(message, options.selfId(), agreed.value, processing.value)) return
    const id = message.messageId
    mark(id)
    let confirmed = false
    try {
      const answer = await confirm({
        content: '是否确认交换？',
        showCancel: true,
        cancelText: '我再想想',
        confirmText: '确认交换',
      })
      confirmed = answer.confirm
    } catch (e) {
      console.error('[chat] dialog failed', e)
    }
    if (!confirmed) {
      unmark(id)
      return
    }
    const type = readOffer(message.payload)?.exchangeType
    if (type === 'wx' || type === 'phone') agreeWith(message, type)
    else unmark(id)
  }

  return { agreed, processing, request, agree }
}
