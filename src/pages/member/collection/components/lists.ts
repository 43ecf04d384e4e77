// What the member centre's list pages share: the paginator of a list operation (10 rows a page,
// `code` 0, `totalPages`), its failure toasts, the rows removed while the page is shown, the
// empty picture and the query values taken from a row.
import { shallowReactive } from 'vue'
import type { ApiResponse } from '@/common/api'
import { textOf } from '@/common/guards'
import { $globalConstVars } from '@/common/constants'
import { usePaginator, type PageFailure, type Paginator } from '@/common/paginator'
import { toast } from '@/common/toast'

/** What a list request that got no answer says. */
export const listRejectedText = '请求失败，请稍后再试'

export const emptyPicture = `${$globalConstVars.apiFilesUrl}/static/images/empty/collect.png`

/** What a row of the favourites and follow lists shows. */
export interface RowView {
  /** The pictures to try, the first usable one wins. */
  pictures: readonly unknown[]
  name: string
  button: string
  highlighted?: boolean
}

/** A refused page shows the server's message, one without an answer the list's own text. */
export function toastFailure(failure: PageFailure, rejectedText = listRejectedText): void {
  if (failure.kind === 'rejected') toast(rejectedText)
  else toast(failure.response.msg)
}

export interface ListOptions<T> {
  fetch: (page: number, limit: number) => Promise<ApiResponse<unknown>>
  /** Each row of an answer, as the page keeps it. */
  row?: (raw: T) => T
  rejectedText?: string
}

/** A member list: pages until `otherData.totalPages`, answers taken on `code` 0. */
export function useMemberList<T>({ fetch, row, rejectedText }: ListOptions<T>): Paginator<T> {
  return usePaginator<T>({
    end: 'totalPages',
    fetch,
    accept: (res) => res.code === 0,
    rows: (res) => {
      if (!Array.isArray(res.data)) return null
      const rows = res.data as T[]
      return row ? rows.map(row) : rows
    },
    onError: (failure) => toastFailure(failure, rejectedText),
  })
}

/** The rows taken out of a list while the page is shown; the list's `filter` hides them. */
export function useRemovedRows<T extends object>() {
  const removed = shallowReactive(new WeakSet<T>())
  return {
    remove: (row: T): void => void removed.add(row),
    shown: (row: T): boolean => !removed.has(row),
  }
}

/** An id from the server as it came, or null when there is none to send. */
export function idOf(value: unknown): number | string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  return typeof value === 'string' && value.trim() !== '' ? value : null
}

/** A value from the server as a query value: a number or a text, '' for anything else. */
export function queryValue(value: unknown): string {
  return textOf(value).trim()
}

/** A query of the values that are there: an empty value is left out rather than sent empty. */
export function presentQuery(values: Record<string, unknown>): Record<string, string> {
  const query: Record<string, string> = {}
  for (const [key, value] of Object.entries(values)) {
    const text = queryValue(value)
    if (text !== '') query[key] = text
  }
  return query
}

/** Runs one request per row at a time: a tap on a row whose request is out is dropped. */
export function useRowBusy<T extends object>() {
  const busy = new WeakSet<T>()
  return async (row: T, run: () => Promise<void>): Promise<void> => {
    if (busy.has(row)) return
    busy.add(row)
    try {
      await run()
    } finally {
      busy.delete(row)
    }
  }
}
