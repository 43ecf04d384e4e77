// Facts of the API table that every page and the mock rely on.
import { createApp } from 'vue'
import { describe, expect, expectTypeOf, it } from 'vitest'
import {
  api,
  createApi,
  installApi,
  operations,
  type ApiResponse,
  type AreaNode,
  type Operation,
  type OperationName,
  type UserInfo,
} from '@/common/api'

// The operations that pages call by name without a given endpoint.
const unlisted =
  `addBankCard addCart addGoodsBrowsing addSubmitForm addUserSubscribe advert applyAgent
  articleInfo articleList businessPermissionSetting cancelCompanyCollectUser cancelOrder
  cancelUserCollectCompany cashList companyCollectUser companyIsCollectionUser confirmOrder
  deleteBusinessCirCle delGoodsBrowsing doEditCompanyInfo editInfo getAgentInfo GetAllRecruitInfo
  getAppVersion getAreaId getAreaList getBalanceList getBankCardOrganization
  getBusinessCircleListByUser getCartNum GetCompanyCertificateById getCompanyCollectUser
  getCompanyDetail getDefaultBankCard getDistributionInfo getDistributionStoreInfo getFormDetial
  getGoodsRecommendList getKeywordInfo getMyFansList getMySubscribe getOpenId
  getOrderPageByMerchantSearch getOrderPinTuanTeamInfo getPosterPath getProductInfo
  getServiceDescription getServiceDetail getTaxInfo GetTextMedia getTopUpTypeList getTypeDetail
  getUserCollectCompany getUserInfoById getverificationPageList getWeChatPhone goodsCollection
  goodsComment goodsDetail goodsDetailByToken goodsList goodsParams HRGetCurriculumVitae judgeCounts
  loginByDecodeEncryptedData loginByGetPhoneNumber messageDetail myInvite myInvoiceList notice
  noticeInfo onLogin orderDetail orderList pay paymentInfo paymentList paymentsCheckpay
  serviceLogDelete setMyInvite share shopConfigV2 slider storeList TalentInformation
  unfollowYourFans userCancelSubscribe userCollectCompany userCoupon userInfo
  usertIsCollectionCompany userToCash`
    .split(/\s+/)
    .filter(Boolean)

// Operations of our own that pages added beside the given ones.
const added = ['editPwd', 'imTicket', 'getGoodsBrowsing', 'formList']
added.push('myInviteList', 'couponCentreList', 'claimCoupon', 'userPointLog')
// The distributor's application and its state.
added.push('applyDistribution', 'getDistributionApplyInfo')
// The own bank cards' list, default and removal.
added.push('getBankCardList', 'setDefaultBankCard', 'removeBankCard')
// The partner centres' intros, agreements, agent store front and own store settings.
added.push('getAgentIntro', 'getAgentAgreement', 'getAgentStoreInfo', 'getDistributionIntro')
// A name in this list has one effect: its operation no longer counts as given further down.
added.push('getDistributionAgreement', 'getAgentStoreSetting', 'saveAgentStoreSetting')
added.push('getDistributionStoreSetting', 'saveDistributionStoreSetting')
// The partner lists of both schemes.
for (const scheme of ['Agent', 'Distribution']) {
  // Together with the loop below this builds nine names for each scheme, 18 in all, from
  // getAgentTeamInfo to getDistributionShareLogs.
  for (const list of ['TeamInfo', 'TeamList', 'CommissionInfo', 'Income', 'CommissionList']) {
    added.push(`get${scheme}${list}`)
  }
  for (const list of ['OrderInfo', 'OrderList', 'Rankings', 'ShareLogs']) {
    added.push(`get${scheme}${list}`)
  }
}
// The buyer's service orders and the store's ticket lookup and verification.
added.push('getServiceOrderList', 'getServiceOrderDetail', 'getServiceTicketByCode')
added.push('serviceTicketVerification')

/**
 * Object.values follows the order in which the table declares its entries, and several checks
 * below compare against that order.
 */
const all = Object.values(operations) as Operation[]
/**
 * What is in neither list counts as given. An operation new to the table therefore has to be named
 * in one of them, or it joins the given ones, and if it needs no token the exact list of eight
 * below fails.
 */
const notGiven = new Set([...unlisted, ...added])
const given = all.filter((op) => !notGiven.has(op.name))

