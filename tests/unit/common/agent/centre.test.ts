// The partner panels' switches, figures and menu rows.
import { describe, expect, it } from 'vitest'
import {
  agentMenu,
  distributionMenu,
  figureText,
  menuRows,
  rowQuery,
  switchIs,
} from '@/common/agent/centre'
import { percentOf } from '@/common/agent/intro'

describe('switchIs', () => {
  // The comparison works on trimmed text: " 1 " matches 1, but "02" is not 2 and true is not 1,
  // though loose equality would accept both.
  it.each([
    [1, 1, true],
    ['1', 1, true],
    [' 1 ', 1, true],
    [2, 1, false],
    [undefined, 1, false],
    [null, 1, false],
    [true, 1, false],
    ['2', 2, true],
    [2, 2, true],
    ['02', 2, false],
  ] as const)('%j against %j is %j', (value, wanted, expected) => {
    expect(switchIs(value, wanted)).toBe(expected)
  })
})

describe('figureText', () => {
  // Missing and zero values all read 0.00, while other values keep their own form: "12.50" keeps
  // its last zero and 7 gains no decimals.
  it.each([
    [undefined, '0.00'],
    ['', '0.00'],
    [0, '0.00'],
    ['0', '0.00'],
    ['0.00', '0.00'],
    [null, '0.00'],
    ['12.50', '12.50'],
    [7, '7'],
  ])('%j reads %j while shown, "***" while hidden', (value, shown) => {
    expect(figureText(value, true)).toBe(shown)
    expect(figureText(value, false)).toBe('***')
  })
})

describe('the menus', () => {
  it('drop the store rows once removed, keeping the order', () => {
    expect(menuRows(agentMenu, true).map((e) => e.name)).toEqual(['我的推广', '佣金明细'])
    expect(menuRows(distributionMenu, true).map((e) => e.name)).toEqual([
      '我的团队',
      '佣金明细',
      '分销订单',
      '分销排行',
      '分享记录',
    ])
    expect(menuRows(agentMenu, false)).toHaveLength(4)
  })

  it('give the store row the code once a record came, and no other row a query', () => {
    // Picks rows by position: the store row must stay third in agentMenu, or this test looks at
    // the wrong one.
    const [invite, , myStore] = agentMenu
    expect(rowQuery(myStore!, 'A12')).toEqual({ store: 'A12' })
    expect(rowQuery(myStore!, undefined)).toBeUndefined()
    expect(rowQuery(invite!, 'A12')).toBeUndefined()
  })
})

describe('percentOf', () => {
  // Results stay within 0 to 100, so 140 becomes 100 and -5 becomes 0; what is not a number counts
  // as 0.
  it.each([
    [40, 40],
    ['40', 40],
    [140, 100],
    [-5, 0],
    ['x', 0],
    [undefined, 0],
  ])('%j is %j', (value, expected) => {
    expect(percentOf(value)).toBe(expected)
  })
})
