// The checks of the agent application's steps, each a list run in order whose first failure is the
// one message shown, and the pattern of a resident identity card number.
import { isMobileNumber } from '@/common/guards'
import type { UnitDraft } from './steps'

export const agentTexts = {
  incomplete: '请填写完整表单内容',
  responsiblePerson: '单位负责人格式错误',
  phone: '请输入正确的电话号码',
  agreement: '请先勾选用户服务协议',
  noLicence: '请至少上传一张营业执照扫描件',
  uploading: '图片上传中，请稍候',
  cardPictures: '请上传完整的身证件照片或复印件',
  personName: '代理人姓名格式错误',
  idNumber: '请输入正确的身份证格式',
  requestFailed: '请求失败，请稍后再试',
} as const

/** 2 to 16 UTF-16 code units of anything but a line break. */
const personNamePattern = /^.{2,16}$/

/**
 * An 18-character resident identity card number by its form alone: area, a year from 18xx to
 * 39xx, month 01–12, day 01–31 (not tested against the month), sequence, and a digit or X as the
 * last character, whose check value is not computed.
 */
export const idNumberPattern =
  /^[1-9]\d{5}(18|19|([23]\d))\d{2}((0[1-9])|(10|11|12))(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/

/** Where an upload slot stands: nothing in it, running, failed, or a stored picture. */
export type SlotState = 'empty' | 'uploading' | 'failed' | 'ready'

type Check = readonly [failed: boolean, message: string]

function firstFailure(checks: readonly (() => Check)[]): string | undefined {
  for (const check of checks) {
    const [failed, message] = check()
    if (failed) return message
  }
  return undefined
}

/** Step 1's "下一步": the message of the first failed check, undefined when all pass. */
export function unitProblem(draft: UnitDraft): string | undefined {
  return firstFailure([
    () => [
      [
        draft.unitName,
        draft.responsiblePerson,
        draft.phoneNumber,
        draft.pickerValue,
        draft.address,
      ].some((v) => v === ''),
      agentTexts.incomplete,
    ],
    () => [!personNamePattern.test(draft.responsiblePerson), agentTexts.responsiblePerson],
    () => [!isMobileNumber(draft.phoneNumber), agentTexts.phone],
    () => [!draft.agreement, agentTexts.agreement],
  ])
}

/**
 * Step 2's "下一步": a running upload holds the step (the scan it would hand on is not known yet),
 * then at least one slot must hold a stored scan.
 */
export function licenceProblem(slots: readonly SlotState[]): string | undefined {
  return firstFailure([
    () => [slots.includes('uploading'), agentTexts.uploading],
    () => [!slots.includes('ready'), agentTexts.noLicence],
  ])
}

/** Step 3's "提交审核". */
export function agentPersonProblem(person: {
  name: string
  idNumber: string
  slots: readonly SlotState[]
}): string | undefined {
  return firstFailure([
    () => [person.name === '' || person.idNumber === '', agentTexts.incomplete],
    () => [person.slots.includes('uploading'), agentTexts.uploading],
    () => [!person.slots.every((s) => s === 'ready'), agentTexts.cardPictures],
    () => [!personNamePattern.test(person.name), agentTexts.personName],
    () => [!idNumberPattern.test(person.idNumber), agentTexts.idNumber],
  ])
}
