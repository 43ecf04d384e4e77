// A lookup list of the resume form (schools, majors, certificates): searched by text, with a
// generation counter so that only the answer of the latest search is kept.
import { shallowRef, type Ref } from 'vue'
import type { ApiResponse } from '@/common/api'

export interface Lookup<T> {
  /** The rows of the latest answer. */
  rows: Readonly<Ref<readonly T[]>>
  /** Searches with `text` ('' for the whole list). */
  load(text: string): Promise<void>
}

/**
 * `rowsOf` reads an answer's rows, or undefined to keep the rows as they were; a request lost
 * on the way gives `lostRows` (the rows as they were when absent).
 */
export function useLookup<T>(
  call: (text: string) => Promise<ApiResponse<T[] | null>>,
  rowsOf: (res: ApiResponse<T[] | null>) => T[] | undefined,
  lostRows?: T[],
): Lookup<T> {
  const rows = shallowRef<readonly T[]>([])
  let generation = 0

  async function load(text: string): Promise<void> {
    const mine = ++generation
    let next: readonly T[] | undefined
    try {
      next = rowsOf(await call(text))
    } catch {
      next = lostRows
    }
    if (mine === generation && next) rows.value = next
  }

  return { rows, load }
}

/** The rows of an answer whose `code` is 0 and whose `data` is a list; none otherwise. */
export function listWhenOk<T>(res: ApiResponse<T[] | null>): T[] {
  return res.code === 0 && Array.isArray(res.data) ? res.data : []
}
