// Readers of a resume as it is read back: its education entries, certificates and work entries,
// each taken from whatever the server sent without trusting its shape.
import type {
  CurriculumVitae,
  EducationEntry,
  SkillCertificate,
  WorkExperience,
} from '@/common/api/resume'
import { isRecord, textOf } from '@/common/guards'

/** The records of a list the server sent; anything else is an empty list. */
export function recordsOf<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : []
}

/** The first education entry: the one the resume view shows. */
export function firstEducation(
  resume: CurriculumVitae | null | undefined,
): EducationEntry | undefined {
  return recordsOf<EducationEntry>(resume?.educationExperience)[0]
}

/** The last education entry: the one the wizard and the preview edit and show. */
export function lastEducation(
  resume: CurriculumVitae | null | undefined,
): EducationEntry | undefined {
  return recordsOf<EducationEntry>(resume?.educationExperience).at(-1)
}

/** The names of the resume's certificates; an entry without a name gives none. */
export function certificateNames(resume: CurriculumVitae | null | undefined): string[] {
  return recordsOf<SkillCertificate>(resume?.skillCertificateName)
    .map((c) => textOf(c.certificateName).trim())
    .filter((name) => name !== '')
}

/** The work entries of a `getWorkExperienceInfo` answer's `data`, in the server's order. */
export function workEntriesOf(data: unknown): WorkExperience[] {
  return isRecord(data) ? recordsOf<WorkExperience>(data.workExperience) : []
}
