/*
 * Tests the rules of a single work entry: which missing field is reported first, which fields a
 * save sends, and whether a newly picked day fits the other end of the period. Each case starts
 * from a complete draft and overrides part of it. The functions take plain values and return a
 * message, undefined or a request body.
 */
import { describe, expect, it } from 'vitest'
import {
  dayProblem,
  emptyWorkEntry,
  workEntryProblem,
  workEntryRequest,
  type WorkEntryDraft,
} from '@/pages/biographicalNotes/index/components/workEntryForm'

const full = (): WorkEntryDraft => ({
  corporateName: '杭州青禾网络有限公司',
  entryTime: '2021-07-01',
  resignationTime: '2023-03-31',
  jobCategoryId: 110101,
  describe: '',
  tradeCategoryId: 11,
})

describe('the checks of a work entry', () => {
  // Several rows empty two fields at once, so the expected message proves the order: company,
  // industry, job, start, end. An industry id of 0 is a valid choice while null and undefined are
  // not, so a plain truthiness check would be wrong.
  it.each<[Partial<WorkEntryDraft>, string | undefined]>([
    [{ corporateName: '', jobCategoryId: '' }, '请输入公司名称'],
    [{ tradeCategoryId: undefined, jobCategoryId: '' }, '请选择行业'],
    [{ jobCategoryId: '', entryTime: '' }, '请选择职业'],
    [{ entryTime: '', resignationTime: '' }, '请选择入职时间'],
    [{ resignationTime: '' }, '请选择离职时间'],
    [{ tradeCategoryId: null, jobCategoryId: null } as unknown as WorkEntryDraft, '请选择行业'],
    [{ jobCategoryId: null } as unknown as WorkEntryDraft, '请选择职业'],
    [{ tradeCategoryId: 0 }, undefined],
    [{ describe: '' }, undefined],
  ])('%o stops with %s, in order', (change, message) => {
    expect(workEntryProblem({ ...full(), ...change })).toBe(message)
  })

  it('stops a new entry at its company first', () => {
    expect(workEntryProblem(emptyWorkEntry())).toBe('请输入公司名称')
  })
})

describe('the request of a save', () => {
  it('sends the six fields, with the id only for a change', () => {
    // The draft carries an id and a tradeName that must not be sent; an id is taken from the
    // second argument instead.
    const created = workEntryRequest({ ...full(), ...{ id: 9, tradeName: 'x' } } as WorkEntryDraft)
    expect(created).toEqual({
      corporateName: '杭州青禾网络有限公司',
      entryTime: '2021-07-01',
      resignationTime: '2023-03-31',
      jobCategoryId: 110101,
      describe: '',
      tradeCategoryId: 11,
    })
    expect(workEntryRequest(full(), '6001')).toMatchObject({ id: '6001' })
  })
})

describe('the two ends of the period', () => {
  // The picked day is passed beside the draft, which still holds the old value of that end. Equal
  // days are allowed, even when the stored end carries a time, and an empty other end accepts any
  // day.
  it.each<['entryTime' | 'resignationTime', Partial<WorkEntryDraft>, string, string | undefined]>([
    ['resignationTime', { entryTime: '2021-07-01' }, '2021-06-30', '结束时间不能小于开始时间'],
    ['resignationTime', { entryTime: '2021-07-01' }, '2021-07-01', undefined],
    ['entryTime', { resignationTime: '2023-03-31' }, '2023-04-01', '开始时间不能大于结束时间'],
    ['entryTime', { resignationTime: '2023-03-31T00:00:00' }, '2023-03-31', undefined],
    ['entryTime', { resignationTime: '' }, '2030-01-01', undefined],
    ['resignationTime', { entryTime: '' }, '1970-01-01', undefined],
  ])('%s picked against %o on %s: %s', (end, draft, day, message) => {
    expect(dayProblem({ ...full(), ...draft }, end, day)).toBe(message)
  })
})
