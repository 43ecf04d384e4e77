// The helpers for the app's common destinations, and the ways it opens pages (`open`, `replace`,
// `relaunch`, `openTab`, `back`: they never reject).
import {
  getAppRecord,
  getCurrentPages,
  showModal,
  showToast,
  type QueryRecord,
  type RoutePath,
} from '@/kit'
import { back, open, openTab } from './open'
import { routePaths, type TabPath } from '@/routes'
import { httpUrlOf, openURL } from '@/bridge/runtime'
import { refreshUser } from '@/common/session'
import { navLinkType, paymentType } from '@/common/constants'
import { $store } from '@/common/store'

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

export { back, open, openTab, relaunch, replace } from './open'

/** The home tab of the user's identity: the recruiter's for identity 1, else the job seeker's. */
export function homeRoute(): TabPath {
  return $store.state.userIdentity === 1 ? routePaths.recruiterHome : routePaths.seekerHome
}

export function goHome(): void {
  void openTab(homeRoute())
}

/** Back one page; a page alone on the stack (opened by a relaunch or a link) goes home instead. */
export function goNavigateBack(_event?: unknown): void {
  if (getCurrentPages().length <= 1) {
    goHome()
    return
  }
  void back()
}

// The names the templates use for a plain push.
export function goRoute(route: RoutePath): void {
  void open(route)
}

export function goRouteno(route: RoutePath): void {
  void open(route)
}

export function navigateToHandle(route: RoutePath): void {
  void open(route)
}

/** The route with the record's members as its query; an empty or absent record adds none. */
export function goRoutenopams(route: RoutePath, query?: QueryRecord | null): void {
  void open(route, query)
}

export function goArticleDetail(id: Id): void {
  void open(routePaths.article, { idType: articleKind, id })
}

export function goNoticeDetail(id: Id): void {
  void open(routePaths.notice, { id })
}

export function goUserAgreementPage(): void {
  void open(routePaths.article, { idType: articleKind, id: userAgreementArticleId })
}

export function goUserPrivacyPolicy(): void {
  const id = $store.state.config.privacyPolicyId
  // Without the configuration (its load failed) the article page would only say it failed.
  if (id === undefined || id === null || id === '') {
    showToast({ title: '获取失败', icon: 'none' })
    return
  }
  void open(routePaths.article, { idType: articleKind, id })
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
  void openTab(routePaths.member)
}

async function refreshUserInfo(): Promise<void> {
  const result = await refreshUser()
  // The token stays stored; the next page that needs the record fetches it again.
  if (result.kind === 'unreachable') console.warn('[helpers] userInfo after login failed')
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
    await back(loginPages)
  } else {
    await openTab(homeRoute())
  }
  await user
}

// ---- shop helpers ----------------------------------------------------------------------------

export function goGoodsDetail(id: Id): void {
  void open(routePaths.goodsDetail, { id })
}

export function goGoodComments(id: Id): void {
  void open(routePaths.goodsComments, { id })
}

export function goArticleList(): void {
  void open(routePaths.articleList)
}

/** The app has no shopping cart page. */
export function redirectCart(): void {
  showToast({ title: '购物车暂未开放', icon: 'none' })
}

export function goOrderDetail(orderId: Id): void {
  void open(routePaths.orderDetail, { orderId })
}

/** The pay page for a shop order of the common kind, the only kind the helper can know. */
export function goToPay(orderId: Id): void {
  void open(routePaths.pay, { orderId, type: paymentType.common })
}

export function toEvaluate(orderId: Id): void {
  void open(routePaths.orderEvaluate, { orderId })
}

export function goShowExpress(logiCode: string, logiNo: string, address: string, mobile: Id): void {
  void open(routePaths.expressDelivery, { logiCode, logiNo, address, mobile })
}

/** The app has no group-buy page; the goods detail shows the goods of the group-buy. */
export function goPinTuanDetail(goodsId: Id, _pinTuanId?: Id): void {
  void open(routePaths.goodsDetail, { id: goodsId })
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
      void open(routePaths.articleCategory, { id })
      return
    case navLinkType.intelligentForms:
      void open(routePaths.form, { id })
      return
    default:
      // The goods categories (kind 6) have no page in this app.
      console.warn(`[helpers] advert link of kind ${String(type)} has no page`)
  }
}
