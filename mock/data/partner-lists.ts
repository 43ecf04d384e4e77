// The partner lists' demo state of the demo agent (10064) and distributor (10066): a referrer, a
// team over two pages (phones kept whole here, masked when answered), commission entries over
// several months with the current one, orders in every settlement state with the agent's own
// purchase, a ranking of each scheme over two pages, and share logs in every channel, with and
// without goods. Amounts in yuan as texts, times in China time.
import { chinaTime } from '../seed'
import { agentDemoUserIds } from './agent'
import { partnerDemoUserIds, type PartnerScheme } from './partner'

/**
 * Ids, counts and amounts come in mixed forms on purpose of the type: the seeds below hold
 * numbers, numeric texts and left-out values, so code that reads a Field must convert it before
 * comparing or adding.
 */
type Field = string | number | null | undefined

export interface DemoReferrer {
  avatarImage?: string
  nickName?: string
}

export interface DemoPartnerMember {
  id: number
  avatarImage: string
  nickName: string
  /** Whole; the handler masks it. */
  mobile: string
  createTime: string
  childNum?: number
}

export interface DemoCommissionLog {
  id: number
  typeName: string
  sourceId: string
  money: string
  createTime: string
}

export interface DemoOrderLine {
  id: number
  imageUrl: string
  name: string
  productNums: Field
  addon?: string
  productPrice: Field
  amount: Field
}

export interface DemoPartnerOrder {
  id: number
  orderId: string
  /**
   * The partner whose list holds the order. An own purchase is one whose `buyUserId` equals it,
   * but the seed writes that id as text and this one as a number, so strict equality between the
   * two fails.
   */
  userId: Field
  buyUserId: Field
  buyUserAvatar: string
  buyUserNickName: string
  createTime: string
  goodsAmount: Field
  payedAmount: Field
  amount?: Field
  /**
   * Seeded as 1, '2', 5 and left out, so a reader meets a number, a text and no value at all.
   */
  isSettlement?: Field
  lines: DemoOrderLine[]
}

export interface DemoRankingEntry {
  nickname: string
  createtime: string
  totalInCome: string
}

export interface DemoShareLog {
  id: number
  user: { avatar: string; nickname: string }
  /** The channel's code; 9 is one the app does not know. */
  type: number
  /**
   * Left out altogether when no goods were shared.
   */
  type_data?: { image: string; title: string }
  createtime: string
}

/** One partner's lists. */
export interface DemoPartnerLists {
  scheme: PartnerScheme
  referrer: DemoReferrer | null
  /**
   * The keys depend on the scheme: the agent's figures have month counts, the distributor's have
   * none.
   */
  figures: Record<string, Field>
  members: DemoPartnerMember[]
  settled: Field
  freeze?: Field
  commission: DemoCommissionLog[]
  /**
   * Written by hand, not summed from `orders`, so a change to a seeded order must be carried over
   * here. For example, `allOrderMoney` '209.90' is the sum of `goodsAmount`: 20.00 + 100 + 59.90 +
   * 30.00.
   */
  orderFigures: Record<string, Field>
  orders: DemoPartnerOrder[]
  shareLogs: DemoShareLog[]
}

export interface DemoPartnerListsState {
  /** By the partner's user id. */
  partners: Map<number, DemoPartnerLists>
  /** Best first. */
  rankings: Record<PartnerScheme, DemoRankingEntry[]>
}

const day = 24 * 3600_000

/** The China date `monthsBack` months before `now`, on `dayOfMonth` (the current month: today). */
function chinaDay(now: number, monthsBack: number, dayOfMonth: number): string {
  // Moves the clock eight hours ahead so that the UTC getters and `toISOString` read as China's
  // calendar: 17:00 UTC on 31 March becomes 1 April.
  const today = new Date(now + 8 * 3600_000)
  // `dayOfMonth` is ignored here, since a fixed day of the current month could still lie ahead.
  if (monthsBack === 0) return today.toISOString().slice(0, 10)
  // `Date.UTC` carries a negative month into the year before, so January less one month gives
  // December. A day the month lacks would spill into the next month; the callers' 15 fits every
  // month.
  const d = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - monthsBack, dayOfMonth))
  return d.toISOString().slice(0, 10)
}

const names = ['陈可欣', '周子豪', '吴雨桐', '郑浩然', '王思琪', '冯俊熙', '刘佳怡', '孙博文']
const names2 = ['李梓萱', '赵一鸣', '钱若溪', '黄志远', '林晓雯']

/**
 * Builds `count` members with ids from `first` up, newest first, five days apart. The two name
 * lists make 13 names, so the agent's 13 members have no repeats. The phone ends in the id's last
 * four digits: 30001 gives 13900000001.
 */
