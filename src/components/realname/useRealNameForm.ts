// The state and controls the real-name forms share: the record, the validity pickers, the two
// card photos and the submission.
import { reactive, ref } from 'vue'
import { api, type RealNameRecord, type ValidityType } from '@/common/api'
import { acceptedAnswer, useBusy } from '@/components/profile/answer'
import { toast } from '@/common/toast'
import { usePictureUploads } from '@/components/profile/pictureUploads'
import {
  endDayProblem,
  longTermValidity,
  pickerBounds,
  pickerStartDay,
  pickerValue,
  startDayProblem,
} from './rules'

export type CardSide = 'frist' | 'back'

export interface RealNameFormOptions {
  /**
   * Where a picker opens again: "confirmed" at the last day confirmed in it (the start day until
   * then); "current" at the record's day when it has one, else where the picker was left.
   */
  reopenAt: 'confirmed' | 'current'
  /** False where the end picker keeps the picker's own last day instead of `endDateSpanMs`. */
  boundedEnd: boolean
}

export function useRealNameForm(options: RealNameFormOptions) {
  const record = reactive<RealNameRecord>({ front: '', contrary: '', name: '', phone: '' })
  const { busy: submitting, run } = useBusy()

  // The end picker's last day is fixed when the page opens (`maxDateTimestamp`).
  const limits = pickerBounds(Date.now())
  const bounds = {
    start: limits.start,
    end: { min: limits.end.min, max: options.boundedEnd ? limits.end.max : undefined },
  }
  const showStart = ref(false)
  const showEnd = ref(false)
  const startDraft = ref<string[]>(pickerValue(pickerStartDay))
  const endDraft = ref<string[]>(pickerValue(pickerStartDay))
  let startConfirmed = pickerStartDay
  let endConfirmed = pickerStartDay

  const frontPics = usePictureUploads({ max: 1, onUploaded: (url) => (record.front = url) })
  const backPics = usePictureUploads({ max: 1, onUploaded: (url) => (record.contrary = url) })

  function changetype(type: ValidityType): void {
    record.type = type
    record.validTime = ''
    record.expirationTime = ''
  }

  function reopenDay(confirmed: string, current: string | undefined): string | undefined {
    return options.reopenAt === 'confirmed' ? confirmed : current || undefined
  }

  function openStart(): void {
    const day = reopenDay(startConfirmed, record.validTime)
    if (day) startDraft.value = pickerValue(day)
    showStart.value = true
  }

  function openEnd(): void {
    const day = reopenDay(endConfirmed, record.expirationTime)
    if (day) endDraft.value = pickerValue(day)
    showEnd.value = true
  }

  function confirmStart({ selectedValues }: { selectedValues: string[] }): void {
    const day = selectedValues.join('-')
    const problem = startDayProblem(day, record.expirationTime)
    if (problem) return toast(problem)
    record.validTime = day
    startConfirmed = day
    showStart.value = false
  }

  function confirmEnd({ selectedValues }: { selectedValues: string[] }): void {
    const day = selectedValues.join('-')
    const problem = endDayProblem(day, record.validTime)
    if (problem) return toast(problem)
    record.expirationTime = day
    endConfirmed = day
    showEnd.value = false
  }

  /** Closes an open picker; true when one was open. */
  function closePickers(): boolean {
    const open = showStart.value || showEnd.value
    showStart.value = showEnd.value = false
    return open
  }

  function deletePic(side: CardSide): void {
    if (side === 'frist') {
      frontPics.remove(0)
      record.front = ''
    } else {
      backPics.remove(0)
      record.contrary = ''
    }
  }

  /**
   * Sends the record once the photos still uploading have settled (their answers decide what is
   * sent), unless `problem` names what is missing; `done` follows an accepted submission. A tap
   * while one is out sends nothing.
   */
  function submit(problem: () => string | undefined, done: () => void | Promise<void>) {
    return run(async () => {
      await Promise.all([frontPics.settled(), backPics.settled()])
      if (record.type === 2) Object.assign(record, longTermValidity)
      const refusal = problem()
      if (refusal) return toast(refusal)
      const res = await acceptedAnswer(
        () => api.Autonym({ ...record }),
        (r) => r.code === 0,
      )
      if (res) await done()
    })
  }

  return {
    record,
    submitting,
    bounds,
    showStart,
    showEnd,
    startDraft,
    endDraft,
    frontPics,
    backPics,
    changetype,
    openStart,
    openEnd,
    confirmStart,
    confirmEnd,
    closePickers,
    deletePic,
    submit,
  }
}

export type RealNameForm = ReturnType<typeof useRealNameForm>
