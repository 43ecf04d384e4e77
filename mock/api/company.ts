// Companies: a recruiter's own company as created, certified and edited, and any company as its
// page shows it.
import type {
  Company,
  CompanyCertification,
  CompanyCreation,
  CompanyEdit,
} from '../../src/common/api/company'
import type { ApiResponse } from '../../src/common/api/types'
import { demoKeywords } from '../data/companies'
import type { DemoCompany, DemoCompanyProfile, DemoUser } from '../demo-types'
import { expired, fail, ok } from '../envelope'
import type { World } from '../world'
import { tradeTree } from './recruit'
import type { Handlers } from './types'

/**
 * Serves company data from `world.companies` and finds a user's own company through
 * `user.companyId`. Creation stores the company and sets that link, which editing and
 * certification then need. A certification is submitted as state 1 and moved to 2 or 3 by
 * `reviewCertificate`; the state is held on the certificate, the company and the user, and the
 * writers here set all three together. The read operations built by `aboutCompany` also answer for
 * other companies, by id.
 */
const companyTypes: Record<number, string> = { 1: '国有公司', 2: '民营公司', 3: '外资公司' }
const scales: Record<number, string> = {
  1: '0-20人',
  2: '20-99人',
  3: '100-499人',
  4: '500-999人',
  5: '1000-9999人',
  6: '10000人以上',
}

/**
 * Undefined covers both a request without a user id and an id that no longer has a user; the
 * callers that answer requests directly turn both into `expired()`.
 */
function signedInUser(world: World, userId: number | undefined): DemoUser | undefined {
  return userId === undefined ? undefined : world.users.get(userId)
}

/**
 * Searches the second level of the trade tree, so the id of a top-level trade finds nothing. Ids
 * are compared as text, which makes 12 and '12' equal.
 */
function tradeName(id: number | string): string | undefined {
  return tradeTree.flatMap((t) => t.children ?? []).find((c) => String(c.id) === String(id))?.name
}

/**
 * One above the highest id in use: keys 1 and 4 give 5. The 0 makes the first id 1 when there are
 * no companies, where `Math.max()` alone would give -Infinity.
 */
function nextCompanyId(world: World): number {
  return Math.max(0, ...world.companies.keys()) + 1
}

/** The company that already holds this credit code's certification, other than `own`. */
function certifiedElsewhere(
  world: World,
  creditCode: string,
  own: number,
): DemoCompany | undefined {
  // State 2 alone blocks a code, so two companies may wait for review with the same one. Leaving
  // out `own` lets a certified company submit its code again.
  return [...world.companies.values()].find(
    (c) =>
      c.id !== own && c.certificate?.creditCode === creditCode && c.certificate.basicsStatu === 2,
  )
}

const authStateNames: Record<number, string> = {
  0: '未认证',
  1: '审核中',
  2: '已认证',
  3: '认证失败',
}

/**
 * Shared by all companies without a profile, so it must not be changed in place;
 * `doEditCompanyInfo` spreads it into a new object.
 */
const unsetProfile: DemoCompanyProfile = {
  commuterTime: '',
  restTime: 0,
  overTime: 0,
  latitude: null,
  longitude: null,
  keyword: '',
  images: '',
  createTime: '',
}

/** The company asked for by `id`, or the signed-in recruiter's own one when no id is sent. */
function companyAsked(world: World, userId: number | undefined, id: unknown) {
  // Null is treated like a missing id. A sent id goes through `Number`, since the map is keyed by
  // number and '12' would not match 12.
  const wanted =
    id === undefined || id === null ? signedInUser(world, userId)?.companyId : Number(id)
  return wanted === undefined ? undefined : world.companies.get(wanted)
}

/** The record of `getCompanyDetail`. */
function companyRecord(world: World, company: DemoCompany): Company {
  const owner = world.users.get(company.ownerId)
  const profile = company.profile ?? unsetProfile
  return {
    id: company.id,
    name: company.name,
    companyLogo: company.logo,
    basicsStatu: company.authState,
    basicsStatuName: authStateNames[company.authState] ?? '',
    natureName: company.companyTypeName,
    commuterTime: profile.commuterTime,
    restTime: profile.restTime,
    overTime: profile.overTime,
    address: company.companyAddress,
    contentBody: company.introduce,
    images: profile.images,
    // The company keeps "1000万元"; the page adds the unit itself.
    regCapital: parseFloat(company.regCapital) || 0,
    createTime: profile.createTime,
    recruiterId: company.ownerId,
    nickName: owner?.nickName ?? '',
    avatar: owner?.avatarImage ?? '',
    latitude: profile.latitude,
    longitude: profile.longitude,
    keyword: profile.keyword,
  }
}

