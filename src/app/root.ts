// The root component's work: on launch the version check, the server configuration, the area tree
// and the hidden platform tab bar; on every show `initIM`, which the private chat calls as well.
// Both wait until the first page is drawn (./root-steps registers them), so that they do not hold
// it up; this module loads then.
import { getAppRuntime, openURL } from '@/bridge/runtime'
import type { UserInfo } from '@/common/api'
import { loadApi } from '@/common/api/on-demand'
import { $db } from '@/common/db'
import { $store } from '@/common/store'
import type { ImClient } from '@/im/types'
import { getStorageTextSync, hideTabBar, showModal, showToast } from '@/kit'
import { refreshUser, storedToken } from '@/common/session'
import { getImClient } from '@/im/holder'
import { imStarted } from './im'
import { imTokenInUse } from './im-client'
import { isRecord } from '@/common/guards'

export { useAppRoot } from './root-steps'

/** The launch step: its three server calls run side by side; resolves when all have ended. */
export async function launchApp(): Promise<void> {
  await Promise.all([checkVersion(), loadConfig(), loadAreaList(), hideKitTabBar()])
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value)
}

/** Whether the server's `version` (a number, or a number as text) is above the installed code. */
export function isNewerVersion(version: unknown, installed: number): boolean {
  const code =
    typeof version === 'number'
      ? version
      : typeof version === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(version)
        ? Number(version)
        : NaN
  return Number.isFinite(code) && code > installed
}

function httpsUrlOf(link: unknown): string | undefined {
  try {
    const url = new URL(text(link).trim())
    return url.protocol === 'https:' ? url.href : undefined
  } catch {
    return undefined
  }
}

function openDownload(link: unknown): void {
  // An installer fetched over plain http (or another scheme) could be swapped on the way.
  const href = httpsUrlOf(link)
  if (!href) {
    console.warn('[app] the update link is not an https address; it is not opened')
    return
  }
  openURL({ url: href }).catch((e: unknown) =>
    console.error('[app] the update link did not open', e),
  )
}

export async function checkVersion(): Promise<void> {
  const runtime = getAppRuntime()
  if (runtime.platform !== 'android') return
  try {
    const answer = await (await loadApi()).getAppVersion()
    const latest = answer?.status === true && isRecord(answer.data) ? answer.data : undefined
    if (!latest || !isNewerVersion(latest.version, runtime.versionCode)) return
    const { confirm } = await showModal({
      title: '更新提示',
      content: text(latest.note),
      showCancel: true,
    })
    if (confirm) openDownload(latest.android)
  } catch (e) {
    console.error('[app] version check failed', e)
  }
}

/** `config` becomes the answer's `data` whatever the status; without a record, an empty one. */
export async function loadConfig(): Promise<void> {
  try {
    const answer = await (await loadApi()).shopConfigV2()
    $store.commit('config', isRecord(answer?.data) ? answer.data : {})
  } catch (e) {
    console.error('[app] server configuration not loaded', e)
  }
}

/** How long a cached area tree serves the launches before one asks the server again. */
export const areaTreeMaxAge = 24 * 60 * 60 * 1000
/** When the cached tree came from the server, in ms since the epoch. */
export const areaTreeTimeKey = 'areaListFetchedAt'

/** The stored text of a list with at least one entry (the cache writes JSON without spaces). */
const filledList = /^\[[^\]]/

/**
 * Whether the cached tree is a tree fetched less than a day before `now` (a clock set back is no).
 * The tree's text (about 135 KB) is only looked at, not parsed: the pages that show it read it.
 */
export function areaTreeIsFresh(now: number): boolean {
  const at: unknown = $db.get(areaTreeTimeKey)
  if (typeof at !== 'number' || at > now || now - at >= areaTreeMaxAge) return false
  return filledList.test(getStorageTextSync('areaList'))
}

/**
 * The tree is asked for once a day at most: a fresh cached tree is kept. A failed answer (or one
 * without a tree) leaves the tree of an earlier launch in place.
 */
export async function loadAreaList(now: number = Date.now()): Promise<void> {
  if (areaTreeIsFresh(now)) return
  try {
    const answer = await (await loadApi()).getAreaList()
    if (answer?.status === true && Array.isArray(answer.data)) {
      // The tree's module comes with the pickers' pages; the launch needs it only here.
      const { storeAreaTree } = await import('@/common/area')
      storeAreaTree(answer.data)
      $db.set(areaTreeTimeKey, now)
    }
  } catch (e) {
    console.error('[app] area tree not loaded', e)
  }
}

