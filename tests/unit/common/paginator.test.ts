/*
 * Runs usePaginator against scripted fetches and reads its refs after each load. server answers at
 * once with the totals an end rule needs, and loadAll keeps loading until more is false.
 * controlledFetch leaves requests open, so a test can settle them out of order. Together they fix
 * when paging ends, that a second load waits its turn, that a restart shuts out answers to the
 * earlier query, and that a failed page can be asked for again.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ApiResponse } from '@/common/api'
import { usePaginator, type EndRule, type PageFailure } from '@/common/paginator'

type Answer = ApiResponse<unknown>

function envelope(data: unknown, otherData?: unknown): Answer {
  // Leaving out otherData makes it undefined, which the totalCount rule treats as a malformed
  // answer, not as a total of 0.
  return { status: true, code: 0, msg: '', data, otherData }
}

/** Rows `from`..`from + n - 1`, as the server would number them. */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

/**
 * One request still out: the page it asked for and the two ways to settle the promise the
 * paginator is waiting on.
 */
interface Pending {
  page: number
  resolve(answer: Answer): void
  reject(error: unknown): void
}

/** A fetch whose answers the test gives, in any order. */
function controlledFetch() {
  const pending: Pending[] = []
  const fetch = vi.fn(
    (page: number) =>
      new Promise<Answer>((resolve, reject) => {
        // A promise's executor runs at once, so the entry is in pending as soon as fetch is
        // called, and the entries stand in the order of the requests.
        pending.push({ page, resolve, reject })
      }),
  )
  return { fetch, pending }
}

/** A server of `total` rows that answers at once under the given end rule's totals. */
function server(total: number, rule: EndRule, limit = 10) {
  return vi.fn(async (page: number) => {
    const start = (page - 1) * limit
    // With 25 rows and a limit of 10, page 3 starts at 20 and holds min(10, 5) = 5 rows, 21 to 25.
    // Math.max keeps the count at 0 for a page past the end.
    const data = rows(start + 1, Math.max(0, Math.min(limit, total - start)))
    if (rule === 'totalCount') return envelope(data, { totalCount: total })
    // 25 rows at 10 a page give ceil(2.5) = 3 pages.
    if (rule === 'totalPages') return envelope(data, { totalPages: Math.ceil(total / limit) })
    return envelope(data)
  })
}

async function loadAll(p: { load(): Promise<void>; more: { value: boolean } }, max = 20) {
  // The cap makes a paginator that fails to end show up as a wrong page list instead of hanging
  // the test.
  for (let i = 0; i < max && p.more.value; i++) await p.load()
}

