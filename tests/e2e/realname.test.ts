// Real-name authentication in the real app against the mock: the two steps with their checks, the
// card photos through the bridge's file input, the long-term validity, the success popup, and the
// masked result view of a rejected record that can be submitted again.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import type { MockClient } from '../../mock/client'
import { demoTokens, demoUserIds } from '../../mock/seed'
import {
  choosePng,
  expectToast,
  navLog,
  notBuilt,
  openRoute,
  pictureChooserExplained,
  png,
  rowInput,
  screenshot,
  sentBodies,
  signedIn,
  toastGone,
  useOpenAt,
  usePhone,
  waitForTop,
} from './support'

const phone = usePhone({ scope: 'realname' })
const openAt = useOpenAt(phone)

const route = '/pages/member/RealNameAuthentication/index'
const member = '/pages/index/member/member'

/**
 * The two sides get different colours so that the files differ. The first test relies on this when
 * it checks that front and contrary were stored under different addresses.
 */
const frontPng = png(48, 30, [90, 140, 200])
const backPng = png(48, 30, [200, 120, 90])

/** A phone in its own mock scope, signed in with `token`, opened at the real-name page. */
function start(
  token: string | ((mock: MockClient) => Promise<string>),
  before?: (mock: MockClient) => Promise<void>,
  at = route,
) {
  // A token given as a function can only be resolved once the mock client exists, so that happens
  // inside the storage callback. A plain string, such as demoTokens.founder, is used as it stands.
  return openAt(at, {
    before,
    storage: async (m) => ({
      ...signedIn(typeof token === 'string' ? token : await token(m)),
      ...pictureChooserExplained,
    }),
  })
}

/**
 * Locators are looked up again on every use, so a section taken once stays usable after the page
 * has switched steps and come back.
 */
const section = (page: Page, name: string) => page.locator(`section[aria-label="${name}"]`)
/**
 * Without the exact match a name is found as a substring: "返回" would also match "返回个人中心".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })

/**
 * Needs step 2 to be open. It returns only when both pictures are marked as uploaded, so a caller
 * can submit right away without racing the uploads.
 */
async function uploadBothSides(page: Page): Promise<void> {
  const photos = section(page, '证件照片')
  await choosePng(page, photos.getByLabel('上传身份证正面照'), 'front.png', frontPng)
  await choosePng(page, photos.getByLabel('上传身份证背面照'), 'back.png', backPng)
  await expect
    .poll(() => photos.locator('[data-status="success"]').count(), { timeout: 10_000 })
    .toBe(2)
}

/**
 * Takes the newest submission. With none sent it gives an empty object, so the caller's comparison
 * fails with a readable difference instead of a type error. Callers read it after the success
 * popup or dialog, when the request has surely gone out.
 */
async function lastAutonym(mock: MockClient): Promise<Record<string, unknown>> {
  return (await sentBodies(mock, 'Autonym')).at(-1) ?? {}
}

/**
 * Matches only the start of the address, since the port changes between runs and the file name is
 * not fixed. A local file path or a blob address in the submission would fail.
 */
const uploadedUrl = expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/files\/upload\//)

