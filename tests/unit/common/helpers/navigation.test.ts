import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as kit from '@/kit'
import { double, openURL, resetDoubles } from '@/bridge'
import { api } from '@/common/api'
import { open, openTab, relaunch } from '@/common/helpers/navigation'
import { clearToken, saveToken } from '@/common/session'
import { $store } from '@/common/store'
import { routePaths } from '@/routes'
import {
  goAboutUs,
  goArticleDetail,
  goArticleList,
  goGoodComments,
  goGoodsDetail,
  goHome,
  goNavigateBack,
  goNoticeDetail,
  goOrderDetail,
  goPinTuanDetail,
  goRoute,
  goRouteno,
  goRoutenopams,
  goShowExpress,
  goToPay,
  goUserAgreementPage,
  goUserCenter,
  goUserPrivacyPolicy,
  navigateToHandle,
  redirectCart,
  showSliderInfo,
  toEvaluate,
  toLoginSuccessHandleBack,
  userAgreementArticleId,
} from '@/common/helpers'

vi.mock('@/kit', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/kit')>()
  const settled = (o: kit.NavigateOptions | kit.NavigateBackOptions | undefined) => {
    o?.success?.()
    o?.complete?.()
    return Promise.resolve()
  }
  return {
    ...actual,
    navigateTo: vi.fn(settled),
    redirectTo: vi.fn(settled),
    reLaunch: vi.fn(settled),
    switchTab: vi.fn(settled),
    navigateBack: vi.fn(settled),
    getCurrentPages: vi.fn(() => []),
    showToast: vi.fn(),
    showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  }
})

vi.mock('@/common/api', () => ({ api: { userInfo: vi.fn() } }))

const navigateTo = vi.mocked(kit.navigateTo)
const switchTab = vi.mocked(kit.switchTab)
const navigateBack = vi.mocked(kit.navigateBack)
const getCurrentPages = vi.mocked(kit.getCurrentPages)
const showToast = vi.mocked(kit.showToast)
const userInfo = vi.mocked(api.userInfo)

/** What the helpers handed to the kit: route and record, callbacks left out. */
function pushed(): { url: string; query?: kit.QueryRecord }[] {
  return navigateTo.mock.calls.map(([o]) =>
    o.query ? { url: o.url, query: o.query } : { url: o.url },
  )
}

function stack(...routes: string[]): void {
  getCurrentPages.mockReturnValue(routes.map((route) => ({ route, options: {}, $vm: null })))
}

beforeEach(() => {
  vi.clearAllMocks()
  getCurrentPages.mockReturnValue([])
  // A login has stored its token by the time the helpers run.
  saveToken('token-of-a-login')
})

afterEach(() => {
  clearToken()
  $store.commit('userIdentity', null)
  $store.commit('hasLogin', false)
  $store.commit('userInfo', {})
  $store.commit('config', {})
  resetDoubles()
})

