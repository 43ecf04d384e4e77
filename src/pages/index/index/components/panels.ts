// What both home tabs' filters share: the filter record with the open panel and the snapshot it
// restores, the province and city columns of the work-place panel, and the shapes of the filter
// bar's chips and of a panel's body, which the bar and the panel draw.
import { reactive, ref, shallowRef, type ComputedRef, type Ref, type UnwrapRef } from 'vue'
import type { AreaNode } from '@/common/api'
import { areaLevel } from '@/common/area'

/** A chip of the filter bar: the panel it opens, its label, and whether its value is chosen. */
export interface FilterChip<K extends string = string> {
  kind: K
  label: string
  on: boolean
}

/** A row that can be picked: a list option, a column's child or a tag. */
export interface PickRow {
  key: string
  label: string
  on: boolean
  pick(): void
}

/**
 * The body of the open panel:
 * - `options`: one list of rows with a check mark on the chosen one;
 * - `columns`: parents at the left (the one shown highlighted), the children of it at the right;
 * - `sections`: titled groups of tags.
 */
export type PanelBody =
  | { kind: 'options'; rows: PickRow[] }
  | {
      kind: 'columns'
      index: number
      show(index: number): void
      parents: { key: string; label: string }[]
      children: PickRow[]
    }
  | { kind: 'sections'; sections: { key: string; title: string; rows: PickRow[] }[] }

/** The tabs some filter bars carry above their chips. */
export interface FilterTab {
  key: string
  name: string
  on: boolean
  pick(): void
}

/** What the filter bar and the filter panel need of a home's filters. */
export interface HomeFilters<K extends string = string> {
  /** The open panel; '' for none. */
  activeFilter: Readonly<Ref<'' | K>>
  chips: ComputedRef<FilterChip<K>[]>
  /** Tabs above the chips, when the home has them. */
  tabs?: ComputedRef<FilterTab[]>
  /** Any filter is chosen: the bar's reset icon is highlighted. */
  searchActive: ComputedRef<boolean>
  /** The body of the open panel, undefined with none. */
  panelBody: ComputedRef<PanelBody | undefined>
  toggleFilter(kind: K): void
  confirmFilter(): void
  cancelFilter(): void
  closeFilter(): void
  resetFilter(): void
  resetAllFilter(): void
}

export interface PanelHooks<K extends string> {
  /** The filters changed in a way that starts the list again. */
  restart(): void
  /** A panel opened, or another one took its place. */
  opened?(kind: K): void
  /** The open panel closed. */
  closed?(): void
}

/**
 * The filter record and its panels: a panel opened takes a snapshot of the record, which
 * "取消" (or tapping the open chip again) restores; "确定" starts the list again.
 * `prepare` readies a panel's columns when it opens.
 */
export function usePanelFilters<S extends object, K extends string>(
  initial: S,
  hooks: PanelHooks<K>,
  prepare?: (kind: K) => void,
) {
  const select = reactive(initial) as UnwrapRef<S> & S
  const activeFilter = ref<'' | K>('') as Ref<'' | K>
  let filterSnapshot = { ...select } as S

  /** `select` becomes exactly `next`: fields `next` lacks are removed. */
  function replaceSelect(next: S): void {
    const record = select as Record<string, unknown>
    for (const key of Object.keys(record)) {
      if (!(key in next)) delete record[key]
    }
    Object.assign(record, next)
  }

  function close(): void {
    if (activeFilter.value === '') return
    activeFilter.value = ''
    hooks.closed?.()
  }

  function cancelFilter(): void {
    replaceSelect({ ...filterSnapshot })
    close()
  }

  function toggleFilter(kind: K): void {
    if (activeFilter.value === kind) {
      cancelFilter()
      return
    }
    activeFilter.value = kind
    // A panel opened over another keeps that one's unconfirmed picks in its snapshot.
    filterSnapshot = { ...select } as S
    prepare?.(kind)
    hooks.opened?.(kind)
  }

  function confirmFilter(): void {
    hooks.restart()
    close()
  }

  /** The mask and the back key: picks not confirmed stay in `select`, nothing reloads. */
  function closeFilter(): void {
    close()
  }

  /** Puts back `next` whole, closes any panel and starts the list again. */
  function resetAllTo(next: S): void {
    replaceSelect(next)
    close()
    hooks.restart()
  }

  return {
    select,
    activeFilter,
    replaceSelect,
    close,
    toggleFilter,
    confirmFilter,
    cancelFilter,
    closeFilter,
    resetAllTo,
  }
}

/** The province column of a work-place panel and the cities of the province shown. */
export function useAreaColumns() {
  const areaList = shallowRef<AreaNode[]>([])
  const areaSubList = shallowRef<AreaNode[]>([])
  const areaIndex = ref(0)

  function showAreaColumn(index: number): void {
    areaIndex.value = index
    areaSubList.value = areaLevel(areaList.value[index]?.children)
  }

  function setAreaList(tree: unknown): void {
    areaList.value = areaLevel(tree)
    showAreaColumn(0)
  }

  /** Shows the first province with a city that `holds` accepts, or the first province. */
  function showAreaHolding(holds: (city: AreaNode) => boolean): void {
    const at = areaList.value.findIndex((province) => areaLevel(province.children).some(holds))
    showAreaColumn(at < 0 ? 0 : at)
  }

  /** The work-place panel's body: the provinces, and the cities of the one shown. */
  function areaBody(isPicked: (city: AreaNode) => boolean, pick: (city: AreaNode) => void) {
    return {
      kind: 'columns',
      index: areaIndex.value,
      show: showAreaColumn,
      parents: areaList.value.map((n) => ({ key: String(n.value), label: n.label })),
      children: areaSubList.value.map((n, i) => ({
        key: `${String(n.value)}:${i}`,
        label: n.label,
        on: isPicked(n),
        pick: () => pick(n),
      })),
    } satisfies PanelBody
  }

  return {
    areaList,
    areaSubList,
    areaIndex,
    showAreaColumn,
    setAreaList,
    showAreaHolding,
    areaBody,
  }
}
