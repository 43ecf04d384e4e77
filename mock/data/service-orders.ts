// The service world of the demo: services sold as service cards with the merchant stores that
// redeem them, the demo job seeker's service orders with tickets in every state (normal, expired,
// void, verified) and of both validity kinds, one order of the recruiter (a buyer sees only their
// own), and the first store's log of 25 verified tickets, one of them without its service. The
// clerks are the merchant pages' (`mock/data/merchant.ts`).
import { demoUserIds } from '../seed'
import { merchantDemoUserIds, merchantStoreIds } from './merchant'

/** A service as sold, with the stores (by id) where its tickets are verified. */
export interface DemoService {
  id: number
  title: string
  /** A picture address, '' or the text "null" as older records have it. */
  thumbnail: string
  description: string
  allowedMemberships: string[]
  storeIds: number[]
}

/** A ticket: status 0 normal, 1 expired, 2 void, 3 verified. */
export interface DemoServiceTicket {
  redeemCode: string
  status: 0 | 1 | 2 | 3
  /** 1 valid without a time limit; 2 valid within its period. */
  validityType: 1 | 2
  validityStartTime: string
  validityEndTime: string
  verificationTime: string
}

export interface DemoServiceOrder {
  serviceOrderId: string
  userId: number
  serviceId: number
  /** A timestamp as the server sends it: seconds on older orders, milliseconds on newer ones. */
  payTime: number
  createTime: string
  tickets: DemoServiceTicket[]
}

/** An entry of a store's log of verified tickets; the service may have been taken off sale. */
export interface DemoServiceLog {
  id: number
  storeId: number
  serviceOrderId: string
  redeemCode: string
  serviceId: number | null
  createTime: string
  verificationTime: string
}

export interface DemoServiceState {
  services: Map<number, DemoService>
  orders: DemoServiceOrder[]
  /** Newest first. */
  logs: DemoServiceLog[]
  nextLogId: number
}

/** The merchant stores that redeem services. */
export const demoServiceStoreIds = {
  first: merchantStoreIds.first,
  second: merchantStoreIds.second,
} as const

/** The clerk of the first store; not a buyer of any service. */
export const demoServiceClerkId = merchantDemoUserIds.clerk

/** Redeem codes the browser tests look up. */
export const demoRedeemCodes = {
  /** Normal, without a time limit: the first ticket of the first order. */
  open: 'QV20261201A1',
  /** Normal, within a period. */
  period: 'QV20261201A2',
  verified: 'QV20261201A3',
  expired: 'QV20261201A4',
  void: 'QV20261201A5',
  /** Normal, with a start but no end. */
  halfPeriod: 'QV20261205B3',
  /** Of a service the first store does not redeem. */
  otherStore: 'QV20261210C1',
  /** The recruiter's own ticket. */
  othersTicket: 'QV20261220D1',
} as const

/** The demo job seeker's first order, the one with a ticket in every state. */
export const demoServiceOrderIds = { everyState: 'SO2026120100001', secondCard: 'SO2026120500002' }

const noPeriod = { validityType: 1, validityStartTime: '', validityEndTime: '' } as const
const thisYear = {
  validityType: 2,
  validityStartTime: '2026-12-01 00:00:00',
  validityEndTime: '2099-12-31 23:59:59',
} as const
const lastYear = {
  validityType: 2,
  validityStartTime: '2025-01-01 00:00:00',
  validityEndTime: '2025-12-31 23:59:59',
} as const

function ticket(
  redeemCode: string,
  status: DemoServiceTicket['status'],
  validity: Pick<DemoServiceTicket, 'validityType' | 'validityStartTime' | 'validityEndTime'>,
  verificationTime = '',
): DemoServiceTicket {
  return { redeemCode, status, ...validity, verificationTime }
}

function demoServices(pic: (path: string) => string): DemoService[] {
  const { first, second } = demoServiceStoreIds
  return [
    {
      id: 801,
      title: '简历精修服务卡：资深顾问一对一修改简历，附一次面试模拟与职业规划建议',
      thumbnail: 'null',
      description: '顾问一对一修改简历，三个工作日内交付，可修改两次。',
      allowedMemberships: ['普通会员', '黄金会员'],
      storeIds: [first, second],
    },
    {
      id: 802,
      title: '面试模拟服务卡',
      thumbnail: pic('/company/album1.png'),
      description: '到店进行一次 45 分钟的模拟面试，当场点评。',
      allowedMemberships: [],
      storeIds: [first],
    },
    {
      id: 803,
      title: '职业测评服务卡',
      thumbnail: '',
      description: '一次职业性格与能力测评，附书面报告。',
      allowedMemberships: ['黄金会员'],
      storeIds: [second],
    },
  ]
}

