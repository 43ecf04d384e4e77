// The content handlers: customer-service contacts, the slides of a position, articles and their
// lists, notices, picture-and-text messages, adverts, and share paths and posters.
import type { DemoArticle } from '../demo-types'
import { fail, ok } from '../envelope'
import type { Handlers } from './types'

/** One page of `rows`: `page` from 1, `limit` rows (10 when absent). */
function pageOf<T>(rows: readonly T[], body: Record<string, unknown>): T[] {
  const page = Math.max(1, (body.page as number | undefined) ?? 1)
  const limit = Math.max(1, (body.limit as number | undefined) ?? 10)
  return rows.slice((page - 1) * limit, page * limit)
}

/** The record of `id` among `rows`, as the detail operations answer it. */
function detail(rows: readonly DemoArticle[], id: unknown, missing: string) {
  const found = rows.find((a) => a.id === Number(id))
  if (!found) return fail(missing)
  const { categoryId: _category, ...record } = found
  return ok(record, '获取成功')
}

/** A row of a list: the record without its body. */
function listed({ contentBody: _body, categoryId: _category, ...row }: DemoArticle) {
  return row
}

/** Builds the share path's query from the request; the server keeps the token to itself. */
function shareQuery(page: number, params: unknown): string {
  const query = new URLSearchParams({ page: String(page) })
  if (params && typeof params === 'object') {
    for (const [key, value] of Object.entries(params)) query.set(key, String(value))
  }
  return query.toString()
}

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
      const items = pageOf(all, body).map((s) => ({ ...s }))
      return ok(items, '获取成功', { totalCount: all.length })
    },
  },

  articleInfo: {
    contract: { fields: { id: 'numeric' }, auth: 'none' },
    handle: ({ world, body }) => detail(world.content.articles, body.id, '文章不存在'),
  },

  noticeInfo: {
    contract: { fields: { id: 'numeric' }, auth: 'none' },
    handle: ({ world, body }) => detail(world.content.notices, body.id, '公告不存在'),
  },

  messageDetail: {
    contract: { fields: { id: 'numeric' }, auth: 'none' },
    handle: ({ world, body }) => detail(world.content.messages, body.id, '消息不存在'),
  },

  // A page of one category's articles; without a category, the first one.
  articleList: {
    contract: { fields: { page: 'integer', limit: 'integer', id: 'numeric?' }, auth: 'none' },
    handle({ world, body }) {
      const { categories, articles } = world.content
      const id = body.id === undefined || body.id === null ? categories[0]?.id : Number(body.id)
      if (!categories.some((c) => c.id === id)) return fail('栏目不存在')
      const all = articles.filter((a) => a.categoryId === id)
      return ok(
        {
          list: pageOf(all, body).map(listed),
          count: all.length,
          articleType: categories.map((c) => ({ ...c })),
        },
        '获取成功',
      )
    },
  },

  // The home pages ask for every notice; the notice list asks page by page.
  notice: {
    contract: { fields: { page: 'integer?', limit: 'integer?' }, auth: 'none' },
    handle({ world, body }) {
      const all = world.content.notices
      const rows = body.page === undefined ? all : pageOf(all, body)
      return ok(rows.map(listed), '获取成功', { totalCount: all.length })
    },
  },

  advert: {
    contract: { fields: { code: 'string', platform: 'numeric' }, auth: 'none' },
    handle({ world, body }) {
      const childs = world.content.adverts[body.code as string]
      if (!childs) return fail('广告位不存在')
      return ok({ code: body.code, childs: childs.map((c) => ({ ...c })) }, '获取成功')
    },
  },

  // A share path (client 2, type 1) or a poster's QR picture (client 5, type 3).
  share: {
    contract: {
      fields: {
        client: 'integer',
        url: 'string',
        type: 'integer',
        page: 'integer',
        params: 'object?',
        token: 'string?',
      },
      auth: 'none',
    },
    handle({ world, body }) {
      if (body.client === 2 && body.type === 1) {
        return ok(`${String(body.url)}?${shareQuery(body.page as number, body.params)}`, '获取成功')
      }
      if (body.client === 5 && body.type === 3) return ok(world.content.posterQr, '获取成功')
      return fail('不支持的分享方式')
    },
  },

  // The poster backgrounds, pictures of the file server.
  getPosterPath: {
    contract: { fields: {}, auth: 'none' },
    handle: ({ world }) =>
      ok(
        world.content.posterBackgrounds.map((posterImage) => ({ posterImage })),
        '获取成功',
      ),
  },
}
