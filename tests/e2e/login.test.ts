// The login and registration page and identity choice in the real app against the mock: the
// agreement tick box, password and SMS login, registration, the footer, the routing after a
// login, and the two steps of identity choice.
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import type { MockClient } from '../../mock/client'
import { demoPassword, demoSmsCode, demoTokens, demoUserIds } from '../../mock/seed'
import {
  expectRelaunch,
  expectToast,
  ignoredBackLog,
  navLog,
  notBuilt,
  pageStack,
  readStorage,
  screenshot,
  toastGone,
  toastText,
  useOpenAt,
  usePhone,
  waitForTop,
} from './support'

// Only its browser is used: every test opens a context of its own mock scope.
const phone = usePhone({ scope: 'login' })
/**
 * Tests below pass it a query, stored values, or a before step that receives the mock client,
 * which is where they force an answer.
 */
const openAt = useOpenAt(phone)

/**
 * These routes start with a slash, as in the urls of the navigation log. The page stack names
 * routes without it, hence the slice(1) at some uses.
 */
const loginRoute = '/pages/login/loginandregister/index'
const chooseIdentity = '/pages/homePage/selectId/index'
const seekerHome = '/pages/index/index/qzIndex'
const recruiterHome = '/pages/index/index/hrIndex'
const createCompany = '/pages/enterprise/createEnterprise/index'
const circlePage = '/pages/index/businessCircle/businessCircle'
const agreementText = '请仔细阅读并同意用户协议!'
/**
 * The same sentence serves twice: as the hint shown on the register panel and as the toast for a
 * password that breaks the rule.
 */
const ruleText = '请设置6位或以上含大小写字母、数字、符号的密码'
const newNumber = '13912345678'
const newPassword = 'Qv#2024ok'
/**
 * The page also loads its configuration, contacts and pictures, so a test that expects nothing to
 * be sent has to look at these operations alone.
 */
const accountOps = ['sms', 'smsLogin', 'passWordLogin', 'forgetPwd'] as const

/**
 * Both panels can be in the document together, since a test reads the register form while the
 * login tab is showing. Finding a panel therefore does not mean it is visible.
 */
function panel(page: Page, name: '登录' | '注册'): Locator {
  return page.locator(`section[aria-label="${name}"]`)
}

function tick(p: Locator): Locator {
  return p.getByRole('checkbox')
}

/** The agreement sentence of a shown panel stays on one line inside its row. */
async function sentenceOnOneLine(p: Locator): Promise<boolean> {
  // The rectangle includes CSS transforms, so a scaled sentence is measured as drawn. Zero width
  // means hidden, a height of 24px or more counts as wrapped, and half a pixel is allowed for
  // rounding at the right edge.
  return p.locator('.agreement').evaluate((row) => {
    const sentence = row.querySelector('.agreement__sentence')
    if (!sentence) return false
    const box = sentence.getBoundingClientRect()
    return box.width > 0 && box.height < 24 && box.right <= row.getBoundingClientRect().right + 0.5
  })
}

/**
 * The result is the full list in order, so comparing it with a single url also proves that no
 * second relaunch took place.
 */
async function relaunches(page: Page): Promise<string[]> {
  return (await navLog(page)).filter((e) => e.kind === 'reLaunch').map((e) => e.url)
}

async function accountRequests(mock: MockClient): Promise<string[]> {
  const seen = await mock.requests()
  // The constant is a tuple of four literals whose includes would reject a plain string, so it is
  // widened for the lookup. Repeated operations stay in the result.
  return seen.map((r) => r.operation).filter((op) => (accountOps as readonly string[]).includes(op))
}

/**
 * This fills the password form and nothing more; ticking the box and tapping the button are left
 * to the test, which may want to skip either.
 */
async function fillLogin(page: Page, phoneNumber: string, password: string): Promise<void> {
  const login = panel(page, '登录')
  await login.getByPlaceholder('请输入手机号').fill(phoneNumber)
  await login.getByPlaceholder('请输入你的密码').fill(password)
}

// Debounced buttons answer one tap per second; a test that taps the same one again waits.
const nextTap = (page: Page) => page.waitForTimeout(1100)

