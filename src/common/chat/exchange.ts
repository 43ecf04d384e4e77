// Exchange of WeChat ids and phone numbers: the offer a user makes, which requests may be agreed
// to, and how the request and agreement cards read. Who is "我" and who "对方" always comes from
// the sender the IM service stamped, never from the ids a payload claims.
import { isRecord, textOf } from '@/common/guards'
import type { ChatMessage } from '@/im/types'
import { isOwnMessage, type ExchangeOffer, type SystemExchangePayload } from './records'

export type ExchangeType = ExchangeOffer['exchangeType']

/** The user record fields an offer is made of. */
export interface ExchangeUser {
  id?: unknown
  email?: unknown
  mobile?: unknown
}

const names: Readonly<Record<ExchangeType, ExchangeOffer['exchangeName']>> = {
  wx: '微信',
  phone: '电话',
}

/** The user's own offer of that kind; undefined when the record lacks the value (or the id). */
export function offerOf(
  user: ExchangeUser | null | undefined,
  type: ExchangeType,
): ExchangeOffer | undefined {
  const value = textOf(type === 'wx' ? user?.email : user?.mobile).trim()
  const id = textOf(user?.id)
  if (value === '' || id === '') return undefined
  return { sendUserId: id, exchangeName: names[type], exchangeValue: value, exchangeType: type }
}

/** The no-WeChat dialog and the no-phone toast of a missing value. */
export const noWechatModal = {
  content: '您还没有设置微信，是否前往设置?',
  cancelText: '稍后再去',
  confirmText: '立即前往',
} as const
export const noPhoneText = '账号异常，无绑定电话号码，请联系管理员'

/** An offer as a payload carries it; undefined for anything that is not one. */
export function readOffer(value: unknown): ExchangeOffer | undefined {
  if (!isRecord(value)) return undefined
  const type = value.exchangeType
  if (type !== 'wx' && type !== 'phone') return undefined
  const name =
    value.exchangeName === '电话' || value.exchangeName === '微信'
      ? value.exchangeName
      : names[type]
  return {
    sendUserId: textOf(value.sendUserId),
    exchangeName: name,
    exchangeValue: textOf(value.exchangeValue),
    exchangeType: type,
  }
}

type Stamped = Pick<ChatMessage, 'messageId' | 'senderId' | 'receiverId' | 'payload'>

/** The offer of a request names its stamped sender: anything else is forged. */
function offerMatchesSender(message: Stamped): boolean {
  const offer = readOffer(message.payload)
  return (
    offer !== undefined && offer.sendUserId !== '' && offer.sendUserId === textOf(message.senderId)
  )
}

/** What the request card shows under its text. */
export type RequestState = 'none' | 'agree' | 'processing' | 'agreed'

export interface RequestCard {
  /** "我" or "对方", from the stamped sender. */
  who: '我' | '对方'
  /** The offer's kind name: "微信" or "电话". */
  name: string
  state: RequestState
}

/**
 * A received request can be agreed to: it is the peer's (stamped), its offer names the peer, and it
 * is neither agreed nor being processed.
 */
export function canAgreeExchange(
  message: Stamped,
  selfId: string,
  agreed: Readonly<Record<string, true>>,
  processing: Readonly<Record<string, true>>,
): boolean {
  const id = textOf(message.messageId)
  if (id === '' || selfId === '' || isOwnMessage(message, selfId)) return false
  if (!offerMatchesSender(message)) return false
  return !agreed[id] && !processing[id]
}

export function requestCardOf(
  message: Stamped,
  selfId: string,
  agreed: Readonly<Record<string, true>>,
  processing: Readonly<Record<string, true>>,
): RequestCard {
  const own = isOwnMessage(message, selfId)
  const offer = readOffer(message.payload)
  const card: RequestCard = {
    who: own ? '我' : '对方',
    name: textOf(offer?.exchangeName),
    state: 'none',
  }
  // The user's own requests, and requests whose offer is not their sender's, offer nothing.
  if (own || selfId === '' || !offerMatchesSender(message)) return card
  const id = textOf(message.messageId)
  if (canAgreeExchange(message, selfId, agreed, processing)) card.state = 'agree'
  else if (processing[id]) card.state = 'processing'
  else if (agreed[id]) card.state = 'agreed'
  return card
}

export interface AgreementLine {
  /** "我的" or "对方". */
  label: '我的' | '对方'
  name: string
  value: string
}

export interface AgreementCard {
  /** "我" or "对方": who agreed, from the stamped sender. */
  who: '我' | '对方'
  /** The agreeing side's kind name (tag). */
  name: string
  /** The agreeing side's value first, the requester's second. */
  lines: AgreementLine[]
  /** Both offers name the two sides of the message: only then can values be copied. */
  trusted: boolean
}

/** The agreement card of a "system" message; undefined when it is not an exchange agreement. */
export function agreementCardOf(message: Stamped, selfId: string): AgreementCard | undefined {
  const payload = message.payload as Partial<SystemExchangePayload> | undefined
  if (!isRecord(payload) || payload.type !== 'systemExchange') return undefined
  const mine = readOffer(payload.myMsg)
  const theirs = readOffer(payload.toMsg)
  const own = isOwnMessage(message, selfId)
  // The agreeing side is the sender; the request was the receiver's.
  const agreeing = own ? '我的' : '对方'
  const requesting = own ? '对方' : '我的'
  const line = (offer: ExchangeOffer | undefined, label: AgreementLine['label']) => ({
    label,
    name: textOf(offer?.exchangeName),
    value: textOf(offer?.exchangeValue),
  })
  const trusted =
    mine !== undefined &&
    theirs !== undefined &&
    mine.sendUserId === textOf(message.senderId) &&
    theirs.sendUserId === textOf(message.receiverId)
  return {
    who: own ? '我' : '对方',
    name: textOf(mine?.exchangeName),
    lines: [line(mine, agreeing), line(theirs, requesting)],
    trusted,
  }
}
