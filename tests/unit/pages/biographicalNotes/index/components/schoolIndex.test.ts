import { describe, expect, it } from 'vitest'
import { groupByInitial, keyLetter } from '@/pages/biographicalNotes/index/components/schoolIndex'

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
