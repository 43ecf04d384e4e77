// The account handlers: SMS codes, SMS and password login, registration, password reset,
// and the sign-in of the WeChat flow (pending sessions that an SMS login binds to an account, for
// the client that opened them only).
import { randomUUID, timingSafeEqual } from 'node:crypto'
import { fail, ok } from '../envelope'
import type { DemoUser } from '../demo-types'
import { demoSmsCode } from '../seed'
import type { World } from '../world'
import type { Handlers } from './types'

export type SmsPurpose = 'login' | 'register' | 'veri' | 'revoked'

const purposes: readonly SmsPurpose[] = ['login', 'register', 'veri', 'revoked']

/** A code may be asked for again per number and purpose once this much time has passed. */
export const smsResendMs = 60_000
/** A code that waits longer than this is no longer accepted. */
export const smsValidMs = 5 * 60_000

const minPasswordLength = 6

const mobilePattern = /^1[3-9]\d{9}$/

/** The number as text; the register form of the app sends it as a JSON number. */
function mobileOf(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value).trim() : ''
}

/** "138****0001": enough to tell the numbers apart on the console. */
export function maskedMobile(mobile: string): string {
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : '***'
}

function findByMobile(world: World, mobile: string): DemoUser | undefined {
  for (const user of world.users.values()) if (user.mobile === mobile) return user
  return undefined
}

function issueToken(world: World, userId: number): string {
  const token = `mock-${randomUUID()}`
  world.tokens.set(token, userId)
  return token
}

function smsKey(purpose: SmsPurpose, mobile: string): string {
  return `${purpose}:${mobile}`
}

/**
 * Where the demo code goes instead of a text message: this process's own console. Test runs
 * (which start the mock in-process) stay quiet.
 */
function announce(line: string): void {
  if (process.env.VITEST) return
  console.log(`[mock] ${line}`)
}

/**
 * Uses up the code sent to `mobile` for one of `accepted`; the refusal's message otherwise.
 * Exported for the other operations that ask for a code (account cancellation).
 */
export function takeSmsCode(
  world: World,
  mobile: string,
  code: string,
  accepted: readonly SmsPurpose[],
  now = Date.now(),
): { ok: true } | { ok: false; msg: string } {
  let sent: { key: string; sentAt: number } | undefined
  for (const purpose of accepted) {
    const key = smsKey(purpose, mobile)
    const entry = world.smsCodes.get(key)
    if (entry && (!sent || entry.sentAt > sent.sentAt)) sent = { key, sentAt: entry.sentAt }
  }
  if (!sent) return { ok: false, msg: '请先获取验证码' }
  if (now - sent.sentAt > smsValidMs) {
    world.smsCodes.delete(sent.key)
    return { ok: false, msg: '验证码已过期，请重新获取' }
  }
  if (code.trim() !== world.smsCodes.get(sent.key)?.code) return { ok: false, msg: '验证码错误' }
  world.smsCodes.delete(sent.key)
  return { ok: true }
}

function passwordProblem(password: string): string | undefined {
  if (password === '') return '请设置登录密码'
  if (password.length < minPasswordLength) return `密码长度不能少于${minPasswordLength}位`
  if (/\s/.test(password)) return '密码不能包含空格'
  return undefined
}

function createUser(world: World, mobile: string, password: string): DemoUser {
  const id = Math.max(0, ...world.users.keys()) + 1
  const user: DemoUser = {
    id,
    nickName: `用户${mobile.slice(-4)}`,
    avatarImage: world.config.shopDefaultImage ?? '',
    mobile,
    email: '',
    sex: 3,
    birthday: '',
    contentBody: '',
    images: '',
    userIdentity: '',
    authState: 0,
    companyAuthState: 0,
    companyId: 0,
    vipInfo: { isValid: false },
    circleLifeVip: 0,
    gradeName: '普通会员',
    balance: '0.00',
    talansId: 0,
    password,
    invitationCode: `QV${id}`,
  }
  world.users.set(id, user)
  return user
}

/**
 * A WeChat sign-in waiting for its account: opened by `onLogin`, bound once by an SMS login that
 * names it, redeemed once by a WeChat login, and only ever by the client that opened it (which
 * proves it by the secret it opened it with). This stand-in has no WeChat behind it, so a login
 * code is never tied to an account by itself and an encrypted phone number cannot be read.
 */
interface WechatSession {
  clientSecret: string
  /** Milliseconds since the epoch. */
  openedAt: number
  userId?: number
}

