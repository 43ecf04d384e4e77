// The content handlers: customer-service contacts, the slides of a position, and articles.
import { demoArticles } from '../data/articles'
import { fail, ok } from '../envelope'
import type { Handlers } from './types'

export const contentHandlers: Handlers = {
  getAllCustomerService: {
    contract: { fields: {}, auth: 'none' },
    handle: ({ world }) =>
      ok(
        world.customerServices.map((c) => ({ ...c })),
        '获取成功',
      ),
  },

  // Slides of one position (`where`), paged; a position without slides answers an empty list.
  slider: {
    contract: { fields: { page: 'integer?', limit: 'integer?', where: 'string' }, auth: 'none' },
    handle({ world, body }) {
      const all = world.slides[body.where as string] ?? []
      const page = Math.max(1, (body.page as number | undefined) ?? 1)
      const limit = Math.max(1, (body.limit as number | undefined) ?? 10)
      const items = all.slice((page - 1) * limit, page * limit).map((s) => ({ ...s }))
      return ok(items, '获取成功', { totalCount: all.length })
    },
  },

  articleInfo: {
    contract: { fields: { id: 'numeric' }, auth: 'none' },
    handle({ body }) {
      const article = demoArticles.find((a) => a.id === Number(body.id))
      return article ? ok({ ...article }, '获取成功') : fail('文章不存在')
    },
  },
}
