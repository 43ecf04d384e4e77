// The merchant pages' demo state: two stores with a clerk each, a shop manager who may choose
// either store or all of them, and a user who is no clerk; the stores' orders, placed by one buyer
// at fixed times in every receipt type and state, with pick-up records waiting and collected; each
// user's store choice and the pick-up records a clerk has deleted from the list.
import type { LadingItem } from '../../src/common/api/order'
import type { DemoUser } from '../demo-types'
import type { MakeUser } from './feed'
import type { DemoGoodsOrder, DemoShip } from './order'

export const merchantDemoUserIds = {
  /** The clerk of the first store. */
  clerk: 10071,
  /** The clerk of the second store. */
  otherClerk: 10072,
  /** Manages the whole shop: may look at either store or at all of them. */
  shopManager: 10073,
  /** Signed in, but no clerk of any store. */
  stranger: 10074,
  /** The buyer of the stores' orders. */
  buyer: 10075,
} as const

/** The two stores with clerks (ids of the pick-up stores of `demoStores`). */
export const merchantStoreIds = { first: 3001, second: 3002 } as const

/** The buyer's phone number, also the pick-up phone of the buyer's pick-up orders. */
export const merchantBuyerMobile = '13800000075'
export const merchantBuyerName = '林晓雨'

/** The buyer's address of the delivered orders. */
export const merchantShipId = 875

/** Orders of the first store (24 of the buyer's; the demo job seeker's pick-up order besides). */
export const firstStoreOrderCount = 24
export const secondStoreOrderCount = 4

/** A store order's number by store (1 or 2) and its place in the store's list from 1. */
export function merchantOrderId(store: 1 | 2, n: number): string {
  return `202612150${store}${String(n).padStart(2, '0')}`
}

/** Named demo orders of the first store, for the tests. */
export const merchantOrders = {
  /** Express, unpaid. */
  unpaid: merchantOrderId(1, 1),
  /** Same-city delivery, paid, waiting to be shipped. */
  paidDelivery: merchantOrderId(1, 2),
  /** Store pick-up, paid, waiting to be collected. */
  pickUpWaiting: merchantOrderId(1, 3),
  /** Express, shipped. */
  shipped: merchantOrderId(1, 4),
  /** Same-city delivery, completed. */
  completed: merchantOrderId(1, 5),
  /** Store pick-up, collected and completed. */
  pickUpCollected: merchantOrderId(1, 6),
  /** Express, cancelled before payment. */
  cancelled: merchantOrderId(1, 7),
  /** Store pick-up, unpaid: no pick-up record yet. */
  pickUpUnpaid: merchantOrderId(1, 10),
  /** An order of the second store. */
  secondStore: merchantOrderId(2, 1),
} as const

/** The pick-up code of a pick-up order: "66" and the order number's last eight digits. */
export function ladingCodeOf(orderId: string): string {
  return `66${orderId.slice(-8)}`
}

export interface DemoMerchantState {
  /** The store ids each clerk works for. */
  clerks: Map<number, number[]>
  /** Users who manage the whole shop. */
  managers: Set<number>
  /** The store each user chose last; 0 for all stores (managers only). */
  choices: Map<number, number>
  /**
   * The store that handles an order, by order number, for orders not collected in a store; an
   * order collected in a store belongs to that store.
   */
  orderStores: Map<string, number>
  /** Pick-up codes deleted from the pick-up list. */
  deletedLading: Set<string>
}

export function merchantDemoUsers(user: MakeUser): DemoUser[] {
  const ids = merchantDemoUserIds
  const person = (id: number, nickName: string) =>
    user({ id, nickName, mobile: `138000${String(id).slice(-5)}`, userIdentity: 2, authState: 2 })
  return [
    person(ids.clerk, '陈雨桐'),
    person(ids.otherClerk, '周子涵'),
    person(ids.shopManager, '吴建国'),
    person(ids.stranger, '郑可欣'),
    { ...person(ids.buyer, merchantBuyerName), mobile: merchantBuyerMobile },
  ]
}

/** The buyer's address in Hangzhou, a fresh copy for each world. */
export function merchantDemoShips(): DemoShip[] {
  return [
    {
      id: merchantShipId,
      userId: merchantDemoUserIds.buyer,
      name: merchantBuyerName,
      mobile: merchantBuyerMobile,
      areaId: 330106,
      street: '文三路',
      address: '90号东部软件园3号楼',
      isDefault: true,
      longitude: 120.1302,
      latitude: 30.2789,
    },
  ]
}

/** How an order of the list stands: its receipt type and state fields. */
interface Standing {
  receiptType: 1 | 2 | 3
  payStatus: number
  status?: number
  shipStatus?: number
  confirmStatus?: number
  isComment?: boolean
  /** A pick-up order's record: waiting or collected. */
  lading?: 'waiting' | 'collected'
}

