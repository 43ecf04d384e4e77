// @vitest-environment node
// Each request is described twice: by its type in common/api, which the pages send, and by the
// mock's contract, which checks what arrives. The table below is checked by the compiler against
// the request types (a row per typed operation, a key per field, no key the type lacks) and
// compared here with the contracts, so neither description can change without the other.
import { describe, expect, it } from 'vitest'
import type { OperationName, OperationTypes } from '../../../../src/common/api'
import { operationsByPath } from '../../../../mock/api'
import type { Contract } from '../../../../mock/contract'

/**
 * The names of the operations that have an entry in OperationTypes. It is the key set of the table
 * below, so adding an operation there makes the compiler ask for a row here.
 */
type Typed = keyof OperationTypes
/**
 * Looks up the type of one operation's parameters by its name. RequestOf<'editPwd'>, for example,
 * is the type whose fields are pwd, newPwd and rePwd.
 */
type RequestOf<N extends Typed> = OperationTypes[N]['params']

/** The named fields of a record type, without its index signature. */
type KnownKeys<T> = keyof {
  /**
   * Mapping a key to never removes it. `string extends K` holds only when K is the whole of
   * string, as in an index signature; for a literal key such as 'id' it is false and the key
   * stays. The number test does the same for numeric signatures. Without this filter, a type with
   * a string index signature would have keyof give string | number, which swallows the named
   * fields, and FieldSet could no longer demand them one by one.
   */
  [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K]
}

/** Every named field of `T`, each once; an operation without parameters has none. */
type FieldSet<T> = [KnownKeys<T>] extends [never]
  ? Record<string, never>
  : { readonly [K in KnownKeys<T>]-?: true }

/** The job post form's fields, sent by a publish and, with the post's id, by an edit. */
const postFormFields = {
  title: true,
  jobId: true,
  keyword: true,
  detail: true,
  salary: true,
  maxSalary: true,
  educationType: true,
  education: true,
  experience: true,
  areaId: true,
  detailedAddress: true,
  jobType: true,
} as const

/**
 * The mapped type asks for a row per typed operation, and FieldSet drops the optional marks, so a
 * field that a page may leave out must still be listed. In a row written as a literal, the
 * compiler also rejects a key the type does not have. The values are all true and are never read:
 * only the keys reach the tests. An operation without parameters gets an empty row, not a missing
 * one. Types are gone when the tests run, so a forgotten field shows in a type check, or in the
 * comparison with the contract if the contract names it.
 */
