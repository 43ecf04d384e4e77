// @vitest-environment node
import '../../support/memory-storage'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { inspect } from 'node:util'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mockClient, type ForcedAnswer, type MockClient } from '../../../mock/client'
import { demoTokens } from '../../../mock/seed'
import { startMock } from '../../../mock/server'
import { operations, type Operation, type OperationName } from '@/common/api/operations'
import {
  createHttpClient,
  expiredMessage,
  HttpError,
  loginPage,
  unreadableMessage,
  type HttpClient,
  type HttpFailureKind,
} from '@/common/http'
import { $store } from '@/common/store'
import { holdImClient } from '@/im'
import { createFakeImHub } from '@/im/fake'
import type { NavigateOptions, PageInfo } from '@/kit'

// The kit's page stack and toasts are the seam: storage stays the real one.
const kit = vi.hoisted(() => ({
  pages: [] as Pick<PageInfo, 'route'>[],
  pagesFail: false,
  /** ms from the relaunch call until it completes. */
  relaunchTakes: 0,
  showToast: vi.fn(),
  hideToast: vi.fn(),
  reLaunch: vi.fn(),
}))

// Storage comes from the real submodule, so the tests can seed and read plain localStorage keys.
// Everything else here goes through the hoisted `kit` object, because `vi.mock` is lifted above
// the imports and could not reach an ordinary constant. A kit export that is not listed here or in
// the storage module does not exist for the client under test.
vi.mock('@/kit', async () => ({
  ...(await vi.importActual<typeof import('@/kit/storage')>('@/kit/storage')),
  showToast: kit.showToast,
  hideToast: kit.hideToast,
  // Reads `kit.pages` at call time, so a test may replace the array after the client has been
  // created.
  getCurrentPages: () => {
    if (kit.pagesFail) throw new Error('no page stack yet')
    return kit.pages
  },
  // Like the kit's, the promise settles when the relaunch completes.
  reLaunch: kit.reLaunch.mockImplementation(
    (options: NavigateOptions) =>
      new Promise<void>((resolve) => {
        // `setTimeout` is looked up when the relaunch is called, so under fake timers the promise
        // stays pending until the test advances the clock, even with `relaunchTakes` at 0.
        setTimeout(() => {
          options.success?.()
          options.complete?.()
          resolve()
        }, kit.relaunchTakes)
      }),
  ),
}))

const seekerToken = demoTokens.seeker
const demoPassword = 'Demo@2024'
/**
 * Keeps the path of `userInfo`, so the mock answers it like that operation, while the changed
 * names and `needToken: false` reach the client's header rule. The rows using it force no answer,
 * so 'share' is never passed to `mock.force` as an operation name.
 */
const shareOp: Operation = {
  ...operations.userInfo,
  name: 'share',
  methodName: 'user.share',
  needToken: false,
}

let server: Awaited<ReturnType<typeof startMock>>
let mock: MockClient
/**
 * Replaced before each test, unlike the server and the mock client, which serve the whole run.
 */
let http: HttpClient

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address has to be read from `server.url`.
  server = await startMock({ port: 0, control: true, quiet: true })
  mock = mockClient(server.url, 'default')
})
afterAll(() => server.close())

beforeEach(async () => {
  // Tests take the first entry of the request log as their own, so entries and forced answers of
  // an earlier test must be gone.
  await mock.reset()
  // A fresh client per test: a fresh expiry guard.
  http = createHttpClient({ baseURL: server.url })
  // An ordinary page on top: an expired answer ends the session unless a test puts the login page
  // there.
  kit.pages = [{ route: 'pages/index/index/qzIndex' }]
  kit.pagesFail = false
  kit.relaunchTakes = 0
  // Clears the recorded calls, since the session checks count toasts and relaunches from zero.
  vi.clearAllMocks()
  // Starts logged in with every field filled, so that both a cleared and an untouched session can
  // be told from the starting state.
  $store.commit('hasLogin', true)
  $store.commit('userInfo', { id: 10001 })
  $store.commit('userIdentity', 2)
  $store.commit('showLoginTip', false)
})
afterEach(() => {
  // Must come back before the next set-up, which talks to the server and should not run on a
  // halted clock.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * `undefined` removes the key, while `null` stores the JSON text `null`: two different ways of
 * having no token. A string is stored with its JSON quotes, which is why later checks compare with
 * `JSON.stringify(token)`.
 */
function storeToken(token: string | null | undefined) {
  if (token === undefined) localStorage.removeItem('userToken')
  else localStorage.setItem('userToken', JSON.stringify(token))
}

/**
 * Fakes just the two time-out functions. Promises, `setImmediate` and socket events stay real, so
 * a request to the local server can finish while the clock stands still.
 */
const useFakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })

