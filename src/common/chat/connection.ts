// The wait for the IM connection that chat pages run before they ask the IM service for anything.
import { getImClient, imConnector } from '@/im/holder'
import type { ImClient } from '@/im/types'

/** "connected" and "reconnected" are usable; anything else, or no client, is not. */
export function isImConnected(client: ImClient | undefined = getImClient()): boolean {
  try {
    const status = client?.getConnectionStatus?.()
    return status === 'connected' || status === 'reconnected'
  } catch (e) {
    console.error('[chat] IM status unknown', e)
    return false
  }
}

export interface ConnectionWait {
  /** How long to wait, in ms. */
  timeout?: number
  /** Between two looks at the status, in ms. */
  interval?: number
  client?: () => ImClient | undefined
}

/**
 * True at once when connected; else asks the app to connect (without waiting for it) and looks at
 * the status every 200 ms until it is connected (true) or the time-out has passed (false).
 */
export function ensureImConnected(options: ConnectionWait = {}): Promise<boolean> {
  const { timeout = 8000, interval = 200, client = getImClient } = options
  if (isImConnected(client())) return Promise.resolve(true)
  try {
    const started = imConnector()?.()
    if (started instanceof Promise) started.catch((e: unknown) => console.error('[chat] initIM', e))
  } catch (e) {
    console.error('[chat] initIM failed', e)
  }
  const since = Date.now()
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (isImConnected(client())) {
        clearInterval(timer)
        resolve(true)
      } else if (Date.now() - since >= timeout) {
        clearInterval(timer)
        resolve(false)
      }
    }, interval)
  })
}
