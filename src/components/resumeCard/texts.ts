// The texts of talent search's card: its meta line and its wish line.

/** A field as text; null and undefined are nothing. */
export const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value)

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
