// The member centre's handlers: the company's job posts (the recruiter's counter), the favourites
// lists over the favourite marks, follows and followers, and goods footprints (the agent record is
// the agent group's).
import type { ApiResponse } from '../../src/common/api/types'
import { fail, ok } from '../envelope'
import { chinaTime } from '../seed'
import type { World } from '../world'
import { findPosts, jobCardOf } from './recruit'
import type { Handlers, OperationDef } from './types'
import { signedIn } from './signed-in'

/**
 * Answers the member centre's lists and changes follows and footprints directly in the shared
 * world. The lists build all of their rows for the signed-in user first and cut one page
 * afterwards, so the totals count what the filters left. Follows are directed pairs in one array:
 * the same entry puts a user in one person's followed list and in the other's fan list. A change
 * therefore shows in both lists at the next request.
 */
const maxLimit = 50
const paging = { page: 'integer', limit: 'integer' } as const
const byId = { fields: { id: 'numeric' } } as const

/** One page of `all`, with the totals the lists end by; refused for a page out of range. */
function pageOf<T>(all: readonly T[], body: Record<string, unknown>): ApiResponse {
  // The casts rely on the contracts, which declare both fields as integers.
  const page = body.page as number
  const limit = body.limit as number
  if (page < 1 || limit < 1 || limit > maxLimit) {
    return fail(`分页参数错误：page 从 1 起，limit 为 1 到 ${maxLimit}`, 2)
  }
  // Page 2 with limit 10 takes rows 10 to 19. A page past the end gives an empty list with the
  // same totals, not a refusal; 21 rows at limit 10 make 3 pages, and no rows make 0.
  const rows = all.slice((page - 1) * limit, page * limit)
  return ok(rows, '获取成功', {
    totalCount: all.length,
    totalPages: Math.ceil(all.length / limit),
  })
}

/** A list of the signed-in user's, answered page by page. */
function listed(rowsOf: (world: World, userId: number) => readonly unknown[]): OperationDef {
  return {
    contract: { fields: paging },
    handle: signedIn(({ world, body, userId }) => pageOf(rowsOf(world, userId), body)),
  }
}

// ---- favourites --------------------------------------------------------------------------------

function talentRow(world: World, talentId: number) {
  const user = world.users.get(talentId)
  // The resume wins over the account. An empty resume name or photo also falls through to the
  // account's, because the fallback tests for emptiness and not just absence.
  const resume = world.resumes.find((r) => r.userId === talentId)
  return {
    talentId,
    name: resume?.talentsDto.name || user?.nickName || '',
    images: resume?.talentsDto.personalPhoto || user?.avatarImage || '',
  }
}

/**
 * Gives null for a company that is gone; the favourites list drops those rows before paging, so
 * they are not counted either.
 */
function companyRow(world: World, companyId: number) {
  const company = world.companies.get(companyId)
  return company ? { companyId, name: company.name, companyLogo: company.logo } : null
}

// ---- follows -----------------------------------------------------------------------------------

export function follows(world: World, follower: number, followed: number): boolean {
  return world.follows.some((f) => f.follower === follower && f.followed === followed)
}

// Both sides of a row name the other user: the app follows and stops following by
// `beSubscribe`, and removes a follower and opens a profile by `subscribe`, on either list.
function followedRow(world: World, followed: number) {
  // The state is fixed because these rows come from the user's own follows; it is the value fanRow
  // gives a fan who is followed back.
  const user = world.users.get(followed)
  return {
    subscribe: followed,
    beSubscribe: followed,
    beSubNickName: user?.nickName ?? '',
    beSubAvatarImage: user?.avatarImage ?? '',
    nickName: user?.nickName ?? '',
    avatarImage: user?.avatarImage ?? '',
    state: 2,
  }
}

/**
 * The state depends on the opposite direction, whether `me` also follows the fan: 2 if so, 1 if
 * not.
 */
