// A recruiter's road: signed in with no company yet, "发布需求" on the member tab asks for the
// company's certification, which first leads to creating the company; the new company is
// certified, and once the review has passed the recruiter publishes a job post, finds a talent
// through the search, opens the resume, taps "立即沟通" and sends a first text in the chat.
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { demoTokens, demoUserIds } from '../../../mock/seed'
import {
  choosePng,
  expectToast,
  navLog,
  outsideImClient,
  png,
  rowInput,
  screenshot,
  sentBodies,
  servers,
  shownDialog,
  signedIn,
  stackRoutes,
  toastGone,
  useOpenAt,
  usePhone,
  waitForTop,
} from '../support'

const phone = usePhone({ scope: 'road-recruiter' })
const openAt = useOpenAt(phone)
const { mockUrl } = servers()

const memberTab = '/pages/index/member/member'
const recruiterHome = '/pages/index/index/hrIndex'
const certification = '/pages/enterprise/enterpriseCertification/certification'
const creation = '/pages/enterprise/createEnterprise/index'
const postForm = '/pages/biographicalNotes/HrPublic/index'
const talentSearch = '/pages/search/hrSearch/index'
const resumeView = '/pages/biographicalNotes/myBiographical/myResume'
const chat = '/pages/chat/privateChat/privateChat'

const founder = { ...signedIn(demoTokens.founder), hasLogin: true, userIdentity: 1 }
const companyName = '上海青岚设计有限公司'
const postTitle = '前端开发工程师（实习）'
const firstText = '您好，看了您的简历，想约您聊聊我们的前端岗位。'

/** A poll with room for a busy machine: several calls to the mock may come before it holds. */
const settled = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 15_000 })

const view = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)
const button = (within: Locator, name: string) => within.getByRole('button', { name, exact: true })
const top = (page: Page, route: string) => waitForTop(page, route.slice(1))

/** The input or text area of the form row labelled `label`. */
const field = (within: Locator, label: string) =>
  within
    .locator('.van-field', { has: within.page().getByText(label, { exact: true }) })
    .locator('input, textarea')
    .first()

/** Opens the picker row `label` and confirms what it shows first. */
async function pickFirst(page: Page, row: Locator, confirm = '确认'): Promise<void> {
  await row.tap()
  const popup = page.locator('.van-popup:visible').last()
  await popup.getByText(confirm, { exact: true }).tap()
  await settled(() => popup.isVisible()).toBe(false)
}

/** Taps "发布需求" on the member tab. */
async function publishEntry(page: Page): Promise<void> {
  await view(page, memberTab).locator('.member-publish').tap()
}

async function switchTab(page: Page, label: string, route: string): Promise<void> {
  await view(page, route === memberTab ? recruiterHome : memberTab)
    .locator('.tabbar')
    .getByText(label, { exact: true })
    .tap()
  await top(page, route)
}

async function createCompany(page: Page): Promise<void> {
  const form = view(page, creation).locator('section[aria-label="公司信息"]')
  const texts: [string, string][] = [
    ['公司名称', companyName],
    ['联系人姓名', '周启明'],
    ['联系人电话', '02188886666'],
    ['公司地址', '南京东路 1 号'],
    ['注册资金（万元）', '100'],
  ]
  for (const [label, value] of texts) await rowInput(form, label).fill(value)
  for (const label of ['公司类型', '公司性质', '公司规模']) {
    await pickFirst(page, rowInput(form, label))
  }
  await rowInput(form, '行业类别').tap()
  const layer = page.locator('[aria-label="选择行业"]')
  await layer.getByRole('button', { name: '电子商务', exact: true }).tap()
  await settled(() => layer.isVisible()).toBe(false)
  await pickFirst(page, rowInput(form, '公司城市'), '确定')
  await settled(() => rowInput(form, '公司城市').inputValue()).toMatch(/\S+ \S+ \S+/)
  await button(view(page, creation), '完成创建').tap()
}

