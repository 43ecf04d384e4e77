// The job post form's state and requests: the load of a post for editing, the area lookup, and
// publishing or saving, each sent once per tap; after a taken request nothing more is sent and
// the member tab follows 2 s later.
import { reactive, ref } from 'vue'
import { api, type ApiResponse, type RecruitInfoForm } from '@/common/api'
import { accepted } from '@/common/accepted'
import { areaIdQuery, areaText, resolveAreaId, type AreaPick } from '@/common/area'
import { textOf } from '@/common/guards'
import { openTab } from '@/common/helpers/navigation'
import { networkText, toast } from '@/common/toast'
import { useBusy } from '@/components/profile/answer'
import type { PositionPick } from '@/components/velmoraPositionSelect/positions'
import { tabPaths } from '@/routes'
import { emptyForm, formOf, textCheckOf, validate } from './postForm'

/** How long the message of a taken request shows before the member tab. */
export const leaveDelayMs = 2000

/** The record of a new post: the form without an id. */
function withoutId(form: RecruitInfoForm): Omit<RecruitInfoForm, 'id'> {
  const post: RecruitInfoForm = { ...form }
  delete post.id
  return post
}

export function usePostForm() {
  const form = reactive<RecruitInfoForm>(emptyForm())
  const updateFlag = ref(false)
  const isAgreed = ref(false)
  const jobName = ref('')
  const pickerValue = ref('')
  /** A request was taken: the page is on its way to the member tab. */
  const done = ref(false)
  const { busy, run } = useBusy()

  async function GetRecruitInfoDetail(id: string): Promise<void> {
    const res = await accepted(() => api.GetRecruitInfoDetail({ id }))
    if (!res?.data) return
    Object.assign(form, formOf(form, res.data))
    updateFlag.value = true
    if (textOf(res.data.jobName)) jobName.value = textOf(res.data.jobName)
    if (textOf(res.data.areaName)) pickerValue.value = textOf(res.data.areaName)
  }

  function onPositionConfirm(position: PositionPick): void {
    form.jobId = position.id
    jobName.value = position.name
  }

  async function onConfirm(picked: AreaPick[]): Promise<void> {
    pickerValue.value = areaText(picked)
    const id = await resolveAreaId(areaIdQuery(picked))
    if (id !== undefined) form.areaId = id
  }

  /** Sends `request` unless the form breaks a rule; a taken answer leaves for the member tab. */
  function submit(
    request: () => Promise<ApiResponse<unknown>>,
    taken: (res: ApiResponse<unknown>) => void,
  ) {
    return run(async () => {
      if (done.value) return
      const broken = validate(form, isAgreed.value)
      if (broken) return toast(broken)
      let res: ApiResponse<unknown>
      try {
        res = await request()
      } catch {
        return toast(networkText)
      }
      if (res.code === 0) {
        done.value = true
        taken(res)
        setTimeout(() => void openTab(tabPaths.member), leaveDelayMs)
      }
      if (!res.__authExpired) toast(res.msg)
    })
  }

  function publiced(): Promise<void> {
    return submit(
      () => api.CreateRecruitInfo(withoutId(form)),
      (res) => {
        const tableId = res.data
        if (typeof tableId !== 'number' && typeof tableId !== 'string') return
        // The check's answer is not waited for, nor read.
        api.GetTextMedia(textCheckOf(form, tableId)).catch(() => undefined)
      },
    )
  }

  function editWork(): Promise<void> {
    const id = form.id
    if (id === undefined) return Promise.resolve()
    return submit(
      () => api.editRecruitInfo({ ...form, id }),
      () => undefined,
    )
  }

  return {
    form,
    updateFlag,
    isAgreed,
    jobName,
    pickerValue,
    busy,
    done,
    GetRecruitInfoDetail,
    onPositionConfirm,
    onConfirm,
    publiced,
    editWork,
  }
}
