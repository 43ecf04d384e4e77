// The private chat's server side: the user's mute state and the job post of the chat's card.
import { expired, fail, ok } from '../envelope'
import { jobCardOf } from './recruit'
import type { Handlers } from './types'

/** Said when a muted user tries to send, unless a test sets its own text. */
export const defaultMuteText = '您已被禁言，暂时无法发送消息'

export const chatHandlers: Handlers = {
  isMute: {
    contract: { fields: {} },
    handle({ world, userId }) {
      if (userId === undefined || !world.users.has(userId)) return expired()
      const text = world.chat.mutes.get(userId)
      return text === undefined ? ok(false, '未禁言') : ok(true, text || defaultMuteText)
    },
  },
  GetRecruitInfoDetail: {
    contract: { fields: { id: 'numeric' } },
    handle({ world, userId, body }) {
      if (userId === undefined || !world.users.has(userId)) return expired()
      const post = world.recruitInfos.find((p) => p.id === Number(body.id))
      return post ? ok(jobCardOf(world, post), '获取成功') : fail('职位不存在或已下架')
    },
  },
}
