// The chat records every page shares: the route query, the per-peer context, the IM target, own
// and peer of a message, payload kinds, notification texts, exchange offers and the emoji table.
import { isRecord, textOf } from '@/common/guards'
import { GoEasy, type ChatMessage, type ImNotification, type ImTarget } from '@/im/types'

/** The chat route's query as the page reads it: every value as text, '' when absent. */
export interface ChatQuery {
  to: string
  name: string
  avatar: string
  jobDetailId: string
  resumeDetailId: string
}

/** The query handed to the page, each value as text with surrounding white space removed. */
export function chatQueryOf(query: Readonly<Record<string, unknown>>): ChatQuery {
  const field = (key: keyof ChatQuery) => textOf(query[key]).trim()
  return {
    to: field('to'),
    name: field('name'),
    avatar: field('avatar'),
    jobDetailId: field('jobDetailId'),
    resumeDetailId: field('resumeDetailId'),
  }
}

/** The context kept per pair of users: which card the chat with that peer shows. */
export type ChatContext =
  { jobDetailId: string } | { resumeDetailId: string } | Record<never, never>

/** "12chatTo34": the signed-in user 12 talking to user 34. */
export function chatContextKey(myId: unknown, peerId: unknown): string {
  return `${textOf(myId)}chatTo${textOf(peerId)}`
}

/** The storage the context lives in (the local cache in the app). */
export interface ContextStore {
  get(key: string): unknown
  set(key: string, value: unknown): void
}

function storedField(entry: unknown, key: 'jobDetailId' | 'resumeDetailId'): string {
  return isRecord(entry) ? textOf(entry[key]).trim() : ''
}

/** Which cards a chat loads: the ids of the job post and the resume, '' for none. */
export interface ChatCards {
  jobDetailId: string
  resumeDetailId: string
}

/**
 * Applies the context rule when the chat loads: a field of the query replaces the stored entry,
 * a query without it falls back on the entry. A query with both leaves the resume stored, and
 * shows both cards.
 */
export function applyChatContext(store: ContextStore, key: string, query: ChatQuery): ChatCards {
  let jobDetailId = query.jobDetailId
  if (jobDetailId !== '') store.set(key, { jobDetailId })
  else jobDetailId = storedField(store.get(key), 'jobDetailId')
  let resumeDetailId = query.resumeDetailId
  if (resumeDetailId !== '') store.set(key, { resumeDetailId })
  else resumeDetailId = storedField(store.get(key), 'resumeDetailId')
  return { jobDetailId, resumeDetailId }
}

/** The peer as the chat shows it. */
export interface ChatFriend {
  id: string
  name: string
  avatar: string
}

export function chatTarget(friend: ChatFriend): ImTarget {
  return {
    id: friend.id,
    type: GoEasy.IM_SCENE.PRIVATE,
    data: { name: friend.name, avatar: friend.avatar },
  }
}

/** The cached IM identity's id, else the user record's, as text; '' when neither exists. */
export function selfIdOf(currentUser: unknown, userInfo: unknown): string {
  const cached = isRecord(currentUser) ? textOf(currentUser.id) : ''
  if (cached !== '') return cached
  return isRecord(userInfo) ? textOf(userInfo.id) : ''
}

type Sides = Pick<ChatMessage, 'senderId' | 'receiverId'>

export function isOwnMessage(message: Sides, selfId: string): boolean {
  return selfId !== '' && textOf(message.senderId) === selfId
}

/** The other side of a message: its receiver when it is the user's own, else its sender. */
export function peerOf(message: Sides, selfId: string): string {
  return textOf(isOwnMessage(message, selfId) ? message.receiverId : message.senderId)
}

/** The payload kinds a chat message may have. */
export const messageKinds = {
  text: 'text',
  chatImage: 'chatImage',
  chatVideo: 'chatVideo',
  audio: 'audio',
  exchange: 'exchange',
  system: 'system',
  order: 'order',
  image: 'image',
  video: 'video',
  file: 'file',
} as const

export type MessageKind = (typeof messageKinds)[keyof typeof messageKinds]

/** A request to exchange WeChat ids or phone numbers. */
export interface ExchangeOffer {
  sendUserId: string | number
  exchangeName: '微信' | '电话'
  exchangeValue: string
  exchangeType: 'wx' | 'phone'
}

/** The agreement to an exchange request. */
export interface SystemExchangePayload {
  type: 'systemExchange'
  myMsg: ExchangeOffer
  toMsg: Record<string, unknown>
}

