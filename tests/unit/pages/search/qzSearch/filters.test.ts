/*
 * Checks how the choices of a job search become a request, how typed salary bounds are read, and
 * when a change restarts the search. withOwnRow puts the page's own "no limit" row first, so scale
 * and nature are positions in their lists and jobSearchQuery sends the value found there.
 * useJobSearchFilters holds the filters in force and a pending set for the popup. The setters
 * write to the first directly, while popup picks stay pending until they are confirmed.
 */
import { describe, expect, it, vi } from 'vitest'
import { salaryOptions } from '@/common/codes'
import {
  boundOf,
  jobSearchQuery,
  useJobSearchFilters,
  withOwnRow,
  type AppliedJobFilter,
} from '@/pages/search/qzSearch/filters'

/**
 * Behind the page's own row, position 2 holds value 3, so positions and values cannot be mixed up
 * unnoticed.
 */
const scales = withOwnRow(
  [
    { value: 1, description: '0-20人', title: 'scale20' },
    { value: 3, description: '100-499人', title: 'scale499' },
  ],
  '不限规模',
)
const natures = withOwnRow([{ value: 2, description: '国有企业' }], '不限性质')
const lists = { scales, natures }

/**
 * null means no salary bound was given; the zero bounds tested below also send nothing.
 */
const nothing: AppliedJobFilter = {
  category: 0,
  keyword: '',
  cityName: '',
  areaId: 0,
  scale: 0,
  nature: 0,
  salary: null,
  maxSalary: null,
}

describe('the job search request', () => {
  // Each row gives a name, the choices laid over the empty filter, and the fields expected besides
  // page and limit.
  it.each([
    ['nothing chosen', {}, {}],
    ['"全职"', { category: 1 }, { jobType: 1 }],
    ['"兼职"', { category: 2 }, { jobType: 2 }],
    ['a keyword', { keyword: '电工' }, { title: '电工' }],
    ['a city', { cityName: '重庆市', areaId: 500100 }, { areaId: 500100 }],
    [
      'a scale and a nature, by value',
      { scale: 2, nature: 1 },
      { companyScale: 3, companyNature: 2 },
    ],
    ['only a lower bound', { salary: 5000 }, { salary: 5000 }],
    ['only an upper bound', { maxSalary: 4000 }, { maxSalary: 4000 }],
    ['zero bounds', { salary: 0, maxSalary: 0 }, {}],
    ['an index past the list', { scale: 9 }, {}],
  ] as const)('%s', (_, choice, sent) => {
    // Scale 2 finds the row with value 3 and nature 1 the row with value 2. Scale 9 finds no row,
    // so its field is left out.
    expect(jobSearchQuery({ ...nothing, ...choice }, lists, 1, 10)).toEqual({
      page: 1,
      limit: 10,
      ...sent,
    })
  })

  it('names the fields in their order, the upper bound before the lower', () => {
    const all = { ...nothing, category: 2, keyword: 'k', areaId: 1, scale: 1, nature: 1 }
    const query = jobSearchQuery({ ...all, salary: 4000, maxSalary: 6000 }, lists, 2, 10)
    // toEqual on the query itself would ignore the order of its members, so the key names are
    // compared as a list.
    expect(Object.keys(query)).toEqual([
      'page',
      'limit',
      'jobType',
      'title',
      'areaId',
      'companyScale',
      'companyNature',
      'maxSalary',
      'salary',
    ])
  })
})

describe('the option lists and the typed bounds', () => {
  it("put the page's own row first, also when the answer holds nothing usable", () => {
    expect(natures.map((o) => o.description)).toEqual(['不限性质', '国有企业'])
    // The own row has value 0 and stays even when the answer is null, so the list is not empty.
    expect(withOwnRow(null, '不限规模')).toEqual([{ description: '不限规模', value: 0 }])
    // null, a plain string and a row without a value are all dropped, which leaves the own row
    // alone.
    expect(withOwnRow([null, 'x', { description: '无值' }], '不限规模')).toHaveLength(1)
  })

  // Surrounding blanks are ignored, and empty or non-numeric text gives null, not 0. A number
  // passes through, so 0 stays 0.
  it.each([
    ['5000', 5000],
    [' 800 ', 800],
    ['', null],
    ['abc', null],
    [0, 0],
  ] as const)('reads %j as %j', (typed, bound) => {
    expect(boundOf(typed)).toBe(bound)
  })
})

