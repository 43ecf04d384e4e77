// The private chat's server side: the user's mute state (the card's job post is the job post
// detail of the recruit group).
import { expired, ok } from '../envelope'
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
}
