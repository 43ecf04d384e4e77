// The company creation form: its option tables, the completeness rule, where the page leads
// afterwards and the submission chain (identity, company, user record).
import { api, type CompanyCreation } from '@/common/api'
import { networkText, toast } from '@/common/toast'
import { refreshUser } from '@/common/session'
import type { RoutePath } from '@/kit'
import { routes } from '@/route-table'
import { routePaths } from '@/routes'

export interface CodeLabel {
  id: number
  label: string
}

export const companyTypes: readonly CodeLabel[] = [
  { id: 1, label: '国有公司' },
  { id: 2, label: '民营公司' },
  { id: 3, label: '外资公司' },
]

export const companyNatures: readonly CodeLabel[] = [
  { id: 1, label: '有限责任公司' },
  { id: 2, label: '股份有限公司' },
]

export const companyScales: readonly CodeLabel[] = [
  { id: 1, label: '0-20人' },
  { id: 2, label: '20-99人' },
  { id: 3, label: '100-499人' },
  { id: 4, label: '500-999人' },
  { id: 5, label: '1000-9999人' },
  { id: 6, label: '10000人以上' },
]

export const incompleteText = '请补充完整信息'

/** The form as typed: the two numeric inputs hold their text until it is sent. */
export interface CreationDraft {
  name: string
  contactName: string
  contactPhone: string
  type?: number
  nature?: number
  scale?: number
  tradeCategoryId?: number | string
  areaId?: number
  regCapital: string
  address: string
}

export function emptyDraft(): CreationDraft {
  return { name: '', contactName: '', contactPhone: '', regCapital: '', address: '' }
}

/** The label of `id` in `table`, or undefined while none is chosen. */
export function labelOf(table: readonly CodeLabel[], id: number | undefined): string | undefined {
  return table.find((o) => o.id === id)?.label
}

/** A decimal number typed as text; undefined when the text reads as none. */
function numberOf(text: string): number | undefined {
  const t = text.trim()
  const n = t === '' ? NaN : Number(t)
  return Number.isFinite(n) ? n : undefined
}

/**
 * The request when every field is filled, else undefined. A phone or capital that reads as 0 is
 * missing; the phone goes out as the digits typed, so "021…" keeps its zero.
 */
export function creationRequest(draft: CreationDraft): CompanyCreation | undefined {
  const { type, nature, scale, tradeCategoryId, areaId } = draft
  const phone = draft.contactPhone.trim()
  const capital = numberOf(draft.regCapital)
  const texts = [draft.name, draft.contactName, draft.address].map((t) => t.trim())
  if (texts.some((t) => t === '') || !numberOf(phone) || !capital) return undefined
  if (!type || !nature || !scale || !areaId) return undefined
  if (tradeCategoryId === undefined || tradeCategoryId === '' || tradeCategoryId === 0) {
    return undefined
  }
  return {
    name: draft.name,
    contactName: draft.contactName,
    contactPhone: phone,
    type,
    nature,
    scale,
    tradeCategoryId,
    areaId,
    regCapital: capital,
    address: draft.address,
  }
}

/**
 * The route to relaunch after creation: `realPath` (the kit has decoded it once) when it is a
 * route of the table, else the real-name page. A value that names no route is never followed.
 */
export function routeAfterCreation(realPath: unknown): RoutePath {
  if (typeof realPath === 'string' && routes.some((r) => r.path === realPath)) {
    return realPath as RoutePath
  }
  return routePaths.realName
}

export type CreationOutcome =
  /** The company exists; the page relaunches `to`, then shows `msg`. */
  | { kind: 'created'; msg: string }
  /** Stopped with the message shown (or none, after an expired login). */
  | { kind: 'stopped' }

function say(msg: unknown, expired: boolean | undefined): void {
  if (!expired) toast(msg)
}

/**
 * The chain behind "完成创建": the recruiter identity, then the company, then a fresh user
 * record. A refusal or a lost request stops it with its message.
 */
export async function createCompany(request: CompanyCreation): Promise<CreationOutcome> {
  try {
    const choice = await api.ChoiceUserIdentity({ id: 1 })
    if (choice.code !== 0) {
      say(choice.msg, choice.__authExpired)
      return { kind: 'stopped' }
    }
    const created = await api.CreateCompany(request)
    if (created.code !== 0) {
      say(created.msg, created.__authExpired)
      return { kind: 'stopped' }
    }
    await refreshUser()
    return { kind: 'created', msg: created.msg }
  } catch {
    toast(networkText)
    return { kind: 'stopped' }
  }
}
