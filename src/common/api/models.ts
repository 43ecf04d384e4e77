// Request and answer records of the operations the app shell relies on. Plain types only: the
// mock imports them too.
export type { ShopConfig, UserInfo } from '../store'

/** One node of the area tree: province, city (or a municipality's grouping) or county. */
export interface AreaNode {
  /** Six-digit code of the national administrative divisions (GB/T 2260), e.g. 500108. */
  value: number
  label: string
  /** A county has no `children` member. */
  children?: AreaNode[]
}

/** The request of `getAreaId`: the labels of the three picked nodes as the tree shows them. */
export interface AreaIdQuery {
  provinceName: string
  cityName: string
  countyName: string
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
