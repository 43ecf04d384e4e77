// The resume handlers: the own resume and its summary, a talent's resume for a recruiter, its
// creation and update, the work entries kept per user, and the school, major and certificate
// lookups of the resume form.
import {
  educationCodes,
  jobStatusCodes,
  jobTypeCodes,
  labelOf,
  sexCodes,
} from '../../src/common/codes'
import { getAge } from '../../src/common/resume/format'
import { checkBody, type Contract } from '../contract'
import { demoMajors, demoSchools } from '../data/resume'
import { topCategories } from '../data/positions'
import { demoCertificates } from '../data/talents'
import type { DemoEducation, DemoResume, DemoUser, DemoWorkEntry } from '../demo-types'
import { expired, fail, ok } from '../envelope'
import { isRecord } from '../guards'
import type { World } from '../world'
import { positionName } from './talents'
import type { HandlerContext, HandlerResult, Handlers, OperationDef } from './types'

/** How many work entries a user may keep. */
export const workEntryLimit = 3

/**
 * Handlers on this contract still run the id through `Number` before comparing, because the stored
 * ids are numbers.
 */
const byId = { fields: { id: 'numeric' } } as const
/**
 * Here `id` carries the search text of a lookup, not the number of a record.
 */
const lookup = { fields: { id: 'string' } } as const

/**
 * The person record inside a create or update. `resumeProblems` applies it, since `resumeBody`
 * only asks for an object. The id is optional because a create refuses one while an update must
 * match one.
 */
const talentsDtoFields: Contract = {
  fields: {
    id: 'numeric?',
    name: 'string',
    sex: 'integer',
    selfIntroduction: 'string',
    birthDate: 'string',
    workDate: 'string',
    phone: 'string',
    jobStatus: 'integer',
    residence: 'string',
    jobCategory: 'integer',
    email: 'string',
    areaId: 'integer',
    intendedCity: 'string',
    business: 'numeric',
    position: 'numeric',
    minSalary: 'numeric',
    maxSalary: 'numeric',
    certificate: 'array',
    personalPhoto: 'string',
  },
}

/**
 * The education record of the same two requests, with an optional id for the same reason.
 */
const educationFields: Contract = {
  fields: {
    id: 'numeric?',
    schoolId: 'numeric',
    schoolName: 'string',
    majorId: 'numeric',
    majorName: 'string',
    education: 'integer',
    schoolType: 'integer',
    enrollmentTime: 'string',
    graduateTime: 'string',
    isStudyAbroad: 'boolean',
  },
}

/**
 * The fields common to three contracts: `createWork` takes them as they are, the work update adds
 * a required id, and `workDtoFields` adds an optional one.
 */
const workFields = {
  corporateName: 'string',
  entryTime: 'string',
  resignationTime: 'string',
  jobCategoryId: 'numeric',
  describe: 'string',
  tradeCategoryId: 'numeric',
} as const

/**
 * The two category names are accepted but not stored: `workEntryOf` keeps the ids, and the names
 * are looked up again on reading.
 */
const workDtoFields: Contract = {
  fields: {
    ...workFields,
    id: 'numeric?',
    tradeCategoryName: 'string?',
    jobCategoryName: 'string?',
  },
}

/**
 * Checks only the outer shape. The fields inside each record are left to `resumeProblems`, which
 * relies on the first two being objects.
 */
const resumeBody: Contract = {
  fields: { talentsDto: 'object', eductionExpDto: 'object', workExpDto: 'object?' },
}

/**
 * A value that is not a string becomes '', so a test for '' covers missing, mistyped and blank
 * input alike.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '')

function tradeName(id: number): string {
  return topCategories().find((t) => t.id === id)?.name ?? ''
}

/** A handler for a signed-in user only: without a valid login the answer is the expiry. */
function signedIn(
  contract: Contract,
  handle: (ctx: HandlerContext, user: DemoUser) => HandlerResult,
): OperationDef {
  return {
    contract,
    handle(ctx) {
      // A user id that has no user in the world counts as no login.
      const user = ctx.userId === undefined ? undefined : ctx.world.users.get(ctx.userId)
      return user ? handle(ctx, user) : expired()
    },
  }
}

