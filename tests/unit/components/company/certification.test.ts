// The certification form's checks, in the order the user meets them, and the answers' texts.
import { describe, expect, it } from 'vitest'
import type { ApiResponse, CompanyCertification } from '@/common/api'
import {
  emptyCertification,
  refusalText,
  resultOf,
  submitProblem,
  texts,
} from '@/components/company/certification'

/**
 * A record that passes the checks when `ready` goes with it. `change` is spread last, so a case
 * overrides just the fields it names and the rest stay valid; a refusal then comes from that
 * change alone.
 */
const filled = (change: Partial<CompanyCertification> = {}): CompanyCertification => ({
  companyName: '杭州云帆科技有限公司',
  name: '陈立航',
  identityCard: '330106198801010011',
  creditCode: '91330106MA2H3K4L5P',
  businessLicense: 'https://files.example/a.png',
  front: 'https://files.example/b.png',
  reverse: 'https://files.example/c.png',
  companyPhoto: 'https://files.example/d.png',
  companyId: 2001,
  ...change,
})

const ready = { uploading: false, agreed: true }

describe('submitProblem', () => {
  it('holds the submission while a picture uploads, even with every field filled', () => {
    expect(submitProblem(filled(), { ...ready, uploading: true })).toBe(texts.uploading)
  })

  it.each<[string, Partial<CompanyCertification>]>([
    ['no company name', { companyName: '' }],
    ['no company id', { companyId: '' }],
    ['a blank representative', { name: '  ' }],
    ['a missing picture', { companyPhoto: '' }],
  ])('answers "请补充完整信息" for %s', (_, change) => {
    expect(submitProblem(filled(change), ready)).toBe(texts.incomplete)
  })

  // Each code departs from the valid 18-character 91330106MA2H3K4L5P in one place. Dropping the
  // final P leaves 17 characters; 913301A6… puts a letter in the seventh place, inside the run of
  // digits.
  it.each([
    ['17 characters', '91330106MA2H3K4L5'],
    ['an I', '91330106MA2H3K4L5I'],
    ['an O', '91330106MO2H3K4L5P'],
    ['an S, V or Z', '9133010SMA2H3K4L5P'],
    ['a letter among the six digits', '913301A6MA2H3K4L5P'],
    ['a Z', '91330106MA2H3K4L5Z'],
  ])('refuses a credit code with %s', (_, creditCode) => {
    expect(submitProblem(filled({ creditCode }), ready)).toBe(texts.badCreditCode)
  })

  it('takes a lower-case code with blanks around it and keeps its normal form', () => {
    const record = filled({ creditCode: '  91330106ma2h3k4l5p ' })
    expect(submitProblem(record, ready)).toBeUndefined()
    // `submitProblem` writes the normal form, trimmed and in upper case, back into the record it
    // was given. The record is held in a variable here because the check changes its argument, and
    // callers have to expect that.
    expect(record.creditCode).toBe('91330106MA2H3K4L5P')
  })

  it('asks for the agreement last', () => {
    expect(submitProblem(filled(), { ...ready, agreed: false })).toBe(texts.agreement)
    // An empty form without the agreement still answers `incomplete`, which fixes the order:
    // fields first, agreement after them.
    expect(submitProblem(emptyCertification(), { ...ready, agreed: false })).toBe(texts.incomplete)
  })
})

describe('answers', () => {
  const answer = (code: number, msg: string, otherData: unknown): ApiResponse => ({
    status: code === 0,
    code,
    msg,
    data: null,
    otherData,
  })

  // With code 1 a non-empty `otherData` wins; '' and null fall back to `msg`. With code 5
  // `otherData` is passed over even though it holds text.
  it.each([
    [answer(1, '提交失败', '该统一信用代码已被其他公司认证'), '该统一信用代码已被其他公司认证'],
    [answer(1, '提交失败', ''), '提交失败'],
    [answer(1, '提交失败', null), '提交失败'],
    [answer(5, '系统繁忙', 'ignored'), '系统繁忙'],
  ])('a refusal shows otherData with code 1, else msg (%#)', (res, text) => {
    expect(refusalText(res)).toBe(text)
  })

  it.each([
    [2, 2],
    ['2', 2],
    [1, 3],
    [3, 3],
    [undefined, 3],
  ])('basicsStatu %j is result %i', (basicsStatu, result) => {
    // The cast lets '2' and undefined past the declared type. The number 2 and the text '2' both
    // give 2; the other values tried give 3.
    expect(resultOf({ basicsStatu: basicsStatu as number })).toBe(result)
  })
})
