// Row previews, row times and chat queries of the messages tab; seat previews, relative times and
// badge texts of the customer-service centre.
import { describe, expect, it } from 'vitest'
import {
  conversationChatQuery,
  conversationPreview,
  conversationTime,
  relativeTime,
  seatIdOf,
  seatPreview,
  unreadBadgeText,
  unreadSum,
} from '@/common/chat/conversations'
import type { Conversation } from '@/im/types'

/**
 * User ids are strings throughout, and a message counts as own when its sender equals this one.
 */
const me = '12'
const peer = '34'

/**
 * Builds a row whose latest message comes from the peer and is already read. Fields in `last` are
 * spread over that message one by one, while `extra` replaces whole top-level fields, so passing
 * `data` there must give both name and avatar. Because `read` defaults to true, an unread mark can
 * only show up in a case that sets it to false.
 */
function conv(last: Record<string, unknown>, extra: Partial<Conversation> = {}): Conversation {
  return {
    type: 'private',
    userId: peer,
    data: { name: '小周', avatar: 'https://x/a.png' },
    unread: 0,
    top: false,
    lastMessage: {
      messageId: 'm',
      type: 'text',
      payload: {},
      timestamp: 1,
      scene: 'private',
      senderId: peer,
      senderData: { name: '小周', avatar: '' },
      receiverId: me,
      status: 'success',
      read: true,
      recalled: false,
      ...last,
    } as Conversation['lastMessage'],
    ...extra,
  }
}

describe('messages-tab row preview', () => {
  // The unread mark needs both an own sender and `read: false`; peer messages never get it here.
  // Recall is decided before the mark and the kind, so both recalled rows are unread and yet show
  // neither. The `toString` kind guards the label lookup: a plain object would find the inherited
  // function under that name instead of reporting an unknown kind.
  it.each([
    ['peer text', { payload: { text: '你好' } }, '小周: 你好'],
    [
      'own text, unread by the peer',
      { senderId: me, read: false, payload: { text: '在吗' } },
      '[未读]我: 在吗',
    ],
    ['own text, read', { senderId: me, payload: { text: '在吗' } }, '我: 在吗'],
    ['chat picture', { type: 'chatImage' }, '小周: [图片消息]'],
    ['service picture', { type: 'image' }, '小周: [图片消息]'],
    ['video', { type: 'video' }, '小周: [视频消息]'],
    ['chat video', { type: 'chatVideo' }, '小周: [视频消息]'],
    ['audio', { type: 'audio' }, '小周: [语音消息]'],
    ['file', { type: 'file' }, '小周: [文件消息]'],
    ['order', { type: 'order' }, '小周: [自定义消息:订单]'],
    ['exchange', { type: 'exchange', payload: { exchangeName: '微信' } }, '小周: [交换申请:微信]'],
    ['unknown kind', { type: 'sticker' }, '小周: [[未识别内容]]'],
    ['kind named like an object member', { type: 'toString' }, '小周: [[未识别内容]]'],
    ['system', { type: 'system' }, '[系统消息]'],
    ['own system, unread', { type: 'system', senderId: me, read: false }, '[未读][系统消息]'],
    ['recalled by the peer', { recalled: true, read: false }, '小周 撤回了一条消息'],
    ['recalled by me', { recalled: true, senderId: me, read: false }, '你撤回了一条消息'],
  ])('%s', (_case, last, text) => {
    expect(conversationPreview(conv(last), me)).toBe(text)
  })

  // The row's own data still carries the name 小周, so 老王 can only come from the message. In a group
  // the conversation's name is not the speaker's.
  it("names the sender of a group message by the message's sender data", () => {
    const group = conv(
      { senderData: { name: '老王', avatar: '' }, payload: { text: 'hi' } },
      {
        type: 'group',
        userId: undefined,
        groupId: 'g1',
      },
    )
    expect(conversationPreview(group, me)).toBe('老王: hi')
  })

  // Sender and own id are both empty here, so a bare equality test would call the message own and
  // give "[未读]我: x".
  it('treats no own id as never own', () => {
    expect(
      conversationPreview(conv({ senderId: '', read: false, payload: { text: 'x' } }), ''),
    ).toBe('小周: x')
  })
})

describe('messages-tab row time', () => {
  // Month arguments count from zero, so 2 is March. Month, day and minute are padded to two digits
  // and the hour is not. The dates are built in local time, which keeps the expected texts the
  // same in every time zone.
  it.each([
    [new Date(2026, 2, 5, 9, 7).getTime(), '03-05 9:07'],
    [new Date(2026, 11, 31, 23, 59).getTime(), '12-31 23:59'],
    [new Date(2026, 0, 1, 0, 0).getTime(), '01-01 0:00'],
  ])('%s gives %s', (ts, text) => {
    expect(conversationTime(ts)).toBe(text)
  })

  // The second argument stands in for the clock, so the fallback can be checked against a fixed
  // text. Without it, a zero would show the first day of 1970.
  it('reads a missing or zero time as now', () => {
    const now = new Date(2026, 6, 8, 14, 3).getTime()
    expect(conversationTime(0, now)).toBe('07-08 14:03')
    expect(conversationTime(undefined, now)).toBe('07-08 14:03')
  })
})

