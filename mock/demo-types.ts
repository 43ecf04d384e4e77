// The records of the demo world, as the mock's handlers and the seed share them.
import type { CompanyCertification } from '../src/common/api/company'
import type { EducationExpDto, TalentsDto } from '../src/common/api/resume'

export interface DemoUser {
  id: number
  nickName: string
  avatarImage: string
  mobile: string
  /** The user's WeChat id. */
  email: string
  sex: 1 | 2 | 3
  birthday: string
  contentBody: string
  images: string
  /** 1 recruiter, 2 job seeker, '' not chosen. */
  userIdentity: 1 | 2 | ''
  authState: 0 | 1 | 2 | 3
  companyAuthState: 0 | 1 | 2 | 3
  /** Id of the recruiter's company, 0 when there is none. */
  companyId: number
  vipInfo: { isValid: boolean; vipType?: number; endTime?: string }
  circleLifeVip: number
  gradeName: string
  balance: string
  /** Id of the user's own resume, 0 when there is none. */
  talansId: number
  password: string
  invitationCode: string
}

export interface DemoCompany {
  id: number
  name: string
  logo: string
  ownerId: number
  authState: 0 | 1 | 2 | 3
  companyScaleName: string
  companyTypeName: string
  tradeCategoryName: string
  regCapital: string
  companyAddress: string
  areaId: number
  introduce: string
  /** The certification on file, absent until one is submitted. */
  certificate?: DemoCompanyCertificate
  /** What the company page shows beyond the creation form, absent until the company is edited. */
  profile?: DemoCompanyProfile
}

/** The fields of the company editing page (the logo, address and introduction live above). */
export interface DemoCompanyProfile {
  /** The JSON text of [start hour, start minute, end hour, end minute], or ''. */
  commuterTime: string
  /** 0 not set, 1 单休, 2 双休, 3 大小周. */
  restTime: number
  /** 0 not set, 1 不加班, 2 偶尔加班, 3 经常加班. */
  overTime: number
  latitude: number | null
  longitude: number | null
  /** The JSON text of the chosen benefit keywords, or ''. */
  keyword: string
  /** Album picture addresses joined by ",". */
  images: string
  /** When the company joined the platform, "yyyy-mm-dd hh:mm:ss" China time. */
  createTime: string
}

/** A company's certification as submitted, with the review's outcome. */
export interface DemoCompanyCertificate extends CompanyCertification {
  companyId: number
  /** 1 in review, 2 certified, 3 refused. */
  basicsStatu: 1 | 2 | 3
  /** Why it was refused; empty otherwise. */
  reason: string
}

export interface DemoRecruitInfo {
  id: number
  companyId: number
  recruiterId: number
  title: string
  jobId: number
  jobName: string
  keyword: string
  detail: string
  salary: number
  maxSalary: number
  educationType: number
  education: number
  experience: number
  areaId: number
  areaName: string
  detailedAddress: string
  jobType: number
  createTime: string
}

export interface DemoResume {
  id: number
  userId: number
  /** Ids of the certificates the talent holds (`GetCertificates`). */
  certificateIds?: number[]
  /** As the wizard sends it, without the id and the certificates (kept apart below). */
  talentsDto: Omit<TalentsDto, 'id' | 'sex' | 'certificate'> & { sex: 1 | 2 | 3 }
  /** The first education entry: the one the talent lists filter and show. */
  eductionExpDto: DemoEducation
  /** Further entries, after the first, in the order `educationExperience` lists them. */
  moreEducation?: DemoEducation[]
  /** The picture of each certificate held, by certificate id. */
  certificateImages?: Record<number, string>
}

/** An education entry of a resume. */
export type DemoEducation = Omit<EducationExpDto, 'id' | 'isStudyAbroad'> & {
  id: number
  isStudyAbroad?: boolean
}

/** A work entry, kept per user apart from the resume (`getWorkExperienceInfo`). */
export interface DemoWorkEntry {
  id: number
  corporateName: string
  entryTime: string
  resignationTime: string
  /** A first-level job category. */
  tradeCategoryId: number
  /** A position of the position tree. */
  jobCategoryId: number
  describe: string
}

/** A chat service seat of `getServiceSchedule`; `userId` or `id` is the seat's user id. */
export interface DemoServiceSeat {
  userId?: number
  id?: number
  userNickName?: string
  name?: string
  avatarImage: string
}

/** A customer-service contact of `getAllCustomerService`. */
export interface DemoCustomerService {
  id: number
  nickname: string
  phoneNum: string
  qrCodeUrl: string
}

/** An entry of `slider`; the qualification position reads `name`, `val` and `imageUrl`. */
export interface DemoSlide {
  id: number
  name: string
  val: string
  /** Picture URLs joined by ",". */
  imageUrl: string
}

/** A personal real-name record as `SeAutonym` answers it. */
export interface DemoRealNameRecord {
  front: string
  contrary: string
  name: string
  phone: string
  idNumber: string
  /** 1 limited, 2 long-term. */
  type: 1 | 2
  validTime: string
  expirationTime: string
  /** 1 in review, 2 passed, 3 rejected. */
  isPass: 1 | 2 | 3
  explain: string
}

