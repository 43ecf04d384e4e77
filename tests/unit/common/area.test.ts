// @vitest-environment node
// The area-tree rules over the real national tree: the index path of an id, the linked columns
// with their picks, and the naming rule of a two-column pick.
import { describe, expect, it } from 'vitest'
import type { AreaNode } from '@/common/api'
import { areaCityName, areaColumns, areaIdQuery, areaIndexPath, areaText } from '@/common/area'
import { areaTree } from '../../../mock/data/areas'

/** A walk over every case is slow on a busy machine: it may take longer than one test usually does. */
const exhaustive = 30_000

/**
 * The tests share this one tree and only read it, so the indexes they expect stay valid in any
 * order of running.
 */
const tree = areaTree() as AreaNode[]
const labels = (nodes: readonly AreaNode[]) => nodes.map((n) => n.label)

describe('areaIndexPath', () => {
  // A path holds the index of the province, the city and the county, from 0. 500108 gives [21, 0,
  // 7]; an id that stops at a higher level is filled up with 0, so the city 330200 gives [10, 1,
  // 0].
  it.each([
    ['a county id', 500108, [21, 0, 7]],
    ['the same id as text', '500108', [21, 0, 7]],
    ['a county under "县"', 500229, [21, 1, 0]],
    ['a county of a province', 330106, [10, 0, 2]],
    ['the first county of the tree', 110101, [0, 0, 0]],
    ['a city: its first county below', 330200, [10, 1, 0]],
    ['a province: its first city and county below', 510000, [22, 0, 0]],
  ] as const)('finds %s', (_, id, path) => {
    expect(areaIndexPath(tree, id)).toEqual(path)
  })

  it(
    'points at the county itself for every county of the tree',
    () => {
      let counties = 0
      for (const province of tree) {
        for (const city of province.children ?? []) {
          for (const county of city.children ?? []) {
            // The round trip goes from id to path and from path to pick. It fails if an id is
            // found at another node or if the two functions count entries differently.
            const { picked } = areaColumns(tree, areaIndexPath(tree, county.value), 3)
            expect(picked[2]?.value, `${province.label} ${city.label} ${county.label}`).toBe(
              county.value,
            )
            counties++
          }
        }
      }
      // Without this lower bound an empty tree would pass, because the loops would never reach an
      // expectation.
      expect(counties).toBeGreaterThan(2800)
    },
    exhaustive,
  )

  it.each([
    ['an id in no node', 990101],
    ['an id as text in no node', '123'],
    ['an empty text', ''],
    ['a text that is no number', '南岸区'],
  ])('opens at the first entries for %s', (_, id) => {
    // A miss gives the same path as the first county, 110101, so a caller cannot tell the two
    // apart by the path.
    expect(areaIndexPath(tree, id)).toEqual([0, 0, 0])
    expect(labels(areaColumns(tree, areaIndexPath(tree, id), 3).picked)).toEqual([
      '北京市',
      '市辖区',
      '东城区',
    ])
  })

  it('finds nothing in an empty or missing tree', () => {
    expect(areaIndexPath([], 500108)).toEqual([0, 0, 0])
    // The cast passes a value that is no array, and the function must answer with the default path
    // and not throw.
    expect(areaIndexPath('' as unknown as AreaNode[], 500108)).toEqual([0, 0, 0])
  })
})

