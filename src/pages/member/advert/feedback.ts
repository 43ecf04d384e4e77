// The feedback form's types and limits, and the request it sends.
import type { FeedbackRequest, FeedbackType } from '@/common/api'

export interface FeedbackTypeOption {
  id: FeedbackType
  label: string
}

/** The types in the order shown; the first is chosen when the page opens. */
export const typeList: readonly FeedbackTypeOption[] = Object.freeze([
  { id: 1, label: '推荐/卡顿相关' },
  { id: 2, label: '聊天相关' },
  { id: 3, label: '资料相关' },
  { id: 4, label: '其他问题' },
])

export const maxDescribe = 300
export const maxFeedbackPictures = 3

export interface FeedbackDraft {
  typeSelectedIndex: number
  describe: string
  phone: string
}

/**
 * The request of the draft with the addresses of its uploaded pictures in list order; `picture`
 * is left out when there is none. The page checks nothing itself: the server's answer speaks.
 */
export function feedbackRequest(
  draft: FeedbackDraft,
  pictures: readonly string[],
): FeedbackRequest {
  const type = (typeList[draft.typeSelectedIndex] ?? typeList[0])?.id ?? 1
  const request: FeedbackRequest = { type, describe: draft.describe, phone: draft.phone }
  if (pictures.length > 0) request.picture = pictures.join(',')
  return request
}
