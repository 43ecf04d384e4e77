// The wizard's form values: the empty form, the checks of each step with their messages, the
// reading of a loaded resume into the sections, and the request that a save sends.
import type {
  CertificateEntry,
  CurriculumVitae,
  CurriculumVitaeRequest,
  EducationExpDto,
  SkillCertificate,
  TalentsDto,
  WorkExpDto,
  WorkExperience,
} from '@/common/api/resume'
import { isRecord, textOf } from '@/common/guards'
import { lastEducation, recordsOf } from '@/common/resume'

/** A number field of the form: '' until the user gives one. */
export type FormNumber = number | ''

/** A certificate row's values as the form holds them. */
export interface CertificateForm {
  certificateId: FormNumber
  certificateImage: string
}

/** `talentsDto` while it is being filled in. */
export interface TalentsForm {
  name: string
  sex: number
  selfIntroduction: string
  birthDate: string
  workDate: string
  phone: string
  jobStatus: FormNumber
  residence: string
  jobCategory: FormNumber
  email: string
  areaId: number
  intendedCity: string
  business: FormNumber
  position: FormNumber
  minSalary: FormNumber | string
  maxSalary: FormNumber | string
  certificate: CertificateForm[]
  personalPhoto: string
}

/** `eductionExpDto` while it is being filled in. */
export interface EducationForm {
  schoolId: FormNumber
  schoolName: string
  majorId: FormNumber
  majorName: string
  education: FormNumber
  schoolType: FormNumber
  enrollmentTime: string
  graduateTime: string
  isStudyAbroad: boolean
}

/** The display names the basic section keeps beside its values ("orterDate"). */
export interface TalentsNames {
  toposition: string
  tobusiness: string
  /** One list of picture paths per certificate entry. */
  certificatefileList: string[][]
  skillName: string[]
}

/** The payload of "updataData". */
export interface UpdataDataEvent {
  talentsDto: TalentsForm
  eductionExpDto: EducationForm
  isStudyAbroad: { isStudyAbroad: boolean }
}

/** The payload of "orterDate". */
export interface OrterDateEvent {
  orterDateTalentsDto: TalentsNames
  orterDateEductionExpDto: { schoolName: string; majorName: string }
}

export const updataDataEvent = 'updataData'
export const orterDateEvent = 'orterDate'

export const emptyCertificate = (): CertificateForm => ({ certificateId: '', certificateImage: '' })

export function emptyTalents(): TalentsForm {
  return {
    name: '',
    sex: 3,
    selfIntroduction: '',
    birthDate: '',
    workDate: '',
    phone: '',
    jobStatus: '',
    residence: '',
    jobCategory: '',
    email: '',
    areaId: 0,
    intendedCity: '',
    business: '',
    position: '',
    minSalary: '',
    maxSalary: '',
    certificate: [emptyCertificate()],
    personalPhoto: '',
  }
}

export function emptyEducation(): EducationForm {
  return {
    schoolId: '',
    schoolName: '',
    majorId: '',
    majorName: '',
    education: '',
    schoolType: '',
    enrollmentTime: '',
    graduateTime: '',
    isStudyAbroad: false,
  }
}

/** Empty for the checks: no value, the empty text or the number 0. */
export function isEmptyField(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0
}

/**
 * The resume's mobile rule: eleven digits whose first three are one of the carriers' prefixes
 * (130–139, 140, 141, 144–149, 150–153, 155–159, 162, 165–167, 170–178, 180–189, 190–193,
 * 195–199); nothing else, no blanks.
 */
const resumePhonePattern = /^1(?:3\d|4[014-9]|5[0-35-9]|6[25-7]|7[0-8]|8\d|9[0-35-9])\d{8}$/

export function isResumePhone(value: unknown): boolean {
  return typeof value === 'string' && resumePhonePattern.test(value)
}

/** A certificate row that names a certificate or holds a picture, but not both. */
export const incompleteCertificateText = '请保证证书信息完整'

