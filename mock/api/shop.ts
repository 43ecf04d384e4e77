// The shop handlers: the goods detail (with the agent records for a signed-in agent), parameters,
// comments page by page, the service notes, recommendations, the goods favourite, the browsing
// record that the footprints list, and the cart: entries held in it and buy-now entries, never
// above the product's stock.
import { printAmount } from '../../src/common/money'
import type { GoodsDetail, RecommendedGoods } from '../../src/common/api/shop'
import { skuEntryOf, type DemoGoods, type DemoShopState } from '../data/shop'
import { fail, ok } from '../envelope'
import { chinaTime } from '../seed'
import type { World } from '../world'
import type { HandlerContext, Handlers } from './types'
import { signedIn } from './signed-in'

/**
 * The largest page of comments that `goodsComment` accepts.
 */
const maxLimit = 50

/**
 * The goods' products in the order of the product map; the price range and the `sku_list` of the
 * detail are both built from them.
 */
function productsOf(shop: DemoShopState, goods: DemoGoods) {
  return [...shop.products.values()].filter((p) => p.goodsId === goods.record.id)
}

/** A price as a plain number ("10.00" is 10), as the server sends the goods' range. */
const plain = (price: string) => Number(printAmount(price))

/** The goods record as the detail sends it to `userId` (undefined: a visitor). */
function detailOf(world: World, goods: DemoGoods, userId: number | undefined): GoodsDetail {
  const shop = world.shop
  const products = productsOf(shop, goods)
  const prices = products.map((p) => plain(p.price))
  const current = shop.products.get(goods.productId)
  // Takes `values` and `goodsId` out of the product before it is sent. If the goods' own product
  // is missing, the fallback leaves an empty object instead of failing.
  const { values: _values, goodsId: _goodsId, ...product } = current ?? { values: [], goodsId: 0 }
  // The record and product are cloned, so changing the answer does not alter the shop's state.
  // Goods without products get a price range of 0 to 0.
  return {
    ...structuredClone(goods.record),
    minPrice: prices.length ? Math.min(...prices) : 0,
    maxPrice: prices.length ? Math.max(...prices) : 0,
    isFav: userId !== undefined && (shop.favourites.get(userId)?.has(goods.record.id) ?? false),
    product: structuredClone(product),
    skuList: {
      _id: goods.record.id,
      name: goods.record.name,
      goods_thumb: goods.record.image,
      spec_list: goods.groups.map((g) => ({
        name: g.name,
        list: g.values.map((name) => ({ name })),
      })),
      sku_list: products.map((p) => skuEntryOf(goods, p)),
    },
  }
}

/** The agent records of `userId` for the goods: only for an approved agent with a grade. */
function agentRecords(world: World, goodsId: number, userId: number) {
  const grade = world.shop.agentGrades.get(userId)
  const verifyStatus = world.agents.get(userId)
  // Both are needed: a grade and an agent status of 1. Otherwise the detail is sent with null in
  // place of the agent records.
  if (!grade || verifyStatus !== 1) return null
  return {
    userAgent: { userId, gradeId: grade.id, verifyStatus },
    userAgentGrade: { ...grade },
    agentProducts: structuredClone(world.shop.agentPrices.get(grade.id ?? 0)?.get(goodsId) ?? []),
  }
}

function goodsFor(world: World, body: Record<string, unknown>): DemoGoods | undefined {
  return world.shop.goods.get(Number(body.id))
}

/**
 * Shared by both detail routes. `goodsDetail` clears the user id first, and that alone switches
 * off the favourite mark and the agent records.
 */
function detail(ctx: HandlerContext) {
  const goods = goodsFor(ctx.world, ctx.body)
  if (!goods) return fail('商品不存在或已下架')
  const records =
    ctx.userId === undefined ? null : agentRecords(ctx.world, goods.record.id, ctx.userId)
  return ok(detailOf(ctx.world, goods, ctx.userId), '获取成功', records)
}

function recommendation(world: World, goods: DemoGoods): RecommendedGoods {
  // Prices and points come from the goods' own product; if it is missing, they fall back to zero
  // amounts so the row can still be sent.
  const p = world.shop.products.get(goods.productId)
  return {
    id: goods.record.id,
    name: goods.record.name,
    image: goods.record.image,
    price: p?.price ?? '0.00',
    mktprice: p?.mktprice ?? '0.00',
    buyCount: goods.record.buyCount ?? 0,
    initialSales: goods.initialSales,
    unit: goods.unit,
    points: p?.points ?? 0,
    pointsDeduction: p?.pointsDeduction ?? '0.00',
  }
}

/** How many pieces of `productId` the user's cart holds. */
function heldInCart(shop: DemoShopState, userId: number, productId: number): number {
  // Only entries of type 1 count; buy-now entries have type 2 and take nothing from what the cart
  // may still hold.
  return shop.carts
    .filter((e) => e.userId === userId && e.type === 1 && e.productId === productId)
    .reduce((sum, e) => sum + e.nums, 0)
}

