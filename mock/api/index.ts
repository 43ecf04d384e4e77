// The mock's operations: the app's API table joined with the handlers of each group, indexed by
// path. A group adds an operation by naming it in its module, and a new group is listed here.
import { operations, type Operation } from '../../src/common/api/operations'
import type { Contract } from '../contract'
import { accountHandlers } from './account'
import { agentHandlers } from './agent'
import { authHandlers } from './auth'
import { chatHandlers } from './chat'
import { circleHandlers } from './circle'
import { circleProfileHandlers } from './circleProfile'
import { collectHandlers } from './collect'
import { commonHandlers } from './common'
import { companyHandlers } from './company'
import { contactHandlers } from './contact'
import { contentHandlers } from './content'
import { couponHandlers } from './coupon'
import { serviceHandlers } from './service'
import { shopHandlers } from './shop'
import { feedbackHandlers } from './feedback'
import { formHandlers } from './form'
import { imHandlers } from './im'
import { inviteHandlers } from './invite'
import { jobsHandlers } from './jobs'
import { memberHandlers } from './member'
import { orderHandlers } from './order'
import { paymentHandlers } from './payment'
import { partnerHandlers } from './partner'
import { partnerListsHandlers } from './partner-lists'
import { merchantHandlers } from './merchant'
import { recruitHandlers } from './recruit'
import { profileHandlers } from './profile'
import { resumeHandlers } from './resume'
import { storeHandlers } from './store'
import type { Handlers, OperationDef } from './types'
import { talentsHandlers } from './talents'
import { userHandlers } from './user'
import { vipHandlers } from './vip'
import { walletHandlers } from './wallet'
import { bankCardHandlers } from './bankcard'
import { aftersalesHandlers } from './aftersales'
import { serviceOrderHandlers } from './service-orders'

/**
 * Merges the handler groups into one map from operation name to definition, then joins that map
 * with the app's operation table and groups the result by path. The join runs once, while the
 * module loads, and its result is exported as a read-only map. Group order does not affect the
 * outcome, because a name defined twice stops the load instead of overriding.
 */
const handlerGroups: Handlers[] = [
  commonHandlers,
  collectHandlers,
  companyHandlers,
  userHandlers,
  talentsHandlers,
  authHandlers,
  contentHandlers,
  serviceHandlers,
  contactHandlers,
  jobsHandlers,
  recruitHandlers,
  profileHandlers,
  accountHandlers,
  imHandlers,
  feedbackHandlers,
  vipHandlers,
  paymentHandlers,
  resumeHandlers,
  memberHandlers,
  storeHandlers,
  chatHandlers,
  formHandlers,
  inviteHandlers,
  couponHandlers,
  circleHandlers,
  circleProfileHandlers,
  walletHandlers,
  agentHandlers,
  shopHandlers,
  bankCardHandlers,
  serviceOrderHandlers,
  orderHandlers,
  partnerHandlers,
  partnerListsHandlers,
  merchantHandlers,
  aftersalesHandlers,
]

/**
 * One table entry with what the mock knows of it. For an operation that no group defines, contract
 * and handle are both undefined, so a caller must check handle before using it.
 */
export interface MockOperation {
  operation: Operation
  contract: Contract | undefined
  handle: OperationDef['handle']
}

function build(): Map<string, MockOperation[]> {
  const defs = new Map<string, OperationDef>()
  for (const group of handlerGroups) {
    for (const [name, def] of Object.entries(group)) {
      // Without this check the later group would silently replace the earlier group's handler.
      if (defs.has(name)) throw new Error(`mock operation defined twice: ${name}`)
      // A name present with an undefined definition is not stored, so another group may still
      // define it.
      if (def) defs.set(name, def)
    }
  }
  const byPath = new Map<string, MockOperation[]>()
  // The table drives the join: an operation without a handler still gets its entry, while a
  // handler name missing from the table gets none.
  for (const operation of Object.values(operations) as Operation[]) {
    const def = defs.get(operation.name)
    // Operations that share a path collect in one list, in table order.
    const list = byPath.get(operation.path) ?? []
    list.push({ operation, contract: def?.contract, handle: def?.handle })
    byPath.set(operation.path, list)
  }
  return byPath
}

/** Operations by path; most paths have one, a shared path lists each of its operations. */
export const operationsByPath: ReadonlyMap<string, readonly MockOperation[]> = build()

/**
 * Only the table's own keys count, so an inherited name such as toString is refused.
 */
export function isOperationName(name: string): boolean {
  return Object.hasOwn(operations, name)
}
