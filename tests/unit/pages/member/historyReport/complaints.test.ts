// The complaint history's cards from the server's rows.
import { describe, expect, it } from 'vitest'
import { settings } from '@/common/settings'
import { complaintCards, dateOf } from '@/pages/member/historyReport/complaints'

/**
 * Trailing slashes are removed so that adding `/upload/c.png` below gives exactly one slash,
 * however the setting is written.
 */
const files = settings.filesUrl.replace(/\/+$/, '')

describe('complaint cards', () => {
  // The date is the part before the space; a value without a time is kept whole and an empty one
  // stays empty.
  it.each([
    ['2026-12-20 14:32:05', '2026-12-20'],
    ['2026-12-20', '2026-12-20'],
    ['', ''],
  ])('the date of %j is %j', (createTime, date) => {
    expect(dateOf(createTime)).toBe(date)
  })

  it('keeps the order, shows a screenshot only where one can be shown, and takes 10 at most', () => {
    // Fifteen rows in all: four that differ in their screenshot, one null, and ten fillers that
    // take the list past the limit of 10.
    const rows = [
      {
        title: 'a',
        content: 'one',
        screenShot: 'https://cdn.quorvel.test/s.png',
        createTime: '2026-12-20 14:32:05',
      },
      { title: 'b', content: 'two', screenShot: '', createTime: '2026-11-03 09:15:40' },
      {
        title: 'c',
        content: 'three',
        screenShot: '/upload/c.png',
        createTime: '2026-10-01 08:00:00',
      },
      {
        title: 'd',
        content: 'four',
        screenShot: 'javascript:alert(1)',
        createTime: '2026-09-01 08:00:00',
      },
      null,
      ...Array.from({ length: 10 }, (_, i) => ({ title: `x${i}`, content: '', createTime: '' })),
    ]
    const cards = complaintCards(rows)
    expect(cards).toHaveLength(10)
    // A bad screenshot costs the card its picture, not its place. The full https address is kept,
    // the path starting with a slash is put behind the files address, and both the empty value and
    // the `javascript:` one give undefined.
    expect(cards.slice(0, 4)).toEqual([
      { title: 'a', content: 'one', date: '2026-12-20', picture: 'https://cdn.quorvel.test/s.png' },
      { title: 'b', content: 'two', date: '2026-11-03', picture: undefined },
      { title: 'c', content: 'three', date: '2026-10-01', picture: `${files}/upload/c.png` },
      { title: 'd', content: 'four', date: '2026-09-01', picture: undefined },
    ])
    // A body that is no list gives an empty history instead of an error.
    expect(complaintCards(null)).toEqual([])
  })
})
