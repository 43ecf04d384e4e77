// The recharge page's plans and its amount field: the plan chosen, the field's rules, and what
// "去支付" comes to.
import type { TopUpType } from '@/common/api'
import { isRecord, textOf } from '@/common/guards'
import { centsOf } from '@/common/money'

/** A plan as the page holds it: `plain` is false for the selected plan only. */
export type HeldPlan = TopUpType & { plain: boolean }

/** The plans of an answer, the one at `selected` marked; records without an id are left out. */
export function markPlans(data: unknown, selected: number): HeldPlan[] {
  const rows = Array.isArray(data) ? data.filter(isRecord) : []
  return rows.map((p, i) => ({ ...(p as TopUpType), plain: i !== selected }))
}

/** The amount field's first failing rule: required, then a number; '' when both pass. */
export function amountProblem(money: unknown): string {
  const text = textOf(money).trim()
  if (text === '') return '请输入储值金额'
  if (centsOf(text) === null) return '请输入整数金额'
  return ''
}

/** What "去支付" does: refuse the form, ask for a plan, or pay the plan. */
export type PayStep = { kind: 'invalid' } | { kind: 'noPlan' } | { kind: 'pay'; recharge: number }

export function payStepOf(money: unknown, topUpTypeId: number): PayStep {
  if (amountProblem(money) !== '') return { kind: 'invalid' }
  if (!(topUpTypeId > 0)) return { kind: 'noPlan' }
  return (centsOf(textOf(money)) ?? 0) !== 0
    ? { kind: 'pay', recharge: topUpTypeId }
    : { kind: 'noPlan' }
}
