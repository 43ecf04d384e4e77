// The merchant centre's filters: the loose choice test, the titles, and the day ranges.
import { describe, expect, it } from 'vitest'
import {
  cancelTypeList,
  customRange,
  entryTitleOf,
  isChosen,
  noFilter,
  rangeOf,
} from '@/common/merchant/filters'

/**
 * Months count from 0, so this is 3 January 2027, early enough for the week and month ranges to
 * reach back into the previous year.
 */
const now = new Date(2027, 0, 3, 15, 0, 0)

describe('filters', () => {
  it('compares a chosen value loosely', () => {
    expect(isChosen({ value: '1', title: '' }, 1)).toBe(true)
    expect(isChosen({ value: '', title: '' }, undefined)).toBe(true)
    expect(isChosen({ value: '2', title: '' }, '1')).toBe(false)
  })

  // Both ends count: the week is 7 days from 28 December, the month 30 days from 5 December.
  it.each<[string, { startDate: string; endDate: string }]>([
    ['', { startDate: '', endDate: '' }],
    ['today', { startDate: '2027-01-03', endDate: '2027-01-03' }],
    ['week', { startDate: '2026-12-28', endDate: '2027-01-03' }],
    ['month', { startDate: '2026-12-05', endDate: '2027-01-03' }],
    [customRange, { startDate: '2026-12-01', endDate: '2026-12-09' }],
    ['unknown', { startDate: '', endDate: '' }],
  ])('the day option %j stands for %j', (choice, range) => {
    // The custom dates are passed for every option, which shows that only customRange uses them.
    expect(rangeOf(choice, { startDate: '2026-12-01', endDate: '2026-12-09' }, now)).toEqual(range)
  })

  it('titles an entry by its chosen option, else by its own title', () => {
    // Relies on the list's order: the order status entry first, the receipt type second.
    const [status, receipt] = cancelTypeList
    expect(entryTitleOf(status!, { ...noFilter })).toBe('订单状态')
    expect(entryTitleOf(receipt!, { ...noFilter, receiptType: '3' })).toBe('门店自提')
  })
})
