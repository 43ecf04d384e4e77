// The records of the demo world, as the mock's handlers and the seed share them.
import type { CompanyCertification } from '../src/common/api/company'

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
  talentsDto: {
    name: string
    sex: 1 | 2 | 3
    selfIntroduction: string
    birthDate: string
    workDate: string
    phone: string
    jobStatus: number
    residence: string
    jobCategory: number
    email: string
    areaId: number
    intendedCity: string
    business: number
    position: number
    minSalary: number
    maxSalary: number
    personalPhoto: string
  }
  eductionExpDto: {
    id: number
    schoolId: number
    schoolName: string
    majorId: number
    majorName: string
    education: number
    schoolType: number
    enrollmentTime: string
    graduationTime: string
  }
  workExpDto: {
    id: number
    companyName: string
    jobName: string
    startTime: string
    endTime: string
    content: string
  }[]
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
