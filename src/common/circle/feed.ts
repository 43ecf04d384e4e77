// The feed of circle posts that the circle pages page through: `GetBusinessCircleList` pages of
// 10 on the shared paginator, ended by `totalPages`, each post's topics split into a list.
import { api, type CircleFeedQuery, type CirclePost, type CirclePostFields } from '@/common/api'
import { isRecord } from '@/common/guards'
import { usePaginator, type Paginator } from '@/common/paginator'

/** A post as the feeds hold it: its topics as a list of names. */
export type FeedPost = Omit<CirclePostFields, 'label'> & { label: string[] }

/** What narrows the feed besides paging: the category and, when set, the area and search word. */
export interface FeedFilter {
  /** The category; while there is none, nothing is asked. */
  id: number | undefined
  /** A city's area id; 0 means none. */
  areaId: number
  /** The search word, already trimmed. */
  word: string
}

/** The topics of a post: its `label` split at ",", blank names left out. */
export function topicsOf(label: unknown): string[] {
  if (Array.isArray(label))
    return label.filter((n): n is string => typeof n === 'string' && n !== '')
  if (typeof label !== 'string') return []
  return label
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '')
}

/** The request of one page; `areaId` and `label` only when set. */
export function feedQuery(filter: FeedFilter, page: number, limit: number): CircleFeedQuery {
  const query: CircleFeedQuery = { limit, page, id: filter.id ?? 0 }
  if (filter.areaId) query.areaId = filter.areaId
  if (filter.word) query.label = filter.word
  return query
}

export function postsOf(data: unknown): FeedPost[] | null {
  if (!Array.isArray(data)) return null
  return data
    .filter(isRecord)
    .map((post) => ({ ...(post as CirclePost), label: topicsOf(post.label) }))
}

/**
 * The paginator of a circle feed. `filter` is read at each request, so that a word typed but not
 * yet applied, or an area picked but not confirmed, goes with the next page asked for.
 */
export function useCircleFeed(filter: () => FeedFilter): Paginator<FeedPost> {
  return usePaginator<FeedPost>({
    end: 'totalPages',
    fetch: (page, limit) => api.GetBusinessCircleList(feedQuery(filter(), page, limit)),
    rows: (res) => postsOf(res.data),
  })
}
