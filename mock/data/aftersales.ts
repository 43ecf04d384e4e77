// The after-sales world of the demo: the bills of the demo job seeker's orders (one of each state
// the bill detail tells apart, a rejection with its reason, a bill in a state the list does not
// name, and an earlier return that left a line returned in part), the lines that cannot be
// returned, and where returned goods are sent. Orders are named by their ids in ./order.
import type { ReshipInfo } from '../../src/common/api/aftersales'
import { demoOrderIds } from './order'
import { demoUserIds } from '../seed'

/** A goods line of a bill: the order line by its place in the order, and the pieces. */
export interface DemoBillLine {
  line: number
  nums: number
}

/** An after-sales bill as the server keeps it. */
export interface DemoBill {
  id: number
  orderId: string
  userId: number
  /** 1 awaiting review, 2 approved, 3 rejected; other values are the server's own. */
  status: number
  /** 0 none yet, 1 under way, 2 refunded. */
  refundStatus: number
  /** 0 none asked, 1 the goods are due back, 2 sent back, 3 received back. */
  reshipStatus: number
  mark: string
  lines: DemoBillLine[]
  /** The answer to "是否收货": 1 not received, 2 received. */
  type: number
  refundCents: number
  images: string[]
  reason: string
  logiCode: string
  logiNo: string
  createTime: string
}

export interface DemoAftersalesState {
  bills: Map<number, DemoBill>
  nextBillId: number
  /** The places of the lines that cannot be returned, by order id. */
  unreturnable: Map<string, number[]>
}

/** The demo bills by what they show. */
export const demoBillIds = {
  /** Awaiting review, with two proof pictures. */
  pending: 7001,
  /** Approved and refunded, the goods still due back. */
  refundedReturnDue: 7002,
  /** Approved, the goods due back before the refund. */
  returnDue: 7003,
  /** Rejected with a reason, no description. */
  rejected: 7004,
  /** Approved, the goods received back, the refund under way: a new request may follow. */
  returnReceived: 7005,
  /** In a state the list has no label for. */
  otherState: 7006,
  /** The earlier return of one piece of a line of the three-line order. */
  linesReturned: 7007,
} as const

/** Where the shop takes returned goods. */
export const demoReshipInfo: Required<ReshipInfo> = {
  reshipName: '王售后',
  reshipMobile: '02088886666',
  reshipArea: '广东省广州市天河区',
  reshipAddress: '天河路88号售后仓',
}

export const typeNames: Record<number, string> = { 1: '未收到货', 2: '已收到货' }

export function createAftersalesState(filesUrl = ''): DemoAftersalesState {
  const ids = demoBillIds
  const orderId = demoOrderIds.aftersalesBills
  const userId = demoUserIds.seeker
  const proof = [`${filesUrl}/company/album1.png`, `${filesUrl}/company/album2.png`]
  const bill = (id: number, fields: Partial<DemoBill>): DemoBill => ({
    id,
    orderId,
    userId,
    status: 1,
    refundStatus: 0,
    reshipStatus: 0,
    mark: '',
    lines: [{ line: 0, nums: 1 }],
    type: 2,
    refundCents: 19900,
    images: [],
    reason: '照片冲印颜色偏差较大',
    logiCode: '',
    logiNo: '',
    createTime: `2026-12-2${id % 10} 09:00:00`,
    ...fields,
  })
  const bills = [
    bill(ids.pending, { images: proof }),
    bill(ids.refundedReturnDue, { status: 2, refundStatus: 2, reshipStatus: 1 }),
    bill(ids.returnDue, { status: 2, refundStatus: 1, reshipStatus: 1 }),
    bill(ids.rejected, {
      status: 3,
      mark: '商品已拆封使用，不符合退货条件',
      reason: '',
      lines: [{ line: 1, nums: 1 }],
      refundCents: 3900,
    }),
    bill(ids.returnReceived, {
      status: 2,
      refundStatus: 1,
      reshipStatus: 3,
      logiCode: '顺丰速运',
      logiNo: 'SF5550001111',
    }),
    bill(ids.otherState, { status: 9, lines: [{ line: 1, nums: 1 }], refundCents: 3900 }),
    bill(ids.linesReturned, {
      orderId: demoOrderIds.aftersalesLines,
      status: 2,
      refundStatus: 2,
      reshipStatus: 3,
      lines: [{ line: 1, nums: 1 }],
      refundCents: 120,
      reason: '少了一个',
      logiCode: '圆通速递',
      logiNo: 'YT0000111122',
    }),
  ]
  return {
    bills: new Map(bills.map((b) => [b.id, b])),
    nextBillId: 7101,
    // The guide book of the three-line order is a download: it cannot be sent back.
    unreturnable: new Map([[demoOrderIds.aftersalesLines, [2]]]),
  }
}
