// @vitest-environment node
// The mock's contact check and circle contact permission over loopback: quotas, codes, contracts.
import { describe, expect, it } from 'vitest'
import { operations } from '../../../../src/common/api/operations'
import type { ApiResponse } from '../../../../src/common/api/types'
import { contactHandlers, quotaUsedUpText, resumeNeededText } from '../../../../mock/api/contact'
import { mockClient } from '../../../../mock/client'
import { demoContactLimits, demoTokens, demoUserIds } from '../../../../mock/seed'
import { Scopes } from '../../../../mock/world'
import { post, useMock } from '../helpers'

const mock = useMock()
let n = 0

/** A fresh world per test, and a caller signed in as `userId` in it. */
async function as(userId: number) {
  const scope = `contact-${++n}`
  const token = await mockClient(mock.current.url, scope).token(userId)
  // Keeps the HTTP status beside the body because a request that breaks the contract is recognised
  // by its 400.
  const call = async (operation: 'judgeCounts' | 'contactPermissionSetting', body: unknown) => {
    const res = await post(mock.current.url, operations[operation].path, body, { token, scope })
    return { status: res.status, body: (await res.json()) as ApiResponse }
  }
  // check and permission return just the envelope for well-formed requests, while call is handed
  // out for tests that send a faulty body or need the status. The peer of check is unknown in type
  // so that strings and null can be sent.
  return {
    check: async (userId: unknown, type = 3) => (await call('judgeCounts', { userId, type })).body,
    permission: async () => (await call('contactPermissionSetting', { type: 2 })).body,
    call,
  }
}

describe('judgeCounts', () => {
  it('allows as many new peers as the quota, then answers code 1; a known peer stays free', async () => {
    // The test spends exactly three contacts. If the seeded quota changes, this line fails first
    // and points to the cause.
    expect(demoContactLimits.standard).toBe(3)
    const seeker = await as(demoUserIds.seeker)
    const peers = [demoUserIds.recruiter, demoUserIds.recruiterB, demoUserIds.founder]
    for (const peer of peers) expect((await seeker.check(peer)).code).toBe(0)
    // A fourth new peer, asked with type 2 after three of type 3, so both types draw on the same
    // quota.
    expect(await seeker.check(demoUserIds.seekerB, 2)).toMatchObject({
      status: false,
      code: 1,
      msg: quotaUsedUpText,
    })
    // A peer already contacted spends nothing, also after the quota is used up.
    expect(await seeker.check(String(demoUserIds.recruiter))).toMatchObject({ code: 0 })
  })

  it('gives a paid plan a larger quota and a user with none code 1 at once', async () => {
    const recruiter = await as(demoUserIds.recruiter)
    const talents = [demoUserIds.seeker, demoUserIds.seekerB, demoUserIds.seekerC]
    const founder = demoUserIds.founder
    // Four peers are one more than the standard quota of three, so four codes of 0 prove a larger
    // one. Its exact size is not pinned.
    for (const peer of [...talents, founder]) expect((await recruiter.check(peer, 4)).code).toBe(0)

    // This user is refused on the first contact in a fresh world, so the quota is used up from the
    // start.
    const usedUp = await as(demoUserIds.seekerB)
    expect(await usedUp.check(demoUserIds.recruiter)).toMatchObject({
      code: 1,
      msg: quotaUsedUpText,
    })
  })

  it('answers a refusal for an unknown, missing or own peer, spending nothing', async () => {
    const seeker = await as(demoUserIds.seeker)
    // An unknown id, no id and the caller's own id all get code 2, which is distinct from code 1
    // for a used-up quota.
    for (const peer of [99999, null, demoUserIds.seeker]) {
      const answer = await seeker.check(peer)
      expect(answer.code).toBe(2)
      expect(answer.msg).not.toBe('')
    }
    // All three standard contacts are still available, which shows that the three refusals above
    // were not counted.
    for (const peer of [demoUserIds.recruiter, demoUserIds.recruiterB, demoUserIds.founder]) {
      expect((await seeker.check(peer)).code).toBe(0)
    }
  })

  it('answers 400 to a request that breaks the contract', async () => {
    const seeker = await as(demoUserIds.seeker)
    // A userId may be a string of digits, but type has to be a number, so '3' is refused. The
    // other two bodies have a userId that is no number and no type at all.
    for (const body of [
      { userId: 10002, type: '3' },
      { userId: 'abc', type: 3 },
      { userId: 10002 },
    ]) {
      const res = await seeker.call('judgeCounts', body)
      expect(res.status).toBe(400)
      expect(res.body.msg).toMatch(/field "(type|userId)"/)
    }
  })

  it('answers the expired-session envelope without a token', async () => {
    const res = await post(mock.current.url, operations.judgeCounts.path, { userId: 1, type: 3 })
    expect(res.status).toBe(401)
    expect(await res.json()).toMatchObject({ code: 14007 })
  })

  it('answers code 3 to a job seeker without a resume who contacts about a job', () => {
    // Builds a world in the test process and calls the handler directly, because the resume is
    // taken out of the world itself before the check. The scope name is the same in both places.
    const world = new Scopes('http://127.0.0.1/files').get('no-resume').world
    world.resumes = world.resumes.filter((r) => r.userId !== demoUserIds.seeker)
    // The handler table may lack an entry by its type, hence the optional calls; without a handler
    // check returns undefined and the assertions fail.
    const handle = contactHandlers.judgeCounts?.handle
    const check = (type: number) =>
      handle?.({
        operation: operations.judgeCounts,
        scope: 'no-resume',
        world,
        userId: demoUserIds.seeker,
        body: { userId: demoUserIds.recruiter, type },
      })
    expect(check(3)).toMatchObject({ code: 3, msg: resumeNeededText })
    expect(check(2)).toMatchObject({ code: 3 })
    // A circle contact needs no resume, and the refusals spent nothing.
    expect(check(1)).toMatchObject({ code: 0, data: { remaining: demoContactLimits.standard - 1 } })
  })
})