function team(pic: (path: string) => string, first: number, count: number, now: number) {
  const all = [...names, ...names2]
  return Array.from({ length: count }, (_, i): DemoPartnerMember => {
    const member: DemoPartnerMember = {
      id: first + i,
      avatarImage: pic(`/avatar/hr${(i % 6) + 1}.png`),
      nickName: all[i % all.length] ?? '会员',
      mobile: `1390000${String(first + i).slice(-4)}`,
      createTime: chinaTime(now - (i + 1) * 5 * day),
    }
    // Every third member has nobody below, and the second says nothing about it.
    if (i !== 1) member.childNum = i % 3 === 0 ? 0 : i
    return member
  })
}

/**
 * Entries run newest first over today and the three months before. Today's three sit within the
 * first 30 seconds after midnight in China, so they are already past at almost any moment the
 * state is created.
 */
function commission(now: number, first: number): DemoCommissionLog[] {
  const at = (monthsBack: number, dayOfMonth: number, time: string) =>
    `${chinaDay(now, monthsBack, dayOfMonth)} ${time}`
  // The id also forms the source number: 41001 gives 2026 followed by 0000041001.
  const entry = (i: number, typeName: string, money: string, createTime: string) => ({
    id: first + i,
    typeName,
    sourceId: `2026${String(first + i).padStart(10, '0')}`,
    money,
    createTime,
  })
  return [
    entry(0, '推广佣金', '12.50', at(0, 1, '00:00:30')),
    entry(1, '推广佣金', '8.00', at(0, 1, '00:00:20')),
    entry(2, '代购佣金', '20.35', at(0, 1, '00:00:10')),
    entry(3, '推广佣金', '15.00', at(1, 15, '10:00:00')),
    entry(4, '代购佣金', '6.60', at(2, 15, '10:00:00')),
    entry(5, '推广佣金', '30.00', at(3, 15, '10:00:00')),
  ]
}

/**
 * The index picks between two album pictures by parity: 0 gives album1, 1 gives album2.
 */
function goods(pic: (path: string) => string, i: number, line: Omit<DemoOrderLine, 'imageUrl'>) {
  return { imageUrl: pic(`/company/album${(i % 2) + 1}.png`), ...line }
}

/**
 * Order and line ids both grow from `first`: 51001 gives order numbers from 51001000000 and line
 * ids 510010 to 510014. The two partners need bases far enough apart to keep these from meeting.
 */
function orders(
  pic: (path: string) => string,
  partner: number,
  first: number,
  now: number,
): DemoPartnerOrder[] {
  // Picture and nickname follow the order's place in the list, not its `buyUserId`.
  const buyer = (i: number) => ({
    buyUserAvatar: pic(`/avatar/hr${(i % 6) + 1}.png`),
    buyUserNickName: names[i % names.length] ?? '会员',
  })
  const order = (
    i: number,
    rest: Omit<DemoPartnerOrder, 'id' | 'orderId' | 'userId' | 'buyUserAvatar' | 'buyUserNickName'>,
  ): DemoPartnerOrder => ({
    id: first + i,
    orderId: `${first}${String(i).padStart(6, '0')}`,
    userId: partner,
    ...buyer(i),
    ...rest,
  })
  // Amounts are literal texts that must agree by hand. In the first order the lines' 3 × 1.10 +
  // 16.70 make the goods amount 20.00, and their 0.30 + 1.80 make the commission 2.10. The last
  // order has neither `amount` nor `isSettlement`.
  return [
    order(0, {
      buyUserId: String(partner),
      createTime: chinaTime(now - day),
      goodsAmount: '20.00',
      payedAmount: '18.90',
      amount: '2.10',
      isSettlement: 1,
      lines: [
        goods(pic, 0, {
          id: first * 10,
          name: '简历精修服务',
          productNums: 3,
          addon: '标准版',
          productPrice: '1.10',
          amount: '0.30',
        }),
        goods(pic, 1, {
          id: first * 10 + 1,
          name: '面试模拟课',
          productNums: 1,
          addon: '一对一',
          productPrice: '16.70',
          amount: '1.80',
        }),
      ],
    }),
    order(1, {
      buyUserId: 20001,
      createTime: chinaTime(now - 2 * day),
      goodsAmount: '100',
      payedAmount: '95.5',
      amount: '9.55',
      isSettlement: '2',
      lines: [
        goods(pic, 1, {
          id: first * 10 + 2,
          name: '职业规划咨询',
          productNums: 2,
          productPrice: '50.00',
          amount: '9.55',
        }),
      ],
    }),
    order(2, {
      buyUserId: 20002,
      createTime: chinaTime(now - 3 * day),
      goodsAmount: '59.90',
      payedAmount: '59.90',
      amount: '5.99',
      isSettlement: 5,
      lines: [
        goods(pic, 0, {
          id: first * 10 + 3,
          name: '求职礼包',
          productNums: 1,
          addon: '红色',
          productPrice: '59.90',
          amount: '5.99',
        }),
      ],
    }),
    order(3, {
      buyUserId: 20003,
      createTime: chinaTime(now - 4 * day),
      goodsAmount: '30.00',
      payedAmount: '28.00',
      lines: [
        goods(pic, 1, {
          id: first * 10 + 4,
          name: '作品集模板',
          productNums: 1,
          addon: '设计类',
          productPrice: '30.00',
          amount: '0',
        }),
      ],
    }),
  ]
}

