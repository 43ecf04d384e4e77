// Company certification in the real app against the mock: the checks before anything is sent,
// an upload in progress, a submission that goes once and leads to the member tab, a credit code
// certified elsewhere, the real-name hint and a refused record with its reason.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import type { MockClient } from '../../mock/client'
import { demoCertifiedCreditCode, demoTokens } from '../../mock/seed'
import {
  choosePng,
  expectToast,
  navLog,
  pictureChooserExplained,
  png,
  rowInput,
  screenshot,
  sentBodies,
  servers,
  signedIn,
  toastGone,
  useScopedPhones,
  usePhone,
  waitForTop,
} from './support'

const phone = usePhone({ scope: 'company-cert' })
const newPhone = useScopedPhones(phone)

/** A poll with room for a busy machine: several calls to the mock may come before it holds. */
const settled = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 })

const route = '/pages/enterprise/enterpriseCertification/certification'
const member = '/pages/index/member/member'
const realName = '/pages/member/RealNameAuthentication/index'
// The member tab is not built yet: switching to it fails, which the kit logs.
const notBuilt = /\[kit\] (switchTab|redirectTo|navigateTo) \S+: \w+:fail page "[^"]+" is not found/

/**
 * Raised by start for each phone it opens, so the scopes run company-cert-1, company-cert-2 and so
 * on, and no two starts in one run of these tests share a scope.
 */
let seq = 0

async function start(token: string, query = '', before?: (mock: MockClient) => Promise<void>) {
  const scoped = await newPhone({
    scope: `company-cert-${++seq}`,
    before,
    storage: { ...signedIn(token), ...pictureChooserExplained },
  })
  const lines: string[] = []
  // Listening begins before goto: a line logged while the page loads would otherwise be missing
  // from the array, and the later check for private values would pass without having seen it.
  scoped.page.on('console', (m) => lines.push(m.text()))
  await scoped.page.goto(`${servers().appUrl}/#${route}${query}`)
  await waitForTop(scoped.page, route.slice(1))
  await scoped.page.waitForLoadState('networkidle')
  return { ...scoped, console: lines }
}

const section = (page: Page, name: string) => page.locator(`section[aria-label="${name}"]`)
const submit = (page: Page) => page.getByRole('button', { name: '提交认证', exact: true })
const cards = ['头像面', '国徽面', '营业执照', '门头照']

/**
 * Fills the typed rows except the company name, which the page brings along itself. The credit
 * code comes from the caller, since the tests need a short one, a good one and one already taken.
 * The ID number goes through typeIdNumber instead of fill because its row opens an on-screen
 * keyboard.
 */
async function fillData(page: Page, creditCode: string): Promise<void> {
  const data = section(page, '企业信息')
  await rowInput(data, '统一信用代码').fill(creditCode)
  await rowInput(data, '法定人姓名').fill('陈立航')
  await typeIdNumber(page, '33010619880101001X')
}

/** Types on the identity-card keyboard that the ID number row opens, then closes it. */
async function typeIdNumber(page: Page, digits: string): Promise<void> {
  await rowInput(section(page, '企业信息'), '身份证号').tap()
  const keyboard = page.locator('.van-number-keyboard')
  await settled(() => keyboard.isVisible()).toBe(true)
  // One tap for each character, so 33010619880101001X takes eighteen taps, the X included. The
  // exact name keeps a one-character key from matching a button whose longer name contains it.
  for (const key of digits) {
    await keyboard.getByRole('button', { name: key, exact: true }).first().tap()
  }
  await keyboard.getByRole('button', { name: '完成', exact: true }).tap()
  await settled(() => keyboard.isVisible()).toBe(false)
}

async function uploadAll(page: Page): Promise<void> {
  const materials = section(page, '证件材料')
  // The index goes into both the file name and the picture data, from 0.png with 0 up to 3.png
  // with 180, so the four files differ. The wait for the uploads comes once, after the loop, and
  // its 4 must stay equal to the length of cards.
  for (const [i, title] of cards.entries()) {
    await choosePng(
      page,
      materials.getByLabel(`上传${title}`),
      `${i}.png`,
      png(40, 30, [i * 60, 120, 200]),
    )
  }
  await expect
    .poll(() => materials.locator('[data-status="success"]').count(), { timeout: 15_000 })
    .toBe(4)
}

/** The signed-in user's record as the app holds it. */
async function heldCompanyAuthState(page: Page): Promise<unknown> {
  // The function runs in the browser, where Vue 3 leaves the mounted app on its root element as
  // __vue_app__. With no app or no user the result is undefined, so the caller's comparison fails
  // with a readable value instead of an exception.
  return page.evaluate(() => {
    const el = document.querySelector('[data-v-app]') as unknown as {
      __vue_app__?: { config: { globalProperties: { $store: { state: { userInfo: unknown } } } } }
    }
    const user = el?.__vue_app__?.config.globalProperties.$store.state.userInfo as
      { companyAuthState?: unknown } | undefined
    return user?.companyAuthState
  })
}

