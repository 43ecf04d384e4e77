// The mock's operations: the app's API table joined with the definitions of each area, indexed
// by path. An area adds an operation by naming it in its module and listing the module here.
import { operations, type Operation } from '../../src/common/api/operations'
import type { Contract } from '../contract'
import { accountArea } from './account'
import { authArea } from './auth'
import { commonArea } from './common'
import { contactArea } from './contact'
import { contentArea } from './content'
import { imArea } from './im'
import { jobsArea } from './jobs'
import { recruitArea } from './recruit'
import { profileArea } from './profile'
import type { AreaDefs, OperationDef } from './types'
import { talentsArea } from './talents'
import { userArea } from './user'

const areas: AreaDefs[] = [
  commonArea,
  userArea,
  talentsArea,
  authArea,
  contentArea,
  contactArea,
  jobsArea,
  recruitArea,
  profileArea,
  accountArea,
  imArea,
]

export interface MockOperation {
  operation: Operation
  contract: Contract | undefined
  handle: OperationDef['handle']
}

function build(): Map<string, MockOperation[]> {
  const defs = new Map<string, OperationDef>()
  for (const area of areas) {
    for (const [name, def] of Object.entries(area)) {
      if (defs.has(name)) throw new Error(`mock operation defined twice: ${name}`)
      if (def) defs.set(name, def)
    }
  }
  const byPath = new Map<string, MockOperation[]>()
  for (const operation of Object.values(operations) as Operation[]) {
    const def = defs.get(operation.name)
    const list = byPath.get(operation.path) ?? []
    list.push({ operation, contract: def?.contract, handle: def?.handle })
    byPath.set(operation.path, list)
  }
  return byPath
}

/** Operations by path; most paths have one, a shared path lists each of its operations. */
export const operationsByPath: ReadonlyMap<string, readonly MockOperation[]> = build()

export function isOperationName(name: string): boolean {
  return Object.hasOwn(operations, name)
}
