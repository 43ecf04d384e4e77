// The private chat in the real app against the mock's IM relay: opened from a job card with its
// card, two phones (the demo job seeker and the demo recruiter) talking live, the wait for the IM
// connection, the newest ten messages with a read mark, and a message of another peer left out.
import type { Locator, Page, WebSocket as PageSocket } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { demoTokens, demoUserIds } from '../../mock/seed'
import {
  navLog,
  openRoute,
  outsideImClient,
  sendText,
  readStorage,
  screenshot,
  sendFromApp,
  sentBodies,
  servers,
  shownDialog,
  signedIn,
  useOpenAt,
  usePhone,
  useScopedPhones,
  waitForTop,
} from './support'

const phone = usePhone({ scope: 'chat' })
const openAt = useOpenAt(phone)
const newPhone = useScopedPhones(phone)
const { mockUrl } = servers()

const chatRoute = '/pages/chat/privateChat/privateChat'
const seekerHome = '/pages/index/index/qzIndex'
const seeker = { ...signedIn(demoTokens.seeker), hasLogin: true, userIdentity: 2 }
const recruiter = { ...signedIn(demoTokens.recruiter), hasLogin: true, userIdentity: 1 }
/** The recruiter's chat with the seeker about the post 5001 and her resume 3001. */
const withSeeker = {
  to: demoUserIds.seeker,
  name: '林晓雨',
  avatar: `${mockUrl}/files/avatar/seeker.png`,
  jobDetailId: 5001,
  resumeDetailId: 3001,
}
const withRecruiter = { to: demoUserIds.recruiter, name: '杭州云帆科技有限公司-陈立航' }

const chatOf = (page: Page): Locator => page.locator(`.kit-page[data-route="${chatRoute}"]`)
const bubbles = (page: Page) => chatOf(page).locator('.message-row__bubble')

/** The IM frames the page sends, as text. */
function sentFrames(page: Page): string[] {
  const frames: string[] = []
  page.on('websocket', (ws: PageSocket) => {
    if (new URL(ws.url()).pathname !== '/im') return
    ws.on('framesent', (f) => frames.push(String(f.payload)))
  })
  return frames
}

/** The query of the last navigation the kit logged. */
async function navQuery(page: Page): Promise<Record<string, string>> {
  const url = (await navLog(page)).at(-1)?.url ?? ''
  return Object.fromEntries(new URLSearchParams(url.split('?')[1] ?? ''))
}

const scroller = (page: Page): Locator => chatOf(page).locator('.kit-page__scroll')

async function scrollPage(page: Page, top: number): Promise<void> {
  await scroller(page).evaluate((el, top) => el.scrollTo({ top }), top)
}

async function atBottom(page: Page): Promise<boolean> {
  return scroller(page).evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2)
}

