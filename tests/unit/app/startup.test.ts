// Start-up as the entry script runs it: permission texts, global members, the IM client and its
// handlers, the API table, and the root mounted.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, type App } from 'vue'
import { attachImHandlers } from '@/app/im-handlers'
import { getPermissionExplanation, permissionCapabilities } from '@/bridge'
import { $db } from '@/common/db'
import { $globalConstVars } from '@/common/constants'
import { $store } from '@/common/store'
import { $appTheme } from '@/common/theme'
import { GoEasy, type ConversationList, type ImClient } from '@/im'
import { fakeApi, ok } from './fake-api'
import { imState, newHub, ticketFor, users } from './fake-im'
import { flush, mountApp, unmountApp } from './harness'

/** Start-up loads its later steps as chunks: on a busy machine that takes more than a second. */
const startUpWait = { timeout: 15_000 }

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

afterEach(async () => {
  unmountApp()
  await flush()
  vi.restoreAllMocks()
})

describe('the entry script', () => {
  let app: App
  let firstShow: { currentUser: unknown; calls: string[] }

  beforeAll(async () => {
    newHub()
    vi.spyOn(console, 'info').mockImplementation(() => {})
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    $db.set('userToken', users.seeker.token)
    fakeApi.answer('userInfo', {
      status: true,
      code: 0,
      msg: '',
      data: { id: users.seeker.id, nickName: users.seeker.nickName, avatarImage: '' },
    })
    fakeApi.answer('imTicket', ok({ ticket: ticketFor(users.seeker.token), expiresIn: 60 }))
    document.body.innerHTML = '<div id="app"></div>'
    // The app's pages are not part of this test: the kit reports the missing entry page.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await import('@/main')
    const host = document.querySelector('#app') as (Element & { __vue_app__?: App }) | null
    // The root mounts in a task of its own, after the one that ran the entry chunk.
    app = await vi.waitFor(() => {
      if (!host?.__vue_app__) throw new Error('the app did not mount')
      return host.__vue_app__
    }, startUpWait)
    // Storage is emptied after each test: keep what the first show wrote.
    await vi.waitFor(
      () => expect(app.config.globalProperties.goEasy?.getConnectionStatus()).toBe('connected'),
      startUpWait,
    )
    firstShow = { currentUser: $db.get('currentUser'), calls: [...fakeApi.calls] }
    return () => app.unmount()
  })

  it('registers the nine permission texts word for word', async () => {
    const media = '为了正常上传视频或者图片, 我们需要申请您设备的相机和存储权限'
    const editLocation = '为了编辑位置信息, 我们需要申请您设备的位置权限'
    const texts = () =>
      Object.fromEntries(permissionCapabilities.map((c) => [c, getPermissionExplanation(c)]))
    // With the table of page files, before any page that may ask for a permission.
    await vi.waitFor(() => expect(texts().scanCode).toBeTruthy(), startUpWait)
    expect(texts()).toEqual({
      chooseImage: media,
      chooseVideo: media,
      saveImageToPhotosAlbum: '为了将您选中的图片保存入相册, 我们需要申请您设备的存储权限',
      getLocation: '因相亲交友需要向其他用户展示您的所在位置，是否确定授权APP获取您的位置信息？',
      chooseLocation: editLocation,
      makePhoneCall: '为了正常拨打电话, 我们需要申请您设备的拨打电话权限',
      startRecord: '为了正常使用录音功能, 我们需要申请您设备的麦克风权限',
      startLocationUpdate: editLocation,
      scanCode: '为了正常使用扫码功能, 我们需要申请您设备的相机权限',
    })
  })

  it('puts the shared members, the helpers, the IM client and the API table on every page', async () => {
    const g = app.config.globalProperties
    expect(g.$db).toBe($db)
    expect(g.$store).toBe($store)
    expect(g.$globalConstVars).toBe($globalConstVars)
    expect(g.$appTheme).toBe($appTheme)
    expect(g.$api.userInfo).toBeTypeOf('function')
    // The template helpers come with the table of page files, after the first page is drawn.
    await vi.waitFor(() => {
      expect(typeof g.$common?.modelShow).toBe('function')
      expect(typeof g.goRoutenopams).toBe('function')
    }, startUpWait)
    expect(g.GoEasy).toBe(GoEasy)
    expect(g.goEasy?.getConnectionStatus).toBeTypeOf('function')
  })

  it('connects the stored user on the first show, whatever page the start found', async () => {
    expect(firstShow.currentUser).toEqual({ id: '10001', avatar: '', name: users.seeker.nickName })
    expect(firstShow.calls).toContain('userInfo')
  })
})

describe('the global members', () => {
  it('reach a template', async () => {
    newHub()
    const { app } = await mountApp('#/pages/tab/qz', { root: false })
    const host = document.createElement('div')
    const probe = createApp(
      defineComponent({
        render() {
          return h('p', `${this.$globalConstVars.shareUrl} ${this.$appTheme.primaryColor}`)
        },
      }),
    )
    Object.assign(probe.config.globalProperties, app.config.globalProperties)
    probe.mount(host)
    expect(host.textContent).toBe('pages/share/jump/jump #1a4d86')
    probe.unmount()
  })

  it('leave goEasy absent when the IM client cannot be created, and the app still starts', async () => {
    newHub()
    imState.creatable = false
    const { app } = await mountApp('#/pages/tab/qz')
    expect(app.config.globalProperties.GoEasy).toBe(GoEasy)
    expect('goEasy' in app.config.globalProperties).toBe(false)
  })
})

describe('the IM handlers', () => {
  it('go without notification clicks, with a warning, and still follow conversations', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    let updated: ((list: ConversationList) => void) | undefined
    const client = {
      im: { on: (_event: string, handler: typeof updated) => (updated = handler) },
    } as unknown as ImClient
    attachImHandlers(client)
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('notification clicks'))
    updated?.({ unreadTotal: 7, conversations: [] })
    expect($db.get('unreadTotal')).toBe(7)
  })
})

describe('a build whose addresses are not safe', () => {
  afterEach(() => {
    vi.unstubAllEnvs()
    vi.resetModules()
  })

  it('shows why it did not start, logs it, and starts nothing', async () => {
    vi.resetModules()
    vi.stubEnv('VITE_API_BASE_URL', 'http://api.example.test')
    vi.stubEnv('VITE_IM_HOST', 'ws://im.example.test/im')
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    document.body.innerHTML = '<div id="app"></div>'
    fakeApi.reset()
    await import('@/main')
    const host = document.querySelector('#app') as (Element & { __vue_app__?: App }) | null
    expect(host?.__vue_app__).toBeUndefined()
    // The page that says so is loaded only when it is needed.
    const alert = await vi.waitFor(() => {
      const shown = host?.querySelector('[role="alert"]')
      if (!shown) throw new Error('no reason shown yet')
      return shown
    })
    expect(alert.querySelector('h1')?.textContent).toBe('应用无法启动')
    const lines = [...alert.querySelectorAll('li')].map((li) => li.textContent)
    expect(lines).toEqual([
      expect.stringContaining('VITE_API_BASE_URL'),
      expect.stringContaining('VITE_IM_HOST'),
    ])
    expect(error.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringMatching(/^\[app\] not started: VITE_API_BASE_URL/),
      expect.stringMatching(/^\[app\] not started: VITE_IM_HOST/),
    ])
    // Nothing was asked of the server, nothing connected.
    expect(fakeApi.calls).toEqual([])
  })
})
