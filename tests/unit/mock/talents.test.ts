// @vitest-environment node
// The talent list of the mock: every filter the recruiter's home sends narrows the list, pages
// follow the total, and the option lists answer what the panels show.
import { describe, expect, it } from 'vitest'
import { operations } from '../../../src/common/api/operations'
import type { ApiResponse, ResumeCard } from '../../../src/common/api'
import { demoTokens } from '../../../mock/seed'
import { talentCount } from '../../../mock/data/talents'
import { post, useMock } from './helpers'

const mock = useMock()

/**
 * The request body with no filter set: null and the empty strings must not narrow anything. Tests
 * spread it first and override single fields.
 */
const home = {
  page: 1,
  limit: 10,
  isRec: true,
  isNew: false,
  educationId: null,
  certificateId: null,
  jobSearchStatus: null,
  certificateName: '',
  educationName: '',
  intendedCities: '',
  jobSearchStatusName: '',
  education: '',
}

/**
 * Asserts 200 for each call, so the test of a refused request has to use `post` directly.
 */
async function call<T>(name: keyof typeof operations, body: unknown): Promise<ApiResponse<T>> {
  const res = await post(mock.current.url, operations[name].path, body, {
    token: demoTokens.recruiter,
  })
  expect(res.status).toBe(200)
  return (await res.json()) as ApiResponse<T>
}

/**
 * The total travels in `otherData`, beside the page of rows, and counts matches across all pages.
 */
const total = (res: ApiResponse<unknown>) => (res.otherData as { totalCount: number }).totalCount

describe('GetResumeList', () => {
  it('pages a few hundred talents by ten, with their total', async () => {
    const first = await call<ResumeCard[]>('GetResumeList', home)
    // A lower bound only, since the list may hold more than the generated talents.
    expect(total(first)).toBeGreaterThanOrEqual(talentCount)
    expect(first.data).toHaveLength(10)
    const last = Math.ceil(total(first) / 10)
    const end = await call<ResumeCard[]>('GetResumeList', { ...home, page: last })
    // With a total of 237, say, the last page is 24 and holds 237 - 230 = 7 rows. With 240 it is
    // also 24 and holds a full ten.
    expect(end.data?.length).toBe(total(first) - (last - 1) * 10)
    const past = await call<ResumeCard[]>('GetResumeList', { ...home, page: last + 1 })
    // A page beyond the end is an empty list with status 200, not an error.
    expect(past.data).toEqual([])
  })

  it.each([
    [
      'education',
      { educationId: 5, educationName: '本科', education: 5 },
      { educationName: '本科' },
    ],
    [
      'job-search status',
      { jobSearchStatus: 1, jobSearchStatusName: '离职随时到岗' },
      { jobSearchStatusName: '离职随时到岗' },
    ],
    ['a city', { intendedCities: '杭州市' }, { intendedCities: '杭州市' }],
    ['a municipality by its name', { intendedCities: '北京市' }, { intendedCities: '北京市' }],
  ])('filters by %s', async (_, filter, expected) => {
    const all = total(await call('GetResumeList', home))
    const res = await call<ResumeCard[]>('GetResumeList', { ...home, limit: 50, ...filter })
    // Some match is required, because the loop over the cards would pass on an empty list. Staying
    // below the unfiltered total proves that the filter was applied at all.
    expect(total(res)).toBeGreaterThan(0)
    expect(total(res)).toBeLessThan(all)
    for (const card of res.data ?? []) expect(card).toMatchObject(expected)
  })

  it('filters by certificate, and by every filter at once', async () => {
    const res = await call<ResumeCard[]>('GetResumeList', {
      ...home,
      limit: 50,
      certificateId: 9,
      certificateName: '英语六级',
    })
    expect(total(res)).toBeGreaterThan(0)
    for (const card of res.data ?? []) {
      // A talent may hold several certificates, so the one asked for needs only to be among them.
      expect(card.certificate?.map((c) => c.name)).toContain('英语六级')
    }
    // Here the filters go by id, with the certificate and education names left empty as in `home`.
    // The total is compared with that of the certificate alone, so the added filters must remove
    // at least one talent.
    const narrow = await call('GetResumeList', {
      ...home,
      educationId: 5,
      education: 5,
      certificateId: 9,
      jobSearchStatus: 1,
      intendedCities: '杭州市',
    })
    expect(total(narrow)).toBeLessThan(total(res))
  })

  it('refuses an education that is neither an id nor empty', async () => {
    // The empty string in `home` is accepted for this field, so only the text 'x' can cause the
    // 400.
    const res = await post(
      mock.current.url,
      operations.GetResumeList.path,
      { ...home, education: 'x' },
      { token: demoTokens.recruiter },
    )
    expect(res.status).toBe(400)
  })
})

describe('the option lists of the talent filters', () => {
  // Certificates come as id and name, the other two lists as value and title. The large limit asks
  // for the certificates in one page.
  it.each([
    ['GetEducations', {}, { value: 5, title: '本科' }],
    ['GetJobSearchStatus', {}, { value: 1, title: '离职随时到岗' }],
    ['GetCertificates', { name: '', page: 1, limit: 100000 }, { id: 9, name: '英语六级' }],
  ] as const)('%s lists its entries', async (name, body, entry) => {
    const res = await call<unknown[]>(name, body)
    expect(res.data).toContainEqual(entry)
  })
})
