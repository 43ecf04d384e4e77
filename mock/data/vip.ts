// Demo data of the paid plans: the plans on sale, the plans the demo users hold, their plan
// orders and invoices, and the company titles that invoice suggestions come from.
import type {
  DemoInvoice,
  DemoMembership,
  DemoPlanOrder,
  DemoTaxTitle,
  DemoVipPlan,
} from '../demo-types'
import { demoCertifiedCreditCode, demoUserIds } from '../seed'

/**
 * Plan types, plans and company titles are module constants, while the per-user records are built
 * anew on each call of `createVipState`. That function looks plans up by id and turns them into
 * orders that copy the plan's name and price. Memberships and invoices are written out as literals
 * instead, so a change to a plan's price or name reaches the seeded orders but not them.
 */
export const vipTypeNames: Readonly<Record<number, string>> = {
  1: '生意圈会员',
  3: '人才会员',
  4: '企业会员',
}

/**
 * The hundreds digit of each id equals its `vipType` (302 is type 3). Ids must stay unique, since
 * `planById` returns the first match, and the ids passed to it by `createVipState` must stay in
 * the list.
 */
export const demoVipPlans: readonly DemoVipPlan[] = [
  {
    id: 101,
    vipType: 1,
    name: '生意圈月卡',
    label: '热销',
    price: '99.9',
    cheapPrice: '59.9',
    gainDays: 30,
    freeCounts: 30,
  },
  {
    id: 102,
    vipType: 1,
    name: '生意圈季卡',
    label: '',
    price: '269',
    cheapPrice: '199',
    gainDays: 90,
    freeCounts: 100,
  },
  {
    id: 103,
    vipType: 1,
    name: '生意圈年卡',
    label: '超值',
    price: '999',
    cheapPrice: '699',
    gainDays: 365,
    freeCounts: 500,
  },
  {
    id: 301,
    vipType: 3,
    name: '人才月卡',
    label: '推荐',
    price: '99.9',
    cheapPrice: '59.9',
    gainDays: 30,
    freeCounts: 30,
  },
  {
    id: 302,
    vipType: 3,
    name: '人才季卡',
    label: '',
    price: '199',
    cheapPrice: '158.5',
    gainDays: 90,
    freeCounts: 100,
  },
  {
    id: 303,
    vipType: 3,
    name: '人才年卡',
    label: '',
    price: '599',
    cheapPrice: '599',
    gainDays: 365,
    freeCounts: 400,
  },
  {
    id: 401,
    vipType: 4,
    name: '企业月卡',
    label: '热销',
    price: '299',
    cheapPrice: '199',
    gainDays: 30,
    freeCounts: 100,
  },
  {
    id: 402,
    vipType: 4,
    name: '企业年卡',
    label: '',
    price: '2999.9',
    cheapPrice: '1999.9',
    gainDays: 365,
    freeCounts: 1500,
  },
]

/**
 * The first title shares its name and `demoCertifiedCreditCode` with seeded invoice 7001. The list
 * isn't sorted by `frequency`.
 */
export const demoTaxTitles: readonly DemoTaxTitle[] = [
  { name: '杭州云帆科技有限公司', code: demoCertifiedCreditCode, frequency: 12 },
  { name: '杭州云栖数据有限公司', code: '91330106MA2J8X7Q3C', frequency: 5 },
  { name: '上海远航贸易有限公司', code: '91310115MA1K4B2N6D', frequency: 3 },
  { name: '深圳星河智能科技有限公司', code: '91440300MA5F9R2T1E', frequency: 8 },
]

/** What the mock keeps of plans and invoices, by user id. */
export interface DemoVipState {
  /**
   * The inner key is the plan type, so a user holds at most one membership per type, and a type
   * not held is simply absent.
   */
  memberships: Map<number, Partial<Record<number, DemoMembership>>>
  /** Newest first. */
  orders: Map<number, DemoPlanOrder[]>
  /**
   * The seed lists these by ascending `createTime`, unlike the orders. A user without invoices may
   * have no entry at all.
   */
  invoices: Map<number, DemoInvoice[]>
  /** Counts the orders created, for their numbers. */
  orderSeq: number
}

/**
 * Copies the plan's values into the order; plan 302, for example, gives `orderAmount` "158.5" and
 * `typeText` "持续 90 天". The invoice title fields start out empty.
 */
function order(
  userId: number,
  orderId: string,
  plan: DemoVipPlan,
  createTime: string,
  state: Pick<DemoPlanOrder, 'status' | 'payStatus' | 'shipStatus' | 'confirmStatus'>,
): DemoPlanOrder {
  return {
    orderId,
    userId,
    vipId: plan.id,
    vipType: plan.vipType,
    ...state,
    isComment: false,
    vipName: plan.name,
    typeName: vipTypeNames[plan.vipType] ?? '',
    typeText: `持续 ${plan.gainDays} 天`,
    createTime,
    orderAmount: plan.cheapPrice,
    taxType: '1',
    taxName: '',
    taxCode: '',
  }
}

function planById(id: number): DemoVipPlan {
  const plan = demoVipPlans.find((p) => p.id === id)
  // A mistyped id fails here with its number, instead of as a property read on undefined inside
  // `order`.
  if (!plan) throw new Error(`no demo plan ${id}`)
  return plan
}

const unpaid = { status: 1, payStatus: 1, shipStatus: 1, confirmStatus: 1 }
const completed = { status: 2, payStatus: 2, shipStatus: 3, confirmStatus: 2 }
/**
 * Shares its pay, ship and confirm codes with `unpaid`; only `status` tells the two apart.
 */
const cancelled = { status: 3, payStatus: 1, shipStatus: 1, confirmStatus: 1 }

/**
 * `filesUrl` is put before the invoice picture's path, which starts with a slash, so it should
 * come without a trailing one.
 */
export function createVipState(filesUrl: string): DemoVipState {
  const seeker = demoUserIds.seeker
  const recruiter = demoUserIds.recruiter
  // Each call returns new maps and records, so changing one state leaves another untouched.
  return {
    memberships: new Map([
      [
        recruiter,
        {
          1: { vipName: '生意圈会员', endTime: '' },
          4: { vipName: '企业年卡', endTime: '2030-12-31 23:59:59' },
        },
      ],
    ]),
    orders: new Map([
      [
        seeker,
        [
          order(seeker, '202612280930150001', planById(301), '2026-12-28 09:30:15', unpaid),
          order(seeker, '202612150812400002', planById(302), '2026-12-15 08:12:40', completed),
          order(seeker, '202611020736080003', planById(101), '2026-11-02 07:36:08', cancelled),
        ],
      ],
      [
        recruiter,
        [order(recruiter, '202601051020300004', planById(402), '2026-01-05 10:20:30', completed)],
      ],
    ]),
    invoices: new Map([
      [
        seeker,
        [
          {
            id: 7001,
            userId: seeker,
            amount: '158.5',
            status: 2,
            statusName: '已开票',
            title: '杭州云帆科技有限公司',
            taxNumber: demoCertifiedCreditCode,
            remarks: '人才季卡',
            createTime: '2026-12-16 10:02:11',
            typeName: '企业发票',
            fileUrl: `${filesUrl}/invoice/demo-invoice.png`,
          },
          {
            id: 7002,
            userId: seeker,
            amount: '59.9',
            status: 1,
            statusName: '待开票',
            title: '林晓雨',
            taxNumber: '',
            remarks: '人才月卡',
            createTime: '2026-12-28 09:35:00',
            typeName: '个人发票',
            fileUrl: '',
          },
        ],
      ],
    ]),
    orderSeq: 0,
  }
}
