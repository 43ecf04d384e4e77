// Where a fresh login ends (`handleLoginRedirect`): the user record goes into the store and the
// page stack is relaunched by identity and company.
import type { ApiResponse } from '@/common/api'
import { $store } from '@/common/store'
import { closeSplashscreen, reLaunch } from '@/kit'
import { isRecord } from '@/common/guards'
import { targetAfterLogin } from './rules'

export type Relaunch = (url: string) => void

/** Relaunches the page stack; the start-up splash may go once the page is up. */
export function relaunchPage(url: string): void {
  void reLaunch({ url, success: () => closeSplashscreen(), fail: () => undefined })
}

/** Acts on the `userInfo` answer that follows a successful login. */
export function handleLoginRedirect(res: ApiResponse<unknown>, relaunch: Relaunch = relaunchPage) {
  if (res.code !== 0) return
  $store.commit('hasLogin', true)
  const user = res.data
  // Anything but a record (a broken answer) must not stand in for the user's record.
  if (!isRecord(user)) return
  $store.commit('userInfo', user)
  const target = targetAfterLogin(user)
  if (!target) return
  if (target.identity) $store.commit('userIdentity', target.identity)
  relaunch(target.url)
}
