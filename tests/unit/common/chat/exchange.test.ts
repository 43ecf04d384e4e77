// Exchange offers and cards: "我"/"对方" and every agreeable test follow the stamped sender.
import { describe, expect, it } from 'vitest'
import {
  agreementCardOf,
  canAgreeExchange,
  offerOf,
  requestCardOf,
  type ExchangeOffer,
} from '@/common/chat'
import type { ChatMessage } from '@/im/types'

const me = '12'
const peer = '34'

/**
 * The default value carries the sender's id, as in `wx_34`, so an expected value also tells whose
 * offer it was taken from.
 */
const offer = (from: string, value = `wx_${from}`): ExchangeOffer => ({
  sendUserId: from,
  exchangeName: '微信',
  exchangeValue: value,
  exchangeType: 'wx',
})

/**
 * Sender and receiver are set apart from the payload, which lets a test make the two disagree. The
 * payload is spread after `type`, so a type inside it wins; the agreement cards rely on this and
 * pass an empty first argument.
 */
function stamped(
  type: string,
  payload: Record<string, unknown>,
  from: string,
  to: string,
  messageId = 'r1',
): Pick<ChatMessage, 'messageId' | 'senderId' | 'receiverId' | 'payload'> {
  return { messageId, senderId: from, receiverId: to, payload: { type, ...payload } }
}

describe('offerOf', () => {
  // The WeChat value is read from `email` and the phone value from `mobile`. The value is trimmed,
  // and the numeric id 12 becomes the text "12" so that it can be compared with message senders.
  it.each([
    [
      'wx',
      { id: 12, email: ' me_wx ', mobile: '138' },
      { exchangeName: '微信', exchangeValue: 'me_wx' },
    ],
    [
      'phone',
      { id: 12, email: '', mobile: '13800000001' },
      { exchangeName: '电话', exchangeValue: '13800000001' },
    ],
  ] as const)('makes the %s offer of the user record', (type, user, expected) => {
    expect(offerOf(user, type)).toEqual({ sendUserId: '12', exchangeType: type, ...expected })
  })

  // A value of blanks is empty once trimmed, so it makes no offer either. The last case has a
  // value but no id, and an offer without an owner could not be matched to a sender.
  it.each([
    ['wx', { id: 12, email: '  ' }],
    ['phone', { id: 12, mobile: '' }],
    ['wx', { email: 'x' }],
  ] as const)('has no %s offer without the value or the id', (type, user) => {
    expect(offerOf(user, type)).toBeUndefined()
  })
})

describe('request cards', () => {
  const none = {}

  // The third argument holds agreed message ids and the fourth those being processed, both keyed
  // by message id. For `r1` the state moves from agree to processing or agreed, and an agreed
  // request cannot be agreed to again.
  it('offers agreement on a peer request whose offer names the peer, once', () => {
    const request = stamped('exchange', { ...offer(peer) }, peer, me)
    expect(requestCardOf(request, me, none, none)).toEqual({
      who: '对方',
      name: '微信',
      state: 'agree',
    })
    expect(requestCardOf(request, me, none, { r1: true }).state).toBe('processing')
    expect(requestCardOf(request, me, { r1: true }, none).state).toBe('agreed')
    expect(canAgreeExchange(request, me, { r1: true }, none)).toBe(false)
  })

  it("shows the user's own request without a button or state", () => {
    const own = stamped('exchange', { ...offer(me) }, me, peer)
    expect(requestCardOf(own, me, none, none)).toEqual({ who: '我', name: '微信', state: 'none' })
    expect(canAgreeExchange(own, me, none, none)).toBe(false)
  })

  // Every case is stamped as sent by 34 to 12, and only the offer inside varies. Agreement needs
  // the offer's `sendUserId` to equal the stamped sender, so 12, 99, an empty id and a missing one
  // all fail. The label ignores the offer and stays 对方.
  it.each([
    ['claims to be the user', offer(me)],
    ['names a third user', offer('99')],
    ['names nobody', { ...offer(peer), sendUserId: '' }],
    ['is no offer', { exchangeType: 'qq' }],
  ])('labels a forged request by its sender and offers nothing when its offer %s', (_, o) => {
    const forged = stamped('exchange', { ...o }, peer, me)
    const card = requestCardOf(forged, me, none, none)
    expect(card.who).toBe('对方')
    expect(card.state).toBe('none')
    expect(canAgreeExchange(forged, me, none, none)).toBe(false)
  })

  // The offer and the sender are valid in both calls, so the empty id alone decides. Without a
  // message id there would be no key under which to record the agreement.
  it('offers nothing without an own id or a message id', () => {
    expect(canAgreeExchange(stamped('exchange', { ...offer(peer) }, peer, me), '', {}, {})).toBe(
      false,
    )
    expect(
      canAgreeExchange(stamped('exchange', { ...offer(peer) }, peer, me, ''), me, {}, {}),
    ).toBe(false)
  })
})

describe('agreement cards', () => {
  // `myMsg` is the offer of the side that agreed, which is the sender of this message, and `toMsg`
  // is the other side's. "Mine" is therefore meant from the sender's view and not the viewer's.
  const agreement = (from: string, to: string, mine: ExchangeOffer, theirs: ExchangeOffer) =>
    stamped('', { type: 'systemExchange', myMsg: mine, toMsg: theirs }, from, to)

  it("lists the agreeing side's value first, labelled from the viewer's side", () => {
    const sent = agreement(peer, me, offer(peer), offer(me))
    expect(agreementCardOf(sent, me)).toEqual({
      who: '对方',
      name: '微信',
      trusted: true,
      lines: [
        { label: '对方', name: '微信', value: 'wx_34' },
        { label: '我的', name: '微信', value: 'wx_12' },
      ],
    })
    // Now the viewer is the sender: the agreeing side still comes first, so the order of the
    // labels flips while the rule stays the same.
    const own = agreementCardOf(agreement(me, peer, offer(me), offer(peer)), me)
    expect(own?.who).toBe('我')
    expect(own?.lines.map((l) => l.label)).toEqual(['我的', '对方'])
  })

  // The first offer claims user 12 although the message comes from 34. Its value is still listed,
  // but under 对方, because labels follow the stamped sender and receiver; the mismatch only turns
  // the `trusted` flag off.
  it('labels by the stamped sides and offers no copy when the offers name others', () => {
    const forged = agreementCardOf(agreement(peer, me, offer(me, 'forged'), offer(me)), me)
    expect(forged?.who).toBe('对方')
    expect(forged?.lines.map((l) => [l.label, l.value])).toEqual([
      ['对方', 'forged'],
      ['我的', 'wx_12'],
    ])
    expect(forged?.trusted).toBe(false)
  })

  it('is no exchange card for another system payload', () => {
    expect(agreementCardOf(stamped('', { type: 'notice' }, peer, me), me)).toBeUndefined()
  })
})