/** A lookup: the rows whose name holds the search text `id`, every row for ''. */
function lookupOf<T>(list: readonly T[], name: (row: T) => string): OperationDef {
  return {
    contract: lookup,
    handle: ({ body }) => {
      // The text is trimmed first, so a search of spaces alone returns every row.
      const q = text(body.id)
      // Each row is copied, so changing an answer's top-level fields leaves the demo lists as they
      // were.
      const rows = list
        .filter((row) => q === '' || name(row).includes(q))
        .map((row) => ({ ...row }))
      return ok(rows, '获取成功')
    },
  }
}

/** The user's entries and where the entry `id` stands among them (-1: not theirs). */
function ownEntry(world: World, user: DemoUser, id: unknown) {
  // This is the stored array itself, so callers may assign to it or splice it at `at`.
  const entries = workEntriesOf(world, user.id)
  return { entries, at: entries.findIndex((w) => w.id === Number(id)) }
}

/**
 * The first match is enough because `CreateCurriculumVitae` refuses a second resume for the same
 * user.
 */
function resumeOf(world: World, userId: number): DemoResume | undefined {
  return world.resumes.find((r) => r.userId === userId)
}

/**
 * The main education comes first, then the further ones. The array is new but its elements are the
 * stored objects, and `UpdateCurriculumVitae` depends on that to edit an entry in place.
 */
function educationsOf(resume: DemoResume): DemoEducation[] {
  return [resume.eductionExpDto, ...(resume.moreEducation ?? [])]
}

function workEntriesOf(world: World, userId: number): DemoWorkEntry[] {
  let entries = world.workEntries.get(userId)
  // The empty list is stored before it is returned; otherwise a caller's push would land in an
  // array the world does not hold.
  if (!entries) {
    entries = []
    world.workEntries.set(userId, entries)
  }
  return entries
}

/** A work entry as it is read back, with the names of its industry and position. */
function workRecordOf(entry: DemoWorkEntry) {
  return {
    ...entry,
    tradeName: tradeName(entry.tradeCategoryId),
    jobCategoryName: positionName(entry.jobCategoryId),
  }
}

/** The resume as `GetCurriculumVitae` reads it back; a recruiter's copy adds the owner and sex. */
export function resumeRecordOf(resume: DemoResume, forRecruiter = false) {
  const t = resume.talentsDto
  // The resume keeps certificate ids only, so names are joined here; an id without a known
  // certificate gets ''.
  const names = new Map(demoCertificates.map((c) => [c.id, c.name]))
  // The person fields are spread after `id`, so `talentsDto` must not hold an id of its own or it
  // would replace the resume's. `talentsOf` leaves it out.
  return {
    id: resume.id,
    ...t,
    jobName: positionName(t.position),
    tradName: tradeName(t.business),
    jobCategoryName: labelOf(jobTypeCodes, t.jobCategory),
    jobStatusName: labelOf(jobStatusCodes, t.jobStatus),
    skillCertificateName: (resume.certificateIds ?? []).map((id) => ({
      certificateId: id,
      certificateImage: resume.certificateImages?.[id] ?? '',
      certificateName: names.get(id) ?? '',
    })),
    educationExperience: educationsOf(resume).map((e) => ({
      ...e,
      isStudyAbroad: e.isStudyAbroad ?? false,
      educationName: labelOf(educationCodes, e.education),
    })),
    ...(forRecruiter ? { userId: resume.userId, sexType: labelOf(sexCodes, t.sex) } : {}),
  }
}