/** 2026-12-01 10:20:30 in China, in seconds. */
const firstPaid = Math.floor(Date.UTC(2026, 11, 1, 2, 20, 30) / 1000)

function demoServiceOrders(): DemoServiceOrder[] {
  const c = demoRedeemCodes
  const orders: DemoServiceOrder[] = [
    {
      serviceOrderId: demoServiceOrderIds.everyState,
      userId: demoUserIds.seeker,
      serviceId: 801,
      payTime: firstPaid,
      createTime: '2026-12-01 10:18:02',
      tickets: [
        ticket(c.open, 0, noPeriod),
        ticket(c.period, 0, thisYear),
        ticket(c.verified, 3, noPeriod, '2026-12-10 15:04:05'),
        ticket(c.expired, 1, lastYear),
        ticket(c.void, 2, noPeriod),
      ],
    },
    {
      serviceOrderId: demoServiceOrderIds.secondCard,
      userId: demoUserIds.seeker,
      serviceId: 802,
      // Milliseconds: 2026-12-05 09:03:07 in China.
      payTime: Date.UTC(2026, 11, 5, 1, 3, 7),
      createTime: '2026-12-05 09:01:00',
      tickets: [
        ticket('QV20261205B1', 0, noPeriod),
        ticket('QV20261205B2', 0, noPeriod),
        ticket(c.halfPeriod, 0, { ...thisYear, validityEndTime: '' }),
      ],
    },
    {
      serviceOrderId: 'SO2026121000003',
      userId: demoUserIds.seeker,
      serviceId: 803,
      payTime: firstPaid + 9 * 86400,
      createTime: '2026-12-10 10:00:00',
      tickets: [ticket(c.otherStore, 0, noPeriod)],
    },
    {
      serviceOrderId: 'SO2026122000004',
      userId: demoUserIds.recruiter,
      serviceId: 802,
      payTime: firstPaid + 19 * 86400,
      createTime: '2026-12-20 10:00:00',
      tickets: [ticket(c.othersTicket, 0, noPeriod)],
    },
  ]
  // Older cards of the job seeker, so that her list runs past one page.
  for (let n = 1; n <= 9; n++) {
    const day = String(n).padStart(2, '0')
    orders.push({
      serviceOrderId: `SO202611${day}1${String(n).padStart(4, '0')}`,
      userId: demoUserIds.seeker,
      serviceId: 802,
      payTime: Math.floor(Date.UTC(2026, 10, n, 4) / 1000),
      createTime: `2026-11-${day} 12:00:00`,
      tickets: [ticket(`QV202611${day}E1`, 3, noPeriod, `2026-11-${day} 18:00:00`)],
    })
  }
  return orders
}

/** The first store's log: 25 tickets verified before the demo starts, the newest first. */
function demoServiceLogs(): DemoServiceLog[] {
  const logs: DemoServiceLog[] = []
  for (let n = 1; n <= 25; n++) {
    const day = String(Math.ceil(n / 2)).padStart(2, '0')
    const seq = String(n).padStart(2, '0')
    logs.push({
      id: 9000 + n,
      storeId: demoServiceStoreIds.first,
      serviceOrderId: `SO202610${day}L0${seq}`,
      redeemCode: `QVLOG00${seq}`,
      // The second entry shown has its service off sale: the log shows its head and bottom rows only.
      serviceId: n === 24 ? null : n % 2 === 0 ? 801 : 802,
      createTime: `2026-10-${day} 09:03:07`,
      verificationTime: `2026-10-${day} 15:${seq}:00`,
    })
  }
  return logs.reverse()
}

export function createServiceState(filesUrl: string): DemoServiceState {
  const pic = (path: string) => `${filesUrl}${path}`
  return {
    services: new Map(demoServices(pic).map((s) => [s.id, s])),
    orders: demoServiceOrders(),
    logs: demoServiceLogs(),
    nextLogId: 9100,
  }
}
