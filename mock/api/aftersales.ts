// After-sales and evaluation of the buyer's goods orders: the returnable lines of an order with
// the most that may still be refunded, a request checked against them (new bills await review),
// the bills of an order page by page, one bill, the waybill of a return that is due, and the
// evaluation of a received order, which marks it evaluated. Orders and bills answer only to their
// own buyer; pictures are taken only as addresses this world's upload endpoint handed out.
import { centsOf, centsText } from '../../src/common/money'
import type {
  AftersalesBill,
  AftersalesGoods,
  ReturnableLine,
  ReturnableOrder,
} from '../../src/common/api/aftersales'
import type { GoodsOrderItem } from '../../src/common/api/order'
import { demoReshipInfo, typeNames, type DemoBill } from '../data/aftersales'
import type { DemoGoodsOrder } from '../data/order'
import { fail, ok } from '../envelope'
import { chinaTime } from '../seed'
import type { World } from '../world'
import { goodsOrderRecord, ownGoodsOrder, stateOf } from './goods-orders'
import { signedIn } from './signed-in'
import type { HandlerResult, Handlers } from './types'

const orderNotFound = '订单不存在'
const billNotFound = '售后单不存在'
/**
 * Holds for each after-sales request and for each evaluated line separately.
 */
const maxPictures = 3
const maxReason = 200
const maxWaybillText = 50

/**
 * Status 0, which a new bill has for return and refund, is absent from the tables below, so its
 * name reads as empty text.
 */
const stateNames: Record<number, string> = { 1: '待审核', 2: '审核通过', 3: '审核拒绝' }
const reshipNames: Record<number, string> = { 1: '待退货', 2: '已寄回', 3: '已收到退货' }
const refundNames: Record<number, string> = { 1: '退款中', 2: '已退款' }

/** An address this world's upload endpoint handed out. */
function isUploaded(world: World, url: unknown): boolean {
  // `/files/upload/a.png` is looked up as `/upload/a.png`, the form in which `uploads` holds its
  // keys. The host is not compared. A relative address makes the URL constructor throw and counts
  // as not uploaded.
  if (typeof url !== 'string') return false
  try {
    const u = new URL(url)
    const path = u.pathname
    return (
      (u.protocol === 'http:' || u.protocol === 'https:') &&
      path.startsWith('/files/upload/') &&
      world.uploads.has(path.slice('/files'.length))
    )
  } catch {
    return false
  }
}

function picturesProblem(world: World, images: unknown): string | undefined {
  // An empty list passes, so pictures are optional, but the field must still be an array.
  if (!Array.isArray(images) || images.length > maxPictures) return `最多上传${maxPictures}张图片`
  return images.every((url) => isUploaded(world, url)) ? undefined : '图片未上传成功'
}

/** The order's bills that count: every one but the rejected. */
function standingBills(world: World, orderId: string): DemoBill[] {
  // Leaving out status 3 gives a rejected bill's quantities and refund back to the order; a bill
  // still under review already holds them.
  return [...world.aftersales.bills.values()].filter((b) => b.orderId === orderId && b.status !== 3)
}

function orderLines(world: World, order: DemoGoodsOrder): GoodsOrderItem[] {
  // A bill stores a line as its index in this array, so the items must keep their order for old
  // bills to point at the right goods.
  return goodsOrderRecord(world, order).items ?? []
}

