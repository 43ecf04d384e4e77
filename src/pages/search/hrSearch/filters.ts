// The filters of talent search: the applied choices, the popup's temporary copy, the option lists
// with their "不限" entries, and the request body that carries only the filters in force.
import { reactive, ref } from 'vue'
import type { TalentOption, TalentSearchQuery } from '@/common/api'
import { categoryId, chosenOption } from '@/components/search/choices'

/** A certificate or a position as picked; an empty record when none. */
export interface Pick {
  id?: number | string
  name?: string
}

/** The four choices the filter popup works on. */
export interface PopupChoice {
  /** Index into the education list, 0 for "不限学历". */
  education: number
  /** Index into the job-search status list, 0 for "不限". */
  status: number
  certificate: Pick
  position: Pick
}

/** Every choice in force. */
export interface AppliedFilter extends PopupChoice {
  /** Index into the job category tabs (`jobCategories`). */
  category: number
  /** The city name chosen or located; '' for the whole country. */
  city: string
  /** The search box's text as typed; trimmed when sent. */
  keyword: string
}

export const emptyChoice = (): PopupChoice => ({
  education: 0,
  status: 0,
  certificate: {},
  position: {},
})

/** A copy of the four popup choices of `from`. */
const choiceOf = (from: PopupChoice): PopupChoice => ({
  education: from.education,
  status: from.status,
  certificate: { ...from.certificate },
  position: { ...from.position },
})

const hasId = (pick: Pick): pick is Pick & { id: number | string } =>
  pick.id !== undefined && pick.id !== null && String(pick.id).trim() !== ''

/** The option list of an answer with its "不限" entry first; nothing usable gives an empty list. */
export function withUnlimited(data: unknown, title: string, description = '不限'): TalentOption[] {
  if (!Array.isArray(data)) return []
  const entries = data.filter(
    (e): e is TalentOption =>
      typeof e === 'object' && e !== null && 'value' in e && typeof e.title === 'string',
  )
  return entries.length ? [{ title, value: 0, description }, ...entries] : []
}

/** The request of one page: `page` and `limit`, and each filter only when its choice is made. */
export function talentQuery(
  filter: AppliedFilter,
  lists: { educations: readonly TalentOption[]; statuses: readonly TalentOption[] },
  page: number,
  limit: number,
): TalentSearchQuery {
  const query: TalentSearchQuery = { page, limit }
  const category = categoryId(filter.category)
  if (category) query.jobCategory = category
  const education = chosenOption(lists.educations, filter.education)
  if (education) query.education = education.value
  const keyword = filter.keyword.trim()
  if (keyword !== '') query.intendedJob = keyword
  const city = filter.city.trim()
  if (city !== '') query.intendedCities = city
  const status = chosenOption(lists.statuses, filter.status)
  if (status) query.jobSearchStatus = status.value
  if (hasId(filter.certificate)) query.certificateId = filter.certificate.id
  if (hasId(filter.position)) query.position = filter.position.id
  return query
}

/**
 * The page's filter state. `reload` is called after every change that empties the list; the
 * popup's picks stay in `temp` until "确定".
 */
export function useTalentFilters(reload: () => void) {
  const applied = reactive<AppliedFilter>({ ...emptyChoice(), category: 0, city: '', keyword: '' })
  const temp = reactive<PopupChoice>(emptyChoice())
  /** The education tab shown; "重置" leaves it where it was. */
  const educationTab = ref(0)
  const saixuanActive = ref(false)
  const popupOpen = ref(false)

  function setCategory(index: number): void {
    if (index === applied.category) return
    applied.category = index
    reload()
  }

  function setEducation(index: number): void {
    educationTab.value = index
    if (index === applied.education) return
    applied.education = index
    reload()
  }

  function setCity(name: string): void {
    applied.city = name
    reload()
  }

  function openPopup(): void {
    Object.assign(temp, choiceOf(applied))
    popupOpen.value = true
  }

  /** A pick in the popup: it changes the temporary copy only. */
  function pickTemp(choice: Partial<PopupChoice>): void {
    Object.assign(temp, choice)
  }

  function closePopup(): void {
    popupOpen.value = false
  }

  function confirmPopup(): void {
    Object.assign(applied, choiceOf(temp))
    saixuanActive.value = true
    educationTab.value = applied.education
    popupOpen.value = false
    reload()
  }

  function resetPopup(): void {
    Object.assign(applied, emptyChoice())
    Object.assign(temp, emptyChoice())
    saixuanActive.value = false
    popupOpen.value = false
    reload()
  }

  return {
    applied,
    temp,
    educationTab,
    saixuanActive,
    popupOpen,
    setCategory,
    setEducation,
    setCity,
    openPopup,
    pickTemp,
    closePopup,
    confirmPopup,
    resetPopup,
  }
}

export type TalentFilters = ReturnType<typeof useTalentFilters>
