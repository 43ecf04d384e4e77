// @vitest-environment node
// The mock's resume operations through the app's HTTP client on loopback: the demo job seeker's
// resume, summary and work entries, a talent's resume for recruiters only, creating and updating
// a resume, the work-entry limit and the lookups.
import { beforeEach, describe, expect, it } from 'vitest'
import type { ApiTable, CurriculumVitaeRequest } from '@/common/api'
import { $db } from '@/common/db'
import { getAge } from '@/common/resume'
import { demoTokens, demoUserIds } from '../../../../mock/seed'
import { scopedApi, useMock } from '../helpers'

const mock = useMock()
let n = 0
/**
 * Replaced before each test, so helpers must read it when called and not keep a copy from an
 * earlier test.
 */
let api: ApiTable

beforeEach(() => {
  // A new scope name for each test gives resumes and work entries their starting state again.
  api = scopedApi(mock.current.url, `resume-${++n}`).table
})

/**
 * Switches the current user by storing the token, then returns the one shared table. The result is
 * not bound to its user: after `as(recruiter)`, a variable obtained earlier from `as(seeker)` also
 * acts as the recruiter. Call it again before going back to a former user.
 */
function as(token: string): ApiTable {
  $db.set('userToken', token)
  return api
}

/**
 * A function and not a constant, because tests alter the result in place before sending it. The
 * school is typed in by hand: schoolId is 0 and only the name is given.
 */
const newResume = (): CurriculumVitaeRequest => ({
  talentsDto: {
    name: '周新',
    sex: 1,
    selfIntroduction: '<b>认真</b>',
    birthDate: '1999-03-08',
    workDate: '2021-07-01',
    phone: '13800000003',
    jobStatus: 3,
    residence: '浙江省 杭州市 西湖区',
    jobCategory: 1,
    email: 'zx@example.com',
    areaId: 330106,
    intendedCity: '杭州市',
    business: 11,
    position: 110101,
    minSalary: 8000,
    maxSalary: 12000,
    certificate: [{ certificateId: 9, certificateImage: '/upload/a.png' }],
    personalPhoto: '',
  },
  eductionExpDto: {
    schoolId: 0,
    schoolName: '自填学校',
    majorId: 1,
    majorName: '计算机科学与技术',
    education: 5,
    schoolType: 1,
    enrollmentTime: '2017-09-01',
    graduateTime: '2021-06-30',
    isStudyAbroad: false,
  },
})

describe("the demo job seeker's resume", () => {
  it('reads back with two education entries, named certificates and labels', async () => {
    const res = await as(demoTokens.seeker).GetCurriculumVitae()
    expect(res.code).toBe(0)
    const resume = res.data
    expect(resume).toMatchObject({
      id: 3001,
      name: '林晓雨',
      jobStatus: 2,
      jobStatusName: '在职月内到岗',
      jobCategoryName: '全职',
      tradName: '互联网/IT',
      minSalary: 12000,
      maxSalary: 18000,
    })
    expect(resume?.jobName).not.toBe('')
    // Checks the order too: the bachelor's entry comes before the master's.
    expect(resume?.educationExperience?.map((e) => [e.schoolName, e.educationName])).toEqual([
      ['浙江工商大学', '本科'],
      ['浙江大学', '硕士'],
    ])
    expect(resume?.skillCertificateName?.map((c) => c.certificateName)).toEqual([
      '英语六级',
      '普通话二级甲等',
    ])
    // The own resume does not name its owner.
    expect(resume).not.toHaveProperty('userId')
  })

  it('has two work entries with their names, and a summary ending with the later one', async () => {
    const seeker = as(demoTokens.seeker)
    // Work entries are asked for by the user's id, not by the resume id 3001.
    const work = await seeker.getWorkExperienceInfo({ id: demoUserIds.seeker })
    expect(work.code).toBe(0)
    // A missing list becomes an empty one, which then fails the comparison of names with a
    // readable difference.
    const entries = work.data?.workExperience ?? []
    expect(entries.map((e) => e.corporateName)).toEqual([
      '杭州青禾网络有限公司',
      '杭州云帆科技有限公司',
    ])
    // `every` is true for an empty list; the check of the two names just above is what keeps this
    // one meaningful.
    expect(entries.every((e) => e.tradeName === '互联网/IT' && e.jobCategoryName !== '')).toBe(true)

    const summary = (await seeker.GetPersonalData()).data
    // The age is computed from the birth date with the app's own function, so the expectation
    // stays right as years pass. The education shown is the master's degree, the later of the two
    // entries.
    expect(summary).toMatchObject({
      name: '林晓雨',
      sex: 2,
      sexName: '女',
      educationName: '硕士',
      age: getAge('1998-05-12'),
      intendedCity: '杭州市',
      businessName: '互联网/IT',
    })
    expect(summary?.workExpDto?.at(-1)).toMatchObject({
      corporateName: '杭州云帆科技有限公司',
      entryTime: '2023-04-10',
      resignationTime: '2024-05-31',
    })
  })
})

