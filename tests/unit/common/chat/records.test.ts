/*
 * Checks the rules a private chat applies to its data: notification texts, the job and resume
 * cards, message ownership, and the reading of stored agreements and emoji. A raw query passes
 * through `chatQueryOf`, then `applyChatContext` combines it with the entry stored under
 * `chatContextKey` and both returns the cards and updates the store. An in-memory store stands in
 * for storage, so each case can compare what is shown with what stays behind. Ownership starts
 * from `selfIdOf`, whose result `isOwnMessage` and `peerOf` take as the viewer; an empty id makes
 * nothing own.
 */
import { describe, expect, it } from 'vitest'
import {
  agreedExchangeMessageIds,
  applyChatContext,
  chatContextKey,
  chatQueryOf,
  chatTarget,
  contextFieldsOf,
  emojiUrlOf,
  exchangeStorageKey,
  isOwnMessage,
  notificationFor,
  peerOf,
  selfIdOf,
  textSegments,
  type ContextStore,
  type NotifiedMessage,
} from '@/common/chat'

/**
 * Copies the initial entries, so writes do not reach the case table, and exposes `data` for checks
 * after the call. `void` discards the value of the assignment, because `set` is not meant to
 * return anything.
 */
function memoryStore(initial: Record<string, unknown> = {}): ContextStore & {
  data: Record<string, unknown>
} {
  const data = { ...initial }
  return { data, get: (k) => data[k], set: (k, v) => void (data[k] = v) }
}

describe('notification texts', () => {
  // These two lengths sit on either side of the limit: 49 units stay whole, while 50 are cut to
  // the first 30 and followed by three dots.
  const text49 = '一'.repeat(49)
  const text50 = '二'.repeat(50)
  it.each<[string, NotifiedMessage, string, string]>([
    ['text', { kind: 'text', text: '你好' }, '林晓雨发来一段文字', '你好'],
    ['text of 49 units, whole', { kind: 'text', text: text49 }, '林晓雨发来一段文字', text49],
    [
      'text of 50 units, cut',
      { kind: 'text', text: text50 },
      '林晓雨发来一段文字',
      `${'二'.repeat(30)}...`,
    ],
    ['chatImage', { kind: 'chatImage' }, '林晓雨发来一张图片', '[图片消息]'],
    ['chatVideo', { kind: 'chatVideo' }, '林晓雨发来一个视频', '[视频消息]'],
    ['audio', { kind: 'audio' }, '林晓雨发来一段语音', '[语音消息]'],
    ['order', { kind: 'order' }, '林晓雨发来一个订单', '[订单消息]'],
    [
      'exchange request, WeChat',
      { kind: 'exchange', exchangeType: 'wx' },
      '林晓雨申请与您交换微信',
      '[交换申请]',
    ],
    [
      'exchange request, phone',
      { kind: 'exchange', exchangeType: 'phone' },
      '林晓雨申请与您交换电话',
      '[交换申请]',
    ],
    [
      'agreement, WeChat',
      { kind: 'agreement', exchangeType: 'wx' },
      '林晓雨同意与您交换微信',
      '[交换申请]',
    ],
    [
      'agreement, phone',
      { kind: 'agreement', exchangeType: 'phone' },
      '林晓雨同意与您交换电话',
      '[交换申请]',
    ],
  ])('%s', (_, message, title, body) => {
    expect(notificationFor('林晓雨', message)).toEqual({ title, body })
  })

  // Each of these emoji takes two UTF-16 units, so 25 of them reach the limit of 50. The cut after
  // 30 units leaves exactly 15 whole emoji.
  it('counts UTF-16 units: a text of 25 characters outside the BMP is 50 units and is cut', () => {
    const body = notificationFor('', { kind: 'text', text: '😀'.repeat(25) }).body
    expect(body).toBe(`${'😀'.repeat(15)}...`)
  })
})

describe('the chat context', () => {
  // The own id may be a number and the peer's a string; both end up as text in the key.
  const key = chatContextKey(12, '34')
  const q = (fields: Partial<Record<'jobDetailId' | 'resumeDetailId', string>>) =>
    chatQueryOf({ to: '34', ...fields })

  it('is kept under <myId>chatTo<peerId>', () => {
    expect(key).toBe('12chatTo34')
  })

  // The last column is the store's entry after the call. A given field replaces the old entry
  // instead of joining it, so job 5002 removes the stored resume. When both are given, both cards
  // show but only the resume is kept. With no field given the entry is read and left as it was:
  // the number 3001 stays a number in the store although the card gets it as text, and the broken
  // "x" is not overwritten.
  it.each<[string, Record<string, unknown>, Parameters<typeof q>[0], object, unknown]>([
    [
      'a job post in the query is stored and loaded',
      {},
      { jobDetailId: '5001' },
      { jobDetailId: '5001', resumeDetailId: '' },
      { jobDetailId: '5001' },
    ],
    [
      'a resume in the query is stored and loaded',
      {},
      { resumeDetailId: '3001' },
      { jobDetailId: '', resumeDetailId: '3001' },
      { resumeDetailId: '3001' },
    ],
    [
      'both: both cards, the resume stays stored',
      {},
      { jobDetailId: '5001', resumeDetailId: '3001' },
      { jobDetailId: '5001', resumeDetailId: '3001' },
      { resumeDetailId: '3001' },
    ],
    [
      'no field: the stored job post comes back',
      { '12chatTo34': { jobDetailId: '5001' } },
      {},
      { jobDetailId: '5001', resumeDetailId: '' },
      { jobDetailId: '5001' },
    ],
    [
      'no field: the stored resume comes back',
      { '12chatTo34': { resumeDetailId: 3001 } },
      {},
      { jobDetailId: '', resumeDetailId: '3001' },
      { resumeDetailId: 3001 },
    ],
    [
      'a job post replaces a stored resume',
      { '12chatTo34': { resumeDetailId: '3001' } },
      { jobDetailId: '5002' },
      { jobDetailId: '5002', resumeDetailId: '' },
      { jobDetailId: '5002' },
    ],
    [
      'nothing stored, nothing given: no card',
      {},
      {},
      { jobDetailId: '', resumeDetailId: '' },
      undefined,
    ],
    [
      'a broken entry reads as empty',
      { '12chatTo34': 'x' },
      {},
      { jobDetailId: '', resumeDetailId: '' },
      'x',
    ],
  ])('%s', (_, stored, fields, cards, after) => {
    const store = memoryStore(stored)
    expect(applyChatContext(store, key, q(fields))).toEqual(cards)
    expect(store.data['12chatTo34']).toEqual(after)
  })

  // Absent fields become empty strings rather than undefined, and the numeric 34 becomes text, so
  // later code can compare and join them without further checks.
  it('reads the query as text, a notification tap giving `to` alone', () => {
    expect(chatQueryOf({ to: 34 })).toEqual({
      to: '34',
      name: '',
      avatar: '',
      jobDetailId: '',
      resumeDetailId: '',
    })
  })
})