describe('company certification', () => {
  it('checks before sending, then submits once and switches to the member tab', async () => {
    const { page, mock, errors, console } = await start(
      demoTokens.recruiter,
      '?state=newSub&isPass=2',
    )
    const data = section(page, '企业信息')
    expect(await rowInput(data, '公司名称').inputValue()).toBe('杭州云帆科技有限公司')
    await screenshot(page, 'company-cert-form')

    // The last character of the code is left off, and the agreement is not ticked yet either.
    // Expecting the credit code message fixes the order of the checks: the code comes before the
    // agreement. The pictures are uploaded first so that they cannot be what stops the form.
    await fillData(page, '91330106MA2J8K6L3')
    await uploadAll(page)
    // 17 characters.
    await submit(page).tap()
    await expectToast(page, '请输入正确的统一信用代码')
    await toastGone(page)

    // Now eighteen characters, but in lower case. The code gets past its check and the field reads
    // back as 91330106MA2J8K6L3Q, so the form turns the letters into capitals; what stops it next
    // is the unticked agreement.
    await rowInput(data, '统一信用代码').fill('91330106ma2j8k6l3q')
    await submit(page).tap()
    await expectToast(page, '请查看用户授权协议')
    expect(await rowInput(data, '统一信用代码').inputValue()).toBe('91330106MA2J8K6L3Q')
    expect(await rowInput(data, '身份证号').inputValue()).toBe('33010619880101001X')
    await toastGone(page)
    expect(await mock.requests('CreateBasics')).toHaveLength(0)

    // A picture uploading holds the submission.
    const materials = section(page, '证件材料')
    // Deleting the last tile brings back the place for 门头照, which then takes a new file. Submit is
    // tapped while that upload is still running, so nothing that waits for it may come between the
    // choice and the tap.
    await materials.locator('.picture-tile').last().getByRole('button', { name: '删除照片' }).tap()
    await choosePng(page, materials.getByLabel('上传门头照'), 'again.png', png(40, 30, [9, 9, 9]))
    await page.getByRole('checkbox').tap()
    await submit(page).tap()
    await expectToast(page, '图片上传中，请稍候')
    await expect
      .poll(() => materials.locator('[data-status="success"]').count(), { timeout: 15_000 })
      .toBe(4)
    await toastGone(page)

    // Both clicks run in one browser task, with no network answer or timer in between. Two
    // Playwright taps would be separate round trips. Only a lock set at once by the first click
    // keeps the request count at one.
    await submit(page).evaluate((b) => {
      ;(b as HTMLButtonElement).click()
      ;(b as HTMLButtonElement).click()
    })
    await expectToast(page, '提交成功，请等待审核')
    const sent = await sentBodies(mock, 'CreateBasics')
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ creditCode: '91330106MA2J8K6L3Q', companyId: 2001 })
    expect(await heldCompanyAuthState(page)).toBe(2)
    const tabSwitch = async () =>
      (await navLog(page)).filter((e) => e.kind === 'switchTab').map((e) => e.url)
    // Read right after the message, the log must hold no switchTab yet; only then does the poll
    // wait for one. This pins the order: state 2 in the store and the message first, the tab
    // change later.
    expect(await tabSwitch()).toEqual([])
    await settled(tabSwitch).toEqual([member])
    // Neither the ID number nor a picture address reaches the log.
    const logged = console.join('\n')
    for (const secret of ['33010619880101001X', '/files/upload/'])
      expect(logged).not.toContain(secret)
    expect(errors.unexpected(notBuilt)).toEqual([])
  })

  it("a credit code certified for another company shows the server's reason", async () => {
    const { page, mock } = await start(demoTokens.companyRefused, '?state=newSub&isPass=3')
    await fillData(page, demoCertifiedCreditCode)
    await uploadAll(page)
    await page.getByRole('checkbox').tap()
    await submit(page).tap()
    await expectToast(page, '该统一信用代码已被其他公司认证')
    // One request, not zero: the form is complete here and the refusal comes from the server. The
    // state held by the app stays at 3, where a successful submission sets it to 2.
    expect(await mock.requests('CreateBasics')).toHaveLength(1)
    expect(await heldCompanyAuthState(page)).toBe(3)
  })

  it('a refused record opened with isPass 3 shows its reason and "重新认证"', async () => {
    // isPass=3 without state=newSub opens the result view rather than the form. Its button leads
    // to the same route with both values, the very address the test above starts from.
    const { page } = await start(demoTokens.companyRefused, '?isPass=3')
    const result = section(page, '认证资料')
    await settled(() => result.isVisible()).toBe(true)
    expect(await result.getByText('认证失败').isVisible()).toBe(true)
    expect(await result.getByText('认证未通过').isVisible()).toBe(true)
    expect(await result.getByText('营业执照照片模糊，请重新上传清晰的照片').isVisible()).toBe(true)
    await screenshot(page, 'company-cert-refused')
    await page.getByRole('button', { name: '重新认证' }).tap()
    await settled(async () =>
      (await navLog(page)).filter((e) => e.kind === 'navigateTo').map((e) => e.url),
    ).toEqual([`${route}?state=newSub&isPass=3`])
  })

  it('without a query the same record shows no reason', async () => {
    const { page } = await start(demoTokens.companyRefused)
    // The section has to be visible first. A count of zero would also hold on a page that has
    // drawn nothing yet, and the check for the absent reason would then prove nothing.
    await settled(() => section(page, '认证资料').isVisible()).toBe(true)
    expect(await page.getByText('认证未通过').count()).toBe(0)
  })

  it('a user not yet authenticated sees the real-name hint, whose button replaces the page', async () => {
    const { page } = await start(demoTokens.realNameRejected)
    await settled(() => page.getByText('完成个人实名认证后，才能进行企业认证').isVisible()).toBe(
      true,
    )
    await page.getByRole('button', { name: '确认', exact: true }).tap()
    // The filter on redirectTo is what shows the replacement: a navigateTo to the same address
    // would leave this list empty and the poll would run out.
    await settled(async () =>
      (await navLog(page)).filter((e) => e.kind === 'redirectTo').map((e) => e.url),
    ).toEqual([realName])
  })
})
