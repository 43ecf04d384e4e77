// The wizard's save: create for a user without a resume, update (with the ids) for a loaded one.
import type { WorkExperience } from '@/common/api/resume'
import { api } from '@/common/api'
import type { CurriculumVitaeRequest } from '@/common/api/resume'
import { saveRequest } from './resumeForm'

export type SaveOutcome =
  | { saved: true; message: string }
  /** Refused (the server's message) or lost on the way (no message). */
  | { saved: false; message: string }

export async function saveResume(
  body: CurriculumVitaeRequest,
  work: readonly WorkExperience[],
  ids: { resumeId: number; educationId: number } | undefined,
): Promise<SaveOutcome> {
  const request = saveRequest(body.talentsDto, body.eductionExpDto, work, ids)
  try {
    const res = ids
      ? await api.UpdateCurriculumVitae(request)
      : await api.CreateCurriculumVitae(request)
    if (res.code === 0) return { saved: true, message: ids ? '简历修改成功！' : '简历新增成功！' }
    return { saved: false, message: res.__authExpired ? '' : res.msg }
  } catch {
    return { saved: false, message: '' }
  }
}
