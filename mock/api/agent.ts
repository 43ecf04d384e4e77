// The partner applications' handlers: the agent state (`getAgentInfo`), the agent application in
// both its forms (three steps, or the simple one-page record) and the distributor's application
// with its state.
import { fail, ok } from '../envelope'
import type { World } from '../world'
import { chinaTime } from '../seed'
import type { Handlers } from './types'
import { signedIn } from './signed-in'

/** The fields each form of the agent application must fill. */
const threeStepFields = [
  'name',
  'mobile',
  'areaDetail',
  'charter',
  'idCard',
  'frontIdCard',
  'backIdCard',
  'areaId',
] as const
const simpleFields = ['name', 'weixin', 'qq', 'mobile'] as const

const filled = (value: unknown) =>
  (typeof value === 'string' && value.trim() !== '') || typeof value === 'number'

/** Why an application cannot be taken from a user in `state`; undefined when it can. */
function refusalFor(state: number | undefined): string | undefined {
  if (state === 1) return '您已经是代理商，无需重复申请'
  if (state === 2) return '您的申请正在审核中，请勿重复提交'
  return undefined
}

/**
 * The platform's review of a waiting agent application: approved, the user is an agent with a
 * store of their own and nothing settled yet; rejected, with the reviewer's reason (may be
 * empty). Answers why it cannot be done, or undefined when it was.
 */
export function reviewAgentApplication(
  world: World,
  userId: number,
  outcome: 'approved' | 'rejected',
  reason = '',
): string | undefined {
  if (world.agents.get(userId) !== 2) return `no agent application of user ${userId} waits`
  const record = world.agentApply.records.get(userId) ?? {}
  if (outcome === 'approved') {
    world.agents.set(userId, 1)
    Object.assign(record, { store: `AG${userId}`, gradeName: '', settlementAmount: '0.00' })
  } else {
    world.agents.set(userId, 3)
    record.failReason = reason
  }
  world.agentApply.records.set(userId, record)
  return undefined
}

export const agentHandlers: Handlers = {
  getAgentInfo: {
    contract: { fields: { check_condition: 'boolean?' } },
    handle: signedIn(({ world, userId }) => {
      const verifyStatus = world.agents.get(userId) ?? 0
      const { application: _sent, ...record } = world.agentApply.records.get(userId) ?? {}
      return ok(
        { verifyStatus, needApply: verifyStatus !== 1, conditionStatus: false, ...record },
        '获取成功',
      )
    }),
  },
  applyAgent: {
    contract: { fields: { name: 'string', mobile: 'string', agreement: 'string' } },
    handle: signedIn(({ world, body, userId }) => {
      const refusal = refusalFor(world.agents.get(userId))
      if (refusal) return fail(refusal)
      const simple = 'weixin' in body || 'qq' in body
      const required = simple ? simpleFields : threeStepFields
      if (!required.every((field) => filled(body[field]))) return fail('请完善申请资料后再提交')
      if (body.agreement !== 'on') return fail('请先阅读并同意代理协议')
      world.agents.set(userId, 2)
      world.agentApply.records.set(userId, {
        createTime: chinaTime(Date.now()),
        application: { ...body },
      })
      return ok(null, '提交成功')
    }),
  },
  applyDistribution: {
    contract: {
      fields: {
        name: 'string',
        weixin: 'string',
        qq: 'string',
        mobile: 'string',
        agreement: 'string',
      },
    },
    handle: signedIn(({ world, body, userId }) => {
      const earlier = world.agentApply.distributors.get(userId)
      if (earlier?.verifyStatus === 1) return fail('您已经是分销商，无需重复申请')
      if (earlier?.verifyStatus === 2) return fail('您的申请正在审核中，请勿重复提交')
      if (!simpleFields.every((field) => filled(body[field]))) return fail('请完善申请资料后再提交')
      if (body.agreement !== 'on') return fail('请先阅读并同意分销协议')
      const text = (field: string) => String(body[field]).trim()
      world.agentApply.distributors.set(userId, {
        verifyStatus: 2,
        name: text('name'),
        weixin: text('weixin'),
        qq: text('qq'),
        mobile: text('mobile'),
        createTime: chinaTime(Date.now()),
      })
      return ok(null, '提交成功')
    }),
  },
  getDistributionApplyInfo: {
    contract: { fields: {} },
    handle: signedIn(({ world, userId }) => {
      const application = world.agentApply.distributors.get(userId)
      if (!application) return ok(null, '暂无申请')
      const { verifyStatus, name, mobile, createTime } = application
      return ok({ verifyStatus, name, mobile, createTime }, '获取成功')
    }),
  },
}
