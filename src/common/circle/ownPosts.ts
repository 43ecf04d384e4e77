// The tools on the signed-in user's own posts: change (after a warning that it goes back to
// review), delete (after a confirmation) and hide or show again. One request at a time: a second
// tap while one is out sends nothing. The list keeps its posts; what changed is held here.
import { computed, readonly, ref, type ComputedRef, type Ref } from 'vue'
import { api, type ApiResponse } from '@/common/api'
import { isRecord } from '@/common/guards'
import { open } from '@/common/helpers/navigation'
import { networkText, toast } from '@/common/toast'
import { showModal } from '@/kit'
import { routePaths } from '@/routes'
import type { FeedPost } from './feed'

export const editWarningText = '编辑后需要重新审核，确认前往编辑？'
export const deleteQuestionText = '确认删除动态？'
export const deletedText = '动态删除成功'

type OwnPost = Pick<FeedPost, 'id' | 'type' | 'isPrivacy'>

export interface OwnPostTools {
  /** A delete (or its question), hide or show is out. */
  readonly working: Readonly<Ref<boolean>>
  /** The posts deleted on this page, by id. */
  readonly removed: ComputedRef<ReadonlySet<number>>
  /** Whether the post is hidden now: its `isPrivacy`, or what was set on this page. */
  isHidden(post: OwnPost): boolean
  /** Warns, then opens the publish page with the post. */
  edit(post: OwnPost): Promise<void>
  /** Confirms, then deletes the post. */
  remove(post: OwnPost): Promise<void>
  /** Hides (true) or shows again (false); the server's `msg` is shown either way. */
  setHidden(post: OwnPost, hidden: boolean): Promise<void>
}

/** The kit's modal titled "提示" with its own buttons; true on confirm. Never rejects. */
async function confirmed(content: string): Promise<boolean> {
  const result = await showModal({ title: '提示', content }).catch(() => undefined)
  return result?.confirm === true
}

async function send(request: () => Promise<ApiResponse<unknown>>) {
  try {
    const res = await request()
    return isRecord(res) ? res : undefined
  } catch {
    return undefined
  }
}

const hiddenValue = (value: unknown): boolean => Boolean(value) && String(value) !== '0'

export function useOwnPostTools(): OwnPostTools {
  const working = ref(false)
  const removedIds = ref(new Set<number>())
  const privacy = ref(new Map<number, boolean>())

  /**
   * Runs one request unless one is out (or its question is open); with a `question`, only once the
   * user confirms it. `then` gets the answer (undefined: none came).
   */
  async function once(
    request: () => Promise<ApiResponse<unknown>>,
    then: (res: ApiResponse<unknown> | undefined) => void,
    question?: string,
  ): Promise<void> {
    if (working.value) return
    working.value = true
    try {
      if (question !== undefined && !(await confirmed(question))) return
      then(await send(request))
    } finally {
      working.value = false
    }
  }

  function remove(post: OwnPost): Promise<void> {
    return once(
      () => api.deleteBusinessCirCle({ id: post.id }),
      (res) => {
        if (res?.code !== 0) return toast(res ? res.msg : networkText)
        removedIds.value = new Set(removedIds.value).add(post.id)
        toast(deletedText)
      },
      deleteQuestionText,
    )
  }

  function setHidden(post: OwnPost, hidden: boolean): Promise<void> {
    return once(
      () => api.businessPermissionSetting({ articleId: post.id, type: hidden }),
      (res) => {
        if (res?.code === 0) privacy.value = new Map(privacy.value).set(post.id, hidden)
        toast(res ? res.msg : networkText)
      },
    )
  }

  async function edit(post: OwnPost): Promise<void> {
    if (!(await confirmed(editWarningText)) || !post.id) return
    await open(routePaths.publishCirclePost, { id: post.type, detailId: post.id })
  }

  return {
    working: readonly(working),
    removed: computed(() => removedIds.value),
    isHidden: (post) => privacy.value.get(post.id) ?? hiddenValue(post.isPrivacy),
    edit,
    remove,
    setHidden,
  }
}
