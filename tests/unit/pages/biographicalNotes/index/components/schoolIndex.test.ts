/*
 * Checks how school names are filed under the pinyin initial of their first character, with "#"
 * for Latin letters, digits and punctuation. The first group tests single characters and the
 * grouping of whole names. The second compares keyLetter, which the page uses, with pinyinKey from
 * the build script, so that the compact table can't drift from its source.
 */
import { describe, expect, it } from 'vitest'
import { hanInitials, pinyinKey } from '../../../../../../scripts/han-initials'
import { groupByInitial, keyLetter } from '@/pages/biographicalNotes/index/components/schoolIndex'

/** A walk over every case is slow on a busy machine: it may take longer than one test usually does. */
const exhaustive = 30_000

describe('the school index', () => {
  it.each([
    ['北', 'B'],
    ['清', 'Q'],
    ['长', 'C'],
    ['杭', 'H'],
    ['重', 'Z'],
    ['A', '#'],
    ['z', '#'],
    ['3', '#'],
    ['（', '#'],
    ['', '#'],
  ])('files %j under %j', (character, key) => {
    expect(keyLetter(character)).toBe(key)
  })

  it('groups by initial, "#" first, names in the order of the answer', () => {
    const names = [
      '清华大学',
      '北京大学',
      'MIT 学院',
      '浙江大学',
      '北京理工大学',
      '1号学院',
      '复旦大学',
      '浙江工业大学',
    ]
    // toEqual also fixes the order: groups run from "#" through the letters, while names keep
    // their input order, so 'MIT 学院' stays ahead of '1号学院'.
    expect(groupByInitial(names)).toEqual([
      { key: '#', names: ['MIT 学院', '1号学院'] },
      { key: 'B', names: ['北京大学', '北京理工大学'] },
      { key: 'F', names: ['复旦大学'] },
      { key: 'Q', names: ['清华大学'] },
      { key: 'Z', names: ['浙江大学', '浙江工业大学'] },
    ])
  })

  it('keeps two schools of the same name in one group, and has no groups for no schools', () => {
    expect(groupByInitial(['苏州大学', '苏州大学'])).toEqual([
      { key: 'S', names: ['苏州大学', '苏州大学'] },
    ])
    expect(groupByInitial([])).toEqual([])
  })
})

describe('the table of initials the build works out', () => {
  it(
    'gives every code point the key pinyin-pro gives it, outside the dense range too',
    () => {
      // Differences are collected and compared once at the end, which avoids 262,144 separate
      // assertions and lists every mismatch in a single failure.
      const differ: string[] = []
      for (let code = 0; code <= 0x3ffff; code++) {
        const character = String.fromCodePoint(code)
        const key = keyLetter(character)
        if (key !== pinyinKey(character)) differ.push(`${code.toString(16)} ${key}`)
      }
      expect(differ).toEqual([])
      // Some lie beyond the dense range, in the sparse part.
      const last = hanInitials().sparse.at(-1) ?? ''
      // A sparse entry is a code point in base 36 followed by its one-letter key: '1ekgB' would
      // mean 65536 filed under B. Should the sparse part be empty, parseInt gives NaN and the next
      // check fails.
      const code = parseInt(last.slice(0, -1), 36)
      expect(code).toBeGreaterThan(0xffff)
      expect(keyLetter(String.fromCodePoint(code))).toBe(last.slice(-1))
    },
    exhaustive,
  )

  it('keeps polyphonic characters under their first reading', () => {
    // Other readings would give X for 厦, Z for 长, C for 重 and H for 行.
    expect(['厦', '长', '重', '行'].map(keyLetter)).toEqual(['S', 'C', 'Z', 'X'])
  })
})