/** The first failed check of step 0, or undefined when the basic values pass. */
export function talentsProblem(t: TalentsForm): string | undefined {
  if (isEmptyField(t.name)) return '请填写姓名'
  if (!isResumePhone(t.phone)) return '请输入正确的电话号码'
  if (isEmptyField(t.jobStatus)) return '请选择求职状态'
  if (isEmptyField(t.jobCategory)) return '请选择工作性质'
  if (isEmptyField(t.intendedCity)) return '请输入意向城市'
  if (isEmptyField(t.business)) return '请选择意向行业'
  if (isEmptyField(t.position)) return '请选择意向职位'
  if (isEmptyField(t.minSalary)) return '请输入最低薪资'
  if (isEmptyField(t.maxSalary)) return '请输入最高薪资'
  if (t.email.length < 2) return '请重新输入邮箱'
  if (Number(t.maxSalary) < Number(t.minSalary)) return '最高薪资低于最低薪资'
  const half = t.certificate.some(
    (c) => isEmptyField(c.certificateId) !== isEmptyField(c.certificateImage),
  )
  if (half) return incompleteCertificateText
  return undefined
}

/** The first failed check of step 1, or undefined when the education values pass. */
export function educationProblem(e: EducationForm): string | undefined {
  if (isEmptyField(e.schoolId) && isEmptyField(e.schoolName)) return '请选择学校'
  if (isEmptyField(e.majorId) && isEmptyField(e.majorName)) return '请选择专业'
  if (isEmptyField(e.enrollmentTime)) return '请选择入学时间'
  if (isEmptyField(e.graduateTime)) return '请选择毕业时间'
  if (isEmptyField(e.education)) return '请选择学历程度'
  if (isEmptyField(e.schoolType)) return '请选择学校类型'
  return undefined
}

/** The certificate entries worth saving: both a certificate and its picture. */
export function savedCertificates(list: readonly CertificateForm[]): CertificateEntry[] {
  return list.flatMap((c) =>
    isEmptyField(c.certificateId) || isEmptyField(c.certificateImage)
      ? []
      : [{ certificateId: Number(c.certificateId), certificateImage: c.certificateImage }],
  )
}

const num = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** `talentsDto` as a save sends it, from checked values and the photo's path. */
export function talentsRequest(t: TalentsForm, personalPhoto: string): TalentsDto {
  return {
    name: t.name,
    sex: t.sex,
    selfIntroduction: t.selfIntroduction,
    birthDate: t.birthDate,
    workDate: t.workDate,
    phone: t.phone,
    jobStatus: num(t.jobStatus),
    residence: t.residence,
    jobCategory: num(t.jobCategory),
    email: t.email,
    areaId: num(t.areaId),
    intendedCity: t.intendedCity,
    business: num(t.business),
    position: num(t.position),
    minSalary: num(t.minSalary),
    maxSalary: num(t.maxSalary),
    certificate: savedCertificates(t.certificate),
    personalPhoto,
  }
}

/** `eductionExpDto` as a save sends it, from checked values. */
export function educationRequest(e: EducationForm): EducationExpDto {
  return {
    schoolId: num(e.schoolId),
    schoolName: e.schoolName,
    majorId: num(e.majorId),
    majorName: e.majorName,
    education: num(e.education),
    schoolType: num(e.schoolType),
    enrollmentTime: e.enrollmentTime,
    graduateTime: e.graduateTime,
    isStudyAbroad: e.isStudyAbroad,
  }
}

/** `workExpDto`: the first work entry of the list, with its id when it has one. */
export function workRequest(entry: WorkExperience): WorkExpDto {
  const dto: WorkExpDto = {
    entryTime: textOf(entry.entryTime),
    resignationTime: textOf(entry.resignationTime),
    tradeCategoryId: num(entry.tradeCategoryId),
    tradeCategoryName: textOf(entry.tradeName),
    jobCategoryId: num(entry.jobCategoryId),
    jobCategoryName: textOf(entry.jobCategoryName),
    describe: textOf(entry.describe),
    corporateName: textOf(entry.corporateName),
  }
  if (!isEmptyField(entry.id)) dto.id = num(entry.id)
  return dto
}