describe('real-name authentication', () => {
  it('"长期" with both photos is sent as 1970-01-01 to 2500-01-01 and ends in "认证成功"', async () => {
    const { page, errors, mock, console } = await start((m) => m.token(demoUserIds.seekerC))
    const personal = section(page, '个人信息')
    // The page decides between form and result after loading, so the first look at a section is
    // polled. The plain checks below it can then read at once.
    await expect.poll(() => personal.isVisible()).toBe(true)
    // The phone comes from the user record and cannot be changed.
    const phoneField = rowInput(personal, '手机号')
    expect(await phoneField.inputValue()).toBe('13800000007')
    // A boolean attribute that is present reads as an empty string and a missing one as null, so
    // the test is for null and not for a truthy value.
    expect(await phoneField.getAttribute('readonly')).not.toBeNull()
    expect(await personal.getByText('未认证').isVisible()).toBe(true)

    await rowInput(personal, '姓名').fill('孙若菲')
    await rowInput(personal, '身份证号').fill('330106200208081226')
    // The exact name matters here: "长期" is also part of "非长期", and a loose match would find both
    // radios.
    await personal.getByRole('radio', { name: '长期', exact: true }).tap()
    // Long-term needs no dates.
    expect(await personal.getByText('开始日期').count()).toBe(0)
    await screenshot(page, 'realname-step1')
    await button(page, '下一步').tap()

    const photos = section(page, '证件照片')
    await expect.poll(() => photos.isVisible()).toBe(true)
    expect(await personal.isVisible()).toBe(false)
    // Without the photos the record is incomplete.
    await button(page, '确定提交').tap()
    await expectToast(page, '请填写完整信息')
    // The refusal happens in the page itself: the mock has received no submission at all.
    expect(await mock.requests('Autonym')).toHaveLength(0)
    await toastGone(page)
    await screenshot(page, 'realname-step2-samples')
    // The narrowest phone the layout serves: nothing sticks out of its card.
    await page.setViewportSize({ width: 320, height: 700 })
    // A card whose content is wider than its box has a scrollWidth above its clientWidth. One such
    // card is enough to make the result true.
    const overflow = await page
      .locator('.form-card')
      .evaluateAll((cards) => cards.some((c) => c.scrollWidth > c.clientWidth))
    expect(overflow).toBe(false)
    await screenshot(page, 'realname-step2-narrow')
    await page.setViewportSize({ width: 390, height: 844 })

    // The refused attempt above must leave step 2 usable, so the same page now takes the photos
    // and submits.
    await uploadBothSides(page)
    await screenshot(page, 'realname-step2')
    await button(page, '确定提交').tap()
    const popup = page.locator('.rn-success')
    await expect.poll(() => popup.isVisible()).toBe(true)
    expect(await popup.getByText('认证成功').isVisible()).toBe(true)
    expect(await popup.getByText('您的实名信息已通过认证').isVisible()).toBe(true)
    await screenshot(page, 'realname-success')

    const body = await lastAutonym(mock)
    // Only the listed fields are compared; others may be present. Type 2 is the long-term choice
    // and carries the fixed pair of dates, whereas the limited card further down is sent as type 1
    // with its own dates.
    expect(body).toMatchObject({
      name: '孙若菲',
      phone: '13800000007',
      type: 2,
      validTime: '1970-01-01',
      expirationTime: '2500-01-01',
      front: uploadedUrl,
      contrary: uploadedUrl,
    })
    expect(body.front).not.toBe(body.contrary)
    // The mock's own log never keeps the ID number; the page never logs the person's data.
    expect(body.idNumber).toBe('***')
    // All messages are joined so that one search covers the whole run. The uploaded photo's
    // address counts as personal data here, next to the ID number and the name.
    const logged = console.join('\n')
    for (const secret of ['330106200208081226', '孙若菲', String(body.front)]) {
      expect(logged).not.toContain(secret)
    }

    // A job seeker goes on to the member tab.
    await popup.getByRole('button', { name: '返回个人中心' }).tap()
    // Any entry of the log may match, not just the last, so a later navigation by the member tab
    // does not upset the check.
    await expect
      .poll(async () =>
        (await navLog(page)).some((e) => e.kind === 'switchTab' && e.url === member),
      )
      .toBe(true)
    // The notBuilt allowance is given because the test has just left for another page. The
    // rejected-record test, which stays on this page, allows nothing.
    expect(errors.unexpected(notBuilt)).toEqual([])

    // The record is there on the next visit, as passed (the app is on the member tab now).
    await openRoute(page, route)
    // The reload drops whatever the running page held in memory, so the passed record shown below
    // cannot be left over from the form. The top page's route is compared without its leading
    // slash, hence the slice.
    await page.reload()
    await waitForTop(page, route.slice(1))
    const result = section(page, '认证资料')
    await expect.poll(() => result.isVisible()).toBe(true)
    expect(await result.getByText('认证成功').isVisible()).toBe(true)
    // A passed record cannot be started over.
    expect(await button(page, '重新认证').count()).toBe(0)
  })

  it('a recruiter is led on to the company certification from the success popup', async () => {
    // The forced answer is a success whose data is null, meaning no record yet. That opens the
    // form for the founder whatever the mock holds for this user.
    const { page, errors } = await start(demoTokens.founder, (m) =>
      m.force('SeAutonym', { kind: 'envelope', envelope: { status: true, code: 0, data: null } }),
    )
    const personal = section(page, '个人信息')
    await expect.poll(() => personal.isVisible()).toBe(true)
    await rowInput(personal, '姓名').fill('周启明')
    await rowInput(personal, '身份证号').fill('330106198501011234')
    await personal.getByRole('radio', { name: '长期', exact: true }).tap()
    await button(page, '下一步').tap()
    await uploadBothSides(page)
    await button(page, '确定提交').tap()
    const popup = page.locator('.rn-success')
    // The tap itself waits for the popup and its button to appear, so no separate poll is needed
    // after submitting.
    await popup.getByRole('button', { name: '继续企业认证' }).tap()
    // The recruiter's way on is a redirectTo, not the switchTab of a job seeker, so the kind is
    // checked together with the address.
    await expect
      .poll(async () =>
        (await navLog(page)).some(
          (e) =>
            e.kind === 'redirectTo' &&
            e.url === '/pages/enterprise/enterpriseCertification/certification',
        ),
      )
      .toBe(true)
    expect(errors.unexpected(notBuilt)).toEqual([])
  })

  it('checks step 1 in order and keeps the page there until every entry passes', async () => {
    const { page, mock } = await start(
      (m) => m.token(demoUserIds.seekerC),
      // A user record without a phone number, so that the field can be typed in.
      (m) =>
        m.force(
          'userInfo',
          {
            kind: 'envelope',
            envelope: { status: true, code: 0, msg: '', data: { id: 10007, mobile: '' } },
          },
          3,
        ),
    )
    const personal = section(page, '个人信息')
    await expect.poll(() => personal.isVisible()).toBe(true)
    // With an empty mobile in the user record the field must be editable, the reverse of the
    // read-only field in the first test. The cases below depend on it.
    expect(await rowInput(personal, '手机号').getAttribute('readonly')).toBeNull()

    // Consecutive cases end in different toasts, so that each one read is the new one.
    const cases: [name: string, mobile: string, id: string, type: string, toast: string][] = [
      ['李', '13812345678', '110105199001011234', '', '请填写正确的姓名'],
      ['李雷', '12812345678', '110105199001011234', '', '请填写正确的手机号'],
      [' 李 ', '13812345678', '110105199001011234', '', '请填写正确的姓名'],
      ['李雷', '13812345678', '110105199013011234', '', '请填写正确的身份证号'],
      ['李雷', '11812345678', '110105199001011234', '', '请填写正确的手机号'],
      ['李雷', '13812345678', '010105199001011234', '', '请填写正确的身份证号'],
      ['李雷', '13812345678', '11010519900101123x', '', '请选择有效期类型'],
      ['李雷', '13812345678', '11010519900101123', '', '请填写正确的身份证号'],
      ['李雷', '13812345678', '110105900101123', '非长期', '请选择身份证有效期'],
    ]
    // The first six cases also lack a validity type, yet their toasts name an earlier field, so
    // type is checked after name, phone and ID. " 李 " shows that surrounding spaces do not count
    // towards the name's length. "11010519900101123x" passes with a small x and stops at the type;
    // month 13, a leading 0 and 17 characters are refused; the old 15-digit form passes.
    for (const [name, mobile, id, type, toast] of cases) {
      await rowInput(personal, '姓名').fill(name)
      await rowInput(personal, '手机号').fill(mobile)
      await rowInput(personal, '身份证号').fill(id)
      // An empty type leaves the radios alone, and nothing in the loop can clear a choice. A case
      // that expects no type must therefore come before the first one that taps a radio.
      if (type) await personal.getByRole('radio', { name: type, exact: true }).tap()
      await button(page, '下一步').tap()
      await expectToast(page, toast)
      expect(await personal.isVisible()).toBe(true)
    }
    await toastGone(page)

    // The same day at both ends passes; the end picker opens no earlier than today.
    const today = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai' }).format(new Date())
    // A date button is named by its placeholder until a date is picked and by the date afterwards.
    // The checks below use that name to read the value.
    await personal.getByRole('button', { name: '开始日期' }).tap()
    const picker = page.locator('.van-popup:visible')
    // Confirming without turning the wheels takes the picker's starting value, which is 2000-01-01
    // for the start date.
    await picker.locator('.van-picker__confirm').tap()
    await expect.poll(() => personal.getByRole('button', { name: '2000-01-01' }).count()).toBe(1)
    await personal.getByRole('button', { name: '结束日期' }).tap()
    // The locator means whichever popup is visible, so waiting for the end picker's title makes
    // sure the next confirm does not hit the start picker while it is closing.
    await expect.poll(() => picker.getByText('结束日期').isVisible()).toBe(true)
    expect(await picker.locator('.van-picker-column').first().innerText()).toContain('年')
    await screenshot(page, 'realname-end-picker')
    await page.locator('.van-popup:visible .van-picker__confirm').tap()
    // The sv-SE format writes dates as YYYY-MM-DD, the same form as on the button. The untouched
    // end picker stands on its earliest day, so confirming it gives today.
    await expect.poll(() => personal.getByRole('button', { name: today }).count()).toBe(1)

    // Another validity type clears both dates.
    await personal.getByRole('radio', { name: '长期', exact: true }).tap()
    await personal.getByRole('radio', { name: '非长期' }).tap()
    // The placeholders are back as button names, which shows that both dates are empty and not
    // merely hidden by the switch.
    expect(await personal.getByRole('button', { name: '开始日期' }).count()).toBe(1)
    expect(await personal.getByRole('button', { name: '结束日期' }).count()).toBe(1)

    await personal.getByRole('radio', { name: '长期', exact: true }).tap()
    await button(page, '下一步').tap()
    await expect.poll(() => section(page, '证件照片').isVisible()).toBe(true)
    // "上一步" keeps every entry.
    await button(page, '上一步').tap()
    // This is the 15-digit number typed by the last case of the loop.
    expect(await rowInput(personal, '身份证号').inputValue()).toBe('110105900101123')
    expect(
      await personal.getByRole('radio', { name: '长期', exact: true }).getAttribute('aria-checked'),
    ).toBe('true')
    // Moving between the steps, like the failed checks before, sends nothing to the server.
    expect(await mock.requests('Autonym')).toHaveLength(0)
  })

  it('a rejected record shows masked data, the reason and "重新认证", and is sent again', async () => {
    const { page, errors, mock, console } = await start(demoTokens.realNameRejected)
    const result = section(page, '认证资料')
    await expect.poll(() => result.isVisible()).toBe(true)
    expect(await result.getByText('认证失败').isVisible()).toBe(true)
    expect(await result.getByText('认证未通过').isVisible()).toBe(true)
    expect(await result.getByText('身份证照片模糊，请重新上传清晰的正反面照片').isVisible()).toBe(
      true,
    )
    const info = section(page, '认证信息')
    // A three-character name keeps its first and last character. The ID keeps the first six and
    // last four, and its stars number the length less twelve: 18 characters give six stars
    // although eight are hidden.
    expect(await info.locator('[data-field="name"]').innerText()).toBe('韩*梅')
    expect(await info.locator('[data-field="phone"]').innerText()).toBe('138****0008')
    expect(await info.locator('[data-field="idNumber"]').innerText()).toBe('330106******452X')
    expect(await info.getByText('2016-04-20').isVisible()).toBe(true)
    // Nothing of the record is on the page unmasked.
    const text = await page.locator('.rn').innerText()
    expect(text).not.toContain('33010619920315452X')
    expect(text).not.toContain('韩雪梅')
    await screenshot(page, 'realname-rejected')

    await button(page, '重新认证').tap()
    const personal = section(page, '个人信息')
    await expect.poll(() => personal.isVisible()).toBe(true)
    // The form is filled from the full record, not from the masked text of the result view. Masked
    // values would otherwise be sent back to the server.
    expect(await rowInput(personal, '姓名').inputValue()).toBe('韩雪梅')
    expect(await personal.getByRole('button', { name: '2016-04-20' }).count()).toBe(1)
    // Nothing is edited before this tap, so the values taken from the record must pass the checks
    // of step 1 as they are.
    await button(page, '下一步').tap()
    // The photos start again from the samples.
    const photos = section(page, '证件照片')
    expect(await photos.getByLabel('上传身份证正面照').isVisible()).toBe(true)
    await uploadBothSides(page)
    await button(page, '确定提交').tap()
    await expect.poll(() => page.locator('.rn-success').isVisible()).toBe(true)
    // The limited card goes out as type 1 with both of its own dates. The ID number is left out of
    // the comparison because the mock's log holds it only as stars.
    expect(await lastAutonym(mock)).toMatchObject({
      name: '韩雪梅',
      type: 1,
      validTime: '2016-04-20',
      expirationTime: '2036-04-20',
      front: uploadedUrl,
    })
    expect(console.join('\n')).not.toContain('33010619920315452X')
    expect(errors.unexpected()).toEqual([])
  })

  it('a rejected record without a reason offers "重新认证" and can still be submitted', async () => {
    // The values reach several edges at once: one picture address with a scheme other than
    // http(s), one empty address, a 15-digit ID, long-term dates and no reason. isPass 3 is the
    // rejected state, which offers a new attempt.
    const rejected = {
      front: 'javascript:alert(1)',
      contrary: '',
      name: '韩雪梅',
      phone: '13800000008',
      idNumber: '110105900101123',
      type: 2,
      validTime: '1970-01-01',
      expirationTime: '2500-01-01',
      isPass: 3,
      explain: '',
    }
    const { page, mock } = await start(demoTokens.realNameRejected, (m) =>
      m.force('SeAutonym', {
        kind: 'envelope',
        envelope: { status: true, code: 0, msg: '', data: rejected },
      }),
    )
    const result = section(page, '认证资料')
    await expect.poll(() => result.isVisible()).toBe(true)
    // The notice needs a reason to show: with an empty explain it is absent even though the record
    // is rejected.
    expect(await result.getByText('认证未通过').count()).toBe(0)
    // An address that is not http(s) is never bound to a picture.
    expect(await result.locator('img').count()).toBe(0)
    // Fifteen digits leave three stars: 110105, then 90010 hidden, then 1123.
    expect(await section(page, '认证信息').locator('[data-field="idNumber"]').innerText()).toBe(
      '110105***1123',
    )
    // The validity rows are shown only for a limited card.
    expect(await section(page, '认证信息').getByText('至').count()).toBe(0)

    await button(page, '重新认证').tap()
    await button(page, '下一步').tap()
    await uploadBothSides(page)
    // Two quick taps send one request.
    await button(page, '确定提交').evaluate((el) => {
      ;(el as HTMLElement).click()
      ;(el as HTMLElement).click()
    })
    await expect.poll(() => page.locator('.rn-success').isVisible()).toBe(true)
    // Both clicks ran within a single evaluate call, so the second came before any answer to the
    // first could arrive. Two separate taps would leave time in between and could miss a double
    // submission.
    expect(await mock.requests('Autonym')).toHaveLength(1)
    // Sent with what the server gave, the empty reason included.
    expect(await lastAutonym(mock)).toMatchObject({ explain: '', front: uploadedUrl })
  })

  it('a record in review shows "认证失败" without the notice or "重新认证"', async () => {
    const { page } = await start(demoTokens.realNameRejected, (m) =>
      m.force('SeAutonym', {
        kind: 'envelope',
        envelope: {
          status: true,
          code: 0,
          msg: '',
          data: {
            name: '王五',
            phone: '',
            idNumber: '1101',
            type: 2,
            isPass: 1,
            explain: '审核中',
          },
        },
      }),
    )
    const result = section(page, '认证资料')
    await expect.poll(() => result.isVisible()).toBe(true)
    expect(await result.getByText('认证失败').isVisible()).toBe(true)
    // The record does carry a reason, but isPass is 1, so the notice depends on the rejected state
    // as well as on the text.
    expect(await result.getByText('认证未通过').count()).toBe(0)
    const info = section(page, '认证信息')
    // A name of two characters has no middle to hide, so the last one is masked instead.
    expect(await info.locator('[data-field="name"]').innerText()).toBe('王*')
    // A record without a phone number takes the user record's.
    expect(await info.locator('[data-field="phone"]').innerText()).toBe('138****0008')
    // Four characters are too few to keep six in front and four behind, so the value is shown
    // unchanged.
    expect(await info.locator('[data-field="idNumber"]').innerText()).toBe('1101')
    expect(await button(page, '重新认证').count()).toBe(0)
    expect(await button(page, '返回').isVisible()).toBe(true)
  })
  it('the older single-step layout works like the form and goes back after its dialog', async () => {
    // The before argument is passed as undefined only to reach the third one, which opens the
    // other route.
    const { page, errors, mock } = await start(
      (m) => m.token(demoUserIds.seekerC),
      undefined,
      '/pages/member/RealNameAuthentication/indexShow',
    )
    expect(await page.getByText('上传身份证').isVisible()).toBe(true)
    const samples = page.locator('.rs-upload img')
    // An image that has not loaded, or failed to, has a naturalWidth of 0, so the two widths prove
    // that both sample pictures really arrived.
    await expect
      .poll(() =>
        samples.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth)),
      )
      .toEqual([336, 336])
    expect(await mock.requests('SeAutonym')).toHaveLength(1)
    await screenshot(page, 'realname-show')

    const form = section(page, '身份信息')
    await rowInput(form, '姓名').fill('孙若菲')
    await rowInput(form, '身份证号').fill('330106200208081226')
    await form.getByRole('radio', { name: '长期', exact: true }).tap()
    const photos = section(page, '身份证照片')
    // The helper for both sides does not fit here: it looks for a section with another label and
    // waits for the uploads. This test goes straight on to submitting without that wait.
    await choosePng(page, photos.getByLabel('上传身份证正面照'), 'front.png', frontPng)
    await choosePng(page, photos.getByLabel('上传身份证背面照'), 'back.png', backPng)
    // The submission waits for both uploads.
    await button(page, '确定提交').tap()
    const dialog = page.locator('.van-dialog:visible')
    // The longer limit covers both uploads and the submission after them, since the dialog comes
    // last.
    await expect
      .poll(() => dialog.innerText(), { timeout: 10_000 })
      .toContain('上传成功，请等待审核通过')
    // The phone number was never typed in this test; it comes from the user record.
    expect(await lastAutonym(mock)).toMatchObject({
      phone: '13800000007',
      validTime: '1970-01-01',
      expirationTime: '2500-01-01',
      front: uploadedUrl,
      contrary: uploadedUrl,
    })
    // Alone on the stack, going back means going home.
    await dialog.getByRole('button', { name: '确定' }).tap()
    await expect
      .poll(async () => (await navLog(page)).some((e) => e.kind === 'switchTab'))
      .toBe(true)
    expect(errors.unexpected(notBuilt)).toEqual([])
  })
})
