// Records of the app shell's start-up operations: the server configuration and the app version.
import type { NoParams } from './types'

/** The server configuration (`shopConfigV2`); the server may send more keys than these. */
export interface ShopConfig {
  shopName?: string
  shopLogo?: string
  shopDefaultImage?: string
  shopBeiAn?: string
  shopMobile?: string | number
  privacyPolicyId?: number | string
  liveOpen?: number
  liveLink?: string
  recommendKeys?: unknown
  showStoreBalanceRechargeSwitch?: number
  toCashMoneyLow?: number | string
  toCashMoneyRate?: number | string
  orderCancelTime?: number | string
  qqMapKey?: string
  shareTitle?: string
  shareImage?: string
  agentStore?: unknown
  distributionStore?: unknown
  [key: string]: unknown
}

/** The latest Android version (`data` of `getAppVersion`). */
export interface AppVersion {
  /** Version code; the server may send it as text. */
  version: number | string
  /** Text of the update dialog. */
  note: string
  /** Download link of the Android package. */
  android: string
}

export interface ConfigOperations {
  shopConfigV2: { params: NoParams; data: ShopConfig }
  getAppVersion: { params: NoParams; data: AppVersion }
}