/** The summary of `GetPersonalData`: the person, the wishes and the work entries in one record. */
export function summaryOf(world: World, resume: DemoResume, today = new Date()) {
  const t = resume.talentsDto
  // The last education counts: the final one of `moreEducation`, or the main record when there are
  // no others.
  const education = educationsOf(resume).at(-1)
  return {
    name: t.name,
    sex: t.sex,
    sexName: labelOf(sexCodes, t.sex),
    phone: t.phone,
    email: t.email,
    jobCategoryName: labelOf(jobTypeCodes, t.jobCategory),
    jobStatusName: labelOf(jobStatusCodes, t.jobStatus),
    educationName: labelOf(educationCodes, education?.education),
    age: getAge(t.birthDate, today) ?? '',
    selfIntroduction: t.selfIntroduction,
    positionName: positionName(t.position),
    intendedCity: t.intendedCity,
    businessName: tradeName(t.business),
    minSalary: t.minSalary,
    maxSalary: t.maxSalary,
    workExpDto: workEntriesOf(world, resume.userId).map((w) => ({
      corporateName: w.corporateName,
      jobCategoryName: positionName(w.jobCategoryId),
      entryTime: w.entryTime,
      resignationTime: w.resignationTime,
    })),
  }
}

/** A request the contract let through whose inner records do not fit: 400, naming the field. */
function badRequest(name: string, problems: string[]): HandlerResult {
  // The business refusals use a plain `fail`; this one also sets the HTTP status.
  return { httpStatus: 400, body: fail(`${name}: ${problems.join('; ')}`, 400) }
}

/** The problems of the three records of a create or update, each named by its record. */
function resumeProblems(body: Record<string, unknown>): string[] {
  const parts: [string, Contract, unknown][] = [
    ['talentsDto', talentsDtoFields, body.talentsDto],
    ['eductionExpDto', educationFields, body.eductionExpDto],
  ]
  // A missing or null work record is skipped here, and `saveWorkDto` makes the same test, so a
  // record left unchecked is not stored either.
  if (isRecord(body.workExpDto)) parts.push(['workExpDto', workDtoFields, body.workExpDto])
  const problems = parts.flatMap(([name, contract, value]) =>
    checkBody(contract, value as Record<string, unknown>).map((p) => `${name}: ${p}`),
  )
  // The contract only says that `certificate` is an array, so its elements are checked one by one
  // below.
  const certificates = (body.talentsDto as { certificate?: unknown }).certificate
  if (Array.isArray(certificates)) {
    certificates.forEach((c, i) => {
      // An element that is no record is checked as an empty one, so it is measured against the
      // required fields instead of being passed over.
      const entry = isRecord(c) ? c : {}
      const found = checkBody(
        { fields: { certificateId: 'numeric', certificateImage: 'string' } },
        entry,
      )
      // The index counts from 0: a problem in the second certificate reads `talentsDto:
      // certificate 1: ...`.
      problems.push(...found.map((p) => `talentsDto: certificate ${i}: ${p}`))
    })
  }
  return problems
}

/** The person and education records of a save, or the 400 answer when they do not fit. */
function resumeParts(
  name: string,
  body: Record<string, unknown>,
): { t: Record<string, unknown>; e: Record<string, unknown> } | { answer: HandlerResult } {
  // Shape comes before meaning: `refusal` and the builders convert fields without checking types,
  // so they may run only on records that passed here. Callers tell the two results apart by the
  // `answer` key.
  const problems = resumeProblems(body)
  if (problems.length > 0) return { answer: badRequest(name, problems) }
  return {
    t: body.talentsDto as Record<string, unknown>,
    e: body.eductionExpDto as Record<string, unknown>,
  }
}

