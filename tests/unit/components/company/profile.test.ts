// The company profile's coded fields: working hours and benefit keywords as the server may hold
// them, malformed text included, and the chip rule of at most six.
import { describe, expect, it } from 'vitest'
import type { KeywordItem } from '@/common/api'
import {
  albumOf,
  commuterTimeText,
  defaultHours,
  defaultKeywords,
  hoursText,
  keywordText,
  markSaved,
  optionOf,
  parseCommuterTime,
  parseSavedKeywords,
  restOptions,
  tapKeyword,
  timeShow,
} from '@/components/company/profile'

describe('working hours', () => {
  // The stored value is typed unknown because some rows are not text at all. A valid one is a JSON
  // text of exactly four whole numbers: start hour, start minute, end hour, end minute, with hours
  // up to 23 and minutes up to 59. The order of start and end is not checked, so [20,0,8,0]
  // passes.
  it.each<[string, unknown, string | undefined]>([
    ['half past nine to six', '[9,30,18,0]', '09:30-18:00'],
    ['minutes below ten', '[10, 0, 19, 5]', '10:00-19:05'],
    ['an end before the start, kept as chosen', '[20,0,8,0]', '20:00-08:00'],
    ['midnight to the last minute', '[0,0,23,59]', '00:00-23:59'],
    ['absent', undefined, undefined],
    ['empty', '', undefined],
    ['cut off', '[10,0', undefined],
    ['three numbers', '[9,0,18]', undefined],
    ['an hour out of range', '[24,0,18,0]', undefined],
    ['a minute out of range', '[9,60,18,0]', undefined],
    ['fractions', '[9.5,0,18,0]', undefined],
    ['numbers as texts', '["9","0","18","0"]', undefined],
    ['a record', '{"start":9}', undefined],
    ['not JSON', '09:00-18:00', undefined],
    ['no text at all', [9, 0, 18, 0], undefined],
  ])('%s', (_, stored, shown) => {
    const parsed = parseCommuterTime(stored)
    // `parsed &&` hands undefined through, so one column can expect either the shown hours or a
    // refusal.
    expect(parsed && hoursText(parsed)).toBe(shown)
  })

  it('falls back to 09:00-18:00 and saves what it shows', () => {
    const hours = parseCommuterTime('garbage') ?? defaultHours()
    // The second argument replaces the default '-' between the two times.
    expect(hoursText(hours, '--')).toBe('09:00--18:00')
    // Parsing and writing back gives the same text, so saving untouched hours does not alter them.
    expect(commuterTimeText(parseCommuterTime('[8,30,17,0]') ?? defaultHours())).toBe('[8,30,17,0]')
    expect([timeShow([9, 5]), timeShow([18, 30])]).toEqual(['09:05', '18:30'])
  })

  it('reads rest and overtime by value; 0, absent and unknown ids are not set', () => {
    expect(optionOf(restOptions, 2)?.label).toBe('双休')
    expect(optionOf(restOptions, '3')?.label).toBe('大小周')
    // An id may come as number or text, as '3' above shows, but a value outside the options gives
    // undefined rather than a first or default option.
    for (const value of [0, undefined, null, '', 7, 'x']) {
      expect(optionOf(restOptions, value)).toBeUndefined()
    }
  })
})

const server: KeywordItem[] = [
  { id: 1, name: '五险一金', sort: 1 },
  { id: 2, name: '年终奖', sort: 2 },
  { id: 3, name: '双休', sort: 3 },
  { id: 4, name: '餐补', sort: 4 },
]

describe('benefit keywords', () => {
  it.each<[string, unknown, string[]]>([
    [
      'two saved items',
      JSON.stringify([
        { id: 2, name: '年终奖', selected: true },
        { id: 4, name: '餐补' },
      ]),
      ['年终奖', '餐补'],
    ],
    ['an id saved as text', '[{"id":"3","name":"双休"}]', ['双休']],
    ['an item no longer offered', '[{"id":99,"name":"旧福利"}]', []],
    ['empty', '', []],
    ['absent', undefined, []],
    ['comma text of an older client', '五险一金,餐补', []],
    ['cut off', '[{"id":1,"name":"五险', []],
    ['a record', '{"id":1,"name":"五险一金"}', []],
    ['items that are no keywords', '[1,null,"x",{"id":1}]', []],
  ])('%s', (_, saved, chosen) => {
    // The server's list decides which items exist and in what order; the saved text only sets
    // `selected`. A saved id 99 therefore vanishes, and the saved '3' still matches the id 3.
    const items = markSaved(server, parseSavedKeywords(saved))
    expect(items.filter((k) => k.selected).map((k) => k.name)).toEqual(chosen)
    // All four offered items remain in server order, whatever was saved and however malformed it
    // is.
    expect(items.map((k) => k.name)).toEqual(['五险一金', '年终奖', '双休', '餐补'])
  })

  it('keeps nothing of a list that holds no keywords', () => {
    expect(markSaved(null, [])).toEqual([])
    expect(markSaved([{ id: 1 }, 'x'], [])).toEqual([])
  })

  it('offers the twelve local keywords, none chosen and without ids', () => {
    const local = defaultKeywords()
    expect(local).toHaveLength(12)
    // `selected` has to be false itself, not merely absent, and `id` has to be undefined.
    expect(local.every((k) => k.selected === false && k.id === undefined)).toBe(true)
  })

  it('chooses at most six; a chosen chip clears; seven saved need two cleared before an eighth', () => {
    const many = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, name: `福利${i + 1}` }))
    // Seven items start out chosen: the limit of six holds for new choices and does not trim what
    // was saved.
    const items = markSaved(
      many,
      many.slice(0, 7).map((k) => ({ ...k, selected: true })),
    )
    // The second argument is an index, so 8 means the item with id 9. With seven chosen the tap is
    // refused; clearing index 0 leaves six, which is still full; clearing index 1 leaves five, and
    // only then can index 8 be chosen, making six again.
    expect(tapKeyword(items, 8)).toBe('full')
    expect(tapKeyword(items, 0)).toBe('cleared')
    expect(tapKeyword(items, 8)).toBe('full')
    expect(tapKeyword(items, 1)).toBe('cleared')
    expect(tapKeyword(items, 8)).toBe('chosen')
    expect(items.filter((k) => k.selected)).toHaveLength(6)
    // Saved whole and in list order.
    expect(JSON.parse(keywordText(items))).toEqual([
      ...many.slice(2, 7).map((k) => ({ ...k, selected: true })),
      { id: 9, name: '福利9', selected: true },
    ])
  })
})

describe('album', () => {
  it('splits at "," and leaves blanks out', () => {
    // The blank before b.png is trimmed, and the two empty pieces after the last commas are
    // dropped.
    expect(albumOf('a.png, b.png,,')).toEqual(['a.png', 'b.png'])
    expect(albumOf('')).toEqual([])
    expect(albumOf(null)).toEqual([])
  })
})
