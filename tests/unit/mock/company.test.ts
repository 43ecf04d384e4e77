// @vitest-environment node
// The mock's company operations: identity choice, creation and certification.
import { describe, expect, it } from 'vitest'
import { operations } from '../../../src/common/api/operations'
import { mockClient } from '../../../mock/client'
import type { ApiResponse } from '../../../src/common/api/types'
import { demoCertifiedCreditCode, demoTokens, demoUserIds } from '../../../mock/seed'
import { post, useMock } from './helpers'

/**
 * Takes a company from creation through certification to a decision, with demo users in scopes
 * numbered by the counter. Most steps go through the app's operations, while the decision comes
 * from the control surface, which must use the same scope. The states are checked by number: 1
 * while a submission waits, 2 once certified, 3 when refused. Submitting needs the id of an
 * existing company, so creation comes first.
 */
const mock = useMock()
let seq = 0

/**
 * Returns just the envelope and drops the HTTP status. A test that needs the status has to post
 * directly.
 */
async function call(name: keyof typeof operations, body: unknown, token: string, scope: string) {
  const res = await post(mock.current.url, operations[name].path, body, { token, scope })
  return (await res.json()) as ApiResponse
}

const creation = {
  name: '上海青岚设计有限公司',
  contactName: '周启明',
  contactPhone: '02188886666',
  type: 2,
  nature: 1,
  scale: 2,
  tradeCategoryId: 101,
  areaId: 310101,
  regCapital: 100,
  address: '南京东路 1 号',
}

/**
 * Tests for the founder replace companyId with the id just created, because 2001 is not the
 * founder's company.
 */
const certification = {
  companyName: '杭州云帆科技有限公司',
  name: '陈立航',
  identityCard: '330106198801010011',
  creditCode: '91330106MA2J8K6L3Q',
  businessLicense: 'http://127.0.0.1/files/a.png',
  front: 'http://127.0.0.1/files/b.png',
  reverse: 'http://127.0.0.1/files/c.png',
  companyPhoto: 'http://127.0.0.1/files/d.png',
  companyId: 2001,
}

describe('company creation', () => {
  it('gives the founder a company that the user record then carries', async () => {
    const scope = `company-${++seq}`
    // Creation does not depend on this choice: the certification tests below create a company
    // without it.
    expect(await call('ChoiceUserIdentity', { id: 1 }, demoTokens.founder, scope)).toMatchObject({
      code: 0,
    })
    const created = await call('CreateCompany', creation, demoTokens.founder, scope)
    expect(created).toMatchObject({ code: 0, msg: '创建成功' })
    const user = await call('userInfo', {}, demoTokens.founder, scope)
    // Creation answers the bare id as its data, and the user record must show the same one.
    expect(user.data).toMatchObject({ company: { id: created.data, name: creation.name } })
    // A second company is refused.
    expect(await call('CreateCompany', creation, demoTokens.founder, scope)).toMatchObject({
      code: 1,
      msg: '您已创建公司',
    })
  })

  it('refuses the other identity and a phone sent as a number', async () => {
    const scope = `company-${++seq}`
    expect(await call('ChoiceUserIdentity', { id: 1 }, demoTokens.seeker, scope)).toMatchObject({
      code: 1,
      msg: '身份错误',
    })
    const res = await post(
      mock.current.url,
      operations.CreateCompany.path,
      { ...creation, contactPhone: 2188886666 },
      { token: demoTokens.founder, scope },
    )
    expect(res.status).toBe(400)
  })
})

describe('company certification', () => {
  // The three demo companies cover the three states, and only the refused one carries a reason.
  it.each([
    [demoTokens.recruiter, 2, ''],
    [demoTokens.companyInReview, 1, ''],
    [demoTokens.companyRefused, 3, '营业执照照片模糊，请重新上传清晰的照片'],
  ])('answers the record on file (%s)', async (token, basicsStatu, reason) => {
    const res = await call('GetCompanyCertificate', {}, token, `company-${++seq}`)
    expect(res).toMatchObject({ code: 0, data: { basicsStatu, reason } })
  })

  it('answers no record for a company without one, then the one submitted', async () => {
    const scope = `company-${++seq}`
    await call('CreateCompany', creation, demoTokens.founder, scope)
    const none = await call('GetCompanyCertificate', {}, demoTokens.founder, scope)
    // No submission yet is a success with null data, which a caller must tell apart from a
    // failure.
    expect(none).toMatchObject({ code: 0, data: null })
    const user = (await call('userInfo', {}, demoTokens.founder, scope)).data as {
      company: { id: number }
    }
    // The id comes from the user record, the way a client that did not keep the creation's answer
    // would find it.
    const body = { ...certification, companyId: user.company.id }
    expect(await call('CreateBasics', body, demoTokens.founder, scope)).toMatchObject({ code: 0 })
    const filed = await call('GetCompanyCertificate', {}, demoTokens.founder, scope)
    expect(filed.data).toMatchObject({ creditCode: body.creditCode, basicsStatu: 1 })
    // The request log keeps no ID number.
    const [logged] = await mockClient(mock.current.url, scope).requests('CreateBasics')
    // The number is masked in the log while the name stays readable.
    expect(logged?.body).toMatchObject({ identityCard: '***', name: '陈立航' })
  })

  // The columns are the outcome, the reason given, the state expected and the reason shown. With
  // no reason given, the record shows an empty text, not undefined.
  it.each([
    ['certified', undefined, 2, ''],
    ['refused', '门头照不清晰', 3, '门头照不清晰'],
  ] as const)(
    "the control surface's review (%s) decides the record, the company and the recruiter",
    async (outcome, reason, state, shownReason) => {
      const scope = `company-${++seq}`
      const control = mockClient(mock.current.url, scope)
      const founder = demoTokens.founder
      // The control surface names the user by id, the operations by token, so both forms of the
      // founder are needed.
      const { founder: founderId } = demoUserIds
      // Nothing waits for review before a submission.
      await expect(control.reviewCompany(founderId, outcome, reason)).rejects.toThrow(/404/)
      const created = await call('CreateCompany', creation, founder, scope)
      const body = { ...certification, companyId: created.data }
      expect(await call('CreateBasics', body, founder, scope)).toMatchObject({ code: 0 })
      // One decision must reach three places: the certificate, the user record and the company
      // page. They are read separately below, since each comes from its own operation.
      await control.reviewCompany(founderId, outcome, reason)
      const filed = await call('GetCompanyCertificate', {}, founder, scope)
      expect(filed.data).toMatchObject({ basicsStatu: state, reason: shownReason })
      const user = await call('userInfo', {}, founder, scope)
      expect(user.data).toMatchObject({ companyAuthState: state })
      const page = await call('getCompanyDetail', {}, founder, scope)
      expect(page.data).toMatchObject({ basicsStatu: state })
      // A decided record waits no longer.
      await expect(control.reviewCompany(founderId, outcome, reason)).rejects.toThrow(/404/)
    },
  )

  it('refuses a credit code another company holds, with the reason in otherData', async () => {
    const res = await call(
      'CreateBasics',
      { ...certification, creditCode: demoCertifiedCreditCode, companyId: 2004 },
      demoTokens.companyRefused,
      `company-${++seq}`,
    )
    expect(res).toMatchObject({ code: 1, otherData: '该统一信用代码已被其他公司认证' })
  })
})