/** What a save may be refused for, in the words the server uses; undefined when it passes. */
function refusal(t: Record<string, unknown>, e: Record<string, unknown>): string | undefined {
  // The checks run in order and the first failure is the one reported.
  if (text(t.name) === '') return '请填写姓名'
  // Both sides go through `Number` because text would compare digit by digit: '10000' sorts before
  // '8000'. Equal salaries pass.
  if (Number(t.maxSalary) < Number(t.minSalary)) return '最高薪资低于最低薪资'
  if (text(t.selfIntroduction).length > 200) return '自我介绍不能超过200字'
  // Either a name or a nonzero school id is enough; only a blank name together with id 0 is
  // refused.
  if (text(e.schoolName) === '' && Number(e.schoolId) === 0) return '请选择学校'
  // The dates are compared as text, which follows the calendar only while both use the same
  // zero-padded, year-first format, as '2019-09-01' and '2023-06-30' do. Equal dates pass, and a
  // blank graduation is refused once an enrollment is given, since '' sorts first.
  if (text(e.graduateTime) < text(e.enrollmentTime)) return '毕业时间不能早于入学时间'
  return undefined
}

/**
 * Copies named fields only, so an id or unknown key in the request does not reach the stored
 * record. The certificates are left out too; `certificatesOf` puts them on the resume itself.
 */
function talentsOf(t: Record<string, unknown>): DemoResume['talentsDto'] {
  // Any value other than 1 or 2 is stored as 3, so a sent 0 becomes 3.
  const sex = Number(t.sex)
  return {
    name: text(t.name),
    sex: sex === 1 || sex === 2 ? sex : 3,
    selfIntroduction: String(t.selfIntroduction),
    birthDate: text(t.birthDate),
    workDate: text(t.workDate),
    phone: text(t.phone),
    jobStatus: Number(t.jobStatus),
    residence: text(t.residence),
    jobCategory: Number(t.jobCategory),
    email: text(t.email),
    areaId: Number(t.areaId),
    intendedCity: text(t.intendedCity),
    business: Number(t.business),
    position: Number(t.position),
    minSalary: Number(t.minSalary),
    maxSalary: Number(t.maxSalary),
    personalPhoto: text(t.personalPhoto),
  }
}

/**
 * The id comes from the caller, not from the request record: a fresh one on create, the existing
 * one on update.
 */
function educationOf(e: Record<string, unknown>, id: number): DemoEducation {
  return {
    id,
    schoolId: Number(e.schoolId),
    schoolName: text(e.schoolName),
    majorId: Number(e.majorId),
    majorName: text(e.majorName),
    education: Number(e.education),
    schoolType: Number(e.schoolType),
    enrollmentTime: text(e.enrollmentTime),
    graduateTime: text(e.graduateTime),
    isStudyAbroad: e.isStudyAbroad === true,
  }
}

/**
 * Replaces both the ids and the images, so a certificate missing from the list is dropped from the
 * resume and an empty list clears them.
 */
function certificatesOf(resume: DemoResume, list: unknown): void {
  const entries = (Array.isArray(list) ? list : []).filter(isRecord)
  resume.certificateIds = entries.map((c) => Number(c.certificateId))
  // Images are keyed by certificate id. If an id is sent twice, the last image wins.
  resume.certificateImages = Object.fromEntries(
    entries.map((c) => [Number(c.certificateId), text(c.certificateImage)]),
  )
}

/**
 * One above the highest value, but always above `floor`: no values and a floor of 3000 give 3001,
 * while 3001 and 3007 give 3008.
 */
function nextId(values: Iterable<number>, floor: number): number {
  return Math.max(floor, ...values) + 1
}

function workEntryOf(body: Record<string, unknown>, id: number): DemoWorkEntry {
  return {
    id,
    corporateName: text(body.corporateName),
    entryTime: text(body.entryTime),
    resignationTime: text(body.resignationTime),
    tradeCategoryId: Number(body.tradeCategoryId),
    jobCategoryId: Number(body.jobCategoryId),
    describe: String(body.describe),
  }
}

/**
 * Collects the ids of every user's entries, so a new id is unique across users and not just within
 * one list.
 */