describe('areaColumns', () => {
  it('links the columns: the cities of the chosen province, the counties of the chosen city', () => {
    // The last argument is the number of columns, 3 here and 2 in the last check of this test,
    // where the path is shorter too.
    const { columns, path, picked } = areaColumns(tree, [21, 0, 7], 3)
    expect(columns[0]).toHaveLength(31)
    expect(labels(columns[1] ?? [])).toEqual(['市辖区', '县'])
    expect(columns[2]?.[0]?.label).toBe('万州区')
    expect(path).toEqual([21, 0, 7])
    expect(labels(picked)).toEqual(['重庆市', '市辖区', '南岸区'])
    expect(labels(areaColumns(tree, [21, 0], 2).picked)).toEqual(['重庆市', '市辖区'])
  })

  it.each([
    ['indexes past the end of their column', [21, 9, 99], ['重庆市', '市辖区', '万州区']],
    ['negative and fractional indexes', [-1, 0.5, 0], ['北京市', '市辖区', '东城区']],
    [
      'a province past the end, with the rest of the path',
      [40, 0, 9],
      ['北京市', '市辖区', '东城区'],
    ],
    ['no position at all', [], ['北京市', '市辖区', '东城区']],
  ])('takes the first entry for %s', (_, path, picked) => {
    // In [21, 9, 99] the 21 is valid and stays. 9 is past the two entries 市辖区 and 县, so it becomes
    // 0, and 99 becomes 0 among the counties of 市辖区, which gives 万州区.
    expect(labels(areaColumns(tree, path, 3).picked)).toEqual(picked)
  })

  it('gives a city without counties as its own third pick', () => {
    // This small tree hides the national one inside the test. It has a city without a children
    // field, a city with an empty list and a province with no cities.
    const tree: AreaNode[] = [
      {
        value: 440000,
        label: '广东省',
        children: [
          { value: 441900, label: '东莞市' },
          { value: 442000, label: '中山市', children: [] },
        ],
      },
      { value: 810000, label: '香港特别行政区' },
    ]
    for (const [path, picked] of [
      [
        [0, 0, 0],
        ['广东省', '东莞市', '东莞市'],
      ],
      [
        [0, 1, 0],
        ['广东省', '中山市', '中山市'],
      ],
      [
        [1, 0, 0],
        ['香港特别行政区', '香港特别行政区', '香港特别行政区'],
      ],
    ] as const) {
      const view = areaColumns(tree, path, 3)
      expect(labels(view.picked)).toEqual(picked)
      // The third column is not left empty: it holds the one entry that was repeated from the
      // level above.
      expect(view.columns[2]).toHaveLength(1)
    }
  })

  it('skips empty entries and gives empty columns and no pick for an empty tree', () => {
    // Indexes count after the empty entries are dropped, so 0 means 重庆市 although it stands second
    // in this list.
    const stored = [null, tree[21], 'x'] as unknown as AreaNode[]
    expect(labels(areaColumns(stored, [0, 0], 2).picked)).toEqual(['重庆市', '市辖区'])
    // The shape stays the same without data: three columns and three zeros, but no picks. Code
    // that reads a pick must expect undefined.
    expect(areaColumns([], [21, 0, 0], 3)).toEqual({
      columns: [[], [], []],
      path: [0, 0, 0],
      picked: [],
    })
  })
})

describe('naming a pick', () => {
  // 市辖区 and 县 say nothing without their province, so the province's label is used. Any other
  // second label in these cases is kept, even 省直辖县级行政区划.
  it.each([
    ['重庆市', '市辖区', '重庆市'],
    ['重庆市', '县', '重庆市'],
    ['北京市', '市辖区', '北京市'],
    ['浙江省', '杭州市', '杭州市'],
    ['海南省', '省直辖县级行政区划', '省直辖县级行政区划'],
  ])('names %s with %s "%s"', (province, city, name) => {
    expect(areaCityName({ label: province }, { label: city })).toBe(name)
  })

  it('sends the three labels unchanged and shows them joined by spaces', () => {
    const picked = [{ label: '重庆市' }, { label: '市辖区' }, { label: '南岸区' }]
    // The names are assigned by position, so the picks must come in the order province, city,
    // county.
    expect(areaIdQuery(picked)).toEqual({
      provinceName: '重庆市',
      cityName: '市辖区',
      countyName: '南岸区',
    })
    expect(areaText(picked)).toBe('重庆市 市辖区 南岸区')
  })
})
