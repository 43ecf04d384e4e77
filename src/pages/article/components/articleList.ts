// The paged article list of one category, as the study list, the help centre and a category's
// page show it: `articleList` pages of 10, ended once the rows held reach the answer's `count`.
import { shallowRef, type ShallowRef } from 'vue'
import { api, type ApiResponse, type Article, type ArticleCategory } from '@/common/api'
import { isRecord } from '@/common/guards'
import { usePaginator, type PageFailure, type Paginator } from '@/common/paginator'
import { toast } from '@/common/toast'

/**
 * An `articleList` answer in the paginator's shape: the articles as `data`, the category's
 * `count` as `otherData.totalCount`. Anything else is left as it came (and read as malformed).
 */
export function asArticlePage(res: ApiResponse<unknown>): ApiResponse<unknown> {
  const data = res?.data
  if (!isRecord(data) || !Array.isArray(data.list)) return res
  return { ...res, data: data.list, otherData: { totalCount: data.count } }
}

/** The categories an answer names, [] when it names none. */
export function categoriesOf(res: ApiResponse<unknown>): ArticleCategory[] {
  const data = res?.data
  if (!isRecord(data) || !Array.isArray(data.articleType)) return []
  return data.articleType.filter(
    (c): c is ArticleCategory => isRecord(c) && typeof c.id === 'number',
  )
}

/** A refused page says the server's message; one that got no answer says so on the line. */
export function tellPageFailure(failure: PageFailure): void {
  if (failure.kind === 'refused' && !failure.response.__authExpired) toast(failure.response.msg)
}

export interface ArticleList {
  paginator: Paginator<Article>
  /** The categories of the last answer. */
  categories: ShallowRef<readonly ArticleCategory[]>
}

/** The articles of the category `category()` names (none: the server's first category). */
export function useArticleList(category: () => number | string | undefined): ArticleList {
  const categories = shallowRef<readonly ArticleCategory[]>([])
  const paginator = usePaginator<Article>({
    end: 'totalCount',
    accept: (res) => Boolean(res.status),
    fetch: async (page, limit) => {
      const id = category()
      const res = await api.articleList(id === undefined ? { page, limit } : { page, limit, id })
      const named = categoriesOf(res)
      if (named.length) categories.value = named
      return asArticlePage(res)
    },
    onError: tellPageFailure,
  })
  return { paginator, categories }
}
