// Operations of the jobs area: the position tree of the position picker.
import { midCategories, topCategories } from '../data/positions'
import { ok } from '../envelope'
import type { AreaDefs } from './types'

export const jobsArea: AreaDefs = {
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
