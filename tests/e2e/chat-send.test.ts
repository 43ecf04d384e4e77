// Sending in the private chat against the mock's IM relay: the three-in-a-row rule between two
// phones, the exchange of WeChat ids agreed once with its copy button, a recruiter without a WeChat
// id, a failed picture upload, and an exchange frame whose offer names someone else.
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { demoTokens, demoUserIds } from '../../mock/seed'
import type { ImClient } from '../../src/im/types'
import {
  choosePng,
  expectToast,
  navLog,
  openRoute,
  outsideImClient,
  png,
  screenshot,
  sentBodies,
  sendText,
  servers,
  shownDialog,
  signedIn,
  toastGone,
  useOpenAt,
  usePhone,
  useScopedPhones,
  waitForTop,
} from './support'

/**
 * The scope string is also the stem for the two-phone test, which adds "-two" so that its pair
 * shares a conversation apart from the one the single-phone tests use.
 */
const phone = usePhone({ scope: 'chat-send' })
const openAt = useOpenAt(phone)
const newPhone = useScopedPhones(phone)
const { mockUrl } = servers()

const chatRoute = '/pages/chat/privateChat/privateChat'
const profileRoute = '/pages/member/setting/userInfo/index'
const seeker = { ...signedIn(demoTokens.seeker), hasLogin: true, userIdentity: 2 }
const recruiter = { ...signedIn(demoTokens.recruiter), hasLogin: true, userIdentity: 1 }
const withSeeker = { to: demoUserIds.seeker, name: '林晓雨' }
const withRecruiter = { to: demoUserIds.recruiter, name: '杭州云帆科技有限公司-陈立航' }
const threeInARow = '你已连续发送三次，目前无法继续发送消息。请耐心等待对方回复'

/**
 * Chat locators start from the element of this route, so a button or text on another page in the
 * same document can't satisfy an assertion. Dialogs and toasts are looked up on the whole page
 * instead.
 */
const chatOf = (page: Page): Locator => page.locator(`.kit-page[data-route="${chatRoute}"]`)
const bubbles = (page: Page) => chatOf(page).locator('.message-row__bubble')
const input = (page: Page) => chatOf(page).locator('.chat-input__text')

/** Types `text` and taps "发送". */
async function typeAndSend(page: Page, text: string): Promise<void> {
  await input(page).fill(text)
  // Without `exact`, Playwright matches names by substring, and "发送" would also match "松开发送" on
  // the recording button. The helper returns after the tap without waiting for a row, so callers
  // poll for the outcome.
  await chatOf(page).getByRole('button', { name: '发送', exact: true }).tap()
}

async function openMore(page: Page): Promise<Locator> {
  const panel = chatOf(page).locator('.chat-input__actions')
  // The tap is skipped when the panel is already visible, so calling this on an open panel just
  // returns it.
  if (!(await panel.isVisible())) await chatOf(page).getByRole('button', { name: '更多' }).tap()
  await panel.waitFor()
  return panel
}

/** The seeker's own view of her conversation with `peer` emptied, so the rule starts afresh. */
async function emptyConversation(scope: string, peer: number): Promise<void> {
  // This is a separate connection under the seeker's own token, outside any page. It has to finish
  // before her chat opens, because the page should load the history already emptied.
  const self = await outsideImClient(mockUrl, scope, demoTokens.seeker, demoUserIds.seeker)
  try {
    // The type is taken from `deleteMessage`, so the listed messages can be passed on unchanged.
    // The callbacks are wrapped in a promise, and a failed listing rejects and fails the test. One
    // pass covers at most 100 messages.
    const listed = await new Promise<Parameters<ImClient['im']['deleteMessage']>[0]['messages']>(
      (resolve, reject) =>
        self.im.history({
          userId: peer,
          limit: 100,
          onSuccess: (r) => resolve(r.content),
          onFailed: (e) => reject(new Error(e.content)),
        }),
    )
    // With nothing listed there is nothing to delete, and the early return still goes through
    // `finally`.
    if (listed.length === 0) return
    await new Promise<void>((resolve, reject) =>
      self.im.deleteMessage({
        messages: listed,
        onSuccess: () => resolve(),
        onFailed: (e) => reject(new Error(e.content)),
      }),
    )
  } finally {
    self.disconnect()
  }
}

