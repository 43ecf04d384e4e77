// The messages tab in the real app against the mock's IM relay: two phones, the recruiter's
// message raising the seeker's badge and row count live, opening the row, pin and delete by swipe,
// and a signed-out visitor who opens no IM connection.
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { demoTokens, demoUserIds } from '../../mock/seed'
import {
  expectToast,
  navLog,
  openRoute,
  screenshot,
  sendFromApp,
  shownDialog,
  signedIn,
  touchDrag,
  useOpenAt,
  usePhone,
  useScopedPhones,
  waitForTop,
} from './support'

/**
 * Plays conversations between a seeker and a recruiter and watches the list of the messages tab
 * react. The live test puts two phones into one scope, so both talk through the same mock state;
 * the other tests use a single phone. Changes that arrive over the connection are polled, since no
 * page load marks their end. Locators start from the tab's own page, because the chat opens on top
 * of it.
 */
const phone = usePhone({ scope: 'messages' })
const openAt = useOpenAt(phone)
const newPhone = useScopedPhones(phone)

/**
 * `navLog` urls begin with a slash, and so does the `data-route` attribute of a page; `waitForTop`
 * takes the route without it.
 */
const tabRoute = '/pages/index/message/message'
const chatRoute = '/pages/chat/privateChat/privateChat'
/**
 * `userIdentity` is 2 for the job seeker and 1 for the recruiter, and has to fit the token beside
 * it.
 */
const seeker = { ...signedIn(demoTokens.seeker), hasLogin: true, userIdentity: 2 }
const recruiter = { ...signedIn(demoTokens.recruiter), hasLogin: true, userIdentity: 1 }

const tabOf = (page: Page): Locator => page.locator(`.kit-page[data-route="${tabRoute}"]`)
const rows = (page: Page) => tabOf(page).locator('.conversation')
/**
 * Matches the name anywhere in the row, and does so anew at each use. The locator therefore
 * follows its row when the list changes order.
 */
const rowOf = (page: Page, name: string) => rows(page).filter({ hasText: name })
const tabBadge = (page: Page) => tabOf(page).locator('.tabbar__badge')

/** Swipes a row to the left, so its two buttons show. */
async function swipeOpen(page: Page, row: Locator): Promise<void> {
  // The box is null for a row that is not visible; stopping here gives a clearer failure than a
  // drag at wrong coordinates.
  const box = await row.boundingBox()
  if (!box) throw new Error('row not shown')
  const y = box.y + box.height / 2
  // The drag stays inside the row, at half its height. For a row 375 wide at x 0 it runs from 355
  // to 40, which is 315 to the left.
  await touchDrag(page, { x: box.x + box.width - 20, y }, { x: box.x + 40, y })
}

