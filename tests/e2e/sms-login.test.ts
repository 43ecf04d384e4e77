// The SMS login page (reset, SMS-code and password login) and the invitation landing page in the
// real app against the mock: each test on a phone of its own mock scope.
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { demoAppVersionCode, demoSmsCode, demoUserIds } from '../../mock/seed'
import {
  expectToast,
  navLog,
  notBuilt,
  pageStack,
  readStorage,
  screenshot,
  servers,
  toastGone,
  useOpenAt,
  usePhone,
  waitForTop,
} from './support'

/**
 * mockUrl serves the requests a test sends from Node itself, past the page, and the expected
 * address of the mock's own download link.
 */
const { mockUrl } = servers()
// Only its browser is used: every test opens a context of its own mock scope.
const phone = usePhone({ scope: 'sms-login' })
/**
 * Each call opens a page and returns it with its collected errors, its console lines and a mock
 * client. Tests that talk to the mock directly also take the scope from it.
 */
const openAt = useOpenAt(phone)

/**
 * Routes carry a leading slash here, as openAt and the data-route attribute use them. waitForTop
 * wants the form without it, hence the slice(1) at its call.
 */
const loginRoute = '/pages/login/loginandregister/index'
const smsRoute = '/pages/login/loginBySMSNew/loginBySMSNew'
const registerRoute = '/pages/login/register/register'
const seekerHome = '/pages/index/index/qzIndex'
/**
 * The seeded seeker's number: a login with it must come back as demoUserIds.seeker. The
 * registration test uses newNumber instead.
 */
const seekerNumber = '13800000001'
const newNumber = '13912345678'
const newPassword = 'Fresh#2025'

/** The part of the global state the login pages change, read off the mounted app. */
async function loginState(page: Page): Promise<{ hasLogin: boolean; mobile: unknown }> {
  // The callback runs inside the browser, so it can't use variables or imports of this file, and
  // what it returns has to be plain serialisable data.
  return page.evaluate(() => {
    interface Probe {
      __vue_app__?: {
        config: {
          globalProperties: {
            $store?: { state: { hasLogin: boolean; userInfo: unknown } }
          }
        }
      }
    }
    // Every step is optional, so a call before the app has mounted yields hasLogin false rather
    // than throwing. That lets the callers poll it.
    const app = (document.querySelector('#app') as (Element & Probe) | null)?.__vue_app__
    const state = app?.config.globalProperties.$store?.state
    const user = state?.userInfo
    // mobile has three outcomes: the stored value, undefined when userInfo is an object without a
    // number, and an empty string when userInfo is no object at all.
    return {
      hasLogin: state?.hasLogin ?? false,
      mobile:
        typeof user === 'object' && user !== null ? (user as { mobile?: unknown }).mobile : '',
    }
  })
}

/** Long enough for a success toast (1.5 s) to run its course. */
const afterToast = { timeout: 4000 }

/**
 * Accepts a locator as well as a page because innerText fails when a selector matches several
 * elements. With more than one page on the stack, pass the page's own locator, as with smsPage.
 */
function title(page: Page | Locator): Locator {
  return page.locator('.page-bar .van-nav-bar__title')
}

function smsPage(page: Page): Locator {
  return page.locator(`.kit-page[data-route="${smsRoute}"]`)
}

/**
 * Keeps the order of the log and its repeats. Callers compare the whole list, so handing over to
 * the home tab twice fails a test just as handing over to a wrong page does.
 */
async function switchTabs(page: Page): Promise<string[]> {
  return (await navLog(page)).filter((e) => e.kind === 'switchTab').map((e) => e.url)
}

/**
 * Returns the secrets that were found, so comparing with an empty list makes a failure show which
 * one leaked. Pass no empty string: includes('') is true for any text, so it would count as found.
 */
function secretsIn(lines: string[], ...secrets: string[]): string[] {
  const text = lines.join('\n')
  return secrets.filter((s) => text.includes(s))
}

