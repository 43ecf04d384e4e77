// Records of the shop's goods: the goods detail with its products and variant list, agent
// prices, comments, parameters, the shop's service notes, recommendations, favourites and the cart.
import type { Id } from './contact'
import type { NoParams } from './types'

/** A money figure as the server sends it: a decimal text or a number, in yuan. */
export type ShopAmount = string | number

/** A promotion that applies to a product. */
export interface GoodsPromotion {
  name: string
  [key: string]: unknown
}

/** One product (one variant) of a goods item. */
export interface GoodsProduct {
  id?: number
  price?: ShopAmount
  mktprice?: ShopAmount
  stock?: number
  /** The product's variant values as one text. */
  spesDesc?: string
  /** Points given for buying it. */
  points?: number | string
  /** The part of the price that points can pay. */
  pointsDeduction?: ShopAmount
  /** Promotions by key, in the collection's key order. */
  promotionList?: Record<string, GoodsPromotion> | null
}

/** One value of a variant group ("红色", "XL"). */
export interface SpecValue {
  name: string
}

/** One variant group ("颜色") with its values. */
export interface SpecGroup {
  name: string
  list: SpecValue[]
}

/** One product as the variant popup lists it. */
export interface SkuEntry {
  /** The product id. */
  _id: number
  goods_id?: number
  goods_name?: string
  image?: string
  /** In yuan, as the popup shows it (amount type 0: no conversion). */
  price?: ShopAmount
  stock?: number
  /** The names of the entry's variant values, in the order of the groups. */
  sku_name_arr: string[]
}

/** The variant data of a goods item, in the form the popup takes. */
export interface GoodsSkuList {
  _id?: number
  name?: string
  goods_thumb?: string
  spec_list?: SpecGroup[]
  sku_list: SkuEntry[]
}

export interface GoodsBrand {
  name: string
}

export interface GoodsLabel {
  id: number
  name: string
  /** The label's colour. */
  style?: string
}

/** The goods record of `goodsDetail` and `goodsDetailByToken`. */
export interface GoodsDetail {
  id: number
  name?: string
  brief?: string
  image?: string
  album?: string[] | null
  video?: string | null
  /** The description as HTML. */
  intro?: string | null
  brand?: GoodsBrand | null
  labels?: GoodsLabel[] | null
  buyCount?: number | string
  minPrice?: ShopAmount
  maxPrice?: ShopAmount
  isFav?: boolean
  product?: GoodsProduct | null
  skuList?: GoodsSkuList | null
}

/** An agent price row of a goods item. */
export interface AgentPriceRow {
  productId: number
  /** The selling price. */
  productPrice: ShopAmount
  /** The agent's price. */
  agentGradePrice: ShopAmount
}

export interface AgentGrade {
  id?: number
  name: string
}

/** What the signed-in detail adds for an agent (`otherData`). */
export interface GoodsAgentRecords {
  userAgent?: Record<string, unknown> | null
  userAgentGrade?: AgentGrade | null
  agentProducts?: AgentPriceRow[] | null
}

/** One comment of a goods item. */
export interface GoodsComment {
  avatarImage?: string
  nickName?: string
  mobile?: string
  contentBody?: string
  /** 0 to 5 stars. */
  score?: number
  imagesArr?: string[] | null
  createTime?: string
  /** The variant text of the product bought. */
  addon?: string
  /** The shop's reply. */
  sellerContent?: string | null
}

/** One page of comments, with the total. */
export interface GoodsCommentsPage {
  list: GoodsComment[]
  commentsCount: number
}

/** One entry of the shop's service notes. */
export interface ServiceNote {
  title: string
  description?: string
}

export interface ServiceDescription {
  commonQuestion: ServiceNote[]
  delivery: ServiceNote[]
  service: ServiceNote[]
}

/** One parameter row of a goods item. */
export interface GoodsParam {
  name: string
  value: string
}

/** One recommended goods item. */
export interface RecommendedGoods {
  id: number
  name?: string
  image?: string
  price?: ShopAmount
  mktprice?: ShopAmount
  buyCount?: number | string
  initialSales?: number | string
  unit?: string
  points?: number | string
  pointsDeduction?: ShopAmount
}

/** The request of both detail operations: the goods id, `data` true. */
export interface GoodsDetailQuery {
  id: number
  data: boolean
}

/** A request naming a goods item by its id. */
export interface GoodsIdQuery {
  id: Id
}

/** The request of `goodsComment`. */
export interface GoodsCommentQuery {
  page: number
  limit: number
  id: Id
}

/** The request of `getGoodsRecommendList`: `id` 10, `data` true. */
export interface RecommendQuery {
  id: number
  data: boolean
}

/** The request of `addCart`: type 1 into the cart, type 2 (with `cartType`) a buy-now entry. */
export interface CartAddition {
  productId: number
  nums: number
  type: number
  cartType?: number
}

export interface ShopOperations {
  getServiceDescription: { params: NoParams; data: ServiceDescription }
  /** `otherData` is not read for a visitor. */
  goodsDetail: { params: GoodsDetailQuery; data: GoodsDetail }
  /** `otherData`: `GoodsAgentRecords` when the user is an agent. */
  goodsDetailByToken: { params: GoodsDetailQuery; data: GoodsDetail }
  goodsParams: { params: GoodsIdQuery; data: GoodsParam[] | null }
  goodsComment: { params: GoodsCommentQuery; data: GoodsCommentsPage }
  getGoodsRecommendList: { params: RecommendQuery; data: RecommendedGoods[] | null }
  /** The number of items in the user's cart. */
  getCartNum: { params: NoParams; data: number }
  goodsCollection: { params: { id: number }; data: unknown }
  addGoodsBrowsing: { params: { id: number }; data: unknown }
  /** A buy-now answers the ids of the new cart entries. */
  addCart: { params: CartAddition; data: unknown }
}
