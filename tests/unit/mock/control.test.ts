// @vitest-environment node
import type { OutgoingHttpHeaders, Server } from 'node:http'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { operations } from '../../../src/common/api/operations'
import { mockClient, sendRaw, type ForcedAnswer, type RawAnswer } from '../../../mock/client'
import { isLoopbackAddress } from '../../../mock/control'
import { demoTokens, demoUserIds } from '../../../mock/seed'
import { startMock, type AttachDeps } from '../../../mock/server'
import { post, useMock } from './helpers'

/**
 * Exercises the mock's test controls: answers forced in advance, the checks on who may use the
 * control surface, the request log and the hook for attached services. Most tests queue something
 * through a control client and then send ordinary user requests in the same scope to see the
 * effect. The mock is shared, so a scope name of its own keeps each test's queue apart. Tests that
 * need other start options run a server of their own and close it in a finally block or as their
 * last step.
 */
const mock = useMock()
const userInfoPath = operations.userInfo.path

/**
 * The usual probe: with nothing forced it answers 200, so any other outcome comes from the control
 * surface.
 */
function userInfo(scope: string) {
  return post(mock.current.url, userInfoPath, {}, { scope, token: demoTokens.seeker })
}

describe('forced answers', () => {
  // The columns are the forced answer, then the status, content type and exact body expected. A
  // null type skips the header check.
  it.each<[string, ForcedAnswer, number, string | null, string]>([
    [
      'an envelope',
      { kind: 'envelope', envelope: { status: false, code: 14006, msg: 'x', data: 14006 } },
      200,
      'application/json',
      '{"status":false,"code":14006,"msg":"x","data":14006}',
    ],
    [
      'an envelope with a status',
      { kind: 'envelope', envelope: { status: false, code: 500, msg: '服务器错误' }, status: 500 },
      500,
      'application/json',
      '{"status":false,"code":500,"msg":"服务器错误"}',
    ],
    ['a status without body', { kind: 'status', status: 502 }, 502, null, ''],
    [
      'a status with a body',
      { kind: 'status', status: 401, body: { status: false } },
      401,
      'application/json',
      '{"status":false}',
    ],
    [
      'a body that is not JSON',
      { kind: 'text', text: '<html>oops</html>' },
      200,
      'text/html',
      '<html>oops</html>',
    ],
    [
      'a text with its own type and status',
      { kind: 'text', text: 'busy', status: 503, contentType: 'text/plain' },
      503,
      'text/plain',
      'busy',
    ],
  ])('%s', async (_, answer, status, type, body) => {
    // Status and type together differ from row to row, which gives each row its own scope. A new
    // row that repeats both would share one.
    const scope = `force-${status}-${type}`
    await mockClient(mock.current.url, scope).force('userInfo', answer)
    const res = await userInfo(scope)
    expect(res.status).toBe(status)
    if (type) expect(res.headers.get('content-type')).toContain(type)
    // Compared as text, so the order of the keys and the lack of spaces count as well.
    expect(await res.text()).toBe(body)
    // Only the next answer was forced.
    expect((await userInfo(scope)).status).toBe(200)
  })

  it('a dropped connection fails the request on the network', async () => {
    await mockClient(mock.current.url, 'drop').force('userInfo', { kind: 'drop' })
    // No HTTP answer arrives at all, so the request itself rejects instead of resolving with an
    // error status.
    await expect(userInfo('drop')).rejects.toThrow()
    expect((await userInfo('drop')).status).toBe(200)
  })

  it('a delay holds the answer back and then answers as usual', async () => {
    const control = mockClient(mock.current.url, 'delay')
    await control.force('userInfo', { kind: 'delay', delay: 600 })
    const order: string[] = []
    // Started but not awaited, so the second request can overtake it. The delay was forced once,
    // and this first request is the one meant to use it up.
    const slow = userInfo('delay').then(async (res) => {
      order.push('delayed')
      return res.json() as Promise<{ data: { id: number } }>
    })
    await userInfo('delay').then(() => order.push('undelayed'))
    expect((await slow).data.id).toBe(demoUserIds.seeker)
    // The order of arrival is compared instead of measured times, so a slow machine has 600 ms of
    // room before the result could flip.
    expect(order).toEqual(['undelayed', 'delayed'])
  })

  it('answers the next N requests as forced, in the order the answers were given', async () => {
    const control = mockClient(mock.current.url, 'times')
    // Two answers of 503 and one of 504 are queued. Four requests use up all three, and the last
    // falls back to the normal 200.
    await control.force('userInfo', { kind: 'status', status: 503 }, 2)
    await control.force('userInfo', { kind: 'status', status: 504 })
    const statuses = []
    for (let i = 0; i < 4; i++) statuses.push((await userInfo('times')).status)
    expect(statuses).toEqual([503, 503, 504, 200])
  })

  it('keeps each scope to its own answers, and a reset of one leaves the other', async () => {
    const a = mockClient(mock.current.url, 'scope-a')
    const b = mockClient(mock.current.url, 'scope-b')
    await a.force('userInfo', { kind: 'status', status: 503 }, 3)
    await b.force(
      'userInfo',
      { kind: 'envelope', envelope: { status: false, code: 7, msg: 'b' } },
      3,
    )
    // Each request spends one of the three answers queued for its scope, so scope-a still has two
    // left when it is reset.
    expect((await userInfo('scope-a')).status).toBe(503)
    expect(await (await userInfo('scope-b')).json()).toMatchObject({ code: 7 })
    expect((await userInfo('other')).status).toBe(200)

    await a.reset()
    expect((await userInfo('scope-a')).status).toBe(200)
    expect(await (await userInfo('scope-b')).json()).toMatchObject({ code: 7 })
    // The reset also empties the log: scope-a sent one request before it and one after, and only
    // the later one is counted. Scope-b keeps both of its own. The calls to the control surface
    // are not counted.
    expect(await a.requests()).toHaveLength(1)
    expect(await b.requests()).toHaveLength(2)
  })

  it('refuses a force it cannot play, naming what is wrong', async () => {
    const control = mockClient(mock.current.url, 'bad-force')
    // The cast lets answers through that the types would reject, so that the server's own check is
    // what gets tested.
    const bad = (answer: unknown) => control.force('userInfo', answer as ForcedAnswer)
    await expect(control.force('noSuch' as 'userInfo', { kind: 'drop' })).rejects.toThrow(
      /operation/,
    )
    await expect(bad({ kind: 'explode' })).rejects.toThrow(/answer.kind/)
    await expect(bad({ kind: 'status' })).rejects.toThrow(/answer.status/)
    await expect(bad({ kind: 'envelope' })).rejects.toThrow(/answer.envelope/)
    // Zero times would queue nothing, so it is an error instead of a silent no-op.
    await expect(control.force('userInfo', { kind: 'drop' }, 0)).rejects.toThrow(/times/)
  })

  it('a request that breaks the contract is refused before a forced answer is spent', async () => {
    const control = mockClient(mock.current.url, 'invalid-first')
    await control.force('userInfo', { kind: 'status', status: 503 })
    // The body is a text where the operation expects a record, so the contract check fails with
    // 400.
    const bad = await post(mock.current.url, userInfoPath, 'nope', { scope: 'invalid-first' })
    expect(bad.status).toBe(400)
    // The 503 is still queued, which shows that the check runs before the queue is touched.
    // Otherwise a malformed request would use up an answer meant for a later one.
    expect((await userInfo('invalid-first')).status).toBe(503)
  })
})

