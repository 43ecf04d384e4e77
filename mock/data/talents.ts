// Demo option lists of the talent filters: educations, job-search statuses and certificates. The
// codes are those the resumes carry (src/common/codes.ts), which the mock does not import.

export interface DemoOption {
  value: number
  title: string
  description: string
}

export interface DemoCertificate {
  id: number
  name: string
}

export const educations: readonly DemoOption[] = Object.freeze([
  { value: 1, title: '初中及以下', description: '初中及以下' },
  { value: 2, title: '中专/中技', description: '中专/中技' },
  { value: 3, title: '高中', description: '高中' },
  { value: 4, title: '大专', description: '大专' },
  { value: 5, title: '本科', description: '本科' },
  { value: 6, title: '硕士', description: '硕士' },
  { value: 7, title: '博士', description: '博士' },
])

export const jobSearchStatuses: readonly DemoOption[] = Object.freeze([
  { value: 1, title: '离职随时到岗', description: '离职随时到岗' },
  { value: 2, title: '在职月内到岗', description: '在职月内到岗' },
  { value: 3, title: '在职考虑机会', description: '在职考虑机会' },
  { value: 4, title: '在职暂不考虑', description: '在职暂不考虑' },
])

export const certificates: readonly DemoCertificate[] = Object.freeze([
  { id: 1, name: '低压电工作业证' },
  { id: 2, name: '高压电工作业证' },
  { id: 3, name: '焊工证' },
  { id: 4, name: '叉车证' },
  { id: 5, name: '健康证' },
  { id: 6, name: '教师资格证' },
  { id: 7, name: '会计从业资格证' },
  { id: 8, name: '一级建造师' },
  { id: 9, name: '二级建造师' },
  { id: 10, name: '护士执业证' },
])

/** The certificates whose name holds `name` (all for ""), page `page` of `limit`. */
export function certificatesNamed(name: string, page: number, limit: number): DemoCertificate[] {
  const wanted = name.trim()
  const found = certificates.filter((c) => c.name.includes(wanted))
  const from = (Math.max(page, 1) - 1) * limit
  return found.slice(from, from + limit)
}
