// Company creation in the real app against the mock, as the recruiter without a company: the
// guide leads here, an incomplete form sends nothing, a complete one creates the company once and
// relaunches the real-name page, a refused identity stops the chain, and back without a page
// below leads to identity choice.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import type { MockClient } from '../../mock/client'
import { demoTokens } from '../../mock/seed'
import {
  expectToast,
  navLog,
  openRoute,
  rowInput,
  screenshot,
  sentBodies,
  servers,
  signedIn,
  useScopedPhones,
  usePhone,
  waitForTop,
} from './support'

const phone = usePhone({ scope: 'company-create' })
const newPhone = useScopedPhones(phone)

/** A poll with room for a busy machine: several calls to the mock may come before it holds. */
const settled = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 })

const route = '/pages/enterprise/createEnterprise/index'
const guide = '/pages/homePage/yindao/index'
const realName = '/pages/member/RealNameAuthentication/index'
const chooseIdentity = '/pages/homePage/selectId/index'
const circle = '/pages/index/businessCircle/businessCircle'

let seq = 0

/**
 * Opens a phone signed in as the founder unless another token is given. The before callback is
 * handed on to newPhone, which is awaited ahead of any navigation, so answers forced there are in
 * place when the page loads. With a query the address is opened directly; a bare route goes
 * through openRoute.
 */
async function start(
  at = route,
  before?: (mock: MockClient) => Promise<void>,
  query = '',
  token: string = demoTokens.founder,
) {
  const scoped = await newPhone({
    scope: `company-create-${++seq}`,
    before,
    storage: signedIn(token),
  })
  if (query) {
    await scoped.page.goto(`${servers().appUrl}/#${at}${query}`)
    await waitForTop(scoped.page, at.slice(1))
    await scoped.page.waitForLoadState('networkidle')
  } else {
    await openRoute(scoped.page, at)
  }
  return scoped
}

const form = (page: Page) => page.locator('section[aria-label="公司信息"]')
const submit = (page: Page) => page.getByRole('button', { name: '完成创建', exact: true })

/**
 * Addresses of the reLaunch calls logged so far, in order. An empty list means that none has
 * happened up to this moment, which the refusal tests rely on.
 */
async function relaunches(page: Page): Promise<string[]> {
  return (await navLog(page)).filter((e) => e.kind === 'reLaunch').map((e) => e.url)
}

/** Opens the picker row `label` and confirms what it shows first. */
async function pickFirst(page: Page, label: string, confirmText = '确认'): Promise<void> {
  await rowInput(form(page), label).tap()
  // The locator is looked up anew on each use. Once the layer is hidden nothing matches :visible,
  // isVisible gives false and the poll ends. If more than one layer is visible, last takes the one
  // latest in the document.
  const popup = page.locator('.van-popup:visible').last()
  await popup.getByText(confirmText, { exact: true }).tap()
  await settled(() => popup.isVisible()).toBe(false)
}

/**
 * Fills the whole form, or all but the row whose label is given as skip. The label must match the
 * text used here exactly: a misspelt one skips nothing, and the test for an incomplete form would
 * submit a complete one.
 */
async function fillAll(page: Page, skip?: string): Promise<void> {
  const texts: [string, string][] = [
    ['公司名称', '上海青岚设计有限公司'],
    ['联系人姓名', '周启明'],
    ['联系人电话', '02188886666'],
    ['公司地址', '南京东路 1 号'],
    ['注册资金（万元）', '100'],
  ]
  for (const [label, value] of texts) {
    if (label !== skip) await rowInput(form(page), label).fill(value)
  }
  for (const label of ['公司类型', '公司性质', '公司规模']) {
    if (label !== skip) await pickFirst(page, label)
  }
  if (skip !== '行业类别') {
    // This row has no confirm step: tapping 电子商务 both picks it and closes the layer, so pickFirst
    // does not fit. Waiting for the layer to go keeps it from lying over the city row that is
    // tapped next.
    await rowInput(form(page), '行业类别').tap()
    const layer = page.locator('[aria-label="选择行业"]')
    await layer.getByRole('button', { name: '电子商务', exact: true }).tap()
    await settled(() => layer.isVisible()).toBe(false)
    expect(await rowInput(form(page), '行业类别').inputValue()).toBe('电子商务')
  }
  if (skip !== '公司城市') {
    // The city picker's button says 确定, not 确认. The pattern asks for three parts with a space
    // between them and names no place, so it does not depend on which area comes first.
    await pickFirst(page, '公司城市', '确定')
    await settled(() => rowInput(form(page), '公司城市').inputValue()).toMatch(/\S+ \S+ \S+/)
  }
}

