// The feed's demo data: the companies of the job list, one certified recruiter each, and the job
// posts spread over them, drawn from a fixed seed so every start holds the same world.
import { midCategories, topCategories } from './positions'
import type { DemoCompany, DemoRecruitInfo, DemoUser } from '../demo-types'

/** How many job posts the feed adds, and how many of them are part-time (every 14th). */
export const feedPostCount = 336
const partTimeEvery = 14
const firstFeedPostId = 5101

interface FeedCompanySource {
  id: number
  name: string
  trade: string
  scale: string
  nature: string
  regCapital: number
  areaId: number
  areaName: string
  address: string
  introduce: string
  /** Top categories of the position tree the company hires for. */
  hires: number[]
  recruiter: { id: number; nickName: string; sex: 1 | 2; avatar: string }
}

const feedCompanySources: FeedCompanySource[] = [
  {
    id: 2101,
    name: '上海启明星教育科技有限公司',
    trade: '教育/培训',
    scale: '500-999人',
    nature: '民营企业',
    regCapital: 2000,
    areaId: 310115,
    areaName: '浦东新区',
    address: '上海市浦东新区张江路 188 号',
    introduce: '面向中小学生的线上线下融合教育品牌。',
    hires: [31, 13],
    recruiter: { id: 10101, nickName: '李思彤', sex: 2, avatar: '/avatar/hr1.png' },
  },
  {
    id: 2102,
    name: '深圳迅达物流有限公司',
    trade: '物流/仓储',
    scale: '1000-9999人',
    nature: '民营企业',
    regCapital: 5000,
    areaId: 440305,
    areaName: '南山区',
    address: '广东省深圳市南山区科技园南区 12 栋',
    introduce: '覆盖华南的城配与仓储一体化物流服务商。',
    hires: [24, 14],
    recruiter: { id: 10102, nickName: '黄志强', sex: 1, avatar: '/avatar/hr2.png' },
  },
  {
    id: 2103,
    name: '成都蓉城餐饮连锁有限公司',
    trade: '餐饮/酒店',
    scale: '100-499人',
    nature: '民营企业',
    regCapital: 800,
    areaId: 510104,
    areaName: '锦江区',
    address: '四川省成都市锦江区春熙路 66 号',
    introduce: '川味火锅连锁品牌，门店遍布西南。',
    hires: [21],
    recruiter: { id: 10103, nickName: '刘佳怡', sex: 2, avatar: '/avatar/hr3.png' },
  },
  {
    id: 2104,
    name: '北京云图数据技术有限公司',
    trade: '软件/信息服务',
    scale: '100-499人',
    nature: '中外合资',
    regCapital: 3000,
    areaId: 110108,
    areaName: '海淀区',
    address: '北京市海淀区中关村大街 27 号',
    introduce: '专注企业数据中台与智能分析产品。',
    hires: [11, 12],
    recruiter: { id: 10104, nickName: '张明远', sex: 1, avatar: '/avatar/hr4.png' },
  },
  {
    id: 2105,
    name: '广州悦己美业连锁有限公司',
    trade: '美容/美发',
    scale: '20-99人',
    nature: '民营企业',
    regCapital: 300,
    areaId: 440106,
    areaName: '天河区',
    address: '广东省广州市天河区体育西路 101 号',
    introduce: '都市白领的美容美发连锁门店。',
    hires: [22, 13],
    recruiter: { id: 10105, nickName: '陈晓琳', sex: 2, avatar: '/avatar/hr5.png' },
  },
  {
    id: 2106,
    name: '苏州精工智能装备股份有限公司',
    trade: '机械/设备',
    scale: '1000-9999人',
    nature: '上市公司',
    regCapital: 12000,
    areaId: 320505,
    areaName: '虎丘区',
    address: '江苏省苏州市虎丘区滨河路 588 号',
    introduce: '工业自动化装备的研发与制造企业。',
    hires: [23, 11],
    recruiter: { id: 10106, nickName: '王建国', sex: 1, avatar: '/avatar/hr6.png' },
  },
  {
    id: 2107,
    name: '武汉长江健康医疗集团有限公司',
    trade: '医疗/健康',
    scale: '500-999人',
    nature: '国有企业',
    regCapital: 10000,
    areaId: 420106,
    areaName: '武昌区',
    address: '湖北省武汉市武昌区中南路 99 号',
    introduce: '集医院、康复与养老服务于一体的健康集团。',
    hires: [32, 14],
    recruiter: { id: 10107, nickName: '赵雨晴', sex: 2, avatar: '/avatar/hr1.png' },
  },
  {
    id: 2108,
    name: '杭州万象电子商务有限公司',
    trade: '电子商务',
    scale: '20-99人',
    nature: '民营企业',
    regCapital: 500,
    areaId: 330108,
    areaName: '滨江区',
    address: '浙江省杭州市滨江区网商路 699 号',
    introduce: '家居好物的直播电商团队。',
    hires: [12, 13],
    recruiter: { id: 10108, nickName: '周子豪', sex: 1, avatar: '/avatar/hr2.png' },
  },
  {
    id: 2109,
    name: '南京安居置业有限公司',
    trade: '房地产',
    scale: '100-499人',
    nature: '国有企业',
    regCapital: 20000,
    areaId: 320104,
    areaName: '秦淮区',
    address: '江苏省南京市秦淮区中华路 300 号',
    introduce: '住宅开发与物业服务并重的城市运营商。',
    hires: [25, 13],
    recruiter: { id: 10109, nickName: '吴婷婷', sex: 2, avatar: '/avatar/hr3.png' },
  },
  {
    id: 2110,
    name: '宁波海联国际贸易有限公司',
    trade: '零售/连锁',
    scale: '0-20人',
    nature: '外商独资',
    regCapital: 100,
    areaId: 330203,
    areaName: '海曙区',
    address: '浙江省宁波市海曙区中山西路 2 号',
    introduce: '进口食品与日用品的零售连锁。',
    hires: [22, 24],
    recruiter: { id: 10110, nickName: '孙浩然', sex: 1, avatar: '/avatar/hr4.png' },
  },
]

