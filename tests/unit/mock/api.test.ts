// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { operations } from '../../../src/common/api/operations'
import type { ApiResponse } from '../../../src/common/api/types'
import { mockClient } from '../../../mock/client'
import { demoTokens, demoUserIds } from '../../../mock/seed'
import { post, useMock } from './helpers'

const mock = useMock()
const userInfoPath = operations.userInfo.path

/**
 * The cast checks nothing at run time. A response body can be read only once, so callers that need
 * several fields keep the result.
 */
async function envelope(res: Response): Promise<ApiResponse<Record<string, unknown>>> {
  return (await res.json()) as ApiResponse<Record<string, unknown>>
}

describe('userInfo', () => {
  // The identity is a number for seekers (2) and recruiters (1), but an empty text for a user who
  // has not chosen one.
  it.each([
    ['seeker', demoTokens.seeker, demoUserIds.seeker, 2, false],
    ['recruiter with company', demoTokens.recruiter, demoUserIds.recruiter, 1, true],
    ['user without identity', demoTokens.newcomer, demoUserIds.newcomer, '', false],
    ['recruiter without company', demoTokens.founder, demoUserIds.founder, 1, false],
  ])('answers the record of the %s', async (_, token, id, identity, hasCompany) => {
    const res = await post(mock.current.url, userInfoPath, {}, { token })
    expect(res.status).toBe(200)
    const body = await envelope(res)
    expect(body).toMatchObject({ status: true, code: 0, data: { id, userIdentity: identity } })
    const { data } = body
    // Only the presence of these fields is required here, whatever their values.
    for (const field of ['nickName', 'avatarImage', 'mobile', 'email', 'authState']) {
      expect(data).toHaveProperty(field)
    }
    expect(data).not.toHaveProperty('password')
    const company = data.company as Record<string, unknown>
    // A user without a company gets an empty record rather than null or a missing field, so
    // clients can read company.id without a guard.
    if (hasCompany)
      expect(company).toMatchObject({ id: expect.any(Number), name: expect.any(String) })
    else expect(company).toEqual({})
    // The picture address is absolute and starts with the url of the running mock.
    expect(String(data.avatarImage)).toMatch(new RegExp(`^${mock.current.url}/files/`))
  })

  // An absent, empty or unknown token all end the same way: HTTP 401, with 14007 both as the code
  // and as the data.
  it.each([
    ['no header', {}],
    ['"Bearer " without a token', { authorization: 'Bearer ' }],
    ['an unknown token', { authorization: 'Bearer not-a-session' }],
  ])('answers the expired-session envelope for %s', async (_, headers) => {
    const res = await post(mock.current.url, userInfoPath, {}, { headers })
    expect(res.status).toBe(401)
    expect(await envelope(res)).toMatchObject({ status: false, code: 14007, data: 14007 })
  })

  it('refuses an Authorization header of another scheme with a message naming it', async () => {
    // Another scheme is a malformed request and gets 400, which keeps it apart from the 401 of an
    // expired session.
    const res = await post(
      mock.current.url,
      userInfoPath,
      {},
      { headers: { authorization: 'Basic eDp5' } },
    )
    expect(res.status).toBe(400)
    expect((await envelope(res)).msg).toContain('Authorization')
  })

  it('signs in with a token issued by the control surface, until the scope is reset', async () => {
    const control = mockClient(mock.current.url, 'issued')
    // The control client is bound to the scope 'issued', so the token it gets belongs to that
    // scope alone.
    const token = await control.token(demoUserIds.seekerB)
    expect(mock.current.userIdForToken('issued', token)).toBe(demoUserIds.seekerB)
    // Tokens are per scope.
    expect(mock.current.userIdForToken('default', token)).toBeUndefined()
    const res = await post(mock.current.url, userInfoPath, {}, { token, scope: 'issued' })
    expect((await envelope(res)).data.id).toBe(demoUserIds.seekerB)

    // The reset drops the issued token, and the very request that succeeded before now gets the
    // expired-session code.
    await control.reset()
    const after = await post(mock.current.url, userInfoPath, {}, { token, scope: 'issued' })
    expect((await envelope(after)).code).toBe(14007)
    // Asking for a token of an id that no demo user has rejects, instead of handing out a token
    // that leads nowhere.
    await expect(control.token(99999)).rejects.toThrow(/no demo user 99999/)
  })
})

describe('operations that visitors may ask too', () => {
  // A visitor may ask this operation without a token, yet a token that is sent still has to be
  // valid.
  const getTrade = operations.GetTrade.path

  // Fault caught: a token the mock does not know answered as if no one had signed in, so the
  // app would never learn that its login has expired.
  it.each([
    ['no header', {}, 200, { status: true }],
    ['"Bearer " without a token', { authorization: 'Bearer ' }, 200, { status: true }],
    ['a valid token', { authorization: `Bearer ${demoTokens.seeker}` }, 200, { status: true }],
    ['an unknown token', { authorization: 'Bearer not-a-session' }, 401, { code: 14007 }],
  ])('answers a request with %s', async (_, headers, status, answer) => {
    const res = await post(mock.current.url, getTrade, {}, { headers })
    expect(res.status).toBe(status)
    expect(await envelope(res)).toMatchObject(answer)
  })
})

