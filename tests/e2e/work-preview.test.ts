// Work entries and the resume preview in the real app against the mock: the wizard's last step
// adds, changes and deletes entries through the work-entry page; the preview shows the resume
// read-only and opens an entry without its buttons; a refused entry load leaves the page.
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { demoTokens } from '../../mock/seed'
import {
  expectToast,
  mockAnswer,
  navLog,
  readStorage,
  screenshot,
  sentBodies,
  signedIn,
  stackRoutes,
  toastGone,
  useOpenAt,
  usePhone,
  waitForTop,
} from './support'

const phone = usePhone({ scope: 'work-preview' })
const openAt = useOpenAt(phone)

const wizardRoute = '/pages/biographicalNotes/index/index'
const entryRoute = '/pages/biographicalNotes/index/workExperienceEdit'
const previewRoute = '/pages/biographicalNotes/PreviewIndex/index'
/**
 * Spread first, so `hasLogin` and `userIdentity` win over fields of the same name from `signedIn`.
 * Every test here starts from this storage.
 */
const seeker = { ...signedIn(demoTokens.seeker), hasLogin: true, userIdentity: 2 }

/**
 * Several pages in the DOM may carry the same route, so the last one in document order is taken.
 * The locator is looked up again at each use, so a handle taken before another page opens still
 * works after the return.
 */
const pageAt = (page: Page, route: string): Locator =>
  page.locator(`.kit-page[data-route="${route}"]`).last()
/**
 * `hasText` matches a substring anywhere in the cell, its value included, so a label must be found
 * in one cell only: acting on two matches fails in Playwright's strict mode.
 */
const row = (within: Locator, label: string) => within.locator('.van-cell', { hasText: label })
const cards = (within: Locator) => within.locator('.work-cards__item')
const topPopup = (page: Page) => page.locator('.van-popup:visible').last()

/** The wizard on its last step, with the seeker's resume loaded. */
async function wizardAtWork(page: Page): Promise<Locator> {
  const w = pageAt(page, wizardRoute)
  // The text counts as not visible both when it is hidden and when it is gone from the DOM.
  await expect.poll(() => w.getByText('简历加载中').isVisible()).toBe(false)
  // Three taps lead from the first step to the fourth. Each round reads the current step's label
  // before the tap and waits for it to change, so that the next tap cannot land on the step just
  // left.
  for (let i = 0; i < 3; i++) {
    const step = await w.locator('.van-step--process').innerText()
    await w.locator('.wizard__next').tap()
    await expect.poll(() => w.locator('.van-step--process').innerText()).not.toBe(step)
  }
  // The later counts build on these two cards: 3 after the add, 2 again after the delete.
  await expect.poll(() => cards(w).count()).toBe(2)
  return w
}

/**
 * Confirms the picker without moving it, so the day it opens on is the one taken. `half` is the
 * placeholder of a date not yet set; its disappearance shows that the choice has landed, and a
 * second call with the same text would find nothing to tap.
 */
async function pickDay(page: Page, entry: Locator, half: string): Promise<void> {
  await entry.getByText(half).tap()
  await topPopup(page).getByText('确认', { exact: true }).tap()
  await expect.poll(() => entry.getByText(half).count()).toBe(0)
}

async function fillEntry(page: Page, entry: Locator): Promise<void> {
  await row(entry, '公司').locator('input').fill('宁波海岸咨询有限公司')
  await row(entry, '行业').tap()
  const industries = page.locator('[aria-label="选择行业"]')
  await industries.getByRole('button', { name: '互联网/IT', exact: true }).tap()
  // The picker must be gone before the next row is tapped, or it could still cover that row.
  await expect.poll(() => industries.isVisible()).toBe(false)
  await row(entry, '职位').tap()
  // Chips with the `--bone` modifier are passed over; the tap waits until a chip without it is
  // there.
  await page.locator('.position-layer__chip:not(.position-layer__chip--bone)').first().tap()
  await expect.poll(() => row(entry, '职位').innerText()).not.toContain('请选择')
  await pickDay(page, entry, '选择加入时间')
  await pickDay(page, entry, '选择离开时间')
}

