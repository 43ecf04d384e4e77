// The choices of the search pages' tabs and option lists, whose first entry ("不限") is no filter.

/** The job category tabs; 0 is "不限" and is never sent. */
export const jobCategories = Object.freeze([
  { id: 0, name: '不限' },
  { id: 1, name: '全职' },
  { id: 2, name: '兼职' },
] as const)

/** The id of the job category at `index`; undefined for "不限" (and an index out of range). */
export function categoryId(index: number): 1 | 2 | undefined {
  const category = jobCategories[index]
  return category && category.id !== 0 ? category.id : undefined
}

/** The option at `index` of a list whose first entry is "不限"; undefined for that one. */
export function chosenOption<T>(list: readonly T[], index: number): T | undefined {
  return index > 0 ? list[index] : undefined
}
