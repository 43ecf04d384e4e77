// The job post form's record and rules: the blank form, the option tables of its three pickers,
// the checks in their order, the copy of a loaded post, and the text check of a new post.
import type { RecruitInfo, RecruitInfoForm, TextMediaCheck } from '@/common/api'
import {
  educationCodes,
  educationTypeCodes,
  experienceCodes,
  labelOf,
  type CodeLabel,
} from '@/common/codes'

export type PickerField = 'educationType' | 'education' | 'experience'

/** The three picker tables, one per field of the form. */
export const columns: Readonly<Record<PickerField, readonly CodeLabel[]>> = {
  educationType: educationTypeCodes,
  education: educationCodes,
  experience: experienceCodes,
}

/** Each picker's row: its label and the text shown while its code has no label. */
export const pickerRows: readonly { field: PickerField; label: string; placeholder: string }[] = [
  { field: 'educationType', label: '学历类型', placeholder: '选择学历类型' },
  { field: 'education', label: '学历要求', placeholder: '选择学历要求' },
  { field: 'experience', label: '工作年限', placeholder: '选择工作年限' },
]

/** The label a picker row shows for the form's code; '' when the table has none for it. */
export function Externalcolumns(field: PickerField, code: unknown): string {
  return labelOf(columns[field], code)
}

export const jobTypes = [
  { id: 1, label: '全职' },
  { id: 2, label: '兼职' },
] as const

/** The blank form of a new post: full-time, nothing else chosen. */
export function emptyForm(): RecruitInfoForm {
  return {
    title: '',
    jobId: '',
    keyword: '',
    detail: '',
    salary: '',
    maxSalary: '',
    educationType: '',
    education: '',
    experience: '',
    areaId: '',
    detailedAddress: '',
    jobType: 1,
  }
}

export const salaryOrderText = '最低薪资不能大于最高薪资'
export const promiseText = '请承诺发布的信息均真实有效'
export const incompleteText = '请补充完整信息'

/** The first rule the form breaks, as its toast; null when it may be sent. */
export function validate(form: RecruitInfoForm, isAgreed: boolean): string | null {
  if (form.salary && form.maxSalary && Number(form.salary) >= Number(form.maxSalary)) {
    return salaryOrderText
  }
  if (!isAgreed) return promiseText
  if (Object.values(form).some((value) => !value)) return incompleteText
  return null
}

/** The fields a loaded post fills in, where its value is truthy. */
const loadedFields = [
  'id',
  'jobId',
  'title',
  'keyword',
  'jobType',
  'salary',
  'maxSalary',
  'educationType',
  'education',
  'experience',
  'areaId',
  'detail',
  'detailedAddress',
] as const satisfies readonly (keyof RecruitInfoForm & keyof RecruitInfo)[]

/** The form with the loaded post's truthy values over its defaults. */
export function formOf(form: RecruitInfoForm, post: RecruitInfo): RecruitInfoForm {
  const next: Record<string, unknown> = { ...form }
  for (const field of loadedFields) {
    if (post[field]) next[field] = post[field]
  }
  return next as unknown as RecruitInfoForm
}

/** The text check of a new post: its title, description and address joined by ",". */
export function textCheckOf(form: RecruitInfoForm, tableId: number | string): TextMediaCheck {
  return {
    text: [form.title, form.detail, form.detailedAddress].join(','),
    tableType: 4,
    tableId,
  }
}

/** An input's text as the form keeps a number: a number, or '' once emptied. */
export function numberOf(text: string | number): number | '' {
  if (typeof text === 'number') return Number.isFinite(text) ? text : ''
  if (text.trim() === '') return ''
  const n = Number(text)
  return Number.isFinite(n) ? n : ''
}
