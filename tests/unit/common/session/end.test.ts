// The one log-out sequence: what it resets, removes and keeps, where it relaunches, and the IM
// disconnect whose outcome never changes the rest.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeImHub } from '@/im/fake'
import type { ImClient, ImFailure } from '@/im'
import { $db } from '@/common/db'
import { endSession, sessionExits, type Disconnectable } from '@/common/session'
import { $store } from '@/common/store'
import { getStorageSync, setStorageSync } from '@/kit'
import { ticket } from '../../im/helpers'
import { lastNavigation, mountAt, stackRoutes, unmount } from '../../../support/settings-app'

/**
 * A distinctive value, so that the logging test can search the captured output for it.
 */
const token = 'token-of-a-session-secret'
const settings = '/pages/member/setting/index/index'

/** A signed-in recruiter with a company, unread messages and the caches of a used app. */
function signIn(): void {
  $store.commit('hasLogin', true)
  $store.commit('userInfo', { id: 10002, mobile: '13800000002', userIdentity: 1 })
  $store.commit('userIdentity', 1)
  $store.commit('unreadTotal', 7)
  $store.commit('config', { shopName: '演示', privacyPolicyId: 9 })
  $db.set('userToken', token)
  $db.set('currentUser', { id: '10002', avatar: '', name: '老王' })
  $db.set('areaList', [{ value: 110000, label: '北京市' }])
  // This stored flag is separate from the store's hasLogin committed above. Signing out turns the
  // store's one to false but leaves this one, as the tests below expect.
  $db.set('hasLogin', true)
  setStorageSync('unreadTotal', 7)
  $db.set('10002chatTo10001', { id: 3 })
}

/** A client of an in-memory IM hub, connected as the recruiter. */
async function connectedClient(): Promise<ImClient> {
  const hub = createFakeImHub({ userIdForTicket: (t) => (t === 'ticket' ? 10002 : undefined) })
  const client = hub.createClient({ getTicket: ticket('ticket') })
  // connect answers through callbacks. Wrapping them in a promise lets a test wait for the
  // connection, and a refused one fails the test with its message.
  await new Promise<void>((resolve, reject) => {
    client.connect({
      id: 10002,
      data: { name: '老王', avatar: '' },
      onSuccess: () => resolve(),
      onFailed: (e) => reject(new Error(e.content)),
    })
  })
  return client
}

/**
 * The two ways a disconnect can go wrong: the client reports a failure through onFailed, or the
 * call itself throws before any callback runs.
 */
const failing = (how: 'answer' | 'throw'): Disconnectable => ({
  disconnect(options) {
    if (how === 'throw') throw new Error('socket gone')
    const failure: ImFailure = { code: 500, content: 'service unreachable' }
    options?.onFailed?.(failure)
  },
})

let logged: string[]

// The console is replaced first, so whatever signing in and mounting print is captured as well.
// The sign-in comes before the mount, so the page opens with a user already in the store.
beforeEach(async () => {
  logged = []
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(args.map(String).join(' '))
    })
  }
  signIn()
  await mountAt(settings)
})

afterEach(() => {
  unmount()
  // Restored after the unmount, so output printed while the page is torn down still goes to the
  // captured lines.
  vi.restoreAllMocks()
})

function expectSignedOut(): void {
  expect($store.state.hasLogin).toBe(false)
  expect($store.state.userInfo).toBe('')
  expect($store.state.userIdentity).toBeNull()
  // The identity is not removed from storage: the null is written as the text "null". The keys
  // checked below with toBeNull are really gone, because getItem gives null for an absent key.
  expect(localStorage.getItem('userIdentity')).toBe('null')
  expect($store.state.unreadTotal).toBe(0)
  expect(localStorage.getItem('userToken')).toBeNull()
  expect(localStorage.getItem('currentUser')).toBeNull()
  // The next tab bar would take a stored count over and show it to whoever signs in next.
  expect(localStorage.getItem('unreadTotal')).toBeNull()
}

describe('endSession', () => {
  it.each([
    ['logOut', 'pages/index/index/qzIndex'],
    ['switchAccount', 'pages/login/loginandregister/index'],
  ] as const)('%s signs out and leaves %s as the only page', async (exit, only) => {
    const client = await connectedClient()
    // The stack lists routes without the leading slash that navigation URLs carry, hence the
    // slice.
    expect(stackRoutes()).toEqual([settings.slice(1)])

    await endSession(exit, client)

    expectSignedOut()
    expect(stackRoutes()).toEqual([only])
    expect(lastNavigation()).toMatchObject({ kind: 'reLaunch', url: sessionExits[exit], ok: true })
    expect(client.getConnectionStatus()).toBe('disconnected')
    // Nothing else is cleared.
    expect($store.state.config).toMatchObject({ shopName: '演示', privacyPolicyId: 9 })
    expect(getStorageSync('areaList')).toEqual([{ value: 110000, label: '北京市' }])
    expect(getStorageSync('hasLogin')).toBe(true)
    expect(getStorageSync('10002chatTo10001')).toEqual({ id: 3 })
  })

  // The last column is the log line to look for. A missing client has nothing to fail, so that
  // case checks no log.
  it.each([
    ['fails', failing('answer'), /IM disconnect failed: 500 service unreachable/],
    ['throws', failing('throw'), /IM disconnect failed: socket gone/],
    ['is missing', undefined, undefined],
  ])('signs out all the same when the IM client %s', async (_, client, line) => {
    await endSession('logOut', client)

    expectSignedOut()
    expect(stackRoutes()).toEqual(['pages/index/index/qzIndex'])
    if (line) expect(logged.some((l) => line.test(l))).toBe(true)
  })

  it('has signed out by the time it disconnects the IM client', async () => {
    const seen: unknown[] = []
    const client: Disconnectable = {
      disconnect: () => {
        // Notes the state at the moment of the call. Had the disconnect come first, this would
        // hold true, the user record and the token.
        seen.push($store.state.hasLogin, $store.state.userInfo, localStorage.getItem('userToken'))
      },
    }
    await endSession('switchAccount', client)
    expect(seen).toEqual([false, '', null])
  })

  it('resolves with the user signed out when the relaunch fails', async () => {
    unmount()
    // The second argument makes the log-out target impossible to open, which the "not found" error
    // below confirms. The page mounted by beforeEach has to be taken down before this mount.
    await mountAt(settings, [sessionExits.logOut])
    const client = await connectedClient()

    // A rejection here would fail the test, so the await also proves that a failed relaunch does
    // not reach the caller.
    await endSession('logOut', client)

    expectSignedOut()
    expect(client.getConnectionStatus()).toBe('disconnected')
    expect(lastNavigation()).toMatchObject({
      kind: 'reLaunch',
      url: sessionExits.logOut,
      ok: false,
    })
    expect(lastNavigation()?.error).toMatch(/not found/)
    // The kit keeps the stack it had when the target cannot open.
    expect(stackRoutes()).toEqual([settings.slice(1)])
  })

  it('logs neither the token nor anything of the user record', async () => {
    // The failing client makes sure something is logged. With an empty log both checks below would
    // pass without proving anything.
    await endSession('logOut', failing('answer'))
    expect(logged.join('\n')).not.toContain(token)
    expect(logged.join('\n')).not.toContain('13800000002')
  })
})
