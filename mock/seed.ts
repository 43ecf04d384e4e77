// Demo data every scope's world starts from: users of both identities, companies, job posts,
// resumes, the server configuration and the latest app version. Picture fields hold full URLs
// under the mock's file server.
import type { AppVersion, ShopConfig } from '../src/common/api/config'
import { agentDemoUsers } from './data/agent'
import { partnerDemoUsers } from './data/partner'
import { merchantDemoUsers } from './data/merchant'
import { applyCompanyProfiles } from './data/companies'
import { feedDemo } from './data/feed'
import { serviceDemo } from './data/service'
import { talentDemo } from './data/talents'
import type {
  DemoCompany,
  DemoCompanyCertificate,
  DemoCustomerService,
  DemoServiceSeat,
  DemoProfileChange,
  DemoRealNameRecord,
  DemoRecruitInfo,
  DemoResume,
  DemoSlide,
  DemoUser,
  DemoWorkEntry,
} from './demo-types'

/** The fixed tokens of the demo users; tests and the dev app sign in with these. */
export const demoTokens = {
  seeker: 'demo-token-seeker',
  recruiter: 'demo-token-recruiter',
  newcomer: 'demo-token-newcomer',
  founder: 'demo-token-founder',
  realNameRejected: 'demo-token-realname-rejected',
  companyInReview: 'demo-token-company-review',
  companyRefused: 'demo-token-company-refused',
} as const

export const demoUserIds = {
  /** Job seeker with a resume. */
  seeker: 10001,
  /** Recruiter of a certified company. */
  recruiter: 10002,
  /** Registered, no identity chosen yet. */
  newcomer: 10003,
  /** Recruiter who has not created a company. */
  founder: 10004,
  /** Recruiter of the second company; has no demo token. */
  recruiterB: 10005,
  /** Two more job seekers, for talent lists. */
  seekerB: 10006,
  seekerC: 10007,
  /** Job seeker whose real-name record was rejected, with a reason. */
  realNameRejected: 10008,
  /** Recruiter whose company's certification is under review. */
  companyInReview: 10009,
  /** Recruiter whose company's certification was refused, with a reason. */
  companyRefused: 10010,
} as const

/** A credit code certified for the first demo company: another company cannot use it. */
export const demoCertifiedCreditCode = '91330106MA2H3K4L5P'

/** Password of every demo account (a demo value of this local stand-in, never a real one). */
export const demoPassword = 'Demo@2024'

/**
 * The SMS code this stand-in "sends": it accepts this one code for every number once a code was
 * asked for, and prints it on its own console instead of texting it.
 */
export const demoSmsCode = '123456'

/** The version code of this build (its app record), so the demo server offers no update. */
export const demoAppVersionCode = 3005

export interface Seed {
  config: ShopConfig
  appVersion: AppVersion
  users: DemoUser[]
  companies: DemoCompany[]
  recruitInfos: DemoRecruitInfo[]
  resumes: DemoResume[]
  /** Work entries by user id, apart from the resumes. */
  workEntries: [userId: number, entries: DemoWorkEntry[]][]
  customerServices: DemoCustomerService[]
  serviceSeats: DemoServiceSeat[]
  /** Slides by position (`where`), e.g. "Qualifications". */
  slides: Record<string, DemoSlide[]>
  tokens: [token: string, userId: number][]
}

const noVip = { isValid: false }

