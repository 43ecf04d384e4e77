// The complaint form's rules by the field controls' own check, and the order of the submission's
// stops.
import { describe, expect, it } from 'vitest'
import type { FieldRule } from 'vant'
import type { PictureEntry } from '@/components/profile/pictureUploads'
import { reportRules, shotStateOf, submitBlock } from '@/pages/member/Report/report'

/** The messages of the rules that fail `value` under `trigger`, as the field would show them. */
async function failing(rules: FieldRule[], value: string, trigger: 'onChange' | 'onBlur') {
  const out: string[] = []
  for (const rule of rules) {
    // trigger may be one name, a list or absent, and concat makes an array of each. A rule without
    // a trigger is skipped here.
    const triggers = ([] as string[]).concat(rule.trigger ?? [])
    if (!triggers.includes(trigger)) continue
    if (value === '') {
      if (rule.required) out.push(String(rule.message))
      // With validateEmpty false the validator does not see an empty value, so an empty title
      // reports '请输入标题' without the length message.
      if (rule.validateEmpty === false) continue
    }
    if (rule.validator && !(await rule.validator(value, rule))) out.push(String(rule.message))
  }
  return out
}

describe('complaint rules', () => {
  it.each([
    ['title', '', 'onBlur', ['请输入标题']],
    ['title', '', 'onChange', []],
    ['title', '举', 'onChange', ['标题长度在2到10个字长']],
    ['title', '举', 'onBlur', ['标题长度在2到10个字长']],
    ['title', '虚假', 'onChange', []],
    ['title', '一二三四五六七八九十', 'onBlur', []],
    ['title', '一二三四五六七八九十一', 'onChange', ['标题长度在2到10个字长']],
    // An emoji is one character, as the input counts it.
    ['title', '😀😀', 'onBlur', []],
    ['content', '', 'onBlur', ['请输入内容']],
    ['content', '四个字啊', 'onChange', ['内容长度在5到100个字符']],
    ['content', '五个字的话', 'onBlur', []],
    ['content', 'x'.repeat(101), 'onBlur', ['内容长度在5到100个字符']],
  ] as const)('%s %j on %s fails %j', async (field, value, trigger, expected) => {
    // An empty title is reported on blur but not while typing, whereas the length is checked on
    // both. The bounds are inclusive: titles of 2 and 10 characters pass, 1 and 11 fail.
    expect(await failing(reportRules[field], value, trigger)).toEqual(expected)
  })
})

const entry = (status: PictureEntry['status']): PictureEntry => ({
  key: 1,
  url: 'blob:x',
  stored: '',
  status,
  message: '',
})

describe('complaint submission stops', () => {
  it('reads the screenshot state from the list', () => {
    expect(shotStateOf([])).toBe(0)
    expect(shotStateOf([entry('uploading')])).toBe(1)
    expect(shotStateOf([entry('success')])).toBe(2)
    // A failed upload counts like no picture, so submitBlock would ask for a screenshot instead of
    // waiting.
    expect(shotStateOf([entry('failed')])).toBe(0)
  })

  it.each([
    [{ title: '', content: '' }, 2, '请输入标题~'],
    [{ title: '虚假', content: '' }, 2, '请输入内容~'],
    [{ title: '虚假', content: '五个字的话' }, 0, '请上传截图~'],
    [{ title: '虚假', content: '五个字的话' }, 1, '截图上传中~'],
    [{ title: '虚假', content: '五个字的话' }, 2, undefined],
  ] as const)('%j with screenshot state %s stops with %s', (draft, shot, expected) => {
    // The first stop wins: with title and content both empty only the title is asked for, and the
    // screenshot is looked at last. undefined lets the submission go on.
    expect(submitBlock(draft, shot)).toBe(expected)
  })
})
