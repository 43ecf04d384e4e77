// Where a share link lands: the shared item's page from the route table, chosen by the link's
// `page` (its share type) and its typed ids. Nothing else in the link is read, so a path or an
// address put in the query is never followed.
import { shareType } from '@/common/constants'
import type { QueryRecord } from '@/kit'
import { routePaths } from '@/routes'

/** The page a link opens: a route of the table and the query it takes, or the home tab. */
export type Landing =
  | { kind: 'page'; route: (typeof routePaths)[keyof typeof routePaths]; query: QueryRecord }
  | { kind: 'home' }

type LinkQuery = Record<string, unknown>

const home: Landing = { kind: 'home' }

/** A record id: digits only, as the share request sent them. */
function idOf(value: unknown): string | undefined {
  const text = typeof value === 'number' ? String(value) : value
  return typeof text === 'string' && /^[1-9]\d{0,15}$/.test(text) ? text : undefined
}

/** The kind of an article page: 1 article, 2 notice, 3 picture-and-text message. */
function articleKindOf(value: unknown): string {
  const text = String(value ?? '')
  return text === '2' || text === '3' ? text : '1'
}

function articleLanding(query: LinkQuery): Landing {
  const articleId = idOf(query.articleId)
  if (articleId) {
    return {
      kind: 'page',
      route: routePaths.article,
      query: { id: articleId, idType: articleKindOf(query.articleType) },
    }
  }
  const noticeId = idOf(query.noticeId)
  if (noticeId) return { kind: 'page', route: routePaths.notice, query: { id: noticeId } }
  return home
}

function goodsLanding(query: LinkQuery): Landing {
  const goodsId = idOf(query.goodsId)
  return goodsId ? { kind: 'page', route: routePaths.goodsDetail, query: { id: goodsId } } : home
}

/** The landing of each share type the app has pages for; the others open the home tab. */
const landings: Partial<Record<number, (query: LinkQuery) => Landing>> = {
  [shareType.article]: articleLanding,
  [shareType.goods]: goodsLanding,
}

/** The page a share link's query leads to. */
export function landingOf(query: LinkQuery): Landing {
  const type = Number(query.page ?? query.shareType)
  const landing = Number.isInteger(type) ? landings[type] : undefined
  return landing ? landing(query) : home
}
