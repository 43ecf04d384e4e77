// Operations of the job feed and the job posts: the job list with its filters, a post's detail, its
// publishing, editing, text check and deletion, the company scale and nature options and the
// industry tree. The feed's own demo data is data/feed.
import { areaTree } from '../data/areas'
import { midCategories, topCategories } from '../data/positions'
import { fail, ok } from '../envelope'
import type { DemoRecruitInfo } from '../demo-types'
import { chinaTime } from '../seed'
import type { World } from '../world'
import type { Handlers } from './types'
import { signedIn } from './signed-in'

/** An option of `GetCompanyScale` and `GetCompanyType`: the code sent, the label, a key. */
export interface DemoCodeOption {
  value: number
  description: string
  title: string
}

/** A node of the industry tree of `GetTrade`; only second-level nodes are chosen. */
export interface DemoTradeNode {
  id: number
  name: string
  children?: DemoTradeNode[]
}

export const companyScales: readonly DemoCodeOption[] = [
  { value: 1, description: '0-20人', title: 'scale20' },
  { value: 2, description: '20-99人', title: 'scale99' },
  { value: 3, description: '100-499人', title: 'scale499' },
  { value: 4, description: '500-999人', title: 'scale999' },
  { value: 5, description: '1000-9999人', title: 'scale9999' },
  { value: 6, description: '10000人以上', title: 'scaleMax' },
]

export const companyNatures: readonly DemoCodeOption[] = [
  { value: 1, description: '民营企业', title: 'private' },
  { value: 2, description: '国有企业', title: 'stateOwned' },
  { value: 3, description: '外商独资', title: 'foreign' },
  { value: 4, description: '中外合资', title: 'jointVenture' },
  { value: 5, description: '上市公司', title: 'listed' },
  { value: 6, description: '事业单位', title: 'institution' },
]

// A company names its industry by a second-level name (the seed's "互联网/IT", "餐饮/酒店").
export const tradeTree: readonly DemoTradeNode[] = [
  {
    id: 1,
    name: 'IT/互联网',
    children: [
      { id: 101, name: '互联网/IT' },
      { id: 102, name: '电子商务' },
      { id: 103, name: '软件/信息服务' },
      { id: 104, name: '游戏/动漫' },
    ],
  },
  {
    id: 2,
    name: '生活服务',
    children: [
      { id: 201, name: '餐饮/酒店' },
      { id: 202, name: '美容/美发' },
      { id: 203, name: '家政/物业' },
      { id: 204, name: '旅游/出行' },
    ],
  },
  {
    id: 3,
    name: '零售/消费品',
    children: [
      { id: 301, name: '零售/连锁' },
      { id: 302, name: '快速消费品' },
      { id: 303, name: '服装/纺织' },
    ],
  },
  {
    id: 4,
    name: '制造业',
    children: [
      { id: 401, name: '电子/半导体' },
      { id: 402, name: '机械/设备' },
      { id: 403, name: '汽车/零部件' },
      { id: 404, name: '食品加工' },
    ],
  },
  {
    id: 5,
    name: '物流/交通',
    children: [
      { id: 501, name: '物流/仓储' },
      { id: 502, name: '交通/运输' },
    ],
  },
  {
    id: 6,
    name: '教育/医疗',
    children: [
      { id: 601, name: '教育/培训' },
      { id: 602, name: '医疗/健康' },
    ],
  },
  {
    id: 7,
    name: '建筑/房产',
    children: [
      { id: 701, name: '房地产' },
      { id: 702, name: '建筑/工程' },
    ],
  },
  {
    id: 8,
    name: '金融',
    children: [
      { id: 801, name: '银行' },
      { id: 802, name: '保险' },
      { id: 803, name: '证券/投资' },
    ],
  },
]

export const educationNames: Readonly<Record<number, string>> = {
  1: '初中及以下',
  2: '中专/中技',
  3: '高中',
  4: '大专',
  5: '本科',
  6: '硕士',
  7: '博士',
}

export const experienceNames: Readonly<Record<number, string>> = {
  1: '不限经验',
  2: '一年以内',
  3: '1-3年',
  4: '3-5年',
  5: '5-10年',
  6: '10年以上',
}

