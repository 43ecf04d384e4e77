// Records of the wallet: balance movements, withdrawal records and requests, recharge plans and the
// bank cards a withdrawal is paid to, with their recognition, registration, default and removal.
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
  /** Name of the card's type ("储蓄卡"…). */
  cardTypeName?: string
  /** The whole number as the server sends it: shown only masked, never stored or logged. */
  cardNumber?: string
  /** True for the user's default card; a list's cards carry it, the default card may not. */
  isdefault?: boolean
  [key: string]: unknown
}

/** The request of `getBankCardOrganization`: `id` is the card number as typed. */
export interface CardNumberQuery {
  id: string
}

/** The bank and card type the server recognises from a card number. */
export interface BankCardOrganization {
  /** Bank name. */
  name: string
  /** Card type code. */
  type: number | string
  bankCode: string
  /** Card type name. */
  typeName: string
  [key: string]: unknown
}

/** The request of `addBankCard`. The card and ID numbers travel only in this body. */
export interface AddBankCardRequest {
  bankName: string
  bankCode: string
  /** The county's area id of the account bank (`getAreaId`). */
  bankAreaId: number
  /** Name of the account bank's branch. */
  accountBank: string
  /** The holder's name. */
  accountName: string
  cardNumber: string
  cardType: number | string
  isDefault: boolean
  IDNumber: string
  bankPhone: string
}

/** The request naming one of the user's own cards (`setDefaultBankCard`, `removeBankCard`). */
export interface BankCardId {
  id: Id
}

export interface WalletOperations {
  getBalanceList: { params: BalanceLogQuery; data: BalanceLog[] }
  cashList: { params: CashListQuery; data: WithdrawalRecord[] }
  userToCash: { params: CashRequest; data: unknown }
  getTopUpTypeList: { params: NoParams; data: TopUpType[] }
  getDefaultBankCard: { params: NoParams; data: BankCard | null }
  getBankCardList: { params: NoParams; data: BankCard[] }
  setDefaultBankCard: { params: BankCardId; data: unknown }
  removeBankCard: { params: BankCardId; data: unknown }
  getBankCardOrganization: { params: CardNumberQuery; data: BankCardOrganization }
  addBankCard: { params: AddBankCardRequest; data: unknown }
}
