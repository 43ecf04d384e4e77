// The app's one IM client: created once the first page is drawn (its code and its app-wide
// handlers loaded then), signed in with a ticket the API server issues for the stored login
// (never the login token itself), and put on every page as `goEasy` beside its constants `GoEasy`.
import type { App } from 'vue'
import type { ApiResponse, ImTicket } from '@/common/api'
import { loadApi } from '@/common/api/on-demand'
import { isRecord } from '@/common/guards'
import { storedToken } from '@/common/session'
import { holdImClient } from '@/im/holder'
import { GoEasy, type ImAudioFile, type ImClient, type ImCredential } from '@/im/types'
import { firstPageDrawn } from '@/kit'
import { uploadLocalFile } from '@/common/upload'

/** Voice messages go through the app's upload endpoint; the IM service carries the address. */
async function uploadRecording(file: ImAudioFile): Promise<string> {
  if (!file.tempFilePath) throw new Error('no recording to upload')
  const result = await uploadLocalFile(file.tempFilePath)
  if (!result.status) throw new Error(result.msg)
  return result.data.src
}

let tokenInUse: string | undefined

/**
 * Asks the API server for an IM ticket of the stored login, before every (re)connect; the login
 * it was issued for is the one whose session the link carries. Never rejects.
 */
export async function requestImTicket(): Promise<ImCredential> {
  const token = storedToken()
  if (token === '') return { kind: 'refused' }
  let answer: ApiResponse<ImTicket>
  try {
    answer = await (await loadApi()).imTicket()
  } catch {
    return { kind: 'unreachable' }
  }
  const ticket: unknown = answer?.status === true && isRecord(answer.data) ? answer.data.ticket : ''
  // Another login since the ask: this ticket would connect the earlier user.
  if (typeof ticket !== 'string' || ticket === '' || storedToken() !== token) {
    return { kind: 'refused' }
  }
  tokenInUse = token
  return { kind: 'ticket', ticket }
}

let starting: Promise<ImClient | undefined> | undefined

/**
 * Installs `GoEasy` at once; once the first page is drawn, loads the client's code and creates
 * the client with its app-wide handlers and installs `goEasy`. Resolves with the client
 * (undefined when it could not be loaded or created); never rejects.
 */
export function startIm(app: App): Promise<ImClient | undefined> {
  app.config.globalProperties.GoEasy = GoEasy
  const run = firstPageDrawn()
    // The app-wide handlers come with the client: nothing calls them before it exists.
    .then(() => Promise.all([import('@/im'), import('./im-handlers')]))
    .then(
      ([{ createAppImClient }, { attachImHandlers }]) => {
        const client = createAppImClient({ getTicket: requestImTicket, upload: uploadRecording })
        holdImClient(client)
        if (client) attachImHandlers(client)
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

/** The login whose IM ticket the client last asked for, if it ever asked. */
export function imTokenInUse(): string | undefined {
  return tokenInUse
}

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The IM client's constants: scenes and event names. */
    GoEasy: typeof GoEasy
    /** The one IM client; absent when it could not be created. */
    goEasy?: ImClient
  }
}
