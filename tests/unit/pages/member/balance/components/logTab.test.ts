// A tab of the wallet's detail page: pages from 0, the end by `totalPages`, rows never repeated
// whatever order overlapping answers come in, and a failure that leaves the rows as they were.
import { describe, expect, it } from 'vitest'
import type { ApiResponse } from '@/common/api'
import { useLogTab } from '@/pages/member/balance/components/logTab'

type Row = { id: number }

/**
 * A refusal made with `status` false still resolves, unlike a lost connection, which rejects. The
 * tab has to handle both, and `totalPages` travels in `otherData` beside the rows.
 */
function answer(ids: number[], totalPages: number, status = true): ApiResponse<Row[]> {
  return {
    status,
    code: 0,
    msg: status ? '' : '获取失败',
    data: ids.map((id) => ({ id })),
    otherData: { totalPages },
  }
}

/** A fetch whose answers the test hands out, in any order. */
function deferred() {
  // Requests are kept in the order they were made, so `asked[1]` is the second request whichever
  // is settled first.
  const asked: { page: number; settle: (res: ApiResponse<unknown>) => void; fail: () => void }[] =
    []
  const fetch = (page: number) =>
    new Promise<ApiResponse<unknown>>((settle, reject) =>
      asked.push({ page, settle, fail: () => reject(new Error('offline')) }),
    )
  return { asked, fetch }
}

const ids = (tab: { items: { value: readonly Row[] } }) => tab.items.value.map((r) => r.id)

describe('useLogTab', () => {
  // The page counter is the next page to ask for: it moves from 0 to 1 after the first answer. The
  // end is reached when the page asked equals `totalPages`, so with 2 pages the requests are 0, 1
  // and 2.
  it('asks for page 0 first and drops rows it already lists (the server reads page 0 as 1)', async () => {
    const { asked, fetch } = deferred()
    const tab = useLogTab<Row>(fetch)
    const first = tab.load()
    expect(tab.status.value).toBe('loading')
    asked[0]?.settle(answer([1, 2], 2))
    await first
    expect([tab.status.value, tab.page.value, ids(tab)]).toEqual(['loadmore', 1, [1, 2]])

    const second = tab.loadMore()
    // Page 1 brings the same ids as page 0. They must be dropped from the list while the counter
    // still moves on, or the tab would ask for page 1 for ever.
    asked[1]?.settle(answer([1, 2], 2))
    await second
    const third = tab.loadMore()
    asked[2]?.settle(answer([3], 2))
    await third
    expect(asked.map((a) => a.page)).toEqual([0, 1, 2])
    expect([tab.status.value, ids(tab)]).toEqual(['nomore', [1, 2, 3]])
    // Reaching the bottom after the end asks nothing; a show loads the last page again.
    await tab.loadMore()
    expect(asked).toHaveLength(3)
    const again = tab.load()
    asked[3]?.settle(answer([3], 2))
    await again
    // The counter stayed at 2 when the end was reached, so loading again repeats page 2 instead of
    // asking for page 3, and its row 3 is not listed twice.
    expect([asked[3]?.page, ids(tab)]).toEqual([2, [1, 2, 3]])
  })

  // Page 0 already meets a total of 0, so the first answer ends the list and the counter does not
  // move.
  it('ends at once on totalPages 0', async () => {
    const tab = useLogTab<Row>(async () => answer([], 0))
    await tab.load()
    expect([tab.status.value, tab.page.value, ids(tab)]).toEqual(['nomore', 0, []])
  })

  // Both loads start before either is answered. The counter must end at 1: adding one for each
  // answer would give 2 and page 1 would never be read.
  it('takes overlapping answers in any order without repeats or a skipped page', async () => {
    const { asked, fetch } = deferred()
    const tab = useLogTab<Row>(fetch)
    const a = tab.load()
    const b = tab.load()
    asked[1]?.settle(answer([1, 2], 3))
    asked[0]?.settle(answer([1, 2], 3))
    await Promise.all([a, b])
    expect([tab.page.value, ids(tab)]).toEqual([1, [1, 2]])
  })

  it('keeps its own list: two tabs answered out of order each get their own rows', async () => {
    const one = deferred()
    const two = deferred()
    const balances = useLogTab<Row>(one.fetch)
    const cashes = useLogTab<Row>(two.fetch)
    const left = cashes.load()
    const shown = balances.load()
    // The tabs are answered in the opposite order to their requests, so rows kept in a shared list
    // would end up mixed or under the wrong tab.
    one.asked[0]?.settle(answer([10, 11], 1))
    two.asked[0]?.settle(answer([20], 1))
    await Promise.all([left, shown])
    expect([ids(balances), ids(cashes)]).toEqual([[10, 11], [20]])
  })

  it('after a refused or lost page keeps the rows and stops reaching the bottom until the next load', async () => {
    // One answer per request, in order: a page with row 1, a refusal, a lost connection, then a
    // page with row 2.
    const answers: (() => Promise<ApiResponse<unknown>>)[] = [
      async () => answer([1], 3),
      async () => answer([], 3, false),
      () => Promise.reject(new Error('offline')),
      async () => answer([2], 3),
    ]
    let calls = 0
    const tab = useLogTab<Row>(() => answers[calls++]!())
    await tab.load()
    await tab.loadMore()
    expect([tab.status.value, tab.page.value, ids(tab)]).toEqual(['failed', 1, [1]])
    // In the failed state `loadMore` returns without a request, so the count stays at 2. Otherwise
    // each arrival at the bottom would repeat a failing request.
    await tab.loadMore()
    expect(calls).toBe(2)
    // `load` does ask again after a failure. The rejection must be caught inside the tab, since it
    // would otherwise fail the test at this await.
    await tab.load()
    expect(tab.status.value).toBe('failed')
    await tab.load()
    // The counter stood at 1 through both failures, so the retry fills in that same page and moves
    // it to 2. With 3 pages in total there is still more to load.
    expect([tab.status.value, tab.page.value, ids(tab)]).toEqual(['loadmore', 2, [1, 2]])
  })
})
