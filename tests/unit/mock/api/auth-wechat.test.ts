// @vitest-environment node
// The mock's side of the login prompt's WeChat sign-in: a login code opens a pending sign-in for
// the client that sends its secret, an SMS login binds it once, a WeChat login redeems it once,
// and it expires after ten minutes. Another client holding only the id gets nowhere.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { operations, type OperationName } from '@/common/api/operations'
import type { ApiResponse } from '@/common/api/types'
import { mockClient } from '../../../../mock/client'
import { demoSmsCode, demoUserIds } from '../../../../mock/seed'
import { post, useMock } from '../helpers'

const mock = useMock()
let scopeSeq = 0

/**
 * Each test calls this once and so works under a scope name no other test here uses. The HTTP
 * status is returned beside the body because the contract test has to tell a 4xx answer from a
 * refusal inside the body.
 */
function scope() {
  const name = `wechat-${++scopeSeq}`
  const call = async <T = unknown>(op: OperationName, body: unknown, token?: string) => {
    const res = await post(mock.current.url, operations[op].path, body, { scope: name, token })
    return { status: res.status, body: (await res.json()) as ApiResponse<T> }
  }
  return { name, call }
}

/**
 * Derived from `scope`, so the helpers below follow its signature when that changes.
 */
type Call = ReturnType<typeof scope>['call']

const seekerNumber = '13800000001'
const recruiterNumber = '13800000002'
/**
 * Both secrets have the same length and differ only in content, so a refusal of `theirs` comes
 * from the mismatch and not from its form. The last test shows that a secret as short as `short`
 * is turned down.
 */
const mine = 'a'.repeat(32)
const theirs = 'b'.repeat(32)
/**
 * One message covers a redeemed, already bound, expired or unknown sign-in and a wrong secret, so
 * the answer does not tell these cases apart.
 */
const lost = '登录信息已失效，请重新登录'

/**
 * The id comes back in `otherData`, not in `data`. The check sits in the helper so that a failed
 * opening shows up here and not in a later step.
 */
async function open(call: Call, clientSecret = mine): Promise<string> {
  const opened = await call('onLogin', { code: 'wx-login-code', clientSecret })
  expect(opened.body).toMatchObject({ status: true, code: 0 })
  return opened.body.otherData as string
}

async function bind(
  call: Call,
  sessionAuthId: string,
  clientSecret?: string,
  mobile = seekerNumber,
) {
  // The SMS login needs a code that was asked for first. The answer is not checked: when a refused
  // bind is repeated at once, this request may be turned down as too frequent, but the earlier
  // code is still unspent and serves the next try.
  await call('sms', { mobile, code: 'login' })
  // Without a `clientSecret` argument the key is left out of the body altogether, which is how a
  // client that knows only the id is played.
  return call<{ token: string }>('smsLogin', {
    mobile,
    code: demoSmsCode,
    platform: 1,
    sessionAuthId,
    ...(clientSecret === undefined ? {} : { clientSecret }),
  })
}

afterEach(() => {
  // Only the expiry test fakes the clock. Restoring it here works even when that test fails
  // halfway.
  vi.useRealTimers()
})

