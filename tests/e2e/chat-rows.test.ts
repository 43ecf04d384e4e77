// The private chat's rows and their actions against the mock's IM relay: a recall seen on both
// phones (and refused to the peer), every kind of row as it arrives, playback and preview, the
// long-press menu and the multi-select delete that leaves the peer's rows alone.
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { demoTokens, demoUserIds } from '../../mock/seed'
import type { ChatMessage, ImClient, ImFailure } from '../../src/im/types'
import {
  expectToast,
  navLog,
  notBuilt,
  openRoute,
  outsideImClient,
  screenshot,
  sendText,
  servers,
  shownDialog,
  signedIn,
  toastGone,
  usePhone,
  useScopedPhones,
} from './support'

const phone = usePhone({ scope: 'chat-rows' })
/**
 * Each test takes a scope of its own, built from this phone's. Two phones, or a phone and an
 * outside client, meet when they are given the same scope.
 */
const newPhone = useScopedPhones(phone)
const { mockUrl } = servers()

const chatRoute = '/pages/chat/privateChat/privateChat'
const circleProfileRoute = '/pages/enterprise/myZhiliao/myZhiliao'
const seeker = { ...signedIn(demoTokens.seeker), hasLogin: true, userIdentity: 2 }
const recruiter = { ...signedIn(demoTokens.recruiter), hasLogin: true, userIdentity: 1 }
/**
 * The query each side opens the chat with names the other side: the recruiter's phone uses
 * withSeeker, the seeker's phone uses withRecruiter.
 */
const withSeeker = { to: demoUserIds.seeker, name: '林晓雨' }
const withRecruiter = { to: demoUserIds.recruiter, name: '杭州云帆科技有限公司-陈立航' }

const chatOf = (page: Page): Locator => page.locator(`.kit-page[data-route="${chatRoute}"]`)
const rows = (page: Page) => chatOf(page).locator('.message-row')
const bubbles = (page: Page) => chatOf(page).locator('.message-row__bubble')
const input = (page: Page) => chatOf(page).locator('.chat-input__text')
const menu = (page: Page) => page.locator('.action-menu')
/** How many messages the list holds (only those near the screen are drawn). */
const listed = (page: Page) =>
  chatOf(page).locator('.message-list').getAttribute('data-count').then(Number)

async function typeAndSend(page: Page, text: string): Promise<void> {
  await input(page).fill(text)
  // By default a role name also matches as part of a longer one; `exact` keeps this to the button
  // called just "发送".
  await chatOf(page).getByRole('button', { name: '发送', exact: true }).tap()
}

/** The web view's long press on a row's content: its context-menu event. */
async function longPress(row: Locator): Promise<Locator> {
  await row.locator('.message-row__content').dispatchEvent('contextmenu')
  // The menu is looked up on the page, not within the row or the chat. Waiting for it lets callers
  // read its items at once.
  const shown = menu(row.page())
  await shown.waitFor()
  return shown
}

const menuItems = (page: Page) => menu(page).getByRole('menuitem').allInnerTexts()

/**
 * Turns a call with success and failure callbacks into a promise. A failure becomes an Error with
 * the content as its message and the code kept beside it, so a test can check a code such as 403.
 */
function asPromise<T>(run: (done: (v: T) => void, fail: (e: ImFailure) => void) => void) {
  return new Promise<T>((resolve, reject) =>
    run(resolve, (e) => reject(Object.assign(new Error(e.content), { code: e.code }))),
  )
}

/** Both views of the seeker's conversation with the recruiter emptied. */
async function emptyBothViews(scope: string): Promise<void> {
  // Deleting messages clears them for the user who asks and leaves the peer's view alone, so both
  // users have to sign in and delete their own.
  const sides = [
    [demoTokens.seeker, demoUserIds.seeker, demoUserIds.recruiter],
    [demoTokens.recruiter, demoUserIds.recruiter, demoUserIds.seeker],
  ] as const
  for (const [token, id, peer] of sides) {
    const self = await outsideImClient(mockUrl, scope, token, id)
    try {
      // One call fetches at most 100 messages. The views end up empty as long as the conversation
      // is no longer than that.
      const listed = await asPromise<ChatMessage[]>((done, fail) =>
        self.im.history({
          userId: peer,
          limit: 100,
          onSuccess: (r) => done(r.content),
          onFailed: fail,
        }),
      )
      // An empty history needs no delete, so no request with an empty list goes out.
      if (listed.length > 0) {
        await asPromise<unknown>((done, fail) =>
          self.im.deleteMessage({ messages: listed, onSuccess: done, onFailed: fail }),
        )
      }
    } finally {
      // Disconnects even when a call above fails, so the client does not stay signed in beside the
      // phone of the same user.
      self.disconnect()
    }
  }
}

