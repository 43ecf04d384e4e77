// The rows' rules: time marks, picture heights, voice widths, file sizes, recall and re-edit
// windows, and the menu's items.
import { describe, expect, it } from 'vitest'
import {
  canRecall,
  fileSizeText,
  getImageHeight,
  isSelectable,
  menuItemsOf,
  reEditLeftMs,
  renderMessageDate,
  timeMarks,
  voiceSeconds,
  voiceWidth,
} from '@/common/chat/rows'

const minute = 60_000
/**
 * Builds messages at the given minute offsets from one fixed instant; only the gaps between them
 * matter.
 */
const at = (...minutes: number[]) =>
  minutes.map((m) => ({ timestamp: 1_700_000_000_000 + m * minute }))

describe('time marks', () => {
  // The first message always gets a mark, and a later one only when the gap is longer than 5
  // minutes. In the row 0, 4, 8, 15 the third message lies 8 minutes after the mark but 4 after
  // its neighbour, so it has none; the fourth follows after 7 and gets one.
  it.each([
    ['one message', at(0), [true]],
    ['4 minutes apart share one', at(0, 4), [true, false]],
    ['6 minutes apart get one each', at(0, 6), [true, true]],
    ['exactly 5 minutes apart share one', at(0, 5), [true, false]],
    [
      'gaps count from the message before, not the mark',
      at(0, 4, 8, 15),
      [true, false, false, true],
    ],
    ['no messages', [], []],
  ])('%s', (_, messages, marks) => {
    expect(timeMarks(messages)).toEqual(marks)
  })

  // The calendar day decides, not the time passed: 23:59 on the day before is only about 18 hours
  // old and still shows its date. In the same way, a December message gets its year once the new
  // year has begun.
  it('shows the clock today, the day this year, and the year before that', () => {
    const now = new Date(2026, 5, 15, 18, 0).getTime()
    expect(renderMessageDate(new Date(2026, 5, 15, 9, 5).getTime(), now)).toBe('9:05')
    expect(renderMessageDate(new Date(2026, 5, 14, 23, 59).getTime(), now)).toBe('06-14 23:59')
    expect(renderMessageDate(new Date(2025, 11, 31, 8, 0).getTime(), now)).toBe('2025-12-31 8:00')
    expect(renderMessageDate(undefined, now)).toBe('')
  })
})

describe('picture height (rpx)', () => {
  // The small sizes come out at twice their height, such as 149 giving 298. The size 1000 × 500
  // gives 200, as if scaled to a width of 400. Results that would be taller stop at 300, which is
  // also the height used for sizes that are missing, zero or not numeric.
  it.each([
    [180, 100, 200],
    [1000, 500, 200],
    [500, 1000, 300],
    [199, 149, 298],
    [200, 100, 200],
    [600, 600, 300],
    // A picture whose size is unknown is not drawn 0 high.
    [0, 0, 300],
    [undefined, 120, 300],
    ['abc', 'def', 300],
  ])('%s × %s → %s', (w, h, height) => {
    expect(getImageHeight(w, h)).toBe(height)
  })
})

describe('voice bubble', () => {
  // Seconds are rounded up and the width grows by 7 for each from a base of 50: 3.2 becomes 4, and
  // 50 + 4 × 7 = 78. A missing or zero duration shows 1 second but keeps the bare width of 50, so
  // the label's minimum does not feed into the width.
  it.each([
    [3.2, 4, 78],
    [1, 1, 57],
    [0.3, 1, 57],
    [60, 60, 470],
    [0, 1, 50],
    [undefined, 1, 50],
  ])('%s s shows %s" in %s px', (duration, seconds, width) => {
    expect(voiceSeconds(duration)).toBe(seconds)
    expect(voiceWidth(duration)).toBe(width)
  })
})

describe('file size', () => {
  // The divisor is 1024: 1500 / 1024 is about 1.465 and shows as 1.46. A missing size reads as
  // zero instead of NaN.
  it.each([
    [2048, '2.00KB'],
    [1500, '1.46KB'],
    [0, '0.00KB'],
    [undefined, '0.00KB'],
  ])('%s bytes → %s', (size, text) => {
    expect(fileSizeText(size)).toBe(text)
  })
})

describe('recall and re-edit', () => {
  const now = 1_700_000_000_000
  // `ago` is the message's age in milliseconds, measured back from the fixed `now` above.
  const own = (ago: number, status = 'success', type = 'text') => ({
    type,
    status,
    senderId: '12',
    timestamp: now - ago,
  })

  // The limit lies between two and three minutes. Age alone is not enough: the message must also
  // be own and have been delivered, since one that is sending or has failed has nothing to take
  // back.
  it.each([
    ['own text of 2 minutes', own(2 * minute), true],
    ['own text of 3 minutes', own(3 * minute), false],
    ['own text still sending', own(0, 'sending'), false],
    ['own text that failed', own(0, 'fail'), false],
    ['own picture of 1 minute', own(minute, 'success', 'chatImage'), true],
    ['the peer’s text of 1 minute', { ...own(minute), senderId: '34' }, false],
  ])('%s: %s', (_, message, recallable) => {
    expect(canRecall(message, '12', now)).toBe(recallable)
  })

  // Both ids are empty and therefore equal, so the missing own id has to be refused before they
  // are compared.
  it('offers nothing without an own id', () => {
    expect(canRecall({ ...own(0), senderId: '' }, '', now)).toBe(false)
  })

  // What comes back is the time left, not a yes or no: 60,000 - 20,000 = 40,000 ms. At exactly one
  // minute it is 0. Audio gives 0 even when brand new, because only text can be put back into the
  // input.
  it('keeps "重新编辑" for the rest of the minute after an own text was sent', () => {
    expect(reEditLeftMs(own(20_000), '12', now)).toBe(40_000)
    expect(reEditLeftMs(own(minute), '12', now)).toBe(0)
    expect(reEditLeftMs(own(0, 'success', 'audio'), '12', now)).toBe(0)
    expect(reEditLeftMs({ ...own(0), senderId: '34' }, '12', now)).toBe(0)
  })
})

describe('the action menu', () => {
  // Copy belongs to text alone. An exchange request keeps its short menu even when the recall flag
  // is true, so the kind is weighed before the flag.
  it.each([
    ['text', true, ['copy', 'delete', 'recall', 'select', 'cancel']],
    ['text', false, ['copy', 'delete', 'select', 'cancel']],
    ['chatImage', true, ['delete', 'recall', 'select', 'cancel']],
    ['exchange', true, ['select', 'cancel']],
  ])('%s (recallable %s)', (type, recallable, items) => {
    expect(menuItemsOf(type, recallable)).toEqual(items)
  })

  // A failed message can still be ticked, while one in transit cannot, as its outcome is still
  // open.
  it('ticks no exchange request, system card or sending message', () => {
    expect(isSelectable({ type: 'text', status: 'success' })).toBe(true)
    expect(isSelectable({ type: 'text', status: 'fail' })).toBe(true)
    expect(isSelectable({ type: 'text', status: 'sending' })).toBe(false)
    expect(isSelectable({ type: 'exchange', status: 'success' })).toBe(false)
    expect(isSelectable({ type: 'system', status: 'success' })).toBe(false)
  })
})
