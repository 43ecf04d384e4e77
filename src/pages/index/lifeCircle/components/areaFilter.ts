// The circle tab's area filter: a city of the cached area tree, the panel that picks it (provinces
// on the left, the chosen province's cities on the right) and the snapshot that "取消" restores.
import { computed, ref, type Ref } from 'vue'
import type { AreaNode } from '@/common/api'
import { areaLevel } from '@/common/area'
import { getSystemInfoSync } from '@/kit'

export interface AreaFilter {
  /** The chosen city's value; 0: none. */
  areaId: Ref<number>
  areaName: Ref<string>
  panelShow: Readonly<Ref<boolean>>
  /** The panel's top edge in px, as text; empty until the filter row was measured. */
  panelTop: Readonly<Ref<string>>
  /** The panel's greatest height: a px value, or "60vh" while the top is unknown. */
  panelMaxHeight: Readonly<Ref<string>>
  provinces: Readonly<Ref<AreaNode[]>>
  provinceIndex: Readonly<Ref<number>>
  cities: Readonly<Ref<AreaNode[]>>
  /** Opens the panel under `row` (keeping the province column where it was), or cancels it. */
  toggle(row: Element | null): void
  pickProvince(index: number): void
  /** Shows the city in the chooser at once; the feed is asked again only on confirming. */
  pickCity(node: AreaNode): void
  /** Restores the choice the panel opened with and closes it. */
  cancel(): void
  /** Closes the panel, keeping what was picked. */
  close(): void
  /** No area, no snapshot, the first province. */
  clear(): void
}

export function useAreaFilter(tree: Readonly<Ref<AreaNode[]>>): AreaFilter {
  const areaId = ref(0)
  const areaName = ref('')
  const panelShow = ref(false)
  const panelTop = ref('')
  const snapshot = { id: 0, name: '' }
  const provinceIndex = ref(0)

  const provinces = computed(() => areaLevel(tree.value))
  const cities = computed(() =>
    areaLevel(provinces.value[provinceIndex.value]?.children).filter((n) => n.label),
  )
  const windowHeight = getSystemInfoSync().windowHeight
  const panelMaxHeight = computed(() => {
    const top = Number(panelTop.value)
    if (panelTop.value === '' || !Number.isFinite(top) || !windowHeight) return '60vh'
    return `${Math.max(300, windowHeight - top - 12)}px`
  })

  function cancel(): void {
    areaId.value = snapshot.id
    areaName.value = snapshot.name
    panelShow.value = false
  }

  function toggle(row: Element | null): void {
    if (panelShow.value) {
      cancel()
      return
    }
    snapshot.id = areaId.value
    snapshot.name = areaName.value
    const bottom = row?.getBoundingClientRect().bottom
    if (bottom !== undefined && Number.isFinite(bottom)) panelTop.value = String(Math.round(bottom))
    panelShow.value = true
  }

  return {
    areaId,
    areaName,
    panelShow,
    panelTop,
    panelMaxHeight,
    provinces,
    provinceIndex,
    cities,
    toggle,
    pickProvince(index) {
      provinceIndex.value = index
    },
    pickCity(node) {
      areaId.value = node.value
      areaName.value = node.label
    },
    cancel,
    close() {
      panelShow.value = false
    },
    clear() {
      areaId.value = 0
      areaName.value = ''
      snapshot.id = 0
      snapshot.name = ''
      provinceIndex.value = 0
    },
  }
}
