// The company page's state and its loading: the record, the certificate summary, the industry and
// scale texts and the favourite mark, asked for side by side on every show. A generation counter
// keeps the answers of an earlier loading from landing after a later one began.
import { computed, ref } from 'vue'
import {
  api,
  type ApiResponse,
  type Company,
  type CompanyCertificateSummary,
  type UserInfo,
} from '@/common/api'
import { fileAddressOf } from '@/common/files'
import { isRecord, textOf } from '@/common/guards'
import { ensureUser } from '@/common/session'
import { networkText, toast } from '@/common/toast'
import { envelopeOf } from '@/components/profile/answer'
import {
  albumOf,
  defaultHours,
  defaultOvertime,
  defaultRest,
  optionOf,
  overtimeOptions,
  parseCommuterTime,
  restOptions,
} from '@/components/company/profile'

type Id = number | string

const present = (id: unknown): id is Id =>
  (typeof id === 'number' && Number.isFinite(id) && id !== 0) ||
  (typeof id === 'string' && id.trim() !== '')

/** Ids compare by value: the query's "2001" is the record's 2001. */
export const sameId = (a: unknown, b: unknown): boolean =>
  present(a) && present(b) && String(a).trim() === String(b).trim()

/** The text after "平台入住日：": the date part of "yyyy-mm-dd hh:mm:ss". */
export function formatDate(time: unknown): string {
  return textOf(time).trim().split(' ')[0] ?? ''
}

/** "注册资本：" and its value: the capital in 万元 with its unit, or "暂无". */
export function capitalText(capital: unknown): string {
  const text = textOf(capital).trim()
  return text === '' ? '暂无' : `${text}万人民币`
}

/** The meta line: nature, scale and industry joined by a middle dot between no-break spaces. */
export function metaLine(parts: unknown[]): string {
  return parts
    .map((p) => textOf(p).trim())
    .filter((p) => p !== '')
    .join('\u00a0·\u00a0')
}

/** The answer's message, unless the session expired (its own prompt speaks then). */
function say(res: ApiResponse<unknown>): void {
  if (!res.__authExpired) toast(res.msg)
}

export function useCompanyPage() {
  const record = ref<Company>({})
  const certificate = ref<CompanyCertificateSummary>({})
  const tradeCategoryName = ref('')
  const companyData = ref('')
  const favourite = ref(false)
  const hours = ref(defaultHours())
  const rest = ref(defaultRest)
  const overtime = ref(defaultOvertime)
  const loading = ref(false)
  const user = ref<Readonly<Partial<UserInfo>> | null>(null)
  let generation = 0

  const userCompanyId = computed(() => user.value?.company?.id)
  const isOwner = computed(() => sameId(record.value.id, userCompanyId.value))
  const isVisitor = computed(() => present(record.value.id) && !isOwner.value)
  const album = computed(() =>
    albumOf(record.value.images).flatMap((stored) => fileAddressOf(stored) ?? []),
  )
  const logo = computed(() => fileAddressOf(record.value.companyLogo))
  /** The "未认证" badge stays until both the user's real name and the company are certified. */
  const authBadgeVisible = computed(
    () => !(Number(user.value?.authState) === 2 && Number(record.value.basicsStatu) === 2),
  )

  function applyRecord(data: Company): void {
    record.value = data
    hours.value = parseCommuterTime(data.commuterTime) ?? hours.value
    rest.value = optionOf(restOptions, data.restTime) ?? rest.value
    overtime.value = optionOf(overtimeOptions, data.overTime) ?? overtime.value
  }

  async function getCompanyDetail(id: Id, gen: number): Promise<void> {
    const res = await envelopeOf(() => api.getCompanyDetail({ id }))
    if (gen !== generation) return
    loading.value = false
    if (!res) return
    if (res.code === 0 && isRecord(res.data)) applyRecord(res.data as Company)
    else if (res.code !== 0) say(res)
  }

  async function GetCompanyCertificateById(id: Id, gen: number): Promise<void> {
    const res = await envelopeOf(() => api.GetCompanyCertificateById({ id }))
    if (gen !== generation || res?.code !== 0) return
    certificate.value = isRecord(res.data) ? res.data : {}
  }

  async function getTradCategory(id: Id, gen: number): Promise<void> {
    const res = await envelopeOf(() => api.getTradCategory({ id }))
    if (gen !== generation || !res) return
    if (res.code !== 0) return say(res)
    tradeCategoryName.value = textOf(isRecord(res.data) ? res.data.tradeCategory : '')
  }

  async function getCompanyScale(id: Id, gen: number): Promise<void> {
    const res = await envelopeOf(() => api.getCompanyScaleData({ id }))
    if (gen !== generation || !res) return
    if (res.code !== 0) return say(res)
    const scaleName = isRecord(res.data) ? textOf(res.data.scaleName) : ''
    companyData.value = scaleName || textOf((res as { companyData?: unknown }).companyData)
  }

  async function usertIsCollectionCompany(id: Id, gen: number): Promise<void> {
    const res = await envelopeOf(() => api.usertIsCollectionCompany({ id }))
    if (gen !== generation || !res) return
    favourite.value = res.status === true
  }

  /** Loads the company `id`, or the signed-in user's own one without it. */
  async function init(id: Id | undefined): Promise<void> {
    const gen = ++generation
    loading.value = true
    user.value = await ensureUser()
    if (gen !== generation) return
    const companyId = present(id) ? id : userCompanyId.value
    if (!present(companyId)) {
      loading.value = false
      return toast('您还未创建公司')
    }
    record.value = { ...record.value, id: companyId }
    void usertIsCollectionCompany(companyId, gen)
    void getCompanyDetail(companyId, gen)
    void GetCompanyCertificateById(companyId, gen)
    void getTradCategory(companyId, gen)
    void getCompanyScale(companyId, gen)
  }

  let toggling = false

  /** The star: adds or removes the favourite; the mark changes only when the server agrees. */
  async function cancleCollection(): Promise<void> {
    const id = record.value.id
    if (toggling || !present(id)) return
    toggling = true
    try {
      const marked = favourite.value
      const res = await envelopeOf(() =>
        marked ? api.cancelUserCollectCompany({ id }) : api.userCollectCompany({ id }),
      )
      if (!res) return toast(networkText)
      if (res.code === 0) favourite.value = !marked
      say(res)
    } finally {
      toggling = false
    }
  }

  return {
    record,
    certificate,
    tradeCategoryName,
    companyData,
    favourite,
    hours,
    rest,
    overtime,
    loading,
    user,
    isOwner,
    isVisitor,
    album,
    logo,
    authBadgeVisible,
    init,
    cancleCollection,
  }
}

export type CompanyPage = ReturnType<typeof useCompanyPage>
