// The IM client of the app: the interface the pages use and the factory that creates it.
import { createImClient } from './client'
import { browserNotifier } from './notify'
import type { ImClient, ImClientDeps, WebSocketConstructor } from './types'

export * from './types'
export { createImClient } from './client'
export { browserNotifier } from './notify'
export { getImClient, holdImClient } from './holder'

export type AppImDeps = Omit<ImClientDeps, 'WebSocket'> & { WebSocket?: WebSocketConstructor }

/**
 * The app's one client, with the host and application key of the settings, the module "im" and
 * the service's own notifications off; undefined when it cannot be created (no WebSocket, no host).
 */
export function createAppImClient(deps: AppImDeps): ImClient | undefined {
  const WebSocketImpl = deps.WebSocket ?? (typeof WebSocket === 'undefined' ? undefined : WebSocket)
  if (!WebSocketImpl) {
    console.error('[im] this runtime has no WebSocket; chat is unavailable')
    return undefined
  }
  try {
    return createImClient(
      {
        host: import.meta.env.VITE_IM_HOST ?? '',
        appkey: import.meta.env.VITE_IM_APP_KEY ?? '',
        modules: ['im'],
        allowNotification: false,
      },
      { notifier: browserNotifier(), ...deps, WebSocket: WebSocketImpl },
    )
  } catch (e) {
    console.error('[im] cannot create the IM client', e)
    return undefined
  }
}
