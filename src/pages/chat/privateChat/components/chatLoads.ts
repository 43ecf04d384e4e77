// The three requests a chat makes when it loads: the job post and the resume of its cards, and
// the user's mute state. None is waited for; each fills its part of the page when it answers.
import { ref, shallowRef } from 'vue'
import { api, type ApiResponse, type CurriculumVitae, type RecruitInfo } from '@/common/api'
import type { ChatCards } from '@/common/chat'
import { isRecord, textOf } from '@/common/guards'
import { toast } from '@/common/toast'

const authCodes = new Set([401, 14006, 14007])

/** An expired session: marked by the HTTP layer, or `code` or `data` one of 401, 14006, 14007. */
export function isAuthErrorResponse(res: unknown): boolean {
  if (!isRecord(res)) return false
  if (res.__authExpired === true) return true
  return authCodes.has(Number(res.code)) || authCodes.has(Number(res.data))
}

/** An answer with `code` 0; other answers show their `msg`, unless the session ended. */
async function acceptedOf<T>(
  request: () => Promise<ApiResponse<T>>,
): Promise<ApiResponse<T> | undefined> {
  let res: ApiResponse<T>
  try {
    res = await request()
  } catch (e) {
    console.warn('[chat] a request of the page got no answer', e)
    return undefined
  }
  if (!isRecord(res)) return undefined
  if (Number(res.code) === 0) return res
  const msg = textOf(res.msg)
  if (!isAuthErrorResponse(res) && msg !== '') toast(msg)
  return undefined
}

export function useChatLoads() {
  const recruitInfoDetail = shallowRef<RecruitInfo>({})
  const curriculumVitae = shallowRef<CurriculumVitae>({})
  const isMute = ref(false)
  const isMuteMsg = ref('')

  function loadCards(cards: ChatCards): void {
    if (cards.jobDetailId !== '') {
      void acceptedOf(() => api.GetRecruitInfoDetail({ id: cards.jobDetailId })).then((res) => {
        if (isRecord(res?.data)) recruitInfoDetail.value = res.data
      })
    }
    if (cards.resumeDetailId !== '') {
      void acceptedOf(() => api.HRGetCurriculumVitae({ id: cards.resumeDetailId })).then((res) => {
        if (isRecord(res?.data)) curriculumVitae.value = res.data
      })
    }
  }

  async function loadMute(): Promise<void> {
    const res = await acceptedOf(() => api.isMute())
    if (!res) return
    isMute.value = res.data === true
    isMuteMsg.value = textOf(res.msg)
  }

  return { recruitInfoDetail, curriculumVitae, isMute, isMuteMsg, loadCards, loadMute }
}
