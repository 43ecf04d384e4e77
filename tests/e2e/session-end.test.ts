// How a session ends in the real app against the mock: an expired login takes the IM link with it,
// so the next user on the same page receives nothing of the last one's; and a late expired answer
// to a request of an earlier login ends nothing.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { demoPassword, demoTokens, demoUserIds } from '../../mock/seed'
import { operations } from '../../src/common/api/operations'
import { routePaths } from '../../src/routes'
import type { Conversation, ImClient } from '../../src/im/types'
import {
  expectToast,
  navLog,
  notBuilt,
  outsideImClient,
  readStorage,
  screenshot,
  sendText,
  servers,
  toastText,
  useOpenAt,
  usePhone,
  useScopedPhones,
  waitForTop,
} from './support'

const { appUrl } = servers()
// Only its browser is used: every test opens a context of its own mock scope.
const phone = usePhone({ scope: 'session-end' })
const openAt = useOpenAt(phone)
const newPhone = useScopedPhones(phone)

const { seekerHome, profile: profileRoute, login: loginRoute, smsLogin: smsRoute } = routePaths
const recruiterMobile = '13800000002'
const expiredText = '登录已过期，请重新登录'
const expired = { status: false, code: 14007, data: 14007, msg: expiredText }

// The browser's own line for the expired answer these tests ask for.
const expiredAnswer = /Failed to load resource: .* status of 401 .*\/api\/User\/UserInfo/

/** The app's IM client as pages reach it (`goEasy`): its status and its conversations. */
async function appIm(page: Page): Promise<{ status: string; conversations: Conversation[] }> {
  return page.evaluate(async () => {
    interface Probe {
      __vue_app__?: { config: { globalProperties: { goEasy?: ImClient } } }
    }
    const app = (document.querySelector('#app') as (Element & Probe) | null)?.__vue_app__
    const im = app?.config.globalProperties.goEasy
    if (!im) return { status: 'absent', conversations: [] }
    const status = im.getConnectionStatus()
    if (status !== 'connected' && status !== 'reconnected') return { status, conversations: [] }
    const conversations = await new Promise<Conversation[]>((resolve) =>
      im.im.latestConversations({
        onSuccess: (r) => resolve(JSON.parse(JSON.stringify(r.content.conversations))),
        onFailed: () => resolve([]),
      }),
    )
    return { status, conversations }
  })
}

/** The app goes to the background and comes back, as when the user switches apps. */
async function backToForeground(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }
  })
}

async function openByLink(page: Page, route: string): Promise<void> {
  await page.evaluate((hash) => {
    location.hash = hash
  }, `#${route}`)
  await waitForTop(page, route.slice(1))
}

const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