describe('the work list and the work-entry page', () => {
  it('adds an entry from the last step, refuses a fourth, and deletes one', async () => {
    const { page, mock, errors } = await openAt(wizardRoute, { storage: seeker })
    const wizard = await wizardAtWork(page)

    await wizard.getByRole('button', { name: '添加工作经历' }).tap()
    // `waitForTop` and `stackRoutes` use routes without the leading slash, while `data-route` has
    // it, hence the `slice(1)`.
    await waitForTop(page, entryRoute.slice(1))
    const entry = pageAt(page, entryRoute)
    await expect.poll(() => entry.getByText('删除经历').isVisible()).toBe(true)
    // The form is still empty here, so the company name is the first thing asked for.
    await entry.getByRole('button', { name: '下一步' }).tap()
    await expectToast(page, '请输入公司名称')
    await toastGone(page)
    await fillEntry(page, entry)

    // The description dialog: cancel keeps nothing, the back key closes it, "保存" keeps the text.
    await row(entry, '描述').tap()
    await page.locator('.van-dialog textarea').fill('不该留下')
    await page.locator('.van-dialog').getByText('取消').tap()
    // After the cancel the row shows its hint again, and the reopened dialog starts empty: the
    // draft went neither into the entry nor into the next dialog.
    await expect.poll(() => row(entry, '描述').innerText()).toContain('95%的HR特别关注此项相关技能')
    await row(entry, '描述').tap()
    expect(await page.locator('.van-dialog textarea').inputValue()).toBe('')
    await page.goBack()
    await expect.poll(() => page.locator('.van-dialog').isVisible()).toBe(false)
    // The back key used up its step on the dialog, so the entry page must still be on top with its
    // fields filled.
    expect((await stackRoutes(page)).at(-1)).toBe(entryRoute.slice(1))
    await row(entry, '描述').tap()
    await page.locator('.van-dialog textarea').fill('负责咨询项目的数据分析。')
    await page.locator('.van-dialog').getByText('保存').tap()
    await screenshot(page, 'work-entry-edit')

    // Pressed twice, it saves one entry.
    await entry.getByRole('button', { name: '下一步' }).evaluate((el) => {
      ;(el as HTMLElement).click()
      ;(el as HTMLElement).click()
    })
    await waitForTop(page, wizardRoute.slice(1))
    await expect.poll(() => cards(wizard).count()).toBe(3)
    await expect.poll(() => wizard.getByText('宁波海岸咨询有限公司').isVisible()).toBe(true)
    expect(await readStorage(page, 'editWorkItem')).toBe('')
    const created = await sentBodies(mock, 'createWork')
    // The length is what proves the double press harmless: a second request would make it 2, even
    // if the list showed one new card.
    expect(created).toHaveLength(1)
    // Both dates are 2001-01-01 because `pickDay` confirms each picker untouched. The two ids
    // depend on which options were tapped, so only their type is checked.
    expect(created[0]).toMatchObject({
      corporateName: '宁波海岸咨询有限公司',
      entryTime: '2001-01-01',
      resignationTime: '2001-01-01',
      describe: '负责咨询项目的数据分析。',
      tradeCategoryId: expect.any(Number),
      jobCategoryId: expect.any(Number),
    })

    // Three entries: the add button only explains.
    const opened = (await navLog(page)).length
    await wizard.getByRole('button', { name: '添加工作经历' }).tap()
    await expectToast(page, '只推荐传入1~3条工作经历哦')
    // Compared with the length taken before the tap, so a navigation logged because of it would
    // fail here.
    expect((await navLog(page)).length).toBe(opened)
    await toastGone(page)

    // A card opens its entry editable; "删除经历" removes it and the list reloads.
    await cards(wizard).first().tap()
    await waitForTop(page, entryRoute.slice(1))
    const first = pageAt(page, entryRoute)
    await expect
      .poll(() => row(first, '公司').locator('input').inputValue())
      .toBe('杭州青禾网络有限公司')
    await first.getByText('删除经历').tap()
    await expectToast(page, '删除成功')
    await waitForTop(page, wizardRoute.slice(1))
    await expect.poll(() => cards(wizard).count()).toBe(2)
    await expect.poll(() => wizard.getByText('杭州青禾网络有限公司').count()).toBe(0)
    // The first card is entry 6001, sent as a string by the page. `toEqual` on the whole list also
    // rules out a second delete request.
    expect(await sentBodies(mock, 'deleteWorkExperienceInfo')).toEqual([{ id: '6001' }])
    expect(errors.unexpected()).toEqual([])
  })

  it('leaves the page after a refused entry load', async () => {
    const { page, scope } = await openAt(previewRoute, { storage: seeker })
    const preview = pageAt(page, previewRoute)
    await preview.getByRole('tab', { name: '工作经验' }).tap()
    await expect.poll(() => cards(preview).count()).toBe(2)
    // The entry goes away on the server while the list still shows it.
    await mockAnswer('deleteWorkExperienceInfo', { id: 6001 }, { scope, token: demoTokens.seeker })
    // The list was loaded before the delete, so its first card still points to 6001, and opening
    // it makes the entry page ask for a record that no longer exists.
    await cards(preview).first().tap()
    await expectToast(page, '工作经历不存在')
    // The test presses no back key: the entry page has to close by itself.
    await waitForTop(page, previewRoute.slice(1))
  })
})