/** What the page handed to the clipboard so far, through the bridge's double. */
async function copied(page: Page): Promise<string[]> {
  // Runs inside the page, where the double keeps its calls. If no clipboard double is installed,
  // the result is an empty list, not an error.
  return page.evaluate(() =>
    ((window.__bridgeDoubles?.setClipboardData?.calls ?? []) as { data: string }[]).map(
      (c) => c.data,
    ),
  )
}

/**
 * Collapses line breaks and runs of blanks to one space, so label, id and button text compare as
 * one string, such as "我的微信： chenlihang_hr 复制". It doesn't wait for lines to appear and gives an
 * empty list when there are none, so callers poll it.
 */
const agreementLines = (page: Page) =>
  chatOf(page)
    .locator('.exchange-agreement__line')
    .evaluateAll((rows) => rows.map((r) => (r as HTMLElement).innerText.replace(/\s+/g, ' ')))

describe('sending in the private chat', () => {
  it('refuses a fourth text in a row, then exchanges WeChat ids once with a copy', async () => {
    const scope = `${phone.scope}-two`
    const seekerPhone = await newPhone({ scope, storage: seeker })
    const recruiterPhone = await newPhone({ scope, storage: recruiter })
    // Runs before either chat opens. Just the seeker's view is emptied: the recruiter's page is
    // still expected to show rows below.
    await emptyConversation(scope, demoUserIds.recruiter)
    const sp = seekerPhone.page
    const rp = recruiterPhone.page
    await openRoute(sp, chatRoute, { query: withRecruiter, until: 'top' })
    await openRoute(rp, chatRoute, { query: withSeeker, until: 'top' })
    // The seeker's emptied view shows no rows, and the history answer has come.
    await expect.poll(() => chatOf(sp).locator('.chat-empty').count(), { timeout: 15_000 }).toBe(0)
    await expect.poll(() => bubbles(rp).count(), { timeout: 15_000 }).toBeGreaterThan(0)

    // Sent one after another, these three use up the allowance. Waiting for three bubbles before
    // the next text makes sure that it is the fourth in the row.
    for (const text of ['您好', '我想了解一下这个职位', '方便聊聊吗？']) await typeAndSend(sp, text)
    await expect.poll(() => bubbles(sp).count()).toBe(3)
    await typeAndSend(sp, '在吗？')
    await expectToast(sp, threeInARow)
    // The refused text is cleared from the input and adds no row, so the count stays at three.
    expect(await input(sp).inputValue()).toBe('')
    expect(await bubbles(sp).count()).toBe(3)
    // Waiting for the third text to arrive gives the next check its meaning: the recruiter's page
    // is receiving messages, yet the fourth is absent.
    await expect.poll(() => bubbles(rp).last().innerText()).toBe('方便聊聊吗？')
    expect(await bubbles(rp).getByText('在吗？').count()).toBe(0)

    // The emoji panel adds its token to the text the recruiter answers with.
    await chatOf(rp).getByRole('button', { name: '表情' }).tap()
    await chatOf(rp).locator('.chat-input__emojis').waitFor()
    // `fill` replaces the whole value, so it has to come before the emoji tap, which then appends:
    // "可以" becomes "可以[偷笑]".
    await input(rp).fill('可以')
    await chatOf(rp).getByRole('button', { name: '[偷笑]' }).tap()
    expect(await input(rp).inputValue()).toBe('可以[偷笑]')
    await screenshot(rp, 'chat-send-emoji-panel')
    await chatOf(rp).getByRole('button', { name: '发送', exact: true }).tap()
    // Three texts plus the reply make four. The seeker's page must have the reply before she
    // writes again, since it is what ends her run of three and lets "太好了" through.
    await expect.poll(() => bubbles(sp).count()).toBe(4)
    await typeAndSend(sp, '太好了')
    await expect.poll(() => bubbles(rp).last().innerText()).toBe('太好了')

    // The seeker asks to exchange WeChat ids.
    const more = await openMore(sp)
    // The refusal toast from the fourth text may still be showing, and it must not end up in the
    // screenshot.
    await toastGone(sp)
    await screenshot(sp, 'chat-send-more-panel')
    await more.getByRole('button', { name: '交换微信' }).tap()
    await expect.poll(() => more.isVisible()).toBe(false)
    await chatOf(sp).getByText('我发起了交换【微信】申请').waitFor()
    // The side that asked sees its own request without a button to agree to it.
    expect(await chatOf(sp).getByRole('button', { name: '同意交换' }).count()).toBe(0)
    const request = chatOf(rp).locator('.exchange-request')
    await request.getByText('对方发起了交换【微信】申请').waitFor()

    // Two quick taps open one dialog.
    const agree = request.getByRole('button', { name: '同意交换' })
    // Both clicks happen in one script call, with no round trip between them in which the page
    // could redraw the button. Two separate taps would leave that gap.
    await agree.evaluate((b) => {
      ;(b as HTMLButtonElement).click()
      ;(b as HTMLButtonElement).click()
    })
    const dialog = await shownDialog(rp)
    expect(await rp.locator('.van-dialog:visible').count()).toBe(1)
    expect(await dialog.innerText()).toContain('是否确认交换？')
    // The request already reads "处理中" while the dialog is open, before the confirmation is tapped.
    await request.getByText('处理中').waitFor()
    await dialog.getByRole('button', { name: '确认交换' }).tap()
    await request.getByText('已同意交换').waitFor()

    // Both phones list the recruiter's id first and the seeker's second. Just the labels "我的" and
    // "对方" swap between them.
    await expect
      .poll(() => agreementLines(rp))
      .toEqual(['我的微信： chenlihang_hr 复制', '对方微信： linxiaoyu_wx 复制'])
    await expect
      .poll(() => agreementLines(sp))
      .toEqual(['对方微信： chenlihang_hr 复制', '我的微信： linxiaoyu_wx 复制'])
    expect(await chatOf(sp).locator('.exchange-agreement__head').innerText()).toContain(
      '对方同意交换',
    )
    await screenshot(sp, 'chat-send-exchange-cards')
    // The spread keeps the other doubles, while the clipboard one starts with an empty call list,
    // so the check below sees exactly the one copy made here.
    await sp.evaluate(() => {
      window.__bridgeDoubles = {
        ...window.__bridgeDoubles,
        setClipboardData: { outcome: 'succeed', result: {}, calls: [] },
      }
    })
    // Both lines have a "复制" button, so the line is picked by the other side's id first.
    await chatOf(sp)
      .locator('.exchange-agreement__line', { hasText: 'chenlihang_hr' })
      .getByRole('button', { name: '复制' })
      .tap()
    await expectToast(sp, '复制成功')
    expect(await copied(sp)).toEqual(['chenlihang_hr'])

    // Reopened, the recruiter's device still knows the request as agreed.
    await rp.reload()
    // `waitForTop` is given the route without its leading slash, hence the `slice(1)`.
    await waitForTop(rp, chatRoute.slice(1))
    await chatOf(rp).getByText('已同意交换').waitFor({ timeout: 15_000 })
    expect(await chatOf(rp).getByRole('button', { name: '同意交换' }).count()).toBe(0)
    expect(seekerPhone.errors.unexpected()).toEqual([])
    expect(recruiterPhone.errors.unexpected()).toEqual([])
  })

  it('asks a recruiter without a WeChat id to set one first', async () => {
    const { page, errors } = await openAt(chatRoute, {
      storage: async (m) => ({
        ...signedIn(await m.token(demoUserIds.recruiterB)),
        hasLogin: true,
        userIdentity: 1,
      }),
      query: withSeeker,
    })
    const more = await openMore(page)
    await more.getByRole('button', { name: '交换微信' }).tap()
    const dialog = await shownDialog(page)
    expect(await dialog.innerText()).toContain('您还没有设置微信，是否前往设置?')
    await dialog.getByRole('button', { name: '立即前往' }).tap()
    // The comparison is exact, so the profile page must be opened without a query. An empty log
    // gives undefined and the poll goes on.
    await expect.poll(async () => (await navLog(page)).at(-1)?.url).toBe(profileRoute)
    expect(await chatOf(page).locator('.exchange-request').count()).toBe(0)
    expect(errors.unexpected()).toEqual([])
  })

  it('says "图片上传失败" when the upload answers 500, and lists nothing', async () => {
    const { page, errors } = await openAt(chatRoute, {
      storage: { ...seeker, bridgePermissionExplained: { chooseImage: true } },
      query: withRecruiter,
      // The failure is set up before the page opens, so it is in place by the time the picture is
      // chosen.
      before: (m) => m.force('UploadImages', { kind: 'status', status: 500 }),
    })
    await expect.poll(() => bubbles(page).count(), { timeout: 15_000 }).toBeGreaterThan(0)
    // Taken once the history shows, so the later check compares against this count and not a fixed
    // number of demo messages.
    const before = await bubbles(page).count()
    const more = await openMore(page)
    await choosePng(
      page,
      more.getByRole('button', { name: '图片' }),
      'a.png',
      png(40, 30, [9, 9, 9]),
    )
    await expectToast(page, '图片上传失败')
    expect(await bubbles(page).count()).toBe(before)
    // The forced failure itself logs errors, and these two patterns allow for them. Others still
    // fail the test.
    expect(errors.unexpected(/交互失败/, /status of 500/)).toEqual([])
  })

  it('sends a recording held for over a second, and drops a shorter one', async () => {
    const { page, errors, mock } = await openAt(chatRoute, {
      storage: { ...seeker, bridgePermissionExplained: { startRecord: true } },
      query: withRecruiter,
    })
    await expect.poll(() => bubbles(page).count(), { timeout: 15_000 }).toBeGreaterThan(0)
    await page.evaluate(() => {
      window.__bridgeDoubles = { startRecord: { outcome: 'succeed', result: {} } }
    })
    await chatOf(page).getByRole('button', { name: '语音' }).tap()
    const hold = chatOf(page).getByRole('button', { name: '按住录音' })
    const box = await hold.boundingBox()
    // `boundingBox` gives null for an element that isn't visible. Stopping here names the cause
    // and lets the lines below use `box` without a null check.
    if (!box) throw new Error('no hold-to-talk control')
    // The centre of the button: with x 20 and width 200 the press lands at x 120. `as const` makes
    // it a pair that can be spread into `mouse.move`.
    const at = [box.x + box.width / 2, box.y + box.height / 2] as const

    await page.mouse.move(...at)
    await page.mouse.down()
    // The changed label shows that the press has registered. Releasing earlier could end it before
    // recording began.
    await chatOf(page).getByRole('button', { name: '松开发送' }).waitFor()
    await page.mouse.up()
    await expectToast(page, '录音时间太短')

    const before = await bubbles(page).count()
    await page.mouse.down()
    await chatOf(page).locator('.private-chat__recording').waitFor()
    // The wait starts after the recording indicator shows, so the hold lasts at least 1.3 seconds,
    // past the one-second limit.
    await page.waitForTimeout(1300)
    await page.mouse.up()
    await expect.poll(() => bubbles(page).count(), { timeout: 10_000 }).toBe(before + 1)
    const row = chatOf(page).locator('.message-row').last()
    expect(await row.getAttribute('data-kind')).toBe('audio')
    await expect.poll(() => row.getAttribute('data-status')).toBe('success')
    // One upload for two presses: the short recording was dropped before reaching the server.
    expect(await sentBodies(mock, 'UploadImages')).toHaveLength(1)
    expect(await chatOf(page).locator('.private-chat__recording').count()).toBe(0)
    expect(errors.unexpected()).toEqual([])
  })

  it("lists a muted user's text as failed with the server's text, and sends nothing", async () => {
    const { page, errors } = await openAt(chatRoute, {
      storage: seeker,
      query: withRecruiter,
      // The answer is an ordinary success envelope, code 0, whose `data` says the user is muted
      // and whose `msg` is the text the toast must show.
      before: (m) =>
        m.force('isMute', {
          kind: 'envelope',
          envelope: { code: 0, data: true, msg: '您已被禁言三天' },
        }),
    })
    await expect.poll(() => bubbles(page).count(), { timeout: 15_000 }).toBeGreaterThan(0)
    await typeAndSend(page, '还在吗')
    await expectToast(page, '您已被禁言三天')
    const row = chatOf(page).locator('.message-row').last()
    // Unlike the refused fourth text, a muted user's text does get a row, marked as failed.
    expect(await row.getAttribute('data-status')).toBe('fail')
    expect(await row.locator('.message-row__mark').getAttribute('alt')).toBe('发送失败')
    expect(await input(page).inputValue()).toBe('')
    // Reopened, the relay's history does not hold it.
    await page.reload()
    await waitForTop(page, chatRoute.slice(1))
    // Waits for the reloaded history first, as a list that is still empty would pass the next
    // check without proving anything.
    await expect.poll(() => bubbles(page).count(), { timeout: 15_000 }).toBeGreaterThan(0)
    expect(await chatOf(page).getByText('还在吗').count()).toBe(0)
    expect(errors.unexpected()).toEqual([])
  })

  it("labels a forged exchange by the relay's sender and offers nothing on it", async () => {
    const { page, errors, mock, scope } = await openAt(chatRoute, {
      storage: seeker,
      query: { to: demoUserIds.recruiterB, name: '王雅琴' },
    })
    await expect.poll(() => bubbles(page).count(), { timeout: 15_000 }).toBe(1)
    const token = await mock.token(demoUserIds.recruiterB)
    // Connects with the second recruiter's own token, so the relay knows the sender as that
    // recruiter, while the offer below carries the seeker's user id.
    const forger = await outsideImClient(mockUrl, scope, token, demoUserIds.recruiterB)
    const to = { id: String(demoUserIds.seeker), type: 'private' as const }
    const seekerOffer = {
      sendUserId: demoUserIds.seeker,
      exchangeName: '微信',
      exchangeValue: 'forged_wx',
      exchangeType: 'wx',
    }
    try {
      // Two frames go out: a request, then an agreement holding the same offer for both sides.
      // Each send is awaited, which keeps their order.
      for (const [type, payload] of [
        ['exchange', seekerOffer],
        ['system', { type: 'systemExchange', myMsg: seekerOffer, toMsg: seekerOffer }],
      ] as const) {
        const message = forger.im.createCustomMessage({ type, payload: { ...payload }, to })
        await new Promise((resolve, reject) =>
          forger.im.sendMessage({ message, onSuccess: resolve, onFailed: reject }),
        )
      }
      // The plain text goes last as a marker. Once it is the last bubble, the two frames sent
      // before it have had their turn, so the zero counts below are meaningful.
      await sendText(forger, demoUserIds.seeker, '收到了吗')
    } finally {
      forger.disconnect()
    }
    const chat = chatOf(page)
    await expect.poll(() => bubbles(page).last().innerText()).toBe('收到了吗')
    // The row says the other side asked, although the offer names the seeker, so the label follows
    // the sender and not the payload.
    expect(await chat.locator('.exchange-request__text').innerText()).toBe(
      '对方发起了交换【微信】申请',
    )
    expect(await chat.getByRole('button', { name: '同意交换' }).count()).toBe(0)
    expect(await chat.locator('.exchange-agreement__head').innerText()).toContain('对方同意交换')
    expect(await chat.getByRole('button', { name: '复制' }).count()).toBe(0)
    expect(errors.unexpected()).toEqual([])
  })
})