describe('requests that break the contract', () => {
  const getResumeList = operations.GetResumeList.path

  // '[1]' is valid JSON but not a record, so it fails a later check than 'page=1' does. The form
  // body is refused for its content type, with 415 instead of 400.
  it.each([
    ['a body that is not JSON', 'page=1', 'application/json', 400, /not valid JSON/],
    ['an empty body', '', 'application/json', 400, /JSON record/],
    ['a list as the body', '[1]', 'application/json', 400, /JSON record/],
    ['a form body', 'a=1', 'application/x-www-form-urlencoded', 415, /Content-Type/],
  ])('%s gets a 4xx with a clear message', async (_, body, type, status, message) => {
    // The token is valid, so the refusal can only come from the body or its content type.
    const res = await post(mock.current.url, userInfoPath, body, {
      token: demoTokens.seeker,
      headers: { 'content-type': type },
    })
    expect(res.status).toBe(status)
    const answer = await envelope(res)
    expect(answer.status).toBe(false)
    expect(answer.msg).toMatch(message)
    expect(answer.msg).toContain('userInfo')
  })

  it('names the field that is missing or of the wrong kind', async () => {
    // The text '1' is not converted to a number, and limit is left out. One answer reports both
    // problems, so checking does not stop at the first.
    const res = await post(
      mock.current.url,
      getResumeList,
      { page: '1' },
      { token: demoTokens.recruiter },
    )
    expect(res.status).toBe(400)
    const { msg } = await envelope(res)
    // A shared path is checked against each of its operations.
    expect(msg).toContain('GetResumeList: field "page" must be integer, got the text "1"')
    expect(msg).toContain('field "limit" is required')
    expect(msg).toContain('getResumeList: field "intendedJob" is required')
  })

  it('accepts what either operation of a shared path sends, and tells them apart', async () => {
    const control = mockClient(mock.current.url, 'shared-path')
    // These filters have no intendedJob, which getResumeList requires, so they fit only
    // GetResumeList. The keyword body below has it and is taken as getResumeList.
    const filters = { page: 1, limit: 10, intendedCities: '杭州市', jobCategory: '1' }
    const keyword = { page: 1, limit: 10, intendedJob: '前端' }
    // Both are valid and reach their own operation, which answers a page and both totals.
    for (const body of [filters, keyword]) {
      const res = await post(mock.current.url, getResumeList, body, {
        token: demoTokens.recruiter,
        scope: 'shared-path',
      })
      expect(res.status).toBe(200)
      // The totals travel in otherData, beside the page in data, and both must be numbers for
      // either operation.
      expect((await envelope(res)).otherData).toEqual({
        totalCount: expect.any(Number),
        totalPages: expect.any(Number),
      })
    }
    // Asking the log by one of the two names returns the calls of both, in the order they were
    // sent. The operation field of each entry tells which one was matched.
    const seen = await control.requests('getResumeList')
    expect(seen.map((r) => r.operation)).toEqual(['GetResumeList', 'getResumeList'])
  })

  it('answers 405 to another method, 404 to an unknown path, 501 to an operation without answer', async () => {
    // The path is known, so a GET gets 405 for its method rather than 404.
    const get = await fetch(`${mock.current.url}${userInfoPath}`)
    expect(get.status).toBe(405)
    const unknown = await post(mock.current.url, '/api/User/NoSuchThing')
    expect(unknown.status).toBe(404)
    expect((await envelope(unknown)).msg).toContain('/api/User/NoSuchThing')
    // Paths are case-sensitive as the table writes them.
    expect(
      (await post(mock.current.url, '/API/User/UserInfo', {}, { token: demoTokens.seeker })).status,
    ).toBe(404)
    // This operation is in the table but has no answer in the mock. It gets 501 with its name,
    // which keeps it apart from an unknown path.
    const unanswered = await post(mock.current.url, operations.GetArticleClassify.path, {})
    expect(unanswered.status).toBe(501)
    expect((await envelope(unanswered)).msg).toBe('not implemented in the mock: GetArticleClassify')
  })
})

describe('the request log', () => {
  it('keeps operation, path, headers and body without secrets', async () => {
    const scope = 'log'
    const control = mockClient(mock.current.url, scope)
    // Carries every kind of secret at once: a token in the header, and a code and two passwords in
    // the body. The mobile number is not masked.
    await post(
      mock.current.url,
      operations.forgetPwd.path,
      { mobile: '13800000001', code: '123456', newpwd: 'Secret#1', repwd: 'Secret#1' },
      { scope, token: demoTokens.seeker },
    )
    await post(
      mock.current.url,
      operations.sms.path,
      { mobile: '13800000001', code: 'login' },
      { scope },
    )
    await post(mock.current.url, userInfoPath, {}, { scope, token: demoTokens.seeker })

    const all = await control.requests()
    expect(all.map((r) => r.operation)).toEqual(['forgetPwd', 'sms', 'userInfo'])
    const [reset, sms, info] = all
    expect(reset?.body).toEqual({ mobile: '13800000001', code: '***', newpwd: '***', repwd: '***' })
    expect(reset?.headers.authorization).toBe('Bearer ***')
    // The purpose of an SMS is no secret.
    expect(sms?.body).toEqual({ mobile: '13800000001', code: 'login' })
    expect(sms?.headers).not.toHaveProperty('authorization')
    // The entry still names the user behind the token, so a request can be traced to its sender
    // although the token itself is masked.
    expect(info).toMatchObject({ path: userInfoPath, method: 'POST', userId: demoUserIds.seeker })
    // Searching the whole log as text also catches a secret that slipped into a field the checks
    // above do not look at.
    expect(JSON.stringify(all)).not.toMatch(/Secret#1|123456|demo-token/)

    // With a name given, the log answers only that operation; without one it lists the whole scope
    // in order.
    expect((await control.requests('userInfo')).map((r) => r.operation)).toEqual(['userInfo'])
  })
})