describe('company creation', () => {
  it('the guide leads the recruiter without a company here', async () => {
    const { page } = await start(guide)
    await page.getByRole('button', { name: '开启Quorvel之旅' }).tap()
    await waitForTop(page, route.slice(1))
    await settled(() => submit(page).isVisible()).toBe(true)
  })

  it('an incomplete form says "请补充完整信息" and sends nothing', async () => {
    const { page, mock } = await start()
    // Just 公司规模 stays empty. ChoiceUserIdentity comes before CreateCompany, so zero calls to both
    // show that the chain did not even start, not merely that its second step was held back.
    await fillAll(page, '公司规模')
    await submit(page).tap()
    await expectToast(page, '请补充完整信息')
    expect(await mock.requests('ChoiceUserIdentity')).toHaveLength(0)
    expect(await mock.requests('CreateCompany')).toHaveLength(0)
  })

  it('a complete form creates the company once and relaunches the real-name page', async () => {
    const { page, mock, errors } = await start()
    await fillAll(page)
    await screenshot(page, 'company-create-form')
    // Two quick taps: one company.
    await submit(page).evaluate((b) => {
      ;(b as HTMLButtonElement).click()
      ;(b as HTMLButtonElement).click()
    })
    // The relaunch comes at the end of the chain, so the requests are counted after it. Counted
    // sooner, a list of one might only mean that a second had not arrived yet.
    await settled(() => relaunches(page)).toEqual([realName])
    const sent = await sentBodies(mock, 'CreateCompany')
    expect(sent).toHaveLength(1)
    // The three ones come from pickFirst, which confirms the option shown first. The capital typed
    // as 100 goes out as a number, while the telephone number stays text and so keeps its leading
    // zero.
    expect(sent[0]).toMatchObject({
      name: '上海青岚设计有限公司',
      contactPhone: '02188886666',
      type: 1,
      nature: 1,
      scale: 1,
      tradeCategoryId: 102,
      regCapital: 100,
      areaId: expect.any(Number),
    })
    expect(await mock.requests('ChoiceUserIdentity')).toHaveLength(1)
    expect(await mock.requests('userInfo')).not.toHaveLength(0)
    expect(errors.unexpected()).toEqual([])
  })

  // Each row holds a label, realPath as it stands in the address, and the page expected after
  // creation. The twice-encoded route shows that just one decoding counts: decoded once it still
  // begins with %2Fpages%2F, is not taken for a route, and creation leads to the real-name page as
  // it does without realPath.
  it.each([
    ['the circle page', encodeURIComponent(circle), circle],
    ['an outside address', encodeURIComponent('https://evil.example/'), realName],
    ['a route encoded twice', encodeURIComponent(encodeURIComponent(circle)), realName],
  ])('realPath naming %s decides where creation leads', async (_, realPath, target) => {
    const { page } = await start(route, undefined, `?realPath=${realPath}`)
    await fillAll(page)
    await submit(page).tap()
    await settled(() => relaunches(page)).toEqual([target])
  })

  it('a refused identity shows its message and sends no company', async () => {
    // The refusal hits the first step of the chain, so CreateCompany must stay uncalled and the
    // log must hold no relaunch.
    const { page, mock } = await start(route, (m) =>
      m.force('ChoiceUserIdentity', {
        kind: 'envelope',
        envelope: { status: false, code: 1, msg: '身份错误', data: null },
      }),
    )
    await fillAll(page)
    await submit(page).tap()
    await expectToast(page, '身份错误')
    expect(await mock.requests('CreateCompany')).toHaveLength(0)
    expect(await relaunches(page)).toEqual([])
  })

  it('a refused company keeps the form; the next tap runs the whole chain again', async () => {
    // The forced refusal serves a single call: the first tap gets it, the second gets through. Two
    // ChoiceUserIdentity requests at the end show that the retry starts from the top instead of
    // resuming at the company.
    const { page, mock } = await start(route, (m) =>
      m.force('CreateCompany', {
        kind: 'envelope',
        envelope: { status: false, code: 1, msg: '公司名称已存在', data: null },
      }),
    )
    await fillAll(page)
    await submit(page).tap()
    await expectToast(page, '公司名称已存在')
    expect(await relaunches(page)).toEqual([])
    expect(await rowInput(form(page), '公司名称').inputValue()).toBe('上海青岚设计有限公司')
    await submit(page).tap()
    await settled(() => relaunches(page)).toEqual([realName])
    expect(await mock.requests('ChoiceUserIdentity')).toHaveLength(2)
    expect(await mock.requests('CreateCompany')).toHaveLength(2)
  })

  it('"确认返回" goes back to identity choice when it pushed this page', async () => {
    // Starting from identity choice puts a page below the creation page. The empty query keeps
    // start on openRoute and is passed only to reach the token parameter behind it.
    const { page } = await start(chooseIdentity, undefined, '', demoTokens.newcomer)
    const row = (name: string) => page.locator('.select-id__row', { hasText: name })
    await row('我要招聘').tap()
    // A tap on the same spot right after would be a double tap.
    await page.waitForTimeout(700)
    await row('做好生意').tap()
    await waitForTop(page, route.slice(1))
    // Two pages are open here, so last picks the bar that comes later in the document, the upper
    // page's. The next test has a single page open and can use first.
    await page.locator('.van-nav-bar__left').last().tap()
    await page.getByRole('button', { name: '确认返回' }).tap()
    await waitForTop(page, chooseIdentity.slice(1))
    expect(await relaunches(page)).toEqual([])
  })

  it('"确认返回" without a page below relaunches identity choice; "继续填写" keeps the entries', async () => {
    const { page } = await start()
    await rowInput(form(page), '公司名称').fill('青岚')
    await page.locator('.van-nav-bar__left').first().tap()
    await page.getByRole('button', { name: '继续填写' }).tap()
    expect(await rowInput(form(page), '公司名称').inputValue()).toBe('青岚')
    await page.locator('.van-nav-bar__left').first().tap()
    await page.getByRole('button', { name: '确认返回' }).tap()
    // Opened directly, the page has nothing below it to go back to, so leaving shows up as a
    // reLaunch in the log, where the test above expects none.
    await settled(() => relaunches(page)).toEqual([chooseIdentity])
  })
})
