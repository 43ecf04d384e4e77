// Types and names shared by the mock server and its control client.
import type { ApiResponse } from '../src/common/api/types'

/**
 * The header every control request carries ("1"). A page of another origin cannot add it without
 * a preflight, and the mock grants none on the control surface.
 */
export const controlHeader = 'x-mock-control'

/** Services of the mock outside the API table, forced and listed by these names. */
export type ServiceName = 'aiChat'

/** One forced answer to the next request of an operation; `delay` (ms) may precede any kind. */
export type ForcedAnswer =
  /** Answer with this body (sent as given, so a malformed envelope is possible) and status. */
  | {
      kind: 'envelope'
      envelope: Partial<ApiResponse> & Record<string, unknown>
      status?: number
      delay?: number
    }
  /** Answer with an HTTP status, with a JSON body or none. */
  | { kind: 'status'; status: number; body?: unknown; delay?: number }
  /** Wait, then answer as the mock would have answered anyway. */
  | { kind: 'delay'; delay: number }
  /** Destroy the connection without an answer. */
  | { kind: 'drop'; delay?: number }
  /** Answer with a body that is not JSON. */
  | { kind: 'text'; text: string; status?: number; contentType?: string; delay?: number }

/** A request as the mock received it, with secrets masked. */
export interface RecordedRequest {
  /** Position in the scope's log, from 1. */
  seq: number
  /** The operation; for a path shared by several, the one whose contract the body met first. */
  operation: string
  path: string
  method: string
  /** Header names in lower case; the Authorization value is never kept. */
  headers: Record<string, string>
  /** The JSON body with passwords, codes and tokens masked; for an upload, its fields and file. */
  body: unknown
  /** The demo user whose token came with the request, if it was a valid one. */
  userId?: number
  /** Milliseconds since the epoch. */
  at: number
}
