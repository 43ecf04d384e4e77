// The names the code opens pages by, the tab list and the app record; the rows of the pages a
// fresh start draws first. The table of every route's title and flags is src/route-table.ts,
// which loads with the table of page files.
import type { AppRecord, RouteRecord } from './kit'
import type { AppRoutePath } from './route-table'

export type { AppRoutePath } from './route-table'

/** The entry page's row of the route table. */
export const entryRow = {
  path: '/pages/gopage/gopage',
  title: '引导页',
  entry: true,
  quit: true,
  pullDown: true,
} as const satisfies RouteRecord

/** The guide page's row of the route table. */
export const guideRow = {
  path: '/pages/homePage/yindao/index',
  title: '新引导页',
  statusBar: 'light',
} as const satisfies RouteRecord

/** The rows the start has before the route table has come: the pages a fresh start draws first. */
export const startRoutes: readonly RouteRecord[] = [entryRow, guideRow]

/**
 * Merges one key per route path into the kit's RouteRegistry, so types in the kit can depend on
 * the app's paths while the values stay here. It exists for the type checker only and adds nothing
 * at run time. The module name has to resolve to the file that declares the interface, or nothing
 * is merged. AppRoutePath has to stay a union of literal paths: widened to plain string, it would
 * turn the registry into an index signature that takes any string as a key.
 */
declare module './kit/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- an augmentation must be an interface
  interface RouteRegistry extends Record<AppRoutePath, true> {}
}

/**
 * The order is the tab index: tabList[1] is the qzIndex page, which tabPaths calls seekerHome. `as
 * const` keeps the literal paths, from which TabPath is derived, and `satisfies` turns a path
 * missing from the route table into a type error. tabPaths repeats the six paths by name. Its own
 * check rejects a name for a page that is no tab, but does not ask that each tab has a name, so a
 * new tab has to be added in both places.
 */
const tabRows = [
  '/pages/index/index/hrIndex',
  '/pages/index/index/qzIndex',
  '/pages/index/lifeCircle/lifeCircle',
  '/pages/index/message/message',
  '/pages/index/member/member',
  '/pages/index/aiPage/aiPage',
] as const satisfies readonly AppRoutePath[]

/** A tab page: entered by switching tab or relaunching, never pushed. */
export type TabPath = (typeof tabRows)[number]

/** The platform tab bar's pages, index 0 to 5. */
export const tabList: readonly TabPath[] = tabRows

/** The tab pages by name. */
export const tabPaths = {
  recruiterHome: '/pages/index/index/hrIndex',
  seekerHome: '/pages/index/index/qzIndex',
  circle: '/pages/index/lifeCircle/lifeCircle',
  messages: '/pages/index/message/message',
  member: '/pages/index/member/member',
  ai: '/pages/index/aiPage/aiPage',
} as const satisfies Record<string, TabPath>

