// @vitest-environment node
// The API table through the app's HTTP client to the mock on loopback: what goes over the wire.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createApi, operations, type ApiTable } from '@/common/api'
import { $db } from '@/common/db'
import { createHttpClient } from '@/common/http'
import { mockClient, type MockClient } from '../../../../mock/client'
import { ok } from '../../../../mock/envelope'
import { demoTokens, demoUserIds } from '../../../../mock/seed'
import { useMock } from '../../mock/helpers'
import { givenOperations } from './given-operations'

/**
 * The tests read mock.current.url inside hooks and test bodies, never while this module loads.
 */
const mock = useMock()
let api: ApiTable
let control: MockClient
let n = 0

// Raising the counter before each test gives the scopes api-1, api-2 and so on. The table and the
// control client are rebuilt too, so nothing forced or logged under one scope reaches the next
// test.
beforeEach(async () => {
  // Each test has a scope of its own, so the request log holds its requests only.
  const scope = `api-${++n}`
  // The request header and the control client below must carry the same scope string, or
  // control.requests() would look in a different log from the one these calls fill.
  const client = createHttpClient({ baseURL: mock.current.url, headers: { 'x-mock-scope': scope } })
  api = createApi(client.request)
  control = mockClient(mock.current.url, scope)
})

// The stored token outlives a test, and the share test expects its first call to find none, so
// each test clears it again.
afterEach(() => $db.del('userToken'))

/**
 * Gives undefined when the request carried no Authorization header. The log shows a sent token as
 * "Bearer ***", so the tests compare with that masked text.
 */
const header = (headers: Record<string, string>) => headers.authorization

