// What an operation handler of the mock receives and answers.
import type { Operation, OperationName } from '../../src/common/api/operations'
import type { ApiResponse } from '../../src/common/api/types'
import type { Contract } from '../contract'
import type { World } from '../world'

export interface HandlerContext {
  operation: Operation
  scope: string
  world: World
  /** The JSON body, already checked against the contract. */
  body: Record<string, unknown>
  /** The signed-in user, when a valid token came with the request. */
  userId: number | undefined
  /** That valid token, when one came. */
  token?: string
}

/** An envelope (HTTP 200), or an envelope or other body with a status of its own. */
export type HandlerResult = ApiResponse | { httpStatus: number; body: unknown }

export interface OperationDef {
  contract?: Contract
  /** Absent: the operation answers 501 "not implemented in the mock". */
  handle?(ctx: HandlerContext): HandlerResult | Promise<HandlerResult>
}

/** One group of handlers (the operations of a module), by operation name. */
export type Handlers = Partial<Record<OperationName, OperationDef>>
