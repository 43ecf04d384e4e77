// The platform's calling convention: success/fail/complete callbacks, or a promise.
import type { Callbacks, KitError } from './types'

export function kitError(api: string, reason: string): KitError {
  return { errMsg: `${api}:fail ${reason}` }
}

export function toKitError(api: string, e: unknown): KitError {
  if (e && typeof e === 'object' && typeof (e as KitError).errMsg === 'string') return e as KitError
  return kitError(api, e instanceof Error ? e.message : String(e))
}

function guarded(label: string, fn: () => void): void {
  try {
    fn()
  } catch (e) {
    console.error(`[kit] ${label} callback failed`, e)
  }
}

/**
 * Runs `work` and reports its outcome to the callbacks. The promise is returned either way;
 * when the caller passed callbacks its rejection is already handled, so it never surfaces as
 * an unhandled rejection.
 */
export function settle<R>(
  api: string,
  options: Callbacks<R> | undefined,
  work: () => Promise<R>,
): Promise<R> {
  const result = (async () => {
    try {
      return await work()
    } catch (e) {
      throw toKitError(api, e)
    }
  })()
  const opts = options ?? {}
  result.then(
    (r) => {
      if (opts.success) guarded(api, () => opts.success?.(r))
      if (opts.complete) guarded(api, () => opts.complete?.())
    },
    (err: KitError) => {
      if (opts.fail) guarded(api, () => opts.fail?.(err))
      if (opts.complete) guarded(api, () => opts.complete?.())
    },
  )
  if (opts.success || opts.fail || opts.complete) result.catch(() => undefined)
  return result
}
