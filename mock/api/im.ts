// The IM credential: short-lived, single-use tickets that the IM service redeems, so that it never
// holds a login token of the API.
import { randomUUID } from 'node:crypto'
import { expired, ok } from '../envelope'
import type { World } from '../world'
import type { Handlers } from './types'

/** How long a ticket may wait for its connect. */
export const imTicketTtlMs = 60_000

/** Who a redeemed ticket signs in to the IM service, and with which login. */
export interface ImGrant {
  userId: number
  token: string
}

/**
 * Takes a ticket out (whatever the outcome: it serves one connect at most) and answers the grant,
 * while it has not expired and the login it was issued for still signs in its user.
 */
export function redeemImTicket(
  world: World,
  ticket: string,
  now = Date.now(),
): ImGrant | undefined {
  const grant = world.imTickets.get(ticket)
  if (!grant) return undefined
  world.imTickets.delete(ticket)
  if (now > grant.expiresAt) return undefined
  if (world.tokens.get(grant.token) !== grant.userId || !world.users.has(grant.userId)) {
    return undefined
  }
  return { userId: grant.userId, token: grant.token }
}

export const imHandlers: Handlers = {
  imTicket: {
    contract: { fields: {} },
    handle({ world, userId, token }) {
      if (userId === undefined || token === undefined || !world.users.has(userId)) return expired()
      const ticket = `imt-${randomUUID()}`
      world.imTickets.set(ticket, { userId, token, expiresAt: Date.now() + imTicketTtlMs })
      return ok({ ticket, expiresIn: imTicketTtlMs / 1000 }, '获取成功')
    },
  },
}
