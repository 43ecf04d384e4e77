// Becoming an agent, end to end: the signed-in job seeker, who has never applied, taps "代理申请" on
// the member tab, fills the unit's data, the licence scan and the agent person in the three steps,
// sends them with "提交审核" and lands on the state of the application: "审核中". Back on the member
// tab, "代理申请" shows the waiting application again; once the platform approves it, the same
// entry opens the agent panel. A rejected application shows the reviewer's reason there instead.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { demoTokens, demoUserIds } from '../../../mock/seed'
import {
  choosePng,
  expectToast,
  mockAnswer,
  navLog,
  openRoute,
  pictureChooserExplained,
  png,
  rowInput,
  screenshot,
  sentBodies,
  signedIn,
  stackRoutes,
  toastGone,
  useOpenAt,
  useScopedPhones,
  usePhone,
  waitForTop,
} from '../support'

const phone = usePhone({ scope: 'road-agent' })
const openAt = useOpenAt(phone)
const newPhone = useScopedPhones(phone)

const memberRoute = 'pages/index/member/member'
const step1 = 'pages/member/applyAgent/applyAgent'
const step2 = 'pages/member/applyLicense/applyLicense'
const step3 = 'pages/member/applyPurchaser/applyPurchaser'
const statePage = 'pages/member/agent/applyState/applyState'
const panel = 'pages/member/agent/panel/panel'
const seekerStorage = {
  ...signedIn(demoTokens.seeker),
  hasLogin: true,
  userIdentity: 2,
  ...pictureChooserExplained,
}

const top = (page: Page) => page.locator('.kit-page:visible')
const section = (page: Page, name: string) => top(page).locator(`section[aria-label="${name}"]`)
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true })
const pendingPopup = (page: Page) => page.locator('.van-popup[aria-label="审核中"]')
const storedPictures = (page: Page) => top(page).locator('[data-status="success"]')
const settled = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 })

async function tapAgentEntry(page: Page): Promise<void> {
  await section(page, '其他').getByText('代理申请', { exact: true }).tap()
}

/** The page's back arrow, and the page beneath it on top. */
async function back(page: Page, to: string): Promise<void> {
  await top(page).locator('.van-nav-bar__left').tap()
  await waitForTop(page, to)
}

