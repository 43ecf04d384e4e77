/*
 * Checks how own posts are displayed: text cut at a limit, repeated ids reduced to one row, and a
 * fallback title.
 */
import { describe, expect, it } from 'vitest'
import {
  firstOfEachId,
  rowName,
  truncateText,
} from '@/pages/enterprise/companypost/components/ownPosts'

describe('the start of the work content', () => {
  it.each<[string, string]>([
    ['一二三四五六七八九十一二三四五六七八九十', '一二三四五六七八九十一二三四五六七八九十'],
    ['一二三四五六七八九十一二三四五六七八九十多', '一二三四五六七八九十一二三四五六七八九十...'],
    ['短', '短'],
  ])('%s', (text, shown) => {
    expect(truncateText(text, 20)).toBe(shown)
  })
})

describe('the rows of the own posts page', () => {
  it('shows each id once, the first occurrence in its place, rows without an id all', () => {
    // The string '1' counts as id 1, so that row goes. `kept` is asked by row object, which lets
    // both rows without an id stay.
    const rows = [{ id: 1 }, { id: 2 }, { id: '1' }, {}, { id: 3 }, { id: 2 }, {}]
    const kept = firstOfEachId(rows)
    expect(rows.filter((r) => kept.has(r))).toEqual([{ id: 1 }, { id: 2 }, {}, { id: 3 }, {}])
  })

  it('names a row by its title, or "未知职位"', () => {
    expect([rowName('店长'), rowName(''), rowName(null)]).toEqual(['店长', '未知职位', '未知职位'])
  })
})
