// The settings area in the real app against the mock: log-out and account switch (with the IM
// link they close), account cancellation by SMS code, and the password change.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { operations } from '../../src/common/api/operations'
import { demoPassword, demoSmsCode, demoTokens, demoUserIds } from '../../mock/seed'
import {
  expectRelaunch,
  expectToast,
  navLog,
  notBuilt,
  readStorage,
  screenshot,
  servers,
  stackRoutes,
  toastGone,
  useOpenAt,
  usePhone,
  waitForTop,
} from './support'

/**
 * The base address for callApi, whose fetch runs in the test process and so needs an absolute
 * address.
 */
const { mockUrl } = servers()
// Only its browser is used: every test opens a context of its own mock scope.
const phone = usePhone({ scope: 'settings' })
const openAt = useOpenAt(phone)

/**
 * Routes are kept with their leading slash, the form that openAt and expectRelaunch are given
 * here. waitForTop and stackRoutes work with the form without it, hence the slice(1) at those
 * calls: '/pages/login/loginandregister/index' becomes 'pages/login/loginandregister/index'.
 */
const settingsRoute = '/pages/member/setting/index/index'
const revokedRoute = '/pages/member/setting/revoked/revoked'
const passwordRoute = '/pages/member/setting/userInfo/password'
const loginRoute = '/pages/login/loginandregister/index'
const seekerHome = '/pages/index/index/qzIndex'
/**
 * These numbers must belong to the same demo accounts as demoTokens.seeker and
 * demoTokens.recruiter: the tests sign in by token in one place and by number in another, and
 * compare the two.
 */
const seekerMobile = '13800000001'
const recruiterMobile = '13800000002'

/** The shown dialog's title and message. */
async function dialog(page: Page): Promise<{ title: string; message: string }> {
  // The :visible filter passes over a dialog that is in the page but hidden. The wait lets a
  // caller ask for the dialog right after the tap that opens it.
  const box = page.locator('.van-dialog:visible')
  await box.waitFor()
  return {
    title: (await box.locator('.van-dialog__header').innerText()).trim(),
    message: (await box.locator('.van-dialog__message').innerText()).trim(),
  }
}

async function answerDialog(page: Page, button: string): Promise<void> {
  await page.locator('.van-dialog:visible').getByRole('button', { name: button }).tap()
}

async function expectSignedOutStorage(page: Page): Promise<void> {
  // readStorage gives '' for the two cleared keys. The identity is read raw instead: the stored
  // text is 'null', whereas a missing key would give the value null and fail here. Nothing in this
  // helper waits, so callers first wait for the relaunch.
  expect(await readStorage(page, 'userToken')).toBe('')
  expect(await readStorage(page, 'currentUser')).toBe('')
  expect(await page.evaluate(() => localStorage.getItem('userIdentity'))).toBe('null')
}

/** Logs in on the login page by password, then opens the settings page over what follows. */
async function loginThenSettings(page: Page, mobile: string, password = demoPassword) {
  const login = page.locator('section[aria-label="登录"]')
  await login.getByRole('checkbox').tap()
  await login.getByPlaceholder('请输入手机号').fill(mobile)
  await login.getByPlaceholder('请输入你的密码').fill(password)
  await login.getByRole('button', { name: '登录', exact: true }).tap()
  // Login relaunches the app by itself, and a hash set before that could be overtaken by the
  // relaunch. Any reLaunch in the log satisfies the poll, so the helper suits a page that has not
  // relaunched yet.
  await expect
    .poll(async () => (await navLog(page)).some((e) => e.kind === 'reLaunch'), { timeout: 10_000 })
    .toBe(true)
  // A changed hash moves within the loaded document, so the app keeps running with the login it
  // just made. The route goes in as an argument because the function runs in the browser and
  // cannot see this module's constants.
  await page.evaluate((hash) => {
    location.hash = hash
  }, `#${settingsRoute}`)
  await waitForTop(page, settingsRoute.slice(1))
}

