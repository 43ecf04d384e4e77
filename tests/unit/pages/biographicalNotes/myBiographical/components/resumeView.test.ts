// @vitest-environment node
// The resume view's data through the app's HTTP client to the mock on loopback: a talent's resume
// with its work entries and favourite star, the own resume or the wizard, refusals that go back,
// failures that can be retried, and late answers of an earlier load.
import '../../../../../support/memory-storage'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiTable } from '@/common/api'
import { $db } from '@/common/db'
import { $store } from '@/common/store'
import type { MockClient } from '../../../../../../mock/client'
import { demoTokens, demoUserIds } from '../../../../../../mock/seed'
import { scopedApi, useMock } from '../../../../mock/helpers'
import {
  brokenResumeText,
  useResumeView,
  viewQueryOf,
} from '@/pages/biographicalNotes/myBiographical/components/resumeView'
import { favouriteUnknownText } from '@/pages/biographicalNotes/myBiographical/components/favourite'

const kit = vi.hoisted(() => ({
  showModal: vi.fn(),
  showToast: vi.fn(),
  hideToast: vi.fn(),
  navigateTo: vi.fn(),
  reLaunch: vi.fn(),
  getCurrentPages: vi.fn(() => []),
}))
vi.mock('@/kit', () => kit)

const table = vi.hoisted(() => ({ swapped: undefined as unknown as { current: ApiTable } }))
vi.mock('@/common/api', async (importOriginal) => {
  const { swappableApi } = await import('../../../../mock/swap')
  const swapped = swappableApi()
  table.swapped = swapped
  return { ...(await importOriginal<typeof import('@/common/api')>()), api: swapped.proxy }
})

const mock = useMock()
let control: MockClient
let n = 0

beforeEach(() => {
  vi.clearAllMocks()
  const connected = scopedApi(mock.current.url, `resume-view-${++n}`)
  table.swapped.current = connected.table
  control = connected.control
  $store.commit('userInfo', null)
})

const toasts = () => kit.showToast.mock.calls.map(([o]) => (o as { title: string }).title)

function open(token: string, query: Record<string, unknown> = {}) {
  $db.set('userToken', token)
  const leave = vi.fn()
  const toWizard = vi.fn()
  const view = useResumeView({ leave, toWizard })
  view.initData(viewQueryOf(query))
  return { view, leave, toWizard }
}

const talent = { userId: String(demoUserIds.seeker), id: '3001', headImage: '' }

describe("a talent's resume", () => {
  it('shows the resume with both work entries; the star sends one request per tap pair', async () => {
    const { view } = open(demoTokens.recruiter, talent)
    expect(view.state.value).toBe('loading')
    await vi.waitFor(() => expect(view.state.value).toBe('shown'))
    await vi.waitFor(() => expect(view.workEntries.value).toHaveLength(2))
    expect(view.isOther.value).toBe(true)
    expect(view.resume.value).toMatchObject({ userId: demoUserIds.seeker, name: '林晓雨' })
    await vi.waitFor(async () =>
      expect(await control.requests('companyIsCollectionUser')).toHaveLength(1),
    )
    expect(view.favourite.marked.value).toBe(false)

    // A second tap while the first is out is ignored.
    const taps = [view.favourite.toggle(talent.userId), view.favourite.toggle(talent.userId)]
    expect(view.favourite.busy.value).toBe(true)
    await Promise.all(taps)
    expect(await control.requests('companyCollectUser')).toHaveLength(1)
    expect(view.favourite.marked.value).toBe(true)
    await view.favourite.toggle(talent.userId)
    expect(view.favourite.marked.value).toBe(false)
    expect(await control.requests('cancelCompanyCollectUser')).toHaveLength(1)
    expect(toasts()).toEqual(['收藏成功', '取消收藏成功'])
  })

  it('shows the star filled for a favourite; an unanswered state says so and stays off', async () => {
    $db.set('userToken', demoTokens.recruiter)
    await table.swapped.current.companyCollectUser({ id: demoUserIds.seeker })
    const { view } = open(demoTokens.recruiter, talent)
    await vi.waitFor(() => expect(view.favourite.marked.value).toBe(true))

    await control.force('companyIsCollectionUser', { kind: 'status', status: 502 })
    const again = open(demoTokens.recruiter, talent).view
    await vi.waitFor(() => expect(toasts()).toContain(favouriteUnknownText))
    expect(again.favourite.marked.value).toBe(false)
  })

  it.each([
    ['a refusal', { status: false, code: 1, msg: '简历不存在', data: null }, '简历不存在'],
    ['code 0 without a resume', { status: true, code: 0, msg: '', data: null }, brokenResumeText],
  ])('%s: a toast, and back after 2000 ms', async (_, envelope, text) => {
    await control.force('HRGetCurriculumVitae', {
      kind: 'envelope',
      envelope: { ...envelope, otherData: null },
    })
    const { view, leave } = open(demoTokens.recruiter, talent)
    await vi.waitFor(() => expect(view.state.value).toBe('none'))
    expect(toasts()).toContain(text)
    expect(leave).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(leave).toHaveBeenCalledOnce(), { timeout: 3000 })
  })

  it('a talent without a resume id is not asked for, and the page goes back', async () => {
    const { view, leave } = open(demoTokens.recruiter, { ...talent, id: '' })
    expect(view.state.value).toBe('none')
    expect(toasts()).toEqual([brokenResumeText])
    await vi.waitFor(() => expect(leave).toHaveBeenCalledOnce(), { timeout: 3000 })
    expect(await control.requests('HRGetCurriculumVitae')).toEqual([])
  })

  it('a resume without an answer ends the skeleton and loads again on retry', async () => {
    await control.force('HRGetCurriculumVitae', { kind: 'status', status: 502 })
    const { view, leave } = open(demoTokens.recruiter, talent)
    await vi.waitFor(() => expect(view.state.value).toBe('failed'))
    expect(toasts()).toContain('网络异常，请重试')
    view.initData(view.query.value)
    await vi.waitFor(() => expect(view.state.value).toBe('shown'))
    expect(leave).not.toHaveBeenCalled()
  })

  it('keeps the later load when the earlier answer comes last', async () => {
    await control.force('HRGetCurriculumVitae', { kind: 'delay', delay: 600 })
    const { view } = open(demoTokens.recruiter, talent)
    view.initData({ userId: String(demoUserIds.seekerB), id: '3002', headImage: '' })
    await vi.waitFor(() => expect(view.state.value).toBe('shown'))
    await new Promise((r) => setTimeout(r, 800))
    expect(view.resume.value).toMatchObject({ name: '赵子墨' })
    expect(view.workEntries.value).toEqual([])
  })
})

describe('the own resume', () => {
  it('shows the job seeker her resume and her work entries', async () => {
    const { view, toWizard } = open(demoTokens.seeker)
    await vi.waitFor(() => expect(view.state.value).toBe('shown'))
    await vi.waitFor(() => expect(view.workEntries.value).toHaveLength(2))
    expect(view.isOther.value).toBe(false)
    expect(toWizard).not.toHaveBeenCalled()
    expect(await control.requests('companyIsCollectionUser')).toEqual([])
  })

  it('sends a user without a resume to the wizard', async () => {
    const { view, toWizard } = open(demoTokens.newcomer)
    await vi.waitFor(() => expect(toWizard).toHaveBeenCalledOnce())
    expect(view.state.value).toBe('none')
    expect(toasts()).toEqual([])
  })
})
