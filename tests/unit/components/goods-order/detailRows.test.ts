// What the order detail shows of an order: banners by step, fee and information rows, the pay
// kind and which invoice addresses are fetched.
import { describe, expect, it } from 'vitest'
import { receiveOrder, type GoodsOrder } from '@/common/shop'
import {
  bannerOf,
  cancelMinutesOf,
  consigneeText,
  downloadableInvoice,
  feeRows,
  infoRows,
  payKindOf,
  showsDelivery,
  showsGroup,
  showsInvoice,
} from '@/components/goods-order/detailRows'

/**
 * Runs raw fields through `receiveOrder` first, so the functions under test get an order in the
 * shape it returns rather than the bare literal.
 */
const received = (fields: GoodsOrder) => receiveOrder(fields).order

describe('banners and blocks', () => {
  it.each([
    [0, '拍下45分后'],
    [1, '支付成功，待卖家发货.'],
    [2, '发货20天'],
    [3, '收货30天'],
    [4, '交易成功，感谢您的评价'],
    [6, '交易成功.期待下次服务。'],
    [7, '订单已取消'],
  ])('step %i shows "%s"', (step, text) => {
    // The banner is searched as JSON, so the text is found in whichever of its fields it stands.
    // The 45 passed as minutes has to turn up in the wording of step 0.
    expect(JSON.stringify(bannerOf(step, 45))).toContain(text)
  })

  it.each([5, 8, 9, undefined])('step %s shows no banner', (step) => {
    expect(bannerOf(step, 60)).toBeUndefined()
  })

  // A number or a numeric text is taken as minutes; 0, '' and an absent setting all fall back to
  // 60.
  it.each([
    [{ orderCancelTime: 30 }, 30],
    [{ orderCancelTime: '15' }, 15],
    [{ orderCancelTime: 0 }, 60],
    [{ orderCancelTime: '' }, 60],
    [{}, 60],
  ])('cancel minutes of %j: %i', (config, minutes) => {
    expect(cancelMinutesOf(config)).toBe(minutes)
  })

  it('shows the group for a paid group-buy in progress, the delivery past step 0 without a store', () => {
    // Three conditions have to hold together: `orderType` 2, `status` 1 and `payStatus` 2. Each of
    // the next three lines breaks one of them.
    expect(showsGroup(received({ orderType: 2, status: 1, payStatus: 2 }))).toBe(true)
    expect(showsGroup(received({ orderType: 2, status: 1, payStatus: 1 }))).toBe(false)
    expect(showsGroup(received({ orderType: 2, status: 3, payStatus: 2 }))).toBe(false)
    expect(showsGroup(received({ orderType: 1, status: 1, payStatus: 2 }))).toBe(false)
    expect(showsDelivery(received({ store: null }), 2)).toBe(true)
    expect(showsDelivery(received({ store: null }), 0)).toBe(false)
    expect(showsDelivery(received({ store: { storeName: 'A' } }), 2)).toBe(false)
  })

  // The type decides, not the content: type 1 stays hidden although it has a title, and type 3 is
  // shown without one.
  it.each([
    [{ invoice: { type: 1, title: 'x' } }, false],
    [{ invoice: null }, false],
    [{}, false],
    [{ invoice: { type: 3 } }, true],
  ])('invoice of %j shown: %s', (fields, shown) => {
    expect(showsInvoice(received(fields))).toBe(shown)
  })
})