/**
 * hasText matches part of the text, and tapping a locator that matches several elements throws. A
 * title passed here must therefore occur in one row, as '切换账号' does.
 */
function row(page: Page, title: string) {
  return page.locator('.settings .van-cell').filter({ hasText: title })
}

/**
 * Reads the titles once, in page order, without waiting for rows to appear; the page has to be
 * ready before the call.
 */
async function rowTitles(page: Page): Promise<string[]> {
  return (await page.locator('.settings .van-cell__title').allInnerTexts()).map((t) => t.trim())
}

/** An API call as another client would make it, outside the browser. */
async function callApi(
  scope: string,
  op: 'userInfo' | 'passWordLogin',
  body: unknown,
  token?: string,
): Promise<{ code: number; msg: string }> {
  // The scope header ties the request to the mock state that the page under test works on, so a
  // password changed in the browser counts here too. Without a token the authorization header is
  // left out altogether, as for a password login.
  const res = await fetch(`${mockUrl}${operations[op].path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-mock-scope': scope,
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  })
  // The HTTP status is not looked at. Callers judge by the code in the body: 0 for an accepted
  // login, 1 for a refused one, 14007 for a token that no longer works.
  return (await res.json()) as { code: number; msg: string }
}

describe('opened by link', () => {
  // The row title in the last column tells the two roles apart; the first column just completes
  // the test's name.
  it.each([
    ['job seeker', demoTokens.seeker, seekerMobile, '高薪机会'],
    ['recruiter', demoTokens.recruiter, recruiterMobile, '人才推荐'],
  ])(
    'with a stored token the page shows the %s account line and rows',
    async (_who, token, mobile, toolRow) => {
      // No userIdentity is stored, so the two cases start with nothing different but the token,
      // and the role's rows must follow from it.
      const { page, errors } = await openAt(settingsRoute, { storage: { userToken: token } })
      await expect.poll(() => page.getByText(`当前账号:${mobile}`).isVisible()).toBe(true)
      // rowTitles does not wait, so it comes after the poll for the account line.
      expect(await rowTitles(page)).toContain(toolRow)
      expect(errors.unexpected(notBuilt)).toEqual([])
    },
  )
})

describe('log-out and account switch', () => {
  it('"退出登录" removes the session, relaunches the job seeker\'s home and closes the IM link', async () => {
    const { page, errors, imSockets } = await openAt(settingsRoute, {
      storage: {
        userToken: demoTokens.seeker,
        userIdentity: 2,
      },
    })
    // The show step connected the IM client with the stored login.
    await expect
      .poll(() => readStorage(page, 'currentUser'), { timeout: 15_000 })
      .toMatchObject({ id: String(demoUserIds.seeker) })
    // The list also keeps sockets that have closed, so the first open one is taken. The poll above
    // must come first, since the link may not exist before the user is stored.
    const socket = imSockets.find((ws) => !ws.isClosed())
    expect(socket).toBeDefined()
    // The listener is attached before the log-out, because a close event that fired earlier would
    // be missed and the await below would hang. The check above rules out an undefined socket, for
    // which this promise would also stay pending.
    const closed = new Promise<void>((resolve) => socket?.on('close', () => resolve()))
    expect(await page.getByText('应用版本：3.0.0.5').isVisible()).toBe(true)
    await screenshot(page, 'settings-index')

    // Cancelling changes nothing.
    await page.getByRole('button', { name: '退出登录' }).tap()
    expect(await dialog(page)).toEqual({ title: '退出', message: '确认退出登录吗?' })
    await answerDialog(page, '取消')
    expect(await readStorage(page, 'userToken')).toBe(demoTokens.seeker)
    // The link is checked along with the token: a cancelled dialog must leave both alone.
    expect(socket?.isClosed()).toBe(false)
    expect(await stackRoutes(page)).toEqual([settingsRoute.slice(1)])

    await page.getByRole('button', { name: '退出登录' }).tap()
    await dialog(page)
    await screenshot(page, 'settings-logout-dialog')
    await answerDialog(page, '确定')

    await expectRelaunch(page, seekerHome)
    await expectSignedOutStorage(page)
    // The browser saw the service close the link it had asked to end.
    await closed
    // Covers all sockets recorded for the page, not just the one whose close event was awaited.
    expect(imSockets.every((ws) => ws.isClosed())).toBe(true)
    // Still signed out after the app starts again: nothing connects without a token.
    await page.reload()
    // Waiting for the network to fall quiet gives the restarted app time to open a link, so that
    // finding none afterwards means something.
    await page.waitForLoadState('networkidle')
    expect(await readStorage(page, 'userToken')).toBe('')
    expect(imSockets.filter((ws) => !ws.isClosed())).toEqual([])
    expect(errors.unexpected(notBuilt)).toEqual([])
  })

  it('"切换账号" shows the recruiter\'s rows first and leaves the login page as the only page', async () => {
    const { page, errors } = await openAt(loginRoute)
    await loginThenSettings(page, recruiterMobile)

    // toEqual fixes the order as well as the rows: the recruiter's own start at '公司岗位', after the
    // seven before it.
    expect(await rowTitles(page)).toEqual([
      '个人资料',
      '修改密码',
      '关于我们',
      '用户协议',
      '隐私政策',
      '注销账号',
      '切换账号',
      '公司岗位',
      '公司详情',
      '我的客服',
      '人才推荐',
      '历史举报',
    ])
    expect(await page.getByText(`当前账号:${recruiterMobile}`).isVisible()).toBe(true)
    await screenshot(page, 'settings-recruiter')

    await row(page, '切换账号').tap()
    expect(await dialog(page)).toEqual({ title: '切换', message: '确认切换登录账号吗?' })
    await answerDialog(page, '确定')

    await expectRelaunch(page, loginRoute)
    // One entry in the stack shows that neither the settings page nor the page opened by the login
    // is left underneath to go back to.
    await expect.poll(() => stackRoutes(page)).toEqual([loginRoute.slice(1)])
    await expectSignedOutStorage(page)
    expect(errors.unexpected(notBuilt)).toEqual([])
  })
})

describe('account cancellation', () => {
  it('asks for the code, cancels the account, and the number can no longer log in', async () => {
    const { page, errors, mock, scope, console } = await openAt(loginRoute)
    await loginThenSettings(page, seekerMobile)
    // The token is noted while the session lasts, as cancelling empties the storage; it is sent
    // again later to show that the server refuses it.
    const token = await readStorage(page, 'userToken')
    // Rules out a missing value, which String() would turn into the text 'undefined' and the mock
    // might refuse for the wrong reason.
    expect(typeof token).toBe('string')

    await row(page, '注销账号').tap()
    await waitForTop(page, revokedRoute.slice(1))
    const form = page.locator('.revoked')
    // The number is already filled in from the account that logged in; the test does not type it.
    expect(await form.getByPlaceholder('请输入你的手机号').inputValue()).toBe(seekerMobile)
    await expect.poll(() => form.getByText('服务热线').isVisible()).toBe(true)

    // Unticked: refused without a request.
    await form.getByRole('button', { name: '获取验证码' }).tap()
    await expectToast(page, '请仔细阅读并同意用户协议!')
    // Waiting until the toast has gone leaves a request sent in spite of the refusal time to reach
    // the log before it is read.
    await toastGone(page)
    expect(await mock.requests('sms')).toEqual([])

    await form.getByRole('checkbox').tap()
    await form.getByRole('button', { name: '获取验证码' }).tap()
    await expectToast(page, '验证码已发送')
    // The button's text turns into a countdown such as '59s'. The pattern accepts one or two
    // digits because the value changes while the test runs.
    await expect.poll(() => form.locator('.revoked__code').innerText()).toMatch(/^\d{1,2}s$/)
    const [sent] = await mock.requests('sms')
    // The code field of this request carries the word 'revoked', not the digits that the user
    // types later.
    expect(sent?.body).toEqual({ mobile: seekerMobile, code: 'revoked' })

    // The dialog comes first; an empty code is refused after it.
    await form.getByRole('button', { name: '确认注销' }).tap()
    expect(await dialog(page)).toEqual({ title: '提示', message: '是否确认注销账户!' })
    await answerDialog(page, '狠心注销')
    await expectToast(page, '请输入短信验证码')
    // This is the request that confirming the cancellation sends: the test with the refused code
    // counts one of them. With an empty code the page stops before it.
    expect(await mock.requests('logBackupCopyOut')).toEqual([])

    await form.getByPlaceholder('请输入验证码').fill(demoSmsCode)
    // A code obtained with the box ticked may be used after it is unticked.
    await form.getByRole('checkbox').tap()
    await screenshot(page, 'settings-revoked')
    await form.getByRole('button', { name: '确认注销' }).tap()
    await dialog(page)
    await screenshot(page, 'settings-revoked-dialog')
    await answerDialog(page, '狠心注销')

    await expectRelaunch(page, loginRoute)
    await expect.poll(() => stackRoutes(page)).toEqual([loginRoute.slice(1)])
    await expectSignedOutStorage(page)

    // The account is gone on the server: its token is dead and its password logs in no more.
    expect((await callApi(scope, 'userInfo', {}, String(token))).code).toBe(14007)
    const login = page.locator('section[aria-label="登录"]')
    await login.getByRole('checkbox').tap()
    await login.getByPlaceholder('请输入手机号').fill(seekerMobile)
    await login.getByPlaceholder('请输入你的密码').fill(demoPassword)
    await login.getByRole('button', { name: '登录', exact: true }).tap()
    await expectToast(page, '账号或密码错误')
    expect(await stackRoutes(page)).toEqual([loginRoute.slice(1)])

    // Neither the code nor the password typed in this test may turn up in the browser's console.
    expect(console.filter((l) => l.includes(demoSmsCode) || l.includes(demoPassword))).toEqual([])
    expect(errors.unexpected(notBuilt)).toEqual([])
  })

  it('keeps the session and the code when the server refuses the code', async () => {
    const { page, errors, mock } = await openAt(loginRoute)
    await loginThenSettings(page, seekerMobile)
    await row(page, '注销账号').tap()
    await waitForTop(page, revokedRoute.slice(1))
    const form = page.locator('.revoked')
    await form.getByRole('checkbox').tap()
    await form.getByRole('button', { name: '获取验证码' }).tap()
    await expectToast(page, '验证码已发送')

    // A filled-in code gets past the page's own check for an empty one, so the refusal comes from
    // the server's answer.
    await form.getByPlaceholder('请输入验证码').fill('000000')
    await form.getByRole('button', { name: '确认注销' }).tap()
    await dialog(page)
    await answerDialog(page, '狠心注销')
    await expectToast(page, '验证码错误')

    // arrayContaining asks just that the page is still in the stack, whatever lies beneath it.
    expect(await stackRoutes(page)).toEqual(expect.arrayContaining([revokedRoute.slice(1)]))
    expect(await form.getByPlaceholder('请输入验证码').inputValue()).toBe('000000')
    // The countdown goes on after the refusal, so a wrong code does not restart the wait for a new
    // one.
    expect(await form.locator('.revoked__code').innerText()).toMatch(/^\d{1,2}s$/)
    expect(await readStorage(page, 'userToken')).not.toBe('')
    // Exactly one request: the code did reach the server, and the refusal was not followed by a
    // second attempt.
    expect(await mock.requests('logBackupCopyOut')).toHaveLength(1)
    expect(errors.unexpected(notBuilt)).toEqual([])
  })
})

describe('password page', () => {
  // A password that meets the page's rules: the last test of this group saves it, and the others
  // vary it to break one rule at a time.
  const next = 'Next#2025'

  async function openPassword() {
    // Starts on the settings page and taps through to the password page, so the stack holds two
    // pages and a successful save has one to go back to.
    const started = await openAt(settingsRoute, {
      storage: { userToken: demoTokens.recruiter, userIdentity: 1 },
    })
    await row(started.page, '修改密码').tap()
    await waitForTop(started.page, passwordRoute.slice(1))
    return started
  }

  // The old and the new password share the placeholder '请输入密码', so the index tells them apart: 0
  // is the old one, 1 the new one.
  function field(page: Page, placeholder: string, nth = 0) {
    return page.locator('.password').getByPlaceholder(placeholder).nth(nth)
  }

  async function fill(page: Page, old: string, fresh: string, again: string): Promise<void> {
    await field(page, '请输入密码', 0).fill(old)
    await field(page, '请输入密码', 1).fill(fresh)
    await field(page, '请确认密码').fill(again)
  }

  // Returns the messages of the fields that have one, in page order, so the list shortens as
  // fields become valid. It reads once; callers poll.
  async function messages(page: Page): Promise<string[]> {
    return (await page.locator('.password .van-field__error-message').allInnerTexts()).map((t) =>
      t.trim(),
    )
  }

  it("shows each rule's message under its field and sends nothing", async () => {
    const { page, errors, mock } = await openPassword()
    expect(await page.locator('.password .van-field__label').allInnerTexts()).toEqual([
      '旧密码',
      '新密码',
      '确认密码',
    ])
    await page.getByRole('button', { name: '保存' }).tap()
    await expect
      .poll(() => messages(page))
      .toEqual(['请输入旧密码', '请输入新密码', '请再次输入新密码'])
    await screenshot(page, 'settings-password-empty')

    // Both new entries contain the same space, so they agree with each other and the one message
    // left is about the space.
    await fill(page, demoPassword, 'Next 2025', 'Next 2025')
    await page.getByRole('button', { name: '保存' }).tap()
    await expect.poll(() => messages(page)).toEqual(['密码不能包含空格'])

    // 'Next#2025' against 'Next#2025!': each entry is acceptable alone, which leaves the mismatch
    // as the one message.
    await fill(page, demoPassword, next, `${next}!`)
    await page.getByRole('button', { name: '保存' }).tap()
    await expect.poll(() => messages(page)).toEqual(['两次输入的密码不一致'])
    // Read after all three refused attempts, so it covers each of them.
    expect(await mock.requests('editPwd')).toEqual([])

    // The eye shows what was typed.
    const fresh = field(page, '请输入密码', 1)
    expect(await fresh.getAttribute('type')).toBe('password')
    // Index 1 is the eye of the new password, the same field that `fresh` points to.
    await page.locator('.password .van-field__right-icon').nth(1).tap()
    expect(await fresh.getAttribute('type')).toBe('text')
    expect(errors.unexpected(notBuilt)).toEqual([])
  })

  it("shows the mock's refusal of a wrong old password and stays", async () => {
    const { page, errors, mock, console } = await openPassword()
    await fill(page, 'Wrong#123', next, next)
    await page.getByRole('button', { name: '保存' }).tap()
    await expectToast(page, '旧密码错误')
    await screenshot(page, 'settings-password-refused')

    const [sent] = await mock.requests('editPwd')
    // The request log masks the passwords; the header carried the token.
    expect(sent?.body).toEqual({ pwd: '***', newPwd: '***', rePwd: '***' })
    expect(sent?.headers.authorization).toBe('Bearer ***')
    expect(sent?.userId).toBe(demoUserIds.recruiter)
    // A successful save goes back to the settings page by itself. The pause gives such a return
    // time to happen before the stack is read.
    await page.waitForTimeout(1800)
    expect(await stackRoutes(page)).toEqual([settingsRoute.slice(1), passwordRoute.slice(1)])
    // The button must be usable again after the refusal, or the user could not correct the
    // password and retry.
    expect(await page.getByRole('button', { name: '保存' }).isEnabled()).toBe(true)
    expect(console.filter((l) => l.includes('Wrong#123') || l.includes(next))).toEqual([])
    expect(errors.unexpected(notBuilt)).toEqual([])
  })

  it('saves with the right old password, shows the message and goes back', async () => {
    const { page, errors, scope } = await openPassword()
    await fill(page, demoPassword, next, next)
    await page.getByRole('button', { name: '保存' }).tap()
    await expectToast(page, '密码修改成功')
    await waitForTop(page, settingsRoute.slice(1))
    expect(await stackRoutes(page)).toEqual([settingsRoute.slice(1)])

    // Both logins go through callApi, outside the browser, so they test what the server holds: the
    // new password gives 0, the old one 1.
    expect(
      (await callApi(scope, 'passWordLogin', { account: recruiterMobile, pwd: next })).code,
    ).toBe(0)
    expect(
      (await callApi(scope, 'passWordLogin', { account: recruiterMobile, pwd: demoPassword })).code,
    ).toBe(1)
    expect(errors.unexpected(notBuilt)).toEqual([])
  })
})

describe('message subscription', () => {
  it('switches a notice on and off and keeps the choice on the phone', async () => {
    const { page, errors } = await openAt('/pages/member/setting/subscription/index')
    const rows = page.locator('.subscription__row')
    expect(await rows.count()).toBeGreaterThan(0)
    const first = rows.first()
    expect(await first.getByRole('button').innerText()).toBe('添加通知')

    await first.getByRole('button').tap()
    await expectToast(page, '已添加通知')
    expect(await first.getByRole('button').innerText()).toBe('已加通知')
    await screenshot(page, 'settings-subscription')

    // The reload throws away what the page held in memory, so the label seen afterwards must come
    // from a choice that was stored.
    await page.reload()
    await waitForTop(page, 'pages/member/setting/subscription/index')
    expect(await page.locator('.subscription__row').first().getByRole('button').innerText()).toBe(
      '已加通知',
    )
    await page.locator('.subscription__row').first().getByRole('button').tap()
    await expectToast(page, '已取消通知')
    expect(await page.locator('.subscription__row').first().getByRole('button').innerText()).toBe(
      '添加通知',
    )
    expect(errors.unexpected(notBuilt)).toEqual([])
  })
})

describe('no-network notice', () => {
  it.each([
    ['password', passwordRoute],
    ['message subscription', '/pages/member/setting/subscription/index'],
  ])(
    'the %s page shows it while the phone is offline, and drops it once back',
    async (_name, route) => {
      // Both pages are opened directly, with a stored token and without passing through the
      // settings page.
      const { page, errors } = await openAt(route, { storage: { userToken: demoTokens.seeker } })
      const notice = page.locator('.kit-network-notice')
      // Counts elements instead of asking for visibility: while online the notice is absent from
      // the page, not merely hidden.
      expect(await notice.count()).toBe(0)
      // The whole browser context goes offline. It belongs to this test alone, so other tests keep
      // their network.
      await page.context().setOffline(true)
      await expect.poll(() => notice.isVisible()).toBe(true)
      expect(await notice.innerText()).toBe('网络连接已断开，请检查网络设置')
      // The last part but one of the route names the picture: 'userInfo' for the password page,
      // 'subscription' for the other. The two files therefore do not overwrite each other.
      await screenshot(page, `offline-${route.split('/').at(-2)}`)
      await page.context().setOffline(false)
      await expect.poll(() => notice.count()).toBe(0)
      expect(errors.unexpected(notBuilt)).toEqual([])
    },
  )
})
