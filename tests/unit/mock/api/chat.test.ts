// @vitest-environment node
// The chat's operations of the mock: the mute state and the job post of the chat's card.
import { describe, expect, it } from 'vitest'
import { operations } from '../../../../src/common/api/operations'
import type { ApiResponse, RecruitInfo } from '../../../../src/common/api'
import { demoTokens, demoUserIds } from '../../../../mock/seed'
import { post, useMock } from '../helpers'

const mock = useMock()

/**
 * Returns the HTTP status beside the envelope because a missing login shows as a 401. No scope is
 * passed, which suits tests that only read and change nothing.
 */
async function call<T>(op: 'isMute' | 'GetRecruitInfoDetail', body: unknown, token?: string) {
  const res = await post(mock.current.url, operations[op].path, body, { token })
  return { status: res.status, answer: (await res.json()) as ApiResponse<T> }
}

describe('the chat operations', () => {
  it('isMute: a demo user may send; without a login the session has expired', async () => {
    // A data of false means not muted, so this user may send.
    expect((await call<boolean>('isMute', {}, demoTokens.seeker)).answer).toMatchObject({
      code: 0,
      data: false,
    })
    expect((await call('isMute', {})).status).toBe(401)
  })

  it('GetRecruitInfoDetail: the post with its company and recruiter, or a refusal', async () => {
    const { answer } = await call<RecruitInfo>(
      'GetRecruitInfoDetail',
      { id: 5001 },
      demoTokens.seeker,
    )
    expect(answer.code).toBe(0)
    // The detail is only checked to be a string, so its wording can change; title, recruiter and
    // keywords are pinned to the seeded post.
    expect(answer.data).toMatchObject({
      id: 5001,
      title: '高级前端工程师',
      recruiterId: demoUserIds.recruiter,
      jobType: 1,
      detail: expect.any(String),
      keyword: '五险一金,弹性工作,年终奖',
    })
    // An id without a post is refused in the envelope, with code 1 and a message for the user.
    const missing = await call('GetRecruitInfoDetail', { id: 999999 }, demoTokens.seeker)
    expect(missing.answer).toMatchObject({ code: 1, msg: '岗位不存在' })
  })
})