/** The request of a save; the ids only on update. */
export function saveRequest(
  talents: TalentsDto,
  education: EducationExpDto,
  work: readonly WorkExperience[],
  ids?: { resumeId: number; educationId: number },
): CurriculumVitaeRequest {
  const request: CurriculumVitaeRequest = {
    talentsDto: ids ? { ...talents, id: ids.resumeId } : { ...talents },
    eductionExpDto: ids ? { ...education, id: ids.educationId } : { ...education },
  }
  const first = work[0]
  if (first) request.workExpDto = workRequest(first)
  return request
}

/** A loaded resume as the wizard hands it to the sections. */
export interface LoadedResume {
  resumeId: number
  educationId: number
  updataData: UpdataDataEvent
  orterDate: OrterDateEvent
}

const formNumber = (value: unknown): FormNumber => {
  if (isEmptyField(value)) return ''
  const n = Number(value)
  return Number.isFinite(n) ? n : ''
}

const text = (value: unknown): string => textOf(value)

/**
 * The sections' values of a loaded resume; undefined when it cannot be read (no certificate list,
 * no education list or no entry in it).
 */
export function readResume(record: CurriculumVitae): LoadedResume | undefined {
  const education = lastEducation(record)
  if (!Array.isArray(record.skillCertificateName) || !education) return undefined
  const certificates = recordsOf<SkillCertificate>(record.skillCertificateName)
  const sex = Number(record.sex)
  const talentsDto: TalentsForm = {
    name: text(record.name),
    sex: sex === 1 || sex === 2 ? sex : 3,
    selfIntroduction: text(record.selfIntroduction),
    birthDate: text(record.birthDate),
    workDate: text(record.workDate),
    phone: text(record.phone),
    jobStatus: formNumber(record.jobStatus),
    residence: text(record.residence),
    jobCategory: formNumber(record.jobCategory),
    email: text(record.email),
    areaId: num(record.areaId),
    intendedCity: text(record.intendedCity),
    business: formNumber(record.business),
    position: formNumber(record.position),
    minSalary: formNumber(record.minSalary),
    maxSalary: formNumber(record.maxSalary),
    certificate: certificates.map((c) => ({
      certificateId: formNumber(c.certificateId),
      certificateImage: text(c.certificateImage),
    })),
    personalPhoto: text(record.personalPhoto),
  }
  if (talentsDto.certificate.length === 0) talentsDto.certificate.push(emptyCertificate())
  const eductionExpDto: EducationForm = {
    schoolId: formNumber(education.schoolId),
    schoolName: text(education.schoolName),
    majorId: formNumber(education.majorId),
    majorName: text(education.majorName),
    education: formNumber(education.education),
    schoolType: formNumber(education.schoolType),
    enrollmentTime: text(education.enrollmentTime),
    graduateTime: text(education.graduateTime),
    isStudyAbroad: education.isStudyAbroad === true,
  }
  const pictures = certificates.map((c) =>
    text(c.certificateImage) ? [text(c.certificateImage)] : [],
  )
  return {
    resumeId: num(record.id),
    educationId: num(education.id),
    updataData: {
      talentsDto,
      eductionExpDto,
      isStudyAbroad: { isStudyAbroad: eductionExpDto.isStudyAbroad },
    },
    orterDate: {
      orterDateTalentsDto: {
        toposition: text(record.jobName),
        tobusiness: text(record.tradName),
        certificatefileList: pictures.length ? pictures : [[]],
        skillName: certificates.map((c) => text(c.certificateName)),
      },
      orterDateEductionExpDto: {
        schoolName: eductionExpDto.schoolName,
        majorName: eductionExpDto.majorName,
      },
    },
  }
}

/** True for a `GetCurriculumVitae` answer's `data` that carries a resume. */
export function hasResume(data: unknown): data is CurriculumVitae {
  return isRecord(data)
}
