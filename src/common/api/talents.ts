// Records of the talent lists: the talent list request, the talent card and the options of the
// talent filters.
import type { NoParams } from './types'

/** A value as the server may send it: numbers and texts may come either way, or not at all. */
type Field = string | number | null | undefined
type Id = number | string

/** The filter record of the recruiter's home, sent whole with every page of `GetResumeList`. */
export interface TalentListQuery {
  /** From 1. */
  page: number
  limit: number
  isRec: boolean
  isNew: boolean
  educationId: Id | null
  certificateId: Id | null
  jobSearchStatus: Id | null
  certificateName: string
  educationName: string
  /** The work place's name (a city, or the province for "市辖区" and "县"). */
  intendedCities: string
  jobSearchStatusName: string
  /** The education's id again, or '' when none is chosen; set before every request. */
  education: Id | ''
}

/** One talent of a talent list (`ResumeCard`), sent ready for display. */
export interface ResumeCard {
  /** The resume (the resume view, the chat's `resumeDetailId`). */
  id?: Field
  /** The talent's user id: the chat peer and the subject of the contact check. */
  userId?: Field
  userName?: Field
  /** Picture URL; empty when none. */
  headImage?: Field
  jobSearchStatusName?: Field
  /** The expected monthly pay's bounds in yuan; either may be empty. */
  minSalary?: Field
  maxSalary?: Field
  areaName?: Field
  workYear?: Field
  educationName?: Field
  certificate?: { name?: Field }[] | null
  selfIntroduction?: Field
  /** The positions sought (talent search). */
  jobPositions?: Field
  /** Full-time or part-time (talent search). */
  jobCategoryName?: Field
  /** The work places sought (talent search). */
  intendedCities?: Field
}

/** An option of `GetEducations` and `GetJobSearchStatus`. */
export interface TalentOption {
  /** The code sent. */
  value: number | string
  /** The label shown. */
  title: string
  description?: string
}

/** An entry of `GetCertificates`. */
export interface Certificate {
  id: Id
  name: string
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

/** The request of `GetCertificates`: a name to match ("" for all). */
export interface CertificateQuery {
  name: string
  page: number
  limit: number
}

/** What `GetResumeList` takes: the home's filter record, or the talent search's fields. */
export type TalentListRequest = Pick<TalentListQuery, 'page' | 'limit'> &
  Partial<Omit<TalentListQuery, 'page' | 'limit'>> & {
    /** A position name typed in the search. */
    intendedJob?: string
    /** 1 full-time, 2 part-time. */
    jobCategory?: Id | null
    /** A position id of the position tree. */
    position?: Id | null
  }

export interface TalentOperations {
  /** `data`: the page's talents; `otherData.totalCount`: how many match. */
  GetResumeList: { params: TalentListRequest; data: ResumeCard[] | null }
  GetEducations: { params: NoParams; data: TalentOption[] | null }
  GetJobSearchStatus: { params: NoParams; data: TalentOption[] | null }
  GetCertificates: { params: CertificateQuery; data: Certificate[] | null }
}
