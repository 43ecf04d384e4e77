// The texts the resume view and the summary page put together from a resume's fields.
import type { CurriculumVitae, WorkExperience } from '@/common/api'
import { Timehandle2 } from '@/common/helpers/format'
import { textOf } from '@/common/guards'
import { firstEducation, getAge, getYearMOon } from '@/common/resume'

const joined = (parts: unknown[], by: string): string =>
  parts
    .map((part) => textOf(part).trim())
    .filter((part) => part !== '')
    .join(by)

/** Under the name: the last work entry's position and company, '' without entries. */
export function headSubtitle(entries: readonly WorkExperience[]): string {
  const last = entries.at(-1)
  return last ? joined([last.jobCategoryName, last.corporateName], ' · ') : ''
}

/** The first education's school and level and the age ("24 岁"); the missing parts left out. */
export function educationFacts(resume: CurriculumVitae, today = new Date()): string[] {
  const education = firstEducation(resume)
  const age = getAge(textOf(resume.birthDate), today)
  return [
    textOf(education?.schoolName).trim(),
    textOf(education?.educationName).trim(),
    age === undefined ? '' : `${age} 岁`,
  ].filter((part) => part !== '')
}

/** A work entry's period on the resume view: "2021.07 — 2023.03". */
export function workPeriod(entry: WorkExperience): string {
  return joined(
    [Timehandle2(textOf(entry.entryTime)), Timehandle2(textOf(entry.resignationTime))],
    ' — ',
  )
}

/** A work entry's period on the summary page: "2021.07-2023.03". */
export function summaryPeriod(entry: { entryTime?: unknown; resignationTime?: unknown }): string {
  return joined(
    [getYearMOon(textOf(entry.entryTime)), getYearMOon(textOf(entry.resignationTime))],
    '-',
  )
}
