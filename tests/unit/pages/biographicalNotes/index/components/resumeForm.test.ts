/*
 * Exercises the functions behind the resume form without mounting a page or sending anything. A
 * valid form serves as the base, each table row changes a field or two of it, and the check must
 * answer with the message of the first problem, or with undefined when nothing is wrong. The last
 * group follows a record the other way: readResume splits it into form sections, talentsRequest
 * turns the talents section into its request part, and saveRequest joins that with the education
 * and work parts and the ids of an update.
 */
import { describe, expect, it } from 'vitest'
import {
  educationProblem,
  emptyEducation,
  emptyTalents,
  readResume,
  saveRequest,
  talentsProblem,
  talentsRequest,
  type TalentsForm,
} from '@/pages/biographicalNotes/index/components/resumeForm'

/**
 * Builds a new object on each call, so a test may assign to the result without affecting the next
 * one. The salaries are text here, and the request has to turn them into numbers.
 */
const filled = (): TalentsForm => ({
  ...emptyTalents(),
  name: '宋知远',
  phone: '13812345678',
  jobStatus: 3,
  jobCategory: 1,
  intendedCity: '杭州市',
  business: 2,
  position: 17,
  minSalary: '8000',
  maxSalary: '12000',
  email: 'zy@example.com',
})

describe('step 0', () => {
  // Each row breaks the valid form in one way, apart from the last, which breaks two fields to fix
  // the order of the checks. Length alone doesn't decide a phone number: 15412345678 has eleven
  // digits and '138 1234567' has eleven characters, yet both are refused.
  it.each([
    ['no name', { name: '' }, '请填写姓名'],
    ['eleven digits beginning 154', { phone: '15412345678' }, '请输入正确的电话号码'],
    ['ten digits', { phone: '1381234567' }, '请输入正确的电话号码'],
    ['a blank in the number', { phone: '138 1234567' }, '请输入正确的电话号码'],
    ['no status', { jobStatus: '' }, '请选择求职状态'],
    ['no work type', { jobCategory: '' }, '请选择工作性质'],
    ['no city', { intendedCity: '' }, '请输入意向城市'],
    ['no industry', { business: '' }, '请选择意向行业'],
    ['position 0', { position: 0 }, '请选择意向职位'],
    ['no lowest salary', { minSalary: '' }, '请输入最低薪资'],
    ['no highest salary', { maxSalary: '' }, '请输入最高薪资'],
    ['a one-character e-mail', { email: 'a' }, '请重新输入邮箱'],
    ['9000 to 8000', { minSalary: '9000', maxSalary: '8000' }, '最高薪资低于最低薪资'],
    [
      'a certificate without its picture',
      { certificate: [{ certificateId: 3, certificateImage: '' }] },
      '请保证证书信息完整',
    ],
    ['two problems: the first wins', { name: '', phone: '1' }, '请填写姓名'],
  ] as const)('%s stops it', (_, change, message) => {
    // The change is spread last so that it overrides the valid value.
    expect(talentsProblem({ ...filled(), ...change } as TalentsForm)).toBe(message)
  })

  it.each([
    ['eleven digits beginning 138', {}],
    ['each of 145, 166, 177, 191 and 199', { phone: '19912345678' }],
    ['equal salaries', { minSalary: '9000', maxSalary: '9000' }],
    ['a two-character e-mail', { email: 'ab' }],
    ['an untouched certificate row', {}],
  ] as const)('%s passes', (_, change) => {
    // The base range of '8000' to '12000' passes only if the salaries are compared as numbers:
    // compared as text, '8000' would come after '12000'.
    expect(talentsProblem({ ...filled(), ...change } as TalentsForm)).toBeUndefined()
    // The row above supplies 199 and this loop the other four prefixes; 145 followed by 12345678
    // makes eleven digits.
    for (const prefix of ['145', '166', '177', '191']) {
      expect(talentsProblem({ ...filled(), phone: `${prefix}12345678` })).toBeUndefined()
    }
  })

  it('saves only the certificates with both parts, and numbers as numbers', () => {
    const t = filled()
    // The first row is wholly empty, which is allowed and must be dropped, unlike the half-filled
    // row that stops the step above.
    t.certificate = [
      { certificateId: '', certificateImage: '' },
      { certificateId: 4, certificateImage: '/upload/c.png' },
    ]
    // An array inside toMatchObject must match in length too, so a leftover empty row would fail
    // here.
    expect(talentsRequest(t, '')).toMatchObject({
      certificate: [{ certificateId: 4, certificateImage: '/upload/c.png' }],
      minSalary: 8000,
      maxSalary: 12000,
      personalPhoto: '',
    })
  })
})

