// The recruiter's favourite mark on a talent: whether it is set, and its toggle. A tap while the
// toggle's request is out is ignored, so that a double tap sends one request.
import { readonly, ref, type Ref } from 'vue'
import { api, type ApiResponse, type Id } from '@/common/api'
import { networkText, toast } from '@/common/toast'

/** What the favourite state says when it cannot be fetched. */
export const favouriteUnknownText = '请求失败，请稍后再试'

export interface TalentFavourite {
  /** The talent is in the recruiter's favourites. */
  marked: Readonly<Ref<boolean>>
  /** A toggle's request is out. */
  busy: Readonly<Ref<boolean>>
  /** Asks whether the talent is a favourite; a later call wins over an earlier one's answer. */
  load(userId: Id): Promise<void>
  /** Adds or removes the mark; ignored while a toggle is out. */
  toggle(userId: Id): Promise<void>
}

/** Shows an answer's message, unless the session expired (the HTTP layer has said so). */
function say(res: ApiResponse): void {
  if (!res.__authExpired) toast(res.msg)
}

export function useTalentFavourite(): TalentFavourite {
  const marked = ref(false)
  const busy = ref(false)
  let generation = 0

  async function load(userId: Id): Promise<void> {
    const asked = ++generation
    try {
      const res = await api.companyIsCollectionUser({ id: userId })
      if (asked !== generation) return
      if (res.code === 0) marked.value = res.data === true
      else say(res)
    } catch {
      if (asked === generation) toast(favouriteUnknownText)
    }
  }

  async function toggle(userId: Id): Promise<void> {
    if (busy.value) return
    busy.value = true
    // A state that arrives while the toggle is out is older than the toggle's outcome.
    generation++
    const removing = marked.value
    try {
      const res = removing
        ? await api.cancelCompanyCollectUser({ id: userId })
        : await api.companyCollectUser({ id: userId })
      if (res.code === 0) marked.value = !removing
      say(res)
    } catch {
      toast(networkText)
    } finally {
      busy.value = false
    }
  }

  return { marked: readonly(marked), busy: readonly(busy), load, toggle }
}
