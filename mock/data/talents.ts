// The talent list's demo data: a few hundred job seekers with a resume each (education, job-search
// status, certificates, the city sought, the expected pay), drawn from a fixed seed.
import type { DemoResume, DemoUser } from '../demo-types'
import { pick, random, type MakeUser } from './feed'

/** How many talents the list adds beside the seed's own three resumes. */
export const talentCount = 300
const firstTalentUserId = 20001
const firstTalentResumeId = 30001

/** The certificates of `GetCertificates`, by id. */
export const demoCertificates: readonly { id: number; name: string }[] = [
  { id: 1, name: '教师资格证' },
  { id: 2, name: '会计从业资格证' },
  { id: 3, name: '注册会计师' },
  { id: 4, name: '一级建造师' },
  { id: 5, name: '二级建造师' },
  { id: 6, name: '人力资源管理师' },
  { id: 7, name: '普通话二级甲等' },
  { id: 8, name: 'C1驾驶证' },
  { id: 9, name: '英语六级' },
  { id: 10, name: '护士执业证书' },
  { id: 11, name: '健康证' },
  { id: 12, name: '电工证' },
]

// The cities a talent may seek work in: a county of the area tree (for the resume's `areaId`), its
// province, and its city as the work-place panel names it ("市辖区" under a municipality).
const cities = [
  { areaId: 330106, province: '浙江省', city: '杭州市' },
  { areaId: 320508, province: '江苏省', city: '苏州市' },
  { areaId: 310115, province: '上海市', city: '市辖区' },
  { areaId: 110105, province: '北京市', city: '市辖区' },
  { areaId: 440305, province: '广东省', city: '深圳市' },
  { areaId: 440106, province: '广东省', city: '广州市' },
  { areaId: 510107, province: '四川省', city: '成都市' },
  { areaId: 420111, province: '湖北省', city: '武汉市' },
  { areaId: 610113, province: '陕西省', city: '西安市' },
  { areaId: 500108, province: '重庆市', city: '市辖区' },
] as const

const surnames = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何林罗高'
const givenNames = ['子涵', '欣怡', '浩然', '雨桐', '宇轩', '思远', '梓萱', '俊杰', '佳琪', '明哲']
const positions = [
  { business: 11, position: 110101, name: '前端开发工程师' },
  { business: 11, position: 110102, name: 'Java开发工程师' },
  { business: 12, position: 120201, name: '产品助理' },
  { business: 13, position: 130101, name: '会计' },
  { business: 21, position: 210301, name: '餐厅店长' },
  { business: 24, position: 240101, name: '仓库管理员' },
  { business: 31, position: 310101, name: '小学教师' },
]
const introductions = [
  '踏实肯干，',
  '沟通能力强，  善于团队协作。\n',
  '有多年相关行业经验，熟悉业务流程，能独立负责项目，\t希望找到一个长期发展的平台。',
  '',
  '应届毕业生，学习能力强，愿意从基础做起，期待与贵公司共同成长，也希望在工作中不断提升自己的专业水平。',
]

export interface TalentDemo {
  users: DemoUser[]
  resumes: DemoResume[]
}

/** The province of a talent's city: what the work-place filter sends for a "市辖区" pick. */
export function talentProvince(areaId: number): string {
  return cities.find((c) => Math.floor(c.areaId / 100) === Math.floor(areaId / 100))?.province ?? ''
}

/**
 * `talentCount` job seekers with a resume each. `pic` puts a path under the file server; `user`
 * fills a user's defaults.
 */
export function talentDemo(pic: (path: string) => string, user: MakeUser): TalentDemo {
  const rand = random(20240701)
  const users: DemoUser[] = []
  const resumes: DemoResume[] = []
  for (let i = 0; i < talentCount; i++) {
    const userId = firstTalentUserId + i
    const sex = rand() < 0.5 ? 1 : 2
    const name = `${pick(rand, [...surnames])}${pick(rand, givenNames)}`
    const place = pick(rand, cities)
    const job = pick(rand, positions)
    const education = 1 + Math.floor(rand() * 7)
    const years = Math.floor(rand() * 12)
    const photo = i % 5 === 4 ? '' : pic(sex === 1 ? '/avatar/seeker.png' : '/avatar/recruiter.png')
    const certificateIds = new Set<number>()
    const held = i % 6 === 0 ? 0 : 1 + Math.floor(rand() * 3)
    while (certificateIds.size < held) certificateIds.add(pick(rand, demoCertificates).id)
    let minSalary = 3000 + Math.round((rand() * 12000) / 500) * 500
    let maxSalary = minSalary + 2000 + Math.round((rand() * 6000) / 500) * 500
    // A few ask one bound only, or leave the pay open.
    if (i % 17 === 3) minSalary = 0
    else if (i % 13 === 5) maxSalary = 0
    else if (i % 29 === 8) minSalary = maxSalary = 0

    users.push(
      user({
        id: userId,
        nickName: name,
        avatarImage: photo,
        mobile: `139${String(10000000 + i)}`,
        sex,
        userIdentity: 2,
        authState: 2,
        talansId: firstTalentResumeId + i,
      }),
    )
    resumes.push({
      id: firstTalentResumeId + i,
      userId,
      certificateIds: [...certificateIds],
      talentsDto: {
        name,
        sex,
        selfIntroduction: pick(rand, introductions),
        birthDate: `${1975 + Math.floor(rand() * 28)}-0${1 + Math.floor(rand() * 9)}-15`,
        workDate: `${2024 - years}-07-01`,
        phone: `139${String(10000000 + i)}`,
        jobStatus: 1 + Math.floor(rand() * 4),
        residence: `${place.province} ${place.city}`,
        jobCategory: i % 9 === 8 ? 2 : 1,
        email: '',
        areaId: place.areaId,
        intendedCity: place.city === '市辖区' ? place.province : place.city,
        business: job.business,
        position: job.position,
        minSalary,
        maxSalary,
        personalPhoto: photo,
      },
      eductionExpDto: {
        id: 40001 + i,
        schoolId: 0,
        schoolName: '',
        majorId: 0,
        majorName: '',
        education,
        schoolType: 1,
        enrollmentTime: '',
        graduateTime: '',
      },
    })
  }
  return { users, resumes }
}