describe('route builders hand the route and a record to the kit', () => {
  const odd = 'a&b=c%d e 中文?#'
  const cases: { name: string; call: () => void; url: string; query?: kit.QueryRecord }[] = [
    {
      name: 'goRoutenopams with a record',
      call: () => goRoutenopams('/pages/member/memberActivation/index', { vipType: 3 }),
      url: '/pages/member/memberActivation/index',
      query: { vipType: 3 },
    },
    {
      name: 'goRoutenopams without a record',
      call: () => goRoutenopams('/pages/member/memberActivation/index'),
      url: '/pages/member/memberActivation/index',
    },
    {
      name: 'goRoutenopams with an empty record adds no query',
      call: () => goRoutenopams('/pages/member/RealNameAuthentication/index', {}),
      url: '/pages/member/RealNameAuthentication/index',
    },
    {
      name: 'goRoutenopams keeps awkward values whole, for the kit to encode',
      call: () => goRoutenopams('/pages/enterprise/detail/detail', { id: odd, name: '张三' }),
      url: '/pages/enterprise/detail/detail',
      query: { id: odd, name: '张三' },
    },
    {
      name: 'goRoutenopams with the certification record',
      call: () =>
        goRoutenopams('/pages/enterprise/enterpriseCertification/certification', {
          state: 'newSub',
          isPass: 3,
        }),
      url: '/pages/enterprise/enterpriseCertification/certification',
      query: { state: 'newSub', isPass: 3 },
    },
    {
      name: 'goRoute',
      call: () => goRoute('/pages/biographicalNotes/HrPublic/index'),
      url: '/pages/biographicalNotes/HrPublic/index',
    },
    {
      name: 'goRouteno',
      call: () => goRouteno('/pages/biographicalNotes/index/index'),
      url: '/pages/biographicalNotes/index/index',
    },
    {
      name: 'navigateToHandle',
      call: () => navigateToHandle('/pages/member/Report/index'),
      url: '/pages/member/Report/index',
    },
    {
      name: 'goArticleDetail',
      call: () => goArticleDetail(17),
      url: '/pages/article/details/details',
      query: { idType: 1, id: 17 },
    },
    {
      name: 'goNoticeDetail',
      call: () => goNoticeDetail('n&1'),
      url: '/pages/notice/details/details',
      query: { id: 'n&1' },
    },
    {
      name: 'goUserAgreementPage',
      call: () => goUserAgreementPage(),
      url: '/pages/article/details/details',
      query: { idType: 1, id: userAgreementArticleId },
    },
    {
      name: 'goGoodsDetail',
      call: () => goGoodsDetail(5),
      url: '/pages/goods/goodDetails/goodDetails',
      query: { id: 5 },
    },
    {
      name: 'goGoodComments',
      call: () => goGoodComments(5),
      url: '/pages/goods/goodComments/goodComments',
      query: { id: 5 },
    },
    { name: 'goArticleList', call: () => goArticleList(), url: '/pages/article/list/list' },
    {
      name: 'goOrderDetail',
      call: () => goOrderDetail('2024050112'),
      url: '/pages/member/order/detail/detail',
      query: { orderId: '2024050112' },
    },
    {
      name: 'goToPay gives the common order kind',
      call: () => goToPay('2024050112'),
      url: '/pages/payment/pay/pay',
      query: { orderId: '2024050112', type: 1 },
    },
    {
      name: 'toEvaluate',
      call: () => toEvaluate('2024050112'),
      url: '/pages/member/order/evaluate/evaluate',
      query: { orderId: '2024050112' },
    },
    {
      name: 'goShowExpress',
      call: () => goShowExpress('SF', 'SF10&20', '北京市 朝阳区 建国路 1号', '13800138000'),
      url: '/pages/member/order/expressDelivery/expressDelivery',
      query: {
        logiCode: 'SF',
        logiNo: 'SF10&20',
        address: '北京市 朝阳区 建国路 1号',
        mobile: '13800138000',
      },
    },
    {
      name: 'goPinTuanDetail opens the goods of the group-buy',
      call: () => goPinTuanDetail(8, 99),
      url: '/pages/goods/goodDetails/goodDetails',
      query: { id: 8 },
    },
  ]

  it.each(cases)('$name', ({ call, url, query }) => {
    call()
    expect(pushed()).toEqual([query ? { url, query } : { url }])
  })

  it('takes only the routes of the table: a misspelt route does not compile', () => {
    // @ts-expect-error the table has no such route
    const misspelt: kit.RoutePath = '/pages/index/index/qzIndx'
    // @ts-expect-error a tab takes no route that is not a tab
    void openTab(routePaths.article)
    expect(misspelt).toBeTypeOf('string')
  })

  it('a refused navigation resolves false and never surfaces as an unhandled rejection', async () => {
    navigateTo.mockRejectedValueOnce(new Error('not found'))
    await expect(open(routePaths.article)).resolves.toBe(false)
    vi.mocked(kit.reLaunch).mockImplementationOnce(() => {
      throw new Error('no kit')
    })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await expect(relaunch(routePaths.login)).resolves.toBe(false)
    navigateTo.mockRejectedValueOnce(new Error('not found'))
    goRoute(routePaths.article)
    await Promise.resolve()
    await expect(open(routePaths.article)).resolves.toBe(true)
  })

  it('never joins a value into the url itself', () => {
    goRoutenopams('/pages/enterprise/myZhiliao/myZhiliao', { id: 'x=1&y=2' })
    expect(navigateTo.mock.calls[0]?.[0].url).toBe('/pages/enterprise/myZhiliao/myZhiliao')
  })
})

