// Amounts in integer cents: decimal texts in, trimmed texts out, no floating-point tail.
import { describe, expect, it } from 'vitest'
import { centsOf, centsText, printAmount, printCents } from '@/common/money'

describe('centsOf', () => {
  // '1.005' has to round up to 101. Multiplying the float by 100 gives slightly less than 100.5
  // and would round to 100.
  it.each([
    ['59.9', 5990],
    ['99.90', 9990],
    [' 1200 ', 120000],
    ['0.1', 10],
    ['.5', 50],
    ['1.005', 101],
    ['-3.2', -320],
    [0.1 + 0.2, 30],
    [59.9, 5990],
  ])('%j is %i cents', (amount, cents) => {
    expect(centsOf(amount)).toBe(cents)
  })

  // Stricter than Number(), which would read '1e3' as 1000 and an empty text as 0. null keeps "no
  // amount" apart from zero cents.
  it.each(['', '  ', 'abc', '1e3', '12元', '1.2.3', null, undefined, NaN, Infinity, {}])(
    '%j is no amount',
    (amount) => {
      expect(centsOf(amount)).toBeNull()
    },
  )
})

describe('printing', () => {
  // printCents trims trailing zeros for display, centsText keeps two decimals for sending: 4050
  // gives 40.5 and 40.50.
  it.each([
    [4000, '40', '40.00'],
    [4050, '40.5', '40.50'],
    [4055, '40.55', '40.55'],
    [10000, '100', '100.00'],
    [5, '0.05', '0.05'],
    [0, '0', '0.00'],
    [-50, '-0.5', '-0.50'],
  ])('%i cents prints "%s" and is sent as "%s"', (cents, trimmed, sent) => {
    expect(printCents(cents)).toBe(trimmed)
    expect(centsText(cents)).toBe(sent)
  })

  it('prints a server amount trimmed, and nothing for what is no amount', () => {
    expect(printAmount('59.90')).toBe('59.9')
    expect(printAmount(0.1 + 0.2)).toBe('0.3')
    expect(printAmount('free')).toBe('')
  })

  it('a difference of decimal prices carries no float tail', () => {
    // 99.9 - 59.9 is 40.00000000000001 in binary floating point.
    const saving = (centsOf('99.9') ?? 0) - (centsOf('59.9') ?? 0)
    // 9990 - 5990 is exactly 4000 cents, since the subtraction is done on integers.
    expect(printCents(saving)).toBe('40')
  })
})
