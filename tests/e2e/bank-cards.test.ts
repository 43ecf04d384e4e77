// The bank cards in the real app against the mock: a card added with its recognised bank, its
// area and the default box, shown masked with "默"; the form's name rule and its ordered checks;
// the default moved and a card deleted after the question; and the choice handed back to the
// withdrawal page.
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { demoTokens } from '../../mock/seed'
import {
  areaTree,
  expectToast,
  screenshot,
  sentBodies,
  shownDialog,
  signedIn,
  toastGone,
  toastText,
  useOpenAt,
  usePhone,
  waitForTop,
} from './support'

const phone = usePhone({ scope: 'bank-cards' })
const openAt = useOpenAt(phone)

const listRoute = '/pages/member/balance/bankcard/bankcard'
const addRoute = '/pages/member/balance/addBankCard/addBankCard'
const withdrawRoute = '/pages/member/balance/withdrawCash/withdrawCash'

/**
 * The storage of a signed-in job seeker, put in place as a page opens. The list and the withdrawal
 * page both start from it.
 */
const seeker = { ...signedIn(demoTokens.seeker), hasLogin: true, userIdentity: 2 }
/** A number whose prefix the demo server knows as 招商银行's credit card. */
const cmbNumber = '6259071234567890'
const idNumber = '330106199001010022'

const pageOf = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)
const cardRows = (page: Page) => pageOf(page, listRoute).locator('[data-test="card"]')
/**
 * The label has to match as a whole, so a label that merely contains the given words is not taken.
 * The inner locator is made from the page because `has` looks for it inside each field on its own.
 */
const field = (form: Locator, label: string) =>
  form.locator('.van-field', { has: form.page().locator(`label:text-is("${label}")`) })
const input = (form: Locator, label: string) => field(form, label).locator('input')

/** Each card's text, one line per part, as the list shows it. */
async function cardTexts(page: Page): Promise<string[]> {
  // Every run of spaces and line breaks becomes one space, so a whole card compares as a single
  // string, such as '默 招商银行 - 信用卡 **** **** **** 7890 删除'.
  return (await cardRows(page).allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim())
}

/** Picks the three areas in the picker that is open. */
async function pickArea(page: Page, names: readonly string[]): Promise<void> {
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.waitFor()
  // Column i takes name i, from left to right. The order matters: the choices of a column depend
  // on the area picked in the column before it.
  for (const [i, name] of names.entries()) {
    const column = picker.locator('.van-picker-column').nth(i)
    // The click event is sent straight to the item, which works even when the item is scrolled out
    // of the column's visible part.
    await column
      .locator('.van-picker-column__item', { hasText: name })
      .first()
      .dispatchEvent('click')
    // Gives the column time to settle and the next one time to show the areas that belong to this
    // choice.
    await page.waitForTimeout(400)
  }
  await picker.locator('.van-picker__confirm').tap()
}

async function openAddPage(): Promise<Awaited<ReturnType<typeof openAt>> & { form: Locator }> {
  // The area tree is stored before the app opens, so the picker has its choices. The form is
  // reached through the list's button, which puts the list beneath it to return to after saving.
  const opened = await openAt(listRoute, { storage: { ...seeker, areaList: await areaTree() } })
  // The demo user starts with two cards. Waiting for both gives a known base for the count of 3
  // after the save.
  await expect.poll(() => cardRows(opened.page).count()).toBe(2)
  await pageOf(opened.page, listRoute).getByRole('button', { name: '添加银行卡' }).tap()
  await waitForTop(opened.page, addRoute.slice(1))
  return { ...opened, form: pageOf(opened.page, addRoute) }
}