describe('own and peer of a message', () => {
  const mine = { senderId: '12', receiverId: '34' }
  const theirs = { senderId: '34', receiverId: '12' }

  // The cached id wins even when the user record disagrees, 12 over 99. A cached identity without
  // an id falls through to the record, and an empty string is the answer when neither has one.
  it('takes the cached identity first, then the user record, else nobody', () => {
    expect(selfIdOf({ id: '12' }, { id: 99 })).toBe('12')
    expect(selfIdOf({}, { id: 12 })).toBe('12')
    expect(selfIdOf('', null)).toBe('')
  })

  // Both directions lead to the same peer, 34, so one chat is found whoever wrote. With an empty
  // own id the message from 12 counts as a foreign one, and its sender is returned as the peer.
  it('the peer is the receiver of own messages and the sender of the others', () => {
    expect([isOwnMessage(mine, '12'), peerOf(mine, '12')]).toEqual([true, '34'])
    expect([isOwnMessage(theirs, '12'), peerOf(theirs, '12')]).toEqual([false, '34'])
    // Without an own id nothing is own.
    expect([isOwnMessage(mine, ''), peerOf(mine, '')]).toEqual([false, '12'])
  })

  it('builds the private IM target with the name and avatar shown', () => {
    expect(chatTarget({ id: '34', name: '陈立航', avatar: 'https://a/b.png' })).toEqual({
      id: '34',
      type: 'private',
      data: { name: '陈立航', avatar: 'https://a/b.png' },
    })
  })
})

describe('context fields of an outgoing message', () => {
  // The user's own resume only accompanies a job card, which is why the last case is empty despite
  // `talansId` 3001. A resume card takes its place, with or without a job. An id of 0 means no
  // resume and is left out instead of being sent as "0".
  it.each([
    [
      'job card, own resume',
      { id: 5001 },
      {},
      { talansId: 3001 },
      { jobDetailId: '5001', resumeDetailId: '3001' },
    ],
    ['job card, no own resume', { id: 5001 }, {}, { talansId: 0 }, { jobDetailId: '5001' }],
    [
      'resume card replaces the own resume',
      { id: 5001 },
      { id: 3002 },
      { talansId: 3001 },
      { jobDetailId: '5001', resumeDetailId: '3002' },
    ],
    ['resume card alone', {}, { id: 3002 }, { talansId: 3001 }, { resumeDetailId: '3002' }],
    ['no card', {}, {}, { talansId: 3001 }, {}],
  ])('%s', (_, post, resume, user, fields) => {
    expect(contextFieldsOf(post, resume, user)).toEqual(fields)
  })
})

describe('agreed exchanges and emoji', () => {
  // Without an id the key ends at the colon, so all such users read and write the same entry. When
  // the stored map is read back, only values that are exactly true count: "yes" is dropped, and
  // null gives an empty map.
  it('shares one key among users without a cached identity', () => {
    expect(exchangeStorageKey({ id: '12' })).toBe('privateChatAgreedExchange:12')
    expect(exchangeStorageKey('')).toBe('privateChatAgreedExchange:')
    expect(agreedExchangeMessageIds({ a: true, b: 'yes' })).toEqual({ a: true })
    expect(agreedExchangeMessageIds(null)).toEqual({})
  })

  // The lookup must ignore inherited names, or `[toString]` would find a function in the table. A
  // bracketed word the table lacks stays text and merges with what follows it, so "[未知]<b>" is one
  // segment, with the tag kept as plain characters.
  it('turns only the table’s tokens into pictures under the base', () => {
    expect(emojiUrlOf('[偷笑]', 'http://x/emoji/')).toBe('http://x/emoji/emoji_7@2x.png')
    expect(emojiUrlOf('[toString]', 'http://x')).toBeUndefined()
    expect(textSegments('周四见[偷笑][未知]<b>')).toEqual([
      { kind: 'text', text: '周四见' },
      { kind: 'emoji', token: '[偷笑]' },
      { kind: 'text', text: '[未知]<b>' },
    ])
  })
})
