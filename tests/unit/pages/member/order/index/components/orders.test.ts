// The plan order list: the status names and chip colours, and the answer in the paginator's form.
import { describe, expect, it } from 'vitest'
import type { ApiResponse, OrderPage } from '@/common/api'
import {
  asOrderRows,
  awaitsPayment,
  chipColours,
  statusNameOf,
} from '@/pages/member/order/index/components/orders'

/**
 * Table-driven checks of the order list's pure helpers. Each State tuple is spread into one order
 * object that goes to both statusNameOf and awaitsPayment, so the name and the payable flag are
 * judged on the same input. The name is also what chipColours picks its colours by, and
 * asOrderRows adds it to each row of an API answer.
 */
type State = [status: number, pay: number, ship: number, confirm: number, isComment: boolean]

describe('statusNameOf', () => {
  // The order status counts along with the rest: pay 1, ship 1, confirm 1 reads 待付款 under status
  // 1, 已取消 under status 3 and nothing under status 0. A 0 in the status, pay or ship place gives
  // an empty name, which is never payable.
  it.each<[State, string, boolean]>([
    [[1, 1, 1, 1, false], '待付款', true],
    [[1, 2, 1, 1, false], '待发货', false],
    [[1, 3, 2, 1, false], '部分发货', false],
    [[1, 2, 3, 1, false], '已发货', false],
    [[1, 2, 4, 2, false], '待评价', false],
    [[1, 2, 3, 3, true], '已评价', false],
    [[2, 2, 3, 2, false], '已完成', false],
    [[3, 1, 1, 1, false], '已取消', false],
    [[0, 1, 1, 1, false], '', false],
    [[1, 0, 1, 1, false], '', false],
    [[1, 2, 0, 1, false], '', false],
  ])('%j is "%s"', ([status, payStatus, shipStatus, confirmStatus, isComment], name, payable) => {
    const order = { status, payStatus, shipStatus, confirmStatus, isComment }
    expect(statusNameOf(order)).toBe(name)
    expect(awaitsPayment(order)).toBe(payable)
  })
})

describe('chipColours', () => {
  // An empty name still gets a chip, in a neutral colour at 0.06 opacity instead of 0.12.
  it.each([
    ['待付款', 'rgb(230, 162, 60)', 'rgba(230, 162, 60, 0.12)'],
    ['已发货', 'rgb(59, 124, 255)', 'rgba(59, 124, 255, 0.12)'],
    ['待评价', 'rgb(143, 91, 255)', 'rgba(143, 91, 255, 0.12)'],
    ['已评价', 'rgb(67, 207, 124)', 'rgba(67, 207, 124, 0.12)'],
    ['已取消', 'rgb(154, 160, 166)', 'rgba(154, 160, 166, 0.12)'],
    ['', 'rgb(30, 46, 57)', 'rgba(30, 46, 57, 0.06)'],
  ] as const)('"%s" is %s on %s', (name, color, background) => {
    expect(chipColours(name)).toEqual({ color, background })
  })
})

describe('asOrderRows', () => {
  const order = {
    orderId: '1',
    status: 1,
    payStatus: 1,
    shipStatus: 1,
    confirmStatus: 1,
    isComment: false,
    vipName: '人才月卡',
    createTime: '2027-01-01 10:00:00',
    orderAmount: '59.9',
  }

  it("names each order and hands the tab's count on as the total", () => {
    const res: ApiResponse<OrderPage> = {
      status: true,
      code: 0,
      msg: '',
      data: { list: [order], count: 25 },
    }
    // The total is the answer's count, 25, and not the length of the list, which is 1 here.
    expect(asOrderRows(res)).toMatchObject({
      data: [{ ...order, statusName: '待付款' }],
      otherData: { totalCount: 25 },
    })
  })

  it('hands a refusal or a broken answer on unchanged', () => {
    const refused = {
      status: false,
      code: 1,
      msg: '失败',
      data: null,
    } as unknown as ApiResponse<OrderPage>
    // toBe compares identity, so a rebuilt copy with equal fields would fail.
    expect(asOrderRows(refused)).toBe(refused)
    // A successful status is not enough: without a list there is nothing to name, so this answer
    // takes the same path as a refusal.
    const broken = {
      status: true,
      code: 0,
      msg: '',
      data: { count: 3 },
    } as unknown as ApiResponse<OrderPage>
    expect(asOrderRows(broken)).toBe(broken)
  })
})
