// The chat's sending: one send step every message passes (mute, three in a row, the context
// fields, listed at once, handed to the IM client), and the text, picture and video sends that
// feed it. Voice and the exchange of contacts are their own modules and end in the same step.
import { chooseImage, getImageInfo, type ChosenFile } from '@/bridge/image'
import { chooseVideo, type ChooseVideoResult } from '@/bridge/video'
import {
  ensureImConnected,
  isImConnected,
  notificationFor,
  type NotifiedMessage,
} from '@/common/chat'
import {
  checkLastThreeSender,
  connectingText,
  imageUnreadableText,
  mediaSendFailedTexts,
  mediaUploadFailureText,
  mutedText,
  notConnectedText,
  textConnectTimeoutMs,
  textSendFailedText,
  threeInARowText,
  videoUnreadableText,
  type MediaKind,
} from '@/common/chat/sending'
import { toast } from '@/common/toast'
import { uploadLocalFile } from '@/common/upload'
import type { ChatMessage, ChatPayload, ImClient, ImNotification, ImTarget } from '@/im/types'
import { isBridgeCancel, failReason } from '@/bridge/errors'
import { hideLoading, showLoading } from '@/kit'

export interface ChatSendOptions {
  client(): ImClient | undefined
  target(): ImTarget
  /** The user's own id as text ('' when unknown). */
  selfId(): string
  /** The cached IM identity's name, which every notification title starts with. */
  senderName(): string
  /** The listed messages, oldest first. */
  messages(): readonly ChatMessage[]
  /** Lists a message at the tail. */
  append(message: ChatMessage): void
  scrollToBottom(): void
  /** The mute state the server gave. */
  mute(): { isMute: boolean; isMuteMsg: string }
  /** The context fields of the cards the chat shows. */
  context(): { jobDetailId?: string; resumeDetailId?: string }
  /** Closes the more panel (after a picture, video, exchange or agreement is created). */
  closeMore(): void
  /** The connection wait; the page's by default. */
  ensureConnected?(timeout: number): Promise<boolean>
}

/** How the send step ended. */
export type SendOutcome = 'sent' | 'muted' | 'threeInARow'

export interface ChatSend {
  /** The send step of every message. */
  send(message: ChatMessage): SendOutcome
  /** Sends the input's text; resolves true when the input is to be cleared. */
  sendText(text: string): Promise<boolean>
  /**
   * Creates a custom message, closes the more panel, runs `created` and hands the message to the
   * send step; undefined when creation failed.
   */
  sendCustom(
    type: string,
    payload: ChatPayload,
    notified: NotifiedMessage,
    created?: (message: ChatMessage) => void,
  ): ChatMessage | undefined
  /** Up to nine pictures, each uploaded and sent by itself. */
  sendImageMessage(): Promise<void>
  sendVideoMessage(): Promise<void>
  notification(notified: NotifiedMessage): ImNotification
}

/** The chooser's path of a file: its temporary path, else its full path, else its path. */
export function pathOf(file: { tempFilePath?: string; fullPath?: string; path?: string }): string {
  return file.tempFilePath || file.fullPath || file.path || ''
}