describe('privacy policy', () => {
  it("opens the configuration's privacy article as an article", () => {
    $store.commit('config', { privacyPolicyId: 23 })
    goUserPrivacyPolicy()
    expect(pushed()).toEqual([
      { url: '/pages/article/details/details', query: { idType: 1, id: 23 } },
    ])
  })

  it('without a configuration says it failed instead of opening an empty article', () => {
    goUserPrivacyPolicy()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '获取失败', icon: 'none' })
  })
})

describe('tabs', () => {
  it.each([
    { identity: 1 as const, home: '/pages/index/index/hrIndex' },
    { identity: 2 as const, home: '/pages/index/index/qzIndex' },
    { identity: null, home: '/pages/index/index/qzIndex' },
  ])('goHome for identity $identity switches to $home', ({ identity, home }) => {
    $store.commit('userIdentity', identity)
    goHome()
    expect(switchTab).toHaveBeenCalledTimes(1)
    expect(switchTab.mock.calls[0]?.[0]).toMatchObject({ url: home })
    expect(switchTab.mock.calls[0]?.[0].query).toBeUndefined()
  })

  it('goUserCenter switches to the member tab', () => {
    goUserCenter()
    expect(switchTab.mock.calls[0]?.[0]).toMatchObject({ url: '/pages/index/member/member' })
  })
})

describe('goNavigateBack', () => {
  it('goes back one page and ignores the event a control hands over', () => {
    stack('pages/index/index/qzIndex', 'pages/enterprise/detail/detail')
    goNavigateBack(new Event('click'))
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(navigateBack.mock.calls[0]?.[0]).toMatchObject({ delta: 1 })
    expect(switchTab).not.toHaveBeenCalled()
  })

  it('on a page alone on the stack goes to the home tab', () => {
    $store.commit('userIdentity', 1)
    stack('pages/enterprise/detail/detail')
    goNavigateBack()
    expect(navigateBack).not.toHaveBeenCalled()
    expect(switchTab.mock.calls[0]?.[0]).toMatchObject({ url: '/pages/index/index/hrIndex' })
  })
})

