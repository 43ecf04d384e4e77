// The settings page's rows: the fixed account entries and the tool rows shown by identity.
import { isRecord } from '@/common/guards'
import type { RoutePath } from '@/kit'
import { routePaths } from '@/routes'

/** A target that is no route: the WeChat-contact page, or the user's own home tab. */
export type ToolFlag = { isKefu: true } | { isGaoXin: true }

export type ToolTarget = RoutePath | ToolFlag

export interface ToolEntry {
  /** An icon of the control kit's set. */
  icon: string
  name: string
  url: ToolTarget
  /** The `userIdentity` values the row is shown for; absent: every user. */
  showFor?: readonly unknown[]
}

export const movedToolList: readonly ToolEntry[] = Object.freeze([
  {
    icon: 'orders-o',
    name: '公司岗位',
    url: routePaths.companyPosts,
    showFor: [1],
  },
  { icon: 'bookmark-o', name: '公司详情', url: routePaths.companyPage, showFor: [1] },
  { icon: 'service-o', name: '我的客服', url: { isKefu: true } },
  { icon: 'coupon-o', name: '高薪机会', url: { isGaoXin: true }, showFor: [2] },
  { icon: 'coupon-o', name: '人才推荐', url: { isGaoXin: true }, showFor: [1] },
  { icon: 'bars', name: '历史举报', url: routePaths.reportHistory },
])

/**
 * The identity field of the held user record as it is, or undefined when no record is held (an
 * empty text after a log-out, null after an expired session, an empty record at start).
 */
export function identityOfRecord(userInfo: unknown): unknown {
  return isRecord(userInfo) ? userInfo.userIdentity : undefined
}

/** The record's phone number as text; '' when there is none. */
export function mobileOfRecord(userInfo: unknown): string {
  if (!isRecord(userInfo)) return ''
  const { mobile } = userInfo
  if (typeof mobile === 'number') return String(mobile)
  return typeof mobile === 'string' ? mobile.trim() : ''
}

/**
 * The tool rows for an identity, in table order. The match is exact: an identity held as text
 * ("1") matches no list, and no identity only the rows shown to everyone.
 */
export function filteredMovedList(
  identity: unknown,
  list: readonly ToolEntry[] = movedToolList,
): ToolEntry[] {
  return list.filter((entry) => !Array.isArray(entry.showFor) || entry.showFor.includes(identity))
}