function shareLogs(pic: (path: string) => string, first: number, now: number): DemoShareLog[] {
  const visitor = (i: number) => ({
    avatar: pic(`/avatar/hr${(i % 6) + 1}.png`),
    nickname: names2[i % names2.length] ?? '访客',
  })
  const goodsOf = (title: string, i: number) => ({
    image: pic(`/company/album${(i % 2) + 1}.png`),
    title,
  })
  // Without a title the `type_data` key is absent, rather than present and undefined. Logs are an
  // hour apart, newest first.
  const log = (i: number, type: number, title?: string): DemoShareLog => ({
    id: first + i,
    user: visitor(i),
    type,
    ...(title ? { type_data: goodsOf(title, i) } : {}),
    createtime: chinaTime(now - (i + 1) * 3600_000),
  })
  // Channel 2 appears both with and without goods, so the channel alone does not tell whether
  // `type_data` is there.
  return [
    log(0, 1, '简历精修服务'),
    log(1, 2, '面试模拟课'),
    log(2, 3),
    log(3, 4, '求职礼包'),
    log(4, 2),
    log(5, 9, '作品集模板'),
  ]
}

function ranking(scheme: PartnerScheme, now: number): DemoRankingEntry[] {
  // The lists are joined in opposite order so that the two rankings open with different names; the
  // cut to 12 drops the last of the 13.
  const pool = scheme === 'agent' ? [...names, ...names2] : [...names2, ...names]
  // Income falls by a fixed step, which keeps the list best first without sorting: the agents run
  // from 14814.00 down to 1234.50, the distributors from 7407.00 to 617.25.
  return pool.slice(0, 12).map((nickname, i) => ({
    nickname,
    createtime: chinaTime(now - (i + 10) * 7 * day),
    totalInCome: (((12 - i) * 1234.5) / (scheme === 'agent' ? 1 : 2)).toFixed(2),
  }))
}

/**
 * One `now` is handed to every builder, so all dates in a state share the same reference moment; a
 * fixed value makes them repeatable.
 */
export function createPartnerListsState(filesUrl: string, now = Date.now()): DemoPartnerListsState {
  const pic = (path: string) => `${filesUrl}${path}`
  const agent = agentDemoUserIds.approved
  const distributor = partnerDemoUserIds.distributor
  // The `count` in each partner's `figures` must match the number given to `team`: 13 is 9 + 4 for
  // the agent, 4 is 3 + 1 for the distributor.
  return {
    partners: new Map<number, DemoPartnerLists>([
      [
        agent,
        {
          scheme: 'agent',
          referrer: { avatarImage: pic('/avatar/hr2.png'), nickName: '邓建国' },
          figures: { count: 13, first: 9, second: 4, monthCount: 3, monthFirst: 2, monthSecond: 1 },
          members: team(pic, 30001, 13, now),
          settled: '1280.50',
          commission: commission(now, 41001),
          orderFigures: {
            allOrder: 4,
            procurementServiceOrder: 1,
            customerOrder: 3,
            allOrderMoney: '209.90',
            procurementServiceOrderMoney: '18.90',
            customerOrderMoney: '183.40',
            monthOrder: 4,
            monthOrderMoney: '202.30',
          },
          orders: orders(pic, agent, 51001, now),
          shareLogs: shareLogs(pic, 61001, now),
        },
      ],
      [
        distributor,
        {
          scheme: 'distribution',
          // A referrer with a nickname and no avatar: the distributor's line reads "推荐人：无".
          referrer: { nickName: '邓建国' },
          figures: { count: 4, first: 3, second: 1 },
          members: team(pic, 31001, 4, now),
          settled: '356.80',
          freeze: '42.00',
          commission: commission(now, 42001),
          orderFigures: {
            allOrder: 4,
            firstOrder: 3,
            secondOrder: 1,
            allOrderMoney: '209.90',
            firstOrderMoney: '150.00',
            secondOrderMoney: '59.90',
          },
          orders: orders(pic, distributor, 52001, now),
          shareLogs: shareLogs(pic, 62001, now),
        },
      ],
    ]),
    rankings: { agent: ranking('agent', now), distribution: ranking('distribution', now) },
  }
}
