// The recruitment filter panel's state: the filter record it hands on, the band highlight, the
// chosen industry, the work place, and how a filter in force ("rcsx") is taken over.
import { reactive, ref, shallowRef } from 'vue'
import type { CodeOption, TradeNode } from '@/common/api'
import type { AreaPick } from '@/common/area'
import { salaryOptions, type SalaryBand } from '@/common/codes'

/** The app-wide events of the panel. */
export const filterEvents = { given: 'rcsx', confirmed: 'rcok', cancelled: 'quxiao' } as const

/** The job type options. */
export const jobTypeOptions = [
  { name: '全职', value: 1 },
  { name: '兼职', value: 2 },
] as const

export type JobTypeOption = (typeof jobTypeOptions)[number]

/** The filter record the panel hands on; the names are added by the first pick of each. */
export interface RecruitFilter {
  companyNature: number | string | null
  tradeCategoryId: number | string | null
  companyScale: number | string | null
  /** Monthly bounds in yuan. */
  salary: number | null
  maxSalary: number | null
  jobType: number | null
  areaId: number | null
  jobTypeName?: string | null
  tradeCategoryName?: string | null
  address?: string | null
  [key: string]: unknown
}

export function emptyFilter(): RecruitFilter {
  return {
    companyNature: null,
    tradeCategoryId: null,
    companyScale: null,
    salary: null,
    maxSalary: null,
    jobType: null,
    areaId: null,
  }
}

/** City labels that stand for the province itself in the address. */
const provinceWide = new Set(['市辖区', '县'])

const isSet = (v: unknown): boolean => v !== null && v !== undefined && v !== ''

/** A bound as typed: a number, or null for an empty box or no number. */
export function boundOf(text: unknown): number | null {
  if (text === null || text === undefined || String(text).trim() === '') return null
  const n = Number(text)
  return Number.isFinite(n) ? n : null
}

/** The last second-level node of the tree whose id equals `id` (a numeric text equals the number). */
export function findTradeNode(tree: readonly TradeNode[], id: unknown): TradeNode | undefined {
  if (!isSet(id)) return undefined
  let found: TradeNode | undefined
  for (const top of tree) {
    for (const node of top?.children ?? []) {
      if (node && String(node.id) === String(id)) found = node
    }
  }
  return found
}

export function useRecruitFilter() {
  const updata = reactive<RecruitFilter>(emptyFilter())
  const selectindex = ref<number | null>(null)
  const companyTypes = shallowRef<CodeOption[]>([])
  const companyScales = shallowRef<CodeOption[]>([])
  const tree = shallowRef<TradeNode[]>([])
  const chosenTrade = shallowRef<TradeNode | null>(null)
  const areaId = ref(0)
  const pickerValue = ref('')

  /** Takes the filter in force: each field the record holds now, from the record (or empty). */
  function take(record: unknown): void {
    const given = (record ?? {}) as Record<string, unknown>
    for (const key of Object.keys(updata)) updata[key] = given[key] ?? null
    if (tree.value.length && isSet(updata.tradeCategoryId)) {
      const node = findTradeNode(tree.value, updata.tradeCategoryId)
      if (node) chosenTrade.value = node
    }
  }

  function selectValue(band: SalaryBand, index: number): void {
    updata.salary = band.salary
    updata.maxSalary = band.maxSalary
    selectindex.value = index
  }

  function jobtypeClick(option: JobTypeOption): void {
    updata.jobType = option.value
    updata.jobTypeName = option.name
  }

  function onConfirm([province, city]: AreaPick[]): void {
    if (!province || !city) return
    pickerValue.value = `${province.label} ${city.label}`
    areaId.value = city.value
    updata.areaId = city.value
    updata.address = provinceWide.has(city.label) ? province.label : city.label
  }

  function selecttobusiness(node: TradeNode): void {
    chosenTrade.value = node
    updata.tradeCategoryId = node.id
    updata.tradeCategoryName = node.name
  }

  /** Every field of the record null, the added names too; nothing highlighted or chosen. */
  function chongzhi(): void {
    chosenTrade.value = null
    selectindex.value = null
    for (const key of Object.keys(updata)) updata[key] = null
    pickerValue.value = ''
    areaId.value = 0
  }

  return {
    updata,
    salaryBands: salaryOptions,
    selectindex,
    companyTypes,
    companyScales,
    tree,
    chosenTrade,
    areaId,
    pickerValue,
    take,
    selectValue,
    jobtypeClick,
    onConfirm,
    selecttobusiness,
    chongzhi,
  }
}

export type RecruitFilterState = ReturnType<typeof useRecruitFilter>
