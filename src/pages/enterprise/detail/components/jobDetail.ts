// The job post detail's state: the post as loaded, its welfare tags and type text, and whether the
// viewer is its recruiter. A failed load is kept as a message with a retry, never as empty cards.
import { computed, ref, shallowRef } from 'vue'
import { api, type RecruitInfo, type UserInfo } from '@/common/api'
import { textOf } from '@/common/guards'
import { ensureUser } from '@/common/session'
import { networkText } from '@/common/toast'
import { sameId } from '@/pages/enterprise/index/components/companyPage'

/** Separators between welfare items: commas, the enumeration comma, semicolons and white space. */
const separators = /[，,、；;\s]+/

/** The first three distinct welfare items of `keyword`, in their order. */
export function welfareTags(keyword: unknown): string[] {
  const pieces = textOf(keyword)
    .split(separators)
    .map((p) => p.trim())
    .filter((p) => p !== '')
  return [...new Set(pieces)].slice(0, 3)
}

/** The job type tag: the codes 1 and 2 (number or text) by name, anything else as it came. */
export function jobTypeText(value: unknown): string {
  const code = textOf(value).trim()
  if (code === '1') return '全职'
  if (code === '2') return '兼职'
  return code === '0' ? '' : textOf(value)
}

export function useJobDetail() {
  const detail = shallowRef<RecruitInfo>({})
  const loading = ref(true)
  /** Why the last load showed nothing; '' once a post came. */
  const failure = ref('')
  const user = shallowRef<Readonly<Partial<UserInfo>> | null>(null)
  let generation = 0

  const tags = computed(() => welfareTags(detail.value.keyword))
  const typeText = computed(() => jobTypeText(detail.value.jobTypeName))
  const isOwn = computed(() => sameId(detail.value.recruiterId, user.value?.id))

  /** Loads the post `id`; a later load drops the answer of an earlier one. */
  async function GetRecruitInfoDetail(id: string | undefined): Promise<void> {
    const gen = ++generation
    loading.value = true
    failure.value = ''
    const ask = id ? api.GetRecruitInfoDetail({ id }).catch(() => undefined) : undefined
    const [res] = await Promise.all([
      ask ?? Promise.resolve({ code: 1, msg: '' } as const),
      ensureUser().then((u) => (user.value = u)),
    ])
    if (gen !== generation) return
    loading.value = false
    if (res?.code === 0 && res.data && typeof res.data === 'object') {
      detail.value = res.data
      return
    }
    detail.value = {}
    failure.value = res ? textOf(res.msg) || '职位信息加载失败' : networkText
  }

  return { detail, loading, failure, user, tags, typeText, isOwn, GetRecruitInfoDetail }
}
