// The one-page applications' field rules: the first failing rule's message per field, in order.
import { describe, expect, it } from 'vitest'
import { partnerRules, ruleProblem, type PartnerField } from '@/common/agent/partner'

describe('the partner form rules', () => {
  it.each<[PartnerField, string, string | undefined]>([
    ['name', '', '请输入姓名'],
    ['name', '王', '长度在2-4个字符之间'],
    ['name', '王小', undefined],
    ['name', '欧阳小明', undefined],
    ['name', '欧阳小明明', '长度在2-4个字符之间'],
    ['weixin', '', '请输入微信'],
    ['weixin', 'wx_1', undefined],
    ['qq', '', '请输入QQ'],
    ['qq', '12a45', 'QQ必须为数字'],
    ['qq', '123456', undefined],
    ['mobile', '', '请输入手机号码'],
    ['mobile', '12912345678', '手机号码不正确'],
    ['mobile', '13912345678', undefined],
  ])('%s %j → %s', (field, value, expected) => {
    // The rules run in list order and undefined means that all of them pass. '12a45' is not empty,
    // so it gets past the first QQ rule and fails on the digits.
    expect(ruleProblem(partnerRules[field], value)).toBe(expected)
  })

  it('tests the name length only when the whole form is validated', () => {
    const length = partnerRules.name.find((r) => r.message === '长度在2-4个字符之间')
    // While the field is being edited, a single character therefore draws no length message.
    expect(length?.trigger).toEqual(['onSubmit'])
    // The QQ rules, by contrast, also run when the field loses focus.
    expect(partnerRules.qq.every((r) => r.trigger.includes('onBlur'))).toBe(true)
  })
})
