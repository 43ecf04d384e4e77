// The resume wizard in the real app against the mock: a job seeker without a resume fills the four
// steps and creates it, sees it in the resume view and updates it; the checks of the steps; the
// school typed through "没有找到？"; "完成" pressed twice; a picture whose upload failed.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { demoTokens } from '../../mock/seed'
import {
  choosePng,
  expectToast,
  navLog,
  notBuilt,
  openRoute,
  type OpenedApp,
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
import {
  activeStep,
  fillBasic,
  fillEducation,
  next,
  openWizard,
  pickSchool,
  topPopup,
  wizard,
} from './support/resume'

/**
 * These tests walk the wizard with the helpers from support/resume and then compare what was typed
 * with the body the mock received. The order of steps is fixed: basic data, education, study
 * abroad, work; the "next" button leads through them and becomes "完成" on the last, where the
 * promise must be ticked before anything is sent.
 */
const phone = usePhone({ scope: 'resume-wizard' })
const openAt = useOpenAt(phone)

const wizardRoute = '/pages/biographicalNotes/index/index'
const viewRoute = '/pages/biographicalNotes/myBiographical/myResume'
const memberRoute = '/pages/index/member/member'
const newcomer = {
  ...signedIn(demoTokens.newcomer),
  ...pictureChooserExplained,
  hasLogin: true,
  userIdentity: 2,
}

/** Picks a small picture through the upload control labelled `label`. */
async function addPicture(page: Page, label: string, rgb: [number, number, number]) {
  // The file name is the same at every call, so the colour is what makes the pictures differ.
  await choosePng(page, wizard(page).getByLabel(label), 'p.png', png(40, 40, rgb))
}

/** Ticks the promise on the last step and presses "完成"; the create body the mock received. */
async function finish(page: Page, mock: OpenedApp['mock']) {
  // Expects the wizard to be on its last step with the promise not yet ticked, because a second
  // tap would take the tick away. The toast is awaited before the bodies are read, so the request
  // has been answered by then.
  await wizard(page).getByText('本人承诺发布的信息均真实有效').tap()
  await next(page).tap()
  await expectToast(page, '简历新增成功！')
  const [body] = await sentBodies(mock, 'CreateCurriculumVitae')
  return body as Record<string, Record<string, unknown>>
}

/**
 * Gives undefined while nothing has been logged, hence the `?.` at the calls.
 */
async function lastNavigation(page: Page) {
  return (await navLog(page)).at(-1)
}

describe('the resume wizard', () => {
  it('creates a resume in four steps, shows it, and updates it with its ids', async () => {
    const { page, mock, errors } = await openAt(wizardRoute, { storage: newcomer })
    await openWizard(page)
    expect(await activeStep(page)).toContain('基本信息')
    await fillBasic(page)
    // A photo and one certificate with its picture.
    await addPicture(page, '上传形象照片', [90, 120, 200])
    await wizard(page).getByRole('button', { name: '请选择' }).tap()
    const certificates = page.locator('[aria-label="资格证书"]')
    await certificates.locator('.choice-list__item').first().tap()
    // The name is read from the form instead of being written into the test, and is compared later
    // with the resume view and the reopened wizard.
    const certificateName = await wizard(page).locator('.certificates__name').innerText()
    await addPicture(page, '上传证书照片', [200, 90, 90])
    // Both tiles, photo and certificate, must have finished uploading, because the create body is
    // expected to hold their stored addresses.
    await expect
      .poll(() => wizard(page).locator('.picture-tile[data-status="success"]').count(), {
        timeout: 8000,
      })
      .toBe(2)
    await wizard(page).locator('.wizard__steps').scrollIntoViewIfNeeded()
    await screenshot(page, 'resume-wizard-basic')
    await next(page).tap()
    await expect.poll(() => activeStep(page)).toContain('最高教育经历')

    await rowInput(wizard(page), '学校').tap()
    const schools = page.locator('[aria-label="选择学校"]')
    // The list is loaded once its first index anchor is there, and the "#" group comes before the
    // letters.
    await expect.poll(() => schools.locator('.van-index-anchor').first().innerText()).toBe('#')
    await screenshot(page, 'resume-wizard-school-panel')
    // Name matching takes substrings by default; exact keeps a school whose name merely contains
    // 北京大学 from matching too.
    await schools.getByRole('button', { name: '北京大学', exact: true }).tap()
    await fillEducation(page)
    await screenshot(page, 'resume-wizard-education')
    await next(page).tap()
    await expect.poll(() => activeStep(page)).toContain('留学经验')
    await wizard(page).getByRole('switch', { name: '留学经历' }).tap()
    await screenshot(page, 'resume-wizard-abroad')
    await next(page).tap()
    await expect.poll(() => activeStep(page)).toContain('工作经验')
    // The same button serves all steps; its label alone changes on the last one.
    expect(await next(page).innerText()).toBe('完成')

    // Pressed without the promise on purpose: this press must end in a message and send nothing,
    // which the single create body below confirms.
    await next(page).tap()
    await expectToast(page, '请承诺发布的信息均真实有效')
    await wizard(page).getByText('本人承诺发布的信息均真实有效').tap()
    await screenshot(page, 'resume-wizard-work')
    // Both clicks run in one go inside the page, so no answer can arrive between them. Two
    // separate taps would leave a gap in which the first could already have finished.
    await next(page).evaluate((el) => {
      ;(el as HTMLElement).click()
      ;(el as HTMLElement).click()
    })
    await expectToast(page, '简历新增成功！')
    const savedAt = Date.now()
    // One more press after the success, while the page is still waiting to leave. It must neither
    // send the resume again nor cut the wait short.
    await next(page).tap()
    await expect
      .poll(async () => (await lastNavigation(page))?.url, { timeout: 5000 })
      .toBe(memberRoute)
    // The clock starts when the toast has been seen, so more than 1500 ms from there shows that
    // the user gets time to read it.
    expect(Date.now() - savedAt).toBeGreaterThan(1500)
    expect((await lastNavigation(page))?.kind).toBe('switchTab')
    const created = await sentBodies(mock, 'CreateCurriculumVitae')
    // One body for the double click and the press after the success together.
    expect(created).toHaveLength(1)
    const [body] = created as [Record<string, Record<string, unknown>>]
    // Salaries arrive as numbers although they were typed as text, and both picture fields hold
    // addresses of uploaded files. toMatchObject ignores further fields, so the missing id needs a
    // check of its own.
    expect(body.talentsDto).toMatchObject({
      name: '宋知远',
      sex: 1,
      phone: '13812345678',
      minSalary: 8000,
      maxSalary: 12000,
      jobStatus: 1,
      jobCategory: 1,
      personalPhoto: expect.stringMatching(/upload\//),
      certificate: [
        { certificateId: expect.any(Number), certificateImage: expect.stringMatching(/upload\//) },
      ],
    })
    // A resume without an id is a new one; the update further down must carry ids for both the
    // person and the education.
    expect(body.talentsDto).not.toHaveProperty('id')
    expect(body.eductionExpDto).toMatchObject({
      schoolId: 1,
      schoolName: '北京大学',
      majorName: '软件工程',
      education: 1,
      schoolType: 1,
      isStudyAbroad: true,
    })
    // With no work entry filled in, the whole part is left out rather than sent empty.
    expect(body).not.toHaveProperty('workExpDto')
    expect(await sentBodies(mock, 'UpdateCurriculumVitae')).toEqual([])

    // The resume view shows what was typed.
    await openRoute(page, viewRoute)
    const view = page.locator(`.kit-page[data-route="${viewRoute}"]`)
    await expect.poll(() => view.locator('.resume-head__name').innerText()).toBe('宋知远')
    expect(await view.innerText()).toContain('北京大学')
    expect(await view.innerText()).toContain(certificateName)

    // Opened again, the wizard is filled and updates.
    await openRoute(page, wizardRoute)
    await openWizard(page)
    // The form is filled when the saved resume has loaded, so typing before this poll succeeds
    // could be overwritten.
    await expect.poll(() => rowInput(wizard(page), '姓名').inputValue()).toBe('宋知远')
    expect(await wizard(page).locator('.certificates__name').innerText()).toBe(certificateName)
    await rowInput(wizard(page), '姓名').fill('宋知远二')
    for (const step of ['最高教育经历', '留学经验', '工作经验']) {
      // `step` names the step to be reached, not the current one. When it is 工作经验, the wizard
      // still stands on 留学经验, and that is where the switch can be read.
      if (step === '工作经验') {
        const abroad = wizard(page).getByRole('switch', { name: '留学经历' })
        expect(await abroad.getAttribute('aria-checked')).toBe('true')
      }
      await next(page).tap()
      await expect.poll(() => activeStep(page)).toContain(step)
    }
    // The promise is not restored with the saved data, so it has to be ticked again for the
    // update.
    await wizard(page).getByText('本人承诺发布的信息均真实有效').tap()
    await next(page).tap()
    await expectToast(page, '简历修改成功！')
    const [update] = (await sentBodies(mock, 'UpdateCurriculumVitae')) as [
      Record<string, Record<string, unknown>>,
    ]
    expect(update.talentsDto).toMatchObject({ name: '宋知远二', id: expect.any(Number) })
    expect(update.eductionExpDto).toMatchObject({ schoolName: '北京大学', id: expect.any(Number) })
    // The loaded photo and certificate are kept as they were.
    expect(update.talentsDto?.personalPhoto).toBe(body.talentsDto?.personalPhoto)
    // The certificate must come back unchanged, so saving an edited name does not lose or replace
    // pictures that were loaded and not touched.
    expect(update.talentsDto?.certificate).toEqual(body.talentsDto?.certificate)
    // Still the one from the first round: the second save went out as an update and created no
    // second resume.
    expect(await sentBodies(mock, 'CreateCurriculumVitae')).toHaveLength(1)
    expect(errors.unexpected(notBuilt)).toEqual([])
  })
})

describe('the checks of the steps', () => {
  it('an empty step shows its first message and stays; a lower maximum salary is refused', async () => {
    const { page } = await openAt(wizardRoute, { storage: newcomer })
    await openWizard(page)
    await next(page).tap()
    await expectToast(page, '请填写姓名')
    expect(await activeStep(page)).toContain('基本信息')
    await toastGone(page)
    // The pair is minimum and maximum salary, here 9000 and 8000, so the maximum is too low by
    // 1000.
    await fillBasic(page, ['9000', '8000'])
    await next(page).tap()
    await expectToast(page, '最高薪资低于最低薪资')
    expect(await activeStep(page)).toContain('基本信息')
    await toastGone(page)
    // Now both are 9000: equal salaries pass, and a maximum below the minimum is what gets
    // refused.
    await rowInput(wizard(page), '最高薪资').fill('9000')
    await next(page).tap()
    await expect.poll(() => activeStep(page)).toContain('最高教育经历')
    await next(page).tap()
    await expectToast(page, '请选择学校')
    await toastGone(page)

    // A start after the end is refused and the picker stays; the same day at both ends passes.
    const w = wizard(page)
    await w.getByRole('button', { name: '选择毕业时间' }).tap()
    // The locator is resolved anew at each use, so it serves the graduation picker first and the
    // enrolment picker afterwards.
    const picker = topPopup(page)
    // Confirmed without moving a column, the picker gives the date it opens on, 2001-01-01.
    await picker.getByText('确认', { exact: true }).tap()
    await expect.poll(() => w.getByRole('button', { name: '2001-01-01' }).count()).toBe(1)
    await w.getByRole('button', { name: '选择入学时间' }).tap()
    // Gives a start of 2002-01-01 against an end of 2001-01-01, which is refused. The picker must
    // stay open so that the year can be corrected in place.
    await picker.getByText('2002年', { exact: true }).tap()
    await picker.getByText('确认', { exact: true }).tap()
    await expectToast(page, '开始时间不能大于结束时间')
    expect(await picker.isVisible()).toBe(true)
    await picker.getByText('2001年', { exact: true }).tap()
    await picker.getByText('确认', { exact: true }).tap()
    // Two buttons now show 2001-01-01, enrolment and graduation, so a start equal to the end is
    // accepted.
    await expect.poll(() => w.getByRole('button', { name: '2001-01-01' }).count()).toBe(2)
  })

  it('a school typed through "没有找到？" passes step 2 with schoolId 0', async () => {
    const { page, mock } = await openAt(wizardRoute, { storage: newcomer })
    await openWizard(page)
    await fillBasic(page)
    await next(page).tap()
    await rowInput(wizard(page), '学校').tap()
    const schools = page.locator('[aria-label="选择学校"]')
    await schools.locator('input').fill('不存在的学校')
    await schools.locator('input').press('Enter')
    // The typed popup is meant for this case: the search has run and found nothing.
    await expect.poll(() => schools.getByText('暂无学校数据').isVisible()).toBe(true)
    await schools.getByRole('button', { name: '没有找到？' }).tap()
    const typed = page.locator('.education__typed')
    // An empty name closes only the popup.
    await typed.getByRole('button', { name: '确认' }).tap()
    await expect.poll(() => typed.isVisible()).toBe(false)
    expect(await schools.isVisible()).toBe(true)
    await schools.getByRole('button', { name: '没有找到？' }).tap()
    await page.getByPlaceholder('请输入您的学校名称').fill('星河自学书院')
    await typed.getByRole('button', { name: '确认' }).tap()
    // A real name closes both layers, the small popup and the school panel, whereas the empty one
    // above left the panel open.
    await expect.poll(() => schools.isVisible()).toBe(false)
    expect(await rowInput(wizard(page), '学校').inputValue()).toBe('星河自学书院')
    await fillEducation(page)
    await next(page).tap()
    await expect.poll(() => activeStep(page)).toContain('留学经验')
    await next(page).tap()
    const body = await finish(page, mock)
    // Id 0 marks a school that was typed by hand, so the name is what identifies it; a school
    // picked from the list sends its own id, such as 1 for 北京大学.
    expect(body.eductionExpDto).toMatchObject({ schoolId: 0, schoolName: '星河自学书院' })
  })
})

describe('loading', () => {
  it('a failed load says so, ends the loading layer and leaves the form empty', async () => {
    // The seeker's sign-in is spread last and replaces the newcomer's, so the wizard opens for a
    // user who does have a resume to load, and the empty form below is due to the failure alone.
    const { page } = await openAt(wizardRoute, {
      storage: { ...newcomer, ...signedIn(demoTokens.seeker) },
      before: (m) => m.force('GetCurriculumVitae', { kind: 'status', status: 500 }),
    })
    await expectToast(page, '简历加载失败，请稍后重试')
    await openWizard(page)
    expect(await rowInput(wizard(page), '姓名').inputValue()).toBe('')
    // No choice may be preselected and no delete button shown, which would hint at half-loaded
    // data; the certificates keep a single row with its placeholder.
    expect(await wizard(page).getByRole('radio', { checked: true }).count()).toBe(0)
    expect(await wizard(page).locator('.certificates__name').allInnerTexts()).toEqual(['请选择'])
    expect(await wizard(page).getByRole('button', { name: '删除' }).count()).toBe(0)
  })
})

describe('pictures', () => {
  it('a failed upload is marked, does not hold the next one back, and is never saved', async () => {
    const { page, mock } = await openAt(wizardRoute, {
      storage: newcomer,
      before: (m) => m.force('UploadImages', { kind: 'status', status: 500 }),
    })
    await openWizard(page)
    // This upload uses up the forced 500, so the certificate picture that follows gets the mock's
    // regular answer.
    await addPicture(page, '上传形象照片', [9, 9, 9])
    const photo = wizard(page).locator('.basic__block').first().locator('.picture-tile')
    await expect.poll(() => photo.getAttribute('data-status'), { timeout: 8000 }).toBe('failed')
    expect(await photo.innerText()).toContain('上传失败')
    // The next picture uploads.
    await addPicture(page, '上传证书照片', [9, 99, 9])
    const certificate = wizard(page).locator('.certificates__row .picture-tile')
    await expect
      .poll(() => certificate.getAttribute('data-status'), { timeout: 8000 })
      .toBe('success')
    await screenshot(page, 'resume-wizard-failed-picture')
    await photo.getByRole('button', { name: '删除形象照片' }).tap()
    await expect.poll(() => photo.getAttribute('data-status')).toBe('empty')
    // The certificate picture did upload, but no certificate was chosen for it. Once it is removed
    // the row is empty, and the body then holds an empty certificate list.
    await certificate.getByRole('button', { name: '删除证书照片' }).tap()
    await fillBasic(page)
    await next(page).tap()
    await expect.poll(() => activeStep(page)).toContain('最高教育经历')
    await pickSchool(page, '清华大学')
    await fillEducation(page)
    await next(page).tap()
    // The press before leaves the education step, and this one passes the study abroad step
    // without changing it, which leads to the last step that finish() needs.
    await next(page).tap()
    const body = await finish(page, mock)
    // The photo is sent as an empty string: nothing of the failed upload, neither an address nor a
    // local path, reaches the saved resume.
    expect(body.talentsDto).toMatchObject({ personalPhoto: '', certificate: [] })
    await waitForTop(page, wizardRoute.slice(1))
  })
})