describe('an expired session', () => {
  it('disconnects the IM, and the next user on the same page receives nothing of the first', async () => {
    const { page, errors, mock, scope, imSockets } = await openAt(seekerHome, {
      storage: { userToken: demoTokens.seeker, userIdentity: 2 },
      until: 'top',
    })
    await expect
      .poll(() => readStorage(page, 'currentUser'), { timeout: 15_000 })
      .toMatchObject({ id: String(demoUserIds.seeker) })
    const founder = await outsideImClient(
      servers().mockUrl,
      scope,
      demoTokens.founder,
      demoUserIds.founder,
    )
    try {
      // While the link is up the first user's messages arrive.
      await sendText(founder, demoUserIds.seeker, 'for the seeker, 1')
      await expect.poll(() => readStorage(page, 'unreadTotal')).toBe(1)
      const link = imSockets.find((ws) => !ws.isClosed())
      expect(link).toBeDefined()

      // The next request of the session is answered "expired".
      await mock.force('userInfo', { kind: 'envelope', envelope: expired, status: 401 })
      await openByLink(page, profileRoute)
      await expectToast(page, expiredText)
      await expect.poll(() => link?.isClosed()).toBe(true)
      expect(await readStorage(page, 'currentUser')).toBe('')
      expect(await readStorage(page, 'unreadTotal')).toBe('')
      expect(await readStorage(page, 'userToken')).toBe('')
      expect((await appIm(page)).status).toBe('disconnected')
      await waitForTop(page, loginRoute.slice(1))
      await screenshot(page, 'session-expired-login')

      // Nothing of the first user's reaches this page any more.
      await sendText(founder, demoUserIds.seeker, 'for the seeker, 2')
      await settle(300)
      expect(imSockets.filter((ws) => !ws.isClosed())).toEqual([])
      expect(await readStorage(page, 'unreadTotal')).toBe('')

      // A second user signs in on the same page; the app connects the IM again when shown.
      const login = page.locator('section[aria-label="登录"]')
      await login.getByRole('checkbox').tap()
      await login.getByPlaceholder('请输入手机号').fill(recruiterMobile)
      await login.getByPlaceholder('请输入你的密码').fill(demoPassword)
      await login.getByRole('button', { name: '登录', exact: true }).tap()
      await expect.poll(() => readStorage(page, 'userToken')).toMatch(/^mock-/)
      await backToForeground(page)
      await expect
        .poll(() => readStorage(page, 'currentUser'), { timeout: 15_000 })
        .toMatchObject({ id: String(demoUserIds.recruiter) })

      await sendText(founder, demoUserIds.seeker, 'for the seeker, 3')
      await sendText(founder, demoUserIds.recruiter, 'for the recruiter')
      // The demo conversations of the relay aside, only what the founder sent the recruiter.
      const withFounder = async () =>
        (await appIm(page)).conversations.filter((c) => c.userId === String(demoUserIds.founder))
      await expect
        .poll(async () => (await withFounder()).map((c) => c.lastMessage.payload))
        .toEqual([{ text: 'for the recruiter' }])
      const [only] = await withFounder()
      expect(only).toMatchObject({ unread: 1 })
      expect(await readStorage(page, 'unreadTotal')).toBe(1)
    } finally {
      founder.disconnect()
    }
    expect(errors.unexpected(notBuilt, expiredAnswer)).toEqual([])
  })

  it('keeps the new login when an expired answer to a request of the old one comes late', async () => {
    // Opened by hand: the wait for the late answer begins before the app starts.
    const { page, errors } = await newPhone({
      scope: `${phone.scope}-late`,
      storage: { userToken: demoTokens.seeker, userIdentity: 2 },
      // The start-up's user record request (with the seeker's token) is answered 4 s late.
      before: (mock) =>
        mock.force('userInfo', { kind: 'envelope', envelope: expired, status: 401, delay: 4000 }),
    })
    const late = page.waitForResponse(
      (r) =>
        r.url().endsWith(operations.userInfo.path) &&
        r.request().headers().authorization === `Bearer ${demoTokens.seeker}`,
      { timeout: 15_000 },
    )
    await page.goto(`${appUrl}/#${smsRoute}?step=2`)
    await waitForTop(page, smsRoute.slice(1))
    const sms = page.locator(`.kit-page[data-route="${smsRoute}"]`)
    await sms.getByRole('checkbox').tap()
    await sms.getByPlaceholder('请输入手机号').fill(recruiterMobile)
    await sms.getByPlaceholder('请输入密码').fill(demoPassword)
    await sms.getByRole('button', { name: '登录', exact: true }).tap()
    await expect.poll(() => readStorage(page, 'userToken')).toMatch(/^mock-/)
    const next = await readStorage(page, 'userToken')
    expect(next).not.toBe(demoTokens.seeker)

    expect((await late).status()).toBe(401)
    // Longer than a session end's toast and relaunch would take.
    await settle(2000)
    expect(await readStorage(page, 'userToken')).toBe(next)
    expect(await toastText(page)).not.toBe(expiredText)
    const relaunches = (await navLog(page)).filter((e) => e.kind === 'reLaunch')
    expect(relaunches.map((e) => e.url)).not.toContain(loginRoute)
    expect(errors.unexpected(notBuilt, expiredAnswer)).toEqual([])
  })
})
