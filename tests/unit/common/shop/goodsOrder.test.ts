// The status rule row by row, the receipt of an order, the footer's actions and the group's places.
import { describe, expect, it } from 'vitest'
import type { GoodsOrder, PinTuanTeam } from '@/common/api'
import {
  aftersalesTarget,
  cappedPlaces,
  countDownText,
  isTeamLeader,
  orderActions,
  orderStatusOf,
  receiveOrder,
  showsCancelled,
  showsGoodsNames,
  showsStatusArea,
  showsStepBar,
  stepAbove,
  teamCopyOf,
  teamHeading,
} from '@/common/shop'

/**
 * Status 1 is what sends an order through the payment and shipping rules; the other fields are
 * left out unless a case gives them.
 */
const inProgress = (fields: Partial<GoodsOrder>): GoodsOrder => ({ status: 1, ...fields })

describe('orderStatusOf: an order in progress', () => {
  // After the fields come the expected name and step. A partly shipped order and a fully shipped
  // one awaiting confirmation share step 2. An order that matches no row has no name but still
  // gets step 1, the same step as 待发货.
  it.each([
    // row 1: unpaid, whatever the shipping fields say
    [{ payStatus: 1, shipStatus: 3, confirmStatus: 2, isComment: true }, '待付款', 0],
    // row 2
    [{ payStatus: 2, shipStatus: 1 }, '待发货', 1],
    [{ payStatus: 5, shipStatus: 1, confirmStatus: 2 }, '待发货', 1],
    // row 3
    [{ payStatus: 2, shipStatus: 2, confirmStatus: 2, isComment: true }, '部分发货', 2],
    // row 4
    [{ payStatus: 2, shipStatus: 3, confirmStatus: 1 }, '已发货', 2],
    [{ payStatus: 3, shipStatus: 4, confirmStatus: 1 }, '已发货', 2],
    // row 5
    [{ payStatus: 2, shipStatus: 3, confirmStatus: 2, isComment: false }, '待评价', 3],
    // row 6
    [{ payStatus: 2, shipStatus: 3, confirmStatus: 3, isComment: true }, '已评价', 4],
    // no row: `isComment` missing or not a boolean
    [{ payStatus: 2, shipStatus: 3, confirmStatus: 2 }, undefined, 1],
    [
      { payStatus: 2, shipStatus: 3, confirmStatus: 2, isComment: 1 as unknown as boolean },
      undefined,
      1,
    ],
    // no row: numbers sent as text match no numeric test
    [{ payStatus: '1' as unknown as number, shipStatus: 1 }, undefined, 1],
    [{ payStatus: 2, shipStatus: '1' as unknown as number }, undefined, 1],
    // no row: fields missing
    [{}, undefined, 1],
    [{ payStatus: 0, shipStatus: 1 }, undefined, 1],
  ])('%j: %s, step %i', (fields, statusName, step) => {
    // toEqual treats an undefined property like an absent one, so the unnamed cases do not settle
    // whether the key exists.
    expect(orderStatusOf(inProgress(fields))).toEqual({ statusName, step })
  })
})

describe('orderStatusOf: other states', () => {
  // For status 2 and 3 the name is textStatus and the step is globalStatus, and payStatus plays no
  // part. Any other number becomes the step itself, without a name, so 9 gives step 9 and ignores
  // its textStatus. A status that is missing or sent as text gives neither.
  it.each([
    [{ status: 2, globalStatus: 6, textStatus: '已完成', payStatus: 1 }, '已完成', 6],
    [{ status: 3, globalStatus: 7, textStatus: '已取消' }, '已取消', 7],
    [{ status: 3, globalStatus: 7 }, undefined, 7],
    [{ status: 2 }, undefined, undefined],
    [{ status: 9, textStatus: '某状态', payStatus: 1 }, undefined, 9],
    [{ status: 0, payStatus: 1 }, undefined, 0],
    [{ payStatus: 1 }, undefined, undefined],
    [{ status: '1' as unknown as number, payStatus: 1 }, undefined, undefined],
  ])('%j: %s, step %s', (order, statusName, step) => {
    expect(orderStatusOf(order)).toEqual({ statusName, step })
  })
})

