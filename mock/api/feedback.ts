// Complaints and feedback: a signed-in user files complaints with a screenshot and reads back
// their own, and sends typed feedback with up to three pictures.
import type { ApiResponse } from '../../src/common/api/types'
import { expired, fail, ok } from '../envelope'
import { chinaTime } from '../seed'
import type { Handlers } from './types'

/**
 * Spreading the text counts code points, not UTF-16 units, so a simple emoji counts as 1 where
 * `.length` would give 2. Outer blanks don't count.
 */
const lengthOf = (text: string) => [...text.trim()].length
const feedbackTypes = new Set([1, 2, 3, 4])
const maxDescribe = 300
const maxPictures = 3

/** An address the file server hands out (an http(s) URL under "/files/"). */
function isFileAddress(text: string): boolean {
  try {
    // The constructor throws on text that is not an absolute URL, so a bare "/files/a.png" ends in
    // the catch and is refused. It also resolves dot segments, so "/files/../a.png" has the path
    // "/a.png" and fails the prefix test.
    const url = new URL(text)
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') && url.pathname.startsWith('/files/')
    )
  } catch {
    return false
  }
}

/** Why a complaint is refused, or undefined when it is taken. */
function complaintProblem(title: string, content: string, screenShot: string): string | undefined {
  // The tests run in the order title, content, screenshot, and the first failure is the one
  // message the user sees. A title of blanks has length 0 and is reported as empty, not as too
  // short.
  const t = lengthOf(title)
  const c = lengthOf(content)
  if (t === 0) return '请输入标题'
  if (t < 2 || t > 10) return '标题长度在2到10个字长'
  if (c === 0) return '请输入内容'
  if (c < 5 || c > 100) return '内容长度在5到100个字符'
  if (!screenShot.trim()) return '请上传截图'
  if (!isFileAddress(screenShot)) return '截图地址无效'
  return undefined
}

/** Why feedback is refused, or undefined when it is taken. */
function feedbackProblem(type: number, describe: string, phone: string, pictures: string[]) {
  if (!feedbackTypes.has(type)) return '请选择反馈类型'
  if (lengthOf(describe) === 0) return '请填写反馈内容'
  if (lengthOf(describe) > maxDescribe) return `反馈内容不能超过${maxDescribe}个字`
  if (!phone.trim()) return '请填写联系方式'
  if (pictures.length > maxPictures) return `最多上传${maxPictures}张图片`
  // One bad address refuses the whole feedback. A trailing comma in the sent text leaves an empty
  // last entry, which fails here too.
  if (pictures.some((p) => !isFileAddress(p))) return '图片地址无效'
  return undefined
}

export const feedbackHandlers: Handlers = {
  addComplaint: {
    contract: { fields: { title: 'string', content: 'string', screenShot: 'string' } },
    handle(ctx): ApiResponse {
      if (ctx.userId === undefined) return expired()
      const title = String(ctx.body.title)
      const content = String(ctx.body.content)
      const screenShot = String(ctx.body.screenShot)
      const problem = complaintProblem(title, content, screenShot)
      if (problem) return fail(problem)
      const state = ctx.world.feedback
      const list = state.complaints.get(ctx.userId) ?? []
      // Newest first, which is the order getComplaintList pages through. The id counter is shared
      // with feedback, so the ids within one user's complaints may have gaps.
      list.unshift({
        id: state.nextId++,
        title: title.trim(),
        content: content.trim(),
        screenShot,
        createTime: chinaTime(Date.now()),
      })
      // Needed for a user's first complaint, when the list is a new array the map does not hold
      // yet.
      state.complaints.set(ctx.userId, list)
      return ok(null, '举报成功')
    },
  },
  getComplaintList: {
    contract: { fields: { page: 'integer', limit: 'integer' } },
    handle(ctx): ApiResponse {
      if (ctx.userId === undefined) return expired()
      // Values below 1 are raised to 1 instead of refused. Page 3 with limit 10 takes rows 20 to
      // 29.
      const page = Math.max(1, Number(ctx.body.page))
      const limit = Math.max(1, Number(ctx.body.limit))
      const all = ctx.world.feedback.complaints.get(ctx.userId) ?? []
      const rows = all.slice((page - 1) * limit, page * limit).map((c) => ({ ...c }))
      return ok(rows, '获取成功', { totalCount: all.length })
    },
  },
  createUserFeedback: {
    contract: {
      fields: { type: 'integer', describe: 'string', phone: 'string', picture: 'string?' },
    },
    handle(ctx): ApiResponse {
      if (ctx.userId === undefined) return expired()
      const type = Number(ctx.body.type)
      const describe = String(ctx.body.describe)
      const phone = String(ctx.body.phone)
      const picture = typeof ctx.body.picture === 'string' ? ctx.body.picture : ''
      // Splitting an empty string would give one empty entry, which would count as a picture and
      // be refused as a bad address, so no picture has its own case.
      const pictures = picture === '' ? [] : picture.split(',')
      const problem = feedbackProblem(type, describe, phone, pictures)
      if (problem) return fail(problem)
      const state = ctx.world.feedback
      state.feedbacks.push({
        id: state.nextId++,
        userId: ctx.userId,
        type,
        describe,
        phone,
        picture,
        createTime: chinaTime(Date.now()),
      })
      return ok(null, '提交成功')
    },
  },
}
