// The categories of circle posts as the circle pages hold them: the server's list, the selected
// one (the first after each load; a later load wins over an earlier one still out), the query that
// opens the publish page with it, and the posts whose title is shown whole.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { api, type CircleCategory } from '@/common/api'
import { isRecord } from '@/common/guards'

/** `classificationType` of the circle's post categories. */
export const circleClassificationType = 2

/** The categories in the server's order; empty when the request failed. Never rejects. */
export async function fetchCircleCategories(): Promise<CircleCategory[]> {
  try {
    const res = await api.GetClassificationList({ classificationType: circleClassificationType })
    return Array.isArray(res?.data) ? (res.data.filter(isRecord) as CircleCategory[]) : []
  } catch {
    return []
  }
}

export interface CircleCategories {
  /** The tabs, in the server's order. */
  readonly tags: Readonly<ShallowRef<readonly CircleCategory[]>>
  /** The selected category's id; none before the first load or without categories. */
  readonly selected: Ref<number | undefined>
  /** The publish page's query: the selected category as `id`, when there is one. */
  readonly publishQuery: ComputedRef<{ id?: number }>
  /**
   * Loads the categories and selects the first; true when one is selected by this load (false
   * when there is none or a later load has replaced this one). Never rejects.
   */
  load(): Promise<boolean>
  /** No tabs and no selection, as before a load. */
  clear(): void
}

export function useCircleCategories(): CircleCategories {
  const tags = shallowRef<readonly CircleCategory[]>([])
  const selected = ref<number | undefined>()
  let asked = 0

  async function load(): Promise<boolean> {
    const mine = ++asked
    const list = await fetchCircleCategories()
    if (mine !== asked) return false
    tags.value = list
    selected.value = list[0]?.id
    return selected.value !== undefined
  }

  return {
    tags,
    selected,
    publishQuery: computed(() => (selected.value === undefined ? {} : { id: selected.value })),
    load,
    clear() {
      tags.value = []
      selected.value = undefined
    },
  }
}

/** The posts of a feed whose title is shown whole, by their place in the feed. */
export function useExpandedPosts() {
  const expanded = ref(new Set<number>())
  return {
    expanded,
    toggle(index: number): void {
      const next = new Set(expanded.value)
      if (!next.delete(index)) next.add(index)
      expanded.value = next
    },
    clear(): void {
      expanded.value = new Set()
    },
  }
}
