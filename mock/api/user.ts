// The user handlers: the signed-in user's record and the choice of identity.
import type { DemoUser } from '../demo-types'
import { expired, fail, ok } from '../envelope'
import type { World } from '../world'
import type { Handlers } from './types'

/** The user record as the `userInfo` operation answers it (never the password). */
export function userRecord(world: World, user: DemoUser) {
  const company = world.companies.get(user.companyId)
  return {
    id: user.id,
    nickName: user.nickName,
    avatarImage: user.avatarImage,
    mobile: user.mobile,
    email: user.email,
    sex: user.sex,
    birthday: user.birthday,
    contentBody: user.contentBody,
    images: user.images,
    userIdentity: user.userIdentity,
    authState: user.authState,
    companyAuthState: user.companyAuthState,
    company: company ? { id: company.id, name: company.name, logo: company.logo } : {},
    vipInfo: { ...user.vipInfo },
    circleLifeVip: user.circleLifeVip,
    gradeName: user.gradeName,
    balance: user.balance,
    talansId: user.talansId,
    invitationCode: user.invitationCode,
  }
}

export const userHandlers: Handlers = {
  userInfo: {
    contract: { fields: {} },
    handle({ world, userId }) {
      const user = userId === undefined ? undefined : world.users.get(userId)
      return user ? ok(userRecord(world, user), '获取成功') : expired()
    },
  },
  // `id` is the identity: 1 recruiter, 2 job seeker.
  ChoiceUserIdentity: {
    contract: { fields: { id: 'integer' } },
    handle({ world, userId, body }) {
      const user = userId === undefined ? undefined : world.users.get(userId)
      if (!user) return expired()
      if (body.id !== 1 && body.id !== 2) return fail('身份类型不正确')
      // An identity once chosen stays: the other one is refused.
      if (user.userIdentity !== '' && user.userIdentity !== body.id) return fail('身份错误')
      user.userIdentity = body.id
      return ok(null, '设置成功')
    },
  },
}
