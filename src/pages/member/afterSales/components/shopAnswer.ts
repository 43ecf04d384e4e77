// The answer of a shop operation that its page takes: a truthy `status`; any other is told in a
// toast (the server's message, or the network text for a lost request).
import type { ApiResponse } from '@/common/api'
import { acceptedAnswer } from '@/components/profile/answer'

/** The answer of `call` when its `status` is truthy; undefined after the toast of a failure. */
export function shopAnswer<T>(
  call: () => Promise<ApiResponse<T>>,
): Promise<ApiResponse<T> | undefined> {
  return acceptedAnswer(call, (res) => Boolean(res.status))
}