describe('WeChat sign-in in the mock', () => {
  it('binds a pending sign-in by SMS login; then a WeChat login redeems it once', async () => {
    const { call } = scope()
    const sessionAuthId = await open(call)
    expect(sessionAuthId).toMatch(/^wx-/)

    // Not bound yet: no token, the id comes back for the SMS page, the phone number is unreadable.
    expect(
      (
        await call('loginByDecodeEncryptedData', {
          sessionAuthId,
          encryptedData: 'x',
          iv: 'y',
          clientSecret: mine,
        })
      ).body,
    ).toMatchObject({ status: true, data: { sessionAuthId } })
    // The same body is sent three times and meets three states: `code` 1 while unbound, a token
    // once bound, `code` 500 after redemption.
    const phoneLogin = { sessionAuthId, iv: 'y', code: 'pc', clientSecret: mine }
    expect((await call('loginByGetPhoneNumber', phoneLogin)).body).toMatchObject({
      status: false,
      code: 1,
    })

    expect((await bind(call, sessionAuthId, mine)).body).toMatchObject({
      status: true,
      msg: '登录成功',
    })
    const phone = await call<{ token: string }>('loginByGetPhoneNumber', phoneLogin)
    expect(phone.body).toMatchObject({ status: true, otherData: { userIdentity: 2, company: {} } })
    // Asking `userInfo` with the new token shows that the WeChat login opened the account bound by
    // SMS, not merely some account.
    const info = await call<{ id: number }>('userInfo', {}, phone.body.data.token)
    expect(info.body.data.id).toBe(demoUserIds.seeker)

    // Redeemed: neither WeChat login answers a token for it again.
    expect((await call('loginByGetPhoneNumber', phoneLogin)).body).toMatchObject({
      status: false,
      code: 500,
      msg: lost,
    })
    // Redemption through one operation closes the other as well.
    expect(
      (await call('loginByDecodeEncryptedData', { sessionAuthId, clientSecret: mine })).body,
    ).toMatchObject({ status: false, msg: lost })
  })

  it('is bound once: a second SMS login cannot move it to another account', async () => {
    const { call } = scope()
    const sessionAuthId = await open(call)
    expect((await bind(call, sessionAuthId, mine)).body.status).toBe(true)
    // `bind` asks for a code for the recruiter's own number, so what is refused here is the second
    // binding and not the SMS code.
    const again = await bind(call, sessionAuthId, mine, recruiterNumber)
    expect(again.body).toMatchObject({ status: false, msg: lost })
    const decoded = await call<{ token: string }>('loginByDecodeEncryptedData', {
      sessionAuthId,
      clientSecret: mine,
    })
    // The sign-in still leads to the seeker after the refused attempt, so that attempt changed
    // nothing.
    const info = await call<{ id: number }>('userInfo', {}, decoded.body.data.token)
    expect(info.body.data.id).toBe(demoUserIds.seeker)
  })

  it('is of no use to another client that has only its id', async () => {
    const { call } = scope()
    const sessionAuthId = await open(call)
    // A victim's SMS login on a planted link: refused before the code is spent.
    for (const secret of [undefined, theirs]) {
      // `undefined` stands for no secret sent, `theirs` for a wrong one; both must be treated
      // alike.
      expect((await bind(call, sessionAuthId, secret)).body).toMatchObject({
        status: false,
        msg: lost,
      })
    }
    // Bound by its own client, it is still redeemed by that client only.
    expect((await bind(call, sessionAuthId, mine)).body.status).toBe(true)
    // Two secrets over two operations make four refused tries. None may use up the sign-in, since
    // its own client redeems it right after.
    for (const secret of [undefined, theirs]) {
      const asked = { sessionAuthId, iv: 'y', code: 'pc', clientSecret: secret }
      expect((await call('loginByGetPhoneNumber', asked)).body).toMatchObject({ code: 500 })
      expect((await call('loginByDecodeEncryptedData', asked)).body).toMatchObject({
        status: false,
        msg: lost,
      })
    }
    expect(
      (await call('loginByDecodeEncryptedData', { sessionAuthId, clientSecret: mine })).body.status,
    ).toBe(true)
  })

  it('expires ten minutes after it was opened', async () => {
    const { call } = scope()
    // Only `Date` is faked; timers stay real, so the requests can still complete. The faked clock
    // stands still until it is set, so `openedAt` is the very moment of opening. The test relies
    // on the mock reading this same `Date`.
    vi.useFakeTimers({ toFake: ['Date'] })
    const openedAt = Date.now()
    const sessionAuthId = await open(call)
    // Ten minutes are 600,000 ms, so the clock lands at 600,001 ms, just past the limit. Both
    // binding and redeeming are tried there.
    vi.setSystemTime(openedAt + 10 * 60_000 + 1)
    expect((await bind(call, sessionAuthId, mine)).body).toMatchObject({ status: false, msg: lost })
    expect(
      (await call('loginByDecodeEncryptedData', { sessionAuthId, clientSecret: mine })).body,
    ).toMatchObject({ status: false, msg: lost })
  })

  it('keeps the id and the secret out of the request log', async () => {
    const { name, call } = scope()
    const sessionAuthId = await open(call)
    await bind(call, sessionAuthId, mine)
    // Opening and binding both send the secret, and binding sends the id too. Turning the whole
    // log into one string catches either of them at any depth.
    const log = JSON.stringify(await mockClient(mock.current.url, name).requests())
    expect(log).not.toContain(sessionAuthId)
    expect(log).not.toContain(mine)
  })

  it('refuses a sign-in it does not know: code 500 for the phone number, a message elsewhere', async () => {
    const { call } = scope()
    const unknown = { sessionAuthId: 'wx-unknown', iv: 'y', code: 'pc', clientSecret: mine }
    expect((await call('loginByGetPhoneNumber', unknown)).body).toMatchObject({
      status: false,
      code: 500,
      msg: lost,
    })
    expect((await call('loginByDecodeEncryptedData', unknown)).body).toMatchObject({
      status: false,
    })
    // The code for this number is valid, so the unknown id alone causes the refusal.
    expect((await bind(call, 'wx-unknown', mine)).body).toMatchObject({ status: false, msg: lost })
  })

  it('checks the contracts: a login code and the client secret must be text', async () => {
    const { call } = scope()
    // A numeric `code` and a missing `clientSecret` break the contract and get a 4xx status. The
    // blank code and the short secret further down have the right type and are refused in the body
    // instead.
    for (const body of [{ code: 42, clientSecret: mine }, { code: 'wx' }]) {
      const bad = await call('onLogin', body)
      expect(bad.status).toBeGreaterThanOrEqual(400)
      expect(bad.status).toBeLessThan(500)
    }
    expect((await call('onLogin', { code: ' ', clientSecret: mine })).body).toMatchObject({
      status: false,
    })
    expect((await call('onLogin', { code: 'wx', clientSecret: 'short' })).body).toMatchObject({
      status: false,
    })
  })
})