describe('adding a bank card', () => {
  it('recognises the bank, checks the name and the area, and saves the default card once', async () => {
    const { page, mock, errors, form } = await openAddPage()
    const save = form.getByRole('button', { name: '保存' })

    await input(form, '银行卡号').fill(cmbNumber)
    // Moving the focus on makes the number field lose it, as when a user goes to the next field.
    await input(form, '持卡人姓名').focus()
    await expect.poll(() => input(form, '银行名称').inputValue()).toBe('招商银行')
    expect(await input(form, '银行卡类型').inputValue()).toBe('信用卡')

    // Five characters, one over the limit of four. The message appears under the field as soon as
    // it is left, before any save.
    await input(form, '持卡人姓名').fill('欧阳晓雨儿')
    await input(form, '身份证号').focus()
    await expect
      .poll(() => field(form, '持卡人姓名').locator('.van-field__error-message').innerText())
      .toBe('姓名长度在2到4个字符')
    await input(form, '身份证号').fill(idNumber)
    await input(form, '预留电话').fill('13800000000')
    await input(form, '开户行名').fill('杭州西湖支行')
    // The area is still missing as well, yet the general message about invalid data comes first:
    // the fields' own rules are checked before the area.
    await save.tap()
    await expectToast(page, '提交的数据校验失败，请输入合法信息！')

    await input(form, '持卡人姓名').fill('林晓雨')
    // The old toast has to go first, so that the next message is read from a toast of its own.
    await toastGone(page)
    await save.tap()
    await expectToast(page, '请选择开户行所在地区')

    await field(form, '开户行地址').getByRole('button', { name: '选择' }).tap()
    await pickArea(page, ['浙江省', '杭州市', '西湖区'])
    await expect.poll(() => input(form, '开户行地址').inputValue()).toBe('浙江省 杭州市 西湖区')
    // Choosing an area sends a request for its id. The save has to wait for it, since its body
    // carries bankAreaId 330106 and not the area names in the field.
    await expect.poll(async () => (await sentBodies(mock, 'getAreaId')).length).toBe(1)
    await form.getByText('勾选将设为默认提现账户').tap()
    await screenshot(page, 'bank-cards-form')

    // A second tap while the save is out sends nothing more.
    await mock.force('addBankCard', { kind: 'delay', delay: 600 })
    await save.tap()
    // The forced tap skips the checks for a button that is disabled or covered, and its own
    // failure is ignored: either way of stopping it is fine. What counts is the single addBankCard
    // request found below.
    await save.tap({ force: true }).catch(() => undefined)
    await expectToast(page, '添加成功')
    await waitForTop(page, listRoute.slice(1))
    const sent = await sentBodies(mock, 'addBankCard')
    expect(sent).toHaveLength(1)
    // The bank's code is in no field the test fills, and the type shown as 信用卡 is sent as cardType
    // 2. Fields not listed here are not compared.
    expect(sent[0]).toMatchObject({
      bankName: '招商银行',
      bankCode: 'CMB',
      bankAreaId: 330106,
      accountBank: '杭州西湖支行',
      accountName: '林晓雨',
      cardType: 2,
      isDefault: true,
      // The mock's log keeps no card or ID number.
      cardNumber: '***',
      IDNumber: '***',
    })
    // The whole log is searched as text, so the lookup of the bank, which also deals with the
    // number, is covered along with the save.
    expect(JSON.stringify(await mock.requests())).not.toContain(cmbNumber)

    await expect.poll(() => cardRows(page).count()).toBe(3)
    const texts = await cardTexts(page)
    // The new card comes last and holds the default mark. The first card has lost the mark and
    // offers "设为默认" again, so two cards are never shown as default at once.
    expect(texts[2]).toBe('默 招商银行 - 信用卡 **** **** **** 7890 删除')
    expect(texts[0]).toBe('中国工商银行 - 储蓄卡 **** **** **** 0123 设为默认 删除')
    expect((await pageOf(page, listRoute).innerText()).includes(cmbNumber)).toBe(false)
    expect(page.url()).not.toContain(cmbNumber)
    expect(errors.unexpected()).toEqual([])
  })

  it('empties the bank of a number it does not know, and "保存" then asks for a right number', async () => {
    const { page, mock, form } = await openAddPage()
    // A known number goes in first, so that the bank fields hold something the later steps have to
    // replace or empty.
    await input(form, '银行卡号').fill(cmbNumber)
    await input(form, '持卡人姓名').focus()
    await expect.poll(() => input(form, '银行名称').inputValue()).toBe('招商银行')
    // A late refusal of a number the user has since changed is not taken.
    await mock.force('getBankCardOrganization', { kind: 'delay', delay: 800 })
    // The answer about this unknown number is held back for 800 ms, and the next number is entered
    // while it is still out.
    await input(form, '银行卡号').fill('1234567890123456')
    await input(form, '持卡人姓名').focus()
    await input(form, '银行卡号').fill('6217001234567890')
    await input(form, '持卡人姓名').focus()
    await expect.poll(() => input(form, '银行名称').inputValue()).toBe('中国建设银行')
    // Longer than the 800 ms delay, so the late refusal has arrived by the time the form is read.
    await page.waitForTimeout(1200)
    // Both marks of a refusal are read together: the bank name must not have been emptied and no
    // toast may be showing.
    expect([await input(form, '银行名称').inputValue(), await toastText(page)]).toEqual([
      '中国建设银行',
      '',
    ])

    // The same unknown number again, this time left in place, so now its refusal does count and
    // clears name and type.
    await input(form, '银行卡号').fill('1234567890123456')
    await input(form, '持卡人姓名').focus()
    await expectToast(page, '未能识别该银行卡，请核对卡号')
    await toastGone(page)
    expect(await input(form, '银行名称').inputValue()).toBe('')
    expect(await input(form, '银行卡类型').inputValue()).toBe('')
    // Four lookups for four entries: the known number, the unknown one, the second known one and
    // the unknown one again. Asking twice about the same number sends two requests.
    expect((await sentBodies(mock, 'getBankCardOrganization')).length).toBe(4)

    // With a valid name the save is not stopped by the name rule. The area is empty too, but the
    // card number's message comes before it.
    await input(form, '持卡人姓名').fill('林晓雨')
    await form.getByRole('button', { name: '保存' }).tap()
    await expectToast(page, '请输入正确的银行卡号')

    await input(form, '银行卡号').fill('')
    await input(form, '持卡人姓名').focus()
    expect(await field(form, '银行卡号').locator('.van-field__error-message').innerText()).toBe(
      '请输入银行卡号',
    )
  })
})

