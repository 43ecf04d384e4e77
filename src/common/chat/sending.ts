// The rules of the chat's send step and the texts of its failures: the three-in-a-row rule, the
// mute refusal, and what a failed picture or video upload says.
import type { UploadResult } from '@/common/upload'
import { networkText } from '@/common/toast'
import { unreadableAnswerMsg } from '@/common/utils/uploadHelper'
import type { ChatMessage } from '@/im/types'
import { isOwnMessage } from './records'

export const threeInARowText = '你已连续发送三次，目前无法继续发送消息。请耐心等待对方回复'
export const mutedFallbackText = '发送失败,您已被禁言'
export const connectingText = '连接中...'
export const notConnectedText = '聊天服务连接中，请稍后重试'
export const textSendFailedText = '发送失败，请稍后重试'
/** The longest text the input takes. */
export const maxTextLength = 700
/** How long a text send waits for the IM connection, in ms. */
export const textConnectTimeoutMs = 5000

/**
 * True only when the conversation so far is exactly three messages, all the user's own: a fourth
 * waits for the peer's answer. Any other count, or any message of the peer, lets a send pass.
 */
export function checkLastThreeSender(
  messages: readonly Pick<ChatMessage, 'senderId'>[],
  selfId: string,
): boolean {
  if (messages.length !== 3 || selfId === '') return false
  if (!messages[0]?.senderId) return false
  return messages.every((m) => isOwnMessage({ senderId: m.senderId, receiverId: '' }, selfId))
}

/** The toast of a send refused because the user is muted. */
export function mutedText(isMuteMsg: string): string {
  return isMuteMsg.trim() === '' ? mutedFallbackText : isMuteMsg
}

export type MediaKind = 'image' | 'video'

const mediaTexts = {
  image: {
    status: '图片上传失败',
    unreadable: '图片上传响应异常',
    network: '图片上传网络异常',
    refused: '图片上传失败',
    empty: '图片上传失败，请重试',
  },
  video: {
    status: '视频上传失败',
    unreadable: '视频上传响应异常',
    network: '视频上传网络异常',
    refused: '视频上传失败',
    empty: '视频上传失败，请重试',
  },
} as const

/**
 * What a failed upload of a picture or video says: an HTTP status outside 2xx, an answer that is
 * not JSON, no network, or an envelope that refused (its own `msg`).
 */
export function mediaUploadFailureText(
  kind: MediaKind,
  result: Extract<UploadResult, { status: false }>,
): string {
  const texts = mediaTexts[kind]
  let text: string
  // The helper marks a failing HTTP status as shown (with its own toast), which this one replaces.
  if (result.shown) text = texts.status
  else if (result.msg === networkText) text = texts.network
  else if (result.msg === unreadableAnswerMsg) {
    // Without `data` the answer was no envelope at all; with it, an envelope refused without a
    // reason of its own.
    text = 'data' in result ? texts.refused : texts.unreadable
  } else text = result.msg.trim() || texts.refused
  return text.trim() === '' ? texts.empty : text
}

export const mediaSendFailedTexts = {
  image: '图片发送失败，请重试',
  video: '视频发送失败，请重试',
} as const
export const imageUnreadableText = '图片读取失败'
export const videoUnreadableText = '视频文件读取失败'
export const recordTooShortText = '录音时间太短'
export const recordFailedText = '录音失败,请检查麦克风权限'
/** The shortest recording that is sent, in ms. */
export const minRecordMs = 1000
/** The longest recording, after which the recorder stops by itself, in ms. */
export const maxRecordMs = 600_000
