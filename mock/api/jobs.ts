// The jobs handlers: the position tree of the position picker, and the keyword search of job
// posts by title.
import { midCategories, topCategories } from '../data/positions'
import { ok } from '../envelope'
import { postPage } from './recruit'
import type { Handlers } from './types'

export const jobsHandlers: Handlers = {
  GetFirstLevelCategories: {
    contract: { fields: {} },
    handle: () => ok(topCategories(), '获取成功'),
  },
  // An id that names no top category has no middle categories: an empty list, as for any other.
  GetSubCategories: {
    contract: { fields: { id: 'numeric' } },
    handle: ({ body }) => ok(midCategories(Number(body.id)), '获取成功'),
  },
  // The search page's keyword: the title alone, whatever else a body carries.
  getAllRecruitInfo: {
    contract: { fields: { page: 'integer', limit: 'integer', title: 'string' } },
    handle: ({ world, body }) =>
      postPage(world, { page: body.page, limit: body.limit, title: body.title }),
  },
}