/** The order's lines with their counts, and the refund still open. */
function returnable(world: World, order: DemoGoodsOrder): ReturnableOrder {
  // Worked out anew from the bills at each call, so no running total has to be kept in step when a
  // bill is added or rejected.
  const standing = standingBills(world, order.orderId)
  const shipped = stateOf(order).shipStatus >= 3
  const blocked = world.aftersales.unreturnable.get(order.orderId) ?? []
  const items: ReturnableLine[] = orderLines(world, order).map((item, index) => {
    const nums = item.nums ?? 0
    // Adds up this line's quantities over the standing bills: with 3 ordered and two bills of 1
    // each, `reshipNums` is 2 and one piece can still be returned. The cap keeps it from exceeding
    // the number ordered.
    const returned = standing
      .flatMap((b) => b.lines)
      .filter((l) => l.line === index)
      .reduce((sum, l) => sum + l.nums, 0)
    const reshipNums = Math.min(nums, returned)
    return {
      id: item.id,
      name: item.name,
      imageUrl: item.imageUrl,
      addon: item.addon,
      nums,
      sendNums: shipped ? nums : 0,
      reshipNums,
      disabled: blocked.includes(index) || reshipNums >= nums,
    }
  })
  // An order of 10000 cents with standing bills of 3000 leaves 7000 open; the floor at zero keeps
  // the offer from going negative.
  const refunded = standing.reduce((sum, b) => sum + b.refundCents, 0)
  return {
    items,
    maxRefund: centsText(Math.max(0, order.amountCents - refunded)),
    costFreight: centsText(order.freightCents),
    alertTitle: '温馨提示',
    alertDescription: '审核通过后，退款将按原支付方式退回。',
    alertClosable: true,
  }
}

/** The order when it is the user's and may ask for after-sales. */
function aftersalesOrder(world: World, userId: number, id: unknown): DemoGoodsOrder | string {
  // Answers the refusal text as a plain string, so callers must test `typeof order === 'string'`
  // before using the order. Another buyer's order reads as not found.
  const order = ownGoodsOrder(world, userId, id)
  if (!order) return orderNotFound
  return goodsOrderRecord(world, order).addAftersalesStatus ? order : '该订单不可申请售后'
}

/**
 * `index` is the place in the order's items, not the item id the client sends; the bill stores it
 * as `line`.
 */
interface AskedLine {
  index: number
  nums: number
}

/** The lines asked for, by their place in the order; or what is wrong with them. */
function askedLines(offer: ReturnableOrder, items: unknown): AskedLine[] | string {
  if (!Array.isArray(items) || items.length === 0) return '请选择退货商品'
  const lines = offer.items ?? []
  const asked: AskedLine[] = []
  for (const entry of items) {
    // A null entry becomes an empty record; its missing id turns into NaN, which equals no line
    // id, and it is refused below like an unknown one.
    const e = (entry ?? {}) as { id?: unknown; nums?: unknown }
    const index = lines.findIndex((l) => l.id === Number(e.id))
    const line = lines[index]
    // Repeats are refused because each entry is checked alone: with 3 pieces left, two entries of
    // 2 for the same line would both pass and ask for 4.
    if (!line || line.disabled || asked.some((a) => a.index === index)) return '退货商品有误'
    const nums = e.nums
    // With 3 ordered and 1 on standing bills, 2 are left, so 1 or 2 is accepted; 0, 3, 1.5 and the
    // text "1" are not.
    const left = (line.nums ?? 0) - (line.reshipNums ?? 0)
    if (typeof nums !== 'number' || !Number.isInteger(nums) || nums < 1 || nums > left) {
      return '退货数量有误'
    }
    asked.push({ index, nums })
  }
  return asked
}

/**
 * Every check comes before the first write, so a refused request leaves the world unchanged. The
 * limits come from the offer computed here, not from what the client saw earlier.
 */
function addAftersales(world: World, userId: number, body: Record<string, unknown>): HandlerResult {
  const order = aftersalesOrder(world, userId, body.orderId)
  if (typeof order === 'string') return fail(order)
  const offer = returnable(world, order)
  const lines = askedLines(offer, body.items)
  if (typeof lines === 'string') return fail(lines)
  const type = Number(body.type)
  if (!typeNames[type]) return fail('请选择是否收货')
  // Amounts are compared as whole cents, which avoids rounding errors of decimal fractions. Text
  // that gives no amount, zero and anything above the open refund are refused alike.
  const cents = centsOf(body.refund)
  const maxCents = centsOf(offer.maxRefund) ?? 0
  if (cents === null || cents <= 0 || cents > maxCents) return fail('退款金额有误')
  const pictures = picturesProblem(world, body.images)
  if (pictures) return fail(pictures)
  const reason = String(body.reason ?? '')
  if (reason.length > maxReason) return fail(`问题描述最多${maxReason}字`)
  // Taken after the last check, so refused requests use up no bill numbers.
  const id = world.aftersales.nextBillId++
  // The bill starts under review with status 1 and counts as standing at once: the next offer for
  // this order is already smaller by its quantities and refund.
  world.aftersales.bills.set(id, {
    id,
    orderId: order.orderId,
    userId,
    status: 1,
    refundStatus: 0,
    reshipStatus: 0,
    mark: '',
    lines: lines.map((l) => ({ line: l.index, nums: l.nums })),
    type,
    refundCents: cents,
    images: body.images as string[],
    reason,
    logiCode: '',
    logiNo: '',
    createTime: chinaTime(Date.now()),
  })
  // Links the two both ways: the bill names its order, the order lists its bills. The list may not
  // exist before the first bill.
  order.aftersalesIds = [...(order.aftersalesIds ?? []), id]
  return ok({ aftersalesId: id }, '提交成功')
}

