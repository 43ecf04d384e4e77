// The service ticket rules: timestamps in seconds or milliseconds, the picture placeholder, the
// badges of either side, the period line and what a scan gives the search box.
import { describe, expect, it } from 'vitest'
import {
  fullTimeText,
  monthDayTimeText,
  periodText,
  searchTextOfScan,
  servicePicture,
  ticketBadgeOf,
} from '@/common/shop/serviceTickets'

/**
 * Months count from 0, so 11 is December. The moment is built in local time, which keeps the
 * expected texts the same in any time zone, and it has no milliseconds, so dividing by 1000 stays
 * whole.
 */
const paid = new Date(2026, 11, 1, 9, 3, 7).getTime()

describe('moments', () => {
  // The unit has to be told from the size of the value: this moment is about 1.8 billion in
  // seconds and 1.8 trillion in milliseconds.
  it.each([
    ['milliseconds', paid],
    ['seconds', paid / 1000],
    ['seconds as text', String(paid / 1000)],
    ['a date text', '2026-12-01 09:03:07'],
  ])('formats %s the same', (_, value) => {
    expect(fullTimeText(value)).toBe('2026-12-01 09:03:07')
    expect(monthDayTimeText(value)).toBe('12-01 09:03:07')
  })

  it('shows nothing for no moment and an unreadable text as it came', () => {
    expect([fullTimeText(null), fullTimeText(''), monthDayTimeText(undefined)]).toEqual([
      '',
      '',
      '',
    ])
    // A text that is no date must come back unchanged, not as an invalid date.
    expect(fullTimeText('长期')).toBe('长期')
  })
})

describe('service pictures', () => {
  // The check sees through spaces around "null". The pattern ends at .png, so unlike the order
  // thumbnail no resize query may follow.
  it.each([['null'], [''], [null], ['javascript:alert(1)'], [' null ']])(
    '%j shows the empty banner',
    (thumbnail) => {
      expect(servicePicture(thumbnail)).toMatch(/\/QRVL_New\/empty-banner\.png$/)
    },
  )

  it('shows a stored picture under the file server', () => {
    expect(servicePicture('https://files.example/a.png')).toBe('https://files.example/a.png')
    expect(servicePicture('/company/a.png')).toMatch(/\/company\/a\.png$/)
  })
})

describe('tickets', () => {
  it('names each state on either side and none for an unknown one', () => {
    // The two sides use opposite colours: state 0 is info for the buyer and success for the store,
    // and state 3 is the reverse.
    expect(ticketBadgeOf(0)).toEqual({ text: '正常', buyer: 'info', store: 'success' })
    expect(ticketBadgeOf(3)).toEqual({ text: '已核销', buyer: 'success', store: 'info' })
    expect(ticketBadgeOf(7)).toBeUndefined()
    // States match by number only, so the text "0" finds no badge.
    expect(ticketBadgeOf('0')).toBeUndefined()
  })

  it('shows the period only when both ends are set', () => {
    const start = '2026-12-01 00:00:00'
    const end = '2026-12-31 23:59:59'
    expect(periodText({ validityStartTime: start, validityEndTime: end })).toBe(
      `${start} 至 ${end}`,
    )
    expect(periodText({ validityStartTime: start, validityEndTime: '' })).toBe('')
    expect(periodText({ validityStartTime: null, validityEndTime: end })).toBe('')
  })

  it('keeps a scanned text as one trimmed line of search text', () => {
    // Line breaks at the ends are trimmed away, and a tab inside becomes a plain space.
    expect(searchTextOfScan('  https://evil.example/?a=1\n')).toBe('https://evil.example/?a=1')
    expect(searchTextOfScan('QV 1\t2')).toBe('QV 1 2')
    expect(searchTextOfScan(undefined)).toBe('')
  })
})
