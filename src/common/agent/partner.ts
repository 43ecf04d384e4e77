// The one-page partner applications (an agent's, a distributor's): their fields, the rules of each
// field in the order the form tests them, and the record they send.
import type { SimpleApplication } from '@/common/api'
import { isMobileNumber } from '@/common/guards'

export interface PartnerForm {
  name: string
  /** The WeChat id. */
  weixin: string
  qq: string
  mobile: string
  /** The agreement box. */
  checked: boolean
}

export type PartnerField = Exclude<keyof PartnerForm, 'checked'>

/** When a rule is tested: on leaving the field, on a change, or when the whole form is validated. */
export type RuleTrigger = 'onBlur' | 'onChange' | 'onSubmit'

/** A field rule as the form control takes it. */
export interface PartnerRule {
  required?: boolean
  message: string
  trigger: RuleTrigger[]
  /** False fails the rule; an empty value is left to the `required` rule. */
  validator?: (value: string) => boolean
}

export const partnerTexts = {
  invalid: '请检查填写内容后重试',
  submitted: '提交成功，请等待审核',
  nameLength: '长度在2-4个字符之间',
} as const

const always: RuleTrigger[] = ['onBlur', 'onChange']
const required = (message: string): PartnerRule => ({ required: true, message, trigger: always })

export const partnerRules: Readonly<Record<PartnerField, readonly PartnerRule[]>> = {
  name: [
    required('请输入姓名'),
    {
      message: partnerTexts.nameLength,
      trigger: ['onSubmit'],
      validator: (v) => v.length >= 2 && v.length <= 4,
    },
  ],
  weixin: [required('请输入微信')],
  qq: [
    required('请输入QQ'),
    { message: 'QQ必须为数字', trigger: always, validator: (v) => /^\d+$/.test(v) },
  ],
  mobile: [
    required('请输入手机号码'),
    { message: '手机号码不正确', trigger: always, validator: (v) => isMobileNumber(v) },
  ],
}

/** The message of the first rule `value` fails, undefined when it passes them all. */
export function ruleProblem(rules: readonly PartnerRule[], value: string): string | undefined {
  for (const rule of rules) {
    if (value === '') {
      if (rule.required) return rule.message
      continue
    }
    if (rule.validator && !rule.validator(value)) return rule.message
  }
  return undefined
}

export function emptyPartnerForm(): PartnerForm {
  return { name: '', weixin: '', qq: '', mobile: '', checked: false }
}

export function partnerApplication(form: PartnerForm): SimpleApplication {
  return {
    name: form.name,
    weixin: form.weixin,
    qq: form.qq,
    mobile: form.mobile,
    agreement: 'on',
  }
}
