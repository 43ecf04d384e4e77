// The records every job list shares: the job list request, the job card, the company options and
// the industry tree, with the request and answer types of their operations.
import type { NoParams } from '@/common/api'

/** A value as the server may send it: numbers and texts may come either way, or not at all. */
type Field = string | number | null | undefined

/** The request of `GetAllRecruitInfo`. */
export interface JobListQuery {
  /** From 1. */
  page: number
  limit: number
  /** Lower monthly bound in yuan (a salary band's). */
  salary?: number | null
  /** Upper monthly bound in yuan. */
  maxSalary?: number | null
  /** `value` of a company scale option. */
  companyScale?: number | string | null
  /** `value` of a company nature option. */
  companyNature?: number | string | null
  /** A second-level industry. */
  tradeCategoryId?: number | string | null
  tradeCategoryName?: string | null
  /** 1 full-time, 2 part-time; the job search page leaves it out for "不限". */
  jobType?: number
  /** "全职" or "兼职". */
  jobTypeName?: string
  /** A city: an area tree node's `value`. */
  areaId?: number | null
  /** The city's label. */
  address?: string | null
  /** A keyword in the title (the job search page). */
  title?: string
}

/** The filters of a job list: the request without its paging. */
export type JobListFilters = Omit<JobListQuery, 'page' | 'limit'>

/** One job post of a job list, with the display names of its codes (`RecruitInfo` and more). */
export interface JobCard {
  /** The job post (the detail page, the chat's `jobDetailId`). */
  id?: Field
  title?: Field
  /** "全职" or "兼职". */
  jobTypeName?: Field
  /** Monthly bounds in yuan; either may be empty. */
  salary?: Field
  maxSalary?: Field
  areaName?: Field
  companyScaleName?: Field
  /** Registered capital in units of 10,000 yuan. */
  regCapital?: Field
  experienceName?: Field
  educationName?: Field
  educationTypeName?: Field
  /** Benefits, one text. */
  keyword?: Field
  /** Opens the company page. */
  companyId?: Field
  companyName?: Field
  /** The recruiter's name. */
  recruiter?: Field
  /** The recruiter's avatar picture URL. */
  headImage?: Field
  /** The recruiter's user id: the chat peer and the subject of the contact check. */
  recruiterId?: Field
}

/** An option of `GetCompanyScale` and `GetCompanyType`. */
export interface CodeOption {
  /** The code sent. */
  value: number | string
  /** The label shown. */
  description: string
  /** A key; not shown. */
  title?: string
}

/** A node of the industry tree (`GetTrade`); only second-level nodes are chosen. */
export interface TradeNode {
  id: number | string
  name: string
  children?: TradeNode[] | null
}

declare module '@/common/api' {
  interface OperationTypes {
    /** `data`: the page's cards; `otherData.totalCount`: how many posts match. */
    GetAllRecruitInfo: { params: JobListQuery; data: JobCard[] | null }
    GetCompanyScale: { params: NoParams; data: CodeOption[] | null }
    GetCompanyType: { params: NoParams; data: CodeOption[] | null }
    GetTrade: { params: NoParams; data: TradeNode[] | null }
    /** The home pages keep the notices without showing them. */
    notice: { params: NoParams; data: unknown }
  }
}
