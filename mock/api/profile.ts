// The profile handlers: personal real-name authentication, the public profile with its
// system avatars, and the log of profile changes under review.
import { expired, fail, ok } from '../envelope'
import type { DemoProfileChange, DemoRealNameRecord, DemoUser } from '../demo-types'
import { chinaTime } from '../seed'
import type { World } from '../world'
import type { Handlers, HandlerContext } from './types'

const mobilePattern = /^1[3-9]\d{9}$/
/**
 * Accepts fifteen digits, or eighteen characters: six digits not starting with 0, a date with a
 * year from 1800 to 2099, three digits, and a digit or X. It checks shape only, so a date ending
 * in 0231 passes.
 */
const idPattern =
  /^(\d{15}|[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx])$/
const dayPattern = /^\d{4}-\d{2}-\d{2}$/
/** The sixteen system avatars, under the file server. */
const systemAvatarPath = /^\/files\/lumeno\/avatar_(boy|girl)_[1-8]\.png$/
const maxPictures = 8
const maxIntroduction = 120
const maxNickname = 20

export const changeTypes = { avatar: 1, nickname: 3, pictures: 5 } as const

/**
 * Undefined both for a request without a user id and for an id the world does not hold; the
 * handlers below answer expired() to either.
 */
function signedIn(ctx: HandlerContext): DemoUser | undefined {
  return ctx.userId === undefined ? undefined : ctx.world.users.get(ctx.userId)
}

function isDay(text: string): boolean {
  if (!dayPattern.test(text)) return false
  const d = new Date(`${text}T00:00:00Z`)
  // The pattern lets 2023-02-30 through. An engine may reject it, or roll it over to 2023-03-02,
  // where the text no longer matches. The NaN check must come first because toISOString throws on
  // an invalid date.
  return !Number.isNaN(d.getTime()) && d.toISOString().startsWith(text)
}

/**
 * new URL throws on text that is not an absolute address, hence the catch. The pathname leaves out
 * the query and fragment, so the checks built on it ignore them.
 */
function pathOf(url: string): string | undefined {
  try {
    const u = new URL(url)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.pathname : undefined
  } catch {
    return undefined
  }
}

/** An address this world's upload endpoint handed out. */
function isUpload(world: World, url: string): boolean {
  const path = pathOf(url)
  // slice(6) drops "/files", since uploads is looked up from the next slash on:
  // /files/upload/a.png is searched as /upload/a.png.
  return path !== undefined && path.startsWith('/files/upload/') && world.uploads.has(path.slice(6))
}

/**
 * Puts the entry at the front, so the log stays newest first for modifyAuditRecord to page
 * through. Ids come from one counter shared by all users.
 */
