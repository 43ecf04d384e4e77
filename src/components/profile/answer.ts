// The toasts and the one-request-at-a-time rule shared by the real-name and profile forms.
import { ref } from 'vue'
import type { ApiResponse } from '@/common/api'
import { networkText, toast } from '@/common/toast'

export { networkText }

/**
 * The answer of `call` when `accepted` takes it; otherwise undefined after the toast of the
 * failure: the network text for a lost request, the server's message for a refusal (none when
 * the session expired, whose own prompt speaks then).
 */
export async function acceptedAnswer<T>(
  call: () => Promise<ApiResponse<T>>,
  accepted: (res: ApiResponse<T>) => boolean,
): Promise<ApiResponse<T> | undefined> {
  let res: ApiResponse<T>
  try {
    res = await call()
  } catch {
    toast(networkText)
    return undefined
  }
  if (accepted(res)) return res
  if (!res.__authExpired) toast(res.msg)
  return undefined
}

/** A busy flag for a button whose request must not go out twice at once. */
export function useBusy() {
  const busy = ref(false)

  /** Runs `task` unless one is still running; the flag ends with it, whatever its outcome. */
  async function run(task: () => Promise<void>): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await task()
    } finally {
      busy.value = false
    }
  }

  return { busy, run }
}