/** Asserts the toast-then-relaunch of a session end, running its first wait. */
async function expectSessionEnded() {
  // Everything up to the first clock advance must already hold when the answer is handed over;
  // only the relaunch waits. Fake timers have to be on before the request is made, or the wait
  // would run on the real clock.
  expect(kit.showToast).toHaveBeenCalledTimes(1)
  expect(kit.showToast).toHaveBeenCalledWith({
    title: expiredMessage,
    icon: 'none',
    duration: 1500,
  })
  expect(localStorage.getItem('userToken')).toBeNull()
  expect($store.state.hasLogin).toBe(false)
  expect($store.state.userInfo).toBeNull()
  expect($store.state.userIdentity).toBeNull()
  // The token's key is removed, but the identity remains as a stored JSON `null`.
  expect(localStorage.getItem('userIdentity')).toBe('null')
  // 1499 ms and then 1 ms pin the wait to exactly 1500 ms, the same length as the toast.
  await vi.advanceTimersByTimeAsync(1499)
  expect(kit.reLaunch).not.toHaveBeenCalled()
  await vi.advanceTimersByTimeAsync(1)
  expect(kit.hideToast).toHaveBeenCalledTimes(1)
  expect(kit.reLaunch).toHaveBeenCalledTimes(1)
  expect(kit.reLaunch).toHaveBeenCalledWith(expect.objectContaining({ url: loginPage }))
}

/**
 * Needs fake timers too. It leaves the stored token unchecked, because one caller has removed it
 * on purpose; callers that care compare it themselves.
 */
async function expectSessionKept() {
  expect(kit.showToast).not.toHaveBeenCalled()
  expect($store.state.hasLogin).toBe(true)
  expect($store.state.userIdentity).toBe(2)
  // Twice the 1500 ms wait, so a relaunch that had been scheduled would show up.
  await vi.advanceTimersByTimeAsync(3000)
  expect(kit.reLaunch).not.toHaveBeenCalled()
}

/**
 * The body is spread first, so the marks win over its own fields. For example `{status: true,
 * code: 0, msg: 'ok', data: {a: 1}}` keeps `code` and `data`, but its `status` turns false and its
 * `msg` becomes the expiry text.
 */
const marked = (body: Record<string, unknown>) => ({
  ...body,
  status: false,
  msg: expiredMessage,
  message: expiredMessage,
  __authExpired: true,
})
/**
 * Expected where a 401 has no usable body to mark. Unlike a marked body it has no `message`, and
 * both `code` and `data` are 401.
 */
const freshExpired = {
  status: false,
  code: 401,
  data: 401,
  msg: expiredMessage,
  __authExpired: true,
}
/**
 * The mock's own reply to a request without a valid token, before the client marks it. Rows with a
 * null token rely on it instead of forcing an answer.
 */
const mockExpired = { status: false, code: 14007, data: 14007, otherData: null }
/**
 * `status` here is the HTTP status; the body may carry a `status` field of its own, and the rows
 * vary the two independently.
 */
const envelope = (body: Record<string, unknown>, status = 200): ForcedAnswer => ({
  kind: 'envelope',
  envelope: body,
  status,
})

interface Row {
  case: string
  /** userInfo (needs a token) when absent. */
  op?: Operation
  /** The stored "userToken"; the seeker's demo token when absent from the row. */
  token?: string | null
  /**
   * When absent, the mock replies as it normally would to the operation.
   */
  answer?: ForcedAnswer
  /**
   * A value or an asymmetric matcher, compared with `toEqual`. It is ignored when `rejects` is
   * set.
   */
  gets?: unknown
  rejects?: { kind: HttpFailureKind; status?: number }
  /**
   * Absent means the row also proves that the session is kept.
   */
  ended?: boolean
  /** The Authorization header as the mock logged it (token masked); absent: none sent. */
  header?: string
  loginTip?: boolean
}

