// Records of the resume: what the wizard sends, the resume and the summary as they are read back,
// the work entries kept apart from the resume, and the school, major and certificate lookups.
import type { Id } from './contact'
import type { Certificate } from './talents'
import type { NoParams } from './types'

/** A value as the server may send it: numbers and texts may come either way, or not at all. */
type Field = string | number | null | undefined

/** A skill certificate as the wizard sends it; only entries that carry both are sent. */
export interface CertificateEntry {
  /** An id of `GetCertificate`. */
  certificateId: number
  /** Path of the uploaded picture. */
  certificateImage: string
}

/** The person and the job wishes (`talentsDto` of create and update). */
export interface TalentsDto {
  /** The resume's id: sent on update only. */
  id?: Id
  name: string
  /** 1 male, 2 female, 3 until one of the two is picked. */
  sex: number
  /** At most 200 characters. */
  selfIntroduction: string
  /** "yyyy-mm-dd". */
  birthDate: string
  /** "yyyy-mm-dd": when the person started work. */
  workDate: string
  /** Eleven digits. */
  phone: string
  /** Job-search status code. */
  jobStatus: number
  /** Province, city and district names joined by single blanks. */
  residence: string
  /** 1 full-time, 2 part-time. */
  jobCategory: number
  email: string
  /** The residence's district; 0 until one is picked. */
  areaId: number
  /** The desired city, or the province for "市辖区" and "县". */
  intendedCity: string
  /** A first-level job category's id. */
  business: number
  /** A position's id of the position tree. */
  position: number
  minSalary: number
  /** Not lower than `minSalary`. */
  maxSalary: number
  certificate: CertificateEntry[]
  /** Path of the personal photo; empty when the resume has none. */
  personalPhoto: string
}

/** The highest education (`eductionExpDto` of create and update). */
export interface EducationExpDto {
  /** The loaded education entry's id: sent on update only. */
  id?: Id
  /** An id of `GetSchoolInfo`; 0 for a typed name. */
  schoolId: number
  schoolName: string
  /** An id of `GetMajorInfo`; 0 for a typed name. */
  majorId: number
  majorName: string
  education: number
  schoolType: number
  /** "yyyy-mm-dd". */
  enrollmentTime: string
  /** "yyyy-mm-dd", not before `enrollmentTime`. */
  graduateTime: string
  isStudyAbroad: boolean
}

/** The first work entry as the wizard sends it (`workExpDto`). */
export interface WorkExpDto {
  id?: Id
  corporateName: string
  entryTime: string
  resignationTime: string
  tradeCategoryId: Id
  /** The entry's `tradeName`. */
  tradeCategoryName: string
  /** A position's id (not a work-type code). */
  jobCategoryId: Id
  jobCategoryName: string
  describe: string
}

/** The body of `CreateCurriculumVitae` and `UpdateCurriculumVitae`. */
export interface CurriculumVitaeRequest {
  talentsDto: TalentsDto
  eductionExpDto: EducationExpDto
  /** Present only when the user has at least one work entry. */
  workExpDto?: WorkExpDto
}

/** A certificate of a resume read back. */
export interface SkillCertificate {
  certificateId?: Field
  certificateImage?: Field
  certificateName?: Field
}

/** An education entry of a resume read back. */
export interface EducationEntry {
  id?: Field
  schoolId?: Field
  schoolName?: Field
  majorId?: Field
  majorName?: Field
  education?: Field
  educationName?: Field
  schoolType?: Field
  enrollmentTime?: Field
  graduateTime?: Field
  isStudyAbroad?: boolean | null
}

/**
 * A resume as `GetCurriculumVitae` (the user's own) and `HRGetCurriculumVitae` (a talent's) answer
 * it. The wizard and the preview read the last education entry, the resume view the first.
 */