describe('end rules', () => {
  // Page 1 is asked for even when there are no rows, because more starts out true. Under
  // shortPage, 27 rows end on page 3, whose 7 rows are fewer than the limit.
  it.each<[EndRule, number, number[]]>([
    ['totalCount', 25, [1, 2, 3]],
    ['totalCount', 10, [1]],
    ['totalCount', 0, [1]],
    ['totalPages', 25, [1, 2, 3]],
    ['totalPages', 20, [1, 2]],
    // A last page of exactly `limit` rows: one more request finds none.
    ['shortPage', 20, [1, 2, 3]],
    ['shortPage', 27, [1, 2, 3]],
    ['shortPage', 0, [1]],
  ])('%s with %i rows asks pages %j, then stops', async (rule, total, pages) => {
    const fetch = server(total, rule)
    const p = usePaginator<number>({ fetch, end: rule })
    await loadAll(p)
    expect(fetch.mock.calls.map(([page]) => page)).toEqual(pages)
    expect(p.items.value).toEqual(rows(1, total))
    expect(p.more.value).toBe(false)
    expect(p.status.value).toBe('noMore')
    // Once ended, a load sends nothing.
    await p.load()
    expect(fetch).toHaveBeenCalledTimes(pages.length)
  })

  it('reads a total sent as text, and ends on an empty page when the total overstates', async () => {
    // The total promises 30 rows but page 2 is empty. Without an end on empty pages the list would
    // go on asking for rows that do not come.
    const fetch = vi.fn(async (page: number) =>
      envelope(page === 1 ? rows(1, 10) : [], { totalCount: '30' }),
    )
    const p = usePaginator<number>({ fetch, end: 'totalCount' })
    await p.load()
    expect(p.total.value).toBe(30)
    // 10 rows held against a total of 30 leave more to come, so the page moves on to 2.
    expect(p.page.value).toBe(2)
    await p.load()
    expect(p.more.value).toBe(false)
    expect(p.items.value).toHaveLength(10)
  })

  it('a total that is not a number falls back to the short-page test', async () => {
    // otherData is present but its total is null. That is no error, unlike a missing otherData: 10
    // rows fill the page and go on, 4 fall short and end it.
    const fetch = vi.fn(async (page: number) =>
      envelope(page === 1 ? rows(1, 10) : rows(11, 4), { totalCount: null }),
    )
    const p = usePaginator<number>({ fetch, end: 'totalCount' })
    await loadAll(p)
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(p.items.value).toEqual(rows(1, 14))
  })

  it('passes page and limit to the request, 10 unless the list names another', async () => {
    // The server cuts its pages by its own limit, so it has to be the same 20 the paginator is
    // given below.
    const fetch = server(100, 'shortPage', 20)
    const p = usePaginator<number>({ fetch, end: 'shortPage', limit: 20 })
    await p.load()
    await p.load()
    expect(fetch.mock.calls).toEqual([
      [1, 20],
      [2, 20],
    ])
    expect(usePaginator({ fetch, end: 'shortPage' }).limit).toBe(10)
  })
})

describe('one request at a time', () => {
  it('a load while a page is out sends nothing; the states follow the request', async () => {
    const { fetch, pending } = controlledFetch()
    const p = usePaginator<number>({ fetch, end: 'totalCount' })
    expect(p.status.value).toBe('more')
    const first = p.load()
    // loading is already true when load returns its promise, before any answer; that is what
    // blocks the second call below.
    expect(p.loading.value).toBe(true)
    expect(p.status.value).toBe('loading')
    // Not awaited, as it sends nothing; void marks the dropped promise as intended.
    void p.load()
    expect(fetch).toHaveBeenCalledTimes(1)
    pending[0]?.resolve(envelope(rows(1, 10), { totalCount: 25 }))
    await first
    expect(p.loading.value).toBe(false)
    expect(p.status.value).toBe('more')
    // The page names the next one to ask for, and moves only once an answer has been taken in.
    expect(p.page.value).toBe(2)
  })
})

describe('starting again', () => {
  it('the late answer of the earlier query never enters the restarted list', async () => {
    const { fetch, pending } = controlledFetch()
    const p = usePaginator<string>({ fetch, end: 'totalCount' })
    const earlier = p.load()
    const generation = p.generation.value
    const later = p.restart()
    // The generation rises synchronously, before any answer. It marks which query a later answer
    // belongs to.
    expect(p.generation.value).toBe(generation + 1)
    // restart sends its request although one is still out: the limit of one request holds within a
    // query, not across a restart.
    expect(fetch).toHaveBeenCalledTimes(2)
    const [old, fresh] = pending
    fresh?.resolve(envelope(['b1', 'b2'], { totalCount: 2 }))
    await later
    expect(p.items.value).toEqual(['b1', 'b2'])
    expect(p.more.value).toBe(false)

    // If this were taken in, the total of 30 would also set more back to true and the list would
    // page on through the wrong query.
    old?.resolve(envelope(['a1', 'a2', 'a3'], { totalCount: 30 }))
    await earlier
    expect(p.items.value).toEqual(['b1', 'b2'])
    expect(p.more.value).toBe(false)
    expect(p.total.value).toBe(2)
  })

  it('a late answer arriving while the new query is out leaves it loading', async () => {
    const { fetch, pending } = controlledFetch()
    const p = usePaginator<string>({ fetch, end: 'totalCount' })
    const earlier = p.load()
    const later = p.restart()
    // Fails the earlier request while the restarted one is open. Its load still resolves, so the
    // await below does not throw.
    pending[0]?.reject(new Error('late failure'))
    await earlier
    // Clearing loading here would let another load send the new query's page a second time.
    expect(p.loading.value).toBe(true)
    expect(p.error.value).toBeNull()
    pending[1]?.resolve(envelope(['b'], { totalCount: 1 }))
    await later
    expect(p.loading.value).toBe(false)
    expect(p.items.value).toEqual(['b'])
  })

  it('starts at page 1 with no rows, more to come, nothing out', async () => {
    const fetch = server(25, 'totalCount')
    const p = usePaginator<number>({ fetch, end: 'totalCount' })
    await loadAll(p)
    // reset only clears the state and sends nothing; restart, further down, also asks for page 1.
    p.reset()
    expect([p.items.value, p.page.value, p.more.value, p.loading.value]).toEqual([
      [],
      1,
      true,
      false,
    ])
    await p.restart()
    expect(fetch.mock.calls.at(-1)?.[0]).toBe(1)
    expect(p.items.value).toEqual(rows(1, 10))
  })
})

