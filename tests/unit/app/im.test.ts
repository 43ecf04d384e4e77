// The IM side of the root: `initIM` on every show, and the client's two app-wide handlers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { initIM } from '@/app/root'
import { $db } from '@/common/db'
import type { ImClient } from '@/im'
import { getCurrentPages, getTabBarState, hideToast, navigateTo, type RouteUrl } from '@/kit'
import { call, connect, sendText, ticket } from '../im/helpers'
import { fakeApi } from './fake-api'
import { imState, newHub, ticketFor, users } from './fake-im'
import {
  answerUserInfoByToken,
  flush,
  idle,
  mountApp,
  topPage,
  toastText,
  unmountApp,
} from './harness'

vi.mock('@/common/api', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/common/api')>()
  const { fakeApi } = await import('./fake-api')
  return { ...actual, api: actual.createApi((operation) => fakeApi.send(operation)) }
})

vi.mock('@/im', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/im')>()
  const { createHubClient } = await import('./fake-im')
  return { ...actual, createAppImClient: createHubClient }
})

const others: ImClient[] = []
const stackRoutes = () => getCurrentPages().map((p) => p.route)

/** Another user's client on the same hub. */
async function peer(id: number): Promise<ImClient> {
  const token = Object.values(users).find((u) => u.id === id)?.token ?? ''
  const client = imState.hub?.createClient({ getTicket: ticket(ticketFor(token)) })
  if (!client) throw new Error('no hub')
  others.push(client)
  await connect(client, id)
  return client
}

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {})
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  newHub()
  fakeApi.reset()
  answerUserInfoByToken()
  fakeApi.answer('shopConfigV2', { status: true, code: 0, msg: '', data: {} })
  fakeApi.answer('getAreaList', { status: true, code: 0, msg: '', data: [] })
})

afterEach(async () => {
  for (const c of others.splice(0)) c.disconnect()
  unmountApp()
  hideToast()
  await flush()
  vi.restoreAllMocks()
})

describe('initIM on every show', () => {
  it('without a stored token asks for no user, connects nothing and writes no currentUser', async () => {
    const { client } = await mountApp('#/pages/tab/qz')
    await initIM()
    expect(fakeApi.count('userInfo')).toBe(0)
    expect(client?.getConnectionStatus()).toBe('disconnected')
    expect($db.get('currentUser')).toBe('')
  })

  it('connects as the signed-in user on the first show and caches the IM identity', async () => {
    $db.set('userToken', users.seeker.token)
    const { client } = await mountApp('#/pages/tab/qz')
    await vi.waitFor(() => expect(client?.getConnectionStatus()).toBe('connected'))
    expect($db.get('currentUser')).toEqual({
      id: '10001',
      avatar: users.seeker.avatarImage,
      name: users.seeker.nickName,
    })
    // The peer sees the name and picture the client connected with.
    const other = await peer(users.recruiter.id)
    const seen: string[] = []
    other.im.on('PRIVATE_MESSAGE_RECEIVED', (m) => seen.push(`${m.senderId} ${m.senderData.name}`))
    const mine = client
    if (!mine) throw new Error('no client')
    await sendText(mine, users.recruiter.id, '你好')
    await vi.waitFor(() => expect(seen).toEqual([`10001 ${users.seeker.nickName}`]))
  })

  it('starts nothing while connected or while an earlier show is still asking', async () => {
    $db.set('userToken', users.seeker.token)
    const { client } = await mountApp('#/pages/tab/qz', { root: false })
    const connectSpy = vi.spyOn(client as ImClient, 'connect')
    await Promise.all([initIM(), initIM()])
    expect(fakeApi.count('userInfo')).toBe(1)
    expect(connectSpy).toHaveBeenCalledOnce()
    await initIM()
    expect(fakeApi.count('userInfo')).toBe(1)
    expect(client?.getConnectionStatus()).toBe('connected')
  })

  it.each([
    [
      'shows the message of a refused answer',
      { status: false, code: 1, msg: '用户不存在', data: null },
      '用户不存在',
    ],
    [
      'stays quiet about an expired login',
      { status: false, code: 401, msg: '登录已过期，请重新登录', data: 401, __authExpired: true },
      '',
    ],
  ])('%s', async (_name, answer, toast) => {
    $db.set('userToken', users.seeker.token)
    fakeApi.answer('userInfo', answer)
    const { client } = await mountApp('#/pages/tab/qz', { root: false })
    await initIM()
    await flush()
    expect(toastText()).toBe(toast)
    expect(client?.getConnectionStatus()).toBe('disconnected')
    expect($db.get('currentUser')).toBe('')
  })

  it('logs a refused connection with the service code and text, and retries on the next show', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The token belongs to another user than the one userInfo names: the service refuses.
    $db.set('userToken', users.recruiter.token)
    fakeApi.answer('userInfo', {
      status: true,
      code: 0,
      msg: '',
      data: { id: users.seeker.id, nickName: 'x', avatarImage: '' },
    })
    const { client } = await mountApp('#/pages/tab/qz', { root: false })
    await initIM()
    expect(client?.getConnectionStatus()).toBe('disconnected')
    expect($db.get('currentUser')).toBe('')
    expect(error.mock.calls.map((c) => String(c[0]))).toContainEqual(
      expect.stringMatching(/IM connect failed: 401 the IM ticket is not valid for this user/),
    )
    answerUserInfoByToken()
    await initIM()
    expect(client?.getConnectionStatus()).toBe('connected')
    expect($db.get('currentUser')).toMatchObject({ id: String(users.recruiter.id) })
  })

  it('logs a network failure of userInfo and connects nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    $db.set('userToken', users.seeker.token)
    fakeApi.answer('userInfo', new Error('network down'))
    const { client } = await mountApp('#/pages/tab/qz', { root: false })
    await initIM()
    expect(client?.getConnectionStatus()).toBe('disconnected')
    expect(error).toHaveBeenCalled()
    expect(toastText()).toBe('')
  })

  it('moves a link left from an earlier login over to the user signed in now', async () => {
    $db.set('userToken', users.recruiter.token)
    const { client } = await mountApp('#/pages/tab/qz', { root: false })
    await initIM()
    expect($db.get('currentUser')).toMatchObject({ id: '10002' })
    // A new login without a log-out in between (a login page opened while signed in allows it).
    $db.set('userToken', users.seeker.token)
    await initIM()
    expect(client?.getConnectionStatus()).toBe('connected')
    expect($db.get('currentUser')).toEqual({
      id: '10001',
      avatar: users.seeker.avatarImage,
      name: users.seeker.nickName,
    })
    // Messages for the earlier user no longer reach this device.
    const other = await peer(users.founder.id)
    const got: string[] = []
    client?.im.on('PRIVATE_MESSAGE_RECEIVED', (m) => got.push(m.receiverId))
    await sendText(other, users.recruiter.id, '给老王')
    await sendText(other, users.seeker.id, '给小李')
    await vi.waitFor(() => expect(got).toEqual(['10001']))
    // The same login again asks for nothing more.
    const asked = fakeApi.count('userInfo')
    await initIM()
    expect(fakeApi.count('userInfo')).toBe(asked)
  })

  it('keeps the link of a new login of the same user', async () => {
    $db.set('userToken', users.seeker.token)
    const { client } = await mountApp('#/pages/tab/qz', { root: false })
    await initIM()
    const disconnect = vi.spyOn(client as ImClient, 'disconnect')
    answerUserInfoByToken()
    fakeApi.answer('userInfo', {
      status: true,
      code: 0,
      msg: '',
      data: { id: users.seeker.id, nickName: users.seeker.nickName, avatarImage: '' },
    })
    $db.set('userToken', 'token-seeker-2')
    await initIM()
    await initIM()
    expect(disconnect).not.toHaveBeenCalled()
    expect(fakeApi.count('userInfo')).toBe(2)
    expect(client?.getConnectionStatus()).toBe('connected')
  })

  it('does nothing when the IM client could not be created', async () => {
    imState.creatable = false
    $db.set('userToken', users.seeker.token)
    const { app } = await mountApp('#/pages/tab/qz', { root: false })
    await initIM()
    expect(fakeApi.count('userInfo')).toBe(0)
    expect('goEasy' in app.config.globalProperties).toBe(false)
  })
})

