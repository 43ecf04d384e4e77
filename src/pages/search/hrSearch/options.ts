// The option lists of talent search: educations, job-search statuses and the certificates found
// by name, each request's refusal or failure told in a toast and the list kept as it was.
import { ref, shallowRef } from 'vue'
import { api, type Certificate, type TalentOption } from '@/common/api'
import { accepted } from '@/common/accepted'
import { withUnlimited } from './filters'

/** Certificates are asked for in one page of up to this many. */
const certificateLimit = 10000

export function useTalentOptions() {
  const educations = shallowRef<TalentOption[]>([])
  const statuses = shallowRef<TalentOption[]>([])
  const certificates = shallowRef<Certificate[]>([])
  // Only the answer to the latest name is shown: an earlier one may come back after it.
  const certificateQuery = ref(0)

  async function loadEducations(): Promise<void> {
    const res = await accepted(() => api.GetEducations())
    if (res) educations.value = withUnlimited(res.data, '不限学历')
  }

  async function loadStatuses(): Promise<void> {
    const res = await accepted(() => api.GetJobSearchStatus())
    if (res) statuses.value = withUnlimited(res.data, '不限')
  }

  async function findCertificates(name: string): Promise<void> {
    const mine = ++certificateQuery.value
    const res = await accepted(() =>
      api.GetCertificates({ name, page: 1, limit: certificateLimit }),
    )
    if (!res || mine !== certificateQuery.value) return
    certificates.value = Array.isArray(res.data) ? res.data : []
  }

  return { educations, statuses, certificates, loadEducations, loadStatuses, findCertificates }
}

export type TalentOptions = ReturnType<typeof useTalentOptions>
