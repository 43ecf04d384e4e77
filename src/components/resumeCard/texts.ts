// The texts of the talent card: the salary, the line of area, experience and education, the
// brief, and the longer lines of the search layout.

/** A field as text; null and undefined are nothing. */
export const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value)

const set = (value: unknown): boolean => text(value) !== ''

/** Home layout: "min-max元" when either bound is set, a missing one showing as nothing; else ''. */
export function homeSalary(minSalary: unknown, maxSalary: unknown): string {
  if (!set(minSalary) && !set(maxSalary)) return ''
  return `${text(minSalary)}-${text(maxSalary)}元`
}

/** Home layout: area, experience and education trimmed, empty ones dropped, joined by "·". */
export function homeMeta(areaName: unknown, workYear: unknown, educationName: unknown): string {
  return [areaName, workYear, educationName]
    .map((v) => text(v).trim())
    .filter((v) => v !== '')
    .join('·')
}

/** Longest brief shown whole on the home layout, in UTF-16 code units. */
export const briefLimit = 42

/** Home layout: every run of white space one blank, both ends trimmed, cut at 42 with "...". */
export function homeBrief(selfIntroduction: unknown): string {
  const brief = text(selfIntroduction).replace(/\s+/g, ' ').trim()
  return brief.length > briefLimit ? `${brief.slice(0, briefLimit)}...` : brief
}

/** Search layout: experience, education and salary with "丨" between, absent values as nothing. */
export function searchMeta(card: {
  workYear?: unknown
  educationName?: unknown
  minSalary?: unknown
  maxSalary?: unknown
}): string {
  const salary = `${text(card.minSalary)}-${text(card.maxSalary)}元`
  return `${text(card.workYear)}丨${text(card.educationName)}丨${salary}`
}

/** Search layout: the positions sought, a blank and the job category in full-width brackets. */
export function searchWish(jobPositions: unknown, jobCategoryName: unknown): string {
  return `${text(jobPositions)} （${text(jobCategoryName)}）`
}
