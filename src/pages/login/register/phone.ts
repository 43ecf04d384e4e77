// The invitation page's phone-number rule: eleven digits, "1", then the carrier prefixes below.
import { isLoopbackHost } from '@/common/settings'

/** Second digit → allowed third digits: 13x, 14[014-9], 15[0-35-9], 16[2567], 17[0-8], 18x, 19[0-35-9]. */
const regMobilePattern = /^1(?:3\d|4[014-9]|5[0-35-9]|6[2567]|7[0-8]|8\d|9[0-35-9])\d{8}$/

export function isRegMobile(value: string): boolean {
  return regMobilePattern.test(value)
}

/** The message that stops a registration, in the order the page looks; undefined when it may go. */
export function registrationProblem(form: {
  agreed: boolean
  mobile: string
  password: string
  repeated: string
  code: string
}): string | undefined {
  if (!form.agreed) return '请勾选同意免责声明和用户条款'
  if (!isRegMobile(form.mobile)) return '手机号格式错误'
  if (form.password.length < 6) return '密码长度不少于6位'
  if (form.password !== form.repeated) return '两次密码不同'
  if (form.code === '') return '验证码不能为空'
  return undefined
}

/**
 * The download link when it may be followed: an absolute https address, or http on this machine
 * itself (a local server in development and tests), never anything else.
 */
export function downloadLinkOf(url: string): string | undefined {
  try {
    const parsed = new URL(url.trim())
    if (parsed.protocol === 'https:') return parsed.href
    return parsed.protocol === 'http:' && isLoopbackHost(parsed.hostname) ? parsed.href : undefined
  } catch {
    return undefined
  }
}
