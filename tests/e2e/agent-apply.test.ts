// The agent application in the real app against the mock: the state check of step 1 (form, notices,
// the move to the agent intro), the three steps walked with their checks and uploads, the
// submission's answers, and the one-page partner applications.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import type { MockClient } from '../../mock/client'
import { agentDemoUserIds } from '../../mock/data/agent'
import { demoTokens } from '../../mock/seed'
import {
  choosePng,
  expectToast,
  navLog,
  notBuilt,
  pageStack,
  pictureChooserExplained,
  png,
  rowInput,
  screenshot,
  sentBodies,
  signedIn,
  toastGone,
  toastText,
  useOpenAt,
  usePhone,
  waitForTop,
  type LinkQuery,
  type OpenAtOptions,
} from './support'

const phone = usePhone({ scope: 'agent-apply' })
const openAt = useOpenAt(phone)

const step1 = '/pages/member/applyAgent/applyAgent'
const step2 = '/pages/member/applyLicense/applyLicense'
const step3 = '/pages/member/applyPurchaser/applyPurchaser'
const statePage = '/pages/member/agent/applyState/applyState'
const intro = '/pages/member/agent/index/index'

const scanPng = png(60, 40, [90, 140, 200])
const cardPng = png(60, 40, [200, 120, 90])
/**
 * Repeats a one-time read such as isVisible() or count() until the matcher holds or ten seconds
 * pass. It checks nothing unless a matcher is chained and awaited.
 */
const settled = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 })
/**
 * An asymmetric matcher, usable as a value inside toMatchObject; the port is left open.
 */
const uploadedUrl = expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/files\/upload\//)

