// A job seeker's first day: a phone that never ran the app opens the guide, "开启Quorvel之旅"
// shows the job seeker's home, "联系" asks her to sign in, an SMS code signs her in, she picks
// "我要求职" and "找好工作", opens a job, is asked for her real name and then for a resume on the
// way, comes back to the job and its "联系" opens the chat with its recruiter; she says hello and
// asks to exchange phone numbers, the recruiter agrees on his phone and she sees both numbers
// with "复制".
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { demoSmsCode } from '../../../mock/seed'
import {
  expectToast,
  mockAnswer,
  openRoute,
  png,
  rowInput,
  screenshot,
  sentBodies,
  servers,
  shownDialog,
  signedIn,
  stackRoutes,
  toastGone,
  usePhone,
  useScopedPhones,
  waitForTop,
} from '../support'
import { fillBasic, fillEducation, next, openWizard, pickSchool, wizard } from '../support/resume'

const { appUrl } = servers()
const phone = usePhone({ scope: 'road-seeker' })
const newPhone = useScopedPhones(phone)

const guide = 'pages/homePage/yindao/index'
const home = 'pages/index/index/qzIndex'
const login = 'pages/login/loginandregister/index'
const chooseIdentity = 'pages/homePage/selectId/index'
const jobDetail = 'pages/enterprise/detail/detail'
const realName = 'pages/member/RealNameAuthentication/index'
const member = 'pages/index/member/member'
const resumeWizard = 'pages/biographicalNotes/index/index'
const chat = 'pages/chat/privateChat/privateChat'

// The demo newcomer: registered, no identity chosen, no real name, no resume.
const newcomerMobile = '13800000003'
const newcomerName = '用户8003'
const hello = '您好，我对这个职位很感兴趣'
const messagesTab = 'pages/index/message/message'

/** The newest full-time post, the first card of the home tab, as the mock answers it. */
interface FirstCard {
  id: number
  title: string
  companyName: string
  recruiter: string
  recruiterId: number
}

async function firstCard(): Promise<FirstCard> {
  const answer = await mockAnswer<{ data: FirstCard[] }>(
    'GetAllRecruitInfo',
    { page: 1, limit: 1, jobType: 1 },
    { scope: 'road-seeker-expected' },
  )
  const [card] = answer.data
  if (!card) throw new Error('the mock has no full-time post')
  return card
}

// Each wait of a step may take a while on a loaded machine; a wrong value still fails it.
const patient = { timeout: 15_000 }

const top = (page: Page, route: string): Locator =>
  page.locator(`.kit-page[data-route="/${route}"]`).last()
const homeCard = (page: Page): Locator => top(page, home).locator('.job-card').first()
const tab = (page: Page, route: string): Locator =>
  page.locator(`.kit-page:visible .tabbar__item[data-route="/${route}"]`)

/** The mobile number of the user signed in with `token`, as the mock keeps it. */
async function mobileOf(scope: string, token: string): Promise<string> {
  const answer = await mockAnswer<{ data: { mobile: string } }>('userInfo', {}, { scope, token })
  return String(answer.data.mobile)
}

/**
 * Picks a small picture through the upload control `target`; on a new phone the first picture
 * shows the camera and storage explanation before the file chooser, which she reads and closes.
 */
async function choosePicture(
  page: Page,
  target: Locator,
  rgb: [number, number, number],
  { explained }: { explained: boolean },
) {
  const chosen = page.waitForEvent('filechooser')
  await target.tap()
  if (!explained) {
    const explanation = await shownDialog(page)
    expect(await explanation.innerText()).toContain('相机和存储权限')
    await explanation.getByRole('button').last().tap()
  }
  await (
    await chosen
  ).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: png(48, 30, rgb) })
}

/** Taps "联系" on the home tab's first card and returns the prompt it shows. */
async function contactFromHome(page: Page): Promise<Locator> {
  await homeCard(page).getByRole('button', { name: '联系' }).tap()
  return shownDialog(page)
}

