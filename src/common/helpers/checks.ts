// Input checks that say in a toast what is wrong, and copying to the clipboard: global helpers of
// every template, kept apart from the date texts so that the entry chunk holds no date library.
import { showToast } from '@/kit'
import { setClipboardData } from '@/bridge/clipboard'
import { failReason } from '@/bridge/errors'
import { isMobileNumber } from '../guards'

export type CheckKind = 'phone' | 'password'

function refuse(message: string): false {
  showToast({ title: message, icon: 'none' })
  return false
}

/**
 * True when the value is acceptable for its kind; otherwise a toast says why and the answer is
 * false. The password rule is only the floor: the registration form adds its own.
 */
export function check(kind: CheckKind, value: unknown): boolean {
  const text = value === null || value === undefined ? '' : String(value)
  switch (kind) {
    case 'phone': {
      const phone = text.trim()
      if (!phone) return refuse('请输入手机号')
      if (!isMobileNumber(phone)) return refuse('请输入正确的手机号码')
      return true
    }
    case 'password':
      if (!text) return refuse('请输入密码')
      if (/\s/.test(text)) return refuse('密码不能包含空格')
      return true
    default:
      console.warn(`[helpers] check of an unknown kind "${String(kind)}"`)
      return false
  }
}

/** Puts the text on the clipboard and tells the user whether it worked. */
export async function doCopyData(text: unknown): Promise<void> {
  const data = text === null || text === undefined ? '' : String(text)
  try {
    await setClipboardData({ data })
    showToast({ title: '复制成功', icon: 'none' })
  } catch (e) {
    showToast({ title: failReason(e) || '复制失败', icon: 'none' })
  }
}
