// A handler for signed-in users only: a request without a valid token is answered as an expired
// login, the others run with their user's id.
import type { ApiResponse } from '../../src/common/api/types'
import { expired } from '../envelope'
import type { HandlerContext } from './types'

/** The context of a signed-in request: its user's id is known. */
export type SignedInContext = HandlerContext & { userId: number }

/** `run` for a signed-in request; the expired-login envelope for any other. */
export function signedIn<R>(
  run: (ctx: SignedInContext) => R,
): (ctx: HandlerContext) => R | ApiResponse {
  return (ctx) => (ctx.userId === undefined ? expired() : run({ ...ctx, userId: ctx.userId }))
}
