/*
 * Pins the exact strings the search card's two text builders return, including that absent fields
 * leave their separators and the unit standing.
 */
import { describe, expect, it } from 'vitest'
import { searchMeta, searchWish } from '@/components/resumeCard/texts'

describe("talent search card's texts", () => {
  it('writes the search lines with absent values as nothing', () => {
    expect(
      searchMeta({ workYear: '3年', educationName: '本科', minSalary: 5000, maxSalary: 8000 }),
    ).toBe('3年丨本科丨5000-8000元')
    expect(searchMeta({})).toBe('丨丨-元')
    expect(searchWish('电工', '全职')).toBe('电工 （全职）')
  })
})