/** A phone signed in as `user` (the demo job seeker, who never applied, when absent) at `route`. */
function start(route: string, options: OpenAtOptions & { user?: number } = {}) {
  // user is taken out so that only real open options are passed on to openAt.
  const { user, ...rest } = options
  return openAt(route, {
    ...rest,
    // Set after the spread, so it replaces a storage given in options. It is a function because
    // the token of a given user has to be asked from the mock client first.
    storage: async (m) => ({
      ...signedIn(user === undefined ? demoTokens.seeker : await m.token(user)),
      ...pictureChooserExplained,
    }),
  })
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
/**
 * Finds a section by its label, so equal field names elsewhere on the page don't interfere.
 */
const card = (page: Page, name: string) => page.locator(`section[aria-label="${name}"]`)
const popup = (page: Page, name: string) => page.locator(`.van-popup[aria-label="${name}"]`)

/**
 * Waiting for the toast to go matters when another check follows: a toast left standing could be
 * taken for the next one, or cover a button.
 */
async function expectToastThenGone(page: Page, text: string): Promise<void> {
  await expectToast(page, text)
  await toastGone(page)
}

/** Fills step 1 but for the fields named in `skip`; the area is the picker's first district. */
async function fillUnit(page: Page, values: Partial<Record<string, string>> = {}): Promise<void> {
  const unit = card(page, '单位信息')
  // An entry in values replaces the default of that field alone. The default name holds '&' and
  // '=' on purpose for the hand-over between steps, where both characters have a meaning in a
  // query string.
  const texts: [string, string][] = [
    ['单位名称', values.unitName ?? '青岚科技&合伙人=甲'],
    ['单位负责人姓名', values.person ?? '周启明'],
    ['单位电话', values.phone ?? '13912345678'],
    ['详细地址', values.address ?? '南京东路 1 号'],
  ]
  for (const [label, value] of texts) await rowInput(unit, label).fill(value)
  await rowInput(unit, '省市区').tap()
  const picker = page.locator('.van-popup:visible').last()
  // Confirms the picker without scrolling, so the area is whatever it stands on when opened.
  await picker.getByText('确定', { exact: true }).tap()
  // Three words parted by single spaces: province, city and district must all have been written
  // back before the caller goes on.
  await settled(() => rowInput(unit, '省市区').inputValue()).toMatch(/^\S+ \S+ \S+$/)
}

async function upload(page: Page, label: string, file: Buffer): Promise<void> {
  await choosePng(page, page.getByLabel(label, { exact: true }), 'scan.png', file)
}

/** The stored pictures of the page on top (the pages beneath stay alive, hidden). */
const ready = (page: Page) => page.locator('[data-status="success"]:visible')

describe('step 1 asks the agent state first', () => {
  it('without an application: the form, "单位信息" highlighted, and its checks in order', async () => {
    const { page, mock, errors } = await start(step1)
    await settled(() => card(page, '单位信息').isVisible()).toBe(true)
    // The whole list is compared, so a second state request, or one without check_condition, would
    // fail.
    expect(await sentBodies(mock, 'getAgentInfo')).toEqual([{ check_condition: true }])
    const current = page.locator('[aria-current="step"]:visible')
    expect(await current.innerText()).toContain('单位信息')
    await screenshot(page, 'agent-apply-step1')

    // Each round mends only the fault just reported, so the toasts reveal the order of the checks:
    // missing fields, person's name, phone number, agreement.
    await button(page, '下一步').tap()
    await expectToast(page, '请填写完整表单内容')
    await fillUnit(page, { person: '周' })
    await button(page, '下一步').tap()
    await expectToast(page, '单位负责人格式错误')
    await rowInput(card(page, '单位信息'), '单位负责人姓名').fill('周启明')
    // This number has eleven digits like the valid one, yet it must be refused: length alone
    // doesn't decide.
    await rowInput(card(page, '单位信息'), '单位电话').fill('02188886666')
    await button(page, '下一步').tap()
    await expectToast(page, '请输入正确的电话号码')
    await rowInput(card(page, '单位信息'), '单位电话').fill('13912345678')
    // All fields are valid now; fillUnit doesn't tick the agreement, so that check is the one
    // left.
    await button(page, '下一步').tap()
    await expectToast(page, '请先勾选用户服务协议')
    expect(errors.unexpected()).toEqual([])
  })

  it('an approved agent is taken to the agent intro in place of step 1', async () => {
    const { page } = await start(step1, { user: agentDemoUserIds.approved })
    // Reads the navigation log instead of the page on top, so the attempt counts even if the
    // target could not be opened.
    await settled(async () => (await navLog(page)).some((e) => e.url === intro)).toBe(true)
    const entry = (await navLog(page)).find((e) => e.url === intro)
    // Replaced, so back from the intro skips step 1.
    expect(entry?.kind).toBe('redirectTo')
    // A failed move is accepted only when its error matches notBuilt; another error fails the
    // test.
    if (!entry?.ok) expect(entry?.error).toMatch(notBuilt)
    expect(await card(page, '单位信息').count()).toBe(0)
  })

  it('a pending application shows its time to the minute; a tap beside the notice keeps it', async () => {
    const { page } = await start(step1, { user: agentDemoUserIds.pending })
    const pending = popup(page, '审核中')
    await settled(() => pending.isVisible()).toBe(true)
    expect(await pending.innerText()).toContain(
      '您于 2024-05-01 08:05 提交的代理申请正在等待审核，审核通过后即可成为代理商。请耐心等待，无需重复提交。',
    )
    await screenshot(page, 'agent-apply-pending')
    // Clicks by coordinates, not on an element, to hit the area beside the notice.
    await page.mouse.click(20, 820)
    // That nothing happens can't be polled for, so a fixed pause gives the popup time to close if
    // the click had dismissed it.
    await page.waitForTimeout(300)
    expect(await pending.isVisible()).toBe(true)
    expect(await card(page, '单位信息').count()).toBe(0)
  })

  // The first column only fills the test title; the user decides which application the page finds.
  it.each([
    ['with a reason', agentDemoUserIds.rejected, '拒绝原因：营业执照扫描件模糊，无法识别单位名称'],
    ['without a reason', agentDemoUserIds.rejectedSilently, ''],
  ])('a rejected application %s', async (_case, user, reasonLine) => {
    const { page } = await start(step1, { user })
    const rejected = popup(page, '审核未通过')
    await settled(() => rejected.isVisible()).toBe(true)
    const text = await rejected.innerText()
    expect(text).toContain('很抱歉，您提交的代理申请未能通过审核')
    expect(text).toContain('如有疑问，请联系平台客服处理')
    if (reasonLine) {
      // innerText may break the reason over lines or add spaces, so all whitespace is removed
      // before comparing with the unbroken sentence.
      expect(text.replace(/\s+/g, '')).toContain(reasonLine)
      await screenshot(page, 'agent-apply-rejected')
    } else {
      expect(text).not.toContain('拒绝原因：')
    }
  })

  it('a request without answer ends the spinner with "请求失败，请稍后再试"', async () => {
    const { page } = await start(step1, {
      before: (m) => m.force('getAgentInfo', { kind: 'status', status: 502 }),
      until: 'top',
    })
    await expectToast(page, '请求失败，请稍后再试')
    // The error has to end the loading state too, or the page would go on spinning beside its
    // toast.
    expect(await page.locator('[role="status"]').count()).toBe(0)
    // The forced 502 was used up by the first request, so this one gets the mock's ordinary answer
    // and the form appears.
    await button(page, '重新加载').tap()
    await settled(() => card(page, '单位信息').isVisible()).toBe(true)
  })
})

describe('the three steps', () => {
  it('walked as a new user, end in the pending notice; the values arrive as typed', async () => {
    const { page, mock, console, errors } = await start(step1)
    await settled(() => card(page, '单位信息').isVisible()).toBe(true)
    await fillUnit(page)
    await page.getByRole('checkbox').tap()
    await button(page, '下一步').tap()
    await waitForTop(page, step2.slice(1))
    // Reads the options of the page on top, that is, what step 2 received and not what step 1
    // meant to send.
    const handed = (await pageStack(page)).at(-1)?.options ?? {}
    // Object.keys keeps insertion order and toEqual compares arrays by position, so the order of
    // the parameters is fixed here as well.
    expect(Object.keys(handed)).toEqual(['name', 'mobile', 'areaDetail', 'agreement', 'areaId'])
    // Unescaped, the '&' would end the name at '青岚科技' and start a new parameter. The agreement
    // arrives as the text 'true', the area as a string of digits.
    expect(handed).toMatchObject({
      name: '青岚科技&合伙人=甲',
      mobile: '13912345678',
      areaDetail: '南京东路 1 号',
      agreement: 'true',
      areaId: expect.stringMatching(/^\d+$/),
    })

    // Step 2: a scan is needed; the second slot alone is enough.
    await settled(() => page.locator('[aria-current="step"]:visible').innerText()).toContain(
      '营业执照',
    )
    await button(page, '下一步').tap()
    await expectToastThenGone(page, '请至少上传一张营业执照扫描件')
    // Fills only the second slot, then waits for the stored mark; going on earlier would meet the
    // check for running uploads.
    await upload(page, '上传营业执照扫描件2', scanPng)
    await settled(() => ready(page).count()).toBe(1)
    await screenshot(page, 'agent-apply-step2')
    await button(page, '下一步').tap()
    await waitForTop(page, step3.slice(1))
    const licence = (await pageStack(page)).at(-1)?.options ?? {}
    expect(Object.keys(licence)).toEqual([
      'name',
      'mobile',
      'areaDetail',
      'charter',
      'agreement',
      'areaId',
    ])
    // Everything from step 1 must come through unchanged, with the stored address of the scan
    // added as charter.
    expect(licence).toMatchObject({ ...handed, charter: uploadedUrl })

    // Step 3: both sides of the card.
    const person = card(page, '代理人')
    await rowInput(person, '代理人姓名').fill('周启明')
    // The number ends in a lower-case x, which the form has to accept as typed.
    await rowInput(person, '代理人身份证号码').fill('33010619880101001x')
    await upload(page, '上传身份证人像面', cardPng)
    // Only visible pictures are counted, so the scan of step 2, hidden beneath, doesn't add to
    // this 1.
    await settled(() => ready(page).count()).toBe(1)
    // With one side stored, the submission must still be refused; the single applyAgent body
    // checked further down shows that nothing was sent here.
    await button(page, '提交审核').tap()
    await expectToastThenGone(page, '请上传完整的身证件照片或复印件')
    await upload(page, '上传身份证国徽面', scanPng)
    await settled(() => ready(page).count()).toBe(2)
    await screenshot(page, 'agent-apply-step3')
    await button(page, '提交审核').tap()
    await expectToast(page, '提交成功')

    const pending = popup(page, '审核中')
    await settled(() => pending.isVisible()).toBe(true)
    // The time is that of this run, so only its form is checked, down to the minute.
    expect(await pending.innerText()).toMatch(/您于 \d{4}-\d\d-\d\d \d\d:\d\d 提交的代理申请/)
    const log = await navLog(page)
    // The state page is pushed above step 3, then step 1 replaces it by redirect and shows the
    // notice. That leaves step 3 directly beneath, which is where "返回" leads at the end of this
    // test.
    expect(log.some((e) => e.kind === 'navigateTo' && e.url === statePage && e.ok)).toBe(true)
    expect(log.some((e) => e.kind === 'redirectTo' && e.url === step1 && e.ok)).toBe(true)

    const sent = await sentBodies(mock, 'applyAgent')
    expect(sent).toHaveLength(1)
    // toEqual allows no further fields. The agreement, handed along as 'true', is sent as 'on',
    // while charter and areaId must equal what the earlier steps passed on.
    expect(sent[0]).toEqual({
      name: '青岚科技&合伙人=甲',
      mobile: '13912345678',
      areaDetail: '南京东路 1 号',
      charter: licence.charter,
      // The mock's log keeps no card number or card picture.
      idCard: '***',
      frontIdCard: '***',
      backIdCard: '***',
      agreement: 'on',
      areaId: handed.areaId,
    })
    // No card number or picture in a page address or a log line.
    const addresses = log.map((e) => e.url).join('\n') + page.url()
    expect(addresses).not.toContain('33010619880101001x')
    expect(console.join('\n')).not.toContain('33010619880101001x')
    // Errors matching notBuilt are tolerated here; the list of others must be empty.
    expect(errors.unexpected(notBuilt)).toEqual([])

    // "返回" leads back to step 3, whose typed values were emptied.
    await pending.getByRole('button', { name: '返回', exact: true }).tap()
    await waitForTop(page, step3.slice(1))
    expect(await rowInput(card(page, '代理人'), '代理人身份证号码').inputValue()).toBe('')
  })

  it('a failed upload marks its slot, which is deleted and picked again', async () => {
    const { page } = await start(step2, {
      query: {
        name: '青岚',
        mobile: '13912345678',
        areaDetail: '1号',
        agreement: 'true',
        areaId: 1,
      },
      // The failure is set before the page opens and strikes the first upload only, so the second
      // try below succeeds.
      before: (m) => m.force('UploadImages', { kind: 'status', status: 502 }),
    })
    await upload(page, '上传营业执照扫描件1', scanPng)
    await settled(() => page.locator('[data-status="failed"]').count()).toBe(1)
    expect(await page.locator('[data-status="failed"]').innerText()).toContain('上传失败')
    await toastGone(page)
    // A failed picture doesn't count as a scan: the answer is the same as for empty slots.
    await button(page, '下一步').tap()
    await expectToastThenGone(page, '请至少上传一张营业执照扫描件')
    // The marked slot has to be cleared first; then its upload label is used again for the new
    // pick.
    await button(page, '删除营业执照扫描件1').tap()
    await upload(page, '上传营业执照扫描件1', scanPng)
    await settled(() => ready(page).count()).toBe(1)
  })

  it('"下一步" refuses while an upload runs and hands on no local address', async () => {
    const { page, mock } = await start(step2, {
      query: {
        name: '青岚',
        mobile: '13912345678',
        areaDetail: '1号',
        agreement: 'true',
        areaId: 1,
      },
    })
    // The delay of 2.5 seconds keeps the upload running long enough to tap meanwhile.
    await mock.force('UploadImages', { kind: 'delay', delay: 2500 })
    await upload(page, '上传营业执照扫描件1', scanPng)
    // The tap must come after the uploading mark is seen; before it, the slot would be empty and a
    // different toast would be due.
    await settled(() => page.locator('[data-status="uploading"]').count()).toBe(1)
    await button(page, '下一步').tap()
    await expectToast(page, '图片上传中，请稍候')
    // Still on step 2, so no unfinished picture address was handed to the next page.
    expect((await pageStack(page)).at(-1)?.route).toBe(step2.slice(1))
  })
})

describe('the submission', () => {
  // The values steps 1 and 2 would hand over, so step 3 can be opened directly. The charter is
  // already a server address, as after a finished upload.
  const licence: LinkQuery = {
    name: '青岚科技',
    mobile: '13912345678',
    areaDetail: '南京东路 1 号',
    charter: 'http://127.0.0.1/files/upload/licence.png',
    agreement: 'true',
    areaId: 310101,
  }

  // Opens step 3 and fills it to the point where a tap on "提交审核" passes the form's checks. Each
  // caller gets a fresh page and mock client, and sets its forced answers afterwards, which leaves
  // opening and uploads untouched.
  async function readyToSubmit(before?: (m: MockClient) => Promise<void>) {
    const opened = await start(step3, { query: licence, before })
    const person = card(opened.page, '代理人')
    await rowInput(person, '代理人姓名').fill('周启明')
    await rowInput(person, '代理人身份证号码').fill('330106198801010011')
    await upload(opened.page, '上传身份证国徽面', scanPng)
    await upload(opened.page, '上传身份证人像面', cardPng)
    // Both pictures must be stored before returning, or the caller's tap would be refused by the
    // form without a request.
    await settled(() => ready(opened.page).count()).toBe(2)
    return opened
  }

  it('`code` 1 shows its `msg` and leaves the button usable; a 502 says "请求失败，请稍后再试"', async () => {
    const { page, mock } = await readyToSubmit()
    // A refusal inside a normal answer: the page has to read code and show the msg it was given,
    // whereas the 502 below has no such text and gets the general one.
    await mock.force('applyAgent', {
      kind: 'envelope',
      envelope: { status: false, code: 1, msg: '请完善申请资料后再提交', data: null },
    })
    await button(page, '提交审核').tap()
    await expectToastThenGone(page, '请完善申请资料后再提交')
    expect(await button(page, '提交审核').isEnabled()).toBe(true)
    await mock.force('applyAgent', { kind: 'status', status: 502 })
    await button(page, '提交审核').tap()
    await expectToastThenGone(page, '请求失败，请稍后再试')
    // The button must leave its loading state after a failure too, or no further try would be
    // possible.
    expect(await page.locator('.van-button--loading').count()).toBe(0)
    // Nothing was lost: the typed number is still there for the next try.
    expect(await rowInput(card(page, '代理人'), '代理人身份证号码').inputValue()).toBe(
      '330106198801010011',
    )
    // Two taps, two requests: neither the refusal nor the 502 was repeated by the app itself.
    expect(await mock.requests('applyAgent')).toHaveLength(2)
  })

  it('one tap submits once: a tap while the answer is out, and one after it, send nothing', async () => {
    const { page, mock } = await readyToSubmit()
    // Holds the answer back for 1.2 seconds, so there is time for a second tap while the first
    // request is out.
    await mock.force('applyAgent', { kind: 'delay', delay: 1200 })
    await button(page, '提交审核').tap()
    await settled(() => page.locator('.van-button--loading').count()).toBe(1)
    // force is needed because Playwright would otherwise wait until the button is ready again, and
    // the tap would come after the answer.
    await page.locator('.van-button--loading').tap({ force: true })
    await expectToast(page, '提交成功')
    // The toast covers the button's middle: a thumb finds its edge.
    await button(page, '提交审核').tap({ position: { x: 8, y: 8 } })
    // After success the typed values are gone, so the late tap ends at the check for missing
    // fields and sends nothing.
    await expectToast(page, '请填写完整表单内容')
    await waitForTop(page, step1.slice(1))
    // Counted only once step 1 is on top, after all three taps have had their effect.
    expect(await mock.requests('applyAgent')).toHaveLength(1)
  })
})

describe('the one-page applications', () => {
  it('the simple agent form checks its fields and ends in the pending notice', async () => {
    const { page, mock } = await start('/pages/member/agent/apply/apply')
    const form = page.locator('.partner-form')
    await settled(() => form.isVisible()).toBe(true)
    // One character, below the minimum of two that the message names.
    await rowInput(form, '姓名').fill('王')
    // Focusing QQ and then moving to "微信" leaves the QQ field visited but blank, ahead of the tap
    // on the button.
    await rowInput(form, 'QQ').focus()
    await rowInput(form, '微信').focus()
    await button(page, '申请成为代理商').tap()
    await expectToast(page, '请检查填写内容后重试')
    expect(await form.innerText()).toContain('长度在2-4个字符之间')
    expect(await form.innerText()).toContain('请输入QQ')
    await screenshot(page, 'agent-apply-simple-form')
    await toastGone(page)

    // All fields are valid now and only the agreement is unticked, so the next toast can come from
    // nothing else.
    await rowInput(form, '姓名').fill('王小明')
    await rowInput(form, '微信').fill('wxm_2024')
    await rowInput(form, 'QQ').fill('123456')
    await rowInput(form, '手机').fill('13912345678')
    await button(page, '申请成为代理商').tap()
    await expectToastThenGone(page, '请先阅读并同意《代理协议》')
    // Covers both refused taps: neither the bad fields nor the missing agreement reached the
    // server.
    expect(await mock.requests('applyAgent')).toHaveLength(0)
    await form.getByRole('checkbox').tap()
    await button(page, '申请成为代理商').tap()
    await settled(() => popup(page, '审核中').isVisible()).toBe(true)
    expect(await popup(page, '审核中').innerText()).toMatch(/您于 \d{4}-\d\d-\d\d \d\d:\d\d 提交/)
    // The notice takes the place of the form on the same page; no move to another route is
    // expected here.
    expect(await form.count()).toBe(0)
    // This form shares the request applyAgent with the three steps but sends other fields: weixin
    // and qq, without area or pictures.
    expect(await sentBodies(mock, 'applyAgent')).toEqual([
      { name: '王小明', weixin: 'wxm_2024', qq: '123456', mobile: '13912345678', agreement: 'on' },
    ])
  })

  it('a distributor application goes on to its state page: submitted and waiting', async () => {
    const { page, mock } = await start('/pages/member/distribution/apply/apply')
    const form = page.locator('.partner-form')
    await rowInput(form, '姓名').fill('王小明')
    await rowInput(form, '微信').fill('wxm_2024')
    await rowInput(form, 'QQ').fill('123456')
    await rowInput(form, '手机').fill('13912345678')
    await form.getByRole('checkbox').tap()
    await screenshot(page, 'agent-apply-distributor-form')
    await button(page, '申请成为分销').tap()
    await waitForTop(page, 'pages/member/distribution/applyState/applyState')
    const state = card(page, '申请状态')
    await settled(() => state.isVisible()).toBe(true)
    const text = await state.innerText()
    expect(text).toContain('王小明')
    expect(text).toContain('恭喜，您的申请已提交！')
    // Unlike the agent notice, this time includes seconds, and \s* allows a line break before the
    // state.
    expect(text).toMatch(
      /您于\d{4}-\d\d-\d\d \d\d:\d\d:\d\d提交的申请已经提交成功，当前状态：\s*等待审核/,
    )
    // Only the end of the address is compared, so the host and base path may differ.
    expect(await state.locator('img').getAttribute('src')).toMatch(
      /\/static\/images\/common\/real_name\.png$/,
    )
    await screenshot(page, 'agent-apply-distributor-state')
    expect(await sentBodies(mock, 'applyDistribution')).toHaveLength(1)
    // The state page loads its own data after the move; a failure there would show this toast even
    // though the application was sent.
    expect(await toastText(page)).not.toBe('请求失败，请稍后再试')
  })
})
