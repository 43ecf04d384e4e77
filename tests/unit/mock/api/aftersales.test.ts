// @vitest-environment node
// The mock's after-sales and evaluation over loopback: the returnable lines of an order with its
// maximum refund, a request checked against them that becomes a bill awaiting review on its
// order, the bills page by page, the waybill of a return due, an evaluation that marks the order
// evaluated once; every order and bill answered only to its buyer, pictures only as uploads.
import { describe, expect, it } from 'vitest'
import { operations, type OperationName } from '../../../../src/common/api/operations'
import type {
  AftersalesBill,
  ApiResponse,
  GoodsOrder,
  ReturnableOrder,
} from '../../../../src/common/api'
import { mockClient } from '../../../../mock/client'
import { demoBillIds } from '../../../../mock/data/aftersales'
import { demoOrderIds } from '../../../../mock/data/order'
import { demoUserIds } from '../../../../mock/seed'
import { post, useMock } from '../helpers'

const mock = useMock()
let n = 0

/**
 * The type argument names the expected data of one call. It is a claim by the caller that nothing
 * checks at run time.
 */
type Caller = <T = unknown>(operation: OperationName, body?: unknown) => Promise<ApiResponse<T>>

/**
 * Two buyers and an upload that share one scope, so each buyer can be tried on what the other
 * owns.
 */
interface World {
  seeker: Caller
  recruiter: Caller
  /** An address the upload endpoint handed out to the seeker. */
  upload(): Promise<string>
}

/**
 * Makes a fresh scope for each test and signs both users in through the control surface, since
 * tokens hold for one scope only. Bills, waybills and evaluations made in one test stay out of the
 * next.
 */
async function world(): Promise<World> {
  const scope = `aftersales-${++n}`
  const client = mockClient(mock.current.url, scope)
  const seekerToken = await client.token(demoUserIds.seeker)
  // Binds a token and the scope once, so that tests name only the operation and its body. The HTTP
  // status is dropped; refusals are read from status and msg in the envelope.
  const caller =
    (token: string): Caller =>
    async <T>(operation: OperationName, body: unknown = {}) => {
      const res = await post(mock.current.url, operations[operation].path, body, { token, scope })
      return (await res.json()) as ApiResponse<T>
    }
  async function upload(): Promise<string> {
    const form = new FormData()
    form.append(
      'file',
      new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }),
      'a.png',
    )
    // Sent with fetch, with no content type set by hand, because fetch writes the multipart
    // boundary for a form itself. The scope header keeps the upload in the same world as the later
    // request.
    const res = await fetch(`${mock.current.url}${operations.UploadImages.path}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${seekerToken}`, 'x-mock-scope': scope },
      body: form,
    })
    return ((await res.json()) as { data: { src: string } }).data.src
  }
  return {
    seeker: caller(seekerToken),
    recruiter: caller(await client.token(demoUserIds.recruiter)),
    upload,
  }
}

const lines = demoOrderIds.aftersalesLines
/**
 * A request that is valid as it stands. A test overrides single fields, and the later spread wins,
 * so a refusal can be put down to the field that was changed.
 */
const request = (fields: Record<string, unknown> = {}) => ({
  orderId: lines,
  items: [{ id: 160, nums: 1 }],
  type: 2,
  refund: '10.00',
  images: [],
  reason: '',
  ...fields,
})

describe('returnable lines', () => {
  it('offers each line with its counts, one not returnable and one returned in part', async () => {
    const { seeker } = await world()
    const res = await seeker<ReturnableOrder>('aftersalesItems', { orderId: lines })
    expect(res.status).toBe(true)
    expect(
      res.data.items?.map((l) => [l.id, l.nums, l.sendNums, l.reshipNums, l.disabled]),
    ).toEqual([
      [160, 1, 1, 0, false],
      [161, 3, 3, 1, false],
      [162, 1, 1, 0, true],
    ])
    // 52.60 of goods and 6.00 of mailing, less the 1.20 refunded before.
    expect(res.data).toMatchObject({ maxRefund: '57.40', costFreight: '6.00' })
  })

  it.each([
    ['another buyer', 'recruiter', lines, '订单不存在'],
    ['an unpaid order', 'seeker', demoOrderIds.unpaid, '该订单不可申请售后'],
  ] as const)('refuses %s', async (_, who, orderId, msg) => {
    // The unpaid order belongs to the seeker, so its refusal comes from the state of the order,
    // while the first row fails on the buyer.
    const w = await world()
    expect(await w[who]('aftersalesItems', { orderId })).toMatchObject({ status: false, msg })
  })
})