describe('SMS login page', () => {
  it('"忘记密码" opens the reset step; a reset leads to the password step with the number kept', async () => {
    const { page, errors, mock, console } = await openAt(loginRoute)
    await page.getByText('忘记密码').tap()
    await waitForTop(page, smsRoute.slice(1))
    // Options arrive as strings, as they do from a URL: the step is '4', not 4.
    expect((await pageStack(page)).at(-1)?.options).toEqual({ step: '4' })
    const sms = smsPage(page)
    await expect.poll(() => title(sms).innerText()).toBe('重置密码')
    expect(await sms.getByRole('heading', { name: '重置密码' }).isVisible()).toBe(true)
    expect(await sms.getByText('我已阅读并同意').isVisible()).toBe(true)
    await screenshot(page, 'sms-login-reset')

    await sms.getByPlaceholder('请输入手机号').fill(seekerNumber)
    // A locator is looked up anew on each use, so the same constant serves for the tap and later
    // for reading the countdown that replaces the label.
    const codeButton = sms.locator('.sms-login__code')
    // Every action waits for the tick box.
    await codeButton.tap()
    await expectToast(page, '请阅读并同意用户协议')
    await sms.getByRole('checkbox').tap()
    await codeButton.tap()
    await expectToast(page, '验证码已发送')
    // One or two digits must stand at the very start: "59秒重新获取" passes, while "100秒重新获取" or the
    // plain button label doesn't.
    await expect.poll(() => codeButton.innerText()).toMatch(/^\d{1,2}秒重新获取$/)
    // The old toast has to leave before the next step, or it could still be on screen when the
    // next message is looked for.
    await toastGone(page)

    await sms.getByPlaceholder('请输入验证码').fill(demoSmsCode)
    await sms.getByPlaceholder('请输入密码', { exact: true }).fill(newPassword)
    await sms.getByPlaceholder('请再次输入密码').fill('Other#2025')
    await sms.getByRole('button', { name: '重置' }).tap()
    await expectToast(page, '两次输入密码不一致！')
    // Mismatched passwords must be caught on the phone: the mock has seen no reset request at this
    // point.
    expect(await mock.requests('forgetPwd')).toEqual([])
    await toastGone(page)

    await sms.getByPlaceholder('请再次输入密码').fill(newPassword)
    await sms.getByRole('button', { name: '重置' }).tap()
    await expectToast(page, '重置密码成功！')
    await expect.poll(() => title(sms).innerText()).toBe('密码登录')
    // The field is read again after the step changed, which proves that the number survived the
    // move from reset to password login.
    expect(await sms.getByPlaceholder('请输入手机号').inputValue()).toBe(seekerNumber)
    expect(await sms.getByPlaceholder('请输入密码').isVisible()).toBe(true)
    expect(await sms.getByText('忘记密码').isVisible()).toBe(true)
    await screenshot(page, 'sms-login-password')
    const [reset] = await mock.requests('forgetPwd')
    // The mock records codes and passwords masked, so this checks which fields were sent and that
    // the number is right, not the secret values. An extra field would fail the comparison.
    expect(reset?.body).toEqual({ mobile: seekerNumber, code: '***', newpwd: '***', repwd: '***' })

    // The new password is the one that works now.
    await sms.getByPlaceholder('请输入密码').fill(newPassword)
    // Role names match on substrings by default; exact keeps a longer label that merely contains
    // 登录 from matching too.
    await sms.getByRole('button', { name: '登录', exact: true }).tap()
    await expectToast(page, '登录成功')
    await expect.poll(() => readStorage(page, 'userToken')).toMatch(/^mock-/)
    // Both pages on the stack belong to the login flow, so the hand-over goes to the home tab.
    await expect.poll(() => switchTabs(page), afterToast).toEqual([seekerHome])
    await expect.poll(() => loginState(page)).toEqual({ hasLogin: true, mobile: seekerNumber })
    expect(await mock.requests('passWordLogin')).toHaveLength(1)
    expect(secretsIn(console, newPassword, demoSmsCode)).toEqual([])
    // The argument is the pattern of errors the test tolerates. What is left must be empty.
    expect(errors.unexpected(notBuilt)).toEqual([])
  })

  it('a login that gets no answer says "网络异常，请重试" and frees its button', async () => {
    const { page, errors, mock } = await openAt(smsRoute, { query: { step: 1 } })
    const sms = smsPage(page)
    await sms.getByRole('checkbox').tap()
    await sms.getByPlaceholder('请输入手机号').fill(seekerNumber)
    await sms.locator('.sms-login__code').tap()
    await expectToast(page, '验证码已发送')
    await toastGone(page)
    await sms.getByPlaceholder('请输入验证码').fill(demoSmsCode)
    // Forced only after the code request, so that only the login is hit. The forced answer is used
    // up by one request, which is why the second tap succeeds without undoing anything.
    await mock.force('smsLogin', { kind: 'status', status: 503 })
    const login = sms.getByRole('button', { name: '登录', exact: true })
    await login.tap()
    await expectToast(page, '网络异常，请重试')
    // Read once, not polled: by the time the toast is up, the button must already have left its
    // loading state.
    expect(await login.getAttribute('class')).not.toContain('van-button--loading')
    await toastGone(page)
    await login.tap()
    await expectToast(page, '登录成功')
    // The failed attempt counts as well: one request answered with 503, one with a login.
    expect(await mock.requests('smsLogin')).toHaveLength(2)
    expect(errors.unexpected(/status of 503/)).toEqual([])
  })

  it('opened by a link at step 1, it logs in by SMS code and the app counts the user as logged in', async () => {
    const { page, errors, mock, console } = await openAt(smsRoute, {
      query: { step: 1 },
      storage: { invitecode: 'QV10002' },
    })
    const sms = smsPage(page)
    await expect.poll(() => title(sms).innerText()).toBe('短信验证码登录')
    expect(await sms.getByText('Hi~').isVisible()).toBe(true)
    expect(await sms.getByRole('heading').innerText()).toBe('欢迎登录Quorvel')
    // Before the login userInfo is already an object, only without a number. Had it been no
    // object, loginState would give an empty string and this would fail.
    expect(await loginState(page)).toEqual({ hasLogin: false, mobile: undefined })
    await screenshot(page, 'sms-login-code')

    await sms.getByRole('checkbox').tap()
    const login = sms.getByRole('button', { name: '登录', exact: true })
    // The number is looked at before the code.
    await sms.getByPlaceholder('请输入手机号').fill('12345678901')
    await login.tap()
    await expectToast(page, '手机号格式不正确')
    await toastGone(page)
    await sms.getByPlaceholder('请输入手机号').fill(seekerNumber)
    await login.tap()
    await expectToast(page, '请输入短信验证码!')
    // Neither the bad number nor the missing code may cost a request.
    expect(await mock.requests('smsLogin')).toEqual([])
    await toastGone(page)

    await sms.locator('.sms-login__code').tap()
    await expectToast(page, '验证码已发送')
    await toastGone(page)
    await sms.getByPlaceholder('请输入验证码').fill(demoSmsCode)
    await login.tap()
    await expectToast(page, '登录成功')
    await expect.poll(() => readStorage(page, 'userToken')).toMatch(/^mock-/)

    // Once the success toast has run its course: the invite code is gone, the user is in.
    await expect.poll(() => readStorage(page, 'invitecode'), afterToast).toBe('')
    await expect.poll(() => loginState(page)).toEqual({ hasLogin: true, mobile: seekerNumber })
    const [sent] = await mock.requests('smsLogin')
    // The invitecode comes from the storage seeded when the page was opened; nothing in the form
    // was filled with it.
    expect(sent?.body).toEqual({
      mobile: seekerNumber,
      code: '***',
      platform: 1,
      invitecode: 'QV10002',
    })
    // The user record is fetched after the login with the new token. The header is masked in the
    // log, so userId is what ties the token to the seeker.
    const [info] = await mock.requests('userInfo')
    expect(info).toMatchObject({
      userId: demoUserIds.seeker,
      headers: { authorization: 'Bearer ***' },
    })
    // Alone on the stack, the page hands over to the home tab.
    await expect.poll(() => switchTabs(page)).toEqual([seekerHome])
    // The token is read from storage here, which works because the poll above has already seen it
    // stored. A missing value would turn into ordinary text and the search would prove nothing.
    expect(secretsIn(console, demoSmsCode, String(await readStorage(page, 'userToken')))).toEqual(
      [],
    )
    expect(errors.unexpected(notBuilt)).toEqual([])
  })

  it('a step outside 1 to 4 starts at step 1; the links move between steps and keep the fields', async () => {
    // Step 5 falls back to step 1, but the rest of the query still counts: mobile fills the number
    // field.
    const { page } = await openAt(smsRoute, { query: { step: 5, mobile: seekerNumber } })
    const sms = smsPage(page)
    await expect.poll(() => title(sms).innerText()).toBe('短信验证码登录')
    expect(await sms.getByPlaceholder('请输入手机号').inputValue()).toBe(seekerNumber)
    await sms.getByText('前往注册').tap()
    await expect.poll(() => title(sms).innerText()).toBe('欢迎注册')
    expect(await sms.getByRole('heading').innerText()).toBe('欢迎注册Quorvel')
    expect(await sms.getByPlaceholder('请再次输入密码').isVisible()).toBe(true)
    await screenshot(page, 'sms-login-register')
    await sms.getByText('前往登录').tap()
    await expect.poll(() => title(sms).innerText()).toBe('密码登录')
    await sms.getByText('使用短信验证码登录').tap()
    await expect.poll(() => title(sms).innerText()).toBe('短信验证码登录')
    // The number has now passed through registration, password login and back to the SMS step
    // without being typed again.
    expect(await sms.getByPlaceholder('请输入手机号').inputValue()).toBe(seekerNumber)
  })
})