const welfare = [
  '五险一金',
  '双休',
  '带薪年假',
  '弹性工作',
  '年终奖',
  '餐补',
  '交通补贴',
  '节日福利',
  '定期体检',
  '包吃',
  '包住',
  '员工旅游',
  '绩效奖金',
  '加班补助',
  '免费班车',
  '住房补贴',
  '培训晋升',
]
// Posts write their benefits with any of these separators.
const separators = ['、', ',', '，', '；', ' ']

/** Monthly pay of a full-time post per top category of the position tree, from a starter's to the
 * most experienced's lower bound. */
const payOf: Record<number, { from: number; to: number }> = {
  11: { from: 8000, to: 32000 },
  12: { from: 6000, to: 25000 },
  13: { from: 4000, to: 16000 },
  14: { from: 4500, to: 15000 },
  21: { from: 3500, to: 9000 },
  22: { from: 3500, to: 9000 },
  23: { from: 4500, to: 12000 },
  24: { from: 5000, to: 12000 },
  25: { from: 5000, to: 20000 },
  31: { from: 5000, to: 15000 },
  32: { from: 5000, to: 18000 },
}

/** Positions a part-time post is offered for. */
const partTimeJobs = [
  '服务员',
  '收银员',
  '传菜员',
  '咖啡师',
  '导购',
  '促销员',
  '理货员',
  '分拣员',
  '外卖骑手',
  '同城配送员',
  '助教',
  '电话客服',
  '地推专员',
  '视频剪辑师',
  '保洁员',
]

/** Experience codes weighted towards the first years. */
const experienceDraw = [1, 2, 3, 3, 3, 4, 4, 4, 5, 6]
/** Education asked by full-time posts: of office work, and of the trades and services. */
const officeEducation = [4, 4, 5, 5, 5, 5, 6]
const tradeEducation = [1, 2, 2, 3, 3, 4]
const trades = new Set([21, 22, 23, 24, 25])

/** A small deterministic generator (mulberry32), so every world holds the same feed. */
export function random(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const pad = (n: number) => String(n).padStart(2, '0')

function timeText(ms: number): string {
  const d = new Date(ms)
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  )
}

/** An amount between `from` and `to` (just `from` when `to` is lower), rounded to 500 yuan. */
function roundedPay(rand: () => number, from: number, to: number): number {
  const amount = to > from ? from + rand() * (to - from) : from
  return Math.round(amount / 500) * 500
}

export function pick<T>(rand: () => number, list: readonly T[]): T {
  const item = list[Math.floor(rand() * list.length)]
  if (item === undefined) throw new Error('nothing to pick from')
  return item
}

interface PickedPosition {
  top: number
  mid: { name: string }
  position: { id: number; name: string }
}

function positionUnder(rand: () => number, top: number): PickedPosition {
  const mid = pick(rand, midCategories(top))
  return { top, mid, position: pick(rand, mid.children) }
}

