// @vitest-environment node
// The mock's job posts over HTTP: a published post reaches the feed, only its recruiter edits or
// deletes it, the text check refuses the demo banned word, and the recruiter's own list.
import { describe, expect, it } from 'vitest'
import { operations, type OperationName } from '../../../../src/common/api/operations'
import type { ApiResponse } from '../../../../src/common/api/types'
import { demoBannedWord } from '../../../../mock/api/recruit'
import { demoTokens } from '../../../../mock/seed'
import { post, useMock } from '../helpers'

const mock = useMock()
/**
 * Gives each caller made by `scope` its own name, recruit-1, recruit-2 and so on, so posts
 * created, renamed or deleted in one test stay out of the others.
 */
let seq = 0

/**
 * Returns a function bound to one scope name. The token is chosen per call, so several users can
 * act on the same data; leaving it out means the recruiter.
 */
function scope() {
  const name = `recruit-${++seq}`
  return async (op: OperationName, body: unknown, token: string = demoTokens.recruiter) => {
    const res = await post(mock.current.url, operations[op].path, body, { scope: name, token })
    return (await res.json()) as ApiResponse
  }
}

/**
 * A post that is accepted as it stands. The refusal rows below spread it and change one field, so
 * that field alone explains the refusal.
 */
const form = {
  title: '测试工程师',
  jobId: 110101,
  keyword: '五险一金，双休',
  detail: '负责移动端测试。',
  salary: 8000,
  maxSalary: 12000,
  educationType: 1,
  education: 5,
  experience: 3,
  areaId: 330106,
  detailedAddress: '文三路 90 号',
  jobType: 1,
}

type Row = { id: number; title: string; recruiterId: number }
/**
 * Keeps the order of the answer, which the checks for the first and the newest post depend on.
 */
const titles = (res: ApiResponse) => (res.data as Row[]).map((r) => r.title)

describe('job posts', () => {
  it('publishes a post that leads the feed, with its names, and opens its detail to anyone', async () => {
    const call = scope()
    const created = await call('CreateRecruitInfo', form)
    expect(created).toMatchObject({ code: 0 })
    // The create answer's data is the new post's id itself, not an object around it.
    const id = created.data as number
    const feed = await call('GetAllRecruitInfo', { page: 1, limit: 10 }, demoTokens.seeker)
    expect(titles(feed)[0]).toBe('测试工程师')
    const detail = await call('GetRecruitInfoDetail', { id }, '')
    // The detail turns the ids of the form into names: jobId 110101, areaId 330106 and jobType 1
    // become the three texts here.
    expect(detail).toMatchObject({
      code: 0,
      data: { id, jobName: '前端开发工程师', areaName: '西湖区', jobTypeName: '全职' },
    })
  })

  // The first two rows send a valid form and fail on who is asking. The salary row sends 8000 for
  // both ends: the maximum must be above the minimum, not equal to it.
  it.each([
    ['a job seeker', demoTokens.seeker, { ...form }, '请先创建公司'],
    ['a recruiter without a company', demoTokens.founder, { ...form }, '请先创建公司'],
    ['equal salaries', demoTokens.recruiter, { ...form, maxSalary: 8000 }, '薪资范围不正确'],
    ['an unknown area', demoTokens.recruiter, { ...form, areaId: 999999 }, '地区不存在'],
  ])('refuses a post by %s', async (_, token, body, msg) => {
    expect(await scope()('CreateRecruitInfo', body, token)).toMatchObject({ code: 1, msg })
  })

  it("lets only the post's recruiter edit or delete it", async () => {
    const call = scope()
    // 5003 belongs to the second company's recruiter.
    expect(await call('editRecruitInfo', { ...form, id: 5003 })).toMatchObject({ code: 1 })
    expect(await call('deleteRecruitInfo', { id: 5003 })).toMatchObject({ code: 1 })
    // The same call with the recruiter's own post 5001 succeeds, so the refusals above come from
    // ownership and not from the form.
    expect(await call('editRecruitInfo', { ...form, title: '改名', id: 5001 })).toMatchObject({
      code: 0,
    })
    expect((await call('GetRecruitInfoDetail', { id: 5001 })).data).toMatchObject({ title: '改名' })
    expect(await call('deleteRecruitInfo', { id: 5001 })).toMatchObject({ code: 0 })
    expect(await call('GetRecruitInfoDetail', { id: 5001 })).toMatchObject({ code: 1 })
    // The wide limit of 50 looks past the first page, and the new title makes the deleted post
    // recognisable.
    expect(titles(await call('GetAllRecruitInfo', { page: 1, limit: 50 }))).not.toContain('改名')
  })

  it("lists the recruiter's own posts, newest first, with the page count", async () => {
    const call = scope()
    // One row per page and two pages mean two posts; the single row returned is the newer one.
    const own = await call('GetRecruitInfoTotality', { page: 1, limit: 1 })
    expect(own).toMatchObject({ status: true, otherData: { totalPages: 2 } })
    expect(titles(own)).toEqual(['产品经理'])
  })

  it('refuses a text with the demo banned word', async () => {
    const call = scope()
    const check = (text: string) => call('GetTextMedia', { text, tableType: 4, tableId: 5001 })
    expect(await check('前端,负责开发,文三路')).toMatchObject({ code: 0 })
    expect(await check(`前端,${demoBannedWord},文三路`)).toMatchObject({ code: 1 })
  })
})
