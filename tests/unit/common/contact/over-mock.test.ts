// @vitest-environment node
// The gate through the app's HTTP client to the mock on loopback: what the server check receives
// and where its real answers lead.
import '../../../support/memory-storage'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiTable } from '@/common/api'
import { lianxi } from '@/common/contact'
import { $db } from '@/common/db'
import { $store } from '@/common/store'
import { quotaUsedUpText } from '../../../../mock/api/contact'
import type { MockClient } from '../../../../mock/client'
import { demoTokens, demoUserIds } from '../../../../mock/seed'
import { scopedApi, useMock } from '../../mock/helpers'

const kit = vi.hoisted(() => ({
  showModal: vi.fn(),
  showToast: vi.fn(),
  navigateTo: vi.fn(),
  reLaunch: vi.fn(),
  hideToast: vi.fn(),
  getCurrentPages: vi.fn(() => []),
}))
vi.mock('@/kit', () => kit)

// The gate imports the app's table; it is pointed at this file's mock once that has started.
const table = vi.hoisted(() => ({ swapped: undefined as unknown as { current: ApiTable } }))
vi.mock('@/common/api', async (importOriginal) => {
  const { swappableApi } = await import('../../mock/swap')
  const swapped = swappableApi()
  table.swapped = swapped
  return { ...(await importOriginal<typeof import('@/common/api')>()), api: swapped.proxy }
})

const mock = useMock()
let control: MockClient
let n = 0

beforeEach(() => {
  vi.clearAllMocks()
  kit.showModal.mockResolvedValue({ confirm: true, cancel: false })
  kit.navigateTo.mockResolvedValue(undefined)
  const scope = `gate-${++n}`
  const connected = scopedApi(mock.current.url, scope)
  table.swapped.current = connected.table
  control = connected.control
})

/** Signs in as the demo user of `token` with the record the server answers. */
async function signIn(token: string) {
  $db.set('userToken', token)
  const user = await table.swapped.current.userInfo()
  expect(user.status).toBe(true)
  $store.commit('userInfo', user.data)
  $store.commit('hasLogin', true)
}

const recruiterCard = {
  id: 5001,
  recruiterId: demoUserIds.recruiter,
  companyName: '杭州云帆科技有限公司',
  recruiter: '陈立航',
  headImage: 'http://127.0.0.1/files/avatar/recruiter.png',
}

describe('the contact gate over the mock', () => {
  it('a job seeker on the home tab: confirms, is allowed, and the chat opens', async () => {
    await signIn(demoTokens.seeker)
    expect(await lianxi('qzIndex', recruiterCard)).toBe('chat')

    const sent = await control.requests('judgeCounts')
    expect(sent.map((r) => [r.body, r.userId, r.headers.authorization])).toEqual([
      [{ userId: demoUserIds.recruiter, type: 3 }, demoUserIds.seeker, 'Bearer ***'],
    ])
    expect(kit.navigateTo.mock.calls).toEqual([
      [
        {
          url: '/pages/chat/privateChat/privateChat',
          query: {
            to: demoUserIds.recruiter,
            name: '杭州云帆科技有限公司-陈立航',
            avatar: recruiterCard.headImage,
            jobDetailId: 5001,
          },
        },
      ],
    ])
  })

  it('a job seeker whose quota is used up is offered the plans page with the server text', async () => {
    await signIn(await control.token(demoUserIds.seekerB))
    expect(await lianxi('qzSearch', recruiterCard)).toBe('stopped')
    expect(kit.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ content: quotaUsedUpText, confirmText: '立即前往' }),
    )
    expect(kit.navigateTo.mock.calls).toEqual([
      [{ url: '/pages/member/memberActivation/index', query: { vipType: 3 } }],
    ])
  })

  it('a circle member with a first post contacts an author from the circle tab', async () => {
    await signIn(demoTokens.recruiter)
    const author = { userId: demoUserIds.recruiterB, nickName: '王雅琴', avatarImage: '' }
    expect(await lianxi('lifeCircle', author)).toBe('chat')
    const sent = await control.requests()
    expect(sent.map((r) => [r.operation, r.body])).toEqual([
      ['userInfo', {}],
      ['contactPermissionSetting', { type: 2 }],
      ['judgeCounts', { userId: demoUserIds.recruiterB, type: 1 }],
    ])
  })

  it('a job seeker without circle membership meets the prompt before any request', async () => {
    await signIn(demoTokens.seeker)
    kit.showModal.mockResolvedValue({ confirm: false, cancel: true })
    const author = { userId: demoUserIds.recruiter, nickName: '陈立航', avatarImage: '' }
    expect(await lianxi('businessCircle', author)).toBe('stopped')
    expect(kit.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ content: '您还不是生意圈会员，是否前往开通？' }),
    )
    expect((await control.requests()).map((r) => r.operation)).toEqual(['userInfo'])
  })
})
