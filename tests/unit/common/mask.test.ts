/*
 * Tables of inputs and masked outputs for names, phone numbers and ID numbers. Text that does not
 * fit a mask's pattern comes back unchanged, while a value of the wrong type gives ''.
 */
import { describe, expect, it } from 'vitest'
import { encryptName, hideID, hidePhone } from '@/common/mask'

describe('encryptName', () => {
  // A two-character name hides its second character. From three on, the second and the next to
  // last are hidden, which in 韩梅梅 are the same one.
  it.each([
    ['', ''],
    ['李', '李'],
    ['李雷', '李*'],
    ['韩梅梅', '韩*梅'],
    ['欧阳娜娜', '欧**娜'],
    ['爱新觉罗溥', '爱*觉*溥'],
    ['ABCDEF', 'A*CD*F'],
    // A character outside the basic plane counts once.
    ['𠀋小明', '𠀋*明'],
  ])('%j → %j', (name, shown) => {
    expect(encryptName(name)).toBe(shown)
  })

  it.each([null, undefined, 12, {}, ['李雷']])('gives an empty text for %j', (value) => {
    expect(encryptName(value)).toBe('')
  })
})

describe('hidePhone', () => {
  // A number is accepted as well as text, unlike in encryptName, where 12 gives ''.
  it.each([
    ['13812345678', '138****5678'],
    ['19900001111', '199****1111'],
    [13812345678, '138****5678'],
    // Second digit 1 or 2, too short, too long, not digits: shown as they are.
    ['11812345678', '11812345678'],
    ['12812345678', '12812345678'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    ['138-1234-5678', '138-1234-5678'],
    ['', ''],
  ])('%j → %j', (phone, shown) => {
    expect(hidePhone(phone)).toBe(shown)
  })

  it('gives an empty text for a value that is no text', () => {
    expect(hidePhone(undefined)).toBe('')
    expect(hidePhone(null)).toBe('')
  })
})

describe('hideID', () => {
  it.each([
    ['33010619920315452X', '330106******452X'],
    ['110105199001011234', '110105******1234'],
    ['110105900101123', '110105***1123'],
    // Shorter than 15 characters: shown in full.
    ['11010590010112', '11010590010112'],
    ['', ''],
  ])('%j → %j', (id, shown) => {
    expect(hideID(id)).toBe(shown)
    // Six leading and four trailing characters stay, with length minus 12 stars between: 18 gives
    // 6 + 6 + 4 = 16, and 15 gives 6 + 3 + 4 = 13.
    if (id.length >= 15) expect(hideID(id)).toHaveLength(id.length - 2)
  })

  it('gives an empty text for a value that is no text', () => {
    expect(hideID(undefined)).toBe('')
  })
})
