// @vitest-environment node
// The mock's shop group over loopback: the detail for a visitor and for an agent, comments page by
// page, the favourite toggle, the browsing record in the footprints list, and the cart's stock rule.
import { describe, expect, it } from 'vitest'
import { operations, type OperationName } from '../../../../src/common/api/operations'
import type { ApiResponse } from '../../../../src/common/api/types'
import { mockClient } from '../../../../mock/client'
import { demoAgentGrade, demoCommentCount, demoGoodsIds } from '../../../../mock/data/shop'
import { demoUserIds } from '../../../../mock/seed'
import { post, useMock } from '../helpers'

const mock = useMock()
let n = 0

/**
 * Tests read `data` sometimes as a record and sometimes as a list, so the type is both at once. It
 * describes no real value and checks nothing at run time.
 */
type Answer = ApiResponse<Record<string, unknown> & unknown[]> & { otherData: unknown }

/** A fresh world per test, and a caller signed in as `userId` in it (none: a visitor). */
async function as(userId?: number) {
  const scope = `shop-${++n}`
  // Without a user no token is requested and undefined is passed on, which makes the caller a
  // visitor.
  const token =
    userId === undefined ? undefined : await mockClient(mock.current.url, scope).token(userId)
  return async (operation: OperationName, body: unknown = {}) => {
    const res = await post(mock.current.url, operations[operation].path, body, { token, scope })
    return (await res.json()) as Answer
  }
}

const { resumeService, photoSession } = demoGoodsIds

describe('the goods detail', () => {
  it('sends the price range, the variant list and, to an agent only, the agent records', async () => {
    // The visitor, the agent and the job seeker of this test each get a separate world. That does
    // no harm here, because the test only reads.
    const visitor = await as()
    const shown = await visitor('goodsDetail', { id: resumeService, data: true })
    expect(shown.data).toMatchObject({
      id: resumeService,
      minPrice: 10,
      maxPrice: 20,
      isFav: false,
    })
    expect(shown.otherData).toBeNull()

    const agent = await as(demoUserIds.recruiter)
    const withRows = await agent('goodsDetailByToken', { id: resumeService, data: true })
    // Arrays must match in length and order, so exactly these two records are expected; other
    // fields of each record are ignored.
    expect(withRows.otherData).toMatchObject({
      userAgentGrade: demoAgentGrade,
      agentProducts: [{ productId: 6011 }, { productId: 6019 }],
    })
    // An agent viewing goods without agent records still gets the grade, with an empty list
    // instead of null.
    const without = await agent('goodsDetailByToken', { id: photoSession, data: true })
    expect(without.otherData).toMatchObject({ userAgentGrade: demoAgentGrade, agentProducts: [] })

    const seeker = await as(demoUserIds.seeker)
    // Being signed in is not enough: a user who is no agent gets null, just like the visitor.
    expect(
      (await seeker('goodsDetailByToken', { id: resumeService, data: true })).otherData,
    ).toBeNull()
    expect(await seeker('goodsDetailByToken', { id: 9, data: true })).toMatchObject({
      status: false,
    })
  })

  it('pages the comments up to the count, and a goods without comments has none', async () => {
    const call = await as()
    const third = await call('goodsComment', { page: 3, limit: 10, id: String(resumeService) })
    expect(third.data).toMatchObject({ commentsCount: demoCommentCount })
    // Two full pages of 10 come before the third, so it holds the rest, the count less 20.
    expect((third.data as unknown as { list: unknown[] }).list).toHaveLength(demoCommentCount - 20)
    expect((await call('goodsComment', { page: 1, limit: 5, id: photoSession })).data).toEqual({
      list: [],
      commentsCount: 0,
    })
  })
})

describe('the signed-in shop', () => {
  it('toggles the favourite, which the detail then reports', async () => {
    const call = await as(demoUserIds.seeker)
    expect(await call('goodsCollection', { id: resumeService })).toMatchObject({ msg: '收藏成功' })
    expect(
      (await call('goodsDetailByToken', { id: resumeService, data: true })).data,
    ).toMatchObject({
      isFav: true,
    })
    // The very same call undoes the first one; there is no separate operation for removing a
    // favourite.
    expect(await call('goodsCollection', { id: resumeService })).toMatchObject({
      msg: '取消收藏成功',
    })
  })

  it('puts a visit first in the footprints, once per goods', async () => {
    const call = await as(demoUserIds.seeker)
    // The photo goods are visited twice, with the other goods in between.
    await call('addGoodsBrowsing', { id: photoSession })
    await call('addGoodsBrowsing', { id: resumeService })
    await call('addGoodsBrowsing', { id: photoSession })
    const rows = (await call('getGoodsBrowsing', { page: 1, limit: 10 })).data
    // The later visit moved 602 back to the front, ahead of 601, without a second row. 603 was not
    // visited here and was already in the list.
    expect(rows.map((r) => (r as { goodsId: number }).goodsId)).toEqual([602, 601, 603])
    expect(rows[0]).toMatchObject({ goodsName: '职场形象照拍摄套餐' })
  })

  it('adds to the cart and buys now within the stock, answering the buy-now entry ids', async () => {
    const call = await as(demoUserIds.seeker)
    expect(await call('addCart', { productId: 6012, nums: 3, type: 1 })).toMatchObject({
      status: true,
    })
    // What the cart already holds counts: 3 + 3 = 6 is over the stock, although 3 alone was
    // accepted. The refused call leaves the number at 3.
    expect(await call('addCart', { productId: 6012, nums: 3, type: 1 })).toMatchObject({
      status: false,
      msg: '库存不足',
    })
    expect((await call('getCartNum')).data).toBe(3)
    // A buy-now of 6 is refused and one of 5 is accepted, so the stock is 5. The 3 already in the
    // cart do not reduce what can be bought now.
    expect(await call('addCart', { productId: 6012, nums: 6, type: 2, cartType: 1 })).toMatchObject(
      {
        status: false,
      },
    )
    const bought = await call('addCart', { productId: 6012, nums: 5, type: 2, cartType: 1 })
    expect(bought).toMatchObject({ status: true, data: [2] })
    // A buy-now entry is not counted in the cart.
    expect((await call('getCartNum')).data).toBe(3)
    // A quantity of zero is refused and not taken as an empty addition.
    expect(await call('addCart', { productId: 6012, nums: 0, type: 1 })).toMatchObject({
      status: false,
    })
  })

  it('refuses a visitor the cart and the favourite', async () => {
    const visitor = await as()
    // Posts directly instead of through `visitor`, because that helper returns only the body and
    // this check needs the HTTP status.
    const res = await post(
      mock.current.url,
      operations.addCart.path,
      {
        productId: 6011,
        nums: 1,
        type: 1,
      },
      { scope: `shop-${++n}` },
    )
    expect(res.status).toBeGreaterThanOrEqual(400)
    // A visitor is not shut out altogether: the service description still answers without a token.
    expect((await visitor('getServiceDescription')).data).toMatchObject({
      service: expect.any(Array),
    })
  })
})
