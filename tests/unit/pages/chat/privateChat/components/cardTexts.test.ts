/*
 * Tests the functions that turn job and resume records into the short texts of chat cards.
 * salaryText and getRecruitBenefits are checked alone first, then jobCardView and resumeCardView,
 * whose results show the same salary and benefit formats.
 */
import { describe, expect, it } from 'vitest'
import {
  getRecruitBenefits,
  jobCardView,
  resumeCardView,
  salaryText,
} from '@/pages/chat/privateChat/components/cardTexts'

describe('card texts', () => {
  // Zero counts as a lower bound when an upper one exists, giving '0-6000', but gives no text when
  // it stands alone.
  it.each([
    [4000, null, '4000'],
    [4000, 6000, '4000-6000'],
    ['4000.00', '6000.00', '4000-6000'],
    [0, 6000, '0-6000'],
    [0, null, ''],
    ['', '', ''],
    [null, 8000, '8000'],
  ])('salary %s and %s: "%s"', (low, high, text) => {
    expect(salaryText(low, high)).toBe(text)
  })

  it('keeps the first three distinct benefits', () => {
    // The text is split at both kinds of comma, the blank and the semicolon. The repeated 五险一金 is
    // counted once, so 双休 is the fourth benefit and falls away.
    expect(getRecruitBenefits('五险一金，包吃 包住,五险一金；双休')).toEqual([
      '五险一金',
      '包吃',
      '包住',
    ])
    expect(getRecruitBenefits('')).toEqual([])
  })

  it('builds the job and resume cards from their records', () => {
    // Empty parts leave no gap: without an area the summary joins two parts, and without an
    // education name two tags remain.
    expect(
      jobCardView({
        id: 1,
        title: '高级前端工程师',
        salary: 15000,
        maxSalary: 25000,
        jobName: '前端开发工程师',
        jobType: 2,
        areaName: '',
        detail: '负责开发',
        experienceName: '3-5年',
        educationName: '',
        educationTypeName: '全日制',
        keyword: '双休',
      }),
    ).toEqual({
      title: '高级前端工程师',
      salary: '15000-25000',
      summary: '前端开发工程师 · 兼职',
      line: '负责开发',
      tags: ['3-5年', '全日制'],
      benefits: ['双休'],
    })
    expect(
      resumeCardView({
        id: 1,
        name: '林晓雨',
        sexType: '女',
        minSalary: 12000,
        jobStatusName: '在职',
      }),
    ).toMatchObject({ title: '林晓雨(女)', salary: '12000', summary: '在职', tags: [] })
  })
})
