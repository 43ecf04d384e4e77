/*
 * Checks how a job's raw welfare text and type code become the tags shown.
 */
import { describe, expect, it } from 'vitest'
import { jobTypeText, welfareTags } from '@/pages/enterprise/detail/components/jobDetail'

describe('welfare tags', () => {
  // The first text splits into five entries; dropping the repeat leaves four, and the cut to three
  // loses 年终奖. Text of separators alone gives no tags.
  it.each<[unknown, string[]]>([
    ['五险一金，双休、五险一金，包吃、年终奖', ['五险一金', '双休', '包吃']],
    ['五险一金,五险一金；餐补;交通补 话补', ['五险一金', '餐补', '交通补']],
    ['，, 、；;  \n', []],
    ['弹性工作', ['弹性工作']],
    [null, []],
    [undefined, []],
  ])('%j gives %j', (keyword, tags) => {
    expect(welfareTags(keyword)).toEqual(tags)
  })
})

describe('the job type tag', () => {
  it.each<[unknown, string]>([
    [1, '全职'],
    ['1', '全职'],
    [2, '兼职'],
    ['2', '兼职'],
    [0, ''],
    ['', ''],
    [null, ''],
    ['实习', '实习'],
  ])('%j reads "%s"', (value, text) => {
    expect(jobTypeText(value)).toBe(text)
  })
})