describe('the card list', () => {
  it('moves the default and deletes a card after the question', async () => {
    const { page, mock } = await openAt(listRoute, { storage: seeker })
    await expect.poll(() => cardRows(page).count()).toBe(2)
    await screenshot(page, 'bank-cards-list')
    const second = cardRows(page).nth(1)
    await second.getByRole('button', { name: '设为默认' }).tap()
    // The cards keep their places; what moves is the mark, and the "设为默认" button goes to the card
    // that lost it.
    await expect
      .poll(() => cardTexts(page))
      .toEqual([
        '中国工商银行 - 储蓄卡 **** **** **** 0123 设为默认 删除',
        '默 中国建设银行 - 储蓄卡 **** **** **** 8877 删除',
      ])
    expect(await sentBodies(mock, 'setDefaultBankCard')).toEqual([{ id: 502 }])

    await cardRows(page).first().getByRole('button', { name: '删除' }).tap()
    const question = await shownDialog(page)
    await question.getByRole('button', { name: '取消' }).tap()
    // Cancelling must leave the log without a request, so the single removal found later belongs
    // to the confirmed question.
    expect(await sentBodies(mock, 'removeBankCard')).toEqual([])
    await cardRows(page).first().getByRole('button', { name: '删除' }).tap()
    await (await shownDialog(page)).getByRole('button', { name: '删除' }).tap()
    await expect.poll(() => cardRows(page).count()).toBe(1)
    expect(await sentBodies(mock, 'removeBankCard')).toEqual([{ id: 501 }])

    // The card left is the default one. It can be deleted like the other, which brings the list to
    // its empty text.
    await cardRows(page).first().getByRole('button', { name: '删除' }).tap()
    await (await shownDialog(page)).getByRole('button', { name: '删除' }).tap()
    await expect.poll(() => pageOf(page, listRoute).innerText()).toContain('暂无银行卡')
  })

  it('in select mode hands the chosen card back to the withdrawal page', async () => {
    // The amount arrives from the address as the text '12' and must leave in the request as the
    // number 12.
    const { page, mock, errors } = await openAt(withdrawRoute, {
      storage: seeker,
      query: { num: '12' },
    })
    const withdraw = pageOf(page, withdrawRoute)
    await expect
      .poll(() => withdraw.locator('.withdraw__number').innerText())
      .toBe('**** **** **** 0123')
    await withdraw.locator('.withdraw__card').tap()
    await waitForTop(page, listRoute.slice(1))
    await expect.poll(() => cardRows(page).count()).toBe(2)
    // In select mode "选择" stands where "删除" was, while a card that is not the default still offers
    // "设为默认".
    expect(await cardTexts(page)).toEqual([
      '默 中国工商银行 - 储蓄卡 **** **** **** 0123 选择',
      '中国建设银行 - 储蓄卡 **** **** **** 8877 设为默认 选择',
    ])
    await screenshot(page, 'bank-cards-select')

    // The card that is not the default is chosen. The page began with 0123, so 8877 can only come
    // from this choice.
    await cardRows(page).nth(1).getByRole('button', { name: '选择' }).tap()
    await waitForTop(page, withdrawRoute.slice(1))
    await expect
      .poll(() => withdraw.locator('.withdraw__number').innerText())
      .toBe('**** **** **** 8877')
    await withdraw.locator('.withdraw__footer button').tap()
    await expectToast(page, '提现申请已提交')
    // The id shows that the chosen card is really sent and not just displayed: 502 is the second
    // card, 501 would be the default.
    expect(await sentBodies(mock, 'userToCash')).toEqual([{ data: 12, id: 502 }])
    expect(errors.unexpected()).toEqual([])
  })
})
