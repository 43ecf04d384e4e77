// @vitest-environment node
// The mock's circle writes over HTTP: the topics of a category, an author's own post read back,
// new and changed posts waiting for review, their author counted as having posted, and refusals.
import { describe, expect, it } from 'vitest'
import { operations, type OperationName } from '../../../../src/common/api/operations'
import type { ApiResponse } from '../../../../src/common/api/types'
import { demoTokens } from '../../../../mock/seed'
import { post, useMock } from '../helpers'

const mock = useMock()
let seq = 0

/**
 * The name is fixed once per call of scope, so all requests through one returned function share a
 * world, while the token can differ from request to request. That lets the seeker write and the
 * recruiter look at the result in the same world.
 */
function scope() {
  const name = `circle-${++seq}`
  return async (op: OperationName, body: unknown, token: string = demoTokens.recruiter) => {
    const res = await post(mock.current.url, operations[op].path, body, { scope: name, token })
    return (await res.json()) as ApiResponse
  }
}

/**
 * The type is sent as the string '1' and comes back as a number, which is why the test that reads
 * a post back overrides it with 1.
 */
const newPost = { title: '寻找代理', contentBody: '诚招代理', type: '1' }

describe('GetTagList', () => {
  it("answers the category's topics", async () => {
    const call = scope()
    const res = await call('GetTagList', { id: '2' })
    expect(res.code).toBe(0)
    // toEqual on the mapped titles pins their order as well as their number.
    expect((res.data as { labelTitle: string }[]).map((t) => t.labelTitle)).toEqual([
      '资源',
      '物流',
    ])
  })
})

describe('getBusinessDetile', () => {
  it("answers the author's own post only", async () => {
    const call = scope()
    expect(await call('getBusinessDetile', { id: 7501 })).toMatchObject({
      code: 0,
      data: { title: '有闲置办公场地可对接', type: 2, label: '资源', areaId: 330106 },
    })
    // Post 7502 is not the caller's own. Only a non-zero code is required, so the exact refusal
    // can change.
    expect((await call('getBusinessDetile', { id: 7502 })).code).not.toBe(0)
  })
})

describe('AddBusinessCircles', () => {
  it('keeps a new post for review with its pictures, and counts its author as having posted', async () => {
    const call = scope()
    // Asked before and after the post: 0 here and 1 at the end show that the new post made the
    // difference, although it is still waiting for review.
    expect((await call('contactPermissionSetting', { type: 2 }, demoTokens.seeker)).data).toBe(0)
    const images = '/upload/a.png,https://cdn.example.com/b.png'
    // Ids and labels pair up by position: 31 with the first topic and 0 with the second, so an id
    // of 0 is accepted. The images mix a path on the server with a full https address.
    const res = await call(
      'AddBusinessCircles',
      { ...newPost, labelId: '31,0', label: '渠道合作,跨境', images },
      demoTokens.seeker,
    )
    expect(res).toMatchObject({ code: 0, msg: '发布成功' })
    // The answer to the add carries the new post's id, and its author can read the post back
    // before it is approved.
    const read = await call('getBusinessDetile', { id: res.data }, demoTokens.seeker)
    expect(read.data).toMatchObject({ ...newPost, type: 1, label: '渠道合作,跨境', images })
    const feed = await call('GetBusinessCircleList', {
      limit: 10,
      page: 1,
      id: 1,
      label: '寻找代理',
    })
    expect(feed.data).toEqual([])
    expect((await call('contactPermissionSetting', { type: 2 }, demoTokens.seeker)).data).toBe(1)
  })

  it("a change of an own post goes back to review; a change of another's is refused", async () => {
    const call = scope()
    // An id in the body turns the add into a change of that post. It is sent as the string '7501'
    // and answered as the number 7501.
    const changed = await call('AddBusinessCircles', { ...newPost, type: 2, id: '7501' })
    expect(changed).toMatchObject({ code: 0, data: 7501 })
    const feed = await call('GetBusinessCircleList', { limit: 10, page: 1, id: 2 })
    expect((feed.data as { id: number }[]).map((p) => p.id)).not.toContain(7501)
    expect((await call('AddBusinessCircles', { ...newPost, id: 7502 })).code).not.toBe(0)
  })

  // Each row spoils newPost in one respect. The title of 21 characters is over the length limit,
  // four topics exceed the three allowed, and one id against two labels fails because the lists
  // must be equally long. A title of one space counts as empty.
  it.each([
    [{ title: ' ' }, '请输入标题'],
    [{ contentBody: '' }, '请描述内容'],
    [{ title: '一'.repeat(21) }, '内容超出长度限制'],
    [{ type: 99 }, '分类不存在'],
    [{ labelId: '1,2,3,4', label: 'a,b,c,d' }, '最多选择3个话题'],
    [{ labelId: '1', label: 'a,b' }, '话题有误'],
    [{ images: 'javascript:alert(1)' }, '图片地址无效'],
  ])('refuses %j with %s', async (fields, msg) => {
    const call = scope()
    expect(await call('AddBusinessCircles', { ...newPost, ...fields })).toMatchObject({
      code: 1,
      msg,
    })
  })
})
