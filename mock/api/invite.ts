// The invitations' handlers: the user's invitation data, the invite page's poster templates and
// the people the user invited, page by page.
import { expired, ok } from '../envelope'
import { pagedAnswer } from './recruit'
import type { Handlers } from './types'

const paging = { page: 'integer', limit: 'integer' } as const

export const inviteHandlers: Handlers = {
  myInvite: {
    contract: { fields: {} },
    handle({ world, userId }) {
      const user = userId === undefined ? undefined : world.users.get(userId)
      if (!user) return expired()
      const invited = world.invites.invitees.get(user.id) ?? []
      return ok(
        { code: user.invitationCode, money: '36.00', number: invited.length, isSuperior: false },
        '获取成功',
      )
    },
  },

  // Answered to visitors too: the templates are the same for everybody; without paging, the
  // first ten.
  getInviteFriends: {
    contract: { fields: { page: 'integer?', limit: 'integer?' }, auth: 'none' },
    handle: ({ world, body }) =>
      pagedAnswer(
        world.invites.templates,
        { page: body.page ?? 1, limit: body.limit ?? 10 },
        (t) => ({ ...t }),
      ),
  },

  myInviteList: {
    contract: { fields: paging },
    handle({ world, body, userId }) {
      if (userId === undefined) return expired()
      return pagedAnswer(world.invites.invitees.get(userId) ?? [], body, (row) => ({ ...row }))
    },
  },
}