describe('requests of the table', () => {
  // Fault caught: an operation sent to a path the server does not have (a wrong case of
  // "/api" or "/Api" included), or without the token it needs, or with one it must not carry.
  it('sends each operation of a given endpoint to its path, the token exactly when it needs one', async () => {
    // Uploads go to their path as a multipart form (the upload helper's), never as JSON.
    const json = givenOperations.filter(([name]) => name !== operations.UploadImages.name)
    // The token is stored before the whole loop, so an operation that needs none has one at hand
    // and must still leave it out.
    $db.set('userToken', demoTokens.seeker)
    // The mock answers some of them with 501 (no answer built yet): what went out is what counts.
    for (const [name] of json) {
      // Waiting for each call keeps the log in the order of the given rows. The catch lets the
      // loop go on after a refusal, and the cast passes an empty record where an operation's type
      // asks for parameters.
      await api[name as keyof ApiTable]({} as never).catch(() => undefined)
    }
    const sent = await control.requests()
    // Each logged request becomes method, path and whether a masked token went out, to be compared
    // with its row at the same position. A missing, extra or reordered request fails as well as a
    // wrong path.
    expect(sent.map((r) => [r.method, r.path, header(r.headers) === 'Bearer ***'])).toEqual(
      json.map(([, path, token]) => ['POST', path, token]),
    )
  })

  // The two names differ only in the case of their first letter, so the test forces, calls and
  // checks each one separately.
  it('sends the two resume lists to one endpoint, each with its own parameters', async () => {
    $db.set('userToken', demoTokens.recruiter)
    await control.force('GetResumeList', { kind: 'envelope', envelope: { ...ok([]) } })
    await control.force('getResumeList', { kind: 'envelope', envelope: { ...ok([]) } })
    const filters = { page: 1, limit: 10, jobCategory: 1, intendedCities: '杭州市' }
    const search = { page: 2, limit: 10, intendedJob: '前端' }
    expect((await api.GetResumeList(filters)).status).toBe(true)
    expect((await api.getResumeList(search)).status).toBe(true)

    // Asking the log for one of the two names is expected to bring both requests. The operation
    // field of each entry still tells them apart.
    const sent = await control.requests('GetResumeList')
    expect(sent.map((r) => [r.path, r.operation, r.body])).toEqual([
      ['/api/Talents/GetResumeList', 'GetResumeList', filters],
      ['/api/Talents/GetResumeList', 'getResumeList', search],
    ])
  })

  it('sends the two recruit operations to two paths', async () => {
    $db.set('userToken', demoTokens.seeker)
    await control.force('GetAllRecruitInfo', { kind: 'envelope', envelope: { ...ok([]) } })
    await control.force('getAllRecruitInfo', { kind: 'envelope', envelope: { ...ok([]) } })
    await api.GetAllRecruitInfo({ page: 1, limit: 10, jobType: 1 })
    await api.getAllRecruitInfo({ page: 1, limit: 10, title: '店长' })
    // The first path comes from the table and the second is written out, so this checks that each
    // call keeps to its own path. That the two differ is checked in the table's own tests.
    expect((await control.requests()).map((r) => [r.path, r.body])).toEqual([
      [operations.GetAllRecruitInfo.path, { page: 1, limit: 10, jobType: 1 }],
      ['/api/RecruitInfo/GetAllRecruitInfo', { page: 1, limit: 10, title: '店长' }],
    ])
  })

  it('sends an empty JSON record for a call without parameters', async () => {
    $db.set('userToken', demoTokens.seeker)
    const user = await api.userInfo()
    expect(user.data.id).toBe(demoUserIds.seeker)
    await api.getAppVersion()
    const sent = await control.requests()
    // Neither call passed an argument, yet both bodies must be a record and not be absent or null.
    expect(sent.map((r) => r.body)).toEqual([{}, {}])
    // The pattern is tied to the start only, so a charset after the type is accepted.
    expect(sent[0]?.headers['content-type']).toMatch(/^application\/json/)
  })

  it('sends no Authorization header for an operation without a token rule, token or not', async () => {
    $db.set('userToken', demoTokens.seeker)
    await api.shopConfigV2()
    await api.getAreaId({ provinceName: '重庆市', cityName: '市辖区', countyName: '南岸区' })
    await api.userInfo()
    const sent = await control.requests()
    // One token is stored for all three calls, but only userInfo may carry it. The mock therefore
    // knows a user id for that request alone.
    expect(sent.map((r) => [r.operation, header(r.headers), r.userId])).toEqual([
      ['shopConfigV2', undefined, undefined],
      ['getAreaId', undefined, undefined],
      ['userInfo', 'Bearer ***', demoUserIds.seeker],
    ])
  })

  it('sends the stored token with the share request although it asks for none', async () => {
    // The 2 matches the two share calls below, one without a stored token and one with it.
    await control.force(
      'share',
      { kind: 'envelope', envelope: { ...ok('pages/share/jump/jump?id=1') } },
      2,
    )
    const share = { client: 2, url: 'pages/share/jump/jump', type: 1, page: 1 }
    await api.share(share)
    $db.set('userToken', demoTokens.seeker)
    await api.share({ ...share, token: demoTokens.seeker })
    const sent = await control.requests('share')
    // Without a token the header is still sent, as the word Bearer and a space with nothing behind
    // it.
    expect(sent.map((r) => header(r.headers))).toEqual(['Bearer ', 'Bearer ***'])
  })
})

describe('answers of the shell operations', () => {
  it('loads the configuration, the area tree, an area id and the version', async () => {
    const config = await api.shopConfigV2()
    expect(config.data.shopDefaultImage).toMatch(`${mock.current.url}/files/`)

    const tree = await api.getAreaList()
    // Indexes count from 0, so 21 is the 22nd province. From there the walk takes the first city
    // and looks up the county by label. The optional steps turn a missing node into undefined,
    // which fails at the expectation.
    const chongqing = tree.data[21]
    expect(chongqing?.label).toBe('重庆市')
    const nanan = chongqing?.children?.[0]?.children?.find((c) => c.label === '南岸区')
    expect(nanan?.value).toBe(500108)

    const id = await api.getAreaId({
      provinceName: '重庆市',
      cityName: '市辖区',
      countyName: '南岸区',
    })
    // The lookup by three labels must give the same id, 500108, as the walk through the tree
    // above.
    expect(id).toMatchObject({ status: true, data: 500108 })

    expect((await api.getAppVersion()).data.version).toBe(3005)
  })
})
