// Records of the partner applications: the agent state query, the three-step and the simple agent
// application, and the distributor's application with its state.
import type { NoParams } from './types'

/** A value as the server may send it: numbers and texts may come either way, or not at all. */
type Field = string | number | null | undefined

/** The request of `getAgentInfo`: the application pages ask with `check_condition` true. */
export interface AgentInfoQuery {
  check_condition?: boolean
}

/** The three-step application, its fields in the order the server reads them. */
export interface AgentApplication {
  /** The unit's name (step 1). */
  name: string
  /** The unit's phone (step 1). */
  mobile: string
  /** The unit's detailed address (step 1). */
  areaDetail: string
  /** The address of a licence scan (the `fileUrl` of its upload). */
  charter: string
  /** The agent person's identity card number. */
  idCard: string
  /** The card's side with the national emblem (`src` of its upload). */
  frontIdCard: string
  /** The card's side with the portrait. */
  backIdCard: string
  agreement: 'on'
  /** The district's area id, as the route carried it. */
  areaId: string
}

/** The simple application of "申请成为代理" (and, under its own operation, of a distributor). */
export interface SimpleApplication {
  name: string
  /** The WeChat id. */
  weixin: string
  /** The QQ number. */
  qq: string
  mobile: string
  agreement: 'on'
}

/** A distributor's application as `getDistributionApplyInfo` gives it. */
export interface DistributionApplyInfo {
  /** 0 none, 1 approved, 2 submitted and waiting, 3 rejected. */
  verifyStatus?: Field
  name?: Field
  mobile?: Field
  /** When it was submitted, as the server writes it. */
  createTime?: Field
}

export interface AgentOperations {
  /** Success is `code` 0 for the three-step application, a truthy `status` for the simple one. */
  applyAgent: { params: AgentApplication | SimpleApplication; data: unknown }
  /** Success is a truthy `status`. */
  applyDistribution: { params: SimpleApplication; data: unknown }
  /** `data` is null while the user has not applied. */
  getDistributionApplyInfo: { params: NoParams; data: DistributionApplyInfo | null }
}