describe('login and registration page', () => {
  it('with the box unticked every action shows the agreement toast and sends nothing', async () => {
    const { page, errors, mock } = await openAt(loginRoute)
    const login = panel(page, '登录')
    await expect.poll(() => login.isVisible()).toBe(true)
    // The footer entry appears once its list has arrived, so waiting for it puts the footer into
    // the screenshot.
    await expect.poll(() => page.getByText('服务热线').isVisible()).toBe(true)
    await screenshot(page, 'login-password')

    await fillLogin(page, '13800000001', demoPassword)
    // Names match by substring unless exact is set, and other labels on this panel contain 登录 too.
    await login.getByRole('button', { name: '登录', exact: true }).tap()
    await expectToast(page, agreementText)
    // The next refusal shows the same text, so this toast must be gone first or it would pass for
    // the new one.
    await toastGone(page)

    await login.getByText('短信验证码登录').tap()
    await login.getByPlaceholder('请输入验证码').fill(demoSmsCode)
    await login.getByRole('button', { name: '获取验证码' }).tap()
    await expectToast(page, agreementText)
    await toastGone(page)
    await login.getByRole('button', { name: '登录', exact: true }).tap()
    await expectToast(page, agreementText)
    await toastGone(page)
    // The control still carries its label and no countdown, so the refused tap did not start one.
    expect(await login.getByRole('button', { name: '获取验证码' }).isVisible()).toBe(true)
    await screenshot(page, 'login-sms')

    await page.getByRole('tab', { name: '注册' }).tap()
    const register = panel(page, '注册')
    // Every field gets an acceptable value, which leaves the unticked box as the one reason for
    // the refusal.
    await register.getByPlaceholder('请输入手机号').fill(newNumber)
    await register.getByPlaceholder('请输入验证码').fill(demoSmsCode)
    await register.getByPlaceholder('请输入密码').fill(newPassword)
    await register.getByRole('button', { name: '获取验证码' }).tap()
    await expectToast(page, agreementText)
    await toastGone(page)
    await register.getByRole('button', { name: '立即注册' }).tap()
    await expectToast(page, agreementText)
    await toastGone(page)
    await screenshot(page, 'login-register')

    // Five actions were tried across the three forms, and none of them may have reached the mock
    // as an account request.
    expect(await accountRequests(mock)).toEqual([])
    expect(errors.unexpected()).toEqual([])
  })

  it('opens on the tab the step names; a tab switch unticks the box, the login kind keeps it', async () => {
    // Step 2 in the query selects the register tab, so no tap is needed to get there.
    const { page } = await openAt(loginRoute, { query: { step: 2 } })
    const login = panel(page, '登录')
    const register = panel(page, '注册')
    await expect.poll(() => register.isVisible()).toBe(true)
    expect(await login.isVisible()).toBe(false)
    expect(await tick(register).getAttribute('aria-checked')).toBe('false')
    expect(await register.getByText(ruleText).isVisible()).toBe(true)
    expect(await register.getByText('《隐私政策》').isVisible()).toBe(true)
    expect(await sentenceOnOneLine(register)).toBe(true)

    await tick(register).tap()
    expect(await tick(register).getAttribute('aria-checked')).toBe('true')
    await page.getByRole('tab', { name: '登录' }).tap()
    await expect.poll(() => login.isVisible()).toBe(true)
    expect(await tick(login).getAttribute('aria-checked')).toBe('false')
    // The two panels name the policy differently, 《隐私权政策》 here and 《隐私政策》 on the register side, so
    // each panel is checked with its own wording.
    expect(await login.getByText('《隐私权政策》').isVisible()).toBe(true)

    await tick(login).tap()
    // Moving to the SMS form and back stays within the login tab, so the tick made just before has
    // to survive both moves.
    await login.getByText('短信验证码登录').tap()
    expect(await login.getByPlaceholder('请输入验证码').isVisible()).toBe(true)
    await login.getByText('密码登录', { exact: true }).tap()
    expect(await tick(login).getAttribute('aria-checked')).toBe('true')
    // A tap on the tab already shown counts as a switch too.
    await page.getByRole('tab', { name: '登录' }).tap()
    expect(await tick(login).getAttribute('aria-checked')).toBe('false')

    expect(await sentenceOnOneLine(login)).toBe(true)
    // A function rather than a value, so that the style can be read again after the screen has
    // been narrowed.
    const scaleOf = () =>
      login.locator('.agreement__sentence').evaluate((el) => getComputedStyle(el).transform)
    expect(await scaleOf()).toBe('none')

    // On a screen too narrow for it the sentence is scaled down at the next switch.
    await page.setViewportSize({ width: 300, height: 700 })
    await page.getByRole('tab', { name: '登录' }).tap()
    // The pattern accepts equal-shaped scales below 1 on both axes with no skew or shift, for
    // example matrix(0.93, 0, 0, 0.93, 0, 0).
    await expect.poll(scaleOf).toMatch(/^matrix\(0\.\d+, 0, 0, 0\.\d+, 0, 0\)$/)
    expect(await sentenceOnOneLine(login)).toBe(true)
    await screenshot(page, 'login-narrow')
  })

  it('refuses a register password without a symbol before anything is sent', async () => {
    const { page, errors, mock } = await openAt(loginRoute, { query: { step: 2 } })
    const register = panel(page, '注册')
    // Without the tick the agreement toast would come first and hide the check under test.
    await tick(register).tap()
    await register.getByPlaceholder('请输入手机号').fill(newNumber)
    await register.getByPlaceholder('请输入验证码').fill(demoSmsCode)
    // Eight characters with upper case, lower case and digits, so the symbol is the one thing the
    // rule can miss.
    await register.getByPlaceholder('请输入密码').fill('Abcd1234')
    await register.getByRole('button', { name: '立即注册' }).tap()
    await expectToast(page, ruleText)
    await nextTap(page)
    // The password now passes, so the five-digit code becomes the reason for the next refusal.
    await register.getByPlaceholder('请输入密码').fill('Abc#1234')
    await register.getByPlaceholder('请输入验证码').fill('12345')
    await register.getByRole('button', { name: '立即注册' }).tap()
    await expectToast(page, '请输入正确的短信验证码')
    // Both refusals come from checks in the page: neither attempt reached the mock.
    expect(await accountRequests(mock)).toEqual([])
    expect(errors.unexpected()).toEqual([])
  })

  it('registers a new number, hands it to the login tab, and that login leads to identity choice', async () => {
    const { page, errors, mock, console } = await openAt(loginRoute, { query: { step: 2 } })
    const register = panel(page, '注册')
    await tick(register).tap()
    await register.getByPlaceholder('请输入手机号').fill(newNumber)
    await register.getByRole('button', { name: '获取验证码' }).tap()
    await expectToast(page, '验证码已发送')
    // One or two digits followed by s, such as 59s, show that the countdown runs after the code
    // was sent.
    await expect.poll(() => register.locator('.login__code').innerText()).toMatch(/^\d{1,2}s$/)
    await register.getByPlaceholder('请输入验证码').fill(demoSmsCode)
    await register.getByPlaceholder('请输入密码').fill(newPassword)
    await register.getByRole('button', { name: '立即注册' }).tap()
    await expectToast(page, '注册成功！')

    const login = panel(page, '登录')
    await expect.poll(() => login.isVisible()).toBe(true)
    // The number and password typed for the registration are carried over, so the user can log in
    // without entering them again.
    expect(await login.getByPlaceholder('请输入手机号').inputValue()).toBe(newNumber)
    expect(await login.getByPlaceholder('请输入你的密码').inputValue()).toBe(newPassword)
    // Consent is not carried over with them, so the box has to be ticked again before the login
    // below.
    expect(await tick(login).getAttribute('aria-checked')).toBe('false')
    // A registration alone does not sign the user in; the token appears after the login that
    // follows.
    expect(await readStorage(page, 'userToken')).toBe('')
    // The register form starts empty again.
    expect(await register.getByPlaceholder('请输入手机号').inputValue()).toBe('')

    // Filtering keeps the sending order, so the first entry is the code request and the second the
    // registration, which goes through smsLogin as well.
    const [sms, reg] = await mock
      .requests()
      .then((all) => all.filter((r) => r.operation === 'sms' || r.operation === 'smsLogin'))
    // The register form keeps the number as a number; the log never keeps code or password.
    expect(sms?.body).toEqual({ mobile: Number(newNumber), code: 'register' })
    // The type register is what tells this request from an SMS login, which uses the same
    // operation with type login.
    expect(reg?.body).toEqual({
      mobile: Number(newNumber),
      code: '***',
      password: '***',
      platform: 1,
      type: 'register',
    })

    await tick(login).tap()
    await login.getByRole('button', { name: '登录', exact: true }).tap()
    await waitForTop(page, chooseIdentity.slice(1))
    // The new account has not chosen an identity, so the login leads to that choice instead of a
    // home page, and it does so exactly once.
    expect(await relaunches(page)).toEqual([chooseIdentity])
    expect(String(await readStorage(page, 'userToken'))).toMatch(/^mock-/)
    expect(await readStorage(page, 'hasLogin')).toBe(true)
    expect(await page.getByText('请选择您的身份').isVisible()).toBe(true)
    // The browser's console output is searched as one text, so a password or code logged anywhere
    // during the flow fails the test.
    expect(console.join('\n')).not.toContain(newPassword)
    expect(console.join('\n')).not.toContain(demoSmsCode)
    expect(errors.unexpected()).toEqual([])
  })

  // The last two rows share identity 1 and differ in the company, which decides between the
  // recruiter home and company creation. Identity 2 goes to the seeker home.
  it.each([
    ['a job seeker', '13800000001', seekerHome, 2],
    ['a recruiter with a company', '13800000002', recruiterHome, 1],
    ['a recruiter without a company', '13800000004', createCompany, 1],
  ])('%s is routed by identity and company after a password login', async (_, account, url, id) => {
    const { page, errors, mock } = await openAt(loginRoute)
    await fillLogin(page, account, demoPassword)
    await tick(panel(page, '登录')).tap()
    await panel(page, '登录').getByRole('button', { name: '登录', exact: true }).tap()
    await expectRelaunch(page, url)
    expect(await relaunches(page)).toEqual([url])
    expect(await readStorage(page, 'userIdentity')).toBe(id)
    expect(String(await readStorage(page, 'userToken'))).toMatch(/^mock-/)
    // Password logins send the account as the text that was typed, and the log shows the password
    // masked.
    const [login] = await mock.requests('passWordLogin')
    expect(login?.body).toEqual({ account, pwd: '***' })
    // The target page may fail to open with an error that matches notBuilt, which is accepted
    // here; the relaunch itself is what counts.
    expect(errors.unexpected(notBuilt)).toEqual([])
  })

  it('two taps within a second send one login; a wrong password is refused with its message', async () => {
    const { page, errors, mock } = await openAt(loginRoute)
    const login = panel(page, '登录')
    await fillLogin(page, '13800000001', 'Wrong#123')
    await tick(login).tap()
    const button = login.getByRole('button', { name: '登录', exact: true })
    // Both taps land before the loading indicator can cover the button.
    await button.evaluate((el) => {
      ;(el as HTMLElement).click()
      ;(el as HTMLElement).click()
    })
    await expectToast(page, '账号或密码错误')
    // Two clicks gave one request, so the second was dropped before it was sent.
    expect(await mock.requests('passWordLogin')).toHaveLength(1)
    // A refused login must leave no trace of a session: no token is stored and no page is
    // relaunched.
    expect(await readStorage(page, 'userToken')).toBe('')
    expect(await relaunches(page)).toEqual([])

    // Once the second has passed, the same button has to send again, which shows that a refusal
    // does not lock it.
    await nextTap(page)
    await button.tap()
    await expect.poll(async () => (await mock.requests('passWordLogin')).length).toBe(2)
    expect(errors.unexpected()).toEqual([])
  })

  it('a login that gets no answer says "网络异常，请重试" and the button works again', async () => {
    const { page, errors, mock } = await openAt(loginRoute, {
      // The 503 is an HTTP failure without a usable answer, unlike the wrong password above, which
      // comes back with a message of its own.
      before: (m) => m.force('passWordLogin', { kind: 'status', status: 503 }),
    })
    const login = panel(page, '登录')
    await fillLogin(page, '13800000001', demoPassword)
    await tick(login).tap()
    const button = login.getByRole('button', { name: '登录', exact: true })
    await button.tap()
    await expectToast(page, '网络异常，请重试')
    // A loading toast left on screen would cover the button, so it must be gone before the retry.
    expect(await page.locator('.van-toast--loading:visible').count()).toBe(0)
    await nextTap(page)
    await button.tap()
    await expect.poll(async () => (await mock.requests('passWordLogin')).length).toBe(2)
    // The browser reports the refused status itself.
    expect(errors.unexpected(/status of 503/)).toEqual([])
  })

  it('logs in by SMS code under a countdown that a second tap does not restart', async () => {
    const { page, errors, mock, console } = await openAt(loginRoute)
    const login = panel(page, '登录')
    await tick(login).tap()
    await login.getByText('短信验证码登录').tap()
    await login.getByPlaceholder('请输入手机号').fill('13800000001')
    const code = login.locator('.login__code')
    // The element is found by class because its text changes from the label to the remaining
    // seconds.
    await code.tap()
    await expectToast(page, '验证码已发送')
    await expect.poll(() => code.innerText()).toMatch(/^\d{1,2}s$/)
    // The sent message has to leave first, so that the empty toast text read below speaks for the
    // second tap alone.
    await toastGone(page)
    await code.tap()
    // A request that should not happen cannot be waited for, so the test allows 300 ms before
    // counting.
    await page.waitForTimeout(300)
    expect(await mock.requests('sms')).toHaveLength(1)
    expect(await toastText(page)).toBe('')

    // An empty code does nothing; a code of another length is refused.
    await login.getByRole('button', { name: '登录', exact: true }).tap()
    // This pause does two jobs: it gives a toast time to appear, and it lets the next tap on the
    // same button count.
    await nextTap(page)
    expect(await toastText(page)).toBe('')
    // Seven digits are refused here just as five are on the register form, so the check works in
    // both directions.
    await login.getByPlaceholder('请输入验证码').fill('1234567')
    await login.getByRole('button', { name: '登录', exact: true }).tap()
    await expectToast(page, '请输入正确的短信验证码')
    await nextTap(page)
    await login.getByPlaceholder('请输入验证码').fill(demoSmsCode)
    await login.getByRole('button', { name: '登录', exact: true }).tap()
    await expectRelaunch(page, seekerHome)
    const [sent] = await mock.requests('smsLogin')
    // The SMS login sends the number as text, while the registration sends it as a number; both
    // shapes are pinned by exact comparison.
    expect(sent?.body).toEqual({ mobile: '13800000001', code: '***', platform: 1, type: 'login' })
    expect(console.join('\n')).not.toContain(demoSmsCode)
    expect(errors.unexpected(notBuilt)).toEqual([])
  })

  it('a refused code request shows the message and the control reads 获取验证码 again', async () => {
    const { page, mock } = await openAt(loginRoute, { query: { step: 2 } })
    const register = panel(page, '注册')
    await tick(register).tap()
    // The number has an account already, so the mock refuses a registration code.
    await register.getByPlaceholder('请输入手机号').fill('13800000001')
    await register.locator('.login__code').tap()
    await expectToast(page, '该手机号已注册，请直接登录')
    // The label returns instead of a countdown, so the user can ask again at once, for instance
    // with another number.
    await expect.poll(() => register.locator('.login__code').innerText()).toBe('获取验证码')
    // The request did go out, so this refusal is the server's answer and not a check in the page.
    expect(await mock.requests('sms')).toHaveLength(1)
  })

  it('a failed user record after a login keeps the token and leaves the record alone', async () => {
    const { page, errors } = await openAt(loginRoute, {
      // The login itself succeeds and just the record that follows it fails, with a text where the
      // record would be.
      before: (mock) =>
        mock.force('userInfo', {
          kind: 'envelope',
          envelope: { status: false, code: 500, msg: '服务繁忙', data: '服务繁忙' },
        }),
    })
    await fillLogin(page, '13800000001', demoPassword)
    await tick(panel(page, '登录')).tap()
    await panel(page, '登录').getByRole('button', { name: '登录', exact: true }).tap()
    // The token is expected even though the record failed, so the session is kept.
    await expect.poll(() => readStorage(page, 'userToken')).toMatch(/^mock-/)
    // Pending requests are given time to finish first; an empty relaunch list read earlier would
    // say little.
    await page.waitForLoadState('networkidle')
    expect(await relaunches(page)).toEqual([])
    // Still on the login page, which stays usable.
    expect(await panel(page, '登录').isVisible()).toBe(true)
    expect(errors.unexpected()).toEqual([])
  })
})