function allWorkIds(world: World): number[] {
  return [...world.workEntries.values()].flat().map((w) => w.id)
}

/** The work entry sent with a save: an entry of the user's is updated, a new one added. */
function saveWorkDto(world: World, userId: number, dto: unknown): void {
  if (!isRecord(dto)) return
  const entries = workEntriesOf(world, userId)
  // Null is treated like a missing id; `Number(null)` would turn it into 0, which reads as an id
  // and would block the add below.
  const id = dto.id === undefined || dto.id === null ? undefined : Number(dto.id)
  const held = entries.findIndex((w) => w.id === id)
  // The whole entry is replaced under its old id. An id that is not among the user's entries is
  // neither updated nor added.
  if (held >= 0) entries[held] = workEntryOf(dto, entries[held]?.id ?? 0)
  else if (id === undefined && entries.length < workEntryLimit) {
    // Reached only below the limit. With a full list the record is dropped without a refusal, and
    // the resume save still succeeds.
    entries.push(workEntryOf(dto, nextId(allWorkIds(world), 6000)))
  }
}

function workProblem(body: Record<string, unknown>): string | undefined {
  if (text(body.corporateName) === '') return '请填写公司名称'
  // A text comparison as in `refusal`: leaving on the day of entry passes, and a blank end with a
  // given start is refused.
  if (text(body.resignationTime) < text(body.entryTime)) return '离职时间不能早于入职时间'
  if (String(body.describe).length > 5000) return '工作描述不能超过5000字'
  return undefined
}

