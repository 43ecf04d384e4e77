// @vitest-environment node
// The keyword searches of the mock: job posts by title and resumes by the job sought, a page at a
// time with the number of pages.
import { describe, expect, it } from 'vitest'
import { operations } from '../../../../src/common/api/operations'
import type { ApiResponse, JobCard, ResumeCard } from '../../../../src/common/api'
import { demoTokens } from '../../../../mock/seed'
import { post, useMock } from '../helpers'

const mock = useMock()

/**
 * Insists on HTTP 200 before reading the body, so a request expected to be refused by status has
 * to use post directly. No scope is passed; these tests only read and do not disturb one another.
 */
async function call<T>(path: string, body: unknown, token: string): Promise<ApiResponse<T>> {
  const res = await post(mock.current.url, path, body, { token })
  expect(res.status).toBe(200)
  return (await res.json()) as ApiResponse<T>
}

const pages = (res: ApiResponse<unknown>) =>
  (res.otherData as { totalPages: number; totalCount: number }).totalPages

describe('getAllRecruitInfo', () => {
  const path = operations.getAllRecruitInfo.path

  it('pages the posts whose title holds the keyword, with the number of pages', async () => {
    const first = await call<JobCard[]>(
      path,
      { page: 1, limit: 10, title: '工程师' },
      demoTokens.seeker,
    )
    const { totalCount } = first.otherData as { totalCount: number }
    // More than ten matches means at least two pages, so the last page fetched below is not the
    // first one again.
    expect(totalCount).toBeGreaterThan(10)
    expect(pages(first)).toBe(Math.ceil(totalCount / 10))
    expect(first.data?.every((c) => String(c.title).includes('工程师'))).toBe(true)
    const last = await call<JobCard[]>(
      path,
      { page: pages(first), limit: 10, title: '工程师' },
      demoTokens.seeker,
    )
    // The last page holds the remainder: 23 matches would make 3 pages and leave 23 - 20 = 3, and
    // 20 would make 2 pages with a full 10 on the last.
    expect(last.data).toHaveLength(totalCount - (pages(first) - 1) * 10)
  })

  it('matches on the title alone, and a keyword nothing holds has no page', async () => {
    const withJobType = await call<JobCard[]>(
      path,
      { page: 1, limit: 10, title: '工程师', jobType: 2 },
      demoTokens.seeker,
    )
    // A jobType goes along with the keyword, yet posts of the type 全职 still come back.
    expect(withJobType.data?.some((c) => c.jobTypeName === '全职')).toBe(true)
    const none = await call<JobCard[]>(
      path,
      { page: 1, limit: 10, title: '没有这种岗位' },
      demoTokens.seeker,
    )
    expect(none.data).toEqual([])
    // No match is an ordinary answer with an empty list and zero pages, not a refusal.
    expect(pages(none)).toBe(0)
  })

  it('wants a login', async () => {
    // Sent without a token, and refused by the HTTP status itself, which call would not let
    // through.
    const res = await post(mock.current.url, path, { page: 1, limit: 10, title: '工程师' })
    expect(res.status).toBe(401)
  })
})

describe('getResumeList', () => {
  it('pages the resumes whose job sought holds the keyword, with the number of pages', async () => {
    const path = operations.getResumeList.path
    const res = await call<ResumeCard[]>(
      path,
      { page: 1, limit: 10, intendedJob: '店长' },
      demoTokens.recruiter,
    )
    expect(res.data?.length).toBe(10)
    // The keyword is sent as intendedJob but is found in the jobPositions of each card.
    expect(res.data?.every((c) => String(c.jobPositions).includes('店长'))).toBe(true)
    expect(pages(res)).toBeGreaterThan(1)
  })
})