/** The pages the code opens, by name. */
export const routePaths = {
  ...tabPaths,
  entry: '/pages/gopage/gopage',
  guide: '/pages/homePage/yindao/index',
  recruiterIntro: '/pages/homePage/hr/index',
  seekerIntro: '/pages/homePage/qz/index',
  chooseIdentity: '/pages/homePage/selectId/index',
  login: '/pages/login/loginandregister/index',
  smsLogin: '/pages/login/loginBySMSNew/loginBySMSNew',
  bindBySms: '/pages/login/loginBySMS/loginBySMS',
  invitation: '/pages/login/register/register',
  businessCircle: '/pages/index/businessCircle/businessCircle',
  chat: '/pages/chat/privateChat/privateChat',
  article: '/pages/article/details/details',
  articleList: '/pages/article/list/list',
  articleCategory: '/pages/article/category/category',
  notice: '/pages/notice/details/details',
  form: '/pages/form/details/details',
  goodsDetail: '/pages/goods/goodDetails/goodDetails',
  goodsComments: '/pages/goods/goodComments/goodComments',
  placeOrder: '/pages/placeOrder/index/index',
  storeList: '/pages/placeOrder/storeList/storeList',
  addressList: '/pages/member/address/list/list',
  addressEdit: '/pages/member/address/index/index',
  streetMap: '/pages/member/address/map/map',
  orderDetail: '/pages/member/order/detail/detail',
  orderEvaluate: '/pages/member/order/evaluate/evaluate',
  expressDelivery: '/pages/member/order/expressDelivery/expressDelivery',
  orderInvitation: '/pages/member/order/invitationGroup/invitationGroup',
  aftersalesApply: '/pages/member/afterSales/submit/submit',
  aftersalesList: '/pages/member/afterSales/list/list',
  aftersalesDetail: '/pages/member/afterSales/detail/detail',
  pay: '/pages/payment/pay/pay',
  paymentResult: '/pages/payment/result/result',
  wallet: '/pages/member/balance/index/index',
  recharge: '/pages/member/balance/recharge/recharge',
  withdraw: '/pages/member/balance/withdrawCash/withdrawCash',
  walletDetail: '/pages/member/balance/detailPage/detailPage',
  balanceDetails: '/pages/member/balance/details/details',
  withdrawals: '/pages/member/balance/cashlist/cashlist',
  bankCards: '/pages/member/balance/bankcard/bankcard',
  addBankCard: '/pages/member/balance/addBankCard/addBankCard',
  serviceOrders: '/pages/member/serviceOrder/index/index',
  serviceOrderDetail: '/pages/member/serviceOrder/details/details',
  seekerSearch: '/pages/search/qzSearch/index',
  recruiterSearch: '/pages/search/hrSearch/index',
  search: '/pages/search/search',
  createCompany: '/pages/enterprise/createEnterprise/index',
  certification: '/pages/enterprise/enterpriseCertification/certification',
  companyPage: '/pages/enterprise/index/index',
  editCompany: '/pages/enterprise/editCompanyInfo/editCompanyInfo',
  jobDetail: '/pages/enterprise/detail/detail',
  companyJobs: '/pages/enterprise/myEnterprise/index',
  companyPosts: '/pages/enterprise/companypost/companypost',
  circleProfile: '/pages/enterprise/myZhiliao/myZhiliao',
  resumeWizard: '/pages/biographicalNotes/index/index',
  workEntry: '/pages/biographicalNotes/index/workExperienceEdit',
  resumeView: '/pages/biographicalNotes/myBiographical/myResume',
  resumePreview: '/pages/biographicalNotes/PreviewIndex/index',
  publishJob: '/pages/biographicalNotes/HrPublic/index',
  publishCirclePost: '/pages/PublicPage/shengyiquan/index',
  plans: '/pages/member/memberActivation/index',
  planOrders: '/pages/member/order/index/index',
  invoiceSettings: '/pages/placeOrder/invoice/invoice',
  myInvoices: '/pages/member/invoice/index',
  realName: '/pages/member/RealNameAuthentication/index',
  profile: '/pages/member/setting/userInfo/index',
  profileRecord: '/pages/member/setting/userInfo/record',
  password: '/pages/member/setting/userInfo/password',
  cancelAccount: '/pages/member/setting/revoked/revoked',
  wechatContact: '/pages/member/advert/wechatContact',
  reportHistory: '/pages/member/historyReport/historyReport',
  report: '/pages/member/Report/index',
  feedback: '/pages/member/advert/feedback',
  helpCenter: '/pages/member/advert/helpCenter',
  settings: '/pages/member/setting/index/index',
  favourites: '/pages/member/collection/index',
  follows: '/pages/member/collection/followers',
  footprints: '/pages/member/history/index',
  customerService: '/pages/member/customerService/customerService',
  invite: '/pages/member/invite/index',
  agentApplication: '/pages/member/applyAgent/applyAgent',
  agentPanel: '/pages/member/agent/panel/panel',
  agentApplyState: '/pages/member/agent/applyState/applyState',
  agentLicence: '/pages/member/applyLicense/applyLicense',
  agentPerson: '/pages/member/applyPurchaser/applyPurchaser',
  agentIntro: '/pages/member/agent/index/index',
  agentAgreement: '/pages/member/agent/agreement/agreement',
  distributionAgreement: '/pages/member/distribution/agreement/agreement',
  distributionApplyState: '/pages/member/distribution/applyState/applyState',
  distributionApply: '/pages/member/distribution/apply/apply',
  distributionIntro: '/pages/member/distribution/index/index',
  distributionTeam: '/pages/member/distribution/team/team',
  distributionCommissions: '/pages/member/distribution/commissionDetails/commissionDetails',
  distributionOrders: '/pages/member/distribution/order/order',
  distributionStore: '/pages/member/distribution/myStore/myStore',
  distributionStoreSetting: '/pages/member/distribution/storeSetting/storeSetting',
  distributionRankings: '/pages/member/distribution/rankings/rankings',
  distributionShareLog: '/pages/member/distribution/shareLog/shareLog',
  agentTeam: '/pages/member/agent/team/team',
  agentCommissions: '/pages/member/agent/commissionDetails/commissionDetails',
  agentStore: '/pages/member/agent/myStore/myStore',
  agentStoreSetting: '/pages/member/agent/storeSetting/storeSetting',
  sharePoster: '/pages/share/sharePoster/sharePoster',
  shareNewPoster: '/pages/share/shareNewPoster/shareNewPoster',
  shareLanding: '/pages/share/jump/jump',
  mapDisplay: '/pages/map/map',
  merchantCentre: '/pages/member/merchant/index/index',
  merchantStores: '/pages/member/merchant/storeList/storeList',
  merchantSearch: '/pages/member/merchant/search/index',
  merchantOrder: '/pages/member/merchant/detail/detail',
  pickUpVerification: '/pages/member/merchant/takeDelivery/index',
  pickUpList: '/pages/member/merchant/takeDelivery/list',
  serviceVerification: '/pages/member/merchant/serviceVerification/index',
  serviceLog: '/pages/member/merchant/serviceVerification/list',
} as const satisfies Record<string, AppRoutePath>

export const appRecord: AppRecord = {
  name: 'Quorvel',
  versionName: '3.0.0.5',
  versionCode: 3005,
  appId: import.meta.env.VITE_APP_ID ?? '',
}

/**
 * Query keys the kit keeps out of its navigation log: the id of a pending WeChat sign-in is worth
 * an account to whoever redeems it.
 */
export const privateQueryKeys: readonly string[] = ['sessionAuthId']
