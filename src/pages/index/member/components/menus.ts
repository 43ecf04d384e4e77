// The member tab's menus by identity, and what the tab derives from the user record: the layout,
// the identity label and whether the certification badge shows.
import type { UserIdentity, UserInfo } from '@/common/api'
import { isRecord } from '@/common/guards'
import type { RoutePath } from '@/kit'
import { routePaths } from '@/routes'

/** A target that is no route: customer service, the identity's home tab, or publishing a post. */
export type MenuFlag = { isKefu: true } | { isGaoXin: true } | { isPublishRequirements: true }

export type MenuTarget = RoutePath | MenuFlag

/** The flag a flag record holds. */
export type FlagName = 'isKefu' | 'isGaoXin' | 'isPublishRequirements'

export interface MenuEntry {
  /** An icon of the control kit's set. */
  icon: string
  name: string
  url: MenuTarget
  /** The identities the entry is shown for; absent: everybody. */
  showFor?: readonly UserIdentity[]
}

/** "常用功能": the job seeker layout's grid. */
export const box2itemList: readonly MenuEntry[] = Object.freeze([
  { icon: 'star-o', name: '开通会员', url: routePaths.plans },
  { icon: 'contact-o', name: '实名认证', url: routePaths.realName },
  { icon: 'balance-o', name: '我的钱包', url: routePaths.wallet },
  { icon: 'service-o', name: '客服中心', url: { isKefu: true } },
])

/** "其他": the list of both layouts, filtered by identity. */
export const box3itemList: readonly MenuEntry[] = Object.freeze([
  { icon: 'description-o', name: '个人简历', url: routePaths.resumeView, showFor: [2] },
  { icon: 'question-o', name: '帮助与反馈', url: routePaths.helpCenter },
  { icon: 'friends-o', name: '邀请好友', url: routePaths.invite },
  // Never opened as it is: the dispatcher routes by the agent application's state.
  { icon: 'friends-o', name: '代理申请', url: routePaths.agentApplication },
  { icon: 'setting-o', name: '系统设置', url: routePaths.settings },
])

/** "招聘管理": the recruiter layout's grid. */
export const hrGridList: readonly MenuEntry[] = Object.freeze([
  { icon: 'friends-o', name: '人才推荐', url: { isGaoXin: true } },
  { icon: 'orders-o', name: '公司岗位', url: routePaths.companyPosts },
  { icon: 'bookmark-o', name: '公司详情', url: routePaths.companyPage },
  { icon: 'balance-o', name: '我的钱包', url: routePaths.wallet },
  { icon: 'service-o', name: '客服中心', url: { isKefu: true } },
])

const realNameRow: MenuEntry = { icon: 'contact-o', name: '实名认证', url: routePaths.realName }

/** The held record, or null when none is held (an empty record at start counts as one). */
export function recordOf(userInfo: unknown): Readonly<Partial<UserInfo>> | null {
  return isRecord(userInfo) ? (userInfo as Partial<UserInfo>) : null
}

/** The record's identity: 1 or 2 (as a number or its text), else none. */
export function identityOf(user: Readonly<Partial<UserInfo>> | null): UserIdentity | null {
  const n = Number(user?.userIdentity)
  return n === 1 || n === 2 ? n : null
}

/** `filteredBox3List`: the rows without `showFor` and those shown for `identity`. */
export function filteredBox3List(identity: UserIdentity | null): MenuEntry[] {
  return box3itemList.filter(
    (entry) => !entry.showFor || (identity !== null && entry.showFor.includes(identity)),
  )
}

/** `hrToolsList`: the recruiter's "其他", led by the real-name entry. */
export function hrToolsList(identity: UserIdentity | null): MenuEntry[] {
  return [realNameRow, ...filteredBox3List(identity)]
}

/** `userIdentityName`. */
export function userIdentityName(identity: UserIdentity | null): string {
  return identity === 1 ? '企业' : '个人'
}

/** `authBadgeVisible`: a recruiter until both certifications passed, anyone else until theirs. */
export function authBadgeVisible(user: Readonly<Partial<UserInfo>> | null): boolean {
  const personal = Number(user?.authState) === 2
  if (identityOf(user) === 1) return !(personal && Number(user?.companyAuthState) === 2)
  return !personal
}

/** A flag record's one flag. */
export function flagOf(target: MenuTarget): FlagName | null {
  if (typeof target === 'string') return null
  if ('isKefu' in target) return 'isKefu'
  if ('isGaoXin' in target) return 'isGaoXin'
  return 'isPublishRequirements'
}
