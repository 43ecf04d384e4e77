/*
 * Checks the plain functions behind the job post form, without mounting a page. They cover a
 * post's path through the form: a blank or loaded form is filled, salary inputs are turned into
 * numbers, the whole is validated, and its texts are joined for a text check. Validation returns
 * the first message that applies, or null when the form may be sent, so the order of the rules
 * matters as much as the rules themselves.
 */
import { describe, expect, it } from 'vitest'
import type { RecruitInfoForm } from '@/common/api'
import {
  Externalcolumns,
  emptyForm,
  formOf,
  numberOf,
  textCheckOf,
  validate,
} from '@/pages/biographicalNotes/HrPublic/components/postForm'

/**
 * A form that passes every check, so each case below changes only the fields it is about.
 */
const filled: RecruitInfoForm = {
  title: '前端工程师',
  jobId: 110101,
  keyword: '五险一金，双休',
  detail: '负责开发',
  salary: 8000,
  maxSalary: 12000,
  educationType: 1,
  education: 5,
  experience: 3,
  areaId: 330106,
  detailedAddress: '文三路 90 号',
  jobType: 1,
}

describe('the checks of the job post form, in their order', () => {
  // The cases fix the order salary, promise, completeness. A maximum of 100 against 8000 without
  // the promise reports the salary, and missing fields without the promise report the promise.
  // Equal salaries are refused too. An empty maximum skips the salary rule and ends as incomplete,
  // and a salary of 0 counts as missing.
  it.each<[string, Partial<RecruitInfoForm>, boolean, string | null]>([
    ['a complete form', {}, true, null],
    ['a maximum one yuan above', { maxSalary: 8001 }, true, null],
    ['equal salaries', { maxSalary: 8000 }, true, '最低薪资不能大于最高薪资'],
    ['a minimum above the maximum', { salary: 13000 }, true, '最低薪资不能大于最高薪资'],
    ['the salary rule before the promise', { maxSalary: 100 }, false, '最低薪资不能大于最高薪资'],
    ['one salary only', { maxSalary: '' }, true, '请补充完整信息'],
    ['a salary of 0', { salary: 0 }, true, '请补充完整信息'],
    ['no promise, fields missing', { title: '', keyword: '' }, false, '请承诺发布的信息均真实有效'],
    ['no benefits', { keyword: '' }, true, '请补充完整信息'],
    ['no area', { areaId: '' }, true, '请补充完整信息'],
    ['a code no table labels', { education: 8 }, true, null],
  ])('%s', (_, change, agreed, message) => {
    expect(validate({ ...filled, ...change }, agreed)).toBe(message)
  })

  it('refuses a blank form for completeness once promised', () => {
    expect(validate(emptyForm(), true)).toBe('请补充完整信息')
  })
})

describe('a post loaded for editing', () => {
  it('takes the truthy values and keeps the defaults for missing, empty and zero ones', () => {
    // The empty keyword, the salary of 0 and the null address fall back to the blank form's
    // values. `jobName` is no field of the form and must not be carried over, which the toEqual
    // below would notice.
    const form = formOf(emptyForm(), {
      id: 5001,
      title: '高级前端',
      jobId: 110101,
      keyword: '',
      salary: 0,
      maxSalary: 25000,
      jobType: 2,
      education: 8,
      areaId: 330106,
      detail: '负责开发',
      detailedAddress: null,
      jobName: '前端开发工程师',
    })
    expect(form).toEqual({
      ...emptyForm(),
      id: 5001,
      title: '高级前端',
      jobId: 110101,
      maxSalary: 25000,
      jobType: 2,
      education: 8,
      areaId: 330106,
      detail: '负责开发',
    })
    // Shown by its placeholder, sent back unchanged.
    expect(Externalcolumns('education', form.education)).toBe('')
    expect(Externalcolumns('experience', 3)).toBe('1-3年')
  })
})

describe('the text check of a new post', () => {
  it('joins the title, description and address by single commas, theirs kept', () => {
    const form = { ...filled, detail: '负责开发, 测试', detailedAddress: '文三路,90号' }
    // The comma and space inside the description stay as typed, since only the joins between the
    // three parts add a comma. The id passed in comes back as `tableId`.
    expect(textCheckOf(form, 7001)).toEqual({
      text: '前端工程师,负责开发, 测试,文三路,90号',
      tableType: 4,
      tableId: 7001,
    })
  })
})

describe('a salary input', () => {
  // Blank text must stay '' and not become 0, which is what Number('  ') would return.
  it.each<[string | number, number | '']>([
    ['8000', 8000],
    ['', ''],
    ['  ', ''],
    ['12.5', 12.5],
    [3000, 3000],
  ])('%j is kept as %j', (text, kept) => {
    expect(numberOf(text)).toBe(kept)
  })
})
