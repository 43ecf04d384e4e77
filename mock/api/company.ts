// The recruiter's own company: its creation and its certification.
import type { CompanyCertification, CompanyCreation } from '../../src/common/api/company'
import type { DemoCompany, DemoUser } from '../demo-types'
import { expired, fail, ok } from '../envelope'
import type { World } from '../world'
import { tradeTree } from './recruit'
import type { Handlers } from './types'

const companyTypes: Record<number, string> = { 1: '国有公司', 2: '民营公司', 3: '外资公司' }
const scales: Record<number, string> = {
  1: '0-20人',
  2: '20-99人',
  3: '100-499人',
  4: '500-999人',
  5: '1000-9999人',
  6: '10000人以上',
}

function signedInUser(world: World, userId: number | undefined): DemoUser | undefined {
  return userId === undefined ? undefined : world.users.get(userId)
}

function tradeName(id: number | string): string | undefined {
  return tradeTree.flatMap((t) => t.children ?? []).find((c) => String(c.id) === String(id))?.name
}

function nextCompanyId(world: World): number {
  return Math.max(0, ...world.companies.keys()) + 1
}

/** The company that already holds this credit code's certification, other than `own`. */
function certifiedElsewhere(
  world: World,
  creditCode: string,
  own: number,
): DemoCompany | undefined {
  return [...world.companies.values()].find(
    (c) =>
      c.id !== own && c.certificate?.creditCode === creditCode && c.certificate.basicsStatu === 2,
  )
}

export const companyHandlers: Handlers = {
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
      if (world.companies.has(user.companyId)) return fail('您已创建公司')
      const form = body as unknown as CompanyCreation
      const trade = tradeName(form.tradeCategoryId)
      const type = companyTypes[form.type]
      const scale = scales[form.scale]
      if (!trade || !type || !scale || (form.nature !== 1 && form.nature !== 2)) {
        return fail('公司信息有误')
      }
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
      if (!company || String(company.id) !== String(form.companyId)) return fail('公司信息有误')
      const holder = certifiedElsewhere(world, form.creditCode, company.id)
      if (holder) {
        return { ...fail('提交失败'), otherData: '该统一信用代码已被其他公司认证' }
      }
      company.certificate = {
        ...form,
        companyName: company.name,
        companyId: company.id,
        basicsStatu: 1,
        reason: '',
      }
      company.authState = 1
      user.companyAuthState = 1
      return ok(null, '提交成功，请等待审核')
    },
  },
}
