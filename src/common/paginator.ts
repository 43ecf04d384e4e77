// The paginator every paged list uses: pages of `limit` rows from 1, appended in order, the end
// rule the list names, its loading / more / no-more / error states, and a generation counter so
// that a list started again never takes in a late answer of its earlier query.
import {
  computed,
  readonly,
  ref,
  shallowRef,
  type ComputedRef,
  type Ref,
  type ShallowRef,
} from 'vue'
import type { ApiResponse } from '@/common/api'
import { isRecord } from '@/common/guards'

/**
 * How a list knows it has ended:
 * - `totalCount`: the rows held reach `otherData.totalCount`;
 * - `totalPages`: the page just read reaches `otherData.totalPages`;
 * - `shortPage`: a page brings fewer rows than `limit`.
 * Under the first two an answer without an `otherData` record is unusable (the end cannot be
 * told); one whose total is not a number ends by the short-page test instead. Under every rule a
 * page without rows ends the list, so that a total the server overstates never asks forever.
 */
export type EndRule = 'totalCount' | 'totalPages' | 'shortPage'

/** The load-more line's states: more may come, a page is out, or the list has ended. */
export type LoadStatus = 'more' | 'loading' | 'noMore'

/**
 * Why a page was not taken in: the request failed (network, HTTP), the list's success test
 * refused the answer, or the answer lacked its rows or totals. Paging stays where it was, so the
 * next `load` asks for the same page again.
 */
export type PageFailure =
  | { kind: 'rejected'; error: unknown }
  | { kind: 'refused'; response: ApiResponse<unknown> }
  | { kind: 'malformed'; response: ApiResponse<unknown> }

export interface PaginatorOptions<T> {
  /** Sends the request of one page. */
  fetch: (page: number, limit: number) => Promise<ApiResponse<unknown>>
  end: EndRule
  /** Rows per page; 10 unless a list says otherwise. */
  limit?: number
  /** The list's success test (`code` 0, a truthy `status`…); without one every envelope passes. */
  accept?: (res: ApiResponse<unknown>) => boolean
  /** The rows of an answer; by default `data` when it is a list. Anything else is unusable. */
  rows?: (res: ApiResponse<unknown>) => T[] | null | undefined
  /** Told of every failure of the current query, after the state has been updated. */
  onError?: (failure: PageFailure) => void
}

export interface Paginator<T> {
  /** The rows held, in the order received. Replaced (never mutated) on each answer. */
  readonly items: Readonly<ShallowRef<readonly T[]>>
  /** The page the next `load` asks for. */
  readonly page: Readonly<Ref<number>>
  readonly limit: number
  /** A page request of the current query is out. */
  readonly loading: Readonly<Ref<boolean>>
  /** More rows may be fetched. */
  readonly more: Readonly<Ref<boolean>>
  /** The last `totalCount` or `totalPages` read, null before any or under `shortPage`. */
  readonly total: Readonly<Ref<number | null>>
  /** The failure of the last request of the current query; null once a page came in. */
  readonly error: Readonly<ShallowRef<PageFailure | null>>
  readonly status: ComputedRef<LoadStatus>
  /** Counts the queries: raised by every `restart` and `reset`. */
  readonly generation: Readonly<Ref<number>>
  /**
   * Fetches the next page, unless the list has ended or a page is out. Resolves once its answer
   * has been handled (or dropped as late); never rejects.
   */
  load(): Promise<void>
  /** Starts the list again: page 1, no rows, more to come, nothing out; then loads page 1. */
  restart(): Promise<void>
  /** As `restart`, without loading. */
  reset(): void
}

/** A count as the server may send it: a number or a numeric text. */
function countOf(value: unknown): number | null {
  if (typeof value === 'string' && value.trim() === '') return null
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN
  return Number.isFinite(n) ? n : null
}

export function usePaginator<T>(options: PaginatorOptions<T>): Paginator<T> {
  const limit = options.limit ?? 10
  const readRows = options.rows ?? ((res) => (Array.isArray(res.data) ? (res.data as T[]) : null))

  const items = shallowRef<readonly T[]>([])
  const page = ref(1)
  const loading = ref(false)
  const more = ref(true)
  const total = ref<number | null>(null)
  const error = shallowRef<PageFailure | null>(null)
  const generation = ref(0)

  const status = computed<LoadStatus>(() =>
    loading.value ? 'loading' : more.value ? 'more' : 'noMore',
  )

  function fail(failure: PageFailure): void {
    error.value = failure
    options.onError?.(failure)
  }

  /** Whether the list has ended after `rows` of page `asked` came in; also records the total. */
  function ended(res: ApiResponse<unknown>, rows: readonly T[], asked: number): boolean {
    if (rows.length === 0) return true
    const held = items.value.length
    if (options.end === 'shortPage') return rows.length < limit
    const other = res.otherData as Record<string, unknown>
    const count = countOf(options.end === 'totalCount' ? other.totalCount : other.totalPages)
    total.value = count
    if (count === null) return rows.length < limit
    return options.end === 'totalCount' ? held >= count : asked >= count
  }

  function take(res: unknown, asked: number): void {
    if (!isRecord(res)) {
      fail({ kind: 'rejected', error: new Error('the answer is not an envelope') })
      return
    }
    const envelope = res as unknown as ApiResponse<unknown>
    if (options.accept && !options.accept(envelope)) {
      fail({ kind: 'refused', response: envelope })
      return
    }
    const rows = readRows(envelope)
    if (!Array.isArray(rows) || (options.end !== 'shortPage' && !isRecord(envelope.otherData))) {
      fail({ kind: 'malformed', response: envelope })
      return
    }
    error.value = null
    items.value = rows.length ? [...items.value, ...rows] : items.value
    if (ended(envelope, rows, asked)) more.value = false
    else {
      more.value = true
      page.value = asked + 1
    }
  }

  async function load(): Promise<void> {
    if (!more.value || loading.value) return
    const mine = generation.value
    const asked = page.value
    loading.value = true
    let res: unknown
    try {
      res = await options.fetch(asked, limit)
    } catch (e) {
      if (mine !== generation.value) return
      loading.value = false
      fail({ kind: 'rejected', error: e })
      return
    }
    // A restart came while this page was out: its answer belongs to a query no longer shown.
    if (mine !== generation.value) return
    loading.value = false
    take(res, asked)
  }

  function reset(): void {
    generation.value += 1
    items.value = []
    page.value = 1
    more.value = true
    loading.value = false
    total.value = null
    error.value = null
  }

  function restart(): Promise<void> {
    reset()
    return load()
  }

  return {
    items,
    page: readonly(page),
    limit,
    loading: readonly(loading),
    more: readonly(more),
    total: readonly(total),
    error,
    status,
    generation: readonly(generation),
    load,
    restart,
    reset,
  }
}
