// The filters of job search: the choices in force, the "筛选" popup's pending copy, the option
// lists with the page's own first rows, and the request that carries only the filters in force.
import { reactive, ref } from 'vue'
import type { CodeOption, JobListQuery } from '@/common/api'
import { salaryOptions, type SalaryBand } from '@/common/codes'
import { isRecord } from '@/common/guards'
import { categoryId, chosenOption } from '@/components/search/choices'

/** The popup's choices: scale and nature by their index (0: no filter) and the salary bounds. */
export interface PendingChoice {
  scale: number
  nature: number
  /** Monthly bounds in yuan; null is open. */
  salary: number | null
  maxSalary: number | null
}

/** Every choice in force. */
export interface AppliedJobFilter extends PendingChoice {
  /** Index into `jobCategories`; 0 is "不限". */
  category: number
  /** The keyword without leading and trailing blanks. */
  keyword: string
  /** The city's name for the search box; '' shows "全国". */
  cityName: string
  /** The chosen city (an area tree node's `value`); 0 is none. */
  areaId: number
}

/** The option lists the request reads the codes of. */
export interface CompanyLists {
  scales: readonly CodeOption[]
  natures: readonly CodeOption[]
}

export const emptyChoice = (): PendingChoice => ({
  scale: 0,
  nature: 0,
  salary: null,
  maxSalary: null,
})

const choiceOf = (from: PendingChoice): PendingChoice => ({
  scale: from.scale,
  nature: from.nature,
  salary: from.salary,
  maxSalary: from.maxSalary,
})

/** The page's own first row, then the usable options of an answer. */
export function withOwnRow(data: unknown, description: string): CodeOption[] {
  const options = Array.isArray(data)
    ? (data.filter((o) => isRecord(o) && 'value' in o) as unknown as CodeOption[])
    : []
  return [{ description, value: 0 }, ...options]
}

/** A bound typed in the popup: '' (or anything that is no number) is open. */
export function boundOf(typed: string | number): number | null {
  const text = String(typed).trim()
  const n = text === '' ? NaN : Number(text)
  return Number.isFinite(n) ? n : null
}

const inForce = (bound: number | null): bound is number => bound !== null && bound !== 0

/** The request of one page: `page` and `limit`, and each filter only while it is in force. */
export function jobSearchQuery(
  filter: AppliedJobFilter,
  lists: CompanyLists,
  page: number,
  limit: number,
): JobListQuery {
  const query: JobListQuery = { page, limit }
  const jobType = categoryId(filter.category)
  if (jobType) query.jobType = jobType
  if (filter.keyword !== '') query.title = filter.keyword
  if (filter.areaId !== 0) query.areaId = filter.areaId
  const scale = chosenOption(lists.scales, filter.scale)
  if (scale) query.companyScale = scale.value
  const nature = chosenOption(lists.natures, filter.nature)
  if (nature) query.companyNature = nature.value
  if (inForce(filter.maxSalary)) query.maxSalary = filter.maxSalary
  if (inForce(filter.salary)) query.salary = filter.salary
  return query
}

/**
 * The page's filter state. `restart` is called after every change of the filters in force; the
 * popup's picks stay in `pending` until "确定".
 */
export function useJobSearchFilters(restart: () => void) {
  const applied = reactive<AppliedJobFilter>({
    ...emptyChoice(),
    category: 0,
    keyword: '',
    cityName: '',
    areaId: 0,
  })
  const pending = reactive<PendingChoice>(emptyChoice())
  /** The band tapped last in the popup, -1 for none: its second highlight. */
  const bandTapped = ref(-1)
  /** A popup choice was confirmed: "筛选" is highlighted until "重置". */
  const saixuanActive = ref(false)
  const popupOpen = ref(false)

  /** The search box: the keyword as typed, searched again whatever it is. */
  function setKeyword(text: string): void {
    applied.keyword = text.trim()
    restart()
  }

  function setCategory(index: number): void {
    if (index === applied.category) return
    applied.category = index
    restart()
  }

  /** A scale tab or the scale picker. */
  function setScale(index: number): void {
    if (index === applied.scale) return
    applied.scale = index
    restart()
  }

  function setCity(cityName: string, areaId: number): void {
    applied.cityName = cityName
    applied.areaId = areaId
    restart()
  }

  function openPopup(): void {
    Object.assign(pending, choiceOf(applied))
    popupOpen.value = true
  }

  function closePopup(): void {
    popupOpen.value = false
  }

  /** A pick in the popup: it changes the pending copy only. */
  function pick(choice: Partial<PendingChoice>): void {
    Object.assign(pending, choice)
  }

  function pickBand(index: number): void {
    const band = salaryOptions[index]
    if (!band) return
    pick({ salary: band.salary, maxSalary: band.maxSalary })
    bandTapped.value = index
  }

  /** The pending bounds are the band's own. */
  function bandActive(band: SalaryBand): boolean {
    return pending.salary === band.salary && pending.maxSalary === band.maxSalary
  }

  function confirmPopup(): void {
    Object.assign(applied, choiceOf(pending))
    saixuanActive.value = true
    popupOpen.value = false
    restart()
  }

  function resetPopup(): void {
    Object.assign(applied, emptyChoice())
    Object.assign(pending, emptyChoice())
    bandTapped.value = -1
    saixuanActive.value = false
    popupOpen.value = false
    restart()
  }

  return {
    applied,
    pending,
    bandTapped,
    saixuanActive,
    popupOpen,
    setKeyword,
    setCategory,
    setScale,
    setCity,
    openPopup,
    closePopup,
    pick,
    pickBand,
    bandActive,
    confirmPopup,
    resetPopup,
  }
}

export type JobSearchFilters = ReturnType<typeof useJobSearchFilters>