describe('login page footer', () => {
  it('opens the hotline and the qualifications, previews their pictures and links the ICP site', async () => {
    const { page, errors } = await openAt(loginRoute)
    // The rule is set on the context because the link opens a new page, and a rule on the first
    // page would not catch that page's opening request.
    const context = page.context()
    const icpOpened: string[] = []
    // The filing site is on the internet: answered here, so nothing leaves the machine.
    await context.route('https://beian.miit.gov.cn/**', (route) => {
      icpOpened.push(route.request().url())
      return route.fulfill({ contentType: 'text/html', body: '<p>ICP</p>' })
    })

    await page.getByText('服务热线').tap()
    // The locator is evaluated at each use and matches whichever sheet is visible, so it serves
    // the hotline and the qualifications alike.
    const sheet = page.locator('.login-sheet:visible')
    await expect.poll(() => sheet.locator('.login-sheet__title').innerText()).toBe('服务热线')
    expect(await sheet.getByText('招聘顾问 小周').isVisible()).toBe(true)
    expect(await sheet.getByText('400-000-0000').isVisible()).toBe(true)
    await screenshot(page, 'login-hotline')
    await sheet.locator('.van-popup__close-icon').tap()
    await expect.poll(() => page.locator('.login-sheet:visible').count()).toBe(0)

    await page.getByText('资质证照').tap()
    await expect.poll(() => sheet.locator('.login-sheet__title').innerText()).toBe('资质证照')
    expect(await sheet.getByText('营业执照').isVisible()).toBe(true)
    await sheet.getByText('许可证编号 330106000000').tap()
    // Tapping an entry closes the sheet, and the preview then takes over.
    await expect.poll(() => page.locator('.login-sheet:visible').count()).toBe(0)
    const pictures = page.locator('.van-image-preview .van-image__img')
    // Paths alone are compared, which leaves the host and port out. One entry was tapped but both
    // pictures are expected, in list order.
    await expect
      .poll(() =>
        pictures.evaluateAll((imgs) =>
          imgs.map((i) => new URL((i as HTMLImageElement).src).pathname),
        ),
      )
      .toEqual(['/files/logo/logo.png', '/files/company/yunfan.png'])
    await page.locator('.van-image-preview__close-icon').tap()
    await expect.poll(() => page.locator('.van-image-preview:visible').count()).toBe(0)

    // The server configuration's filing number stands before the build's setting.
    const icp = page.getByRole('link', { name: '浙ICP备00000000号-1' })
    // The wait for the new page starts before the tap; the other way round, the page could open
    // before anyone listened.
    const [opened] = await Promise.all([context.waitForEvent('page'), icp.tap()])
    await opened.waitForLoadState()
    expect(opened.url()).toBe('https://beian.miit.gov.cn/')
    // One single request to the filing site, and it was answered by the rule above.
    expect(icpOpened).toEqual(['https://beian.miit.gov.cn/'])
    expect(errors.unexpected()).toEqual([])
  })

  it("shows the build's filing number when the server configuration has none", async () => {
    const { page, errors } = await openAt(loginRoute, {
      // The configuration is answered successfully but carries just a shop name, so the page has
      // to fall back. The 京 number is the build's, while the 浙 number in the other tests comes
      // from the server.
      before: (mock) =>
        mock.force('shopConfigV2', {
          kind: 'envelope',
          envelope: { status: true, code: 0, msg: '', data: { shopName: 'Quorvel' } },
        }),
    })
    await expect
      .poll(() => page.getByRole('link', { name: '京ICP备00000000号-1' }).isVisible())
      .toBe(true)
    expect(errors.unexpected()).toEqual([])
  })

  it('empty lists hide their entries; a failed contact list says so', async () => {
    const empty = await openAt(loginRoute, {
      before: async (mock) => {
        // Both lists succeed with no entries, a case the page must treat differently from a
        // failure. The answers are awaited in turn so that both are in place when the step ends.
        await mock.force('getAllCustomerService', {
          kind: 'envelope',
          envelope: { status: true, code: 0, msg: '', data: [] },
        })
        await mock.force('slider', {
          kind: 'envelope',
          envelope: { status: true, code: 0, msg: '', data: [] },
        })
      },
    })
    // The filing number shows that the footer is drawn; a count of 0 taken before that would prove
    // nothing.
    await expect.poll(() => empty.page.getByText('浙ICP备00000000号-1').isVisible()).toBe(true)
    expect(await empty.page.getByText('服务热线').count()).toBe(0)
    expect(await empty.page.getByText('资质证照').count()).toBe(0)

    const failed = await openAt(loginRoute, {
      // Here the contact list fails instead of being empty. The entry is hidden in both cases, but
      // the failure is also reported by a toast.
      before: (mock) =>
        mock.force('getAllCustomerService', {
          kind: 'envelope',
          envelope: { status: false, code: 1, msg: '服务异常', data: null },
        }),
    })
    await expect.poll(() => toastText(failed.page)).toBe('客服信息获取失败，请稍后重试')
    expect(await failed.page.getByText('服务热线').count()).toBe(0)
    // The pictures come from a request of their own, so a failed contact list must not take the
    // qualifications away.
    expect(await failed.page.getByText('资质证照').isVisible()).toBe(true)
  })
})