/** The bill `id` when it is the user's. */
function ownBill(world: World, userId: number, id: unknown): DemoBill | undefined {
  // An unknown bill and another user's bill both give undefined, so callers answer the same
  // message for either.
  const bill = world.aftersales.bills.get(Number(id))
  return bill && bill.userId === userId ? bill : undefined
}

/** A bill as the list and the detail read it. */
export function billRecord(world: World, bill: DemoBill): AftersalesBill {
  // When the order no longer exists the bill can still be shown: its goods get empty names and
  // pictures, and the order status reads 0.
  const order = world.order.orders.get(bill.orderId)
  const lines = order ? orderLines(world, order) : []
  const goods: AftersalesGoods[] = bill.lines.map((l) => {
    const item = lines[l.line]
    return {
      imageUrl: item?.imageUrl ?? '',
      name: item?.name ?? '',
      aftersalesId: bill.id,
      addon: item?.addon ?? '',
      nums: l.nums,
    }
  })
  const refund = centsText(bill.refundCents)
  // The goods and the refund each appear under two names, `items` with `goodsInfo` and
  // `refundAmount` with `refund`; a change to one must reach the other.
  return {
    aftersalesId: bill.id,
    orderId: bill.orderId,
    status: bill.status,
    items: goods,
    refundAmount: refund,
    refundStatus: bill.refundStatus,
    reshipStatus: bill.reshipStatus,
    orderStatus: order ? stateOf(order).status : 0,
    mark: bill.mark,
    statusName: stateNames[bill.status] ?? '',
    reshipName: reshipNames[bill.reshipStatus] ?? '',
    refundName: refundNames[bill.refundStatus] ?? '',
    reshipInfo: { ...demoReshipInfo },
    goodsInfo: goods,
    typeName: typeNames[bill.type] ?? '',
    refund,
    images: bill.images.map((imageUrl) => ({ imageUrl })),
    reason: bill.reason,
    logiCode: bill.logiCode,
    logiNo: bill.logiNo,
  }
}

function billList(world: World, userId: number, body: Record<string, unknown>): HandlerResult {
  const order = ownGoodsOrder(world, userId, body.orderId)
  if (!order) return fail(orderNotFound)
  // Page 0 or -3 becomes 1 and a limit of 80 becomes 50. Page 2 with limit 10 then takes rows 10
  // to 19, counted from zero.
  const page = Math.max(1, Math.floor(Number(body.page)))
  const limit = Math.min(50, Math.max(1, Math.floor(Number(body.limit))))
  // Rejected bills are listed too, unlike in the refund sums. Ids only grow, so sorting them
  // downwards puts the newest first, and the total is counted before the page is cut.
  const all = [...world.aftersales.bills.values()]
    .filter((b) => b.orderId === order.orderId)
    .sort((a, b) => b.id - a.id)
  const rows = all.slice((page - 1) * limit, page * limit).map((b) => billRecord(world, b))
  return ok(rows, '获取成功', { totalCount: all.length })
}

const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