describe('the step index', () => {
  // The limits overlap on purpose of the cases: the step bar ends at 4, the status area at 8, and
  // the cancelled view begins at 7. Step 9 is therefore cancelled without a status area, and an
  // undefined step shows none of the three.
  it.each([
    [0, true, true, false],
    [4, true, true, false],
    [5, true, false, false],
    [6, true, false, false],
    [7, true, false, true],
    [8, true, false, true],
    [9, false, false, true],
    [undefined, false, false, false],
  ])('%s: status area %s, step bar %s, cancelled %s', (step, area, bar, cancelled) => {
    expect([showsStatusArea(step), showsStepBar(step), showsCancelled(step)]).toEqual([
      area,
      bar,
      cancelled,
    ])
  })

  it('names the goods of common and group-buy orders only', () => {
    expect([1, 2, 3, undefined].map(showsGoodsNames)).toEqual([true, true, false, false])
  })

  it('lies above a bound only when it is a number past it', () => {
    // The bound itself does not count as above, and an undefined step is above nothing.
    expect([stepAbove(1, 0), stepAbove(0, 0), stepAbove(undefined, 0), stepAbove(3, 2)]).toEqual([
      true,
      false,
      false,
      true,
    ])
  })
})

describe('receiveOrder', () => {
  it('parses promotions, takes the first shipment and the first pick-up code', () => {
    // promotionList arrives as JSON text. Only entries with a non-empty name are kept, so of the
    // first line's four entries one remains. Broken JSON, null and an object in place of a list
    // each give an empty list, so one bad line does not spoil the order.
    const receipt = receiveOrder({
      status: 1,
      payStatus: 2,
      shipStatus: 3,
      confirmStatus: 1,
      orderType: 2,
      items: [
        { id: 1, promotionList: '[{"name":"满100减10"},{"name":""},3,{"type":1}]' },
        { id: 2, promotionList: '[]' },
        { id: 3, promotionList: '{not json' },
        { id: 4, promotionList: null },
        { id: 5, promotionList: '{"name":"不是列表"}' },
      ],
      delivery: [
        { logiNo: 'SF1', createTime: '2027-01-01 10:00' },
        { logiNo: 'SF2', createTime: '2027-01-02 10:00' },
      ],
      ladingItem: [{ id: 'L100200', status: 0 }, { id: 'L2' }],
    })
    expect(receipt.order.items.map((i) => i.promotionList)).toEqual([
      [{ name: '满100减10' }],
      [],
      [],
      [],
      [],
    ])
    expect(receipt.order.statusName).toBe('已发货')
    expect(receipt.step).toBe(2)
    expect(receipt.shipment?.logiNo).toBe('SF1')
    expect(receipt.pickUpCode).toBe('L100200')
    expect(receipt.isGroupBuy).toBe(true)
  })

  // Empty, null and missing lists are treated alike, and an empty id does not count as a pick-up
  // code.
  it.each([
    [{ delivery: [], ladingItem: [] }],
    [{ delivery: null, ladingItem: null }],
    [{ ladingItem: [{ id: '' }] }],
    [{}],
  ])('%j: no shipment, no pick-up code, no lines', (fields) => {
    const receipt = receiveOrder({ status: 1, payStatus: 1, orderType: 1, ...fields })
    expect([receipt.shipment, receipt.pickUpCode, receipt.isGroupBuy]).toEqual([
      undefined,
      undefined,
      false,
    ])
    // Missing items become an empty list, so code that loops over the lines needs no check of its
    // own.
    expect(receipt.order.items).toEqual([])
  })

  it('leaves the order without a status name when no rule names it', () => {
    // Tested with "in", because toEqual would not tell a missing key from one set to undefined.
    expect('statusName' in receiveOrder({ status: 2, globalStatus: 6 }).order).toBe(false)
  })
})

