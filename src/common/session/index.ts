// The session on this phone: the one reader and writer of the login token, the one place that
// refreshes the signed-in user's record, and the one way a session ends, whatever ends it (log-out,
// account switch, cancellation, an expired or refused login).
import type { ApiResponse, UserInfo } from '@/common/api'
import { loadApi } from '@/common/api/on-demand'
import { isRecord } from '@/common/guards'
import { relaunch } from '@/common/helpers/open'
import { $store } from '@/common/store'
import { getImClient } from '@/im/holder'
import { routePaths } from '@/routes'
import { forgetSession, type Disconnectable } from './end'
import { hasToken } from './token'

export { forgetSession, type Disconnectable, type SessionEnd } from './end'
export { clearToken, hasToken, saveToken, storedToken } from './token'

/** What a refresh of the user record came to. */
export type UserRefresh =
  /** The server sent the record. */
  | { kind: 'user'; user: Partial<UserInfo>; res: ApiResponse<UserInfo> }
  /** The server answered without a record: a refusal, an expired login or a broken answer. */
  | { kind: 'refused'; res: ApiResponse<UserInfo> }
  /** No answer came (no connection, a time-out). */
  | { kind: 'unreachable' }
  /** No token is stored: nothing was asked. */
  | { kind: 'signedOut' }

export interface RefreshOptions {
  /** What a refused answer does to the record in the global state: kept (the default) or cleared. */
  onRefused?: 'keep' | 'clear'
  /** Whether a record that came is put into the global state; true when absent. */
  store?: boolean
}

/** Asks the server for the signed-in user's record. Never rejects. */
export async function refreshUser(options: RefreshOptions = {}): Promise<UserRefresh> {
  if (!hasToken()) return { kind: 'signedOut' }
  let res: ApiResponse<UserInfo>
  try {
    res = await (await loadApi()).userInfo()
  } catch {
    return { kind: 'unreachable' }
  }
  const user: unknown = res?.data
  if (res?.status === true && isRecord(user)) {
    if (options.store !== false) $store.commit('userInfo', user as Partial<UserInfo>)
    return { kind: 'user', user: user as Partial<UserInfo>, res }
  }
  if (options.onRefused === 'clear') $store.commit('userInfo', null)
  return { kind: 'refused', res: isRecord(res) ? res : ({} as ApiResponse<UserInfo>) }
}

/** The record the global state holds, or null when it holds none (an empty text, null). */
export function heldUser(): Readonly<Partial<UserInfo>> | null {
  const user = $store.state.userInfo
  return user && typeof user === 'object' ? (user as Readonly<Partial<UserInfo>>) : null
}

/**
 * The signed-in user's record: the one held when it has an id, else fetched when a token is
 * stored. Null when there is none to be had. Never rejects.
 */
export async function ensureUser(): Promise<Readonly<Partial<UserInfo>> | null> {
  const held = heldUser()
  if (held?.id) return held
  const result = await refreshUser()
  return result.kind === 'user' ? result.user : heldUser()
}

/** The page each way out relaunches, with no query. */
export const sessionExits = Object.freeze({
  /** "退出登录": the job seeker's home. */
  logOut: routePaths.seekerHome,
  /** "切换账号" and a completed cancellation: the login page. */
  switchAccount: routePaths.login,
})

export type SessionExit = keyof typeof sessionExits

/**
 * Signs the user out on this phone (`forgetSession`) and relaunches the page stack at the exit's
 * page. Everything else stays: the server configuration, the area tree and the other storage
 * keys. Resolves once the relaunch has ended, whatever its outcome (the kit reports a failed one
 * itself).
 */
export function endSession(
  exit: SessionExit,
  im: Disconnectable | undefined = getImClient(),
): Promise<void> {
  forgetSession({ userInfo: '' }, im)
  return relaunch(sessionExits[exit]).then(() => undefined)
}
