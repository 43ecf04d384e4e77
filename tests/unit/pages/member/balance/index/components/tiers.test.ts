// The wallet's tiers: shown with two decimals, and the balance compared with the selected one in cents.
import { describe, expect, it } from 'vitest'
import { isBalanceShort, tierText, tiers } from '@/pages/member/balance/index/components/tiers'

describe('tiers', () => {
  it('are the four fixed amounts, each with two decimals and the unit', () => {
    expect(tiers.map(tierText)).toEqual(['0.03元', '2.00元', '15.00元', '30.00元'])
  })

  it.each<[unknown, unknown, boolean]>([
    [0.03, '1.5', false],
    [2, '1.5', true],
    [0.03, '0', true],
    [0.03, '0.00', true],
    // Before the user record has come the balance counts as 0.
    [0.03, undefined, true],
    [30, '30.00', false],
    [0.03, 'abc', true],
    [0, undefined, false],
  ])('%s against a balance of %s is short: %s', (amount, balance, short) => {
    expect(isBalanceShort(amount, balance)).toBe(short)
  })
})
