// The response envelope of every API operation, and the parameter records of untyped operations.
export interface ApiResponse<T = unknown> {
  status: boolean
  code: number
  msg: string
  data: T
  otherData?: unknown
  /** Set by the HTTP client on an envelope that reports an expired login. */
  __authExpired?: boolean
}

/** The parameter record of an operation whose request type has not been written down yet. */
export type Params = Record<string, unknown>
/** An operation that takes no parameters (it is sent `{}`). */
export type NoParams = Record<string, never>