/**
 * Together the rows separate marking from ending. The session ends where the HTTP status is 200 or
 * 401, the body's `status` is falsy or missing, and `data` is the number 14006 or 14007. An
 * expired code found only in `code`, or given as text, marks the answer and leaves the session
 * alone. An operation that needs no token and sent no header is exempt from both.
 */
const rows: Row[] = [
  {
    case: 'a stored token goes out as the bearer header; the body is the envelope',
    gets: expect.objectContaining({
      status: true,
      code: 0,
      data: expect.objectContaining({ id: 10001 }),
    }),
    header: 'Bearer ***',
  },
  {
    case: 'needToken without a token (null stored): no header, the login tip, the 401 ends the session',
    token: null,
    gets: marked(mockExpired),
    ended: true,
    loginTip: true,
  },
  {
    case: 'needToken false sends no header even with a stored token',
    op: operations.getAllCustomerService,
    answer: envelope({ status: true, code: 0, msg: '', data: [] }),
    gets: { status: true, code: 0, msg: '', data: [] },
  },
  {
    case: 'exempt: an expired answer to needToken false sent without a header is handed on as is',
    op: operations.getInviteFriends,
    answer: envelope({ status: false, code: 14007, msg: '账号或密码错误', data: 14007 }, 401),
    gets: { status: false, code: 14007, msg: '账号或密码错误', data: 14007 },
  },
  {
    case: 'user.share carries the token whatever needToken says',
    op: shareOp,
    gets: expect.objectContaining({ status: true, code: 0 }),
    header: 'Bearer ***',
  },
  {
    case: 'user.share without a token sends "Bearer " and is not exempt',
    op: shareOp,
    token: null,
    gets: marked(mockExpired),
    header: 'Bearer ',
    ended: true,
  },
  {
    case: '401 with {status false, data 14007}: marked, the session ends',
    answer: envelope({ status: false, data: 14007 }, 401),
    gets: marked({ status: false, data: 14007 }),
    header: 'Bearer ***',
    ended: true,
  },
  {
    case: '200 with {status 0, data 14006}: marked, the session ends',
    answer: envelope({ status: 0, code: 1, data: 14006, otherData: { totalCount: 3 } }),
    gets: marked({ status: 0, code: 1, data: 14006, otherData: { totalCount: 3 } }),
    header: 'Bearer ***',
    ended: true,
  },
  {
    case: '200 with data 14007 and no status: marked with status false, the session ends',
    answer: envelope({ code: 5, data: 14007 }),
    gets: marked({ status: false, code: 5, data: 14007 }),
    header: 'Bearer ***',
    ended: true,
  },
  {
    case: '500 with {status false, data 14007}: marked only (only 200 and 401 end a session)',
    answer: envelope({ status: false, data: 14007 }, 500),
    gets: marked({ status: false, data: 14007 }),
    header: 'Bearer ***',
  },
  {
    case: '401 with any other body: marked, and failed even where its status said true',
    answer: envelope({ status: true, code: 0, msg: 'ok', data: { a: 1 } }, 401),
    gets: marked({ status: true, code: 0, data: { a: 1 } }),
    header: 'Bearer ***',
  },
  {
    case: '401 with an empty body: a new expired envelope',
    answer: { kind: 'status', status: 401 },
    gets: freshExpired,
    header: 'Bearer ***',
  },
  {
    case: '401 with a body that is not JSON: a new expired envelope',
    answer: { kind: 'text', status: 401, text: '<h1>Unauthorized</h1>' },
    gets: freshExpired,
    header: 'Bearer ***',
  },
  {
    case: '200 with {status false, code 14007, data null}: marked, session kept',
    answer: envelope({ status: false, code: 14007, data: null }),
    gets: marked({ status: false, code: 14007, data: null }),
    header: 'Bearer ***',
  },
  {
    case: '200 with {status false, data "14006"} (text): marked only',
    answer: envelope({ status: false, code: 1, data: '14006' }),
    gets: marked({ status: false, code: 1, data: '14006' }),
    header: 'Bearer ***',
  },
  {
    case: '200 with {status "", code "401"} (text): marked only',
    answer: envelope({ status: '', code: '401' }),
    gets: marked({ status: '', code: '401' }),
    header: 'Bearer ***',
  },
  {
    case: '200 with {status true, code 401}: handed on unchanged',
    answer: envelope({ status: true, code: 401, msg: 'x', data: 14007 }),
    gets: { status: true, code: 401, msg: 'x', data: 14007 },
    header: 'Bearer ***',
  },
  {
    case: '500 with an envelope: resolved with it',
    answer: envelope({ status: false, code: 500, msg: '服务器错误', data: null }, 500),
    gets: { status: false, code: 500, msg: '服务器错误', data: null },
    header: 'Bearer ***',
  },
  {
    case: '200 without a body: an empty record',
    answer: { kind: 'status', status: 200 },
    gets: {},
    header: 'Bearer ***',
  },
  {
    case: '200 with a body that is not JSON: a failed envelope with a clear message',
    answer: { kind: 'text', status: 200, text: '<html>gateway</html>' },
    gets: { status: false, code: -1, msg: unreadableMessage, data: null },
    header: 'Bearer ***',
  },
  {
    case: '501: rejected',
    answer: { kind: 'status', status: 501, body: { status: false, code: 501 } },
    rejects: { kind: 'status', status: 501 },
    header: 'Bearer ***',
  },
  {
    case: '502: rejected',
    answer: { kind: 'status', status: 502 },
    rejects: { kind: 'status', status: 502 },
    header: 'Bearer ***',
  },
  {
    case: 'a dropped connection: rejected',
    answer: { kind: 'drop' },
    rejects: { kind: 'network' },
    header: 'Bearer ***',
  },
]