export const resumeHandlers: Handlers = {
  GetCurriculumVitae: signedIn({ fields: {} }, ({ world }, user) => {
    const resume = resumeOf(world, user.id)
    // Having no resume yet is a normal state, so the answer is a success with null and not a
    // failure.
    return resume ? ok(resumeRecordOf(resume), '获取成功') : ok(null, '暂无简历')
  }),
  HRGetCurriculumVitae: signedIn(byId, ({ world, body }, user) => {
    // Tested before the lookup, so a user who is not a recruiter gets the same answer whether or
    // not the resume exists.
    if (user.userIdentity !== 1) return fail('仅招聘者可查看人才简历')
    const resume = world.resumes.find((r) => r.id === Number(body.id))
    return resume ? ok(resumeRecordOf(resume, true), '获取成功') : fail('简历不存在')
  }),
  GetPersonalData: signedIn({ fields: {} }, ({ world }, user) => {
    const resume = resumeOf(world, user.id)
    return resume ? ok(summaryOf(world, resume), '获取成功') : ok(null, '暂无简历')
  }),
  TalentInformation: signedIn({ fields: {} }, ({ world }, user) => {
    const resume = resumeOf(world, user.id)
    // The same record as `GetCurriculumVitae`, wrapped in a list of one or none.
    return ok(resume ? [resumeRecordOf(resume)] : [], '获取成功')
  }),
  CreateCurriculumVitae: signedIn(resumeBody, ({ world, body }, user) => {
    // Every check comes before the first change to the world, so a refused create leaves nothing
    // behind.
    const parts = resumeParts('CreateCurriculumVitae', body)
    if ('answer' in parts) return parts.answer
    const { t, e } = parts
    if (t.id !== undefined || e.id !== undefined) return fail('新增简历不能带有简历编号')
    if (resumeOf(world, user.id)) return fail('您已创建简历，请修改简历')
    const why = refusal(t, e)
    if (why) return fail(why)
    // Takes in the further educations of all resumes, so the new id cannot collide with one of
    // those.
    const educationIds = world.resumes.flatMap((r) => educationsOf(r).map((x) => x.id))
    const resume: DemoResume = {
      id: nextId(
        world.resumes.map((r) => r.id),
        3000,
      ),
      userId: user.id,
      talentsDto: talentsOf(t),
      eductionExpDto: educationOf(e, nextId(educationIds, 4000)),
    }
    certificatesOf(resume, t.certificate)
    world.resumes.unshift(resume)
    // The user keeps the resume's id as well, so the two must be set together.
    user.talansId = resume.id
    saveWorkDto(world, user.id, body.workExpDto)
    return ok(null, '新增成功')
  }),
  UpdateCurriculumVitae: signedIn(resumeBody, ({ world, body }, user) => {
    const parts = resumeParts('UpdateCurriculumVitae', body)
    if ('answer' in parts) return parts.answer
    const { t, e } = parts
    const resume = resumeOf(world, user.id)
    // The resume is found by its owner and the sent id must agree. A missing id becomes NaN, which
    // equals nothing, and is refused.
    if (!resume || Number(t.id) !== resume.id) return fail('简历不存在')
    // One save edits one education, either the main one or a further one, picked by its id.
    const entry = educationsOf(resume).find((x) => x.id === Number(e.id))
    if (!entry) return fail('教育经历不存在')
    const why = refusal(t, e)
    if (why) return fail(why)
    resume.talentsDto = talentsOf(t)
    // Written into the found object, because `entry` may sit in either place; rebinding the
    // variable would not reach the resume.
    Object.assign(entry, educationOf(e, entry.id))
    certificatesOf(resume, t.certificate)
    saveWorkDto(world, user.id, body.workExpDto)
    return ok(null, '修改成功')
  }),
  getWorkExperienceInfo: signedIn(byId, ({ world, body }, user) => {
    // Unlike the other work handlers, `id` is a user's id here, not an entry's.
    const owner = Number(body.id)
    // Another user's entries go to a recruiter only, as their resume does.
    if (owner !== user.id && user.userIdentity !== 1) return fail('无权查看该用户的工作经历')
    // Read straight from the map, not through `workEntriesOf`, so asking about a user without
    // entries does not store a list for them.
    const entries = world.workEntries.get(owner) ?? []
    return ok({ workExperience: entries.map(workRecordOf) }, '获取成功')
  }),
  queryWorkExperienceInfo: signedIn(byId, ({ world, body }, user) => {
    const { entries, at } = ownEntry(world, user, body.id)
    // When the entry is not theirs, `at` is -1 and this reads undefined, which leads to the
    // failure below.
    const entry = entries[at]
    return entry ? ok(workRecordOf(entry), '获取成功') : fail('工作经历不存在')
  }),
  createWork: signedIn({ fields: workFields }, ({ world, body }, user) => {
    const why = workProblem(body)
    if (why) return fail(why)
    const entries = workEntriesOf(world, user.id)
    if (entries.length >= workEntryLimit) return fail(`最多添加${workEntryLimit}段工作经历`)
    entries.push(workEntryOf(body, nextId(allWorkIds(world), 6000)))
    return ok(null, '添加成功')
  }),
  updataWorkExperienceInfo: signedIn(
    { fields: { ...workFields, id: 'numeric' } },
    ({ world, body }, user) => {
      const { entries, at } = ownEntry(world, user, body.id)
      if (at < 0) return fail('工作经历不存在')
      const why = workProblem(body)
      if (why) return fail(why)
      // Replaces the entry in full. The sent id is the stored one, since `ownEntry` matched on it.
      entries[at] = workEntryOf(body, Number(body.id))
      return ok(null, '修改成功')
    },
  ),
  deleteWorkExperienceInfo: signedIn(byId, ({ world, body }, user) => {
    const { entries, at } = ownEntry(world, user, body.id)
    if (at < 0) return fail('工作经历不存在')
    // The test for -1 above must stay: `splice(-1, 1)` would delete the user's last entry.
    entries.splice(at, 1)
    return ok(null, '删除成功')
  }),
  GetSchoolInfo: lookupOf(demoSchools, (s) => s.name),
  GetMajorInfo: lookupOf(demoMajors, (m) => m.majorName),
  GetCertificate: lookupOf(demoCertificates, (c) => c.name),
}
