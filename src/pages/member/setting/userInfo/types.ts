// Request and answer types of the profile page and the profile change log.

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

declare module '@/common/api' {
  interface OperationTypes {
    editInfo: { params: ProfileEdit; data: unknown }
    ChangeSystemAvatar: { params: SystemAvatarChange; data: unknown }
    /** The page comes in `otherData`: `logList` and `totalPages`. */
    modifyAuditRecord: { params: ChangeLogQuery; data: unknown }
  }
}
