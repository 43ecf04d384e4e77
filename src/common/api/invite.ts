// Records of the invitations: the user's own invitation data, the poster templates of the invite
// page and the people the user has invited.
import type { NoParams } from './types'

/** A value as the server may send it: numbers and texts may come either way, or not at all. */
type Field = string | number | null | undefined

/** The user's invitation data (`data` of `myInvite`). */
export interface InviteInfo {
  /** The user's own invitation code; the only field the invite page uses. */
  code?: Field
  /** The commission earned through invitations. */
  money?: Field
  /** How many people the user has invited. */
  number?: Field
  /** Whether the user's own inviter is bound. */
  isSuperior?: boolean | Field
}

/** One poster template of `getInviteFriends`. */
export interface InvitePosterTemplate {
  /** Addresses of one or more background pictures, joined by commas. */
  images?: Field
  /** A text that goes with them. */
  copywriting?: Field
}

/** One page of the invitee list. */
export interface InviteListQuery {
  /** From 1. */
  page: number
  limit: number
}

/** One person the user invited. */
export interface Invitee {
  id: number | string
  avatarImage?: Field
  nickName?: Field
  mobile?: Field
  /** When the invitee registered, "yyyy-mm-dd hh:mm:ss". */
  createTime?: Field
}

export interface InviteOperations {
  /** `data` is taken without a test of `status`. */
  myInvite: { params: NoParams; data: InviteInfo | null }
  /** Success is `code` 0. */
  getInviteFriends: { params: InviteListQuery; data: InvitePosterTemplate[] | null }
  /**
   * Success is a truthy `status`; `otherData.totalCount` counts the invitees, which the rows show
   * as the user's members.
   */
  myInviteList: { params: InviteListQuery; data: Invitee[] | null }
}