describe('request: what callers receive', () => {
  it.each(rows)('$case', async (row) => {
    const op = row.op ?? operations.userInfo
    // `in` tells an explicit `token: null` from a missing key; `??` would replace both with the
    // seeker's token.
    storeToken('token' in row ? row.token : seekerToken)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    if (row.answer) await mock.force(op.name as OperationName, row.answer)
    // Switched on after the forced answer is in place and before the request, so the client's 1500
    // ms wait lands on the fake clock.
    useFakeTimers()

    // Turns both outcomes into a value. A rejection then cannot abort the test before its checks,
    // and an unexpected one fails the comparison as `{ error }` against `{ value }`.
    const outcome = http.request(op).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    )
    const result = await outcome

    if (row.rejects) {
      // Gives `false` if the request was fulfilled, which fails the instance check.
      expect('error' in result && result.error).toBeInstanceOf(HttpError)
      expect('error' in result && result.error).toMatchObject({
        operation: op.name,
        ...row.rejects,
      })
    } else {
      expect(result).toEqual({ value: row.gets })
    }

    const [sent] = await mock.requests()
    expect(sent?.path).toBe(op.path)
    // An absent parameter record goes out as an empty one.
    expect(sent?.body).toEqual({})
    // With no `header` in the row this compares with `undefined`, and so asserts that none was
    // sent.
    expect(sent?.headers.authorization).toBe(row.header)
    expect($store.state.showLoginTip).toBe(row.loginTip ?? false)

    // Comes last because both checks move the clock, while the assertions above describe the
    // moment of the answer.
    if (row.ended) await expectSessionEnded()
    else await expectSessionKept()
  })

  it('rejects after the time-out', async () => {
    // Runs on the real clock: the client gives up after 200 ms, well before the 3000 ms answer.
    const quick = createHttpClient({ baseURL: server.url, timeout: 200 })
    storeToken(seekerToken)
    await mock.force('userInfo', { kind: 'delay', delay: 3000 })
    await expect(quick.request(operations.userInfo)).rejects.toMatchObject({
      name: 'HttpError',
      kind: 'timeout',
    })
  })
})

