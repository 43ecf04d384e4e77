// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { operations, type OperationName } from '../../../../src/common/api/operations'
import type { ApiResponse } from '../../../../src/common/api/types'
import { smsValidMs, takeSmsCode } from '../../../../mock/api/auth'
import { mockClient } from '../../../../mock/client'
import { demoPassword, demoSmsCode, demoTokens, demoUserIds } from '../../../../mock/seed'
import { Scopes } from '../../../../mock/world'
import { post, useMock } from '../helpers'

/**
 * One handle serves the whole file; the tests are kept apart by their scope names.
 */
const mock = useMock()
let scopeSeq = 0

/** Calls on a scope of their own, so every test starts from the demo world. */
function scope() {
  const name = `auth-${++scopeSeq}`
  // `T` types only the `data` of the answer and is not checked at run time. Leaving out `token`
  // makes the call as a guest.
  const call = async <T = unknown>(op: OperationName, body: unknown, token?: string) => {
    const res = await post(mock.current.url, operations[op].path, body, { scope: name, token })
    return { status: res.status, body: (await res.json()) as ApiResponse<T> }
  }
  // `control` is bound to the same scope name as `call`, so the request log it reads holds this
  // test's calls.
  return { name, call, control: mockClient(mock.current.url, name) }
}

const newNumber = '13912345678'
/**
 * Long enough for the six-character minimum. The rows that test the minimum use `Ab#1`, which has
 * four.
 */
const strong = 'Abc#1234'

afterEach(() => {
  // Puts `console.log` back after the test that spies on it, even when that test fails.
  vi.restoreAllMocks()
})

describe('registration and login', () => {
  it('registers a number by SMS code; the account then logs in by password', async () => {
    const { call } = scope()
    expect((await call('sms', { mobile: Number(newNumber), code: 'register' })).body).toMatchObject(
      { code: 0, msg: '验证码已发送', data: null },
    )
    // The number goes out as a JSON number here, and `userInfo` below returns it as the string
    // `13912345678`, so both kinds must name the same account.
    const reg = await call<{ token: string }>('smsLogin', {
      mobile: Number(newNumber),
      code: demoSmsCode,
      password: strong,
      platform: 1,
      type: 'register',
    })
    expect(reg.body).toMatchObject({ code: 0, msg: '注册成功' })
    const info = await call<Record<string, unknown>>('userInfo', {}, reg.body.data.token)
    // A fresh account has no identity chosen and no company; these come back as an empty string
    // and an empty object, not as missing keys.
    expect(info.body.data).toMatchObject({ mobile: newNumber, userIdentity: '', company: {} })
    expect(info.body.data).not.toHaveProperty('password')

    const login = await call<{ token: string }>('passWordLogin', {
      account: newNumber,
      pwd: strong,
    })
    expect(login.body).toMatchObject({ code: 0, msg: '登录成功' })
    // The second login issues a token of its own. Reading `userInfo` with it must still give the
    // same id, so a second account was not created.
    expect(login.body.data.token).not.toBe(reg.body.data.token)
    const again = await call<Record<string, unknown>>('userInfo', {}, login.body.data.token)
    expect(again.body.data.id).toBe(info.body.data.id)
  })

  it.each([
    ['a job seeker', '13800000001', demoUserIds.seeker],
    ['a recruiter with a company', '13800000002', demoUserIds.recruiter],
    ['a user without identity', '13800000003', demoUserIds.newcomer],
    ['a recruiter without a company', '13800000004', demoUserIds.founder],
  ])('%s logs in with the demo password', async (_, account, id) => {
    const { call } = scope()
    const login = await call<{ token: string }>('passWordLogin', { account, pwd: demoPassword })
    expect(login.body.code).toBe(0)
    const info = await call<Record<string, unknown>>('userInfo', {}, login.body.data.token)
    expect(info.body.data.id).toBe(id)
  })

  // A wrong password and an unknown number get the same words, so the answer does not reveal
  // whether a number is registered.
  it.each([
    ['a wrong password', '13800000001', 'Demo@2025'],
    ['an unknown number', '13999999999', demoPassword],
    ['an empty password', '13800000001', ''],
  ])('refuses %s with one message', async (_, account, pwd) => {
    const { call } = scope()
    const { status, body } = await call('passWordLogin', { account, pwd })
    // A refused login is still HTTP 200; the refusal is in the body. Clients have to read `status`
    // or `code`, not the HTTP status.
    expect(status).toBe(200)
    expect(body).toMatchObject({ status: false, msg: '账号或密码错误', data: null })
  })

  it('an SMS login of a known number signs that user in, once per code', async () => {
    const { call } = scope()
    await call('sms', { mobile: '13800000002', code: 'login' })
    const body = { mobile: '13800000002', code: demoSmsCode, platform: 1, type: 'login' }
    const first = await call<{ token: string }>('smsLogin', body)
    expect(first.body).toMatchObject({ code: 0, msg: '登录成功' })
    const info = await call<Record<string, unknown>>('userInfo', {}, first.body.data.token)
    expect(info.body.data.id).toBe(demoUserIds.recruiter)
    // The same body again: the first login used up the code, so the mock asks for a new one
    // instead of calling this one wrong.
    expect((await call('smsLogin', body)).body).toMatchObject({ code: 1, msg: '请先获取验证码' })
  })

  it('an SMS login without a type registers an unknown number on the spot', async () => {
    const { call } = scope()
    await call('sms', { mobile: newNumber, code: 'login' })
    // Leaving out `type` is what allows the registration. With `type: 'login'` the same unknown
    // number is refused, as a row further down shows.
    const login = await call<{ token: string }>('smsLogin', {
      mobile: newNumber,
      code: demoSmsCode,
      platform: 1,
    })
    expect(login.body.code).toBe(0)
    // No password was set, so the account has none to log in with.
    expect((await call('passWordLogin', { account: newNumber, pwd: '' })).body.code).toBe(1)
  })
})

