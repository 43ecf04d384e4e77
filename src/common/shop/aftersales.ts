// An after-sales bill as the list and detail show it: the review state's label, which blocks of
// the detail a bill's states call for, and the goods pictures of the list.
import type { AftersalesBill } from '@/common/api'
import { fileAddressOf } from '@/common/files'
import { isRecord } from '@/common/guards'
import { goodsPicture } from './prices'

export type { AftersalesBill, AftersalesGoods, ReshipInfo } from '@/common/api'

/** `status` of a bill. */
export const billStates = { pending: 1, approved: 2, rejected: 3 } as const

const stateLabels: Record<number, string> = { 1: '待审核', 2: '审核通过', 3: '审核拒绝' }

/** The label of a bill's review state in the list; '' for any other value. */
export function billStateLabel(status: unknown): string {
  return typeof status === 'number' ? (stateLabels[status] ?? '') : ''
}

/** The blocks of the detail a bill shows beside those it always shows. */
export interface DetailBlocks {
  refunded: boolean
  rejected: boolean
  returnAddress: boolean
  goods: boolean
  pictures: boolean
  waybillForm: boolean
  waybill: boolean
  applyAgain: boolean
}

const is = (value: unknown, code: number) => value === code
const above = (value: unknown, bound: number) => typeof value === 'number' && value > bound

/** Which blocks the bill's states call for. */
export function detailBlocks(bill: AftersalesBill): DetailBlocks {
  const approved = is(bill.status, billStates.approved)
  const reshipDue = approved && is(bill.reshipStatus, 1)
  const openOrder = is(bill.orderStatus, 1) && approved
  const refundSettled = !is(bill.refundStatus, 0) && !is(bill.refundStatus, 1)
  return {
    refunded: approved && is(bill.refundStatus, 2),
    rejected: is(bill.status, billStates.rejected),
    returnAddress: reshipDue && !is(bill.refundStatus, 2),
    goods: Array.isArray(bill.goodsInfo) && bill.goodsInfo.length > 0,
    pictures: Array.isArray(bill.images) && bill.images.length > 0,
    waybillForm: reshipDue,
    waybill: approved && above(bill.reshipStatus, 1),
    applyAgain: (openOrder && refundSettled) || (openOrder && is(bill.reshipStatus, 3)),
  }
}

const listPictureQuery = 'x-oss-process=image/resize,m_lfit,h_320,w_240'

/**
 * A goods picture of the list, asked for resized; a line without a picture shows the empty
 * picture as it is, never a resized request for "null".
 */
export function billGoodsPicture(stored: unknown): string | undefined {
  const text = typeof stored === 'string' ? stored.trim() : ''
  const own = text === '' || text === 'null' ? undefined : fileAddressOf(text)
  if (own === undefined) return goodsPicture('')
  return `${own}${own.includes('?') ? '&' : '?'}${listPictureQuery}`
}

/** The records of a list the server sent; nothing for anything else. */
export function listOf<T extends object>(value: readonly T[] | null | undefined): T[] {
  return Array.isArray(value) ? value.filter((v): v is T => isRecord(v)) : []
}

/** The text of the problem's description; "暂无描述" when there is none. */
export function reasonText(reason: unknown): string {
  return typeof reason === 'string' && reason.trim() !== '' ? reason : '暂无描述'
}
