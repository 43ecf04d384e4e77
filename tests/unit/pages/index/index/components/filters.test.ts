/*
 * Checks the job list's filter state, driven directly without a page: setUp fills the industry and
 * area trees and passes three spies as hooks, so the tests can tell when a reload is asked for and
 * when a panel opens or closes. A pick writes to select at once; opening a panel takes the
 * snapshot that cancelling puts back. Confirming, the full reset and a change of job type call
 * restart, while picking, cancelling and closing do not. The last tests compare the default
 * records.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  clearedFilters,
  initialFilters,
  refreshedFilters,
  useJobFilters,
  type FilterKind,
} from '@/pages/index/index/components/filters'

const trades = [
  {
    id: 1,
    name: 'IT/互联网',
    children: [
      { id: 101, name: '软件开发' },
      { id: 102, name: '测试' },
    ],
  },
  null,
  { id: 2, name: '生活服务', children: [{ id: 201, name: '餐饮/酒店' }, null] },
]

const areas = [
  { value: 110000, label: '北京市', children: [{ value: 110100, label: '市辖区' }] },
  {
    value: 330000,
    label: '浙江省',
    children: [
      { value: 330100, label: '杭州市' },
      { value: 330200, label: '宁波市' },
    ],
  },
]

/** The filters with their panels' lists, and what they asked of the page. */
function setUp() {
  const hooks = { restart: vi.fn(), opened: vi.fn(), closed: vi.fn() }
  const f = useJobFilters(hooks)
  f.setTradeList(trades)
  f.setAreaList(areas)
  return { f, hooks }
}

describe('the panels', () => {
  it('opening keeps a snapshot that "取消" and a second tap restore; nothing reloads', () => {
    const { f, hooks } = setUp()
    f.toggleFilter('salary')
    expect(f.activeFilter.value).toBe('salary')
    expect(hooks.opened).toHaveBeenCalledWith('salary')
    f.pickSalary(4000, 6000)
    // Amounts are shown in thousands: 4000 and 6000 read as 4 and 6, and the space after the dash
    // belongs to the text.
    expect(f.salaryLabel.value).toBe('4- 6k')
    f.cancelFilter()
    expect([f.select.salary, f.select.maxSalary]).toEqual([null, null])
    expect(f.activeFilter.value).toBe('')

    f.toggleFilter('salary')
    f.pickSalary(30000, null)
    // Tapping the open panel's own name goes the way of cancel, so the 30000 just picked is lost.
    f.toggleFilter('salary')
    expect(f.select.salary).toBeNull()
    expect(f.salaryLabel.value).toBe('薪资')
    // One close comes from cancelFilter and one from the second tap.
    expect(hooks.closed).toHaveBeenCalledTimes(2)
    expect(hooks.restart).not.toHaveBeenCalled()
  })

  it("a panel opened over another keeps that one's pick, also when it is cancelled", () => {
    const { f, hooks } = setUp()
    f.toggleFilter('salary')
    f.pickSalary(30000, null)
    // Switching panels takes a new snapshot that already holds the salary 30000, so the cancel
    // below undoes only companyNature.
    f.toggleFilter('more')
    f.pickMore('companyNature', { value: 2, description: '国有企业' })
    f.cancelFilter()
    expect(f.select).toMatchObject({ salary: 30000, companyNature: null })
    expect(hooks.restart).not.toHaveBeenCalled()
  })

  it('"确定" restarts the list, then closes; the mask and the back key only close', () => {
    const { f, hooks } = setUp()
    const order: string[] = []
    // The spy notes which panel is open at the moment of the call: 'restart:trade' shows that
    // restart runs before activeFilter is emptied.
    hooks.restart.mockImplementation(() => order.push(`restart:${f.activeFilter.value}`))
    hooks.closed.mockImplementation(() => order.push('closed'))
    f.toggleFilter('trade')
    f.pickTrade({ id: 201, name: '餐饮/酒店' })
    f.confirmFilter()
    expect(order).toEqual(['restart:trade', 'closed'])

    f.toggleFilter('area')
    f.pickArea({ value: 330100, label: '杭州市' })
    f.closeFilter()
    expect(f.select).toMatchObject({ areaId: 330100, address: '杭州市' })
    expect(f.areaLabel.value).toBe('杭州市')
    // The single restart is the confirm of the trade panel; closeFilter kept the area pick without
    // asking for a reload.
    expect(hooks.restart).toHaveBeenCalledTimes(1)
    // Closing with nothing open tells nobody.
    f.closeFilter()
    expect(hooks.closed).toHaveBeenCalledTimes(2)
  })

  it('reopened, the industry and area panels show the group of the pick, else the first', () => {
    const { f } = setUp()
    f.toggleFilter('trade')
    // The empty entry of the tree is dropped, and so is the empty child.
    expect(f.tradeList.value.map((n) => n.name)).toEqual(['IT/互联网', '生活服务'])
    expect(f.tradeIndex.value).toBe(0)
    f.pickTrade({ id: 201, name: '餐饮/酒店' })
    f.toggleFilter('area')
    f.pickArea({ value: 330200, label: '宁波市' })
    f.confirmFilter()

    f.toggleFilter('trade')
    // 201 sits under the second group, so the index is 1 and the sub list shows that group's
    // children.
    expect(f.tradeIndex.value).toBe(1)
    expect(f.tradeSubList.value.map((n) => n.name)).toEqual(['餐饮/酒店'])
    expect(f.isTradePicked({ id: '201', name: '餐饮/酒店' })).toBe(true)
    f.toggleFilter('area')
    expect(f.areaIndex.value).toBe(1)
    expect(f.areaSubList.value.map((n) => n.label)).toEqual(['杭州市', '宁波市'])

    f.pickArea({ value: 999999, label: '别处' })
    f.confirmFilter()
    f.toggleFilter('area')
    // 999999 is in no group, so the index falls back from 1 to 0.
    expect(f.areaIndex.value).toBe(0)
  })

  it.each<[FilterKind, Record<string, unknown>]>([
    ['salary', { salary: null, maxSalary: null, tradeCategoryId: 201, companyNature: 2 }],
    ['trade', { salary: 4000, tradeCategoryId: null, tradeCategoryName: null, areaId: 330100 }],
    ['area', { tradeCategoryId: 201, areaId: null, address: null, companyScale: 3 }],
    ['more', { areaId: 330100, companyNature: null, companyScale: null }],
  ])('"重置" of the %s panel clears its fields only and keeps it open', (kind, expected) => {
    const { f, hooks } = setUp()
    // The fields of all four panels are set before one opens, so each row shows both the nulls of
    // its own panel and values of others that must survive.
    f.pickSalary(4000, 6000)
    f.pickTrade({ id: 201, name: '餐饮/酒店' })
    f.pickArea({ value: 330100, label: '杭州市' })
    f.pickMore('companyNature', { value: 2, description: '国有企业' })
    f.pickMore('companyScale', { value: 3, description: '100-499人' })
    f.toggleFilter(kind)
    f.resetFilter()
    expect(f.select).toMatchObject(expected)
    expect(f.activeFilter.value).toBe(kind)
    expect(hooks.restart).not.toHaveBeenCalled()
  })
})