describe('SMS page of the WeChat sign-in', () => {
  const bindRoute = '/pages/login/loginBySMS/loginBySMS'

  /** A pending sign-in as an attacker opens it on a device of their own. */
  const attackerSecret = 'f'.repeat(32)

  // Starts a sign-in straight at the mock, without the page, and returns its id. The scope must be
  // the one the page runs in, since the id is later used in both places.
  async function openSignIn(scope: string): Promise<string> {
    const res = await fetch(`${mockUrl}/Api/User/OnLogin`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-mock-scope': scope },
      body: JSON.stringify({ code: 'wx-login-code', clientSecret: attackerSecret }),
    })
    return ((await res.json()) as { otherData: string }).otherData
  }

  it('ignores a sign-in id planted in a link: the SMS login goes out without it', async () => {
    let planted = ''
    // The query is a function because the id can only be made once openAt knows the scope. The
    // function also fills planted, so read that variable only after openAt has resolved.
    const { page, errors, mock, console, scope } = await openAt(bindRoute, {
      query: async (_, scope) => {
        planted = await openSignIn(scope)
        return { sessionAuthId: planted }
      },
    })
    await expect.poll(() => page.getByRole('heading').innerText()).toBe('欢迎登录Quorvel')
    expect(await title(page).innerText()).toBe('短信登录')
    await screenshot(page, 'sms-bind-phone')

    await page.getByPlaceholder('请输入手机号').fill(seekerNumber)
    await page.getByRole('button', { name: '获取短信验证码' }).tap()
    await expectToast(page, '请阅读并同意服务协议与隐私协议')
    await page.getByRole('checkbox').tap()
    await page.getByRole('button', { name: '获取短信验证码' }).tap()
    await expect.poll(() => page.getByText('输入验证码').isVisible(), afterToast).toBe(true)
    // The number is shown with a plus sign directly in front, here "+13800000001".
    expect(await page.getByText(`验证码已发送至 +${seekerNumber}`).isVisible()).toBe(true)
    await expect
      .poll(() => page.locator('.sms-bind__count').innerText())
      .toMatch(/秒后重新获取验证码$/)
    expect(await page.getByText('收不到验证码点这里').count()).toBe(0)
    await toastGone(page)
    await screenshot(page, 'sms-bind-code')

    // Filling in the code is enough: no button is tapped, and the login follows by itself.
    await page.getByLabel('验证码').fill(demoSmsCode)
    await expectToast(page, '登录成功')
    await expect.poll(() => readStorage(page, 'userToken')).toMatch(/^mock-/)
    // A plain SMS login of the user's own account, bound to nobody's WeChat.
    const [sent] = await mock.requests('smsLogin')
    // The comparison is exact, so a sessionAuthId in the body would fail it.
    expect(sent?.body).toEqual({ mobile: seekerNumber, code: '***', platform: 1 })
    // Tries to redeem the id with the very secret that opened it. This has to come after the login
    // has succeeded; earlier, a missing token would say nothing about whether that login completed
    // the sign-in.
    const redeem = await fetch(`${mockUrl}/Api/User/LoginByDecodeEncryptedData`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-mock-scope': scope },
      body: JSON.stringify({ sessionAuthId: planted, clientSecret: attackerSecret }),
    }).then((r) => r.json() as Promise<{ data: { token?: string } }>)
    expect(redeem.data.token).toBeUndefined()
    await expect
      .poll(() => loginState(page), afterToast)
      .toEqual({
        hasLogin: true,
        mobile: seekerNumber,
      })
    // The id is kept out of the navigation log and of the console.
    expect(JSON.stringify(await navLog(page))).not.toContain(planted)
    expect(secretsIn(console, demoSmsCode, planted)).toEqual([])
    expect(errors.unexpected(notBuilt)).toEqual([])
  })
})