describe('request: session end', () => {
  const expired401 = envelope({ status: false, code: 14007, data: 14007 }, 401)

  it('ends the session once for two expired answers at the same moment', async () => {
    storeToken(seekerToken)
    // The count of 2 gives each of the two requests the expired answer.
    await mock.force('userInfo', expired401, 2)
    useFakeTimers()
    const [a, b] = await Promise.all([
      http.request(operations.userInfo),
      http.request(operations.userInfo),
    ])
    expect(a.__authExpired).toBe(true)
    expect(b.__authExpired).toBe(true)
    await expectSessionEnded()
    // Goes past the relaunch and the release of the guard, so a second session end that was merely
    // postponed would be caught.
    await vi.advanceTimersByTimeAsync(5000)
    expect(kit.showToast).toHaveBeenCalledTimes(1)
    expect(kit.reLaunch).toHaveBeenCalledTimes(1)
  })

  // Each `arrange` changes the page stack that the client reads when the answer arrives. Only
  // `pages/login/loginandregister/index` on top holds the session end back; another login page
  // does not, and an unreadable or empty stack counts as not being there.
  it.each([
    [
      'the login page is on top',
      () => (kit.pages = [{ route: 'pages/login/loginandregister/index' }]),
      false,
    ],
    [
      'another login page is on top',
      () => (kit.pages = [{ route: 'pages/login/smsLogin/smsLogin' }]),
      true,
    ],
    ['the page stack cannot be read', () => (kit.pagesFail = true), true],
    ['the stack is empty', () => (kit.pages = []), true],
  ])('when %s: ends the session: %s', async (_, arrange, ends) => {
    arrange()
    storeToken(seekerToken)
    await mock.force('userInfo', expired401)
    useFakeTimers()
    const answer = await http.request(operations.userInfo)
    // The answer is marked in every case; the page on top decides only whether the session ends.
    expect(answer).toMatchObject({ msg: expiredMessage, __authExpired: true })
    if (ends) await expectSessionEnded()
    else {
      await expectSessionKept()
      expect(localStorage.getItem('userToken')).toBe(JSON.stringify(seekerToken))
    }
  })

  it('clears the guard 1500 ms after the relaunch has completed', async () => {
    // Counted from the first answer: relaunch at 1500 ms, completed at 1900, guard released at
    // 3400. The second request is made at 3399 and shows no toast, the third at 3400 and does. No
    // token is stored again in between, so both go out without one.
    kit.relaunchTakes = 400
    storeToken(seekerToken)
    await mock.force('userInfo', expired401, 3)
    useFakeTimers()
    await http.request(operations.userInfo)
    await expectSessionEnded()
    // The relaunch completes 400 ms after it was called; the guard holds 1500 ms beyond that.
    await vi.advanceTimersByTimeAsync(400 + 1499)
    await http.request(operations.userInfo)
    expect(kit.showToast).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    await http.request(operations.userInfo)
    expect(kit.showToast).toHaveBeenCalledTimes(2)
    // The second session end has its own full wait, so its relaunch comes 1500 ms after the second
    // toast.
    await vi.advanceTimersByTimeAsync(1500)
    expect(kit.reLaunch).toHaveBeenCalledTimes(2)
  })

  it('still clears the guard when the relaunch throws', async () => {
    // Throws synchronously instead of returning a rejected promise, so no completion callback ever
    // runs to release the guard.
    kit.reLaunch.mockImplementationOnce(() => {
      throw new Error('no such page')
    })
    storeToken(seekerToken)
    await mock.force('userInfo', expired401, 2)
    useFakeTimers()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await http.request(operations.userInfo)
    // The first 1500 ms lead to the relaunch that throws, the other 1500 ms to the release of the
    // guard.
    await vi.advanceTimersByTimeAsync(1500 + 1500)
    await http.request(operations.userInfo)
    expect(kit.showToast).toHaveBeenCalledTimes(2)
  })
})

