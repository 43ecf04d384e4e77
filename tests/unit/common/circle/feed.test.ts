// @vitest-environment node
// The circle feed through the app's HTTP client to the mock on loopback: the query sent, the
// topics split, the end by totalPages, and a start-over that drops the late answer of the query
// before it.
import '../../../support/memory-storage'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiTable } from '@/common/api'
import { feedQuery, topicsOf, useCircleFeed, type FeedFilter } from '@/common/circle/feed'
import { generatedCirclePosts } from '../../../../mock/data/circle'
import type { MockClient } from '../../../../mock/client'
import { scopedApi, useMock } from '../../mock/helpers'

const table = vi.hoisted(() => ({ swapped: undefined as unknown as { current: ApiTable } }))
vi.mock('@/common/api', async (importOriginal) => {
  const { swappableApi } = await import('../../mock/swap')
  const swapped = swappableApi()
  table.swapped = swapped
  return { ...(await importOriginal<typeof import('@/common/api')>()), api: swapped.proxy }
})

const mock = useMock()
let control: MockClient
let n = 0

beforeEach(() => {
  const connected = scopedApi(mock.current.url, `circle-feed-${++n}`)
  table.swapped.current = connected.table
  control = connected.control
})

async function sent(): Promise<unknown[]> {
  return (await control.requests('GetBusinessCircleList')).map((r) => r.body)
}

describe('the feed query and the topics', () => {
  it.each<[string, FeedFilter, object]>([
    ['a category only', { id: 2, areaId: 0, word: '' }, { limit: 10, page: 3, id: 2 }],
    [
      'with an area',
      { id: 2, areaId: 330100, word: '' },
      { limit: 10, page: 3, id: 2, areaId: 330100 },
    ],
    [
      'with a word',
      { id: 2, areaId: 0, word: '餐饮' },
      { limit: 10, page: 3, id: 2, label: '餐饮' },
    ],
  ])('%s', (_case, filter, expected) => {
    expect(feedQuery(filter, 3, 10)).toEqual(expected)
  })

  it.each<[unknown, string[]]>([
    ['渠道合作,软件服务', ['渠道合作', '软件服务']],
    ['', []],
    ['一个', ['一个']],
    [',a,,b,', ['a', 'b']],
    [null, []],
    [['已拆开'], ['已拆开']],
  ])('topics of %j', (label, expected) => {
    expect(topicsOf(label)).toEqual(expected)
  })
})

describe('useCircleFeed over the mock', () => {
  it('pages the first category by totalPages, with the topics as lists', async () => {
    const feed = useCircleFeed(() => ({ id: 1, areaId: 0, word: '' }))
    await feed.load()
    expect(feed.items.value).toHaveLength(10)
    expect(feed.items.value[0]?.label).toEqual(['渠道合作', '软件服务'])
    expect(feed.items.value.find((p) => p.id === 7004)?.label).toEqual([])
    await feed.load()
    expect(feed.items.value).toHaveLength(20)
    expect(await sent()).toEqual([
      { limit: 10, page: 1, id: 1 },
      { limit: 10, page: 2, id: 1 },
    ])
    expect(feed.total.value).toBe(Math.ceil((generatedCirclePosts + 5) / 10))
  })

  it.each([
    ['a single page (totalPages 1)', { id: 4, areaId: 0, word: '' }, 1],
    ['an empty category (totalPages 0)', { id: 3, areaId: 0, word: '' }, 0],
  ])('%s ends after the first page', async (_case, filter, rows) => {
    const feed = useCircleFeed(() => filter)
    await feed.load()
    expect(feed.items.value).toHaveLength(rows)
    expect(feed.more.value).toBe(false)
    await feed.load()
    expect(await sent()).toHaveLength(1)
  })

  it('reads the filter at each request: a word typed goes with the next page', async () => {
    const filter: FeedFilter = { id: 1, areaId: 0, word: '' }
    const feed = useCircleFeed(() => filter)
    await feed.load()
    filter.word = '合作'
    filter.areaId = 320500
    await feed.load()
    expect((await sent())[1]).toEqual({ limit: 10, page: 2, id: 1, label: '合作', areaId: 320500 })
  })

  it('a start-over drops the late answer of the query before it', async () => {
    const filter: FeedFilter = { id: 2, areaId: 0, word: '' }
    const feed = useCircleFeed(() => filter)
    await control.force('GetBusinessCircleList', { kind: 'delay', delay: 300 }, 1)
    const late = feed.load()
    await vi.waitFor(async () => expect(await sent()).toHaveLength(1))
    filter.id = 4
    await feed.restart()
    await late
    expect(feed.items.value.map((p) => p.type)).toEqual([4])
  })
})