describe('addAftersales', () => {
  it('makes a bill awaiting review on its order, and counts its pieces and refund', async () => {
    const { seeker, upload } = await world()
    const picture = await upload()
    const res = await seeker<{ aftersalesId: number }>(
      'addAftersales',
      request({ items: [{ id: 161, nums: 2 }], refund: '57.4', images: [picture] }),
    )
    expect(res).toMatchObject({ status: true, msg: '提交成功' })
    const id = res.data.aftersalesId
    // Read back through a separate operation, which shows that the bill was stored and not just
    // echoed. The picture keeps the address that the upload gave.
    const bill = await seeker<AftersalesBill>('aftersalesInfo', { aftersalesId: id })
    expect(bill.data).toMatchObject({
      status: 1,
      statusName: '待审核',
      orderStatus: 1,
      typeName: '已收到货',
      refund: '57.40',
      goodsInfo: [{ nums: 2, aftersalesId: id }],
      images: [{ imageUrl: picture }],
    })
    const order = await seeker<GoodsOrder>('orderDetail', { id: lines })
    expect(order.data).toMatchObject({ billAftersalesId: id })
    // The order already carried one returned line, and the new bill adds the second.
    expect(order.data.aftersalesItem).toHaveLength(2)
    const after = await seeker<ReturnableOrder>('aftersalesItems', { orderId: lines })
    // A bill still awaiting review already counts: 1 + 2 = 3 of 3 pieces closes the line, and
    // 57.40 - 57.40 leaves nothing to refund. A second request cannot claim the same pieces or
    // money.
    expect(after.data.items?.[1]).toMatchObject({ reshipNums: 3, disabled: true })
    expect(after.data.maxRefund).toBe('0.00')
  })

  // Several rows sit just past a limit: 3 pieces where 2 are left, 57.41 against 57.40, 201
  // characters against 200. The four pictures are not uploads either, yet the answer speaks of
  // their number, so the count is checked before the addresses.
  it.each([
    ['no line', { items: [] }, '请选择退货商品'],
    ['a line that cannot be returned', { items: [{ id: 162, nums: 1 }] }, '退货商品有误'],
    ['a line of another order', { items: [{ id: 10, nums: 1 }] }, '退货商品有误'],
    [
      'a line twice',
      {
        items: [
          { id: 160, nums: 1 },
          { id: 160, nums: 1 },
        ],
      },
      '退货商品有误',
    ],
    ['more pieces than are left', { items: [{ id: 161, nums: 3 }] }, '退货数量有误'],
    ['no piece', { items: [{ id: 161, nums: 0 }] }, '退货数量有误'],
    ['a part of a piece', { items: [{ id: 161, nums: 1.5 }] }, '退货数量有误'],
    ['an unknown 是否收货', { type: 3 }, '请选择是否收货'],
    ['a refund above the maximum', { refund: '57.41' }, '退款金额有误'],
    ['a zero refund', { refund: '0' }, '退款金额有误'],
    ['a local picture', { images: ['blob:http://127.0.0.1/1'] }, '图片未上传成功'],
    [
      'a picture elsewhere',
      { images: ['https://elsewhere.example/files/upload/a.png'] },
      '图片未上传成功',
    ],
    ['four pictures', { images: ['a', 'b', 'c', 'd'] }, '最多上传3张图片'],
    ['a long description', { reason: '字'.repeat(201) }, '问题描述最多200字'],
  ])('refuses %s', async (_, fields, msg) => {
    const { seeker } = await world()
    expect(await seeker('addAftersales', request(fields))).toMatchObject({ status: false, msg })
    // The order still shows only the line returned before, so a refused request leaves no
    // half-made bill behind.
    const order = await seeker<GoodsOrder>('orderDetail', { id: lines })
    expect(order.data.aftersalesItem).toHaveLength(1)
  })

  it("refuses another buyer's order", async () => {
    const { recruiter } = await world()
    // The request is valid for its owner. Another buyer is told that the order does not exist, not
    // that it belongs to someone else.
    expect(await recruiter('addAftersales', request())).toMatchObject({
      status: false,
      msg: '订单不存在',
    })
  })
})

describe('bills', () => {
  it('lists the bills of an order newest first, ten to a page, with the total', async () => {
    const { seeker } = await world()
    const orderId = demoOrderIds.aftersalesBills
    // With a limit of 4, six bills split into 7006 to 7003 and then 7002 and 7001. The total stays
    // the full count and not the length of the page.
    const first = await seeker<AftersalesBill[]>('aftersalesList', { orderId, page: 1, limit: 4 })
    expect(first.data.map((b) => b.aftersalesId)).toEqual([7006, 7005, 7004, 7003])
    expect(first.otherData).toEqual({ totalCount: 6 })
    const second = await seeker<AftersalesBill[]>('aftersalesList', { orderId, page: 2, limit: 4 })
    expect(second.data.map((b) => b.aftersalesId)).toEqual([7002, 7001])
    const rejected = first.data[2]
    expect(rejected).toMatchObject({
      status: 3,
      mark: '商品已拆封使用，不符合退货条件',
      reason: '',
    })
    // The address is the four-letter text 'null', not a null value, so a client that only tests
    // for an empty value would try to load it.
    expect(rejected?.items?.[0]?.imageUrl).toBe('null')
  })

  it('answers no bill or list to another buyer', async () => {
    const { recruiter } = await world()
    expect(await recruiter('aftersalesInfo', { aftersalesId: demoBillIds.pending })).toMatchObject({
      status: false,
      msg: '售后单不存在',
    })
    expect(
      await recruiter('aftersalesList', {
        orderId: demoOrderIds.aftersalesBills,
        page: 1,
        limit: 10,
      }),
    ).toMatchObject({ status: false, msg: '订单不存在' })
    // The bill does wait for a waybill and both fields are filled in, so only the ownership can
    // cause this refusal.
    expect(
      await recruiter('sendReship', {
        aftersalesId: demoBillIds.returnDue,
        logiCode: '顺丰',
        logiNo: 'SF1',
      }),
    ).toMatchObject({ status: false, msg: '售后单不存在' })
  })
})

