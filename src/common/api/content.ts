// Records of the content operations: customer service and the slides of a position (the login
// footer shows both), notices, articles and their lists, adverts, and the share request.
import type { NoParams } from './types'

/** An entry of `getAllCustomerService`. */
export interface CustomerService {
  nickname: string
  phoneNum: string
  qrCodeUrl?: string
  [key: string]: unknown
}

/** The request of `slider`. */
export interface SliderQuery {
  page: number
  limit: number
  /** The position, e.g. "Qualifications". */
  where: string
}

/** An entry of the "Qualifications" position. */
export interface Qualification {
  /** Label. */
  name: string
  /** Text shown; a tap opens the pictures. */
  val: string
  /** Picture URLs joined by ",". */
  imageUrl: string
}

/** The request of `articleInfo`. */
export interface ArticleQuery {
  id: number | string
}

/** `idType` of the article page: 1 article, 2 notice, 3 picture-and-text message. */
export type ContentKind = 1 | 2 | 3

/** An article: agreements, rules, help texts; notices and picture-and-text messages alike. */
export interface Article {
  id: number
  title: string
  brief?: string
  /** The body, HTML. */
  contentBody: string
  coverImage?: string
  createTime?: string
  updateTime?: string
  [key: string]: unknown
}

/** The request of `articleList`: a page of one category's articles. */
export interface ArticleListQuery {
  page: number
  limit: number
  /** The category; without one the server answers its first category. */
  id?: number | string
}

/** A category of articles. */
export interface ArticleCategory {
  id: number
  name: string
  [key: string]: unknown
}

/** The answer of `articleList`. */
export interface ArticleListPage {
  list: Article[]
  /** How many articles the category holds. */
  count: number
  /** The categories. */
  articleType: ArticleCategory[]
}

/** The request of `notice`: the home pages send none and get every notice; lists page them. */
export interface NoticeListQuery {
  page?: number
  limit?: number
}

/** The request of `advert`: a position's code and the platform asking. */
export interface AdvertQuery {
  code: string
  platform: number
}

/** An advert of a position: its picture and what a tap opens (a `navLinkType` and its target). */
export interface AdvertItem {
  imageUrl: string
  type: number
  val: string | number
  [key: string]: unknown
}

/** The answer of `advert`. */
export interface AdvertPosition {
  childs: AdvertItem[]
  [key: string]: unknown
}

/** What identifies a shared item, by the share's `page`. */
export type ShareParams = Record<string, string | number>

/** The request of `share`: a share path (client 2, type 1) or a poster (client 5, type 3). */
export interface ShareRequest {
  /** `shareClient`: 2 for a share path, 5 for a poster. */
  client: number
  /** The route the share leads to. */
  url: string
  /** `shareModel`: 1 for a share path, 3 for a poster. */
  type: number
  /** `shareType` of what is shared. */
  page: number
  /** Absent for the home page. */
  params?: ShareParams
  /** The stored login token; present only when a non-empty one is stored. */
  token?: string
}

/** An entry of `getPosterPath`: one poster background. */
export interface PosterBackground {
  posterImage: string
  [key: string]: unknown
}

export interface ContentOperations {
  getAllCustomerService: { params: NoParams; data: CustomerService[] }
  /** Each position has entries of its own kind; readers check the fields they use. */
  slider: { params: SliderQuery; data: Record<string, unknown>[] }
  /** The home pages keep the notices without showing them. */
  notice: { params: NoticeListQuery; data: Article[] }
  articleInfo: { params: ArticleQuery; data: Article }
  noticeInfo: { params: ArticleQuery; data: Article }
  messageDetail: { params: ArticleQuery; data: Article }
  articleList: { params: ArticleListQuery; data: ArticleListPage }
  advert: { params: AdvertQuery; data: AdvertPosition }
  /** A share path, or the address of a poster's QR picture. */
  share: { params: ShareRequest; data: string }
  getPosterPath: { params: NoParams; data: PosterBackground[] }
}
