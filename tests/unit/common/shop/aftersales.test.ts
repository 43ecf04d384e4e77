// The after-sales bill as the list and detail show it: the labels of the review states, the blocks
// each combination of states calls for, and the list's goods pictures.
import { describe, expect, it } from 'vitest'
import type { AftersalesBill } from '@/common/api'
import {
  billGoodsPicture,
  billStateLabel,
  detailBlocks,
  reasonText,
} from '@/common/shop/aftersales'
import { settings } from '@/common/settings'

describe('billStateLabel', () => {
  // Only the numbers 1 to 3 have a label here. The text "1" gets none, so the status is compared
  // without conversion, and an unknown state reads as empty text.
  it.each([
    [1, '待审核'],
    [2, '审核通过'],
    [3, '审核拒绝'],
    [9, ''],
    [0, ''],
    ['1', ''],
    [undefined, ''],
  ])('status %s reads %j', (status, label) => {
    expect(billStateLabel(status)).toBe(label)
  })
})

describe('detailBlocks', () => {
  // The empty lists keep the goods and pictures blocks off, so the table below shows only what the
  // states decide. The given fields are spread last and can replace them.
  const bill = (fields: AftersalesBill): AftersalesBill => ({
    goodsInfo: [],
    images: [],
    ...fields,
  })
  // Reduces the flags to the names of those that are on. They are sorted, so the expected lists
  // below must be in alphabetical order.
  const shown = (fields: AftersalesBill) =>
    Object.entries(detailBlocks(bill(fields)))
      .filter(([, on]) => on)
      .map(([name]) => name)
      .sort()

  // The review status comes first: with status 9 even a finished refund shows nothing. In the
  // approved cases reshipStatus 1 brings the waybill form, while 2 and 3 bring the waybill. Two
  // cases differ only in orderStatus, and applying again is offered for 1 but not for 2.
  it.each<[string, AftersalesBill, string[]]>([
    ['awaiting review', { status: 1, orderStatus: 1, refundStatus: 0, reshipStatus: 0 }, []],
    [
      'approved, refunded, goods due back',
      { status: 2, reshipStatus: 1, refundStatus: 2, orderStatus: 1 },
      ['applyAgain', 'refunded', 'waybillForm'],
    ],
    [
      'approved, goods due back before the refund',
      { status: 2, reshipStatus: 1, refundStatus: 1, orderStatus: 1 },
      ['returnAddress', 'waybillForm'],
    ],
    [
      'approved, goods received back, refund under way, order in progress',
      { status: 2, reshipStatus: 3, refundStatus: 1, orderStatus: 1 },
      ['applyAgain', 'waybill'],
    ],
    [
      'the same on a completed order',
      { status: 2, reshipStatus: 3, refundStatus: 1, orderStatus: 2 },
      ['waybill'],
    ],
    [
      'approved, waybill given, refund not started',
      { status: 2, reshipStatus: 2, refundStatus: 0, orderStatus: 1 },
      ['waybill'],
    ],
    ['rejected', { status: 3, reshipStatus: 0, refundStatus: 0, orderStatus: 1 }, ['rejected']],
    ['a state of its own', { status: 9, refundStatus: 2, orderStatus: 1 }, []],
  ])('%s', (_, fields, blocks) => {
    expect(shown(fields)).toEqual(blocks)
  })

  it('shows goods and pictures only when there are some', () => {
    expect(detailBlocks(bill({ goodsInfo: [{ name: 'a' }] })).goods).toBe(true)
    expect(detailBlocks(bill({ images: [{ imageUrl: 'x.png' }] })).pictures).toBe(true)
    // A bill without the lists counts as one with empty lists and does not throw.
    expect(detailBlocks({}).goods).toBe(false)
  })
})

describe('billGoodsPicture', () => {
  // Trailing slashes are cut so that joining a path gives a single slash.
  const files = settings.filesUrl.replace(/\/+$/, '')
  const resized = '?x-oss-process=image/resize,m_lfit,h_320,w_240'

  // The text "null", with or without spaces around it, counts as no picture, and so does an
  // address with a javascript: scheme.
  it.each(['', 'null', ' null ', undefined, 'javascript:alert(1)'])(
    'shows the empty picture, not resized, for %j',
    (stored) => {
      expect(billGoodsPicture(stored)).toBe(`${files}/QRVL_New/empty-banner.png`)
    },
  )

  it('asks for a stored picture resized, after any query it has', () => {
    expect(billGoodsPicture('/goods/a.png')).toBe(`${files}/goods/a.png${resized}`)
    // The address already has a query, so the resize parameter is joined with "&"; slice(1) drops
    // its own "?".
    expect(billGoodsPicture('https://cdn.example/a.png?v=2')).toBe(
      `https://cdn.example/a.png?v=2&${resized.slice(1)}`,
    )
  })
})

describe('reasonText', () => {
  // A reason of nothing but spaces counts as empty and gets the same placeholder as null.
  it.each([
    ['', '暂无描述'],
    ['   ', '暂无描述'],
    [null, '暂无描述'],
    ['破损', '破损'],
  ])('%j reads %j', (reason, text) => {
    expect(reasonText(reason)).toBe(text)
  })
})
