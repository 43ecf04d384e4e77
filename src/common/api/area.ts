// Records of the area tree and of the lookup of a county's area id.
import type { NoParams } from './types'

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

export interface AreaOperations {
  getAreaList: { params: NoParams; data: AreaNode[] }
  /** `data` is the county's area id. */
  getAreaId: { params: AreaIdQuery; data: number }
}
