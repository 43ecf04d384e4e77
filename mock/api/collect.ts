// The favourite marks: a job seeker's favourite companies and a recruiter's favourite talents,
// kept per signed-in user. The favourites lists read the same marks (`world.favourites`).
import type { ApiResponse } from '../../src/common/api/types'
import { expired, fail, ok } from '../envelope'
import { chinaTime } from '../seed'
import type { FavouriteMark, World } from '../world'
import type { HandlerContext, Handlers, OperationDef } from './types'

/**
 * Keeps favourites as arrays of `{ id, at }` marks in `world.favourites`, one map per side and one
 * array per user in it. Three factories build the handlers, each fixed to a side when the table at
 * the end is made, so companies and talents share the same logic. Marking and unmarking change the
 * stored array in place, which is what the next question reads.
 */
type Side = 'companies' | 'talents'

const byId = { fields: { id: 'numeric' } } as const

/**
 * Returns the live array and stores an empty one on first use, so even asking whether something is
 * marked creates the user's entry.
 */
function marksOf(world: World, side: Side, userId: number): FavouriteMark[] {
  const all = world.favourites[side]
  let marks = all.get(userId)
  if (!marks) {
    marks = []
    all.set(userId, marks)
  }
  return marks
}

/** The target exists: a company, or a user who is not a recruiter. */
function targetExists(world: World, side: Side, id: number): boolean {
  if (side === 'companies') return world.companies.has(id)
  const user = world.users.get(id)
  // A missing user and one with `userIdentity` 1 both count as no target.
  return user !== undefined && user.userIdentity !== 1
}

function targetOf(ctx: HandlerContext): number {
  return Number(ctx.body.id)
}

function isMarked(side: Side): OperationDef {
  return {
    contract: byId,
    handle(ctx): ApiResponse {
      if (ctx.userId === undefined) return expired()
      const id = targetOf(ctx)
      // The target's existence is not checked here: an unknown id is simply answered as not
      // marked.
      const marked = marksOf(ctx.world, side, ctx.userId).some((m) => m.id === id)
      // The company question answers in `status`, the talent question in `data`.
      return { status: marked, code: 0, msg: '操作成功', data: marked, otherData: null }
    },
  }
}

function mark(side: Side): OperationDef {
  return {
    contract: byId,
    handle(ctx): ApiResponse {
      if (ctx.userId === undefined) return expired()
      const id = targetOf(ctx)
      if (!targetExists(ctx.world, side, id)) return fail('收藏对象不存在')
      const marks = marksOf(ctx.world, side, ctx.userId)
      // Keeps each id at most once per user and side, which lets `unmark` stop at the first match.
      if (marks.some((m) => m.id === id)) return fail('已经收藏过了')
      // Added at the front, so the array runs from newest to oldest.
      marks.unshift({ id, at: chinaTime(Date.now()) })
      return ok(null, '收藏成功')
    },
  }
}

function unmark(side: Side): OperationDef {
  return {
    contract: byId,
    handle(ctx): ApiResponse {
      if (ctx.userId === undefined) return expired()
      const id = targetOf(ctx)
      const marks = marksOf(ctx.world, side, ctx.userId)
      const at = marks.findIndex((m) => m.id === id)
      // Without this check, `splice(-1, 1)` would remove the last mark instead of none.
      if (at < 0) return fail('尚未收藏')
      marks.splice(at, 1)
      return ok(null, '取消收藏成功')
    },
  }
}

export const collectHandlers: Handlers = {
  usertIsCollectionCompany: isMarked('companies'),
  userCollectCompany: mark('companies'),
  cancelUserCollectCompany: unmark('companies'),
  companyIsCollectionUser: isMarked('talents'),
  companyCollectUser: mark('talents'),
  cancelCompanyCollectUser: unmark('talents'),
}