describe('the agent road', () => {
  it('member tab → three steps → "提交审核" → 审核中; the member tab shows it waiting, then the panel once approved', async () => {
    const { page, errors, mock } = await openAt(`/${memberRoute}`, { storage: seekerStorage })
    await tapAgentEntry(page)
    await waitForTop(page, step1)
    expect(await sentBodies(mock, 'getAgentInfo')).toEqual([{}, { check_condition: true }])

    // Step 1: the unit, its district from the picker, the agreement.
    const unit = section(page, '单位信息')
    await settled(() => unit.isVisible()).toBe(true)
    await rowInput(unit, '单位名称').fill('青岚科技')
    await rowInput(unit, '单位负责人姓名').fill('周启明')
    await rowInput(unit, '单位电话').fill('13912345678')
    await rowInput(unit, '详细地址').fill('南京东路 1 号')
    await rowInput(unit, '省市区').tap()
    await page.locator('.van-popup:visible').last().getByText('确定', { exact: true }).tap()
    await settled(() => rowInput(unit, '省市区').inputValue()).toMatch(/^\S+ \S+ \S+$/)
    await top(page).getByRole('checkbox').tap()
    await button(page, '下一步').tap()

    // Step 2: one licence scan.
    await waitForTop(page, step2)
    const scan = png(60, 40, [90, 140, 200])
    await choosePng(
      page,
      top(page).getByLabel('上传营业执照扫描件1', { exact: true }),
      'a.png',
      scan,
    )
    await settled(() => storedPictures(page).count()).toBe(1)
    await button(page, '下一步').tap()

    // Step 3: the agent person and both sides of the card, then the submission.
    await waitForTop(page, step3)
    const person = section(page, '代理人')
    await rowInput(person, '代理人姓名').fill('周启明')
    await rowInput(person, '代理人身份证号码').fill('330106198801010011')
    const card = png(60, 40, [200, 120, 90])
    await choosePng(page, top(page).getByLabel('上传身份证国徽面', { exact: true }), 'b.png', card)
    await choosePng(page, top(page).getByLabel('上传身份证人像面', { exact: true }), 'c.png', card)
    await settled(() => storedPictures(page).count()).toBe(2)
    await button(page, '提交审核').tap()
    await expectToast(page, '提交成功')
    const [sent] = await sentBodies(mock, 'applyAgent')
    expect(sent).toMatchObject({
      name: '青岚科技',
      mobile: '13912345678',
      areaDetail: '南京东路 1 号',
      charter: expect.stringMatching(/\/files\/upload\//),
      agreement: 'on',
      areaId: expect.stringMatching(/^\d+$/),
    })

    // The state page gives way to step 1's notice of the waiting application.
    const pending = pendingPopup(page)
    await settled(() => pending.isVisible()).toBe(true)
    expect(await pending.innerText()).toMatch(
      /您于 \d{4}-\d\d-\d\d \d\d:\d\d 提交的代理申请正在等待审核/,
    )
    expect((await navLog(page)).some((e) => e.url === `/${statePage}` && e.ok)).toBe(true)
    expect(await stackRoutes(page)).toEqual([memberRoute, step1, step2, step3, step1])

    // "返回" and the back arrows lead through the steps to the member tab.
    await pending.getByRole('button', { name: '返回', exact: true }).tap()
    await waitForTop(page, step3)
    await back(page, step2)
    await back(page, step1)
    await back(page, memberRoute)

    // The next visit of the entry: the state page, and the same notice.
    await toastGone(page)
    await tapAgentEntry(page)
    await waitForTop(page, step1)
    await settled(() => pendingPopup(page).isVisible()).toBe(true)
    expect((await navLog(page)).filter((e) => e.url === `/${statePage}`)).toHaveLength(2)

    // The platform approves; the entry now opens the agent panel.
    await mock.reviewAgent(demoUserIds.seeker, 'approved')
    await pendingPopup(page).getByRole('button', { name: '返回', exact: true }).tap()
    await waitForTop(page, memberRoute)
    await tapAgentEntry(page)
    await waitForTop(page, panel)
    const shown = top(page).locator('section[aria-label="代理信息"]')
    await settled(() => shown.innerText()).toContain('已结算金额（元）')
    expect(await stackRoutes(page)).toEqual([memberRoute, panel])
    await screenshot(page, 'road-agent')
    expect(errors.unexpected()).toEqual([])
  })

  it('a rejected application: the entry shows the reviewer\'s reason, and "返回" comes back to the tab', async () => {
    const scope = `${phone.scope}-rejected`
    const { page, errors, mock } = await newPhone({
      scope,
      before: async (m) => {
        const sent = await mockAnswer<{ status: boolean }>(
          'applyAgent',
          {
            name: '王小明',
            weixin: 'wxm_2024',
            qq: '123456',
            mobile: '13912345678',
            agreement: 'on',
          },
          { scope, token: demoTokens.seeker },
        )
        expect(sent.status).toBe(true)
        await m.reviewAgent(demoUserIds.seeker, 'rejected', '联系电话无法接通')
      },
      storage: seekerStorage,
    })
    await openRoute(page, `/${memberRoute}`)
    await tapAgentEntry(page)
    await waitForTop(page, step1)
    const rejected = page.locator('.van-popup[aria-label="审核未通过"]')
    await settled(() => rejected.isVisible()).toBe(true)
    expect((await rejected.innerText()).replace(/\s+/g, '')).toContain('拒绝原因：联系电话无法接通')
    expect(await stackRoutes(page)).toEqual([memberRoute, step1])
    // The member tab, the state page and step 1 each asked once.
    expect(await sentBodies(mock, 'getAgentInfo')).toEqual([
      {},
      { check_condition: true },
      { check_condition: true },
    ])
    expect((await navLog(page)).some((e) => e.url === `/${statePage}` && e.ok)).toBe(true)
    await rejected.getByRole('button', { name: '返回', exact: true }).tap()
    await waitForTop(page, memberRoute)
    expect(errors.unexpected()).toEqual([])
  })
})
