// The customer-service centre and the WeChat-contact page in the real app: seat cards with the
// preview and unread count of a conversation a seat started, opening the chat with a seat, the
// empty state with its retry, and the contact cards' saving and copying.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { demoSeatIds } from '../../mock/data/service'
import { demoTokens, demoUserIds } from '../../mock/seed'
import {
  expectToast,
  navLog,
  outsideImClient,
  screenshot,
  sendText,
  servers,
  signedIn,
  useOpenAt,
  usePhone,
} from './support'

const phone = usePhone({ scope: 'service' })
const openAt = useOpenAt(phone)
const { mockUrl } = servers()

const centreRoute = '/pages/member/customerService/customerService'
const contactRoute = '/pages/member/advert/wechatContact'
const seeker = { ...signedIn(demoTokens.seeker), hasLogin: true, userIdentity: 2 }

/**
 * Limits every lookup to the page of this route, so equal texts or classes on another page of the
 * stack cannot match.
 */
const centreOf = (page: Page) => page.locator(`.kit-page[data-route="${centreRoute}"]`)
const contactOf = (page: Page) => page.locator(`.kit-page[data-route="${contactRoute}"]`)

/**
 * Splits the newest navigation into path and decoded parameters: `/a/b?to=7&name=x` gives
 * `['/a/b', { to: '7', name: 'x' }]`. With an empty log it gives `['', {}]` instead of throwing,
 * so it can be polled before the navigation has happened.
 */
async function lastQuery(page: Page): Promise<[string, Record<string, string>]> {
  const [path = '', query = ''] = ((await navLog(page)).at(-1)?.url ?? '').split('?')
  return [path, Object.fromEntries(new URLSearchParams(query))]
}

describe('the customer-service centre', () => {
  it("shows the seats with the preview and unread count of a seat's message, and opens its chat", async () => {
    const { page, errors } = await openAt(centreRoute, {
      storage: seeker,
      until: 'top',
      // The conversation is made here because this callback receives the scope that the seat's
      // chat client has to join. It returns an empty object since the centre takes no parameters.
      query: async (mock, scope) => {
        const seat = await outsideImClient(
          mockUrl,
          scope,
          await mock.token(demoSeatIds.anan),
          demoSeatIds.anan,
        )
        // The seat's connection is closed even when a send fails, so it cannot outlive the setup.
        try {
          // Each send is awaited, so the order is fixed: the text ending in 0, then the one ending
          // in 1. The card must therefore preview the second text and count 2 unread.
          for (let i = 0; i < 2; i++)
            await sendText(seat, demoUserIds.seeker, `您好，有什么可以帮您？${i}`)
        } finally {
          seat.disconnect()
        }
        return {}
      },
    })
    const centre = centreOf(page)
    const cards = centre.locator('.seat')
    await expect.poll(() => cards.count()).toBe(2)
    expect(await cards.locator('.seat__name').allInnerTexts()).toEqual(['客服小安', '客服小乐'])
    const anan = cards.nth(0)
    // The preview belongs to the conversation and may show up later than the cards, hence the
    // longer timeout. `allInnerTexts` gives [] while there is none, so the poll simply tries
    // again. Time and badge are read once afterwards.
    await expect
      .poll(() => anan.locator('.seat__preview').allInnerTexts(), { timeout: 15_000 })
      .toEqual(['您好，有什么可以帮您？1'])
    expect(await anan.locator('.seat__time').innerText()).toBe('刚刚')
    expect(await anan.locator('.seat__badge').innerText()).toBe('2')
    // The second seat has written nothing, so its card must show neither a preview nor a badge.
    expect(await cards.nth(1).locator('.seat__preview').count()).toBe(0)
    expect(await cards.nth(1).locator('.seat__badge').count()).toBe(0)
    expect(await centre.locator('.service-tips li').count()).toBe(5)
    await screenshot(page, 'customer-service-centre')

    await cards.nth(1).tap()
    // Waits for the path alone; the parameters are read once it is right, as they belong to the
    // same log entry.
    await expect
      .poll(async () => (await lastQuery(page))[0])
      .toBe('/pages/chat/privateChat/privateChat')
    const [path, query] = await lastQuery(page)
    expect(path).toBe('/pages/chat/privateChat/privateChat')
    // The seat without a picture opens with the configuration's default one.
    expect(query).toMatchObject({ to: String(demoSeatIds.lele), name: '客服小乐' })
    expect(query.avatar).toMatch(/^http/)
    // `??` falls through to the second parameter when the first is missing, so an undefined result
    // proves that neither was passed: a chat with a seat is about no job and no resume.
    expect(query.jobDetailId ?? query.resumeDetailId).toBeUndefined()
    expect(errors.unexpected()).toEqual([])
  })

  it('shows "暂无客服在线" when the seats fail, and loads them again on "重新加载"', async () => {
    const { page, errors } = await openAt(centreRoute, {
      storage: seeker,
      until: 'top',
      // Only the first load meets this refusal. The reload gets the mock's normal answer, which is
      // why two seats appear after the button is tapped.
      before: (mock) =>
        mock.force('getServiceSchedule', {
          kind: 'envelope',
          envelope: { status: false, code: 1, msg: '', data: null, otherData: null },
        }),
    })
    const centre = centreOf(page)
    await centre.getByText('暂无客服在线').waitFor()
    await centre.getByRole('button', { name: '重新加载' }).tap()
    await expect.poll(() => centre.locator('.seat').count()).toBe(2)
    await centre.locator('.service-hero').tap()
    await expect.poll(async () => (await lastQuery(page))[0]).toBe(contactRoute)
    expect(errors.unexpected()).toEqual([])
  })
})