describe('the resume preview', () => {
  it('shows the resume read-only and opens a work entry without buttons', async () => {
    const { page, errors } = await openAt(previewRoute, { storage: seeker })
    const preview = pageAt(page, previewRoute)
    // The name reads "---" until the resume is in, so the inputs are counted only on a filled
    // page.
    await expect.poll(() => preview.locator('.read-basic__name').innerText()).not.toBe('---')
    expect(await preview.locator('input, textarea').count()).toBe(0)
    await screenshot(page, 'resume-preview-basic')
    await preview.getByRole('button', { name: '下一步' }).tap()
    await expect.poll(() => preview.getByText('学校类型').isVisible()).toBe(true)
    const abroad = preview.getByRole('switch', { name: '留学经历' })
    const flag = await abroad.getAttribute('aria-checked')
    await abroad.tap()
    // Compared with the value read before the tap, so the check holds whether the switch starts on
    // or off.
    expect(await abroad.getAttribute('aria-checked')).toBe(flag)

    await preview.getByRole('tab', { name: '工作经验' }).tap()
    await expect.poll(() => preview.getByRole('button', { name: '完成' }).isVisible()).toBe(true)
    await expect.poll(() => cards(preview).count()).toBe(2)
    await screenshot(page, 'resume-preview-work')

    await cards(preview).first().tap()
    await waitForTop(page, entryRoute.slice(1))
    const entry = pageAt(page, entryRoute)
    await expect
      .poll(() => row(entry, '公司').locator('input').inputValue())
      .toBe('杭州青禾网络有限公司')
    // `count()` answers at once, without waiting. The company name was awaited first, so zero
    // buttons here describes the loaded entry and not a page still being drawn.
    expect(await entry.getByText('删除经历').count()).toBe(0)
    expect(await entry.getByRole('button', { name: '下一步' }).count()).toBe(0)
    // In the wizard's editable entry this same tap opens the industry picker; here the row must
    // not react.
    await row(entry, '行业').tap()
    expect(await page.locator('[aria-label="选择行业"]').isVisible()).toBe(false)
    await screenshot(page, 'work-entry-read-only')
    expect(errors.unexpected()).toEqual([])
  })
})
