// A wallet list under a type filter: the paginator of its pages (ended by `totalPages`, a refused
// page told by its `msg`), the position of the chosen type, and the change that starts it again.
import { ref, type Ref } from 'vue'
import type { ApiResponse } from '@/common/api'
import { usePaginator, type PageFailure, type Paginator } from '@/common/paginator'
import { toast } from '@/common/toast'

export interface FilteredList<T> {
  list: Paginator<T>
  /** Position of the chosen type in the filter. */
  index: Ref<number>
  /** Chooses another type: the list starts again at page 1. The type already chosen is no change. */
  changeState(next: number): void
}

function tell(failure: PageFailure): void {
  if (failure.kind === 'refused' && !failure.response.__authExpired) toast(failure.response.msg)
}

export function useFilteredList<T>(
  fetch: (index: number, page: number, limit: number) => Promise<ApiResponse<unknown>>,
): FilteredList<T> {
  const index = ref(0)
  const list = usePaginator<T>({
    end: 'totalPages',
    accept: (res) => Boolean(res.status),
    fetch: (page, limit) => fetch(index.value, page, limit),
    onError: tell,
  })

  function changeState(next: number): void {
    if (next === index.value) return
    index.value = next
    void list.restart()
  }

  return { list, index, changeState }
}
