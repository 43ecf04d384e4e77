// How a session ends on this phone, whatever ends it. It imports nothing of the API, so the HTTP
// client can end a session from within a request.
import { $db } from '@/common/db'
import { $store } from '@/common/store'
import { getImClient } from '@/im/holder'
import type { ImClient } from '@/im/types'
import { clearToken } from './token'

/** The part of the IM client a session end uses. */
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

/** How the ways out differ in what they leave behind. */
export interface SessionEnd {
  /** What the user record becomes: '' after a log-out, null after an expired or refused login. */
  userInfo: '' | null
  /** The chosen identity stays (the identity choice's back key); else it is cleared, in storage too. */
  keepIdentity?: boolean
}

/**
 * Ends the session on this phone, the one way every way out goes: the login state and the unread
 * total are reset, the stored token, IM identity and unread total removed, and the IM client is
 * disconnected, so that the next person on the device receives nothing of this user's. Where the
 * app goes next is the caller's. Never throws.
 */
export function forgetSession(
  end: SessionEnd,
  im: Disconnectable | undefined = getImClient(),
): void {
  attempt('resetting the login state', () => {
    $store.commit('hasLogin', false)
    $store.commit('userInfo', end.userInfo)
    if (!end.keepIdentity) $store.commit('userIdentity', null)
    $store.commit('unreadTotal', 0)
  })
  attempt('removing the token', clearToken)
  attempt('removing the IM identity', () => {
    $db.del('currentUser')
    // Else the next tab bar created would take this user's count over.
    $db.del('unreadTotal')
  })
  disconnectIm(im)
}