function sendReship(world: World, userId: number, body: Record<string, unknown>): HandlerResult {
  const bill = ownBill(world, userId, body.aftersalesId)
  if (!bill) return fail(billNotFound)
  // Takes a waybill only for an approved bill whose return is due. Success moves `reshipStatus` to
  // 2, so a second submission fails here and cannot overwrite the first.
  if (bill.status !== 2 || bill.reshipStatus !== 1) return fail('该售后单无需填写物流信息')
  const logiCode = trimmed(body.logiCode)
  const logiNo = trimmed(body.logiNo)
  if (logiCode === '') return fail('请填写快递公司名称')
  if (logiNo === '') return fail('请填写物流单号')
  // Measured after trimming, so surrounding spaces do not count towards the 50 characters.
  if (logiCode.length > maxWaybillText || logiNo.length > maxWaybillText) {
    return fail('物流信息过长')
  }
  bill.logiCode = logiCode
  bill.logiNo = logiNo
  bill.reshipStatus = 2
  return ok(null, '提交成功')
}

/** What is wrong with an evaluation of the order's lines; undefined when it covers each once. */
function evaluationProblem(world: World, lineIds: number[], items: unknown): string | undefined {
  if (!Array.isArray(items) || items.length !== lineIds.length) return '请评价每件商品'
  const seen = new Set<number>()
  for (const entry of items) {
    const e = (entry ?? {}) as Record<string, unknown>
    const id = Number(e.id)
    if (!lineIds.includes(id) || seen.has(id)) return '评价商品有误'
    seen.add(id)
    const score = e.score
    // Whole numbers from 1 to 5 pass; 4.5 and the text "5" do not.
    if (typeof score !== 'number' || !Number.isInteger(score) || score < 1 || score > 5) {
      return '请为商品评分'
    }
    if (typeof e.textarea !== 'string' || e.textarea.length > 500) return '评价内容最多500字'
    const pictures = picturesProblem(world, e.images)
    if (pictures) return pictures
  }
  return undefined
}

function evaluate(world: World, userId: number, body: Record<string, unknown>): HandlerResult {
  const order = ownGoodsOrder(world, userId, body.orderId)
  if (!order) return fail(orderNotFound)
  const s = stateOf(order)
  // Requires an active, received order that has not been evaluated, so an evaluation cannot be
  // given twice.
  if (s.status !== 1 || s.confirmStatus < 2 || s.isComment) return fail('该订单不可评价')
  const lineIds = orderLines(world, order).map((item) => item.id ?? 0)
  const problem = evaluationProblem(world, lineIds, body.items)
  if (problem) return fail(problem)
  // Set only once every line has passed, so a refused evaluation can be corrected and sent again.
  order.isComment = true
  order.updateTime = chinaTime(Date.now())
  return ok(null, '评价成功')
}

/**
 * The contract is checked before `handle` runs, so field types hold there; ids may still name
 * nothing or belong to someone else, which the helpers check against the user id that `signedIn`
 * passes in.
 */
export const aftersalesHandlers: Handlers = {
  aftersalesItems: {
    contract: { fields: { orderId: 'numeric' } },
    handle: signedIn(({ world, userId, body }) => {
      const order = aftersalesOrder(world, userId, body.orderId)
      return typeof order === 'string' ? fail(order) : ok(returnable(world, order), '获取成功')
    }),
  },

  addAftersales: {
    contract: {
      fields: {
        orderId: 'numeric',
        items: 'array',
        type: 'integer',
        refund: 'string',
        images: 'array',
        reason: 'string',
      },
    },
    handle: signedIn(({ world, userId, body }) => addAftersales(world, userId, body)),
  },

  aftersalesList: {
    contract: { fields: { orderId: 'numeric', page: 'integer', limit: 'integer' } },
    handle: signedIn(({ world, userId, body }) => billList(world, userId, body)),
  },

  aftersalesInfo: {
    contract: { fields: { aftersalesId: 'numeric' } },
    handle: signedIn(({ world, userId, body }) => {
      const bill = ownBill(world, userId, body.aftersalesId)
      return bill ? ok(billRecord(world, bill), '获取成功') : fail(billNotFound)
    }),
  },

  sendReship: {
    contract: { fields: { aftersalesId: 'numeric', logiCode: 'string', logiNo: 'string' } },
    handle: signedIn(({ world, userId, body }) => sendReship(world, userId, body)),
  },

  orderEvaluate: {
    contract: { fields: { orderId: 'numeric', items: 'array' } },
    handle: signedIn(({ world, userId, body }) => evaluate(world, userId, body)),
  },
}