describe('the WeChat-contact page', () => {
  it('saves a QR picture, tells a failed one, and copies the number', async () => {
    // The stored flag marks the album permission as explained, so the save button leads straight
    // to the download that the test waits for.
    const { page, errors, mock } = await openAt(contactRoute, {
      storage: { ...seeker, bridgePermissionExplained: { saveImageToPhotosAlbum: true } },
    })
    const contact = contactOf(page)
    const cards = contact.locator('.contact-card')
    await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(2)
    await screenshot(page, 'wechat-contact')
    const first = contact.locator('.van-swipe-item').first().locator('.contact-card')
    expect(await first.innerText()).toContain('招聘顾问 小周：')
    // Listening starts before the tap so that a quick download is not missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      first.getByRole('button', { name: '保存至相册' }).tap(),
    ])
    expect(download.suggestedFilename()).toMatch(/\.png$/)
    await expectToast(page, '保存成功')

    await first.locator('.contact-card__number').tap()
    await expectToast(page, '复制成功')

    await contact.getByText('反馈建议').tap()
    await expect
      .poll(async () => (await navLog(page)).at(-1)?.url)
      .toBe('/pages/member/advert/feedback')
    // Counted after saving, copying and leaving for the feedback page, so one request means that
    // none of these steps loaded the contacts again.
    expect(await mock.requests('getAllCustomerService')).toHaveLength(1)
    expect(errors.unexpected()).toEqual([])
  })

  it('a QR address answering 404 shows "保存失败，请稍后重试"', async () => {
    const { page, errors } = await openAt(contactRoute, {
      storage: { ...seeker, bridgePermissionExplained: { saveImageToPhotosAlbum: true } },
      // The list itself succeeds, so a card with a save button is shown; only its picture address
      // names a file the mock does not have. The failure thus comes at saving, not at loading.
      before: (mock) =>
        mock.force('getAllCustomerService', {
          kind: 'envelope',
          envelope: {
            status: true,
            code: 0,
            msg: '',
            data: [{ nickname: '小周', phoneNum: '400', qrCodeUrl: `${mockUrl}/files/none.png` }],
            otherData: null,
          },
        }),
    })
    const card = contactOf(page).locator('.contact-card').first()
    await card.getByRole('button', { name: '保存至相册' }).tap()
    await expectToast(page, '保存失败，请稍后重试')
    // The browser reports the missing picture as an error of its own, which is expected here.
    // Errors that do not mention 404 still fail the test.
    expect(errors.unexpected().filter((e) => !e.includes('404'))).toEqual([])
  })

  it('an error code shows "客服信息获取失败，请稍后重试" and no card', async () => {
    const { page } = await openAt(contactRoute, {
      before: (mock) =>
        mock.force('getAllCustomerService', {
          kind: 'envelope',
          envelope: { status: false, code: 1, msg: '', data: null, otherData: null },
        }),
      until: 'top',
    })
    await expectToast(page, '客服信息获取失败，请稍后重试')
    // Checked after the toast, when the load has already failed. An earlier count of 0 could just
    // mean that the cards had not arrived yet.
    expect(await contactOf(page).locator('.contact-card').count()).toBe(0)
  })
})