describe('fee rows', () => {
  it('lists the discounts above 0 only, and the payment once paid', () => {
    // Amounts mix texts and numbers. Both '0.00' and 0 count as no discount, so the goods and
    // order discounts get no row.
    const order = received({
      goodsAmount: '49.00',
      costFreight: 6,
      goodsDiscountAmount: '0.00',
      pointMoney: '1.60',
      orderDiscountAmount: 0,
      couponDiscountAmount: '5.00',
      payStatus: 2,
      paymentName: '微信支付',
      paymentTime: '2026-12-25 10:03:00',
    })
    // Amounts are not reformatted: the number 6 shows as '6', while '1.60' keeps its two decimals.
    expect(feeRows(order, '积分')).toEqual([
      { label: '商品总额', amount: '49.00' },
      { label: '运费', sign: '+', amount: '6' },
      { label: '积分优惠', sign: '-', amount: '1.60' },
      { label: '优惠券优惠', sign: '-', amount: '5.00' },
      { label: '支付方式', text: '微信支付' },
      { label: '支付时间', text: '2026-12-25 10:03:00' },
    ])
    // Goods total and freight have rows even when the order carries neither, both as '0.00'. With
    // `payStatus` 1 the two payment rows are left out.
    expect(feeRows(received({ payStatus: 1 }), '').map((r) => [r.label, r.amount])).toEqual([
      ['商品总额', '0.00'],
      ['运费', '0.00'],
    ])
  })
})

describe('information rows', () => {
  // Every time is filled in, so a row missing below is due to the step or `payStatus` and not to
  // an empty value.
  const times = {
    orderId: '2026',
    typeText: '普通订单',
    createTime: 'c',
    paymentTime: 'p',
    confirmTime: 'f',
    updateTime: 'u',
    paymentName: '微信支付',
  }
  const labels = (order: GoodsOrder, step: number | undefined) =>
    infoRows(received(order), step, { createTime: 's' }).map((r) => r.label)

  // The pay method appears in the rows with `payStatus` 2 and is absent with 1. The last time is
  // labelled 完成时间 at step 4 and 取消时间 at step 7, and step 7 lists payment, delivery and
  // confirmation times even with `payStatus` 1.
  it.each([
    [0, 1, ['订单编号', '订单类型', '下单时间']],
    [2, 2, ['订单编号', '订单类型', '支付方式', '下单时间', '支付时间', '发货时间']],
    [
      4,
      2,
      [
        '订单编号',
        '订单类型',
        '支付方式',
        '下单时间',
        '支付时间',
        '发货时间',
        '确认时间',
        '完成时间',
      ],
    ],
    [7, 1, ['订单编号', '订单类型', '下单时间', '支付时间', '发货时间', '确认时间', '取消时间']],
  ])('at step %i (payStatus %i): %j', (step, payStatus, rows) => {
    expect(labels({ ...times, payStatus }, step)).toEqual(rows)
  })

  it('drops empty times and copies the order number', () => {
    const rows = infoRows(received({ orderId: 7, createTime: '' }), 3, undefined)
    // The number 7 becomes the text '7'. An empty order type keeps its row, while the empty and
    // absent times lose theirs.
    expect(rows).toEqual([
      { label: '订单编号', value: '7', copy: true },
      { label: '订单类型', value: '' },
    ])
  })
})

describe('edges', () => {
  it('copies the consignee with area and street run together', () => {
    const order = received({
      shipName: '张三',
      shipMobile: '13800000000',
      shipAreaName: '广东省 广州市 天河区',
      shipAddress: '天河路1号',
    })
    // Name, phone and area are joined by ' - ', but the street follows the area with nothing
    // between.
    expect(consigneeText(order)).toBe('张三 - 13800000000 - 广东省 广州市 天河区天河路1号')
  })

  it.each([
    [1, 1],
    [2, 2],
    [10, 10],
    [301, 1],
    [undefined, 1],
  ])('an order of kind %s is paid as kind %i', (orderType, kind) => {
    // Kinds 1, 2 and 10 are kept as they are; 301 and an absent kind are paid as 1.
    expect(payKindOf(received({ orderType }))).toBe(kind)
  })

  it.each([
    ['https://files.example/inv.png', 'https://files.example/inv.png'],
    ['http://127.0.0.1:9/a.png', 'http://127.0.0.1:9/a.png'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['/invoice/a.png', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('invoice address %s is fetched as %s', (address, fetched) => {
    // Absolute http and https addresses come back unchanged. Other schemes give undefined, and a
    // relative path is not completed with a host.
    expect(downloadableInvoice(address)).toBe(fetched)
  })
})