const requestFields: { readonly [N in Typed]: FieldSet<RequestOf<N>> } = {
  // account
  logBackupCopyOut: { code: true },
  editPwd: { pwd: true, newPwd: true, rePwd: true },
  // agent
  applyAgent: { name: true, mobile: true, agreement: true },
  applyDistribution: { name: true, weixin: true, qq: true, mobile: true, agreement: true },
  getDistributionApplyInfo: {},
  getDistributionInfo: {},
  getDistributionStoreInfo: { id: true },
  getAgentStoreInfo: { id: true },
  goodsList: { page: true, limit: true },
  getAgentIntro: {},
  getDistributionIntro: {},
  getAgentAgreement: {},
  getDistributionAgreement: {},
  getAgentStoreSetting: {},
  saveAgentStoreSetting: { storeName: true, storeLogo: true, storeDesc: true, storeBanner: true },
  getDistributionStoreSetting: {},
  saveDistributionStoreSetting: {
    storeName: true,
    storeLogo: true,
    storeDesc: true,
    storeBanner: true,
  },
  // area
  getAreaList: {},
  getAreaId: { provinceName: true, cityName: true, countyName: true },
  // circle
  GetClassificationList: { classificationType: true },
  GetBusinessCircleList: { limit: true, page: true, id: true, areaId: true, label: true },
  GetTagList: { id: true },
  getBusinessDetile: { id: true },
  getUserInfoById: { id: true },
  getBusinessCircleListByUser: { page: true, limit: true, userId: true },
  deleteBusinessCirCle: { id: true },
  businessPermissionSetting: { articleId: true, type: true },
  AddBusinessCircles: {
    title: true,
    contentBody: true,
    type: true,
    labelId: true,
    label: true,
    images: true,
    areaId: true,
    id: true,
  },
  // chat
  isMute: {},
  GetRecruitInfoDetail: { id: true },
  // collect
  usertIsCollectionCompany: { id: true },
  userCollectCompany: { id: true },
  cancelUserCollectCompany: { id: true },
  companyIsCollectionUser: { id: true },
  companyCollectUser: { id: true },
  cancelCompanyCollectUser: { id: true },
  // company
  getCompanyDetail: { id: true },
  GetCompanyCertificateById: { id: true },
  getTradCategory: { id: true },
  getCompanyScaleData: { id: true },
  getKeywordInfo: {},
  doEditCompanyInfo: {
    images: true,
    companyLogo: true,
    commuterTime: true,
    latitude: true,
    longitude: true,
    restTime: true,
    contentBody: true,
    overTime: true,
    keyword: true,
    address: true,
  },
  CreateCompany: {
    name: true,
    contactName: true,
    contactPhone: true,
    type: true,
    nature: true,
    scale: true,
    tradeCategoryId: true,
    areaId: true,
    regCapital: true,
    address: true,
  },
  GetCompanyCertificate: {},
  CreateBasics: {
    companyName: true,
    name: true,
    identityCard: true,
    creditCode: true,
    businessLicense: true,
    front: true,
    reverse: true,
    companyPhoto: true,
    companyId: true,
  },
  // config
  shopConfigV2: {},
  getAppVersion: {},
  // contact
  judgeCounts: { userId: true, type: true },
  contactPermissionSetting: { type: true },
  // content
  getAllCustomerService: {},
  // service
  getServiceSchedule: {},
  slider: { page: true, limit: true, where: true },
  notice: { page: true, limit: true },
  articleInfo: { id: true },
  noticeInfo: { id: true },
  messageDetail: { id: true },
  articleList: { page: true, limit: true, id: true },
  advert: { code: true, platform: true },
  share: { client: true, url: true, type: true, page: true, params: true, token: true },
  getPosterPath: {},
  // feedback
  addComplaint: { title: true, content: true, screenShot: true },
  getComplaintList: { page: true, limit: true },
  createUserFeedback: { type: true, describe: true, phone: true, picture: true },
  // im
  imTicket: {},
  // job search
  getAllRecruitInfo: { page: true, limit: true, title: true },
  getResumeList: { page: true, limit: true, intendedJob: true },
  // login
  sms: { mobile: true, code: true, method: true },
  smsLogin: {
    mobile: true,
    code: true,
    platform: true,
    type: true,
    password: true,
    invitecode: true,
    sessionAuthId: true,
    clientSecret: true,
  },
  passWordLogin: { account: true, pwd: true },
  forgetPwd: { mobile: true, code: true, newpwd: true, repwd: true },
  onLogin: { code: true, clientSecret: true },
  loginByGetPhoneNumber: {
    sessionAuthId: true,
    iv: true,
    code: true,
    invitecode: true,
    clientSecret: true,
  },
  loginByDecodeEncryptedData: {
    sessionAuthId: true,
    encryptedData: true,
    iv: true,
    clientSecret: true,
  },
  // member
  getCompanyAllRecruitInfo: { page: true, limit: true, id: true },
  getCompanyCollectUser: { page: true, limit: true },
  getUserCollectCompany: { page: true, limit: true },
  getMySubscribe: { page: true, limit: true },
  getMyFansList: { page: true, limit: true },
  addUserSubscribe: { id: true },
  userCancelSubscribe: { id: true },
  unfollowYourFans: { id: true },
  getAgentInfo: { check_condition: true },
  getGoodsBrowsing: { page: true, limit: true },
  delGoodsBrowsing: { id: true },
  // partner lists
  getAgentTeamInfo: {},
  getAgentTeamList: { page: true, limit: true },
  getAgentCommissionInfo: {},
  getAgentIncome: { startDate: true, endDate: true },
  getAgentCommissionList: { page: true, limit: true, startDate: true, endDate: true },
  getAgentOrderInfo: {},
  getAgentOrderList: { page: true, limit: true, type: true },
  getAgentRankings: { page: true, limit: true },
  getAgentShareLogs: { page: true, limit: true, type: true },
  getDistributionTeamInfo: {},
  getDistributionTeamList: { page: true, limit: true },
  getDistributionCommissionInfo: {},
  getDistributionIncome: { startDate: true, endDate: true },
  getDistributionCommissionList: { page: true, limit: true, startDate: true, endDate: true },
  getDistributionOrderInfo: {},
  getDistributionOrderList: { page: true, limit: true, type: true },
  getDistributionRankings: { page: true, limit: true },
  getDistributionShareLogs: { page: true, limit: true, type: true },
  // positions
  GetFirstLevelCategories: {},
  GetSubCategories: { id: true },
  // real name
  SeAutonym: {},
  Autonym: {
    front: true,
    contrary: true,
    name: true,
    phone: true,
    idNumber: true,
    type: true,
    validTime: true,
    expirationTime: true,
  },
  // recruit
  GetAllRecruitInfo: {
    page: true,
    limit: true,
    salary: true,
    maxSalary: true,
    companyScale: true,
    companyNature: true,
    tradeCategoryId: true,
    tradeCategoryName: true,
    jobType: true,
    jobTypeName: true,
    areaId: true,
    address: true,
    title: true,
  },
  GetCompanyScale: {},
  GetCompanyType: {},
  GetTrade: {},
  CreateRecruitInfo: postFormFields,
  editRecruitInfo: { ...postFormFields, id: true },
  GetTextMedia: { text: true, tableType: true, tableId: true },
  GetRecruitInfoTotality: { page: true, limit: true },
  deleteRecruitInfo: { id: true },
  // talents
  GetResumeList: {
    page: true,
    limit: true,
    isRec: true,
    isNew: true,
    educationId: true,
    certificateId: true,
    jobSearchStatus: true,
    certificateName: true,
    educationName: true,
    intendedCities: true,
    jobSearchStatusName: true,
    education: true,
    intendedJob: true,
    jobCategory: true,
    position: true,
  },
  GetEducations: {},
  GetJobSearchStatus: {},
  GetCertificates: { name: true, page: true, limit: true },
  // resume
  GetCurriculumVitae: {},
  CreateCurriculumVitae: { talentsDto: true, eductionExpDto: true, workExpDto: true },
  UpdateCurriculumVitae: { talentsDto: true, eductionExpDto: true, workExpDto: true },
  HRGetCurriculumVitae: { id: true },
  GetPersonalData: {},
  TalentInformation: {},
  GetSchoolInfo: { id: true },
  GetMajorInfo: { id: true },
  GetCertificate: { id: true },
  getWorkExperienceInfo: { id: true },
  queryWorkExperienceInfo: { id: true },
  createWork: {
    corporateName: true,
    entryTime: true,
    resignationTime: true,
    jobCategoryId: true,
    describe: true,
    tradeCategoryId: true,
  },
  updataWorkExperienceInfo: {
    id: true,
    corporateName: true,
    entryTime: true,
    resignationTime: true,
    jobCategoryId: true,
    describe: true,
    tradeCategoryId: true,
  },
  deleteWorkExperienceInfo: { id: true },
  // store
  storeList: { key: true, longitude: true, latitude: true, page: true, limit: true },
  getExpressTrack: { logiCode: true, logiNo: true, mobile: true },
  // user
  userInfo: {},
  ChoiceUserIdentity: { id: true },
  editInfo: {
    sex: true,
    birthday: true,
    nickname: true,
    email: true,
    images: true,
    contentBody: true,
  },
  ChangeSystemAvatar: { id: true },
  modifyAuditRecord: { page: true, limit: true },
  // vip
  getVipDetail: { vipType: true },
  GetVipList: { type: true },
  VipCreateOrder: {
    orderAmount: true,
    orderType: true,
    vipId: true,
    type: true,
    taxType: true,
    taxName: true,
    taxCode: true,
  },
  orderList: { page: true, limit: true, status: true },
  delOrder: { id: true },
  getTaxInfo: { name: true },
  myInvoiceList: { page: true, limit: true, id: true },
  // payment
  paymentsCheckpay: { ids: true, paymentType: true },
  getTypeDetail: { id: true },
  getServiceDetail: { id: true },
  paymentList: {},
  pay: { payment_code: true, payment_type: true, ids: true, params: true },
  paymentInfo: { id: true },
  getOpenId: { code: true, scope: true, state: true },
  // form
  getFormDetial: { id: true, token: true },
  getProductInfo: { id: true },
  addSubmitForm: { data: true, id: true, token: true },
  formList: { page: true, limit: true },
  // invite
  myInvite: {},
  getInviteFriends: { page: true, limit: true },
  myInviteList: { page: true, limit: true },
  // coupon
  userCoupon: { page: true, limit: true, display: true },
  couponCentreList: { page: true, limit: true },
  claimCoupon: { id: true },
  userPointLog: { page: true, limit: true },
  // wallet
  getBalanceList: { id: true, page: true, limit: true },
  cashList: { id: true, page: true, limit: true },
  userToCash: { data: true, id: true },
  getTopUpTypeList: {},
  getDefaultBankCard: {},
  getBankCardList: {},
  setDefaultBankCard: { id: true },
  removeBankCard: { id: true },
  getBankCardOrganization: { id: true },
  addBankCard: {
    bankName: true,
    bankCode: true,
    bankAreaId: true,
    accountBank: true,
    accountName: true,
    cardNumber: true,
    cardType: true,
    isDefault: true,
    IDNumber: true,
    bankPhone: true,
  },
  // shop
  getServiceDescription: {},
  goodsDetail: { id: true, data: true },
  goodsDetailByToken: { id: true, data: true },
  goodsParams: { id: true },
  goodsComment: { page: true, limit: true, id: true },
  getGoodsRecommendList: { id: true, data: true },
  getCartNum: {},
  goodsCollection: { id: true },
  addGoodsBrowsing: { id: true },
  addCart: { productId: true, nums: true, type: true, cartType: true },
  // order
  orderPreview: { cartIds: true, receiptType: true, ushipId: true, couponIds: true, usePoint: true },
  createOrder: {
    cartIds: true,
    receiptType: true,
    ushipId: true,
    storeId: true,
    ladingName: true,
    ladingMobile: true,
    couponIds: true,
    usePoint: true,
    taxType: true,
    taxName: true,
    taxCode: true,
    memo: true,
    orderType: true,
  },
  userShipList: {},
  userShipDetail: { id: true },
  saveUserShip: {
    id: true,
    name: true,
    mobile: true,
    areaId: true,
    street: true,
    address: true,
    isDefault: true,
    longitude: true,
    latitude: true,
  },
  removeUserShip: { id: true },
  orderDetail: { id: true },
  getOrderPinTuanTeamInfo: { orderId: true },
  cancelOrder: { id: true },
  confirmOrder: { id: true },
  // service orders and tickets
  getServiceOrderList: { page: true, limit: true },
  getServiceOrderDetail: { id: true, tab: true, page: true, limit: true },
  getServiceTicketByCode: { redeemCode: true },
  serviceTicketVerification: { redeemCodes: true },
  getverificationPageList: { page: true, limit: true },
  serviceLogDelete: { id: true },
  // merchant
  getClerkInfo: {},
  getClerkStores: {},
  chooseClerkStore: { storeId: true },
  getStoreOrderPage: {
    page: true,
    limit: true,
    storeId: true,
    status: true,
    receiptType: true,
    startDate: true,
    endDate: true,
  },
  getOrderPageByMerchantSearch: { keyword: true, page: true, limit: true, storeId: true },
  getStoreOrderDetail: { orderId: true },
  searchLading: { key: true },
  getLadingPage: { page: true, limit: true },
  verifyLading: { ids: true },
  deleteLading: { id: true },
  // aftersales
  aftersalesItems: { orderId: true },
  addAftersales: {
    orderId: true,
    items: true,
    type: true,
    refund: true,
    images: true,
    reason: true,
  },
  aftersalesList: { orderId: true, page: true, limit: true },
  aftersalesInfo: { aftersalesId: true },
  sendReship: { aftersalesId: true, logiCode: true, logiNo: true },
  orderEvaluate: { orderId: true, items: true },
}