export interface CurriculumVitae {
  id?: Field
  /** `HRGetCurriculumVitae` only: the owner's user id. */
  userId?: Field
  name?: Field
  sex?: Field
  /** `HRGetCurriculumVitae` only: the label of `sex`. */
  sexType?: Field
  selfIntroduction?: Field
  birthDate?: Field
  workDate?: Field
  phone?: Field
  jobStatus?: Field
  jobStatusName?: Field
  residence?: Field
  jobCategory?: Field
  jobCategoryName?: Field
  email?: Field
  areaId?: Field
  intendedCity?: Field
  business?: Field
  /** The desired industry's name. */
  tradName?: Field
  position?: Field
  /** The desired position's name. */
  jobName?: Field
  minSalary?: Field
  maxSalary?: Field
  personalPhoto?: Field
  skillCertificateName?: SkillCertificate[] | null
  educationExperience?: EducationEntry[] | null
}

/** A work entry, stored per user apart from the resume (at most three). */
export interface WorkExperience {
  id?: Field
  corporateName?: Field
  entryTime?: Field
  resignationTime?: Field
  tradeCategoryId?: Field
  /** The industry's name (read back only). */
  tradeName?: Field
  /** A position's id. */
  jobCategoryId?: Field
  /** The position's name (read back only). */
  jobCategoryName?: Field
  /** At most 5000 characters. */
  describe?: Field
}

/** The answer of `getWorkExperienceInfo`. */
export interface WorkExperienceList {
  workExperience?: WorkExperience[] | null
}

/** A work entry as `createWork` sends it; `updataWorkExperienceInfo` adds its `id`. */
export interface WorkEntryForm {
  corporateName: string
  entryTime: string
  resignationTime: string
  jobCategoryId: Id
  describe: string
  tradeCategoryId: Id
}

/** A work entry of the summary (`workExpDto` of `GetPersonalData`). */
export interface SummaryWork {
  corporateName?: Field
  /** The position's name. */
  jobCategoryName?: Field
  entryTime?: Field
  resignationTime?: Field
}

/** The user's own resume in one record (`GetPersonalData`). */
export interface ResumeSummary {
  name?: Field
  sex?: Field
  sexName?: Field
  phone?: Field
  email?: Field
  jobCategoryName?: Field
  jobStatusName?: Field
  educationName?: Field
  /** In years. */
  age?: Field
  selfIntroduction?: Field
  positionName?: Field
  intendedCity?: Field
  businessName?: Field
  minSalary?: Field
  maxSalary?: Field
  workExpDto?: SummaryWork[] | null
}

/** One id: a resume's (`HRGetCurriculumVitae`), a user's (work entries) or an entry's. */
export interface ById {
  id: Id
}

/** The search text of a lookup, in a field named `id`; '' asks for the whole list. */
export interface LookupQuery {
  id: string
}

export interface SchoolOption {
  id: number
  name: string
}

export interface MajorOption {
  id: number
  majorName: string
}

export interface ResumeOperations {
  /** `data`: the user's own resume, absent when there is none. */
  GetCurriculumVitae: { params: NoParams; data: CurriculumVitae | null }
  CreateCurriculumVitae: { params: CurriculumVitaeRequest; data: unknown }
  UpdateCurriculumVitae: { params: CurriculumVitaeRequest; data: unknown }
  /** `data`: a talent's resume, for a recruiter. */
  HRGetCurriculumVitae: { params: ById; data: CurriculumVitae | null }
  GetPersonalData: { params: NoParams; data: ResumeSummary | null }
  /** The answer is not read. */
  TalentInformation: { params: NoParams; data: unknown }
  GetSchoolInfo: { params: LookupQuery; data: SchoolOption[] | null }
  GetMajorInfo: { params: LookupQuery; data: MajorOption[] | null }
  GetCertificate: { params: LookupQuery; data: Certificate[] | null }
  /** `id`: the user whose entries are listed. */
  getWorkExperienceInfo: { params: ById; data: WorkExperienceList | null }
  queryWorkExperienceInfo: { params: ById; data: WorkExperience | null }
  createWork: { params: WorkEntryForm; data: unknown }
  updataWorkExperienceInfo: { params: WorkEntryForm & ById; data: unknown }
  deleteWorkExperienceInfo: { params: ById; data: unknown }
}