describe('failures', () => {
  it('a rejected page sets the error state; the next load asks the same page again', async () => {
    let down = true
    // Page 1 answers and page 2 throws until down is cleared, so the failure meets a list that
    // already holds rows.
    const fetch = vi.fn(async (page: number) => {
      if (down && page === 2) throw new Error('offline')
      return envelope(rows((page - 1) * 10 + 1, 10), { totalCount: 25 })
    })
    const onError = vi.fn()
    const p = usePaginator<number>({ fetch, end: 'totalCount', onError })
    await p.load()
    await p.load()
    expect(p.error.value).toMatchObject({ kind: 'rejected' })
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ kind: 'rejected' }))
    // The page stays at 2 and more stays true, which is what makes a plain load() a retry of the
    // same page.
    expect([p.loading.value, p.more.value, p.page.value]).toEqual([false, true, 2])
    expect(p.status.value).toBe('more')
    expect(p.items.value).toHaveLength(10)

    down = false
    await p.load()
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 2])
    // A good answer clears the earlier error, and rows 11 to 20 follow the first ten without gap
    // or repeat.
    expect(p.error.value).toBeNull()
    expect(p.items.value).toEqual(rows(1, 20))
  })

  // In the second case the rows are fine but the totalCount rule finds no otherData, so the whole
  // page is turned down and not appended in part.
  it.each<[string, Answer, PageFailure['kind']]>([
    ['no list in data', envelope(null, { totalCount: 5 }), 'malformed'],
    ['no otherData', envelope(rows(1, 5)), 'malformed'],
    ['a refused answer', { ...envelope(rows(1, 5), { totalCount: 5 }), code: 1 }, 'refused'],
  ])('%s appends nothing and keeps paging where it was', async (_, answer, kind) => {
    const onError = vi.fn()
    const p = usePaginator<number>({
      fetch: async () => answer,
      end: 'totalCount',
      // Decides what counts as a refusal. The first two answers have code 0 and pass, so they fail
      // later, on their shape; only the third, with code 1, is refused.
      accept: (res) => res.code === 0,
      onError,
    })
    await p.load()
    expect(p.items.value).toEqual([])
    expect([p.page.value, p.more.value, p.loading.value]).toEqual([1, true, false])
    expect(p.error.value?.kind).toBe(kind)
    // One failure is reported once, both in error and through onError.
    expect(onError).toHaveBeenCalledTimes(1)
  })

  it('reads the rows where a list keeps them', async () => {
    const p = usePaginator<number>({
      fetch: async () => envelope({ list: rows(1, 3) }),
      end: 'shortPage',
      // Says where the rows are when data is not itself the list. It may return undefined, so an
      // answer without a list needs no guard here.
      rows: (res) => (res.data as { list?: number[] }).list,
    })
    await p.load()
    expect(p.items.value).toEqual(rows(1, 3))
    // 3 rows are fewer than the default limit of 10, so the short-page rule counts the rows this
    // reader returned and ends.
    expect(p.more.value).toBe(false)
  })
})