/** Operations the mock checks that no page calls yet, so no request type describes them. */
const untyped = [] as const satisfies readonly Exclude<OperationName, Typed>[]

/**
 * Turns the mock's operations, which are grouped by path, into one lookup by name, because the
 * request types know operations by name only. The mock's own table is read and not changed.
 */
function contractsByName(): Map<string, Contract> {
  // Keys are plain strings and not the union of operation names, so that a contract no request
  // type covers can still be stored and then show up in the second test.
  const contracts = new Map<string, Contract>()
  // The path is of no use here, so only the values are walked. Each value is a list, since one
  // path can hold more than one operation.
  for (const list of operationsByPath.values()) {
    for (const { operation, contract } of list) {
      // An operation without a contract is left out. If it has a row in the table, its own test
      // then fails on the missing contract; if it has none, neither test mentions it. Should two
      // operations share a name, the later contract would replace the earlier one, so the lookup
      // relies on names being unique across paths.
      if (contract) contracts.set(operation.name, contract)
    }
  }
  // Holds the contracts themselves, not copies, so the tests must only read from it.
  return contracts
}

/**
 * Built once when the module loads, before any test is run, and then shared by both tests. The
 * test table is made from `requestFields` at the same stage, so neither depends on a setup hook or
 * on the order of the tests.
 */
