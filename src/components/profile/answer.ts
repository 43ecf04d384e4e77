// The toasts, the one-request-at-a-time rule and the way back after a taken request, shared by the
// forms of the member pages.
import { ref } from 'vue'
import type { ApiResponse } from '@/common/api'
import { goNavigateBack } from '@/common/helpers'
import { networkText, toast } from '@/common/toast'
import { onUnload } from '@/kit'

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

/** The envelope `call` resolves with, or undefined when no answer came (a lost request). */
export async function envelopeOf<T>(
  call: () => Promise<ApiResponse<T>>,
): Promise<ApiResponse<T> | undefined> {
  try {
    const res = await call()
    return typeof res === 'object' && res !== null ? res : undefined
  } catch {
    return undefined
  }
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

/**
 * The end of a form whose request was taken: `finish` shows the message and goes back one page
 * `delayMs` later; from then on `done` holds, so that nothing is sent again meanwhile. Leaving the
 * page first cancels the move, which would otherwise take the page beneath back too.
 */
export function useFinishThenBack(delayMs = 1000) {
  const done = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(timer))

  function finish(message: unknown): void {
    done.value = true
    toast(message)
    timer = setTimeout(goNavigateBack, delayMs)
  }

  return { done, finish }
}
