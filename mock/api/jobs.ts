// The jobs handlers: the position tree of the position picker.
import { midCategories, topCategories } from '../data/positions'
import { ok } from '../envelope'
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
}