/** A request as sent, Host included (fetch would not send a Host of our choosing). */
function rawRequest(
  base: string,
  method: string,
  path: string,
  headers: OutgoingHttpHeaders,
  body = '',
): Promise<RawAnswer> {
  // Goes through the mock's raw sender, whose answer holds status and headers as plain values,
  // unlike the Response that fetch gives.
  return sendRaw(base, { method, path, headers, body })
}

describe('who may drive the control surface', () => {
  // What a permitted caller sends. The Host rows keep these headers and change just the Host, so
  // the Host alone must cause their refusal.
  const own = { 'x-mock-control': '1', 'content-type': 'application/json' }

  it.each<[string, OutgoingHttpHeaders, number]>([
    ['a request without its header', { 'content-type': 'application/json' }, 403],
    ['a request with its header set to something else', { ...own, 'x-mock-control': 'yes' }, 403],
    [
      'a cross-origin simple request (a form that another site posts)',
      { origin: 'https://elsewhere.example', 'content-type': 'text/plain' },
      403,
    ],
    [
      'a request from a page of a name that resolves to loopback',
      { ...own, host: 'rebind.example:8787' },
      403,
    ],
    [
      'a request with a Host that only starts like loopback',
      { ...own, host: '127.0.0.1.example' },
      403,
    ],
    [
      'a request with its header but no JSON body',
      { 'x-mock-control': '1', 'content-type': 'text/plain' },
      415,
    ],
  ])('refuses %s, and it changes nothing', async (label, headers, status) => {
    const scope = `refused ${label}`
    const control = mockClient(mock.current.url, scope)
    // Serves as a marker: a reset would clear it, so finding it afterwards proves that the refused
    // request had no effect.
    await control.force('userInfo', { kind: 'status', status: 503 })
    const refused = await rawRequest(
      mock.current.url,
      'POST',
      '/__mock/reset',
      { 'x-mock-scope': scope, ...headers },
      '{}',
    )
    expect(refused.status).toBe(status)
    // The forced answer is still there: the reset was not done.
    expect((await userInfo(scope)).status).toBe(503)
  })

  it('refuses a reading of the requests without its header', async () => {
    // Reading is guarded like writing: a plain GET that names a scope but lacks the control header
    // gets 403.
    const res = await fetch(`${mock.current.url}/__mock/requests`, {
      headers: { 'x-mock-scope': 'read' },
    })
    expect(res.status).toBe(403)
    expect(await res.json()).toEqual({
      error:
        'the control surface refused the request: it answers only requests with x-mock-control: 1',
    })
  })

  // Case and port do not matter, and an IPv6 address stands in brackets as in a URL.
  it.each(['localhost', 'LOCALHOST:8787', '[::1]:5173', '127.0.0.1'])(
    'answers the tests under Host %s',
    async (host) => {
      const res = await rawRequest(
        mock.current.url,
        'POST',
        '/__mock/reset',
        { ...own, host },
        '{}',
      )
      expect(res.status).toBe(200)
    },
  )

  it('grants a page of another origin no preflight, not even the app on loopback', async () => {
    const res = await rawRequest(mock.current.url, 'OPTIONS', '/__mock/reset', {
      origin: 'http://127.0.0.1:5173',
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type,x-mock-control',
    })
    expect(res.status).toBe(403)
    // Without this header a browser does not go on to send the actual request, so a page cannot
    // add the control header across origins.
    expect(res.headers['access-control-allow-origin']).toBeUndefined()
    // The app's own requests keep their grant.
    const api = await rawRequest(mock.current.url, 'OPTIONS', userInfoPath, {
      origin: 'http://127.0.0.1:5173',
      'access-control-request-method': 'POST',
    })
    // The same origin that was turned away above gets its grant here, so the difference lies in
    // the path.
    expect(api.status).toBe(204)
  })

  it.each<[string | undefined, boolean]>([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.1', false],
    ['fe80::1', false],
    ['1127.0.0.1', false],
    [undefined, false],
  ])('counts %s as loopback: %s', (address, loopback) => {
    expect(isLoopbackAddress(address)).toBe(loopback)
  })
})