export const tabBarRetryDelay = 300

/** Hides the kit's own tab bar, trying once more after 300 ms; a second failure is ignored. */
export function hideKitTabBar(): Promise<void> {
  return hideTabBar({ animation: false }).catch(
    () =>
      new Promise<void>((resolve) => {
        setTimeout(() => {
          hideTabBar({ animation: false }).then(resolve, () => resolve())
        }, tabBarRetryDelay)
      }),
  )
}

type SignedInUser = Partial<UserInfo> & { id: number | string }

export interface CurrentUser {
  id: string
  avatar: string
  name: string
}

let running: Promise<void> | undefined
// A later token whose user turned out to be the one connected already.
let checkedToken: string | undefined

/**
 * Connects the IM client when it is disconnected and a login token is stored, and writes
 * "currentUser". A show that comes while a run is out joins that run. Never rejects.
 */
export function initIM(): Promise<void> {
  running ??= connectIm()
    .catch((e: unknown) => console.error('[app] initIM failed', e))
    .finally(() => {
      running = undefined
    })
  return running
}

function statusOf(client: ImClient): ReturnType<ImClient['getConnectionStatus']> | undefined {
  try {
    return client.getConnectionStatus()
  } catch (e) {
    console.error('[app] IM status unknown', e)
    return undefined
  }
}

async function connectIm(): Promise<void> {
  await imStarted()
  const client = getImClient()
  if (!client) return
  const status = statusOf(client)
  const token = storedToken()
  if (token === '') return
  if (status === 'disconnected') {
    const user = await signedInUser()
    if (user && statusOf(client) === 'disconnected') await connectAs(client, user)
    return
  }
  if (status !== 'connected' && status !== 'reconnected') return
  // Another login since the link was made (without a log-out in between, as a login page opened
  // while signed in allows): the link must not go on carrying the earlier user's messages.
  if (token === imTokenInUse() || token === checkedToken) return
  const user = await signedInUser()
  if (!user) return
  if (String(user.id) === connectedUserId()) {
    checkedToken = token
    return
  }
  const now = statusOf(client)
  if (now === 'connected' || now === 'reconnected') client.disconnect()
  else if (now !== 'disconnected') return
  // Until the new link is up, no IM identity: not the earlier user's.
  $db.del('currentUser')
  await connectAs(client, user)
}

function connectedUserId(): string {
  const current = $db.get('currentUser')
  return isRecord(current) ? text(current.id) : ''
}

async function signedInUser(): Promise<SignedInUser | undefined> {
  // The same answer fills the global record, so a page opened by link or reload has it too.
  const result = await refreshUser()
  if (result.kind === 'signedOut') return undefined
  if (result.kind === 'unreachable') {
    console.error('[app] userInfo failed: no answer')
    return undefined
  }
  const answer = result.res
  if (result.kind === 'user' || answer.status === true) {
    const user = result.kind === 'user' ? result.user : undefined
    const id: unknown = user?.id
    if (user && (typeof id === 'number' || typeof id === 'string') && String(id) !== '') {
      return user as SignedInUser
    }
    console.error('[app] userInfo answered without a user id')
    return undefined
  }
  const msg = text(answer.msg)
  if (!answer.__authExpired && msg !== '') showToast({ title: msg, icon: 'none' })
  return undefined
}

function connectAs(client: ImClient, user: SignedInUser): Promise<void> {
  const current: CurrentUser = {
    id: String(user.id),
    avatar: text(user.avatarImage),
    name: text(user.nickName),
  }
  return new Promise<void>((resolve) => {
    try {
      client.connect({
        id: user.id,
        data: { avatar: current.avatar, name: current.name },
        onProgress: (attempt) => console.info(`[app] IM connecting, attempt ${attempt}`),
        onSuccess: () => {
          $db.set('currentUser', current)
          checkedToken = undefined
          resolve()
        },
        onFailed: (e) => {
          console.error(`[app] IM connect failed: ${e.code} ${e.content}`)
          resolve()
        },
      })
    } catch (e) {
      console.error('[app] IM connect failed', e)
      resolve()
    }
  })
}
