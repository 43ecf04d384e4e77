// Records of the talent lists: the talent card, the talent search request and the option lists
// of the talent filters.
import type { NoParams } from './types'

/** A value as the server may send it: numbers and texts may come either way, or not at all. */
type Field = string | number | null | undefined

/** One talent of `GetResumeList`, sent ready for display. */
export interface ResumeCard {
  /** The resume id. */
  id?: Field
  /** The talent's user id: the peer of a contact. */
  userId?: Field
  userName?: Field
  /** The talent's picture URL; empty when none. */
  headImage?: Field
  jobSearchStatusName?: Field
  /** The expected salary's bounds in yuan. */
  minSalary?: Field
  maxSalary?: Field
  areaName?: Field
  workYear?: Field
  educationName?: Field
  certificate?: { name?: Field }[] | null
  selfIntroduction?: Field
  /** The positions sought. */
  jobPositions?: Field
  /** "全职" or "兼职". */
  jobCategoryName?: Field
  /** The work places sought. */
  intendedCities?: Field
}

/** The request of `GetResumeList` from talent search: paging, and only the filters in force. */
export interface TalentSearchQuery {
  /** From 1. */
  page: number
  limit: number
  /** 1 full-time, 2 part-time. */
  jobCategory?: number
  /** `value` of an education option. */
  education?: number | string
  /** The keyword, trimmed. */
  intendedJob?: string
  /** A city name. */
  intendedCities?: string
  /** `value` of a job-search status option. */
  jobSearchStatus?: number | string
  certificateId?: number | string
  /** A position's id. */
  position?: number | string
}

/** An option of `GetEducations` and `GetJobSearchStatus`. */
export interface TalentOption {
  /** The code sent. */
  value: number | string
  /** The label shown. */
  title: string
  description?: string
}

/** A certificate of `GetCertificates`. */
export interface Certificate {
  id: number | string
  name: string
}

/** The request of `GetCertificates`: a name to match ("" for all). */
export interface CertificateQuery {
  name: string
  page: number
  limit: number
}

export interface TalentOperations {
  /** `data`: one page of talents. */
  GetResumeList: { params: TalentSearchQuery; data: ResumeCard[] | null }
  GetEducations: { params: NoParams; data: TalentOption[] | null }
  GetJobSearchStatus: { params: NoParams; data: TalentOption[] | null }
  GetCertificates: { params: CertificateQuery; data: Certificate[] | null }
}
