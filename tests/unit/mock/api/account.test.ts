// @vitest-environment node
// The mock's account operations over HTTP: cancellation by SMS code and the password change.
import { describe, expect, it } from 'vitest'
import { operations, type OperationName } from '../../../../src/common/api/operations'
import type { ApiResponse } from '../../../../src/common/api/types'
import { mockClient } from '../../../../mock/client'
import { demoPassword, demoSmsCode, demoTokens, demoUserIds } from '../../../../mock/seed'
import { post, useMock } from '../helpers'

const mock = useMock()
/**
 * Counts the scopes handed out, giving 'account-1', 'account-2' and so on. Tests here end accounts
 * and change passwords, and a shared scope would carry that into the next test.
 */
let seq = 0

function scope() {
  const name = `account-${++seq}`
  // Returns the HTTP status next to the body, because a business refusal shows as code 1 in the
  // body while a missing login shows as 401. Without a token the request goes out as a visitor.
  const call = async (op: OperationName, body: unknown, token?: string) => {
    const res = await post(mock.current.url, operations[op].path, body, { scope: name, token })
    return { status: res.status, body: (await res.json()) as ApiResponse }
  }
  return { name, call, control: mockClient(mock.current.url, name) }
}

/**
 * The number of the account behind demoTokens.seeker. SMS codes are asked for by number but used
 * by token, so the two have to belong together.
 */
const seekerMobile = '13800000001'

describe('logBackupCopyOut', () => {
  it('ends the account for good once the "revoked" code is given', async () => {
    const { name, call, control } = scope()
    // The code has to be requested first and for the purpose "revoked"; the cancellation below
    // relies on it.
    expect((await call('sms', { mobile: seekerMobile, code: 'revoked' })).body.code).toBe(0)

    const done = await call('logBackupCopyOut', { code: demoSmsCode }, demoTokens.seeker)
    expect(done.body).toMatchObject({ code: 0, msg: '账户已注销' })

    // The token is dead at once, and a login with the right password gets the same message as a
    // wrong one.
    expect((await call('userInfo', {}, demoTokens.seeker)).body.code).toBe(14007)
    expect(
      (await call('passWordLogin', { account: seekerMobile, pwd: demoPassword })).body,
    ).toMatchObject({ code: 1, msg: '账号或密码错误' })
    expect(mock.current.userIdForToken(name, demoTokens.seeker)).toBeUndefined()
    // Another account is untouched.
    expect((await call('userInfo', {}, demoTokens.recruiter)).body.code).toBe(0)
    // The code is not kept in the request log.
    const [logged] = await control.requests('logBackupCopyOut')
    expect(logged?.body).toEqual({ code: '***' })
  })

  // In the third row the code itself is right, but it was sent for a login and so counts as never
  // requested. A code of one space counts as empty.
  it.each([
    ['no code was asked for', undefined, '123456', '请先获取验证码'],
    ['the code is wrong', 'revoked', '654321', '验证码错误'],
    ['the code was sent for a login', 'login', demoSmsCode, '请先获取验证码'],
    ['the code is empty', 'revoked', ' ', '请输入短信验证码'],
  ])('refuses when %s and keeps the account', async (_, purpose, code, msg) => {
    const { call } = scope()
    if (purpose) await call('sms', { mobile: seekerMobile, code: purpose })
    const res = await call('logBackupCopyOut', { code }, demoTokens.seeker)
    expect(res.body).toMatchObject({ code: 1, msg })
    // The token still answers with the same user, so a refused cancellation has neither ended the
    // account nor its session.
    const info = await call('userInfo', {}, demoTokens.seeker)
    expect(info.body.data).toMatchObject({ id: demoUserIds.seeker })
  })

  it('needs a signed-in user', async () => {
    const { call } = scope()
    // Even the valid demo code does not help here, since without a token there is no account to
    // end.
    const res = await call('logBackupCopyOut', { code: demoSmsCode })
    expect(res.status).toBe(401)
    expect(res.body.code).toBe(14007)
  })
})

describe('editPwd', () => {
  it('changes the password: the old one stops logging in, the new one logs in', async () => {
    const { call } = scope()
    const next = 'Next#2025'
    const res = await call(
      'editPwd',
      { pwd: demoPassword, newPwd: next, rePwd: next },
      demoTokens.recruiter,
    )
    expect(res.body).toMatchObject({ code: 0, msg: '密码修改成功' })
    const mobile = '13800000002'
    // The number of the recruiter whose token made the change. Both logins are needed: the first
    // shows that the old password is gone, the second that the new one was stored.
    expect((await call('passWordLogin', { account: mobile, pwd: demoPassword })).body.code).toBe(1)
    expect((await call('passWordLogin', { account: mobile, pwd: next })).body.code).toBe(0)
  })

  // Each row breaks one rule and keeps the others. 'Abc 1234' is long enough and repeated
  // correctly, so only its space can be refused, while 'a1' has 2 of the 6 characters needed.
  it.each([
    ['a wrong old password', { pwd: 'nope', newPwd: 'Abc#1234', rePwd: 'Abc#1234' }, '旧密码错误'],
    ['a short new one', { pwd: demoPassword, newPwd: 'a1', rePwd: 'a1' }, '密码长度不能少于6位'],
    [
      'a repetition that differs',
      { pwd: demoPassword, newPwd: 'Abc#1234', rePwd: 'Abc#12345' },
      '两次输入密码不一致',
    ],
    ['a space', { pwd: demoPassword, newPwd: 'Abc 1234', rePwd: 'Abc 1234' }, '密码不能包含空格'],
  ])('refuses %s and keeps the password', async (_, body, msg) => {
    const { call } = scope()
    expect((await call('editPwd', body, demoTokens.seeker)).body).toMatchObject({ code: 1, msg })
    const login = await call('passWordLogin', { account: seekerMobile, pwd: demoPassword })
    expect(login.body.code).toBe(0)
  })

  it('checks the request against its contract and the token', async () => {
    const { call } = scope()
    // A missing field is a breach of the contract and gets HTTP 400, unlike the refusals above,
    // which answer code 1.
    const missing = await call(
      'editPwd',
      { pwd: demoPassword, newPwd: 'Abc#1234' },
      demoTokens.seeker,
    )
    expect(missing.status).toBe(400)
    expect(missing.body.msg).toContain('field "rePwd" is required')
    // The new password 'x' is also too short, yet the answer is 401: the login is checked before
    // the password rules.
    const guest = await call('editPwd', { pwd: demoPassword, newPwd: 'x', rePwd: 'x' })
    expect(guest.status).toBe(401)
  })
})
