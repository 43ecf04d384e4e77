// The calling convention every bridge capability shares: callbacks or a promise, `{ errMsg }`
// failures, the permission explanation first, and the test double in place of the browser.
import { activeDouble } from './doubles'
import { BridgeError, bridgeFail, errMsgOf, type BridgeFail } from './errors'
import { explainPermission, type PermissionCapability } from './permission'

export interface Callbacks<T> {
  success?(result: T): void
  fail?(err: BridgeFail): void
  complete?(): void
}

/**
 * A capability: called with its options and optional callbacks, it always returns a promise; a
 * caller that passes callbacks never meets an unhandled rejection of that promise.
 */
export interface Capability<O, T, D = T> {
  (
    ...args: Record<never, never> extends O
      ? [options?: O & Callbacks<T>]
      : [options: O & Callbacks<T>]
  ): Promise<T>
  readonly capabilityName: string
  /** Turns what a test double was told to answer into the capability's result. */
  readonly fromDouble: (answer: D, options: O) => T
}

export interface CapabilityDefinition<O, T, D> {
  name: string
  /** The permission explanation to show before the phone's own request, if any. */
  permission?: PermissionCapability
  /** Why this browser cannot do it at all; such a call fails without an explanation first. */
  unsupported?(options: O): string | undefined
  /** The browser implementation; a capability without one only ever fails with `unsupported`. */
  run?(options: O): Promise<T>
  fromDouble?(answer: D, options: O): T
}

function call(fn: (() => void) | undefined): void {
  if (!fn) return
  try {
    fn()
  } catch (e) {
    // A throwing callback is the caller's fault: surface it without turning it into a failure.
    queueMicrotask(() => {
      throw e
    })
  }
}

function splitOptions<O, T>(args: unknown[]): { options: O; callbacks: Callbacks<T> } {
  const given = (args[0] ?? {}) as O & Callbacks<T>
  const { success, fail, complete, ...rest } = given
  return { options: rest as O, callbacks: { success, fail, complete } }
}

function toBridgeError(name: string, err: unknown): BridgeError {
  if (err instanceof BridgeError) return err
  const msg = errMsgOf(err)
  if (msg !== undefined) return new BridgeError(msg)
  return bridgeFail(name, err instanceof Error ? err.message : String(err))
}

// Defining a capability touches nothing outside the function it returns; saying so lets the build
// drop the capabilities no code calls instead of keeping every module of the bridge.
/* @__NO_SIDE_EFFECTS__ */
export function defineCapability<O, T, D = T>(
  def: CapabilityDefinition<O, T, D>,
): Capability<O, T, D> {
  const fromDouble = def.fromDouble ?? ((answer: D) => answer as unknown as T)

  const invoke = async (options: O): Promise<T> => {
    const double = activeDouble<O, D>(def.name)
    if (double) {
      // A double stands for the phone, whose permission request the explanation precedes.
      if (def.permission) await explainPermission(def.permission)
      double.calls.push(options)
      return fromDouble(await double.answer(options), options)
    }
    const reason = def.unsupported?.(options)
    if (reason !== undefined || !def.run) throw bridgeFail(def.name, reason ?? 'not supported')
    if (def.permission) await explainPermission(def.permission)
    return def.run(options)
  }

  const capability = (...args: unknown[]): Promise<T> => {
    const { options, callbacks } = splitOptions<O, T>(args)
    const result = invoke(options).catch((err: unknown) => {
      throw toBridgeError(def.name, err)
    })
    result.then(
      (value) => {
        call(callbacks.success && (() => callbacks.success?.(value)))
        call(callbacks.complete)
      },
      (err: BridgeError) => {
        call(callbacks.fail && (() => callbacks.fail?.(err)))
        call(callbacks.complete)
      },
    )
    // The handlers above already mark the promise as handled, so a caller that passes only
    // callbacks never meets an unhandled rejection.
    return result
  }

  return Object.assign(capability, {
    capabilityName: def.name,
    fromDouble,
  }) as unknown as Capability<O, T, D>
}
