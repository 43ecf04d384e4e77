// The app's own short message: a text or a number shown without an icon unless one is named.
import { showToast } from '@/kit'
import { textOf } from './guards'

export type ToastIcon = 'none' | 'success' | 'error'

/** Shows `message` as a toast; an empty text, or a value that is no text (a silent answer), shows nothing. */
export function toast(message: unknown, icon: ToastIcon = 'none'): void {
  const title = textOf(message)
  if (title !== '') showToast({ title, icon })
}
