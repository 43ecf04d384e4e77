// @vitest-environment node
// The mock's partner group over loopback: the distributor record of each demo user, the intros'
// conditions, the goods pages, the store fronts by code and the own store settings, scoped by the
// token whatever store a request names, refusing local picture addresses.
import { describe, expect, it } from 'vitest'
import { operations, type OperationName } from '../../../../src/common/api/operations'
import type { ApiResponse } from '../../../../src/common/api/types'
import { mockClient } from '../../../../mock/client'
import { agentDemoUserIds } from '../../../../mock/data/agent'
import { demoStoreCodes, partnerDemoUserIds } from '../../../../mock/data/partner'
import { demoUserIds } from '../../../../mock/seed'
import { post, useMock } from '../helpers'

/**
 * Each call of `as` opens a new scope and signs one user in, or none for a visitor. Tests
 * therefore keep a single caller wherever a later step must see an earlier change, as when a saved
 * store is read back through its public front. Reading goods and store fronts works without a
 * login, while the settings depend on the token and on the scheme the user belongs to. Refusals
 * arrive as envelopes with `status: false` and a message.
 */
const mock = useMock()
let n = 0

/** A fresh world per call, and a caller signed in as `userId` in it (a visitor for 0). */
async function as(userId: number) {
  const scope = `partner-${++n}`
  // Without a token the request is a visitor's; 0 is falsy and so skips the sign-in.
  const token = userId ? await mockClient(mock.current.url, scope).token(userId) : undefined
  return async (operation: OperationName, body: unknown = {}) => {
    const res = await post(mock.current.url, operations[operation].path, body, { token, scope })
    // `data` may be null, as in a refusal, which is why the tests reach into it with `?.`.
    return (await res.json()) as ApiResponse<Record<string, unknown> | null>
  }
}

/**
 * A set of values that is accepted as it stands, so a refusal test can change one field and know
 * the cause. Several banners travel in one string, separated by commas; this one holds two.
 */
const settings = {
  storeName: '新店',
  storeLogo: 'http://127.0.0.1/files/upload/logo.png',
  storeDesc: '简介',
  storeBanner: 'http://127.0.0.1/files/upload/a.png,http://127.0.0.1/files/upload/b.png',
}

describe('getDistributionInfo', () => {
  // A user who never applied is still answered with success and `verifyStatus` 0, so the status of
  // the envelope says nothing about membership.
  it.each([
    [
      'the approved distributor',
      partnerDemoUserIds.distributor,
      { verifyStatus: 1, store: 'DS10066' },
    ],
    ['a user who never applied', demoUserIds.seeker, { verifyStatus: 0 }],
  ])('%s', async (_, user, expected) => {
    const call = await as(user)
    const res = await call('getDistributionInfo')
    expect(res.status).toBe(true)
    expect(res.data).toMatchObject(expected)
    expect(res.data).not.toHaveProperty('currentMonthOrder')
  })
})

describe('the intros', () => {
  it('lets a user who has not applied apply as an agent, not a pending or approved agent', async () => {
    // A rejected applicant may try again, like one who never applied; pending and approved ones
    // may not.
    for (const [user, may] of [
      [demoUserIds.seeker, true],
      [agentDemoUserIds.rejected, true],
      [agentDemoUserIds.pending, false],
      [agentDemoUserIds.approved, false],
    ] as const) {
      const res = await (await as(user))('getAgentIntro')
      // The user id labels a failure in the loop. The exact match also fixes that the agent
      // condition has no progress figure, unlike the distributor's below.
      expect(res.data?.condition, String(user)).toEqual({ conditionStatus: may })
    }
  })

  it('qualifies a distributor at 100 percent only', async () => {
    const seeker = await (await as(demoUserIds.seeker))('getDistributionIntro')
    // Progress is reported even while the condition is unmet, so the status and not the presence
    // of a figure decides: 40 is not enough, 100 is.
    expect(seeker.data?.condition).toMatchObject({ conditionStatus: false, conditionProgress: 40 })
    const recruiter = await (await as(demoUserIds.recruiter))('getDistributionIntro')
    expect(recruiter.data?.condition).toMatchObject({
      conditionStatus: true,
      conditionProgress: 100,
    })
  })
})