describe('the messages tab', () => {
  it("raises the seeker's badge and row count live, and opening the row clears them", async () => {
    // A scope of its own keeps the sent message out of the state that the pin test below starts
    // from.
    const scope = `${phone.scope}-live`
    const seekerPhone = await newPhone({ scope, storage: seeker })
    const recruiterPhone = await newPhone({ scope, storage: recruiter })
    // Both tabs are open before the message is sent, so the seeker's page can learn of it through
    // the live connection alone.
    await openRoute(seekerPhone.page, tabRoute, { until: 'top' })
    await openRoute(recruiterPhone.page, tabRoute, { until: 'top' })
    const page = seekerPhone.page
    await expect.poll(() => rows(page).count(), { timeout: 15_000 }).toBe(2)
    const row = rowOf(page, '陈立航')
    expect(await row.locator('.conversation__preview').innerText()).toBe('陈立航: 周四见[偷笑]')
    // With nothing unread the badge is absent from the page; it does not show a 0.
    expect(await tabBadge(page).count()).toBe(0)
    // The recruiter's list must have loaded before that phone sends.
    await expect.poll(() => rows(recruiterPhone.page).count(), { timeout: 15_000 }).toBe(1)

    await sendFromApp(recruiterPhone.page, demoUserIds.seeker, '明天记得带简历')
    // Polled because the message travels from the other phone. The checks after it can read once,
    // as the row has changed by then.
    await expect.poll(() => row.locator('.conversation__badge').innerText()).toBe('1')
    expect((await tabBadge(page).innerText()).trim()).toBe('1')
    expect(await row.locator('.conversation__preview').innerText()).toBe('陈立航: 明天记得带简历')
    await expect
      .poll(() => rowOf(page, '陈立航').getAttribute('class'))
      .toContain('conversation--unread')
    // The recruiter's own row shows the message unread by the seeker so far.
    await expect
      .poll(() => rows(recruiterPhone.page).first().locator('.conversation__preview').innerText())
      .toBe('[未读]我: 明天记得带简历')
    await screenshot(page, 'messages-tab-unread')

    await row.locator('.conversation__text').tap()
    await waitForTop(page, chatRoute.slice(1))
    const opened = (await navLog(page)).at(-1)
    expect(opened).toMatchObject({ kind: 'navigateTo', ok: true })
    // Parsing the query also decodes the name, which could be percent-encoded in the url.
    const query = Object.fromEntries(new URLSearchParams(opened?.url.split('?')[1] ?? ''))
    // A job seeker reopens the chat with the post of the last message, and no resume.
    expect(query).toMatchObject({
      to: String(demoUserIds.recruiter),
      name: '陈立航',
    })
    expect(query.resumeDetailId).toBeUndefined()
    await page.locator(`.kit-page[data-route="${chatRoute}"] .van-nav-bar__left`).tap()
    await waitForTop(page, tabRoute.slice(1))
    // Reading the chat removes both badges, so their number is checked and not their text.
    await expect.poll(() => row.locator('.conversation__badge').count()).toBe(0)
    await expect.poll(() => tabBadge(page).count()).toBe(0)
    // The unread mark has gone from the recruiter's preview: the seeker's reading reached the
    // other phone without a reload.
    await expect
      .poll(() => rows(recruiterPhone.page).first().locator('.conversation__preview').innerText())
      .toBe('我: 明天记得带简历')
    expect(seekerPhone.errors.unexpected()).toEqual([])
    expect(recruiterPhone.errors.unexpected()).toEqual([])
  })

  it('pins a row by swipe, moving it on the next update, and asks before a delete', async () => {
    const { page, errors } = await openAt(tabRoute, { storage: seeker, until: 'top' })
    await expect.poll(() => rows(page).count(), { timeout: 15_000 }).toBe(2)
    // The newest first: the second recruiter wrote last.
    const names = () => rows(page).locator('.conversation__name').allInnerTexts()
    // The names are kept in their starting order, so the checks below can state the expected order
    // without fixed texts.
    const [newest, older] = await names()
    const lower = rowOf(page, older ?? '')
    await swipeOpen(page, lower)
    await lower.getByRole('button', { name: '设为顶置' }).tap()
    await expectToast(page, '置顶成功')
    // The swapped order shows that a pin outranks the time of the last message.
    await expect.poll(names).toEqual([older, newest])
    const pinned = rowOf(page, older ?? '')
    await expect.poll(() => pinned.getAttribute('class')).toContain('conversation--top')
    await screenshot(page, 'messages-tab-pinned')

    // The row is swiped again to reach its buttons; the pin button now offers the opposite action.
    await swipeOpen(page, pinned)
    await expect.poll(() => pinned.getByRole('button', { name: '取消顶置' }).count()).toBe(1)
    await pinned.getByRole('button', { name: '删除' }).tap()
    const dialog = await shownDialog(page)
    expect(await dialog.innerText()).toContain('确认删除这条会话吗？')
    await dialog.getByRole('button', { name: '取消' }).tap()
    // Cancelling leaves both rows in place. The next swipe brings the buttons back for the delete
    // that is confirmed.
    expect(await names()).toEqual([older, newest])

    await swipeOpen(page, pinned)
    await pinned.getByRole('button', { name: '删除' }).tap()
    await (await shownDialog(page)).getByRole('button', { name: '确定' }).tap()
    await expect.poll(names).toEqual([newest])
    expect(errors.unexpected()).toEqual([])
  })

  it('asks a signed-out visitor to log in and opens no IM connection', async () => {
    // Without storage the visitor is signed out. Waiting for quiet matters, since an empty socket
    // list read too early would prove nothing.
    const { page, errors, imSockets } = await openAt(tabRoute, { until: 'quiet' })
    const tab = tabOf(page)
    await tab.getByText('请先登录查看消息').waitFor()
    expect(imSockets).toEqual([])
    await tab.getByRole('button', { name: '前往登录' }).tap()
    await expect
      .poll(async () => (await navLog(page)).at(-1)?.url)
      .toBe('/pages/login/loginandregister/index')
    // Checked a second time, because moving on to the login page must not open a connection
    // either.
    expect(imSockets).toEqual([])
    expect(errors.unexpected()).toEqual([])
  })
})
