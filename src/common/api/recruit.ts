// Records of the job lists and job posts: the job list request, the job card, the job post and
// its form, the text check, the company options and the industry tree.
import type { PageQuery } from './member'
import type { NoParams } from './types'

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
  /** A user id of the post; a company's job list sends it as the contact check's peer. */
  userId?: Field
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

/** A code or number of the form: '' while the field is not set. */
type FormNumber = number | ''

/** The body of `CreateRecruitInfo` and, with `id`, of `editRecruitInfo`: every field required. */
export interface RecruitInfoForm {
  title: string
  /** A position of the position tree. */
  jobId: number | string
  /** Benefits, one text; items separated by commas. */
  keyword: string
  /** At most 5000 characters. */
  detail: string
  /** Lowest and highest monthly salary in yuan. */
  salary: FormNumber
  maxSalary: FormNumber
  /** 1 全日制, 2 非全日制. */
  educationType: FormNumber
  /** 1 to 7, 初中及以下 to 博士. */
  education: FormNumber
  /** 1 to 6, 不限经验 to 10年以上. */
  experience: FormNumber
  /** The county's id of `getAreaId`. */
  areaId: FormNumber
  detailedAddress: string
  /** 1 全职, 2 兼职. */
  jobType: number
  /** The post edited; only in edit mode. */
  id?: number | string
}

/** A job post (`RecruitInfo`) as the server answers it: the card's fields and the form's codes. */
export interface RecruitInfo extends JobCard {
  jobId?: Field
  /** The position's name (the own posts page puts the title here). */
  jobName?: Field
  jobType?: Field
  educationType?: Field
  education?: Field
  experience?: Field
  areaId?: Field
  detail?: Field
  detailedAddress?: Field
  companyTypeName?: Field
  tradeCategoryName?: Field
  companyAddress?: Field
}

/** The request of `GetTextMedia`: a published record's texts for the server's check. */
export interface TextMediaCheck {
  /** The texts joined by "," (a job post: title, description, address). */
  text: string
  /** 4 a job post, 3 a circle post. */
  tableType: number
  /** The record's id as its create operation answered it. */
  tableId: number | string
}

/** A request naming one job post. */
export interface RecruitInfoId {
  id: number | string
}

export interface RecruitOperations {
  /** `data`: the post. */
  GetRecruitInfoDetail: { params: RecruitInfoId; data: RecruitInfo | null }
  /** `data`: the new post's id. */
  CreateRecruitInfo: { params: Omit<RecruitInfoForm, 'id'>; data: number | string | null }
  editRecruitInfo: { params: RecruitInfoForm & RecruitInfoId; data: unknown }
  /** The answer is not read. */
  GetTextMedia: { params: TextMediaCheck; data: unknown }
  /** The signed-in recruiter's posts; success is a truthy `status`, `otherData.totalPages`. */
  GetRecruitInfoTotality: { params: PageQuery; data: RecruitInfo[] | null }
  deleteRecruitInfo: { params: RecruitInfoId; data: unknown }
  /** `data`: the page's cards; `otherData.totalCount`: how many posts match. */
  GetAllRecruitInfo: { params: JobListQuery; data: JobCard[] | null }
  GetCompanyScale: { params: NoParams; data: CodeOption[] | null }
  GetCompanyType: { params: NoParams; data: CodeOption[] | null }
  GetTrade: { params: NoParams; data: TradeNode[] | null }
}
