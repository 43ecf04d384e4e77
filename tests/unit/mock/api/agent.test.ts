// @vitest-environment node
// The mock's agent group over loopback: the state of each demo user, both forms of the agent
// application with their refusals, and the distributor's application and state.
import { describe, expect, it } from 'vitest'
import { operations, type OperationName } from '../../../../src/common/api/operations'
import type { ApiResponse } from '../../../../src/common/api/types'
import { mockClient } from '../../../../mock/client'
import { agentDemoUserIds } from '../../../../mock/data/agent'
import { demoUserIds } from '../../../../mock/seed'
import { post, useMock } from '../helpers'

/**
 * `mock.current` is read inside the helpers and tests when a request is made; nothing copies the
 * URL at load time.
 */
const mock = useMock()
/**
 * Raised before use, so the first scope is `agent-1`. `as` and the reviewer tests draw from the
 * same counter, which keeps their scope names distinct.
 */
let n = 0

/** A fresh world per call, and a caller signed in as `userId` in it. */
async function as(userId: number) {
  const scope = `agent-${++n}`
  // The token is fetched under the same scope name that the returned function sends later, so the
  // login and the state it changes belong to one world.
  const token = await mockClient(mock.current.url, scope).token(userId)
  // The returned function finds the path by operation name and hands back only the parsed body.
  // The HTTP status is dropped, and the cast checks nothing at run time.
  return async (operation: OperationName, body: unknown = {}) => {
    const res = await post(mock.current.url, operations[operation].path, body, { token, scope })
    return (await res.json()) as ApiResponse<Record<string, unknown> | null>
  }
}

/**
 * A complete record for the three-step form. The refusal rows below spread it and blank one field,
 * so it has to stay valid as it stands, or those rows would fail for the wrong reason.
 */
const threeSteps = {
  name: '青岚科技',
  mobile: '13912345678',
  areaDetail: '南京东路 1 号',
  charter: 'http://127.0.0.1/files/upload/a.png',
  idCard: '330106198801010011',
  frontIdCard: 'http://127.0.0.1/files/upload/b.png',
  backIdCard: 'http://127.0.0.1/files/upload/c.png',
  agreement: 'on',
  areaId: '310101',
}
/**
 * The short form carries `weixin` and `qq` and has none of the scans, card number or area. The
 * distributor application takes the same record.
 */
const simple = { name: '王小明', weixin: 'wx', qq: '123', mobile: '13912345678', agreement: 'on' }

describe('getAgentInfo', () => {
  // The rows fix the meaning of `verifyStatus`: 0 is never applied, 1 approved, 2 pending, 3
  // rejected. Each lists only the fields that matter for its state.
  it.each([
    ['the job seeker who never applied', demoUserIds.seeker, { verifyStatus: 0, needApply: true }],
    [
      'a pending application',
      agentDemoUserIds.pending,
      { verifyStatus: 2, createTime: '2024-05-01T08:05:09' },
    ],
    [
      'a rejection with a reason',
      agentDemoUserIds.rejected,
      { verifyStatus: 3, failReason: expect.stringMatching(/\S/) },
    ],
    [
      'a rejection without one',
      agentDemoUserIds.rejectedSilently,
      { verifyStatus: 3, failReason: '' },
    ],
    [
      'an approved agent',
      agentDemoUserIds.approved,
      {
        verifyStatus: 1,
        needApply: false,
        store: 'AG10064',
        gradeName: '金牌代理',
        settlementAmount: '1280.50',
      },
    ],
  ])('%s', async (_case, user, expected) => {
    const call = await as(user)
    const res = await call('getAgentInfo', { check_condition: true })
    expect(res).toMatchObject({ status: true, data: expected })
    // `toMatchObject` lets extra keys pass, so a leaked `application` would go unnoticed without
    // this check.
    expect(res.data).not.toHaveProperty('application')
  })
})