describe('the chat query of a row', () => {
  const both = conv({ payload: { jobDetailId: 5001, resumeDetailId: 3001 } })
  // Identity 1 picks the resume, while 2 and undefined pick the job. The ids go in as numbers and
  // must come out as text, since they become query values. A field with an empty value has to be
  // absent: an empty string in the result would fail the comparison.
  it.each([
    ['a recruiter gets the resume only', both, 1, { resumeDetailId: '3001' }],
    ['a job seeker gets the job only', both, 2, { jobDetailId: '5001' }],
    ['no identity counts as a job seeker', both, undefined, { jobDetailId: '5001' }],
    ['neither field: to, name, avatar alone', conv({}), 1, {}],
    ['an empty field is left out', conv({ payload: { jobDetailId: '' } }), 2, {}],
  ])('%s', (_case, c, identity, context) => {
    expect(conversationChatQuery(c, identity)).toEqual({
      to: peer,
      name: '小周',
      avatar: 'https://x/a.png',
      ...context,
    })
  })

  // The result is an object with one entry per field, not a joined string. The ampersand inside
  // the name therefore must not produce a `jobDetailId` of 9, although identity 2 would accept a
  // job field.
  it('keeps a name that looks like query fields as one value', () => {
    const q = conversationChatQuery(
      conv({}, { data: { name: 'a&jobDetailId=9', avatar: 'x?y=1#z' } }),
      2,
    )
    expect(q).toEqual({ to: peer, name: 'a&jobDetailId=9', avatar: 'x?y=1#z' })
  })
})

describe('the unread total of the rows', () => {
  // Only positive counts add up: 3 + 150 = 153, with -1 and NaN counting as nothing. A single NaN
  // would otherwise turn the whole sum into NaN. The 150 goes in uncapped, because shortening to
  // "99+" belongs to the badge text.
  it('sums the rows, whatever a row holds', () => {
    const rows = [
      conv({}, { unread: 3 }),
      conv({}, { unread: 150 }),
      conv({}, { unread: -1 }),
      conv({}, { unread: NaN }),
    ]
    expect(unreadSum(rows)).toBe(153)
    expect(unreadSum([])).toBe(0)
  })
})

describe('seat preview', () => {
  // The kind is read from the payload when the message has no type of its own. Recall wins over
  // the text, so the withdrawn "x" does not appear. An unknown kind gives an empty preview here,
  // unlike the messages-tab row, which shows a placeholder.
  it.each([
    ['text', { type: 'text', payload: { text: '您好' } }, '您好'],
    ['empty text', { type: 'text', payload: { text: '' } }, ''],
    ['kind from the payload', { payload: { type: 'order' } }, '[订单]'],
    ['chat picture', { type: 'chatImage', payload: {} }, '[图片]'],
    ['picture', { type: 'image', payload: {} }, '[图片]'],
    ['video', { type: 'chatVideo', payload: {} }, '[视频]'],
    ['audio', { type: 'audio', payload: {} }, '[语音]'],
    ['file', { type: 'file', payload: {} }, '[文件]'],
    ['exchange', { type: 'exchange', payload: {} }, '[交换申请]'],
    ['system', { type: 'system', payload: {} }, '[系统消息]'],
    ['recalled', { type: 'text', recalled: true, payload: { text: 'x' } }, '[消息已撤回]'],
    ['other custom kind', { type: 'sticker', payload: {} }, ''],
    ['no message', undefined, ''],
  ])('%s', (_case, message, text) => {
    expect(seatPreview(message)).toBe(text)
  })
})

describe('relative time', () => {
  // Noon leaves room for a clock change: seven times 24 hours earlier still falls on July 13, even
  // if an hour was shifted in between.
  const now = new Date(2026, 6, 20, 12, 0).getTime()
  const s = 1000
  const m = 60 * s
  const h = 60 * m
  const d = 24 * h
  // Each unit is rounded down: 90 seconds is 1.5 minutes and reads as 1, and one second short of
  // 24 hours is still 23 hours. A time ahead of now reads as just now rather than as a negative
  // age. From exactly seven days on, the text changes to month and day.
  it.each([
    ['missing', undefined, ''],
    ['zero', 0, ''],
    ['in the future', now + 5 * m, '刚刚'],
    ['59 seconds', now - 59 * s, '刚刚'],
    ['90 seconds', now - 90 * s, '1分钟前'],
    ['59 minutes', now - 59 * m - 59 * s, '59分钟前'],
    ['one hour', now - h, '1小时前'],
    ['23 hours 59', now - 24 * h + s, '23小时前'],
    ['one day', now - d, '1天前'],
    ['6 days 23 hours', now - 6 * d - 23 * h, '6天前'],
    ['7 days', now - 7 * d, '07-13'],
  ])('%s', (_case, ts, text) => {
    expect(relativeTime(ts, now)).toBe(text)
  })
})

describe('seat badge and id', () => {
  // 99 is the largest count shown as it is. Zero and a missing count both give an empty text, so
  // there is nothing to draw in the badge.
  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [undefined, ''],
  ])('%s unread shows %j', (n, text) => {
    expect(unreadBadgeText(n)).toBe(text)
  })

  // `userId` goes before `id`, but an empty one counts as missing and lets `id` through. The
  // result is text even for numeric ids, and empty when the seat has neither.
  it.each([
    [{ userId: 7, id: 1 }, '7'],
    [{ id: 1 }, '1'],
    [{ userId: '', id: 2 }, '2'],
    [{}, ''],
  ])('%j has the id %j', (seat, id) => {
    expect(seatIdOf(seat)).toBe(id)
  })
})
