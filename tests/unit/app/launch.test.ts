// The launch step of the root: the version check, the server configuration, the area tree and
// the kit's own tab bar.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { double, openURL, resetDoubles } from '@/bridge'
import {
  areaTreeMaxAge,
  areaTreeTimeKey,
  checkVersion,
  hideKitTabBar,
  loadAreaList,
  loadConfig,
} from '@/app/root'
import type { ApiResponse } from '@/common/api'
import { $db } from '@/common/db'
import { $store } from '@/common/store'
import { getTabBarState, hideTabBar, switchTab, type RouteUrl } from '@/kit'
import { fakeApi, ok } from './fake-api'
import { newHub } from './fake-im'
import { click, dialogMessage, dialogTitle, flush, mountApp, unmountApp } from './harness'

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

// The real kit, with its tab bar call counted.
vi.mock('@/kit', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/kit')>()
  return { ...actual, hideTabBar: vi.fn(actual.hideTabBar) }
})

const userAgents = {
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile Safari/537.36',
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
}

function onPlatform(kind: keyof typeof userAgents): void {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgents[kind])
}

const version = (data: unknown): ApiResponse => ({ status: true, code: 0, msg: '', data })
const note = '修复已知问题，提升使用体验。'

beforeEach(() => {
  newHub()
  fakeApi.reset()
  vi.mocked(hideTabBar).mockClear()
  vi.spyOn(console, 'info').mockImplementation(() => {})
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

afterEach(async () => {
  vi.useRealTimers()
  unmountApp()
  resetDoubles()
  await flush()
  vi.restoreAllMocks()
})

describe('the version check', () => {
  beforeEach(async () => {
    await mountApp('#/pages/tab/qz', { root: false })
  })

  it.each([
    ['the same version code', version({ version: 3005, note, android: 'https://d.example/a.apk' })],
    [
      'the same code as text',
      version({ version: '3005', note, android: 'https://d.example/a.apk' }),
    ],
    ['an older code', version({ version: 3004, note, android: 'https://d.example/a.apk' })],
    ['an empty version', version({ version: '', note, android: 'https://d.example/a.apk' })],
    ['no data', version(null)],
    ['a refused answer', { status: false, code: 1, msg: '', data: { version: 9999, note } }],
  ])('shows no dialog for %s', async (_name, answer) => {
    onPlatform('android')
    fakeApi.answer('getAppVersion', answer)
    await checkVersion()
    await flush()
    expect(fakeApi.count('getAppVersion')).toBe(1)
    expect(dialogMessage()).toBeUndefined()
  })

  it('asks nothing on iOS', async () => {
    onPlatform('ios')
    fakeApi.answer('getAppVersion', version({ version: 9999, note, android: '' }))
    await checkVersion()
    expect(fakeApi.calls).toEqual([])
  })

  it('logs a failed call and shows nothing', async () => {
    onPlatform('android')
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    fakeApi.answer('getAppVersion', new Error('network down'))
    await checkVersion()
    expect(error).toHaveBeenCalled()
    expect(dialogMessage()).toBeUndefined()
  })

  it.each([
    [3006, 'https://d.example/quorvel.apk', ['https://d.example/quorvel.apk']],
    ['3006', 'https://d.example/quorvel.apk', ['https://d.example/quorvel.apk']],
    [3006, 'http://d.example/quorvel.apk', []],
    [3006, 'javascript:alert(1)', []],
  ])(
    'offers version %j and on confirm opens only an https link (%s)',
    async (code, android, opened) => {
      onPlatform('android')
      vi.spyOn(console, 'warn').mockImplementation(() => {})
      const browser = double(openURL).succeed({})
      fakeApi.answer('getAppVersion', version({ version: code, note, android }))
      const done = checkVersion()
      await vi.waitFor(() => expect(dialogMessage()).toBe(note))
      expect(dialogTitle()).toBe('更新提示')
      click('.van-dialog__confirm')
      await done
      expect(browser.calls.map((c) => c.url)).toEqual(opened)
    },
  )

  it('opens nothing when the user cancels', async () => {
    onPlatform('android')
    const browser = double(openURL).succeed({})
    fakeApi.answer(
      'getAppVersion',
      version({ version: 3100, note, android: 'https://d.example/a' }),
    )
    const done = checkVersion()
    await vi.waitFor(() => expect(dialogMessage()).toBe(note))
    click('.van-dialog__cancel')
    await done
    expect(browser.calls).toEqual([])
  })
})

describe('the server configuration', () => {
  beforeEach(() => {
    $store.commit('config', { shopName: '上一次' })
  })

  it.each([
    ['a good answer', ok({ shopName: 'Quorvel' }), { shopName: 'Quorvel' }],
    ['a failed answer with data', { status: false, code: 1, msg: '', data: { a: 1 } }, { a: 1 }],
    ['a failed answer without data', { status: false, code: 1, msg: '失败' } as ApiResponse, {}],
    ['an empty body', {} as ApiResponse, {}],
  ])('takes %s as config', async (_name, answer, config) => {
    fakeApi.answer('shopConfigV2', answer)
    await loadConfig()
    expect($store.state.config).toEqual(config)
  })

  it('keeps the configuration it had when the call fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    fakeApi.answer('shopConfigV2', new Error('timeout'))
    await loadConfig()
    expect($store.state.config).toEqual({ shopName: '上一次' })
  })
})

describe('the area tree', () => {
  const earlier = [{ value: 110000, label: '北京市' }]
  const tree = [{ value: 500000, label: '重庆市', children: [] }]

  beforeEach(() => {
    $db.set('areaList', earlier)
  })

  it('replaces the cached tree with a good answer and notes when', async () => {
    fakeApi.answer('getAreaList', ok(tree))
    await loadAreaList(5_000)
    expect($db.get('areaList')).toEqual(tree)
    expect($db.get(areaTreeTimeKey)).toBe(5_000)
  })

  const day = areaTreeMaxAge
  it.each([
    ['a tree fetched an hour ago', earlier, day - 3_600_000, false],
    ['a tree fetched a day ago', earlier, 0, true],
    ['a tree without a fetch time', earlier, undefined, true],
    ['a tree fetched "later" than now (a clock set back)', earlier, day + 1, true],
    ['an empty tree fetched an hour ago', [], day - 3_600_000, true],
    ['a record in place of a tree, fetched an hour ago', { 110000: '北京市' }, day - 3_600_000, true],
  ])('with %s in the cache, asks the server: %s', async (_name, cached, at, asks) => {
    $db.set('areaList', cached)
    if (at === undefined) $db.del(areaTreeTimeKey)
    else $db.set(areaTreeTimeKey, at)
    fakeApi.answer('getAreaList', ok(tree))
    await loadAreaList(day)
    expect(fakeApi.calls.includes('getAreaList')).toBe(asks)
    expect($db.get('areaList')).toEqual(asks ? tree : cached)
  })

  it.each([
    ['a refused answer', { status: false, code: 1, msg: '', data: tree }],
    ['a good answer without a tree', ok(null)],
    ['a network failure', new Error('network down')],
  ])('keeps the earlier tree after %s', async (_name, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    fakeApi.answer('getAreaList', answer)
    await loadAreaList()
    expect($db.get('areaList')).toEqual(earlier)
  })
})

describe("hiding the kit's tab bar", () => {
  it('hides it at once on a tab page', async () => {
    await mountApp('#/pages/tab/qz', { root: false })
    await hideKitTabBar()
    expect(hideTabBar).toHaveBeenCalledOnce()
    expect(getTabBarState().hidden).toBe(true)
  })

  it('tries once more after 300 ms and then no more', async () => {
    await mountApp('#/pages/other/other', { root: false })
    vi.useFakeTimers()
    const done = hideKitTabBar()
    await vi.advanceTimersByTimeAsync(299)
    expect(hideTabBar).toHaveBeenCalledOnce()
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(hideTabBar).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(5000)
    expect(hideTabBar).toHaveBeenCalledTimes(2)
    expect(getTabBarState().hidden).toBe(false)
  })

  it('succeeds on the retry once a tab page is on top', async () => {
    await mountApp('#/pages/other/other', { root: false })
    vi.useFakeTimers()
    const done = hideKitTabBar()
    await switchTab({ url: '/pages/tab/member' as RouteUrl })
    await vi.advanceTimersByTimeAsync(300)
    await done
    expect(getTabBarState().hidden).toBe(true)
  })
})

describe('the root on launch', () => {
  it('loads config and areas while the version call is out, and hides the tab bar of the drawn first page', async () => {
    onPlatform('android')
    const gate: { open?: () => void } = {}
    const held = new Promise<void>((resolve) => (gate.open = resolve))
    fakeApi.answer('getAppVersion', async () => {
      await held
      return version({ version: 3005, note, android: '' })
    })
    fakeApi.answer('shopConfigV2', ok({ shopName: 'Quorvel' }))
    fakeApi.answer('getAreaList', ok([{ value: 500000, label: '重庆市' }]))
    // The launch steps wait for the first page, a tab: the first try hides the bar.
    await mountApp('#/pages/tab/qz')
    await vi.waitFor(() => expect($store.state.config).toEqual({ shopName: 'Quorvel' }))
    expect($db.get('areaList')).toEqual([{ value: 500000, label: '重庆市' }])
    expect(fakeApi.calls.slice().sort()).toEqual(['getAppVersion', 'getAreaList', 'shopConfigV2'])
    await vi.waitFor(() => expect(getTabBarState().hidden).toBe(true))
    expect(hideTabBar).toHaveBeenCalledTimes(1)
    gate.open?.()
    await flush()
    expect(dialogMessage()).toBeUndefined()
  })
})
