// Records of the private chat's server operations: the mute state and the job post of its card.
import type { JobCard } from './recruit'
import type { ById } from './resume'
import type { NoParams } from './types'

type Field = string | number | null | undefined

/** A job post as its detail answers it: a job card with the fields the chat's card reads. */
export interface RecruitInfoDetail extends JobCard {
  jobName?: Field
  /** 1 full-time, 2 part-time. */
  jobType?: Field
  /** The post's description. */
  detail?: Field
}

export interface ChatOperations {
  /** `data`: true when the user may not send; `msg`: the text shown when a send is refused. */
  isMute: { params: NoParams; data: boolean | null }
  /** `data`: the job post. */
  GetRecruitInfoDetail: { params: ById; data: RecruitInfoDetail | null }
}