/** What a notification is about; an exchange is a request or an agreement of one kind. */
export type NotifiedMessage =
  | { kind: 'text'; text: string }
  | { kind: 'chatImage' | 'chatVideo' | 'audio' | 'order' }
  | { kind: 'exchange' | 'agreement'; exchangeType: ExchangeOffer['exchangeType'] }

const titleEndings = {
  text: '发来一段文字',
  chatImage: '发来一张图片',
  chatVideo: '发来一个视频',
  audio: '发来一段语音',
  order: '发来一个订单',
} as const

const bodies = {
  chatImage: '[图片消息]',
  chatVideo: '[视频消息]',
  audio: '[语音消息]',
  order: '[订单消息]',
} as const

/** Texts of 50 UTF-16 units or more are cut to their first 30 in a notification. */
function notificationBodyOfText(text: string): string {
  return text.length >= 50 ? `${text.slice(0, 30)}...` : text
}

/** The notice the receiver gets; the title starts with the sender's cached IM name. */
export function notificationFor(senderName: string, message: NotifiedMessage): ImNotification {
  const name = senderName ?? ''
  switch (message.kind) {
    case 'text':
      return { title: `${name}${titleEndings.text}`, body: notificationBodyOfText(message.text) }
    case 'exchange':
    case 'agreement': {
      const verb = message.kind === 'exchange' ? '申请' : '同意'
      const what = message.exchangeType === 'wx' ? '微信' : '电话'
      return { title: `${name}${verb}与您交换${what}`, body: '[交换申请]' }
    }
    default:
      return { title: `${name}${titleEndings[message.kind]}`, body: bodies[message.kind] }
  }
}

/** The key of the agreed exchanges of the cached IM identity ('' after the colon for none). */
export function exchangeStorageKey(currentUser: unknown): string {
  const id = isRecord(currentUser) ? textOf(currentUser.id) : ''
  return `privateChatAgreedExchange:${id}`
}

/** The stored set of agreed exchange requests: `messageId` → true; a broken entry reads empty. */
export function agreedExchangeMessageIds(stored: unknown): Record<string, true> {
  if (!isRecord(stored)) return {}
  const out: Record<string, true> = {}
  for (const [id, value] of Object.entries(stored)) if (value === true) out[id] = true
  return out
}

/** The six emoji tokens and their pictures under the emoji base URL. */
export const emojiTable: Readonly<Record<string, string>> = {
  '[么么哒]': 'emoji_3@2x.png',
  '[乒乓]': 'emoji_4@2x.png',
  '[便便]': 'emoji_5@2x.png',
  '[信封]': 'emoji_6@2x.png',
  '[偷笑]': 'emoji_7@2x.png',
  '[傲慢]': 'emoji_8@2x.png',
}

/** A picture's address under the base; undefined for a token not in the table. */
export function emojiUrlOf(token: string, base: string): string | undefined {
  const file = Object.hasOwn(emojiTable, token) ? emojiTable[token] : undefined
  return file === undefined ? undefined : `${base.replace(/\/+$/, '')}/${file}`
}

/** The context fields a message carries: the card's ids, the resume one replacing the job one's. */
export function contextFieldsOf(
  jobPost: { id?: unknown } | null | undefined,
  resume: { id?: unknown } | null | undefined,
  userInfo: { talansId?: unknown } | null | undefined,
): { jobDetailId?: string; resumeDetailId?: string } {
  const out: { jobDetailId?: string; resumeDetailId?: string } = {}
  const jobId = textOf(jobPost?.id)
  if (jobId !== '') {
    out.jobDetailId = jobId
    const own = textOf(userInfo?.talansId)
    if (own !== '' && own !== '0') out.resumeDetailId = own
  }
  const resumeId = textOf(resume?.id)
  if (resumeId !== '') out.resumeDetailId = resumeId
  return out
}

/** A piece of a text message as shown: plain text, or an emoji token of the table. */
export type TextSegment = { kind: 'text'; text: string } | { kind: 'emoji'; token: string }

const emojiPattern = /\[[^[\]]{1,8}\]/g

/** The text cut into plain pieces and the emoji tokens of the table; other brackets stay text. */
export function textSegments(text: string): TextSegment[] {
  const out: TextSegment[] = []
  let at = 0
  const push = (piece: string) => {
    if (piece === '') return
    const last = out[out.length - 1]
    if (last?.kind === 'text') last.text += piece
    else out.push({ kind: 'text', text: piece })
  }
  for (const match of text.matchAll(emojiPattern)) {
    const token = match[0]
    if (!Object.hasOwn(emojiTable, token)) continue
    push(text.slice(at, match.index))
    out.push({ kind: 'emoji', token })
    at = match.index + token.length
  }
  push(text.slice(at))
  return out
}
