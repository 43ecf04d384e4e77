// The navigation helpers on the real page stack: what the target pages read when they load.
/* eslint-disable vue/one-component-per-file -- the test pages come from one factory */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, type App } from 'vue'
import {
  createKit,
  getCurrentPages,
  getNavigationLog,
  KitView,
  navigateTo,
  onLoad,
  reLaunch,
  type RoutePath,
} from '@/kit'
import { navigationIdle } from '@/kit/router'
import { api } from '@/common/api'
import { clearToken, saveToken } from '@/common/session'
import { $store } from '@/common/store'
import {
  goArticleDetail,
  goNavigateBack,
  goRoutenopams,
  goToPay,
  toLoginSuccessHandleBack,
} from '@/common/helpers'

// Vitest hoists this above the imports, so the helpers get the double too. It replaces the whole
// module: a helper that calls another api method would find it undefined.
vi.mock('@/common/api', () => ({ api: { userInfo: vi.fn() } }))

const routes = [
  '/pages/index/index/hrIndex',
  '/pages/index/index/qzIndex',
  '/pages/index/member/member',
  '/pages/enterprise/detail/detail',
  '/pages/member/memberActivation/index',
  '/pages/article/details/details',
  '/pages/payment/pay/pay',
  '/pages/login/loginandregister/index',
  '/pages/login/loginBySMSNew/loginBySMSNew',
]
/**
 * Depends on the order of the list above: the first three routes are the tabs, so a new page
 * belongs after them.
 */
const tabs = routes.slice(0, 3)

/** The query each page was loaded with, by route. */
const loaded: Record<string, Record<string, string>> = {}

/**
 * Builds a page that files the query it receives on load under its own route, which lets a test
 * compare what was sent with what arrived.
 */
function page(route: string) {
  return defineComponent({
    setup() {
      onLoad((q) => {
        loaded[route] = q
      })
      return () => h('p', route)
    },
  })
}

const pages = Object.fromEntries(
  routes.map((r) => [`.${r}.vue`, () => Promise.resolve({ default: page(r) })]),
)

let app: App | null = null
let host: HTMLElement | null = null

/**
 * The hash is set before the app is created, because the kit opens its first page from it. Waiting
 * for idle navigation means that page is on the stack when a test goes on.
 */
async function start(at: string): Promise<void> {
  history.replaceState(null, '', `/#${at}`)
  host = document.createElement('div')
  document.body.appendChild(host)
  app = createApp({ setup: () => () => h(KitView) })
  app.use(
    createKit({
      routes: routes.map((path) => ({ path, title: path, tab: tabs.includes(path) })),
      pages,
      tabList: tabs,
      app: { name: 'Quorvel', versionName: '3.0.0.5', versionCode: 3005, appId: 'test' },
    }),
  )
  app.mount(host)
  await navigationIdle()
}

/**
 * These routes carry no leading slash, unlike the urls passed to the helpers and the keys of the
 * loaded queries.
 */
const stack = () => getCurrentPages().map((p) => p.route)

beforeEach(() => {
  // Emptied in place, since the page components write to this same object. A query left from an
  // earlier test could otherwise pass for a fresh load.
  for (const k of Object.keys(loaded)) delete loaded[k]
  vi.mocked(api.userInfo).mockResolvedValue({
    status: true,
    code: 0,
    msg: '',
    data: { id: 3, nickName: '求职者' } as never,
  })
})

afterEach(async () => {
  // A navigation still running must finish before the app is unmounted, or it would carry on into
  // the next test.
  await navigationIdle()
  app?.unmount()
  host?.remove()
  app = null
  // The store outlives the app, so it is reset by hand. An identity of 1 left behind would send a
  // later test to the hrIndex tab.
  $store.commit('userIdentity', null)
  $store.commit('hasLogin', false)
  $store.commit('userInfo', {})
})

