// Records of the member centre's lists and counters: the company's job posts count, the favourites
// lists, follows and followers, the agent record and the goods footprints.
import type { AgentInfoQuery } from './agent'

/** A value as the server may send it: numbers and texts may come either way, or not at all. */
type Field = string | number | null | undefined
type Id = number | string

/** One page of a member list. */
export interface PageQuery {
  /** From 1. */
  page: number
  limit: number
}

/** One page of a company's job posts. */
export interface CompanyPostsQuery extends PageQuery {
  /** The company's id. */
  id: Id
}

/** A recruiter's favourite talent, as `getCompanyCollectUser` lists it. */
export interface FavouriteTalent {
  /** The talent's user id. */
  talentId?: Field
  name?: Field
  /** The talent's picture. */
  images?: Field
}

/** A job seeker's favourite company, as `getUserCollectCompany` lists it. */
export interface FavouriteCompany {
  companyId?: Field
  name?: Field
  companyLogo?: Field
}

/** One row of the follow lists (`SubscribeItem`). */
export interface SubscribeItem {
  /** The user to remove as a follower and whose circle profile the row opens. */
  subscribe?: Field
  /** The user to follow or stop following. */
  beSubscribe?: Field
  beSubNickName?: Field
  beSubAvatarImage?: Field
  /** Name and picture of the row's user where the followed side's are absent. */
  nickName?: Field
  avatarImage?: Field
  /** 1 not followed by the user, 2 followed. */
  state?: Field
}

/** The one field the follow operations send: a user id. */
export interface FollowTarget {
  id: Id
}

/** The user's own agent record; the member tab reads `verifyStatus`. */
export interface AgentInfo {
  /** 0 none, 1 approved, 2 pending, 3 rejected. */
  verifyStatus?: Field
  needApply?: boolean
  conditionStatus?: boolean
  /** When the application was submitted (a date-time text). */
  createTime?: Field
  /** Why it was rejected; may be empty. */
  failReason?: Field
  /** The agent's store code. */
  store?: Field
  gradeName?: Field
  /** Commission settled, in yuan. */
  settlementAmount?: Field
  [key: string]: unknown
}

/** One goods visit of the footprints. */
export interface Footprint {
  id: Id
  goodsId: Id
  goodImage?: Field
  goodsName?: Field
  /** When the goods was last visited, "yyyy-mm-dd hh:mm:ss". */
  createTime?: Field
}

/** The request of `delGoodsBrowsing`: the visits to delete. */
export interface FootprintRemoval {
  id: Id[]
}

export interface MemberOperations {
  /** `otherData.totalCount`: how many posts the company has. */
  getCompanyAllRecruitInfo: { params: CompanyPostsQuery; data: unknown[] | null }
  /** `otherData.totalPages` and `otherData.totalCount`. */
  getCompanyCollectUser: { params: PageQuery; data: FavouriteTalent[] | null }
  getUserCollectCompany: { params: PageQuery; data: FavouriteCompany[] | null }
  getMySubscribe: { params: PageQuery; data: SubscribeItem[] | null }
  getMyFansList: { params: PageQuery; data: SubscribeItem[] | null }
  addUserSubscribe: { params: FollowTarget; data: unknown }
  userCancelSubscribe: { params: FollowTarget; data: unknown }
  unfollowYourFans: { params: FollowTarget; data: unknown }
  /** Success is a truthy `status`. */
  getAgentInfo: { params: AgentInfoQuery; data: AgentInfo | null }
  /** Newest first; `otherData.totalPages`. */
  getGoodsBrowsing: { params: PageQuery; data: Footprint[] | null }
  delGoodsBrowsing: { params: FootprintRemoval; data: unknown }
}