describe('the filter state', () => {
  it('restarts on a change of a filter in force, not on the one already in force', () => {
    const restart = vi.fn()
    const filters = useJobSearchFilters(restart)
    filters.setCategory(0)
    filters.setScale(0)
    expect(restart).not.toHaveBeenCalled()
    filters.setCategory(2)
    filters.setScale(1)
    filters.setCity('杭州市', 330100)
    // A keyword is searched again whatever it is, trimmed.
    filters.setKeyword('  电工 ')
    filters.setKeyword('电工')
    // Category, scale, city and the two keyword searches make five; the second keyword counts
    // although it equals the trimmed first.
    expect(restart).toHaveBeenCalledTimes(5)
    expect(filters.applied).toMatchObject({
      category: 2,
      scale: 1,
      areaId: 330100,
      keyword: '电工',
    })
  })

  it('keeps the popup\'s picks pending until "确定", and "确定" with nothing still lights "筛选"', () => {
    const restart = vi.fn()
    const filters = useJobSearchFilters(restart)
    filters.openPopup()
    filters.confirmPopup()
    expect(filters.saixuanActive.value).toBe(true)
    expect(restart).toHaveBeenCalledTimes(1)

    filters.openPopup()
    filters.pickBand(1)
    filters.pick({ nature: 1 })
    // The picks have not reached the filters in force yet.
    expect(filters.applied).toMatchObject({ salary: null, maxSalary: null, nature: 0 })
    // A band is active while the pending bounds match its own, which is why it lights up before
    // anything is confirmed.
    expect(filters.bandActive(salaryOptions[1]!)).toBe(true)
    // A bound typed after the tap: the band is no longer active, but stays the one tapped last.
    filters.pick({ maxSalary: 7000 })
    expect(filters.bandActive(salaryOptions[1]!)).toBe(false)
    expect(filters.bandTapped.value).toBe(1)
    // Closed without "确定": nothing applied, and the next opening starts from what is in force.
    filters.closePopup()
    filters.openPopup()
    expect(filters.pending).toMatchObject({ salary: null, maxSalary: null, nature: 0 })
    // This band has a lower bound only, so confirming it leaves maxSalary null.
    filters.pickBand(7)
    filters.confirmPopup()
    expect(filters.applied).toMatchObject({ salary: 30000, maxSalary: null })
    expect(filters.popupOpen.value).toBe(false)
  })

  it('"重置" clears the popup\'s filters and "筛选", and keeps the job type, city and keyword', () => {
    const restart = vi.fn()
    const filters = useJobSearchFilters(restart)
    filters.setCategory(1)
    filters.setKeyword('司机')
    filters.openPopup()
    filters.pick({ scale: 2, nature: 1, salary: 5000 })
    filters.pickBand(3)
    filters.confirmPopup()
    filters.openPopup()
    filters.resetPopup()
    // Spreading the empty filter checks that scale, nature and both bounds are back at their
    // starting values.
    expect(filters.applied).toEqual({ ...nothing, category: 1, keyword: '司机' })
    expect(filters.pending).toEqual({ scale: 0, nature: 0, salary: null, maxSalary: null })
    // -1 stands for no band tapped, as 0 is a position in the band list.
    expect(filters.bandTapped.value).toBe(-1)
    expect(filters.saixuanActive.value).toBe(false)
    expect(filters.popupOpen.value).toBe(false)
    // Category, keyword, confirming and resetting each restart once; opening the popup and picking
    // in it do not.
    expect(restart).toHaveBeenCalledTimes(4)
  })
})
