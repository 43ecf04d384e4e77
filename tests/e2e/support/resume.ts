// The resume wizard's form as a user fills it: its page, its buttons, and the first two steps with
// valid values.
import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import { rowInput } from './app'

const wizardRoute = '/pages/biographicalNotes/index/index'

/** The wizard page on top (the newest, when it is in the stack twice). */
export const wizard = (page: Page): Locator =>
  page.locator(`.kit-page[data-route="${wizardRoute}"]`).last()
/** "下一步", and "完成" on the last step. */
export const next = (page: Page) => wizard(page).locator('.wizard__next')
/** The title of the step in progress. */
export const activeStep = (page: Page) => wizard(page).locator('.van-step--process').innerText()
/** The popup shown last (a picker or a choice panel). */
export const topPopup = (page: Page) => page.locator('.van-popup:visible').last()

/** Waits until the wizard's own resume has loaded. */
export async function openWizard(page: Page): Promise<void> {
  await expect.poll(() => wizard(page).getByText('简历加载中').isVisible()).toBe(false)
}

/** Opens the picker of the row `row` and confirms its first choice. */
export async function confirmPicker(page: Page, row: string, confirm = '确认'): Promise<void> {
  await rowInput(wizard(page), row).tap()
  const popup = topPopup(page)
  await popup.getByText(confirm, { exact: true }).tap()
  await expect.poll(() => popup.isVisible()).toBe(false)
}

/** Picks `name` in the choice panel of the row `row`. */
export async function choose(page: Page, row: string, name: string): Promise<void> {
  await rowInput(wizard(page), row).tap()
  const panel = page.locator(`[aria-label="${row === '意向行业' ? '选择行业' : row}"]`)
  await panel.getByRole('button', { name, exact: true }).tap()
  await expect.poll(() => panel.isVisible()).toBe(false)
}

/** Fills step 0 with valid values; `salary` as [min, max]. */
export async function fillBasic(page: Page, salary: [string, string] = ['8000', '12000']): Promise<void> {
  const w = wizard(page)
  await rowInput(w, '姓名').fill('宋知远')
  await w.getByRole('radio', { name: '男' }).tap()
  await confirmPicker(page, '出生年月')
  await confirmPicker(page, '求职状态')
  await w.locator('textarea').fill('五年前端开发经验。')
  await confirmPicker(page, '意向城市', '确定')
  await expect.poll(() => rowInput(w, '意向城市').inputValue()).not.toBe('选择')
  await choose(page, '意向行业', '互联网/IT')
  await rowInput(w, '意向职位').tap()
  const chip = page.locator('.position-layer__chip:not(.position-layer__chip--bone)').first()
  await chip.tap()
  await expect.poll(() => rowInput(w, '意向职位').inputValue()).not.toBe('选择')
  await rowInput(w, '最低薪资').fill(salary[0])
  await rowInput(w, '最高薪资').fill(salary[1])
  await confirmPicker(page, '居住地', '确定')
  await expect.poll(() => rowInput(w, '居住地').inputValue()).toMatch(/^\S+ \S+ \S+$/)
  await confirmPicker(page, '工作性质')
  await rowInput(w, '电话').fill('13812345678')
  await rowInput(w, '邮箱').fill('zy@example.com')
}

/** Picks the school `name` in the school panel. */
export async function pickSchool(page: Page, name: string): Promise<void> {
  await rowInput(wizard(page), '学校').tap()
  const panel = page.locator('[aria-label="选择学校"]')
  await panel.getByRole('button', { name, exact: true }).first().tap()
  await expect.poll(() => panel.isVisible()).toBe(false)
}

/** Fills step 1 with valid values, the school already picked. */
export async function fillEducation(page: Page): Promise<void> {
  const w = wizard(page)
  await w.getByRole('button', { name: '选择入学时间' }).tap()
  await topPopup(page).getByText('确认', { exact: true }).tap()
  await w.getByRole('button', { name: '选择毕业时间' }).tap()
  await topPopup(page).getByText('确认', { exact: true }).tap()
  await expect.poll(() => w.getByRole('button', { name: '选择毕业时间' }).count()).toBe(0)
  await choose(page, '专业', '软件工程')
  await confirmPicker(page, '学历')
  await confirmPicker(page, '学校类型')
}
