// The app's yes-or-no questions before a step: the kit's modal titled "提示", with "我再逛逛" to
// stay unless another answer is named, and the ask to sign in that opens the login page.
import { open } from '@/common/helpers/navigation'
import { showModal } from '@/kit'
import { routePaths } from '@/routes'

const title = '提示'
const stay = '我再逛逛'

/** True when the user takes `confirmText`; false when they stay or no modal could show. Never rejects. */
export async function ask(
  content: string,
  confirmText: string,
  cancelText = stay,
): Promise<boolean> {
  const result = await showModal({
    title,
    content,
    showCancel: true,
    cancelText,
    confirmText,
  }).catch(() => undefined)
  return result?.confirm === true
}

/** Asks a visitor to sign in (by default "请先登录"); opens the login page when they agree. */
export async function askToSignIn(content = '请先登录'): Promise<void> {
  if (await ask(content, '立即登录')) await open(routePaths.login)
}
