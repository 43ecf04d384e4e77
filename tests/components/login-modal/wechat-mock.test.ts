// @vitest-environment node
// The mock's side of the login prompt's WeChat sign-in: a login code opens a pending sign-in, an
// SMS login binds it to an account, and only a bound sign-in logs in by WeChat afterwards.
import { describe, expect, it } from 'vitest'
import { operations, type OperationName } from '@/common/api/operations'
import type { ApiResponse } from '@/common/api/types'
import { demoSmsCode, demoUserIds } from '../../../mock/seed'
import { post, useMock } from '../../unit/mock/helpers'

/**
 * `mock.current` is read inside each call and not here, so the address is looked up when a request
 * is sent.
 */
const mock = useMock()
let scopeSeq = 0

/**
 * Each call of scope() takes a new name, wechat-1, then wechat-2, and the function it returns
 * sends that name with all its requests. The steps of one test therefore share a scope that no
 * other test here uses. The answer's body is cast to T, not checked, so the assertions have to
 * prove its shape.
 */
function scope() {
  const name = `wechat-${++scopeSeq}`
  return async <T = unknown>(op: OperationName, body: unknown, token?: string) => {
    const res = await post(mock.current.url, operations[op].path, body, { scope: name, token })
    return { status: res.status, body: (await res.json()) as ApiResponse<T> }
  }
}

/**
 * The phone number of the demo job seeker; the last step of the first test confirms it by
 * comparing the account's id with demoUserIds.seeker.
 */
const seekerNumber = '13800000001'

describe('WeChat sign-in in the mock', () => {
  // The steps depend on each other: onLogin gives the id, smsLogin binds it, and the same two
  // WeChat operations are called before and after to show that the binding makes the difference.
  it('binds a pending sign-in by SMS login; then both WeChat logins answer a token', async () => {
    const call = scope()
    const opened = await call('onLogin', { code: 'wx-login-code' })
    expect(opened.body).toMatchObject({ status: true, code: 0 })
    // The id comes in otherData, not in data.
    const sessionAuthId = opened.body.otherData as string
    expect(sessionAuthId).toMatch(/^wx-/)

    // Not bound yet: no token, the id comes back for the SMS page, the phone number is unreadable.
    expect(
      (await call('loginByDecodeEncryptedData', { sessionAuthId, encryptedData: 'x', iv: 'y' }))
        .body,
    ).toMatchObject({ status: true, data: { sessionAuthId } })
    // Code 1 means known but not yet bound; an unknown id gets 500 in the next test. The two must
    // stay distinct.
    const unbound = await call('loginByGetPhoneNumber', { sessionAuthId, iv: 'y', code: 'pc' })
    expect(unbound.body).toMatchObject({ status: false, code: 1 })

    await call('sms', { mobile: seekerNumber, code: 'login' })
    // Sending sessionAuthId along is what turns an ordinary SMS login into the binding.
    const bound = await call<{ token: string }>('smsLogin', {
      mobile: seekerNumber,
      code: demoSmsCode,
      platform: 1,
      sessionAuthId,
    })
    expect(bound.body).toMatchObject({ status: true, msg: '登录成功' })

    // No encryptedData or iv this time: once bound, the id is enough for a token.
    const decoded = await call<{ token: string }>('loginByDecodeEncryptedData', { sessionAuthId })
    expect(decoded.body.data.token).toMatch(/^mock-/)
    const phone = await call<{ token: string }>('loginByGetPhoneNumber', {
      sessionAuthId,
      iv: 'y',
      code: 'pc',
    })
    expect(phone.body).toMatchObject({
      status: true,
      otherData: { userIdentity: 2, company: {} },
    })
    // Uses the token the phone login gave, which proves that it belongs to the bound account and
    // is not merely well formed.
    const info = await call<{ id: number }>('userInfo', {}, phone.body.data.token)
    expect(info.body.data.id).toBe(demoUserIds.seeker)
  })

  it('refuses a sign-in it does not know: code 500 for the phone number, a message elsewhere', async () => {
    const call = scope()
    const lost = { sessionAuthId: 'wx-unknown', iv: 'y', code: 'pc' }
    expect((await call('loginByGetPhoneNumber', lost)).body).toMatchObject({
      status: false,
      code: 500,
      msg: '登录信息已失效，请重新登录',
    })
    expect((await call('loginByDecodeEncryptedData', lost)).body).toMatchObject({ status: false })
    await call('sms', { mobile: seekerNumber, code: 'login' })
    // Number and code are the ones that work in the first test, so the refusal is down to the
    // unknown sign-in: the login fails as a whole instead of succeeding unbound.
    const bind = await call('smsLogin', {
      mobile: seekerNumber,
      code: demoSmsCode,
      platform: 1,
      sessionAuthId: 'wx-unknown',
    })
    expect(bind.body).toMatchObject({ status: false, msg: '登录信息已失效，请重新登录' })
  })

  // Two levels of refusal: a number breaks the contract and gets an HTTP 4xx status, while a blank
  // string is still text, passes the contract and is turned down in the body with status false.
  it('checks the contracts: a login code must be text', async () => {
    const call = scope()
    const bad = await call('onLogin', { code: 42 })
    expect(bad.status).toBeGreaterThanOrEqual(400)
    expect(bad.status).toBeLessThan(500)
    expect((await call('onLogin', { code: ' ' })).body).toMatchObject({ status: false })
  })
})