export const educationTypeNames: Readonly<Record<number, string>> = { 1: '全日制', 2: '非全日制' }
export const jobTypeNames: Readonly<Record<number, string>> = { 1: '全职', 2: '兼职' }

// ---- the job list ------------------------------------------------------------------------------

/** A positive number sent as a number or a text; null for anything else. */
export const positive = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : null
}

function optionDescription(options: readonly DemoCodeOption[], value: unknown): string | null {
  const code = positive(value)
  if (code === null) return null
  return options.find((o) => o.value === code)?.description ?? ''
}

/** The second-level names a trade id stands for: itself, or every child of a first-level id. */
function tradeNames(id: unknown): Set<string> | null {
  const wanted = positive(id)
  if (wanted === null) return null
  for (const top of tradeTree) {
    if (top.id === wanted) return new Set((top.children ?? []).map((c) => c.name))
    const child = top.children?.find((c) => c.id === wanted)
    if (child) return new Set([child.name])
  }
  return new Set()
}

/** A province (xx0000), a city (xxxx00) or a county holds the post's county. */
function areaHolds(areaId: number, postArea: number): boolean {
  if (areaId % 10000 === 0) return Math.floor(postArea / 10000) === areaId / 10000
  if (areaId % 100 === 0) return Math.floor(postArea / 100) === areaId / 100
  return postArea === areaId
}

/**
 * Whether a post pays within a band: their ranges overlap, a post's missing bound counting as its
 * other one. A post with no pay at all ("面议") is in no band.
 */
function paysWithin(post: DemoRecruitInfo, low: number | null, high: number | null): boolean {
  if (low === null && high === null) return true
  const from = post.salary || post.maxSalary
  const to = post.maxSalary || post.salary
  if (!from) return false
  return (high === null || from < high) && (low === null || to > low)
}

export function matchesQuery(world: World, post: DemoRecruitInfo, q: Record<string, unknown>) {
  const jobType = positive(q.jobType)
  if (jobType !== null && post.jobType !== jobType) return false
  if (!paysWithin(post, positive(q.salary), positive(q.maxSalary))) return false
  const title = typeof q.title === 'string' ? q.title.trim().toLowerCase() : ''
  if (title && !post.title.toLowerCase().includes(title)) return false
  const areaId = positive(q.areaId)
  if (areaId !== null && !areaHolds(areaId, post.areaId)) return false
  const company = world.companies.get(post.companyId)
  const scale = optionDescription(companyScales, q.companyScale)
  if (scale !== null && company?.companyScaleName !== scale) return false
  const nature = optionDescription(companyNatures, q.companyNature)
  if (nature !== null && company?.companyTypeName !== nature) return false
  const trades = tradeNames(q.tradeCategoryId)
  if (trades !== null && !trades.has(company?.tradeCategoryName ?? '')) return false
  return true
}

const orNull = (n: number) => (n > 0 ? n : null)

/** A post as the job lists show it (`JobCard`): the post with its company and recruiter. */
export function jobCardOf(world: World, post: DemoRecruitInfo) {
  const company = world.companies.get(post.companyId)
  const recruiter = world.users.get(post.recruiterId)
  const trade = tradeTree
    .flatMap((t) => t.children ?? [])
    .find((c) => c.name === company?.tradeCategoryName)
  return {
    id: post.id,
    title: post.title,
    jobId: post.jobId,
    jobName: post.jobName,
    jobType: post.jobType,
    jobTypeName: jobTypeNames[post.jobType] ?? '',
    salary: orNull(post.salary),
    maxSalary: orNull(post.maxSalary),
    areaId: post.areaId,
    areaName: post.areaName,
    detail: post.detail,
    detailedAddress: post.detailedAddress,
    experience: post.experience,
    experienceName: experienceNames[post.experience] ?? '',
    education: post.education,
    educationName: educationNames[post.education] ?? '',
    educationType: post.educationType,
    educationTypeName: educationTypeNames[post.educationType] ?? '',
    keyword: post.keyword,
    companyId: post.companyId,
    companyName: company?.name ?? '',
    companyScaleName: company?.companyScaleName ?? '',
    companyTypeName: company?.companyTypeName ?? '',
    companyAddress: company?.companyAddress ?? '',
    // The company keeps "1000万元"; the cards add the unit themselves.
    regCapital: company ? parseFloat(company.regCapital) || 0 : 0,
    tradeCategoryId: trade?.id ?? null,
    tradeCategoryName: trade?.name ?? company?.tradeCategoryName ?? '',
    recruiter: recruiter?.nickName ?? '',
    recruiterId: post.recruiterId,
    // The company job list sends it as the contact check's peer: the publishing recruiter.
    userId: post.recruiterId,
    headImage: recruiter?.avatarImage ?? '',
    createTime: post.createTime,
  }
}