describe('sendReship', () => {
  it('takes the waybill of a return due once, both fields required', async () => {
    const { seeker } = await world()
    const aftersalesId = demoBillIds.returnDue
    // A blank company name counts as empty. Neither this call nor the next uses up the single
    // chance, since the complete one after them still succeeds.
    expect(
      await seeker('sendReship', { aftersalesId, logiCode: ' ', logiNo: 'SF1' }),
    ).toMatchObject({ status: false, msg: '请填写快递公司名称' })
    expect(
      await seeker('sendReship', { aftersalesId, logiCode: '顺丰', logiNo: '' }),
    ).toMatchObject({
      status: false,
      msg: '请填写物流单号',
    })
    // The spaces around the company name are cut before storing, as the bill read back shows.
    expect(
      await seeker('sendReship', { aftersalesId, logiCode: ' 顺丰 ', logiNo: 'SF1' }),
    ).toMatchObject({ status: true })
    const bill = await seeker<AftersalesBill>('aftersalesInfo', { aftersalesId })
    expect(bill.data).toMatchObject({ reshipStatus: 2, logiCode: '顺丰', logiNo: 'SF1' })
    // The waybill moved the bill on to reshipStatus 2, so a second number is refused and cannot
    // replace the first.
    expect(
      await seeker('sendReship', { aftersalesId, logiCode: '顺丰', logiNo: 'SF2' }),
    ).toMatchObject({ status: false, msg: '该售后单无需填写物流信息' })
  })
})

describe('orderEvaluate', () => {
  const orderId = demoOrderIds.evaluatePair
  const items = (images: string[] = []) => [
    { id: 170, score: 4, textarea: '好', images },
    { id: 171, score: 5, textarea: '', images: [] },
  ]

  it('marks the order evaluated, once', async () => {
    const { seeker, upload } = await world()
    const res = await seeker('orderEvaluate', { orderId, items: items([await upload()]) })
    expect(res).toMatchObject({ status: true, msg: '评价成功' })
    const order = await seeker<GoodsOrder>('orderDetail', { id: orderId })
    expect(order.data).toMatchObject({ isComment: true, globalStatus: 4 })
    // The same lines were accepted a moment ago, so the refusal comes from the order being
    // evaluated already.
    expect(await seeker('orderEvaluate', { orderId, items: items() })).toMatchObject({
      status: false,
      msg: '该订单不可评价',
    })
  })

  it.each([
    ['one line left out', [{ id: 170, score: 4, textarea: '', images: [] }], '请评价每件商品'],
    [
      'a line twice',
      [
        { id: 170, score: 4, textarea: '', images: [] },
        { id: 170, score: 4, textarea: '', images: [] },
      ],
      '评价商品有误',
    ],
    [
      'no stars',
      [
        { id: 170, score: 0, textarea: '', images: [] },
        { id: 171, score: 5, textarea: '', images: [] },
      ],
      '请为商品评分',
    ],
    ['a local picture', items(['file:///sdcard/a.png']), '图片未上传成功'],
  ])('refuses %s', async (_, list, msg) => {
    const { seeker } = await world()
    expect(await seeker('orderEvaluate', { orderId, items: list })).toMatchObject({
      status: false,
      msg,
    })
    // The order stays open for evaluation after a refusal, so the buyer can correct the entry and
    // send it again.
    const order = await seeker<GoodsOrder>('orderDetail', { id: orderId })
    expect(order.data.isComment).toBe(false)
  })

  it.each([
    ['another buyer', 'recruiter', orderId, '订单不存在'],
    ['a shipped order not received', 'seeker', demoOrderIds.shipped, '该订单不可评价'],
  ] as const)('refuses %s', async (_, who, id, msg) => {
    // Both calls send the lines of the order that can be evaluated. The answers still speak of the
    // order itself, so its buyer and state are checked before its lines.
    const w = await world()
    expect(await w[who]('orderEvaluate', { orderId: id, items: items() })).toMatchObject({
      status: false,
      msg,
    })
  })
})
