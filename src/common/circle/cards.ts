// The recommended article cards above the circle's feeds: the list of the cooperation category,
// then every article's detail at once, each card joining as its answer arrives; a new load
// replaces the cards of the one before, whose late answers are dropped.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { api, type Article } from '@/common/api'
import { isRecord } from '@/common/guards'

/** The article category whose articles are recommended in the circle. */
export const recommendCategoryId = 13

/** A paragraph holding nothing but one picture: `<p><img …></p>`, exactly so. */
const pictureParagraph = /<p><img[^>]*><\/p>/g

/** The body without the paragraphs that are a single picture; the cards show text only. */
export function stripSinglePictureParagraphs(html: unknown): string {
  return typeof html === 'string' ? html.replace(pictureParagraph, '') : ''
}

export interface RecommendedCards {
  /** The cards, in the order their details arrived. */
  readonly cards: Readonly<ShallowRef<readonly Article[]>>
  /** The cards are loading: true until every detail has answered. */
  readonly loading: Readonly<Ref<boolean>>
  /** Loads the cards; resolves once every request has ended, never rejects. */
  load(): Promise<void>
}

async function articleIds(): Promise<unknown[]> {
  try {
    const res = await api.articleList({ page: 1, limit: 10, id: recommendCategoryId })
    const list: unknown = isRecord(res?.data) ? res.data.list : undefined
    return Array.isArray(list) ? list.map((entry) => (isRecord(entry) ? entry.id : undefined)) : []
  } catch {
    return []
  }
}

export function useRecommendedCards(): RecommendedCards {
  const cards = shallowRef<readonly Article[]>([])
  const loading = ref(true)
  /** Counts the loads: the answers of a load that another has replaced are dropped. */
  let generation = 0

  async function loadOne(id: unknown, mine: number): Promise<void> {
    if (typeof id !== 'number' && typeof id !== 'string') return
    try {
      const res = await api.articleInfo({ id })
      if (mine !== generation || !isRecord(res?.data)) return
      const article = res.data as Article
      cards.value = [
        ...cards.value,
        { ...article, contentBody: stripSinglePictureParagraphs(article.contentBody) },
      ]
    } catch {
      // The other cards still come.
    }
  }

  async function load(): Promise<void> {
    const mine = ++generation
    loading.value = true
    cards.value = []
    const ids = await articleIds()
    if (mine !== generation) return
    await Promise.all(ids.map((id) => loadOne(id, mine)))
    // Ends whatever the answers were, so that the cards that came are shown.
    if (mine === generation) loading.value = false
  }

  return { cards, loading, load }
}
