// The add-a-card form: its fields at start, the field rules, the checks of a save in their order
// and the request they let through. Card and ID numbers leave it only in that request.
import type { AddBankCardRequest, BankCardOrganization } from '../api'

export interface CardForm {
  cardNumber: string
  /** The holder's name. */
  name: string
  IDNumber: string
  bankPhone: string
  /** The four fields the recognition fills. */
  bankName: string
  bankCode: string
  cardType: number | string
  cardTypeName: string
  /** Name of the account bank's branch. */
  accountBank: string
  isDefault: boolean
}

export function emptyCardForm(): CardForm {
  return {
    cardNumber: '',
    name: '',
    IDNumber: '',
    bankPhone: '',
    bankName: '',
    bankCode: '',
    cardType: 1,
    cardTypeName: '',
    accountBank: '',
    isDefault: false,
  }
}

/** Fills the recognised bank and card type into the form. */
export function applyRecognition(form: CardForm, card: BankCardOrganization): void {
  form.bankName = card.name
  form.cardType = card.type
  form.bankCode = card.bankCode
  form.cardTypeName = card.typeName
}

/** Empties what the recognition filled; the card number is no longer known to be recognised. */
export function clearRecognition(form: CardForm): void {
  form.bankName = ''
  form.cardType = ''
  form.bankCode = ''
  form.cardTypeName = ''
}

type Trigger = 'onChange' | 'onBlur'

export interface CardFieldRule {
  required?: boolean
  validator?: (value: string) => boolean
  message: string
  trigger: Trigger[]
}

const changeAndBlur: Trigger[] = ['onChange', 'onBlur']

/** Chinese characters only, at least one (the control kit's Chinese test). */
export function isChineseText(value: string): boolean {
  return /^[\u4e00-\u9fa5]+$/.test(value)
}

/** 2 to 30 characters, each a Chinese character or the middle dot, as a holder's name is checked. */
export function isHolderName(value: string): boolean {
  return /^[\u4e00-\u9fa5\uf900-\ufa2d·]{2,30}$/.test(value)
}

/** The field rules of the card number and the holder's name, with the moments they are checked. */
export const cardFormRules: Readonly<Record<'cardNumber' | 'name', CardFieldRule[]>> = {
  cardNumber: [
    { required: true, message: '请输入银行卡号', trigger: changeAndBlur },
    { validator: (v) => /^\d*$/.test(v), message: '请输入数字银行卡号', trigger: changeAndBlur },
  ],
  name: [
    { required: true, message: '请输入姓名', trigger: ['onBlur'] },
    {
      validator: (v) => v.length >= 2 && v.length <= 4,
      message: '姓名长度在2到4个字符',
      trigger: changeAndBlur,
    },
    { validator: isChineseText, message: '必须为中文', trigger: changeAndBlur },
  ],
}

export const invalidFormText = '提交的数据校验失败，请输入合法信息！'

/** The first failing check of a save, in the order the page checks them; null when all pass. */
export function cardFormProblem(form: CardForm, areaId: number): string | null {
  if (form.cardNumber === '') return '请输入银行卡号'
  if (form.bankName === '' || form.cardType === '' || form.bankCode === '') {
    return '请输入正确的银行卡号'
  }
  if (!isHolderName(form.name)) return '请输入正确的持卡人名称'
  if (!(areaId > 0)) return '请选择开户行所在地区'
  if (form.accountBank === '') return '请输入开户银行信息'
  if (form.IDNumber === '') return '请输入持卡人身份证号'
  if (form.bankPhone === '') return '请输入银行预留电话'
  return null
}

/** The `addBankCard` request of a checked form. */
export function addCardRequest(form: CardForm, areaId: number): AddBankCardRequest {
  return {
    bankName: form.bankName,
    bankCode: form.bankCode,
    bankAreaId: areaId,
    accountBank: form.accountBank,
    accountName: form.name,
    cardNumber: form.cardNumber,
    cardType: form.cardType,
    isDefault: form.isDefault === true,
    IDNumber: form.IDNumber,
    bankPhone: form.bankPhone,
  }
}
