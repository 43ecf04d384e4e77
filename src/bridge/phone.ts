// Phone calls through a `tel:` link.
import { defineCapability } from './capability'
import { bridgeFail } from './errors'

export interface MakePhoneCallOptions {
  phoneNumber: string
}

export type MakePhoneCallResult = Record<string, never>

// Digits with the usual separators and dialling marks; anything else could smuggle more into the
// link than a number.
const DIALLABLE = /^\+?[0-9][0-9\s\-().*#,;]*$/

export const makePhoneCall = defineCapability<MakePhoneCallOptions, MakePhoneCallResult>({
  name: 'makePhoneCall',
  permission: 'makePhoneCall',
  unsupported: () => (typeof document === 'undefined' ? '当前环境无法拨打电话' : undefined),
  async run({ phoneNumber }) {
    const number = String(phoneNumber ?? '').trim()
    if (!DIALLABLE.test(number)) throw bridgeFail('makePhoneCall', '电话号码无效')
    const a = document.createElement('a')
    a.href = `tel:${number.replace(/[\s()]/g, '')}`
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
    return {}
  },
})