describe('toLoginSuccessHandleBack', () => {
  const user = { id: 7, nickName: '小王', userIdentity: 2 as const }

  it('logs the user in app-wide and fetches the user record', async () => {
    userInfo.mockResolvedValue({ status: true, code: 0, msg: '', data: user as never })
    stack('pages/index/index/qzIndex', 'pages/login/loginBySMSNew/loginBySMSNew')
    await toLoginSuccessHandleBack()
    expect($store.state.hasLogin).toBe(true)
    expect($store.state.userInfo).toEqual(user)
  })

  it('keeps the record it had when the answer is refused or the request fails', async () => {
    $store.commit('userInfo', { id: 1 })
    userInfo.mockResolvedValueOnce({ status: false, code: 1, msg: 'no', data: null as never })
    await toLoginSuccessHandleBack()
    expect($store.state.userInfo).toEqual({ id: 1 })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    userInfo.mockRejectedValueOnce(new Error('offline'))
    await toLoginSuccessHandleBack()
    expect($store.state.hasLogin).toBe(true)
    expect($store.state.userInfo).toEqual({ id: 1 })
  })

  it.each([
    {
      name: 'closes the SMS login page pushed over the asking page',
      pages: [
        'pages/index/index/qzIndex',
        'pages/goods/goodDetails/goodDetails',
        'pages/login/loginBySMSNew/loginBySMSNew',
      ],
      back: 1,
    },
    {
      name: 'closes every login page of the flow',
      pages: [
        'pages/member/order/detail/detail',
        'pages/login/loginBySMSNew/loginBySMSNew',
        'pages/login/loginandregister/index',
        'pages/login/loginBySMSNew/loginBySMSNew',
      ],
      back: 3,
    },
  ])('$name', async ({ pages, back }) => {
    userInfo.mockResolvedValue({ status: true, code: 0, msg: '', data: user as never })
    stack(...pages)
    await toLoginSuccessHandleBack()
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(navigateBack.mock.calls[0]?.[0]).toMatchObject({ delta: back })
    expect(switchTab).not.toHaveBeenCalled()
  })

  it('stays on the asking page when the login prompt lay over it', async () => {
    userInfo.mockResolvedValue({ status: true, code: 0, msg: '', data: user as never })
    stack('pages/index/index/qzIndex', 'pages/goods/goodDetails/goodDetails')
    await toLoginSuccessHandleBack()
    expect(navigateBack).not.toHaveBeenCalled()
    expect(switchTab).not.toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('goes home when the login pages are all there is', async () => {
    userInfo.mockResolvedValue({ status: true, code: 0, msg: '', data: user as never })
    stack('pages/login/loginandregister/index', 'pages/login/loginBySMSNew/loginBySMSNew')
    await toLoginSuccessHandleBack()
    expect(navigateBack).not.toHaveBeenCalled()
    expect(switchTab.mock.calls[0]?.[0]).toMatchObject({ url: '/pages/index/index/qzIndex' })
  })
})

describe('showSliderInfo', () => {
  it.each([
    { type: 1, val: 'https://example.com/a?b=1', href: 'https://example.com/a?b=1' },
    { type: '1', val: ' http://example.com ', href: 'http://example.com/' },
  ])('opens the web link $val in the system browser', async ({ type, val, href }) => {
    const browser = double(openURL).succeed({})
    showSliderInfo(type, val)
    await vi.waitFor(() => expect(browser.calls).toEqual([{ url: href }]))
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'weixin://dl/business',
    '//evil.example.com',
    '/pages/member/member',
    'not a url',
  ])('refuses %s with a warning', async (val) => {
    const browser = double(openURL).succeed({})
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    showSliderInfo(1, val)
    await Promise.resolve()
    expect(browser.calls).toEqual([])
    expect(navigateTo).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('not http(s)'))
  })

  it.each([
    { type: 2, val: 15, url: '/pages/goods/goodDetails/goodDetails', query: { id: '15' } },
    { type: 3, val: '17', url: '/pages/article/details/details', query: { idType: 1, id: '17' } },
    { type: 4, val: 12, url: '/pages/article/category/category', query: { id: '12' } },
    { type: 5, val: 'f&1', url: '/pages/form/details/details', query: { id: 'f&1' } },
  ])('kind $type opens $url', ({ type, val, url, query }) => {
    showSliderInfo(type, val)
    expect(pushed()).toEqual([{ url, query }])
  })

  it.each([
    { type: 6, val: 3 },
    { type: 9, val: 3 },
    { type: 2, val: '' },
    { type: 1, val: null },
  ])('does nothing but warn for kind $type with $val', ({ type, val }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    showSliderInfo(type, val)
    expect(navigateTo).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalledTimes(1)
  })
})

describe('pages the app does not have', () => {
  it('redirectCart tells the user instead of doing nothing', () => {
    redirectCart()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ icon: 'none' }))
  })

  it('goAboutUs shows the app and its operator in a dialog', () => {
    $store.commit('config', { shopName: '示例科技', shopMobile: 0, shopBeiAn: '京ICP备0000号' })
    goAboutUs()
    const modal = vi.mocked(kit.showModal).mock.calls[0]?.[0]
    expect(modal).toMatchObject({ title: '关于我们', showCancel: false })
    expect(modal?.content).toContain('示例科技')
    expect(modal?.content).toContain('京ICP备0000号')
    expect(modal?.content).not.toContain('客服电话')
  })
})