/** The world's posts matching a query, newest first. */
export function findPosts(world: World, query: Record<string, unknown>): DemoRecruitInfo[] {
  return world.recruitInfos
    .filter((post) => matchesQuery(world, post, query))
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
}

const maxLimit = 50

/**
 * One page of `found` (the `page` and `limit` of `query`) as cards, with `otherData.totalCount`
 * and `otherData.totalPages`: the lists read one or the other.
 */
export function pagedAnswer<T>(
  found: readonly T[],
  query: Record<string, unknown>,
  card: (row: T) => unknown,
) {
  const page = query.page as number
  const limit = query.limit as number
  if (page < 1 || limit < 1 || limit > maxLimit) {
    return fail(`分页参数错误：page 从 1 起，limit 为 1 到 ${maxLimit}`, 2)
  }
  const rows = found.slice((page - 1) * limit, page * limit).map(card)
  return ok(rows, '获取成功', {
    totalCount: found.length,
    totalPages: Math.ceil(found.length / limit),
  })
}

/** One page of the posts matching `query`, newest first. */
export function postPage(world: World, query: Record<string, unknown>) {
  return pagedAnswer(findPosts(world, query), query, (p) => jobCardOf(world, p))
}

// ---- the job posts of a recruiter ---------------------------------------------------------------

/** A word the demo text check refuses, so that a test can see a refusal. */
export const demoBannedWord = '赌博'

const postFields = {
  title: 'string',
  jobId: 'numeric',
  keyword: 'string',
  detail: 'string',
  salary: 'number',
  maxSalary: 'number',
  educationType: 'integer',
  education: 'integer',
  experience: 'integer',
  areaId: 'numeric',
  detailedAddress: 'string',
  jobType: 'integer',
} as const

function positionName(jobId: number): string | undefined {
  for (const top of topCategories()) {
    for (const mid of midCategories(top.id)) {
      const found = mid.children.find((p) => p.id === jobId)
      if (found) return found.name
    }
  }
  return undefined
}

function areaName(areaId: number): string | undefined {
  for (const province of areaTree()) {
    for (const city of province.children ?? []) {
      const county = (city.children ?? []).find((c) => Number(c.value) === areaId)
      if (county) return county.label
    }
  }
  return undefined
}

/** The form's fields as a post keeps them, or the message refusing them. */
function postOf(
  body: Record<string, unknown>,
): Omit<DemoRecruitInfo, 'id' | 'companyId' | 'recruiterId' | 'createTime'> | string {
  const texts = ['title', 'keyword', 'detail', 'detailedAddress'] as const
  if (texts.some((f) => String(body[f]).trim() === '')) return '请补充完整信息'
  if (String(body.detail).length > 5000) return '职位描述不能超过5000字'
  const salary = Number(body.salary)
  const maxSalary = Number(body.maxSalary)
  if (salary <= 0 || maxSalary <= 0 || salary >= maxSalary) return '薪资范围不正确'
  if (![1, 2].includes(body.jobType as number)) return '职位类型不正确'
  const jobId = Number(body.jobId)
  const jobName = positionName(jobId)
  if (jobName === undefined) return '岗位不存在'
  const areaId = Number(body.areaId)
  const area = areaName(areaId)
  if (area === undefined) return '地区不存在'
  return {
    title: String(body.title),
    jobId,
    jobName,
    keyword: String(body.keyword),
    detail: String(body.detail),
    salary,
    maxSalary,
    educationType: body.educationType as number,
    education: body.education as number,
    experience: body.experience as number,
    areaId,
    areaName: area,
    detailedAddress: String(body.detailedAddress),
    jobType: body.jobType as number,
  }
}

