// Card numbers are only ever shown by their last four digits.
import { describe, expect, it } from 'vitest'
import { isCardPresent, maskCardNumber } from '@/common/wallet/card'

describe('maskCardNumber', () => {
  // Only digits count towards the last four, so spaces and stars in the input do not matter: '8860
  // 123' ends in 0123 across the gap. A missing number gives an empty text, not a row of stars.
  it.each<[unknown, string]>([
    ['6222021001008860123', '**** **** **** 0123'],
    ['6222 0210 0100 8860 123', '**** **** **** 0123'],
    ['6222****0123', '**** **** **** 0123'],
    [6222021001008860, '**** **** **** 8860'],
    ['', ''],
    [undefined, ''],
  ])('%s shows "%s"', (number, shown) => {
    expect(maskCardNumber(number)).toBe(shown)
    // No run of five digits may remain, whatever the input looked like.
    expect(maskCardNumber(number)).not.toMatch(/\d{5}/)
  })
})

describe('isCardPresent', () => {
  it('needs a record with at least one field', () => {
    expect(isCardPresent({ id: 1 })).toBe(true)
    expect(isCardPresent({})).toBe(false)
    expect(isCardPresent(null)).toBe(false)
    expect(isCardPresent([])).toBe(false)
  })
})