describe('request: whose session an expired answer ends', () => {
  // The 300 ms delay leaves time to change the stored token while the request is under way.
  const expiredLate = { ...envelope({ status: false, code: 14007, data: 14007 }, 401), delay: 300 }

  it.each([
    ['a new login has been made since', 'token-of-the-next-login'],
    ['the user has logged out since', null],
  ])('a late answer to a request of an earlier login ends nothing when %s', async (_, next) => {
    storeToken(seekerToken)
    await mock.force('userInfo', expiredLate)
    const answered = http.request(operations.userInfo)
    // The request is out with the seeker's token when the next login is stored.
    await vi.waitFor(async () => expect(await mock.requests('userInfo')).toHaveLength(1))
    // `null` is turned into `undefined` so that a logout removes the key rather than storing the
    // text `null`.
    storeToken(next ?? undefined)
    const answer = await answered
    expect(answer).toMatchObject({ msg: expiredMessage, __authExpired: true })
    // Faked only now, because the delayed answer had to arrive in real time. The store still says
    // logged in, even in the logout case, where just the token was removed; that shows the late
    // answer touched nothing.
    useFakeTimers()
    await expectSessionKept()
    expect(localStorage.getItem('userToken')).toBe(next === null ? null : JSON.stringify(next))
  })

  it('ends the IM link, the IM identity and the unread total with the session', async () => {
    const hub = createFakeImHub()
    const client = hub.createClient()
    // Waits until the link is up; otherwise the later check for 'disconnected' could pass without
    // anything having been closed.
    await new Promise<void>((resolve, reject) =>
      client.connect({ id: 10001, onSuccess: resolve, onFailed: (e) => reject(e) }),
    )
    // Hands the client to the IM module, through which the session end can reach it.
    holdImClient(client)
    storeToken(seekerToken)
    localStorage.setItem('currentUser', JSON.stringify({ id: '10001', name: '林晓雨', avatar: '' }))
    localStorage.setItem('unreadTotal', '3')
    $store.commit('unreadTotal', 3)
    await mock.force('userInfo', envelope({ status: false, code: 14007, data: 14007 }, 401))
    useFakeTimers()
    try {
      await http.request(operations.userInfo)
      // Checked before the clock moves: the IM state goes together with the answer, not with the
      // relaunch.
      expect(client.getConnectionStatus()).toBe('disconnected')
      expect(localStorage.getItem('currentUser')).toBeNull()
      expect(localStorage.getItem('unreadTotal')).toBeNull()
      expect($store.state.unreadTotal).toBe(0)
      await expectSessionEnded()
    } finally {
      // The held client is module-wide state, so it is released even when an assertion fails.
      holdImClient(undefined)
    }
  })
})

describe('request: secrets', () => {
  it('logs and rejects with neither the token nor the password', async () => {
    const lines: unknown[][] = []
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      // Collects the raw arguments of all five levels, so that objects passed to the console are
      // searched as well as text.
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args))
    }
    storeToken(seekerToken)
    const params = { account: '13800000001', pwd: demoPassword }
    // The unreadable body repeats the password, so a client that quoted the body in its message or
    // log would be caught.
    await mock.force('passWordLogin', { kind: 'text', text: `echo ${demoPassword}` })
    await mock.force('userInfo', { kind: 'drop' })
    await mock.force('userInfo', { kind: 'status', status: 503 })

    const unreadable = await http.request(operations.passWordLogin, params)
    expect(unreadable.msg).toBe(unreadableMessage)
    // Two requests for the two forced failures, a dropped connection and a 503. Which request
    // meets which does not matter, as both must reject and both reasons are searched.
    const failures = await Promise.allSettled([
      http.request(operations.userInfo, params),
      http.request(operations.userInfo, params),
    ])
    for (const failure of failures) {
      expect(failure.status).toBe('rejected')
      // `inspect` prints nested fields and causes that the message alone would hide; the depth is
      // raised from the default of 2 to reach them.
      const text = inspect(failure.status === 'rejected' ? failure.reason : null, { depth: 10 })
      expect(text).not.toContain(seekerToken)
      expect(text).not.toContain(demoPassword)
    }
    const logged = inspect(lines, { depth: 10 })
    expect(logged).not.toContain(seekerToken)
    expect(logged).not.toContain(demoPassword)
  })

  it('sends the token to the API server only, whatever the path says', async () => {
    // Records every request that reaches the second server; the list has to stay empty.
    const seen: string[] = []
    const other = createServer((req, res) => {
      seen.push(req.url ?? '')
      res.end('{}')
    })
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve))
    // The port is known only once the server is listening, so the absolute path is built
    // afterwards.
    const { port } = other.address() as AddressInfo
    try {
      storeToken(seekerToken)
      const elsewhere: Operation = {
        ...operations.userInfo,
        path: `http://127.0.0.1:${port}${operations.userInfo.path}`,
      }
      // The absolute path is kept under the API server, which knows no such operation.
      const answer = await http.request(elsewhere)
      expect(answer).toMatchObject({ status: false, code: 404 })
      expect(seen).toEqual([])
    } finally {
      // Awaited in `finally`, so the second server does not outlive the test even when an
      // assertion fails.
      await new Promise<void>((resolve) => other.close(() => resolve()))
    }
  })
})
