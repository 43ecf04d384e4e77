// The recharge page's choice: the amount field's rules and what "去支付" comes to.
import { describe, expect, it } from 'vitest'
import {
  amountProblem,
  markPlans,
  payStepOf,
} from '@/pages/member/balance/recharge/components/plans'

describe('amountProblem', () => {
  // An amount of 0 passes as a number; only an empty or missing value counts as not entered, and
  // text that is no number gets its own message.
  it.each<[unknown, string]>([
    ['100.00', ''],
    [0, ''],
    ['', '请输入储值金额'],
    [undefined, '请输入储值金额'],
    ['十元', '请输入整数金额'],
  ])('%s: "%s"', (money, problem) => {
    expect(amountProblem(money)).toBe(problem)
  })
})

// The field is checked first, so an empty amount is invalid even with plan 1 chosen. After that
// both a non-zero amount and a non-zero plan are needed, and the step carries the plan's id, not
// the money.
describe('payStepOf', () => {
  it.each([
    ['100.00', 2, { kind: 'pay', recharge: 2 }],
    ['0.00', 3, { kind: 'noPlan' }],
    [0, 0, { kind: 'noPlan' }],
    ['50', 0, { kind: 'noPlan' }],
    ['', 1, { kind: 'invalid' }],
  ] as const)('%s for plan %s', (money, plan, step) => {
    expect(payStepOf(money, plan)).toEqual(step)
  })
})

describe('markPlans', () => {
  it('marks only the selected plan and ignores what is no record', () => {
    // The string 'x' is dropped rather than shown as an empty plan, and `plain` is true for the
    // plan whose id is selected.
    const plans = markPlans([{ id: 1 }, 'x', { id: 2 }], 1)
    expect(plans.map((p) => [p.id, p.plain])).toEqual([
      [1, true],
      [2, false],
    ])
    expect(markPlans(null, 0)).toEqual([])
  })
})