describe('refusals', () => {
  // The `code` field of `sms` carries the purpose, not a code. `register` needs a number that is
  // still unknown, while `veri` and `revoked` need a known one.
  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown purpose', { mobile: newNumber, code: 'other' }, '验证码用途不正确'],
    ['a malformed number', { mobile: '1234567', code: 'login' }, '手机号格式不正确'],
    [
      'a registration of a known number',
      { mobile: '13800000001', code: 'register' },
      '该手机号已注册，请直接登录',
    ],
    ['a reset of an unknown number', { mobile: newNumber, code: 'veri' }, '该手机号未注册'],
    [
      'a cancellation of an unknown number',
      { mobile: newNumber, code: 'revoked' },
      '该手机号未注册',
    ],
  ])('sms refuses %s', async (_, body, msg) => {
    const { call } = scope()
    expect((await call('sms', body)).body).toMatchObject({ status: false, code: 1, msg })
  })

  it('sms refuses a second code for the same number and purpose within a minute', async () => {
    const { call } = scope()
    expect((await call('sms', { mobile: newNumber, code: 'login' })).body.code).toBe(0)
    expect((await call('sms', { mobile: newNumber, code: 'login' })).body).toMatchObject({
      code: 1,
      msg: '验证码发送过于频繁，请稍后再试',
    })
    // The one-minute limit applies to the pair of number and purpose, so another purpose for the
    // same number goes through at once.
    expect((await call('sms', { mobile: newNumber, code: 'register' })).body.code).toBe(0)
  })

  // The third column says whether a code is requested first. Only the first row skips that; the
  // others need a sent code so that they fail for the reason in their title.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['no code asked for', { type: 'register', password: strong }, false, '请先获取验证码'],
    ['a wrong code', { type: 'register', password: strong, code: '654321' }, true, '验证码错误'],
    ['a short password', { type: 'register', password: 'Ab#1' }, true, '密码长度不能少于6位'],
    ['no password', { type: 'register' }, true, '请设置登录密码'],
    ['a login of an unknown number', { type: 'login' }, true, '该手机号未注册，请先注册'],
    ['an unknown type', { type: 'bind' }, true, '登录类型不正确'],
  ])('smsLogin refuses %s', async (_, extra, send, msg) => {
    const { call } = scope()
    // The purpose is `register` in all rows that send, including the one with `type: 'login'`,
    // because this number has no account.
    if (send) await call('sms', { mobile: newNumber, code: 'register' })
    // `extra` is spread last so that a row can replace the correct code, as the `654321` row does.
    // A row without `password` leaves the key out.
    const body = { mobile: newNumber, code: demoSmsCode, platform: 1, ...extra }
    expect((await call('smsLogin', body)).body).toMatchObject({ status: false, code: 1, msg })
  })

  it('smsLogin refuses to register a known number', async () => {
    const { call } = scope()
    // `sms` will not send a `register` code to a known number, so the test asks for a `login` code
    // to get as far as the refusal by `smsLogin` itself.
    await call('sms', { mobile: '13800000001', code: 'login' })
    const body = { mobile: '13800000001', code: demoSmsCode, password: strong, type: 'register' }
    expect((await call('smsLogin', body)).body.msg).toBe('该手机号已注册，请直接登录')
  })

  it('a wrong code leaves the sent one usable', async () => {
    const { call } = scope()
    await call('sms', { mobile: newNumber, code: 'register' })
    const body = { mobile: newNumber, password: strong, type: 'register', platform: 1 }
    // A failed guess must not remove the stored code. The next line sends the right one without
    // asking again and succeeds.
    expect((await call('smsLogin', { ...body, code: '000000' })).body.msg).toBe('验证码错误')
    expect((await call('smsLogin', { ...body, code: demoSmsCode })).body.code).toBe(0)
  })

  it('answers 400 naming the field when the app sends the wrong kind', async () => {
    const { call } = scope()
    // `mobile` may arrive as a number, `code` may not: the numeric 123456 is stopped by the type
    // check with HTTP 400, unlike a wrong code, which is refused with `code` 1.
    const res = await call('smsLogin', { mobile: newNumber, code: 123456, platform: 1 })
    expect(res.status).toBe(400)
    expect(res.body.msg).toContain('field "code" must be string')
  })

  it('an expired code is refused and dropped', () => {
    // This test uses a world directly, with no request. `takeSmsCode` takes the current time as
    // its last argument, so expiry needs neither waiting nor a fake clock.
    const world = new Scopes('').get('expiry').world
    // Codes are stored under purpose and number joined by a colon, here `login:13912345678`. The
    // purpose list passed to `takeSmsCode` has to include `login` for this entry to be found.
    world.smsCodes.set(`login:${newNumber}`, { code: demoSmsCode, sentAt: 1_000 })
    // Sent at 1,000 ms and taken at 1,000 + `smsValidMs` + 1, one millisecond past its validity.
    // The code itself is correct, so only its age can cause the refusal.
    expect(takeSmsCode(world, newNumber, demoSmsCode, ['login'], 1_000 + smsValidMs + 1)).toEqual({
      ok: false,
      msg: '验证码已过期，请重新获取',
    })
    // The expired entry is deleted together with the refusal, so it does not linger in the map.
    expect(world.smsCodes.size).toBe(0)
  })
})

