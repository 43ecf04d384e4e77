// Navigation helpers: the app's common destinations, opened through the kit's page stack.
import {
  getAppRecord,
  getCurrentPages,
  navigateBack,
  navigateTo,
  showModal,
  showToast,
  switchTab,
  type QueryRecord,
} from '@/kit'
import { httpUrlOf, openURL } from '@/bridge/runtime'
import { api } from '@/common/api'
import { navLinkType, paymentType } from '@/common/constants'
import { $store } from '@/common/store'

export const destinations = Object.freeze({
  recruiterHome: '/pages/index/index/hrIndex',
  seekerHome: '/pages/index/index/qzIndex',
  member: '/pages/index/member/member',
  article: '/pages/article/details/details',
  articleList: '/pages/article/list/list',
  articleCategory: '/pages/article/category/category',
  notice: '/pages/notice/details/details',
  goodsDetail: '/pages/goods/goodDetails/goodDetails',
  goodsComments: '/pages/goods/goodComments/goodComments',
  orderDetail: '/pages/member/order/detail/detail',
  orderEvaluate: '/pages/member/order/evaluate/evaluate',
  expressDelivery: '/pages/member/order/expressDelivery/expressDelivery',
  pay: '/pages/payment/pay/pay',
  form: '/pages/form/details/details',
})

/** `idType` of the article page: 1 article, 2 notice, 3 picture-and-text message. */
const articleKind = 1

/**
 * The article that holds the user agreement. No key of the server configuration names it (the
 * privacy policy has `privacyPolicyId`), so the operator keeps the agreement under this id.
 */
export const userAgreementArticleId = 18

/** Pages of the login flow, which `toLoginSuccessHandleBack` leaves. */
const loginPagePrefix = 'pages/login/'

type Id = string | number

// The kit reports a failed navigation itself (fail callback plus a console error); the helpers
// pass a callback only so that a failure never surfaces as an unhandled rejection.
const ignore = (): void => undefined

function push(route: string, query?: QueryRecord): void {
  void navigateTo(query ? { url: route, query, fail: ignore } : { url: route, fail: ignore })
}

function toTab(route: string): Promise<void> {
  return new Promise<void>((resolve) => {
    void switchTab({ url: route, complete: resolve })
  })
}

/** The home tab of the user's identity: the recruiter's for identity 1, else the job seeker's. */
export function homeRoute(): string {
  return $store.state.userIdentity === 1 ? destinations.recruiterHome : destinations.seekerHome
}

export function goHome(): void {
  void toTab(homeRoute())
}

/** Back one page; a page alone on the stack (opened by a relaunch or a link) goes home instead. */
export function goNavigateBack(_event?: unknown): void {
  if (getCurrentPages().length <= 1) {
    goHome()
    return
  }
  void navigateBack({ delta: 1, fail: ignore })
}

export function goRoute(route: string): void {
  push(route)
}

export function goRouteno(route: string): void {
  push(route)
}

export function navigateToHandle(route: string): void {
  push(route)
}

/** The route with the record's members as its query; an empty or absent record adds none. */
export function goRoutenopams(route: string, query?: QueryRecord | null): void {
  push(route, query && Object.keys(query).length > 0 ? query : undefined)
}

export function goArticleDetail(id: Id): void {
  push(destinations.article, { idType: articleKind, id })
}

export function goNoticeDetail(id: Id): void {
  push(destinations.notice, { id })
}

export function goUserAgreementPage(): void {
  push(destinations.article, { idType: articleKind, id: userAgreementArticleId })
}

export function goUserPrivacyPolicy(): void {
  const id = $store.state.config.privacyPolicyId
  // Without the configuration (its load failed) the article page would only say it failed.
  if (id === undefined || id === null || id === '') {
    showToast({ title: '获取失败', icon: 'none' })
    return
  }
  push(destinations.article, { idType: articleKind, id })
}