const oneCompany = { fields: { id: 'numeric?' } } as const

/** Answers with `answer` of the company asked for, or the refusal of a company not found. */
function aboutCompany(answer: (company: DemoCompany, world: World) => ApiResponse) {
  // Wraps the sign-in check and the lookup, so the answer callbacks can rely on a company that
  // exists.
  return {
    contract: oneCompany,
    handle({
      world,
      userId,
      body,
    }: {
      world: World
      userId: number | undefined
      body: Record<string, unknown>
    }) {
      if (userId === undefined) return expired()
      const company = companyAsked(world, userId, body.id)
      return company ? answer(company, world) : fail('公司不存在')
    },
  }
}

const maxAddress = 120
const maxIntroduction = 300

/** Addresses the server keeps: http(s) only, never a file on the phone. */
const storable = (url: string) => /^https?:\/\//i.test(url.trim())

function editProblem(edit: CompanyEdit): string | undefined {
  // Spreading counts code points, so an emoji such as 😀 takes one place, where `.length` would
  // count two.
  if ([...edit.address].length > maxAddress) return `详细地址最多${maxAddress}个字`
  if ([...edit.contentBody].length > maxIntroduction) return `公司介绍最多${maxIntroduction}个字`
  // Blank entries are dropped because `''.split(',')` gives `['']`; no logo and no pictures is
  // therefore a valid edit.
  const pictures = [edit.companyLogo, ...edit.images.split(',')].filter((u) => u.trim() !== '')
  if (!pictures.every(storable)) return '图片地址无效'
  for (const text of [edit.commuterTime, edit.keyword]) {
    try {
      // The parsed value is thrown away: the text has to be valid JSON, but its shape is not
      // checked. Empty text passes as an empty list.
      JSON.parse(text || '[]')
    } catch {
      return '数据格式错误'
    }
  }
  return undefined
}

/** What the demo server's reviewer decides on a certification waiting for review. */
export type CertificateReview = { outcome: 'certified' } | { outcome: 'refused'; reason: string }

/**
 * Stands in for the operator's review of the certification that `userId`'s company submitted:
 * the record, the company and the recruiter take the decided state. False when nothing waits.
 */
export function reviewCertificate(
  world: World,
  userId: number,
  review: CertificateReview,
): boolean {
  const user = world.users.get(userId)
  const company = user === undefined ? undefined : world.companies.get(user.companyId)
  const certificate = company?.certificate
  // Nothing but a waiting certificate can be decided, so a second call after a decision returns
  // false and changes nothing.
  if (!user || !company || certificate?.basicsStatu !== 1) return false
  const state = review.outcome === 'certified' ? 2 : 3
  certificate.basicsStatu = state
  // Certifying clears the reason, so text is left there after a refusal alone.
  certificate.reason = review.outcome === 'refused' ? review.reason : ''
  // The company page reads its state from here and not from the certificate, so both have to move
  // together.
  company.authState = state
  user.companyAuthState = state
  return true
}

