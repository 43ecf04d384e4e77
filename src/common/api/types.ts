// The response envelope of every API operation.
export interface ApiResponse<T = unknown> {
  status: boolean
  code: number
  msg: string
  data: T
  otherData?: unknown
  /** Set by the HTTP client on an envelope that reports an expired login. */
  __authExpired?: boolean
}