/** A fresh copy of the demo data; `filesUrl` is the file server's base URL without "/". */
export function createSeed(filesUrl: string): Seed {
  const pic = (path: string) => `${filesUrl}${path}`
  const user = (
    fields: Pick<DemoUser, 'id' | 'nickName' | 'mobile' | 'userIdentity'> & Partial<DemoUser>,
  ): DemoUser => ({
    avatarImage: pic('/avatar/default.png'),
    email: '',
    sex: 3,
    birthday: '',
    contentBody: '',
    images: '',
    authState: 0,
    companyAuthState: 0,
    companyId: 0,
    vipInfo: noVip,
    circleLifeVip: 0,
    gradeName: '普通会员',
    balance: '0.00',
    talansId: 0,
    password: demoPassword,
    invitationCode: `QV${fields.id}`,
    ...fields,
  })

  const users: DemoUser[] = [
    user({
      id: demoUserIds.seeker,
      nickName: '林晓雨',
      avatarImage: pic('/avatar/seeker.png'),
      mobile: '13800000001',
      email: 'linxiaoyu_wx',
      sex: 2,
      birthday: '1998-05-12',
      contentBody: '三年前端开发经验，喜欢把复杂的事情做简单。',
      userIdentity: 2,
      authState: 2,
      balance: '12.50',
      talansId: 3001,
    }),
    user({
      id: demoUserIds.recruiter,
      nickName: '陈立航',
      avatarImage: pic('/avatar/recruiter.png'),
      mobile: '13800000002',
      email: 'chenlihang_hr',
      sex: 1,
      birthday: '1988-11-03',
      contentBody: '云帆科技渠道负责人，十年企业软件销售经验，欢迎各地伙伴交流合作。',
      images: `${pic('/circle/photo1.png')},${pic('/circle/photo2.png')}`,
      userIdentity: 1,
      authState: 2,
      companyAuthState: 2,
      companyId: 2001,
      vipInfo: { isValid: true, vipType: 3, endTime: '2030-12-31 23:59:59' },
      circleLifeVip: 1,
      gradeName: '招聘会员',
      balance: '268.00',
    }),
    user({
      id: demoUserIds.newcomer,
      nickName: '用户8003',
      mobile: '13800000003',
      userIdentity: '',
    }),
    user({
      id: demoUserIds.founder,
      nickName: '周启明',
      mobile: '13800000004',
      sex: 1,
      userIdentity: 1,
      authState: 2,
    }),
    user({
      id: demoUserIds.recruiterB,
      nickName: '王雅琴',
      avatarImage: pic('/avatar/recruiter.png'),
      mobile: '13800000005',
      sex: 2,
      contentBody: '禾木餐饮采购，长期对接食材与冷链供应商。',
      images: pic('/circle/photo3.png'),
      userIdentity: 1,
      authState: 2,
      companyAuthState: 2,
      companyId: 2002,
    }),
    user({
      id: demoUserIds.seekerB,
      nickName: '赵子墨',
      avatarImage: pic('/avatar/seeker.png'),
      mobile: '13800000006',
      sex: 1,
      userIdentity: 2,
      authState: 2,
      talansId: 3002,
    }),
    user({
      id: demoUserIds.seekerC,
      nickName: '孙若菲',
      mobile: '13800000007',
      sex: 2,
      userIdentity: 2,
      authState: 0,
      talansId: 3003,
    }),
    user({
      id: demoUserIds.realNameRejected,
      nickName: '雪梅',
      mobile: '13800000008',
      sex: 2,
      birthday: '1992-03-15',
      userIdentity: 2,
      authState: 3,
    }),
    user({
      id: demoUserIds.companyInReview,
      nickName: '吴海峰',
      mobile: '13800000009',
      sex: 1,
      userIdentity: 1,
      authState: 2,
      companyAuthState: 1,
      companyId: 2003,
    }),
    user({
      id: demoUserIds.companyRefused,
      nickName: '郑雨桐',
      mobile: '13800000010',
      sex: 2,
      userIdentity: 1,
      authState: 2,
      companyAuthState: 3,
      companyId: 2004,
    }),
  ]

  const certificate = (
    company: Pick<DemoCompany, 'id' | 'name'>,
    fields: Pick<DemoCompanyCertificate, 'name' | 'creditCode' | 'basicsStatu' | 'reason'>,
  ): DemoCompanyCertificate => ({
    companyName: company.name,
    companyId: company.id,
    identityCard: '330106198801010011',
    businessLicense: pic('/company/yunfan.png'),
    front: pic('/cardid_z.png'),
    reverse: pic('/cardid_b.png'),
    companyPhoto: pic('/company/yunfan.png'),
    ...fields,
  })

  const companies: DemoCompany[] = [
    {
      id: 2001,
      name: '杭州云帆科技有限公司',
      logo: pic('/company/yunfan.png'),
      ownerId: demoUserIds.recruiter,
      authState: 2,
      companyScaleName: '100-499人',
      companyTypeName: '民营企业',
      tradeCategoryName: '互联网/IT',
      regCapital: '1000万元',
      companyAddress: '浙江省杭州市西湖区文三路 90 号',
      areaId: 330106,
      introduce: '专注企业协同软件的研发与服务。',
    },
    {
      id: 2002,
      name: '苏州禾木餐饮管理有限公司',
      logo: pic('/company/yunfan.png'),
      ownerId: demoUserIds.recruiterB,
      authState: 2,
      companyScaleName: '20-99人',
      companyTypeName: '民营企业',
      tradeCategoryName: '餐饮/酒店',
      regCapital: '200万元',
      companyAddress: '江苏省苏州市姑苏区人民路 188 号',
      areaId: 320508,
      introduce: '连锁轻食品牌，门店遍布苏南。',
    },
    {
      id: 2003,
      name: '宁波海澜包装材料有限公司',
      logo: pic('/company/yunfan.png'),
      ownerId: demoUserIds.companyInReview,
      authState: 1,
      companyScaleName: '100-499人',
      companyTypeName: '民营企业',
      tradeCategoryName: '印刷/包装/造纸',
      regCapital: '500万元',
      companyAddress: '浙江省宁波市鄞州区天童南路 588 号',
      areaId: 330212,
      introduce: '食品级包装材料的研发与生产。',
    },
    {
      id: 2004,
      name: '合肥青枫教育咨询有限公司',
      logo: pic('/company/yunfan.png'),
      ownerId: demoUserIds.companyRefused,
      authState: 3,
      companyScaleName: '0-20人',
      companyTypeName: '民营企业',
      tradeCategoryName: '教育/培训',
      regCapital: '50万元',
      companyAddress: '安徽省合肥市蜀山区长江西路 200 号',
      areaId: 340104,
      introduce: '中小学课外辅导与升学咨询。',
    },
  ]
  const [yunfan, , hailan, qingfeng] = companies as [
    DemoCompany,
    DemoCompany,
    DemoCompany,
    DemoCompany,
  ]
  yunfan.certificate = certificate(yunfan, {
    name: '陈立航',
    creditCode: demoCertifiedCreditCode,
    basicsStatu: 2,
    reason: '',
  })
  hailan.certificate = certificate(hailan, {
    name: '吴海峰',
    creditCode: '91330212MA2J8K6L3Q',
    basicsStatu: 1,
    reason: '',
  })
  qingfeng.certificate = certificate(qingfeng, {
    name: '郑雨桐',
    creditCode: '91340104MA2T7P9R4N',
    basicsStatu: 3,
    reason: '营业执照照片模糊，请重新上传清晰的照片',
  })
  applyCompanyProfiles(companies, pic)

  const post = (
    fields: Omit<DemoRecruitInfo, 'educationType' | 'jobType' | 'createTime'> &
      Partial<DemoRecruitInfo>,
  ): DemoRecruitInfo => ({
    educationType: 1,
    jobType: 1,
    createTime: '2024-06-01 09:00:00',
    ...fields,
  })

  const recruitInfos: DemoRecruitInfo[] = [
    post({
      id: 5001,
      companyId: 2001,
      recruiterId: demoUserIds.recruiter,
      title: '高级前端工程师',
      jobId: 110101,
      jobName: '前端开发工程师',
      keyword: '五险一金,弹性工作,年终奖',
      detail: '负责移动端与管理后台的开发，熟悉 Vue 3 与 TypeScript。',
      salary: 15000,
      maxSalary: 25000,
      education: 5,
      experience: 4,
      areaId: 330106,
      areaName: '西湖区',
      detailedAddress: '文三路 90 号东部软件园',
    }),
    post({
      id: 5002,
      companyId: 2001,
      recruiterId: demoUserIds.recruiter,
      title: '产品经理',
      jobId: 120201,
      jobName: '产品经理',
      keyword: '双休,带薪年假',
      detail: '负责企业协同产品的需求分析与规划。',
      salary: 12000,
      maxSalary: 20000,
      education: 5,
      experience: 3,
      areaId: 330106,
      areaName: '西湖区',
      detailedAddress: '文三路 90 号东部软件园',
      createTime: '2024-06-03 14:30:00',
    }),
    post({
      id: 5003,
      companyId: 2002,
      recruiterId: demoUserIds.recruiterB,
      title: '门店店长',
      jobId: 210301,
      jobName: '店长',
      keyword: '包吃,晋升空间',
      detail: '负责门店日常运营与团队管理。',
      salary: 6000,
      maxSalary: 9000,
      education: 4,
      experience: 3,
      areaId: 320508,
      areaName: '姑苏区',
      detailedAddress: '人民路 188 号',
    }),
    post({
      id: 5004,
      companyId: 2002,
      recruiterId: demoUserIds.recruiterB,
      title: '周末兼职服务员',
      jobId: 210302,
      jobName: '服务员',
      keyword: '日结,包餐',
      detail: '周末门店服务，时间灵活。',
      salary: 3000,
      maxSalary: 4000,
      educationType: 2,
      education: 3,
      experience: 1,
      areaId: 320508,
      areaName: '姑苏区',
      detailedAddress: '人民路 188 号',
      jobType: 2,
    }),
  ]

  const resumes: DemoResume[] = [
    {
      id: 3001,
      userId: demoUserIds.seeker,
      talentsDto: {
        name: '林晓雨',
        sex: 2,
        selfIntroduction: '三年前端开发经验，熟悉 Vue 与小程序。',
        birthDate: '1998-05-12',
        workDate: '2021-07-01',
        phone: '13800000001',
        jobStatus: 2,
        residence: '浙江省 杭州市 西湖区',
        jobCategory: 1,
        email: 'linxiaoyu@example.com',
        areaId: 330106,
        intendedCity: '杭州市',
        business: 11,
        position: 110101,
        minSalary: 12000,
        maxSalary: 18000,
        personalPhoto: pic('/avatar/seeker.png'),
      },
      eductionExpDto: {
        id: 4001,
        schoolId: 0,
        schoolName: '浙江工商大学',
        majorId: 0,
        majorName: '计算机科学与技术',
        education: 5,
        schoolType: 1,
        enrollmentTime: '2017-09-01',
        graduateTime: '2021-06-30',
        isStudyAbroad: false,
      },
      // The wizard edits the last entry, the resume view shows the first.
      moreEducation: [
        {
          id: 4011,
          schoolId: 3,
          schoolName: '浙江大学',
          majorId: 5,
          majorName: '软件工程',
          education: 6,
          schoolType: 2,
          enrollmentTime: '2023-09-01',
          graduateTime: '2026-06-30',
          isStudyAbroad: false,
        },
      ],
      certificateIds: [9, 7],
      certificateImages: { 9: pic('/logo/logo.png'), 7: pic('/company/yunfan.png') },
    },
    {
      id: 3002,
      userId: demoUserIds.seekerB,
      talentsDto: {
        name: '赵子墨',
        sex: 1,
        selfIntroduction: '五年餐饮门店管理经验。',
        birthDate: '1993-02-20',
        workDate: '2016-03-01',
        phone: '13800000006',
        jobStatus: 1,
        residence: '江苏省 苏州市 姑苏区',
        jobCategory: 1,
        email: 'zhaozimo@example.com',
        areaId: 320508,
        intendedCity: '苏州市',
        business: 21,
        position: 210301,
        minSalary: 7000,
        maxSalary: 10000,
        personalPhoto: '',
      },
      eductionExpDto: {
        id: 4002,
        schoolId: 0,
        schoolName: '苏州经贸职业技术学院',
        majorId: 0,
        majorName: '酒店管理',
        education: 4,
        schoolType: 1,
        enrollmentTime: '2011-09-01',
        graduateTime: '2014-06-30',
      },
    },
    {
      id: 3003,
      userId: demoUserIds.seekerC,
      talentsDto: {
        name: '孙若菲',
        sex: 2,
        selfIntroduction: '应届毕业生，期待一份产品助理的工作。',
        birthDate: '2002-08-08',
        workDate: '2024-07-01',
        phone: '13800000007',
        jobStatus: 1,
        residence: '浙江省 杭州市 西湖区',
        jobCategory: 1,
        email: 'sunruofei@example.com',
        areaId: 330106,
        intendedCity: '杭州市',
        business: 12,
        position: 120201,
        minSalary: 6000,
        maxSalary: 8000,
        personalPhoto: '',
      },
      eductionExpDto: {
        id: 4003,
        schoolId: 0,
        schoolName: '杭州师范大学',
        majorId: 0,
        majorName: '信息管理',
        education: 5,
        schoolType: 1,
        enrollmentTime: '2020-09-01',
        graduateTime: '2024-06-30',
      },
    },
  ]

  // The demo job seeker's two jobs, newest last as she entered them.
  const workEntries: Seed['workEntries'] = [
    [
      demoUserIds.seeker,
      [
        {
          id: 6001,
          corporateName: '杭州青禾网络有限公司',
          entryTime: '2021-07-01',
          resignationTime: '2023-03-31',
          tradeCategoryId: 11,
          jobCategoryId: 110101,
          describe: '负责电商小程序与运营后台的开发。',
        },
        {
          id: 6002,
          corporateName: '杭州云帆科技有限公司',
          entryTime: '2023-04-10',
          resignationTime: '2024-05-31',
          tradeCategoryId: 11,
          jobCategoryId: 110101,
          describe: '负责招聘平台移动端页面与组件库的建设。',
        },
      ],
    ],
  ]

  const config: ShopConfig = {
    shopName: 'Quorvel',
    shopLogo: pic('/logo/logo.png'),
    shopDefaultImage: pic('/avatar/default.png'),
    shopBeiAn: '浙ICP备00000000号-1',
    shopMobile: '400-000-0000',
    privacyPolicyId: 2,
    liveOpen: 0,
    liveLink: '',
    recommendKeys: ['前端开发', '产品经理', '店长', '服务员'],
    showStoreBalanceRechargeSwitch: 1,
    toCashMoneyLow: 10,
    toCashMoneyRate: 1,
    orderCancelTime: 60,
    // A map key is a deployment's secret; the demo has none.
    qqMapKey: '',
    pointSwitch: 1,
    pointShowName: '积分',
    pointShowPoint: 1,
    pointShowExchangePrice: 1,
    pointDiscountedProportion: 100,
    pointExchangeModel: 1,
    pointGetModel: 1,
    shareTitle: 'Quorvel 招聘',
    shareImage: pic('/logo/logo.png'),
    agentStore: 1,
    distributionStore: 1,
  }

  const customerServices: DemoCustomerService[] = [
    {
      id: 1,
      nickname: '招聘顾问 小周',
      phoneNum: '400-000-0000',
      qrCodeUrl: pic('/logo/logo.png'),
    },
    {
      id: 2,
      nickname: '企业服务 小林',
      phoneNum: '0571-8000-0000',
      qrCodeUrl: pic('/logo/logo.png'),
    },
  ]

  const slides: Record<string, DemoSlide[]> = {
    Qualifications: [
      {
        id: 1,
        name: '营业执照',
        val: '统一社会信用代码 91330106MA2H000000',
        imageUrl: pic('/company/yunfan.png'),
      },
      {
        id: 2,
        name: '人力资源服务许可证',
        val: '许可证编号 330106000000',
        imageUrl: [pic('/logo/logo.png'), pic('/company/yunfan.png')].join(','),
      },
    ],
  }

  const appVersion: AppVersion = {
    version: demoAppVersionCode,
    note: '修复已知问题，提升使用体验。',
    android: pic('/download/quorvel.apk'),
  }

  // The job feed: ten more companies with a recruiter each, and a few hundred posts of theirs.
  const feed = feedDemo(pic, user)
  // The talent list: a few hundred job seekers with a resume each.
  const talents = talentDemo(pic, user)
  // The chat service seats.
  const service = serviceDemo(pic, user)
  // A user for each state of an agent application.
  users.push(...agentDemoUsers(user))
  // An approved distributor.
  users.push(...partnerDemoUsers(user))
  // Two store clerks, a shop manager, a user who is no clerk and the stores' buyer.
  users.push(...merchantDemoUsers(user))

  return {
    config,
    appVersion,
    users: [...users, ...feed.users, ...talents.users, ...service.users],
    companies: [...companies, ...feed.companies],
    recruitInfos: [...recruitInfos, ...feed.recruitInfos],
    resumes: [...resumes, ...talents.resumes],
    workEntries,
    customerServices,
    serviceSeats: service.seats,
    slides,
    tokens: [
      [demoTokens.seeker, demoUserIds.seeker],
      [demoTokens.recruiter, demoUserIds.recruiter],
      [demoTokens.newcomer, demoUserIds.newcomer],
      [demoTokens.founder, demoUserIds.founder],
      [demoTokens.realNameRejected, demoUserIds.realNameRejected],
      [demoTokens.companyInReview, demoUserIds.companyInReview],
      [demoTokens.companyRefused, demoUserIds.companyRefused],
    ],
  }
}