describe('the bar', () => {
  it('the reset icon clears every filter to the defaults with a null address and restarts', () => {
    const { f, hooks } = setUp()
    f.changeJobType(2, '兼职')
    f.pickArea({ value: 330100, label: '杭州市' })
    f.toggleFilter('salary')
    f.pickSalary(null, 4000)
    expect(f.searchActive.value).toBe(true)
    f.resetAllFilter()
    expect({ ...f.select }).toEqual(clearedFilters())
    expect(f.activeFilter.value).toBe('')
    expect(f.searchActive.value).toBe(false)
    expect([f.salaryLabel.value, f.tradeLabel.value, f.areaLabel.value]).toEqual([
      '薪资',
      '行业',
      '工作地点',
    ])
    // One restart came from the job type tab, the other from the reset; the picks asked for none.
    expect(hooks.restart).toHaveBeenCalledTimes(2)
  })

  it('a job type tab closes a panel, keeps its pick and restarts; the tab in force does nothing', () => {
    const { f, hooks } = setUp()
    f.toggleFilter('salary')
    f.pickSalary(4000, 6000)
    f.changeJobType(2, '兼职')
    expect(f.activeFilter.value).toBe('')
    expect(f.select).toMatchObject({ jobType: 2, jobTypeName: '兼职', salary: 4000 })
    expect(hooks.restart).toHaveBeenCalledTimes(1)
    f.changeJobType(2, '兼职')
    expect(hooks.restart).toHaveBeenCalledTimes(1)
  })

  it('highlights follow the fields; an id as text or number is the same pick', () => {
    const { f } = setUp()
    // Null for both bounds is the row without a limit, which is the pick of a fresh record.
    expect(f.isSalaryPicked(null, null)).toBe(true)
    f.pickMore('companyScale', { value: '3', description: '100-499人' })
    expect(f.activeMore.value).toBe(true)
    expect(f.isMorePicked('companyScale', { value: 3, description: '100-499人' })).toBe(true)
    // The same value 3 does not light a row of another field: companyNature is still null.
    expect(f.isMorePicked('companyNature', { value: 3, description: '外资' })).toBe(false)
    f.pickTrade({ id: 0, name: '其他' })
    // 0 is a real id: it counts as set.
    expect(f.tradeActive.value).toBe(true)
    expect(f.tradeLabel.value).toBe('其他')
  })
})

describe('the records', () => {
  it('a pull-down leaves no industry name, area or address until one is picked', () => {
    const { f } = setUp()
    f.pickTrade({ id: 201, name: '餐饮/酒店' })
    f.pickArea({ value: 330100, label: '杭州市' })
    f.replaceSelect(refreshedFilters())
    expect({ ...f.select }).toEqual(refreshedFilters())
    // toEqual treats a key set to undefined as missing, so the absence of these keys is checked
    // apart. replaceSelect has to remove them, not just overwrite the fields it is given.
    for (const key of ['tradeCategoryName', 'areaId', 'address'])
      expect(f.select).not.toHaveProperty(key)
  })

  it('a fresh page starts full-time with nothing picked and no address', () => {
    const { f } = setUp()
    expect({ ...f.select }).toEqual(initialFilters())
    expect(f.select).not.toHaveProperty('address')
    // A new object per call keeps one page's picks out of the defaults of the next.
    expect(initialFilters()).not.toBe(initialFilters())
  })
})
