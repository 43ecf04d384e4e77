// The lists of store orders: the merchant centre's (the shown store under the filters and the day
// range, with the figures of the whole result) and the order search's (a text, ten to a page, the
// server's `data.pages` and `data.totalPages`), each ended by the server's page count, a refused
// page told by its `msg`.
import { ref, type Ref } from 'vue'
import {
  api,
  type ApiResponse,
  type MerchantSearchQuery,
  type StoreOrder,
  type StoreOrderFigures,
  type StoreOrderQuery,
} from '@/common/api'
import { isRecord, textOf } from '@/common/guards'
import { usePaginator, type PageFailure, type Paginator } from '@/common/paginator'
import { tellRefusal as tellAnswer } from '@/common/accepted'
import { toast } from '@/common/toast'

/** Tells a refused page by the server's message; the HTTP layer tells the other failures. */
export function tellRefusal(failure: PageFailure): void {
  if (failure.kind === 'refused') tellAnswer(failure.response)
}

const accepted = (res: ApiResponse<unknown>) => Boolean(res.status)

export interface StoreOrderList {
  list: Paginator<StoreOrder>
  /** The number of orders and the turnover of the whole result, as the server says. */
  count: Ref<string>
  money: Ref<string>
}

/** The centre's list; `query` gives the store, filters and range of each page asked. */
export function useStoreOrders(
  query: () => Omit<StoreOrderQuery, 'page' | 'limit'>,
): StoreOrderList {
  const count = ref('')
  const money = ref('')
  const list: Paginator<StoreOrder> = usePaginator<StoreOrder>({
    end: 'totalPages',
    accept: accepted,
    onError: tellRefusal,
    fetch: async (page, limit) => {
      const mine = list.generation.value
      const res = await api.getStoreOrderPage({ ...query(), page, limit })
      if (mine === list.generation.value && res.status && isRecord(res.otherData)) {
        const figures = res.otherData as StoreOrderFigures
        count.value = textOf(figures.orderTotalCount)
        money.value = textOf(figures.orderTotalMoney)
      }
      return res
    },
  })
  return { list, count, money }
}

/** The search's answer with its page count where the paginator reads it. */
function searchPage(res: ApiResponse<unknown>): ApiResponse<unknown> {
  const data = isRecord(res.data) ? res.data : {}
  return {
    ...res,
    data: Array.isArray(data.pages) ? data.pages : null,
    otherData: { totalPages: data.totalPages },
  }
}

export interface OrderSearch {
  list: Paginator<StoreOrder>
  keyword: Ref<string>
  /** The store searched; undefined when the page was opened without one. */
  storeId: Ref<string | number | undefined>
  /** A search of `keyword`: refused with a warning when empty, else from page 1. */
  search(): void
}

export const searchPlaceholder = '请输订单号、收货人手机号、收货人姓名'

export function useOrderSearch(): OrderSearch {
  const keyword = ref('')
  const storeId = ref<string | number | undefined>(undefined)
  /** The text of the search shown, so that later pages keep asking for it. */
  let searched = ''
  const list = usePaginator<StoreOrder>({
    end: 'totalPages',
    accept: accepted,
    onError: tellRefusal,
    fetch: async (page, limit) => {
      const params: MerchantSearchQuery = { keyword: searched, page, limit }
      if (storeId.value !== undefined) params.storeId = storeId.value
      const res = await api.getOrderPageByMerchantSearch(params)
      return res.status ? searchPage(res) : res
    },
  })

  function search(): void {
    // Only an empty text is refused: blanks are a text, sent as they are.
    if (keyword.value === '') {
      toast(searchPlaceholder)
      return
    }
    searched = keyword.value
    void list.restart()
  }

  return { list, keyword, storeId, search }
}