/** How long a pending sign-in waits to be bound and redeemed. */
export const wechatSessionTtlMs = 10 * 60_000

const wechatSessions = new WeakMap<World, Map<string, WechatSession>>()

/** A scope's reset makes a new world, and with it an empty list of sessions. */
function sessionsOf(world: World): Map<string, WechatSession> {
  let sessions = wechatSessions.get(world)
  if (!sessions) {
    sessions = new Map()
    wechatSessions.set(world, sessions)
  }
  return sessions
}

function sameSecret(held: string, given: unknown): boolean {
  if (typeof given !== 'string') return false
  const a = Buffer.from(held)
  const b = Buffer.from(given)
  return a.length === b.length && timingSafeEqual(a, b)
}

/**
 * The pending sign-in `id` names, asked for by the client that opened it; undefined when it is
 * unknown, has expired, or the secret is another client's (all answered alike, so that an id
 * alone tells nothing).
 */
function wechatSessionOf(
  world: World,
  id: string,
  clientSecret: unknown,
  now = Date.now(),
): WechatSession | undefined {
  const sessions = sessionsOf(world)
  const session = id.trim() === '' ? undefined : sessions.get(id)
  if (!session) return undefined
  if (now - session.openedAt > wechatSessionTtlMs) {
    sessions.delete(id)
    return undefined
  }
  return sameSecret(session.clientSecret, clientSecret) ? session : undefined
}

/** The token of a bound sign-in, which is gone with it: a sign-in logs in once. */
function redeemWechatSession(world: World, id: string, user: DemoUser): string {
  sessionsOf(world).delete(id)
  return issueToken(world, user.id)
}

export const sessionLostText = '登录信息已失效，请重新登录'
/** The server's code for a WeChat sign-in it no longer knows. */
export const sessionLostCode = 500

/** The identity and company the WeChat phone-number login routes by. */
function routingOf(world: World, user: DemoUser) {
  const company = world.companies.get(user.companyId)
  return {
    userIdentity: user.userIdentity,
    company: company ? { id: company.id, name: company.name } : {},
  }
}