/** Contact quotas of `judgeCounts`: how many different users one may contact. */
export const demoContactLimits: {
  standard: number
  /** With a valid paid plan. */
  member: number
  /** Exceptions by user id. */
  byUser: Readonly<Record<number, number>>
} = {
  standard: 3,
  member: 30,
  // 赵子墨 has used up his contacts, so the plans prompt can be seen.
  byUser: { [demoUserIds.seekerB]: 0 },
}

/** What the contact operations keep per world. */
export interface DemoContactState {
  /** The users each user has contacted, by user id. */
  peers: Map<number, Set<number>>
  /** Users who have published a circle post, and so may contact from the circle. */
  circlePosters: Set<number>
}

export function createContactState(): DemoContactState {
  return {
    peers: new Map(),
    circlePosters: new Set([demoUserIds.recruiter, demoUserIds.recruiterB]),
  }
}

/** Real-name records and profile change logs, by user id. */
export interface DemoProfileState {
  realName: Map<number, DemoRealNameRecord>
  /** Newest first. */
  changeLog: Map<number, DemoProfileChange[]>
  nextChangeId: number
}

/** A moment as the server writes it: China time without a zone. */
export function chinaTime(ms: number): string {
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
}

/** A China time text ("yyyy-mm-dd hh:mm:ss") as milliseconds, the inverse of `chinaTime`; NaN for no time. */
export function chinaMs(text: string): number {
  return Date.parse(`${text.replace(' ', 'T')}+08:00`)
}

