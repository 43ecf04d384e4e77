// The app's own short message: a text or a number shown without an icon unless one is named.
import { showToast } from '@/kit'
import { textOf } from './guards'

export type ToastIcon = 'none' | 'success' | 'error'

/** What a request that got no answer (no connection, a time-out, a refused status) says. */
export const networkText = '网络异常，请重试'

/** Shows `message` as a toast; an empty text, or a value that is no text (a silent answer), shows nothing. */
export function toast(message: unknown, icon: ToastIcon = 'none'): void {
  const title = textOf(message)
  if (title !== '') showToast({ title, icon })
}
