// What the plans page derives from its state: the tabs and plan names by identity, the plan type
// its current-plan request carries, the saving of a plan, the growth bar, the end date and the
// benefit lines read from the rights agreement.
import dayjs from 'dayjs'
import type { UserIdentity, VipPlan, VipType } from '@/common/api'
import { centsOf, printCents } from '@/common/money'

export interface PlanTab {
  type: 1 | 3 | 4
  label: string
}

/** The article that holds the rights agreement and the benefit lines. */
export const rightsArticleId = 20

/** The growth bar's two fixed numbers. */
export const growth = { value: 2728, max: 3500 } as const

/** Plan types are compared by value: the query's "3" is the tab's 3. */
export function sameType(a: VipType | null | undefined, b: VipType | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b)
}

/** "生意圈会员", then "人才会员" for a job seeker, "企业会员" for everyone else. */
export function planTabs(identity: UserIdentity | null): PlanTab[] {
  return [
    { type: 1, label: '生意圈会员' },
    identity === 2 ? { type: 3, label: '人才会员' } : { type: 4, label: '企业会员' },
  ]
}

/** The plan's name in the purchase confirmation; '' for an unknown type. */
export function planName(type: VipType, identity: UserIdentity | null): string {
  if (sameType(type, 1)) return '生意圈'
  // A user of neither identity is offered the talents' plan under its tab's name.
  if (sameType(type, 3)) return identity === 1 ? '招聘会员' : '人才会员'
  if (sameType(type, 4)) return '企业会员'
  return ''
}

/** The plan type the current-plan request carries: a recruiter's recruitment plan is type 4. */
export function detailType(type: VipType, identity: UserIdentity | null): VipType {
  return identity === 1 && sameType(type, 3) ? 4 : type
}

/** "40" for 99.9 and 59.9: the list price less the selling price, when there is a saving. */
export function savingText(plan: Pick<VipPlan, 'price' | 'cheapPrice'>): string | null {
  const price = centsOf(plan.price)
  const cheap = centsOf(plan.cheapPrice)
  if (price === null || cheap === null || price <= cheap) return null
  return printCents(price - cheap)
}

/** The fill of the growth bar in percent, to two decimals; 0 without a maximum. */
export function growthRatio(value: number, max: number): number {
  if (!max) return 0
  return Math.round((value / max) * 100 * 100) / 100
}

/** An end time as "yyyy/mm/dd"; '' when there is none or it is no date. */
export function endDateText(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return ''
  const text = String(value).trim()
  if (!text) return ''
  const d = dayjs(text)
  return d.isValid() ? d.format('YYYY/MM/DD') : ''
}

const paragraphPattern = /<p(?:\s[^>]*)?>([\s\S]*?)<\/p\s*>/gi

/**
 * The text of every paragraph of the article's body, in order: tags, "&nbsp;" and all white
 * space removed. The lines are shown as text, never as markup.
 */
export function benefitLines(html: unknown): string[] {
  if (typeof html !== 'string') return []
  return [...html.matchAll(paragraphPattern)].map((m) =>
    (m[1] ?? '')
      .replace(/<[^>]*>/g, '')
      .replace(/&nbsp;/gi, '')
      .replace(/\s/g, '')
      .trim(),
  )
}
