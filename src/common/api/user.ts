// Records of the signed-in user: the user record, the choice of identity, and the profile edits
// with their change log.
import type { NoParams } from './types'

/** 1 recruiter, 2 job seeker. */
export type UserIdentity = 1 | 2

/** The signed-in user's record as the `userInfo` operation answers it. */
export interface UserInfo {
  id: number
  nickName: string
  avatarImage: string
  mobile: string
  /** The user's WeChat id. */
  email: string
  sex: number
  birthday: string
  contentBody: string
  images: string
  userIdentity: UserIdentity | ''
  /** 0 not certified, 1 in review, 2 certified, 3 failed. */
  authState: number
  companyAuthState: number
  /** An empty record when the user has no company. */
  company: { id?: number; name?: string; [key: string]: unknown }
  vipInfo: { isValid?: boolean; [key: string]: unknown }
  circleLifeVip: number
  gradeName: string
  balance: string | number
  /** Id of the user's own resume. */
  talansId: number
  [key: string]: unknown
}

/** The request of `ChoiceUserIdentity`. */
export interface IdentityChoice {
  id: UserIdentity
}

/** The request of `editInfo`; an empty WeChat id, introduction or picture list is left out. */
export interface ProfileEdit {
  /** 1 男, 2 女, 3 保密 */
  sex: 1 | 2 | 3
  /** "yyyy-mm-dd" */
  birthday: string
  nickname: string
  /** The WeChat id. */
  email?: string
  /** Picture URLs joined by ",". */
  images?: string
  contentBody?: string
}

/** The request of `ChangeSystemAvatar`: `id` is the chosen avatar's full URL. */
export interface SystemAvatarChange {
  id: string
}

/** The request of `modifyAuditRecord`. */
export interface ChangeLogQuery {
  page: number
  limit: number
}

/** One entry of the profile change log, as the server gives it. */
export interface ProfileChangeEntry {
  id: number | string
  /** 1 avatar, 3 nickname, 5 featured pictures; other values are shown generically. */
  changeType: number
  changeTypeName: string
  /** The avatar's URL, the nickname, or the pictures' URLs joined by ",". */
  changeValue: string
  /** 1 waiting, 2 passed, 3 rejected. */
  isPass: number
  explain: string
  createTime: string
}

export interface UserOperations {
  userInfo: { params: NoParams; data: UserInfo }
  ChoiceUserIdentity: { params: IdentityChoice; data: unknown }
  editInfo: { params: ProfileEdit; data: unknown }
  ChangeSystemAvatar: { params: SystemAvatarChange; data: unknown }
  /** The page comes in `otherData`: `logList` and `totalPages`. */
  modifyAuditRecord: { params: ChangeLogQuery; data: unknown }
}
