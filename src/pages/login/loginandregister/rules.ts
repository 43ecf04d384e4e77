// The login page's own rules: the register password, the SMS code length, and where a signed-in
// user goes by identity and company.
import { isRecord } from '@/common/guards'

export const passwordRuleText = '请设置6位或以上含大小写字母、数字、符号的密码'

/** ASCII punctuation without the backtick and the tilde: 30 characters. */
const symbols = /[!"#$%&'()*+,\-./:;<=>?@[\\\]^_{|}]/

/** The message that refuses a register password, or undefined when it is acceptable. */
export function registerPasswordProblem(password: string): string | undefined {
  if (password === '') return '请输入密码!'
  if (password.length < 6) return '密码长度需至少6位'
  const strong =
    /[A-Z]/.test(password) &&
    /[a-z]/.test(password) &&
    /\d/.test(password) &&
    symbols.test(password)
  return strong ? undefined : passwordRuleText
}

export const smsCodeLength = 6

export const routesAfterLogin = Object.freeze({
  chooseIdentity: '/pages/homePage/selectId/index',
  recruiterHome: '/pages/index/index/hrIndex',
  createCompany: '/pages/enterprise/createEnterprise/index',
  seekerHome: '/pages/index/index/qzIndex',
})

/** 1 or 2; null when none is chosen (absent, null, 0, empty); 'other' for anything else. */
export function identityOf(value: unknown): 1 | 2 | null | 'other' {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') {
    return null
  }
  const n = typeof value === 'string' ? Number(value.trim()) : value
  return n === 1 || n === 2 ? n : 'other'
}

/**
 * The page a user record leads to after a login, with the identity to commit; undefined when
 * the record names an identity this app does not know (the user stays on the login page).
 */
export function targetAfterLogin(
  user: Record<string, unknown>,
): { url: string; identity?: 1 | 2 } | undefined {
  const identity = identityOf(user.userIdentity)
  if (identity === null) return { url: routesAfterLogin.chooseIdentity }
  if (identity === 2) return { url: routesAfterLogin.seekerHome, identity }
  if (identity === 1) {
    const company = user.company
    const hasCompany = isRecord(company) && Object.keys(company).length > 0
    return {
      url: hasCompany ? routesAfterLogin.recruiterHome : routesAfterLogin.createCompany,
      identity,
    }
  }
  return undefined
}