describe('password reset', () => {
  it('sets the new password with a reset code; the old one stops working', async () => {
    const { call } = scope()
    await call('sms', { mobile: '13800000001', code: 'veri' })
    const reset = await call('forgetPwd', {
      mobile: '13800000001',
      code: demoSmsCode,
      newpwd: strong,
      repwd: strong,
    })
    expect(reset.body).toMatchObject({ code: 0, msg: '密码重置成功' })
    // The demo password has to fail as well: checking only the new one would not show that the old
    // one was replaced.
    expect(
      (await call('passWordLogin', { account: '13800000001', pwd: demoPassword })).body.code,
    ).toBe(1)
    expect((await call('passWordLogin', { account: '13800000001', pwd: strong })).body.code).toBe(0)
  })

  // `purpose` in the second row is not a field of `forgetPwd`; it tells the test which kind of
  // code to request.
  it.each<[string, Record<string, unknown>, string]>([
    ['two different passwords', { repwd: 'Abc#9999' }, '两次输入密码不一致'],
    ['a code sent for a login', { purpose: 'login' }, '请先获取验证码'],
    ['a short password', { newpwd: 'Ab#1', repwd: 'Ab#1' }, '密码长度不能少于6位'],
  ])('refuses %s', async (_, extra, msg) => {
    const { call } = scope()
    // Takes `purpose` out of the row, `veri` by default, so that only real fields reach
    // `forgetPwd`. In the `login` row a code does exist for the number, but a reset does not
    // accept it.
    const { purpose = 'veri', ...fields } = extra
    await call('sms', { mobile: '13800000001', code: purpose })
    const body = { mobile: '13800000001', code: demoSmsCode, newpwd: strong, repwd: strong }
    expect((await call('forgetPwd', { ...body, ...fields })).body).toMatchObject({ code: 1, msg })
  })
})