function logChange(
  world: World,
  userId: number,
  change: Pick<DemoProfileChange, 'changeType' | 'changeValue'>,
): void {
  const log = world.profile.changeLog.get(userId) ?? []
  log.unshift({
    id: world.profile.nextChangeId++,
    changeTypeName: '',
    isPass: 1,
    explain: '',
    createTime: chinaTime(Date.now()),
    ...change,
  })
  world.profile.changeLog.set(userId, log)
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The problem of a real-name submission, or undefined when it may be stored. */
function realNameProblem(world: World, body: Record<string, unknown>): string | undefined {
  if (text(body.name).trim().length < 2) return '请填写正确的姓名'
  if (!mobilePattern.test(text(body.phone).trim())) return '请填写正确的手机号'
  if (!idPattern.test(text(body.idNumber).trim())) return '请填写正确的身份证号'
  // Strict comparison refuses the text "1", which is what makes the cast to 1 | 2 in Autonym hold.
  if (body.type !== 1 && body.type !== 2) return '请选择有效期类型'
  const from = text(body.validTime)
  const to = text(body.expirationTime)
  if (!isDay(from) || !isDay(to)) return '请选择身份证有效期'
  // Dates of this fixed form sort as text the way they do in time, so this relies on both isDay
  // checks above. Equal dates pass.
  if (from > to) return '开始日期不能晚于结束日期'
  if (!isUpload(world, text(body.front)) || !isUpload(world, text(body.contrary))) {
    return '请上传身份证正反面照片'
  }
  return undefined
}

export const profileHandlers: Handlers = {
  SeAutonym: {
    contract: { fields: {} },
    handle(ctx) {
      const user = signedIn(ctx)
      if (!user) return expired()
      const record = ctx.world.profile.realName.get(user.id)
      return ok(record ? { ...record } : null, '获取成功')
    },
  },
  // The demo server passes every well-formed submission at once.
  Autonym: {
    contract: {
      fields: {
        front: 'string',
        contrary: 'string',
        name: 'string',
        phone: 'string',
        idNumber: 'string',
        type: 'integer',
        validTime: 'string',
        expirationTime: 'string',
      },
    },
    handle(ctx) {
      const user = signedIn(ctx)
      if (!user) return expired()
      const { world, body } = ctx
      const problem = realNameProblem(world, body)
      if (problem) return fail(problem)
      const record: DemoRealNameRecord = {
        front: text(body.front),
        contrary: text(body.contrary),
        name: text(body.name).trim(),
        phone: text(body.phone).trim(),
        idNumber: text(body.idNumber).trim(),
        type: body.type as 1 | 2,
        validTime: text(body.validTime),
        expirationTime: text(body.expirationTime),
        isPass: 2,
        explain: '',
      }
      world.profile.realName.set(user.id, record)
      user.authState = 2
      return ok(null, '认证成功')
    },
  },
  ChangeSystemAvatar: {
    contract: { fields: { id: 'string' } },
    handle(ctx) {
      const user = signedIn(ctx)
      if (!user) return expired()
      const url = text(ctx.body.id)
      const path = pathOf(url)
      if (!path || !systemAvatarPath.test(path)) return fail('请选择系统头像')
      user.avatarImage = url
      logChange(ctx.world, user.id, { changeType: changeTypes.avatar, changeValue: url })
      return ok(null, '头像修改成功')
    },
  },
  // The form is the whole public profile: a field it leaves out (an emptied WeChat id,
  // introduction or picture list) is stored empty.
  editInfo: {
    contract: {
      fields: {
        nickname: 'string',
        sex: 'integer',
        birthday: 'string',
        email: 'string?',
        images: 'string?',
        contentBody: 'string?',
      },
    },
    handle(ctx) {
      const user = signedIn(ctx)
      if (!user) return expired()
      const { world, body } = ctx
      const nickname = text(body.nickname).trim()
      if (!nickname) return fail('请输入昵称')
      if (nickname.length > maxNickname) return fail(`昵称不能超过${maxNickname}个字`)
      if (body.sex !== 1 && body.sex !== 2 && body.sex !== 3) return fail('请选择性别')
      const birthday = text(body.birthday).trim()
      // isDay must come first for the text comparison to mean anything. Today's date in China time
      // still passes; tomorrow's does not.
      if (!isDay(birthday) || birthday > chinaTime(Date.now()).slice(0, 10)) {
        return fail('生日格式不正确，请按“年-月-日”填写')
      }
      const contentBody = text(body.contentBody)
      if (Array.from(contentBody).length > maxIntroduction) {
        return fail(`个人介绍不能超过${maxIntroduction}个字`)
      }
      const images = text(body.images)
      // Splitting an empty text would give one empty entry, which the picture check below could
      // refuse; the guard makes it an empty list.
      const pictures = images ? images.split(',') : []
      if (pictures.length > maxPictures) return fail(`精选图片最多${maxPictures}张`)
      // A picture is one the user already had or one this server stored for an upload.
      const kept = new Set(user.images ? user.images.split(',') : [])
      if (pictures.some((p) => !kept.has(p) && !isUpload(world, p))) {
        return fail('图片地址无效，请重新上传')
      }

      // Every refusal has returned by now, so a rejected form leaves no trace. The log entries
      // compare with the old values and must be written before the fields are overwritten below.
      if (nickname !== user.nickName) {
        logChange(world, user.id, { changeType: changeTypes.nickname, changeValue: nickname })
      }
      // The lists are compared as text, so a new order counts as a change; emptying the list is
      // saved but not logged.
      if (images !== user.images && images) {
        logChange(world, user.id, { changeType: changeTypes.pictures, changeValue: images })
      }
      user.nickName = nickname
      user.sex = body.sex
      user.birthday = birthday
      user.email = text(body.email).trim()
      user.contentBody = contentBody
      user.images = images
      return ok(null, '保存成功')
    },
  },
  modifyAuditRecord: {
    contract: { fields: { page: 'integer', limit: 'integer' } },
    handle(ctx) {
      const user = signedIn(ctx)
      if (!user) return expired()
      // Out-of-range values are clamped, not refused: page 0 becomes 1, and below a limit of 200
      // becomes 50.
      const page = Math.max(1, Number(ctx.body.page))
      const limit = Math.min(50, Math.max(1, Number(ctx.body.limit)))
      const log = ctx.world.profile.changeLog.get(user.id) ?? []
      // With 45 entries and a limit of 20, page 3 takes slice(40, 60), which holds the last 5, and
      // totalPages is 3. A page past the end gives an empty list.
      const logList = log.slice((page - 1) * limit, page * limit).map((e) => ({ ...e }))
      return ok(null, '获取成功', {
        logList,
        totalCount: log.length,
        totalPages: Math.ceil(log.length / limit),
      })
    },
  },
}
