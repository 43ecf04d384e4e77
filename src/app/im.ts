// The app's one IM client: created once the first page is drawn (its code, its sign-in and its
// app-wide handlers loaded then, src/app/im-client.ts), and put on every page as `goEasy` beside
// its constants `GoEasy`.
import type { App } from 'vue'
import { holdImClient } from '@/im/holder'
import { GoEasy, type ImClient } from '@/im/types'
import { firstPageDrawn } from '@/kit'

let starting: Promise<ImClient | undefined> | undefined

/**
 * Installs `GoEasy` at once; once the first page is drawn, loads the client's code and creates
 * the client with its app-wide handlers and installs `goEasy`. Resolves with the client
 * (undefined when it could not be loaded or created); never rejects.
 */
export function startIm(app: App): Promise<ImClient | undefined> {
  app.config.globalProperties.GoEasy = GoEasy
  const run = firstPageDrawn()
    .then(() => import('./im-client'))
    .then(
      ({ createImClient }) => {
        const client = createImClient()
        holdImClient(client)
        // Absent, not a stand-in, when the client could not be created.
        if (client) app.config.globalProperties.goEasy = client
        return client
      },
      (e: unknown) => {
        console.error('[im] the IM client did not load; chat is unavailable', e)
        holdImClient(undefined)
        return undefined
      },
    )
  starting = run
  return run
}

/** Resolves once the IM set-up start-up began has ended (at once when none began). */
export async function imStarted(): Promise<void> {
  await starting
}

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The IM client's constants: scenes and event names. */
    GoEasy: typeof GoEasy
    /** The one IM client; absent when it could not be created. */
    goEasy?: ImClient
  }
}
