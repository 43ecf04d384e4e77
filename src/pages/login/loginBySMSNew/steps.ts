// The four steps of the SMS login page: what each one shows and the SMS purpose of its code.
import type { SmsPurpose } from '@/common/api'

/** 1 SMS-code login, 2 password login, 3 registration, 4 password reset. */
export type Step = 1 | 2 | 3 | 4

export interface StepView {
  title: string
  /** The large line under "Hi~"; step 4 has its own header instead. */
  heading: string
  action: string
  loadingText: string
  /** What the agreement sentence opens with. */
  agreementLead: string
  /** Purpose of the code button; step 2 has none. */
  purpose?: SmsPurpose
}

export const stepViews: Record<Step, StepView> = {
  1: {
    title: '短信验证码登录',
    heading: '欢迎登录',
    action: '登录',
    loadingText: '登录中',
    agreementLead: '我已仔细阅读并同意',
    purpose: 'login',
  },
  2: {
    title: '密码登录',
    heading: '欢迎登录',
    action: '登录',
    loadingText: '登录中',
    agreementLead: '我已仔细阅读并同意',
  },
  3: {
    title: '欢迎注册',
    heading: '欢迎注册',
    action: '注册',
    loadingText: '注册中',
    agreementLead: '我已仔细阅读并同意',
    purpose: 'register',
  },
  4: {
    title: '重置密码',
    heading: '重置密码',
    action: '重置',
    loadingText: '重置中',
    agreementLead: '我已阅读并同意',
    purpose: 'veri',
  },
}

/** The title of any other step value. */
export const fallbackTitle = '登录注册'

/** The `step` query: 1 to 4, anything else starts at step 1. */
export function stepFromQuery(value: string | undefined): Step {
  const n = Number(value)
  return n === 1 || n === 2 || n === 3 || n === 4 ? n : 1
}

export const maxMobile = 11

/** The step-3 and step-4 passwords and code, in the order they are looked at. */
export function newPasswordProblem(pwd: string, rePwd: string, rCode: string): string | undefined {
  if (pwd === '') return '请输入密码!'
  if (rePwd !== pwd) return '两次输入密码不一致！'
  if (rCode === '') return '请输入短信验证码!'
  return undefined
}