/** The position of the tree with this name, so that a post's `jobId` is one the picker knows. */
function positionNamed(name: string): PickedPosition {
  for (const top of topCategories()) {
    for (const mid of midCategories(top.id)) {
      const position = mid.children.find((p) => p.name === name)
      if (position) return { top: top.id, mid, position }
    }
  }
  throw new Error(`no position named ${name}`)
}

export type MakeUser = (
  fields: Pick<DemoUser, 'id' | 'nickName' | 'mobile' | 'userIdentity'> & Partial<DemoUser>,
) => DemoUser

export interface FeedDemo {
  users: DemoUser[]
  companies: DemoCompany[]
  recruitInfos: DemoRecruitInfo[]
}

/**
 * The feed's companies with one certified recruiter each, and `feedPostCount` job posts spread over
 * them, newest first. `pic` puts a path under the file server; `user` fills a user's defaults.
 */
export function feedDemo(pic: (path: string) => string, user: MakeUser): FeedDemo {
  const rand = random(20240630)
  const users = feedCompanySources.map((c, i) =>
    user({
      id: c.recruiter.id,
      nickName: c.recruiter.nickName,
      avatarImage: pic(c.recruiter.avatar),
      mobile: `1370000${String(1001 + i)}`,
      sex: c.recruiter.sex,
      userIdentity: 1,
      authState: 2,
      companyAuthState: 2,
      companyId: c.id,
    }),
  )
  const companies: DemoCompany[] = feedCompanySources.map((c) => ({
    id: c.id,
    name: c.name,
    logo: pic('/company/yunfan.png'),
    ownerId: c.recruiter.id,
    authState: 2,
    companyScaleName: c.scale,
    companyTypeName: c.nature,
    tradeCategoryName: c.trade,
    regCapital: `${c.regCapital}万元`,
    companyAddress: c.address,
    areaId: c.areaId,
    introduce: c.introduce,
  }))

  const newest = Date.UTC(2024, 5, 30, 10, 0, 0)
  const recruitInfos: DemoRecruitInfo[] = []
  for (let i = 0; i < feedPostCount; i++) {
    const company = feedCompanySources[i % feedCompanySources.length] as FeedCompanySource
    const partTime = i % partTimeEvery === partTimeEvery - 1
    const top = company.hires[Math.floor(rand() * company.hires.length)] as number
    const picked = partTime ? positionNamed(pick(rand, partTimeJobs)) : positionUnder(rand, top)
    const { mid, position } = picked
    const experience = partTime ? 1 : pick(rand, experienceDraw)
    const education = partTime
      ? 1 + Math.floor(rand() * 3)
      : pick(rand, trades.has(picked.top) ? tradeEducation : officeEducation)
    const senior = !partTime && experience >= 5 && (top === 11 || top === 12) ? '资深' : ''
    const title = partTime ? `兼职${position.name}` : `${senior}${position.name}`

    let salary: number
    let maxSalary: number
    if (partTime) {
      salary = roundedPay(rand, 1500, 3000)
      maxSalary = salary + roundedPay(rand, 500, 2000)
    } else {
      const pay = payOf[picked.top] ?? { from: 4000, to: 15000 }
      const level = ((experience - 1) / 5) * 0.6 + rand() * 0.4
      salary = roundedPay(rand, pay.from + (pay.to - pay.from) * level, 0)
      maxSalary = roundedPay(rand, salary * 1.25, salary * 1.6)
    }
    // A few posts give one bound only, or none ("面议").
    if (i % 23 === 5) salary = 0
    else if (i % 19 === 7) maxSalary = 0
    else if (i % 29 === 11) {
      salary = 0
      maxSalary = 0
    }

    const sep = separators[i % separators.length] as string
    const benefits = new Set<string>()
    const wanted = i % 31 === 3 ? 0 : 2 + Math.floor(rand() * 4)
    while (benefits.size < wanted) benefits.add(welfare[Math.floor(rand() * welfare.length)] ?? '')

    recruitInfos.push({
      id: firstFeedPostId + i,
      companyId: company.id,
      recruiterId: company.recruiter.id,
      title,
      jobId: position.id,
      jobName: position.name,
      keyword: [...benefits].join(sep),
      detail: `${company.name}招聘${position.name}，${mid.name}方向，欢迎有意向的朋友投递简历。`,
      salary,
      maxSalary,
      educationType: rand() < 0.85 ? 1 : 2,
      education,
      experience,
      areaId: company.areaId,
      areaName: company.areaName,
      detailedAddress: company.address,
      jobType: partTime ? 2 : 1,
      // One post every few hours, going back from the newest.
      createTime: timeText(newest - i * 3 * 3600_000 - Math.floor(rand() * 3600) * 1000),
    })
  }
  return { users, companies, recruitInfos }
}