const hour = 3600_000

export function createProfileState(filesUrl: string, users: readonly DemoUser[]): DemoProfileState {
  const pic = (path: string) => `${filesUrl}${path}`
  const realName = new Map<number, DemoRealNameRecord>()
  // The certified users have a passed record; the ID numbers are made up for the demo.
  for (const u of users) {
    if (u.authState !== 2) continue
    const born = (u.birthday || '1990-01-01').replaceAll('-', '')
    realName.set(u.id, {
      front: pic('/realname/demo_front.png'),
      contrary: pic('/realname/demo_back.png'),
      name: u.nickName,
      phone: u.mobile,
      idNumber: `330106${born}${String(u.id).slice(-3)}${u.sex === 2 ? '2' : '1'}`,
      type: 1,
      validTime: '2018-06-01',
      expirationTime: '2038-06-01',
      isPass: 2,
      explain: '',
    })
  }
  realName.set(demoUserIds.realNameRejected, {
    front: pic('/realname/demo_front.png'),
    contrary: pic('/realname/demo_back.png'),
    name: '韩雪梅',
    phone: '13800000008',
    idNumber: '33010619920315452X',
    type: 1,
    validTime: '2016-04-20',
    expirationTime: '2036-04-20',
    isPass: 3,
    explain: '身份证照片模糊，请重新上传清晰的正反面照片',
  })

  // 23 changes of the job seeker, newest first, so that the log spans three pages.
  const now = Date.now()
  const avatars = ['/lumeno/avatar_girl_3.png', '/lumeno/avatar_girl_5.png', '/avatar/seeker.png']
  const nicknames = ['晓雨', '林晓雨', '雨落', 'Rain', '小林同学']
  const pictures = [
    ['/quorvel/bgq1.png', '/quorvel/bgq2.png', '/company/yunfan.png'],
    ['/quorvel/bgq2.png', '/logo/logo.png'],
  ]
  const rejections: Record<number, string> = {
    1: '头像不清晰，请更换',
    3: '昵称包含敏感词，请重新修改',
    5: '图片含有联系方式，请删除后重新上传',
  }
  const kinds = [3, 1, 5, 3, 7, 1, 5]
  const seekerLog: DemoProfileChange[] = Array.from({ length: 23 }, (_, i) => {
    const changeType = kinds[i % kinds.length] ?? 3
    const isPass: 1 | 2 | 3 = i < 2 ? 1 : i % 5 === 3 ? 3 : 2
    const changeValue =
      changeType === 1
        ? pic(avatars[i % avatars.length] ?? '/avatar/seeker.png')
        : changeType === 5
          ? (pictures[i % pictures.length] ?? []).map(pic).join(',')
          : changeType === 3
            ? (nicknames[i % nicknames.length] ?? '晓雨')
            : '三年前端开发经验，喜欢把复杂的事情做简单。'
    return {
      id: i + 1,
      changeType,
      changeTypeName: changeType === 7 ? '个人介绍' : '',
      changeValue,
      isPass,
      explain: isPass === 3 ? (rejections[changeType] ?? '内容不符合规范') : '',
      createTime: chinaTime(now - (i * 19 + 2) * hour),
    }
  })
  return {
    realName,
    changeLog: new Map([[demoUserIds.seeker, seekerLog]]),
    nextChangeId: seekerLog.length + 1,
  }
}