describe('conversation updates', () => {
  it('store the unread total and set the messages badge, removing it at 0', async () => {
    $db.set('userToken', users.seeker.token)
    const { client } = await mountApp('#/pages/tab/qz')
    await vi.waitFor(() => expect(client?.getConnectionStatus()).toBe('connected'))
    const other = await peer(users.recruiter.id)
    for (const n of [1, 2, 3, 4, 5]) await sendText(other, users.seeker.id, `第${n}条`)
    await vi.waitFor(() => expect(getTabBarState().badges[3]).toBe('5'))
    expect($db.get('unreadTotal')).toBe(5)
    if (!client) throw new Error('no client')
    await call((cb) =>
      client.im.markMessageAsRead({ id: users.recruiter.id, type: 'private', ...cb }),
    )
    await vi.waitFor(() => expect($db.get('unreadTotal')).toBe(0))
    expect(getTabBarState().badges).toEqual({})
  })

  it('still store the total while a page that is not a tab is on top', async () => {
    $db.set('userToken', users.seeker.token)
    const { client } = await mountApp('#/pages/other/other')
    await vi.waitFor(() => expect(client?.getConnectionStatus()).toBe('connected'))
    const other = await peer(users.recruiter.id)
    await sendText(other, users.seeker.id, '在吗')
    await vi.waitFor(() => expect($db.get('unreadTotal')).toBe(1))
    expect(getTabBarState().badges).toEqual({})
  })
})

describe('a tap on a notification', () => {
  async function notified(): Promise<() => void> {
    const other = await peer(users.recruiter.id)
    await sendText(other, users.seeker.id, '面试时间定了吗')
    await vi.waitFor(() => expect(imState.taps).toHaveLength(1))
    const tap = imState.taps[0]
    if (!tap) throw new Error('no notification')
    return tap
  }

  beforeEach(() => {
    $db.set('userToken', users.seeker.token)
  })

  it.each([
    ['another page', '/pages/other/other', {}],
    ['the chat with another peer', '/pages/chat/privateChat/privateChat', { to: 10009 }],
  ])('pushes the chat with the sender over %s', async (_name, url, query) => {
    const { client } = await mountApp('#/pages/tab/qz')
    await vi.waitFor(() => expect(client?.getConnectionStatus()).toBe('connected'))
    await navigateTo({ url: url as RouteUrl, query })
    const tap = await notified()
    tap()
    await idle()
    expect(stackRoutes()).toEqual([
      'pages/tab/qz',
      url.slice(1),
      'pages/chat/privateChat/privateChat',
    ])
    expect(topPage()?.options).toEqual({ to: '10002' })
  })

  it('does nothing while the chat with that sender is on top', async () => {
    const { client } = await mountApp('#/pages/tab/qz')
    await vi.waitFor(() => expect(client?.getConnectionStatus()).toBe('connected'))
    await navigateTo({ url: '/pages/chat/privateChat/privateChat', query: { to: 10002 } })
    const tap = await notified()
    tap()
    await idle()
    expect(stackRoutes()).toEqual(['pages/tab/qz', 'pages/chat/privateChat/privateChat'])
  })
})
