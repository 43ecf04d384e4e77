// One tab of the wallet's detail page: its own rows, page counter (from 0) and load status. Every
// answer lands in the tab that asked for it, and a row whose id is already listed is dropped, so
// loads that overlap (a show and a tab tap) never repeat a row whatever order they come back in.
import { shallowRef, ref, type Ref, type ShallowRef } from 'vue'
import type { ApiResponse } from '@/common/api'
import { isRecord } from '@/common/guards'
import { toast } from '@/common/toast'

/** More may come, a page is out, the last page came, or the last load failed. */
export type TabStatus = 'loadmore' | 'loading' | 'nomore' | 'failed'

export interface LogTab<T> {
  readonly items: Readonly<ShallowRef<readonly T[]>>
  /** The page the next load asks for; 0 at first. */
  readonly page: Readonly<Ref<number>>
  readonly status: Readonly<Ref<TabStatus>>
  /** Loads the tab at its page counter, whatever its status. Never rejects. */
  load(): Promise<void>
  /** Loads the next page only while more may come (reaching the bottom). */
  loadMore(): Promise<void>
}

type Row = { id: unknown }

function pagesOf(res: ApiResponse<unknown>): number {
  const other = isRecord(res.otherData) ? res.otherData : {}
  const n = Number(other.totalPages)
  return Number.isFinite(n) ? n : 0
}

export function useLogTab<T extends Row>(
  fetch: (page: number) => Promise<ApiResponse<unknown>>,
): LogTab<T> {
  const items = shallowRef<readonly T[]>([])
  const page = ref(0)
  const status = ref<TabStatus>('loadmore')

  function take(res: ApiResponse<unknown>, sent: number): void {
    if (sent >= pagesOf(res)) status.value = 'nomore'
    else {
      status.value = 'loadmore'
      page.value = Math.max(page.value, sent + 1)
    }
    const held = new Set(items.value.map((r) => String(r.id)))
    const fresh: T[] = []
    for (const row of Array.isArray(res.data) ? (res.data as unknown[]) : []) {
      if (!isRecord(row) || held.has(String(row.id))) continue
      held.add(String(row.id))
      fresh.push(row as T)
    }
    if (fresh.length) items.value = [...items.value, ...fresh]
  }

  async function load(): Promise<void> {
    const sent = page.value
    status.value = 'loading'
    try {
      const res = await fetch(sent)
      if (isRecord(res) && res.status) return take(res, sent)
      status.value = 'failed'
      if (isRecord(res) && !res.__authExpired) toast(res.msg)
    } catch {
      // No answer: the line offers the page again; nothing else is said.
      status.value = 'failed'
    }
  }

  function loadMore(): Promise<void> {
    return status.value === 'loadmore' ? load() : Promise.resolve()
  }

  return { items, page, status, load, loadMore }
}
