// @vitest-environment node
// The position search within one top category: what it finds, in which order, and each once.
import { describe, expect, it } from 'vitest'
import type { PositionNode } from '@/common/api'
import { positionList, searchPositions } from '@/components/velmoraPositionSelect/positions'

/**
 * Position 12 stands under both categories 1 and 2 so that a search can meet it twice, and
 * category 4 has no children at all. The brackets and ".*" in category 3 would change the result
 * if the word were used as a pattern.
 */
const mids: PositionNode[] = [
  {
    id: 1,
    name: '门店服务',
    remark: '',
    children: [
      { id: 11, name: '店长' },
      { id: 12, name: '收银员' },
    ],
  },
  {
    id: 2,
    name: '收银',
    children: [
      { id: 12, name: '收银员' },
      { id: 21, name: '出纳' },
    ],
  },
  {
    id: 3,
    name: '其他',
    children: [
      { id: 31, name: '店员(周末)' },
      { id: 32, name: '.*' },
    ],
  },
  { id: 4, name: '没有职位' },
]

const names = (nodes: PositionNode[]) => nodes.map((n) => n.name)

describe('searchPositions', () => {
  it.each([
    [
      'every position of a middle category named with the word, and others named with it',
      '店',
      ['店长', '收银员', '店员(周末)'],
    ],
    [
      'all positions of a middle category whose name holds it, each position once',
      '收银',
      ['收银员', '出纳'],
    ],
    ['"(" literally', '(', ['店员(周末)']],
    ['".*" literally, not as a pattern', '.*', ['.*']],
    ['the trimmed word', ' 出纳 ', ['出纳']],
    ['nothing for a blank word', '  ', []],
    ['nothing for an unknown word', '司机', []],
  ])('finds %s', (_, word, found) => {
    // For "收银", category 1 gives 12 by the position's own name; category 2 matches by its name and
    // gives 12 again and 21. The result is 12, 21, in order of first appearance.
    expect(names(searchPositions(mids, word))).toEqual(found)
  })

  it('reads answers that are no list, and entries that are no record, as nothing', () => {
    expect(positionList(null)).toEqual([])
    expect(positionList({ id: 1 })).toEqual([])
    expect(positionList([null, 'x', { id: 1, name: 'a' }])).toEqual([{ id: 1, name: 'a' }])
    // The category's name matches, but its children are a string, so it contributes no positions.
    expect(searchPositions([{ id: 9, name: '测试', children: 'x' as never }], '测试')).toEqual([])
  })
})
