// The API table as functions: `api.<operation>(params?)` for every operation of the table, sent
// through the HTTP client and resolved with the response envelope.
import type { App } from 'vue'
import { request } from '../http'
import type { AccountOperations } from './account'
import type { AgentOperations } from './agent'
import type { AftersalesOperations } from './aftersales'
import type { AreaOperations } from './area'
import type { ChatOperations } from './chat'
import type { CircleOperations } from './circle'
import type { CollectOperations } from './collect'
import type { CompanyOperations } from './company'
import type { ConfigOperations } from './config'
import type { ContactOperations } from './contact'
import type { ContentOperations } from './content'
import type { CouponOperations } from './coupon'
import type { FeedbackOperations } from './feedback'
import type { FormOperations } from './form'
import type { ImOperations } from './im'
import type { InviteOperations } from './invite'
import type { JobSearchOperations } from './jobSearch'
import type { LoginOperations } from './login'
import type { MemberOperations } from './member'
import type { MerchantOperations } from './merchant'
import type { OrderOperations } from './order'
import type { PaymentOperations } from './payment'
import { operations, type Operation, type OperationName } from './operations'
import type { PartnerListsOperations } from './partner-lists'
import type { PositionOperations } from './positions'
import type { RealNameOperations } from './realName'
import type { RecruitOperations } from './recruit'
import type { ResumeOperations } from './resume'
import type { ServiceOperations } from './service'
import type { ServiceOrderOperations } from './service-orders'
import type { ShopOperations } from './shop'
import type { StoreOperations } from './store'
import type { TalentOperations } from './talents'
import type { ApiResponse, Params } from './types'
import type { UserOperations } from './user'
import type { VipOperations } from './vip'
import type { WalletOperations } from './wallet'

export type * from './account'
export type * from './agent'
export type * from './aftersales'
export type * from './area'
export type * from './chat'
export type * from './circle'
export type * from './collect'
export type * from './company'
export type * from './config'
export type * from './contact'
export type * from './content'
export type * from './coupon'
export type * from './feedback'
export type * from './form'
export type * from './im'
export type * from './invite'
export type * from './jobSearch'
export type * from './login'
export type * from './member'
export type * from './merchant'
export type * from './order'
export type * from './partner-lists'
export type * from './payment'
export type * from './positions'
export type * from './realName'
export type * from './recruit'
export type * from './resume'
export type * from './service'
export type * from './service-orders'
export type * from './shop'
export type * from './store'
export type * from './talents'
export type * from './types'
export type * from './user'
export type * from './vip'
export type * from './wallet'
export { operations, type Operation, type OperationName } from './operations'

/**
 * Request and answer types, named per operation as the calling pages land, one interface per
 * domain file. A module may add its own entries by augmenting this interface
 * (`declare module '@/common/api'`).
 */
export interface OperationTypes
  extends
    AccountOperations,
    AgentOperations,
    AftersalesOperations,
    AreaOperations,
    ChatOperations,
    CircleOperations,
    CollectOperations,
    CompanyOperations,
    ConfigOperations,
    ContactOperations,
    ContentOperations,
    CouponOperations,
    FeedbackOperations,
    FormOperations,
    ImOperations,
    InviteOperations,
    JobSearchOperations,
    LoginOperations,
    MemberOperations,
    MerchantOperations,
    OrderOperations,
    PartnerListsOperations,
    PaymentOperations,
    PositionOperations,
    RealNameOperations,
    RecruitOperations,
    ResumeOperations,
    ServiceOperations,
    ServiceOrderOperations,
    ShopOperations,
    StoreOperations,
    TalentOperations,
    UserOperations,
    VipOperations,
    WalletOperations {}

type Shape<N extends OperationName> = N extends keyof OperationTypes
  ? OperationTypes[N] extends { params: infer P; data: infer T }
    ? { params: P; data: T }
    : never
  : { params: Params; data: unknown }

/** One operation as a function; the record may be left out where every field is optional. */
export type ApiCall<P, T> =
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  {} extends P ? (params?: P) => Promise<ApiResponse<T>> : (params: P) => Promise<ApiResponse<T>>

export type ApiTable = {
  readonly [N in OperationName]: ApiCall<Shape<N>['params'], Shape<N>['data']>
}

/** What sends one operation: the HTTP client's `request`, or a stand-in in tests. */
export type Send = (operation: Operation, params: object) => Promise<ApiResponse>

/** The table over `send`, one function per operation of the plain table. */
export function createApi(
  send: Send = (operation, params) => request(operation, params),
): ApiTable {
  const table: Record<string, (params?: object | null) => Promise<ApiResponse>> = {}
  for (const operation of Object.values(operations) as Operation[]) {
    table[operation.name] = (params) => send(operation, params ?? {})
  }
  return Object.freeze(table) as unknown as ApiTable
}

/** The table of the app, for scripts; templates reach the same one as `$api`. */
export const api: ApiTable = createApi()

/** Puts the table on every page and component as `$api`; start-up calls it after the HTTP set-up. */
export function installApi(app: App, table: ApiTable = api): void {
  app.config.globalProperties.$api = table
}

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The API table: `$api.<operation>(params?)`. */
    $api: ApiTable
  }
}
