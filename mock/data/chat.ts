// The chat's demo state: who may not send, and the conversations the IM relay starts with.
import { demoUserIds } from '../seed'

/** Who may not send, with the text the chat shows when it refuses a send. */
export interface DemoChatState {
  mutes: Map<number, string>
}

export function createChatState(): DemoChatState {
  return { mutes: new Map() }
}

/** A message the relay holds when a scope starts, `minutesAgo` before its start. */
export interface DemoChatMessage {
  from: number
  to: number
  type: string
  payload: Record<string, unknown>
  minutesAgo: number
}

const { seeker, recruiter, recruiterB } = demoUserIds

/** About the front-end post 5001 and the seeker's resume 3001. */
const aboutPost = { jobDetailId: 5001, resumeDetailId: 3001 }

const seekerAndRecruiter: [number, string][] = [
  [seeker, '您好，我对贵公司的高级前端工程师职位很感兴趣。'],
  [recruiter, '你好，看了你的简历，前端经验挺扎实的。'],
  [seeker, '谢谢！我做过三年的移动端开发，主要用 Vue 3 和 TypeScript。'],
  [recruiter, '我们这边主要做管理后台和小程序，团队十来个人。'],
  [seeker, '请问团队现在用的是哪套组件库？'],
  [recruiter, '移动端用 Vant，后台用 Element Plus。'],
  [seeker, '这两套我都用过，上手应该很快。'],
  [recruiter, '好的。方便的话这周来公司面试一下？'],
  [seeker, '可以的，周四下午可以吗？'],
  [recruiter, '周四下午两点，地址是文三路 90 号东部软件园。'],
  [seeker, '好的，需要带什么材料吗？'],
  [recruiter, '带一份纸质简历和作品集就行。'],
  [seeker, '收到，周四见！'],
  [recruiter, '周四见[偷笑]'],
]

/** The demo conversations: the seeker with the demo recruiter, and one with a second recruiter. */
export const demoChatMessages: readonly DemoChatMessage[] = [
  ...seekerAndRecruiter.map(([from, text], i) => ({
    from,
    to: from === seeker ? recruiter : seeker,
    type: 'text',
    payload: { text, ...aboutPost },
    minutesAgo: (seekerAndRecruiter.length - i) * 7 + 60,
  })),
  {
    from: recruiterB,
    to: seeker,
    type: 'text',
    payload: { text: '你好，我们在招 UI 设计师，有兴趣聊聊吗？' },
    minutesAgo: 30,
  },
]
