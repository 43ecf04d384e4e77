// The agent state as the application pages read it: the state code, the submission time and the
// texts of the notices.
import { describe, expect, it } from 'vitest'
import {
  applyTimeOf,
  formatTime,
  pendingText,
  rejectReasonOf,
  verifyStatusOf,
} from '@/common/agent/state'

describe('formatTime', () => {
  it.each<[unknown, string]>([
    ['', ''],
    [null, ''],
    [undefined, ''],
    // A time without a zone is local: no shift, seconds dropped.
    ['2024-05-01T08:05:09', '2024-05-01 08:05'],
    ['2024-05-01 08:05:09', '2024-05-01 08:05'],
    ['2024-12-31 23:59:59', '2024-12-31 23:59'],
    ['2024-1-2 3:04:05', '2024-01-02 03:04'],
    ['2024-05-01', '2024-05-01 00:00'],
    // Not a date: the first "T" as a blank, cut after 16 characters.
    ['soonTbeTreviewed at noon', 'soon beTreviewed'],
    ['审核中', '审核中'],
  ])('%j → %j', (value, expected) => {
    expect(formatTime(value)).toBe(expected)
  })

  it('shows a moment with a zone in local time, and a Date as it is', () => {
    const moment = new Date(2024, 4, 1, 8, 5, 9)
    expect(formatTime(moment.toISOString())).toBe('2024-05-01 08:05')
    expect(formatTime(moment)).toBe('2024-05-01 08:05')
  })
})

describe('the state answer', () => {
  it.each<[unknown, number]>([
    [{ verifyStatus: 1 }, 1],
    [{ verifyStatus: '2' }, 2],
    [{ verifyStatus: 3 }, 3],
    [{ verifyStatus: 0 }, 0],
    [{ verifyStatus: '' }, 0],
    [{ verifyStatus: null }, 0],
    [{}, 0],
    [null, 0],
    [7, 0],
    [{ verifyStatus: 5 }, 5],
  ])('%j → %s', (data, state) => {
    expect(verifyStatusOf(data)).toBe(state)
  })

  it('reads no state from a value of another kind', () => {
    expect(verifyStatusOf({ verifyStatus: { a: 1 } })).toBeNaN()
  })

  it('reads the time and the reason, blank or absent ones as none', () => {
    expect(applyTimeOf({ createTime: '2024-05-01T08:05:09' })).toBe('2024-05-01 08:05')
    expect(applyTimeOf({})).toBe('')
    expect(rejectReasonOf({ failReason: '资料不全' })).toBe('资料不全')
    expect(rejectReasonOf({ failReason: '  ' })).toBe('')
    expect(rejectReasonOf({ failReason: null })).toBe('')
  })

  it('names the time in the pending text only when there is one', () => {
    expect(pendingText('2024-05-01 08:05')).toBe(
      '您于 2024-05-01 08:05 提交的代理申请正在等待审核，审核通过后即可成为代理商。请耐心等待，无需重复提交。',
    )
    expect(pendingText('')).toBe(
      '您的代理申请正在等待审核，审核通过后即可成为代理商。请耐心等待，无需重复提交。',
    )
  })
})