async function certify(page: Page): Promise<void> {
  const cert = view(page, certification)
  const data = cert.locator('section[aria-label="企业信息"]')
  await settled(() => rowInput(data, '公司名称').inputValue()).toBe(companyName)
  await rowInput(data, '统一信用代码').fill('91310101ma1fpx2k3w')
  await rowInput(data, '法定人姓名').fill('周启明')
  await rowInput(data, '身份证号').tap()
  const keyboard = page.locator('.van-number-keyboard')
  for (const key of '31010119850101001X') {
    await keyboard.getByRole('button', { name: key, exact: true }).first().tap()
  }
  await button(keyboard, '完成').tap()
  await settled(() => keyboard.isVisible()).toBe(false)
  const materials = cert.locator('section[aria-label="证件材料"]')
  for (const [i, title] of ['头像面', '国徽面', '营业执照', '门头照'].entries()) {
    const slot = materials.getByLabel(`上传${title}`)
    const picture = {
      name: `${i}.png`,
      mimeType: 'image/png',
      buffer: png(40, 30, [i * 60, 120, 200]),
    }
    if (i > 0) {
      await choosePng(page, slot, picture.name, picture.buffer)
      continue
    }
    // The first pick explains, once, why the app asks for pictures; its button goes on to them.
    await slot.tap()
    const why = await shownDialog(page)
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      why.getByRole('button').last().tap(),
    ])
    await chooser.setFiles(picture)
  }
  await settled(() => materials.locator('[data-status="success"]').count()).toBe(4)
  await cert.getByRole('checkbox').tap()
  await button(cert, '提交认证').tap()
}

async function publishPost(page: Page): Promise<void> {
  const form = view(page, postForm)
  await field(form, '招聘标题').fill(postTitle)
  await field(form, '我要招聘').tap()
  const chip = page.locator('.position-layer__chip:not(.position-layer__chip--bone)').first()
  const jobName = await chip.innerText()
  await chip.tap()
  await settled(() => field(form, '我要招聘').inputValue()).toBe(jobName)
  await form.getByLabel('最低月薪').fill('6000')
  await form.getByLabel('最高月薪').fill('9000')
  await field(form, '福利待遇').fill('五险一金，双休')
  await field(form, '职位描述').fill('参与移动端页面开发，和设计一起打磨交互细节。')
  for (const label of ['学历类型', '学历要求', '工作年限']) {
    await pickFirst(page, field(form, label))
  }
  await pickFirst(page, field(form, '所在地区'), '确定')
  await settled(() => field(form, '所在地区').inputValue()).toMatch(/\S+ \S+ \S+/)
  await field(form, '详细地址').fill('南京东路 1 号 3 楼')
  await form.getByRole('checkbox').tap()
  await button(form, '发布需求').tap()
}

/** The texts the talent's side of the conversation holds, read through her own IM client. */
async function talentReceived(scope: string): Promise<string[]> {
  const talent = await outsideImClient(mockUrl, scope, demoTokens.seeker, demoUserIds.seeker)
  try {
    const listed = await new Promise<{ payload: unknown }[]>((resolve, reject) =>
      talent.im.history({
        userId: demoUserIds.founder,
        limit: 20,
        onSuccess: (r) => resolve(r.content as { payload: unknown }[]),
        onFailed: (e) => reject(new Error(e.content)),
      }),
    )
    return listed.map((m) => String((m.payload as { text?: unknown } | null)?.text ?? ''))
  } finally {
    talent.disconnect()
  }
}