export const authHandlers: Handlers = {
  sms: {
    contract: { fields: { mobile: 'numeric', code: 'string', method: 'string?' }, auth: 'none' },
    handle({ world, body }) {
      const mobile = mobileOf(body.mobile)
      const purpose = body.code as SmsPurpose
      if (!purposes.includes(purpose)) return fail('验证码用途不正确')
      if (!mobilePattern.test(mobile)) return fail('手机号格式不正确')
      const user = findByMobile(world, mobile)
      if (purpose === 'register' && user) return fail('该手机号已注册，请直接登录')
      if ((purpose === 'veri' || purpose === 'revoked') && !user) return fail('该手机号未注册')
      const key = smsKey(purpose, mobile)
      const now = Date.now()
      const earlier = world.smsCodes.get(key)
      if (earlier && now - earlier.sentAt < smsResendMs)
        return fail('验证码发送过于频繁，请稍后再试')
      world.smsCodes.set(key, { code: demoSmsCode, sentAt: now })
      announce(`SMS code for ${maskedMobile(mobile)} (${purpose}): ${demoSmsCode}`)
      return ok(null, '验证码已发送')
    },
  },

  // Logs in by SMS code; with `type` "register" (or, without a type, with a password) it
  // registers the number instead. Without a type an unknown number is registered on the spot.
  smsLogin: {
    contract: {
      fields: {
        mobile: 'numeric',
        code: 'string',
        platform: 'numeric?',
        type: 'string?',
        password: 'string?',
        invitecode: 'string?',
        // The pending WeChat sign-in that this login binds to the number's account, and the
        // secret of the client that opened it.
        sessionAuthId: 'string?',
        clientSecret: 'string?',
      },
      auth: 'none',
    },
    handle({ world, body }) {
      const sessionAuthId = typeof body.sessionAuthId === 'string' ? body.sessionAuthId : undefined
      const session =
        sessionAuthId === undefined
          ? undefined
          : wechatSessionOf(world, sessionAuthId, body.clientSecret)
      // A sign-in is bound once: a second binding would hand it another account.
      if (sessionAuthId !== undefined && (!session || session.userId !== undefined)) {
        return fail(sessionLostText)
      }
      const mobile = mobileOf(body.mobile)
      const code = body.code as string
      const type = body.type as string | undefined
      const password = typeof body.password === 'string' ? body.password : undefined
      if (type !== undefined && type !== 'login' && type !== 'register') {
        return fail('登录类型不正确')
      }
      if (!mobilePattern.test(mobile)) return fail('手机号格式不正确')
      if (code.trim() === '') return fail('请输入短信验证码')
      const registering = type === 'register' || (type === undefined && password !== undefined)
      const existing = findByMobile(world, mobile)
      if (registering) {
        if (existing) return fail('该手机号已注册，请直接登录')
        const problem = passwordProblem(password ?? '')
        if (problem) return fail(problem)
      } else if (type === 'login' && !existing) {
        return fail('该手机号未注册，请先注册')
      }
      const taken = takeSmsCode(world, mobile, code, ['login', 'register'])
      if (!taken.ok) return fail(taken.msg)
      const user = existing ?? createUser(world, mobile, password ?? '')
      if (session) session.userId = user.id
      return ok({ token: issueToken(world, user.id) }, registering ? '注册成功' : '登录成功')
    },
  },

  passWordLogin: {
    contract: { fields: { account: 'numeric', pwd: 'string' }, auth: 'none' },
    handle({ world, body }) {
      const user = findByMobile(world, mobileOf(body.account))
      // One message for both, so the answer does not tell which numbers have an account.
      if (!user || user.password === '' || user.password !== body.pwd) {
        return fail('账号或密码错误')
      }
      return ok({ token: issueToken(world, user.id) }, '登录成功')
    },
  },

  forgetPwd: {
    contract: {
      fields: { mobile: 'numeric', code: 'string', newpwd: 'string', repwd: 'string' },
      auth: 'none',
    },
    handle({ world, body }) {
      const mobile = mobileOf(body.mobile)
      const newpwd = body.newpwd as string
      if (!mobilePattern.test(mobile)) return fail('手机号格式不正确')
      const problem = passwordProblem(newpwd)
      if (problem) return fail(problem)
      if (newpwd !== body.repwd) return fail('两次输入密码不一致')
      const user = findByMobile(world, mobile)
      if (!user) return fail('该手机号未注册')
      const taken = takeSmsCode(world, mobile, body.code as string, ['veri'])
      if (!taken.ok) return fail(taken.msg)
      user.password = newpwd
      return ok(null, '密码重置成功')
    },
  },

  // A WeChat login code opens a pending sign-in of the client that sends its secret; the id comes
  // back as `otherData`.
  onLogin: {
    contract: { fields: { code: 'string', clientSecret: 'string' }, auth: 'none' },
    handle({ world, body }) {
      if ((body.code as string).trim() === '') return fail('登录凭证不能为空')
      const clientSecret = (body.clientSecret as string).trim()
      if (clientSecret.length < 16) return fail('登录请求不完整，请重试')
      const id = `wx-${randomUUID()}`
      sessionsOf(world).set(id, { clientSecret, openedAt: Date.now() })
      return ok({}, '请绑定手机号', id)
    },
  },

  // Only a sign-in already bound by an SMS login can finish here: the stand-in cannot decrypt
  // the phone number that WeChat hands over.
  loginByGetPhoneNumber: {
    contract: {
      fields: {
        sessionAuthId: 'string',
        iv: 'string?',
        code: 'string?',
        invitecode: 'string?',
        clientSecret: 'string?',
      },
      auth: 'none',
    },
    handle({ world, body }) {
      const id = body.sessionAuthId as string
      const session = wechatSessionOf(world, id, body.clientSecret)
      if (!session) return fail(sessionLostText, sessionLostCode)
      const user = session.userId === undefined ? undefined : world.users.get(session.userId)
      if (!user) return fail('暂无法获取微信手机号，请使用短信验证码登录')
      return ok({ token: redeemWechatSession(world, id, user) }, '登录成功', routingOf(world, user))
    },
  },

  // A bound sign-in answers its token; an unbound one answers its id, for the SMS page to bind.
  loginByDecodeEncryptedData: {
    contract: {
      fields: {
        sessionAuthId: 'string',
        encryptedData: 'string?',
        iv: 'string?',
        clientSecret: 'string?',
      },
      auth: 'none',
    },
    handle({ world, body }) {
      const sessionAuthId = body.sessionAuthId as string
      const session = wechatSessionOf(world, sessionAuthId, body.clientSecret)
      if (!session) return fail(sessionLostText)
      const user = session.userId === undefined ? undefined : world.users.get(session.userId)
      if (!user) return ok({ sessionAuthId }, '请绑定手机号')
      return ok({ token: redeemWechatSession(world, sessionAuthId, user) }, '登录成功')
    },
  },
}
