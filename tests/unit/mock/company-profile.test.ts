// @vitest-environment node
// The mock's company page operations: the record by id or as the recruiter's own, the summary
// and display answers, the keyword list, and an edit that the next load shows.
import { describe, expect, it } from 'vitest'
import { hostileCompanyId } from '../../../mock/data/companies'
import { demoTokens } from '../../../mock/seed'
import { operations } from '../../../src/common/api/operations'
import type { ApiResponse } from '../../../src/common/api/types'
import { post, useMock } from './helpers'

/**
 * Reads and edits company records over HTTP with the fixed demo tokens. Each test takes a new
 * scope from the counter and keeps it for all its calls, so an edit saved by the recruiter can be
 * read back by the seeker. The refusal rows start from one valid edit and overwrite a single
 * field, which ties the message to that field.
 */
const mock = useMock()
let seq = 0

/**
 * Widens the usual envelope by companyData, which the scale operation puts beside data instead of
 * inside it.
 */
async function call(name: keyof typeof operations, body: unknown, token: string, scope: string) {
  const res = await post(mock.current.url, operations[name].path, body, { token, scope })
  return (await res.json()) as ApiResponse & { companyData?: unknown }
}

/**
 * Lists travel as text here: the pictures joined by a comma, the hours and the keywords as JSON.
 * The edit test expects the same text back, character for character.
 */
const edit = {
  images: 'http://127.0.0.1/files/a.png,https://cdn.example.com/b.png',
  companyLogo: '',
  commuterTime: '[8,30,17,0]',
  latitude: 30.2,
  longitude: 120.1,
  restTime: 1,
  contentBody: '<p>新的介绍</p>',
  overTime: 3,
  keyword: '[{"id":101,"name":"五险一金","selected":true}]',
  address: '文三路 100 号',
}

describe('company page operations', () => {
  it('answers the record by id, or the recruiter own company without one', async () => {
    const scope = `company-profile-${++seq}`
    // Without an id, the token decides which company is meant.
    const own = await call('getCompanyDetail', {}, demoTokens.recruiter, scope)
    expect(own.data).toMatchObject({
      id: 2001,
      commuterTime: '[9,30,18,0]',
      restTime: 2,
      regCapital: 1000,
      createTime: '2023-03-15 09:20:00',
      recruiterId: 10002,
      nickName: '陈立航',
      basicsStatuName: '已认证',
    })
    const other = await call(
      'getCompanyDetail',
      { id: String(hostileCompanyId) },
      demoTokens.seeker,
      scope,
    )
    expect(other.data).toMatchObject({ id: hostileCompanyId, images: '', restTime: 0 })
    // The seeker has no company, so leaving out the id finds nothing.
    expect((await call('getCompanyDetail', {}, demoTokens.seeker, scope)).msg).toBe('公司不存在')
    expect((await call('getCompanyDetail', { id: 9999 }, demoTokens.seeker, scope)).code).not.toBe(
      0,
    )
  })

  it('gives the summary of a certified company only, the industry and the scale twice', async () => {
    const scope = `company-profile-${++seq}`
    const certified = await call(
      'GetCompanyCertificateById',
      { id: 2001 },
      demoTokens.seeker,
      scope,
    )
    // An exact match, so the summary may carry no field beyond these two.
    expect(certified.data).toEqual({ id: 2001, name: '陈立航' })
    const inReview = await call('GetCompanyCertificateById', { id: 2003 }, demoTokens.seeker, scope)
    // A company that is not certified is a success with null data, not an error.
    expect([inReview.code, inReview.data]).toEqual([0, null])
    const trade = await call('getTradCategory', { id: 2003 }, demoTokens.seeker, scope)
    expect(trade.data).toEqual({ tradeCategory: '印刷/包装/造纸' })
    const scale = await call('getCompanyScaleData', { id: 2003 }, demoTokens.seeker, scope)
    // One answer holds the scale in two places, as plain text in companyData and as a record in
    // data.
    expect([scale.companyData, scale.data]).toEqual(['100-499人', { scaleName: '100-499人' }])
    const keywords = await call('getKeywordInfo', {}, demoTokens.recruiter, scope)
    expect((keywords.data as unknown[]).length).toBe(14)
  })

  it('saves an edit of the recruiter company, which the next load shows', async () => {
    const scope = `company-profile-${++seq}`
    const saved = await call('doEditCompanyInfo', edit, demoTokens.recruiter, scope)
    expect([saved.code, saved.msg]).toEqual([0, '保存成功'])
    // Read back with another user's token, which shows that the record itself changed and not just
    // the recruiter's view of it.
    const after = await call('getCompanyDetail', { id: 2001 }, demoTokens.seeker, scope)
    expect(after.data).toMatchObject({
      images: edit.images,
      commuterTime: edit.commuterTime,
      restTime: 1,
      overTime: 3,
      contentBody: edit.contentBody,
      address: edit.address,
      keyword: edit.keyword,
      latitude: 30.2,
      // An empty logo keeps the one on file.
      companyLogo: expect.stringMatching(/\/company\/yunfan\.png$/),
    })
  })

  it.each([
    ['a picture on the phone', { images: 'blob:http://127.0.0.1/1' }, '图片地址无效'],
    ['a local logo', { companyLogo: '/tmp/x.png' }, '图片地址无效'],
    ['a long address', { address: '路'.repeat(121) }, '详细地址最多120个字'],
    ['a long introduction', { contentBody: '介'.repeat(301) }, '公司介绍最多300个字'],
    ['unreadable hours', { commuterTime: '[9,' }, '数据格式错误'],
  ])('refuses %s', async (_, change, msg) => {
    const scope = `company-profile-${++seq}`
    // The change is spread last so that it replaces the valid value.
    const res = await call('doEditCompanyInfo', { ...edit, ...change }, demoTokens.recruiter, scope)
    expect([res.code, res.msg]).toEqual([1, msg])
  })

  it('refuses an edit from someone without a company', async () => {
    const scope = `company-profile-${++seq}`
    expect((await call('doEditCompanyInfo', edit, demoTokens.seeker, scope)).msg).toBe(
      '您还未创建公司',
    )
  })
})