describe("the recruiter's road", () => {
  it('creates and certifies a company, publishes a post and writes to a talent', async () => {
    const { page, mock, errors, scope } = await openAt(memberTab, { storage: founder })
    const member = view(page, memberTab)
    await settled(() => member.locator('.member-head__identity').innerText()).toBe('企业')

    // No company: publishing asks for certification, and certification for a company first.
    await publishEntry(page)
    const ask = await shownDialog(page)
    expect(await ask.innerText()).toContain('您还未进行企业认证，认证通过后即可发布需求！')
    await button(ask, '立即认证').tap()
    await top(page, certification)
    const tip = page.locator('.cert-tip')
    await settled(() => tip.innerText()).toContain('创建公司后，才能进行企业认证')
    await button(tip, '去创建').tap()
    await top(page, creation)
    expect(await stackRoutes(page)).toEqual([memberTab.slice(1), creation.slice(1)])

    // The new company: creation comes back to certification, with the company's name in it.
    await createCompany(page)
    await top(page, certification)
    await expectToast(page, '创建成功')
    expect(await sentBodies(mock, 'CreateCompany')).toEqual([
      expect.objectContaining({ name: companyName }),
    ])
    expect(await stackRoutes(page)).toEqual([certification.slice(1)])
    await toastGone(page)
    await certify(page)
    await expectToast(page, '提交成功，请等待审核')
    const [submitted] = await sentBodies(mock, 'CreateBasics')
    expect(submitted).toMatchObject({ companyName, creditCode: '91310101MA1FPX2K3W' })
    await top(page, memberTab)

    // Waiting for review, the member tab reads the server's state, not the one the submission
    // left in the app: the badge stays and publishing still asks for certification.
    await settled(() => member.locator('.vrn-auth-badge').count()).toBe(1)
    await publishEntry(page)
    const waiting = await shownDialog(page)
    expect(await waiting.innerText()).toContain('您还未进行企业认证，认证通过后即可发布需求！')
    await button(waiting, '我在逛逛').tap()
    await waiting.waitFor({ state: 'hidden' })

    // The review passes; the tab shows the certified company the next time it is shown.
    await mock.reviewCompany(demoUserIds.founder, 'certified')
    await switchTab(page, '人才', recruiterHome)
    await switchTab(page, '我的', memberTab)
    await settled(() => member.locator('.vrn-auth-badge').count()).toBe(0)
    await publishEntry(page)
    await top(page, postForm)
    await publishPost(page)
    await expectToast(page, '发布成功')
    await top(page, memberTab)
    await settled(() =>
      member.locator('.member-counts__column[data-counter="posts"]').innerText(),
    ).toMatch(/^1\s*在招职位$/)
    expect(await sentBodies(mock, 'CreateRecruitInfo')).toEqual([
      expect.objectContaining({ title: postTitle }),
    ])

    // A talent: the recruiter's home, its search box, a keyword, the resume.
    await member.locator('.member-menu__tile').filter({ hasText: '人才推荐' }).tap()
    await top(page, recruiterHome)
    await view(page, recruiterHome).getByRole('search').tap()
    await top(page, talentSearch)
    // The search asks for the position once, saying why first; the phone keeps it to itself.
    const why = await shownDialog(page)
    expect(await why.innerText()).toMatch(/位置/)
    await why.getByRole('button').last().tap()
    await why.waitFor({ state: 'hidden' })
    const search = view(page, talentSearch)
    await search.locator('.search-box input').pressSequentially('前端', { delay: 40 })
    const card = search.locator('.resume-card', { hasText: '林晓雨' })
    await settled(() => card.count()).toBe(1)
    await card.locator('.resume-card__line').first().tap()
    await top(page, resumeView)
    const resume = view(page, resumeView)
    await resume.locator('.resume-head__name').waitFor()
    await button(resume, '立即沟通').tap()

    // The chat with her, and a first text that reaches her.
    await top(page, chat)
    expect(await sentBodies(mock, 'judgeCounts')).toEqual([{ userId: demoUserIds.seeker, type: 4 }])
    const talk = view(page, chat)
    await talk.locator('.chat-input__text').fill(firstText)
    await button(talk, '发送').tap()
    await settled(() => talk.locator('.message-row__bubble').last().innerText()).toBe(firstText)
    await settled(() => talentReceived(scope)).toContain(firstText)
    expect(await stackRoutes(page)).toEqual(
      [recruiterHome, talentSearch, resumeView, chat].map((r) => r.slice(1)),
    )
    await screenshot(page, 'road-recruiter-chat')
    expect(errors.unexpected()).toEqual([])
    expect((await navLog(page)).filter((e) => !e.ok)).toEqual([])
  }, 120_000)
})
