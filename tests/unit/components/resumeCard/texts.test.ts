import { describe, expect, it } from 'vitest'
import {
  homeBrief,
  homeMeta,
  homeSalary,
  searchMeta,
  searchWish,
} from '@/components/resumeCard/texts'

describe('talent card texts', () => {
  it.each([
    [null, null, ''],
    ['', undefined, ''],
    [null, 8000, '-8000元'],
    [5000, null, '5000-元'],
    [5000, '8000', '5000-8000元'],
  ])('home salary of %s and %s is "%s"', (min, max, shown) => {
    expect(homeSalary(min, max)).toBe(shown)
  })

  it('joins the trimmed area, experience and education, dropping empty ones', () => {
    expect(homeMeta(' 杭州市 ', '', '本科')).toBe('杭州市·本科')
    expect(homeMeta(null, ' ', undefined)).toBe('')
    expect(homeMeta('北京', 3, '大专')).toBe('北京·3·大专')
  })

  it('shows a brief of 42 code units whole and cuts one of 43, after folding white space', () => {
    const exact = 'a'.repeat(42)
    expect(homeBrief(exact)).toBe(exact)
    expect(homeBrief(`${exact}b`)).toBe(`${exact}...`)
    expect(homeBrief(' 熟悉\n\t电工\r\n  操作 ')).toBe('熟悉 电工 操作')
    // Folding comes first: the tabs would otherwise push it over the limit.
    expect(homeBrief(`${'a'.repeat(20)}\t\t\t${'b'.repeat(21)}`)).toBe(
      `${'a'.repeat(20)} ${'b'.repeat(21)}`,
    )
  })

  it('writes the search lines with absent values as nothing', () => {
    expect(
      searchMeta({ workYear: '3年', educationName: '本科', minSalary: 5000, maxSalary: 8000 }),
    ).toBe('3年丨本科丨5000-8000元')
    expect(searchMeta({})).toBe('丨丨-元')
    expect(searchWish('电工', '全职')).toBe('电工 （全职）')
  })
})
