// Records of the private chat's own server operation: the mute state. The job post of its card
// is the job post detail (`GetRecruitInfoDetail`, a `RecruitInfo`).
import type { NoParams } from './types'

export interface ChatOperations {
  /** `data`: true when the user may not send; `msg`: the text shown when a send is refused. */
  isMute: { params: NoParams; data: boolean | null }
}
