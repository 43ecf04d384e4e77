// The contact handlers: the contact check with its quota, and the circle's contact
// permission.
import type { DemoUser } from '../demo-types'
import { demoContactLimits } from '../seed'
import { fail, ok } from '../envelope'
import type { World } from '../world'
import type { Handlers } from './types'

export const quotaUsedUpText = '您的联系次数已用完，开通会员可获得更多联系次数'
export const resumeNeededText = '请先完善您的简历，再联系招聘方'

/** `type` values of the contact check in which a job seeker contacts a recruiter about a job. */
const aboutAJob = new Set([2, 3])

/** How many different users `user` may contact. */
export function contactLimitOf(user: DemoUser): number {
  return (
    demoContactLimits.byUser[user.id] ??
    (user.vipInfo.isValid ? demoContactLimits.member : demoContactLimits.standard)
  )
}

function hasResume(world: World, userId: number): boolean {
  return world.resumes.some((r) => r.userId === userId)
}

export const contactHandlers: Handlers = {
  judgeCounts: {
    contract: { fields: { userId: 'numeric?', type: 'integer' } },
    handle({ world, userId, body }) {
      const user = userId === undefined ? undefined : world.users.get(userId)
      if (!user) return fail('用户不存在', 2)
      const type = body.type as number
      if (type < 1 || type > 4) return fail('联系类型无效', 2)
      const peerId = body.userId === undefined || body.userId === null ? NaN : Number(body.userId)
      if (!world.users.has(peerId)) return fail('该用户不存在', 2)
      if (peerId === user.id) return fail('不能联系自己', 2)
      if (user.userIdentity === 2 && aboutAJob.has(type) && !hasResume(world, user.id)) {
        return fail(resumeNeededText, 3)
      }
      // A contact spends one of the quota per new peer; talking to someone again is free.
      const peers = world.contact.peers.get(user.id) ?? new Set<number>()
      const limit = contactLimitOf(user)
      if (!peers.has(peerId)) {
        if (peers.size >= limit) return fail(quotaUsedUpText, 1)
        peers.add(peerId)
        world.contact.peers.set(user.id, peers)
      }
      return ok({ remaining: Math.max(0, limit - peers.size) }, '可以联系')
    },
  },
  contactPermissionSetting: {
    contract: { fields: { type: 'integer' } },
    handle({ world, userId, body }) {
      if (body.type !== 2) return fail('参数错误', 2)
      const posted = userId !== undefined && world.contact.circlePosters.has(userId)
      return ok(posted ? 1 : 0, posted ? '可以联系' : '请先发布动态')
    },
  },
}
