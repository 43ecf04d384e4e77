// The job seeker home's filters: the filter record sent with every page, the open panel with the
// snapshot it restores, the panels' lists, and the texts and highlights of the filter bar.
import { computed, ref, shallowRef } from 'vue'
import type { AreaNode, CodeOption, JobListFilters, TradeNode } from '@/common/api'
import { salaryOptions } from '@/common/codes'
import { isRecord } from '@/common/guards'
import { salaryString } from '@/components/jobCard/salary'
import {
  useAreaColumns,
  usePanelFilters,
  type FilterChip,
  type FilterTab,
  type HomeFilters,
  type PanelBody,
  type PanelHooks,
  type PickRow,
} from './panels'

/**
 * Keeps the filter record of the job list and derives from it what the filter bar and its panel
 * draw. Picks write straight into the reactive `select`, and the labels, highlights and marked
 * rows are computed from it again. Opening, confirming and cancelling a panel come from the helper
 * in `./panels`, while the lists shown inside are filled from answers. A change of job type takes
 * no confirming: it closes the panel and restarts the list at once.
 */
export type FilterKind = 'salary' | 'trade' | 'area' | 'more'
/** The open panel; '' for none. */
export type ActiveFilter = '' | FilterKind
/**
 * Both names are also keys of the filter record, which lets `pickMore` and `isMorePicked` index it
 * by field.
 */
export type MoreField = 'companyNature' | 'companyScale'

/** The record a fresh page starts with: full-time and nothing else (no `address` yet). */
export function initialFilters(): JobListFilters {
  // A new object on each call, so a record changed by picks is not the one the next caller starts
  // from.
  return {
    salary: null,
    maxSalary: null,
    companyScale: null,
    companyNature: null,
    tradeCategoryId: null,
    tradeCategoryName: null,
    jobType: 1,
    jobTypeName: '全职',
    areaId: null,
  }
}

/** The record after the reset icon: the defaults, `address` null. */
export function clearedFilters(): JobListFilters {
  return { ...initialFilters(), address: null }
}

/** The record after a pull-down: no industry name, area or address until one is picked. */
export function refreshedFilters(): JobListFilters {
  return {
    jobType: 1,
    jobTypeName: '全职',
    salary: null,
    maxSalary: null,
    companyScale: null,
    companyNature: null,
    tradeCategoryId: null,
  }
}

/**
 * Zero counts as set, so a lower salary bound of 0 still lights the salary chip.
 */
const isSet = (value: unknown): boolean => value !== null && value !== undefined && value !== ''
/**
 * Compares as text, so 12 and '12' are the same id. The checks before it keep two unset ids from
 * matching, which would mark a node without an id as picked while no filter is chosen.
 */
const sameId = (a: unknown, b: unknown): boolean => isSet(a) && isSet(b) && String(a) === String(b)

/** The usable nodes of one level of the industry tree; an answer may hold empty entries. */
export function tradeLevel(nodes: unknown): TradeNode[] {
  // Dropping entries that aren't records lets later code read `id`, `name` and `children` without
  // null checks.
  return Array.isArray(nodes) ? (nodes.filter(isRecord) as unknown as TradeNode[]) : []
}

/** The usable options of a scale or nature answer. */
export function codeOptions(data: unknown): CodeOption[] {
  return Array.isArray(data) ? (data.filter(isRecord) as unknown as CodeOption[]) : []
}

export type FilterHooks = PanelHooks<FilterKind>

/**
 * Type 1 is also the one in the starting record, so the first tab is lit on a fresh page.
 */
const jobTypes = [
  { type: 1, name: '全职' },
  { type: 2, name: '兼职' },
] as const

/** The salary panel: "不限" (no bound), then the bands. */
const salaryRows = [{ name: '不限', salary: null, maxSalary: null }, ...salaryOptions]

