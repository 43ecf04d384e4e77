// Records of the content operations: customer service and the slides of a position (the login
// footer shows both), the notices of the home pages, and articles.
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

/** An article: agreements, rules, help texts. */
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

export interface ContentOperations {
  getAllCustomerService: { params: NoParams; data: CustomerService[] }
  /** Each position has entries of its own kind; readers check the fields they use. */
  slider: { params: SliderQuery; data: Record<string, unknown>[] }
  /** The home pages keep the notices without showing them. */
  notice: { params: NoParams; data: unknown }
  articleInfo: { params: ArticleQuery; data: Article }
}