/** The two phones of one scope at the chat with each other, both views empty. */
async function twoPhones(scope: string) {
  const seekerPhone = await newPhone({ scope, storage: seeker })
  const recruiterPhone = await newPhone({ scope, storage: recruiter })
  // The views are emptied before either phone opens the chat. The counts in the tests can then
  // start from zero, and the phones load no earlier messages.
  await emptyBothViews(scope)
  const sp = seekerPhone.page
  const rp = recruiterPhone.page
  await openRoute(sp, chatRoute, { query: withRecruiter, until: 'top' })
  await openRoute(rp, chatRoute, { query: withSeeker, until: 'top' })
  for (const p of [sp, rp]) {
    // Opening the chat includes the connection and the first load, so this gets more time than an
    // ordinary poll.
    await expect.poll(() => chatOf(p).locator('.chat-empty').count(), { timeout: 15_000 }).toBe(0)
  }
  return { seekerPhone, recruiterPhone, sp, rp }
}

function sendCustomMessage(
  from: ImClient,
  to: number,
  type: string,
  payload: Record<string, unknown>,
): Promise<ChatMessage> {
  // The message is first built and then sent as two calls. The receiver's id goes in as text, and
  // the promise gives back the sent message, whose messageId the test of the kinds uses to find
  // its row.
  const message = from.im.createCustomMessage({
    type,
    payload,
    to: { id: String(to), type: 'private' },
  })
  return asPromise((done, fail) =>
    from.im.sendMessage({ message, onSuccess: done, onFailed: fail }),
  )
}