describe('invitation registration page', () => {
  const inviteField = (page: Page) => page.getByPlaceholder('邀请码')

  // A long flow through four toasts: room for a loaded machine.
  it('registers under the inviter code of the link and then offers the download', async () => {
    const { page, errors, mock, console } = await openAt(registerRoute, { query: { code: 'INV1' } })
    expect(await title(page).innerText()).toBe('Quorvel')
    expect(await inviteField(page).inputValue()).toBe('INV1')
    expect(await inviteField(page).isDisabled()).toBe(true)
    await screenshot(page, 'invite-register')

    // Eleven digits again, but refused for its format, and no SMS request goes out for it.
    await page.getByPlaceholder('请输入您的手机号').fill('15412345678')
    await page.getByRole('button', { name: '获取验证码' }).tap()
    await expectToast(page, '手机号格式错误')
    expect(await mock.requests('sms')).toEqual([])
    await toastGone(page)

    await page.getByPlaceholder('请输入您的手机号').fill(newNumber)
    await page.getByRole('button', { name: '获取验证码' }).tap()
    const waiting = page.locator('.invite-reg__code--waiting')
    await expect.poll(() => waiting.innerText()).toMatch(/^\d{1,2}秒后重新获取$/)
    // While the countdown runs the button is gone altogether, not just disabled, so a second code
    // can't be asked for.
    expect(await page.getByRole('button', { name: '获取验证码' }).count()).toBe(0)
    const [sms] = await mock.requests('sms')
    // Here code is the plain word 'login', not a verification code, and it is recorded unmasked.
    expect(sms?.body).toEqual({ code: 'login', mobile: newNumber, method: '80' })

    await page.getByPlaceholder('请输入验证码').fill(demoSmsCode)
    // Five characters, one short of the minimum. The later 'abc123' has exactly six and passes, so
    // both sides of the limit are covered. The tick box is checked before the length.
    await page.getByPlaceholder('请设置登录密码').fill('abc12')
    await page.getByPlaceholder('请确认登录密码').fill('abc12')
    await page.getByRole('button', { name: '注册' }).tap()
    await expectToast(page, '请勾选同意免责声明和用户条款')
    await toastGone(page)
    await page.getByRole('checkbox').tap()
    await page.getByRole('button', { name: '注册' }).tap()
    await expectToast(page, '密码长度不少于6位')
    await toastGone(page)
    await page.getByPlaceholder('请设置登录密码').fill('abc123')
    await page.getByPlaceholder('请确认登录密码').fill('abc123')
    await page.getByRole('button', { name: '注册' }).tap()

    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.locator('.van-dialog__header').innerText()).toBe('注册成功！')
    expect(await dialog.getByText('下载app，查看更多精彩').isVisible()).toBe(true)
    await screenshot(page, 'invite-register-done')
    expect(String(await readStorage(page, 'userToken'))).toMatch(/^mock-/)
    // Registration goes out through the same smsLogin operation as an SMS login, with the password
    // and the inviter's code added.
    const [registered] = await mock.requests('smsLogin')
    expect(registered?.body).toEqual({
      password: '***',
      code: '***',
      mobile: newNumber,
      invitecode: 'INV1',
      platform: 1,
    })
    const [info] = await mock.requests('userInfo')
    // Destructuring an empty list gives undefined: unlike the login page, this one stores a token
    // but doesn't fetch the user.
    expect(info).toBeUndefined()

    // The mock's download link is http on this machine: the browser leaves for it, no new tab.
    const pagesBefore = page.context().pages().length
    const apk = `${mockUrl}/files/download/quorvel.apk`
    // Must be in place before the tap. Answering with HTML makes the browser navigate to the
    // address; a real package would start a download, and waitForURL would not see the page
    // arrive.
    await page.route(apk, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>download</p>' }),
    )
    await dialog.getByRole('button', { name: '前往下载' }).tap()
    await page.waitForURL(apk)
    expect(page.context().pages()).toHaveLength(pagesBefore)
    expect(secretsIn(console, demoSmsCode, 'abc123')).toEqual([])
    // Called without a pattern, it tolerates no error at all.
    expect(errors.unexpected()).toEqual([])
  }, 120_000)

  it('without a code the invite field is editable; "下载App" follows the https link of the server', async () => {
    const link = 'https://download.quorvel.test/android/quorvel.apk'
    const { page, errors } = await openAt(registerRoute, {
      // The root's version check asks too; same version, so it offers no update.
      before: (mock) =>
        mock.force(
          'getAppVersion',
          {
            kind: 'envelope',
            envelope: {
              status: true,
              code: 0,
              msg: '',
              data: { version: demoAppVersionCode, note: '', android: link },
            },
          },
          2,
        ),
    })
    const context = page.context()
    // Set on the context rather than the page, so it would also answer in a new tab. The .test
    // host doesn't exist, so the request needs an answer from here.
    await context.route('https://download.quorvel.test/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>download</p>' }),
    )
    expect(await inviteField(page).inputValue()).toBe('')
    expect(await inviteField(page).isDisabled()).toBe(false)
    const pagesBefore = context.pages().length
    await page.getByRole('button', { name: '下载App' }).tap()
    await page.waitForURL(link)
    expect(context.pages()).toHaveLength(pagesBefore)
    expect(errors.unexpected()).toEqual([])
  })

  it('a download link that is plain http to another host is not followed, and says so', async () => {
    // Differs from the link of the test before only in its scheme, so the refusal can only come
    // from that.
    const link = 'http://download.quorvel.test/android/quorvel.apk'
    const { page, errors, console } = await openAt(registerRoute, {
      before: (mock) =>
        mock.force(
          'getAppVersion',
          {
            kind: 'envelope',
            envelope: {
              status: true,
              code: 0,
              msg: '',
              data: { version: demoAppVersionCode, note: '', android: link },
            },
          },
          2,
        ),
    })
    await expect.poll(() => page.getByRole('button', { name: '下载App' }).isVisible()).toBe(true)
    // Lets the requests made on opening finish first, so the tap is not mixed up with them.
    await page.waitForLoadState('networkidle')
    await page.getByRole('button', { name: '下载App' }).tap()
    await expectToast(page, '下载地址暂不可用，请稍后再试')
    // The toast tells the user, the console line gives the reason. Both are required, and the
    // address must not have changed to the link.
    expect(console.some((l) => l.includes('download link is not an https link'))).toBe(true)
    expect(page.url()).not.toBe(link)
    expect(errors.unexpected()).toEqual([])
  })
})