/** The app and its operator, in a dialog: the route table has no page for it. */
export function goAboutUs(): void {
  const config = $store.state.config
  const lines: string[] = []
  try {
    const app = getAppRecord()
    lines.push(`${app.name} 版本 ${app.versionName}`)
  } catch {
    // Without the kit's app record the dialog still names the operator.
  }
  if (config.shopName) lines.push(`运营方：${config.shopName}`)
  if (config.shopMobile && String(config.shopMobile) !== '0') {
    lines.push(`客服电话：${config.shopMobile}`)
  }
  if (config.shopBeiAn) lines.push(`备案号：${config.shopBeiAn}`)
  void showModal({
    title: '关于我们',
    content: lines.join('\n'),
    showCancel: false,
    confirmText: '确定',
  })
}

export function goUserCenter(): void {
  void toTab(destinations.member)
}

async function refreshUserInfo(): Promise<void> {
  try {
    const res = await api.userInfo()
    if (res.status === true) $store.commit('userInfo', res.data)
  } catch (e) {
    // The token stays stored; the next page that needs the record fetches it again.
    console.warn('[helpers] userInfo after login failed:', e instanceof Error ? e.message : e)
  }
}

/**
 * Ends a login that was asked for elsewhere: the app counts the user as logged in, fetches the
 * user record, and closes the login pages on top of the page that asked. When the login pages
 * are all there is (the login page was relaunched), it goes to the home tab.
 */
export async function toLoginSuccessHandleBack(): Promise<void> {
  $store.commit('hasLogin', true)
  const pages = getCurrentPages()
  let loginPages = 0
  while (
    loginPages < pages.length &&
    pages[pages.length - 1 - loginPages]?.route.startsWith(loginPagePrefix)
  ) {
    loginPages++
  }
  const user = refreshUserInfo()
  if (loginPages === 0) {
    // The login prompt lies over the page that asked for the login: that page is on top already.
  } else if (loginPages < pages.length) {
    await new Promise<void>((resolve) => {
      void navigateBack({ delta: loginPages, complete: resolve })
    })
  } else {
    await toTab(homeRoute())
  }
  await user
}

// ---- shop helpers ----------------------------------------------------------------------------

export function goGoodsDetail(id: Id): void {
  push(destinations.goodsDetail, { id })
}

export function goGoodComments(id: Id): void {
  push(destinations.goodsComments, { id })
}

export function goArticleList(): void {
  push(destinations.articleList)
}

/** The app has no shopping cart page. */
export function redirectCart(): void {
  showToast({ title: '购物车暂未开放', icon: 'none' })
}

export function goOrderDetail(orderId: Id): void {
  push(destinations.orderDetail, { orderId })
}

/** The pay page for a shop order of the common kind, the only kind the helper can know. */
export function goToPay(orderId: Id): void {
  push(destinations.pay, { orderId, type: paymentType.common })
}

export function toEvaluate(orderId: Id): void {
  push(destinations.orderEvaluate, { orderId })
}

export function goShowExpress(logiCode: string, logiNo: string, address: string, mobile: Id): void {
  push(destinations.expressDelivery, { logiCode, logiNo, address, mobile })
}

/** The app has no group-buy page; the goods detail shows the goods of the group-buy. */
export function goPinTuanDetail(goodsId: Id, _pinTuanId?: Id): void {
  push(destinations.goodsDetail, { id: goodsId })
}

function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === ''
}

/**
 * Opens an advert's target by its `navLinkType` kind. A web link leaves the app only when it is
 * http(s): anything else from the server (javascript:, file:, an app scheme) is refused.
 */
export function showSliderInfo(type: number | string, value: unknown): void {
  const kind = Number(type)
  if (isEmptyValue(value)) {
    console.warn(`[helpers] advert link of kind ${String(type)} without a target`)
    return
  }
  const id = String(value).trim()
  switch (kind) {
    case navLinkType.urlLink: {
      const href = httpUrlOf(id)
      if (!href) {
        console.warn('[helpers] refused an advert link that is not http(s)')
        return
      }
      void openURL({ url: href, fail: (err) => console.warn(`[helpers] ${err.errMsg}`) })
      return
    }
    case navLinkType.shop:
      goGoodsDetail(id)
      return
    case navLinkType.article:
      goArticleDetail(id)
      return
    case navLinkType.articleCategory:
      push(destinations.articleCategory, { id })
      return
    case navLinkType.intelligentForms:
      push(destinations.form, { id })
      return
    default:
      // The goods categories (kind 6) have no page in this app.
      console.warn(`[helpers] advert link of kind ${String(type)} has no page`)
  }
}