describe('identity choice', () => {
  // A stored token takes the place of a login, so these tests can open the choice directly.
  const signedIn = { userToken: demoTokens.newcomer }

  function row(page: Page, name: string): Locator {
    return page.locator('.select-id__row', { hasText: name })
  }

  /**
   * Taps a row of step 2 as a user who has read it: a tap on the same spot right after the first
   * step's would be the second tap of a double tap, which picks nothing.
   */
  async function pick(page: Page, name: string): Promise<void> {
    await page.waitForTimeout(700)
    await row(page, name).tap()
  }

  it('a double tap on the first step opens step 2 and picks nothing there', async () => {
    const { page, errors, mock } = await openAt(chooseIdentity, { storage: signedIn })
    // The first click swaps in step 2, so the second click lands where a row of the new step now
    // stands.
    await row(page, '我要求职').dblclick()
    await expect.poll(() => page.locator('.select-id__pill').isVisible()).toBe(true)
    // Nothing should follow, so half a second is allowed for a wrongly accepted pick to show
    // itself.
    await page.waitForTimeout(500)
    expect(await page.locator('.select-id__name').allInnerTexts()).toEqual(['找好工作', '做好生意'])
    expect(await mock.requests('ChoiceUserIdentity')).toEqual([])
    // Opening the page logs a launch, which is set aside; no other navigation may have happened.
    expect((await navLog(page)).filter((e) => e.kind !== 'launch')).toEqual([])
    // Once settled, a tap picks as always.
    await pick(page, '找好工作')
    await expect.poll(async () => (await mock.requests('ChoiceUserIdentity')).length).toBe(1)
    expect(errors.unexpected(notBuilt)).toEqual([])
  })

  // Both rows record the same identity and differ in the page that follows.
  it.each([
    ['做好生意', circlePage],
    ['找好工作', seekerHome],
  ])('a job seeker picking %s records identity 2 and relaunches its page', async (name, url) => {
    const { page, errors, mock } = await openAt(chooseIdentity, { storage: signedIn })
    expect(await page.getByText('请选择您的身份').isVisible()).toBe(true)
    expect(await page.getByText('方便我们为您提供更精准的服务').isVisible()).toBe(true)
    expect(await page.locator('.select-id__name').allInnerTexts()).toEqual(['我要求职', '我要招聘'])
    // The test runs once per row, and this condition keeps the picture from being taken twice.
    if (name === '做好生意') await screenshot(page, 'select-id-step1')

    await row(page, '我要求职').tap()
    await expect.poll(() => page.getByText('我想要在这里').isVisible()).toBe(true)
    expect(await page.locator('.select-id__pill').innerText()).toBe('我要求职')
    // The options of the second step depend on the first: a job seeker sees these two, a recruiter
    // sees 招好人才 in place of 找好工作.
    expect(await page.locator('.select-id__name').allInnerTexts()).toEqual(['找好工作', '做好生意'])
    expect(await page.getByText('选择后即可进入对应服务空间').isVisible()).toBe(true)
    if (name === '做好生意') await screenshot(page, 'select-id-step2')

    await pick(page, name)
    await expectRelaunch(page, url)
    expect(await readStorage(page, 'userIdentity')).toBe(2)
    const [sent] = await mock.requests('ChoiceUserIdentity')
    // The request carries the token of the session, which the log shows masked.
    expect(sent).toMatchObject({ body: { id: 2 }, headers: { authorization: 'Bearer ***' } })
    expect(errors.unexpected(notBuilt)).toEqual([])
  })

  // The second value is the page to continue with after company creation; it is empty when the
  // recruiter wants the ordinary path.
  it.each([
    ['招好人才', ''],
    ['做好生意', circlePage],
  ])(
    'a recruiter picking %s is sent to company creation with its realPath',
    async (name, realPath) => {
      const { page, errors, mock } = await openAt(chooseIdentity, { storage: signedIn })
      await row(page, '我要招聘').tap()
      await expect.poll(() => page.locator('.select-id__pill').isVisible()).toBe(true)
      expect(await page.locator('.select-id__pill').innerText()).toBe('我要招聘')
      expect(await page.locator('.select-id__name').allInnerTexts()).toEqual([
        '招好人才',
        '做好生意',
      ])
      await pick(page, name)

      // The log is polled instead of the stack because it records the attempt whether or not the
      // page opens. The expected url has the path encoded, so its slashes appear as %2F.
      await expect
        .poll(async () => (await navLog(page)).filter((e) => e.kind === 'navigateTo').at(-1)?.url)
        .toBe(`${createCompany}?realPath=${encodeURIComponent(realPath)}`)
      const opened = (await navLog(page)).filter((e) => e.kind === 'navigateTo').at(-1)
      // Two outcomes are accepted. If the page opened, it must be on top with the decoded
      // realPath; if not, the logged error must match notBuilt.
      if (opened?.ok) {
        expect((await pageStack(page)).at(-1)).toEqual({
          route: createCompany.slice(1),
          options: { realPath },
        })
      } else {
        expect(opened?.error).toMatch(notBuilt)
      }
      // The identity is kept whatever company creation does; this page is back at step 1.
      expect(await readStorage(page, 'userIdentity')).toBe(1)
      // Unlike the job seeker's pick, this one sends no identity request; the choice is kept in
      // storage alone at this point.
      expect(await mock.requests('ChoiceUserIdentity')).toEqual([])
      // Presence is counted instead of visibility, because this page may now lie hidden under
      // company creation.
      expect(await page.getByText('请选择您的身份').count()).toBe(1)
      expect(errors.unexpected(notBuilt)).toEqual([])
    },
  )

  it('the back key returns to step 1, then signs out and relaunches the login page', async () => {
    // Identity 1 is stored beforehand so that the last check can tell whether signing out
    // preserved it.
    const { page, errors } = await openAt(chooseIdentity, {
      storage: { ...signedIn, userIdentity: 1 },
    })
    await row(page, '我要求职').tap()
    await expect.poll(() => page.getByText('我想要在这里').isVisible()).toBe(true)
    await page.goBack()
    await expect.poll(() => page.getByText('请选择您的身份').isVisible()).toBe(true)
    // The first back merely changes the step, so the session must still be intact.
    expect(await readStorage(page, 'userToken')).toBe(demoTokens.newcomer)
    // The user has to be stored before the second back; otherwise finding it cleared afterwards
    // would prove nothing. The wait may take up to 15 seconds.
    await expect
      .poll(() => readStorage(page, 'currentUser'), { timeout: 15_000 })
      .toMatchObject({ id: String(demoUserIds.newcomer) })

    await page.goBack()
    await waitForTop(page, loginRoute.slice(1))
    // Leaving step 1 relaunches the login page once, so no choice page is left behind to return
    // to.
    expect(await relaunches(page)).toEqual([loginRoute])
    expect(await readStorage(page, 'userToken')).toBe('')
    // The IM link and its identity end with the session; the identity chosen earlier stays.
    expect(await readStorage(page, 'currentUser')).toBe('')
    expect(await readStorage(page, 'userIdentity')).toBe(1)
    expect(errors.unexpected(ignoredBackLog)).toEqual([])
  })

  it('a failed identity request keeps the user on step 2 to try again', async () => {
    const { page, mock } = await openAt(chooseIdentity, {
      storage: signedIn,
      // The forced failure is used up by the first request, which is why the second pick further
      // down can succeed.
      before: (m) => m.force('ChoiceUserIdentity', { kind: 'status', status: 503 }),
    })
    await row(page, '我要求职').tap()
    await pick(page, '找好工作')
    await expect.poll(() => toastText(page)).toBe('网络异常，请重试')
    // The pick failed, so the user must not be moved on to a home page.
    expect(await relaunches(page)).toEqual([])
    expect(await page.getByText('我想要在这里').isVisible()).toBe(true)
    await pick(page, '找好工作')
    await expectRelaunch(page, seekerHome)
    // One failed request and one successful retry, with nothing sent in between.
    expect(await mock.requests('ChoiceUserIdentity')).toHaveLength(2)
  })
})