describe('the private chat', () => {
  it("opens from the seeker's job card with the job card of that post", async () => {
    const { page, errors, mock } = await openAt(seekerHome, { storage: seeker, until: 'top' })
    const home = page.locator(`.kit-page[data-route="${seekerHome}"]`)
    const card = home.locator('.job-card').first()
    await card.waitFor()
    const title = (await card.locator('.job-card__title').innerText()).trim()
    await card.getByRole('button', { name: '联系' }).tap()
    await (await shownDialog(page)).getByRole('button', { name: '是' }).tap()
    await waitForTop(page, chatRoute.slice(1))
    expect((await navLog(page)).at(-1)).toMatchObject({ kind: 'navigateTo', ok: true })

    const chat = chatOf(page)
    await expect
      .poll(() => chat.locator('.chat-card--job .chat-card__title').innerText())
      .toBe(title)
    const [asked] = await sentBodies(mock, 'GetRecruitInfoDetail')
    expect(await chat.locator('.chat-card--resume').count()).toBe(0)
    expect(await chat.locator('.private-chat__notice').innerText()).toContain('共同防诈反赌')
    const key = `${demoUserIds.seeker}chatTo${(await navQuery(page)).to}`
    expect(await readStorage(page, key)).toEqual({ jobDetailId: String(asked?.id) })
    expect(errors.unexpected()).toEqual([])
  })

  it('the recruiter sees live what the seeker sent, and nothing of another peer', async () => {
    const scope = `${phone.scope}-live`
    // Both phones share a scope: it is reset once, before either opens.
    const seekerPhone = await newPhone({ scope, storage: seeker })
    const recruiterPhone = await newPhone({ scope, storage: recruiter })
    await openRoute(recruiterPhone.page, chatRoute, { query: withSeeker, until: 'top' })
    await openRoute(seekerPhone.page, chatRoute, { query: withRecruiter, until: 'top' })
    const page = recruiterPhone.page
    const chat = chatOf(page)
    // The newest ten, and the older four as well when the rows came before the cards and did not
    // fill the screen.
    await expect.poll(() => bubbles(page).count(), { timeout: 15_000 }).toBeGreaterThanOrEqual(10)
    await chat.locator('.chat-card--resume').waitFor()
    expect(await chat.locator('.chat-card--job .chat-card__title').innerText()).toBe(
      '高级前端工程师',
    )
    expect(await chat.locator('.chat-card--resume .chat-card__title').innerText()).toBe(
      '林晓雨(女)',
    )
    await expect
      .poll(() => bubbles(seekerPhone.page).count(), { timeout: 15_000 })
      .toBeGreaterThanOrEqual(10)

    const token = await seekerPhone.mock.token(demoUserIds.recruiterB)
    const other = await outsideImClient(mockUrl, scope, token, demoUserIds.recruiterB)
    try {
      await sendText(other, demoUserIds.recruiter, '另一位联系人的消息')
      await sendFromApp(seekerPhone.page, demoUserIds.recruiter, '我<b>到了</b>，在前台')
      await expect.poll(() => bubbles(page).last().innerText()).toBe('我<b>到了</b>，在前台')
      expect(await chat.getByText('我<b>到了</b>，在前台', { exact: true }).count()).toBe(1)
      expect(await chat.getByText('另一位联系人的消息').count()).toBe(0)
      expect(await chat.locator('b').count()).toBe(0)
      await expect.poll(() => atBottom(page)).toBe(true)
    } finally {
      other.disconnect()
    }
    // At the top the four older messages come in above, and the user stays where they were.
    await scrollPage(page, 0)
    // Only the rows near the screen are drawn: the list's own count tells them all.
    await expect.poll(() => chat.locator('.message-list').getAttribute('data-count')).toBe('15')
    expect(await bubbles(page).first().innerText()).toBe(
      '您好，我对贵公司的高级前端工程师职位很感兴趣。',
    )
    await expect
      .poll(() =>
        chat
          .locator('.message-row__bubble')
          .nth(4)
          .boundingBox()
          .then((b) => (b?.y ?? 0) >= 0),
      )
      .toBe(true)
    await scrollPage(page, 0)
    await screenshot(page, 'chat-both-cards')
    expect(recruiterPhone.errors.unexpected()).toEqual([])
    expect(seekerPhone.errors.unexpected()).toEqual([])
  })

  it('waits for a slow relay, then shows the newest ten at the bottom and marks them read', async () => {
    const { page, errors } = await openAt(chatRoute, {
      storage: recruiter,
      query: withSeeker,
      until: 'top',
      // The IM credential comes late, so the chat waits for the connection.
      before: (m) => m.force('imTicket', { kind: 'delay', delay: 2500 }),
    })
    const frames = sentFrames(page)
    const chat = chatOf(page)
    await chat.getByText('正在连接聊天服务…').waitFor()
    await expect.poll(() => bubbles(page).count(), { timeout: 15_000 }).toBe(10)
    expect(await chat.getByText('正在连接聊天服务…').count()).toBe(0)
    // The newest ten of the fourteen demo messages, oldest first.
    expect(await bubbles(page).first().innerText()).toBe('请问团队现在用的是哪套组件库？')
    expect(await chat.locator('.message-row__emoji').last().getAttribute('alt')).toBe('[偷笑]')
    await expect.poll(() => atBottom(page)).toBe(true)
    await expect
      .poll(() =>
        frames.some((f) => f.includes('"markRead"') && f.includes(`"${demoUserIds.seeker}"`)),
      )
      .toBe(true)
    expect(errors.unexpected()).toEqual([])
  })

  it('shows the failed history with a retry when no connection comes in time', async () => {
    const { page, errors } = await openAt(chatRoute, {
      storage: recruiter,
      query: { to: demoUserIds.seeker, name: '林晓雨' },
      until: 'top',
      before: (m) => m.force('imTicket', { kind: 'delay', delay: 9500 }),
    })
    const chat = chatOf(page)
    // Opened with `to` and the name only: the stored context is empty, so no card.
    const retry = chat.getByRole('button', { name: '消息加载失败，点击重试' })
    await retry.waitFor({ timeout: 12_000 })
    expect(await chat.locator('.chat-card').count()).toBe(0)
    await screenshot(page, 'chat-history-failed')
    // The late credential connects; a tap loads the history.
    await page.waitForTimeout(2000)
    await retry.tap()
    await expect.poll(() => bubbles(page).count(), { timeout: 15_000 }).toBe(10)
    // At the top the four older ones come in.
    await scrollPage(page, 0)
    await expect.poll(() => bubbles(page).count(), { timeout: 15_000 }).toBe(14)
    expect(errors.unexpected()).toEqual([])
  })
})
