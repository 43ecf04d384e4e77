// The paged lists of the partner pages: ten rows a page, ended by `otherData.totalCount`, judged
// by a truthy `status`, a page that did not come in told by a toast.
import type { ApiResponse } from '@/common/api'
import { tellPageFailure } from '@/common/accepted'
import { usePaginator, type Paginator } from '@/common/paginator'

export function usePartnerList<T>(
  fetch: (page: number, limit: number) => Promise<ApiResponse<unknown>>,
): Paginator<T> {
  return usePaginator<T>({
    end: 'totalCount',
    accept: (res) => Boolean(res.status),
    fetch,
    onError: tellPageFailure,
  })
}
