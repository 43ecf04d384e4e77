// @vitest-environment node
import type { Server } from 'node:http'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { operations } from '../../../src/common/api/operations'
import { mockClient, type ForcedAnswer } from '../../../mock/client'
import { demoTokens, demoUserIds } from '../../../mock/seed'
import { startMock, type AttachDeps } from '../../../mock/server'
import { post, useMock } from './helpers'

const mock = useMock()
const userInfoPath = operations.userInfo.path

function userInfo(scope: string) {
  return post(mock.current.url, userInfoPath, {}, { scope, token: demoTokens.seeker })
}

describe('forced answers', () => {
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
    const scope = `force-${status}-${type}`
    await mockClient(mock.current.url, scope).force('userInfo', answer)
    const res = await userInfo(scope)
    expect(res.status).toBe(status)
    if (type) expect(res.headers.get('content-type')).toContain(type)
    expect(await res.text()).toBe(body)
    // Only the next answer was forced.
    expect((await userInfo(scope)).status).toBe(200)
  })

  it('a dropped connection fails the request on the network', async () => {
    await mockClient(mock.current.url, 'drop').force('userInfo', { kind: 'drop' })
    await expect(userInfo('drop')).rejects.toThrow()
    expect((await userInfo('drop')).status).toBe(200)
  })

  it('a delay holds the answer back and then answers as usual', async () => {
    const control = mockClient(mock.current.url, 'delay')
    await control.force('userInfo', { kind: 'delay', delay: 600 })
    const order: string[] = []
    const slow = userInfo('delay').then(async (res) => {
      order.push('delayed')
      return res.json() as Promise<{ data: { id: number } }>
    })
    await userInfo('delay').then(() => order.push('undelayed'))
    expect((await slow).data.id).toBe(demoUserIds.seeker)
    expect(order).toEqual(['undelayed', 'delayed'])
  })

  it('answers the next N requests as forced, in the order the answers were given', async () => {
    const control = mockClient(mock.current.url, 'times')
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
    expect((await userInfo('scope-a')).status).toBe(503)
    expect(await (await userInfo('scope-b')).json()).toMatchObject({ code: 7 })
    expect((await userInfo('other')).status).toBe(200)

    await a.reset()
    expect((await userInfo('scope-a')).status).toBe(200)
    expect(await (await userInfo('scope-b')).json()).toMatchObject({ code: 7 })
    expect(await a.requests()).toHaveLength(1)
    expect(await b.requests()).toHaveLength(2)
  })

  it('refuses a force it cannot play, naming what is wrong', async () => {
    const control = mockClient(mock.current.url, 'bad-force')
    const bad = (answer: unknown) => control.force('userInfo', answer as ForcedAnswer)
    await expect(control.force('noSuch' as 'userInfo', { kind: 'drop' })).rejects.toThrow(
      /operation/,
    )
    await expect(bad({ kind: 'explode' })).rejects.toThrow(/answer.kind/)
    await expect(bad({ kind: 'status' })).rejects.toThrow(/answer.status/)
    await expect(bad({ kind: 'envelope' })).rejects.toThrow(/answer.envelope/)
    await expect(control.force('userInfo', { kind: 'drop' }, 0)).rejects.toThrow(/times/)
  })

  it('a request that breaks the contract is refused before a forced answer is spent', async () => {
    const control = mockClient(mock.current.url, 'invalid-first')
    await control.force('userInfo', { kind: 'status', status: 503 })
    const bad = await post(mock.current.url, userInfoPath, 'nope', { scope: 'invalid-first' })
    expect(bad.status).toBe(400)
    expect((await userInfo('invalid-first')).status).toBe(503)
  })
})

describe('the control surface', () => {
  it('is off unless enabled', async () => {
    const plain = await startMock({ port: 0, quiet: true })
    try {
      await expect(mockClient(plain.url, 'x').reset()).rejects.toThrow(/404/)
    } finally {
      await plain.close()
    }
  })
})

describe('the log and the attach hook', () => {
  afterEach(() => {
    vi.restoreAllMocks()
  })

  it('logs one line per request without tokens or passwords', async () => {
    const lines: string[] = []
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
    expect(lines).toHaveLength(2)
    expect(lines[0]).toMatch(/^\[mock\] POST \/Api\/User\/PassWordLogin passWordLogin 200 \d+ms/)
    expect(lines[1]).toMatch(/^\[mock\] POST \/api\/User\/UserInfo userInfo 200 \d+ms/)
    expect(lines.join('\n')).not.toMatch(/Secret|demo-token/)
  })

  it('hands attached services the server and the token lookup, and closes them', async () => {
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
            reset: (scope) => void seen.resets.push(scope),
            close: async () => {
              seen.closed = true
            },
          }
        },
      ],
    })
    expect(seen.server?.listening).toBe(true)
    expect(seen.deps?.userIdForToken('default', demoTokens.founder)).toBe(demoUserIds.founder)
    expect(seen.deps?.userIdForToken('default', 'nope')).toBeUndefined()
    await mockClient(withIm.url, 'im-scope').reset()
    expect(seen.resets).toEqual(['im-scope'])
    await withIm.close()
    expect(seen.closed).toBe(true)
  })
})