describe('contactPermissionSetting', () => {
  it('lets a user who has published a circle post contact, and asks others for a first post', async () => {
    // Both answers are successes with code 0; the permission itself is in data, 1 or 0.
    expect(await (await as(demoUserIds.recruiter)).permission()).toMatchObject({ code: 0, data: 1 })
    expect(await (await as(demoUserIds.seeker)).permission()).toMatchObject({ code: 0, data: 0 })
  })

  it('checks its type', async () => {
    const recruiter = await as(demoUserIds.recruiter)
    // A number other than 2 is recognised by the envelope's code, a missing type by the HTTP
    // status.
    expect((await recruiter.call('contactPermissionSetting', { type: 1 })).body.code).not.toBe(0)
    expect((await recruiter.call('contactPermissionSetting', {})).status).toBe(400)
  })

  it('needs a token', async () => {
    const path = operations.contactPermissionSetting.path
    // An unknown token is treated like none at all, with a 401.
    const res = await post(mock.current.url, path, { type: 2 }, { token: 'not-a-session' })
    expect(res.status).toBe(401)
  })
})

it('keeps quotas per scope and forgets them on reset', async () => {
  const scope = 'contact-reset'
  const control = mockClient(mock.current.url, scope)
  const path = operations.judgeCounts.path
  // The second parameter lets the same peer be asked for in another scope. The fixed seeker token
  // is used in both scopes and after the reset, so no new login is needed.
  const check = async (peer: number, s = scope) =>
    (
      (await (
        await post(
          mock.current.url,
          path,
          { userId: peer, type: 3 },
          { token: demoTokens.seeker, scope: s },
        )
      ).json()) as ApiResponse
    ).code
  for (const peer of [demoUserIds.recruiter, demoUserIds.recruiterB, demoUserIds.founder]) {
    expect(await check(peer)).toBe(0)
  }
  // The fourth peer is refused here, allowed in the other scope, and allowed again after the
  // reset; using one peer throughout leaves the quota as the only difference.
  expect(await check(demoUserIds.seekerB)).toBe(1)
  expect(await check(demoUserIds.seekerB, 'contact-other')).toBe(0)
  await control.reset()
  expect(await check(demoUserIds.seekerB)).toBe(0)
})
