// The user's work entries as the server lists them, loaded for the signed-in user; shared by the
// wizard's editable list and the preview's read-only one.
import { ref, type Ref } from 'vue'
import { api } from '@/common/api'
import type { WorkExperience } from '@/common/api/resume'
import { workEntriesOf } from '@/common/resume'
import { ensureUser } from '@/common/session'
import { toast } from '@/common/toast'

export interface WorkEntries {
  /** The entries of the latest accepted answer, empty at first. */
  list: Ref<WorkExperience[]>
  /** Reloads the list; a refusal shows the server's message and keeps the list as it was. */
  reload(): Promise<void>
}

export function useWorkEntries(): WorkEntries {
  const list = ref<WorkExperience[]>([])
  let generation = 0

  async function reload(): Promise<void> {
    const mine = ++generation
    const user = await ensureUser()
    if (user?.id === undefined) return
    try {
      const res = await api.getWorkExperienceInfo({ id: user.id })
      if (mine !== generation) return
      if (res.code === 0) list.value = workEntriesOf(res.data)
      else if (!res.__authExpired) toast(res.msg)
    } catch {
      // Lost on the way: the list stays as it was.
    }
  }

  return { list, reload }
}
