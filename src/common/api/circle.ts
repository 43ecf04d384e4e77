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

/** The request of `GetTagList`: the topics of one category. */
export interface CircleTopicQuery {
  /** The category id, as the route gave it. */
  id: number | string
}

/** A topic as `GetTagList` returns it. */
export interface CircleTopic {
  /** 0 for a topic typed on the publish page. */
  id: number
  labelTitle: string
  /** The category id. */
  labelType: number | string
  [key: string]: unknown
}

/** The request of `getBusinessDetile`: one of the signed-in user's own posts. */
export interface CirclePostId {
  id: number | string
}

/** What `getBusinessDetile` returns of a post: the fields the publish page edits. */
export interface CirclePostDraft {
  title: string
  contentBody: string
  type: number | string
  areaId: number
  /** The topic names joined by ",". */
  label: string
  /** The picture addresses joined by ","; may be absent. */
  images?: string
  [key: string]: unknown
}

/** The request of `AddBusinessCircles`: a new post, or a change of one's own post with `id`. */
export interface CirclePostRequest {
  /** At most 20 characters. */
  title: string
  /** At most 120 characters. */
  contentBody: string
  /** The category: text when it comes from the route, the server's value when a post is changed. */
  type: number | string
  /** The selected topics' ids joined by ",", typed topics as 0; only with a topic. */
  labelId?: string
  /** The selected topics' names joined by ",", in the same order; only with `labelId`. */
  label?: string
  /** The uploaded pictures' addresses as the server keeps them, joined by ","; only with a picture. */
  images?: string
  /** Only when non-zero: the area of the post being changed. */
  areaId?: number
  /** Only when a post is changed. */
  id?: number | string
}

/** The request of `getUserInfoById`: the user whose circle profile is shown. */
export interface CircleProfileQuery {
  id: number
}

/** A user's circle profile, as `getUserInfoById` answers it. */
export interface CircleProfile {
  id: number
  nickName: string
  /** Empty: the configuration's `shopDefaultImage` is shown. */
  avatarImage: string
  /** The signed-in user follows this user. */
  isSub: boolean
  /** The introduction, plain text. */
  contentBody: string
  /** The album's picture addresses joined by ","; may be empty or absent. */
  images?: string
  [key: string]: unknown
}

/** The request of `getBusinessCircleListByUser`: a page of one user's posts. */
export interface CircleUserPostsQuery {
  page: number
  limit: number
  /** The profile's user id, as the route gave it. */
  userId: number | string
}

/** The request of `deleteBusinessCirCle`: one of the signed-in user's own posts. */
export interface CirclePostRemoval {
  id: number
}

/** The request of `businessPermissionSetting`: an own post hidden (true) or shown again (false). */
export interface CirclePostPrivacy {
  articleId: number
  type: boolean
}

export interface CircleOperations {
  /** `data` is taken as it comes. */
  GetClassificationList: { params: ClassificationQuery; data: CircleCategory[] }
  /** `data` is taken as it comes; `otherData` holds `totalPages`. */
  GetBusinessCircleList: { params: CircleFeedQuery; data: CirclePost[] }
  /** `data`: the category's topics. */
  GetTagList: { params: CircleTopicQuery; data: CircleTopic[] }
  /** `data`: the post; only the author's own posts are answered. */
  getBusinessDetile: { params: CirclePostId; data: CirclePostDraft }
  /** `data`: the post's id, handed to the text check; `msg` is always shown. */
  AddBusinessCircles: { params: CirclePostRequest; data: number | string | null }
  /** Success is `code` 0; else `msg` is shown. */
  getUserInfoById: { params: CircleProfileQuery; data: CircleProfile | null }
  /** Success is `code` 0; `otherData` holds `totalPages`. */
  getBusinessCircleListByUser: { params: CircleUserPostsQuery; data: CirclePost[] | null }
  /** Success is `code` 0; else `msg` is shown. */
  deleteBusinessCirCle: { params: CirclePostRemoval; data: unknown }
  /** `msg` is shown whatever the outcome; success is `code` 0. */
  businessPermissionSetting: { params: CirclePostPrivacy; data: unknown }
}
