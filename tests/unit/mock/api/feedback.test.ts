// @vitest-environment node
// The mock's complaints and feedback over HTTP: what is refused and why, and each user's own list.
import { describe, expect, it } from 'vitest'
import { operations, type OperationName } from '../../../../src/common/api/operations'
import type { ApiResponse } from '../../../../src/common/api/types'
import { demoTokens } from '../../../../mock/seed'
import { post, useMock } from '../helpers'

/**
 * Every read of mock.current in these tests happens inside a test or a function it calls, never
 * while the module loads.
 */
const mock = useMock()
let seq = 0

/**
 * Each call takes the next number, so the first caller works under feedback-1 and the next under
 * feedback-2. The returned function keeps that name for all its requests, which is how a complaint
 * filed by one call shows up in a later list. The third argument switches the user while staying
 * in the same scope.
 */
function scope() {
  const name = `feedback-${++seq}`
  return async (op: OperationName, body: unknown, token: string = demoTokens.seeker) => {
    const res = await post(mock.current.url, operations[op].path, body, { scope: name, token })
    return (await res.json()) as ApiResponse
  }
}

describe('complaints', () => {
  // The first title has one character against a minimum of two, and the second row's content has
  // four against a minimum of five.
  it.each([
    [{ title: '举', content: '五个字的话' }, '标题长度在2到10个字长'],
    [{ title: '虚假招聘', content: '四个字啊' }, '内容长度在5到100个字符'],
    [{ title: '虚假招聘', content: '五个字的话', screenShot: '' }, '请上传截图'],
    [
      { title: '虚假招聘', content: '五个字的话', screenShot: 'javascript:alert(1)' },
      '截图地址无效',
    ],
  ])('refuses %j with %s', async (fields, msg) => {
    const call = scope()
    // The row is spread last, so its own screenShot replaces the valid default. The title and
    // content rows keep the default and can fail for their own field alone.
    const body = { screenShot: `${mock.current.url}/files/quorvel/bgq1.png`, ...fields }
    expect(await call('addComplaint', body)).toMatchObject({ code: 1, msg })
  })

  it("lists the user's own complaints, newest first, a page at a time", async () => {
    const call = scope()
    const screenShot = `${mock.current.url}/files/quorvel/bgq2.png`
    const filed = await call('addComplaint', {
      title: '骗子',
      content: '收了押金就失联了',
      screenShot,
    })
    expect(filed).toMatchObject({ code: 0, msg: '举报成功' })
    const mine = await call('getComplaintList', { page: 1, limit: 10 })
    const rows = mine.data as { title: string; screenShot: string; createTime: string }[]
    // Only the first title was filed here; the other two are in the scope from the start, and
    // toEqual fixes the order too.
    expect(rows.map((r) => r.title)).toEqual(['骗子', '虚假招聘信息', '骚扰信息'])
    expect(rows[0]?.screenShot).toBe(screenShot)
    expect(rows[0]?.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // Three complaints at two a page leave one for page two.
    expect((await call('getComplaintList', { page: 2, limit: 2 })).data).toHaveLength(1)
    // Another user sees none of them.
    expect(
      (await call('getComplaintList', { page: 1, limit: 10 }, demoTokens.recruiter)).data,
    ).toEqual([])
  })
})

describe('feedback', () => {
  // The second row leaves both describe and phone empty and expects the describe message, so the
  // content is checked before the contact. The last row sends four names against the limit of
  // three.
  it.each([
    [{ type: 5, describe: '闪退', phone: '1' }, '请选择反馈类型'],
    [{ type: 1, describe: '', phone: '' }, '请填写反馈内容'],
    [{ type: 1, describe: '闪退', phone: '' }, '请填写联系方式'],
    [{ type: 1, describe: '闪退', phone: '1', picture: 'a,b,c,d' }, '最多上传3张图片'],
  ])('refuses %j with %s', async (body, msg) => {
    expect(await scope()('createUserFeedback', body)).toMatchObject({ code: 1, msg })
  })

  it('takes feedback with or without pictures', async () => {
    const call = scope()
    const pic = `${mock.current.url}/files/quorvel/bgq1.png`
    // The second pass joins the same address twice with a comma, so a repeated picture is
    // accepted.
    for (const extra of [{}, { picture: `${pic},${pic}` }]) {
      const body = { type: 3, describe: '资料保存不了', phone: 'a@b.cn', ...extra }
      expect(await call('createUserFeedback', body)).toMatchObject({ code: 0 })
    }
  })
})