describe('queries reach the target page as the caller gave them', () => {
  // Most of these ids hold characters with a meaning inside a url: unencoded, 'a&b=c' would split
  // into two parameters, '+' could turn into a blank and '#' would cut the query short.
  it.each([
    { id: '42' },
    { id: 'a&b=c' },
    { id: '100%' },
    { id: ' spaced out ' },
    { id: '中文 公司' },
    { id: 'x+y?z#w' },
  ])('goRoutenopams with $id', async (record) => {
    await start('/pages/index/index/qzIndex')
    goRoutenopams('/pages/enterprise/detail/detail', record)
    await navigationIdle()
    expect(stack()).toEqual(['pages/index/index/qzIndex', 'pages/enterprise/detail/detail'])
    expect(loaded['/pages/enterprise/detail/detail']).toEqual(record)
  })

  it('numbers arrive as their decimal text, and no record means no query', async () => {
    await start('/pages/index/index/qzIndex')
    goRoutenopams('/pages/member/memberActivation/index', { vipType: 3 })
    await navigationIdle()
    expect(loaded['/pages/member/memberActivation/index']).toEqual({ vipType: '3' })
    // Going back first makes the second visit a new page. Its load overwrites the recorded
    // vipType, so the empty query below can only come from that visit.
    goNavigateBack()
    await navigationIdle()
    goRoutenopams('/pages/member/memberActivation/index')
    await navigationIdle()
    expect(loaded['/pages/member/memberActivation/index']).toEqual({})
  })

  it('goArticleDetail and goToPay give the page what it needs to load', async () => {
    await start('/pages/index/index/qzIndex')
    goArticleDetail(17)
    await navigationIdle()
    // The caller gave only 17; the helper adds the idType, just as goToPay adds the type below.
    expect(loaded['/pages/article/details/details']).toEqual({ idType: '1', id: '17' })
    goToPay('O2024')
    await navigationIdle()
    expect(loaded['/pages/payment/pay/pay']).toEqual({ orderId: 'O2024', type: '1' })
  })

  it('a route that is not built fails quietly, without an unhandled rejection', async () => {
    await start('/pages/index/index/qzIndex')
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The cast gets a route outside the known paths past the type check, so the failure happens at
    // run time.
    goRoutenopams('/pages/not/there' as RoutePath, { id: 1 })
    await navigationIdle()
    expect(stack()).toEqual(['pages/index/index/qzIndex'])
    // The unchanged stack alone would also fit a call that did nothing; the log entry proves the
    // navigation was tried and failed.
    expect(getNavigationLog().at(-1)).toMatchObject({ kind: 'navigateTo', ok: false })
    error.mockRestore()
  })
})

describe('back and home on the real stack', () => {
  it('goNavigateBack on a page opened alone goes to the home tab of the identity', async () => {
    // The identity decides which home tab is used: 1 leads to hrIndex, while the tests that leave
    // it null land on qzIndex.
    $store.commit('userIdentity', 1)
    await start('/pages/enterprise/detail/detail?id=1')
    expect(stack()).toEqual(['pages/enterprise/detail/detail'])
    goNavigateBack()
    await navigationIdle()
    expect(stack()).toEqual(['pages/index/index/hrIndex'])
  })

  it('after an SMS login the user is back on the page that asked, logged in', async () => {
    await start('/pages/index/index/qzIndex')
    await navigateTo({ url: '/pages/enterprise/detail/detail', query: { id: 5 } })
    await navigateTo({ url: '/pages/login/loginandregister/index' })
    await navigateTo({ url: '/pages/login/loginBySMSNew/loginBySMSNew', query: { step: 4 } })
    // The login has stored its token when it hands over.
    saveToken('token-of-a-login')
    await toLoginSuccessHandleBack()
    // Cleared only after the hand-over has finished, so the token is there while the login
    // completes but does not reach the next test.
    clearToken()
    await navigationIdle()
    // Four pages were open; both login pages are gone and the detail page is on top again, still
    // with its id, now the text '5'.
    expect(stack()).toEqual(['pages/index/index/qzIndex', 'pages/enterprise/detail/detail'])
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: '5' })
    expect($store.state.hasLogin).toBe(true)
    expect($store.state.userInfo).toEqual({ id: 3, nickName: '求职者' })
  })

  it('after a login that started on a relaunched login page the user lands on the home tab', async () => {
    await start('/pages/index/index/qzIndex')
    // The relaunch drops the tab from the stack, leaving only login pages, so there is no asking
    // page to return to and the home tab takes over.
    await reLaunch({ url: '/pages/login/loginandregister/index' })
    await navigateTo({ url: '/pages/login/loginBySMSNew/loginBySMSNew' })
    await toLoginSuccessHandleBack()
    await navigationIdle()
    expect(stack()).toEqual(['pages/index/index/qzIndex'])
  })
})
