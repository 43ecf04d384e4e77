// The shop's ask to sign in, for a visitor's add-to-cart or buy-now: the login page on consent.
import { open } from '@/common/helpers/navigation'
import { showModal } from '@/kit'
import { routePaths } from '@/routes'

export const signInText = '请先登录'

/** Asks the visitor to sign in; opens the login page when they agree. Never rejects. */
export async function askSignIn(): Promise<void> {
  const result = await showModal({
    title: '提示',
    content: signInText,
    showCancel: true,
    cancelText: '我再逛逛',
    confirmText: '立即登录',
  }).catch(() => undefined)
  if (result?.confirm) await open(routePaths.login)
}