describe('the control surface', () => {
  it('is off unless enabled', async () => {
    // Port 0 lets the system pick a free port, so this server cannot collide with the shared one.
    const plain = await startMock({ port: 0, quiet: true })
    try {
      // Without the control option the path does not exist: 404, not the 403 of a refused caller.
      await expect(mockClient(plain.url, 'x').reset()).rejects.toThrow(/404/)
    } finally {
      await plain.close()
    }
  })
})

describe('the log and the attach hook', () => {
  // The log test replaces console.log; without this the replacement would stay for the tests after
  // it.
  afterEach(() => {
    vi.restoreAllMocks()
  })

  it('logs one line per request without tokens or passwords', async () => {
    const lines: string[] = []
    // Collects the lines instead of printing them. It has to be in place before the server starts,
    // so that start-up output would be counted too.
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)))
    const loud = await startMock({ port: 0 })
    try {
      await post(loud.url, operations.passWordLogin.path, {
        account: '13800000001',
        pwd: 'Secret#1',
      })
      await post(loud.url, userInfoPath, {}, { token: demoTokens.recruiter })
    } finally {
      await loud.close()
    }
    // Two requests, two lines: starting and closing add none.
    expect(lines).toHaveLength(2)
    expect(lines[0]).toMatch(/^\[mock\] POST \/Api\/User\/PassWordLogin passWordLogin 200 \d+ms/)
    expect(lines[1]).toMatch(/^\[mock\] POST \/api\/User\/UserInfo userInfo 200 \d+ms/)
    // The first request carries a password and the second a token, so both kinds of secret had a
    // chance to show up.
    expect(lines.join('\n')).not.toMatch(/Secret|demo-token/)
  })

  it('hands attached services the server and the token lookup, and closes them', async () => {
    // Filled in by the attached service below and read by the checks at the end.
    const seen: { server?: Server; deps?: AttachDeps; resets: string[]; closed: boolean } = {
      resets: [],
      closed: false,
    }
    const withIm = await startMock({
      port: 0,
      quiet: true,
      control: true,
      attach: [
        (server, deps) => {
          seen.server = server
          seen.deps = deps
          return {
            // Called with the name of the scope being reset, so a service can drop that scope's
            // state and keep the rest.
            reset: (scope) => void seen.resets.push(scope),
            close: async () => {
              seen.closed = true
            },
          }
        },
      ],
    })
    // By the time startMock resolves, the server handed to the hook is already listening.
    expect(seen.server?.listening).toBe(true)
    expect(seen.deps?.userIdForToken('default', demoTokens.founder)).toBe(demoUserIds.founder)
    // An unknown token gives undefined instead of throwing, so a service has to handle that case
    // itself.
    expect(seen.deps?.userIdForToken('default', 'nope')).toBeUndefined()
    await mockClient(withIm.url, 'im-scope').reset()
    expect(seen.resets).toEqual(['im-scope'])
    await withIm.close()
    // Checked right after the awaited close, so the mock must have called the service's close by
    // then.
    expect(seen.closed).toBe(true)
  })
})
