// Records of the keyword searches of the search page: job posts by title, resumes by the job
// sought. Both answer one page of cards and `otherData.totalPages`.
import type { JobCard } from './recruit'
import type { ResumeCard } from './talents'

/** The request of `getAllRecruitInfo`: a page of the job posts whose title holds `title`. */
export interface JobKeywordQuery {
  /** From 1. */
  page: number
  limit: number
  /** The keyword as typed. */
  title: string
}

/** The request of `getResumeList`: a page of the resumes whose job sought holds `intendedJob`. */
export interface ResumeKeywordQuery {
  /** From 1. */
  page: number
  limit: number
  /** The keyword as typed. */
  intendedJob: string
}

export interface JobSearchOperations {
  /** `data`: the page's job cards; `otherData.totalPages`: how many pages match. */
  getAllRecruitInfo: { params: JobKeywordQuery; data: JobCard[] | null }
  /** `data`: the page's resume cards; `otherData.totalPages`: how many pages match. */
  getResumeList: { params: ResumeKeywordQuery; data: ResumeCard[] | null }
}
