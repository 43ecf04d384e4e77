// Records of a recruiter's own company: its creation and its certification.
import type { NoParams } from './types'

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

export interface CompanyOperations {
  CreateCompany: { params: CompanyCreation; data: unknown }
  /** `data` is empty when the company has no certification on file. */
  GetCompanyCertificate: { params: NoParams; data: CompanyCertificate | null }
  /** `code` 1: refused, with the reason in `otherData`. */
  CreateBasics: { params: CompanyCertification; data: unknown }
}
