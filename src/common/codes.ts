// The codes that job posts and resumes share, with their labels in the order every picker lists
// them, and the monthly salary bands of the job filters.

export interface CodeLabel {
  code: number
  label: string
}

/** `education` of resumes and job posts; answers carry the label as `educationName`. */
export const educationCodes: readonly CodeLabel[] = Object.freeze([
  { code: 1, label: '初中及以下' },
  { code: 2, label: '中专/中技' },
  { code: 3, label: '高中' },
  { code: 4, label: '大专' },
  { code: 5, label: '本科' },
  { code: 6, label: '硕士' },
  { code: 7, label: '博士' },
])

/** `schoolType` of resumes, `educationType` of job posts; label `educationTypeName`. */
export const educationTypeCodes: readonly CodeLabel[] = Object.freeze([
  { code: 1, label: '全日制' },
  { code: 2, label: '非全日制' },
])

/** `jobCategory` of resumes and the talent filter, `jobType` of job posts and the job filter. */
export const jobTypeCodes: readonly CodeLabel[] = Object.freeze([
  { code: 1, label: '全职' },
  { code: 2, label: '兼职' },
])

/** `jobStatus` of resumes (`jobSearchStatus` in the talent filter); label `jobStatusName`. */
export const jobStatusCodes: readonly CodeLabel[] = Object.freeze([
  { code: 1, label: '离职随时到岗' },
  { code: 2, label: '在职月内到岗' },
  { code: 3, label: '在职考虑机会' },
  { code: 4, label: '在职暂不考虑' },
])

/** `sex` of the user record and resumes; a resume with 3 has no sex chosen. */
export const sexCodes: readonly CodeLabel[] = Object.freeze([
  { code: 1, label: '男' },
  { code: 2, label: '女' },
  { code: 3, label: '保密' },
])

/** `experience` of job posts; label `experienceName`. */
export const experienceCodes: readonly CodeLabel[] = Object.freeze([
  { code: 1, label: '不限经验' },
  { code: 2, label: '一年以内' },
  { code: 3, label: '1-3年' },
  { code: 4, label: '3-5年' },
  { code: 5, label: '5-10年' },
  { code: 6, label: '10年以上' },
])

/** The label of a code (a number or a numeric text), '' for a code the table does not hold. */
export function labelOf(table: readonly CodeLabel[], code: unknown): string {
  const n = typeof code === 'string' && code.trim() !== '' ? Number(code) : code
  return table.find((row) => row.code === n)?.label ?? ''
}

/** The code of a label, undefined for a label the table does not hold. */
export function codeOf(table: readonly CodeLabel[], label: string): number | undefined {
  return table.find((row) => row.label === label)?.code
}

/** A monthly salary band in yuan; null is an open bound, and no band has both open. */
export interface SalaryBand {
  name: string
  salary: number | null
  maxSalary: number | null
}

/** The eight bands of every job filter, in this order. */
export const salaryOptions: readonly SalaryBand[] = Object.freeze([
  { name: '4千以下', salary: null, maxSalary: 4000 },
  { name: '4-6千', salary: 4000, maxSalary: 6000 },
  { name: '6-8千', salary: 6000, maxSalary: 8000 },
  { name: '0.8-1万', salary: 8000, maxSalary: 10000 },
  { name: '1-1.5万', salary: 10000, maxSalary: 15000 },
  { name: '1.5-2万', salary: 15000, maxSalary: 20000 },
  { name: '2-3万', salary: 20000, maxSalary: 30000 },
  { name: '3万以上', salary: 30000, maxSalary: null },
])