describe('orderActions', () => {
  // Cancelling needs an unpaid order with shipStatus 1, while paying needs only the unpaid state;
  // neither is offered outside status 1. addAftersalesStatus may be true or 1, but status 3 offers
  // no request even then. A billAftersalesId of 0, "0" or empty text means there is no bill to
  // view.
  it.each([
    [{ status: 1, payStatus: 1, shipStatus: 1 }, ['cancel', 'pay']],
    [{ status: 1, payStatus: 1, shipStatus: 2 }, ['pay']],
    [{ status: 1, payStatus: 2, shipStatus: 1, addAftersalesStatus: true }, ['applyAftersales']],
    [{ status: 1, payStatus: 2, shipStatus: 2, confirmStatus: 1 }, []],
    [{ status: 1, payStatus: 2, shipStatus: 3, confirmStatus: 1 }, ['confirm']],
    [{ status: 1, payStatus: 2, shipStatus: 3, confirmStatus: 2, isComment: false }, ['evaluate']],
    [{ status: 1, payStatus: 2, shipStatus: 3, confirmStatus: 2, isComment: true }, []],
    [
      { status: 2, payStatus: 1, shipStatus: 1, addAftersalesStatus: 1, billAftersalesId: 12 },
      ['applyAftersales', 'viewAftersales'],
    ],
    [{ status: 2, billAftersalesId: 0 }, []],
    [{ status: 2, billAftersalesId: '0' }, []],
    [{ status: 2, billAftersalesId: '' }, []],
    [{ status: 3, payStatus: 1, shipStatus: 1, addAftersalesStatus: true }, []],
  ] as [GoodsOrder, string[]][])('%j: %j', (order, actions) => {
    // The order of the actions is compared too, so a change in their sequence fails here.
    expect(orderActions(order)).toEqual(actions)
  })

  it.each([
    [[], 'none'],
    [undefined, 'none'],
    [[{}], 'detail'],
    [[{}, {}], 'list'],
  ] as const)('after-sales requests %j lead to %s', (items, target) => {
    // The table is read-only through "as const", so the items are copied into a plain array. One
    // request leads straight to its detail, two or more to the list.
    expect(aftersalesTarget({ aftersalesItem: items ? [...items] : undefined })).toBe(target)
  })
})

describe('the group', () => {
  it('keeps the members as a counted list', () => {
    const copy = teamCopyOf({ teams: [{ recordId: 1 }, { recordId: 2 }], teamId: 2, teamNums: 1 })
    expect(copy).toEqual({
      list: [{ recordId: 1 }, { recordId: 2 }],
      currentCount: 2,
      teamId: 2,
      teamNums: 1,
    })
    // The leader is the member whose recordId equals teamId, here the second. The place in the
    // list does not decide it.
    expect(copy.list.map((m) => isTeamLeader(copy, m))).toEqual([false, true])
    // The count comes from the list and not from teamNums, so a group without members counts 0.
    expect(teamCopyOf({}).currentCount).toBe(0)
  })

  // teamNums is the number of members still wanted. At most 3 open places are shown, and "more" is
  // set only beyond that: 5 gives 3 and more, 3 gives 3 without. Zero or a missing number drops
  // the figure from the heading, and a negative number gives 0 places.
  it.each([
    [{ status: 1, teamNums: 5 }, '待拼团，还差5人', { unknown: 3, more: true }],
    [{ status: 1, teamNums: 3 }, '待拼团，还差3人', { unknown: 3, more: false }],
    [{ status: 1, teamNums: 2 }, '待拼团，还差2人', { unknown: 2, more: false }],
    [{ status: 1, teamNums: 0 }, '待拼团，还差人', { unknown: 0, more: false }],
    [{ status: 1 }, '待拼团，还差人', { unknown: 0, more: false }],
    [{ status: 2, teamNums: -1 }, '拼团成功，待发货', { unknown: 0, more: false }],
    [{ status: 3, teamNums: 1 }, '拼团失败', { unknown: 1, more: false }],
    [{ status: 4 }, '', { unknown: 0, more: false }],
  ] as [PinTuanTeam, string, { unknown: number; more: boolean }][])(
    '%j: "%s", places %j',
    (team, heading, places) => {
      expect(teamHeading(team)).toBe(heading)
      expect(cappedPlaces(team)).toEqual(places)
    },
  )

  it.each([
    [(86400 + 3600 + 60 + 1) * 1000, '01天01时01分01秒'],
    [59_999, '00天00时00分59秒'],
    [0, '00天00时00分00秒'],
    [-5000, '00天00时00分00秒'],
    [Number.NaN, '00天00时00分00秒'],
    [100 * 86400 * 1000, '100天00时00分00秒'],
  ])('count-down of %i ms: %s', (ms, text) => {
    expect(countDownText(ms)).toBe(text)
  })
})