export function useJobFilters(hooks: FilterHooks) {
  const tradeList = shallowRef<TradeNode[]>([])
  const tradeSubList = shallowRef<TradeNode[]>([])
  const tradeIndex = ref(0)
  const areas = useAreaColumns()
  const { areaList, areaSubList, areaIndex, showAreaColumn, setAreaList } = areas
  const companyTypeList = shallowRef<CodeOption[]>([])
  const companyScaleList = shallowRef<CodeOption[]>([])

  // The callback brings the column holding the current pick into view for the given panel. It
  // reads `select`, which is declared from this call's result, so it may run only after the call
  // has returned.
  const panels = usePanelFilters<JobListFilters, FilterKind>(initialFilters(), hooks, (kind) => {
    if (kind === 'trade') {
      // Looks for the parent whose children hold the picked industry. A pick under the third
      // parent gives 2; no pick, or one that is not in the tree, gives -1 and so the first column.
      const at = tradeList.value.findIndex((node) =>
        tradeLevel(node.children).some((child) => sameId(child.id, select.tradeCategoryId)),
      )
      showTradeColumn(at < 0 ? 0 : at)
    } else if (kind === 'area') {
      areas.showAreaHolding((city) => sameId(city.value, select.areaId))
    }
  })
  const { select, activeFilter, replaceSelect, close } = panels

  function setTradeList(data: unknown): void {
    tradeList.value = tradeLevel(data)
    // Comes after the list is stored, because the children are read from `tradeList`.
    showTradeColumn(0)
  }

  function showTradeColumn(index: number): void {
    tradeIndex.value = index
    // An index outside the list, as with an empty tree, gives an empty column instead of an error.
    tradeSubList.value = tradeLevel(tradeList.value[index]?.children)
  }

  // Both bounds are written together, so a new band never keeps a bound of the previous one; null
  // for both means no bound.
  function pickSalary(salary: number | null, maxSalary: number | null): void {
    select.salary = salary
    select.maxSalary = maxSalary
  }

  function pickTrade(node: TradeNode): void {
    // Id and name belong together: the id decides the highlight and the matching, the name is the
    // chip's text.
    select.tradeCategoryId = node.id
    select.tradeCategoryName = node.name
  }

  function pickArea(city: AreaNode): void {
    // `address` holds the city's label for the chip, beside the id that marks the filter as set.
    select.areaId = city.value
    select.address = city.label
  }

  function pickMore(field: MoreField, option: CodeOption): void {
    select[field] = option.value
  }

  /** Clears the open panel's fields only; the panel stays open and nothing reloads. */
  function resetFilter(): void {
    // With no panel open the value is '' and no case matches, so nothing is cleared.
    switch (activeFilter.value) {
      case 'salary':
        pickSalary(null, null)
        break
      case 'trade':
        select.tradeCategoryId = null
        select.tradeCategoryName = null
        break
      case 'area':
        select.areaId = null
        select.address = null
        break
      case 'more':
        select.companyNature = null
        select.companyScale = null
        break
    }
  }

  function resetAllFilter(): void {
    // Replaces the whole record, job type included, whereas `resetFilter` touches the fields of
    // one panel.
    panels.resetAllTo(clearedFilters())
  }

  function changeJobType(jobType: number, jobTypeName: string): void {
    // Tapping the tab already lit neither closes a panel nor reloads the list.
    if (select.jobType === jobType) return
    // The record is updated before `hooks.restart()`, so a list loaded by it can read the new
    // type.
    select.jobType = jobType
    select.jobTypeName = jobTypeName
    close()
    hooks.restart()
  }

  // One bound is enough, so a band open at the top or bottom still counts as a filter.
  const salaryActive = computed(() => isSet(select.salary) || isSet(select.maxSalary))
  const tradeActive = computed(() => isSet(select.tradeCategoryId))
  const areaActive = computed(() => isSet(select.areaId))
  const activeMore = computed(() => isSet(select.companyNature) || isSet(select.companyScale))
  const searchActive = computed(
    () => salaryActive.value || tradeActive.value || areaActive.value || activeMore.value,
  )
  const salaryLabel = computed(() => salaryString(select.salary, select.maxSalary))
  // An industry that is set but has no name shows an empty text, not the word '行业', which stands
  // for no choice.
  const tradeLabel = computed(() =>
    tradeActive.value ? String(select.tradeCategoryName ?? '') : '行业',
  )
  const areaLabel = computed(() => (areaActive.value ? String(select.address ?? '') : '工作地点'))

  // A key missing from the record reads as null here, so the '不限' row with its two nulls is marked
  // both after a reset and on a fresh page. Both bounds have to match: a band sharing just the
  // lower one is not marked.
  const isSalaryPicked = (salary: number | null, maxSalary: number | null): boolean =>
    (select.salary ?? null) === salary && (select.maxSalary ?? null) === maxSalary
  const isTradePicked = (node: TradeNode): boolean => sameId(node.id, select.tradeCategoryId)
  const isAreaPicked = (city: AreaNode): boolean => sameId(city.value, select.areaId)
  const isMorePicked = (field: MoreField, option: CodeOption): boolean =>
    sameId(option.value, select[field])

  const chips = computed<FilterChip<FilterKind>[]>(() => [
    { kind: 'salary', label: salaryLabel.value, on: salaryActive.value },
    { kind: 'trade', label: tradeLabel.value, on: tradeActive.value },
    { kind: 'area', label: areaLabel.value, on: areaActive.value },
    { kind: 'more', label: '更多', on: activeMore.value },
  ])

  const tabs = computed<FilterTab[]>(() =>
    jobTypes.map((job) => ({
      key: String(job.type),
      name: job.name,
      on: select.jobType === job.type,
      // Goes through `changeJobType`, so a tab tap reloads the list, unlike the rows of a panel,
      // which just change the record.
      pick: () => changeJobType(job.type, job.name),
    })),
  )

  // Keys are turned into text because the rows come from band names as well as from ids and option
  // values.
  const columnRow = (key: unknown, label: string, on: boolean, pick: () => void): PickRow => ({
    key: String(key),
    label,
    on,
    pick,
  })

  // The industry and area panels: a column of parents beside the children of the one shown;
  // the "更多" panel: the company nature options, then the scale options.
  const panelBody = computed<PanelBody | undefined>(() => {
    switch (activeFilter.value) {
      case 'salary':
        // Rows are built again whenever the salary changes, which moves the mark; the band's name
        // serves as both key and label.
        return {
          kind: 'options',
          rows: salaryRows.map((band) =>
            columnRow(band.name, band.name, isSalaryPicked(band.salary, band.maxSalary), () =>
              pickSalary(band.salary, band.maxSalary),
            ),
          ),
        }
      case 'trade':
        // Tapping a parent calls `showTradeColumn` and changes the visible children without
        // touching the filter; the record changes when a child is picked.
        return {
          kind: 'columns',
          index: tradeIndex.value,
          show: showTradeColumn,
          parents: tradeList.value.map((n) => ({ key: String(n.id), label: n.name })),
          children: tradeSubList.value.map((n) =>
            columnRow(n.id, n.name, isTradePicked(n), () => pickTrade(n)),
          ),
        }
      case 'area':
        // The area columns keep their own state, so they get just the test for the mark and the
        // action of a pick.
        return areas.areaBody(isAreaPicked, pickArea)
      case 'more':
        // `as const` keeps each field name a literal type, which `isMorePicked` and `pickMore`
        // need to accept it as a `MoreField`.
        return {
          kind: 'sections',
          sections: (
            [
              ['companyNature', '公司性质', companyTypeList.value],
              ['companyScale', '公司规模', companyScaleList.value],
            ] as const
          ).map(([field, title, options]) => ({
            key: field,
            title,
            rows: options.map((o) =>
              columnRow(o.value, o.description, isMorePicked(field, o), () => pickMore(field, o)),
            ),
          })),
        }
      // With no panel open there is no body to draw.
      default:
        return undefined
    }
  })

  const { toggleFilter, confirmFilter, cancelFilter, closeFilter } = panels

  return {
    select,
    activeFilter,
    chips,
    tabs,
    panelBody,
    tradeList,
    tradeSubList,
    tradeIndex,
    areaList,
    areaSubList,
    areaIndex,
    companyTypeList,
    companyScaleList,
    replaceSelect,
    setTradeList,
    showTradeColumn,
    setAreaList,
    showAreaColumn,
    toggleFilter,
    pickSalary,
    pickTrade,
    pickArea,
    pickMore,
    confirmFilter,
    cancelFilter,
    closeFilter,
    resetFilter,
    resetAllFilter,
    changeJobType,
    salaryActive,
    tradeActive,
    areaActive,
    activeMore,
    searchActive,
    salaryLabel,
    tradeLabel,
    areaLabel,
    isSalaryPicked,
    isTradePicked,
    isAreaPicked,
    isMorePicked,
  }
}

/**
 * Derived from the composable, so the type follows what it returns without a second list to
 * maintain.
 */
export type JobFilters = ReturnType<typeof useJobFilters>

// The bar and the panel draw either home's filters.
export type { HomeFilters }