export function useChatSend(options: ChatSendOptions): ChatSend {
  const ensureConnected =
    options.ensureConnected ?? ((timeout: number) => ensureImConnected({ timeout }))

  function notification(notified: NotifiedMessage): ImNotification {
    return notificationFor(options.senderName(), notified)
  }

  function send(message: ChatMessage): SendOutcome {
    const { isMute, isMuteMsg } = options.mute()
    if (isMute) {
      message.status = 'fail'
      options.append(message)
      options.scrollToBottom()
      toast(mutedText(isMuteMsg))
      return 'muted'
    }
    if (checkLastThreeSender(options.messages(), options.selfId())) {
      toast(threeInARowText)
      return 'threeInARow'
    }
    Object.assign(message.payload, options.context())
    options.append(message)
    options.scrollToBottom()
    const im = options.client()?.im
    if (!im) {
      message.status = 'fail'
      console.error('[chat] no IM client: the message is not sent')
      return 'sent'
    }
    try {
      im.sendMessage({
        message,
        onSuccess: () => console.debug('[chat] sent', message.messageId),
        onFailed: (e) => {
          // 507: the IM service has no storage for media files.
          console.error(`[chat] send failed: ${e.code} ${e.content}`)
        },
      })
    } catch (e) {
      // The row is listed already: it shows the failure rather than sending for ever.
      message.status = 'fail'
      console.error('[chat] send failed', e)
    }
    return 'sent'
  }

  async function sendText(text: string): Promise<boolean> {
    if (text.trim() === '') return false
    if (!isImConnected(options.client())) {
      const loading = showLoading({ title: connectingText, mask: true })
      const connected = await ensureConnected(textConnectTimeoutMs)
      hideLoading(loading)
      if (!connected) {
        toast(notConnectedText)
        return false
      }
    }
    const im = options.client()?.im
    let message: ChatMessage | undefined
    try {
      if (!im) throw new Error('no IM client')
      message = im.createTextMessage({
        text,
        to: options.target(),
        notification: notification({ kind: 'text', text }),
        onFailed: (e) => console.error(`[chat] text not created: ${e.code} ${e.content}`),
      })
    } catch (e) {
      console.error('[chat] text not created', e)
      toast(textSendFailedText)
      return false
    }
    send(message)
    return true
  }

  function sendCustom(
    type: string,
    payload: ChatPayload,
    notified: NotifiedMessage,
    created?: (message: ChatMessage) => void,
  ): ChatMessage | undefined {
    const im = options.client()?.im
    let message: ChatMessage
    try {
      if (!im) throw new Error('no IM client')
      message = im.createCustomMessage({
        type,
        payload,
        to: options.target(),
        notification: notification(notified),
      })
    } catch (e) {
      console.error(`[chat] ${type} message not created`, e)
      return undefined
    }
    created?.(message)
    options.closeMore()
    send(message)
    return message
  }

  /** The stored file's address, or undefined after its failure was shown. */
  async function upload(kind: MediaKind, path: string): Promise<string | undefined> {
    const result = await uploadLocalFile(path)
    if (result.status) return result.data.src
    toast(mediaUploadFailureText(kind, result))
    return undefined
  }

  async function sizeOf(path: string): Promise<{ width: number; height: number } | undefined> {
    try {
      const info = await getImageInfo({ src: path })
      return { width: info.width, height: info.height }
    } catch (e) {
      console.warn('[chat] picture size unreadable', e)
      return undefined
    }
  }

  async function sendUploadedImageMessage(file: ChosenFile): Promise<void> {
    const path = pathOf(file)
    const [size, src] = await Promise.all([sizeOf(path), upload('image', path)])
    if (src === undefined) return
    if (!size) {
      toast(imageUnreadableText)
      return
    }
    const payload = {
      url: src,
      width: size.width,
      height: size.height,
      size: file.size,
      name: file.name || 'chat-image',
    }
    if (!sendCustom('chatImage', payload, { kind: 'chatImage' })) toast(mediaSendFailedTexts.image)
  }

  function chooserFailed(e: unknown): void {
    if (!isBridgeCancel(e)) toast(failReason(e))
  }

  async function sendImageMessage(): Promise<void> {
    let files: ChosenFile[]
    try {
      files = (await chooseImage({ count: 9 })).tempFiles.slice(0, 9)
    } catch (e) {
      chooserFailed(e)
      return
    }
    // All at once: each is sent as soon as its own upload ends.
    await Promise.all(files.map((f) => sendUploadedImageMessage(f)))
  }

  async function sendUploadedVideoMessage(video: ChooseVideoResult): Promise<void> {
    const path = pathOf(video)
    if (path === '') {
      toast(videoUnreadableText)
      return
    }
    const src = await upload('video', path)
    if (src === undefined) return
    const num = (n: number | undefined) => (typeof n === 'number' && Number.isFinite(n) ? n : 0)
    const payload = {
      video: {
        url: src,
        duration: num(video.duration),
        width: num(video.width),
        height: num(video.height),
        size: num(video.size),
      },
    }
    if (!sendCustom('chatVideo', payload, { kind: 'chatVideo' })) toast(mediaSendFailedTexts.video)
  }

  async function sendVideoMessage(): Promise<void> {
    let video: ChooseVideoResult
    try {
      video = await chooseVideo({})
    } catch (e) {
      chooserFailed(e)
      return
    }
    await sendUploadedVideoMessage(video)
  }

  return { send, sendText, sendCustom, sendImageMessage, sendVideoMessage, notification }
}