describe("a job seeker's fresh start", () => {
  it('goes from the guide to a signed-in chat with the recruiter of a job, and exchanges phones', async () => {
    const scope = `${phone.scope}-fresh`
    const post = await firstCard()
    // Her phone that never ran the app, and the recruiter's, signed in, in the same demo world.
    const seeker = await newPhone({ scope })
    let recruiterToken = ''
    const recruiter = await newPhone({
      scope,
      storage: async (m) => {
        recruiterToken = await m.token(post.recruiterId)
        return { ...signedIn(recruiterToken), hasLogin: true, userIdentity: 1 }
      },
    })
    const { page, mock } = seeker
    const recruiterMobile = await mobileOf(scope, recruiterToken)

    // The guide, and its way into the app without a login.
    await page.goto(`${appUrl}/`)
    await waitForTop(page, guide)
    await page.getByRole('button', { name: '开启Quorvel之旅' }).tap()
    await waitForTop(page, home)
    await expect
      .poll(() => homeCard(page).locator('.job-card__title').innerText(), patient)
      .toBe(post.title)

    // A visitor's "联系" asks her to sign in first.
    const signIn = await contactFromHome(page)
    expect(await signIn.locator('.van-dialog__message').innerText()).toBe('请先登录')
    await signIn.getByRole('button', { name: '立即登录' }).tap()
    await waitForTop(page, login)

    // The SMS login with the code the mock prints.
    const panel = page.locator('section[aria-label="登录"]')
    await panel.getByRole('checkbox').tap()
    await panel.getByText('短信验证码登录').tap()
    await panel.getByPlaceholder('请输入手机号').fill(newcomerMobile)
    await panel.locator('.login__code').tap()
    await expectToast(page, '验证码已发送')
    await panel.getByPlaceholder('请输入验证码').fill(demoSmsCode)
    await panel.getByRole('button', { name: '登录', exact: true }).tap()
    await waitForTop(page, chooseIdentity)
    expect(await sentBodies(mock, 'smsLogin')).toEqual([
      { mobile: newcomerMobile, code: '***', platform: 1, type: 'login' },
    ])

    // The identity: a job seeker looking for work.
    await page.locator('.select-id__row', { hasText: '我要求职' }).tap()
    await page.getByText('我想要在这里').waitFor()
    await page.waitForTimeout(700)
    await page.locator('.select-id__row', { hasText: '找好工作' }).tap()
    await waitForTop(page, home)
    expect(await stackRoutes(page)).toEqual([home])
    expect((await sentBodies(mock, 'ChoiceUserIdentity')).at(-1)).toEqual({ id: 2 })

    // The job's detail, and its "联系": her real name comes first.
    await expect
      .poll(() => homeCard(page).locator('.job-card__title').innerText(), patient)
      .toBe(post.title)
    await homeCard(page).locator('.job-card__title').tap()
    await waitForTop(page, jobDetail)
    const detail = top(page, jobDetail)
    await detail.getByText(post.companyName).first().waitFor()
    await detail.getByRole('button', { name: '联系', exact: true }).tap()
    const askRealName = await shownDialog(page)
    expect(await askRealName.locator('.van-dialog__message').innerText()).toBe('请先完成实名认证')
    await askRealName.getByRole('button', { name: '立即前往' }).tap()
    await waitForTop(page, realName)

    // Real-name authentication, as the page asks: her data, then both sides of the card.
    const personal = page.locator('section[aria-label="个人信息"]')
    await personal.waitFor()
    expect(await rowInput(personal, '手机号').inputValue()).toBe(newcomerMobile)
    await rowInput(personal, '姓名').fill('宋知远')
    await rowInput(personal, '身份证号').fill('330106200208081226')
    await personal.getByRole('radio', { name: '长期', exact: true }).tap()
    await page.getByRole('button', { name: '下一步', exact: true }).tap()
    const photos = page.locator('section[aria-label="证件照片"]')
    await choosePicture(page, photos.getByLabel('上传身份证正面照'), [90, 140, 200], {
      explained: false,
    })
    await choosePicture(page, photos.getByLabel('上传身份证背面照'), [200, 120, 90], {
      explained: true,
    })
    await expect.poll(() => photos.locator('[data-status="success"]').count(), patient).toBe(2)
    await page.getByRole('button', { name: '确定提交', exact: true }).tap()
    const passed = page.locator('.rn-success')
    await passed.getByText('认证成功').waitFor()
    await passed.getByRole('button', { name: '返回个人中心' }).tap()
    await waitForTop(page, member)

    // Back on the home tab, the card's "联系" now asks for a resume, and leads to the wizard.
    await tab(page, home).tap()
    await waitForTop(page, home)
    const confirm = await contactFromHome(page)
    await confirm.getByRole('button', { name: '是' }).tap()
    const askResume = await shownDialog(page)
    await expect
      .poll(() => askResume.locator('.van-dialog__message').innerText(), patient)
      .toBe('请先完善您的简历，再联系招聘方')
    await askResume.getByRole('button', { name: '立即前往' }).tap()
    await waitForTop(page, resumeWizard)
    await openWizard(page)
    await fillBasic(page)
    await next(page).tap()
    await pickSchool(page, '北京大学')
    await fillEducation(page)
    for (let step = 0; step < 2; step++) await next(page).tap()
    await expect.poll(() => next(page).innerText(), patient).toBe('完成')
    await wizard(page).getByText('本人承诺发布的信息均真实有效').tap()
    await next(page).tap()
    await expectToast(page, '简历新增成功！')
    await waitForTop(page, member)
    expect(await sentBodies(mock, 'CreateCurriculumVitae')).toHaveLength(1)

    // The job again: its "联系" passes every check now and opens the chat with its recruiter.
    await tab(page, home).tap()
    await waitForTop(page, home)
    await homeCard(page).locator('.job-card__title').tap()
    await waitForTop(page, jobDetail)
    await top(page, jobDetail).getByText(post.companyName).first().waitFor()
    await top(page, jobDetail).getByRole('button', { name: '联系', exact: true }).tap()
    await waitForTop(page, chat)
    expect(await stackRoutes(page)).toEqual([home, jobDetail, chat])
    expect((await sentBodies(mock, 'judgeCounts')).map((b) => b.type)).toEqual([3, 2])
    const seekerChat = top(page, chat)
    await seekerChat.getByText(`${post.companyName}-${post.recruiter}`).first().waitFor()
    // The post she came from heads the chat.
    await expect
      .poll(() => seekerChat.locator('.chat-card--job .chat-card__title').innerText(), patient)
      .toBe(post.title)

    // A hello, which reaches the recruiter's phone.
    await seekerChat.locator('.chat-input__text').fill(hello)
    await seekerChat.getByRole('button', { name: '发送', exact: true }).tap()
    await expect
      .poll(() => seekerChat.locator('.message-row__bubble').last().innerText(), patient)
      .toBe(hello)
    const rp = recruiter.page
    await openRoute(rp, `/${messagesTab}`, { until: 'top' })
    const conversation = top(rp, messagesTab).locator('.conversation', { hasText: newcomerName })
    await expect
      .poll(() => conversation.locator('.conversation__preview').innerText(), patient)
      .toContain(hello)
    await conversation.locator('.conversation__text').tap()
    await waitForTop(rp, chat)
    const recruiterChat = top(rp, chat)
    // He sees the resume she has just made at the head of the chat.
    await expect
      .poll(
        () => recruiterChat.locator('.chat-card--resume .chat-card__title').innerText(),
        patient,
      )
      .toBe('宋知远(男)')
    await expect
      .poll(() => recruiterChat.locator('.message-row__bubble').last().innerText(), patient)
      .toBe(hello)

    // She asks to exchange phone numbers; he agrees.
    await seekerChat.getByRole('button', { name: '更多' }).tap()
    const more = seekerChat.locator('.chat-input__actions')
    await more.getByRole('button', { name: '交换电话' }).tap()
    await seekerChat.getByText('我发起了交换【电话】申请').waitFor()
    const request = recruiterChat.locator('.exchange-request')
    await request.getByText('对方发起了交换【电话】申请').waitFor(patient)
    await request.getByRole('button', { name: '同意交换' }).tap()
    await (await shownDialog(rp)).getByRole('button', { name: '确认交换' }).tap()
    await request.getByText('已同意交换').waitFor()

    // She sees the agreement with both numbers, and copies his.
    const agreement = seekerChat.locator('.exchange-agreement')
    await agreement.waitFor(patient)
    expect(await agreement.locator('.exchange-agreement__head').innerText()).toContain(
      '对方同意交换',
    )
    await expect
      .poll(
        () =>
          agreement
            .locator('.exchange-agreement__line')
            .evaluateAll((rows) =>
              rows.map((r) => (r as HTMLElement).innerText.replace(/\s+/g, ' ')),
            ),
        patient,
      )
      .toEqual([`对方电话： ${recruiterMobile} 复制`, `我的电话： ${newcomerMobile} 复制`])
    await page.evaluate(() => {
      window.__bridgeDoubles = {
        ...window.__bridgeDoubles,
        setClipboardData: { outcome: 'succeed', result: {}, calls: [] },
      }
    })
    await agreement
      .locator('.exchange-agreement__line', { hasText: recruiterMobile })
      .getByRole('button', { name: '复制' })
      .tap()
    await expectToast(page, '复制成功')
    expect(
      await page.evaluate(() =>
        ((window.__bridgeDoubles?.setClipboardData?.calls ?? []) as { data: string }[]).map(
          (c) => c.data,
        ),
      ),
    ).toEqual([recruiterMobile])
    await toastGone(page)
    await screenshot(page, 'road-seeker-exchange')

    // Back through the job to the home tab; the messages tab lists the recruiter, and his chat
    // opens again with the agreement.
    await page.goBack()
    await waitForTop(page, jobDetail)
    await page.goBack()
    await waitForTop(page, home)
    await tab(page, messagesTab).tap()
    await waitForTop(page, messagesTab)
    const listed = top(page, messagesTab).locator('.conversation', { hasText: post.recruiter })
    await listed.locator('.conversation__text').tap()
    await waitForTop(page, chat)
    await top(page, chat)
      .locator('.exchange-agreement', { hasText: recruiterMobile })
      .waitFor(patient)
    expect(seeker.errors.unexpected()).toEqual([])
    expect(recruiter.errors.unexpected()).toEqual([])
  })
})
