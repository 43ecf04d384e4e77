/*
 * Checks the recruiter's talent filters through what a page would show: chips for the bar and
 * panelBody for the open panel, whose rows carry their own pick function. setUp supplies areas and
 * education options, and the helpers below read rows, marked labels and chip labels out of the
 * current state. A pick changes select at once, but the reload waits for the confirm or the full
 * reset. panelBody is read again after each step, as it follows the state.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  certificateOptions,
  initialTalentFilters,
  talentQuery,
  titledOptions,
  useTalentFilters,
} from '@/pages/index/index/components/recruiterFilters'
import type { PanelBody } from '@/pages/index/index/components/panels'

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

/**
 * The certificate options are left unset here; the test of a failed list relies on that.
 */
function setUp() {
  const hooks = { restart: vi.fn(), opened: vi.fn(), closed: vi.fn() }
  const f = useTalentFilters(hooks)
  f.setAreaList(areas)
  f.educationList.value = titledOptions([
    { value: 4, title: '大专' },
    { value: 5, title: '本科' },
  ])
  return { f, hooks }
}

/**
 * A body of kind 'options' gives its rows and one of kind 'columns' its children; anything else,
 * undefined included, gives an empty list, so callers need no check.
 */
const rows = (body: PanelBody | undefined) =>
  body?.kind === 'options' ? body.rows : body?.kind === 'columns' ? body.children : []
const checked = (body: PanelBody | undefined) =>
  rows(body)
    .filter((r) => r.on)
    .map((r) => r.label)
const labels = (f: ReturnType<typeof setUp>['f']) => f.chips.value.map((c) => c.label)

describe('the talent filter record', () => {
  it('sends the record whole, with education set from the chosen one', () => {
    expect(talentQuery(initialTalentFilters(), 1, 10)).toEqual({
      page: 1,
      limit: 10,
      isRec: true,
      isNew: false,
      educationId: null,
      certificateId: null,
      jobSearchStatus: null,
      certificateName: '',
      educationName: '',
      intendedCities: '',
      jobSearchStatusName: '',
      education: '',
    })
    const chosen = { ...initialTalentFilters(), educationId: 5, educationName: '本科' }
    // education repeats educationId, 5 here, in place of the empty text the first query sends
    // without a choice.
    expect(talentQuery(chosen, 2, 10)).toMatchObject({ page: 2, educationId: 5, education: 5 })
  })

  it.each([
    [
      'titled entries',
      titledOptions,
      [{ value: 1, title: '本科' }, null, { title: 'x' }],
      [{ id: 1, name: '本科' }],
    ],
    ['no list', titledOptions, { data: 1 }, []],
    [
      'certificates as they come',
      certificateOptions,
      [{ id: 9, name: '英语六级' }, 'x'],
      [{ id: 9, name: '英语六级' }],
    ],
  ])('option lists: %s', (_, read, data, expected) => {
    // Null, a bare text and an entry without a usable value are dropped, and data that is no array
    // reads as an empty list.
    expect(read(data)).toEqual(expected)
  })
})

describe('the panels', () => {
  it('picks without reloading, "确定" applies, and the chip shows the choice', () => {
    const { f, hooks } = setUp()
    f.toggleFilter('education')
    expect(checked(f.panelBody.value)).toEqual(['不限'])
    // Row 0 is '不限', so index 2 is the second education option, '本科'.
    rows(f.panelBody.value)[2]?.pick()
    expect(hooks.restart).not.toHaveBeenCalled()
    expect(checked(f.panelBody.value)).toEqual(['本科'])
    f.confirmFilter()
    expect(hooks.restart).toHaveBeenCalledTimes(1)
    expect(f.activeFilter.value).toBe('')
    expect(labels(f)).toEqual(['本科', '证书', '求职状态', '工作地点'])
    expect(f.searchActive.value).toBe(true)
  })

  it('"重置" then "取消" brings back the choice made before the panel opened', () => {
    const { f, hooks } = setUp()
    f.toggleFilter('education')
    rows(f.panelBody.value)[1]?.pick()
    f.confirmFilter()
    f.toggleFilter('education')
    f.resetFilter()
    expect(f.activeFilter.value).toBe('education')
    expect(f.select).toMatchObject({ educationId: null, educationName: '' })
    f.cancelFilter()
    // Reopening took a snapshot with 4 and '大专'; the reset emptied the fields but not that
    // snapshot. The one restart is the earlier confirm.
    expect(f.select).toMatchObject({ educationId: 4, educationName: '大专' })
    expect(hooks.restart).toHaveBeenCalledTimes(1)
  })

  it('"重置" clears only the open panel\'s choice', () => {
    const { f } = setUp()
    f.toggleFilter('education')
    rows(f.panelBody.value)[1]?.pick()
    f.toggleFilter('area')
    rows(f.panelBody.value)[0]?.pick()
    f.resetFilter()
    expect(f.select).toMatchObject({ educationId: 4, intendedCities: '' })
  })

  it('a city names itself, "市辖区" the province; reopening then shows the first province', () => {
    const { f } = setUp()
    f.toggleFilter('area')
    f.showAreaColumn(1)
    rows(f.panelBody.value)[1]?.pick()
    expect(f.select.intendedCities).toBe('宁波市')
    f.confirmFilter()
    f.toggleFilter('area')
    // The column is found again from the chosen city name: '宁波市' is under the second province.
    expect(f.panelBody.value).toMatchObject({ index: 1 })
    expect(checked(f.panelBody.value)).toEqual(['宁波市'])
    f.showAreaColumn(0)
    rows(f.panelBody.value)[0]?.pick()
    expect(f.select.intendedCities).toBe('北京市')
    f.confirmFilter()
    // Moving the column to 1 first shows that reopening sets it anew. '北京市' equals no city label,
    // so the index falls to 0 and no row is marked.
    f.showAreaColumn(1)
    f.toggleFilter('area')
    expect(f.panelBody.value).toMatchObject({ index: 0 })
    expect(checked(f.panelBody.value)).toEqual([])
    expect(labels(f)[3]).toBe('北京市')
  })

  it('the mask closes without restoring or reloading; the reset icon clears all and applies', () => {
    const { f, hooks } = setUp()
    f.toggleFilter('education')
    rows(f.panelBody.value)[2]?.pick()
    f.closeFilter()
    expect(f.select.educationName).toBe('本科')
    expect(hooks.restart).not.toHaveBeenCalled()
    f.toggleFilter('area')
    f.resetAllFilter()
    expect({ ...f.select }).toEqual(initialTalentFilters())
    expect(f.activeFilter.value).toBe('')
    expect(hooks.restart).toHaveBeenCalledTimes(1)
    expect(labels(f)).toEqual(['学历', '证书', '求职状态', '工作地点'])
    expect(f.searchActive.value).toBe(false)
  })

  it('a failed option list leaves its panel with "不限" only', () => {
    const { f } = setUp()
    f.toggleFilter('certificate')
    expect(rows(f.panelBody.value).map((r) => r.label)).toEqual(['不限'])
  })
})