const contracts = contractsByName()
/**
 * Spreading serves two ends: it accepts the iterator that Map.keys() returns, which is no array,
 * and it leaves the caller's list alone, as sort works in place. The default order goes by
 * character code, so capitals come first and 'GetTrade' stands before 'advert'. That is harmless
 * because both sides of each comparison are sorted here.
 */
const sorted = (names: Iterable<string>): string[] => [...names].sort()

// The two tests complete each other. The first goes from each row to its contract and compares the
// fields; the second compares the full sets of names, which finds contracts that have no row and
// so would never be visited by the first.
describe('request types and mock contracts', () => {
  // Each entry is a pair of name and row, which it.each spreads into the two arguments, while %s
  // takes the name. Every operation thus becomes a test of its own: a mismatch is reported under
  // the operation's name and does not hide the ones after it.
  it.each(Object.entries(requestFields))(
    '%s: the contract names the fields of the type',
    (name, fields) => {
      // The lookup may find nothing, so the result can be undefined until the next line has
      // checked it.
      const contract = contracts.get(name)
      // This has to come before the comparison of the fields. The fallback to {} below would make
      // a missing contract look like one without fields, and an operation with an empty row, such
      // as getAreaList, would then pass with [] against []. The message names the operation, as
      // the bare value would only say undefined.
      expect(contract, `the mock has no contract for ${name}`).toBeDefined()
      // Sorting makes the order of declaration irrelevant: for editPwd both sides must give
      // ['newPwd', 'pwd', 'rePwd']. Only names are compared, so a field that differs in its type,
      // or in being required, does not fail here. The ?. and ?? are there for the compiler, since
      // the check above does not narrow the type.
      expect(sorted(Object.keys(contract?.fields ?? {}))).toEqual(sorted(Object.keys(fields)))
    },
  )

  // A new contract in the mock fails here until the operation gets either a request type with its
  // row in the table or an entry in `untyped`.
  it('has a request type for every contract but those of operations no page calls yet', () => {
    // Works in both directions: a contract without a row is one name too many on the left, a row
    // without a contract one too many on the right. `untyped` is empty now and adds nothing. A
    // name must not stand in both lists, or it would appear twice on the right and once on the
    // left; the Exclude in the type of `untyped` already rules that out, so an operation that
    // gains a request type has to leave that list.
    expect(sorted(contracts.keys())).toEqual(sorted([...Object.keys(requestFields), ...untyped]))
  })
})