/** One reviewed profile change: 1 avatar, 3 nickname, 5 featured pictures, others by name. */
export interface DemoProfileChange {
  id: number
  changeType: number
  changeTypeName: string
  changeValue: string
  /** 1 waiting, 2 passed, 3 rejected. */
  isPass: 1 | 2 | 3
  explain: string
  /** "yyyy-mm-dd hh:mm:ss", China time. */
  createTime: string
}

/** A complaint a user filed, as the user's own list answers it. */
export interface DemoComplaint {
  id: number
  title: string
  content: string
  /** The screenshot's address; empty for a complaint filed without one. */
  screenShot: string
  /** "yyyy-mm-dd hh:mm:ss", China time. */
  createTime: string
}

/** A piece of feedback a user sent. */
export interface DemoFeedback {
  id: number
  userId: number
  type: number
  describe: string
  phone: string
  /** The pictures' addresses joined by ","; empty without pictures. */
  picture: string
  createTime: string
}

/** A paid plan on sale, of one plan type (1 circle, 3 recruitment, 4 enterprise). */
export interface DemoVipPlan {
  id: number
  vipType: 1 | 3 | 4
  name: string
  label: string
  /** Decimal texts in yuan, as the server sends prices. */
  price: string
  cheapPrice: string
  gainDays: number
  freeCounts: number
}

/** A plan a user holds; an empty `endTime` does not end. */
export interface DemoMembership {
  vipName: string
  endTime: string
}

/** A plan order as the server keeps it. */
export interface DemoPlanOrder {
  orderId: string
  userId: number
  vipId: number
  vipType: number
  status: number
  payStatus: number
  shipStatus: number
  confirmStatus: number
  isComment: boolean
  vipName: string
  typeName: string
  typeText: string
  createTime: string
  /** The plan's price when ordered, whatever the request said. */
  orderAmount: string
  taxType: string
  taxName: string
  taxCode: string
}

/** A company title used on invoices. */
export interface DemoTaxTitle {
  name: string
  code: string
  frequency: number
}

/** An invoice issued to a user. */
export interface DemoInvoice {
  id: number
  userId: number
  amount: string
  status: number
  statusName: string
  title: string
  taxNumber: string
  remarks: string
  createTime: string
  typeName: string
  fileUrl: string
}

export interface DemoArticle {
  id: number
  title: string
  brief: string
  contentBody: string
  coverImage: string
  createTime: string
  updateTime: string
  /** The category that lists it; absent for articles opened only by their id. */
  categoryId?: number
}
/** A category of articles. */
export interface DemoArticleCategory {
  id: number
  name: string
}
/** An advert of a position: picture, `navLinkType` and target. */
export interface DemoAdvert {
  imageUrl: string
  type: number
  val: string | number
}
/** One follow: `follower` follows `followed`. */
export interface DemoFollow {
  follower: number
  followed: number
  /** "yyyy-mm-dd hh:mm:ss", China time. */
  at: string
}

/** One goods visit of a user's footprints. */
export interface DemoFootprint {
  id: number
  goodsId: number
  goodsName: string
  goodImage: string
  /** "yyyy-mm-dd hh:mm:ss", China time. */
  createTime: string
}

/** A category of circle posts (a tab of the circle's feeds). */
export interface DemoCircleCategory {
  id: number
  typeName: string
}

/** A circle post as the demo world keeps it; its author's name and avatar are read when listed. */
export interface DemoCirclePost {
  id: number
  userId: number
  title: string
  /** HTML as its author typed it, hostile markup included. */
  contentBody: string
  /** Topic names joined by ",". */
  label: string
  /** The category. */
  type: number
  /** A county's area id. */
  areaId: number
  areaName: string
  isTop: number
  /** 1 approved; 2 in review; 3 refused. */
  verifyStatus: number
  verifyStatusName: string
  explain: string
  isPrivacy: number
  /** "yyyy-mm-dd hh:mm:ss", China time. */
  createTime: string
  /** The pictures' addresses joined by ","; absent when the post has none. */
  images?: string
}

/** A topic of a circle category, offered on the publish page. */
export interface DemoCircleTopic {
  id: number
  labelTitle: string
  /** The category id. */
  labelType: number
}

/** What the server keeps of a user's agent application beside its state (`world.agents`). */
export interface DemoAgentRecord {
  /** When it was submitted, as the server writes it. */
  createTime?: string
  /** Why it was rejected; may be empty. */
  failReason?: string
  /** An agent's store code, grade and settled commission (yuan). */
  store?: string
  gradeName?: string
  settlementAmount?: string
  /** The record sent with `applyAgent`. */
  application?: Record<string, unknown>
}

/** A user's distributor application. */
export interface DemoDistributorApplication {
  /** 1 approved, 2 waiting, 3 rejected. */
  verifyStatus: number
  name: string
  weixin: string
  qq: string
  mobile: string
  createTime: string
}