describe('goodsList', () => {
  it('pages the shop goods with their total pages', async () => {
    const call = await as(0)
    const first = await call('goodsList', { page: 1, limit: 2 })
    // Five goods at 2 a page make 3 pages, the last with a single row. The distributor's store
    // front below counts the same five.
    expect(first.data).toMatchObject({ totalPages: 3 })
    expect(first.data?.list).toEqual([
      expect.objectContaining({ id: 601, price: '10.00', mktprice: '30.00' }),
      expect.objectContaining({ id: 602 }),
    ])
    const last = await call('goodsList', { page: 3, limit: 2 })
    expect(last.data?.list).toHaveLength(1)
    // Pages start at 1; page 0 is refused instead of being read as the first.
    expect((await call('goodsList', { page: 0, limit: 10 })).status).toBe(false)
  })
})

describe('the store fronts and settings', () => {
  it('answers a store front by its code and scheme only', async () => {
    const call = await as(0)
    const store = await call('getDistributionStoreInfo', { id: demoStoreCodes.distributor })
    // The agent's code is refused by the distributor operation right after this, then accepted by
    // the agent one, so the code is valid and the scheme is what does not fit.
    expect(store.data).toMatchObject({ storeName: '晓晴的求职好物店', totalGoods: 5 })
    expect((await call('getDistributionStoreInfo', { id: demoStoreCodes.agent })).status).toBe(
      false,
    )
    expect((await call('getAgentStoreInfo', { id: demoStoreCodes.agent })).status).toBe(true)
  })

  it('saves the signed-in partner own store, whatever store code comes with it', async () => {
    const call = await as(agentDemoUserIds.approved)
    // The `id` points at the distributor's store to show that it is ignored: the agent's settings
    // and front change, and the distributor's front keeps its name.
    const saved = await call('saveAgentStoreSetting', {
      ...settings,
      id: demoStoreCodes.distributor,
    })
    expect(saved.status).toBe(true)
    expect((await call('getAgentStoreSetting')).data).toMatchObject({ storeName: '新店' })
    // The same caller goes on reading, since another `as` would open a scope in which nothing was
    // saved.
    const front = await call('getAgentStoreInfo', { id: demoStoreCodes.agent })
    expect(front.data).toMatchObject({ storeName: '新店', storeBanner: settings.storeBanner })
    const other = await call('getDistributionStoreInfo', { id: demoStoreCodes.distributor })
    expect(other.data).toMatchObject({ storeName: '晓晴的求职好物店' })
  })

  // Each row breaks one rule of otherwise valid settings. The limits are tested one step beyond: 4
  // banners where 3 are allowed, 201 characters where 200 are. A name of spaces counts as missing,
  // and `blob:` or `file:` addresses are refused because they mean something only on the device
  // that made them.
  it.each([
    ['no name', { storeName: '  ' }, '请输入店铺名称'],
    ['a local banner', { storeBanner: 'blob:http://127.0.0.1/x' }, '图片地址无效，请重新上传'],
    ['a local logo', { storeLogo: 'file:///x.png' }, '图片地址无效，请重新上传'],
    [
      'four banners',
      { storeBanner: 'http://a/1,http://a/2,http://a/3,http://a/4' },
      '店铺招牌最多3张',
    ],
    ['201 characters', { storeDesc: '简'.repeat(201) }, '店铺简介最多200字'],
  ])('refuses %s', async (_, change, msg) => {
    const call = await as(partnerDemoUserIds.distributor)
    const res = await call('saveDistributionStoreSetting', { ...settings, ...change })
    expect(res).toMatchObject({ status: false, msg })
  })

  it('refuses the settings of a user who is no partner of the scheme', async () => {
    const call = await as(agentDemoUserIds.approved)
    // An approved agent is still a stranger to the distributor scheme, for reading as well as for
    // saving. The job seeker belongs to neither and gets the agent scheme's message from the agent
    // operation.
    expect((await call('getDistributionStoreSetting')).msg).toBe('您还不是分销商')
    expect((await call('saveDistributionStoreSetting', settings)).status).toBe(false)
    const seeker = await as(demoUserIds.seeker)
    expect((await seeker('getAgentStoreSetting')).msg).toBe('您还不是代理商')
  })
})
