// Operations of the signed-in account: cancelling it for good and changing its password.
import { expired, fail, ok } from '../envelope'
import { revokeTokensOf } from '../world'
import { takeSmsCode } from './auth'
import type { Handlers } from './types'

const minPasswordLength = 6

export const accountHandlers: Handlers = {
  // Needs the code sent for "revoked". The account is gone afterwards: every token it held stops
  // working (its IM links close) and its number no longer logs in by password.
  logBackupCopyOut: {
    contract: { fields: { code: 'string' } },
    handle({ world, userId, body }) {
      const user = userId === undefined ? undefined : world.users.get(userId)
      if (!user) return expired()
      const code = (body.code as string).trim()
      if (code === '') return fail('请输入短信验证码')
      const taken = takeSmsCode(world, user.mobile, code, ['revoked'])
      if (!taken.ok) return fail(taken.msg)
      world.users.delete(user.id)
      revokeTokensOf(world, user.id)
      return ok(null, '账户已注销')
    },
  },

  editPwd: {
    contract: { fields: { pwd: 'string', newPwd: 'string', rePwd: 'string' } },
    handle({ world, userId, body }) {
      const user = userId === undefined ? undefined : world.users.get(userId)
      if (!user) return expired()
      const { pwd, newPwd, rePwd } = body as { pwd: string; newPwd: string; rePwd: string }
      // An account made by SMS code has no password yet; no old password matches it.
      if (user.password === '' || pwd !== user.password) return fail('旧密码错误')
      if (newPwd === '') return fail('请输入新密码')
      if (newPwd.length < minPasswordLength) return fail(`密码长度不能少于${minPasswordLength}位`)
      if (/\s/.test(newPwd)) return fail('密码不能包含空格')
      if (newPwd !== rePwd) return fail('两次输入密码不一致')
      user.password = newPwd
      return ok(null, '密码修改成功')
    },
  },
}
