// The add-a-card form: its field rules, the checks of a save in their order, and the request.
import { describe, expect, it } from 'vitest'
import {
  addCardRequest,
  applyRecognition,
  cardFormProblem,
  cardFormRules,
  clearRecognition,
  emptyCardForm,
  isHolderName,
  type CardForm,
  type CardFieldRule,
} from '@/common/wallet/cardForm'

/**
 * Builds a form that passes every check of a save, so a test can spoil one field and know that
 * this field caused the message.
 */
function filledForm(): CardForm {
  const form = emptyCardForm()
  Object.assign(form, {
    cardNumber: '6222021234567890',
    name: '林晓雨',
    IDNumber: '330106199001010022',
    bankPhone: '13800000000',
    accountBank: '西湖支行',
  })
  // The bank's name, code and card type are filled the way a recognised number fills them, so
  // clearRecognition can take them away again.
  applyRecognition(form, { name: '中国工商银行', type: 1, bankCode: 'ICBC', typeName: '储蓄卡' })
  return form
}

/** The message of the first rule `value` fails, as the form shows it; '' when all pass. */
function failed(rules: readonly CardFieldRule[], value: string): string {
  // A required rule looks only at emptiness, and a rule without a validator passes. 'Lin' is not
  // empty and has a fitting length, so the first rule it fails is the one for Chinese characters.
  const rule = rules.find((r) => (r.required ? value === '' : !(r.validator?.(value) ?? true)))
  return rule?.message ?? ''
}

describe('the field rules', () => {
  // The order of the rules decides the message, as only the first failure is reported: an empty
  // name is asked for and not called too short.
  it.each<['cardNumber' | 'name', string, string]>([
    ['cardNumber', '', '请输入银行卡号'],
    ['cardNumber', '6222 0212', '请输入数字银行卡号'],
    ['cardNumber', '62220212', ''],
    ['name', '', '请输入姓名'],
    ['name', '林', '姓名长度在2到4个字符'],
    ['name', '欧阳晓雨儿', '姓名长度在2到4个字符'],
    ['name', 'Lin', '必须为中文'],
    ['name', '林晓雨', ''],
  ])('%s "%s" fails with "%s"', (field, value, messages) => {
    expect(failed(cardFormRules[field], value)).toEqual(messages)
  })

  it('checks the name as required on blur only, the rest on change and blur', () => {
    // The required rule has to stay first in the list, since this test finds it by position.
    expect(cardFormRules.name[0]?.trigger).toEqual(['onBlur'])
    for (const rule of [...cardFormRules.cardNumber, ...cardFormRules.name.slice(1)]) {
      expect(rule.trigger).toEqual(['onChange', 'onBlur'])
    }
  })
})

describe('the checks of a save', () => {
  // Each row changes a complete form in place and names the area, where both 0 and -1 count as
  // none chosen. The last two rows break two things at once to pin the order of the checks.
  it.each<[string, (form: CardForm) => void, number, string | null]>([
    ['nothing wrong', () => {}, 330106, null],
    ['no card number', (f) => (f.cardNumber = ''), 330106, '请输入银行卡号'],
    ['an unrecognised card', clearRecognition, 330106, '请输入正确的银行卡号'],
    ['no card type', (f) => (f.cardType = ''), 330106, '请输入正确的银行卡号'],
    ['a Latin holder name', (f) => (f.name = 'Lin'), 330106, '请输入正确的持卡人名称'],
    ['no area', () => {}, 0, '请选择开户行所在地区'],
    ['no account bank', (f) => (f.accountBank = ''), 330106, '请输入开户银行信息'],
    ['no ID number', (f) => (f.IDNumber = ''), 330106, '请输入持卡人身份证号'],
    ['no bank phone', (f) => (f.bankPhone = ''), 330106, '请输入银行预留电话'],
    // The first failing check speaks: an unrecognised card before a missing area.
    ['an unrecognised card and no area', clearRecognition, 0, '请输入正确的银行卡号'],
    ['no area and no phone', (f) => (f.bankPhone = ''), -1, '请选择开户行所在地区'],
  ])('%s: %s', (_, change, areaId, text) => {
    const form = filledForm()
    change(form)
    expect(cardFormProblem(form, areaId)).toBe(text)
  })

  // This rule is wider than that of the name field: the middle dot is allowed and the length runs
  // from 2 to 30. The eight characters of 阿依古丽·买买提 pass here, though the field rule already
  // refuses five.
  it.each<[string, boolean]>([
    ['林晓雨', true],
    ['阿依古丽·买买提', true],
    ['林', false],
    ['林 晓雨', false],
    ['林晓雨a', false],
    ['林'.repeat(30), true],
    ['林'.repeat(31), false],
  ])('reads the holder name "%s" as %s', (name, ok) => {
    expect(isHolderName(name)).toBe(ok)
  })
})

describe('addCardRequest', () => {
  it('sends the holder as accountName, the area as bankAreaId and isDefault as ticked', () => {
    const form = filledForm()
    // The comparison covers the whole request, so `cardTypeName`, which the form keeps for itself,
    // must not be sent along.
    expect(addCardRequest(form, 330106)).toEqual({
      bankName: '中国工商银行',
      bankCode: 'ICBC',
      bankAreaId: 330106,
      accountBank: '西湖支行',
      accountName: '林晓雨',
      cardNumber: '6222021234567890',
      cardType: 1,
      isDefault: false,
      IDNumber: '330106199001010022',
      bankPhone: '13800000000',
    })
    form.isDefault = true
    expect(addCardRequest(form, 330106).isDefault).toBe(true)
  })

  it('empties the four recognised fields', () => {
    const form = filledForm()
    // These empty fields are what makes a later save ask for a correct card number, even while the
    // typed number is still there.
    clearRecognition(form)
    expect([form.bankName, form.bankCode, form.cardType, form.cardTypeName]).toEqual([
      '',
      '',
      '',
      '',
    ])
  })
})
