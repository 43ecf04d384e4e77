// Records of companies: a recruiter's own company as created, certified and edited, and any
// company as its page shows it.
import type { NoParams } from './types'

type CompanyRef = number | string

/** The request of `CreateCompany`: the creation form, sent whole. */
export interface CompanyCreation {
  name: string
  contactName: string
  /** The digits as typed, kept as text so that a landline keeps its leading zero. */
  contactPhone: string
  /** 1 国有公司, 2 民营公司, 3 外资公司 */
  type: number
  /** 1 有限责任公司, 2 股份有限公司 */
  nature: number
  /** 1 "0-20人" to 6 "10000人以上" */
  scale: number
  /** The chosen sub-industry of `GetTrade`. */
  tradeCategoryId: number | string
  /** The county's area id (`getAreaId`). */
  areaId: number
  /** Registered capital in 万元. */
  regCapital: number
  address: string
}

/** The certification record: the request of `CreateBasics`. */
export interface CompanyCertification {
  companyName: string
  /** The legal representative's name. */
  name: string
  /** The legal representative's identity card number. */
  identityCard: string
  /** The unified social credit code, 18 characters. */
  creditCode: string
  businessLicense: string
  /** The identity card's portrait side. */
  front: string
  /** The identity card's national-emblem side. */
  reverse: string
  companyPhoto: string
  companyId: number | string
}

/** A certification on file, as `GetCompanyCertificate` answers it. */
export interface CompanyCertificate extends CompanyCertification {
  /** 2 certified; anything else counts as refused. */
  basicsStatu?: number
  /** Why it was refused. */
  reason?: string
}

/** The company record of `getCompanyDetail`, as the company page and its editing page read it. */
export interface Company {
  id?: CompanyRef
  name?: string
  companyLogo?: string
  /** The company's certification state: 2 certified. */
  basicsStatu?: number
  basicsStatuName?: string
  natureName?: string
  /** Working hours: the JSON text of [start hour, start minute, end hour, end minute]. */
  commuterTime?: string
  /** 1 单休, 2 双休, 3 大小周; 0 or absent: not set. */
  restTime?: number
  /** 1 不加班, 2 偶尔加班, 3 经常加班; 0 or absent: not set. */
  overTime?: number
  address?: string
  /** The introduction, rich text. */
  contentBody?: string
  /** Album picture addresses joined by ",". */
  images?: string
  /** Registered capital in 万元. */
  regCapital?: number | string
  /** When the company joined the platform: "yyyy-mm-dd hh:mm:ss". */
  createTime?: string
  /** The recruiter's user id: the chat's peer. */
  recruiterId?: CompanyRef
  nickName?: string
  avatar?: string
  latitude?: number | null
  longitude?: number | null
  /** Benefit keywords: the JSON text of the chosen `KeywordItem`s. */
  keyword?: string
}

/** The one field of the company operations that ask about one company. */
export interface CompanyQuery {
  /** The company id; absent asks for the signed-in recruiter's own company. */
  id?: CompanyRef
}

/** The summary of a company's certification (`GetCompanyCertificateById`). */
export interface CompanyCertificateSummary {
  /** Present when the company has a certification on file. */
  id?: CompanyRef
  /** The legal representative. */
  name?: string
}

/** A benefit keyword of `getKeywordInfo`; the editing page adds `selected`. */
export interface KeywordItem {
  id?: CompanyRef
  name: string
  selected?: boolean
  [field: string]: unknown
}

/** The request of `doEditCompanyInfo`: it applies to the signed-in recruiter's company. */
export interface CompanyEdit {
  images: string
  companyLogo: string
  commuterTime: string
  latitude: number | null
  longitude: number | null
  restTime: number
  contentBody: string
  overTime: number
  keyword: string
  address: string
}

export interface CompanyOperations {
  getCompanyDetail: { params: CompanyQuery; data: Company | null }
  GetCompanyCertificateById: { params: CompanyQuery; data: CompanyCertificateSummary | null }
  /** `data.tradeCategory`: the industry's name. */
  getTradCategory: { params: CompanyQuery; data: { tradeCategory?: string } | null }
  /** The scale text comes twice: as the envelope's own `companyData` and as `data.scaleName`. */
  getCompanyScaleData: { params: CompanyQuery; data: { scaleName?: string } | null }
  getKeywordInfo: { params: NoParams; data: KeywordItem[] | null }
  doEditCompanyInfo: { params: CompanyEdit; data: unknown }
  CreateCompany: { params: CompanyCreation; data: unknown }
  /** `data` is empty when the company has no certification on file. */
  GetCompanyCertificate: { params: NoParams; data: CompanyCertificate | null }
  /** `code` 1: refused, with the reason in `otherData`. */
  CreateBasics: { params: CompanyCertification; data: unknown }
}