/** The post `id` of the signed-in recruiter, or the message refusing it. */
function ownPost(world: World, userId: number, id: unknown): DemoRecruitInfo | string {
  const post = world.recruitInfos.find((p) => p.id === Number(id))
  if (!post) return '岗位不存在'
  return post.recruiterId === userId ? post : '无权操作该岗位'
}

const jobPostHandlers: Handlers = {
  // Anyone may open a post: the job seeker's lists are open to visitors.
  GetRecruitInfoDetail: {
    contract: { fields: { id: 'numeric' }, auth: 'optional' },
    handle: ({ world, body }) => {
      const post = world.recruitInfos.find((p) => p.id === Number(body.id))
      return post ? ok(jobCardOf(world, post), '获取成功') : fail('岗位不存在')
    },
  },
  CreateRecruitInfo: {
    contract: { fields: postFields },
    handle: signedIn(({ world, body, userId }) => {
      const user = world.users.get(userId)
      if (user?.userIdentity !== 1 || !world.companies.has(user.companyId)) {
        return fail('请先创建公司')
      }
      const fields = postOf(body)
      if (typeof fields === 'string') return fail(fields)
      const id = Math.max(0, ...world.recruitInfos.map((p) => p.id)) + 1
      world.recruitInfos.push({
        ...fields,
        id,
        companyId: user.companyId,
        recruiterId: userId,
        createTime: chinaTime(Date.now()),
      })
      return ok(id, '发布成功')
    }),
  },
  editRecruitInfo: {
    contract: { fields: { ...postFields, id: 'numeric' } },
    handle: signedIn(({ world, body, userId }) => {
      const post = ownPost(world, userId, body.id)
      if (typeof post === 'string') return fail(post)
      const fields = postOf(body)
      if (typeof fields === 'string') return fail(fields)
      Object.assign(post, fields)
      return ok(null, '编辑成功')
    }),
  },
  GetTextMedia: {
    contract: { fields: { text: 'string', tableType: 'integer', tableId: 'numeric' } },
    handle: ({ body }) =>
      String(body.text).includes(demoBannedWord) ? fail('内容含有违规信息') : ok(null, '检测通过'),
  },
  GetRecruitInfoTotality: {
    contract: { fields: { page: 'integer', limit: 'integer' } },
    handle: signedIn(({ world, body, userId }) => {
      const own = findPosts(world, {}).filter((p) => p.recruiterId === userId)
      return pagedAnswer(own, body, (p) => jobCardOf(world, p))
    }),
  },
  deleteRecruitInfo: {
    contract: { fields: { id: 'numeric' } },
    handle: signedIn(({ world, body, userId }) => {
      const post = ownPost(world, userId, body.id)
      if (typeof post === 'string') return fail(post)
      world.recruitInfos.splice(world.recruitInfos.indexOf(post), 1)
      return ok(null, '删除成功')
    }),
  },
}

export const recruitHandlers: Handlers = {
  ...jobPostHandlers,
  GetAllRecruitInfo: {
    contract: {
      fields: {
        page: 'integer',
        limit: 'integer',
        salary: 'number?',
        maxSalary: 'number?',
        companyScale: 'numeric?',
        companyNature: 'numeric?',
        tradeCategoryId: 'numeric?',
        tradeCategoryName: 'string?',
        jobType: 'integer?',
        jobTypeName: 'string?',
        areaId: 'numeric?',
        address: 'string?',
        title: 'string?',
      },
    },
    handle: ({ world, body }) => postPage(world, body),
  },
  // Asked by visitors too: the job seeker home is where a fresh start lands.
  GetCompanyScale: {
    contract: { fields: {}, auth: 'optional' },
    handle: () =>
      ok(
        companyScales.map((o) => ({ ...o })),
        '获取成功',
      ),
  },
  GetCompanyType: {
    contract: { fields: {}, auth: 'optional' },
    handle: () =>
      ok(
        companyNatures.map((o) => ({ ...o })),
        '获取成功',
      ),
  },
  GetTrade: {
    contract: { fields: {}, auth: 'optional' },
    handle: () =>
      ok(
        tradeTree.map((t) => ({ ...t, children: (t.children ?? []).map((c) => ({ ...c })) })),
        '获取成功',
      ),
  },
}