export const companyHandlers: Handlers = {
  getCompanyDetail: aboutCompany((company, world) => ok(companyRecord(world, company), '获取成功')),
  GetCompanyCertificateById: aboutCompany((company) => {
    const certificate = company.certificate
    // A certificate that is waiting or refused is answered exactly like none at all, and even a
    // certified one gives away no more than the id and the name.
    return certificate?.basicsStatu === 2
      ? ok({ id: company.id, name: certificate.name }, '获取成功')
      : ok(null, '暂无认证信息')
  }),
  getTradCategory: aboutCompany((company) =>
    ok({ tradeCategory: company.tradeCategoryName }, '获取成功'),
  ),
  getCompanyScaleData: aboutCompany((company) => ({
    ...ok({ scaleName: company.companyScaleName }, '获取成功'),
    companyData: company.companyScaleName,
  })),
  getKeywordInfo: {
    contract: { fields: {} },
    // Copies each entry, so a change to the answer does not reach the shared `demoKeywords`.
    handle: () =>
      ok(
        demoKeywords.map((k) => ({ ...k })),
        '获取成功',
      ),
  },
  doEditCompanyInfo: {
    contract: {
      fields: {
        images: 'string',
        companyLogo: 'string',
        commuterTime: 'string',
        latitude: 'number?',
        longitude: 'number?',
        restTime: 'integer',
        contentBody: 'string',
        overTime: 'integer',
        keyword: 'string',
        address: 'string',
      },
    },
    handle({ world, userId, body }) {
      const user = signedInUser(world, userId)
      if (!user) return expired()
      const company = world.companies.get(user.companyId)
      if (user.userIdentity !== 1 || !company) return fail('您还未创建公司')
      const edit = body as unknown as CompanyEdit
      const problem = editProblem(edit)
      // All checks end here, before the first write, so a refused edit leaves the company
      // untouched.
      if (problem) return fail(problem)
      // Builds a new object over the old profile. `createTime` is not part of the edit and
      // survives through the spread.
      company.profile = {
        ...(company.profile ?? unsetProfile),
        commuterTime: edit.commuterTime,
        restTime: edit.restTime,
        overTime: edit.overTime,
        latitude: edit.latitude ?? null,
        longitude: edit.longitude ?? null,
        keyword: edit.keyword,
        images: edit.images,
      }
      // A blank logo means no change, so the current one cannot be cleared this way.
      if (edit.companyLogo.trim() !== '') company.logo = edit.companyLogo.trim()
      company.companyAddress = edit.address
      company.introduce = edit.contentBody
      return ok(null, '保存成功')
    },
  },
  CreateCompany: {
    contract: {
      fields: {
        name: 'string',
        contactName: 'string',
        // A phone is text: a landline's leading zero is part of it.
        contactPhone: 'string',
        type: 'integer',
        nature: 'integer',
        scale: 'integer',
        tradeCategoryId: 'numeric',
        areaId: 'integer',
        regCapital: 'number',
        address: 'string',
      },
    },
    handle({ world, userId, body }) {
      const user = signedInUser(world, userId)
      if (!user) return expired()
      if (user.userIdentity !== 1) return fail('请先选择招聘者身份')
      // Asks whether the linked company exists, so a `companyId` that leads to no company does not
      // block creation.
      if (world.companies.has(user.companyId)) return fail('您已创建公司')
      const form = body as unknown as CompanyCreation
      const trade = tradeName(form.tradeCategoryId)
      const type = companyTypes[form.type]
      const scale = scales[form.scale]
      // An unknown code gives undefined from its table and is refused here. `nature` must be 1 or
      // 2 but is not stored.
      if (!trade || !type || !scale || (form.nature !== 1 && form.nature !== 2)) {
        return fail('公司信息有误')
      }
      // The capital is stored with its unit: 1000 becomes '1000万元', and `companyRecord` reads it
      // back as 1000 with `parseFloat`.
      const company: DemoCompany = {
        id: nextCompanyId(world),
        name: form.name.trim(),
        logo: '',
        ownerId: user.id,
        authState: 0,
        companyScaleName: scale,
        companyTypeName: type,
        tradeCategoryName: trade,
        regCapital: `${form.regCapital}万元`,
        companyAddress: form.address.trim(),
        areaId: form.areaId,
        introduce: '',
      }
      world.companies.set(company.id, company)
      // This link is what makes the new company the user's own for the later requests.
      user.companyId = company.id
      user.companyAuthState = 0
      return ok(company.id, '创建成功')
    },
  },
  GetCompanyCertificate: {
    contract: { fields: {} },
    handle({ world, userId }) {
      const user = signedInUser(world, userId)
      if (!user) return expired()
      const certificate = world.companies.get(user.companyId)?.certificate
      // The owner gets the whole record in any state, including the reason for a refusal, as a
      // copy.
      return certificate ? ok({ ...certificate }, '获取成功') : ok(null, '暂无认证信息')
    },
  },
  CreateBasics: {
    contract: {
      fields: {
        companyName: 'string',
        name: 'string',
        identityCard: 'string',
        creditCode: 'string',
        businessLicense: 'string',
        front: 'string',
        reverse: 'string',
        companyPhoto: 'string',
        companyId: 'numeric',
      },
    },
    handle({ world, userId, body }) {
      const user = signedInUser(world, userId)
      if (!user) return expired()
      const form = body as unknown as CompanyCertification
      const company = world.companies.get(user.companyId)
      // The company comes from the signed-in user; the id sent has to agree with it, compared as
      // text because it may arrive as a string.
      if (!company || String(company.id) !== String(form.companyId)) return fail('公司信息有误')
      const holder = certifiedElsewhere(world, form.creditCode, company.id)
      if (holder) {
        // The refusal's detail travels in `otherData`, next to the general message.
        return { ...fail('提交失败'), otherData: '该统一信用代码已被其他公司认证' }
      }
      // Replaces any earlier certificate. The name and id come after the spread so that the stored
      // company's values win over those in the form.
      company.certificate = {
        ...form,
        companyName: company.name,
        companyId: company.id,
        basicsStatu: 1,
        reason: '',
      }
      // A new submission puts even a certified or refused company back to waiting, which is the
      // state `reviewCertificate` requires.
      company.authState = 1
      user.companyAuthState = 1
      return ok(null, '提交成功，请等待审核')
    },
  },
}
