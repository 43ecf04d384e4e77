// The recommended cards: the picture paragraphs stripped, the cards in the order their details
// arrive, the loading state ending whatever the answers were, and a reload replacing the cards.
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest moves `vi.mock` to the top of the file, so its factory could run before an ordinary
 * constant is initialised. `vi.hoisted` creates the mocks early enough for that.
 */
const calls = vi.hoisted(() => ({ articleList: vi.fn(), articleInfo: vi.fn() }))
vi.mock('@/common/api', () => ({ api: calls }))

/**
 * Loaded dynamically so that the module picks up the mocked `api` when it is evaluated.
 */
const { stripSinglePictureParagraphs, useRecommendedCards, recommendCategoryId } =
  await import('@/common/circle/cards')

describe('stripSinglePictureParagraphs', () => {
  // Only an exact match goes: a bare `<p>`, directly one picture, then the closing tag. A blank,
  // some text, a second picture or an attribute on the paragraph keeps it whole, so no written
  // content is lost. A missing body becomes an empty string, which the card can render.
  it.each([
    [
      'a picture paragraph goes, the next stays',
      '<p><img src="a.png"></p><p>正文</p>',
      '<p>正文</p>',
    ],
    ['every one of them goes', '<p><img src="a"/></p>x<p><img alt="b" src="b"></p>', 'x'],
    ['a blank before the picture keeps it', '<p> <img src="a"></p>', '<p> <img src="a"></p>'],
    ['text beside the picture keeps it', '<p><img src="a">说明</p>', '<p><img src="a">说明</p>'],
    [
      'two pictures keep the paragraph',
      '<p><img src="a"><img src="b"></p>',
      '<p><img src="a"><img src="b"></p>',
    ],
    [
      'a paragraph with attributes stays',
      '<p class="c"><img src="a"></p>',
      '<p class="c"><img src="a"></p>',
    ],
    ['no picture: unchanged', '<p>只有文字</p>', '<p>只有文字</p>'],
    ['no body: empty', undefined, ''],
  ])('%s', (_case, html, expected) => {
    expect(stripSinglePictureParagraphs(html)).toBe(expected)
  })
})

/** A promise whose settling the test decides. */
function deferred<T>() {
  // The exclamation mark tells TypeScript that the variable will be set. This holds because a
  // promise runs its executor synchronously, before the function returns.
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/**
 * The body starts with a picture paragraph, so a card showing only the second paragraph proves
 * that the stripping took place.
 */
const article = (id: number) => ({
  id,
  title: `文章${id}`,
  brief: '',
  contentBody: `<p><img src="${id}.png"></p><p>第${id}篇</p>`,
  updateTime: '2024-01-01 00:00',
})

describe('useRecommendedCards', () => {
  // The tests wait for exact call counts, which calls left over from an earlier test would
  // distort.
  beforeEach(() => vi.clearAllMocks())

  it('asks every detail at once and adds each card as its answer arrives', async () => {
    calls.articleList.mockResolvedValue({
      code: 0,
      data: { list: [{ id: 1 }, { id: 2 }, { id: 3 }] },
    })
    // One open promise per article lets the test choose the order of the answers.
    const answers = new Map([1, 2, 3].map((id) => [id, deferred<unknown>()]))
    calls.articleInfo.mockImplementation(({ id }: { id: number }) => answers.get(id)?.promise)
    const cards = useRecommendedCards()
    const loaded = cards.load()
    // All three details have been asked for while none is answered yet; loading them one after
    // another would stop at a single call and time out here.
    await vi.waitFor(() => expect(calls.articleInfo).toHaveBeenCalledTimes(3))
    expect(calls.articleList).toHaveBeenCalledWith({ page: 1, limit: 10, id: recommendCategoryId })

    // Article 3 is answered before article 1, so the final order [3, 1] shows arrival order and
    // not list order.
    answers.get(3)?.resolve({ code: 0, data: article(3) })
    answers.get(1)?.resolve({ code: 0, data: article(1) })
    await vi.waitFor(() => expect(cards.cards.value).toHaveLength(2))
    // Two cards are already visible, but loading lasts until the last detail has settled.
    expect(cards.loading.value).toBe(true)
    // One failed detail: the others are shown, and the row stops loading.
    answers.get(2)?.reject(new Error('offline'))
    // Resolves despite the rejected detail, so a caller of `load` needs no error handling for a
    // single article.
    await loaded
    expect(cards.cards.value.map((c) => c.id)).toEqual([3, 1])
    expect(cards.cards.value[0]?.contentBody).toBe('<p>第3篇</p>')
    expect(cards.loading.value).toBe(false)
  })

  // Each case passes a function, so its mocks are set inside the test, after the clearing in
  // `beforeEach`. The third answer arrives without an error but with null data, which must not
  // become an empty card.
  it.each([
    [
      'a list answer without a list',
      () => calls.articleList.mockResolvedValue({ code: 0, data: {} }),
    ],
    ['a failed list', () => calls.articleList.mockRejectedValue(new Error('offline'))],
    [
      'details without data',
      () => {
        calls.articleList.mockResolvedValue({ code: 0, data: { list: [{ id: 1 }] } })
        calls.articleInfo.mockResolvedValue({ code: 1, msg: '文章不存在', data: null })
      },
    ],
  ])('%s: no card, and loading ends', async (_case, arrange) => {
    arrange()
    const cards = useRecommendedCards()
    await cards.load()
    expect(cards.cards.value).toEqual([])
    expect(cards.loading.value).toBe(false)
  })

  it('a reload while the first is out shows each card once: the late answers are dropped', async () => {
    calls.articleList.mockResolvedValue({ code: 0, data: { list: [{ id: 1 }, { id: 2 }] } })
    const first = new Map([1, 2].map((id) => [id, deferred<unknown>()]))
    calls.articleInfo.mockImplementation(({ id }: { id: number }) => first.get(id)?.promise)
    const cards = useRecommendedCards()
    const loaded = cards.load()
    await vi.waitFor(() => expect(calls.articleInfo).toHaveBeenCalledTimes(2))
    first.get(1)?.resolve({ code: 0, data: article(1) })
    await vi.waitFor(() => expect(cards.cards.value).toHaveLength(1))

    // From here on details are answered at once, while article 2 of the first load is still
    // waiting on its own promise.
    calls.articleInfo.mockImplementation(({ id }: { id: number }) =>
      Promise.resolve({ code: 0, data: article(id) }),
    )
    // The order matters: the reload starts first and only then does the old answer for article 2
    // arrive. It belongs to the replaced load, and adding it would show that article twice. The
    // card of article 1 already on screen must go as well, for the same reason.
    const reloaded = cards.load()
    first.get(2)?.resolve({ code: 0, data: article(2) })
    await Promise.all([loaded, reloaded])
    // Sorted because this test is about duplicates and not about the order of arrival.
    expect(cards.cards.value.map((c) => c.id).sort()).toEqual([1, 2])
    expect(cards.loading.value).toBe(false)
  })
})
