// The login page's own rules: the register password, the SMS code length, and where a signed-in
// user goes by identity and company.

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

export { identityOf, targetByIdentity as targetAfterLogin } from '@/common/identity-routing'
