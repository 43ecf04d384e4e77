/*
 * Checks how the choices of a talent search become a request and when they take effect.
 * withUnlimited puts a "no limit" entry in front of an option list, so an education choice is a
 * position in that list and talentQuery looks up the value to send. useTalentFilters keeps the
 * applied choices apart from the popup's temporary ones. Opening the popup copies the applied
 * choices, confirming writes them back, and the reload callback runs when a tab changes or the
 * popup is confirmed.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  talentQuery,
  useTalentFilters,
  withUnlimited,
  type AppliedFilter,
} from '@/pages/search/hrSearch/filters'

/**
 * With the extra entry in front, position 1 holds value 3 and position 2 holds value 4, so a
 * position sent in place of a value would show.
 */
const educations = withUnlimited(
  [
    { value: 3, title: '大专' },
    { value: 4, title: '本科' },
  ],
  '不限学历',
)
const statuses = withUnlimited([{ value: 1, title: '离职-随时到岗' }], '不限')
const lists = { educations, statuses }

/**
 * The base that the cases spread and override: 0 is the "no limit" position, and an empty object
 * is no pick.
 */
const nothing: AppliedFilter = {
  category: 0,
  education: 0,
  status: 0,
  certificate: {},
  position: {},
  city: '',
  keyword: '',
}

describe('the talent search request', () => {
  it('holds only page and limit while nothing is chosen', () => {
    // toEqual ignores members that are undefined, so this holds whether an unused field is left
    // out or set to undefined.
    expect(talentQuery(nothing, lists, 1, 10)).toEqual({ page: 1, limit: 10 })
    // Blanks are no keyword or city; an id-less pick is no pick.
    const blank = {
      ...nothing,
      keyword: '  ',
      city: ' ',
      certificate: { name: 'x' },
      position: { id: '' },
    }
    expect(talentQuery(blank, lists, 2, 10)).toEqual({ page: 2, limit: 10 })
  })

  it('sends each choice made, by value and trimmed', () => {
    const all: AppliedFilter = {
      category: 1,
      education: 2,
      status: 1,
      certificate: { id: 7, name: '焊工证' },
      position: { id: 30, name: '电工' },
      city: '杭州市',
      keyword: ' 电工 ',
    }
    // Education 2 is sent as 4, the value at that position, while category 1 goes out unchanged as
    // jobCategory.
    expect(talentQuery(all, lists, 3, 10)).toEqual({
      page: 3,
      limit: 10,
      jobCategory: 1,
      education: 4,
      jobSearchStatus: 1,
      certificateId: 7,
      position: 30,
      intendedCities: '杭州市',
      intendedJob: '电工',
    })
    expect(talentQuery({ ...nothing, category: 2 }, lists, 1, 10).jobCategory).toBe(2)
  })

  it('puts the "不限" entry first only over a list that has entries', () => {
    expect(educations[0]).toEqual({ title: '不限学历', value: 0, description: '不限' })
    expect(withUnlimited([], '不限')).toEqual([])
    expect(withUnlimited(null, '不限')).toEqual([])
    // Neither entry is usable, so nothing is left for the "no limit" entry to head and the list
    // stays empty.
    expect(withUnlimited([null, { title: 1 }], '不限')).toEqual([])
  })
})

describe('the talent search filters', () => {
  it('reloads only on a tab that differs from the applied one', () => {
    const reload = vi.fn()
    const f = useTalentFilters(reload)
    // Both filters start at 0, so these calls change nothing.
    f.setCategory(0)
    f.setEducation(0)
    expect(reload).not.toHaveBeenCalled()
    f.setCategory(1)
    f.setEducation(2)
    expect(reload).toHaveBeenCalledTimes(2)
    expect(f.applied).toMatchObject({ category: 1, education: 2 })
  })

  it('applies the popup on "确定" only, and marks "筛选" even with nothing chosen', () => {
    const reload = vi.fn()
    const f = useTalentFilters(reload)
    f.openPopup()
    f.confirmPopup()
    expect(f.saixuanActive.value).toBe(true)

    f.openPopup()
    f.temp.status = 1
    f.temp.education = 2
    f.closePopup()
    expect(f.applied.status).toBe(0)
    // Reopened, the popup starts again from what is applied.
    f.openPopup()
    expect(f.temp.status).toBe(0)
    f.temp.status = 1
    f.temp.education = 2
    f.confirmPopup()
    expect(f.applied).toMatchObject({ status: 1, education: 2 })
    // Confirming also moves the education tab outside the popup to the choice made inside it.
    expect(f.educationTab.value).toBe(2)
    // The two confirmations account for both reloads, the first with nothing chosen; opening and
    // closing add none.
    expect(reload).toHaveBeenCalledTimes(2)
  })

  it('"重置" clears the four choices and the mark, keeping category, city, keyword and the tab', () => {
    const f = useTalentFilters(vi.fn())
    // Written straight into the applied state, which skips the setters and their reloads.
    Object.assign(f.applied, { category: 2, city: '杭州市', keyword: '电工' })
    f.openPopup()
    Object.assign(f.temp, { education: 1, status: 1, certificate: { id: 1 }, position: { id: 2 } })
    f.confirmPopup()
    f.openPopup()
    f.resetPopup()
    expect(f.applied).toEqual({
      category: 2,
      city: '杭州市',
      keyword: '电工',
      education: 0,
      status: 0,
      certificate: {},
      position: {},
    })
    expect(f.saixuanActive.value).toBe(false)
    expect(f.popupOpen.value).toBe(false)
    // After a reset the tab and the filter differ: the tab still shows 1 while the applied
    // education is 0.
    expect(f.educationTab.value).toBe(1)
  })
})