describe('step 1', () => {
  // Shared by the rows below, which spread it into a new object and leave it unchanged. Its
  // schoolId of 0 stands beside a typed name, so a check that treats 0 as missing would refuse
  // this valid entry.
  const education = {
    ...emptyEducation(),
    schoolName: '星河书院',
    schoolId: 0,
    majorId: 5,
    majorName: '软件工程',
    enrollmentTime: '2010-09-01',
    graduateTime: '2014-06-30',
    education: 5,
    schoolType: 1,
  }
  // The first row changes nothing and expects undefined; the others each empty one choice, with
  // the major losing both its id and its name.
  it.each([
    ['a typed school (id 0)', {}, undefined],
    ['no school', { schoolName: '' }, '请选择学校'],
    ['no major', { majorId: '', majorName: '' }, '请选择专业'],
    ['no start', { enrollmentTime: '' }, '请选择入学时间'],
    ['no end', { graduateTime: '' }, '请选择毕业时间'],
    ['no level', { education: '' }, '请选择学历程度'],
    ['no school type', { schoolType: '' }, '请选择学校类型'],
  ] as const)('%s', (_, change, message) => {
    expect(educationProblem({ ...education, ...change })).toBe(message)
  })
})

describe('a loaded resume', () => {
  // The two education entries differ in id, name and isStudyAbroad, so the tests can tell which of
  // them was read.
  const record = {
    id: 3001,
    name: '林晓雨',
    sex: 2,
    jobStatus: 3,
    personalPhoto: '',
    jobName: '前端开发工程师',
    tradName: '互联网/IT',
    skillCertificateName: [
      { certificateId: 1, certificateImage: '/a.png', certificateName: '教师资格证' },
      { certificateId: 2, certificateImage: '/b.png', certificateName: '会计证' },
    ],
    educationExperience: [
      { id: 7, schoolName: '旧学校', isStudyAbroad: false },
      { id: 8, schoolId: 1, schoolName: '北京大学', majorName: '软件工程', isStudyAbroad: true },
    ],
  }

  it('fills the sections from the last education entry and the certificates in order', () => {
    const loaded = readResume(record)
    // 8 is the id of the last education entry; 7 would mean the first one was taken.
    expect(loaded).toMatchObject({ resumeId: 3001, educationId: 8 })
    expect(loaded?.updataData.eductionExpDto).toMatchObject({
      schoolName: '北京大学',
      isStudyAbroad: true,
    })
    // The study-abroad flag is expected twice, within the education section and in a section of
    // its own.
    expect(loaded?.updataData.isStudyAbroad).toEqual({ isStudyAbroad: true })
    // Both lists follow the order of the certificates, so index 1 is the same certificate in each.
    // Every picture sits in an array of its own.
    expect(loaded?.orterDate.orterDateTalentsDto).toEqual({
      toposition: '前端开发工程师',
      tobusiness: '互联网/IT',
      certificatefileList: [['/a.png'], ['/b.png']],
      skillName: ['教师资格证', '会计证'],
    })
  })

  it('is unreadable without an education entry or a certificate list', () => {
    // An empty list has no last entry to fill the education section from, so the whole record
    // counts as unreadable and no half-filled form comes back.
    expect(readResume({ ...record, educationExperience: [] })).toBeUndefined()
    expect(readResume({ ...record, skillCertificateName: null })).toBeUndefined()
  })

  it('updates with both ids and sends the first work entry', () => {
    const loaded = readResume(record)
    const t = talentsRequest(loaded!.updataData.talentsDto, '')
    // Two entries show which one is sent. The trade name is called tradeName here and must leave
    // as tradeCategoryName.
    const work = [
      { id: 5, corporateName: '甲', tradeName: '互联网/IT', tradeCategoryId: 2, jobCategoryId: 17 },
      { id: 6, corporateName: '乙' },
    ]
    const body = saveRequest(
      t,
      {
        ...emptyEducation(),
        schoolId: 1,
        schoolName: '北京大学',
        majorId: 0,
        majorName: '',
        education: 5,
        schoolType: 1,
      } as never,
      work,
      { resumeId: 3001, educationId: 8 },
    )
    // The ids given as the fourth argument end up in separate parts of the body: 3001 with the
    // talents, 8 with the education.
    expect(body.talentsDto.id).toBe(3001)
    expect(body.eductionExpDto.id).toBe(8)
    expect(body.workExpDto).toMatchObject({
      id: 5,
      corporateName: '甲',
      tradeCategoryName: '互联网/IT',
    })
    // Without work entries the key itself must be absent. This call also leaves out the ids, as a
    // save without an update does.
    expect(saveRequest(t, body.eductionExpDto, [])).not.toHaveProperty('workExpDto')
  })
})
