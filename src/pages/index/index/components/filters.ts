// The job seeker home's filters: the filter record sent with every page, the open panel with the
// snapshot it restores, the panels' lists, and the texts and highlights of the filter bar.
import { computed, reactive, ref, shallowRef } from 'vue'
import type { AreaNode, CodeOption, JobListFilters, TradeNode } from '@/common/api'
import { areaLevel } from '@/common/area'
import { isRecord } from '@/common/guards'
import { salaryString } from '@/components/jobCard/salary'

export type FilterKind = 'salary' | 'trade' | 'area' | 'more'
/** The open panel; '' for none. */
export type ActiveFilter = '' | FilterKind
export type MoreField = 'companyNature' | 'companyScale'

/** The record a fresh page starts with: full-time and nothing else (no `address` yet). */
export function initialFilters(): JobListFilters {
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

const isSet = (value: unknown): boolean => value !== null && value !== undefined && value !== ''
const sameId = (a: unknown, b: unknown): boolean => isSet(a) && isSet(b) && String(a) === String(b)

/** The usable nodes of one level of the industry tree; an answer may hold empty entries. */
export function tradeLevel(nodes: unknown): TradeNode[] {
  return Array.isArray(nodes) ? (nodes.filter(isRecord) as unknown as TradeNode[]) : []
}

/** The usable options of a scale or nature answer. */
export function codeOptions(data: unknown): CodeOption[] {
  return Array.isArray(data) ? (data.filter(isRecord) as unknown as CodeOption[]) : []
}

export interface FilterHooks {
  /** The filters changed in a way that starts the list again. */
  restart(): void
  /** A panel opened, or another one took its place. */
  opened?(kind: FilterKind): void
  /** The open panel closed. */
  closed?(): void
}

export function useJobFilters(hooks: FilterHooks) {
  const select = reactive<JobListFilters>(initialFilters())
  const activeFilter = ref<ActiveFilter>('')
  let filterSnapshot: JobListFilters = { ...select }

  const tradeList = shallowRef<TradeNode[]>([])
  const tradeSubList = shallowRef<TradeNode[]>([])
  const tradeIndex = ref(0)
  const areaList = shallowRef<AreaNode[]>([])
  const areaSubList = shallowRef<AreaNode[]>([])
  const areaIndex = ref(0)
  const companyTypeList = shallowRef<CodeOption[]>([])
  const companyScaleList = shallowRef<CodeOption[]>([])

  /** `select` becomes exactly `next`: fields `next` lacks are removed. */
  function replaceSelect(next: JobListFilters): void {
    for (const key of Object.keys(select) as (keyof JobListFilters)[]) {
      if (!(key in next)) delete select[key]
    }
    Object.assign(select, next)
  }

  function setTradeList(data: unknown): void {
    tradeList.value = tradeLevel(data)
    showTradeColumn(0)
  }

  function showTradeColumn(index: number): void {
    tradeIndex.value = index
    tradeSubList.value = tradeLevel(tradeList.value[index]?.children)
  }

  function setAreaList(tree: unknown): void {
    areaList.value = areaLevel(tree)
    showAreaColumn(0)
  }

  function showAreaColumn(index: number): void {
    areaIndex.value = index
    areaSubList.value = areaLevel(areaList.value[index]?.children)
  }

  function close(): void {
    if (activeFilter.value === '') return
    activeFilter.value = ''
    hooks.closed?.()
  }

  function toggleFilter(kind: FilterKind): void {
    if (activeFilter.value === kind) {
      cancelFilter()
      return
    }
    activeFilter.value = kind
    // A panel opened over another keeps that one's unconfirmed picks in its snapshot.
    filterSnapshot = { ...select }
    if (kind === 'trade') {
      const at = tradeList.value.findIndex((node) =>
        tradeLevel(node.children).some((child) => sameId(child.id, select.tradeCategoryId)),
      )
      showTradeColumn(at < 0 ? 0 : at)
    } else if (kind === 'area') {
      const at = areaList.value.findIndex((province) =>
        areaLevel(province.children).some((city) => sameId(city.value, select.areaId)),
      )
      showAreaColumn(at < 0 ? 0 : at)
    }
    hooks.opened?.(kind)
  }

  function pickSalary(salary: number | null, maxSalary: number | null): void {
    select.salary = salary
    select.maxSalary = maxSalary
  }

  function pickTrade(node: TradeNode): void {
    select.tradeCategoryId = node.id
    select.tradeCategoryName = node.name
  }

  function pickArea(city: AreaNode): void {
    select.areaId = city.value
    select.address = city.label
  }

  function pickMore(field: MoreField, option: CodeOption): void {
    select[field] = option.value
  }

  function confirmFilter(): void {
    hooks.restart()
    close()
  }

  function cancelFilter(): void {
    replaceSelect({ ...filterSnapshot })
    close()
  }

  /** The mask and the back key: picks not confirmed stay in `select`, nothing reloads. */
  function closeFilter(): void {
    close()
  }

  /** Clears the open panel's fields only; the panel stays open and nothing reloads. */
  function resetFilter(): void {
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
    replaceSelect(clearedFilters())
    close()
    hooks.restart()
  }

  function changeJobType(jobType: number, jobTypeName: string): void {
    if (select.jobType === jobType) return
    select.jobType = jobType
    select.jobTypeName = jobTypeName
    close()
    hooks.restart()
  }

  const salaryActive = computed(() => isSet(select.salary) || isSet(select.maxSalary))
  const tradeActive = computed(() => isSet(select.tradeCategoryId))
  const areaActive = computed(() => isSet(select.areaId))
  const activeMore = computed(() => isSet(select.companyNature) || isSet(select.companyScale))
  const searchActive = computed(
    () => salaryActive.value || tradeActive.value || areaActive.value || activeMore.value,
  )
  const salaryLabel = computed(() => salaryString(select.salary, select.maxSalary))
  const tradeLabel = computed(() =>
    tradeActive.value ? String(select.tradeCategoryName ?? '') : '行业',
  )
  const areaLabel = computed(() => (areaActive.value ? String(select.address ?? '') : '工作地点'))

  const isSalaryPicked = (salary: number | null, maxSalary: number | null): boolean =>
    (select.salary ?? null) === salary && (select.maxSalary ?? null) === maxSalary
  const isTradePicked = (node: TradeNode): boolean => sameId(node.id, select.tradeCategoryId)
  const isAreaPicked = (city: AreaNode): boolean => sameId(city.value, select.areaId)
  const isMorePicked = (field: MoreField, option: CodeOption): boolean =>
    sameId(option.value, select[field])

  return {
    select,
    activeFilter,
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

export type JobFilters = ReturnType<typeof useJobFilters>
