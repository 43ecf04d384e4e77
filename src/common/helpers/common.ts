// The dialog and utility object `$common`.
import { showModal } from '@/kit'
import { $appTheme } from '@/common/theme'
import { formatMoney } from './money'

/**
 * A modal dialog; confirming runs `onConfirm`, cancelling does nothing. Pass false as
 * `showCancel` for a dialog with the confirm button only.
 */
export function modelShow(
  title: string,
  content: string,
  onConfirm?: () => unknown,
  showCancel = true,
  cancelText = '取消',
  confirmText = '确定',
): void {
  void showModal({
    title,
    content,
    showCancel,
    cancelText: cancelText || '取消',
    confirmText: confirmText || '确定',
    confirmColor: $appTheme.primaryColor,
  }).then(async ({ confirm }) => {
    if (!confirm || !onConfirm) return
    try {
      await onConfirm()
    } catch (e) {
      console.error('[helpers] confirmed action failed', e)
    }
  })
}

/** True inside the WeChat browser (the H5 build opened in WeChat); false in the app. */
export function isWeiXinBrowser(): boolean {
  return typeof navigator !== 'undefined' && /MicroMessenger/i.test(navigator.userAgent)
}

/**
 * The named parameter of the current address, or null. A redirect back from an authorisation
 * puts it before the hash ("?code=…&state=…#/pages/…"); the page's own query follows the hash.
 */
export function getQueryString(name: string): string | null {
  if (typeof location === 'undefined' || !name) return null
  const fromSearch = new URLSearchParams(location.search).get(name)
  if (fromSearch !== null) return fromSearch
  const hash = location.hash
  const q = hash.indexOf('?')
  return q < 0 ? null : new URLSearchParams(hash.slice(q + 1)).get(name)
}

/**
 * A function to call in place of `fn`. With `immediate` the first call of a burst runs at once
 * and every call within `wait` ms of the previous one is dropped (and extends the wait); without
 * it only the last call of a burst runs, `wait` ms after it.
 */
export function debounce<This, Args extends unknown[]>(
  fn: (this: This, ...args: Args) => unknown,
  wait = 500,
  immediate = false,
): (this: This, ...args: Args) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  return function (this: This, ...args: Args): void {
    const idle = timer === undefined
    if (timer !== undefined) clearTimeout(timer)
    if (immediate) {
      timer = setTimeout(() => {
        timer = undefined
      }, wait)
      if (idle) fn.apply(this, args)
      return
    }
    timer = setTimeout(() => {
      timer = undefined
      fn.apply(this, args)
    }, wait)
  }
}

export const $common = Object.freeze({
  modelShow,
  formatMoney,
  isWeiXinBrowser,
  getQueryString,
  debounce,
})

export type Common = typeof $common