describe('applyAgent', () => {
  it('stores either form as pending and refuses a second one', async () => {
    for (const record of [threeSteps, simple]) {
      // Each form needs a world of its own: in a shared one the first form would already be
      // pending and the second would be refused.
      const call = await as(demoUserIds.seeker)
      expect(await call('applyAgent', record)).toMatchObject({ code: 0, status: true })
      const state = await call('getAgentInfo', { check_condition: true })
      expect(state.data).toMatchObject({
        verifyStatus: 2,
        createTime: expect.stringMatching(/^\d{4}-/),
      })
      // The same caller in the same world now has a pending application, so the valid record that
      // just got `code` 0 gets 1.
      expect(await call('applyAgent', record)).toMatchObject({ code: 1, msg: expect.any(String) })
    }
  })

  // Blanking keeps the key and sends an empty string, so these rows cover empty values, not absent
  // keys.
  it.each([
    ['a three-step record without its scan', { ...threeSteps, charter: '' }],
    ['a three-step record without a card side', { ...threeSteps, backIdCard: '' }],
    ['a simple record without its QQ', { ...simple, qq: '' }],
    ['a record without the agreement', { ...threeSteps, agreement: '' }],
  ])('%s gets `code` 1 and a message', async (_case, record) => {
    const call = await as(demoUserIds.seeker)
    const res = await call('applyAgent', record)
    expect(res).toMatchObject({ status: false, code: 1, msg: expect.stringMatching(/\S/) })
    // A refusal must store nothing: the user still reads as never having applied.
    expect((await call('getAgentInfo')).data).toMatchObject({ verifyStatus: 0 })
  })

  it('takes a new application after a rejection, not from an agent', async () => {
    // The inner `await` yields the signed-in caller, the outer one its answer.
    expect(await (await as(agentDemoUserIds.rejected))('applyAgent', simple)).toMatchObject({
      code: 0,
    })
    expect(await (await as(agentDemoUserIds.approved))('applyAgent', simple)).toMatchObject({
      code: 1,
    })
  })
})

describe("the reviewer's control", () => {
  // With `as const`, `outcome` keeps its literal type instead of widening to `string`.
  it.each([
    [
      'approves: an agent with a store of its own',
      'approved',
      undefined,
      {
        verifyStatus: 1,
        needApply: false,
        store: `AG${demoUserIds.seeker}`,
        settlementAmount: '0.00',
      },
    ],
    ['rejects with a reason', 'rejected', '资料不全', { verifyStatus: 3, failReason: '资料不全' }],
    ['rejects without one', 'rejected', undefined, { verifyStatus: 3, failReason: '' }],
  ] as const)(
    '%s; only a waiting application is reviewed',
    async (_case, outcome, reason, shown) => {
      // `as` does not give out its scope, and the control must act on the same world as the
      // caller, so this test builds both from one name.
      const scope = `agent-${++n}`
      const control = mockClient(mock.current.url, scope)
      const token = await control.token(demoUserIds.seeker)
      const call = async (operation: OperationName, body: unknown = {}) =>
        (await (
          await post(mock.current.url, operations[operation].path, body, { token, scope })
        ).json()) as ApiResponse
      // Nothing has been submitted yet, so there is nothing to review and the control call rejects
      // with a message containing 409.
      await expect(control.reviewAgent(demoUserIds.seeker, outcome, reason)).rejects.toThrow(/409/)
      await call('applyAgent', threeSteps)
      await control.reviewAgent(demoUserIds.seeker, outcome, reason)
      expect((await call('getAgentInfo')).data).toMatchObject({
        ...shown,
        createTime: expect.stringMatching(/^\d{4}-/),
      })
      // The first review ended the wait, so a second one is refused whether the first approved or
      // rejected.
      await expect(control.reviewAgent(demoUserIds.seeker, 'approved')).rejects.toThrow(/409/)
    },
  )
})

describe('the distributor application', () => {
  it('has no state before, is waiting after, and is not taken twice', async () => {
    const call = await as(demoUserIds.seeker)
    // A lone space counts as empty. The `null` state read next shows that the refused record was
    // not kept.
    expect(await call('applyDistribution', { ...simple, weixin: ' ' })).toMatchObject({
      status: false,
    })
    expect(await call('getDistributionApplyInfo')).toMatchObject({ status: true, data: null })
    expect(await call('applyDistribution', simple)).toMatchObject({ status: true })
    // `toEqual` is exact here: an extra key such as `qq` or `weixin` in the answer would fail the
    // test.
    expect((await call('getDistributionApplyInfo')).data).toEqual({
      verifyStatus: 2,
      name: '王小明',
      mobile: '13912345678',
      createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    })
    expect(await call('applyDistribution', simple)).toMatchObject({ status: false })
  })
})
