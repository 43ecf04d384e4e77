// The texts of the chat's job and resume cards: salary, summary line, tags and benefits.
import type { CurriculumVitae, RecruitInfo } from '@/common/api'
import { textOf } from '@/common/guards'

/** The number the leading digits of a value make ("4000.00" → 4000); NaN when there are none. */
function leadingNumber(value: unknown): number {
  const digits = /^\s*(\d+)/.exec(textOf(value))
  return digits ? Number(digits[1]) : NaN
}

const isSet = (value: unknown): boolean => textOf(value).trim() !== ''

/**
 * Both bounds set: "low-high"; else the low bound when it is a non-zero number, else the high one.
 * Neither set: '' (the card shows "面议").
 */
export function salaryText(low: unknown, high: unknown): string {
  const a = leadingNumber(low)
  const b = leadingNumber(high)
  if (isSet(low) && isSet(high) && !Number.isNaN(a) && !Number.isNaN(b)) return `${a}-${b}`
  if (!Number.isNaN(a) && a !== 0) return String(a)
  if (!Number.isNaN(b)) return String(b)
  return ''
}

/** The set parts joined by " · ". */
export function summaryLine(parts: readonly unknown[]): string {
  return parts
    .map((p) => textOf(p).trim())
    .filter((p) => p !== '')
    .join(' · ')
}

/** "全职" for 1, "兼职" for 2, nothing for other values. */
export function jobTypeText(jobType: unknown): string {
  const code = textOf(jobType).trim()
  return code === '1' ? '全职' : code === '2' ? '兼职' : ''
}

/** The set texts, in order. */
export function tagsOf(values: readonly unknown[]): string[] {
  return values.map((v) => textOf(v).trim()).filter((v) => v !== '')
}

/** The first three distinct benefits of a `keyword` text cut at "，", ",", "、", "；", ";" and blanks. */
export function getRecruitBenefits(keyword: unknown): string[] {
  const out: string[] = []
  for (const piece of textOf(keyword).split(/[，,、；;\s]+/)) {
    const benefit = piece.trim()
    if (benefit !== '' && !out.includes(benefit)) out.push(benefit)
    if (out.length === 3) break
  }
  return out
}

/** What a card at the top of the chat shows. */
export interface CardView {
  title: string
  salary: string
  summary: string
  line: string
  tags: string[]
  benefits: string[]
}

export function jobCardView(post: Readonly<RecruitInfo>): CardView {
  return {
    title: textOf(post.title),
    salary: salaryText(post.salary, post.maxSalary),
    summary: summaryLine([post.jobName, jobTypeText(post.jobType), post.areaName]),
    line: textOf(post.detail).trim(),
    tags: tagsOf([post.experienceName, post.educationName, post.educationTypeName]),
    benefits: getRecruitBenefits(post.keyword),
  }
}

export function resumeCardView(resume: Readonly<CurriculumVitae>): CardView {
  const sex = textOf(resume.sexType).trim()
  return {
    title: `${textOf(resume.name)}${sex === '' ? '' : `(${sex})`}`,
    salary: salaryText(resume.minSalary, resume.maxSalary),
    summary: summaryLine([
      resume.jobName,
      resume.jobCategoryName,
      resume.jobStatusName,
      resume.intendedCity,
    ]),
    line: textOf(resume.selfIntroduction).trim(),
    tags: tagsOf([resume.jobCategoryName, resume.jobName, resume.tradName]),
    benefits: [],
  }
}
