// Records of the wallet: balance movements, withdrawal records and requests, recharge plans and the
// default bank card a withdrawal is paid to.
import type { NoParams } from './types'

type Id = number | string
/** An amount in yuan as the server gives it: a decimal text ("12.50") or a number. */
export type WalletAmount = string | number

/** The request of `getBalanceList`: `id` the movement type (0 all); absent for no type chosen. */
export interface BalanceLogQuery {
  id?: number
  page: number
  limit: number
}

/** One balance movement. */
export interface BalanceLog {
  id: Id
  /** Name of the movement's type. */
  typeName: string
  createTime: string
  memo: string
  /** Signed: greater than 0 is money in. */
  money: WalletAmount
  /** The balance after the movement. */
  balance: WalletAmount
  [key: string]: unknown
}

/** The request of `cashList`: `id` the withdrawal status (0 all). */
export interface CashListQuery {
  id: number
  page: number
  limit: number
}

/** One withdrawal request and how it stands. */
export interface WithdrawalRecord {
  id: Id
  /** 待审核, 提现成功, 提现失败. */
  statusName: string
  /** The card paid to, as the server shows it. */
  cardNumber: string
  money: WalletAmount
  createTime: string
  /** Title of the record in the wallet's detail page. */
  typeName: string
  [key: string]: unknown
}

/** The request of `userToCash`: the amount in yuan (at most two decimals) and the card's id. */
export interface CashRequest {
  data: number
  id: Id
}

/** A recharge plan on offer. */
export interface TopUpType {
  id: number
  title: string
  /** What the plan charges, in yuan. */
  defaultMoney: WalletAmount
  [key: string]: unknown
}

/** A bank card of the user; an empty record when the user has none. */
export interface BankCard {
  id?: Id
  bankLogo?: string
  bankName?: string
  cardNumber?: string
  [key: string]: unknown
}

export interface WalletOperations {
  getBalanceList: { params: BalanceLogQuery; data: BalanceLog[] }
  cashList: { params: CashListQuery; data: WithdrawalRecord[] }
  userToCash: { params: CashRequest; data: unknown }
  getTopUpTypeList: { params: NoParams; data: TopUpType[] }
  getDefaultBankCard: { params: NoParams; data: BankCard | null }
}