describe("a talent's resume", () => {
  it('goes to a recruiter with the owner and the sex label, and to no one else', async () => {
    // The id is passed as text here and as a number further down; the text form must find the
    // resume as well.
    const res = await as(demoTokens.recruiter).HRGetCurriculumVitae({ id: '3001' })
    expect(res.data).toMatchObject({ id: 3001, userId: demoUserIds.seeker, sexType: '女' })
    // Uses `api` directly and still acts as the recruiter, whose token was the last one stored.
    const work = await api.getWorkExperienceInfo({ id: demoUserIds.seeker })
    expect(work.data?.workExperience).toHaveLength(2)

    expect((await api.HRGetCurriculumVitae({ id: 999999 })).code).not.toBe(0)
    // From here on requests go out as the job seeker, so the recruiter's checks have to come
    // before this line.
    const seeker = as(demoTokens.seeker)
    expect((await seeker.HRGetCurriculumVitae({ id: 3002 })).code).not.toBe(0)
    expect((await seeker.getWorkExperienceInfo({ id: demoUserIds.seekerB })).code).not.toBe(0)
  })
})

describe('creating and updating', () => {
  it('a user without a resume creates one, reads it back and updates it by its ids', async () => {
    const user = as(demoTokens.newcomer)
    // Having no resume is a normal answer, code 0 with null data, and not an error.
    expect(await user.GetCurriculumVitae()).toMatchObject({ code: 0, data: null })
    expect((await user.GetPersonalData()).data).toBeNull()

    expect((await user.CreateCurriculumVitae(newResume())).code).toBe(0)
    // A user holds one resume: the same request succeeds once and is refused the second time.
    expect((await user.CreateCurriculumVitae(newResume())).code).not.toBe(0)
    const saved = (await user.GetCurriculumVitae()).data
    expect(saved).toMatchObject({ name: '周新', selfIntroduction: '<b>认真</b>', jobStatus: 3 })
    // Only the certificate's id and image were sent; the name is added on reading.
    expect(saved?.skillCertificateName).toEqual([
      { certificateId: 9, certificateImage: '/upload/a.png', certificateName: '英语六级' },
    ])
    // Creating the resume also links it to the user, whose info now carries the resume's id.
    expect((await user.userInfo()).data).toMatchObject({ talansId: saved?.id })

    // The update must name both the resume and its education entry by the ids the mock assigned,
    // hence the read before it.
    const education = saved?.educationExperience?.[0]
    const update = newResume()
    // The spread keeps the other fields. The empty certificate list is a real value that clears
    // the saved certificates, as the read below shows.
    update.talentsDto = {
      ...update.talentsDto,
      id: Number(saved?.id),
      name: '周新新',
      certificate: [],
    }
    update.eductionExpDto = { ...update.eductionExpDto, id: Number(education?.id), education: 6 }
    expect((await user.UpdateCurriculumVitae(update)).code).toBe(0)
    const updated = (await user.GetCurriculumVitae()).data
    expect(updated).toMatchObject({ name: '周新新', skillCertificateName: [] })
    // Education 5 became 6, and the label is now the master's. One label in the list shows that
    // the entry was changed in place and not added beside the old one.
    expect(updated?.educationExperience?.map((e) => e.educationName)).toEqual(['硕士'])

    // An update naming another resume or education entry changes nothing.
    const wrong = { ...update, talentsDto: { ...update.talentsDto, id: 3001, name: 'x' } }
    expect((await user.UpdateCurriculumVitae(wrong)).code).not.toBe(0)
  })

  it('refuses a salary range upside down, and answers 400 for a record of the wrong shape', async () => {
    const user = as(demoTokens.newcomer)
    const upsideDown = newResume()
    // 20000 is above the form's maximum of 12000.
    upsideDown.talentsDto.minSalary = 20000
    expect(await user.CreateCurriculumVitae(upsideDown)).toMatchObject({
      code: 1,
      msg: '最高薪资低于最低薪资',
    })
    // The casts step around the type checker so that a text can be sent where a boolean belongs.
    const broken = newResume() as unknown as { eductionExpDto: Record<string, unknown> }
    broken.eductionExpDto.isStudyAbroad = 'no'
    const res = await user.CreateCurriculumVitae(broken as unknown as CurriculumVitaeRequest)
    // A malformed record answers 400 and names the part and the field, while a well-formed one
    // breaking a rule answers 1.
    expect(res.code).toBe(400)
    expect(res.msg).toContain('eductionExpDto: field "isStudyAbroad" must be boolean')
  })
})

