// The IM credential: what the API server hands the app for the IM service's connect.
import type { NoParams } from './types'

/** `data` of `imTicket`. */
export interface ImTicket {
  /** Single use: the IM service redeems it once, on the connect that carries it. */
  ticket: string
  /** Seconds the ticket stays redeemable. */
  expiresIn: number
}

export interface ImOperations {
  imTicket: { params: NoParams; data: ImTicket }
}
