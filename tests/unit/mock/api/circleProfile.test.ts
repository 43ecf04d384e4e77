// @vitest-environment node
// The mock's circle profile group over loopback: a profile with whether the asker follows it, the
// posts an author sees (all, newest first) and others see (approved, not hidden), and the own-post
// writes that refuse another user's post.
import { describe, expect, it } from 'vitest'
import { operations, type OperationName } from '../../../../src/common/api/operations'
import type { ApiResponse } from '../../../../src/common/api/types'
import { demoTokens, demoUserIds } from '../../../../mock/seed'
import { post, useMock } from '../helpers'

const mock = useMock()
let seq = 0
const { recruiter, recruiterB } = demoUserIds

/**
 * The token has three cases: left out, it is the recruiter's; given, it is used as it is; null
 * asks as a visitor. Null is needed because an undefined argument would bring back the default,
 * and it is turned into undefined only when the request is sent.
 */
function scope() {
  const name = `circle-profile-${++seq}`
  return async (op: OperationName, body: unknown, token: string | null = demoTokens.recruiter) => {
    const res = await post(mock.current.url, operations[op].path, body, {
      scope: name,
      token: token ?? undefined,
    })
    return (await res.json()) as ApiResponse
  }
}

type Row = { id: number; verifyStatus: number; isPrivacy: number; nickName: string }

/** Every post of `userId` the caller is answered, page by page. */
async function allPosts(call: ReturnType<typeof scope>, userId: number, token?: string) {
  // A token left undefined passes through to call and becomes the recruiter's, so allPosts(call,
  // recruiter) is the author's own view.
  const rows: Row[] = []
  // The loop has no condition and ends through the return, once page reaches the totalPages of the
  // latest answer. With 25 posts it reads pages 1, 2 and 3; with a total of 0 it stops after the
  // first. Every answer must carry totalPages, since a comparison with undefined is false.
  for (let page = 1; ; page++) {
    const res = await call('getBusinessCircleListByUser', { page, limit: 10, userId }, token)
    rows.push(...(res.data as Row[]))
    if (page >= (res.otherData as { totalPages: number }).totalPages) return rows
  }
}

describe('getUserInfoById', () => {
  it('answers the profile with isSub for the asker, and refuses an unknown user', async () => {
    const call = scope()
    expect(await call('getUserInfoById', { id: recruiterB })).toMatchObject({
      code: 0,
      data: { id: recruiterB, nickName: '王雅琴', isSub: false, contentBody: expect.any(String) },
    })
    // Changes the world for the asker only: the next read has isSub true, while the visitor after
    // it still gets false.
    await call('addUserSubscribe', { id: recruiterB })
    expect((await call('getUserInfoById', { id: String(recruiterB) })).data).toMatchObject({
      isSub: true,
    })
    expect((await call('getUserInfoById', { id: recruiterB }, null)).data).toMatchObject({
      isSub: false,
    })
    expect((await call('getUserInfoById', { id: 99999 })).code).not.toBe(0)
  })
})

describe('getBusinessCircleListByUser', () => {
  it('shows the author every own post, newest first, and others only the approved, shown ones', async () => {
    const call = scope()
    const own = await allPosts(call, recruiter)
    // Newest first does not mean highest id first: 7603 comes before 7604.
    expect(own.slice(0, 2).map((p) => p.id)).toEqual([7603, 7604])
    expect(own.map((p) => p.id)).toContain(7602)
    // The same author's posts asked for by the seeker, in the same world, so the two lists can be
    // compared.
    const seen = await allPosts(call, recruiter, demoTokens.seeker)
    // Three posts are withheld from others. Counting from own.length keeps this true when more
    // visible posts are seeded.
    expect(seen.length).toBe(own.length - 3)
    expect(seen.every((p) => p.verifyStatus === 1 && !p.isPrivacy)).toBe(true)
    expect(seen[0]?.nickName).toBe('陈立航')
  })
})

describe('the own-post writes', () => {
  it('hide and show change the post for others; delete removes it; another user’s post is refused', async () => {
    const call = scope()
    // Reads the list as the seeker, since the author's own list also holds posts that others
    // cannot see and would not show the effect of hiding.
    const ids = async () => (await allPosts(call, recruiter, demoTokens.seeker)).map((p) => p.id)
    // A type of true hides the post and false shows it again.
    expect(await call('businessPermissionSetting', { articleId: 7001, type: true })).toMatchObject({
      code: 0,
    })
    expect(await ids()).not.toContain(7001)
    await call('businessPermissionSetting', { articleId: 7001, type: false })
    expect(await ids()).toContain(7001)

    // Deleting comes last because 7001 is gone afterwards, also from the author's own list; a
    // second delete is refused for that reason.
    expect((await call('deleteBusinessCirCle', { id: 7001 })).code).toBe(0)
    expect((await allPosts(call, recruiter)).map((p) => p.id)).not.toContain(7001)
    expect((await call('deleteBusinessCirCle', { id: 7001 })).code).not.toBe(0)

    // Post 7002 belongs to another user, so both writes are refused although the caller is signed
    // in.
    expect((await call('deleteBusinessCirCle', { id: 7002 })).code).not.toBe(0)
    expect(
      (await call('businessPermissionSetting', { articleId: 7002, type: true })).code,
    ).not.toBe(0)
    // Null sends no token, and the answer must be exactly the expired-session code, not just a
    // refusal.
    expect((await call('deleteBusinessCirCle', { id: 7501 }, null)).code).toBe(14007)
  })
})
