// The work-entry form: the checks of a save in their order, the request it sends, and the
// date rules of the two ends. Pure functions, so that the page only wires them to the screen.
import type { Id } from '@/common/api/contact'
import type { WorkEntryForm } from '@/common/api/resume'

/** The entry as the page edits it; `tradeCategoryId` is unset until an industry is chosen. */
export interface WorkEntryDraft {
  corporateName: string
  entryTime: string
  resignationTime: string
  jobCategoryId: Id | ''
  describe: string
  tradeCategoryId?: Id
}

/** The longest description the dialog takes. */
export const describeLimit = 5000

export function emptyWorkEntry(): WorkEntryDraft {
  return { corporateName: '', entryTime: '', resignationTime: '', jobCategoryId: '', describe: '' }
}

/** An id that no picker gave: absent, null (as a server may send it back) or ''. */
const unset = (id: unknown): boolean => id === undefined || id === null || id === ''

const checks: ReadonlyArray<[(d: WorkEntryDraft) => boolean, string]> = [
  [(d) => d.corporateName === '', '请输入公司名称'],
  [(d) => unset(d.tradeCategoryId), '请选择行业'],
  [(d) => unset(d.jobCategoryId), '请选择职业'],
  [(d) => d.entryTime === '', '请选择入职时间'],
  [(d) => d.resignationTime === '', '请选择离职时间'],
]

/** The message of the first check the draft fails, or undefined when it may be saved. */
export function workEntryProblem(draft: WorkEntryDraft): string | undefined {
  return checks.find(([fails]) => fails(draft))?.[1]
}

/** The request of a save: the six fields, with `id` when an existing entry is changed. */
export function workEntryRequest(
  draft: WorkEntryDraft,
  id?: string,
): WorkEntryForm | (WorkEntryForm & { id: string }) {
  const form: WorkEntryForm = {
    corporateName: draft.corporateName,
    entryTime: draft.entryTime,
    resignationTime: draft.resignationTime,
    jobCategoryId: draft.jobCategoryId,
    describe: draft.describe,
    tradeCategoryId: draft.tradeCategoryId ?? '',
  }
  return id ? { ...form, id } : form
}

/** Why `day` cannot be `end` of the draft's period ("yyyy-mm-dd" texts compare as days). */
export function dayProblem(
  draft: WorkEntryDraft,
  end: 'entryTime' | 'resignationTime',
  day: string,
): string | undefined {
  if (end === 'entryTime' && draft.resignationTime && day > draft.resignationTime.slice(0, 10))
    return '开始时间不能大于结束时间'
  if (end === 'resignationTime' && draft.entryTime && day < draft.entryTime.slice(0, 10))
    return '结束时间不能小于开始时间'
  return undefined
}
