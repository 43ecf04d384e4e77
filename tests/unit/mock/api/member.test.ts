// @vitest-environment node
// The mock's member group over loopback: the follow operations' refusals, both sides of a follow
// row, the favourites lists over the marks, paging totals and the footprints' deletion.
import { describe, expect, it } from 'vitest'
import { operations, type OperationName } from '../../../../src/common/api/operations'
import type { ApiResponse } from '../../../../src/common/api/types'
import { mockClient } from '../../../../mock/client'
import { demoUserIds } from '../../../../mock/seed'
import { post, useMock } from '../helpers'

const mock = useMock()
let n = 0

/** A fresh world per test, and a caller signed in as `userId` in it. */
async function as(userId: number) {
  const scope = `member-${++n}`
  const token = await mockClient(mock.current.url, scope).token(userId)
  // The scope and token are fixed here, so everything a test changes is seen by its later calls
  // and by no other test. The data is typed as a list of rows, which suits the lists; for the
  // refusals only code and msg are looked at.
  return async (operation: OperationName, body: unknown = {}) => {
    const res = await post(mock.current.url, operations[operation].path, body, { token, scope })
    return (await res.json()) as ApiResponse<Record<string, unknown>[]>
  }
}

const first = { page: 1, limit: 10 }
const { seeker, seekerB, recruiter, recruiterB } = demoUserIds

describe('follows', () => {
  it('refuses following oneself, a stranger id and a user followed already', async () => {
    const call = await as(seeker)
    expect(await call('addUserSubscribe', { id: seeker })).toMatchObject({
      code: 1,
      msg: '不能关注自己',
    })
    expect(await call('addUserSubscribe', { id: 99999 })).toMatchObject({
      code: 1,
      msg: '用户不存在',
    })
    // The scope starts with the seeker already following the recruiter, so no earlier follow is
    // needed.
    expect(await call('addUserSubscribe', { id: recruiter })).toMatchObject({
      code: 1,
      msg: '已经关注过了',
    })
    // seekerB follows the seeker but is not followed back, and cancelling looks only at the
    // caller's own follows.
    expect(await call('userCancelSubscribe', { id: seekerB })).toMatchObject({
      code: 1,
      msg: '尚未关注',
    })
    // The reverse case: the seeker follows recruiterB, who is not among the seeker's fans, so
    // there is no follower to remove.
    expect(await call('unfollowYourFans', { id: recruiterB })).toMatchObject({ code: 1 })
  })

  it('names the other user on both sides of a row, on either list, and follows back', async () => {
    const call = await as(seeker)
    const fans = await call('getMyFansList', first)
    // Both id fields hold the other user, never the caller. State 1 is a fan not followed back,
    // and 2 is a mutual follow: the recruiter also appears in the seeker's own list below.
    expect(fans.data.map((r) => [r.subscribe, r.beSubscribe, r.state])).toEqual([
      [seekerB, seekerB, 1],
      [recruiter, recruiter, 2],
    ])
    expect(await call('addUserSubscribe', { id: seekerB })).toMatchObject({
      code: 0,
      msg: '关注成功',
    })
    const mine = await call('getMySubscribe', first)
    // The follow just made comes first, ahead of the two that were there before.
    expect(mine.data.map((r) => [r.subscribe, r.beSubscribe, r.beSubNickName])).toEqual([
      [seekerB, seekerB, '赵子墨'],
      [recruiterB, recruiterB, '王雅琴'],
      [recruiter, recruiter, '陈立航'],
    ])
    expect(mine.otherData).toEqual({ totalCount: 3, totalPages: 1 })
    // The follow back turned seekerB's row from state 1 to 2.
    expect((await call('getMyFansList', first)).data[0]?.state).toBe(2)
    // Removing a follower takes their follow away, not the user's own.
    expect(await call('unfollowYourFans', { id: seekerB })).toMatchObject({ code: 0 })
    expect((await call('getMyFansList', first)).data.map((r) => r.subscribe)).toEqual([recruiter])
    // The seeker still follows three users, seekerB among them, although seekerB is no longer a
    // fan.
    expect((await call('getMySubscribe', first)).otherData).toMatchObject({ totalCount: 3 })
  })
})

describe('favourites lists', () => {
  it('list the marks, newest first, and follow the mark operations', async () => {
    const call = await as(seeker)
    // The outer comparison fixes the number of rows and their order, while each row is checked
    // only for the fields named.
    expect((await call('getUserCollectCompany', first)).data).toEqual([
      expect.objectContaining({ companyId: 2002, name: '苏州禾木餐饮管理有限公司' }),
      expect.objectContaining({ companyId: 2001 }),
    ])
    await call('userCollectCompany', { id: 2003 })
    await call('cancelUserCollectCompany', { id: 2002 })
    const after = await call('getUserCollectCompany', first)
    // From 2002 and 2001, marking 2003 puts it in front and unmarking 2002 takes out the middle
    // one.
    expect(after.data.map((r) => r.companyId)).toEqual([2003, 2001])
    expect(after.otherData).toEqual({ totalCount: 2, totalPages: 1 })
  })

  it('refuses a page out of range and a caller without a login', async () => {
    const call = await as(recruiter)
    // A bad page answers code 2, apart from the code 1 the other refusals in these tests give.
    expect((await call('getCompanyCollectUser', { page: 0, limit: 10 })).code).toBe(2)
    const res = await post(mock.current.url, operations.getCompanyCollectUser.path, first)
    expect(((await res.json()) as ApiResponse).data).toBe(14007)
  })
})

describe('company posts and footprints', () => {
  it("counts a company's posts and refuses a company that is not there", async () => {
    const call = await as(recruiter)
    const posts = await call('getCompanyAllRecruitInfo', { ...first, id: 2001 })
    expect(posts.data.every((p) => p.companyId === 2001)).toBe(true)
    // The total is compared with the rows of one page, which holds only while the company has no
    // more than ten posts.
    expect(posts.otherData).toMatchObject({ totalCount: posts.data.length })
    // The id is given after the spread paging fields, and no company has the id 1.
    expect((await call('getCompanyAllRecruitInfo', { ...first, id: 1 })).code).toBe(1)
  })

  it('deletes only the visits named, and refuses an empty list', async () => {
    const call = await as(seeker)
    // An empty list deletes nothing and is refused with a message of its own.
    expect((await call('delGoodsBrowsing', { id: [] })).msg).toBe('请选择历史足迹')
    expect((await call('delGoodsBrowsing', { id: [1, 3] })).code).toBe(0)
    // Visits 1 and 3 are gone and 2 is untouched.
    expect((await call('getGoodsBrowsing', first)).data.map((v) => v.id)).toEqual([2])
    // Visit 3 was deleted just above, so naming it again finds nothing to delete and is refused.
    expect((await call('delGoodsBrowsing', { id: [3] })).code).toBe(1)
  })
})
