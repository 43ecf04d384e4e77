// Demo data of the wallet: the balance movements, withdrawal requests and bank cards of each demo
// user, kept in cents, and the names of the movement types and withdrawal statuses.
// The card prefixes the demo server recognises are kept here too.
import { demoUserIds } from '../seed'

/** Names of the balance movement types, by code (`getBalanceList`'s `id`). */
export const balanceTypeNames: Readonly<Record<number, string>> = {
  1: '消费',
  2: '退款',
  3: '充值',
  4: '提现',
  5: '佣金',
  6: '平台调整',
  7: '奖励',
}

/** Names of the withdrawal statuses, by code (`cashList`'s `id`). */
export const cashStatusNames: Readonly<Record<number, string>> = {
  1: '待审核',
  2: '提现成功',
  3: '提现失败',
}

export interface DemoBalanceLog {
  id: number
  type: number
  createTime: string
  memo: string
  /** Signed: money in above 0. */
  cents: number
  /** The balance after the movement. */
  balanceCents: number
}

export interface DemoCash {
  id: number
  status: number
  cardId: number
  cents: number
  createTime: string
}

export interface DemoBankCard {
  id: number
  bankName: string
  /** Path of the bank's logo on the file server. */
  bankLogo: string
  cardNumber: string
  isDefault: boolean
  /** What the card's registration gave: bank code, type, holder and account bank. */
  bankCode?: string
  cardType?: number
  cardTypeName?: string
  accountName?: string
  accountBank?: string
  bankAreaId?: number
}

/** A bank the demo server recognises by the first digits of a card number. */
export interface DemoCardBin {
  prefix: string
  name: string
  bankCode: string
  type: number
  typeName: string
  /** Path of the bank's logo on the file server. */
  bankLogo: string
}

/** The card prefixes the demo server recognises (`getBankCardOrganization`). */
export const demoCardBins: readonly DemoCardBin[] = [
  {
    prefix: '622202',
    name: '中国工商银行',
    bankCode: 'ICBC',
    type: 1,
    typeName: '储蓄卡',
    bankLogo: '/static/images/bank/icbc.png',
  },
  {
    prefix: '621700',
    name: '中国建设银行',
    bankCode: 'CCB',
    type: 1,
    typeName: '储蓄卡',
    bankLogo: '/static/images/bank/ccb.png',
  },
  {
    prefix: '625907',
    name: '招商银行',
    bankCode: 'CMB',
    type: 2,
    typeName: '信用卡',
    bankLogo: '/static/images/bank/cmb.png',
  },
]

/** The demo bank of a card number, by its prefix. */
export function demoCardBinOf(cardNumber: string): DemoCardBin | undefined {
  return demoCardBins.find((bin) => cardNumber.startsWith(bin.prefix))
}

export interface DemoWalletState {
  /** By user, oldest first. */
  logs: Map<number, DemoBalanceLog[]>
  /** By user, oldest first. */
  cashes: Map<number, DemoCash[]>
  cards: Map<number, DemoBankCard[]>
  nextLogId: number
  nextCashId: number
  nextCardId: number
}

/** The demo job seeker's movements up to her balance of 12.50. */
function seekerLogs(): DemoBalanceLog[] {
  const rows: [number, string, string, number][] = [
    [3, '2026-12-01 09:12:00', '充值方案：充50', 5000],
    [1, '2026-12-03 20:41:00', '购买简历优化服务', -3990],
    [7, '2026-12-08 08:00:00', '连续签到奖励', 40],
    [5, '2026-12-12 15:30:00', '邀请好友注册佣金', 200],
    [4, '2026-12-20 10:05:00', '提现到银行卡', -1000],
    [6, '2026-12-22 11:00:00', '平台补发', 500],
    [2, '2026-12-26 18:20:00', '订单退款', 500],
  ]
  let balance = 0
  return rows.map(([type, createTime, memo, cents], i) => {
    balance += cents
    return { id: 9001 + i, type, createTime, memo, cents, balanceCents: balance }
  })
}

export function createWalletState(): DemoWalletState {
  const seeker = demoUserIds.seeker
  return {
    logs: new Map([[seeker, seekerLogs()]]),
    cashes: new Map([
      [
        seeker,
        [{ id: 7001, status: 2, cardId: 501, cents: 1000, createTime: '2026-12-20 10:05:00' }],
      ],
    ]),
    cards: new Map([
      [
        seeker,
        [
          {
            id: 501,
            bankName: '中国工商银行',
            bankLogo: '/static/images/bank/icbc.png',
            cardNumber: '6222021001008860123',
            isDefault: true,
            bankCode: 'ICBC',
            cardType: 1,
            cardTypeName: '储蓄卡',
          },
          {
            id: 502,
            bankName: '中国建设银行',
            bankLogo: '/static/images/bank/ccb.png',
            cardNumber: '6217000010009998877',
            isDefault: false,
            bankCode: 'CCB',
            cardType: 1,
            cardTypeName: '储蓄卡',
          },
        ],
      ],
    ]),
    nextLogId: 9101,
    nextCashId: 7101,
    nextCardId: 601,
  }
}
