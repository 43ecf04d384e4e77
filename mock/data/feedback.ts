// The demo complaints and the feedback received: the job seeker has filed two complaints, one
// with a screenshot and one without.
import type { DemoComplaint, DemoFeedback } from '../demo-types'

export interface DemoFeedbackState {
  /** Complaints by the user who filed them, newest first. */
  complaints: Map<number, DemoComplaint[]>
  /** Feedback in the order received. */
  feedbacks: DemoFeedback[]
  nextId: number
}

export function createFeedbackState(filesUrl: string, seekerId: number): DemoFeedbackState {
  const complaints: DemoComplaint[] = [
    {
      id: 2,
      title: '虚假招聘信息',
      content: '该岗位要求先交培训费才能入职，与描述不符。',
      screenShot: `${filesUrl}/quorvel/bgq1.png`,
      createTime: '2026-12-20 14:32:05',
    },
    {
      id: 1,
      title: '骚扰信息',
      content: '对方多次发送与招聘无关的消息。',
      screenShot: '',
      createTime: '2026-11-03 09:15:40',
    },
  ]
  return { complaints: new Map([[seekerId, complaints]]), feedbacks: [], nextId: 3 }
}
