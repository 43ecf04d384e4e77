// Failures of bridge calls: `{ errMsg }` records, "name:fail reason", a cancel as "name:fail cancel".

/** What a failed call hands to `fail` and rejects with; a cancel ends in ":fail cancel". */
export interface BridgeFail {
  errMsg: string
}

export class BridgeError extends Error implements BridgeFail {
  readonly errMsg: string
  constructor(errMsg: string) {
    super(errMsg)
    this.name = 'BridgeError'
    this.errMsg = errMsg
  }
}

/** A failure of capability `name`: "name:fail reason". */
export function bridgeFail(name: string, reason: string): BridgeError {
  return new BridgeError(`${name}:fail ${reason}`)
}

export function bridgeCancel(name: string): BridgeError {
  return bridgeFail(name, 'cancel')
}

export function errMsgOf(err: unknown): string | undefined {
  if (typeof err !== 'object' || err === null || !('errMsg' in err)) return undefined
  const msg = (err as { errMsg: unknown }).errMsg
  return typeof msg === 'string' ? msg : undefined
}

/** True when the user cancelled (the chooser, the scanner, the share sheet, a payment…). */
export function isBridgeCancel(err: unknown): boolean {
  return errMsgOf(err)?.endsWith(':fail cancel') === true
}

/** The reason part of a failure ("…:fail reason"), for a caller that shows it to the user. */
export function failReason(err: unknown): string {
  const msg = errMsgOf(err) ?? (err instanceof Error ? err.message : String(err))
  const at = msg.indexOf(':fail ')
  return at >= 0 ? msg.slice(at + ':fail '.length) : msg
}