describe('work entries', () => {
  // A valid entry whose end lies after its start.
  const entry = {
    corporateName: '新公司',
    entryTime: '2024-06-01',
    resignationTime: '2024-12-31',
    jobCategoryId: 110101,
    describe: '开发',
    tradeCategoryId: 11,
  }

  it('takes a third entry, refuses a fourth, and updates and deletes only its own', async () => {
    const seeker = as(demoTokens.seeker)
    // The job seeker begins with two entries, so this is the third and last that fits; the same
    // call again is the fourth.
    expect((await seeker.createWork(entry)).code).toBe(0)
    expect(await seeker.createWork(entry)).toMatchObject({ code: 1, msg: '最多添加3段工作经历' })
    const list = (await seeker.getWorkExperienceInfo({ id: demoUserIds.seeker })).data
    // The new entry is read from the end of the list to learn its id.
    const added = list?.workExperience?.at(-1)
    expect(added).toMatchObject({ corporateName: '新公司', tradeName: '互联网/IT' })

    const id = Number(added?.id)
    expect(
      (await seeker.updataWorkExperienceInfo({ ...entry, id, corporateName: '改名' })).code,
    ).toBe(0)
    expect((await seeker.queryWorkExperienceInfo({ id })).data).toMatchObject({
      corporateName: '改名',
    })
    // Now the recruiter's token is stored, so the refusal that follows is about someone else's
    // entry.
    const recruiter = as(demoTokens.recruiter)
    expect((await recruiter.deleteWorkExperienceInfo({ id })).code).not.toBe(0)
    // Signing in again is necessary: `seeker` would still send the recruiter's token. The delete
    // then removes the added entry, leaving the original two.
    const own = as(demoTokens.seeker)
    expect(await own.deleteWorkExperienceInfo({ id })).toMatchObject({ code: 0, msg: '删除成功' })
    expect(
      (await own.getWorkExperienceInfo({ id: demoUserIds.seeker })).data?.workExperience,
    ).toHaveLength(2)
  })

  it('refuses an entry that ends before it starts', async () => {
    // The end, 2024-01-01, falls before the entry's start of 2024-06-01.
    const res = await as(demoTokens.seeker).createWork({ ...entry, resignationTime: '2024-01-01' })
    expect(res).toMatchObject({ code: 1, msg: '离职时间不能早于入职时间' })
  })
})

describe('lookups', () => {
  it.each([
    ['GetSchoolInfo', '浙江', ['浙江大学', '浙江工商大学', '浙江工业大学']],
    ['GetMajorInfo', '酒店', ['酒店管理']],
  ] as const)(
    '%s matches its text, and the empty text lists everything',
    async (name, q, found) => {
      // Both lookups take their search text in a parameter called `id`. The cast gives them one
      // shape, since schools carry `name` and majors carry `majorName`.
      const lookup = as(demoTokens.seeker)[name] as (p: { id: string }) => Promise<{
        data: { name?: string; majorName?: string }[] | null
      }>
      const names = (rows: { name?: string; majorName?: string }[] | null) =>
        (rows ?? []).map((r) => r.name ?? r.majorName)
      expect(names((await lookup({ id: q })).data)).toEqual(found)
      // Comparing with the filtered count avoids fixing the size of the tables: the empty text
      // must give more than three schools and more than one major.
      expect(names((await lookup({ id: '' })).data).length).toBeGreaterThan(found.length)
    },
  )
})