export const shopHandlers: Handlers = {
  getServiceDescription: {
    contract: { fields: {} },
    handle: ({ world }) => ok(structuredClone(world.shop.services), '获取成功'),
  },

  goodsDetail: {
    contract: { fields: { id: 'integer', data: 'boolean' } },
    // A visitor's record: no favourite and no agent records, whatever header comes.
    handle: (ctx) => detail({ ...ctx, userId: undefined }),
  },

  goodsDetailByToken: {
    contract: { fields: { id: 'integer', data: 'boolean' } },
    handle: detail,
  },

  goodsParams: {
    contract: { fields: { id: 'numeric' } },
    handle: ({ world, body }) => {
      if (!goodsFor(world, body)) return fail('商品不存在')
      // Known goods without parameters give an empty list; only unknown goods are a failure.
      return ok(structuredClone(world.shop.params.get(Number(body.id)) ?? []), '获取成功')
    },
  },

  goodsComment: {
    contract: { fields: { page: 'integer', limit: 'integer', id: 'numeric' } },
    handle: ({ world, body }) => {
      const page = body.page as number
      const limit = body.limit as number
      // Values out of range are refused, not corrected: the page starts at 1 and the limit runs
      // from 1 to 50.
      if (page < 1 || limit < 1 || limit > maxLimit) return fail('分页参数错误')
      if (!goodsFor(world, body)) return fail('商品不存在')
      const all = world.shop.comments.get(Number(body.id)) ?? []
      // Page 2 with limit 10 takes the comments at 10 to 19. A page past the end is an empty list,
      // while `commentsCount` still gives the full number.
      const list = structuredClone(all.slice((page - 1) * limit, page * limit))
      return ok({ list, commentsCount: all.length }, '获取成功')
    },
  },

  getGoodsRecommendList: {
    contract: { fields: { id: 'integer', data: 'boolean' } },
    handle: ({ world, body }) => {
      const shop = world.shop
      // Here `id` is the number of goods wanted, not a goods id. Ids without goods are dropped
      // before the cut, so they do not use up places: for ids 1, 2 and 3 with 2 missing, a count
      // of 2 gives 1 and 3. A negative count gives none.
      const rows = shop.recommended
        .map((id) => shop.goods.get(id))
        .filter((g): g is DemoGoods => g !== undefined)
        .slice(0, Math.max(0, body.id as number))
        .map((g) => recommendation(world, g))
      return ok(rows, '获取成功')
    },
  },

  getCartNum: {
    contract: { fields: {} },
    handle: signedIn(({ world, userId }) =>
      ok(
        world.shop.carts
          .filter((e) => e.userId === userId && e.type === 1)
          .reduce((sum, e) => sum + e.nums, 0),
        '获取成功',
      ),
    ),
  },

  goodsCollection: {
    contract: { fields: { id: 'integer' } },
    handle: signedIn(({ world, body, userId }) => {
      const goods = goodsFor(world, body)
      if (!goods) return fail('商品不存在')
      const marks = world.shop.favourites.get(userId) ?? new Set<number>()
      // Stored at once, because a first favourite starts from a new set that the world does not
      // hold yet.
      world.shop.favourites.set(userId, marks)
      // `delete` returns true only if the goods were marked, so the same call takes a mark away
      // or, below, adds it.
      if (marks.delete(goods.record.id)) return ok(null, '取消收藏成功')
      marks.add(goods.record.id)
      return ok(null, '收藏成功')
    }),
  },

  addGoodsBrowsing: {
    contract: { fields: { id: 'integer' } },
    handle: signedIn(({ world, body, userId }) => {
      const goods = goodsFor(world, body)
      if (!goods) return fail('商品不存在')
      // One visit per goods, the latest first: a new visit replaces the earlier one.
      const visits = (world.footprints.get(userId) ?? []).filter(
        (v) => v.goodsId !== goods.record.id,
      )
      // The name and image are copied into the visit, so the record shows the goods as they were
      // at that moment.
      visits.unshift({
        id: world.nextFootprintId++,
        goodsId: goods.record.id,
        goodsName: goods.record.name ?? '',
        goodImage: goods.record.image ?? '',
        createTime: chinaTime(Date.now()),
      })
      // The filter above made a new array, so it must be put back or the visit would be lost.
      world.footprints.set(userId, visits)
      return ok(null, '记录成功')
    }),
  },

  addCart: {
    contract: {
      fields: { productId: 'integer', nums: 'integer', type: 'integer', cartType: 'integer?' },
    },
    handle: signedIn(({ world, body, userId }) => {
      const shop = world.shop
      const p = shop.products.get(body.productId as number)
      const nums = body.nums as number
      if (!p) return fail('货品不存在')
      if (nums < 1) return fail('请选择购买数量')
      if (body.type === 1) {
        // What the cart already holds counts too: with 3 held and a stock of 5, adding 2 passes
        // and adding 3 is refused.
        if (heldInCart(shop, userId, p.id) + nums > p.stock) return fail('库存不足')
        const held = shop.carts.find(
          (e) => e.userId === userId && e.type === 1 && e.productId === p.id,
        )
        // Adding the same product again raises the existing entry, so a user has at most one cart
        // entry per product from here.
        if (held) held.nums += nums
        else shop.carts.push({ id: shop.nextCartId++, userId, productId: p.id, nums, type: 1 })
        return ok(null, '加入购物车成功')
      }
      if (body.type === 2) {
        // Only this purchase is held against the stock; pieces lying in the cart are not counted.
        if (nums > p.stock) return fail('库存不足')
        const id = shop.nextCartId++
        // Each buy-now gets an entry of its own, never merged with an earlier one, and the answer
        // returns its id in a list so the caller can refer to just this entry. Without a
        // `cartType`, 1 is stored.
        shop.carts.push({
          id,
          userId,
          productId: p.id,
          nums,
          type: 2,
          cartType: Number(body.cartType ?? 1),
        })
        return ok([id], '添加成功')
      }
      return fail('购物车类型错误')
    }),
  },
}
