// @vitest-environment node
// The option lists of talent search through the app's HTTP client to the mock on loopback.
import '../../../../support/memory-storage'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiTable } from '@/common/api'
import { $db } from '@/common/db'
import { useTalentOptions } from '@/pages/search/hrSearch/options'
import type { MockClient } from '../../../../../mock/client'
import { demoTokens } from '../../../../../mock/seed'
import { scopedApi, useMock } from '../../../mock/helpers'

const kit = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit')>()),
  showToast: kit.showToast,
}))

const table = vi.hoisted(() => ({ swapped: undefined as unknown as { current: ApiTable } }))
vi.mock('@/common/api', async (importOriginal) => {
  const { swappableApi } = await import('../../../mock/swap')
  const swapped = swappableApi()
  table.swapped = swapped
  return { ...(await importOriginal<typeof import('@/common/api')>()), api: swapped.proxy }
})

const mock = useMock()
let control: MockClient
let n = 0

beforeEach(() => {
  vi.clearAllMocks()
  const scope = `talent-options-${++n}`
  const connected = scopedApi(mock.current.url, scope)
  table.swapped.current = connected.table
  control = connected.control
  $db.set('userToken', demoTokens.recruiter)
})

const toasts = () => kit.showToast.mock.calls.map(([o]) => (o as { title: string }).title)

describe('the talent search options', () => {
  it('put "不限" first over the lists the server gives', async () => {
    const options = useTalentOptions()
    await Promise.all([options.loadEducations(), options.loadStatuses()])
    expect(options.educations.value[0]).toEqual({
      title: '不限学历',
      value: 0,
      description: '不限',
    })
    expect(options.educations.value.map((e) => e.title)).toContain('本科')
    expect(options.statuses.value[0]?.title).toBe('不限')
    expect(options.statuses.value).toHaveLength(5)
  })

  it('finds certificates by name, and an empty answer empties the list', async () => {
    const options = useTalentOptions()
    await options.findCertificates('建造师')
    expect(options.certificates.value.map((c) => c.name)).toEqual(['一级建造师', '二级建造师'])
    await options.findCertificates('没有这种证书')
    expect(options.certificates.value).toEqual([])
  })

  it('shows only the answer to the latest name, whichever comes back first', async () => {
    const options = useTalentOptions()
    await control.force('GetCertificates', { kind: 'delay', delay: 300 })
    const slow = options.findCertificates('')
    await options.findCertificates('电工')
    await slow
    expect(options.certificates.value.map((c) => c.name)).toEqual(['电工证'])
  })

  it('keeps a list as it was and says why on a refusal or a failure', async () => {
    const options = useTalentOptions()
    await options.loadEducations()
    const before = options.educations.value
    await control.force('GetEducations', {
      kind: 'envelope',
      envelope: { status: false, code: 1, msg: '学历列表暂不可用', data: null },
    })
    await options.loadEducations()
    await control.force('GetEducations', { kind: 'status', status: 502 })
    await options.loadEducations()
    expect(options.educations.value).toBe(before)
    expect(toasts()).toEqual(['学历列表暂不可用', '请求失败，请稍后再试'])
  })
})
