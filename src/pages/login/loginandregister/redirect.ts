// Where a fresh login ends (`handleLoginRedirect`): the user record goes into the store and the
// page stack is relaunched by identity and company.
import type { ApiResponse } from '@/common/api'
import { $store } from '@/common/store'
import { relaunch as relaunchStack } from '@/common/helpers/navigation'
import { closeSplashscreen, type RoutePath } from '@/kit'
import { isRecord } from '@/common/guards'
import { targetAfterLogin } from './rules'

export type Relaunch = (url: RoutePath) => void

/** Relaunches the page stack; the start-up splash may go once the page is up. */
export function relaunchPage(url: RoutePath): void {
  void relaunchStack(url).then((opened) => {
    if (opened) closeSplashscreen()
  })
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
