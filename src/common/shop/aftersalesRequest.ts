// The after-sales request form: the order's lines with the pieces to return kept in bounds, the
// choices of "是否收货", the refund checked in cents against its maximum, and the request built
// from what the form holds, or the message that says why it cannot go.
import type { AftersalesRequest, ReturnableLine, ShopAmount } from '@/common/api'
import { centsOf, centsText } from '@/common/money'

/** The most proof pictures a request carries. */
export const imageMax = 3
/** The longest description. */
export const reasonMax = 200

/** A line of the form. */
export interface RequestLine {
  id: number
  name: string
  imageUrl: string
  addon: string
  nums: number
  sendNums: number
  reshipNums: number
  /** The pieces to return as typed; brought into bounds when editing ends. */
  returnNums: string
  checked: boolean
  disabled: boolean
  /** The most pieces the line can still return. */
  max: number
}

/** A choice of "是否收货". */
export interface TypeChoice {
  name: string
  value: number
  checked: boolean
  disabled: boolean
}

/** The choices of "是否收货", none chosen. */
export function typeChoices(): TypeChoice[] {
  return [
    { name: '未收到货', value: 1, checked: false, disabled: false },
    { name: '已收到货', value: 2, checked: false, disabled: false },
  ]
}

function count(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** The form's lines; a line with nothing left to return is disabled, whatever the server says. */
export function requestLines(items: readonly ReturnableLine[] | null | undefined): RequestLine[] {
  if (!Array.isArray(items)) return []
  return items.flatMap((item) => {
    if (typeof item?.id !== 'number') return []
    const nums = count(item.nums)
    const reshipNums = count(item.reshipNums)
    const max = Math.max(0, nums - reshipNums)
    const disabled = Boolean(item.disabled) || max === 0
    return [
      {
        id: item.id,
        name: text(item.name),
        imageUrl: text(item.imageUrl),
        addon: text(item.addon),
        nums,
        sendNums: count(item.sendNums),
        reshipNums,
        returnNums: disabled ? '0' : String(max),
        checked: false,
        disabled,
        max,
      },
    ]
  })
}

/** The pieces to return, typed as `typed`, as a whole number from 1 to `max`. */
export function boundedReturn(typed: unknown, max: number): number {
  const n = Math.floor(Number(typed))
  if (!Number.isFinite(n) || n < 1) return Math.min(1, max)
  return Math.min(n, max)
}

/** Ticks the lines whose ids are in `ticked`; a disabled line stays unticked. */
export function tickLines(lines: RequestLine[], ticked: readonly unknown[]): void {
  const ids = new Set(ticked.map(Number))
  for (const line of lines) line.checked = !line.disabled && ids.has(line.id)
}

/** Marks the choice of `value` as the one chosen. */
export function chooseType(choices: TypeChoice[], value: unknown): void {
  for (const c of choices) c.checked = !c.disabled && c.value === Number(value)
}

/** What the form holds when it is sent. */
export interface RequestDraft {
  orderId: string
  lines: readonly RequestLine[]
  types: readonly TypeChoice[]
  refund: string
  maxRefund: ShopAmount | undefined
  images: readonly string[]
  reason: string
}

export type RequestCheck = { ok: true; request: AftersalesRequest } | { ok: false; message: string }

const refused = (message: string): RequestCheck => ({ ok: false, message })

/** The request the draft makes, or why it cannot be sent. */
export function checkRequest(draft: RequestDraft): RequestCheck {
  const ticked = draft.lines.filter((l) => l.checked && !l.disabled)
  if (ticked.length === 0) return refused('请选择退货商品')
  const type = draft.types.find((t) => t.checked)
  if (!type) return refused('请选择是否收货')
  const cents = centsOf(draft.refund)
  if (cents === null || cents <= 0) return refused('请输入正确的退款金额')
  const maxCents = centsOf(draft.maxRefund) ?? 0
  if (cents > maxCents) return refused(`退款金额不能超过￥${centsText(maxCents)}`)
  const reason = draft.reason.trim()
  if (reason.length > reasonMax) return refused(`问题描述最多${reasonMax}字`)
  return {
    ok: true,
    request: {
      orderId: draft.orderId,
      items: ticked.map((l) => ({ id: l.id, nums: boundedReturn(l.returnNums, l.max) })),
      type: type.value,
      refund: centsText(cents),
      images: [...draft.images],
      reason,
    },
  }
}