describe('identity choice', () => {
  it('records the identity of the signed-in user', async () => {
    const { call } = scope()
    // The seed provides a ready token for this user, so no login is needed first.
    const token = demoTokens.newcomer
    expect((await call('ChoiceUserIdentity', { id: 2 }, token)).body).toMatchObject({ code: 0 })
    // The choice is read back through `userInfo`, since `code` 0 alone would not prove that it was
    // stored.
    const info = await call<Record<string, unknown>>('userInfo', {}, token)
    expect(info.body.data.userIdentity).toBe(2)
  })

  it('refuses an unknown identity and a request without a login', async () => {
    const { call } = scope()
    expect((await call('ChoiceUserIdentity', { id: 3 }, demoTokens.newcomer)).body).toMatchObject({
      code: 1,
      msg: '身份类型不正确',
    })
    // The id is valid, so only the missing token is at fault. That gives HTTP 401 with `code`
    // 14007, not the `code` 1 of an ordinary refusal.
    const guest = await call('ChoiceUserIdentity', { id: 2 })
    expect(guest.status).toBe(401)
    expect(guest.body.code).toBe(14007)
  })
})

describe('footer content', () => {
  it('lists the customer-service contacts and the qualification entries', async () => {
    const { call } = scope()
    const kefu = await call<Record<string, unknown>[]>('getAllCustomerService', {})
    expect(kefu.body.code).toBe(0)
    // Without this check an empty list would skip the loop and the test would pass having verified
    // nothing.
    expect(kefu.body.data.length).toBeGreaterThan(0)
    for (const c of kefu.body.data) {
      expect(c).toMatchObject({ nickname: expect.any(String), phoneNum: expect.any(String) })
      // Image addresses must begin with the URL of the running mock, which is only known at run
      // time, so the pattern is built here.
      expect(String(c.qrCodeUrl)).toMatch(new RegExp(`^${mock.current.url}/files/`))
    }
    const slides = await call<Record<string, unknown>[]>('slider', {
      page: 1,
      limit: 10,
      where: 'Qualifications',
    })
    expect(slides.body.code).toBe(0)
    expect(slides.body.data.length).toBeGreaterThan(0)
    for (const q of slides.body.data) {
      expect(q).toMatchObject({ name: expect.any(String), val: expect.any(String) })
      // `imageUrl` can hold several addresses separated by commas. A single address without a
      // comma splits into a list of one, so both cases take the same path.
      for (const url of String(q.imageUrl).split(','))
        expect(url).toMatch(new RegExp(`^${mock.current.url}/files/`))
    }
    // An unknown `where` is a valid question with an empty answer and a count of 0; leaving
    // `where` out breaks the contract and gives 400.
    const none = await call('slider', { page: 1, limit: 10, where: 'Nowhere' })
    expect(none.body).toMatchObject({ code: 0, data: [], otherData: { totalCount: 0 } })
    expect((await call('slider', { page: 1, limit: 10 })).status).toBe(400)
  })
})

describe('secrets', () => {
  it('the request log masks codes and passwords; answers never carry the code', async () => {
    const { call, control } = scope()
    // The awaits in the array run one after the other, and the order matters: the code must be
    // sent before it is used, and the account must exist before the password login. The log below
    // is compared in this order too.
    const answers = [
      await call('sms', { mobile: newNumber, code: 'register' }),
      await call('smsLogin', {
        mobile: Number(newNumber),
        code: demoSmsCode,
        password: strong,
        platform: 1,
        type: 'register',
      }),
      await call('passWordLogin', { account: newNumber, pwd: strong }),
    ]
    expect(JSON.stringify(answers)).not.toContain(demoSmsCode)
    const log = await control.requests()
    // Masking depends on the operation, not only on the field name: `code` stays readable for
    // `sms`, where it is a purpose, and becomes `***` for `smsLogin`, where it is the secret. The
    // number is logged in the type it was sent in, first as a string, then as a number.
    expect(log.map((r) => r.body)).toEqual([
      { mobile: newNumber, code: 'register' },
      { mobile: Number(newNumber), code: '***', password: '***', platform: 1, type: 'register' },
      { account: newNumber, pwd: '***' },
    ])
  })

  it('the demo code appears on the console with the number masked', async () => {
    const lines: string[] = []
    // The spy collects the lines instead of printing them; `afterEach` removes it.
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)))
    // `VITEST`, which Vitest sets for its own runs, is overridden only around this one request.
    // The `finally` restores it even when the request fails, so later tests do not see the changed
    // value.
    vi.stubEnv('VITEST', '')
    try {
      const { call } = scope()
      await call('sms', { mobile: newNumber, code: 'login' })
    } finally {
      vi.unstubAllEnvs()
    }
    // Of 13912345678 the first three and last four digits stay visible, giving `139****5678`.
    // Comparing the whole array also proves that exactly one line was printed.
    expect(lines).toEqual([`[mock] SMS code for 139****5678 (login): ${demoSmsCode}`])
  })
})