/** The first store's states, one per order in turn; the pattern repeats down the list. */
const pattern: readonly Standing[] = [
  { receiptType: 1, payStatus: 1 },
  { receiptType: 2, payStatus: 2 },
  { receiptType: 3, payStatus: 2, shipStatus: 3, lading: 'waiting' },
  { receiptType: 1, payStatus: 2, shipStatus: 3 },
  { receiptType: 2, payStatus: 2, shipStatus: 3, confirmStatus: 2, isComment: true, status: 2 },
  {
    receiptType: 3,
    payStatus: 2,
    shipStatus: 3,
    confirmStatus: 2,
    isComment: false,
    status: 2,
    lading: 'collected',
  },
  { receiptType: 1, payStatus: 1, status: 3 },
  { receiptType: 2, payStatus: 2, shipStatus: 2 },
  { receiptType: 3, payStatus: 2, shipStatus: 3, lading: 'waiting' },
  { receiptType: 3, payStatus: 1 },
  { receiptType: 1, payStatus: 2, shipStatus: 3, confirmStatus: 2, isComment: false },
  { receiptType: 2, payStatus: 1, status: 3 },
]

/** The goods of the orders in turn: product, quantity, unit price in cents. */
const goods = [
  { productId: 6011, nums: 1, priceCents: 1000 },
  { productId: 6021, nums: 1, priceCents: 19900 },
  { productId: 6041, nums: 2, priceCents: 3900 },
  { productId: 6031, nums: 3, priceCents: 120 },
  { productId: 6012, nums: 1, priceCents: 2000 },
] as const

const freights: Record<number, number> = { 1: 600, 2: 300, 3: 0 }

function two(n: number): string {
  return String(n).padStart(2, '0')
}

function ladingOf(orderId: string, standing: Standing, day: number): LadingItem[] | undefined {
  if (!standing.lading) return undefined
  const collected = standing.lading === 'collected'
  return [
    {
      id: ladingCodeOf(orderId),
      status: collected ? 1 : 0,
      statusName: collected ? '已提货' : '未提货',
      pickUpTime: collected ? `2026-12-${two(day + 1)} 16:20:00` : '',
    },
  ]
}

/** One order of the list: the n-th of its store (from 1), placed on day n + 1 of December 2026. */
function storeOrder(store: 1 | 2, storeId: number, n: number): DemoGoodsOrder {
  const orderId = merchantOrderId(store, n)
  const standing = pattern[(n - 1) % pattern.length] as Standing
  const line = goods[(n - 1) % goods.length] as (typeof goods)[number]
  const day = n + 1
  const createTime = `2026-12-${two(day)} ${two(8 + (n % 10))}:${two((n * 7) % 60)}:0${n % 10}`
  const goodsCents = line.priceCents * line.nums
  const freightCents = freights[standing.receiptType] ?? 0
  const paid = standing.payStatus >= 2
  const pickUp = standing.receiptType === 3
  const { lading: _kind, ...state } = standing
  const order: DemoGoodsOrder = {
    orderId,
    userId: merchantDemoUserIds.buyer,
    orderType: 1,
    lines: [{ ...line }],
    ushipId: pickUp ? 0 : merchantShipId,
    storeId: pickUp ? storeId : 0,
    ladingName: pickUp ? merchantBuyerName : '',
    ladingMobile: pickUp ? merchantBuyerMobile : '',
    couponIds: [],
    points: 0,
    goodsCents,
    couponCents: 0,
    pointCents: 0,
    freightCents,
    amountCents: goodsCents + freightCents,
    taxType: '1',
    taxName: '',
    taxCode: '',
    memo: '',
    createTime,
    ...state,
  }
  if (paid) {
    order.paymentName = n % 2 ? '微信支付' : '支付宝支付'
    order.paymentTime = createTime.replace(/:\d\d$/, ':59')
  }
  if (standing.status === 2 || standing.status === 3)
    order.updateTime = `2026-12-${two(day)} 23:00:00`
  if (!pickUp && (standing.shipStatus ?? 1) >= 2) {
    order.shipments = [
      {
        logiName: '顺丰速运',
        logiCode: 'SF',
        logiNo: 'SF1234567890',
        createTime: `2026-12-${two(day)} 18:30:00`,
      },
    ]
  }
  const lading = ladingOf(orderId, standing, day)
  if (lading) order.lading = lading
  return order
}

/** The stores' orders, each store's in the order they were placed. */
export function merchantDemoOrders(): DemoGoodsOrder[] {
  const { first, second } = merchantStoreIds
  return [
    ...Array.from({ length: firstStoreOrderCount }, (_, i) => storeOrder(1, first, i + 1)),
    ...Array.from({ length: secondStoreOrderCount }, (_, i) => storeOrder(2, second, i + 1)),
  ]
}

export function createMerchantState(): DemoMerchantState {
  const ids = merchantDemoUserIds
  const { first, second } = merchantStoreIds
  const orderStores = new Map<string, number>()
  for (const order of merchantDemoOrders()) {
    if (order.receiptType !== 3)
      orderStores.set(order.orderId, order.orderId[9] === '1' ? first : second)
  }
  return {
    clerks: new Map([
      [ids.clerk, [first]],
      [ids.otherClerk, [second]],
    ]),
    managers: new Set([ids.shopManager]),
    choices: new Map(),
    orderStores,
    deletedLading: new Set(),
  }
}
