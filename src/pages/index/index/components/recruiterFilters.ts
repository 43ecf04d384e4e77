// The recruiter home's filters: the filter record sent whole with every page of talents, the four
// panels (education, certificate, job-search status, work place) and the texts of the filter bar.
import { computed, shallowRef } from 'vue'
import type { AreaNode, TalentListQuery } from '@/common/api'
import { municipalGroupLabels } from '@/common/area'
import { isRecord } from '@/common/guards'
import {
  useAreaColumns,
  usePanelFilters,
  type FilterChip,
  type HomeFilters,
  type PanelBody,
  type PanelHooks,
  type PickRow,
} from './panels'

export type TalentFilterKind = 'education' | 'certificate' | 'jobStatus' | 'area'

/** The filters of the record: all of it but the paging and the field set before each request. */
export type TalentFilters = Omit<TalentListQuery, 'page' | 'limit' | 'education'>

/** An entry of an option list: the id sent and the name shown. */
export interface TalentOption {
  id: number | string
  name: string
}

/** A fresh record: nothing chosen. */
export function initialTalentFilters(): TalentFilters {
  return {
    isRec: true,
    isNew: false,
    educationId: null,
    certificateId: null,
    jobSearchStatus: null,
    certificateName: '',
    educationName: '',
    intendedCities: '',
    jobSearchStatusName: '',
  }
}

/** The request of one page: the record, with `education` set from the chosen education. */
export function talentQuery(filters: TalentFilters, page: number, limit: number): TalentListQuery {
  return { ...filters, page, limit, education: filters.educationId ?? '' }
}

/** `GetEducations` and `GetJobSearchStatus` entries: `value` as the id, `title` as the name. */
export function titledOptions(data: unknown): TalentOption[] {
  if (!Array.isArray(data)) return []
  return data
    .filter(isRecord)
    .filter((e) => e.value !== null && e.value !== undefined)
    .map((e) => ({ id: e.value as number | string, name: String(e.title ?? '') }))
}

/** `GetCertificates` entries, taken as they come. */
export function certificateOptions(data: unknown): TalentOption[] {
  if (!Array.isArray(data)) return []
  return data
    .filter(isRecord)
    .map((e) => ({ id: e.id as number | string, name: String(e.name ?? '') }))
}

const isSet = (value: unknown): boolean => value !== null && value !== undefined && value !== ''
const sameId = (a: unknown, b: unknown): boolean => isSet(a) && isSet(b) && String(a) === String(b)

/** The fields of each option panel: the id and the name it writes. */
const optionFields = {
  education: ['educationId', 'educationName'],
  certificate: ['certificateId', 'certificateName'],
  jobStatus: ['jobSearchStatus', 'jobSearchStatusName'],
} as const satisfies Record<
  Exclude<TalentFilterKind, 'area'>,
  readonly [keyof TalentFilters, keyof TalentFilters]
>

type OptionKind = keyof typeof optionFields

/** The label of each chip while nothing is chosen. */
const defaultLabels: Record<TalentFilterKind, string> = {
  education: '学历',
  certificate: '证书',
  jobStatus: '求职状态',
  area: '工作地点',
}

export function useTalentFilters(hooks: PanelHooks<TalentFilterKind>) {
  const areas = useAreaColumns()
  const { areaList, areaIndex, showAreaColumn } = areas
  const educationList = shallowRef<TalentOption[]>([])
  const certificateList = shallowRef<TalentOption[]>([])
  const jobStatusList = shallowRef<TalentOption[]>([])
  const lists: Record<OptionKind, typeof educationList> = {
    education: educationList,
    certificate: certificateList,
    jobStatus: jobStatusList,
  }

  const panels = usePanelFilters<TalentFilters, TalentFilterKind>(
    initialTalentFilters(),
    hooks,
    (kind) => {
      if (kind === 'area') areas.showAreaHolding((city) => city.label === select.intendedCities)
    },
  )
  const { select, activeFilter, replaceSelect } = panels

  function pickOption(kind: OptionKind, option: TalentOption | null): void {
    const [idField, nameField] = optionFields[kind]
    ;(select as Record<string, unknown>)[idField] = option ? option.id : null
    ;(select as Record<string, unknown>)[nameField] = option ? option.name : ''
  }

  /** A city names itself; "市辖区" and "县" name the province shown. */
  function pickCity(city: AreaNode): void {
    select.intendedCities = municipalGroupLabels.includes(city.label)
      ? (areaList.value[areaIndex.value]?.label ?? '')
      : city.label
  }

  /** Clears the open panel's own choice; the panel stays open and nothing reloads. */
  function resetFilter(): void {
    const kind = activeFilter.value
    if (kind === '') return
    if (kind === 'area') select.intendedCities = ''
    else pickOption(kind, null)
  }

  function resetAllFilter(): void {
    panels.resetAllTo(initialTalentFilters())
  }

  const chosen = (kind: TalentFilterKind): string =>
    kind === 'area' ? select.intendedCities : String(select[optionFields[kind][1]] ?? '')
  const isChosen = (kind: TalentFilterKind): boolean =>
    kind === 'area' ? isSet(select.intendedCities) : isSet(select[optionFields[kind][0]])

  const chips = computed<FilterChip<TalentFilterKind>[]>(() =>
    (Object.keys(defaultLabels) as TalentFilterKind[]).map((kind) => ({
      kind,
      label: isChosen(kind) ? chosen(kind) : defaultLabels[kind],
      on: isChosen(kind),
    })),
  )
  const searchActive = computed(() => chips.value.some((chip) => chip.on))

  function optionRows(kind: OptionKind): PickRow[] {
    const [idField] = optionFields[kind]
    const current = select[idField]
    const none: PickRow = {
      key: 'none',
      label: '不限',
      on: !isSet(current),
      pick: () => pickOption(kind, null),
    }
    return [
      none,
      ...lists[kind].value.map((option, i) => ({
        key: `${String(option.id)}:${i}`,
        label: option.name,
        on: sameId(option.id, current),
        pick: () => pickOption(kind, option),
      })),
    ]
  }

  const panelBody = computed<PanelBody | undefined>(() => {
    const kind = activeFilter.value
    if (kind === '') return undefined
    if (kind !== 'area') return { kind: 'options', rows: optionRows(kind) }
    return areas.areaBody((city) => city.label === select.intendedCities, pickCity)
  })

  const filters = {
    select,
    activeFilter,
    chips,
    searchActive,
    panelBody,
    educationList,
    certificateList,
    jobStatusList,
    replaceSelect,
    setAreaList: areas.setAreaList,
    showAreaColumn,
    pickOption,
    pickCity,
    toggleFilter: panels.toggleFilter,
    confirmFilter: panels.confirmFilter,
    cancelFilter: panels.cancelFilter,
    closeFilter: panels.closeFilter,
    resetFilter,
    resetAllFilter,
  }
  return filters satisfies HomeFilters<TalentFilterKind>
}

export type TalentFilterState = ReturnType<typeof useTalentFilters>
