// The API table as functions: `api.<operation>(params?)` for every operation of the table, sent
// through the HTTP client and resolved with the response envelope.
import type { App } from 'vue'
import { request } from '../http'
import type { AppVersion, AreaIdQuery, AreaNode, ShopConfig, UserInfo } from './models'
import { operations, type Operation, type OperationName } from './operations'
import type { ApiResponse } from './types'

export type { ApiResponse } from './types'
export type { AppVersion, AreaIdQuery, AreaNode, ShopConfig, UserInfo } from './models'
export { operations, type Operation, type OperationName } from './operations'

/** The parameter record of an operation whose request type has not been written down yet. */
export type Params = Record<string, unknown>
/** An operation that takes no parameters (it is sent `{}`). */
export type NoParams = Record<string, never>

/**
 * Request and answer types, named per operation as the calling pages land. A module may add its
 * own entries by augmenting this interface (`declare module '@/common/api'`).
 */
export interface OperationTypes {
  userInfo: { params: NoParams; data: UserInfo }
  shopConfigV2: { params: NoParams; data: ShopConfig }
  getAreaList: { params: NoParams; data: AreaNode[] }
  getAppVersion: { params: NoParams; data: AppVersion }
  /** `data` is the county's area id. */
  getAreaId: { params: AreaIdQuery; data: number }
}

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
