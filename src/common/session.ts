// The end of a session on this phone, shared by log-out, account switch and account cancellation.
// (An expired session ends in the HTTP client, with a shorter sequence of its own.)
import { getImClient } from '@/app/im'
import { $db } from '@/common/db'
import { $store } from '@/common/store'
import type { ImClient } from '@/im'
import { reLaunch } from '@/kit'

/** The page each way out relaunches, with no query. */
export const sessionExits = Object.freeze({
  /** "退出登录": the job seeker's home. */
  logOut: '/pages/index/index/qzIndex',
  /** "切换账号" and a completed cancellation: the login page. */
  switchAccount: '/pages/login/loginandregister/index',
})

export type SessionExit = keyof typeof sessionExits

/** The part of the IM client the log-out uses. */
export type Disconnectable = Pick<ImClient, 'disconnect'>

function attempt(step: string, run: () => void): void {
  try {
    run()
  } catch (e) {
    // One step that fails must not keep the others from signing the user out.
    console.error(`[session] ${step} failed:`, e instanceof Error ? e.message : e)
  }
}

function disconnectIm(client: Disconnectable | undefined): void {
  if (!client) return
  try {
    client.disconnect({
      onSuccess: () => console.info('[session] IM disconnected'),
      onFailed: (e) => console.warn(`[session] IM disconnect failed: ${e.code} ${e.content}`),
    })
  } catch (e) {
    console.warn('[session] IM disconnect failed:', e instanceof Error ? e.message : e)
  }
}

/**
 * Signs the user out on this phone: the login state, the user record, the identity (also in
 * storage) and the unread count are reset, the stored token and IM identity removed, the page
 * stack relaunched at the exit's page and the IM client asked to disconnect. Everything else
 * stays: the server configuration, the area tree and the other storage keys. Resolves once the
 * relaunch has ended, whatever its outcome (the kit reports a failed one itself).
 */
export function endSession(
  exit: SessionExit,
  im: Disconnectable | undefined = getImClient(),
): Promise<void> {
  attempt('resetting the login state', () => {
    $store.commit('hasLogin', false)
    $store.commit('userInfo', '')
    $store.commit('userIdentity', null)
    $store.commit('unreadTotal', 0)
  })
  attempt('removing the token', () => $db.del('userToken'))
  attempt('removing the IM identity', () => $db.del('currentUser'))
  const relaunched = new Promise<void>((resolve) => {
    try {
      void reLaunch({ url: sessionExits[exit], complete: () => resolve() })
    } catch (e) {
      console.error('[session] the relaunch failed:', e instanceof Error ? e.message : e)
      resolve()
    }
  })
  disconnectIm(im)
  return relaunched
}