function fanRow(world: World, me: number, fan: number) {
  const user = world.users.get(fan)
  return {
    subscribe: fan,
    beSubscribe: fan,
    nickName: user?.nickName ?? '',
    avatarImage: user?.avatarImage ?? '',
    state: follows(world, me, fan) ? 2 : 1,
  }
}

/**
 * Argument order decides the meaning: unfollowing passes the user as follower, removing a fan
 * passes the user as followed. One removal is enough for pairs added here, since addUserSubscribe
 * refuses duplicates. False means there was no such pair and nothing changed.
 */
function removeFollow(world: World, follower: number, followed: number): boolean {
  const at = world.follows.findIndex((f) => f.follower === follower && f.followed === followed)
  if (at < 0) return false
  world.follows.splice(at, 1)
  return true
}

export const memberHandlers: Handlers = {
  getCompanyAllRecruitInfo: {
    contract: { fields: { ...paging, id: 'numeric' } },
    handle: signedIn(({ world, body }) => {
      const companyId = Number(body.id)
      if (!world.companies.has(companyId)) return fail('公司不存在')
      // The search runs with no filters and is narrowed to the company here, before paging, so the
      // totals are the company's own.
      const posts = findPosts(world, {}).filter((p) => p.companyId === companyId)
      return pageOf(
        posts.map((p) => jobCardOf(world, p)),
        body,
      )
    }),
  },
  getCompanyCollectUser: listed((world, userId) =>
    (world.favourites.talents.get(userId) ?? [])
      .filter((m) => world.users.has(m.id))
      .map((m) => talentRow(world, m.id)),
  ),
  getUserCollectCompany: listed((world, userId) =>
    (world.favourites.companies.get(userId) ?? [])
      .map((m) => companyRow(world, m.id))
      .filter((row) => row !== null),
  ),
  getMySubscribe: listed((world, userId) =>
    world.follows.filter((f) => f.follower === userId).map((f) => followedRow(world, f.followed)),
  ),
  getMyFansList: listed((world, userId) =>
    world.follows
      .filter((f) => f.followed === userId)
      .map((f) => fanRow(world, userId, f.follower)),
  ),
  addUserSubscribe: {
    contract: byId,
    handle: signedIn(({ world, body, userId }) => {
      const target = Number(body.id)
      if (!world.users.has(target)) return fail('用户不存在')
      if (target === userId) return fail('不能关注自己')
      if (follows(world, userId, target)) return fail('已经关注过了')
      // Added at the front, so a new follow heads both the follower's list and the followed user's
      // fan list.
      world.follows.unshift({ follower: userId, followed: target, at: chinaTime(Date.now()) })
      return ok(null, '关注成功')
    }),
  },
  userCancelSubscribe: {
    contract: byId,
    handle: signedIn(({ world, body, userId }) =>
      removeFollow(world, userId, Number(body.id)) ? ok(null, '取消关注成功') : fail('尚未关注'),
    ),
  },
  unfollowYourFans: {
    contract: byId,
    handle: signedIn(({ world, body, userId }) =>
      removeFollow(world, Number(body.id), userId)
        ? ok(null, '移除粉丝成功')
        : fail('对方不是你的粉丝'),
    ),
  },
  getGoodsBrowsing: listed((world, userId) => world.footprints.get(userId) ?? []),
  delGoodsBrowsing: {
    contract: { fields: { id: 'array' } },
    handle: signedIn(({ world, body, userId }) => {
      // Ids become numbers to match the visits' ids, and repeats collapse. Text that is no number
      // becomes NaN and matches no visit.
      const ids = new Set((body.id as unknown[]).map(Number))
      if (ids.size === 0) return fail('请选择历史足迹')
      const visits = world.footprints.get(userId) ?? []
      const kept = visits.filter((v) => !ids.has(v.id))
      // Refused only when nothing matched. With visits 1, 2 and 3, asking for 2 and 9 removes 2
      // and succeeds.
      if (kept.length === visits.length) return fail('足迹不存在')
      world.footprints.set(userId, kept)
      return ok(null, '删除成功')
    }),
  },
}
