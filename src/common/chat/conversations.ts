// Conversation records of the lists: the messages tab's row preview, row time and chat query, and
// the customer-service seats' preview, relative time, badge text and seat id.
import { isRecord, textOf } from '@/common/guards'
import type { QueryRecord } from '@/kit'
import type { Conversation } from '@/im/types'

const two = (n: number) => String(n).padStart(2, '0')

/** Row time: "MM-DD H:mm" in local time; a missing or zero timestamp means now. */
export function conversationTime(timestamp: unknown, now: number = Date.now()): string {
  const ms = Number(timestamp)
  const d = new Date(Number.isFinite(ms) && ms !== 0 ? ms : now)
  return `${two(d.getMonth() + 1)}-${two(d.getDate())} ${d.getHours()}:${two(d.getMinutes())}`
}

const rowContent: Readonly<Record<string, string>> = {
  video: '[视频消息]',
  chatVideo: '[视频消息]',
  audio: '[语音消息]',
  image: '[图片消息]',
  chatImage: '[图片消息]',
  file: '[文件消息]',
  order: '[自定义消息:订单]',
}

function payloadOf(message: unknown): Record<string, unknown> {
  return isRecord(message) && isRecord(message.payload) ? message.payload : {}
}

function rowContentOf(type: string, payload: Record<string, unknown>): string {
  if (type === 'text') return textOf(payload.text)
  if (type === 'exchange') return `[交换申请:${textOf(payload.exchangeName)}]`
  return (Object.hasOwn(rowContent, type) ? rowContent[type] : undefined) ?? '[[未识别内容]]'
}

/** The one-line preview of a messages-tab row; `selfId` is the signed-in user's id as text. */
export function conversationPreview(conversation: Conversation, selfId: string): string {
  const last: Partial<Conversation['lastMessage']> = isRecord(conversation.lastMessage)
    ? conversation.lastMessage
    : {}
  const own = selfId !== '' && textOf(last.senderId) === selfId
  const peerName =
    conversation.type === 'group'
      ? textOf(isRecord(last.senderData) ? last.senderData.name : '')
      : textOf(conversation.data?.name)
  const unreadMark = own && last.read === false ? '[未读]' : ''
  const type = textOf(last.type)
  if (type === 'system') return `${unreadMark}[系统消息]`
  if (last.recalled === true) return own ? '你撤回了一条消息' : `${peerName} 撤回了一条消息`
  const sender = own ? '我: ' : `${peerName}: `
  return `${unreadMark}${sender}${rowContentOf(type, payloadOf(last))}`
}

/**
 * The chat query a row opens, as a record for the kit to encode: a recruiter (identity 1) gets the
 * last message's `resumeDetailId`, anyone else its `jobDetailId`, each only when present.
 */
export function conversationChatQuery(conversation: Conversation, identity: unknown): QueryRecord {
  const query: QueryRecord = {
    to: textOf(conversation.userId),
    name: textOf(conversation.data?.name),
    avatar: textOf(conversation.data?.avatar),
  }
  const payload = payloadOf(conversation.lastMessage)
  const field = Number(identity) === 1 ? 'resumeDetailId' : 'jobDetailId'
  const value = textOf(payload[field])
  if (value !== '') query[field] = value
  return query
}

/** The sum of the rows' unread counts. */
export function unreadSum(conversations: readonly Conversation[]): number {
  return conversations.reduce((sum, c) => {
    const n = Number(c.unread)
    return sum + (Number.isFinite(n) && n > 0 ? n : 0)
  }, 0)
}

const seatContent: Readonly<Record<string, string>> = {
  image: '[图片]',
  chatImage: '[图片]',
  video: '[视频]',
  chatVideo: '[视频]',
  audio: '[语音]',
  file: '[文件]',
  order: '[订单]',
  exchange: '[交换申请]',
  system: '[系统消息]',
}

/** The preview of a seat card: recalled, the text, or the kind's label (empty for other kinds). */
export function seatPreview(message: unknown): string {
  if (!isRecord(message)) return ''
  if (message.recalled === true) return '[消息已撤回]'
  const payload = payloadOf(message)
  const kind = textOf(message.type) || textOf(payload.type)
  const text = textOf(payload.text)
  if (kind === 'text' && text !== '') return text
  return (Object.hasOwn(seatContent, kind) ? seatContent[kind] : undefined) ?? ''
}

const minute = 60_000
const hour = 60 * minute
const day = 24 * hour

/** "刚刚", minutes, hours or days ago, else "MM-DD"; empty for a missing or zero timestamp. */
export function relativeTime(timestamp: unknown, now: number = Date.now()): string {
  const ms = Number(timestamp)
  if (!Number.isFinite(ms) || ms === 0) return ''
  const ago = now - ms
  if (ago < minute) return '刚刚'
  if (ago < hour) return `${Math.floor(ago / minute)}分钟前`
  if (ago < day) return `${Math.floor(ago / hour)}小时前`
  if (ago < 7 * day) return `${Math.floor(ago / day)}天前`
  const d = new Date(ms)
  return `${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** "99+" above 99, the count otherwise; empty (no badge) for 0. */
export function unreadBadgeText(count: unknown): string {
  const n = Number(count)
  if (!Number.isFinite(n) || n <= 0) return ''
  return n > 99 ? '99+' : String(n)
}

/** A seat's id: its `userId`, else its `id`, as text. */
export function seatIdOf(seat: { userId?: unknown; id?: unknown }): string {
  return textOf(seat.userId) || textOf(seat.id)
}
