// Records of the business circle: its categories, the post record of the feeds and the feed query.

/** The request of `GetClassificationList`: 2 asks for the categories of the circle's posts. */
export interface ClassificationQuery {
  classificationType: number
}

/** A category of posts: one tab of the circle's feeds, in the server's order. */
export interface CircleCategory {
  /** Sent as the feed query's `id` and as the publish page's category. */
  id: number
  /** The tab's text. */
  typeName: string
  [key: string]: unknown
}

/** The request of `GetBusinessCircleList`: a page of one category, optionally narrowed. */
export interface CircleFeedQuery {
  limit: number
  /** From 1. */
  page: number
  /** The category (`CircleCategory` `id`). */
  id: number
  /** A city's area id; present only when an area is chosen. */
  areaId?: number
  /** The search word (the server decides what it matches); present only when not empty. */
  label?: string
}

/** The fields of a post that the circle pages read. */
export interface CirclePostFields {
  id: number
  /** The author: the peer of a contact and the id of the author's circle profile page. */
  userId: number
  nickName: string
  /** Empty: the configuration's `shopDefaultImage` is shown. */
  avatarImage: string
  title: string
  /** HTML typed by the author; shown only through the sanitising rich-text view. */
  contentBody: string
  /** The topic names joined by ","; the feeds replace it by the list of names on loading. */
  label: string | string[]
  /** The category. */
  type: number
  areaId: number
  areaName: string
  /** Truthy: pinned ("置顶中"). */
  isTop: number | boolean
  verifyStatus: number
  verifyStatusName: string
  explain: string
  /** 0 or false: shown to everyone; anything else: hidden by its author. */
  isPrivacy: number | boolean
}

/** A post as the list operations send it. */
export interface CirclePost extends CirclePostFields {
  [key: string]: unknown
}

/** The paging part of a feed answer's `otherData`. */
export interface CircleFeedPaging {
  totalPages: number
  [key: string]: unknown
}

export interface CircleOperations {
  /** `data` is taken as it comes. */
  GetClassificationList: { params: ClassificationQuery; data: CircleCategory[] }
  /** `data` is taken as it comes; `otherData` holds `totalPages`. */
  GetBusinessCircleList: { params: CircleFeedQuery; data: CirclePost[] }
}