describe('the operation table', () => {
  it('holds the operations that pages call without a given endpoint, each under its own name', () => {
    for (const name of unlisted) expect(operations).toHaveProperty(name)
    // Key and name must agree because the tests below find an operation's function by op.name.
    for (const [key, op] of Object.entries(operations)) expect(op.name).toBe(key)
  })

  it('writes every path as "/api" or "/Api", a controller and an action', () => {
    // Only the first letter of the prefix may vary. Exactly two segments follow, digits are
    // allowed in the action only, and a query string or a trailing slash does not match.
    for (const op of all) expect(op.path).toMatch(/^\/(api|Api)\/[A-Za-z]+\/[A-Za-z0-9]+$/)
  })

  // Paths are grouped in lower case, so two entries that differ only in case land in one group.
  it('shares a path only between the two resume lists, also for a server that ignores case', () => {
    const byPath = new Map<string, string[]>()
    for (const op of all) {
      const path = op.path.toLowerCase()
      // The first operation of a path starts a new list and later ones are appended, so each group
      // keeps the order of the table.
      byPath.set(path, [...(byPath.get(path) ?? []), op.name])
    }
    const shared = [...byPath.values()].filter((names) => names.length > 1)
    // Groups of one are dropped before this. The order inside the pair counts too: getResumeList
    // has to stand before GetResumeList in the table.
    expect(shared).toEqual([['getResumeList', 'GetResumeList']])
  })

  it('keeps the two recruit operations apart', () => {
    expect(operations.getAllRecruitInfo.path).toBe('/api/RecruitInfo/GetAllRecruitInfo')
    // This compares the exact text. A difference in case alone would pass here but fail in the
    // test of shared paths above.
    expect(operations.GetAllRecruitInfo.path).not.toBe(operations.getAllRecruitInfo.path)
  })

  it('asks no token for the eight given operations and for what visitors call', () => {
    // The comparison is exact and in table order, so a given operation that gains or loses its
    // token rule shows up here, and so does a reordering of these eight.
    expect(given.filter((op) => !op.needToken).map((op) => op.name)).toEqual([
      'GetArticleClassify',
      'getAllCustomerService',
      'getInviteFriends',
      'sms',
      'smsLogin',
      'passWordLogin',
      'register',
      'forgetPwd',
    ])
    // The type makes a misspelt name a compile error, which the plain strings of the long list
    // above cannot do.
    const open: OperationName[] = [
      'shopConfigV2',
      'getAreaList',
      'getAreaId',
      'getAppVersion',
      'slider',
      'notice',
      'articleList',
      'articleInfo',
      'noticeInfo',
      'GetAllRecruitInfo',
      'goodsDetail',
      'onLogin',
      'share',
    ]
    // The second argument puts the operation's name into the failure message, as the loop would
    // otherwise not tell which one failed.
    for (const name of open) expect(operations[name].needToken, name).toBe(false)
    const own: OperationName[] = ['userInfo', 'judgeCounts', 'orderList', 'getCartNum', 'editInfo']
    // This is the counterpart of the open list: these act on the user's own data and must ask for
    // a token.
    for (const name of own) expect(operations[name].needToken, name).toBe(true)
    expect(operations.userInfo.path).toBe('/api/User/UserInfo')
  })

  it('gives "user.share" to the share request alone and a dotted label to each new operation', () => {
    expect(all.filter((op) => op.methodName === 'user.share').map((op) => op.name)).toEqual([
      'share',
    ])
    // The dot is required only of the names in the unlisted list, while the label check below
    // covers the whole table.
    for (const name of unlisted) expect(operations[name as OperationName].methodName).toMatch(/\./)
    for (const op of all) expect(op.label.trim(), op.name).not.toBe('')
  })
})

describe('the table as functions', () => {
  it('sends each operation with its own entry, and {} when called without parameters', async () => {
    const sent: [Operation, object][] = []
    // createApi takes the function that sends, so a stub is enough and no request leaves the
    // process. It answers with the operation's name, which shows that each function passes on its
    // own entry.
    const table = createApi(async (operation, params) => {
      sent.push([operation, params])
      return { status: true, code: 0, msg: '', data: operation.name }
    })
    for (const op of all) {
      // The cast drops the parameter types, so operations with required parameters can be called
      // without any here.
      const call = table[op.name as OperationName] as (p?: object) => Promise<ApiResponse>
      expect((await call()).data).toBe(op.name)
    }
    expect(sent.map(([op]) => op)).toEqual(all)
    // The text comparison is stricter than it looks: undefined gives no text, null gives "null"
    // and an empty list gives "[]", so only a record passes.
    expect(sent.every(([, params]) => JSON.stringify(params) === '{}')).toBe(true)
    await table.getAreaId({ provinceName: '重庆市', cityName: '市辖区', countyName: '南岸区' })
    // The loop has already filled the list with one record for each operation, so the call just
    // made is the last one.
    expect(sent.at(-1)).toEqual([
      operations.getAreaId,
      { provinceName: '重庆市', cityName: '市辖区', countyName: '南岸区' },
    ])
  })

  it('is typed by operation name', () => {
    // These expectations are checked by the type checker and do nothing when the test runs, so a
    // wrong type shows only where types are checked.
    expectTypeOf(api.userInfo).returns.resolves.toEqualTypeOf<ApiResponse<UserInfo>>()
    expectTypeOf(api.getAreaList).returns.resolves.toEqualTypeOf<ApiResponse<AreaNode[]>>()
    expectTypeOf(api.getAreaId).parameter(0).toHaveProperty('countyName')
    expectTypeOf(api.judgeCounts).toBeCallableWith({ userId: 1, type: 3 })
    // @ts-expect-error an operation the table does not hold
    void api.noSuchOperation
    // @ts-expect-error getAreaId needs its three names
    void (() => api.getAreaId())
  })

  it('is installed on every component as $api', () => {
    const app = createApp({})
    installApi(app)
    expect(app.config.globalProperties.$api).toBe(api)
    // All components share this one object. Being frozen, it cannot have a function replaced or
    // added by one of them for the others.
    expect(Object.isFrozen(api)).toBe(true)
  })
})