describe('chat rows', () => {
  it('recalls a text on both phones; the recruiter cannot recall it', async () => {
    const scope = `${phone.scope}-recall`
    const { seekerPhone, recruiterPhone, sp, rp } = await twoPhones(scope)
    await typeAndSend(sp, '这条发错了')
    await expect.poll(() => bubbles(rp).last().innerText()).toBe('这条发错了')
    // A locator, not a fixed row: it stands for the last row at the time of each use. It means
    // this text as long as nothing newer arrives.
    const own = rows(sp).last()
    // The text must have been delivered before anything is done to it; the status tells that the
    // relay has accepted it.
    await expect.poll(() => own.getAttribute('data-status')).toBe('success')
    // The recruiter's chat is open: it reads the text as it comes.
    await expect.poll(() => own.locator('.message-row__read').innerText()).toBe('已读')

    // The recruiter's menu offers no recall, and the relay refuses one asked for straight.
    await longPress(rows(rp).last())
    expect(await menuItems(rp)).toEqual(['复制', '删除', '多选', '取消'])
    await menu(rp).getByRole('menuitem', { name: '取消' }).tap()
    // The menu has to be closed before the test goes on, so that a later look at this page cannot
    // meet the old one.
    await expect.poll(() => menu(rp).count()).toBe(0)
    // A second client with the recruiter's token bypasses the phone's menu. A missing menu item
    // alone would not show that the relay itself refuses.
    const other = await outsideImClient(mockUrl, scope, demoTokens.recruiter, demoUserIds.recruiter)
    try {
      const listed = await asPromise<ChatMessage[]>((done, fail) =>
        other.im.history({
          userId: demoUserIds.seeker,
          limit: 10,
          onSuccess: (r) => done(r.content),
          onFailed: fail,
        }),
      )
      // The newest message is the last of the list. On refusal the catch turns the error into its
      // code; had the recall gone through, the value would be the success result and the
      // comparison with 403 would fail.
      const refused = await asPromise<unknown>((done, fail) =>
        other.im.recallMessage({ messages: listed.slice(-1), onSuccess: done, onFailed: fail }),
      ).catch((e: { code?: number }) => e.code)
      expect(refused).toBe(403)
    } finally {
      other.disconnect()
    }
    // The refused recall must not have changed anything for the sender, whose text is still there.
    expect(await bubbles(sp).last().innerText()).toBe('这条发错了')

    // The seeker recalls it within the time.
    await longPress(own)
    expect(await menuItems(sp)).toEqual(['复制', '删除', '撤回', '多选', '取消'])
    await screenshot(sp, 'chat-rows-long-press-menu')
    await menu(sp).getByRole('menuitem', { name: '撤回' }).tap()
    const recalled = chatOf(sp).locator('.message-item__recalled')
    // The notice and its button are read as one string: "你撤回了一条消息" followed by "重新编辑". The peer's
    // notice names the sender and has no such button.
    await expect.poll(() => recalled.innerText()).toBe('你撤回了一条消息重新编辑')
    await expect
      .poll(() => chatOf(rp).locator('.message-item__recalled').innerText())
      .toBe('林晓雨撤回了一条消息')
    // Both views began empty and this was the single message, so no bubble may be left on the
    // peer's phone.
    expect(await bubbles(rp).count()).toBe(0)

    // "重新编辑" leaves voice mode and puts the text back in place of what was typed.
    await input(sp).fill('别的')
    await chatOf(sp).getByRole('button', { name: '语音' }).tap()
    // The record button shows that voice mode is on and the text field is out of use, so the edit
    // below has to bring it back.
    await chatOf(sp).getByRole('button', { name: '按住录音' }).waitFor()
    await recalled.getByRole('button', { name: '重新编辑' }).tap()
    await expect.poll(() => input(sp).inputValue()).toBe('这条发错了')
    expect(seekerPhone.errors.unexpected()).toEqual([])
    expect(recruiterPhone.errors.unexpected()).toEqual([])
  })

  it('deletes two ticked rows on the seeker’s phone only', async () => {
    const { seekerPhone, recruiterPhone, sp, rp } = await twoPhones(`${phone.scope}-select`)
    await typeAndSend(sp, '第一条')
    await typeAndSend(sp, '第二条')
    // Both texts must have arrived before the recruiter answers. This fixes the order 第一条, 第二条, 收到
    // that the ticks below depend on.
    await expect.poll(() => bubbles(rp).count()).toBe(2)
    await typeAndSend(rp, '收到')
    await expect.poll(() => bubbles(sp).count()).toBe(3)
    // The second own text is confirmed as sent before the selection starts, so its status is no
    // longer changing.
    await expect.poll(() => rows(sp).nth(1).getAttribute('data-status')).toBe('success')

    await longPress(rows(sp).first())
    await menu(sp).getByRole('menuitem', { name: '多选' }).tap()
    const bar = chatOf(sp).locator('.select-bar')
    await bar.waitFor()
    // In select mode the bar takes the place of the text field, which is removed and not merely
    // hidden.
    expect(await input(sp).count()).toBe(0)
    // Nothing ticked: the delete picture does nothing and the mode stays.
    await bar.getByRole('button', { name: '删除' }).tap()
    expect(await dialogsAfterAWhile(sp)).toBe(0)
    expect(await bar.isVisible()).toBe(true)

    const boxes = chatOf(sp).getByRole('checkbox', { name: '选择消息' })
    expect(await boxes.count()).toBe(3)
    // Ticks the first and the third row, one sent by the user and one by the peer, and leaves the
    // middle one. The deletion has to work for both senders and for rows that are not neighbours.
    await boxes.nth(0).check()
    await boxes.nth(2).check()
    await screenshot(sp, 'chat-rows-multi-select')
    await bar.getByRole('button', { name: '删除' }).tap()
    const dialog = await shownDialog(sp)
    expect(await dialog.innerText()).toContain('确认删除？')
    await dialog.getByRole('button', { name: '确定' }).tap()
    await expect.poll(() => bubbles(sp).allInnerTexts()).toEqual(['第二条'])
    // A confirmed deletion ends the mode by itself: the bar goes and the text field returns.
    expect(await chatOf(sp).locator('.select-bar').count()).toBe(0)
    await input(sp).waitFor()
    expect(await bubbles(rp).allInnerTexts()).toEqual(['第一条', '第二条', '收到'])

    // Reopened, the seeker's view stays without them; the recruiter's keeps all three.
    await openRoute(sp, chatRoute, { query: withRecruiter, until: 'top' })
    // The chat loads its history anew here, so a row that had merely been hidden on the screen
    // would come back.
    await expect.poll(() => bubbles(sp).allInnerTexts(), { timeout: 15_000 }).toEqual(['第二条'])
    await openRoute(rp, chatRoute, { query: withSeeker, until: 'top' })
    await expect.poll(() => bubbles(rp).count(), { timeout: 15_000 }).toBe(3)
    expect(seekerPhone.errors.unexpected()).toEqual([])
    expect(recruiterPhone.errors.unexpected()).toEqual([])
  })

  it('shows every kind of row, plays voice one at a time, previews and plays video', async () => {
    const scope = `${phone.scope}-kinds`
    const seekerPhone = await newPhone({ scope, storage: seeker })
    const sp = seekerPhone.page
    await openRoute(sp, chatRoute, { query: withRecruiter, until: 'top' })
    // This conversation is not emptied first. The demo's messages must have loaded before they are
    // counted, or the base would be too low.
    await expect.poll(() => bubbles(sp).count(), { timeout: 15_000 }).toBeGreaterThan(0)
    // Taken from the list's own count, because the number of rows drawn changes with the scroll
    // position.
    const before = await listed(sp)
    await sp.evaluate(() => {
      window.__bridgeDoubles = {
        ...window.__bridgeDoubles,
        playAudio: { outcome: 'succeed', result: {}, calls: [] },
      }
    })

    const other = await outsideImClient(mockUrl, scope, demoTokens.recruiter, demoUserIds.recruiter)
    const to = demoUserIds.seeker
    // Filled in the order of sending, as each send is awaited before the next. The index therefore
    // tells the kind: 0 is the image, 7 the text, 8 the exchange offer and 9 the system message.
    const ids: string[] = []
    // Stands for whichever row is last when it is used: first the user's reply, later the text
    // that gets recalled.
    const own = rows(sp).last()
    // Sends as the recruiter and notes the id the relay gave, by which the row is found
    // afterwards.
    const sendCustom = (type: string, payload: Record<string, unknown>) =>
      sendCustomMessage(other, to, type, payload).then((m) => void ids.push(m.messageId))
    try {
      await sendCustom('image', { url: 'company/album1.png', width: 180, height: 100 })
      await sendCustom('chatImage', {
        url: 'company/album2.png',
        width: 240,
        height: 180,
        size: 2048,
        name: 'album2.png',
      })
      await sendCustom('video', {
        video: { url: 'upload/demo.mp4' },
        thumbnail: { url: 'company/album1.png', width: 1000, height: 500 },
      })
      // This video has no thumbnail and a size of 0, so the row has no picture to go by and is
      // checked by its play mark.
      await sendCustom('chatVideo', {
        video: { url: 'upload/demo2.mp4', duration: 3, width: 0, height: 0, size: 0 },
      })
      await sendCustom('audio', { url: 'upload/voice.mp3', duration: 3.2 })
      await sendCustom('file', { name: '岗位说明书.pdf', size: 20480 })
      await sendCustom('order', {
        id: 'QO20270101',
        url: 'avatar/hr1.png',
        name: '简历优化服务',
        price: '99.00',
        count: 2,
      })
      ids.push((await sendText(other, to, '[偷笑]<b>x</b>')).messageId)
      // sendUserId tells whose number is offered. The system message below carries two offers, one
      // from each side.
      const offer = (sendUserId: number, exchangeValue: string) => ({
        sendUserId,
        exchangeName: '电话',
        exchangeValue,
        exchangeType: 'phone',
      })
      await sendCustom('exchange', offer(demoUserIds.recruiter, '13800000002'))
      await sendCustom('system', {
        type: 'systemExchange',
        myMsg: offer(demoUserIds.recruiter, '13800000002'),
        toMsg: offer(demoUserIds.seeker, '13800000001'),
      })
      // Ten messages were sent: seven from image to order, then the text, the exchange offer and
      // the system message.
      await expect.poll(() => listed(sp)).toBe(before + 10)

      await typeAndSend(sp, '好的，我看看')
      // The recruiter is here an outside client without an open chat, so nothing reads the reply
      // by itself and it stays unread.
      await expect.poll(() => own.locator('.message-row__read').innerText()).toBe('未读')
      // The conversation is named by its other side, so the recruiter marks the one with the
      // seeker. This report alone has to turn the sender's mark to "已读".
      await asPromise<unknown>((done, fail) =>
        other.im.markMessageAsRead({
          id: to,
          type: 'private',
          onSuccess: done,
          onFailed: fail,
        }),
      )
      await expect.poll(() => own.locator('.message-row__read').innerText()).toBe('已读')
    } finally {
      other.disconnect()
    }

    const chat = chatOf(sp)
    const item = (id: string | undefined) => chat.locator(`.message-item[data-id="${id}"]`)
    const kinds: (string | null)[] = []
    // Nine of the ten ids: the system message is checked on its own by the head of its agreement
    // block.
    for (const id of ids.slice(0, 9))
      kinds.push(await item(id).locator('.message-row').getAttribute('data-kind'))
    expect(kinds).toEqual([
      'image',
      'chatImage',
      'video',
      'chatVideo',
      'audio',
      'file',
      'order',
      'text',
      'exchange',
    ])
    expect(await item(ids[9]).locator('.exchange-agreement__head').innerText()).toContain(
      '对方同意交换',
    )
    // The newcomers come long after the demo's last message: a time mark of their own.
    expect(await item(ids[0]).locator('.message-item__time').count()).toBe(1)
    // The second message was sent right after the first, so it gets no time mark.
    expect(await item(ids[1]).locator('.message-item__time').count()).toBe(0)

    // Pictures by the height rule (rpx of a 390 px wide screen), videos with a play mark.
    const heightOf = (kind: string) =>
      chat
        .locator(`.message-row[data-kind="${kind}"] .message-content--picture img`)
        .first()
        .evaluate((img) => Math.round(img.getBoundingClientRect().height))
    // The expected heights are 200 rpx, 200 × 390 / 750 = 104 px, and for chatImage 300 rpx, 156
    // px. Both sides are rounded, since a laid-out height need not be a whole number.
    expect(await heightOf('image')).toBe(Math.round((200 * 390) / 750))
    expect(await heightOf('chatImage')).toBe(Math.round((300 * 390) / 750))
    expect(await heightOf('video')).toBe(Math.round((200 * 390) / 750))
    expect(await chat.locator('[data-kind="chatVideo"] .message-content__play').count()).toBe(1)
    // 20480 bytes divided by 1024 are 20, shown with two decimals.
    expect(await chat.locator('[data-kind="file"]').innerText()).toContain('20.00KB')
    const order = await chat.locator('[data-kind="order"]').innerText()
    expect(order).toContain('订单号：QO20270101')
    expect(order).toContain('共2件')

    // The text shows an emoji picture and the angle brackets as typed, never as markup.
    const text = item(ids[7]).locator('.message-row__bubble')
    // innerText leaves pictures out, so just the typed tag is read here. The emoji is found by its
    // alt text, and no real b element may exist.
    expect(await text.innerText()).toBe('<b>x</b>')
    expect(await text.locator('img.message-row__emoji').getAttribute('alt')).toBe('[偷笑]')
    expect(await text.locator('b').count()).toBe(0)

    // Voice: 3.2 s shows 4" in a bubble 78 px wide; a tap plays, a second tap stops.
    const voice = chat.locator('.message-content--voice')
    // Seconds are rounded up: 3.2 gives 4, where rounding to the nearest would give 3.
    expect(await voice.innerText()).toBe('4"')
    expect(await voice.evaluate((v) => Math.round(v.getBoundingClientRect().width))).toBe(78)
    await voice.tap()
    await expect.poll(() => voice.getAttribute('aria-label')).toBe('停止播放')
    // The voice goes on playing while the list is scrolled for the screenshots; it is stopped
    // further down.
    await item(ids[0]).scrollIntoViewIfNeeded()
    await screenshot(sp, 'chat-rows-every-kind-1')
    await own.scrollIntoViewIfNeeded()
    await screenshot(sp, 'chat-rows-every-kind-2')
    // …and an own text recalled within the minute.
    await typeAndSend(sp, '稍等')
    // The row has to be delivered before its menu is opened for the recall.
    await expect.poll(() => own.getAttribute('data-status')).toBe('success')
    await longPress(own)
    await menu(sp).getByRole('menuitem', { name: '撤回' }).tap()
    await chat.getByRole('button', { name: '重新编辑' }).waitFor()
    await screenshot(sp, 'chat-rows-every-kind-3')
    await voice.tap()
    await expect.poll(() => voice.getAttribute('aria-label')).toBe('播放语音')
    const played = await sp.evaluate(
      () => (window.__bridgeDoubles?.playAudio?.calls ?? []) as { src: string }[],
    )
    // One call for two taps: the first starts the sound, the second stops it without asking to
    // play again. The message's relative path has become a full address under the mock's files.
    expect(played.map((c) => c.src)).toEqual([`${mockUrl}/files/upload/voice.mp3`])

    // A picture opens the full-screen preview of that picture alone.
    await chat.locator('[data-kind="chatImage"] .message-content--picture').tap()
    const viewer = sp.locator('.van-image-preview')
    await viewer.waitFor()
    // The preview has to show the tapped picture, album2.png, and not the one sent just before it.
    expect(await viewer.locator('img').first().getAttribute('src')).toBe(
      `${mockUrl}/files/company/album2.png`,
    )
    await viewer.locator('.van-image-preview__close-icon').tap()
    // The preview must be closed before the next tap, as it covers the whole screen.
    await expect.poll(() => viewer.isVisible()).toBe(false)

    // A video plays in the player.
    await chat.locator('[data-kind="video"] .message-content--picture').tap()
    const player = sp.locator('.video-player video')
    await player.waitFor()
    expect(await player.getAttribute('src')).toBe(`${mockUrl}/files/upload/demo.mp4`)
    // It goes full screen; leaving full screen hides and stops it.
    await expect.poll(() => sp.evaluate(() => document.fullscreenElement?.id)).toBe('videoPlayer')
    await sp.evaluate(() => document.exitFullscreen())
    // The player is gone from the document altogether, so nothing is left that could go on
    // playing.
    await expect.poll(() => sp.locator('.video-player').count()).toBe(0)

    // Copy from the menu of a text.
    await sp.evaluate(() => {
      // Added beside the doubles set earlier, so the clipboard call is collected in the same way
      // as playAudio's.
      window.__bridgeDoubles = {
        ...window.__bridgeDoubles,
        setClipboardData: { outcome: 'succeed', result: {}, calls: [] },
      }
    })
    // An earlier toast is cleared first, so "复制成功" can be read as the answer to this copy.
    await toastGone(sp)
    await longPress(item(ids[7]))
    await menu(sp).getByRole('menuitem', { name: '复制' }).tap()
    await expectToast(sp, '复制成功')
    expect(await menu(sp).count()).toBe(0)
    const copied = await sp.evaluate(
      () => (window.__bridgeDoubles?.setClipboardData?.calls ?? []) as { data: string }[],
    )
    // The message's own text is copied, with [偷笑] as a code. The text of the bubble would have
    // lost the emoji, which is a picture there.
    expect(copied.map((c) => c.data)).toEqual(['[偷笑]<b>x</b>'])

    // The peer's avatar opens the circle profile; the user's own does nothing.
    const navsBefore = (await navLog(sp)).length
    await own.locator('.message-row__avatar').tap()
    await chat.locator('[data-kind="file"] .message-row__avatar').tap()
    await expect
      .poll(async () => (await navLog(sp)).at(-1)?.url)
      .toBe(`${circleProfileRoute}?id=${demoUserIds.recruiter}`)
    // Two avatars were tapped and one navigation was added. The own avatar was tapped first, so a
    // navigation from it would have made the difference 2.
    expect((await navLog(sp)).length).toBe(navsBefore + 1)
    expect(seekerPhone.errors.unexpected(notBuilt)).toEqual([])
  })
})

async function dialogsAfterAWhile(page: Page): Promise<number> {
  // That nothing appears cannot be waited for, so a dialog gets 300 ms to show up. The count is
  // then read once and returned, 0 meaning that none came.
  await page.waitForTimeout(300)
  return page.locator('.van-dialog:visible').count()
}
