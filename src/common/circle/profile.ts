// A user's circle profile as its page holds it: the record and its album, whether it is the
// viewer's own, following and unfollowing (one request at a time), the viewer's own area line and
// the paged posts of the user.
import { ref, type Ref } from 'vue'
import { getLocation } from '@/bridge'
import { api, type ApiResponse, type CircleProfile } from '@/common/api'
import { isRecord } from '@/common/guards'
import { areaNameAt, mapClient, type MapClient } from '@/common/map'
import { usePaginator, type PageFailure, type Paginator } from '@/common/paginator'
import { networkText, toast } from '@/common/toast'
import { postsOf, type FeedPost } from './feed'

export const ipNoteTitle = 'IP属地说明'
export const ipNoteText =
  '为维护网络安全、保障良好生态和社区的真实性，根据网络运营商数据，展示用户IP属地信息。'
export const noLocationText = '暂无定位'

/** The profile's user id from the route: a positive whole number, else undefined. */
export function profileIdOf(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : ''
  return /^\s*\d+\s*$/.test(text) && Number(text) > 0 ? Number(text) : undefined
}

/** Whether the profile is the signed-in user's own: ids compared as texts. */
export function isOwnProfile(profileId: unknown, user: unknown): boolean {
  if (!isRecord(user) || user.id === undefined || user.id === null || user.id === '') return false
  return profileId !== undefined && String(user.id) === String(profileId)
}

export type ProfileAnswer = { ok: true; profile: CircleProfile } | { ok: false; msg: string }

/** An operation's answer, or undefined when none came. Never rejects. */
async function answerOf<T>(
  send: () => Promise<ApiResponse<T>>,
): Promise<ApiResponse<T> | undefined> {
  try {
    const res = await send()
    return isRecord(res) ? res : undefined
  } catch {
    return undefined
  }
}

/** The text to show for an answer that failed, or for none. */
export const failureText = (res: ApiResponse<unknown> | undefined): unknown =>
  res === undefined ? networkText : res.msg

/** Asks `getUserInfoById`; `code` 0 with a record is the profile. Never rejects. */
export async function fetchCircleProfile(id: number): Promise<ProfileAnswer> {
  const res = await answerOf(() => api.getUserInfoById({ id }))
  if (res?.code === 0 && isRecord(res.data)) return { ok: true, profile: res.data as CircleProfile }
  const msg = failureText(res)
  return { ok: false, msg: typeof msg === 'string' ? msg : '' }
}

/**
 * The province and district the phone is in, from its GCJ-02 position through the map web service;
 * '' when the position is refused or fails, or the service names nothing. Never rejects.
 */
export async function viewerAreaName(map: MapClient = mapClient): Promise<string> {
  try {
    const { latitude, longitude } = await getLocation({ type: 'gcj02' })
    return await areaNameAt(map, { latitude, longitude })
  } catch {
    return ''
  }
}

export interface Follow {
  /** A follow or unfollow is out. */
  readonly busy: Readonly<Ref<boolean>>
  /** Follows when `followed` is false, else unfollows; `msg` is shown in both outcomes. */
  toggle(): Promise<void>
}

/** Following the profile's user: `followed` changes only when the server agrees. */
export function useFollow(userId: () => number | undefined, followed: Ref<boolean>): Follow {
  const busy = ref(false)
  async function toggle(): Promise<void> {
    const id = userId()
    if (busy.value || id === undefined) return
    busy.value = true
    const following = followed.value
    const res = await answerOf(() =>
      following ? api.userCancelSubscribe({ id }) : api.addUserSubscribe({ id }),
    )
    busy.value = false
    if (res?.code === 0) followed.value = !following
    toast(failureText(res))
  }
  return { busy, toggle }
}

/** The toast of a posts page that failed; the page is asked again at the next bottom reached. */
function showPageFailure(failure: PageFailure): void {
  toast(failure.kind === 'rejected' ? networkText : failure.response.msg)
}

/** The user's posts, 10 a page, ended by `totalPages`; only `code` 0 is taken. */
export function useUserPosts(userId: () => number | undefined): Paginator<FeedPost> {
  return usePaginator<FeedPost>({
    end: 'totalPages',
    fetch: (page, limit) => api.getBusinessCircleListByUser({ page, limit, userId: userId() ?? 0 }),
    accept: (res) => res.code === 0,
    rows: (res) => postsOf(res.data),
    onError: showPageFailure,
  })
}
